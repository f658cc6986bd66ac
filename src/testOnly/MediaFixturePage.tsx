// A page of course media for the browser suite, before any page of the app shows them: a page video
// (forward seeking barred), read-aloud audio and a text of course markup, all from the stand-in.
import React, { useEffect, useReducer, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { accountServerHost } from '../constants';
import { reportError } from '../debugLog';
import { platform, type AudioPlayerHandle, type NetworkVideoController } from '../platform';
import { TranslationEnum } from '../translations';
import { useFuture } from '../useFuture';
import { buildURL, getPhoneLanguage, getStringWithLang } from '../utilities';
import { AppText } from '../widgets/AppText';
import { FutureView } from '../widgets/FutureView';
import { HtmlWidgetCreationV2 } from '../widgets/HtmlWidgetCreationV2';
import { QuillaneGlyph } from '../widgets/icons';
import { NavigationBar } from '../widgets/NavigationBar';
import { SubtitleIconButton } from '../widgets/SubtitleIconButton';
import { useKitTheme } from '../widgets/theme';
import { VideoWidget } from '../widgets/VideoWidget';

/**
 * The link and the image have relative addresses, which is why the page hands the widget a host
 * along with the markup. The two iframes cover two cases: a YouTube embed and an address on
 * another host.
 */
export const FIXTURE_MARKUP =
  '<h2>Sharing the Road</h2>Cyclists, motorcyclists and large trucks all have blind spots of their own. ' +
  'Read <a href="content/forms/study-guide.pdf">the study guide</a> before you go on.</p>' +
  '<img src="media/images/course/road-scene.png" /><br>' +
  '<p>Watch how a truck turns at a corner:</p><iframe src="https://www.youtube.com/embed/Qz8vRk2LmT4"></iframe></p>' +
  '<p>A video the course no longer has:</p><iframe src="https://video.example/gone"></iframe></p>' +
  '<p><strong>Remember:</strong> give a cyclist at least three feet.</p>';

/**
 * Neither path has a host or a leading slash; buildURL joins each to accountServerHost.
 */
export const FIXTURE_VIDEO_PATH = 'media/videos/lesson-5.mp4';
export const FIXTURE_AUDIO_PATH = 'media/tts/1/en/page5.mp3';

/** Made when the page opens and disposed when it closes, as a course page does with its video. */
function usePageVideo() {
  // The initializer function runs for the first draw only, so later redraws keep the same
  // controller. Calling create straight in the body would make a new one on every redraw.
  const [video] = useState<NetworkVideoController>(() =>
    platform.video.create(buildURL(accountServerHost, [FIXTURE_VIDEO_PATH])),
  );
  // The effect does nothing on opening and only returns its cleanup, which runs on closing because
  // the controller never changes.
  useEffect(() => () => video.dispose(), [video]);
  // The controller is handed on only after initialize has resolved; if that rejects, the future
  // fails instead of giving a controller that is not ready.
  return useFuture(async () => {
    await video.initialize();
    return video;
  });
}

/**
 * The player keeps its playing state and position outside React, so this component listens to it
 * and reads both afresh on each draw.
 */
function ReadAloud({ language }: { language: ReturnType<typeof getPhoneLanguage> }) {
  const [player] = useState<AudioPlayerHandle>(() => platform.audio.createPlayer());
  // The count itself is never read. Each call makes it a new number, 0 then 1 then 2, which is
  // what makes React draw again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const remove = player.addListener(redraw);
    // The listener goes first, so nothing the player reports during release can ask a closing
    // component to redraw.
    return () => {
      remove();
      player.release();
    };
  }, [player]);
  // Reads playing at the moment of the press, not from the last draw. A failure is not caught
  // here; it rejects to the button's handler, which passes it to reportError.
  const listen = async () => {
    if (player.playing) await player.pause();
    else await player.play(buildURL(accountServerHost, [FIXTURE_AUDIO_PATH]));
  };
  // The position is shown to one decimal, so 12.34 reads 12.3.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 16 }}>
      <SubtitleIconButton
        testID="fixture-listen"
        caption={getStringWithLang(TranslationEnum.LISTEN, language)}
        icon={{ glyph: player.playing ? QuillaneGlyph.listenPlaying : QuillaneGlyph.listen }}
        onPressed={() => void listen().catch(reportError)}
      />
      <AppText testID="fixture-audio-position">{player.position.toFixed(1)}</AppText>
    </View>
  );
}

/**
 * The media are drawn through FutureView's function child, which needs the initialized controller;
 * the audio player is therefore created only once ReadAloud is drawn there.
 */
export function MediaFixturePage(): React.ReactElement {
  const theme = useKitTheme();
  const language = getPhoneLanguage();
  const video = usePageVideo();
  return (
    <View testID="media-fixture-page" style={{ flex: 1, backgroundColor: theme.colors.scaffoldBackground }}>
      <NavigationBar
        hasBackButton={false}
        hasTrailingWidget={false}
        title={getStringWithLang(TranslationEnum.COURSE, language)}
      />
      <FutureView future={video}>
        {(controller) => (
          <ScrollView contentContainerStyle={{ padding: 16, gap: 16 }}>
            <VideoWidget controller={controller} allowSeek={false} language={language} />
            <ReadAloud language={language} />
            <HtmlWidgetCreationV2 html={FIXTURE_MARKUP} host={accountServerHost} language={language} />
          </ScrollView>
        )}
      </FutureView>
    </View>
  );
}

// The course page's media pieces in one place: the page video and its player box, the read-aloud
// player and the course-markup renderer.
import React from 'react';
import { View } from 'react-native';

import { tagProvider } from '../../utilities';
import { AppText } from '../../widgets/AppText';
import type { PageVideoController, ReadAloudPlayer } from './media';

/**
 * Position and duration stay 0, and dispose may be called at any time, even after a failed
 * initialize.
 */
export function createPageVideo(url: string): PageVideoController {
  return {
    position: 0,
    duration: 0,
    // Returns a rejected promise instead of throwing, so the error, which names the address,
    // reaches callers that await it.
    initialize: () => Promise.reject(new Error(`No video player for ${url}`)),
    dispose: () => undefined,
  };
}

export function createReadAloudPlayer(): ReadAloudPlayer {
  // Held in the closure and shared by the methods below, so each player has its own state.
  let playing = false;
  return {
    // A getter, so readers see the current state; a plain property would keep the false it was
    // created with.
    get playing() {
      return playing;
    },
    play: async () => {
      playing = true;
    },
    pause: async () => {
      playing = false;
    },
    // Resolves without touching `playing`: a seek neither starts nor pauses.
    seek: async () => undefined,
    release: () => {
      playing = false;
    },
  };
}

export function PageVideoView(_: { controller: PageVideoController }): React.ReactElement {
  // The box takes its height from its width: 300 wide gives 300 / 1.5 = 200 high.
  return <View style={{ aspectRatio: 1.5, backgroundColor: '#000000' }} />;
}

export function CourseMarkup({ html }: { html: string }): React.ReactElement | null {
  // Gives one list of segments per paragraph. Only the text of the segments is used, joined
  // without a separator, so any spaces must already be in them; no result draws nothing.
  const paragraphs = tagProvider(html);
  if (!paragraphs) return null;
  return (
    <View>
      {paragraphs.map((segments, i) => (
        <AppText key={i} style={{ marginBottom: 10 }}>
          {segments.map((s) => s.text).join('')}
        </AppText>
      ))}
    </View>
  );
}

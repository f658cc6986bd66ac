// The content of a course page: time left, section and page, progress bar, video, picture, title and text.
import React from 'react';
import { View } from 'react-native';

import { accountServerHost } from '../../constants';
import type { NetworkVideoController } from '../../platform';
import { textForm } from '../../textForm';
import { AppText } from '../../widgets/AppText';
import { HtmlWidgetCreationV2 } from '../../widgets/HtmlWidgetCreationV2';
import { NetworkPicture } from '../../widgets/NetworkPicture';
import { READING_MEASURE } from '../../widgets/SizeConfig';
import { KitColors, useKitTheme } from '../../widgets/theme';
import type { ValueNotifier } from '../../widgets/ValueNotifier';
import { buildURL } from '../utilities';
import { VideoWidget } from '../../widgets/VideoWidget';
import type { PageData } from './pageData';
import { TimeLeftIndicator } from './TimeLeftIndicator';

/** The bar's share, 0 to 1; a ratio that is no number shows an empty bar. */
function progressShare(ratio: number): number {
  // NaN is tested first because Math.min and Math.max pass it through, and the width would become
  // "NaN%". Other values are clamped: 1.2 gives 1 and -0.1 gives 0.
  return Number.isNaN(ratio) ? 0 : Math.min(1, Math.max(0, ratio));
}

function ProgressBar({ value }: { value: number }) {
  const theme = useKitTheme();
  // The clamped share feeds both the drawing and the accessibility value, so they agree: 0.256
  // draws 25.6% and is announced as 26.
  const share = progressShare(value);
  return (
    <View
      testID="course-progress"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
      style={{
        height: 6,
        borderRadius: 3,
        overflow: 'hidden',
        backgroundColor: theme.dark ? KitColors.grey : '#D6DDE3',
      }}
    >
      <View style={{ width: `${share * 100}%`, height: '100%', backgroundColor: KitColors.teal }} />
    </View>
  );
}

/**
 * A missing value may come as the word "null" or as an empty string; both are treated as nothing
 * to show, so no picture is requested under such a name.
 */
const absent = (text: string) => text === 'null' || text === '';

/**
 * A plain function that decideAndBuild calls directly, not a component. It must not use hooks of
 * its own: it runs inside the page's render, and only for some records.
 */
export function buildContentPage({
  record,
  timeLeft,
  pageVideo,
}: {
  record: PageData;
  /**
   * Passed on unread. Only TimeLeftIndicator subscribes, so a tick redraws the cards and not the
   * whole content.
   */
  timeLeft: ValueNotifier<number>;
  /**
   * Shown here but owned by the course page's fetch, which initializes and disposes it. Null
   * leaves the player out.
   */
  pageVideo: NetworkVideoController | null;
}): React.ReactElement {
  // The title has three outcomes: absent or a single space draws nothing, a "<" anywhere sends it
  // through the HTML renderer, and other text becomes a plain heading. The content is split by the
  // same "<" test.
  const { textImage, pageTitle, htmlContent } = record;
  const language = record.user.language;
  // Shared by title and content, so both are rendered with the same host and the account's
  // language.
  const markup = (html: string) => (
    <HtmlWidgetCreationV2 html={html} host={accountServerHost} language={language} />
  );
  const bold = { fontWeight: '700' } as const;
  // The video is given `allowSeek={false}` because the bottom bar holds NEXT back until the video
  // has reached its end; seeking would let a reader jump there.
  return (
    <View
      testID="course-content"
      style={{ gap: 16, width: '100%', maxWidth: READING_MEASURE, alignSelf: 'center' }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <TimeLeftIndicator timeLeft={timeLeft} />
        <View style={{ flex: 1, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' }}>
          <AppText variant="headline6" style={bold}>{`Section ${textForm(record.section)}`}</AppText>
          <AppText variant="headline6" style={bold}>
            {' - '}
          </AppText>
          <AppText variant="headline6" style={bold}>{`Page ${textForm(record.progress)}`}</AppText>
        </View>
      </View>
      <ProgressBar value={record['%complete']} />
      {pageVideo !== null ? (
        <VideoWidget controller={pageVideo} allowSeek={false} language={language} />
      ) : null}
      {absent(textImage) ? null : (
        <NetworkPicture testID="course-picture" uri={buildURL([`media/images/course/${textImage}`])} />
      )}
      {absent(pageTitle) || pageTitle === ' ' ? null : pageTitle.includes('<') ? (
        markup(pageTitle)
      ) : (
        <AppText testID="course-title" variant="headline6" style={bold}>
          {pageTitle}
        </AppText>
      )}
      {htmlContent.includes('<') ? (
        markup(htmlContent)
      ) : (
        <AppText testID="course-text" variant="bodyText1">
          {htmlContent}
        </AppText>
      )}
    </View>
  );
}

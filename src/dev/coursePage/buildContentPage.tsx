// The content of a course page: time left, section and page, progress bar, video, picture, title and text.
import React, { useEffect, useState } from 'react';
import { Image, View } from 'react-native';

import { reportError } from '../../debugLog';
import { textForm } from '../../textForm';
import { AppText } from '../../widgets/AppText';
import { KitColors, useKitTheme } from '../../widgets/theme';
import type { ValueNotifier } from '../../widgets/ValueNotifier';
import { buildURL } from '../utilities';
import { CourseMarkup, PageVideoView } from './courseMedia';
import type { PageVideoController } from './media';
import type { PageData } from './pageData';
import { TimeLeftIndicator } from './TimeLeftIndicator';

/** The bar's share, 0 to 1; a ratio that is no number shows an empty bar. */
export function progressShare(ratio: number): number {
  return Number.isNaN(ratio) ? 0 : Math.min(1, Math.max(0, ratio));
}

function ProgressBar({ value }: { value: number }) {
  const theme = useKitTheme();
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

/** A picture at its own size, shrunk to the page's width; nothing at all until it has loaded. */
function CoursePicture({ uri }: { uri: string }) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  useEffect(() => {
    let live = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (live && width > 0 && height > 0) setSize({ width, height });
      },
      (error: unknown) => reportError(error),
    );
    return () => {
      live = false;
    };
  }, [uri]);
  if (size === null) return null;
  return (
    <Image
      testID="course-picture"
      source={{ uri }}
      resizeMode="contain"
      style={{
        width: '100%',
        maxWidth: size.width,
        aspectRatio: size.width / size.height,
        alignSelf: 'center',
      }}
    />
  );
}

const absent = (text: string) => text === 'null' || text === '';

export function buildContentPage({
  record,
  timeLeft,
  pageVideo,
}: {
  record: PageData;
  timeLeft: ValueNotifier<number>;
  pageVideo: PageVideoController | null;
}): React.ReactElement {
  const { textImage, pageTitle, htmlContent } = record;
  const bold = { fontWeight: '700' } as const;
  return (
    <View testID="course-content" style={{ gap: 16 }}>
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
      {pageVideo !== null ? <PageVideoView controller={pageVideo} /> : null}
      {absent(textImage) ? null : <CoursePicture uri={buildURL([`media/images/course/${textImage}`])} />}
      {absent(pageTitle) || pageTitle === ' ' ? null : pageTitle.includes('<') ? (
        <CourseMarkup html={pageTitle} />
      ) : (
        <AppText testID="course-title" variant="headline6" style={bold}>
          {pageTitle}
        </AppText>
      )}
      {htmlContent.includes('<') ? (
        <CourseMarkup html={htmlContent} />
      ) : (
        <AppText testID="course-text" variant="bodyText1">
          {htmlContent}
        </AppText>
      )}
    </View>
  );
}

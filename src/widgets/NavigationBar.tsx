// The app bar: a centred white title, an optional back button, and a trailing brand mark.
import React, { useRef, useState } from 'react';
import { Pressable, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pop } from '../navigation';
import { AppText } from './AppText';
import { AppMark, PartnerMark } from './brandMarks';
import { BackGlyph } from './drawnGlyphs';
import { KitColors, useKitTheme } from './theme';

export const NAVIGATION_BAR_HEIGHT = 44;
const LEADING_WIDTH = 56;

export interface NavigationBarProps {
  hasBackButton: boolean;
  /** No page shows anything for it. */
  hasTrailingWidget: boolean;
  title: string;
  /** The partner's mark in place of the app's; wins over `noIcon`. */
  isBrenvik?: boolean;
  noIcon?: boolean;
  /** Where the back button goes; the default closes the top page of the stack. */
  onBack?: () => void;
}

// A title that does not fit on one line takes two, in a size at which two fit the bar.
const TITLE_TWO_LINE_STYLE = { fontSize: 16, lineHeight: 19 } as const;

/**
 * The title, measured at the bar's own size; when it takes more than one line there, it is drawn
 * again in the two-line size. A new width (a turned tablet) measures it anew.
 */
function Title({ title }: { title: string }) {
  const theme = useKitTheme();
  const [drawnSmall, setDrawnSmall] = useState<string | null>(null);
  const small = drawnSmall === title;
  const width = useRef(0);
  const oneLine = theme.textTheme.headline6.lineHeight ?? 24;
  const onWidth = (e: LayoutChangeEvent) => {
    const now = e.nativeEvent.layout.width;
    if (width.current !== 0 && now !== width.current) setDrawnSmall(null);
    width.current = now;
  };
  const measure = (e: LayoutChangeEvent) => {
    if (!small && e.nativeEvent.layout.height > oneLine * 1.5) setDrawnSmall(title);
  };
  return (
    <View style={{ flex: 1, justifyContent: 'center' }} onLayout={onWidth}>
      <AppText
        testID="navigation-bar-title"
        variant="headline6"
        numberOfLines={2}
        onLayout={measure}
        style={[{ color: KitColors.white, textAlign: 'center' }, small ? TITLE_TWO_LINE_STYLE : null]}
      >
        {title}
      </AppText>
    </View>
  );
}

function Trailing({ isBrenvik, noIcon }: { isBrenvik: boolean; noIcon: boolean }) {
  if (isBrenvik) {
    return (
      <View style={{ marginRight: 69 }}>
        <PartnerMark size={18} fill={KitColors.white} testID="partner-mark" />
      </View>
    );
  }
  if (noIcon) return <View testID="no-trailing-icon" style={{ width: 37.5 }} />;
  return (
    <View style={{ marginRight: 37.5 }}>
      <AppMark size={18} fill={KitColors.white} testID="app-mark" />
    </View>
  );
}

export function NavigationBar({
  hasBackButton,
  title,
  isBrenvik = false,
  noIcon = false,
  onBack,
}: NavigationBarProps) {
  const theme = useKitTheme();
  const insets = useSafeAreaInsets();
  const trailingWidth = isBrenvik ? 18 + 69 : noIcon ? 37.5 : 18 + 37.5;
  // The title is centred on the whole bar and kept clear of both sides.
  const sideClearance = Math.max(hasBackButton ? LEADING_WIDTH : 16, trailingWidth);
  return (
    <View testID="navigation-bar" style={{ backgroundColor: theme.colors.primary, paddingTop: insets.top }}>
      <View style={{ height: NAVIGATION_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' }}>
        <View
          pointerEvents="none"
          style={{
            position: 'absolute',
            left: sideClearance,
            right: sideClearance,
            top: 0,
            bottom: 0,
            justifyContent: 'center',
          }}
        >
          <Title title={title} />
        </View>
        {hasBackButton ? (
          <Pressable
            testID="back-button"
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={onBack ?? pop}
            style={({ pressed }) => ({
              width: LEADING_WIDTH,
              height: NAVIGATION_BAR_HEIGHT,
              justifyContent: 'center',
              alignItems: 'flex-start',
              paddingLeft: 8,
              backgroundColor: pressed ? 'rgba(255, 255, 255, 0.12)' : 'transparent',
            })}
          >
            <BackGlyph size={24} color={KitColors.white} />
          </Pressable>
        ) : null}
        <View style={{ flex: 1 }} />
        <Trailing isBrenvik={isBrenvik} noIcon={noIcon} />
      </View>
    </View>
  );
}

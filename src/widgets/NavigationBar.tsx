// The app bar: a centred white title, an optional back button, and a trailing brand mark.
import React from 'react';
import { Pressable, View } from 'react-native';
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
          <AppText
            variant="headline6"
            numberOfLines={1}
            style={{ color: KitColors.white, textAlign: 'center' }}
          >
            {title}
          </AppText>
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

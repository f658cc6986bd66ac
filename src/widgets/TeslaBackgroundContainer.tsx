// The landing page's background: the car's front view, by day or by night.
import React from 'react';

import { BackgroundContainer } from './BackgroundContainer';
import { useKitTheme } from './theme';

export const CAR_PICTURE_LIGHT = 'assets/images/mockups-tesla-frontview-3x.png';
export const CAR_PICTURE_DARK = 'assets/images/mockups--darkmode-tesla-frontview-3x-3x.png';

/**
 * `darkMode` alone picks the picture, while the colour comes from the kit theme; nothing here ties
 * the two together, so the caller has to pass a `darkMode` that agrees with the theme.
 */
export function TeslaBackgroundContainer({
  children,
  darkMode,
}: {
  children: React.ReactNode;
  darkMode: boolean;
}) {
  const theme = useKitTheme();
  return (
    <BackgroundContainer
      imageName={darkMode ? CAR_PICTURE_DARK : CAR_PICTURE_LIGHT}
      color={theme.colors.scaffoldBackground}
    >
      {children}
    </BackgroundContainer>
  );
}

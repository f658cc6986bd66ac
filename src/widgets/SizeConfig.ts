// Screen-size classes: pages pick widths and spacings for small and large screens from them.
import { useWindowDimensions } from 'react-native';

import { debugLog } from '../debugLog';
import { textForm } from '../textForm';

export const DESIGN_WIDTH = 768;
export const DESIGN_HEIGHT = 667;

export interface SizeClasses {
  screenWidth: number;
  screenHeight: number;
  /** The width of full-width controls; equal to screenWidth on a narrow screen. */
  blockSizeHorizontal: number;
  /** Above 0 on a tall screen, 0 on a short one. */
  blockSizeVertical: number;
}

/** The classes of a screen. A screen as wide as the design counts as large, one as high as it as short. */
export function sizeClassesFor(
  screenWidth: number,
  screenHeight: number,
  designWidth = DESIGN_WIDTH,
  designHeight = DESIGN_HEIGHT,
): SizeClasses {
  return {
    screenWidth,
    screenHeight,
    blockSizeHorizontal: screenWidth >= designWidth ? ((screenWidth - 30 - 70) / 6) * 4 : screenWidth,
    blockSizeVertical: screenHeight > designHeight ? screenWidth : 0,
  };
}

export class SizeConfig {
  static screenWidth = 0;
  static screenHeight = 0;
  static blockSizeHorizontal = 0;
  static blockSizeVertical = 0;
  /** The window size as read at the last `init`. */
  static windowSize: { width: number; height: number } | null = null;

  constructor(
    readonly designWidth: number,
    readonly designHeight: number,
  ) {}

  /** Fills the class-wide values from the window's logical size. */
  init(window: { width: number; height: number }): void {
    const classes = sizeClassesFor(window.width, window.height, this.designWidth, this.designHeight);
    SizeConfig.windowSize = { width: window.width, height: window.height };
    Object.assign(SizeConfig, classes);
    debugLog(
      'SizeConfig - Screen Width: ' +
        textForm(classes.screenWidth) +
        ' - Screen Height: ' +
        textForm(classes.screenHeight),
    );
    if (window.width >= this.designWidth) debugLog('SizeConfig - Reduced Size');
    if (window.height <= this.designHeight) debugLog('SizeConfig - Reduced Size');
  }
}

/** The classes of the current window; a component that reads them renders again on rotation. */
export function useSizeConfig(): SizeClasses {
  const { width, height } = useWindowDimensions();
  return sizeClassesFor(width, height);
}

/**
 * For the root: keeps the class-wide values in step with the window, so that code outside
 * components reads the size of the screen the user sees. Runs init again only when the size changes.
 */
export function useSizeConfigInit(): void {
  const { width, height } = useWindowDimensions();
  const last = SizeConfig.windowSize;
  if (!last || last.width !== width || last.height !== height) {
    new SizeConfig(DESIGN_WIDTH, DESIGN_HEIGHT).init({ width, height });
  }
}

/** The widest a column of reading text grows on a wide screen: longer lines are hard to follow. */
export const READING_MEASURE = 700;

// The shadow of a raised control at a material elevation.
import type { ViewStyle } from 'react-native';

/**
 * Both layers scale with the elevation: at 4, the first drops 2 with a blur of 8, the second drops
 * 4 with a blur of 4.
 */
export function raisedShadow(elevation: number): ViewStyle {
  // Zero or less yields an empty style, with no boxShadow key.
  if (elevation <= 0) return {};
  return {
    boxShadow: [
      {
        offsetX: 0,
        offsetY: elevation / 2,
        blurRadius: elevation * 2,
        spreadDistance: 0,
        color: 'rgba(0, 0, 0, 0.2)',
      },
      {
        offsetX: 0,
        offsetY: elevation,
        blurRadius: elevation,
        spreadDistance: 0,
        color: 'rgba(0, 0, 0, 0.14)',
      },
    ],
  };
}

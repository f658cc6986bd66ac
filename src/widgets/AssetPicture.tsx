// A picture of the app's assets at its own size.
import React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { debugLog } from '../debugLog';
import { assetImage } from './assetImages';

export function AssetPicture({
  name,
  style,
}: {
  name: string;
  /**
   * Applied after the picture's own size, so a width given here replaces that width while the
   * height stays.
   */
  style?: StyleProp<ImageStyle>;
}): React.ReactElement | null {
  const image = assetImage(name);
  // An unknown name is logged and draws nothing, leaving no placeholder.
  if (!image) {
    debugLog('No picture in the app for ' + name);
    return null;
  }
  return (
    <Image
      source={image.source}
      style={[{ width: image.width, height: image.height }, style]}
      accessibilityIgnoresInvertColors
      testID={`picture:${name}`}
    />
  );
}

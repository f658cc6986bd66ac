// A padded area with a picture spanning its width from the top edge behind its content.
import React from 'react';
import { Image, View } from 'react-native';

import { debugLog } from '../debugLog';
import { assetImage } from './assetImages';

export interface BackgroundContainerProps {
  children: React.ReactNode;
  imageName: string;
  color?: string;
  testID?: string;
}

export function BackgroundContainer({ children, imageName, color, testID }: BackgroundContainerProps) {
  const image = assetImage(imageName);
  if (!image) debugLog('No picture in the app for ' + imageName);
  return (
    <View testID={testID} style={{ padding: 15, backgroundColor: color, overflow: 'hidden' }}>
      {image ? (
        <Image
          testID={`background:${imageName}`}
          source={image.source}
          resizeMode="stretch"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            // The web build otherwise gives the picture its own height in pixels, and stretches it.
            height: 'auto',
            aspectRatio: image.width / image.height,
          }}
        />
      ) : null}
      {children}
    </View>
  );
}

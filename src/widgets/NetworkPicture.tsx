// A picture from the network at its own size, shrunk (keeping its proportions) to the width it has.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useState } from 'react';
import { Image, View, type ImageStyle, type StyleProp } from 'react-native';

import { debugLog } from '../debugLog';
import { useKitTheme } from './theme';

type Size = { width: number; height: number };

export interface NetworkPictureProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/**
 * Takes no room until its size is known; a picture that cannot be loaded shows a broken-picture
 * mark in its place rather than an empty box.
 */
export function NetworkPicture({ uri, style, testID }: NetworkPictureProps): React.ReactElement | null {
  const theme = useKitTheme();
  // The size found for an address; one found for an earlier address is no size for this one.
  const [found, setFound] = useState<{ uri: string; size: Size | 'failed' } | null>(null);
  useEffect(() => {
    let live = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (live) setFound({ uri, size: { width, height } });
      },
      (error: unknown) => {
        debugLog(`No picture at ${uri}:`, error instanceof Error ? error.message : error);
        if (live) setFound({ uri, size: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [uri]);
  const size = found?.uri === uri ? found.size : null;
  if (size === null) return null;
  if (size === 'failed')
    return (
      <View testID={testID ? `${testID}-failed` : undefined} style={{ alignSelf: 'center', padding: 8 }}>
        <MaterialIcons name="broken-image" size={48} color={theme.colors.disabled} />
      </View>
    );
  return (
    <Image
      testID={testID}
      source={{ uri }}
      accessibilityIgnoresInvertColors
      style={[
        { width: size.width, aspectRatio: size.width / size.height, maxWidth: '100%', alignSelf: 'center' },
        style,
      ]}
    />
  );
}

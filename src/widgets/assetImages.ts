// The pictures the app ships, by the asset path that pages name them with.
import type { ImageSourcePropType } from 'react-native';

export interface AssetImage {
  source: ImageSourcePropType;
  /** Logical size at which the picture is drawn when nothing else sizes it. */
  width: number;
  height: number;
}

const images = new Map<string, AssetImage>([
  [
    'assets/images/image-email-sent@1x.png',
    { source: require('../../assets/images/image-email-sent.png'), width: 120, height: 96 },
  ],
  [
    'assets/images/mockups-tesla-frontview-3x.png',
    { source: require('../../assets/images/mockups-tesla-frontview-3x.png'), width: 1080, height: 720 },
  ],
  [
    'assets/images/mockups--darkmode-tesla-frontview-3x-3x.png',
    {
      source: require('../../assets/images/mockups--darkmode-tesla-frontview-3x-3x.png'),
      width: 1080,
      height: 720,
    },
  ],
]);

/** Pages that ship pictures of their own register them here, by the path they name them with. */
export function registerAssetImages(entries: Record<string, AssetImage>): void {
  for (const [name, image] of Object.entries(entries)) images.set(name, image);
}

export function assetImage(name: string): AssetImage | undefined {
  return images.get(name);
}

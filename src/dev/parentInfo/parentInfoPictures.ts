// The pictures of the parent information cards (drawn by scripts/makeResourcePictures.ts), by the names the cards use.
import { registerAssetImages } from '../../widgets/assetImages';

export const ParentInfoPictures = {
  tips: 'assets/images/Parent Guide.jpg',
  guide: 'assets/images/PDF.png',
} as const;

registerAssetImages({
  [ParentInfoPictures.tips]: {
    source: require('../../../assets/images/parent-guide.png'),
    width: 120,
    height: 120,
  },
  [ParentInfoPictures.guide]: {
    source: require('../../../assets/images/parent-guide-pdf.png'),
    width: 120,
    height: 120,
  },
});

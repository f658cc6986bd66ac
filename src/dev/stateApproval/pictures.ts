// The pictures of the state gates (drawn by scripts/drawKitImages.mjs), by the paths the pages name.
import { registerAssetImages } from '../../widgets/assetImages';

export const SEARCHING_PICTURE = 'assets/images/illustration-searching-3x.png';
export const CODE_PAGE_PICTURE = 'assets/images/Illustrations-Searching-6x.png';
export const END_EXAM_PICTURE = 'assets/images/end-exam.png';

registerAssetImages({
  [SEARCHING_PICTURE]: {
    source: require('../../../assets/images/illustration-searching-3x.png'),
    width: 300,
    height: 200,
  },
  [CODE_PAGE_PICTURE]: {
    source: require('../../../assets/images/Illustrations-Searching-6x.png'),
    width: 300,
    height: 200,
  },
  [END_EXAM_PICTURE]: { source: require('../../../assets/images/end-exam.png'), width: 300, height: 200 },
});

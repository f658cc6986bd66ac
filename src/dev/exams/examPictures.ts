// The pictures of the exam pages and the state gates (drawn by scripts/drawKitImages.mjs).
import { registerAssetImages } from '../../widgets/assetImages';

/**
 * These strings are both the names that pages pass on and the keys of the registration below.
 */
export const START_EXAM_PICTURE = 'assets/images/start-exam.png';
export const END_EXAM_PICTURE = 'assets/images/end-exam.png';
export const SEARCHING_PICTURE = 'assets/images/illustration-searching-3x.png';

// Runs once, when the module is first imported. Each require needs its path written out, since the
// bundler resolves it at build time.
registerAssetImages({
  [START_EXAM_PICTURE]: { source: require('../../../assets/images/start-exam.png'), width: 240, height: 160 },
  [END_EXAM_PICTURE]: { source: require('../../../assets/images/end-exam.png'), width: 240, height: 160 },
  [SEARCHING_PICTURE]: {
    source: require('../../../assets/images/illustration-searching-3x.png'),
    width: 240,
    height: 160,
  },
});

// The pictures of the state gates (drawn by scripts/drawKitImages.mjs), by the paths the pages name;
// the searching illustration and the end of the course are the exam pages' own.
import { registerAssetImages } from '../../widgets/assetImages';

export { END_EXAM_PICTURE, SEARCHING_PICTURE } from '../exams/examPictures';
export const CODE_PAGE_PICTURE = 'assets/images/Illustrations-Searching-6x.png';

registerAssetImages({
  [CODE_PAGE_PICTURE]: {
    source: require('../../../assets/images/Illustrations-Searching-6x.png'),
    width: 300,
    height: 200,
  },
});

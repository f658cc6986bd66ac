// The pictures of the pages before sign-in (drawn by scripts/makeSignInPictures.ts).
import { registerAssetImages } from './widgets/assetImages';

/**
 * These paths are the keys the pictures are registered under below. Each path is spelled again
 * inside require, because the React Native bundler resolves only literal strings there; a moved
 * file needs both changed.
 */
export const LOGIN_BACKGROUND = 'assets/images/blue-tesla-backend-topview-3x.png';
export const UPDATE_PICTURE = 'assets/images/update-app-illustration-3x.png';
export const COURSE_ADULT = 'assets/images/course-adult.png';
export const COURSE_TEENS = 'assets/images/course-teens.png';
export const COURSE_SAFETY = 'assets/images/course-safety.png';

// Runs once, when this module is first loaded, so importing a constant also registers all the
// pictures. The sizes fix the proportions: 300 by 150 is 2:1.
registerAssetImages({
  [LOGIN_BACKGROUND]: {
    source: require('../assets/images/blue-tesla-backend-topview-3x.png'),
    width: 1080,
    height: 2400,
  },
  [UPDATE_PICTURE]: {
    source: require('../assets/images/update-app-illustration-3x.png'),
    width: 300,
    height: 200,
  },
  [COURSE_ADULT]: { source: require('../assets/images/course-adult.png'), width: 300, height: 150 },
  [COURSE_TEENS]: { source: require('../assets/images/course-teens.png'), width: 300, height: 150 },
  [COURSE_SAFETY]: { source: require('../assets/images/course-safety.png'), width: 300, height: 150 },
});

// The pictures of the resources tab's tiles (drawn by scripts/makeResourcePictures.ts), by the names the tiles use.
import { registerAssetImages } from '../../widgets/assetImages';

/**
 * The values serve as keys into the image registry and are not the paths of the bundled files:
 * 'assets/images/Steps.jpg' is drawn from resource-steps.png, so the extensions need not agree. A
 * tile carries one of these strings as its picture.
 */
export const ResourcePictures = {
  certificate: 'assets/images/Certificate.png',
  certificateInactive: 'assets/images/Certificate - Inactive.jpg',
  writtenExam: 'assets/images/Start Exam.jpg',
  safetyAdult: 'assets/images/Impact Adult-1x.png',
  safetyTeen: 'assets/images/Impact Teen-1x.png',
  steps: 'assets/images/Steps.jpg',
  parentInfo: 'assets/images/Parent Info.jpg',
  evaluation: 'assets/images/Evaluation.png',
  hourLog: 'assets/images/Parent Log.jpg',
  videos: 'assets/images/Videos.jpg',
  testRecords: 'assets/images/Test.jpg',
  code: 'assets/images/Login Options.jpg',
} as const;

/**
 * One size is spread into every entry below, so a change here resizes all the tile pictures
 * together.
 */
const size = { width: 120, height: 120 };

// The registration runs once, as a side effect of importing this module, so a module that takes a
// name from ResourcePictures has the images registered by then. A new name needs its own entry
// here. Each require takes a literal path because the React Native bundler resolves assets at
// build time and cannot follow a computed one.
registerAssetImages({
  [ResourcePictures.certificate]: {
    source: require('../../../assets/images/resource-certificate.png'),
    ...size,
  },
  [ResourcePictures.certificateInactive]: {
    source: require('../../../assets/images/resource-certificate-inactive.png'),
    ...size,
  },
  [ResourcePictures.writtenExam]: {
    source: require('../../../assets/images/resource-written-exam.png'),
    ...size,
  },
  [ResourcePictures.safetyAdult]: {
    source: require('../../../assets/images/resource-safety-adult.png'),
    ...size,
  },
  [ResourcePictures.safetyTeen]: {
    source: require('../../../assets/images/resource-safety-teen.png'),
    ...size,
  },
  [ResourcePictures.steps]: { source: require('../../../assets/images/resource-steps.png'), ...size },
  [ResourcePictures.parentInfo]: {
    source: require('../../../assets/images/resource-parent-info.png'),
    ...size,
  },
  [ResourcePictures.evaluation]: {
    source: require('../../../assets/images/resource-evaluation.png'),
    ...size,
  },
  [ResourcePictures.hourLog]: { source: require('../../../assets/images/resource-hour-log.png'), ...size },
  [ResourcePictures.videos]: { source: require('../../../assets/images/resource-videos.png'), ...size },
  [ResourcePictures.testRecords]: {
    source: require('../../../assets/images/resource-test-records.png'),
    ...size,
  },
  [ResourcePictures.code]: { source: require('../../../assets/images/resource-code.png'), ...size },
});

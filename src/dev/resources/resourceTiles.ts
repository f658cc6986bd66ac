// Which tiles the resources tab shows, and what each opens, from the product's features and the
// server's passed-exam and exam-clearance answers.
import type { RootStackParamList } from '../../routes';
import { TranslationEnum } from '../constants';
import { hasPassed, markReached, readClearance } from '../examClearance';
import type { User } from '../persistentData';
import { AppProperties } from '../pidProperties';
import {
  closesAtExamMark,
  isAdultCertificateProduct,
  isExemptAccount,
  isExemptCustomer,
  isPreRegistrationProduct,
} from '../productRules';
import { userParam } from '../useSignedInUser';
import { getAppPropertyExistsForPID } from '../utilities';
import { ResourcePictures } from './resourcePictures';

/**
 * The values stay unknown because they come straight from the server; hasPassed and readClearance
 * interpret them.
 */
type Answer = Readonly<Record<string, unknown>>;

/**
 * The flags say what the account has earned, not what its product offers; resourceTiles combines
 * the two. A false certificate flag greys its tile, while a false value in either of the others
 * removes the tile.
 */
export interface ResourceFlags {
  certificateReady: boolean;
  writtenExamReady: boolean;
  impactCourseReady: boolean;
}

export type TileAccount = Pick<User, 'cid' | 'aid' | 'pid'>;

/**
 * A clearance that cannot be read (a refusal has no "progress") opens nothing that needs it: the
 * written exam stays closed, and so does the certificate of a product that closes at a mark.
 */
export function decideResources(account: TileAccount, passed: Answer, clearance: Answer): ResourceFlags {
  // Only the server's text form counts: "true" is a pass, while a JSON true is not.
  const license = hasPassed(passed, 'license');
  const safety = hasPassed(passed, 'safety');
  let certificateReady = license || safety;
  let writtenExamReady = false;
  let impactCourseReady = false;

  const marks = readClearance(clearance);
  // Either mark is enough, and one that is no number counts as missing: progress 30 with permit
  // 'soon' and final '22' is still reached through the final mark. The null check has to come
  // first, as an unreadable clearance has no marks to compare.
  const examMarkReached = marks !== null && (markReached(marks, 'permit') || markReached(marks, 'final'));
  // For these products a mark takes the certificate away and never opens the exam. With a permit
  // mark of 12, progress 11 keeps an earned certificate and progress 12 closes it.
  if (closesAtExamMark(account.pid)) {
    if (marks === null || examMarkReached) certificateReady = false;
  } else if (examMarkReached) {
    writtenExamReady = true;
  }

  // This runs after the marks so that it can override them, and before the passed exams so that
  // they cannot close anything for an exempt account. The certificate flag is left as decided
  // above.
  if (isExemptAccount(account.aid)) {
    writtenExamReady = true;
    impactCourseReady = true;
  } else if (hasPassed(passed, 'permit') || license || safety) {
    // A pass closes an exam that the marks had opened. With progress 30, marks 12 and 22 and
    // license "true", the exam opens above and closes again here, giving true, false, true. The
    // safety course follows the license alone, so a safety pass by itself does not open it.
    writtenExamReady = false;
    impactCourseReady = license;
  }
  return { certificateReady, writtenExamReady, impactCourseReady };
}

/**
 * Indexing the mapped type by its own keys yields a union with one member per route. The compiler
 * then checks route and params as a pair, so a tile cannot push one page with the parameters of
 * another.
 */
type PushTarget = {
  [R in keyof RootStackParamList]: { kind: 'push'; route: R; params: RootStackParamList[R] };
}[keyof RootStackParamList];

/**
 * The two kinds without a route carry no parameters, so the code that handles a tap has to open
 * those itself.
 */
export type TileAction = PushTarget | { kind: 'safetyCourse' } | { kind: 'hourLog' } | { kind: 'none' };

export interface ResourceTile {
  id: string;
  /** The certificate tile is drawn highlighted when it opens, greyed when it does not. */
  look: 'highlighted' | 'inactive' | 'plain';
  picture: string;
  title: TranslationEnum;
  subtitle: TranslationEnum | null;
  action: TileAction;
}

/** The tiles in their order; a tile whose condition fails is left out. */
export function resourceTiles(account: User, flags: ResourceFlags): ResourceTile[] {
  // The parameter is built once, and the same object goes into every push action of this list.
  const user = userParam(account);
  const has = (feature: AppProperties) => getAppPropertyExistsForPID(feature, account.pid);
  const tiles: ResourceTile[] = [];
  // An exempt account gets the tile even where the product lacks the feature, as with account 10
  // on product 16.
  if (has(AppProperties.EmailCertificate) || isExemptAccount(account.aid)) {
    // Look, picture, subtitle and action all follow this one value, so a greyed tile cannot open
    // the page.
    const ready = flags.certificateReady;
    tiles.push({
      id: 'certificate',
      look: ready ? 'highlighted' : 'inactive',
      picture: ready ? ResourcePictures.certificate : ResourcePictures.certificateInactive,
      title: TranslationEnum.EMAIL_CERT,
      subtitle: ready ? TranslationEnum.PROG_DONE : TranslationEnum.CERT_NOT_AVAIL,
      action: ready ? { kind: 'push', route: 'EmailCertificate', params: { user } } : { kind: 'none' },
    });
  }
  // Both halves are needed: product 16 shows no exam tile even with the flag true.
  if (has(AppProperties.WrittenExam) && flags.writtenExamReady) {
    tiles.push({
      id: 'written-exam',
      look: 'plain',
      picture: ResourcePictures.writtenExam,
      title: TranslationEnum.CERT_TESTS,
      subtitle: TranslationEnum.TEST_TAB,
      action: { kind: 'push', route: 'WrittenExams', params: { user } },
    });
  }
  if (has(AppProperties.ImpactCourse) && flags.impactCourseReady) {
    tiles.push({
      id: 'safety-course',
      look: 'plain',
      picture: isAdultCertificateProduct(account.pid)
        ? ResourcePictures.safetyAdult
        : ResourcePictures.safetyTeen,
      title: TranslationEnum.IMPACT_SAFETY,
      subtitle: TranslationEnum.IMPACT_INST,
      action: { kind: 'safetyCourse' },
    });
  }
  if (has(AppProperties.StepByStepGuide)) {
    tiles.push({
      id: 'step-guide',
      look: 'plain',
      picture: ResourcePictures.steps,
      title: TranslationEnum.STEP_GUIDE,
      subtitle: TranslationEnum.STEP_GUIDE_SUB,
      action: { kind: 'push', route: 'StepGuidePage', params: { user, step: null } },
    });
  }
  if (has(AppProperties.ParentInfo)) {
    tiles.push({
      id: 'parent-info',
      look: 'plain',
      picture: ResourcePictures.parentInfo,
      title: TranslationEnum.PARENT_INFO,
      subtitle: TranslationEnum.PARENT_INFO_SUB,
      action: { kind: 'push', route: 'ParentInfoPage', params: { user, kind: null } },
    });
  }
  // No condition applies here or to the video library, so the list is never empty.
  tiles.push({
    id: 'evaluations',
    look: 'plain',
    picture: ResourcePictures.evaluation,
    title: TranslationEnum.DRIVING_EVALUATIONS,
    subtitle: null,
    action: { kind: 'push', route: 'DriverEvaluations', params: { user, level: null, showRecords: false } },
  });
  // This exemption goes by the customer id, unlike the certificate's, which goes by the account
  // id.
  if (has(AppProperties.HourLogOnResources) || isExemptCustomer(account.cid)) {
    tiles.push({
      id: 'hour-log',
      look: 'plain',
      picture: ResourcePictures.hourLog,
      title: TranslationEnum.HOUR_LOG,
      subtitle: TranslationEnum.HOUR_LOG_SUB,
      action: { kind: 'hourLog' },
    });
  }
  tiles.push({
    id: 'video-library',
    look: 'plain',
    picture: ResourcePictures.videos,
    title: TranslationEnum.VIDEO_LIBRARY,
    subtitle: TranslationEnum.VIDEO_LIBRARY_SUB,
    action: { kind: 'push', route: 'VideoLibraryPage', params: { user, video: null } },
  });
  if (has(AppProperties.TestRecordsAccess)) {
    tiles.push({
      id: 'test-records',
      look: 'plain',
      picture: ResourcePictures.testRecords,
      title: TranslationEnum.TEST_RECORDS,
      subtitle: TranslationEnum.TEST_RECORDS_SUB,
      action: { kind: 'push', route: 'TestsPage', params: { user, examNum: null, mode: null } },
    });
  }
  if (has(AppProperties.StateAuthorizationCodeResources)) {
    tiles.push({
      id: 'authorization-code',
      look: 'plain',
      picture: ResourcePictures.code,
      title: isPreRegistrationProduct(account.pid)
        ? TranslationEnum.PRE_REGIST
        : TranslationEnum.AUTHORIZATION_CODE,
      subtitle: TranslationEnum.AUTHORIZATION_CODE_SUB,
      action: { kind: 'push', route: 'AuthorizationCodePage', params: { user } },
    });
  }
  return tiles;
}

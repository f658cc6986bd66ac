// The course rules that hang on fixed product ids and on one account id rather than on the
// feature table. Each rule has one name here, so a page reads as the rule it applies.
import { exemptAccountId } from '../constants';

const has = (ids: readonly number[]) => (pid: number) => ids.includes(pid);

/** Products whose students answer the identity-validation survey before the course goes on. */
export const isValidatingProduct = has([42, 43, 28, 2]);

/** Virginia's products, with Planning District 8 and their own final exam. */
export const isVirginiaProduct = has([22, 23, 91, 92]);

/** Products whose pages have a minimum time set by the server. */
export function hasPageTimes(pid: number): boolean {
  return pid <= 23 || [28, 42, 43, 90, 91, 92].includes(pid);
}

/** The account that skips page times, runs every question in baby mode and sees every certificate and exam tile its product has. */
export function isExemptAccount(aid: number): boolean {
  return aid === exemptAccountId;
}

/** Every page from the final exam's first page on is that exam, whatever the course file says. */
export function hasFinalExamMark(pid: number, page: number): boolean {
  if (pid === 22 || pid === 23) return page >= 474;
  if (pid === 91 || pid === 92) return page > 521;
  return false;
}

/** The order number the course gives its final exam. */
export const FINAL_EXAM_NUMBER = 7;

/** Virginia's district questions start from this page. */
export const PD8_FIRST_PAGE = 4;
/** The page where Virginia's district status is asked again before the final section. */
export const PD8_FINAL_SECTION_PAGE = 474;

/** The two Virginia products whose final-section page always shows the gate. */
export const hasFinalSectionGate = has([91, 92]);

/** The Virginia product whose students go on to the final section whatever their district. */
export const hasNoDistrictBlock = has([92]);

/** A product whose course opens past its welcome page: page 0 moves the progress to 1. */
export const skipsWelcomePage = has([16]);

/** Baby mode is never on for this product, whatever the server says. */
export const hasNoBabyMode = has([16]);

/** The course-book product: a fixed progress bar, and "Exam" for a page without text. */
export const isNewMexicoProduct = has([45]);

/** The state whose code the gate asks for when the account has none on file. */
export function stateCodeStateOf(pid: number): 'CO' | 'OK' | null {
  if (pid === 16) return 'CO';
  if (pid === 21) return 'OK';
  return null;
}

/** The read-aloud folder of a product: the teen products share the first product's. */
export function readAloudFolderOf(pid: number): number {
  return pid >= 6 && pid <= 15 ? 1 : pid;
}

/** Product 45 keeps its own seven-level log on the drive-log hub instead of the two log tiles. */
export function hasSevenLevelLog(pid: number): boolean {
  return pid === 45;
}

/** Adult products: the adult safety course and the adult licence certificate. */
export function isAdultCertificateProduct(pid: number): boolean {
  return pid === 2 || pid === 43;
}

/** The product whose state code is a pre-registration code. */
export function isPreRegistrationProduct(pid: number): boolean {
  return pid === 16;
}

/** The customer of the exempt account always has the drive-log tile on the resources tab. */
export function isExemptCustomer(cid: number): boolean {
  return cid === exemptAccountId;
}

const CLOSED_AT_EXAM_MARK: ReadonlySet<number> = new Set([16, 22, 23]);

/** Products whose certificate and written exam close (and whose red dot stays off) once an exam mark is reached. */
export function closesAtExamMark(pid: number): boolean {
  return CLOSED_AT_EXAM_MARK.has(pid);
}
/** A test's order number that marks the final exam; a written exam has none. */
export function isFinalExam(examNum: number | null): boolean {
  return examNum === null || examNum === FINAL_EXAM_NUMBER;
}

/** Products whose final exam starts at once, never in baby mode. */
export const startsFinalExamDirectly = has([22, 92]);

/** Products whose final exam waits for a driving instructor's authorization code. */
export const needsInstructorForFinalExam = has([23, 91]);

/** Products whose course page closes after the final exam's review, the progress one page on. */
export const closesCourseAfterFinalExam = has([42, 28]);

/** Products whose written exam sends no certificate e-mail when it ends. */
export const sendsNoExamCertificateEmail = has([16, 22, 23]);

/** Products with six section tests whatever their section table says. */
export const hasSixSectionTests = has([22, 23]);

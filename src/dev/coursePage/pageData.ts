// The page-data record of the course page: everything one course page needs, gathered in one fetch
// from the stores and the account server. The gate, the test container and the survey get it whole.
import { reportError } from '../../debugLog';
import { AnswerFormatError, isAnswerMap, type AnswerMap } from '../../requestFrame';
import { parseIntStrict, textForm } from '../../textForm';
import { Language } from '../constants';
import { babyModeOfQuestions } from '../exams/examRecords';
import type { User } from '../persistentData';
import {
  FINAL_EXAM_NUMBER,
  hasFinalExamMark,
  hasFinalSectionGate,
  hasPageTimes,
  isExemptAccount,
  isNewMexicoProduct,
  isValidatingProduct,
  isVirginiaProduct,
  PD8_FINAL_SECTION_PAGE,
  PD8_FIRST_PAGE,
  readAloudFolderOf,
  skipsWelcomePage,
  stateCodeStateOf,
} from '../productRules';
import { ProgressChange, type ProductProperties } from '../progress';
import { buildURL, cleanHtml } from '../utilities';

/** The test face's details, the review face's, or none on a content page. */
export type TestDetails =
  Record<string, never> | { baby_mode: boolean } | { passed: boolean; result: AnswerMap; examPass: number };

/** The record, in its key order. Flags that travel as texts keep their text form. */
export interface PageData {
  user: User;
  /** The page's section by the product's section table. */
  section: number;
  /** The progress bar's value. */
  '%complete': number;
  /** The page: the stored progress as the fetch found it. */
  progress: number;
  /** Seconds the student must stay on the page. */
  timeRestriction: number;
  dayTimeLimit: null;
  contentType: 0 | 1;
  /** The page lies below the server's progress: it was passed before. */
  currentProgressLower: boolean;
  isTest: boolean;
  examNum: number | null;
  isReview: boolean;
  /** Review face: the review items; test face: the question records. */
  testQuestions: AnswerMap[] | null;
  testDetails: TestDetails;
  /** The last page of the course. */
  courseComplete: boolean;
  /** Page 0 or the first page of a section. */
  sectionComplete: boolean;
  htmlContent: string;
  textImage: string;
  pid: number;
  /** The read-aloud audio's address. */
  audio: string | null;
  validation: number;
  vq: AnswerMap | null;
  state_code: string;
  pageTitle: string;
  videoContent: string | null;
  pd8: 'true' | 'false';
  pd8_student: string | null;
  pd8_aff: string | null;
  state: 'VA' | 'CO' | 'OK' | '';
  needVerify: 'true' | 'false';
}

export const PAGE_DATA_KEYS = [
  'user',
  'section',
  '%complete',
  'progress',
  'timeRestriction',
  'dayTimeLimit',
  'contentType',
  'currentProgressLower',
  'isTest',
  'examNum',
  'isReview',
  'testQuestions',
  'testDetails',
  'courseComplete',
  'sectionComplete',
  'htmlContent',
  'textImage',
  'pid',
  'audio',
  'validation',
  'vq',
  'state_code',
  'pageTitle',
  'videoContent',
  'pd8',
  'pd8_student',
  'pd8_aff',
  'state',
  'needVerify',
] as const satisfies readonly (keyof PageData)[];

/** What the fetch reads of a product's properties. */
export type CourseProduct = Pick<ProductProperties, 'sections' | 'examPass' | 'getSectionFromProgress'>;

/** Everything the fetch calls, in the order it calls them; the course page hands in the real ones. */
export interface CourseServices<Video> {
  getCurrentUser(): Promise<User | null>;
  getProgress(): Promise<number | null>;
  getJsonCourseFile(pid: number, language: Language): Promise<AnswerMap>;
  getValidStatusPOST(user: User): Promise<AnswerMap>;
  getValidationQuestionsPOST(user: User): Promise<AnswerMap>;
  getServerProgress(user: User): Promise<number | null>;
  obtainProductProperties(pid: number): Promise<CourseProduct>;
  getPageTimePOST(page: number, pid: number): Promise<number>;
  getAllUserInfo(cid: number, aid: number): Promise<AnswerMap | null>;
  increaseDecreaseProgress(user: User, page: number, oldPage: number): Promise<boolean>;
  getTestReviewFromOrderNumPOST(user: User, orderNum: number | null): Promise<AnswerMap | null>;
  getFinalTestQuestionsPOST(user: User, orderNum: null): Promise<AnswerMap | null>;
  getTestQuestionsPOST(user: User, orderNum: number): Promise<AnswerMap | null>;
  setNotification(flag: boolean): Promise<boolean>;
  /** Makes the page video's controller and waits until it knows the video; duration in seconds. */
  openVideo(address: string): Promise<{ controller: Video; duration: number }>;
  /** Puts the bare dashboard in place of the course page. */
  openDashboard(user: User): void;
}

/** The record and the page video the fetch prepared for it. */
export interface CourseData<Video> {
  record: PageData;
  pageVideo: Video | null;
}

/** A member of an answer that a refusal left empty: reading it fails the fetch, as it must. */
function answerOf(answer: AnswerMap | null, what: string): AnswerMap {
  if (answer === null) throw new Error(`The server refused the ${what}`);
  return answer;
}

function mapOrMissing(value: unknown, what: string): AnswerMap | null {
  if (value === undefined || value === null) return null;
  if (!isAnswerMap(value)) throw new AnswerFormatError(`${what} is not a map: ${textForm(value)}`);
  return value;
}

function textOrNull(value: unknown, what: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new AnswerFormatError(`${what} is not a text: ${textForm(value)}`);
  return value;
}

function listOfMaps(value: unknown, what: string): AnswerMap[] | null {
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value) || !value.every(isAnswerMap)) {
    throw new AnswerFormatError(`${what} is not a list of records: ${textForm(value)}`);
  }
  return value;
}

function boundary(sections: readonly unknown[], i: number): number {
  const value = sections[i];
  if (typeof value !== 'number') {
    throw new AnswerFormatError(`The section table has no page at ${textForm(i)}: ${textForm(sections)}`);
  }
  return value;
}

/** The address of a page's read-aloud file, from the path the course file gives. */
export function generateTTS(path: string, user: User): string {
  const folder = textForm(readAloudFolderOf(user.pid));
  let p = path;
  if (p.startsWith('/') || p.startsWith('.')) p = p.slice(1);
  else if (p.startsWith('e')) p = '/' + p;
  else if (p.startsWith('me')) p = p.slice(9);
  // The server's Spanish files sit beside the folder name, every "en" of the path made "es".
  if (user.language === Language.spanish) return buildURL([`media/tts/${folder}${p.replaceAll('en', 'es')}`]);
  return buildURL([`media/tts/${folder}/${p.slice(p.indexOf('s') + 2)}`]);
}

/**
 * Waits for every one of the reads and gives their values in order. When one fails, the first
 * failure in that order fails the whole, once the others have ended too: none is left running
 * behind a failed fetch, and none ends as an unhandled rejection.
 */
async function allRead<T extends readonly unknown[]>(reads: { [K in keyof T]: Promise<T[K]> }): Promise<T> {
  const settled = await Promise.allSettled(reads);
  const failed = settled.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed) throw failed.reason;
  return settled.map((r) => (r as PromiseFulfilledResult<unknown>).value) as unknown as T;
}

/**
 * Gathers the page where the stored progress stands. The reads that need nothing but the account,
 * the page and the course file go out together; the survey questions wait for the status, the
 * welcome-page move for all the reads, and a test's questions for its review. A refused answer
 * that is read, a page missing from the course file or the section table, or a value that is no
 * integer fails the fetch.
 */
export async function initializeAndGetAllCourseData<Video>(
  services: CourseServices<Video>,
  change: ProgressChange | null = null,
): Promise<CourseData<Video>> {
  const user = await services.getCurrentUser();
  if (user === null) throw new Error('No signed-in user');
  const page = await services.getProgress();
  if (page === null) throw new Error('No stored progress');
  const pid = user.pid;
  const onFinalExamMark = hasFinalExamMark(pid, page);

  const pagesRead = services.getJsonCourseFile(pid, user.language);
  const entryRead = pagesRead.then((pages) => {
    const entry = pages[textForm(page)];
    if (!isAnswerMap(entry)) throw new Error(`The course file has no page ${textForm(page)}`);
    return entry;
  });
  const examNumRead = entryRead.then((entry) => {
    if (onFinalExamMark) return FINAL_EXAM_NUMBER;
    return entry.exam === undefined || entry.exam === null ? null : parseIntStrict(textForm(entry.exam));
  });
  const validRead = services.getValidStatusPOST(user);
  const [entry, examNum, valid, vq, serverPage, props, serverPageTime, userInfo, review] = await allRead([
    entryRead,
    examNumRead,
    validRead,
    validRead.then((valid) =>
      isValidatingProduct(pid) && textForm(valid.success) !== '1'
        ? services.getValidationQuestionsPOST(user)
        : null,
    ),
    services.getServerProgress(user),
    services.obtainProductProperties(pid),
    hasPageTimes(pid) && !isExemptAccount(user.aid)
      ? services.getPageTimePOST(page, pid)
      : Promise.resolve(0),
    services.getAllUserInfo(user.cid, user.aid),
    examNumRead.then((examNum) =>
      // The final exam's review is asked for without an order number.
      examNum === null
        ? null
        : services.getTestReviewFromOrderNumPOST(user, onFinalExamMark ? null : examNum),
    ),
  ] as const);

  let video = textOrNull(entry.video, 'The page video');
  const tts = textOrNull(entry.tts, 'The read-aloud path');
  if (serverPage === null) throw new Error('The server did not give its progress');
  const sections = props.sections;
  if (sections === null) throw new Error('The product has no section table');
  const section = props.getSectionFromProgress(page);
  let pageTime = serverPageTime;
  let isReview = false;

  // This fetch still describes page 0; the next one opens page 1.
  if (skipsWelcomePage(pid) && page === 0) await services.increaseDecreaseProgress(user, 1, 0);

  let pd8 = false;
  let pd8Student: string | null = null;
  let pd8Aff: string | null = null;
  // Only Virginia's products read the district status; one that is no map counts as missing.
  const status = isVirginiaProduct(pid) && isAnswerMap(valid.status) ? valid.status : null;
  if (isVirginiaProduct(pid)) {
    if ((status === null || textForm(status.pd8_student) !== '-1') && page >= PD8_FIRST_PAGE) {
      pd8Student = textForm(status?.pd8_student);
      pd8Aff = textForm(status?.pd8_aff);
      pd8 =
        status !== null && !((pd8Student === '1' || pd8Student === '0') && page !== PD8_FINAL_SECTION_PAGE);
    }
  }

  let testQuestions: AnswerMap[] | null = null;
  let testDetails: TestDetails = {};
  if (examNum !== null) {
    const reviewAnswer = answerOf(review, 'test review');
    const result = mapOrMissing(reviewAnswer.result, 'The review result');
    if (result !== null && change !== ProgressChange.retake) {
      isReview = true;
      testQuestions = listOfMaps(reviewAnswer.review, 'The review');
      const examPass = props.examPass;
      if (examPass === null) throw new Error('The product has no pass mark');
      testDetails = {
        passed: parseIntStrict(textForm(result.percent)) >= examPass,
        result,
        examPass,
      };
    } else {
      const answer = answerOf(
        onFinalExamMark
          ? await services.getFinalTestQuestionsPOST(user, null)
          : await services.getTestQuestionsPOST(user, examNum),
        'test questions',
      );
      testQuestions = listOfMaps(answer.questions, 'The questions');
      testDetails = { baby_mode: babyModeOfQuestions(answer, pid) };
    }
  }

  const currentProgressLower = page < serverPage;

  if (video !== null && !video.endsWith('.mp4')) video = null;
  let pageVideo: Video | null = null;
  if (video !== null) {
    const opened = await services.openVideo(video);
    pageVideo = opened.controller;
    // Whole seconds, as the duration's microseconds divided by a million.
    pageTime = Math.trunc(Math.trunc(opened.duration * 1e6) / 1e6);
  }

  const audio = tts === null ? null : generateTTS(tts, user);

  if (section === null) throw new Error(`Page ${textForm(page)} lies outside the section table`);
  const divisor = boundary(sections, Math.min(section + 1, sections.length - 1)) * 1.0;
  const ratio = page / divisor;
  if (ratio >= 100) services.openDashboard(user);

  const spanish = user.language === Language.spanish;
  let content: unknown = spanish ? entry['content-s'] : entry.content;
  const title: unknown = spanish ? entry['title-s'] : entry.title;
  if (isNewMexicoProduct(pid) && textForm(content) === 'null') content = 'Exam';
  // A page without text shows none, rather than failing.
  const contentText = content === undefined || content === null ? '' : textForm(content);

  const last = boundary(sections, sections.length - 1);
  if (page === last - 1) void services.setNotification(true).catch(reportError);

  let state: PageData['state'] = '';
  let needVerify = false;
  if (isVirginiaProduct(pid)) {
    state = 'VA';
    const student = textForm(status?.pd8_student);
    needVerify =
      (page >= PD8_FIRST_PAGE && (student === 'null' || student === '')) ||
      (hasFinalSectionGate(pid) && page === PD8_FINAL_SECTION_PAGE);
  }
  const code = textForm(answerOf(userInfo, 'account facts').state_code);
  const codeMissing = code === 'null' || code === '' || code.startsWith(' ');
  const codeState = stateCodeStateOf(pid);
  if (codeState !== null && codeMissing) {
    needVerify = true;
    state = codeState;
  }

  const isTest = examNum !== null;
  const record: PageData = {
    user,
    section,
    '%complete': isNewMexicoProduct(pid) ? 0.5 : ratio,
    progress: page,
    timeRestriction: pageTime,
    dayTimeLimit: null,
    contentType: isTest ? 1 : 0,
    currentProgressLower,
    isTest,
    examNum,
    isReview,
    testQuestions,
    testDetails,
    courseComplete: page === last,
    sectionComplete: page === 0 || page === boundary(sections, section) + 1,
    htmlContent: cleanHtml(contentText),
    textImage: textForm(entry.image),
    pid,
    audio,
    validation: parseIntStrict(textForm(valid.success)),
    vq,
    state_code: code,
    pageTitle: cleanHtml(textForm(title)),
    videoContent: video,
    pd8: pd8 ? 'true' : 'false',
    pd8_student: pd8Student,
    pd8_aff: pd8Aff,
    state,
    needVerify: needVerify ? 'true' : 'false',
  };
  return { record, pageVideo };
}

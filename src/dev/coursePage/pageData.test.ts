/*
 * Runs the course page's data fetch against scripted services and checks the record it builds, the
 * calls it makes and the order in which they go out and answer. A case states only what differs
 * from one default scenario; the merged scenario becomes both the account and the canned answers,
 * and the fetch runs on those to its end or its failure. Every scripted answer arrives a timer
 * turn after its call, which is what lets the ordering tests tell parallel reads from chained
 * ones. The rules on product ids, the failure behaviour and the read-aloud address have tests of
 * their own.
 */
import type { AnswerMap } from '../../requestFrame';
import { User } from '../persistentData';
import { ProductProperties, ProgressChange } from '../progress';
import { buildURL } from '../utilities';
import {
  generateTTS,
  initializeAndGetAllCourseData,
  PAGE_DATA_KEYS,
  type CourseServices,
  type PageData,
} from './pageData';

/**
 * One account plus the answers the services will give for it. A null in an answer that may be null
 * stands for a refusal or for nothing stored.
 */
interface Scenario {
  pid: number;
  aid: number;
  language: 'English' | 'Spanish';
  /**
   * The stored progress, which picks the page the fetch describes. A case that changes it must
   * also put an entry under that number in pages, or the fetch fails for a missing page.
   */
  page: number | null;
  pages: AnswerMap;
  valid: AnswerMap;
  /**
   * A value above page makes currentProgressLower true, as 9 does for page 7; an equal value
   * leaves it false.
   */
  serverPage: number | null;
  /**
   * Page boundaries in rising order. The last entry is the last page of the course, and a section
   * opens on the page after a boundary: with 0, 6, 12, page 7 is the first page of section 1.
   */
  sections: number[];
  examPass: number;
  /**
   * What the page-time call answers. It reaches the record only for products that ask for it, and
   * the length of a page video replaces it.
   */
  pageTime: number;
  userInfo: AnswerMap | null;
  review: AnswerMap | null;
  questions: AnswerMap | null;
  videoDuration: number;
  /** Overrides the product's own section lookup. */
  section?: number | null;
}

/**
 * Has neither an exam nor a video key, so it is a plain content page. The &amp; in the content
 * shows up in the record as &, which proves that the text went through cleanHtml.
 */
const PAGE = { content: '<p>Hi &amp; bye</p>', title: 'Signs', tts: '/tts/en/page3.mp3', image: 'a.png' };
const QUESTIONS = [{ tqid: 'q1' }, { tqid: 'q2' }];
/**
 * Differs from QUESTIONS on purpose: both lists land in testQuestions, so their contents are what
 * tells the review face from the test face.
 */
const REVIEW_ITEMS = [{ question: 'Q', answered: '2' }];

/**
 * Page 3 lies in section 0, which ends at page 6, so the progress bar stands at 3 / 6 = 0.5. The
 * review has a null result, so a test page goes on to fetch its questions unless a case supplies a
 * result. The duration has a fraction so that its cut to whole seconds, 95.6 to 95, can be seen.
 */
const BASE: Scenario = {
  pid: 1,
  aid: 2001,
  language: 'English',
  page: 3,
  pages: { '3': PAGE },
  valid: { success: 1, status: { pd8_student: null, pd8_aff: null } },
  serverPage: 3,
  sections: [0, 6, 12, 18, 24],
  examPass: 70,
  pageTime: 5,
  userInfo: { state_code: '' },
  review: { success: -1, result: null, review: [] },
  questions: { success: 1, questions: QUESTIONS, baby_mode: '1' },
  videoDuration: 95.6,
};

function userOf(s: Scenario): User {
  return User.fromMap({ cid: 100001, aid: s.aid, pid: s.pid, language: s.language, first_name: 'J' });
}

/**
 * The services of a scenario, the calls they saw in order, and the events of the fetch: "→ x" when
 * x is asked, "← x" when it answers, a turn later, so that the events show which calls were out at once.
 */
function servicesOf(s: Scenario) {
  // Holds bare call names with their arguments, for checks on whether something was asked; events
  // holds the same names with arrows, for checks on order.
  const calls: string[] = [];
  const events: string[] = [];
  const user = userOf(s);
  // Both entries are written in the same step as the call itself, before the promise is handed
  // back, so a "→" marks the moment the fetch asked.
  const log = <T>(call: string, value: T): Promise<T> => {
    calls.push(call);
    events.push(`→ ${call}`);
    // The answer waits for a timer, not just a promise step. All calls the fetch can send without
    // an answer are therefore logged before the first "←"; an already resolved promise would blur
    // that line.
    return new Promise((resolve) =>
      setTimeout(() => {
        // Written before anything waiting on the value can run, so a call that depends on this
        // answer shows its "→" after this "←".
        events.push(`← ${call}`);
        resolve(value);
      }, 0),
    );
  };
  const services: CourseServices<string> = {
    getCurrentUser: () => log('user', user),
    getProgress: () => log('progress', s.page),
    // The language is not logged and does not change the answer. The Spanish case relies on the
    // "-s" keys of the page entry instead.
    getJsonCourseFile: (pid) => log(`courseFile ${pid}`, s.pages),
    getValidStatusPOST: () => log('valid_status', s.valid),
    getValidationQuestionsPOST: () => log('validation_questions', { success: 1, questions: [] }),
    getServerProgress: () => log('progress_get', s.serverPage),
    // Uses a real ProductProperties, so the section lookup under test is the product's own unless
    // the scenario overrides it.
    obtainProductProperties: (pid) => {
      const props = new ProductProperties(pid);
      props.sections = s.sections;
      props.examPass = s.examPass;
      // Compares with undefined because 0 and null are both real overrides: the zero-divisor case
      // sets section 0, which a truth test would ignore.
      if (s.section !== undefined) props.getSectionFromProgress = () => s.section ?? null;
      return log('properties', props);
    },
    getPageTimePOST: (page, pid) => log(`page_time ${page} ${pid}`, s.pageTime),
    getAllUserInfo: () => log('all', s.userInfo),
    // Only logs the move and leaves the scenario's page alone. The fetch has read its page by
    // then, so the record goes on describing page 0.
    increaseDecreaseProgress: (_u, page, old) => log(`move ${page} from ${old}`, true),
    // The order number is written out even when null, so the final exam's review appears as
    // "review null" and cases can look for exactly that.
    getTestReviewFromOrderNumPOST: (_u, order) => log(`review ${String(order)}`, s.review),
    // Gives the same answer as the ordinary test questions below; only the logged name shows which
    // of the two calls the fetch chose.
    getFinalTestQuestionsPOST: () => log('final_exam', s.questions),
    getTestQuestionsPOST: (_u, order) => log(`questions ${order}`, s.questions),
    // The fetch does not wait for this answer, but the call is logged at once, so it is in calls
    // by the time the record is returned.
    setNotification: (flag) => log(`notification ${String(flag)}`, true),
    // The controller is a plain text naming its address, so a test can compare it directly with
    // the pageVideo it gets back.
    openVideo: (address) =>
      log(`video ${address}`, { controller: `player of ${address}`, duration: s.videoDuration }),
    // Returns nothing to wait for, so it goes into calls alone and has no pair of events.
    openDashboard: () => {
      calls.push('dashboard');
    },
  };
  return { services, calls, events, user };
}

async function load(over: Partial<Scenario>, change: ProgressChange | null = null) {
  // The overlay is shallow: a nested map such as valid or pages replaces the default one whole.
  // That is why cases spread PAGE when they want one extra key.
  const s = { ...BASE, ...over };
  const { services, calls, events, user } = servicesOf(s);
  // A rejection passes straight through, which the failure cases rely on.
  const data = await initializeAndGetAllCourseData(services, change);
  return { ...data, calls, events, user };
}

/**
 * A null student status reads as the text "null", which opens the district gate from page 4 on.
 * The text "-1" is the one value that keeps both district fields null there.
 */
const VA_STATUS = (pd8_student: unknown, pd8_aff: unknown = null) => ({
  success: 1,
  status: { pd8_student, pd8_aff },
});
/**
 * Sets the page and its course-file entry together so that they cannot drift apart. The default
 * entry names no exam, so an exam on page 474 or 522 comes from the page number alone.
 */
const VA_PAGES = (page: number, entry: AnswerMap = PAGE) => ({ page, pages: { [String(page)]: entry } });
/**
 * Places a boundary at 473 and the end at 600, so pages 474 and 522 both lie inside the table and
 * the cases can step across each mark.
 */
const VA_SECTIONS = [0, 100, 473, 521, 600];
/** Validation statuses that are no map. */
const NOT_MAPS: [string, unknown][] = [
  ['a list', []],
  ['a text', 'pending'],
  ['false', false],
];
const audioOf = (path: string) => buildURL([path]);
/**
 * Takes the number as a number or a text, since the fetch accepts both forms: 1 and "1" each give
 * examNum 1, while "1a" fails.
 */
const testPage = (exam: number | string) => ({ title: 'Test', content: '<p>Test</p>', exam });

test('a content page of product 1: all 29 keys in order', async () => {
  const { record, pageVideo, user } = await load({});
  // Checks the key order, which the toEqual below ignores; that one would also accept a missing
  // key where undefined is expected.
  expect(Object.keys(record)).toEqual([...PAGE_DATA_KEYS]);
  expect(PAGE_DATA_KEYS).toHaveLength(29);
  expect(record).toEqual<PageData>({
    user,
    section: 0,
    '%complete': 0.5,
    progress: 3,
    timeRestriction: 5,
    dayTimeLimit: null,
    contentType: 0,
    currentProgressLower: false,
    isTest: false,
    examNum: null,
    isReview: false,
    testQuestions: null,
    testDetails: {},
    courseComplete: false,
    sectionComplete: false,
    htmlContent: '<p>Hi & bye</p>',
    textImage: 'a.png',
    pid: 1,
    audio: audioOf('media/tts/1/en/page3.mp3'),
    validation: 1,
    vq: null,
    state_code: '',
    pageTitle: 'Signs',
    videoContent: null,
    pd8: 'false',
    pd8_student: null,
    pd8_aff: null,
    state: '',
    needVerify: 'false',
  });
  expect(pageVideo).toBeNull();
});

/** The reads of a page that need only the account, the page and the course file. */
const readsOf = (page: number, pid = 1) => [
  `courseFile ${pid}`,
  'valid_status',
  'progress_get',
  'properties',
  `page_time ${page} ${pid}`,
  'all',
];

describe('what the fetch asks, and what waits for what', () => {
  // Besides the user, the progress and the six common reads, extra names the calls a case adds.
  // Each pair in after says that the second call may go out only when the first has answered.
  test.each<[string, Partial<Scenario>, { extra?: string[]; after?: [string, string][] }]>([
    ['a content page', {}, {}],
    [
      'a test page: its review once the course file names the test, its questions once the review has none',
      { page: 6, pages: { '6': testPage(1) } },
      {
        extra: ['review 1', 'questions 1'],
        after: [
          ['courseFile 1', 'review 1'],
          ['review 1', 'questions 1'],
        ],
      },
    ],
    [
      'a product that validates, not validated: the survey questions once the status is in',
      { pid: 42, valid: { success: 0 } },
      { extra: ['validation_questions'], after: [['valid_status', 'validation_questions']] },
    ],
    ['a Virginia gate page', { pid: 22, ...VA_PAGES(10), valid: VA_STATUS(null), sections: VA_SECTIONS }, {}],
    [
      'product 16 on a test page 0: the welcome-page move after every read, the questions after the move',
      { pid: 16, page: 0, pages: { '0': testPage(1) }, sections: [0, 5, 10], userInfo: { state_code: 'X' } },
      {
        extra: ['review 1', 'move 1 from 0', 'questions 1'],
        after: [
          ...readsOf(0, 16).map((read): [string, string] => [read, 'move 1 from 0']),
          ['review 1', 'move 1 from 0'],
          ['move 1 from 0', 'questions 1'],
        ],
      },
    ],
  ])('%s', async (_name, scenario, { extra = [], after = [] }) => {
    const s = { ...BASE, ...scenario };
    const { events } = await load(scenario);
    const reads = readsOf(s.page ?? 0, s.pid);
    // Takes the asked events and drops the two-character arrow prefix. Sorting both sides then
    // compares the calls as a set with repeats, so a call sent twice fails here.
    const sent = events.filter((e) => e.startsWith('→ ')).map((e) => e.slice(2));
    // Each asked once, and nothing else.
    expect([...sent].sort()).toEqual(['user', 'progress', ...reads, ...extra].sort());
    // Insists that the event exists before giving its place. indexOf returns -1 for a missing
    // event, and -1 would pass as "earlier" than anything.
    const at = (event: string) => {
      expect(events).toContain(event);
      return events.indexOf(event);
    };
    // The stored progress is known before anything that needs the page is asked.
    expect(at('← user')).toBeLessThan(at('→ progress'));
    for (const read of reads) expect(at('← progress')).toBeLessThan(at(`→ ${read}`));
    // The reads are all out before the first of them answers.
    const lastOut = Math.max(...reads.map((read) => at(`→ ${read}`)));
    // Comparing the latest request with the earliest answer proves in one step that all six
    // overlap. A single read awaited before the others would put its answer ahead of their
    // requests.
    const firstIn = Math.min(...reads.map((read) => at(`← ${read}`)));
    expect(lastOut).toBeLessThan(firstIn);
    for (const [first, then] of after) {
      // The call names sit in the compared objects only so that a failure prints which pair broke;
      // the true or false is the real check.
      expect({ [then]: `after ${first}`, answeredFirst: at(`← ${first}`) < at(`→ ${then}`) }).toEqual({
        [then]: `after ${first}`,
        answeredFirst: true,
      });
    }
  });
});

/**
 * The expected part names just the fields a case is about. In calls, has and lacks hold full
 * logged names with their arguments, not fragments.
 */
type Case = [
  name: string,
  scenario: Partial<Scenario>,
  expected: Partial<PageData>,
  calls?: { has?: string[]; lacks?: string[] },
  change?: ProgressChange,
];

// Three of the sums behind these rows: page 7 lies in section 1, whose end is 12, so the bar is 7
// / 12. For product 45, page 3 of 12 would give 0.25, but the record shows the fixed 0.5. With
// sections 0, 0, 10 and section 0, the divisor is the second 0, so 3 / 0 is Infinity, which passes
// the limit of 100 and opens the dashboard.
test.each<Case>([
  [
    'product 16 on page 0: the stored progress moves to 1, the record stays on page 0',
    { pid: 16, page: 0, pages: { '0': PAGE }, userInfo: { state_code: 'CO-123' } },
    { progress: 0, sectionComplete: true, needVerify: 'false', state: '', state_code: 'CO-123' },
    { has: ['move 1 from 0'] },
  ],
  [
    'product 16 without a state code: the Colorado gate',
    { pid: 16, userInfo: { state_code: null } },
    { needVerify: 'true', state: 'CO', state_code: 'null' },
    { lacks: ['move 1 from 0'] },
  ],
  [
    'product 21 whose code begins with a blank: the Oklahoma gate',
    { pid: 21, userInfo: { state_code: ' 42' } },
    { needVerify: 'true', state: 'OK', state_code: ' 42' },
  ],
  [
    'product 30 with an empty code: no gate, and no page time',
    { pid: 30, userInfo: { state_code: '' } },
    { needVerify: 'false', state: '', timeRestriction: 0 },
    { lacks: ['page_time 3 30'] },
  ],
  [
    'product 22 on page 10, 18 or older: no district flag, no gate',
    { pid: 22, ...VA_PAGES(10), valid: VA_STATUS('-1'), sections: VA_SECTIONS },
    { pd8: 'false', pd8_student: null, pd8_aff: null, needVerify: 'false', state: 'VA' },
  ],
  [
    'product 22 on page 10, no district status yet: the district gate',
    { pid: 22, ...VA_PAGES(10), valid: VA_STATUS(null), sections: VA_SECTIONS },
    { pd8: 'true', pd8_student: 'null', pd8_aff: 'null', needVerify: 'true', state: 'VA' },
  ],
  [
    'product 22 on page 10, no status at all: a gate, but no district flag',
    { pid: 22, ...VA_PAGES(10), valid: { success: 1 }, sections: VA_SECTIONS },
    { pd8: 'false', pd8_student: 'null', pd8_aff: 'null', needVerify: 'true' },
  ],
  [
    'product 22 on page 10 of a student in the district: known status, no flag before page 474',
    { pid: 22, ...VA_PAGES(10), valid: VA_STATUS('1', '0'), sections: VA_SECTIONS },
    { pd8: 'false', pd8_student: '1', pd8_aff: '0', needVerify: 'false' },
  ],
  [
    'product 22 on page 3: district rules start on page 4',
    { pid: 22, valid: VA_STATUS(null), sections: VA_SECTIONS },
    { pd8: 'false', pd8_student: null, needVerify: 'false', state: 'VA' },
  ],
  [
    'product 22 on page 4: the district gate from its first page',
    { pid: 22, ...VA_PAGES(4), valid: VA_STATUS(null), sections: VA_SECTIONS },
    { pd8: 'true', pd8_student: 'null', needVerify: 'true', state: 'VA' },
  ],
  [
    'product 22 on page 474: the final exam, the district flag of the final section, no final-section gate',
    { pid: 22, ...VA_PAGES(474), valid: VA_STATUS('0', '0'), sections: VA_SECTIONS },
    { isTest: true, examNum: 7, pd8: 'true', pd8_student: '0', needVerify: 'false' },
    { has: ['review null', 'final_exam'] },
  ],
  [
    'product 22 on page 473: not yet the final exam',
    { pid: 22, ...VA_PAGES(473), valid: VA_STATUS('0'), sections: VA_SECTIONS },
    { isTest: false, examNum: null, pd8: 'false' },
    { lacks: ['review null'] },
  ],
  ...NOT_MAPS.map(([kind, status]): Case => [
    `product 22 on page 10 whose status is ${kind}: as missing, a gate but no district flag`,
    { pid: 22, ...VA_PAGES(10), valid: { success: 1, status }, sections: VA_SECTIONS },
    { pd8: 'false', pd8_student: 'null', pd8_aff: 'null', needVerify: 'true' },
  ]),
  ...NOT_MAPS.map(([kind, status]): Case => [
    `product 1 whose status is ${kind}: not read`,
    { valid: { success: 1, status } },
    { pd8: 'false', pd8_student: null, needVerify: 'false', state: '' },
  ]),
  [
    'product 23 on page 474: the final exam, asked for without an order number',
    { pid: 23, ...VA_PAGES(474), valid: VA_STATUS('1'), sections: VA_SECTIONS },
    {
      isTest: true,
      examNum: 7,
      contentType: 1,
      testQuestions: QUESTIONS,
      testDetails: { baby_mode: true },
      pd8: 'true',
      pd8_student: '1',
      needVerify: 'false',
    },
    { has: ['review null', 'final_exam'], lacks: ['questions 7'] },
  ],
  [
    'product 91 on page 474: the final-section gate, no exam yet',
    { pid: 91, ...VA_PAGES(474), valid: VA_STATUS('0'), sections: VA_SECTIONS },
    { needVerify: 'true', state: 'VA', isTest: false, pd8: 'true', timeRestriction: 5 },
    { has: ['page_time 474 91'] },
  ],
  [
    'product 92 on page 522: the final exam',
    { pid: 92, ...VA_PAGES(522), valid: VA_STATUS('-1'), sections: VA_SECTIONS },
    { isTest: true, examNum: 7, needVerify: 'false' },
    { has: ['review null', 'final_exam'] },
  ],
  [
    'product 92 on page 521: not yet the final exam',
    { pid: 92, ...VA_PAGES(521), valid: VA_STATUS('-1'), sections: VA_SECTIONS },
    { isTest: false, examNum: null },
    { lacks: ['review null'] },
  ],
  [
    'product 42 not validated: the validation questions are fetched',
    { pid: 42, valid: { success: 0 } },
    { validation: 0, vq: { success: 1, questions: [] }, timeRestriction: 5 },
    { has: ['validation_questions', 'page_time 3 42'] },
  ],
  [
    'product 42 validated: no questions',
    { pid: 42, valid: { success: 1 } },
    { validation: 1, vq: null },
    { lacks: ['validation_questions'] },
  ],
  [
    'product 45: a half-full bar, "Exam" for a page without text, no page time',
    { pid: 45, pages: { '3': { title: 'Quiz' } }, sections: [0, 12, 30, 53] },
    { '%complete': 0.5, htmlContent: 'Exam', pageTitle: 'Quiz', timeRestriction: 0, audio: null },
    { lacks: ['page_time 3 45'] },
  ],
  [
    'a page without text outside product 45: the empty text',
    { pages: { '3': { tts: null } } },
    { htmlContent: '', pageTitle: 'null', textImage: 'null', audio: null },
  ],
  [
    'account 10: no page time, and nothing asked',
    { aid: 10 },
    { timeRestriction: 0 },
    { lacks: ['page_time 3 1'] },
  ],
  [
    'a test page whose review holds a result: the review face',
    {
      page: 6,
      pages: { '6': testPage('1') },
      review: { success: 1, result: { percent: '80' }, review: REVIEW_ITEMS },
    },
    {
      isTest: true,
      examNum: 1,
      contentType: 1,
      isReview: true,
      testQuestions: REVIEW_ITEMS,
      testDetails: { passed: true, result: { percent: '80' }, examPass: 70 },
      courseComplete: false,
      sectionComplete: false,
    },
    { has: ['review 1'], lacks: ['questions 1'] },
  ],
  [
    'a review below the pass mark: not passed',
    { page: 6, pages: { '6': testPage(1) }, review: { success: 1, result: { percent: '69' }, review: [] } },
    { isReview: true, testDetails: { passed: false, result: { percent: '69' }, examPass: 70 } },
  ],
  [
    'the same test page opened for a retake: fresh questions',
    { page: 6, pages: { '6': testPage(1) }, review: { success: 1, result: { percent: '50' }, review: [] } },
    { isReview: false, testQuestions: QUESTIONS, testDetails: { baby_mode: true } },
    { has: ['review 1', 'questions 1'] },
    ProgressChange.retake,
  ],
  [
    'a test page without a review: the questions, baby mode as the server says',
    { page: 6, pages: { '6': testPage(2) }, questions: { success: 1, questions: QUESTIONS, baby_mode: 0 } },
    {
      isTest: true,
      examNum: 2,
      isReview: false,
      testQuestions: QUESTIONS,
      testDetails: { baby_mode: false },
    },
    { has: ['review 2', 'questions 2'] },
  ],
  [
    'product 16: never baby mode',
    { pid: 16, page: 5, pages: { '5': testPage(1) }, sections: [0, 5, 10], userInfo: { state_code: 'X' } },
    { testDetails: { baby_mode: false } },
  ],
  [
    'the page one before the last: the notification flag is set',
    { page: 23, pages: { '23': PAGE } },
    { courseComplete: false, section: 3 },
    { has: ['notification true'] },
  ],
  [
    'the last page of the course',
    { page: 24, pages: { '24': PAGE } },
    { courseComplete: true, '%complete': 1 },
    { lacks: ['notification true'] },
  ],
  [
    'the first page of a section, and a page the server has passed',
    { page: 7, pages: { '7': PAGE }, serverPage: 9 },
    { sectionComplete: true, currentProgressLower: true, section: 1, '%complete': 7 / 12 },
  ],
  [
    'a video page: the video sets the page time, whatever the server says',
    { pages: { '3': { ...PAGE, video: 'https://cdn.example/v.mp4' } }, pageTime: 30 },
    { timeRestriction: 95, videoContent: 'https://cdn.example/v.mp4' },
    { has: ['page_time 3 1', 'video https://cdn.example/v.mp4'] },
  ],
  [
    'a video that is no .mp4 file: no video, the server page time stays',
    { pages: { '3': { ...PAGE, video: 'https://cdn.example/v.webm' } }, pageTime: 30 },
    { timeRestriction: 30, videoContent: null },
    { lacks: ['video https://cdn.example/v.webm'] },
  ],
  [
    'a Spanish account: the Spanish text and read-aloud file',
    {
      language: 'Spanish',
      pages: { '3': { ...PAGE, 'content-s': '<p>Hola</p>', 'title-s': 'Se&ntilde;ales' } },
    },
    { htmlContent: '<p>Hola</p>', pageTitle: 'Señales', audio: audioOf('media/tts/1tts/es/page3.mp3') },
  ],
  [
    'a divisor of 0 on a page above 0: the bare dashboard replaces the page, the fetch completes',
    { sections: [0, 0, 10], section: 0 },
    { '%complete': Infinity },
    { has: ['dashboard'] },
  ],
])('%s', async (_name, scenario, expected, calls = {}, change) => {
  // A row without a change passes undefined, which load turns into null, so a stored review result
  // shows the review face. Only the retake row goes past it to fresh questions.
  const { record, calls: seen } = await load(scenario, change);
  // Fields a row leaves out are not checked, but a nested map such as testDetails must hold the
  // values given for it.
  expect(record).toMatchObject(expected);
  for (const call of calls.has ?? []) expect(seen).toContain(call);
  for (const call of calls.lacks ?? []) expect(seen).not.toContain(call);
});

describe('rules on product ids', () => {
  // The non-blank state code keeps the state-code gate shut for the products that have one, so
  // these cases vary by product id alone.
  const product = (pid: number): Partial<Scenario> => ({ pid, userInfo: { state_code: 'X' } });

  // The ids sit on both sides of each edge: 27, 28 and 29, 41 to 44, and 89 to 93. A range that is
  // off by one in either direction fails a row.
  test.each([
    ...[1, 16, 22, 23, 28, 42, 43, 90, 91, 92].map((pid) => [pid, true] as const),
    ...[24, 27, 29, 41, 44, 45, 89, 93].map((pid) => [pid, false] as const),
  ])('product %i: page time asked, %s', async (pid, asked) => {
    const { record, calls } = await load(product(pid));
    expect(calls.includes(`page_time 3 ${pid}`)).toBe(asked);
    // The 5 is the default scenario's page time. Where the call is skipped the fetch uses 0, so
    // the record shows the same decision as the call log.
    expect(record.timeRestriction).toBe(asked ? 5 : 0);
  });

  test.each([
    ...[2, 28, 42, 43].map((pid) => [pid, true] as const),
    ...[1, 3, 27, 29, 41, 44].map((pid) => [pid, false] as const),
  ])('product %i, not validated: survey questions fetched, %s', async (pid, fetched) => {
    // The status answer has to be something other than 1 here, since a validated account gets no
    // survey questions whatever its product.
    const { record, calls } = await load({ ...product(pid), valid: { success: 0 } });
    expect(calls.includes('validation_questions')).toBe(fetched);
    expect(record.vq).toEqual(fetched ? { success: 1, questions: [] } : null);
  });
});

test('the video page hands its prepared controller over with the record', async () => {
  const { pageVideo } = await load({ pages: { '3': { ...PAGE, video: 'https://cdn.example/v.mp4' } } });
  expect(pageVideo).toBe('player of https://cdn.example/v.mp4');
});

// Each row spoils one answer and leaves the rest usable, so the rejection comes from that answer.
// Page 30 lies past the table's last page, 24, and "8O" ends in a letter, not a zero.
test.each<[string, Partial<Scenario>]>([
  ['no stored progress', { page: null }],
  ['no server progress', { serverPage: null }],
  ['a course file without the page', { pages: {} }],
  ['a page outside the section table', { page: 30, pages: { '30': PAGE } }],
  ['refused account facts', { userInfo: null }],
  ['a refused review', { page: 6, pages: { '6': testPage(1) }, review: null }],
  ['refused questions', { page: 6, pages: { '6': testPage(1) }, questions: null }],
  ['an exam number that is no integer', { page: 6, pages: { '6': testPage('1a') } }],
  [
    'a percent that is no integer',
    { page: 6, pages: { '6': testPage(1) }, review: { result: { percent: '8O' } } },
  ],
  ['a validation answer without its number', { valid: {} }],
])('the fetch fails on %s', async (_name, scenario) => {
  // Accepts any error: the rows state that the fetch fails, not with which message.
  await expect(load(scenario)).rejects.toThrow();
});

test('reads that fail fail the fetch with the first failure in order, once every read has ended', async () => {
  const { services } = servicesOf(BASE);
  // Starts as an empty function so that it has a value from the beginning; the promise below swaps
  // in its own resolve at once.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The original is kept before it is replaced, so the held read can still give a proper answer
  // after its release.
  const properties = services.obtainProductProperties;
  services.obtainProductProperties = async (pid) => {
    await held;
    return properties(pid);
  };
  // Two reads fail so that the choice between them is tested. The status comes before the account
  // facts in the fetch's list, so "status down" is the error expected, though this one is set up
  // first.
  services.getAllUserInfo = () => Promise.reject(new Error('account facts down'));
  services.getValidStatusPOST = () => Promise.reject(new Error('status down'));
  // Turns true however the fetch ends, so it would also catch a fetch that failed early.
  let ended = false;
  const fetch = initializeAndGetAllCourseData(services).finally(() => (ended = true));
  // Long enough for the reads on zero timers to finish, leaving the held properties read as the
  // one thing the fetch still waits for.
  await new Promise((resolve) => setTimeout(resolve, 20));
  // No read is left running behind a failed fetch, so a retry never has the same read out twice.
  expect(ended).toBe(false);
  release();
  // Passing finally on keeps the original rejection, so the reason can be checked here.
  await expect(fetch).rejects.toThrow('status down');
});

describe('generateTTS', () => {
  // Only the product and the language affect the address; the other ids are there to fill the
  // account.
  const user = (pid: number, language: 'English' | 'Spanish') =>
    User.fromMap({ cid: 1, aid: 1, pid, language });
  // In English, the path is cut two places after its first "s", past the "tts/" part:
  // "./tts/en/page1.mp3" loses its dot, then keeps "en/page1.mp3". A path starting with
  // "media/tts" first loses those nine characters. The folder depends on the product: 7 and 14
  // read from folder 1, while 2 and 16 have their own.
  test.each<[string, number, 'English' | 'Spanish', string]>([
    ['/tts/en/page1.mp3', 1, 'English', 'media/tts/1/en/page1.mp3'],
    ['./tts/en/page1.mp3', 7, 'English', 'media/tts/1/en/page1.mp3'],
    ['en/page1.mp3', 2, 'English', 'media/tts/2/en/page1.mp3'],
    ['media/tts/en/page1.mp3', 2, 'English', 'media/tts/2/en/page1.mp3'],
    ['page1.wav', 16, 'English', 'media/tts/16/age1.wav'],
    ['/tts/en/page1.mp3', 1, 'Spanish', 'media/tts/1tts/es/page1.mp3'],
    ['en/gentle.mp3', 14, 'Spanish', 'media/tts/1/es/gestle.mp3'],
    ['media/tts/en/page1.mp3', 2, 'Spanish', 'media/tts/2/es/page1.mp3'],
  ])('%s for product %i in %s', (path, pid, language, expected) => {
    // Both sides go through buildURL, so these rows test the path alone and hold for whichever
    // server the build points at.
    expect(generateTTS(path, user(pid, language))).toBe(buildURL([expected]));
  });

  test('the address is on the account server, over its scheme', () => {
    // Spells out the shape of the whole address without using buildURL, so a change there that
    // drops the scheme or the host fails here even though the rows above still agree.
    expect(generateTTS('/tts/en/p.mp3', user(1, 'English'))).toMatch(
      /^https?:\/\/[^/]+\/media\/tts\/1\/en\/p\.mp3$/,
    );
  });
});

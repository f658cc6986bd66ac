/** @jest-environment node */
import { AVERY, JORDAN, withStandin } from '../../../test-support/standinHost';
import { HOUR_LOG_KEYS } from '../../../standin/fixtures/hourLogs';
import type { ScriptedAnswer } from '../../../standin/server';
import * as requests from '.';

/**
 * Shared by the whole file. Cases below compare the complete request log and read the first stored
 * e-mail, so each test needs a host without leftovers from the one before.
 */
const s = withStandin();
const J = JORDAN;
const ACCOUNT = '/mobile/account_post.php';
const EXAM = '/mobile/exam_post.php';
const PRODUCT = '/mobile/product_post.php';
const TICKET = '/mobile/ticket_post.php';
const WEBPAGE = '/mobile/webpage_post.php';
const EMAIL = '/email_post.php';

/**
 * A request that the test host answers from its own state, with nothing scripted. `fields` is the
 * complete form in sending order, written as the texts that arrive.
 */
interface SentCase {
  name: string;
  call: () => Promise<unknown>;
  path: string;
  fields: [string, string][];
  /**
   * Typed `any` because the results range from booleans and numbers to whole answer maps, and each
   * check reads members of its own.
   */
  check: (result: any) => void;
}

/**
 * A request whose answer is scripted as a refusal. `value` is what the caller must get for it,
 * which differs from request to request.
 */
interface RefusedCase {
  name: string;
  call: () => Promise<unknown>;
  path: string;
  /** "answer": the refused answer itself is handed over. */
  value: unknown;
}

/**
 * The extra `message` makes a handed-over refusal recognisable: a bare success flag would not show
 * that the rest of the answer came through.
 */
const REFUSAL = { success: 0, message: 'refused' };

/**
 * Waits for the result first, so that the log is complete when it is read. The case's own check
 * runs last, after path and form are known to be right.
 */
async function expectSent(c: SentCase) {
  const result = await c.call();
  // Comparing the whole list of paths also catches a second request or one to another script, not
  // just a missing one.
  expect(s.standin.requests().map((r) => r.path)).toEqual([c.path]);
  // An array comparison, so a swapped pair, an extra field or a number left unconverted fails as
  // well.
  expect(s.only(c.path).form).toEqual(c.fields);
  c.check(result);
}

/**
 * Covers the value returned for a refusal; the form sent is left to the cases of `expectSent`.
 */
async function expectRefused(c: RefusedCase) {
  // Has to come before the call, or the host would answer from its own state.
  s.standin.script(c.path, { json: REFUSAL });
  const result = await c.call();
  // The handed-over answer is a newly decoded object, so it is compared by content. The other
  // values go through `toBe`, which keeps null, false and 0 apart.
  if (c.value === 'answer') expect(result).toEqual(REFUSAL);
  else expect(result).toBe(c.value);
}

describe('account requests', () => {
  test.each<SentCase>([
    {
      name: 'getServerProgressPOST',
      call: () => requests.getServerProgressPOST(J),
      path: ACCOUNT,
      fields: [
        ['post_type', 'progress_get'],
        ['aid', '2001'],
      ],
      // A number, not the text "3": `toBe` does not convert.
      check: (r) => expect(r).toBe(3),
    },
    {
      name: 'setServerProgressPOST without a previous progress',
      // A missing previous progress is still sent, as the text "null"; the field is not dropped
      // from the form.
      call: () => requests.setServerProgressPOST(J, 12, null),
      path: ACCOUNT,
      fields: [
        ['post_type', 'progress_set'],
        ['aid', '2001'],
        ['progress', '12'],
        ['old_progress', 'null'],
      ],
      // The returned flag alone would not prove that the value was stored, so the account in the
      // host's state is read too. It holds the number 12 although the form carried text.
      check: (r) => {
        expect(r).toBe(true);
        expect(s.standin.state.accounts.get(2001)?.progress).toBe(12);
      },
    },
    {
      name: 'submitValidationPOST with no answers',
      // An empty map is still a valid submission and goes out as "{}".
      call: () => requests.submitValidationPOST(J, {}),
      path: ACCOUNT,
      fields: [
        ['post_type', 'validation_submit'],
        ['aid', '2001'],
        ['validation_answers', '{}'],
      ],
      check: (r) => expect(r.success).toBe(1),
    },
    {
      name: 'getValidationQuestionsPOST',
      call: () => requests.getValidationQuestionsPOST(J),
      path: ACCOUNT,
      fields: [
        ['post_type', 'validation_questions'],
        ['aid', '2001'],
      ],
      check: (r) => expect(r.questions.length).toBeGreaterThan(0),
    },
    {
      name: 'submitDistrictPOST',
      call: () => requests.submitDistrictPOST(J, 1),
      path: ACCOUNT,
      fields: [
        ['post_type', 'update_district'],
        ['aid', '2001'],
        ['dist_answer', '1'],
      ],
      // The answer goes to the caller as it came: the number 1 that was passed in returns as the
      // text "1".
      check: (r) => expect(r).toEqual({ success: 1, pd8_student: '1' }),
    },
    {
      name: 'getPreApprovalCodePOST',
      // The table is built while Jest collects the tests, so the state change sits inside the call
      // and takes effect only when this case runs.
      call: async () => {
        s.standin.setState({ accounts: { '2001': { stateCode: 'TX-0042' } } });
        return requests.getPreApprovalCodePOST(J);
      },
      path: ACCOUNT,
      fields: [
        ['post_type', 'get_state_approval'],
        ['aid', '2001'],
      ],
      check: (r) => expect(r).toBe('TX-0042'),
    },
    {
      name: 'submitSchoolCodePOST',
      // The space in the code must reach the server unchanged after the form has been encoded and
      // decoded.
      call: () => requests.submitSchoolCodePOST(J, 'AB 12'),
      path: ACCOUNT,
      fields: [
        ['post_type', 'state_approval'],
        ['aid', '2001'],
        ['state_code', 'AB 12'],
      ],
      check: (r) => expect(r).toBe(true),
    },
    {
      name: 'getStepGuidePOST',
      call: () => requests.getStepGuidePOST(J),
      path: ACCOUNT,
      fields: [
        ['post_type', 'step_guide_get'],
        ['aid', '2001'],
      ],
      check: (r) => expect(r).toEqual({ success: 1, steps: expect.any(Array) }),
    },
    {
      name: 'setStepGuideProgressPOST, done',
      // This case and the next differ only in the flag, which travels as "1" or "0" and not as
      // "true" or "false".
      call: () => requests.setStepGuideProgressPOST(J, 3, true),
      path: ACCOUNT,
      fields: [
        ['post_type', 'step_guide_set'],
        ['aid', '2001'],
        ['step_index', '3'],
        ['value', '1'],
      ],
      check: (r) => expect(r).toBe(true),
    },
    {
      name: 'setStepGuideProgressPOST, not done',
      call: () => requests.setStepGuideProgressPOST(J, 3, false),
      path: ACCOUNT,
      fields: [
        ['post_type', 'step_guide_set'],
        ['aid', '2001'],
        ['step_index', '3'],
        ['value', '0'],
      ],
      check: (r) => expect(r).toBe(true),
    },
    {
      name: 'getValidStatusPOST',
      call: () => requests.getValidStatusPOST(J),
      path: ACCOUNT,
      fields: [
        ['post_type', 'valid_status'],
        ['aid', '2001'],
      ],
      check: (r) => expect(r.success).toBe(1),
    },
    {
      name: 'getAllUserInfo sends aid before post_type',
      // Two orders to keep apart: the arguments are cid, then aid, while the form starts with aid
      // and ends with cid.
      call: () => requests.getAllUserInfo(100001, 2001),
      path: ACCOUNT,
      fields: [
        ['aid', '2001'],
        ['post_type', 'all'],
        ['cid', '100001'],
      ],
      // The result is the user record itself, without the surrounding answer. `toMatchObject`
      // looks only at the members named here, so others may be present.
      check: (r) => expect(r).toMatchObject({ cid: 100001, first_name: 'Jordan', city: 'Austin' }),
    },
  ])('$name', expectSent);

  // Three outcomes of a refusal: null where a value was asked for, false where a yes or no was,
  // and the answer itself where the caller has to read it. A change from one kind to another
  // breaks callers that test for it.
  test.each<RefusedCase>([
    {
      name: 'getServerProgressPOST',
      call: () => requests.getServerProgressPOST(J),
      path: ACCOUNT,
      value: null,
    },
    {
      name: 'setServerProgressPOST',
      call: () => requests.setServerProgressPOST(J, 4, 3),
      path: ACCOUNT,
      value: false,
    },
    {
      name: 'submitValidationPOST',
      // Here the answers are not empty, unlike in the accepted case; the refusal is handed over
      // all the same.
      call: () => requests.submitValidationPOST(J, { a: 1 }),
      path: ACCOUNT,
      value: 'answer',
    },
    {
      name: 'getValidationQuestionsPOST',
      call: () => requests.getValidationQuestionsPOST(J),
      path: ACCOUNT,
      value: 'answer',
    },
    {
      name: 'submitDistrictPOST',
      call: () => requests.submitDistrictPOST(J, 0),
      path: ACCOUNT,
      value: 'answer',
    },
    {
      name: 'getValidStatusPOST',
      call: () => requests.getValidStatusPOST(J),
      path: ACCOUNT,
      value: 'answer',
    },
    {
      name: 'getPreApprovalCodePOST',
      call: () => requests.getPreApprovalCodePOST(J),
      path: ACCOUNT,
      value: null,
    },
    {
      name: 'submitSchoolCodePOST',
      call: () => requests.submitSchoolCodePOST(J, 'X'),
      path: ACCOUNT,
      value: false,
    },
    { name: 'getStepGuidePOST', call: () => requests.getStepGuidePOST(J), path: ACCOUNT, value: null },
    {
      name: 'setStepGuideProgressPOST',
      call: () => requests.setStepGuideProgressPOST(J, 0, true),
      path: ACCOUNT,
      value: false,
    },
    { name: 'getAllUserInfo', call: () => requests.getAllUserInfo(1, 2001), path: ACCOUNT, value: null },
  ])('$name refused', expectRefused);

  // Accepted answers whose expected member is absent or of the wrong type. The requests differ on
  // absence: a missing code gives null, while a missing progress rejects. `Error` in the last
  // column marks a rejection and is not a value to compare.
  test.each<[string, () => Promise<unknown>, ScriptedAnswer, unknown]>([
    [
      'a code that is absent gives null',
      () => requests.getPreApprovalCodePOST(J),
      { json: { success: 1 } },
      null,
    ],
    [
      'a code that is a number gives its decimal text',
      () => requests.getPreApprovalCodePOST(J),
      { json: { success: 1, code: 55231 } },
      '55231',
    ],
    [
      'a code that is a map fails',
      () => requests.getPreApprovalCodePOST(J),
      { json: { success: 1, code: { value: 'CO-1' } } },
      Error,
    ],
    [
      'a user that is a list fails',
      () => requests.getAllUserInfo(100001, 2001),
      { json: { success: 1, user: [] } },
      Error,
    ],
    [
      'a progress that is absent fails',
      () => requests.getServerProgressPOST(J),
      { json: { success: 1 } },
      Error,
    ],
  ])('members: %s', async (_name, call, answer, expected) => {
    // Success is 1 in these rows, so the refusal path is not taken and the member itself decides
    // the outcome.
    s.standin.script(ACCOUNT, answer);
    // The call starts only after its answer is scripted, and the rejection is awaited; without the
    // await the test could end before the expectation settled.
    if (expected === Error) await expect(call()).rejects.toThrow();
    else expect(await call()).toBe(expected);
  });
});

describe('product, ticket, web-page and e-mail requests', () => {
  // Builds the expected e-mail form. The address is a parameter because it need not be the user's
  // own. The certificate type is picked by object identity: J itself gives "permit", whereas a
  // copy of J would give "license".
  const certificateFields = (email: string, affid: string, resend: string, user = J): [string, string][] => [
    ['post_type', 'resend'],
    ['aid', String(user.aid)],
    ['pid', String(user.pid)],
    ['email', email],
    ['first_name', user.firstName],
    ['last_name', user.lastName],
    ['cid', String(user.cid)],
    ['passed', 'true'],
    ['affid', affid],
    ['certificate_type', user === J ? 'permit' : 'license'],
    ['resend', resend],
  ];

  test.each<SentCase>([
    {
      name: 'getPageTimePOST reads a page_time sent as text',
      // The host sends this time as text, and the caller must still receive a number: `toBe(5)`
      // would fail on "5".
      call: () => requests.getPageTimePOST(40, 1),
      path: PRODUCT,
      fields: [
        ['pid', '1'],
        ['progress', '40'],
        ['post_type', 'page_time'],
      ],
      check: (r) => expect(r).toBe(5),
    },
    {
      name: 'getProductPropertiesPOST',
      call: () => requests.getProductPropertiesPOST(1),
      path: PRODUCT,
      fields: [
        ['pid', '1'],
        ['post_type', 'properties'],
      ],
      // Property values are not converted: the pass mark stays the text "70", unlike the page time
      // above.
      check: (r) => expect(r).toMatchObject({ title: 'Parent Taught Teen', exam_pass: '70' }),
    },
    {
      name: 'submitIssueTicket',
      call: () => requests.submitIssueTicket(J, 'The video stops'),
      path: TICKET,
      fields: [
        ['post_type', 'ticket_submit'],
        ['aid', '2001'],
        ['message', 'The video stops'],
      ],
      check: (r) => expect(r).toBe(true),
    },
    {
      name: 'getIssueTicketStatus',
      call: () => requests.getIssueTicketStatus(J),
      path: TICKET,
      fields: [
        ['post_type', 'ticket_status'],
        ['aid', '2001'],
      ],
      // An empty ticket list counts as success, so the answer arrives whole and not as null.
      check: (r) => expect(r).toEqual({ success: 1, tickets: [] }),
    },
    {
      name: 'webPagePost',
      call: () => requests.webPagePost(J),
      path: WEBPAGE,
      fields: [
        ['post_type', 'webpage_get'],
        ['aid', '2001'],
        ['cid', '100001'],
        ['page', 'parents-page.php'],
      ],
      // The result is the page's HTML as one string; a single known heading is enough to recognise
      // it.
      check: (r) => expect(r).toContain('<h2>Forms and Quick Links</h2>'),
    },
    {
      name: 'sendEmailPOST: no affiliate id, not a resend',
      // Without an affiliate the field is sent as "null". The last field is "false" even though
      // `post_type` says "resend".
      call: () => requests.sendEmailPOST(J, 'permit', false),
      path: EMAIL,
      fields: certificateFields('jordan@example.com', 'null', 'false'),
      check: (r) => expect(r.success).toBe(1),
    },
    {
      name: 'sendOtherEmailPOST: the given address, always a resend',
      // Uses an account that has an affiliate id, so a real number is seen in `affid`, and an
      // address that differs from the one in the account.
      call: () => requests.sendOtherEmailPOST(AVERY, 'license', 'coach@example.org'),
      path: EMAIL,
      fields: certificateFields('coach@example.org', '1109', 'true', AVERY),
      // Reading entry 0 relies on this being the first e-mail the host has stored in the test.
      check: (r) => {
        expect(r.success).toBe(1);
        expect(s.standin.state.emails[0]).toMatchObject({ email: 'coach@example.org', resend: 'true' });
      },
    },
  ])('$name', expectSent);

  test.each<RefusedCase>([
    {
      name: 'getPageTimePOST gives 0',
      // The one refusal in these tables that yields a number: 0, which `toBe` tells apart from
      // null and false.
      call: () => requests.getPageTimePOST(40, 22),
      path: PRODUCT,
      value: 0,
    },
    {
      name: 'getProductPropertiesPOST',
      call: () => requests.getProductPropertiesPOST(1),
      path: PRODUCT,
      value: null,
    },
    { name: 'submitIssueTicket', call: () => requests.submitIssueTicket(J, 'x'), path: TICKET, value: false },
    { name: 'getIssueTicketStatus', call: () => requests.getIssueTicketStatus(J), path: TICKET, value: null },
    { name: 'webPagePost', call: () => requests.webPagePost(J), path: WEBPAGE, value: null },
    {
      name: 'sendEmailPOST',
      call: () => requests.sendEmailPOST(J, 'permit', true),
      path: EMAIL,
      value: null,
    },
    {
      name: 'sendOtherEmailPOST',
      // The address is passed on without a check of its form; the refusal comes from the scripted
      // answer.
      call: () => requests.sendOtherEmailPOST(J, 'permit', 'a@b.c'),
      path: EMAIL,
      value: null,
    },
  ])('$name refused', expectRefused);

  // The same kind of member check as for the account requests, with a path column because the rows
  // go to different scripts. An absent page is tolerated as null, but an absent page time rejects.
  test.each<[string, () => Promise<unknown>, string, ScriptedAnswer, unknown]>([
    ['an absent page gives null', () => requests.webPagePost(J), WEBPAGE, { json: { success: 1 } }, null],
    [
      'a page that is a map fails',
      () => requests.webPagePost(J),
      WEBPAGE,
      { json: { success: 1, page: {} } },
      Error,
    ],
    [
      'properties that are a text fail',
      () => requests.getProductPropertiesPOST(1),
      PRODUCT,
      { json: { success: 1, properties: 'x' } },
      Error,
    ],
    [
      'a page time that is absent fails',
      () => requests.getPageTimePOST(1, 1),
      PRODUCT,
      { json: { success: 1 } },
      Error,
    ],
  ])('members: %s', async (_name, call, path, answer, expected) => {
    // One scripted answer is enough, as none of these requests is expected to repeat.
    s.standin.script(path, answer);
    if (expected === Error) await expect(call()).rejects.toThrow();
    else expect(await call()).toBe(expected);
  });
});

describe('exam requests', () => {
  test.each<SentCase>([
    {
      name: 'getExamGifsPOST sends no account',
      // Takes no user, so the form consists of fixed fields only.
      call: () => requests.getExamGifsPOST(),
      path: EXAM,
      fields: [
        ['post_type', 'gifs'],
        ['correct', '1'],
        ['incorrect', '5'],
      ],
      // `correct` is read directly from the result, which shows that the `gifs` member is returned
      // and not the answer around it.
      check: (r) => expect(r.correct).toEqual(['media/images/gifs/correct-1.gif']),
    },
    {
      name: 'getTestQuestionsPOST',
      call: () => requests.getTestQuestionsPOST(J, 1),
      path: EXAM,
      fields: [
        ['post_type', 'questions'],
        ['order_num', '1'],
        ['aid', '2001'],
      ],
      // Compares ids and their order; the ids are texts, so numbers would fail.
      check: (r) =>
        expect(r.questions.map((q: { tqid: string }) => q.tqid)).toEqual(['102', '103', '104', '105']),
    },
    {
      name: 'getFinalTestQuestionsPOST without an order number',
      // A missing order number is sent as the text "null" and the field keeps its place.
      call: () => requests.getFinalTestQuestionsPOST(J, null),
      path: EXAM,
      fields: [
        ['post_type', 'final_exam'],
        ['order_num', 'null'],
        ['aid', '2001'],
      ],
      check: (r) => expect(r.success).toBe(1),
    },
    {
      name: 'scoreTestPOST keeps the answers in the order given',
      // A Map iterates in insertion order, so 102 stays ahead of 101. A plain object would list
      // such integer-like keys in ascending order and lose the order in which the questions were
      // answered.
      call: () =>
        requests.scoreTestPOST(
          new Map([
            ['102', '2'],
            ['101', '1'],
          ]),
          J,
          6,
          1,
        ),
      path: EXAM,
      fields: [
        ['post_type', 'score'],
        ['aid', '2001'],
        ['order_num', '1'],
        ['progress', '6'],
        ['answers', '[{"tqid":"102","answer":"2"},{"tqid":"101","answer":"1"}]'],
      ],
      // Only the type of `percent` is fixed, so the case does not depend on how the host scores
      // these two answers.
      check: (r) => expect(r).toMatchObject({ success: 1, percent: expect.any(Number) }),
    },
    {
      name: 'scoreTestPOST with no answers and no progress',
      // No answers still produce a list, "[]", and a null progress becomes "null".
      call: () => requests.scoreTestPOST(new Map(), J, null, 2),
      path: EXAM,
      fields: [
        ['post_type', 'score'],
        ['aid', '2001'],
        ['order_num', '2'],
        ['progress', 'null'],
        ['answers', '[]'],
      ],
      // Nothing to add here: the point of the case is the form, which `expectSent` has already
      // compared.
      check: () => undefined,
    },
    {
      name: 'getTestReviewFromOrderNumPOST hands over a review the server holds back (-1)',
      // The host answers this review with -1, which would be a refusal for the requests that
      // accept only 1.
      call: () => requests.getTestReviewFromOrderNumPOST(J, 1),
      path: EXAM,
      fields: [
        ['post_type', 'review'],
        ['aid', '2001'],
        ['order_num', '1'],
      ],
      check: (r) => expect(r.success).toBe(-1),
    },
    {
      name: 'submitAuthorizationCodePOST keeps the typed code on the device',
      // The exact field list is the proof: an added field holding the typed code would make the
      // comparison fail. The true result comes from comparing on the device.
      call: () => requests.submitAuthorizationCodePOST(J, 3, 'QX42'),
      path: EXAM,
      fields: [
        ['post_type', 'authorization'],
        ['order_num', '3'],
        ['aid', '2001'],
      ],
      check: (r) => expect(r).toBe(true),
    },
    {
      name: 'permitCompletePOST',
      call: () => requests.permitCompletePOST(J),
      path: EXAM,
      fields: [
        ['post_type', 'passed'],
        ['aid', '2001'],
        ['pid', '1'],
      ],
      // `permit` is the text "false", which is truthy in JavaScript, so callers have to compare it
      // as text.
      check: (r) => expect(r).toMatchObject({ success: 1, permit: 'false' }),
    },
    {
      name: 'getExamClearancePOST',
      call: () => requests.getExamClearancePOST(J),
      path: EXAM,
      fields: [
        ['post_type', 'exam_clearance'],
        ['aid', '2001'],
      ],
      check: (r) => expect(r).toMatchObject({ success: 1, permit: '12', final: '22' }),
    },
  ])('$name', expectSent);

  // Mostly null, with two exceptions: the authorization gives false, and passed status and
  // clearance hand over the refusal so that their callers never get null.
  test.each<RefusedCase>([
    { name: 'getExamGifsPOST', call: () => requests.getExamGifsPOST(), path: EXAM, value: null },
    {
      name: 'getTestQuestionsPOST',
      call: () => requests.getTestQuestionsPOST(J, 1),
      path: EXAM,
      value: null,
    },
    {
      name: 'getFinalTestQuestionsPOST',
      call: () => requests.getFinalTestQuestionsPOST(J, 1),
      path: EXAM,
      value: null,
    },
    {
      name: 'scoreTestPOST',
      call: () => requests.scoreTestPOST(new Map(), J, 1, 1),
      path: EXAM,
      value: null,
    },
    {
      name: 'getTestReviewFromOrderNumPOST',
      call: () => requests.getTestReviewFromOrderNumPOST(J, 1),
      path: EXAM,
      value: null,
    },
    {
      name: 'submitAuthorizationCodePOST',
      // The refusal carries no code, and the result is false without any comparison being made.
      call: () => requests.submitAuthorizationCodePOST(J, 1, 'QX42'),
      path: EXAM,
      value: false,
    },
    { name: 'permitCompletePOST', call: () => requests.permitCompletePOST(J), path: EXAM, value: 'answer' },
    {
      name: 'getExamClearancePOST',
      call: () => requests.getExamClearancePOST(J),
      path: EXAM,
      value: 'answer',
    },
  ])('$name refused', expectRefused);

  // Columns: product, order passed in, order text sent. Only products 22 and 23 together with
  // order 7 lose their number; the last two rows change one half of that condition each.
  test.each<[string, number, number, string]>([
    ['product 22, order 7: the course final, no order', 22, 7, 'null'],
    ['product 23, order 7', 23, 7, 'null'],
    ['product 22, order 6', 22, 6, '6'],
    ['product 24, order 7', 24, 7, '7'],
  ])('scoring order number: %s', async (_name, pid, order, sent) => {
    // A copy of J with another product, since the rule reads the product from the user and not
    // from an argument.
    await requests.scoreTestPOST(new Map(), { ...J, pid }, 1, order);
    // Looks only at the order field; the rest of the score form is covered by the cases above.
    expect(s.only(EXAM).form.find(([n]) => n === 'order_num')?.[1]).toBe(sent);
  });

  // The comparison is strict: 1 and -1 as numbers pass, while the text "1" is treated as a
  // refusal.
  test.each<[string, unknown, unknown]>([
    ['success -1 is handed over', -1, 'answer'],
    ['success 0 is not', 0, null],
    ['success "1" is not', '1', null],
  ])('review: %s', async (_name, success, expected) => {
    s.standin.script(EXAM, { json: { success, review: [] } });
    const result = await requests.getTestReviewFromOrderNumPOST(J, 1);
    // An accepted review must come back complete, including the same `success` value, so the
    // caller can tell -1 from 1.
    expect(result).toEqual(expected === 'answer' ? { success, review: [] } : expected);
  });

  // Columns: the `code` member, the typed text, the outcome. The "null" rows matter because a
  // missing code turns into the text "null": without the guard, typing "null" would match it.
  // Likewise an empty stored code must not match an empty entry.
  test.each<[string, unknown, string, boolean | typeof Error]>([
    ['the code matches', { authorization_code: 'QX42' }, 'QX42', true],
    ['a number code matches its digits', { authorization_code: 4242 }, '4242', true],
    ['letter case counts', { authorization_code: 'QX42' }, 'qx42', false],
    ['no trimming', { authorization_code: 'QX42' }, 'QX42 ', false],
    ['a code map without authorization_code', {}, 'null', false],
    ['an authorization_code of null', { authorization_code: null }, 'null', false],
    ['an empty typed code never matches', { authorization_code: '' }, '', false],
    ['a code of "null" never matches', { authorization_code: 'null' }, 'null', false],
    ['no code at all', undefined, 'QX42', false],
    ['a code that is a text cannot be looked up', 'QX42', 'QX42', Error],
  ])('authorization: %s', async (_name, code, typed, expected) => {
    // JSON cannot carry undefined, so the row without a code is an answer that lacks the member
    // altogether.
    s.standin.script(EXAM, { json: { success: 1, code } });
    // Not awaited here, so that a rejection reaches the expectation below instead of ending the
    // test.
    const call = requests.submitAuthorizationCodePOST(J, 1, typed);
    if (expected === Error) await expect(call).rejects.toThrow();
    else expect(await call).toBe(expected);
  });
});

// Both question requests may resend up to 12 times, which makes 13 requests at most. They differ
// in what counts as short: exactly two characters for the section test, two or fewer for the
// final.
describe('question repeats on short answers', () => {
  const FULL = { json: { success: 1, questions: [{ tqid: '1' }] } };
  // Gives `n` equal answers with this raw body. `text` is used instead of `json` because the
  // length of the body is what triggers a repeat.
  const short = (text: string, n: number): ScriptedAnswer[] => Array.from({ length: n }, () => ({ text }));
  // Wrapped in functions so that nothing is sent before the answers are scripted.
  const section = () => requests.getTestQuestionsPOST(J, 1);
  const final = () => requests.getFinalTestQuestionsPOST(J, 1);

  // Once the repeats are used up, the last body is decoded like any other: "{}" is a map without
  // success and gives null, while "" or "[]" is no map and rejects. A single space counts as short
  // only for the final, so the section test fails on it after one request. Counter 10 leaves 12 -
  // 10 = 2 repeats, hence 3 requests, and two of the five scripted answers stay unused.
  test.each<[string, () => Promise<unknown>, ScriptedAnswer[], number, unknown]>([
    ['section: "{}" twice, then the questions', section, [...short('{}', 2), FULL], 3, 'full'],
    ['final: "{}" twice, then the questions', final, [...short('{}', 2), FULL], 3, 'full'],
    ['section: "{}" thirteen times gives null', section, short('{}', 13), 13, null],
    ['final: an empty body thirteen times fails', final, short('', 13), 13, Error],
    ['final: one character repeats', final, [...short(' ', 1), FULL], 2, 'full'],
    ['section: one character does not', section, [...short(' ', 1), FULL], 1, Error],
    ['section: "[]" after the last repeat fails', section, [...short('{}', 12), { text: '[]' }], 13, Error],
    [
      'final, counter 10: three requests at most',
      () => requests.getFinalTestQuestionsPOSTcounter(J, 1, 10),
      short('{}', 5),
      3,
      null,
    ],
  ])('%s', async (_name, call, answers, requestCount, expected) => {
    // The answers are used up in the order given, one for each request.
    s.standin.script(EXAM, answers);
    const result = call();
    if (expected === Error) await expect(result).rejects.toThrow();
    else expect(await result).toEqual(expected === 'full' ? FULL.json : expected);
    // Counted after the call has settled, when no further resend can follow.
    expect(s.standin.requests({ path: EXAM })).toHaveLength(requestCount);
    // A set of size 1 means that every resend carried the same body as the first request.
    expect(new Set(s.standin.requests({ path: EXAM }).map((r) => r.body)).size).toBe(1);
  });
});

// Three empty answers force three resends, so the pauses of 25, 50 and 75 ms are seen; the cap of
// 250 ms is not reached here.
test('the final exam waits a growing pause before each resend of an empty answer', async () => {
  s.standin.script(EXAM, [{ text: '' }, { text: '' }, { text: '' }, { json: { success: 1, questions: [] } }]);
  await requests.getFinalTestQuestionsPOST(J, 1);
  // Uses the host's own arrival times, converted to milliseconds.
  const times = s.standin.requests({ path: EXAM }).map((r) => Date.parse(r.time));
  // Dropping the first time shifts the index, so `times[i]` is the request just before `t`: four
  // times give three gaps.
  const gaps = times.slice(1).map((t, i) => t - times[i]);
  expect(gaps).toHaveLength(3);
  // Only a lower bound, because a busy machine can stretch a gap but should not shorten it. The 5
  // ms of slack absorb timer and clock rounding: the limits are 20, 45 and 70 ms.
  gaps.forEach((gap, i) => expect(gap).toBeGreaterThanOrEqual(25 * (i + 1) - 5));
});

describe('hour-log requests', () => {
  test('the 92 names of the hour log, in the order of its update', () => {
    // The host keeps its own list of keys; comparing with it ties the names sent to the names
    // stored.
    expect(requests.HOUR_LOG_NAMES).toEqual(HOUR_LOG_KEYS);
    // Shows the pattern: each date is followed by its time, and a lesson has two entries before
    // the next one starts.
    expect(requests.HOUR_LOG_NAMES.slice(0, 5)).toEqual([
      'lesson1_1',
      'lesson1_1_time',
      'lesson1_2',
      'lesson1_2_time',
      'lesson2_1',
    ]);
    // The sessions come after the lessons, and the tenth ends at its fifth entry.
    expect(requests.HOUR_LOG_NAMES.slice(-3)).toEqual([
      'session10_4_time',
      'session10_5',
      'session10_5_time',
    ]);
    // 7 lessons of 2 make 14 dates and the ten sessions add 32; with a time for each of the 46
    // dates that is 92.
    expect(requests.HOUR_LOG_NAMES).toHaveLength(92);
  });

  test.each<SentCase>([
    {
      name: 'getHourLogPOST',
      call: () => requests.getHourLogPOST(J),
      path: ACCOUNT,
      fields: [
        ['post_type', 'get_hour_logs'],
        ['aid', '2001'],
      ],
      check: (r) => expect(Object.keys(r.hour_logs)).toHaveLength(92),
    },
    {
      name: 'setHourLogPOST sends all 92 entries, "null" for missing ones, nothing else',
      // One entry of each kind: a text, a number sent as "3", an empty text that stays empty, and
      // a name outside the list that is dropped. The expected form uses `??`, which replaces only
      // missing entries by "null" and leaves the empty text alone.
      call: () =>
        requests.setHourLogPOST(J, {
          lesson1_1: '2024-03-15',
          lesson1_1_time: 3,
          session9_5_time: '',
          extra: 'x',
        }),
      path: ACCOUNT,
      fields: [
        ['post_type', 'update_hour_logs'],
        ['aid', '2001'],
        ...HOUR_LOG_KEYS.map((k): [string, string] => [
          k,
          ({ lesson1_1: '2024-03-15', lesson1_1_time: '3', session9_5_time: '' } as Record<string, string>)[
            k
          ] ?? 'null',
        ]),
      ],
      // The flag says the update was accepted; the stored entry shows that it arrived under the
      // right name.
      check: (r) => {
        expect(r).toBe(true);
        expect(s.standin.state.accounts.get(2001)?.hourLogs.lesson1_1).toBe('2024-03-15');
      },
    },
    {
      name: 'submitHourLogPOST',
      // The form equals that of `getValidationQuestionsPOST`; the difference lies in the result,
      // which is only a flag here.
      call: () => requests.submitHourLogPOST(J),
      path: ACCOUNT,
      fields: [
        ['post_type', 'validation_questions'],
        ['aid', '2001'],
      ],
      check: (r) => expect(r).toBe(true),
    },
  ])('$name', expectSent);

  // An empty map is allowed, unlike null: it is sent with 92 "null" entries, and false comes from
  // the refusal.
  test.each<RefusedCase>([
    { name: 'getHourLogPOST', call: () => requests.getHourLogPOST(J), path: ACCOUNT, value: null },
    { name: 'setHourLogPOST', call: () => requests.setHourLogPOST(J, {}), path: ACCOUNT, value: false },
    { name: 'submitHourLogPOST', call: () => requests.submitHourLogPOST(J), path: ACCOUNT, value: false },
  ])('$name refused', expectRefused);

  test('an accepted answer without hour_logs is handed over; no map at all fails before sending', async () => {
    // Success without the log itself, to show that `getHourLogPOST` does not check for the member.
    s.standin.script(ACCOUNT, { json: { success: 1 } });
    expect(await requests.getHourLogPOST(J)).toEqual({ success: 1 });
    // The cast gets null past the type check. The function is async, so its TypeError arrives as a
    // rejection and not as a synchronous throw.
    await expect(requests.setHourLogPOST(J, null as never)).rejects.toThrow();
    // The one request is the fetch above, which proves that the failing update sent nothing.
    expect(s.standin.requests()).toHaveLength(1);
  });
});

describe('console lines', () => {
  // The last column is one complete console line. The progress line quotes the body as JSON,
  // whereas the ticket refusal shows a decoded map, written without quotation marks.
  test.each<[string, () => Promise<unknown>, string, ScriptedAnswer, string]>([
    [
      'progress success',
      () => requests.getServerProgressPOST(J),
      ACCOUNT,
      { text: '{"success":1,"progress":4}' },
      'Fetched Updated Progress: {"success":1,"progress":4}',
    ],
    [
      'step guide refusal',
      () => requests.getStepGuidePOST(J),
      ACCOUNT,
      { json: REFUSAL },
      'Incorrect Step Guide Information',
    ],
    [
      'ticket refusal',
      () => requests.submitIssueTicket(J, 'x'),
      TICKET,
      { json: REFUSAL },
      'Incorrect Information: {success: 0, message: refused}',
    ],
    ['final-exam repeat', () => requests.getFinalTestQuestionsPOST(J, 1), EXAM, { text: '{}' }, 'Recurse'],
    [
      'authorization',
      () => requests.submitAuthorizationCodePOST(J, 1, 'QX42'),
      EXAM,
      { json: { success: 1, code: { authorization_code: 'QX42' } } },
      'Information Found',
    ],
  ])('%s', async (_name, call, path, answer, line) => {
    // Installed before the call so that no line is missed. The spy has no replacement function, so
    // the lines are still printed.
    const log = jest.spyOn(console, 'log');
    s.standin.script(path, answer);
    // Only the printed lines are under test, so a call that rejects must not end the case early.
    await call().catch(() => undefined);
    // Arguments are joined with a space, as the console shows them. `toContain` on an array needs
    // an equal element, so a line with more text around the expected one does not count.
    expect(log.mock.calls.map((c) => c.join(' '))).toContain(line);
  });
});

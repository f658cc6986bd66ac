// mobile/exam_post.php: questions, scoring, reviews, the authorization code, passed status, clearance.
import { debugLog } from '../../debugLog';
import {
  AnswerFormatError,
  answerMap,
  formText,
  mapAlways,
  member,
  request,
  type AnswerMap,
  type RequestLines,
} from '../../requestFrame';
import { textForm } from '../../textForm';
import { MARK, REFUSED, type RequestUser } from './fields';

const script = 'mobile/exam_post.php';
const map = (a: AnswerMap) => textForm(a);

/** The server sometimes answers a question request with a body of two characters or fewer before the real one. */
const REPEATS = 12;

export async function getExamGifsPOST(): Promise<AnswerMap | null> {
  return request({
    script,
    fields: [
      ['post_type', 'gifs'],
      ['correct', '1'],
      ['incorrect', '5'],
    ],
    result: member('gifs', 'map'),
    lines: {
      success: ({ answer }) => [`Got GIFS: ${textForm(answer.gifs)}`],
      failure: () => ['Incorrect Information'],
    },
  });
}

const questionLines: RequestLines = {
  decoded: ({ answer }) => [map(answer)],
  success: ({ answer }) => [`Fetched Test Questions: ${map(answer)}`],
  failure: () => ['Incorrect Information'],
};

/** Repeats only on an answer of exactly two characters ("{}"); a shorter one goes on to decoding. */
export async function getTestQuestionsPOST(
  user: RequestUser,
  orderNum: number | null | undefined,
): Promise<AnswerMap | null> {
  return request({
    script,
    fields: [
      ['post_type', 'questions'],
      ['order_num', textForm(orderNum)],
      ['aid', textForm(user.aid)],
    ],
    result: answerMap,
    repeat: { short: (text) => text.length === 2, times: REPEATS },
    lines: {
      sending: ({ form }) => [MARK, formText(form)],
      arrived: ({ url }) => [url],
      ...questionLines,
    },
  });
}

/** The pause before the n-th resend of the final exam's questions: 25 ms more each time, at most 250. */
export function finalRetryPauseMs(resend: number): number {
  return Math.min(25 * resend, 250);
}

export async function getFinalTestQuestionsPOST(
  user: RequestUser,
  orderNum: number | null | undefined,
): Promise<AnswerMap | null> {
  return getFinalTestQuestionsPOSTcounter(user, orderNum, 0);
}

/** Repeats on any answer of two characters or fewer while the counter is below 12. */
export async function getFinalTestQuestionsPOSTcounter(
  user: RequestUser,
  orderNum: number | null | undefined,
  counter: number,
): Promise<AnswerMap | null> {
  return request({
    script,
    fields: [
      ['post_type', 'final_exam'],
      ['order_num', textForm(orderNum)],
      ['aid', textForm(user.aid)],
    ],
    result: answerMap,
    // A short, growing pause between tries, so that an empty answer is not resent back to back.
    repeat: { short: (text) => text.length <= 2, times: REPEATS - counter, pauseMs: finalRetryPauseMs },
    lines: {
      sending: ({ form }) => [formText(form)],
      arrived: ({ url }) => [url],
      repeating: () => ['Recurse'],
      reading: ({ text }) => [text.length],
      ...questionLines,
    },
  });
}

/** `answers`: question id to chosen answer, in the order the runner asked them. */
export async function scoreTestPOST(
  answers: Iterable<readonly [string, string]>,
  user: RequestUser,
  progress: number | null | undefined,
  orderNum: number | null | undefined,
): Promise<AnswerMap | null> {
  // Order 7 of these two products is scored as the course's own final.
  const order = (user.pid === 22 || user.pid === 23) && orderNum === 7 ? null : orderNum;
  const entries = [...answers];
  const list = entries.map(([tqid, answer]) => ({ tqid, answer }));
  const fields = [
    ['post_type', 'score'],
    ['aid', textForm(user.aid)],
    ['order_num', textForm(order)],
    ['progress', textForm(progress)],
    ['answers', JSON.stringify(list)],
  ] as const;
  return request({
    script,
    fields,
    result: answerMap,
    lines: {
      sending: ({ form }) => [
        MARK,
        MARK,
        ...list.flatMap((item, i) => [`In loop: ${i}`, `Made Map: ${textForm(item)}`, MARK]),
        `Looped length: ${list.length}`,
        `Args: ${formText(form)}`,
      ],
      success: ({ answer }) => [`Data: ${map(answer)}`],
      failure: ({ answer }) => [`Incorrect Information: ${map(answer)}`],
    },
  });
}

/** Also hands over an answer whose `success` is -1 (a review the server holds back). */
export async function getTestReviewFromOrderNumPOST(
  user: RequestUser,
  orderNum: number | null | undefined,
): Promise<AnswerMap | null> {
  return request({
    script,
    fields: [
      ['post_type', 'review'],
      ['aid', textForm(user.aid)],
      ['order_num', textForm(orderNum)],
    ],
    result: answerMap,
    succeeds: (answer) => answer.success === 1 || answer.success === -1,
    lines: {
      arrived: ({ form, text }) => [formText(form), MARK, `POST: ${text}`],
      decoded: ({ answer }) => [map(answer), MARK],
      failure: ({ answer }) => [`Incorrect Information: ${map(answer)}`],
    },
  });
}

/**
 * The server answers with the account's valid code and the check is made here:
 * an absent, "null" or empty code never matches, nor does an empty typed one.
 */
export function authorizationCodeMatches(answer: AnswerMap, typed: string): boolean {
  const code = answer.code;
  if (code === undefined || code === null) return false;
  if (typeof code !== 'object' || Array.isArray(code)) {
    throw new AnswerFormatError(`The member "code" is not a map: ${textForm(code)}`);
  }
  const valid = textForm((code as AnswerMap).authorization_code);
  if (valid === 'null' || valid === '' || typed === '') return false;
  return valid === typed;
}

export async function submitAuthorizationCodePOST(
  user: RequestUser,
  orderNum: number | null | undefined,
  typedCode: string,
): Promise<boolean> {
  const matched = await request({
    script,
    // The typed code stays on the device.
    fields: [
      ['post_type', 'authorization'],
      ['order_num', textForm(orderNum)],
      ['aid', textForm(user.aid)],
    ],
    result: { ok: (answer) => authorizationCodeMatches(answer, typedCode), fail: () => false },
    lines: { sending: ({ url, form }) => [url, formText(form)] },
  });
  debugLog(matched ? 'Information Found' : 'Incorrect Information');
  return matched;
}

export async function permitCompletePOST(user: RequestUser): Promise<AnswerMap> {
  return request({
    script,
    fields: [
      ['post_type', 'passed'],
      ['aid', textForm(user.aid)],
      ['pid', textForm(user.pid)],
    ],
    result: mapAlways,
    lines: {
      sending: ({ form }) => [formText(form)],
      arrived: ({ url }) => [url],
      decoded: ({ answer }) => [map(answer)],
      success: ({ answer }) => [`Fetched Result: ${map(answer)}`],
      failure: () => ['Incorrect Information'],
    },
  });
}

export async function getExamClearancePOST(user: RequestUser): Promise<AnswerMap> {
  return request({
    script,
    fields: [
      ['post_type', 'exam_clearance'],
      ['aid', textForm(user.aid)],
    ],
    result: mapAlways,
    lines: {
      sending: () => [MARK],
      arrived: () => [MARK],
      success: ({ answer }) => [`data: ${map(answer)}`],
      failure: ({ answer }) => [`${REFUSED} ${map(answer)}`, 'Incorrect Information'],
      after: () => [MARK],
    },
  });
}

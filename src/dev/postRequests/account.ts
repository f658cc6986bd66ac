// mobile/account_post.php: progress, identity validation, district, state codes, step guide, account facts.
import {
  answerMap,
  flag,
  formText,
  integer,
  mapAlways,
  member,
  readMember,
  request,
  type AnswerMap,
  type ResultKind,
} from '../../requestFrame';
import { textForm } from '../../textForm';
import { MARK, REFUSED, type RequestUser } from './fields';

const script = 'mobile/account_post.php';
/**
 * Gives the whole answer as text for the log lines; it does not transform a list.
 */
const map = (a: AnswerMap) => textForm(a);

/**
 * The account is identified by its aid alone, and "post_type" tells the script which action is
 * wanted.
 */
export async function getServerProgressPOST(user: RequestUser): Promise<number | null> {
  return request({
    script,
    fields: [
      ['post_type', 'progress_get'],
      ['aid', textForm(user.aid)],
    ],
    result: integer('progress'),
    lines: {
      success: ({ text }) => [`Fetched Updated Progress: ${text}`],
      failure: () => ['Incorrect Information'],
    },
  });
}

/** True when the server took the page; a refusal is false, so that a move can tell it was not kept. */
export async function setServerProgressPOST(
  user: RequestUser,
  progress: number,
  oldProgress: number | null | undefined,
): Promise<boolean> {
  // An old progress of null or undefined is still sent, as the text "null", so the form has the
  // same four fields on each call.
  return request({
    script,
    fields: [
      ['post_type', 'progress_set'],
      ['aid', textForm(user.aid)],
      ['progress', textForm(progress)],
      ['old_progress', textForm(oldProgress)],
    ],
    result: flag,
    lines: {
      success: ({ answer }) => [`Updated Progress: ${textForm(answer.message_update)}`],
      failure: () => ['Incorrect Information'],
    },
  });
}

// The four validation-state requests hand the answer over either way; only their lines differ.
const validationLines = {
  // Holds only the success and failure lines, so a request can spread it next to its own sending,
  // decoded or after lines without either replacing the other.
  success: ({ answer }: { answer: AnswerMap }) => [MARK, `data: ${map(answer)}`],
  failure: ({ answer }: { answer: AnswerMap }) => [`${REFUSED} ${map(answer)}`, 'Incorrect Information'],
};

/**
 * The answers travel as one JSON text in a single form field, whatever keys they hold.
 */
export async function submitValidationPOST(
  user: RequestUser,
  answers: Record<string, unknown>,
): Promise<AnswerMap> {
  return request({
    script,
    fields: [
      ['post_type', 'validation_submit'],
      ['aid', textForm(user.aid)],
      ['validation_answers', JSON.stringify(answers)],
    ],
    result: mapAlways,
    lines: { sending: () => [MARK], ...validationLines, after: () => [MARK] },
  });
}

/**
 * Differs from the submission in marking the log once the answer is decoded, not before sending.
 */
export async function getValidationQuestionsPOST(user: RequestUser): Promise<AnswerMap> {
  return request({
    script,
    fields: [
      ['post_type', 'validation_questions'],
      ['aid', textForm(user.aid)],
    ],
    result: mapAlways,
    lines: { decoded: () => [MARK], ...validationLines, after: () => [MARK] },
  });
}

/**
 * The answer may be of any type and is sent in its text form, so a missing one goes out as "null"
 * and is not left out.
 */
export async function submitDistrictPOST(user: RequestUser, distAnswer: unknown): Promise<AnswerMap> {
  return request({
    script,
    fields: [
      ['post_type', 'update_district'],
      ['aid', textForm(user.aid)],
      ['dist_answer', textForm(distAnswer)],
    ],
    result: mapAlways,
    lines: {
      sending: ({ form }) => [formText(form)],
      success: ({ answer }) => [`data: ${map(answer)}`],
      failure: () => ['Incorrect Information'],
      // Logged in addition to the success or failure line; this request does not share
      // validationLines because its texts differ.
      after: () => [MARK],
    },
  });
}

/**
 * Logs like the question request, but without a closing mark.
 */
export async function getValidStatusPOST(user: RequestUser): Promise<AnswerMap> {
  return request({
    script,
    fields: [
      ['post_type', 'valid_status'],
      ['aid', textForm(user.aid)],
    ],
    result: mapAlways,
    lines: { decoded: () => [MARK], ...validationLines },
  });
}

/**
 * The stored code as text. A code the server keeps as digits may come as a number: it is the
 * same code, so it gives its decimal text; any other kind of value is an error.
 */
const storedCode: ResultKind<string | null> = {
  // A numeric code such as 1234 gives "1234". Anything else goes through the check for a text
  // member, so a caller never has to handle a number.
  ok: (answer) =>
    typeof answer.code === 'number' ? textForm(answer.code) : readMember(answer, 'code', 'text'),
  // A refusal gives null, which the caller must tell apart from a code.
  fail: () => null,
};

/**
 * Reads the code that the account already has; submitSchoolCodePOST sends one.
 */
export async function getPreApprovalCodePOST(user: RequestUser): Promise<string | null> {
  return request({
    script,
    fields: [
      ['post_type', 'get_state_approval'],
      ['aid', textForm(user.aid)],
    ],
    result: storedCode,
    lines: {
      sending: ({ url, form }) => [url, formText(form)],
      decoded: ({ answer }) => [map(answer)],
      success: ({ answer }) => [`RETRIEVAL SUCCESSFUL: ${map(answer)}`],
      failure: ({ answer }) => [`Incorrect Information: ${map(answer)}`],
    },
  });
}

/**
 * The code is sent exactly as given, so leading zeros survive; turning it into a number on the way
 * would lose them.
 */
export async function submitSchoolCodePOST(user: RequestUser, stateCode: string): Promise<boolean> {
  return request({
    script,
    fields: [
      ['post_type', 'state_approval'],
      ['aid', textForm(user.aid)],
      ['state_code', stateCode],
    ],
    result: flag,
    lines: {
      sending: ({ url, form }) => [url, formText(form)],
      decoded: ({ answer }) => [map(answer)],
      // Only a refusal gets a closing line of its own, since the decoded answer has already been
      // logged.
      failure: ({ answer }) => [`Incorrect Information: ${map(answer)}`],
    },
  });
}

/**
 * The caller receives the answer map and not just its "steps" member, which is picked out only for
 * the log. Unlike the validation requests, the result can be null.
 */
export async function getStepGuidePOST(user: RequestUser): Promise<AnswerMap | null> {
  return request({
    script,
    fields: [
      ['post_type', 'step_guide_get'],
      ['aid', textForm(user.aid)],
    ],
    result: answerMap,
    lines: {
      success: ({ answer }) => [`Fetched Step Guide: ${textForm(answer.steps)}`],
      failure: () => ['Incorrect Step Guide Information'],
    },
  });
}

/**
 * Sets one step at a time, by its index. The flag goes out as "1" or "0" and not as "true" or
 * "false", so clearing a step is an explicit "0".
 */
export async function setStepGuideProgressPOST(
  user: RequestUser,
  stepIndex: number,
  done: boolean,
): Promise<boolean> {
  return request({
    script,
    fields: [
      ['post_type', 'step_guide_set'],
      ['aid', textForm(user.aid)],
      ['step_index', textForm(stepIndex)],
      ['value', done ? '1' : '0'],
    ],
    result: flag,
    lines: { failure: () => ['Incorrect Information'] },
  });
}

/** Takes the two ids rather than a user, and sends `aid` before `post_type`. */
export async function getAllUserInfo(cid: number, aid: number): Promise<AnswerMap | null> {
  // The result is taken from the answer's "user" member, while the success line logs the whole
  // answer around it.
  return request({
    script,
    fields: [
      ['aid', textForm(aid)],
      ['post_type', 'all'],
      ['cid', textForm(cid)],
    ],
    result: member('user', 'map'),
    lines: {
      success: ({ answer }) => [`Got User Info: ${map(answer)}`],
      failure: () => ['Incorrect Information'],
    },
  });
}

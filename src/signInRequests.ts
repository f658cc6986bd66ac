// The sign-in and forgotten e-mail requests of the login page.
import { supportPhoneNumber } from './constants';
import { debugLog } from './debugLog';
import { isSuccess, postForm, request, serverUrl, type AnswerMap, type FormFields } from './requestFrame';
import { showAlert } from './showAlert';
import { parseIntStrict, textForm } from './textForm';

/** One account of a login as the server lists it; a blank entry ({}) stands for one that may not sign in. */
export type LoginEntry = Record<string, unknown>;

/** What an accepted sign-in hands to the login page and the chooser. */
export interface SignInAnswer {
  /** The server's answer, blank entries in place of the refused accounts. */
  new: AnswerMap & { logins: LoginEntry[] };
  /** The login id as it was typed. */
  username: string;
}

export const INCORRECT_LOGIN = 'The Email, Login ID, or Password is Incorrect';
export const NUMBER_ONLY_LOGIN = 'The Login ID or Password is Incorrect';
export const ACCOUNT_DISABLED = [
  'Your Account Has Been Disabled ',
  'Please contact your driving school ',
  ` or contact us at ${supportPhoneNumber}`,
].join('\n');

/** Accounts numbered from here on sign in with their number, never with an e-mail address. */
const NUMBER_ONLY_FROM = 600000;

export type SignInJudgement = { accepted: true; answer: SignInAnswer } | { accepted: false; message: string };

export class SignInAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SignInAnswerError';
  }
}

export function isBlank(entry: LoginEntry): boolean {
  return Object.keys(entry).length === 0;
}

/**
 * Judges the server's sign-in answer for the login id that was sent. Disabled
 * accounts become blank entries; a login with no usable account left is refused.
 */
export function judgeSignInAnswer(answer: AnswerMap, loginId: string): SignInJudgement {
  if (!isSuccess(answer)) {
    debugLog('Incorrect Information');
    return { accepted: false, message: INCORRECT_LOGIN };
  }
  const logins = answer.logins;
  if (!Array.isArray(logins)) throw new SignInAnswerError(`"logins" is not a list: ${textForm(logins)}`);
  debugLog(`${logins.length} logins: ${textForm(logins)}`);

  const judged: LoginEntry[] = logins.map((raw: unknown) => {
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
      throw new SignInAnswerError(`A login entry is not a map: ${textForm(raw)}`);
    }
    return raw as LoginEntry;
  });
  // The console lines show the answer with the entries blanked so far.
  const shown = { ...answer, logins: judged };
  let numberOnly = false;
  judged.forEach((entry, i) => {
    if (textForm(entry.disabled) !== '0') {
      judged[i] = {};
      debugLog(textForm(shown));
    }
    debugLog(`DECIDE: ${textForm(shown)}`);
    if (isBlank(judged[i])) return;
    if (parseIntStrict(textForm(entry.cid)) >= NUMBER_ONLY_FROM && loginId.includes('@')) {
      judged[i] = {};
      debugLog(`length ${textForm(judged)}`);
      numberOnly = true;
    }
  });

  if (numberOnly) {
    debugLog('Incorrect Information');
    return { accepted: false, message: NUMBER_ONLY_LOGIN };
  }
  if (!judged.some((e) => !isBlank(e))) {
    debugLog('Account Disabled');
    return { accepted: false, message: ACCOUNT_DISABLED };
  }
  return { accepted: true, answer: { new: shown, username: loginId } };
}

/** The accounts of an accepted answer that may sign in, each carrying the typed login id. */
export function usableLogins(answer: SignInAnswer): LoginEntry[] {
  return answer.new.logins.filter((e) => !isBlank(e)).map((e) => ({ ...e, username: answer.username }));
}

/**
 * Sends the login id and password to the sign-in script; a refused login shows
 * its alert and gives null. The password goes into the form and nowhere else:
 * no console line carries the form.
 */
export async function newSignInPOST(loginId: string, password: string): Promise<SignInAnswer | null> {
  const judgement = await request({
    script: 'mobile/login_mobile.php',
    fields: [
      ['username', loginId],
      ['password', password],
    ],
    // Judged below: a refusal still carries a map the rules must read.
    succeeds: () => true,
    result: {
      ok: (answer) => judgeSignInAnswer(answer, loginId),
      fail: (answer) => judgeSignInAnswer(answer, loginId),
    },
    lines: {
      sending: ({ url }) => [`URL: ${url}`],
      arrived: ({ text }) => [`Response Body 2: ${text}`],
    },
  });
  if (judgement.accepted) return judgement.answer;
  showAlert(judgement.message);
  return null;
}

export class ServerStatusError extends Error {
  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(`${url} answered with status ${status}`);
    this.name = 'ServerStatusError';
  }
}

/**
 * Asks the server to mail an account's details to `email`. False without any
 * request for a text that is no address; a status outside 2xx fails the promise,
 * so that the page never confirms a request the server did not take.
 */
export async function forgotEmailPOST(email: string): Promise<boolean> {
  const url = serverUrl('send_email.php');
  debugLog(email);
  debugLog(url);
  const fields: FormFields = [
    ['email_type', 'forgot'],
    ['email', email],
  ];
  if (!email.includes('@')) return false;
  const response = await postForm(url, fields);
  if (response.status < 200 || response.status > 299) throw new ServerStatusError(url, response.status);
  debugLog('Information Sent!');
  return true;
}

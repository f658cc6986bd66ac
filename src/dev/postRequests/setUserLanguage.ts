// mobile/exam_post_test.php "set_language": the account's language at the server, then a new sign-in with the account it returns.
import { debugLog, reportError } from '../../debugLog';
import { formText, readMember, request, type AnswerMap } from '../../requestFrame';
import { textForm } from '../../textForm';
import { loginUser } from '../../utilities/loginUser';
import { User } from '../persistentData';
import { MARK, type RequestUser } from './fields';

/**
 * Completes as soon as the server has answered; the sign-in it starts runs on
 * by itself, so the new language is not yet stored when this completes.
 * True when that sign-in was started; false when the server refused, or gave no account that can sign in.
 */
export async function setUserLanguage(user: RequestUser, language: string): Promise<boolean> {
  const account = await request<AnswerMap | null | undefined>({
    script: 'mobile/exam_post_test.php',
    fields: [
      ['post_type', 'set_language'],
      ['language', language],
      ['aid', textForm(user.aid)],
    ],
    // undefined: refused; null: accepted without an account.
    result: { ok: (answer) => readMember(answer, 'account', 'map'), fail: () => undefined },
    lines: {
      sending: ({ form }) => [formText(form)],
      reading: () => [MARK],
      success: ({ answer }) => [`Got User Info: ${textForm(answer)}`],
      failure: () => ['Incorrect Information'],
    },
  });
  if (account === null) debugLog('The answer holds no account: nothing to sign in');
  if (!account) return false;
  // The sign-in runs on unwatched: an entry it could not read would leave the change unreported.
  try {
    User.fromMap(account);
  } catch (error) {
    reportError(error);
    return false;
  }
  void loginUser(account).catch(reportError);
  return true;
}

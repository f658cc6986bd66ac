// mobile/login_mobile.php (sign-in) and send_email.php (an account's details to its e-mail address).
import { ok, refuse } from '../answers';
import { LOGINS } from '../fixtures/accounts';
import { loginEntry } from '../state';
import type { Handler } from './context';

/**
 * Handles sign-in and forgotten details, using the fixture logins and the accounts in the state. A
 * typed id containing "@" is compared without regard to case, any other exactly.
 */
function sameLogin(typed: string, login: string): boolean {
  return typed.includes('@') ? typed.toLowerCase() === login.toLowerCase() : typed === login;
}

export const signIn: Handler = ({ form, state }) => {
  const username = form.get('username') ?? '';
  const password = form.get('password') ?? '';
  const login = LOGINS.find((l) => sameLogin(username, l.login));
  // An unknown id and a wrong password get the same refusal.
  if (!login || login.password !== password) return refuse('Invalid login id or password');
  // Ids with no account in the state are dropped, so a correct login can succeed with an empty
  // list.
  const accounts = login.aids.map((aid) => state.accounts.get(aid)).filter((a) => a !== undefined);
  return ok({ logins: accounts.map(loginEntry) });
};

export const forgotEmail: Handler = ({ form, state }) => {
  const email = (form.get('email') ?? '').trim();
  if (form.get('email_type') !== 'forgot') return refuse('Unknown email_type');
  const known = [...state.accounts.values()].some((a) => a.email.toLowerCase() === email.toLowerCase());
  // The "@" test also keeps an empty input from matching an account whose address is empty.
  if (!email.includes('@') || !known) return refuse('No account uses that e-mail address');
  state.emails.push({
    kind: 'forgot',
    aid: null,
    email,
    certificateType: null,
    resend: null,
    time: new Date().toISOString(),
  });
  return ok({ message: 'Your account details are on their way' });
};

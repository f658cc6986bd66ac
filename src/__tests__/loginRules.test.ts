/*
 * Checks two rules of signing in without rendering a page: which login ids are accepted, and
 * whether an answer leads straight in or to the account chooser.
 */
import { signInRoad, validateLoginId } from '../loginRules';
import type { SignInAnswer } from '../signInRequests';

describe('validateLoginId', () => {
  // A whole number must be above 0, and `+7` counts as one. `12 34` and `57x` are not whole
  // numbers, so they fall under the e-mail rule, which a lone `@` already satisfies.
  test.each([
    ['12345', null],
    ['+7', null],
    ['0', 'Must be a valid ID number'],
    ['-3', 'Must be a valid ID number'],
    ['abc', 'Must be a valid email'],
    ['', 'Must be a valid email'],
    ['12 34', 'Must be a valid email'],
    ['57x', 'Must be a valid email'],
    ['jordan@example.com', null],
    ['@', null],
  ])('%j gives %j', (text, error) => {
    expect(validateLoginId(text)).toBe(error);
  });
});

describe('signInRoad', () => {
  const entry = (aid: number) => ({ cid: 1, aid, pid: '1', disabled: '0' });
  const answer = (logins: Record<string, unknown>[]): SignInAnswer => ({
    new: { success: 1, logins },
    username: '100004',
  });

  test('one usable account among blanks signs in at once, carrying the typed login id', () => {
    // The blank entries are not counted, so three entries leave one account.
    expect(signInRoad(answer([{}, entry(2006), {}]))).toEqual({
      kind: 'signIn',
      entry: { ...entry(2006), username: '100004' },
    });
  });

  test('two usable accounts open the chooser with the whole answer', () => {
    const a = answer([entry(1), {}, entry(2)]);
    expect(signInRoad(a)).toEqual({ kind: 'chooser', answer: a });
  });
});

import * as dialogs from '../dialogs';
import {
  ACCOUNT_DISABLED,
  forgotEmailPOST,
  INCORRECT_LOGIN,
  judgeSignInAnswer,
  newSignInPOST,
  NUMBER_ONLY_LOGIN,
  ServerStatusError,
} from '../signInRequests';
import { withStandin } from '../../test-support/standinHost';

/**
 * Passing undefined for disabled would bring back the default '0', so the case of an absent member
 * writes out its own object.
 */
const entry = (cid: number | string, disabled: unknown = '0') => ({
  cid,
  aid: 7,
  first_name: 'Jo',
  pid: '1',
  disabled,
});

describe('judgeSignInAnswer', () => {
  // Success must be the number 1; the text '1' counts as a refused login. An account is usable
  // when its disabled member is 0 or '0', so an absent one makes it unusable.
  test.each([
    ['a refused login', { success: 0 }, '100001', INCORRECT_LOGIN],
    ['success as text', { success: '1', logins: [entry(1)] }, '100001', INCORRECT_LOGIN],
    ['no accounts', { success: 1, logins: [] }, '100001', ACCOUNT_DISABLED],
    ['the only account disabled', { success: 1, logins: [entry(1, '1')] }, '100001', ACCOUNT_DISABLED],
    [
      'an absent disabled member',
      { success: 1, logins: [{ cid: 1, aid: 2, pid: '1' }] },
      '100001',
      ACCOUNT_DISABLED,
    ],
    [
      'every one of several disabled',
      { success: 1, logins: [entry(1, '1'), entry(2, 1), {}] },
      '100001',
      ACCOUNT_DISABLED,
    ],
    [
      'an e-mail login reaching account 600000',
      { success: 1, logins: [entry(1), entry('600000')] },
      'a@b.c',
      NUMBER_ONLY_LOGIN,
    ],
  ])('%s is refused', (_name, answer, loginId, message) => {
    expect(judgeSignInAnswer(answer, loginId)).toEqual({ accepted: false, message });
  });

  // The limit is tested from both sides: with an e-mail login 599999 passes and 600000 does not,
  // while 600000 passes when the student typed the number.
  test.each([
    ['a numbered login of account 600000', [entry(600000)], '600000', [entry(600000)]],
    ['an e-mail login of account 599999', [entry(599999)], 'a@b.c', [entry(599999)]],
    ['disabled as the number 0', [entry(5, 0)], '5', [entry(5, 0)]],
    ['one disabled and one usable', [entry(1, '1'), entry(2)], '1', [{}, entry(2)]],
    // A disabled account numbered 600000 takes no part in the e-mail rule.
    ['a disabled 600000 beside a usable account', [entry(600001, '1'), entry(3)], 'a@b.c', [{}, entry(3)]],
  ])('%s is accepted, disabled ones blanked', (_name, logins, loginId, judged) => {
    // Blanked accounts keep their place as {}, so positions in the list still match the server's.
    // Members the judge does not know, like extra, are passed on.
    expect(judgeSignInAnswer({ success: 1, logins, extra: 'kept' }, loginId)).toEqual({
      accepted: true,
      answer: { new: { success: 1, logins: judged, extra: 'kept' }, username: loginId },
    });
  });

  test('writes the answer after each entry is judged, blanked entries shown as {}', () => {
    const log = jest.spyOn(console, 'log');
    log.mockClear();
    judgeSignInAnswer(
      {
        success: 1,
        logins: [
          { cid: 1, disabled: '1' },
          { cid: 600000, disabled: '0' },
        ],
      },
      'a@b.c',
    );
    // The first entry is blanked for being disabled, the second for being 600000 under an e-mail
    // login. The last line therefore shows both empty, while the earlier ones still show the
    // second in full.
    expect(log.mock.calls.map((c) => c.join(' '))).toEqual(
      expect.arrayContaining([
        '{success: 1, logins: [{}, {cid: 600000, disabled: 0}]}',
        'DECIDE: {success: 1, logins: [{}, {cid: 600000, disabled: 0}]}',
        'length [{}, {}]',
      ]),
    );
    const decides = log.mock.calls.filter(([line]) => String(line).startsWith('DECIDE: '));
    // One DECIDE line per entry, two entries.
    expect(decides).toHaveLength(2);
  });

  test.each([
    ['no logins member', { success: 1 }],
    ['a usable entry whose cid is no whole number', { success: 1, logins: [entry('12a')] }],
    ['an entry that is not a map', { success: 1, logins: ['x'] }],
  ])('%s is an error', (_name, answer) => {
    // A malformed answer throws instead of giving a refusal, so the student is not told that the
    // login was wrong when the server's answer was.
    expect(() => judgeSignInAnswer(answer, 'a@b.c')).toThrow();
  });
});

describe('over HTTP', () => {
  const h = withStandin();
  let alerts: number;
  let dialogSpy: jest.SpyInstance;

  beforeEach(() => {
    alerts = 0;
    // The replacement resolves at once, as if the dialog had been closed, so code that waits for
    // it goes on.
    dialogSpy = jest.spyOn(dialogs, 'showDialog').mockImplementation(() => {
      alerts++;
      return Promise.resolve(undefined);
    });
  });
  afterEach(() => dialogSpy.mockRestore());

  test('sends username then password and never writes the password', async () => {
    const log = jest.spyOn(console, 'log');
    log.mockClear();
    const answer = await newSignInPOST('100001', 'drive123');
    expect(answer?.username).toBe('100001');
    expect(answer?.new.logins).toHaveLength(1);
    expect(h.standin.lastRequest('/mobile/login_mobile.php')?.body).toBe('username=100001&password=drive123');
    const lines = log.mock.calls.flat().join('\n');
    expect(lines).toContain('Response Body 2: ');
    // The search covers everything logged during the call, including the line with the response
    // body.
    expect(lines).not.toContain('drive123');
    expect(alerts).toBe(0);
  });

  test.each([
    ['a wrong password', '100001', 'nope'],
    ['an all-disabled login', '100003', 'drive123'],
    ['an e-mail login reaching an account over 600000', 'family@example.com', 'drive123'],
  ])('%s shows one alert and gives null', async (_name, login, password) => {
    // null means the student has already been told why; a caller need not show anything more.
    await expect(newSignInPOST(login, password)).resolves.toBeNull();
    expect(alerts).toBe(1);
  });

  test('an answer that is no JSON fails without an alert', async () => {
    h.standin.script('/mobile/login_mobile.php', { status: 500, text: '<html>down</html>' });
    await expect(newSignInPOST('100001', 'drive123')).rejects.toThrow();
    expect(alerts).toBe(0);
  });

  describe('forgotEmailPOST', () => {
    test('a text without "@" sends nothing', async () => {
      // The text is turned down before any request, and the result is false rather than an error.
      await expect(forgotEmailPOST('jordan')).resolves.toBe(false);
      expect(h.standin.requests({ path: '/send_email.php' })).toHaveLength(0);
    });

    // The status alone decides. A 200 whose body refuses the address counts as sent, and so does a
    // 204 with no body to read.
    test.each([
      ['a registered address', 'jordan@example.com', undefined],
      ['an unknown address refused with 200', 'nobody@example.com', undefined],
      ['a 204 without a body', 'x@example.com', { status: 204 }],
    ])('%s counts as sent', async (_name, email, scripted) => {
      if (scripted) h.standin.script('/send_email.php', scripted);
      await expect(forgotEmailPOST(email)).resolves.toBe(true);
      expect(h.standin.lastRequest('/send_email.php')?.body).toBe(
        `email_type=forgot&email=${encodeURIComponent(email)}`,
      );
    });

    test('a status outside 2xx fails', async () => {
      h.standin.script('/send_email.php', { status: 503, text: 'busy' });
      await expect(forgotEmailPOST('jordan@example.com')).rejects.toBeInstanceOf(ServerStatusError);
    });
  });
});

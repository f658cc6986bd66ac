/** @jest-environment node */
import {
  getExamClearancePOST,
  getIssueTicketStatus,
  getPreApprovalCodePOST,
  getProductPropertiesPOST,
  getServerProgressPOST,
  getValidationQuestionsPOST,
  permitCompletePOST,
  setServerProgressPOST,
  submitHourLogPOST,
  submitIssueTicket,
} from './dev/postRequests';
import { HttpTimeoutError } from './platform';
import { accountHost, charsetOf, encodeForm, serverUrl, setAccountServerHost } from './requestFrame';
import { JORDAN, withStandin } from '../test-support/standinHost';
import type { ScriptedAnswer } from '../standin/server';

// Shortens the request time-out to 300 ms and keeps the other constants real, so the test of a
// hanging answer ends soon. Jest lifts this call above the imports, so requestFrame already reads
// the short value.
jest.mock('./constants', () => ({ ...jest.requireActual('./constants'), requestTimeoutMs: 300 }));

const s = withStandin();
const ACCOUNT = '/mobile/account_post.php';

describe('what is sent', () => {
  test('one POST of the form in order, URL-encoded from UTF-8, under the form type and no cookie', async () => {
    await submitIssueTicket(JORDAN, 'Page 3 & 4 = broken, señor ✓ ~ok*');
    const r = s.only('/mobile/ticket_post.php');
    expect(r.method).toBe('POST');
    expect(r.url).toBe('/mobile/ticket_post.php');
    // Each blank becomes "+" and each remaining byte outside the unreserved set a capital-hex
    // escape: ñ is two bytes in UTF-8, %C3%B1, and ✓ is three, %E2%9C%93. "~" is unreserved and
    // stays, while "*" is not and becomes %2A.
    expect(r.body).toBe(
      'post_type=ticket_submit&aid=2001&message=Page+3+%26+4+%3D+broken%2C+se%C3%B1or+%E2%9C%93+~ok%2A',
    );
    expect(r.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(r.headers.cookie).toBeUndefined();
    expect(r.headers.authorization).toBeUndefined();
  });

  test('paths are percent-encoded and loopback hosts use http', () => {
    setAccountServerHost('example.org');
    // The "%" itself turns into %25, so callers pass paths unescaped.
    expect(serverUrl('content/a b%.json')).toBe('https://example.org/content/a%20b%25.json');
    setAccountServerHost('127.0.0.1:9');
    expect(serverUrl('/mobile/x.php')).toBe('http://127.0.0.1:9/mobile/x.php');
    setAccountServerHost(s.standin.url.replace('http://', ''));
    expect(accountHost()).toBe(s.standin.url.replace('http://', ''));
    // An empty value keeps its "=", giving "a+b=" rather than a bare name.
    expect(
      encodeForm([
        ['a b', ''],
        ['c', 'é'],
      ]),
    ).toBe('a+b=&c=%C3%A9');
  });
});

describe('the success rule', () => {
  // The rule is a strict comparison with 1 after JSON parsing, where 1.0 and 1 are the same
  // number. The second row also sends progress as the text "57", which still gives 57 because the
  // integer is read from the member's text form.
  test.each<[string, string, number | null]>([
    ['the number 1', '{"success":1,"progress":57}', 57],
    ['the real 1.0', '{"success":1.0,"progress":"57"}', 57],
    ['the text "1"', '{"success":"1","progress":57}', null],
    ['true', '{"success":true,"progress":57}', null],
    ['0', '{"success":0,"progress":57}', null],
    ['-1', '{"success":-1,"progress":57}', null],
    ['null', '{"success":null,"progress":57}', null],
    ['a missing member', '{"progress":57}', null],
  ])('success as %s', async (_name, body, expected) => {
    // The body is scripted as raw text because serialising a value would write 1.0 as 1.
    s.standin.script(
      { path: ACCOUNT, postType: 'progress_get' },
      { text: body, contentType: 'application/json' },
    );
    expect(await getServerProgressPOST(JORDAN)).toBe(expected);
  });

  test('a JSON success under status 500 is judged like any answer', async () => {
    // The exchange does not look at the status, so the body alone decides: success 1 gives the 9.
    s.standin.script(ACCOUNT, { status: 500, json: { success: 1, progress: 9 } });
    expect(await getServerProgressPOST(JORDAN)).toBe(9);
  });

  test('a successful answer whose member does not parse fails the promise', async () => {
    s.standin.script(ACCOUNT, { json: { success: 1, progress: '57x' } });
    // The success rule has passed here, so a bad number rejects instead of giving null; null is
    // left to mean that the server refused.
    await expect(getServerProgressPOST(JORDAN)).rejects.toThrow('57x');
  });
});

describe('decoding the answer', () => {
  const E_ACUTE = [0xc3, 0xa9];
  // Puts the bytes under test between plain ASCII JSON, which reads the same in all three
  // charsets, so a row's outcome depends on those bytes alone.
  const body = (code: number[]) =>
    Uint8Array.from([...Buffer.from('{"success":1,"code":"'), ...code, ...Buffer.from('"}')]);

  // The same two bytes, C3 A9, are one é in UTF-8 but Ã and © in Latin-1, which shows which
  // decoder ran. The byte 80 would be a euro sign in windows-1252; the fallback to Latin-1 gives
  // U+0080 instead.
  test.each<[string, string | null, number[], string]>([
    ['UTF-8 named', 'application/json; charset=utf-8', E_ACUTE, 'é'],
    ['a quoted alias in capitals', 'application/json; charset="csUTF8"', E_ACUTE, 'é'],
    ['no charset: Latin-1', 'application/json', E_ACUTE, 'Ã©'],
    ['no Content-Type at all: Latin-1', null, E_ACUTE, 'Ã©'],
    ['an unknown charset: Latin-1', 'application/json; charset=windows-1252', [0x80], '\u0080'],
    ['a Latin-1 alias', 'text/plain;charset=ISO_8859-1:1987', [0xe9], 'é'],
    ['a US-ASCII alias', 'application/json; charset=IBM367', [0x41], 'A'],
  ])('%s', async (_name, contentType, code, expected) => {
    s.standin.script(ACCOUNT, { bytes: body(code), contentType });
    expect(await getPreApprovalCodePOST(JORDAN)).toBe(expected);
  });

  // C3 announces one continuation byte and 28 is not one; C0 lies below C2, the lowest lead byte
  // the decoder accepts for two bytes; E9 is above 7F. Each raises an error instead of a
  // replacement character.
  test.each<[string, string, number[]]>([
    ['malformed UTF-8', 'application/json; charset=utf-8', [0xc3, 0x28]],
    ['an overlong UTF-8 form', 'application/json; charset=UTF-8', [0xc0, 0xaf]],
    ['a byte above 127 under US-ASCII', 'application/json; charset=us-ascii', [0xe9]],
  ])('%s rejects', async (_name, contentType, code) => {
    s.standin.script(ACCOUNT, { bytes: body(code), contentType });
    await expect(getPreApprovalCodePOST(JORDAN)).rejects.toThrow(/Invalid .* byte sequence/);
  });

  // The HTML page and the empty body fail in JSON.parse; the list and null do parse, then fail the
  // check for a JSON object.
  test.each<[string, ScriptedAnswer]>([
    [
      'a 404 HTML page',
      { status: 404, text: '<html><body>Not Found</body></html>', contentType: 'text/html' },
    ],
    ['a JSON list', { json: [{ success: 1 }] }],
    ['null', { json: null }],
    ['an empty body', { text: '' }],
  ])('%s rejects', async (_name, answer) => {
    s.standin.script(ACCOUNT, answer);
    await expect(getServerProgressPOST(JORDAN)).rejects.toThrow();
  });

  test('charset parameters are read by name, not position', () => {
    // The parameter's name is trimmed and lower-cased before it is compared, so blanks around "="
    // and the capital C do not matter. The empty value in the next case matches no known name and
    // falls back to Latin-1.
    expect(charsetOf('application/json; boundary=x; Charset = US-ASCII')).toBe('us-ascii');
    expect(charsetOf('application/json; charset=')).toBe('iso-8859-1');
  });
});

describe('errors arrive through the promise', () => {
  test('a call without a user returns a rejected promise rather than throwing', async () => {
    // The promise is kept outside the closure so that the two ways of failing can be told apart:
    // first that the call itself does not throw, then that its promise rejects.
    let pending: Promise<unknown> | undefined;
    expect(() => {
      pending = getServerProgressPOST(null as never);
    }).not.toThrow();
    await expect(pending).rejects.toThrow(TypeError);
    // The missing user fails while the form is being built, before anything is sent.
    expect(s.standin.requests()).toHaveLength(0);
  });

  test('an answer that never comes rejects on the time-out', async () => {
    s.standin.script(ACCOUNT, { hang: true });
    await expect(getServerProgressPOST(JORDAN)).rejects.toBeInstanceOf(HttpTimeoutError);
  });

  test('a server that is not there rejects', async () => {
    setAccountServerHost('127.0.0.1:1');
    // The host goes back in the finally block, so a failed expectation here does not leave later
    // tests calling a dead port.
    try {
      await expect(getServerProgressPOST(JORDAN)).rejects.toThrow();
    } finally {
      setAccountServerHost(s.standin.url.replace('http://', ''));
    }
  });
});

describe('identical reads in flight at once', () => {
  const EXAM = '/mobile/exam_post.php';
  const PRODUCT = '/mobile/product_post.php';

  // These actions are on the list of reads, so calls with the same address and form share one
  // exchange while it is pending.
  test.each<[string, () => Promise<unknown>, string]>([
    ['properties', () => getProductPropertiesPOST(1), PRODUCT],
    ['progress_get', () => getServerProgressPOST(JORDAN), ACCOUNT],
    ['passed', () => permitCompletePOST(JORDAN), EXAM],
    ['exam_clearance', () => getExamClearancePOST(JORDAN), EXAM],
    ['ticket_status', () => getIssueTicketStatus(JORDAN), '/mobile/ticket_post.php'],
  ])('%s: three callers, one request, each its own answer map', async (postType, call, path) => {
    // All three calls start before any answer can arrive, so the second and third find the first
    // one's exchange still in flight.
    const answers = await Promise.all([call(), call(), call()]);
    expect(s.standin.requests({ path, postType })).toHaveLength(1);
    expect(answers[1]).toEqual(answers[0]);
    expect(answers[2]).toEqual(answers[0]);
    // The callers share the answer's text, not the parsed object: each parses it for itself, so
    // changing one map cannot alter another's. The set compares by identity, so three separate
    // maps give size 3; plain values such as the progress number are left out.
    if (typeof answers[0] === 'object') expect(new Set(answers).size).toBe(3);
    // Nothing is kept past the answer: the next call asks again.
    await call();
    expect(s.standin.requests({ path, postType })).toHaveLength(2);
  });

  // Two reasons keep these apart: writes and validation_questions are not on the list of reads, so
  // they go out each time, and the two products have different forms and therefore different keys.
  test.each<[string, () => Promise<unknown>[], string, number]>([
    ['progress writes', () => [1, 2].map(() => setServerProgressPOST(JORDAN, 9, 8)), ACCOUNT, 2],
    [
      'ticket submissions',
      () => [1, 2].map(() => submitIssueTicket(JORDAN, 'same words')),
      '/mobile/ticket_post.php',
      2,
    ],
    // The same form, once as a read and once as the hour-log submission.
    [
      'validation_questions',
      () => [getValidationQuestionsPOST(JORDAN), submitHourLogPOST(JORDAN)],
      ACCOUNT,
      2,
    ],
    [
      'properties of two products',
      () => [getProductPropertiesPOST(1), getProductPropertiesPOST(2)],
      PRODUCT,
      2,
    ],
  ])('%s each go out', async (_name, calls, path, count) => {
    // What counts is how many requests went out, so a call that rejects must not end the test
    // early.
    await Promise.allSettled(calls());
    expect(s.standin.requests({ path })).toHaveLength(count);
  });

  test('a failed exchange fails every caller that shared it, and is not kept', async () => {
    s.standin.script(
      { path: PRODUCT, postType: 'properties' },
      { status: 502, text: '<html>Bad Gateway</html>', contentType: 'text/html' },
    );
    const calls = [getProductPropertiesPOST(1), getProductPropertiesPOST(1)];
    // The exchange itself completes despite the 502; each caller then fails for itself on parsing
    // the shared HTML text, hence a SyntaxError for both.
    for (const call of calls) await expect(call).rejects.toThrow(SyntaxError);
    await expect(getProductPropertiesPOST(1)).resolves.toMatchObject({ title: 'Parent Taught Teen' });
    // One request for the two callers that failed together and one for the later call, which shows
    // that the failed answer was not reused.
    expect(s.standin.requests({ path: PRODUCT })).toHaveLength(2);
  });
});

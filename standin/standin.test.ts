/** @jest-environment node */
import * as http from 'node:http';
import { mkdtempSync, writeFileSync, mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';
import { inflateSync } from 'node:zlib';
import { parseIntStrict } from '../src/textForm';
import { courseFile } from './fixtures/courses';
import { HOUR_LOG_KEYS } from './fixtures/hourLogs';
import { courseIdOf, PRODUCTS, sectionList } from './fixtures/products';
import { crc32 } from './generators/png';
import { startStandin, type Standin } from './server';

interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  /**
   * Parsed when called, not on arrival, so a test can look at a reply whose body is a PDF, a
   * picture or broken JSON.
   */
  json(): any;
}

/**
 * Resolves for whatever status comes back, 404 and 500 included. It rejects when the connection
 * fails or breaks off, or when the timeout runs out.
 */
function send(
  base: string,
  method: string,
  target: string,
  options: { body?: string | Buffer; headers?: Record<string, string>; timeoutMs?: number } = {},
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    // Options rather than a URL text, so that the target goes out byte for byte (no dot-segment clean-up).
    const { hostname, port } = new URL(base);
    const req = http.request({ hostname, port, path: target, method, headers: options.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const body = Buffer.concat(chunks);
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body,
          json: () => JSON.parse(body.toString('utf8')),
        });
      });
    });
    // The timeout alone would not end the request. Destroying it with an error raises 'error'
    // below, which rejects the promise with "timed out".
    if (options.timeoutMs !== undefined)
      req.setTimeout(options.timeoutMs, () => req.destroy(new Error('timed out')));
    req.on('error', reject);
    req.end(options.body);
  });
}

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' };

/**
 * encodeURIComponent writes a blank as %20, not as "+". The test that needs "+" for a blank
 * therefore sends a raw body.
 */
function encode(fields: [string, string][]): string {
  return fields.map(([n, v]) => `${encodeURIComponent(n)}=${encodeURIComponent(v)}`).join('&');
}

/**
 * One server serves the whole file, except where a test needs to stop its own or to give it a web
 * root.
 */
let standin: Standin;
const post = (script: string, fields: [string, string][]) =>
  send(standin.url, 'POST', script, { body: encode(fields), headers: FORM });
/**
 * Drops the status and headers; tests that check those call post() or send().
 */
const postJson = async (script: string, fields: [string, string][]) => (await post(script, fields)).json();

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.stop());
// Progress, languages, scripts or recorded requests left by one test would change the answers of
// the next, since they share the server.
beforeEach(() => standin.reset());

describe('protocol answers', () => {
  test('build_info answers the version and the maintenance state, both following the state', async () => {
    expect(await postJson('/mobile/build_info.php', [['post_type', 'version']])).toEqual({
      success: 1,
      version: '1.0.0',
    });
    // One patch feeds both post types: the maintenance answer and the later version answer must
    // both show 1.2.0. toEqual also fails on extra fields, so the version answer must not start to
    // carry the maintenance ones.
    standin.setState({ version: '1.2.0', maintenance: true, message: 'Back at noon', json: true });
    expect(await postJson('/mobile/build_info.php', [['post_type', 'maintenance']])).toEqual({
      success: 1,
      maintenance: true,
      message: 'Back at noon',
      version: '1.2.0',
      json: true,
    });
    expect(await postJson('/mobile/build_info.php', [['post_type', 'version']])).toEqual({
      success: 1,
      version: '1.2.0',
    });
  });

  // The last column holds the disabled flags as text, in list order, so its length is also the
  // number of accounts expected. Disabled accounts are still listed: with 100003 the sign-in
  // succeeds although its one account has the flag "1".
  test.each([
    ['one account', '100001', 'drive123', ['0']],
    ['an e-mail login', 'Jordan@Example.com', 'drive123', ['0']],
    ['several accounts', '100002', 'drive123', ['0', '0', '0']],
    ['only disabled accounts', '100003', 'drive123', ['1']],
    ['one usable, one disabled', '100004', 'drive123', ['0', '1']],
  ])('sign-in with %s lists its accounts', async (_, username, password, disabled) => {
    const answer = await postJson('/mobile/login_mobile.php', [
      ['username', username],
      ['password', password],
    ]);
    expect(answer.success).toBe(1);
    expect(answer.logins.map((l: { disabled: string }) => l.disabled)).toEqual(disabled);
    // The pid is text here, while the next test expects cid as a number. toBe and toEqual do not
    // convert between the two, so a change of type shows up.
    for (const entry of answer.logins) expect(typeof entry.pid).toBe('string');
  });

  test('the e-mail login that includes an account numbered 600000 or more, and a wrong password', async () => {
    const family = await postJson('/mobile/login_mobile.php', [
      ['username', 'family@example.com'],
      ['password', 'drive123'],
    ]);
    // Checks the order as well as the numbers: 100005 comes first, then 600123, the one above
    // 600000.
    expect(family.logins.map((l: { cid: number }) => l.cid)).toEqual([100005, 600123]);
    // The password differs from the right one in its last digit, so the refusal comes from the
    // comparison and not from an empty or missing field.
    const wrong = await postJson('/mobile/login_mobile.php', [
      ['username', '100001'],
      ['password', 'drive124'],
    ]);
    expect(wrong.success).toBe(0);
  });

  // The malformed id is "2001x" because a lenient parseInt would read it as 2001, an account that
  // exists, and answer it. The broken answers text stops in the middle of an object, so JSON.parse
  // throws on it. The hour log names a single field, whereas a save needs the whole set.
  test.each([
    [
      'an unknown account',
      '/mobile/account_post.php',
      [
        ['post_type', 'progress_get'],
        ['aid', '999'],
      ],
    ],
    [
      'a malformed account id',
      '/mobile/account_post.php',
      [
        ['post_type', 'progress_get'],
        ['aid', '2001x'],
      ],
    ],
    [
      'an unknown post_type',
      '/mobile/account_post.php',
      [
        ['post_type', 'nope'],
        ['aid', '2001'],
      ],
    ],
    [
      'answers that are not JSON',
      '/mobile/exam_post.php',
      [
        ['post_type', 'score'],
        ['aid', '2001'],
        ['order_num', '1'],
        ['progress', '6'],
        ['answers', '[{"tqid":'],
      ],
    ],
    [
      'a partial hour log',
      '/mobile/account_post.php',
      [
        ['post_type', 'update_hour_logs'],
        ['aid', '2001'],
        ['lesson1_1', '2021-03-15'],
      ],
    ],
  ] as [string, string, [string, string][]][])(
    '%s is refused as JSON with success 0',
    async (_, script, fields) => {
      const reply = await post(script, fields);
      // A refusal is told by success 0 in the body, not by the HTTP status, which stays 200.
      expect(reply.status).toBe(200);
      expect(reply.json().success).toBe(0);
    },
  );
});

describe('recording', () => {
  test('keeps the raw body, the headers and the form in order, duplicates included', async () => {
    // Covers the cases that a plain object or a careless decoder would lose: aid occurs twice,
    // "null" must stay text, %C3%A9 is one character in UTF-8, and "+" stands for a blank.
    const raw = 'post_type=progress_set&aid=2001&progress=12&old_progress=null&note=caf%C3%A9+au+lait&aid=9';
    await send(standin.url, 'POST', '/mobile/account_post.php?x=1', { body: raw, headers: FORM });
    const recorded = standin.lastRequest('/mobile/account_post.php')!;
    expect(recorded).toMatchObject({
      method: 'POST',
      url: '/mobile/account_post.php?x=1',
      body: raw,
      postType: 'progress_set',
      query: [['x', '1']],
    });
    expect(recorded.headers['content-type']).toBe(FORM['Content-Type']);
    // An array of pairs keeps both aid entries, 2001 and 9, in the places where they were sent. As
    // an object, the second would overwrite the first.
    expect(recorded.form).toEqual([
      ['post_type', 'progress_set'],
      ['aid', '2001'],
      ['progress', '12'],
      ['old_progress', 'null'],
      ['note', 'café au lait'],
      ['aid', '9'],
    ]);
  });

  test('keeps bytes that are not UTF-8 one character per byte, and leaves a bad escape as written', async () => {
    // The byte 0xE9 with no continuation bytes after it is not valid UTF-8, so decoding the body
    // as UTF-8 would replace it and the original could not be restored.
    await send(standin.url, 'POST', '/mobile/build_info.php', {
      body: Buffer.from([0x61, 0x3d, 0xe9, 0x26, 0x62, 0x3d, 0x25, 0x7a]),
      headers: FORM,
    });
    const recorded = standin.lastRequest()!;
    // Goes back from text to bytes with latin1, the encoding the server recorded with; another
    // encoding would not give the same eight bytes.
    expect(Buffer.from(recorded.body, 'latin1')).toEqual(
      Buffer.from([0x61, 0x3d, 0xe9, 0x26, 0x62, 0x3d, 0x25, 0x7a]),
    );
    // "%z" is no valid escape, and decodeURIComponent would throw on it. The parser keeps it as
    // written instead of failing the request.
    expect(recorded.form[1]).toEqual(['b', '%z']);
  });
});

describe('scripted answers', () => {
  // In the second row contentType null removes the header, so undefined is expected. In the third,
  // the answer's own lower-case content-type must win over the default. Neither row sets a status,
  // so 200 is the default being checked.
  test.each([
    [
      'a status with a JSON body',
      { status: 500, json: { success: 1, progress: 12 } },
      500,
      'application/json; charset=utf-8',
      '{"success":1,"progress":12}',
    ],
    ['no Content-Type at all', { contentType: null, text: '{"a":"é"}' }, 200, undefined, '{"a":"é"}'],
    [
      'a Content-Type of its own',
      { headers: { 'content-type': 'text/html' }, text: '<h1>404</h1>' },
      200,
      'text/html',
      '<h1>404</h1>',
    ],
  ])('%s', async (_, answer, status, contentType, body) => {
    standin.script('/mobile/account_post.php', answer);
    const reply = await post('/mobile/account_post.php', [
      ['post_type', 'progress_get'],
      ['aid', '2001'],
    ]);
    expect(reply.status).toBe(status);
    expect(reply.headers['content-type']).toBe(contentType);
    expect(reply.body.toString('utf8')).toBe(body);
  });

  test('raw bytes arrive exactly, in process and as base64 over HTTP', async () => {
    // The bytes include a broken UTF-8 sequence, a zero and 0xFF, so a trip through text on the
    // way would change them.
    const bytes = Uint8Array.from([0x7b, 0xc3, 0x28, 0x7d, 0x00, 0xff]);
    standin.script('/content/1.json', { bytes });
    // JSON cannot carry raw bytes, hence base64. This answer is added after the in-process one and
    // must queue behind it: the first GET gets the scripted bytes, the second gets them with
    // status 404.
    const http200 = await send(standin.url, 'POST', '/__standin/script', {
      body: JSON.stringify({
        route: '/content/1.json',
        answers: [{ status: 404, base64: Buffer.from(bytes).toString('base64') }],
      }),
    });
    expect(http200.status).toBe(200);
    expect((await send(standin.url, 'GET', '/content/1.json')).body).toEqual(Buffer.from(bytes));
    const second = await send(standin.url, 'GET', '/content/1.json');
    expect([second.status, second.body]).toEqual([404, Buffer.from(bytes)]);
  });

  test('a sequence is used up in order, the post_type answer before the path one, then the fixtures answer', async () => {
    standin.script({ path: '/mobile/exam_post.php', postType: 'questions' }, [
      { text: '{}' },
      { text: '[]' },
    ]);
    // The route is written with a double slash but must match requests to the single-slash path.
    // Without a postType it applies to whatever post_type asks.
    standin.script('//mobile/exam_post.php', { json: { success: 0 } });
    const ask = (postType: string) =>
      post('/mobile/exam_post.php', [
        ['post_type', postType],
        ['order_num', '1'],
        ['aid', '2001'],
      ]);
    // "questions" takes "{}" from its own list although the path-wide answer is waiting too.
    // "gifs" has no list of its own and takes the path-wide one. The next "questions" gets "[]",
    // and with both lists empty the fourth request falls through to the four fixture questions.
    expect((await ask('questions')).body.toString()).toBe('{}');
    expect((await ask('gifs')).json()).toEqual({ success: 0 });
    expect((await ask('questions')).body.toString()).toBe('[]');
    expect((await ask('questions')).json().questions).toHaveLength(4);
    expect(standin.pendingScripts()).toEqual({});
  });

  test('a delay holds the answer back, and a hanging answer never comes while stop() still ends', async () => {
    standin.script('/mobile/build_info.php', [{ delayMs: 150, json: { success: 1 } }, { hang: true }]);
    const started = Date.now();
    await post('/mobile/build_info.php', [['post_type', 'version']]);
    // The delay is 150 ms, but the limit is 140, since timers and the clock round differently and
    // may disagree by a little.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    // The recorded server time covers the delay; a plain answer takes next to none.
    expect(standin.lastRequest('/mobile/build_info.php')?.serverMs).toBeGreaterThanOrEqual(140);
    // Goes to another script on purpose: a request to build_info.php would use up the hanging
    // answer that the next step needs.
    await post('/mobile/product_post.php', [
      ['post_type', 'properties'],
      ['pid', '1'],
    ]);
    expect(standin.lastRequest('/mobile/product_post.php')?.serverMs).toBeLessThan(140);
    const hanging = send(standin.url, 'POST', '/mobile/build_info.php', {
      body: 'post_type=version',
      headers: FORM,
      timeoutMs: 300,
    });
    // The error is the one send() raises after 300 ms, which shows that the server itself stayed
    // silent.
    await expect(hanging).rejects.toThrow('timed out');

    // A server of its own, because stopping the shared one would break the tests that follow.
    const other = await startStandin({ port: 0 });
    other.script('/mobile/build_info.php', { hang: true });
    const pending = send(other.url, 'POST', '/mobile/build_info.php', {
      body: 'post_type=version',
      headers: FORM,
    });
    // stop() makes this request fail before the last line of the test attaches its handler.
    // Without a handler in place by then, Node would report an unhandled rejection.
    pending.catch(() => undefined);
    // Gives the request time to reach the server. Otherwise stop() might close before there is a
    // hanging response, and the test would prove nothing.
    await new Promise((r) => setTimeout(r, 50));
    // This await would not end if stop() merely waited for open connections, because the hanging
    // one does not finish by itself.
    await other.stop();
    await expect(pending).rejects.toThrow();
  });

  test('a malformed script sent over HTTP is refused with the reason', async () => {
    // The answer gives both text and json, and the error must name that conflict, not just report
    // a failure.
    const reply = await send(standin.url, 'POST', '/__standin/script', {
      body: JSON.stringify({ route: { path: '/x' }, answers: [{ text: 'a', json: {} }] }),
    });
    expect(reply.status).toBe(400);
    expect(reply.json().error).toMatch(/one body form/);
  });
});

describe('controls', () => {
  test('reset brings back the fixtures state and drops scripts and recorded requests', async () => {
    // Leaves one trace of each kind, a changed state and an unused script, so that the checks
    // below can tell which of them survived.
    standin.setState({ accounts: { '2001': { progress: 20 } } });
    standin.script('/mobile/build_info.php', { status: 503 });
    await send(standin.url, 'POST', '/__standin/reset');
    // Empty also means that the reset request itself was not recorded.
    expect(standin.requests()).toEqual([]);
    expect((await post('/mobile/build_info.php', [['post_type', 'version']])).status).toBe(200);
    // Progress is back at the fixture value 3 rather than the 20 set above.
    expect(
      await postJson('/mobile/account_post.php', [
        ['post_type', 'progress_get'],
        ['aid', '2001'],
      ]),
    ).toEqual({ success: 1, progress: 3 });
  });

  test('a bad state patch over HTTP changes nothing', async () => {
    // The version is valid and comes before the bad progress of -1. If the patch were applied
    // field by field, the version would already be 2.0.0 when the error turned up.
    const reply = await send(standin.url, 'POST', '/__standin/state', {
      body: JSON.stringify({ version: '2.0.0', accounts: { '2001': { progress: -1 } } }),
    });
    expect(reply.status).toBe(400);
    expect(standin.state.version).toBe('1.0.0');
  });

  test('answers carry CORS headers and preflights are answered', async () => {
    const api = await post('/mobile/build_info.php', [['post_type', 'version']]);
    expect(api.headers['access-control-allow-origin']).toBe('*');
    // Sent to a control path, which has its own preflight branch ahead of the recording. The
    // allowed headers must echo "content-type" rather than fall back to "*".
    const pre = await send(standin.url, 'OPTIONS', '/__standin/state', {
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers['access-control-allow-origin']).toBe('*');
    expect(pre.headers['access-control-allow-headers']).toBe('content-type');
  });
});

describe('coherent roads', () => {
  test('progress set by one request is read back by the next, also after a change over HTTP', async () => {
    await post('/mobile/account_post.php', [
      ['post_type', 'progress_set'],
      ['aid', '2001'],
      ['progress', '7'],
      ['old_progress', '6'],
    ]);
    // account_post.php gives progress as the number 7, while exam_clearance below gives it as the
    // text "7". Both read the same state, and the difference in type is part of what is checked.
    expect(
      (
        await postJson('/mobile/account_post.php', [
          ['post_type', 'progress_get'],
          ['aid', '2001'],
        ])
      ).progress,
    ).toBe(7);
    expect(
      (
        await postJson('/mobile/exam_post.php', [
          ['post_type', 'exam_clearance'],
          ['aid', '2001'],
        ])
      ).progress,
    ).toBe('7');
    // Changes the account over HTTP after the app's own request has changed it, so 12 must replace
    // the 7 and not the fixture value.
    await send(standin.url, 'POST', '/__standin/state', {
      body: JSON.stringify({ accounts: { '2001': { progress: 12 } } }),
    });
    expect(
      (
        await postJson('/mobile/account_post.php', [
          ['post_type', 'progress_get'],
          ['aid', '2001'],
        ])
      ).progress,
    ).toBe(12);
  });

  test('a written exam: questions, score, review and the passed flags agree', async () => {
    const exam = await postJson('/mobile/exam_post.php', [
      ['post_type', 'final_exam'],
      ['order_num', 'null'],
      ['aid', '2001'],
    ]);
    // The first answer is made wrong with "9" and the others are copied from the exam. One mistake
    // still passes: five right out of six is 83.3 percent, shown as 83.
    const answers = exam.questions.map((q: { tqid: string; correct_answer: string }, i: number) => ({
      tqid: q.tqid,
      answer: i === 0 ? '9' : q.correct_answer,
    }));
    const score = await postJson('/mobile/exam_post.php', [
      ['post_type', 'score'],
      ['aid', '2001'],
      ['order_num', 'null'],
      ['progress', '22'],
      ['answers', JSON.stringify(answers)],
    ]);
    expect(score).toMatchObject({ success: 1, passed: true, percent: 83 });
    const review = await postJson('/mobile/exam_post.php', [
      ['post_type', 'review'],
      ['aid', '2001'],
      ['order_num', 'null'],
    ]);
    // The review gives the percentage as text, whereas the score answer above gives it as a
    // number.
    expect(review.result.percent).toBe('83');
    // Compares what was sent with what comes back, in order, so the wrong "9" must show up first.
    expect(review.review.map((r: { answered: string }) => r.answered)).toEqual(
      answers.map((a: { answer: string }) => a.answer),
    );
    // The flag is the text "true", not a boolean, so toBe(true) would fail here.
    expect(
      (
        await postJson('/mobile/exam_post.php', [
          ['post_type', 'passed'],
          ['aid', '2001'],
          ['pid', '1'],
        ])
      ).license,
    ).toBe('true');
    // No test numbered 1 was handed in during this run. That is told by -1, which differs from the
    // 0 of a refused request.
    expect(
      (
        await postJson('/mobile/exam_post.php', [
          ['post_type', 'review'],
          ['aid', '2001'],
          ['order_num', '1'],
        ])
      ).success,
    ).toBe(-1);
  });

  test('the language change answers the account again and the next sign-in shows it', async () => {
    const answer = await postJson('/mobile/exam_post_test.php', [
      ['post_type', 'set_language'],
      ['language', 'Spanish'],
      ['aid', '2001'],
    ]);
    // The answer carries the whole account, not just a success flag; the aid was sent as text and
    // comes back as a number.
    expect(answer.account).toMatchObject({ aid: 2001, language: 'Spanish' });
    const login = await postJson('/mobile/login_mobile.php', [
      ['username', '100001'],
      ['password', 'drive123'],
    ]);
    // Signing in again shows that the change was stored and not merely repeated in the answer.
    expect(login.logins[0].language).toBe('Spanish');
  });

  test('an hour log saved whole comes back with its totals', async () => {
    const log = (
      await postJson('/mobile/account_post.php', [
        ['post_type', 'get_hour_logs'],
        ['aid', '2001'],
      ])
    ).hour_logs;
    // toEqual on the key list checks the order too, so the server must send the fields in the
    // order of HOUR_LOG_KEYS.
    expect(Object.keys(log)).toEqual(HOUR_LOG_KEYS);
    // Fills in one lesson and two sessions, each with a date and a time. These give the totals
    // expected below: total_14 is 1 and total_30 is 2.
    const edited = {
      ...log,
      lesson1_1: '2021-03-15',
      lesson1_1_time: '14:30:00',
      session1_1: '2021-03-16',
      session1_1_time: '09:00:00',
      session1_2: '2021-03-17',
      session1_2_time: '10:00:00',
    };
    // Sends the full set of keys, including the unchanged ones, because a partial hour log is
    // refused.
    await post('/mobile/account_post.php', [
      ['post_type', 'update_hour_logs'],
      ['aid', '2001'],
      ...HOUR_LOG_KEYS.map((k) => [k, edited[k]] as [string, string]),
    ]);
    const back = await postJson('/mobile/account_post.php', [
      ['post_type', 'get_hour_logs'],
      ['aid', '2001'],
    ]);
    // lesson1_2 was not filled in and keeps the zero date, so a save must not turn empty dates
    // into something else.
    expect(back).toMatchObject({
      total_14: 1,
      total_30: 2,
      hour_logs: { lesson1_1: '2021-03-15', lesson1_2: '0000-00-00' },
    });
  });

  test('a pre-registration code submitted is the code on file and in the account facts', async () => {
    // Account 2006 starts without a code. Checking that first makes sure the code found later
    // comes from this test.
    expect(
      (
        await postJson('/mobile/account_post.php', [
          ['post_type', 'get_state_approval'],
          ['aid', '2006'],
        ])
      ).success,
    ).toBe(0);
    // The code ends in a blank on purpose. It must come back unchanged from both requests, so
    // nothing on the way may trim it.
    await post('/mobile/account_post.php', [
      ['post_type', 'state_approval'],
      ['aid', '2006'],
      ['state_code', 'CO-123 '],
    ]);
    expect(
      (
        await postJson('/mobile/account_post.php', [
          ['post_type', 'get_state_approval'],
          ['aid', '2006'],
        ])
      ).code,
    ).toBe('CO-123 ');
    const facts = await postJson('/mobile/account_post.php', [
      ['aid', '2006'],
      ['post_type', 'all'],
      ['cid', '100004'],
    ]);
    expect(facts.user.state_code).toBe('CO-123 ');
  });
});

describe('files', () => {
  test('every product has a course file with every page in English and Spanish, its tests where the product says', () => {
    for (const product of PRODUCTS) {
      const pages = courseFile(courseIdOf(product.pid))!.pages;
      // The last section number is also the last page number. Pages count from 0, so a product
      // whose last section is 10 has 11 pages.
      const last = sectionList(product).at(-1)!;
      expect(Object.keys(pages)).toHaveLength(last + 1);
      for (const [page, record] of Object.entries(pages)) {
        expect(record.content).toContain('<');
        expect(record['content-s']).toContain('<');
        // Page keys are text and are parsed to look up examPages. On a page without a test both
        // sides are undefined, so a test on the wrong page fails as well.
        expect(record.exam).toBe(product.examPages[parseIntStrict(page)]);
      }
    }
    // The video library of product 45 reads pages 0 to 53 whatever the progress.
    expect(Object.keys(courseFile(45)!.pages).length).toBeGreaterThanOrEqual(54);
  });

  test('PDFs have a cross-reference table that points at their objects', async () => {
    const reply = await send(standin.url, 'GET', '/media/documents/New-Mexico-Course-EN.pdf');
    expect(reply.headers['content-type']).toBe('application/pdf');
    // latin1 keeps one character per byte, so the byte offsets written in the PDF can be used
    // directly as positions in the text.
    const text = reply.body.toString('latin1');
    const xrefAt = parseIntStrict(/startxref\n(\d+)/.exec(text)![1]);
    expect(text.slice(xrefAt, xrefAt + 4)).toBe('xref');
    // Picks the entries marked "n", objects in use. The free entry that opens the table is marked
    // "f" and is skipped, so the first offset found belongs to object 1, which is why the next
    // check adds 1 to the index.
    const offsets = [...text.slice(xrefAt).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) =>
      parseIntStrict(m[1]),
    );
    offsets.forEach((offset, i) => expect(text.slice(offset).startsWith(`${i + 1} 0 obj`)).toBe(true));
    // The page tree states its number of pages, here 12.
    expect(text).toContain('/Count 12');
  });

  test('pictures are valid PNGs, also at addresses built with a double slash', async () => {
    // The address ends in .gif, but the content is a PNG and is declared as one. The doubled slash
    // at the front must lead to the same picture.
    const reply = await send(standin.url, 'GET', '//media/images/gifs/correct-1.gif');
    expect(reply.headers['content-type']).toBe('image/png');
    const png = reply.body;
    // Skips the eight signature bytes that open a PNG; the chunks follow directly.
    let at = 8;
    const types: string[] = [];
    const idat: Buffer[] = [];
    while (at < png.length) {
      const length = png.readUInt32BE(at);
      const type = png.toString('ascii', at + 4, at + 8);
      // The checksum covers the four type bytes and the data but not the length field, hence the
      // range from at + 4 to at + 8 + length.
      expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(png.subarray(at + 4, at + 8 + length)));
      if (type === 'IDAT') idat.push(png.subarray(at + 8, at + 8 + length));
      types.push(type);
      // A chunk is its data plus 12 bytes: four each for the length, the type and the checksum.
      at += 12 + length;
    }
    expect(types).toEqual(['IHDR', 'IDAT', 'IEND']);
    // The unpacked data has 180 rows of one filter byte and 320 pixels of three bytes. A row is
    // 961 bytes, which makes 172,980 in total.
    expect(inflateSync(Buffer.concat(idat))).toHaveLength(180 * (1 + 320 * 3));
  });

  // The .jpg row shows that the declared type follows the generated content, not the extension,
  // and that %20 in a path is understood. A course number without a file gets an HTML 404, not
  // JSON.
  test.each([
    ['/media/tts/1/en/page3.mp3', 200, 'audio/mpeg'],
    ['/mobile/media/course_section/teen/Teen%20Driver%20-%20Level%202.jpg', 200, 'image/png'],
    ['/content/forms/parent-affidavit.pdf', 200, 'application/pdf'],
    ['/content/77.json', 404, 'text/html; charset=utf-8'],
  ])('GET %s', async (target, status, contentType) => {
    const reply = await send(standin.url, 'GET', target);
    expect([reply.status, reply.headers['content-type']]).toEqual([status, contentType]);
  });

  test('course files name their videos at the address the stand-in was asked at; a hostile Host is not copied', async () => {
    const pages = (await send(standin.url, 'GET', '/content/1.json')).json().pages;
    // The address must contain the port that was picked at start, so it cannot be a fixed text in
    // the fixtures.
    expect(pages['5'].video).toBe(`${standin.url}/media/videos/lesson-5.mp4`);
    expect(pages['4'].video).toBeUndefined();
    const forged = await send(standin.url, 'GET', '/content/1.json', { headers: { Host: 'x"}' } });
    expect(forged.json().pages['5'].video).toBe('http://127.0.0.1/media/videos/lesson-5.mp4');
  });

  test('videos are MP4 files served in the ranges a player asks for', async () => {
    const whole = await send(standin.url, 'GET', '/media/videos/lesson-5.mp4');
    expect([whole.status, whole.headers['content-type'], whole.headers['accept-ranges']]).toEqual([
      200,
      'video/mp4',
      'bytes',
    ]);
    // An MP4 opens with a four-byte box size followed by the box type, so the type is found at
    // bytes 4 to 8.
    expect(whole.body.toString('latin1', 4, 8)).toBe('ftyp');
    const total = whole.body.length;
    // The end of a Range is inclusive while that of subarray is not: bytes 0-99 are 100 bytes,
    // compared with subarray(0, 100). "-10" asks for the last ten. A start equal to the total lies
    // one past the last byte, so it gets 416 and an empty body.
    const cases: [range: string, status: number, contentRange: string, from: number, to: number][] = [
      ['bytes=0-99', 206, `bytes 0-99/${total}`, 0, 100],
      ['bytes=100-', 206, `bytes 100-${total - 1}/${total}`, 100, total],
      ['bytes=-10', 206, `bytes ${total - 10}-${total - 1}/${total}`, total - 10, total],
      [`bytes=${total}-`, 416, `bytes */${total}`, 0, 0],
    ];
    for (const [range, status, contentRange, from, to] of cases) {
      const part = await send(standin.url, 'GET', '/media/videos/lesson-5.mp4', {
        headers: { Range: range },
      });
      expect([part.status, part.headers['content-range']]).toEqual([status, contentRange]);
      expect(part.body.equals(whole.body.subarray(from, to))).toBe(true);
    }
    // Several ranges at once are not offered: the whole file.
    const several = await send(standin.url, 'GET', '/media/videos/a.mp4', {
      headers: { Range: 'bytes=0-1,5-6' },
    });
    // The total was measured on lesson-5.mp4 but is expected of a.mp4 too, so the two videos must
    // have the same length.
    expect([several.status, several.body.length]).toEqual([200, total]);
  });
});

describe('web root', () => {
  let root: string;
  let web: Standin;
  // Builds a tiny web app in a temporary directory of its own, then starts a second server on it.
  // The files must exist first, because startStandin rejects a web root that is not a directory.
  beforeAll(async () => {
    root = mkdtempSync(path.join(tmpdir(), 'standin-web-'));
    mkdirSync(path.join(root, '_expo'));
    writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
    writeFileSync(path.join(root, '_expo', 'app.js'), 'run()');
    writeFileSync(path.join(root, 'wa-sqlite.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d]));
    web = await startStandin({ port: 0, webRoot: root });
  });
  afterAll(async () => {
    // The server is stopped before its directory is removed, so no request can still be reading
    // from it.
    await web.stop();
    rmSync(root, { recursive: true, force: true });
  });

  // /CoursePage has no file and gets index.html, so the app can handle the address itself. A
  // missing script gets 404 instead, as HTML in its place would fail confusingly. The encoded dots
  // must not lead out of the root. Where the body is undefined, it is not compared.
  test.each([
    ['/', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/_expo/app.js', 200, 'text/javascript; charset=utf-8', 'run()'],
    ['/wa-sqlite.wasm', 200, 'application/wasm', '\0asm'],
    ['/CoursePage', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/_expo/missing.js', 404, 'text/html; charset=utf-8', undefined],
    ['/%2e%2e/%2e%2e/etc/passwd', 404, 'text/html; charset=utf-8', undefined],
  ])('GET %s', async (target, status, contentType, body) => {
    const reply = await send(web.url, 'GET', target);
    expect([reply.status, reply.headers['content-type']]).toEqual([status, contentType]);
    if (body !== undefined) expect(reply.body.toString('latin1')).toBe(body);
  });

  test('server paths are not taken for the web app', async () => {
    expect(
      (
        await send(web.url, 'POST', '/mobile/build_info.php', { body: 'post_type=version', headers: FORM })
      ).json().success,
    ).toBe(1);
  });
});

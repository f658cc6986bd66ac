/** @jest-environment node */
import { HttpTimeoutError, platform } from '../platform';
import { withStandin } from '../../test-support/standinHost';
import { Language } from './constants';
import { downloadExternalAssetFiles, getJsonCourseFile } from './courseFiles';
import { getFileDataPOST } from './postRequests';

// A short time-out lets the downloads that hang fail within the test's own limit; the other
// constants stay real. It has to stay above the 150 ms by which one test below delays its answer.
jest.mock('../constants', () => ({ ...jest.requireActual('../constants'), downloadTimeoutMs: 300 }));

const s = withStandin();
/**
 * Neither a JSON object nor a PDF, so the content check would refuse these bytes: a file that
 * still equals them was not replaced.
 */
const OLD = Uint8Array.from([1, 2, 3]);
/**
 * Listed in the order of fetching, the course file last. The test of a failed fetch relies on this
 * when it expects just the first two paths.
 */
const NM = [
  '/media/documents/New-Mexico-Course-EN.pdf',
  '/media/documents/New-Mexico-Welcome-EN.pdf',
  '/content/45.json',
];
const fetched = () => s.standin.requests({ method: 'GET' }).map((r) => r.path);
/**
 * The whole list is compared, so an incoming copy left behind under its ".download-" name would
 * show up too.
 */
const stored = () => [...s.fake.files.keys()].sort();

describe('getFileDataPOST', () => {
  test('a GET with no query gives the body bytes; a blank in the path is percent-encoded', async () => {
    const bytes = await getFileDataPOST('content/1.json');
    expect(JSON.parse(Buffer.from(bytes!).toString('utf8')).pages['0']).toBeDefined();
    await getFileDataPOST('/media/documents/Study Guide.pdf');
    expect(s.standin.requests().map((r) => [r.method, r.url])).toEqual([
      ['GET', '/content/1.json'],
      ['GET', '/media/documents/Study%20Guide.pdf'],
    ]);
  });

  // A refused answer gives null and does not reject. downloadExternalAssetFiles turns that null
  // into false, or into a skip when the file is optional.
  test.each([404, 500, 302])('an answer with status %i is not the file', async (status) => {
    s.standin.script('/content/1.json', { status, text: '<html>error</html>', contentType: 'text/html' });
    expect(await getFileDataPOST('/content/1.json')).toBeNull();
  });

  test('a download that never finishes rejects on its time-out', async () => {
    s.standin.script('/content/1.json', { hang: true });
    await expect(getFileDataPOST('/content/1.json')).rejects.toBeInstanceOf(HttpTimeoutError);
  });
});

describe('downloadExternalAssetFiles', () => {
  // Product 7 shares course 1, so it fetches 1.json; 16 has a course file of its own; 45 gets its
  // books before the course file; 99 has a single PDF and no course file.
  test.each<[number, string[]]>([
    [7, ['/content/1.json']],
    [16, ['/content/16.json']],
    [45, NM],
    [99, ['/media/documents/file.pdf']],
  ])('product %i fetches its files in order', async (pid, paths) => {
    expect(await downloadExternalAssetFiles(pid)).toBe(true);
    expect(fetched()).toEqual(paths);
    expect(stored()).toEqual(paths.map((p) => '/documents/' + p.slice(p.lastIndexOf('/') + 1)).sort());
  });

  test('a Spanish account of product 45 also gets the Spanish books; one not served is left out', async () => {
    const es = ['/media/documents/New-Mexico-Course-ES.pdf', '/media/documents/New-Mexico-Welcome-ES.pdf'];
    expect(await downloadExternalAssetFiles(45, Language.spanish)).toBe(true);
    // The Spanish books come between the English ones and the course file, which makes five files.
    expect(fetched()).toEqual([NM[0], NM[1], ...es, NM[2]]);
    expect(stored()).toHaveLength(5);

    s.standin.reset();
    // The first run stored all five files. Without emptying the directory, the Spanish welcome
    // book would still be there and its absence could not be shown.
    s.fake.files.clear();
    s.standin.script(es[1], { status: 404, text: 'Not Found', contentType: 'text/html' });
    expect(await downloadExternalAssetFiles(45, Language.spanish)).toBe(true);
    expect(fetched()).toEqual([NM[0], NM[1], ...es, NM[2]]);
    expect(stored()).not.toContain('/documents/New-Mexico-Welcome-ES.pdf');
    expect(stored()).toContain('/documents/45.json');
  });

  test('product 19 reads course 24', async () => {
    // The file is stored under the course's number, not the product's: 19 maps to 24 both when
    // downloading and when reading, so the pages are found in 24.json.
    s.standin.script('/content/24.json', { json: { pages: { '1': { content: 'x' } } } });
    expect(await downloadExternalAssetFiles(19)).toBe(true);
    expect(fetched()).toEqual(['/content/24.json']);
    expect(await getJsonCourseFile(19)).toEqual({ '1': { content: 'x' } });
  });

  test('a second download replaces each file with the new bytes', async () => {
    // These bytes do not parse as JSON, so reading the pages below can succeed only from the new
    // copy.
    s.fake.files.set('/documents/16.json', OLD);
    expect(await downloadExternalAssetFiles(16)).toBe(true);
    expect(Object.keys(await getJsonCourseFile(16)).length).toBeGreaterThan(1);
    expect(stored()).toEqual(['/documents/16.json']);
  });

  test('a failed fetch stops the download and keeps the old copies', async () => {
    for (const p of NM) s.fake.files.set('/documents/' + p.slice(p.lastIndexOf('/') + 1), OLD);
    // The second of three fetches fails: the first file is already replaced by then, the second
    // keeps its old bytes, and the third is never asked for.
    s.standin.script(NM[1], { status: 404, text: 'Not Found', contentType: 'text/html' });
    expect(await downloadExternalAssetFiles(45)).toBe(false);
    expect(fetched()).toEqual(NM.slice(0, 2));
    expect(s.fake.files.get('/documents/New-Mexico-Course-EN.pdf')).not.toEqual(OLD);
    expect(s.fake.files.get('/documents/New-Mexico-Welcome-EN.pdf')).toEqual(OLD);
    expect(s.fake.files.get('/documents/45.json')).toEqual(OLD);
    expect(stored()).toHaveLength(3);
  });

  test('while the new copy is on its way, the old one stays readable', async () => {
    s.fake.files.set('/documents/1.json', Buffer.from('{"pages":{"old":{}}}'));
    s.standin.script('/content/1.json', { delayMs: 150, json: { pages: { new: {} } } });
    // Not awaited here, so that the read below falls into the download: 50 ms have passed and the
    // answer takes 150. The old pages are still served because the file is replaced only once all
    // bytes have arrived.
    const download = downloadExternalAssetFiles(1);
    await new Promise((r) => setTimeout(r, 50));
    expect(await getJsonCourseFile(1)).toEqual({ old: {} });
    expect(await download).toBe(true);
    expect(await getJsonCourseFile(1)).toEqual({ new: {} });
  });

  test('a transport error fails the download', async () => {
    // Unlike a bad status, which ends in false, a time-out passes through the download as a
    // rejection, so callers have to handle both.
    s.standin.script('/content/1.json', { hang: true });
    await expect(downloadExternalAssetFiles(1)).rejects.toBeInstanceOf(HttpTimeoutError);
  });

  // The message is only a note in the log: the file is fetched all the same.
  test('"File Already Exists" is written for a file already there', async () => {
    const log = jest.spyOn(console, 'log');
    s.fake.files.set('/documents/1.json', OLD);
    await downloadExternalAssetFiles(1);
    expect(log.mock.calls.flat()).toContain('File Already Exists: 1.json');
  });
});

describe('getJsonCourseFile', () => {
  test('product 7 reads course 1 after its download', async () => {
    await downloadExternalAssetFiles(7);
    const pages = await getJsonCourseFile(7);
    expect(pages['6']).toMatchObject({ exam: 1 });
    expect(typeof (pages['1'] as Record<string, unknown>)['content-s']).toBe('string');
  });

  // null stands for writing no file at all. The first two rows fail in reading and in parsing, the
  // others in the check for a "pages" object, which a list does not pass.
  test.each<[string, string | null]>([
    ['a missing file', null],
    ['text that is not JSON', '{pages'],
    ['no "pages"', '{"page":{}}'],
    ['"pages" that is a list', '{"pages":[]}'],
    ['a top-level list', '[]'],
  ])('%s fails the lookup', async (_name, content) => {
    if (content !== null) await platform.files.writeBytes('/documents/1.json', Buffer.from(content));
    await expect(getJsonCourseFile(1)).rejects.toThrow();
    // Reading never falls back to a download; that is left to getOrDownloadJsonCourseFile.
    expect(s.standin.requests()).toHaveLength(0);
  });
});

/*
 * Drives the course-book reader as a student would, from a signed-in account to the page
 * indicator, with a fake platform and a scripted server behind it. A test first puts books into
 * the fake's file map or scripts a server answer, then opens the page, since the reader looks for
 * its file as soon as it mounts. Results are read from the indicator, the last viewer created, the
 * GET requests made and spies on the stored progress. The table at the top checks the page rule
 * alone, without a screen.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { holdFramesInEachTest } from '../../../test-support/animationFrames';
import { signInAs } from '../../../test-support/signedIn';
import { withStandin } from '../../../test-support/standinHost';
import { openStackPage } from '../../../test-support/devStack';
import { makePdf } from '../../../standin/generators/pdf';
import { platform } from '../../platform';
import { Routes } from '../../routes';
import { Language } from '../constants';
import { User } from '../persistentData';
import { Progress } from '../progress';
import { userParam } from '../useSignedInUser';
import { bookPath, positionToStore } from './books';

/**
 * Shared by the tests below: `s.fake` holds the device side (files, viewers, shared files),
 * `s.standin` the server's scripts and its record of requests.
 */
const s = withStandin();
holdFramesInEachTest();

/**
 * The page count marks which copy is on screen: a 24-page book gives "13 / 24", whereas the
 * downloaded ones here show 12 pages.
 */
const book = (pages: number) =>
  makePdf(
    'Book',
    Array.from({ length: pages }, (_, i) => ({ heading: `Page ${i + 1}`, lines: [] })),
  );
/**
 * Must give the same path that bookPath builds from the documents directory, or the reader takes
 * the book for missing and downloads it.
 */
const docs = (name: string) => `/documents/${name}`;
/**
 * Only GETs, in the order sent, so account posts don't disturb the exact lists compared below.
 */
const bookRequests = () => s.standin.requests({ method: 'GET' }).map((r) => r.path);

/**
 * Rebuilds the user from its map with just the language replaced; the product stays 45, which is
 * why the downloads include /content/45.json.
 */
async function avery(language: 'English' | 'Spanish' = 'English'): Promise<User> {
  const user = await signInAs(2003); // product 45
  return User.fromMap({ ...user.toMap(), language });
}

async function open(user: User, initialPage: number, welcome: boolean) {
  await openStackPage(Routes.NewMexicoPDF, { user: userParam(user), initialPage, welcome });
}

/**
 * Looked up at each call, because a remounted viewer is added to the end of the list.
 */
const viewer = () => s.fake.pdfViews[s.fake.pdfViews.length - 1];
const indicator = () => screen.getByTestId('pdf-page-indicator');

test.each<[string, number, number, boolean, number | null]>([
  ['a page past the opening one', 13, 12, false, 13],
  ['a swipe between two pages counts the earlier', 12.4, 12, false, 12],
  ['the opening page itself', 12, 12, false, null],
  ['below the opening page', 7, 12, false, null],
  ['the welcome book', 5, 0, true, null],
])('%s: %s stores %s', (_name, position, initial, welcome, stored) => {
  // The position must be greater than the opening page before it is cut to a whole number: 12.4 >
  // 12 gives 12, while exactly 12 gives null. For the welcome book the answer is null whatever the
  // position.
  expect(positionToStore(position, initial, welcome)).toBe(stored);
});

describe('the course book', () => {
  test('opens at the stored page with no download; a swipe on stores 12 then 13, back to 12 nothing', async () => {
    const user = await avery();
    s.fake.files.set(docs('New-Mexico-Course-EN.pdf'), book(24));
    // The spy still calls through, so the page really is stored and can be read back at the end.
    const stored = jest.spyOn(Progress, 'setPDFProgress');
    await open(user, 12, false);
    // Positions count from 0 and the indicator from 1: stored page 12 shows as 13.
    await waitFor(() => expect(indicator()).toHaveTextContent('13 / 24'));
    expect(viewer().source).toEqual({ file: docs('New-Mexico-Course-EN.pdf') });
    expect(bookRequests()).toEqual([]);
    expect(screen.queryByTestId('pdf-share')).toBeNull();

    const { controller } = viewer();
    // Each report gets its own act, so the listener sees five separate moves rather than one.
    for (const position of [12.3, 12.8, 13, 12.6, 12])
      await act(async () => controller.reportPosition(position));
    // 12.3 stores 12; 12.8 is 12 again and is skipped; 13 is stored; 12.6 stores 12, as the last
    // page written was 13; 12 is not past the opening page and stores nothing.
    expect(stored.mock.calls).toEqual([[12], [13], [12]]);
    stored.mockClear();
    // The last page written is 12 by now, so 13 counts as new and is written a second time.
    await act(async () => controller.reportPosition(13));
    expect(stored.mock.calls).toEqual([[13]]);
    // The listener does not await its write, hence the wait before the stored value is compared.
    await waitFor(async () => expect(await Progress.getPDFProgress()).toBe(13));
    stored.mockRestore();
  });

  test('a missing book is downloaded once, then shown', async () => {
    const user = await avery();
    await open(user, 0, false);
    await waitFor(() => expect(indicator()).toHaveTextContent('1 / 12'));
    // One download fetches the product's whole set, the welcome book and the content file
    // included, not just the book asked for.
    expect(bookRequests()).toEqual([
      '/media/documents/New-Mexico-Course-EN.pdf',
      '/media/documents/New-Mexico-Welcome-EN.pdf',
      '/content/45.json',
    ]);
  });

  test('a book the server does not serve shows the error page; its retry downloads again', async () => {
    const user = await avery();
    // The 404 answers a single request; the retry below gets the real book.
    s.standin.script('/media/documents/New-Mexico-Course-EN.pdf', { status: 404, text: 'Not Found' });
    await open(user, 0, false);
    await screen.findByTestId('error-page');
    // The first failure ends the download: the other two files are not asked for.
    expect(bookRequests()).toEqual(['/media/documents/New-Mexico-Course-EN.pdf']);
    await userEvent.setup().press(screen.getByTestId('error-retry'));
    await waitFor(() => expect(indicator()).toHaveTextContent('1 / 12'));
    // One refused request, then the full set of three on the retry.
    expect(bookRequests()).toHaveLength(4);
  });

  test('a file that is no PDF shows the error page; the retry fetches the book anew', async () => {
    const user = await avery();
    // The file exists, so openBook returns its path without a download; it is the viewer that then
    // fails on the content.
    s.fake.files.set(docs('New-Mexico-Course-EN.pdf'), Buffer.from('<html>gateway</html>'));
    await open(user, 0, false);
    await screen.findByTestId('error-page');
    expect(bookRequests()).toEqual([]);
    // The failure came from the viewer, so this retry asks for a download although the file is
    // still in place.
    await userEvent.setup().press(screen.getByTestId('error-retry'));
    await waitFor(() => expect(indicator()).toHaveTextContent('1 / 12'));
    expect(bookRequests()).toContain('/media/documents/New-Mexico-Course-EN.pdf');
  });

  test('with no connection a missing book shows the error page, and opens on a retry once it is here', async () => {
    const user = await avery();
    const send = jest.spyOn(platform.http, 'send').mockRejectedValue(new TypeError('Network request failed'));
    await open(user, 1, false);
    await screen.findByTestId('error-page');
    // Put in place between the failure and the retry, as if the book had arrived by another way.
    s.fake.files.set(docs('New-Mexico-Course-EN.pdf'), book(3));
    await userEvent.setup().press(screen.getByTestId('error-retry'));
    await waitFor(() => expect(indicator()).toHaveTextContent('2 / 3'));
    // The one send belongs to the first opening; the retry finds the file and does not touch the
    // network.
    expect(send).toHaveBeenCalledTimes(1);
    send.mockRestore();
  });
});

describe('a Spanish student', () => {
  test('reads the Spanish book', async () => {
    const user = await avery('Spanish');
    // Both languages are present with different lengths, so "1 / 5" can only be the Spanish book.
    s.fake.files.set(docs('New-Mexico-Course-ES.pdf'), book(5));
    s.fake.files.set(docs('New-Mexico-Course-EN.pdf'), book(24));
    await open(user, 0, false);
    await waitFor(() => expect(indicator()).toHaveTextContent('1 / 5'));
    expect(screen.getByLabelText('Siguiente')).toBeTruthy();
    expect(within(screen.getByTestId('navigation-bar')).getByText('Curso')).toBeTruthy();
  });

  test('where the server has no Spanish book, reads the English one, with a debug line', async () => {
    const user = await avery('Spanish');
    const log = jest.spyOn(console, 'log');
    // Only the Spanish file is refused. The English one is not there beforehand either, so it has
    // to come from the same download.
    s.standin.script('/media/documents/New-Mexico-Course-ES.pdf', { status: 404, text: 'Not Found' });
    await open(user, 0, false);
    await waitFor(() => expect(indicator()).toHaveTextContent('1 / 12'));
    expect(viewer().source).toEqual({ file: docs('New-Mexico-Course-EN.pdf') });
    // The calls are flattened because the line may be one of several arguments logged among other
    // output.
    expect(log.mock.calls.flat()).toContain(
      `No ${bookPath('/documents', false, Language.spanish)}: showing ${bookPath('/documents', false, Language.english)}`,
    );
  });
});

describe('the welcome book', () => {
  test('opens at its first page whatever it is given, never stores a page, and shares its bytes', async () => {
    const user = await avery();
    const bytes = book(4);
    s.fake.files.set(docs('New-Mexico-Welcome-EN.pdf'), bytes);
    const stored = jest.spyOn(Progress, 'setPDFProgress');
    // The 3 is given to show that it is ignored: the indicator starts at 1 of 4.
    await open(user, 3, true);
    await waitFor(() => expect(indicator()).toHaveTextContent('1 / 4'));
    await act(async () => viewer().controller.reportPosition(2));
    expect(stored).not.toHaveBeenCalled();
    stored.mockRestore();

    await userEvent.setup().press(screen.getByTestId('pdf-share'));
    await waitFor(() => expect(s.fake.sharedFiles).toHaveLength(1));
    const [shared] = s.fake.sharedFiles;
    // The shared name is fixed and carries no language code, unlike the file it is read from.
    expect([shared.name, shared.mimeType]).toEqual(['New-Mexico-Welcome.pdf', 'application/pdf']);
    expect(Buffer.from(shared.bytes).equals(bytes)).toBe(true);
  });

  test('a share sheet that fails leaves the page as it was', async () => {
    const user = await avery();
    s.fake.files.set(docs('New-Mexico-Welcome-EN.pdf'), book(2));
    // Makes the share itself fail after the bytes were read; the button's handler reports the
    // error and changes no state.
    s.fake.shareError = new Error('no share sheet');
    await open(user, 0, true);
    await waitFor(() => expect(indicator()).toHaveTextContent('1 / 2'));
    await userEvent.setup().press(screen.getByTestId('pdf-share'));
    expect(screen.getByTestId('pdf-viewer')).toBeTruthy();
    expect(screen.queryByTestId('error-page')).toBeNull();
  });
});

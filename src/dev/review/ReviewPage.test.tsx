import { screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { holdFramesInEachTest } from '../../../test-support/animationFrames';
import { signInAs } from '../../../test-support/signedIn';
import { withStandin } from '../../../test-support/standinHost';
import { openStackPage } from '../../../test-support/devStack';
import { Routes } from '../../routes';
import { Language } from '../constants';
import { downloadExternalAssetFiles } from '../courseFiles';
import { reviewPages, reviewText } from './reviewContent';

/**
 * Section n runs from entry n − 1 to entry n, so five boundaries describe four sections and
 * section 5 has no end.
 */
const SECTIONS = [0, 6, 12, 18, 24];

// In the partial row, section 3 starts at 12 and ends at the smaller of 18 and progress 14, which
// gives 12, 13 and 14. With progress 10 the end lies before the start and the list is empty.
test.each<[string, number, number, number[] | 'fails']>([
  ['section 1 runs from the first boundary to the second', 1, 24, [0, 1, 2, 3, 4, 5, 6]],
  ['the boundary page 6 also opens section 2', 2, 24, [6, 7, 8, 9, 10, 11, 12]],
  ['a section reached in part ends at the progress page', 3, 14, [12, 13, 14]],
  ['progress below the section start gives nothing', 3, 10, []],
  ['section 0 is the first boundary alone', 0, 24, [0]],
  ['a section past the list fails', 5, 24, 'fails'],
])('%s', (_name, section, progress, pages) => {
  // The pattern pins which boundary is missing: entry 4 exists as the start of section 5, and
  // entry 5 does not.
  if (pages === 'fails') expect(() => reviewPages(SECTIONS, section, progress)).toThrow(/boundary 5/);
  else expect(reviewPages(SECTIONS, section, progress)).toEqual(pages);
});

test.each<[string, Record<string, string>, Language, string]>([
  ['English reads "content"', { content: 'en', 'content-s': 'es' }, Language.english, 'en'],
  ['Spanish reads "content-s"', { content: 'en', 'content-s': 'es' }, Language.spanish, 'es'],
  ['Spanish without its own text reads the English', { content: 'en' }, Language.spanish, 'en'],
  ['a page without text is empty', {}, Language.english, ''],
])('%s', (_name, record, language, text) => {
  // The course file keys its pages by text, so page number 3 has to find the record under '3'.
  expect(reviewText({ '3': record }, 3, language)).toBe(text);
});

test('a page missing from the course file fails', () => {
  expect(() => reviewText({}, 3, Language.english)).toThrow(/no page 3/);
});

describe('the page', () => {
  const s = withStandin();
  holdFramesInEachTest();

  // The first page of a cold run loads its code too.
  const PAGE_WAIT = { timeout: 4000 };
  // The pattern demands digits, which keeps out the screen's own root, whose id is plain
  // "review-page". Ids are read in tree order, so the comparisons also check the order of the
  // pages.
  const pagesShown = () =>
    screen
      .queryAllByTestId(/^review-page-\d+$/)
      .map((el) => Number(el.props.testID.slice('review-page-'.length)));

  test('shows the section up to the server progress, a divider between pages, in the account language', async () => {
    await signInAs(2004); // Spanish, product 2: sections [0,5,10,15], progress 0 on the server
    // Section 2 covers 5 to 10, and progress 7 cuts it to 5, 6 and 7, hence two dividers below. At
    // progress 0 the section would show no page.
    s.standin.setState({ accounts: { '2004': { progress: 7 } } });
    await downloadExternalAssetFiles(2);
    await openStackPage(Routes.ReviewPage, { section: 2 });
    await waitFor(() => expect(pagesShown()).toEqual([5, 6, 7]), PAGE_WAIT);
    expect(screen.getAllByTestId('review-divider')).toHaveLength(2);
    expect(within(screen.getByTestId('navigation-bar')).getByText('Revisar Material')).toBeTruthy();
    expect(within(screen.getByTestId('review-page-6')).getByText(/Secci/)).toBeTruthy();
    // One progress and one product request; the page texts come from the device.
    expect(s.standin.requests({ method: 'POST' }).map((r) => r.postType)).toEqual([
      'progress_get',
      'properties',
    ]);
  });

  test.each([
    ['the server refuses the progress', { path: '/mobile/account_post.php', postType: 'progress_get' }],
    ['the product cannot be had', { path: '/mobile/product_post.php', postType: 'properties' }],
  ])('%s: the error page, whose retry loads the review', async (_name, route) => {
    await signInAs(2001); // product 1, progress 3
    await downloadExternalAssetFiles(1);
    s.standin.reset();
    // The refusal is scripted after the download so that it meets the page's own request. The
    // retry succeeds without a new script, which means the refusal answers one request only.
    s.standin.script(route, { json: { success: 0 } });
    await openStackPage(Routes.ReviewPage, { section: 1 });
    await screen.findByTestId('error-page', {}, PAGE_WAIT);
    await userEvent.setup().press(screen.getByTestId('error-retry'));
    // Product 1 stands at progress 3, so section 1 stops there instead of at its closing boundary.
    await waitFor(() => expect(pagesShown()).toEqual([0, 1, 2, 3]), PAGE_WAIT);
  });

  test('without the course file on the device: the error page', async () => {
    await signInAs(2001);
    await openStackPage(Routes.ReviewPage, { section: 1 });
    await screen.findByTestId('error-page', {}, PAGE_WAIT);
    // The navigation bar sits outside the part that fails, so the reader can still leave.
    expect(screen.getByTestId('back-button')).toBeTruthy();
  });
});

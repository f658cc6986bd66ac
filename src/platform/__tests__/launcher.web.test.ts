/** @jest-environment node */
import { launcher } from '../launcher.web';

/**
 * Kept so that the stub window of one test does not reach the next.
 */
const original = (globalThis as { window?: unknown }).window;
afterEach(() => {
  (globalThis as { window?: unknown }).window = original;
});

/** As browsers do, a tab opened with the "noopener" feature is not handed back. */
function browserWindow(open: () => unknown) {
  const win = {
    open: jest.fn((_url: string, _target?: string, features?: string) =>
      /noopener/.test(features ?? '') ? null : open(),
    ),
    location: { href: '' },
  };
  (globalThis as { window?: unknown }).window = win;
  return win;
}

test('a page opened in a new tab is reported as opened, and the tab cannot reach back', async () => {
  const tab = { opener: {} as unknown };
  const win = browserWindow(() => tab);
  expect(await launcher.openUrl('https://www.quillane.example/get-started.php')).toBe(true);
  // No features argument may be passed: with "noopener" the stub gives null even for an opened
  // tab, which could not be told from a blocked one.
  expect(win.open).toHaveBeenCalledWith('https://www.quillane.example/get-started.php', '_blank');
  // The link back is cut on the returned tab itself instead.
  expect(tab.opener).toBeNull();
});

test('a blocked tab is reported as not opened', async () => {
  // Here `open` gives null without the feature, as a popup blocker does.
  browserWindow(() => null);
  expect(await launcher.openUrl('https://www.quillane.example/')).toBe(false);
});

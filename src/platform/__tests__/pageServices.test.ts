// The services of the pages after sign-in: missing until those pages' code installs them, and never
// put in the place of a fake that a test installed.
import { installPlatform, platform, restorePlatform } from '..';

test('a page service fails at its use until its module loads; the load keeps a fake, restore keeps the service', async () => {
  expect(() => platform.audio.createPlayer()).toThrow('platform.audio comes with the pages after sign-in');
  const fakeClipboard = { setText: jest.fn(async () => undefined) };
  installPlatform({ clipboard: fakeClipboard });

  await import('../pageServices');
  const { video } = await import('../video');
  const { clipboard } = await import('../clipboard');
  expect(platform.video).toBe(video);
  expect(platform.clipboard).toBe(fakeClipboard);

  restorePlatform();
  expect(platform.video).toBe(video);
  expect(platform.clipboard).toBe(clipboard);
});

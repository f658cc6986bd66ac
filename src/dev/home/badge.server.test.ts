import { signInAs } from '../../../test-support/signedIn';
import { withStandin } from '../../../test-support/standinHost';
import { PersistentData } from '../persistentData';
import { computeBadge } from './badge';

const s = withStandin();
const clearanceRequests = () =>
  s.standin.requests({ path: '/mobile/exam_post.php', postType: 'exam_clearance' }).length;

// Product 1 has its permit mark at 12 and its final at 22; product 16 only a final at 18.
describe('computeBadge against the server', () => {
  test('before the mark: no dot and nothing stored, so the next run asks again', async () => {
    await signInAs(2001);
    // One page below the permit mark of 12, so neither mark is reached and both runs ask for the
    // clearance.
    s.standin.setState({ accounts: { '2001': { progress: 11 } } });
    expect(await computeBadge()).toBeNull();
    expect(await PersistentData.getNotification()).toBeNull();
    await computeBadge();
    expect(clearanceRequests()).toBe(2);
  });

  test('on the mark: the dot, stored, and later runs read the stored flag without asking for the clearance', async () => {
    await signInAs(2001);
    s.standin.setState({ accounts: { '2001': { progress: 12 } } });
    expect(await computeBadge()).toBe(true);
    expect(await PersistentData.getNotification()).toBe(true);
    // Clearing here leaves only the second run's requests to compare. The passed-exam and product
    // requests still go out, because they come before the stored flag is read.
    s.standin.clearRequests();
    expect(await computeBadge()).toBe(true);
    expect(s.standin.requests().map((r) => r.postType)).toEqual(['passed', 'properties']);
  });

  test('a product without a dot stores false on the mark and asks no more', async () => {
    await signInAs(2006);
    s.standin.setState({ accounts: { '2006': { progress: 18 } } });
    expect(await computeBadge()).toBe(false);
    expect(await PersistentData.getNotification()).toBe(false);
    expect(await computeBadge()).toBe(false);
    // One request for two runs: a stored false counts as an answer, unlike null.
    expect(clearanceRequests()).toBe(1);
  });

  test('a stored false (the resources page was opened) wins over the clearance', async () => {
    await signInAs(2001);
    // Progress 30 is past both marks and would give true if the clearance were asked.
    s.standin.setState({ accounts: { '2001': { progress: 30 } } });
    await PersistentData.setNotification(false);
    expect(await computeBadge()).toBe(false);
    expect(clearanceRequests()).toBe(0);
  });

  test('a stored flag still needs the product: a refused product answer fails the run', async () => {
    await signInAs(2001);
    await PersistentData.setNotification(true);
    s.standin.script({ path: '/mobile/product_post.php', postType: 'properties' }, { json: { success: 0 } });
    await expect(computeBadge()).rejects.toThrow();
    expect(await PersistentData.getNotification()).toBe(true);
  });

  test('a clearance answer without progress fails the run and stores nothing', async () => {
    await signInAs(2001);
    // The marks are present but progress is missing, so parsing throws before anything can be
    // stored.
    s.standin.script(
      { path: '/mobile/exam_post.php', postType: 'exam_clearance' },
      { json: { success: 0, permit: '12', final: '22' } },
    );
    await expect(computeBadge()).rejects.toThrow();
    expect(await PersistentData.getNotification()).toBeNull();
  });
});

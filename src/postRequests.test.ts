/** @jest-environment node */
import { appVersionPOST, checkAppMaintenanceStatus } from './postRequests';
import { withStandin } from '../test-support/standinHost';

const s = withStandin();
const BUILD_INFO = '/mobile/build_info.php';

describe('version and maintenance requests', () => {
  test.each<[string, () => Promise<unknown>, string, unknown]>([
    ['appVersionPOST', appVersionPOST, 'version', { success: 1, version: '1.0.0' }],
    [
      'checkAppMaintenanceStatus',
      checkAppMaintenanceStatus,
      'maintenance',
      { success: 1, maintenance: false, version: '1.0.0', json: false },
    ],
  ])('%s sends only its post_type', async (_name, call, postType, expected) => {
    expect(await call()).toEqual(expected);
    // The form is compared as ordered pairs, so one extra field would fail the test.
    expect(s.only(BUILD_INFO).form).toEqual([['post_type', postType]]);
  });

  test.each<[string, () => Promise<unknown>, unknown]>([
    ['appVersionPOST gives null', appVersionPOST, null],
    [
      'checkAppMaintenanceStatus hands the answer over',
      checkAppMaintenanceStatus,
      { success: 0, maintenance: false },
    ],
  ])('refused: %s', async (_name, call, expected) => {
    // One refused answer, two results: answerMap turns whatever is not a success into null, while
    // mapAlways returns the map unchanged, so the start-up can still read its maintenance member.
    s.standin.script(BUILD_INFO, { json: { success: 0, maintenance: false } });
    expect(await call()).toEqual(expected);
  });
});

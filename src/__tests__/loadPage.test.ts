/*
 * Checks which page the app opens at start and which services are called on the way. Each case
 * states only the facts that differ from an ordinary start; `services` turns them into a set of
 * fake services and a log of calls. `loadPage` runs on those fakes, and the tests compare the page
 * it chooses, the order of the log, or its rejection.
 */
import type { User } from '../dev/persistentData';
import { loadPage, type StartUpServices } from '../loadPage';
import type { AnswerMap } from '../requestFrame';
import { Language } from '../translations';

/**
 * Holds only what these tests need, hence the double cast. The id 7 and Spanish come back in the
 * log as `download 7 spanish`.
 */
const user = { pid: 7, language: Language.spanish, toString: () => 'user 2001' } as unknown as User;

/**
 * A field left out takes the default in `services`: online, no update asked for, the normal
 * status, version 1.2.3 installed, nobody stored, progress 12.
 */
interface Facts {
  connected?: boolean;
  needsUpdate?: boolean;
  status?: AnswerMap;
  installed?: string;
  user?: User | null;
  serverProgress?: number | null;
}

const normal: AnswerMap = { success: 1, maintenance: false, version: '1.2.3', json: false };

/**
 * The connectivity, installed version and current user fakes leave no entry in `calls`, so the
 * expected lists do not mention them.
 */
function services(facts: Facts) {
  const calls: string[] = [];
  const s: StartUpServices = {
    hasInternetConnectivity: async () => facts.connected ?? true,
    checkVersion: async () => {
      calls.push('checkVersion');
      return facts.needsUpdate ?? false;
    },
    checkAppMaintenanceStatus: async () => {
      calls.push('maintenance');
      return facts.status ?? normal;
    },
    installedVersion: async () => facts.installed ?? '1.2.3',
    getStudent: async () => {
      calls.push('getStudent');
      return null;
    },
    getCurrentUser: async () => (facts.user === undefined ? null : facts.user),
    getServerProgress: async () => {
      calls.push('getServerProgress');
      // Null must stay distinct from a missing fact: null means the server gave no progress, while
      // undefined falls back to 12. With `??` both would become 12.
      return facts.serverProgress === undefined ? 12 : facts.serverProgress;
    },
    setProgress: async (p) => {
      calls.push(`setProgress ${p}`);
      return true;
    },
    downloadExternalAssetFiles: async (pid, language) => {
      calls.push(`download ${pid} ${Language[language]}`);
      return true;
    },
  };
  return { s, calls };
}

/**
 * Puts the page and its message into one text for the table; a null message reads `MaintenancePage
 * null`.
 */
const page = (p: Awaited<ReturnType<typeof loadPage>>) =>
  p.name === 'MaintenancePage' ? `MaintenancePage ${p.params.message}` : p.name;

// The version rows tell numbers from texts: compared as text, 1.10.0 sorts before 1.9.0, but by
// number 10 is above 9. So installed 1.9.0 against 1.10.0 must update, and the reverse must not.
// The maintenance rows show that maintenance wins even when an update is due too.
test.each<[string, Facts, string]>([
  [
    'maintenance with its message',
    { status: { ...normal, maintenance: true, message: 'Back at 5' } },
    'MaintenancePage Back at 5',
  ],
  ['maintenance without a message', { status: { ...normal, maintenance: true } }, 'MaintenancePage null'],
  [
    'maintenance over an older app',
    { status: { ...normal, maintenance: true, version: '9.0.0' }, needsUpdate: true },
    'MaintenancePage null',
  ],
  [
    'maintenance refused by the success rule is still used',
    { status: { ...normal, success: 0, maintenance: true } },
    'MaintenancePage null',
  ],
  ['installed 1.2.3, server 1.2.4', { status: { ...normal, version: '1.2.4' }, user }, 'UpdatePage'],
  [
    'installed 1.9.0, server 1.10.0',
    { installed: '1.9.0', status: { ...normal, version: '1.10.0' } },
    'UpdatePage',
  ],
  [
    'installed 1.10.0, server 1.9.0: numbers, not texts',
    { installed: '1.10.0', status: { ...normal, version: '1.9.0' } },
    'LandingPage',
  ],
  ['the version check asks for an update', { needsUpdate: true }, 'UpdatePage'],
  ['a stored user online', { user }, 'HomePage'],
  ['a stored user offline', { connected: false, user }, 'HomePage'],
  ['nobody offline', { connected: false }, 'LandingPage'],
  ['nobody online', {}, 'LandingPage'],
])('%s: %s', async (_name, facts, expected) => {
  expect(page(await loadPage(services(facts).s))).toBe(expected);
});

test('offline: no request at all, but the legacy store is still awaited', async () => {
  const { s, calls } = services({ connected: false, user });
  await loadPage(s);
  expect(calls).toEqual(['getStudent']);
});

test.each<[string, unknown, boolean]>([
  ['json true', true, true],
  ['json "true"', 'true', true],
  ['json false', false, false],
  ['json 0', 0, false],
  ['json missing', undefined, false],
])('a stored user online, %s: progress stored, download only when asked', async (_name, json, downloads) => {
  const { s, calls } = services({ user, status: { ...normal, json } });
  await loadPage(s);
  // `loadPage` does not wait for the progress write or the download, so one turn of the event loop
  // lets that background work reach the log before it is compared.
  await new Promise((r) => setImmediate(r));
  expect(calls).toEqual([
    'checkVersion',
    'maintenance',
    'getStudent',
    'getServerProgress',
    'setProgress 12',
    ...(downloads ? ['download 7 spanish'] : []),
  ]);
});

test('the home page opens without waiting for the download or the progress write', async () => {
  const { s } = services({ user, status: { ...normal, json: true } });
  // These two promises never settle. If `loadPage` awaited either one, it would not resolve and
  // the test would time out.
  s.downloadExternalAssetFiles = () => new Promise(() => undefined);
  s.setProgress = () => new Promise(() => undefined);
  await expect(loadPage(s)).resolves.toMatchObject({ name: 'HomePage' });
});

test('no progress from the server keeps the stored one', async () => {
  const { s, calls } = services({ user, serverProgress: null });
  await loadPage(s);
  expect(calls.filter((c) => c.startsWith('setProgress'))).toEqual([]);
});

// The first and third rows write the status out in full, since spreading `normal` would bring the
// missing field back.
test.each<[string, Facts]>([
  ['"maintenance" missing', { status: { success: 1, version: '1.2.3' } }],
  ['"maintenance" as text', { status: { ...normal, maintenance: 'false' } }],
  ['"version" missing', { status: { success: 1, maintenance: false } }],
])('an unreadable maintenance answer fails the choice: %s', async (_name, facts) => {
  await expect(loadPage(services(facts).s)).rejects.toThrow();
});

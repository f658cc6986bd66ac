// The choice of the first page at every start and after every sign-out.
import { StudentDatabase } from './database';
import { debugLog, reportError } from './debugLog';
import { downloadExternalAssetFiles } from './dev/courseFiles';
import { PersistentData, type User } from './dev/persistentData';
import { Progress } from './dev/progress';
import { platform } from './platform';
import { checkAppMaintenanceStatus } from './postRequests';
import { AnswerFormatError, readMember, type AnswerMap } from './requestFrame';
import { textForm } from './textForm';
import type { Language } from './translations';
import { hasInternetConnectivity } from './utilities';
import { checkVersion, compareVersions } from './utilities/checkVersion';

/**
 * The outcome of `loadPage`, told apart by `name`. `routeOf` in main.tsx turns each member into a
 * navigator route, so a new page here needs its case there as well. A null `message` makes the
 * maintenance page show its own text.
 */
export type FirstPage =
  | { name: 'MaintenancePage'; params: { message: string | null } }
  | { name: 'UpdatePage' }
  | { name: 'HomePage'; user: User }
  | { name: 'LandingPage' };

/** What the choice reads and starts; tests hand in their own. */
export interface StartUpServices {
  hasInternetConnectivity(): Promise<boolean>;
  checkVersion(): Promise<boolean>;
  checkAppMaintenanceStatus(): Promise<AnswerMap>;
  installedVersion(): Promise<string>;
  /**
   * `loadPage` waits for this call but ignores its result, hence `unknown`.
   */
  getStudent(): Promise<unknown>;
  getCurrentUser(): Promise<User | null>;
  /**
   * Null means that the server gave no progress. 0 is a real value and gets stored.
   */
  getServerProgress(user: User): Promise<number | null>;
  setProgress(progress: number): Promise<boolean>;
  downloadExternalAssetFiles(pid: number, language: Language): Promise<boolean>;
}

export const startUpServices: StartUpServices = {
  hasInternetConnectivity,
  checkVersion,
  checkAppMaintenanceStatus,
  installedVersion: async () => (await platform.appInfo.get()).version,
  // The arrows call each method on its own class, so a method that relies on `this` keeps it.
  getStudent: () => StudentDatabase.getStudent(),
  getCurrentUser: () => PersistentData.getCurrentUser(),
  getServerProgress: (user) => Progress.getServerProgress(user),
  setProgress: (progress) => Progress.setProgress(progress),
  downloadExternalAssetFiles,
};

/**
 * Maintenance first, then an older app, then the home page of a stored user,
 * else the landing page. Offline, only the last two can be chosen.
 */
export async function loadPage(services: StartUpServices = startUpServices): Promise<FirstPage> {
  // Asked once: the same answer decides here about the server checks and further down about
  // progress and files.
  const connected = await services.hasInternetConnectivity();
  let downloadFiles = true;
  if (connected) {
    // Read before the maintenance state but applied after it, so maintenance wins when both hold.
    const needsUpdate = await services.checkVersion();
    const status = await services.checkAppMaintenanceStatus();
    downloadFiles = textForm(status.json) === 'true';
    const installed = await services.installedVersion();
    // A text such as "false" would count as true in the test below and lock the user out. Throwing
    // rejects the choice instead, and the root page then offers a retry.
    if (typeof status.maintenance !== 'boolean') {
      throw new AnswerFormatError(`"maintenance" is not a truth value: ${textForm(status.maintenance)}`);
    }
    if (status.maintenance) {
      return { name: 'MaintenancePage', params: { message: readMember(status, 'message', 'text') } };
    }
    // Read only after the maintenance return, so a maintenance answer needs no version.
    const current = readMember(status, 'version', 'text');
    if (current === null) throw new AnswerFormatError('The maintenance answer has no "version"');
    const order = compareVersions(installed, current);
    if (order === null) debugLog(`Cannot compare installed "${installed}" with "${current}"`);
    // An order of -1 opens the update page; 0 or 1 lets the app go on unless `needsUpdate` is set.
    // With a null order, `needsUpdate` alone decides.
    if ((order !== null && order < 0) || needsUpdate) return { name: 'UpdatePage' };
  }

  await services.getStudent();
  const user = await services.getCurrentUser();
  if (!user) {
    debugLog('No users Logged In');
    return { name: 'LandingPage' };
  }
  debugLog(`Logged In User: ${user.toString()}`);
  // Offline the stored user is enough; everything below asks the server.
  if (!connected) return { name: 'HomePage', user };

  // The home page waits for this answer, and a rejection fails the whole choice. Storing the
  // progress and downloading files run on unawaited, so their failures are only reported.
  const progress = await services.getServerProgress(user);
  // No progress from the server leaves the stored one as it was.
  if (progress !== null) void services.setProgress(progress).catch(reportError);
  debugLog(`downloadFiles: ${textForm(downloadFiles)}`);
  if (downloadFiles) {
    debugLog('Downloading course files');
    void services.downloadExternalAssetFiles(user.pid, user.language).catch(reportError);
  }
  return { name: 'HomePage', user };
}

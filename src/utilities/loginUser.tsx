// Makes one account the signed-in account and opens its home page as the only page.
import React, { useEffect } from 'react';

import { debugLog, reportError } from '../debugLog';
import { showDialog } from '../dialogs';
import { downloadExternalAssetFiles } from '../dev/courseFiles';
import { PersistentData, User } from '../dev/persistentData';
import { Progress } from '../dev/progress';
import { resetTo } from '../navigation';
import type { UserParam } from '../routes';
import { showAlert, showSomethingWrong } from '../showAlert';
import { AlertInformationDialog } from '../widgets/AlertInformationDialog';
import { hasInternetConnectivity } from './probe';

export const NO_INTERNET = 'User Does Not Have An Internet Connection';
export const LOADING_FILES = 'Loading data and files';
export const DOWNLOAD_FAILED = 'There was an error downloading the files. Please Contact Technical Support!';

let running: Promise<void> | null = null;

/** True while a sign-in runs: the pages that start one ignore further taps meanwhile. */
export function signInRunning(): boolean {
  return running !== null;
}

/**
 * Signs in the account of one login entry. While one sign-in runs, another is
 * ignored, so that two taps cannot leave one account's progress under another.
 * Every caller passes `newSystem` true; it names the only road there is.
 */
export function loginUser(loginMap: Record<string, unknown>, newSystem = true): Promise<void> {
  if (running) {
    debugLog('A sign-in is already running');
    return Promise.resolve();
  }
  const run = signIn(loginMap).finally(() => {
    running = null;
  });
  running = run;
  return run;
}

async function signIn(loginMap: Record<string, unknown>): Promise<void> {
  if (!(await hasInternetConnectivity())) {
    showAlert(NO_INTERNET);
    return;
  }
  const user = User.fromMap(loginMap);
  await PersistentData.saveAndSetCurrentUser(user);

  // Without its progress the account must not stay signed in: the next start would open a home page with none.
  let progress: number | null;
  try {
    progress = await Progress.getServerProgress(user);
  } catch (error) {
    await forgetSignIn();
    throw error;
  }
  if (progress === null) {
    await forgetSignIn();
    return;
  }
  await PersistentData.setProgress(progress);

  const download = downloadExternalAssetFiles(user.pid, user.language).catch((error: unknown) => {
    reportError(error);
    return false;
  });
  const complete = await showDialog<boolean>(
    (close) => <DownloadDialog download={download} close={close} />,
    {
      dismissible: false,
    },
  );
  if (complete !== true) showAlert(DOWNLOAD_FAILED);
  resetTo('HomePage', { user: user.toMap() as UserParam });
}

async function forgetSignIn(): Promise<void> {
  showSomethingWrong();
  await PersistentData.removeCurrentUserKey();
}

function DownloadDialog({ download, close }: { download: Promise<boolean>; close: (ok: boolean) => void }) {
  useEffect(() => {
    let live = true;
    void download.then((ok) => {
      if (live) close(ok);
    });
    return () => {
      live = false;
    };
  }, [download, close]);
  return <AlertInformationDialog message={LOADING_FILES} />;
}

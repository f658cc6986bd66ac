// The work of a button that sends a request: one run at a time, the button shown busy while it
// runs, and a failure told to the student rather than swallowed.
import { useCallback, useRef, useState } from 'react';

import { reportError } from '../debugLog';
import { showAlert } from '../showAlert';
import { TranslationEnum } from './constants';
import type { User } from './persistentData';
import { hasInternetConnectivity } from './utilities';

/** Why a request came to nothing, in the account's language: no connection, or anything else. */
export async function failureText(user: User): Promise<string> {
  let online = true;
  try {
    online = await hasInternetConnectivity();
  } catch (error) {
    reportError(error);
  }
  return user.getStringWithUserLang(
    online ? TranslationEnum.SOMETHING_WRONG : TranslationEnum.REQUIRES_INTERNET_CONNECTION,
  );
}

export interface BusyAction {
  busy: boolean;
  /** Runs `work` unless a run is under way; a run that fails shows `failureText` in an alert. */
  run(work: () => Promise<void>): void;
}

export function useBusyAction(user: User): BusyAction {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(
    (work: () => Promise<void>) => {
      // A second tap before the first render of the busy button must not start a second request.
      if (running.current) return;
      running.current = true;
      setBusy(true);
      void work()
        .catch(async (error: unknown) => {
          reportError(error);
          showAlert(await failureText(user));
        })
        .finally(() => {
          running.current = false;
          setBusy(false);
        });
    },
    [user],
  );
  return { busy, run };
}

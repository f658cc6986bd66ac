// The Submit behind every panel of the logs: the panel's edits join what the page has merged so
// far, a fresh copy of the record takes them, the whole record goes back, and a dialog tells how it went.
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { debugLog, reportError } from '../../debugLog';
import { showAlertInformationDialog } from '../../widgets/AlertInformationDialog';
import { showInformationDialog } from '../../widgets/InformationDialog';
import { KitColors } from '../../widgets/theme';
import { Language, TranslationEnum } from '../constants';
import { getHourLogPOST, setHourLogPOST, type RequestUser } from '../postRequests';
import { getStringWithLang, hasInternetConnectivity, inDarkMode } from '../utilities';
import { isHourLogRecord } from './hourLogRecord';

export const OFFLINE_ALERT =
  'You are not connected to the internet. \nPlease restore your connection and try again';

/** The page a save reports to; a page that has closed gets no dialog. */
export interface LogPageContext {
  isOpen(): boolean;
}

export function useLogPageContext(): LogPageContext {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const isOpen = useCallback(() => open.current, []);
  return useMemo(() => ({ isOpen }), [isOpen]);
}

/** The saved message; null stands for the whole log at once. */
function savedMessage(n: number | null): string {
  return n === null ? 'Time Saved Successfully' : `Level ${n} Time Saved Successfully`;
}

/** Shows the outcome over the page and returns at once. */
function savedNotification(context: LogPageContext, saved: boolean, n: number | null): void {
  if (!context.isOpen()) return;
  if (saved) {
    void showInformationDialog({
      message: savedMessage(n),
      headerText: ' ',
      messageStyle: {
        fontSize: 18.5,
        lineHeight: 24,
        color: inDarkMode() ? KitColors.white : KitColors.black,
      },
      headerColor: KitColors.green,
    });
  } else {
    // The same English text whatever the student's language.
    void showAlertInformationDialog(getStringWithLang(TranslationEnum.DRIVE_LOG_ERROR, Language.english));
  }
}

export interface PanelSubmit {
  user: RequestUser;
  /** The keys this Submit saves, in form order. */
  keys: readonly string[];
  /** The page's edits: key to edited text. Read, never changed. */
  edits: ReadonlyMap<string, string>;
  /** What the page's Submits have merged so far; this one adds its keys. */
  merged: Map<string, string>;
  n: number | null;
  context: LogPageContext;
}

/**
 * The server's record is fetched again at every save, so that values saved since the page drew
 * (from the other log, or another device) are sent back as they are now, not as the page saw them.
 */
export async function panelSubmit({ user, keys, edits, merged, n, context }: PanelSubmit): Promise<void> {
  // Taken at the press: a rebuild while the save waits changes nothing of what it sends.
  for (const key of keys) {
    const edit = edits.get(key);
    if (edit === undefined) debugLog(`Unchanged: ${key}`);
    else merged.set(key, edit);
  }
  let saved = false;
  try {
    if (!(await hasInternetConnectivity())) {
      if (context.isOpen()) void showAlertInformationDialog(OFFLINE_ALERT);
      return;
    }
    const record = await getHourLogPOST(user);
    if (isHourLogRecord(record)) {
      const entries = { ...record.hour_logs, ...Object.fromEntries(merged) };
      debugLog(entries);
      saved = await setHourLogPOST(user, entries);
    }
  } catch (error) {
    reportError(error);
  }
  savedNotification(context, saved, n);
}

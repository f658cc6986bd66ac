// The edits of one log page. They live as long as the page: a panel toggle, a newer answer or the
// loading page in between leave the student's picks in place, so what a field shows is what its
// Submit sends.
import { useCallback, useMemo, useRef, useState } from 'react';

import type { RequestUser } from '../postRequests';
import { panelSubmit, useLogPageContext } from './panelSave';

export interface LogEdits {
  edits: ReadonlyMap<string, string>;
  setEdit(key: string, text: string): void;
  /** Starts the save of these keys; the button does not wait for it. */
  submit(keys: readonly string[], n: number | null): void;
}

export function useLogEdits(user: RequestUser): LogEdits {
  const [edits, setEdits] = useState<ReadonlyMap<string, string>>(() => new Map());
  // What this page's Submits have merged, kept for its later Submits (an offline one included).
  const merged = useRef(new Map<string, string>());
  const context = useLogPageContext();
  const setEdit = useCallback(
    (key: string, text: string) => setEdits((before) => new Map(before).set(key, text)),
    [],
  );
  const submit = useCallback(
    (keys: readonly string[], n: number | null) => {
      void panelSubmit({ user, keys, edits, merged: merged.current, n, context });
    },
    [user, edits, context],
  );
  return useMemo(() => ({ edits, setEdit, submit }), [edits, setEdit, submit]);
}

// The signed-in account as the pages after sign-in read it: from the key-value store when the
// page mounts and each time it comes back into view. A page that finds nobody signed in sends the
// app back to its start at once: in the web build Back can reach a page after the sign-out.
import { useEffect, useMemo, useState } from 'react';

import { resetTo } from '../navigation';
import type { UserParam } from '../routes';
import { PersistentData, User } from './persistentData';
import { useScreenFuture, type ScreenFuture } from './useScreenFuture';

// The account this run last found signed in, so that pages of that account open without waiting
// for a read of the store; a sign-out forgets it.
let known: User | null = null;

export function lastSignedInUser(): User | null {
  return known;
}

export function noteSignedInUser(user: User | null): void {
  known = user;
}

let generation = 0;

/** A new root route: the start-up runs again and nothing before it can be gone back to. */
export function restartApp(): void {
  known = null;
  resetTo('QuillaneApp', { generation: ++generation });
}

function sameUser(a: User | null, b: User | null): boolean {
  if (a === null || b === null) return a === b;
  return JSON.stringify(a.toMap()) === JSON.stringify(b.toMap());
}

/**
 * The read of the stored user, for a page that shows its failure; none stored restarts the app.
 * A read that finds the same account again keeps the same object, so pages do not refetch for it.
 */
export function useSignedInUserFuture(): ScreenFuture<User | null> {
  const future = useScreenFuture(PersistentData.getCurrentUser);
  const read = future.status === 'done' ? future.data : null;
  const [kept, setKept] = useState<User | null>(null);
  const same = sameUser(kept, read);
  if (!same) setKept(read);
  const signedOut = future.status === 'done' && read === null;
  useEffect(() => {
    if (signedOut) restartApp();
    else if (read) noteSignedInUser(read);
  }, [signedOut, read]);
  return future.status === 'done' ? { ...future, data: same ? kept : read } : future;
}

/** The stored user, or null until one has been read (also when none is stored or the read fails). */
export function useSignedInUser(): User | null {
  const future = useSignedInUserFuture();
  return future.status === 'done' ? future.data : null;
}

/** A user as a route parameter. */
export function userParam(user: User): UserParam {
  return user.toMap() as UserParam;
}

/** The user a stack page was given: one object for as long as the parameter stays the same. */
export function useParamUser(param: UserParam): User {
  return useMemo(() => User.fromMap(param), [param]);
}

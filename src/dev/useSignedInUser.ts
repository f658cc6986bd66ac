// The signed-in account as the pages after sign-in read it: from the key-value store when the
// page mounts and each time it comes back into view.
import { useMemo, useState } from 'react';

import type { UserParam } from '../routes';
import { PersistentData, User } from './persistentData';
import { useScreenFuture, type ScreenFuture } from './useScreenFuture';

function sameUser(a: User | null, b: User | null): boolean {
  if (a === null || b === null) return a === b;
  return JSON.stringify(a.toMap()) === JSON.stringify(b.toMap());
}

/**
 * The read of the stored user (null when none is stored), for a page that shows its failure.
 * A read that finds the same account again keeps the same object, so pages do not refetch for it.
 */
export function useSignedInUserFuture(): ScreenFuture<User | null> {
  const future = useScreenFuture(PersistentData.getCurrentUser);
  const read = future.status === 'done' ? future.data : null;
  const [kept, setKept] = useState<User | null>(null);
  const same = sameUser(kept, read);
  if (!same) setKept(read);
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

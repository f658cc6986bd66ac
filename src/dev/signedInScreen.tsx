// Every page after sign-in opens through this gate. In the web build the browser's Back can bring
// back a page of an account that has signed out since: such a page sends the app to its start at
// once, rather than show a signed-out account or wait for one that will not come.
import React, { useEffect, useState } from 'react';

import { reportError } from '../debugLog';
import { ErrorPage, RetryLanguage } from '../widgets/errorPage';
import { LoadingPage } from '../widgets/LoadingPage';
import { PersistentData, User } from './persistentData';
import { lastSignedInUser, noteSignedInUser, restartApp } from './useSignedInUser';

type ScreenProps = { route?: { params?: { user?: Record<string, unknown> } } };

/** The account a page was opened for, when its parameters name one. */
function pageAccount(props: ScreenProps): User | null {
  const param = props.route?.params?.user;
  if (!param || param.aid === undefined) return null;
  try {
    return User.fromMap(param);
  } catch {
    return null;
  }
}

/** Whether the signed-in account may see a page opened for `pageAid` (null: for whoever is in). */
const isFor = (pageAid: number | null, signedIn: User | null): signedIn is User =>
  signedIn !== null && (pageAid === null || pageAid === signedIn.aid);

type Check = { status: 'checking' } | { status: 'failed' } | { status: 'open'; user: User };

function useSignedInCheck(page: User | null): [Check, () => void] {
  const pageAid = page?.aid ?? null;
  const [check, setCheck] = useState<Check>(() => {
    const known = lastSignedInUser();
    return isFor(pageAid, known) ? { status: 'open', user: known } : { status: 'checking' };
  });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (check.status !== 'checking') return undefined;
    let live = true;
    PersistentData.getCurrentUser().then(
      (stored) => {
        if (!live) return;
        if (isFor(pageAid, stored)) {
          noteSignedInUser(stored);
          setCheck({ status: 'open', user: stored });
        } else restartApp();
      },
      (error: unknown) => {
        reportError(error);
        if (live) setCheck({ status: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [check.status, pageAid, attempt]);
  const retry = () => {
    setCheck({ status: 'checking' });
    setAttempt((a) => a + 1);
  };
  return [check, retry];
}

/** `Page` opens only for the account signed in now; its error pages speak that account's language. */
export function signedInOnly<P extends object>(Page: React.ComponentType<P>): React.FC<P> {
  function SignedInScreen(props: P) {
    const page = pageAccount(props as ScreenProps);
    const [check, retry] = useSignedInCheck(page);
    if (check.status === 'failed') return <ErrorPage retry={retry} />;
    if (check.status === 'checking') return <LoadingPage allowOfflineAccess />;
    return (
      <RetryLanguage.Provider value={(page ?? check.user).language}>
        <Page {...props} />
      </RetryLanguage.Provider>
    );
  }
  SignedInScreen.displayName = `signedInOnly(${Page.displayName ?? Page.name})`;
  return SignedInScreen;
}

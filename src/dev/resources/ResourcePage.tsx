// The Resources tab. Opening it is what clears the shell's red dot: each of its fetches stores
// the notification flag false.
import React from 'react';

import { ErrorPage } from '../../widgets/errorPage';
import { LoadingPage } from '../../widgets/LoadingPage';
import { TranslationEnum } from '../constants';
import { PersistentData, type User } from '../persistentData';
import { PlaceholderBody } from '../placeholderPage';
import { useScreenFuture } from '../useScreenFuture';

export async function loadResources(): Promise<true> {
  await PersistentData.setNotification(false);
  return true;
}

export function ResourcePage({ user }: { user: User }): React.ReactElement {
  const future = useScreenFuture(loadResources);
  if (future.status === 'loading') return <LoadingPage page={future} />;
  if (future.status === 'error') return <ErrorPage retry={future.reload} />;
  return (
    <PlaceholderBody testID="resource-page" title={user.getStringWithUserLang(TranslationEnum.RESOURCES)} />
  );
}

// Signing out: the key-value store emptied and the start-up road run again from a new root.
import { showAlert } from '../showAlert';
import { PersistentData } from './persistentData';
import { restartApp } from './useSignedInUser';

export const DELETION_NOTICE =
  'Your Account Deletion Request has been submitted. \nPlease allow 48 hours for full account deletion.';

/** A store failure rejects before the page changes: the user stays where they were. */
export async function logout(): Promise<void> {
  await PersistentData.cleanSlate();
  await PersistentData.removeCurrentUserKey();
  restartApp();
}

/** After an account-deletion request: signs out and tells the user the deletion will follow. */
export async function disableLogout(): Promise<void> {
  await logout();
  showAlert(DELETION_NOTICE);
}

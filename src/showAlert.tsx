import React from 'react';

import { showDialog } from './dialogs';
import { AlertInformationDialog } from './widgets/AlertInformationDialog';

/** An alert over the current page that a tap outside closes; nobody waits for it. */
export function showAlert(message: string): void {
  void showDialog(() => <AlertInformationDialog message={message} />, { dismissible: true });
}

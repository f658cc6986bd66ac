// The error and warning dialog: a red band with a white info icon over one message.
import React from 'react';

import { AppText } from './AppText';
import { showWith, type ShowOptions } from './dialogShow';
import { KitDialog } from './KitDialog';
import { NotificationContainer } from './NotificationContainer';
import { dialogBodyColor, KitColors, useDarkMode } from './theme';

export interface AlertInformationDialogProps {
  message: string;
}

export function AlertInformationDialog({ message }: AlertInformationDialogProps): React.ReactElement {
  const dark = useDarkMode();
  return (
    <KitDialog borderRadius={10}>
      <NotificationContainer
        message={
          <AppText style={{ textAlign: 'center', color: dark ? KitColors.white : KitColors.black }}>
            {message}
          </AppText>
        }
        borderRadius={10}
        headerColor={KitColors.red}
        iconColor={KitColors.white}
        bodyColor={dialogBodyColor(dark)}
        elevation={0}
      />
    </KitDialog>
  );
}

/** Shows the alert through the dialog host; a tap outside closes it unless `dismissible` is false. */
export function showAlertInformationDialog(message: string, options?: ShowOptions): Promise<unknown> {
  return showWith(AlertInformationDialog, { message }, options);
}

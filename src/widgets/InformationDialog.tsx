// The outcome dialog: a green (or given) band with the icon and a header text, then an optional
// title, the message, check-box lines and a picture.
import React from 'react';
import { View, type TextStyle } from 'react-native';

import { AppText } from './AppText';
import { showWith, type PropsOrBuilder, type ShowOptions } from './dialogShow';
import { KitDialog } from './KitDialog';
import { NotificationContainer } from './NotificationContainer';
import { dialogBodyColor, KitColors, useDarkMode } from './theme';

export interface InformationDialogProps {
  message: string;
  /** Pages pass "" or " " for no header text. */
  headerText: string;
  title?: React.ReactNode;
  messageStyle?: TextStyle;
  headerColor?: string;
  imageName?: string;
  checkText1?: React.ReactNode;
  checkText2?: React.ReactNode;
}

export function InformationDialog({
  message,
  headerText,
  title,
  messageStyle,
  headerColor,
  imageName,
  checkText1,
  checkText2,
}: InformationDialogProps): React.ReactElement {
  const dark = useDarkMode();
  return (
    <KitDialog borderRadius={10}>
      <NotificationContainer
        header={
          // An empty header text still lets the band follow its content: the icon's height, not 50.
          headerText === '' ? (
            <View />
          ) : (
            <AppText testID="information-header" style={{ color: KitColors.white, textAlign: 'center' }}>
              {headerText}
            </AppText>
          )
        }
        title={title}
        message={
          // A given style stands in for the default one, colour included.
          <AppText
            style={[
              { textAlign: 'center' },
              messageStyle ?? { color: dark ? KitColors.white : KitColors.black },
            ]}
          >
            {message}
          </AppText>
        }
        borderRadius={10}
        headerColor={headerColor ?? KitColors.green}
        iconColor={KitColors.white}
        bodyColor={dialogBodyColor(dark)}
        elevation={0}
        imageName={imageName}
        checkText1={checkText1}
        checkText2={checkText2}
      />
    </KitDialog>
  );
}

export function showInformationDialog(
  props: PropsOrBuilder<InformationDialogProps>,
  options?: ShowOptions,
): Promise<unknown> {
  return showWith(InformationDialog, props, options);
}

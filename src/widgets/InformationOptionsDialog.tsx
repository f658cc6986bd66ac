// A dialog that asks for one value: the icon band, a message, the caller's form field and actions.
import React from 'react';
import { View } from 'react-native';

import { showWith, type PropsOrBuilder, type ShowOptions } from './dialogShow';
import { InfoGlyph } from './drawnGlyphs';
import { KitDialog } from './KitDialog';
import { cardShadow } from './NotificationContainer';

export interface InformationOptionsDialogProps {
  headerColor: string;
  bodyColor: string;
  /**
   * The caller owns the field's value and its validation; the dialog only places the node, with 25
   * of padding on each side.
   */
  formField: React.ReactNode;
  iconColor: string;
  /**
   * Goes through `cardShadow`: 0 gives no shadow, while 2 gives an offset of (2, 6) with a blur of
   * 35.
   */
  elevation: number;
  /**
   * Laid out from left to right against the right edge. Keys are positions, so inserting or
   * reordering actions while the dialog is open can hand one action's state to another. An empty
   * array still leaves a 30-high padded row.
   */
  actions: React.ReactNode[];
  message: React.ReactNode;
}

/**
 * Keeps no state and never closes itself; that is left to the actions. The radius of 10 is
 * repeated on the frame, the card and the band's top corners, so change them together.
 */
export function InformationOptionsDialog({
  headerColor,
  bodyColor,
  formField,
  iconColor,
  elevation,
  actions,
  message,
}: InformationOptionsDialogProps): React.ReactElement {
  // The empty foot row adds 30 of space below the actions, from its padding of 15 above and below.
  return (
    <KitDialog borderRadius={10}>
      <View
        testID="options-card"
        style={[{ backgroundColor: bodyColor, borderRadius: 10 }, cardShadow(elevation)]}
      >
        <View
          testID="options-header"
          style={{
            height: 50,
            padding: 10,
            backgroundColor: headerColor,
            borderTopLeftRadius: 10,
            borderTopRightRadius: 10,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <InfoGlyph size={24} color={iconColor} />
        </View>
        <View
          style={{
            alignItems: 'center',
            paddingLeft: 25,
            paddingTop: 25,
            paddingRight: 25,
            paddingBottom: 5,
          }}
        >
          {message}
        </View>
        <View testID="options-field" style={{ padding: 25 }}>
          {formField}
        </View>
        <View
          testID="options-actions"
          style={{ flexDirection: 'row', justifyContent: 'flex-end', padding: 15 }}
        >
          {actions.map((action, i) => (
            <React.Fragment key={i}>{action}</React.Fragment>
          ))}
        </View>
        <View testID="options-foot" style={{ flexDirection: 'row', padding: 15 }} />
      </View>
    </KitDialog>
  );
}

/** `props` may be a function of the host's close, for actions that close the dialog. */
export function showInformationOptionsDialog(
  props: PropsOrBuilder<InformationOptionsDialogProps>,
  options?: ShowOptions,
): Promise<unknown> {
  return showWith(InformationOptionsDialog, props, options);
}

// The dialogs the three certificate pages share (sent, already sent, the address to send to, an
// address that is none, and the confirmation whose OK sends).
import React, { useState } from 'react';
import { TextInput } from 'react-native';

import { reportError } from '../../debugLog';
import { showDialog } from '../../dialogs';
import { AlertDialog } from '../../widgets/AlertDialog';
import { showAlertInformationDialog } from '../../widgets/AlertInformationDialog';
import { AppText } from '../../widgets/AppText';
import { showInformationDialog } from '../../widgets/InformationDialog';
import { EMAIL_SENT_PICTURE } from '../../widgets/NotificationContainer';
import { KitColors, useDarkMode } from '../../widgets/theme';
import type { User } from '../persistentData';
import { sendOtherEmailPOST } from '../postRequests';
import { showSomethingWrong } from '../somethingWrong';

export const SEND_ERROR_MESSAGE =
  'An Error Occurred with Sending Your Certificate. \nPlease Try Again Later Or Contact Us Using the "Support" Page.';
const ADDRESS_HINT = 'example@email.com';

/** A counter of the key-value store: the stored count (none when unset), and the store of one more. */
export interface SendCounter {
  get(user: User): Promise<number | null>;
  set(user: User, count: number): Promise<boolean>;
}

/** The text of the address field, kept for every opening of the address dialog on one page. */
export interface AddressField {
  current: string;
}

/** After a send went out: a counter that cannot be stored costs only the once-only limit, never the sent dialog. */
export async function raiseCounter(counter: SendCounter, user: User, count: number): Promise<void> {
  try {
    await counter.set(user, count);
  } catch (error) {
    reportError(error);
  }
}

function countPart(count: number): string {
  return count < 2 ? '' : ` ${count} times`;
}

function CheckText({ children }: { children: string }) {
  const dark = useDarkMode();
  return (
    <AppText style={{ color: dark ? KitColors.white : KitColors.black, flexShrink: 1 }}>{children}</AppText>
  );
}

function Bold({ children }: { children: string }) {
  const dark = useDarkMode();
  return (
    <AppText
      variant="headline6"
      style={{ fontWeight: 'bold', color: dark ? KitColors.white : KitColors.black }}
    >
      {children}
    </AppText>
  );
}

/** The wording of the sent dialog: the account's address, or the one the student typed. */
function sentMessage(address: string | null): string {
  return address === null
    ? 'Your certificate has been sent to your account email.\nYour email should arrive shortly.'
    : `Your certificate has been sent to\n${address}.\nYour email should arrive shortly.`;
}

/** The sent dialog, or the send error dialog; `address` is where a typed-address send went. */
export function sentNotification(sent: boolean, address: string | null = null): void {
  if (!sent) {
    void showAlertInformationDialog(SEND_ERROR_MESSAGE);
    return;
  }
  void showInformationDialog({
    headerText: '',
    headerColor: KitColors.amber,
    title: <Bold>E-mail Sent!</Bold>,
    message: sentMessage(address),
    imageName: EMAIL_SENT_PICTURE,
    checkText1: <CheckText>Check your spam folder!</CheckText>,
    checkText2: <CheckText>Check your junk folder!</CheckText>,
  });
}

function alreadySentMessage(other: boolean, user: User, count: number): string {
  return other
    ? `Your certificate has already been sent${countPart(count)}. If you need another certificate, contact us via our "Support" page`
    : `Your certificate has already been sent to\n${user.email}${countPart(count)}.\nIf you need another certificate, contact us via our \n"Support" page.`;
}

/** The already-sent dialog: `other` for a typed address, else the account's. */
export function checkEmailNotification(other: boolean, user: User, count: number): void {
  void showInformationDialog({
    headerText: '',
    headerColor: KitColors.amber,
    title: <Bold>Certificate Was Sent</Bold>,
    message: alreadySentMessage(other, user, count),
    imageName: EMAIL_SENT_PICTURE,
    checkText1: <CheckText>Be sure to check your spam folder</CheckText>,
    checkText2: <CheckText>Be sure to check your junk folder</CheckText>,
  });
}

export function wrongEmailMessage(text: string): string {
  return ` "${text}" \nis not a valid email address. \n Please edit your email and try again`;
}

/** Nothing is sent; the text stays in the field for the next opening. */
function wrongEmail(address: AddressField): void {
  void showAlertInformationDialog(wrongEmailMessage(address.current));
}

function AddressDialog({
  initial,
  onEdit,
  onCancel,
  onOk,
}: {
  initial: string;
  onEdit: (text: string) => void;
  onCancel: () => void;
  onOk: (text: string) => void;
}) {
  const dark = useDarkMode();
  const [text, setText] = useState(initial);
  const change = (value: string) => {
    onEdit(value);
    setText(value);
  };
  return (
    <AlertDialog
      testID="address-dialog"
      title="Insert Another Email"
      content={
        <TextInput
          testID="address-field"
          value={text}
          onChangeText={change}
          placeholder={ADDRESS_HINT}
          placeholderTextColor={dark ? '#9AA0A8' : '#8A9099'}
          keyboardType="email-address"
          returnKeyType="go"
          autoCapitalize="none"
          autoCorrect={false}
          allowFontScaling={false}
          style={{
            fontSize: 16,
            paddingVertical: 8,
            color: dark ? KitColors.white : KitColors.black,
            borderBottomWidth: 1,
            borderBottomColor: dark ? KitColors.teal : KitColors.red,
          }}
        />
      }
      actions={[
        { label: 'CANCEL', onPress: onCancel, testID: 'address-cancel' },
        { label: 'OK', onPress: () => onOk(text), testID: 'address-ok' },
      ]}
    />
  );
}

/**
 * The address dialog; settles once its whole road has ended (closed, refused as no address, or
 * confirmed and sent), so that the page stays locked until then.
 */
export async function displayTextInputDialog(
  user: User,
  certificateType: string,
  address: AddressField,
  count: number,
  counter: SendCounter,
): Promise<void> {
  // The field edits the page's address as it goes, so that a closed dialog keeps what was typed.
  const initial = address.current;
  const edit = (text: string) => {
    address.current = text;
  };
  const typed = await showDialog<string>((close) => (
    <AddressDialog initial={initial} onEdit={edit} onCancel={() => close()} onOk={(text) => close(text)} />
  ));
  if (typed === undefined) return;
  if (typed.includes('@')) await doubleCheck(user, certificateType, address, count, counter);
  else wrongEmail(address);
}

type SendOutcome = 'sent' | 'refused' | 'failed';

function ConfirmDialog({
  address,
  send,
  onCancel,
  onDone,
}: {
  address: string;
  send: () => Promise<SendOutcome>;
  onCancel: () => void;
  onDone: (outcome: SendOutcome) => void;
}) {
  const dark = useDarkMode();
  // One send at a time: a second OK, or a CANCEL, while the first is on its way does nothing.
  const [sending, setSending] = useState(false);
  const ok = () => {
    if (sending) return;
    setSending(true);
    void send().then(onDone);
  };
  return (
    <AlertDialog
      testID="confirm-dialog"
      title="Are You Sure?"
      centerTitle
      content={
        <AppText
          variant="subtitle1"
          style={{ textAlign: 'center', color: dark ? KitColors.white : KitColors.black }}
        >
          {`Send Certificate to: \n"${address}"\nIs this Correct?`}
        </AppText>
      }
      actions={[
        { label: 'CANCEL', onPress: onCancel, disabled: sending, testID: 'confirm-cancel' },
        { label: 'OK', onPress: ok, disabled: sending, testID: 'confirm-ok' },
      ]}
    />
  );
}

/** The confirmation; its OK sends to the typed address and raises the page's own Choose Email counter. */
async function doubleCheck(
  user: User,
  certificateType: string,
  address: AddressField,
  count: number,
  counter: SendCounter,
): Promise<void> {
  const typed = address.current;
  const send = async (): Promise<SendOutcome> => {
    try {
      if ((await sendOtherEmailPOST(user, certificateType, typed)) === null) return 'refused';
    } catch (error) {
      reportError(error);
      return 'failed';
    }
    await raiseCounter(counter, user, count);
    return 'sent';
  };
  const outcome = await showDialog<SendOutcome>(
    (close) => <ConfirmDialog address={typed} send={send} onCancel={() => close()} onDone={close} />,
    { dismissible: false },
  );
  if (outcome === 'sent') sentNotification(true, typed);
  else if (outcome === 'refused') sentNotification(false);
  else if (outcome === 'failed') showSomethingWrong(user);
}

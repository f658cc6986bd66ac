// Account settings: the account's language (the server stores it, and the account is signed in
// again to apply it) and the request to delete the account, filed as a support ticket.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { reportError } from '../../debugLog';
import { showDialog } from '../../dialogs';
import { platform } from '../../platform';
import type { RootStackParamList } from '../../routes';
import { showAlert } from '../../showAlert';
import { signInRunning } from '../../utilities/loginUser';
import { AppText } from '../../widgets/AppText';
import { ARE_YOU_SURE, ConfirmDialog } from '../../widgets/ConfirmDialog';
import { CustomGradientButton } from '../../widgets/CustomGradientButton';
import { FadeInWidget } from '../../widgets/FadeInWidget';
import { KitColors, useKitTheme } from '../../widgets/theme';
import { Language, TranslationEnum } from '../constants';
import { disableLogout } from '../logout';
import type { User } from '../persistentData';
import { setUserLanguage, submitIssueTicket } from '../postRequests';
import { useParamUser } from '../useSignedInUser';
import { UserStackPage } from '../userStackPage';

export const TRY_AGAIN_LATER = 'An Error Occurred, Please Try Again Later';

/**
 * The order is tied to `Selection` and to the index a tap reports: 0 is English, 1 is Spanish.
 * `server` is the word sent in the request, and also the key and test id of the button, so
 * changing it changes all three.
 */
const LANGUAGE_CHOICES = [
  { label: '  English  ', server: 'English' },
  { label: '  Español  ', server: 'Spanish' },
] as const;

/** English first, Spanish second; exactly one is selected. */
type Selection = readonly [boolean, boolean];

/**
 * For example, `Language.spanish` gives [false, true], which marks the second button.
 */
function selectionOf(language: Language): Selection {
  return [language === Language.english, language === Language.spanish];
}

export function deletionConfirmText(user: Pick<User, 'firstName' | 'lastName'>): string {
  return `Do you want to delete the account infromation for ${user.firstName} ${user.lastName}?\n\nYou cannot recover this information once it is deleted`;
}

/**
 * The text of the support ticket. It carries the name and the app version; the account id travels
 * in a field of its own.
 */
function deletionTicketMessage(user: Pick<User, 'firstName' | 'lastName'>, version: string): string {
  return `I would like my account disabled. ${user.firstName} ${user.lastName} - Disable Account Button - App Version: ${version}`;
}

/** The confirmation stays open while the ticket is on its way; its buttons take no second tap. */
function DeleteAccountDialog({ user, close }: { user: User; close: () => void }) {
  const [busy, setBusy] = useState(false);
  // The ref is the real guard and `busy` only drives the drawing. State changes show at the next
  // render, so two quick taps could both still see `busy` as false, while the ref is already true
  // for the second.
  const running = useRef(false);
  const sure = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    // Stays false if reading the app version throws, if the request throws or if the server
    // refuses, so all three lead to the same retry path below.
    let filed = false;
    try {
      const { version } = await platform.appInfo.get();
      filed = await submitIssueTicket(user, deletionTicketMessage(user, version));
    } catch (error) {
      reportError(error);
    }
    // On success `running` is left true on purpose of the flow: the dialog closes and no late tap
    // can file a second ticket. The dialog closes before `disableLogout` is awaited, and an error
    // from that call goes to the catch on `onConfirm`.
    if (filed) {
      close();
      await disableLogout();
      return;
    }
    // Both the guard and the buttons are released before the notice, so the user can confirm again
    // in the dialog that is still open.
    running.current = false;
    setBusy(false);
    showAlert(TRY_AGAIN_LATER);
  };
  return (
    <ConfirmDialog
      title={ARE_YOU_SURE}
      message={deletionConfirmText(user)}
      onCancel={close}
      onConfirm={() => void sure().catch(reportError)}
      busy={busy}
    />
  );
}

/**
 * Keeps no state of its own: it draws the `selection` it is given and reports the tapped index,
 * and the page decides whether the selection moves.
 */
function LanguageToggle({
  selection,
  disabled,
  onPressed,
}: {
  selection: Selection;
  disabled: boolean;
  onPressed: (index: 0 | 1) => void;
}) {
  const theme = useKitTheme();
  // Used for the selected label only; the other label keeps the theme's text colour.
  const accent = theme.dark ? KitColors.teal : KitColors.red;
  return (
    <View
      testID="language-toggle"
      style={{
        flexDirection: 'row',
        alignSelf: 'center',
        borderWidth: 1,
        borderRadius: 4,
        borderColor: theme.dark ? '#FFFFFF61' : '#0000001F',
        overflow: 'hidden',
        opacity: disabled ? 0.6 : 1,
      }}
    >
      {LANGUAGE_CHOICES.map((choice, i) => {
        // Buttons and `selection` are matched by position, so [true, false] marks the first
        // button.
        const selected = selection[i];
        return (
          <Pressable
            key={choice.server}
            testID={`language-${choice.server}`}
            accessibilityRole="button"
            accessibilityState={{ selected, disabled }}
            disabled={disabled}
            onPress={() => onPressed(i as 0 | 1)}
            style={({ pressed }) => ({
              minWidth: 48,
              minHeight: 48,
              paddingHorizontal: 12,
              justifyContent: 'center',
              borderLeftWidth: i > 0 ? 1 : 0,
              borderColor: theme.dark ? '#FFFFFF61' : '#0000001F',
              backgroundColor: selected
                ? theme.dark
                  ? '#50E3C21F'
                  : '#DA483B1F'
                : pressed
                  ? 'rgba(128, 128, 128, 0.15)'
                  : 'transparent',
            })}
          >
            <AppText variant="subtitle1" style={{ color: selected ? accent : theme.colors.text }}>
              {choice.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

type Props = NativeStackScreenProps<RootStackParamList, 'UserPreferencesPage'>;

export function UserPreferencesPage({ route }: Props): React.ReactElement {
  const user = useParamUser(route.params.user);
  // The initializer runs on the first render only; after that, the selection moves through
  // `changeLanguage` alone.
  const [selection, setSelection] = useState<Selection>(() => selectionOf(user.language));
  const [changing, setChanging] = useState(false);
  // Read by the guard in `changeLanguage`, since `changing` would still hold the old value for a
  // second tap within the same render.
  const changingRef = useRef(false);
  const mounted = useRef(true);
  // The empty dependency list makes the cleanup run at unmount, which tells a request still under
  // way that the page is gone.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // One change at a time: the request, then the sign-in it starts. A refused change goes back.
  const changeLanguage = async (index: 0 | 1) => {
    // Two checks, because `setUserLanguage` completes before the sign-in it starts. By then
    // `changingRef` is free again, and `signInRunning` covers the time until that sign-in ends. A
    // tap in either phase is dropped without a notice.
    if (changingRef.current || signInRunning()) return;
    changingRef.current = true;
    setChanging(true);
    // Kept for the way back, as the tapped button is marked at once, before the server answers.
    // From English, a tap on Spanish shows [false, true], and a refusal restores [true, false].
    const before = selection;
    setSelection(index === 0 ? [true, false] : [false, true]);
    let started = false;
    try {
      started = await setUserLanguage(user, LANGUAGE_CHOICES[index].server);
    } catch (error) {
      reportError(error);
    }
    changingRef.current = false;
    // After unmount there is no toggle to put back, and the failure notice is not shown over
    // whichever page came next.
    if (!mounted.current) return;
    setChanging(false);
    // False covers a refusal, an answer without a usable account and a thrown error. True means
    // only that the sign-in was started, so the selection stays without waiting for its outcome.
    if (!started) {
      setSelection(before);
      showAlert(user.getStringWithUserLang(TranslationEnum.SOMETHING_WRONG));
    }
  };

  const askDeletion = () => {
    // The dialog gets its own `close`, which it calls on cancel or once the ticket is filed.
    void showDialog((close) => <DeleteAccountDialog user={user} close={() => close()} />);
  };

  return (
    <UserStackPage
      user={user}
      testID="preferences-page"
      title={user.getStringWithUserLang(TranslationEnum.PREFERENCES)}
    >
      <FadeInWidget style={{ flex: 1 }}>
        <ScrollView contentContainerStyle={{ padding: 20, alignItems: 'center' }}>
          <AppText variant="headline6" style={{ marginBottom: 16, textAlign: 'center' }}>
            {user.getStringWithUserLang(TranslationEnum.LANGUAGE)}
          </AppText>
          <LanguageToggle
            selection={selection}
            disabled={changing}
            onPressed={(i) => void changeLanguage(i).catch(reportError)}
          />
          <View style={{ height: 400 }} />
          <CustomGradientButton
            testID="delete-account"
            text={user.getStringWithUserLang(TranslationEnum.DELETE_ACCOUNT)}
            onPressed={askDeletion}
          />
        </ScrollView>
      </FadeInWidget>
    </UserStackPage>
  );
}

// The Profile tab: who is signed in, the account's facts from the server, and the rows to the
// account settings, the privacy policy, the store review and sign-out. Two rows hide maintenance
// actions on a long press, each behind a question.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { androidPackage, appleAppId, privacyPolicyUrl } from '../../constants';
import { reportError } from '../../debugLog';
import { push } from '../../navigation';
import { platform } from '../../platform';
import { Routes } from '../../routes';
import { showAlert } from '../../showAlert';
import { textForm } from '../../textForm';
import { AppText } from '../../widgets/AppText';
import { ARE_YOU_SURE, confirm } from '../../widgets/ConfirmDialog';
import { ErrorPage } from '../../widgets/errorPage';
import { FadeInWidget } from '../../widgets/FadeInWidget';
import { LoadingPage } from '../../widgets/LoadingPage';
import { KitColors, useKitTheme } from '../../widgets/theme';
import { TranslationEnum } from '../constants';
import { logout } from '../logout';
import { PersistentData, type User } from '../persistentData';
import { Progress } from '../progress';
import { useScreenFuture } from '../useScreenFuture';
import { userParam } from '../useSignedInUser';
import { factLines, getAccountFacts } from './facts';

/**
 * Shown once the action has succeeded, whereas the two questions below are asked before anything
 * is changed.
 */
export const EVALUATIONS_REMOVED = 'Removed all Driver Evaluations';
export const PROGRESS_RESET = 'Reset Progress to Server Highest';
export const REMOVE_EVALUATIONS_QUESTION =
  'Do you want to remove every driver evaluation stored on this device?';
export const RESET_PROGRESS_QUESTION =
  "Do you want to replace this device's progress with the highest page the server holds for the account?";

/** Asks first; on a yes runs `action` and tells `done` once it has succeeded, else that it failed. */
async function confirmedAction(
  user: User,
  question: string,
  done: string,
  action: () => Promise<boolean>,
): Promise<void> {
  // A "no" ends here with no notice, and `action` has not been called yet.
  if (!(await confirm({ title: ARE_YOU_SURE, message: question }))) return;
  // Starts as false so that an action that throws and one that resolves to false end in the same
  // failure notice. Only the thrown error is also reported.
  let succeeded = false;
  try {
    succeeded = await action();
  } catch (error) {
    reportError(error);
  }
  showAlert(succeeded ? done : user.getStringWithUserLang(TranslationEnum.SOMETHING_WRONG));
}

/** Support's action behind a long press on "Rate the App". */
function removeAllEvaluations(user: User): Promise<void> {
  // The strict `=== true` lets the success notice appear for exactly that result; anything else
  // the removal resolves to counts as a failure.
  return confirmedAction(
    user,
    REMOVE_EVALUATIONS_QUESTION,
    EVALUATIONS_REMOVED,
    async () => (await PersistentData.removeDriverEvaluations()) === true,
  );
}

/** Support's action behind a long press on "Log Out": the notice comes only once the page is stored. */
function resetProgressToServer(user: User): Promise<void> {
  return confirmedAction(user, RESET_PROGRESS_QUESTION, PROGRESS_RESET, async () => {
    // The null check comes first, so without a page from the server `setProgress` is not called
    // and the progress on the device stays as it was. Comparing with null rather than testing for
    // truth matters for page 0: `0 !== null` holds, so 0 is stored like any other page.
    const page = await Progress.getServerProgress(user);
    return page !== null && (await Progress.setProgress(page)) === true;
  });
}

/** The store's review page: the system may decline to show its review prompt at all. */
async function rateApp(): Promise<void> {
  // Awaited so that a rejection travels up to the `started` wrapper, which reports it.
  await platform.store.openReviewPage({ appleAppId, androidPackage });
}

function Fact({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={{ marginTop: 12 }}>
      <AppText variant="subtitle2">{label}</AppText>
      <AppText testID={testID} variant="subtitle1" style={{ fontWeight: '700' }}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * Loads the facts inside its own component, so a slow or failed request touches only this block:
 * the name, the ids and the rows below, sign-out included, are drawn without waiting for it.
 */
function FactsBlock({ user }: { user: User }) {
  const future = useScreenFuture(() => getAccountFacts(user));
  // Every status but 'done' is handled here, so `future.data` is read below only when it is there.
  // Whatever is neither 'done' nor 'loading' shows the error with a retry that runs the load
  // again.
  if (future.status !== 'done') {
    return (
      <View style={{ marginTop: 16 }}>
        {future.status === 'loading' ? <LoadingPage page={future} /> : <ErrorPage retry={future.reload} />}
      </View>
    );
  }
  // The label serves as the React key, so two fact lines must not carry the same label.
  return (
    <View testID="profile-facts">
      {factLines(future.data).map((line) => (
        <Fact key={line.label} label={line.label} value={line.value} />
      ))}
    </View>
  );
}

function ProfileRow({
  title,
  onPress,
  onLongPress,
  arrow = false,
  band,
  testID,
}: {
  title: string;
  onPress: () => void;
  /**
   * When a long press fires, Pressable does not call `onPress` on release. That keeps the reset
   * behind the "Log Out" row from also signing the user out, and the removal behind the rating row
   * from opening the store.
   */
  onLongPress?: () => void;
  /**
   * Draws the arrow icon and nothing more; what a tap does depends on `onPress` alone.
   */
  arrow?: boolean;
  /** A coloured band with white text. */
  band?: string;
  testID?: string;
}) {
  const theme = useKitTheme();
  // One colour for both the title and the arrow: white on a band, the theme's text colour
  // otherwise.
  const color = band ? KitColors.white : theme.colors.text;
  // Press feedback differs by row. A band keeps its background and drops to 0.85 opacity while
  // pressed; a plain row keeps full opacity and gets a light grey background instead.
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        onLongPress={onLongPress}
        android_ripple={{ color: 'rgba(128, 128, 128, 0.2)' }}
        style={({ pressed }) => ({
          flexDirection: 'row',
          alignItems: 'center',
          minHeight: 56,
          paddingHorizontal: 20,
          backgroundColor: band ?? (pressed ? 'rgba(128, 128, 128, 0.12)' : 'transparent'),
          opacity: band && pressed ? 0.85 : 1,
        })}
      >
        <AppText variant="subtitle1" style={{ flex: 1, color }}>
          {title}
        </AppText>
        {arrow ? <MaterialIcons name="arrow-forward-ios" size={20} color={color} /> : null}
      </Pressable>
      <View style={{ height: 1, backgroundColor: theme.dark ? '#FFFFFF1F' : '#0000001F' }} />
    </>
  );
}

/**
 * Name, e-mail and ids come straight from the `user` passed in; only the facts block goes to the
 * server.
 */
export function ProfilePage({ user }: { user: User }): React.ReactElement {
  const text = (key: TranslationEnum) => user.getStringWithUserLang(key);
  // Turns an async action into the plain handler a row expects. The promise is not awaited by
  // anyone, so the catch here is what keeps a rejection from going unhandled; new async rows
  // should go through it too.
  const started = (run: () => Promise<void>) => () => void run().catch(reportError);
  return (
    <ScrollView testID="profile-page" contentContainerStyle={{ paddingBottom: 24 }}>
      <FadeInWidget>
        <View style={{ padding: 20 }}>
          <AppText variant="headline5" style={{ fontWeight: '700' }}>
            {`${user.firstName} ${user.lastName}`}
          </AppText>
          <AppText variant="subtitle1">{user.email}</AppText>
          <Fact label="Customer ID:" value={textForm(user.cid)} testID="profile-cid" />
          <Fact label="Account ID:" value={textForm(user.aid)} testID="profile-aid" />
          <FactsBlock user={user} />
        </View>
        <ProfileRow
          testID="profile-preferences"
          title={text(TranslationEnum.PREFERENCES)}
          arrow
          onPress={() => push(Routes.UserPreferencesPage, { user: userParam(user) })}
        />
        <ProfileRow
          testID="profile-privacy"
          title={text(TranslationEnum.PRIVACY_POLICY)}
          onPress={started(async () => {
            // Awaited inside a block body so the callback resolves to nothing, as `started`
            // requires, and a failure to open the page still reaches its catch.
            await platform.launcher.openUrl(privacyPolicyUrl, 'external');
          })}
        />
        <ProfileRow
          testID="profile-rate"
          title={text(TranslationEnum.RATE_APP)}
          onPress={started(rateApp)}
          onLongPress={started(() => removeAllEvaluations(user))}
        />
        <ProfileRow
          testID="logout-button"
          title={text(TranslationEnum.LOGOUT)}
          arrow
          band={KitColors.red}
          onPress={started(logout)}
          onLongPress={started(() => resetProgressToServer(user))}
        />
      </FadeInWidget>
    </ScrollView>
  );
}

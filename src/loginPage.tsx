// The sign-in form: login id and password, the remembered login id, and the forgotten e-mail request.
import React, { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { officePhoneNumber } from './constants';
import { debugLog, reportError } from './debugLog';
import { showDialog } from './dialogs';
import { signInRoad, validateLoginId } from './loginRules';
import { push } from './navigation';
import { platform } from './platform';
import { LOGIN_BACKGROUND } from './signInPictures';
import { forgotEmailPOST, newSignInPOST, type SignInAnswer } from './signInRequests';
import { showAlert, showSomethingWrong } from './showAlert';
import { textForm } from './textForm';
import { TranslationEnum } from './translations';
import { getPhoneLanguage, getStringWithLang, hasInternetConnectivity, useInDarkMode } from './utilities';
import { loginUser, signInRunning } from './utilities/loginUser';
import { AppText } from './widgets/AppText';
import { BackgroundContainer } from './widgets/BackgroundContainer';
import { placeholderColor, useFieldStyle } from './widgets/fieldStyle';
import { CustomGradient } from './widgets/CustomGradient';
import { CustomGradientButton } from './widgets/CustomGradientButton';
import { showInformationDialog } from './widgets/InformationDialog';
import { showInformationOptionsDialog } from './widgets/InformationOptionsDialog';
import { NAVIGATION_BAR_HEIGHT, NavigationBar } from './widgets/NavigationBar';
import { noConnectionWidget } from './widgets/noConnectionWidget';
import { UnicornOutlineButton } from './widgets/UnicornOutlineButton';
import { KitColors, useKitTheme } from './widgets/theme';

/**
 * The page reads this key when it mounts and writes it on submit. Under another key, ids already
 * remembered on a device would no longer be found.
 */
export const LOGIN_ID_KEY = 'Login ID';
export const SUBMISSION_RECEIVED = 'Submission Received!';
export const INVALID_EMAIL = 'Invalid email address.\nPlease try again.';

/** Hands an accepted answer on: one usable account signs in, several open the chooser. */
export function signInChecks(answer: SignInAnswer | null): void {
  // Null ends the attempt here with no message from this function; the form stays as it is.
  if (answer === null) return;
  debugLog(`Data: ${textForm(answer)}`);
  // Only a count of exactly one signs in directly. One blank and one usable entry make a count of
  // 1 and sign in; two usable entries open the chooser, and so does a count of 0.
  const road = signInRoad(answer);
  if (road.kind === 'signIn') void loginUser(road.entry, true).catch(reportError);
  else push('LoginSelect2', { answer: road.answer, hideBackButton: false });
}

/**
 * The forgotten e-mail request's outcome, once its dialog has closed: the
 * confirmation for every answer the server took, the invalid-address alert
 * without a request, and the error alert when the server did not take it.
 */
export async function submitForgotEmail(email: string, close: () => void): Promise<void> {
  // Folds a rejected request into null, which leaves three outcomes to tell apart below: null for
  // a failure, true for an accepted request, false for an invalid address. The failure is reported
  // here, so the caller can drop the promise without handling the request's error.
  const sent = await forgotEmailPOST(email).catch((error: unknown) => {
    reportError(error);
    return null;
  });
  // Closed on every outcome and before the next message opens, so the message does not share the
  // screen with the form.
  close();
  if (sent === null) {
    // Null has to be tested by itself first: it is falsy too, and would otherwise end in the
    // invalid-address alert below.
    showSomethingWrong();
  } else if (sent) {
    void showInformationDialog({
      title: (
        <AppText
          style={{ fontWeight: '700', fontSize: 20, textAlign: 'center' }}
          testID="submission-received"
        >
          {SUBMISSION_RECEIVED}
        </AppText>
      ),
      headerText: '',
      message:
        'Thank you! If your email address is registered in our system, you will receive a welcome email momentarily.\n' +
        `(If you do not receive an email, call our office at ${officePhoneNumber}, M-F 8am-5pm CST)`,
    });
  } else {
    showAlert(INVALID_EMAIL);
  }
}

/** The e-mail field of the dialog: it starts from, and writes to, the page's remembered text. */
function EmailField({
  initial,
  onChange,
  onSubmit,
}: {
  /**
   * Read only for the first render's state. A later change of this prop does not alter the text in
   * the field.
   */
  initial: string;
  onChange: (text: string) => void;
  onSubmit: () => void;
}) {
  // The page keeps the address in a ref, and writing a ref renders nothing. The field therefore
  // needs state of its own to show what is typed.
  const [value, setValue] = useState(initial);
  const dark = useInDarkMode();
  const style = useFieldStyle();
  return (
    <TextInput
      testID="forgot-email"
      allowFontScaling={false}
      value={value}
      onChangeText={(t) => {
        // Hands the text to the page on every keystroke, so a submit by key or by button finds the
        // latest address in the page's ref.
        onChange(t);
        setValue(t);
      }}
      placeholder="Email"
      placeholderTextColor={placeholderColor(dark)}
      keyboardType={Platform.OS === 'android' ? 'visible-password' : 'email-address'}
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType="go"
      onSubmitEditing={() => {
        // The keyboard goes first, so that it does not cover the dialog or alert that the submit
        // brings up.
        Keyboard.dismiss();
        onSubmit();
      }}
      style={style}
    />
  );
}

/**
 * Both the password field's go key and the button end in `submit`, which guards against a second
 * run and calls `handleSubmit` for the checks and the request. `signInChecks` then takes the
 * answer onward. The forgotten e-mail dialog is a separate road that shares only the page's
 * `email` ref.
 */
export function LoginPage(): React.ReactElement {
  const dark = useInDarkMode();
  const theme = useKitTheme();
  // The width gives the Show/Hide button's column a third of the window. The height makes the body
  // at least fill the space below the navigation bar, so the background picture reaches down the
  // page.
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const fieldStyle = useFieldStyle();
  // The phone's language, since no user is signed in yet whose own setting could be used.
  const language = getPhoneLanguage();
  const signInText = getStringWithLang(TranslationEnum.SIGN_IN, language);

  const [loginId, setLoginId] = useState('');
  const [password, setPassword] = useState('');
  const [obscurePassword, setObscurePassword] = useState(true);
  // Set on submit and not while typing, so a message stays under the field until the next submit
  // checks the text again.
  const [loginIdError, setLoginIdError] = useState<string | null>(null);
  // Lives as long as the page: the dialog opened again shows the address typed before.
  const email = useRef('');
  // Lets the login id field's next key move the focus to the password.
  const passwordField = useRef<TextInput>(null);
  // A ref and not state: it changes at once, so a second tap that comes before the next render
  // already sees it. State would still hold the old value in that tap's closure.
  const submitting = useRef(false);

  useEffect(() => {
    // The store may answer after the page has gone; the cleanup turns this off, and the late
    // answer is dropped.
    let live = true;
    // Nothing stored leaves the field as it is. A failed read is reported and also leaves the
    // field usable, so the user can still type an id.
    platform.secureStore.getItem(LOGIN_ID_KEY).then((stored) => {
      if (live && stored !== null) setLoginId(stored);
    }, reportError);
    return () => {
      live = false;
    };
  }, []);

  // The texts are read once, here, for the request and for every rule applied to its answer.
  const handleSubmit = async (id: string, secret: string): Promise<void> => {
    // "12" passes, "0" gives the number message and "abc" the e-mail message. The password is not
    // checked on this page.
    const error = validateLoginId(id);
    // Set for a valid id too: the null clears the message of an earlier attempt.
    setLoginIdError(error);
    if (error !== null) return;
    // Stored after the check, so an invalid text is never remembered, and before the connection
    // test, so an id typed offline is kept. The page writes only the id here, not the password. If
    // the write rejects, no request is sent and `submit` shows the error alert.
    await platform.secureStore.setItem(LOGIN_ID_KEY, id);
    // Being offline is not an error: the dialog opens and the promise resolves, which frees
    // `submit` for another try.
    if (!(await hasInternetConnectivity())) {
      void showDialog(() => noConnectionWidget(), { dismissible: true });
      return;
    }
    // `signInChecks` starts the sign-in without waiting for it, so this promise may settle while
    // `loginUser` still runs.
    signInChecks(await newSignInPOST(id, secret));
  };

  // A sign-in that is running, here or started from here, makes further taps do nothing.
  const submit = () => {
    // Two guards for two stretches: `submitting` covers the checks and the request of this page,
    // and `signInRunning()` covers the sign-in that follows, which `handleSubmit` does not wait
    // for.
    if (submitting.current || signInRunning()) return;
    // Must be set before `handleSubmit` is called, as that gives up control at its first await and
    // other taps can come in.
    submitting.current = true;
    handleSubmit(loginId, password)
      .catch((error: unknown) => {
        // Catches a rejected store write, connection test or sign-in request. An invalid id and a
        // missing connection do not come here: they return normally after showing their own
        // message.
        reportError(error);
        showSomethingWrong();
      })
      .finally(() => {
        // Runs after success and failure alike. Without it a single failed attempt would leave the
        // button dead until the page is mounted again.
        submitting.current = false;
      });
  };

  const insertEmailModal = () =>
    showInformationOptionsDialog((close) => {
      // Reads the ref when the user submits, not when the dialog is built, so it sends the text as
      // last typed. The keyboard's go key and the Submit button share it.
      const send = () => void submitForgotEmail(email.current, close);
      return {
        headerColor: KitColors.red,
        bodyColor: dark ? KitColors.dialogBodyDark : KitColors.dialogBodyLight,
        iconColor: KitColors.dialogBodyLight,
        elevation: 0,
        message: (
          <AppText style={{ fontWeight: '700', fontSize: 16, textAlign: 'center' }}>
            Please enter the email connected to your account
          </AppText>
        ),
        formField: (
          <EmailField
            initial={email.current}
            onChange={(t) => {
              // Writing the ref does not render the page behind the dialog, and the text outlives
              // the dialog's closing.
              email.current = t;
            }}
            onSubmit={send}
          />
        ),
        actions: [
          <View key="submit" style={{ flex: 1, flexDirection: 'row', paddingHorizontal: 4 }}>
            <View style={{ flex: 1 }} />
            <Pressable
              testID="forgot-submit"
              accessibilityRole="button"
              onPress={send}
              style={({ pressed }) => ({
                backgroundColor: KitColors.red,
                borderRadius: 30,
                paddingHorizontal: 16,
                paddingVertical: 8,
                opacity: pressed ? 0.8 : 1,
              })}
            >
              <AppText style={{ fontSize: 16, fontWeight: '400', color: KitColors.dialogBodyLight }}>
                Submit
              </AppText>
            </Pressable>
            <View style={{ flex: 1 }} />
          </View>,
        ],
      };
    });

  return (
    <View testID="login-page" style={{ flex: 1, backgroundColor: theme.colors.scaffoldBackground }}>
      <NavigationBar hasBackButton hasTrailingWidget={false} title={signInText} isBrenvik={false} noIcon />
      <ScrollView
        scrollEnabled={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ flexGrow: 1 }}
      >
        <BackgroundContainer imageName={LOGIN_BACKGROUND}>
          {/* The picture lies behind the whole body, not only behind the form. */}
          <View
            style={{
              alignSelf: 'center',
              width: '100%',
              maxWidth: 720,
              minHeight: height - NAVIGATION_BAR_HEIGHT - insets.top - 30,
            }}
          >
            <View style={{ height: 25 }} />
            <TextInput
              testID="login-id"
              allowFontScaling={false}
              value={loginId}
              onChangeText={setLoginId}
              placeholder="Login ID"
              placeholderTextColor={placeholderColor(dark)}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="next"
              onSubmitEditing={() => passwordField.current?.focus()}
              style={fieldStyle}
            />
            {loginIdError ? (
              <AppText
                testID="login-id-error"
                variant="caption"
                style={{ color: KitColors.red, marginTop: 6, marginLeft: 12 }}
              >
                {loginIdError}
              </AppText>
            ) : null}
            <View style={{ height: 10 }} />
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <TextInput
                ref={passwordField}
                testID="login-password"
                allowFontScaling={false}
                value={password}
                onChangeText={setPassword}
                placeholder="Password"
                placeholderTextColor={placeholderColor(dark)}
                secureTextEntry={obscurePassword}
                // Android's visible-password keyboard can override the masking; it is used only while shown.
                keyboardType={Platform.OS === 'android' && !obscurePassword ? 'visible-password' : 'default'}
                autoCapitalize="none"
                autoCorrect={false}
                returnKeyType="go"
                onSubmitEditing={() => {
                  // Same road as the button below, with the keyboard put away first so that an
                  // error message or dialog is not hidden behind it.
                  Keyboard.dismiss();
                  submit();
                }}
                style={[fieldStyle, { flex: 1 }]}
              />
              <View style={{ width: 14 }} />
              <View style={{ width: width / 3, alignItems: 'center' }}>
                <UnicornOutlineButton
                  testID="password-visibility"
                  gradient={CustomGradient.redGradient}
                  onPressed={() => setObscurePassword((o) => !o)}
                >
                  <AppText style={{ color: dark ? KitColors.white : KitColors.grey }}>
                    {obscurePassword ? 'Show' : 'Hide'}
                  </AppText>
                </UnicornOutlineButton>
              </View>
            </View>
            <View style={{ height: 25 }} />
            <View style={{ alignItems: 'center' }}>
              <CustomGradientButton
                testID="login-submit"
                text={signInText}
                elevation={2}
                onPressed={submit}
              />
            </View>
            <View style={{ height: 25 }} />
            <AppText
              style={{
                fontSize: 16,
                textAlign: 'center',
                color: dark ? KitColors.dialogBodyLight : KitColors.grey,
              }}
            >
              Forgot Your Password?
              <AppText
                testID="forgot-link"
                accessibilityRole="link"
                style={{ fontSize: 16, color: '#448AFF' }}
                onPress={() => void insertEmailModal()}
              >
                {' Tap Here'}
              </AppText>
            </AppText>
          </View>
        </BackgroundContainer>
      </ScrollView>
    </View>
  );
}

// The Support tab: the app's version, the phone line and e-mail address to reach, and the form
// that files a support ticket. The two contact labels follow the device's language.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, TextInput, View } from 'react-native';

import { supportEmailAddress } from '../../constants';
import { reportError } from '../../debugLog';
import { platform, type AppInfo } from '../../platform';
import { showAlert } from '../../showAlert';
import { AppText } from '../../widgets/AppText';
import { CustomGradientButton } from '../../widgets/CustomGradientButton';
import { FadeInWidget } from '../../widgets/FadeInWidget';
import { FutureView } from '../../widgets/FutureView';
import { showInformationDialog } from '../../widgets/InformationDialog';
import { KitColors, useKitTheme } from '../../widgets/theme';
import { TranslationEnum } from '../constants';
import type { User } from '../persistentData';
import { submitIssueTicket } from '../postRequests';
import { useScreenFuture } from '../useScreenFuture';
import { getPhoneLanguage, getStringWithLang, hasInternetConnectivity } from '../utilities';
import { supportMailto, supportPhoneFor, ticketMessage, ticketTextValid } from './contact';

/**
 * The last two hex digits are the alpha: 33 is 51 of 255, so the red covers the field at 20% and
 * the typed text stays readable.
 */
const INVALID_TINT = '#DA483B33';
/**
 * Height of one text line, also used to size the ticket field: 4 * 20 + 24 gives a minimum of 104
 * and 40 * 20 + 24 a maximum of 824, the 24 being the field's padding of 12 above and below.
 */
const FIELD_LINE = 20;

/**
 * Declared outside the component so that useScreenFuture receives the same function on every
 * render.
 */
function readAppInfo(): Promise<AppInfo> {
  return platform.appInfo.get();
}

function Heading({ children }: { children: string }) {
  return (
    <AppText
      variant="headline6"
      style={{ fontWeight: '700', textAlign: 'center', marginTop: 16, marginBottom: 8 }}
    >
      {children}
    </AppText>
  );
}

/**
 * One labelled link. `value` is what the student reads and `url` what a press opens, so the e-mail
 * line can show a bare address while its link carries a subject; `user` serves just to word the
 * alert.
 */
function ContactLine({
  label,
  value,
  url,
  user,
  testID,
}: {
  label: string;
  value: string;
  url: string;
  user: User;
  testID: string;
}) {
  const theme = useKitTheme();
  // There are two ways to fail: an answer of false tells the student with an alert, while a
  // rejected promise reaches the catch in onPress and is only reported.
  const open = async () => {
    if (!(await platform.launcher.openUrl(url, 'external'))) {
      showAlert(user.getStringWithUserLang(TranslationEnum.SOMETHING_WRONG));
    }
  };
  return (
    <View style={{ alignItems: 'center', marginVertical: 6 }}>
      <AppText variant="subtitle1">{label}</AppText>
      <Pressable
        testID={testID}
        accessibilityRole="link"
        hitSlop={8}
        onPress={() => void open().catch(reportError)}
      >
        <AppText
          variant="subtitle1"
          style={{ fontWeight: '700', textDecorationLine: 'underline', color: theme.colors.text }}
        >
          {value}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * Takes the version as a plain string because both the version line and the ticket message need
 * it. The draft ticket lives in this component's state, so unmounting it loses the text.
 */
function SupportBody({ user, version }: { user: User; version: string }) {
  const theme = useKitTheme();
  const text = (key: TranslationEnum) => user.getStringWithUserLang(key);
  const phoneLanguage = getPhoneLanguage();
  const [ticket, setTicket] = useState('');
  // Starts true so that an untouched field shows no error. Typing does not change it; the red
  // field and its notice stay until the next submit judges the text again.
  const [valid, setValid] = useState(true);
  const [sending, setSending] = useState(false);
  // A ref rather than state, so that a submit still waiting for its answer sees the current value
  // and not the one from the render that started it.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const phone = supportPhoneFor(user);

  const submit = async () => {
    // The text of this attempt: the same string is checked, sent and echoed in the dialog.
    const typed = ticket;
    if (!ticketTextValid(typed)) {
      setValid(false);
      return;
    }
    setValid(true);
    setSending(true);
    // Stays false when the device is offline, when the request throws and when submitIssueTicket
    // answers false, so one alert below covers the three cases.
    let created = false;
    try {
      if (await hasInternetConnectivity())
        created = await submitIssueTicket(user, ticketMessage(typed, version));
    } catch (error) {
      // Caught here rather than left to onPress, because the lines below must still run to enable
      // the button again and show the alert.
      reportError(error);
    }
    // The student may have left the page during the request; from here on there are only state
    // updates and messages meant for this page.
    if (!mounted.current) return;
    setSending(false);
    // Returns before the field is cleared, so the student can send the same text again without
    // retyping it.
    if (!created) {
      showAlert(text(TranslationEnum.SOMETHING_WRONG));
      return;
    }
    setTicket('');
    void showInformationDialog({
      headerText: text(TranslationEnum.TICKET_CREATED_TITLE),
      message: `${text(TranslationEnum.TICKET_CREATED_BODY)}: ${typed}`,
    });
  };

  // With "handled", a press on the submit button while the keyboard is open reaches the button
  // instead of merely closing the keyboard. A null `onPressed` is what blocks the button while a
  // ticket is being sent.
  return (
    <ScrollView
      testID="support-page"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ padding: 20, paddingBottom: 40, alignItems: 'center' }}
    >
      <FadeInWidget style={{ width: '100%', maxWidth: 700 }}>
        <Heading>{text(TranslationEnum.CONTACT_US)}</Heading>
        <View style={{ alignItems: 'center', marginVertical: 6 }}>
          <AppText variant="subtitle1">App Version: </AppText>
          <AppText testID="support-version" variant="subtitle1" style={{ fontWeight: '700' }}>
            {version}
          </AppText>
        </View>
        <ContactLine
          testID="support-phone"
          user={user}
          label={`${getStringWithLang(TranslationEnum.PHONE, phoneLanguage)}: `}
          value={phone}
          url={`tel:${phone}`}
        />
        <ContactLine
          testID="support-email"
          user={user}
          label={`${getStringWithLang(TranslationEnum.EMAIL, phoneLanguage)}: `}
          value={supportEmailAddress}
          url={supportMailto(user)}
        />
        <Heading>{text(TranslationEnum.TICKET_REPORT)}</Heading>
        <AppText variant="subtitle1" style={{ textAlign: 'center', marginBottom: 16 }}>
          {text(TranslationEnum.HELP_ALRIGHT)}
        </AppText>
        <AppText variant="subtitle1" style={{ fontWeight: '700', color: KitColors.red, marginBottom: 8 }}>
          {text(TranslationEnum.QUESTION_COMMENT)}
        </AppText>
        <TextInput
          testID="ticket-field"
          allowFontScaling={false}
          multiline
          value={ticket}
          onChangeText={setTicket}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          accessibilityLabel={text(TranslationEnum.QUESTION_COMMENT)}
          style={{
            minHeight: 4 * FIELD_LINE + 24,
            maxHeight: 40 * FIELD_LINE + 24,
            padding: 12,
            fontSize: 16,
            lineHeight: FIELD_LINE,
            textAlignVertical: 'top',
            color: theme.colors.text,
            borderWidth: 1,
            borderRadius: 4,
            borderColor: valid ? (theme.dark ? '#FFFFFF61' : '#00000061') : KitColors.red,
            backgroundColor: valid ? 'transparent' : INVALID_TINT,
          }}
        />
        {valid ? null : (
          <AppText testID="ticket-invalid" variant="caption" style={{ color: KitColors.red, marginTop: 4 }}>
            {text(TranslationEnum.MUST_FILL_FIELD)}
          </AppText>
        )}
        <View style={{ alignItems: 'center', marginTop: 20 }}>
          <CustomGradientButton
            testID="ticket-submit"
            text={text(TranslationEnum.SUBMIT)}
            onPressed={sending ? null : () => void submit().catch(reportError)}
          />
        </View>
      </FadeInWidget>
    </ScrollView>
  );
}

/**
 * Rereads the app info when the tab regains focus. During a reread useScreenFuture still answers
 * 'done' with the previous info, so the form need not give way to a loading view.
 */
export function SupportPage({ user }: { user: User }): React.ReactElement {
  const future = useScreenFuture(readAppInfo);
  return (
    <FutureView future={future}>{(info) => <SupportBody user={user} version={info.version} />}</FutureView>
  );
}

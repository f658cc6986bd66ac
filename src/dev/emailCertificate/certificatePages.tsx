// The three certificate e-mail pages: the permit, the licence and the driver safety certificate.
// Each shows its certificate and sends it, once per account, to the account's address (Send Again)
// or to one the student types (Choose Email).
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { reportError } from '../../debugLog';
import { platform } from '../../platform';
import type { RootStackParamList } from '../../routes';
import { textForm } from '../../textForm';
import { AppText } from '../../widgets/AppText';
import { assetImage } from '../../widgets/assetImages';
import { AssetPicture } from '../../widgets/AssetPicture';
import { FadeInWidget } from '../../widgets/FadeInWidget';
import { NavigationBar } from '../../widgets/NavigationBar';
import { NotificationContainer } from '../../widgets/NotificationContainer';
import { SubtitleIconButton } from '../../widgets/SubtitleIconButton';
import { KitColors, useKitTheme } from '../../widgets/theme';
import { TranslationEnum } from '../constants';
import { PersistentData, type User } from '../persistentData';
import { sendEmailPOST } from '../postRequests';
import { isAdultCertificateProduct } from '../productRules';
import { showSomethingWrong } from '../somethingWrong';
import { useParamUser } from '../useSignedInUser';
import { CertificatePictures } from './certificatePictures';
import {
  checkEmailNotification,
  displayTextInputDialog,
  raiseCounter,
  sentNotification,
  type AddressField,
  type SendCounter,
} from './certificateDialogs';
import { useResendLock, type ResendLock } from './resendLock';

const SAFETY_NOTICE =
  'DID YOU KNOW? \nSending a copy of this certificate to your car insurance company may entitle you to savings on your insurance rates';
const SEND_AGAIN = 'Send Again';
const CHOOSE_EMAIL = 'Choose Email';

/** What sets one certificate page apart from the other two. */
export interface CertificateKind {
  title: TranslationEnum;
  picture: (pid: number) => string;
  notice: boolean;
  /**
   * Sent to the server as the kind of certificate to mail. Two kinds may share a value, so it does
   * not identify the page.
   */
  certificateType: 'permit' | 'license';
  /**
   * Read before Send Again to decide whether a send is still due, and raised once the server has
   * accepted one.
   */
  sendCounter: SendCounter;
  /** Each page raises and reads its own counter of typed-address sends. */
  chooseCounter: SendCounter;
  /**
   * Handed to useResendLock. With false the lock runs no ticker and holds until it is taken off,
   * so such a kind must also unlock after a send.
   */
  countdown: boolean;
  /** The safety page stays locked after Send Again until its countdown ends. */
  unlockAfterSend: boolean;
}

/**
 * The two functions are passed detached and later called as members of this pair, so they must
 * work without PersistentData as their `this`.
 */
const counter = (
  get: (user: User) => Promise<number | null>,
  set: (user: User, count: number) => Promise<boolean>,
): SendCounter => ({ get, set });

/**
 * All differences between the pages live in this table. The licence and safety kinds mail the same
 * type but keep separate counters, so sending one does not use up the other's single send.
 * `satisfies` checks the entries against CertificateKind, while `as const` keeps their exact
 * literal types.
 */
export const CertificateKinds = {
  permit: {
    title: TranslationEnum.PERMIT_CERT,
    picture: () => CertificatePictures.permit,
    notice: false,
    certificateType: 'permit',
    sendCounter: counter(PersistentData.getEmailPermitCounter, PersistentData.setEmailPermitCounter),
    chooseCounter: counter(PersistentData.getAnotherPermitCounter, PersistentData.setAnotherPermitCounter),
    countdown: false,
    unlockAfterSend: true,
  },
  license: {
    title: TranslationEnum.FINAL_CERT,
    // The one picture that depends on the product: product 2 gets the adult licence, product 1 the
    // ordinary one.
    picture: (pid) =>
      isAdultCertificateProduct(pid) ? CertificatePictures.adultLicense : CertificatePictures.license,
    notice: false,
    certificateType: 'license',
    sendCounter: counter(PersistentData.getEmailLicenseCounter, PersistentData.setEmailLicenseCounter),
    chooseCounter: counter(PersistentData.getAnotherLicenseCounter, PersistentData.setAnotherLicenseCounter),
    countdown: true,
    unlockAfterSend: true,
  },
  // The server knows no safety certificate type: the safety certificate goes out as "license".
  safety: {
    title: TranslationEnum.SAFETY_CERT,
    picture: () => CertificatePictures.safety,
    notice: true,
    certificateType: 'license',
    sendCounter: counter(PersistentData.getEmailSafetyCounter, PersistentData.setEmailSafetyCounter),
    chooseCounter: counter(PersistentData.getAnotherSafetyCounter, PersistentData.setAnotherSafetyCounter),
    countdown: true,
    unlockAfterSend: false,
  },
} as const satisfies Record<string, CertificateKind>;

/** The account's address, unless the secure store holds one under "Email". */
async function initialAddress(user: User): Promise<string> {
  // A stored value without "@" counts as none, and the account's address is used instead.
  const stored = textForm(await platform.secureStore.getItem('Email'));
  return stored.includes('@') ? stored : textForm(user.email);
}

/**
 * Sends once per account: a counter of 1 or more shows the already-sent dialog instead. A
 * failure the server did not answer unlocks the page at once: nothing went out.
 */
export async function sendAgain(kind: CertificateKind, user: User, lock: ResendLock): Promise<void> {
  // The check and the locking run with no await between them, so a second tap that comes before
  // the buttons are redrawn stops here instead of sending twice.
  if (lock.disabled) return;
  lock.setDisable(true);
  try {
    // A counter that was never set reads as null and counts as 0, which allows the first send; a
    // stored 1 already leads to the dialog below.
    const count = (await kind.sendCounter.get(user)) ?? 0;
    if (count < 1) {
      const answer = await sendEmailPOST(user, kind.certificateType, true);
      // A null answer is a refusal: the counter stays as it was, so the student can try again
      // later. The count goes in as read, since a SendCounter's set stores one more by itself.
      // raiseCounter catches its own failures, so a store error cannot reach the catch below and
      // report a mail that went out as failed.
      if (answer !== null) await raiseCounter(kind.sendCounter, user, count);
      sentNotification(answer !== null);
    } else {
      checkEmailNotification(false, user, count);
    }
  } catch (error) {
    reportError(error);
    showSomethingWrong(user);
    // The safety kind would otherwise stay locked, because the return skips the unlocking below.
    // release also ends a running countdown.
    lock.release();
    return;
  }
  // Sent, refused and already sent all arrive here. On the safety page none of the three unlocks,
  // and the countdown alone ends the lock.
  if (kind.unlockAfterSend) lock.setDisable(false);
}

/** The page stays locked while the address and confirmation dialogs are open: one send at a time. */
export async function chooseEmail(
  kind: CertificateKind,
  user: User,
  lock: ResendLock,
  address: AddressField,
): Promise<void> {
  if (lock.disabled) return;
  lock.setDisable(true);
  try {
    // This counter is apart from the Send Again one, so a student may use each way once.
    const count = (await kind.chooseCounter.get(user)) ?? 0;
    if (count < 1) {
      // Settles only when the address and confirmation dialogs are done, which keeps the finally
      // below from unlocking early. The count travels along because the confirmation raises the
      // counter after its send.
      await displayTextInputDialog(user, kind.certificateType, address, count, kind.chooseCounter);
    } else {
      checkEmailNotification(true, user, count);
    }
  } catch (error) {
    reportError(error);
    showSomethingWrong(user);
  } finally {
    // Runs after a closed dialog, a send and a failure alike, and for every kind: unlockAfterSend
    // has no say here.
    lock.setDisable(false);
  }
}

/** As wide as the page allows, in the picture's own proportions. */
function CertificatePicture({ name }: { name: string }) {
  const image = assetImage(name);
  // A picture of 800 by 600 gives 1.33, so a box 400 wide becomes 300 high. Without a known image
  // the box is square.
  const aspectRatio = image ? image.width / image.height : 1;
  return (
    <View style={{ width: '100%', maxWidth: 640, aspectRatio, alignSelf: 'center' }}>
      <AssetPicture name={name} style={{ width: '100%', height: '100%' }} />
    </View>
  );
}

function SafetyNotice() {
  const theme = useKitTheme();
  return (
    <NotificationContainer
      message={
        <AppText variant="subtitle1" style={{ textAlign: 'center', color: theme.colors.text }}>
          {SAFETY_NOTICE}
        </AppText>
      }
      borderRadius={10}
      headerColor={KitColors.amber}
      bodyColor={theme.colors.card}
      iconColor={KitColors.white}
      elevation={0}
    />
  );
}

function BarButton({
  testID,
  caption,
  icon,
  onPressed,
}: {
  testID: string;
  caption: string;
  icon: 'send' | 'alternate-email';
  /**
   * null while the page is locked.
   */
  onPressed: (() => void) | null;
}) {
  const theme = useKitTheme();
  return (
    <SubtitleIconButton
      testID={testID}
      caption={caption}
      icon={{ material: icon }}
      color={KitColors.blue}
      size={30}
      captionStyle={{ color: theme.colors.text }}
      onPressed={onPressed}
    />
  );
}

function CertificatePage({ user, kind }: { user: User; kind: CertificateKind }): React.ReactElement {
  const theme = useKitTheme();
  const insets = useSafeAreaInsets();
  const lock = useResendLock(kind.countdown);
  // A ref rather than state: the dialog writes each keystroke into it without redrawing the page,
  // and reads it again at the next opening. It is empty until the stored address has loaded.
  const address: AddressField = useRef('');
  useEffect(() => {
    let live = true;
    // If loading fails, the error is reported and the field simply stays empty.
    initialAddress(user).then((text) => {
      if (live) address.current = text;
    }, reportError);
    // Drops an answer that arrives after the page has gone or the user has changed, so one user's
    // address cannot land in another's field.
    return () => {
      live = false;
    };
  }, [user, address]);

  const off = lock.disabled;
  // sendAgain handles its expected failures itself; this catch reports whatever still escapes,
  // such as an error thrown while unlocking.
  const onSend = off ? null : () => void sendAgain(kind, user, lock).catch(reportError);
  const onChoose = off ? null : () => void chooseEmail(kind, user, lock, address).catch(reportError);
  return (
    <View testID="certificate-page" style={{ flex: 1, backgroundColor: theme.colors.scaffoldBackground }}>
      <NavigationBar hasBackButton hasTrailingWidget={false} title={user.getStringWithUserLang(kind.title)} />
      <ScrollView contentContainerStyle={{ padding: 16 }}>
        <FadeInWidget style={{ gap: 16, alignSelf: 'center', width: '100%', maxWidth: 640 }}>
          {kind.notice ? <SafetyNotice /> : null}
          <CertificatePicture name={kind.picture(user.pid)} />
        </FadeInWidget>
      </ScrollView>
      <View
        style={{
          flexDirection: 'row',
          justifyContent: 'space-around',
          paddingTop: 10,
          paddingBottom: 10 + insets.bottom,
          backgroundColor: theme.colors.bottomAppBar,
        }}
      >
        <BarButton testID="send-again" caption={SEND_AGAIN} icon="send" onPressed={onSend} />
        <BarButton testID="choose-email" caption={CHOOSE_EMAIL} icon="alternate-email" onPressed={onChoose} />
      </View>
    </View>
  );
}

type PageProps<R extends 'EmailPermitPage' | 'EmailLicensePage' | 'EmailSafetyPage'> = NativeStackScreenProps<
  RootStackParamList,
  R
>;

/**
 * The three exported pages differ only in the kind they pass. useParamUser is a hook even though
 * it is called inside the JSX, so it must run on every render and never behind a condition.
 */
export function EmailPermitPage({ route }: PageProps<'EmailPermitPage'>): React.ReactElement {
  return <CertificatePage user={useParamUser(route.params.user)} kind={CertificateKinds.permit} />;
}

export function EmailLicensePage({ route }: PageProps<'EmailLicensePage'>): React.ReactElement {
  return <CertificatePage user={useParamUser(route.params.user)} kind={CertificateKinds.license} />;
}

export function EmailSafetyPage({ route }: PageProps<'EmailSafetyPage'>): React.ReactElement {
  return <CertificatePage user={useParamUser(route.params.user)} kind={CertificateKinds.safety} />;
}

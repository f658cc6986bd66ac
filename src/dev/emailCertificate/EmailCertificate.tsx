// The certificate e-mail hub: one tile per certificate the student can have sent (permit, licence,
// driver safety), each opening that certificate's page.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { ScrollView, View } from 'react-native';

import { push } from '../../navigation';
import type { RootStackParamList } from '../../routes';
import { AppText } from '../../widgets/AppText';
import { FadeInWidget } from '../../widgets/FadeInWidget';
import { FutureView } from '../../widgets/FutureView';
import { SplitButtonListTile } from '../../widgets/SplitButtonListTile';
import { KitColors, useKitTheme } from '../../widgets/theme';
import { TranslationEnum } from '../constants';
import { hasPassed, markReached, passedFlag, readClearance } from '../examClearance';
import { UserStackPage } from '../userStackPage';
import type { User } from '../persistentData';
import { getExamClearancePOST, permitCompletePOST } from '../postRequests';
import { useScreenFuture } from '../useScreenFuture';
import { useParamUser, userParam } from '../useSignedInUser';

/** The licence and safety certificates are offered from this many pages before the final mark on. */
const FINAL_MARK_MARGIN = 3;

/** Per certificate: offered, not offered, or not known (an answer came back without what it needs). */
export interface CertificateFlags {
  permitReady: boolean | null;
  licenseReady: boolean | null;
  safetyReady: boolean | null;
}

type Answer = Readonly<Record<string, unknown>>;
type Known = boolean | null;

// Three-valued: false wins over not known, so a tile that cannot be offered is known even when
// another input of it is missing.
const all = (...values: Known[]): Known =>
  values.includes(false) ? false : values.includes(null) ? null : true;
const not = (value: Known): Known => (value === null ? null : !value);

/**
 * "adult" only takes the permit away, so a missing one reads as not passed; a missing "license" or
 * "safety", or a clearance without its progress, leaves what depends on it not known.
 */
export function decideCertificates(passed: Answer, clearance: Answer): CertificateFlags {
  const license = passedFlag(passed, 'license');
  const marks = readClearance(clearance);
  const finalReached = marks === null ? null : markReached(marks, 'final', FINAL_MARK_MARGIN);
  return {
    permitReady: all(license, !hasPassed(passed, 'adult')),
    licenseReady: all(finalReached, license),
    safetyReady: all(finalReached, not(license), passedFlag(passed, 'safety')),
  };
}

/** The tiles it can decide; when it can decide none and some are not known, the answers were unusable. */
async function loadCertificates(user: User): Promise<CertificateFlags> {
  const passed = await permitCompletePOST(user);
  const flags = decideCertificates(passed, await getExamClearancePOST(user));
  const values = Object.values(flags);
  if (!values.includes(true) && values.includes(null)) {
    throw new Error('The passed flags or the exam clearance came back without their values');
  }
  return flags;
}

const TILES = [
  { flag: 'permitReady', title: TranslationEnum.PERMIT_CERT, route: 'EmailPermitPage', id: 'permit' },
  { flag: 'licenseReady', title: TranslationEnum.FINAL_CERT, route: 'EmailLicensePage', id: 'license' },
  { flag: 'safetyReady', title: TranslationEnum.SAFETY_CERT, route: 'EmailSafetyPage', id: 'safety' },
] as const;

function RecordsSide({ user }: { user: User }) {
  return (
    <View style={{ alignItems: 'center' }}>
      <MaterialIcons name="bookmark-border" size={20} color={KitColors.white} />
      <AppText style={{ color: KitColors.white }}>
        {user.getStringWithUserLang(TranslationEnum.RECORDS)}
      </AppText>
    </View>
  );
}

export function EmailCertificate({
  route,
}: NativeStackScreenProps<RootStackParamList, 'EmailCertificate'>): React.ReactElement {
  const user = useParamUser(route.params.user);
  const theme = useKitTheme();
  const future = useScreenFuture(() => loadCertificates(user));
  return (
    <UserStackPage
      user={user}
      title={user.getStringWithUserLang(TranslationEnum.EMAIL_CERT)}
      testID="email-certificate-page"
    >
      <FutureView future={future}>
        {(flags) => (
          <ScrollView contentContainerStyle={{ paddingTop: 5 }}>
            <FadeInWidget>
              {TILES.filter((tile) => flags[tile.flag] === true).map((tile) => (
                <SplitButtonListTile
                  key={tile.id}
                  testID={`certificate-tile-${tile.id}`}
                  hideSide={false}
                  side={<RecordsSide user={user} />}
                  sideColor={KitColors.red}
                  onSideTap={future.reload}
                  title={
                    <AppText variant="subtitle1" style={{ color: theme.dark ? '#D3D3D3' : KitColors.black }}>
                      {user.getStringWithUserLang(tile.title)}
                    </AppText>
                  }
                  onTap={() => push(tile.route, { user: userParam(user) })}
                  color={theme.colors.card}
                />
              ))}
            </FadeInWidget>
          </ScrollView>
        )}
      </FutureView>
    </UserStackPage>
  );
}

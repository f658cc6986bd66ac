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
import { hasPassed, markReached, readClearance } from '../examClearance';
import { UserStackPage } from '../userStackPage';
import type { User } from '../persistentData';
import { getExamClearancePOST, permitCompletePOST } from '../postRequests';
import { useScreenFuture } from '../useScreenFuture';
import { useParamUser, userParam } from '../useSignedInUser';

/** The licence and safety certificates are offered from this many pages before the final mark on. */
const FINAL_MARK_MARGIN = 3;

export interface CertificateFlags {
  permitReady: boolean;
  licenseReady: boolean;
  safetyReady: boolean;
}

type Answer = Readonly<Record<string, unknown>>;

/** A clearance that cannot be read offers no certificate that waits for the final mark. */
export function decideCertificates(passed: Answer, clearance: Answer): CertificateFlags {
  const license = hasPassed(passed, 'license');
  const flags = {
    permitReady: license && !hasPassed(passed, 'adult'),
    licenseReady: false,
    safetyReady: false,
  };
  const marks = readClearance(clearance);
  if (marks !== null && markReached(marks, 'final', FINAL_MARK_MARGIN)) {
    if (license) flags.licenseReady = true;
    else if (hasPassed(passed, 'safety')) flags.safetyReady = true;
  }
  return flags;
}

async function loadCertificates(user: User): Promise<CertificateFlags> {
  const passed = await permitCompletePOST(user);
  return decideCertificates(passed, await getExamClearancePOST(user));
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
              {TILES.filter((tile) => flags[tile.flag]).map((tile) => (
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

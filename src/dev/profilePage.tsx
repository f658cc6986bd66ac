// The Profile tab: who is signed in, and the way to sign out.
import React from 'react';
import { View } from 'react-native';

import { reportError } from '../debugLog';
import { textForm } from '../textForm';
import { CustomGradientButton } from '../widgets/CustomGradientButton';
import { TranslationEnum } from './constants';
import { logout } from './logout';
import type { User } from './persistentData';
import { PlaceholderBody } from './placeholderPage';

/**
 * The ids go through textForm and share one line, such as "100001 / 2001", with the product id on
 * the next. Logout runs without being awaited by the button, so its failure is passed to
 * reportError; without that catch it would be an unhandled rejection.
 */
export function ProfilePage({ user }: { user: User }): React.ReactElement {
  return (
    <PlaceholderBody
      testID="profile-page"
      title={`${user.firstName} ${user.lastName}`}
      lines={[user.email, `${textForm(user.cid)} / ${textForm(user.aid)}`, textForm(user.pid)]}
    >
      <View style={{ marginTop: 24, alignSelf: 'stretch' }}>
        <CustomGradientButton
          testID="logout-button"
          text={user.getStringWithUserLang(TranslationEnum.LOGOUT)}
          onPressed={() => void logout().catch(reportError)}
        />
      </View>
    </PlaceholderBody>
  );
}

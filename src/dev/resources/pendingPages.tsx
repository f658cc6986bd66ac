// The pages the resources tab opens that are yet to come: each shows its title and a way back.
// A page that lands takes its route from here.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import { Routes, type RootStackParamList, type UserParam } from '../../routes';
import { TranslationEnum } from '../constants';
import { StackPlaceholder, userFromParam } from '../placeholderPage';
import { isPreRegistrationProduct } from '../productRules';

type PendingRoute = 'AuthorizationCodePage';

function pending(
  testID: string,
  title: (pid: number) => TranslationEnum,
): React.ComponentType<NativeStackScreenProps<RootStackParamList, PendingRoute>> {
  return function PendingPage({ route }) {
    const user = userFromParam((route.params as { user: UserParam }).user);
    return <StackPlaceholder testID={testID} title={user.getStringWithUserLang(title(user.pid))} />;
  };
}

export const pendingScreens: { name: PendingRoute; component: React.ComponentType<any> }[] = [
  {
    name: Routes.AuthorizationCodePage,
    component: pending('authorization-code-page', (pid) =>
      isPreRegistrationProduct(pid) ? TranslationEnum.PRE_REGIST : TranslationEnum.AUTHORIZATION_CODE,
    ),
  },
];

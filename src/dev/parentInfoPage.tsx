// Parent information; the kind "pdf" is the behind-the-wheel guide document.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import type { RootStackParamList } from '../routes';
import { TranslationEnum } from './constants';
import { StackPlaceholder, userFromParam } from './placeholderPage';

export function ParentInfoPage({
  route,
}: NativeStackScreenProps<RootStackParamList, 'ParentInfoPage'>): React.ReactElement {
  // The title text comes from this user, so its language follows the account's own setting.
  const user = userFromParam(route.params.user);
  // Only the exact text "pdf" selects the guide. Any other kind gives the general page, with the
  // PARENT_INFO title and the "parent-info-page" test ID.
  const isGuide = route.params.kind === 'pdf';
  return (
    <StackPlaceholder
      testID={isGuide ? 'guide-page' : 'parent-info-page'}
      title={user.getStringWithUserLang(
        isGuide ? TranslationEnum.BEHIND_THE_WHEEL_GUIDE : TranslationEnum.PARENT_INFO,
      )}
    />
  );
}

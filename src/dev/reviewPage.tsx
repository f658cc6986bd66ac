// The review of one finished section, given the section's entry in the product's section list.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import type { RootStackParamList } from '../routes';
import { TranslationEnum } from './constants';
import { sectionTitle } from './dashboard/texts';
import { StackPlaceholder, WithSignedInUser } from './placeholderPage';

export function ReviewPage({
  route,
}: NativeStackScreenProps<RootStackParamList, 'ReviewPage'>): React.ReactElement {
  // The section goes through as the route's own parameter, and sectionTitle turns it into the
  // placeholder's one line. Title and line are worked out inside the render function because both
  // need the account's language, which WithSignedInUser hands over.
  const { section } = route.params;
  return (
    <WithSignedInUser>
      {(user) => (
        <StackPlaceholder
          testID="review-page"
          title={user.getStringWithUserLang(TranslationEnum.REVIEW)}
          lines={[sectionTitle(section, user.language)]}
        />
      )}
    </WithSignedInUser>
  );
}

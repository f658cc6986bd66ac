// The course reader, pushed above the home shell by the dashboard's CONTINUE button.
import React from 'react';

import { TranslationEnum } from '../constants';
import { StackPlaceholder, WithSignedInUser } from '../placeholderPage';

export function CoursePage(): React.ReactElement {
  return (
    <WithSignedInUser>
      {(user) => (
        <StackPlaceholder testID="course-page" title={user.getStringWithUserLang(TranslationEnum.COURSE)} />
      )}
    </WithSignedInUser>
  );
}

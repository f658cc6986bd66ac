// The alert for a missing internet connection, in the phone's language.
import React from 'react';

import { TranslationEnum } from '../translations';
import { getPhoneLanguage, getStringWithLang } from '../utilities';
import { AlertInformationDialog } from './AlertInformationDialog';

export function noConnectionWidget(): React.ReactElement {
  return (
    <AlertInformationDialog
      message={getStringWithLang(TranslationEnum.REQUIRES_INTERNET_CONNECTION, getPhoneLanguage())}
    />
  );
}

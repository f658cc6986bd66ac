// The Support tab.
import React from 'react';

import { TranslationEnum } from './constants';
import type { User } from './persistentData';
import { PlaceholderBody } from './placeholderPage';

/**
 * Fills the tab with the shared placeholder body; the user is needed here only to word the title.
 */
export function SupportPage({ user }: { user: User }): React.ReactElement {
  return (
    <PlaceholderBody testID="support-page" title={user.getStringWithUserLang(TranslationEnum.SUPPORT)} />
  );
}

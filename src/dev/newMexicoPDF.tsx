// The state course-book reader: the course introduction (welcome) or the workbook at a page.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import type { RootStackParamList } from '../routes';
import { textForm } from '../textForm';
import { TranslationEnum } from './constants';
import { COURSE_INTRO_TITLE, WORKBOOK_TITLE } from './dashboard/texts';
import { StackPlaceholder, userFromParam } from './placeholderPage';

/**
 * Draws a StackPlaceholder whose title and test id depend on `welcome`, with the page as its one
 * body line.
 */
export function NewMexicoPDF({
  route,
}: NativeStackScreenProps<RootStackParamList, 'NewMexicoPDF'>): React.ReactElement {
  const { initialPage, welcome } = route.params;
  const user = userFromParam(route.params.user);
  // The welcome book ignores `initialPage`: given 12, the line ends in the text form of 0 when
  // `welcome` is true, and of 12 otherwise.
  const page = `${user.getStringWithUserLang(TranslationEnum.PAGE)} ${textForm(welcome ? 0 : initialPage)}`;
  return (
    <StackPlaceholder
      testID={welcome ? 'course-intro-page' : 'workbook-page'}
      title={welcome ? COURSE_INTRO_TITLE : WORKBOOK_TITLE.replace('\n', '')}
      lines={[page]}
    />
  );
}

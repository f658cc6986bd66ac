// The test records: the section tests of the account with a mark for each one taken, or the record
// of one test (its review, or a fresh run).
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import type { RootStackParamList } from '../../routes';
import { textForm } from '../../textForm';
import { TranslationEnum } from '../constants';
import { StackPlaceholder, userFromParam } from '../placeholderPage';

export function TestsPage({
  route,
}: NativeStackScreenProps<RootStackParamList, 'TestsPage'>): React.ReactElement {
  const user = userFromParam(route.params.user);
  const { examNum } = route.params;
  const test = user.getStringWithUserLang(TranslationEnum.TEST);
  return (
    <StackPlaceholder
      testID="tests-page"
      title={`${test}s`}
      lines={examNum === null ? [] : [`${test} ${textForm(examNum)}`]}
    />
  );
}

// The test records: the section tests of the account with a mark for each one taken, or the record
// of one test (its review, or a fresh run).
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useMemo } from 'react';
import { ScrollView } from 'react-native';

import { push } from '../../navigation';
import { Routes, type RootStackParamList } from '../../routes';
import { textForm } from '../../textForm';
import { showAlertInformationDialog } from '../../widgets/AlertInformationDialog';
import { AppText } from '../../widgets/AppText';
import { ErrorPage } from '../../widgets/errorPage';
import { LoadingPage } from '../../widgets/LoadingPage';
import { SplitButtonListTile } from '../../widgets/SplitButtonListTile';
import { KitColors, useKitTheme } from '../../widgets/theme';
import { TranslationEnum } from '../constants';
import { User } from '../persistentData';
import { AppProperties } from '../pidProperties';
import { useScreenFuture } from '../useScreenFuture';
import { userParam } from '../useSignedInUser';
import { getAppPropertyExistsForPID } from '../utilities';
import { UserStackPage } from '../userStackPage';
import { getContent, type TestRow } from './testRecords';
import { TestWidgets } from './TestWidgets';

/**
 * Shown when a row without a mark is tapped and the account's product lacks the test-access
 * property.
 */
export const NOT_TAKEN = 'You cannot access this test record because you have not taken this test';

/**
 * The mark decides how the row looks. Null hides the side part, 'passed' gives a white check on
 * green, and any other mark gives a white cross on red.
 */
function RecordRow({ row, user }: { row: TestRow; user: User }): React.ReactElement {
  const theme = useKitTheme();
  const open = () => {
    // The property is looked up only for a test without a mark; a row with a mark, passed or not,
    // opens at once. The early return keeps the dialog and the push apart, so a refused tap never
    // changes the page.
    if (row.mark === null && !getAppPropertyExistsForPID(AppProperties.TestPageAccessTest, user.pid)) {
      void showAlertInformationDialog(NOT_TAKEN);
      return;
    }
    // The row opens the same route again, now with a test number and no mode. The user travels as
    // a plain parameter, which TestsPage turns back into a User.
    push(Routes.TestsPage, { user: userParam(user), examNum: row.examNum, mode: null });
  };
  return (
    <SplitButtonListTile
      testID={`test-record-${textForm(row.examNum)}`}
      hideSide={row.mark === null}
      side={
        <MaterialIcons
          testID={row.mark === 'passed' ? 'record-passed' : 'record-failed'}
          name={row.mark === 'passed' ? 'check' : 'close'}
          size={24}
          color={KitColors.white}
        />
      }
      sideColor={row.mark === 'passed' ? KitColors.green : KitColors.red}
      onSideTap={null}
      title={
        <AppText variant="subtitle1" style={{ fontWeight: '700' }}>
          {`${user.getStringWithUserLang(TranslationEnum.TEST)} ${textForm(row.examNum)}`}
        </AppText>
      }
      onTap={open}
      color={theme.colors.card}
    />
  );
}

export function TestsPage({
  route,
}: NativeStackScreenProps<RootStackParamList, 'TestsPage'>): React.ReactElement {
  const { examNum } = route.params;
  // An absent mode and a null one become the same null, so getContent and the dependency list of
  // load see one form for "no mode".
  const mode = route.params.mode ?? null;
  // Kept between renders while the parameter is the same object. A User built afresh in each
  // render would also give load a new identity each time.
  const user = useMemo(() => User.fromMap(route.params.user), [route.params.user]);
  // A new function only when the user, the test number or the mode changes; it is what
  // useScreenFuture runs to get the page's content.
  const load = useCallback(() => getContent(user, examNum, mode), [user, examNum, mode]);
  const content = useScreenFuture(load);
  let body: React.ReactElement;
  // The order matters: content.data is read only once loading and error are ruled out, and its
  // kind then tells the list from a single test.
  if (content.status === 'loading') body = <LoadingPage page={content} />;
  else if (content.status === 'error') body = <ErrorPage retry={content.reload} />;
  else if (content.data.kind === 'list') {
    body = (
      <ScrollView testID="test-records" contentContainerStyle={{ paddingVertical: 16 }}>
        {content.data.rows.map((row) => (
          <RecordRow key={row.examNum} row={row} user={user} />
        ))}
      </ScrollView>
    );
  } else {
    // The container's members are spread first, so user and retry given here win over members of
    // the same name.
    body = (
      <ScrollView contentContainerStyle={{ padding: 16, paddingBottom: 32 }}>
        <TestWidgets {...content.data.container} user={user} retry={content.reload} />
      </ScrollView>
    );
  }
  // The frame surrounds all the states, so the title and the back button stay in place while the
  // content loads or has failed.
  return (
    <UserStackPage
      testID="tests-page"
      title={`${user.getStringWithUserLang(TranslationEnum.TEST)}s`}
      user={user}
      hasBackButton
    >
      {body}
    </UserStackPage>
  );
}

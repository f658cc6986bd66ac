// The written exams open to the account, by the marks of its exam clearance; a row fetches the
// exam's questions and opens its start page.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useMemo, useRef } from 'react';
import { ScrollView } from 'react-native';

import { reportError } from '../../debugLog';
import { push } from '../../navigation';
import { Routes, type RootStackParamList } from '../../routes';
import { AppText } from '../../widgets/AppText';
import { ErrorPage } from '../../widgets/errorPage';
import { FadeInWidget } from '../../widgets/FadeInWidget';
import { LoadingPage } from '../../widgets/LoadingPage';
import { SplitButtonListTile } from '../../widgets/SplitButtonListTile';
import { useKitTheme } from '../../widgets/theme';
import { TranslationEnum } from '../constants';
import { tellMoveFailed } from '../coursePage/updatePage';
import { User } from '../persistentData';
import { getExamClearancePOST, getFinalTestQuestionsPOST } from '../postRequests';
import { useScreenFuture } from '../useScreenFuture';
import { userParam } from '../useSignedInUser';
import { hasInternetConnectivity } from '../utilities';
import { babyModeOfFinalExam, decodeExamClearance, decodeQuestions, type ExamClearance } from './examRecords';
import { UserStackPage } from '../userStackPage';

/**
 * teenExam is no row of its own: it only picks the title of the license row, and writtenExamFlags
 * sets it together with licenseExamOpen.
 */
export interface WrittenExamFlags {
  licenseExamOpen: boolean;
  safetyExamOpen: boolean;
  teenExam: boolean;
}

/**
 * The permit mark opens the license row as the teen exam; the final mark opens the safety row for
 * a safety course, else the license row.
 */
export function writtenExamFlags({ progress, permit, final, safety }: ExamClearance): WrittenExamFlags {
  // Everything starts closed, so a progress below both marks, or a product with neither mark,
  // gives no rows.
  const flags = { licenseExamOpen: false, safetyExamOpen: false, teenExam: false };
  // Null means the product has no such exam, and must be ruled out first because a comparison with
  // null would count it as 0. Reaching the mark exactly is enough. With progress 25, permit 20 and
  // final 60, only this branch runs and the one row is the teen exam.
  if (permit !== null && progress >= permit) {
    flags.licenseExamOpen = true;
    flags.teenExam = true;
  }
  // Checked apart from the permit mark, so both can apply. For a safety course with progress 60,
  // permit 20 and final 60, the license row is already open and the safety row joins it.
  if (final !== null && progress >= final) {
    if (safety) flags.safetyExamOpen = true;
    else flags.licenseExamOpen = true;
  }
  return flags;
}

/** The rows' titles, in their order. */
export function writtenExamRows(flags: WrittenExamFlags): TranslationEnum[] {
  // At most one license title goes in, however many marks opened it, so the titles never repeat
  // and can serve as list keys.
  const rows: TranslationEnum[] = [];
  if (flags.licenseExamOpen) {
    rows.push(flags.teenExam ? TranslationEnum.TEEN_LICENSE_EXAM : TranslationEnum.LICENSE_EXAM);
  }
  if (flags.safetyExamOpen) rows.push(TranslationEnum.SAFETY_EXAM);
  return rows;
}

/**
 * A failed request or a clearance that cannot be decoded rejects here, which the page shows as its
 * error state with a retry.
 */
async function loadRows(user: User): Promise<TranslationEnum[]> {
  const rows = writtenExamRows(writtenExamFlags(decodeExamClearance(await getExamClearancePOST(user))));
  await hasInternetConnectivity();
  return rows;
}

/** Both rows start the same exam: its questions, then its start page over the list. */
async function startWrittenExam(user: User): Promise<void> {
  const answer = await getFinalTestQuestionsPOST(user, null);
  // A null answer becomes an error so that it takes the same path as a failed request: the catch
  // in start.
  if (answer === null) throw new Error('The server gave no written exam');
  // The arguments are worked out before push runs, so a malformed question throws while the list
  // is still showing and no start page opens.
  push(Routes.startWrittenExamPageX, {
    questions: decodeQuestions(answer.questions),
    user: userParam(user),
    examNum: null,
    details: { baby_mode: babyModeOfFinalExam(answer) },
    babyMode: null,
  });
}

export function WrittenExams({
  route,
}: NativeStackScreenProps<RootStackParamList, 'WrittenExams'>): React.ReactElement {
  const theme = useKitTheme();
  const user = useMemo(() => User.fromMap(route.params.user), [route.params.user]);
  // The callback depends on the user alone, so it keeps its identity while the route's user
  // parameter stays the same object.
  const rows = useScreenFuture(useCallback(() => loadRows(user), [user]));
  // A ref rather than state: it changes at once, so a second tap that comes before the next render
  // already sees it. The rows share it, so starting one blocks the other too.
  const starting = useRef(false);
  const start = () => {
    if (starting.current) return;
    starting.current = true;
    // The promise is not returned to the tile, so its failures have to be handled in this chain.
    startWrittenExam(user)
      .catch(async (error: unknown) => {
        // Reported before the user is told, so the report does not depend on how the telling goes.
        reportError(error);
        await tellMoveFailed(user);
      })
      .finally(() => {
        // Runs after success and failure alike, and on failure only once tellMoveFailed has
        // settled. Without it the rows would ignore taps after the first start.
        starting.current = false;
      });
  };
  let body: React.ReactElement;
  if (rows.status === 'loading') body = <LoadingPage page={rows} />;
  else if (rows.status === 'error') body = <ErrorPage retry={rows.reload} />;
  else {
    // No open exam leaves an empty scroll view, not an error.
    body = (
      <FadeInWidget style={{ flex: 1 }}>
        <ScrollView testID="written-exams" contentContainerStyle={{ paddingVertical: 16 }}>
          {rows.data.map((title) => (
            <SplitButtonListTile
              key={title}
              testID={`written-exam-${TranslationEnum[title]}`}
              hideSide
              side={null}
              sideColor={theme.colors.card}
              onSideTap={null}
              title={
                <AppText variant="subtitle1" style={{ fontWeight: '700' }}>
                  {user.getStringWithUserLang(title)}
                </AppText>
              }
              onTap={start}
              color={theme.colors.card}
            />
          ))}
        </ScrollView>
      </FadeInWidget>
    );
  }
  return (
    <UserStackPage
      testID="written-exams-page"
      title={user.getStringWithUserLang(TranslationEnum.CERT_TESTS)}
      user={user}
      hasBackButton
    >
      {body}
    </UserStackPage>
  );
}

// The start of a written exam: its message and warning, and Start Exam, which hands the questions
// to the exam runner at its first question.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { ScrollView } from 'react-native';

import type { RootStackParamList } from '../../routes';
import { textForm } from '../../textForm';
import { TranslationEnum } from '../constants';
import { User } from '../persistentData';
import { getFinalTestQuestionsPOST } from '../postRequests';
import { useBusyAction } from '../useBusyAction';
import { babyModeOfFinalExam, type ExamDetails, type Question } from './examRecords';
import { UserStackPage } from '../userStackPage';
import { ExamStart } from './examParts';
import { openRunnerPage } from './RevisedTestPage';

export interface StartWrittenExamPageXProps {
  questions: Question[];
  user: User;
  /** None for the written exam; the final exam's number when the test container opens it. */
  examNum: number | null;
  details: ExamDetails;
  /** The opener's baby mode, when it gives one. */
  babyMode: boolean | null;
}

/** The runner's baby mode: the details' when known, else the opener's, else the exam answer's. */
async function startBabyMode({
  user,
  details,
  babyMode,
}: Pick<StartWrittenExamPageXProps, 'user' | 'details' | 'babyMode'>): Promise<boolean> {
  let fetched = false;
  if (details.baby_mode === undefined) {
    const answer = await getFinalTestQuestionsPOST(user, null);
    if (answer === null) throw new Error('The server gave no written exam');
    fetched = babyModeOfFinalExam(answer);
  }
  return details.baby_mode ?? babyMode ?? fetched;
}

export function StartWrittenExamPageX(props: StartWrittenExamPageXProps): React.ReactElement {
  const { questions, user, examNum } = props;
  const { busy, run } = useBusyAction(user);
  const start = () =>
    run(async () => {
      const babyMode = await startBabyMode(props);
      openRunnerPage({ questions, user, examNum, index: 0, babyMode, videoContent: 'null' });
    });
  const message =
    examNum === null
      ? 'It’s time to take your written exam Lets go! You can do it!'
      : `It’s time to take the section ${textForm(examNum)} exam. Lets go! You can do it!`;
  return (
    <UserStackPage
      testID="start-written-exam-page"
      title={user.getStringWithUserLang(TranslationEnum.TEST)}
      user={user}
      hasBackButton
    >
      <ScrollView contentContainerStyle={{ padding: 16, paddingBottom: 32 }}>
        <ExamStart message={message} onStart={start} busy={busy} />
      </ScrollView>
    </UserStackPage>
  );
}

export function StartWrittenExamPageXScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'startWrittenExamPageX'>): React.ReactElement {
  const { user, ...rest } = route.params;
  return <StartWrittenExamPageX {...rest} user={User.fromMap(user)} />;
}

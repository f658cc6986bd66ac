// The exam runner: one section test or written exam from its start page through one page per
// question to its end page. Each step replaces the page before it, so no question is gone back to;
// the last question sends the answers for scoring.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { ScrollView, View } from 'react-native';

import { replace, replaceTopPages } from '../../navigation';
import { Routes, type RootStackParamList } from '../../routes';
import { textForm } from '../../textForm';
import { useFuture } from '../../useFuture';
import { AppText } from '../../widgets/AppText';
import { AssetPicture } from '../../widgets/AssetPicture';
import { CustomGradientButton } from '../../widgets/CustomGradientButton';
import { ErrorPage } from '../../widgets/errorPage';
import { LoadingPage } from '../../widgets/LoadingPage';
import { READING_MEASURE } from '../../widgets/SizeConfig';
import { TranslationEnum } from '../constants';
import { User } from '../persistentData';
import { getExamGifsPOST } from '../postRequests';
import { isExemptAccount } from '../productRules';
import { useBusyAction } from '../useBusyAction';
import { userParam } from '../useSignedInUser';
import { decodeGifs, type ExamGifs, type Question } from './examRecords';
import { UserStackPage } from '../userStackPage';
import { BOLD, ExamStart } from './examParts';
import { END_EXAM_PICTURE } from './examPictures';
import { ResponsiveTestQuestion } from './ResponsiveTestQuestion';
import { answersAfterSubmit, endWrittenExam, scoreRun } from './runner';

export interface RevisedTestPageProps {
  questions: Question[];
  user: User;
  /** The test's order number; null for a written exam. */
  examNum: number | null;
  /** −1: the start page; 0 … n−1: that question; n: the end page. */
  index: number;
  /** The answers chosen so far, one per question before this one. */
  answers?: number[];
  babyMode: boolean;
  /** The question's video; "null" for none. */
  videoContent: string | null;
}

/**
 * The pages of a run: the page whose test face started it (the course page, whose code gate may
 * have pushed the start page), the start page and the runner's steps.
 */
const RUN_PAGES: ReadonlySet<string> = new Set([
  Routes.CoursePage,
  Routes.startWrittenExamPageX,
  Routes.RevisedTestPage,
]);
const isRunPage = (name: string) => RUN_PAGES.has(name);

/** Puts the runner's page in place of the current one. */
export function openRunnerPage(props: RevisedTestPageProps): void {
  replace(Routes.RevisedTestPage, { ...props, user: userParam(props.user) });
}

async function loadGifs(): Promise<ExamGifs> {
  const gifs = await getExamGifsPOST();
  if (gifs === null) throw new Error('The server gave no answer pictures');
  return decodeGifs(gifs);
}

/** The start page, drawn inside the page that holds the test: no app bar of its own. */
function StartExamPage(props: RevisedTestPageProps): React.ReactElement {
  const message = `It’s time to take section ${textForm(props.examNum)} exam. Lets go! You can do it!`;
  return (
    <ExamStart message={message} onStart={() => openRunnerPage({ ...props, index: 0, answers: undefined })} />
  );
}

function QuestionStep(props: RevisedTestPageProps): React.ReactElement {
  const { questions, user, examNum, index, babyMode, videoContent } = props;
  const gifs = useFuture(loadGifs);
  const { busy, run } = useBusyAction(user);
  // A scoring that fails keeps the last question, with its choice, to be sent again.
  const onSubmit = (chosen: number) =>
    run(async () => {
      const answers = answersAfterSubmit(props.answers ?? [], index, chosen);
      if (index + 1 === questions.length) await scoreRun(questions, answers, user, examNum);
      openRunnerPage({ ...props, index: index + 1, answers, videoContent: 'null' });
    });
  if (gifs.status === 'loading') return <LoadingPage page={gifs} />;
  if (gifs.status === 'error') return <ErrorPage retry={gifs.reload} />;
  return (
    <ScrollView contentContainerStyle={{ padding: 16, paddingBottom: 32, alignItems: 'center' }}>
      <View style={{ width: '100%', maxWidth: READING_MEASURE }}>
        <ResponsiveTestQuestion
          questions={questions}
          user={user}
          examNum={examNum}
          index={index}
          gifs={gifs.data}
          videoContent={videoContent}
          babyMode={isExemptAccount(user.aid) || babyMode}
          onSubmit={onSubmit}
          busy={busy}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The run's end: its next page stands in place of every page of the run, so that nothing of it
 * (the code gate with its code typed least of all) can be gone back to and run again.
 */
function EndExamPage({ user, examNum, babyMode }: RevisedTestPageProps): React.ReactElement {
  const { busy, run } = useBusyAction(user);
  // A written exam's end that fails opens nothing and sends nothing: the button starts it again.
  const endAction = () =>
    run(async () => {
      if (examNum !== null) return replaceTopPages(isRunPage, Routes.CoursePage);
      const { resultMap, reviewAnswer } = await endWrittenExam(user);
      replaceTopPages(isRunPage, Routes.TestReviewPage, {
        user: userParam(user),
        resultMap,
        examText: 'null',
        reviewAnswer,
      });
    });
  return (
    <ScrollView contentContainerStyle={{ padding: 16, paddingBottom: 32, gap: 20, alignItems: 'center' }}>
      <AppText variant="headline5" style={[BOLD, { alignSelf: 'stretch' }]}>
        {babyMode ? 'You Passed!' : 'You have Finished Your Exam!'}
      </AppText>
      <AssetPicture name={END_EXAM_PICTURE} />
      <AppText variant="headline6" style={[BOLD, { textAlign: 'center' }]}>
        Great job. Keep it up!
      </AppText>
      <CustomGradientButton
        testID="end-exam"
        text={babyMode ? 'Continue Course' : 'View Exam Results'}
        busy={busy}
        onPressed={endAction}
      />
    </ScrollView>
  );
}

export function RevisedTestPage(props: RevisedTestPageProps): React.ReactElement {
  if (props.index === -1) return <StartExamPage {...props} />;
  return (
    <UserStackPage
      testID="revised-test-page"
      title={props.user.getStringWithUserLang(TranslationEnum.TEST)}
      user={props.user}
      hasBackButton={false}
    >
      {props.index >= props.questions.length ? (
        <EndExamPage {...props} />
      ) : (
        // A new question is a new page: nothing of the one before carries over.
        <QuestionStep key={props.index} {...props} />
      )}
    </UserStackPage>
  );
}

export function RevisedTestPageScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'RevisedTestPage'>): React.ReactElement {
  const { user, ...rest } = route.params;
  return <RevisedTestPage {...rest} user={User.fromMap(user)} />;
}

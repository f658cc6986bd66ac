// The exam runner: one section test or written exam from its start page through one page per
// question to its end page. Each step replaces the page before it, so no question is gone back to;
// the last question sends the answers for scoring.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { ScrollView } from 'react-native';

import { reportError } from '../../debugLog';
import { replace } from '../../navigation';
import { Routes, type RootStackParamList } from '../../routes';
import { textForm } from '../../textForm';
import { useFuture } from '../../useFuture';
import { AppText } from '../../widgets/AppText';
import { AssetPicture } from '../../widgets/AssetPicture';
import { CustomGradientButton } from '../../widgets/CustomGradientButton';
import { ErrorPage } from '../../widgets/errorPage';
import { LoadingPage } from '../../widgets/LoadingPage';
import { TranslationEnum } from '../constants';
import { tellMoveFailed } from '../coursePage/updatePage';
import { User } from '../persistentData';
import { getExamGifsPOST } from '../postRequests';
import { isExemptAccount } from '../productRules';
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
  const [scoring, setScoring] = useState(false);
  const onSubmit = async (chosen: number) => {
    const answers = answersAfterSubmit(props.answers ?? [], index, chosen);
    if (index + 1 === questions.length) {
      setScoring(true);
      try {
        await scoreRun(questions, answers, user, examNum);
      } catch (error) {
        // The last question stays, with its choice, to be sent again.
        reportError(error);
        await tellMoveFailed(user);
        setScoring(false);
        return;
      }
    }
    openRunnerPage({ ...props, index: index + 1, answers, videoContent: 'null' });
  };
  if (gifs.status === 'loading') return <LoadingPage page={gifs} />;
  if (gifs.status === 'error') return <ErrorPage retry={gifs.reload} />;
  return (
    <ScrollView contentContainerStyle={{ padding: 16, paddingBottom: 32 }}>
      <ResponsiveTestQuestion
        questions={questions}
        user={user}
        examNum={examNum}
        index={index}
        gifs={gifs.data}
        videoContent={videoContent}
        babyMode={isExemptAccount(user.aid) || babyMode}
        onSubmit={(chosen) => void onSubmit(chosen)}
        busy={scoring}
      />
    </ScrollView>
  );
}

function EndExamPage({ user, examNum, babyMode }: RevisedTestPageProps): React.ReactElement {
  const [ending, setEnding] = useState(false);
  const endAction = async () => {
    if (examNum !== null) {
      replace(Routes.CoursePage);
      return;
    }
    setEnding(true);
    try {
      const { resultMap, reviewAnswer } = await endWrittenExam(user);
      replace(Routes.TestReviewPage, { user: userParam(user), resultMap, examText: 'null', reviewAnswer });
    } catch (error) {
      // Nothing opened and nothing was sent: the button starts the whole again.
      reportError(error);
      await tellMoveFailed(user);
      setEnding(false);
    }
  };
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
        onPressed={ending ? null : () => void endAction()}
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

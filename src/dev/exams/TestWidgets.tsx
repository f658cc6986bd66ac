// The test container: where a test belongs on the course page and in the test records, its
// questions (handed to the exam runner, after an instructor's code for some final exams) or the
// review of the test taken, with the way on or to a retake.
import React, { useMemo, useRef, useState } from 'react';
import { TextInput, View } from 'react-native';

import { reportError } from '../../debugLog';
import { pop, push } from '../../navigation';
import type { AnswerMap } from '../../requestFrame';
import { Routes } from '../../routes';
import { textForm } from '../../textForm';
import { showAlertInformationDialog } from '../../widgets/AlertInformationDialog';
import { AppText } from '../../widgets/AppText';
import { AssetPicture } from '../../widgets/AssetPicture';
import { CustomGradientButton } from '../../widgets/CustomGradientButton';
import { ErrorPage } from '../../widgets/errorPage';
import { showInformationDialog } from '../../widgets/InformationDialog';
import { placeholderColor, useFieldStyle } from '../../widgets/fieldStyle';
import { KitColors, useKitTheme } from '../../widgets/theme';
import { TranslationEnum } from '../constants';
import { moveProgress, updatePage } from '../coursePage/updatePage';
import type { User } from '../persistentData';
import { submitAuthorizationCodePOST } from '../postRequests';
import {
  closesCourseAfterFinalExam,
  FINAL_EXAM_NUMBER,
  isFinalExam,
  needsInstructorForFinalExam,
  startsFinalExamDirectly,
} from '../productRules';
import { ProgressChange } from '../progress';
import { useBusyAction } from '../useBusyAction';
import { userParam } from '../useSignedInUser';
import {
  decodeQuestions,
  decodeReviewItems,
  decodeReviewMap,
  type ExamDetails,
  type Question,
  type ReviewItem,
  type ReviewMap,
} from './examRecords';
import { BOLD, RedNotice } from './examParts';
import { SEARCHING_PICTURE } from './examPictures';
import { RevisedTestPage } from './RevisedTestPage';
import { ExamResults, examHeading, ReviewCards } from './TestReview';

/** The two faces of the container. */
export enum TestWidgetBuild {
  test = 'test',
  review = 'review',
}

export interface TestWidgetsProps {
  face: TestWidgetBuild;
  /** Test face: the question records; review face: the review items. */
  testQuestions: readonly AnswerMap[] | null;
  user: User;
  /** 7 or null: the final exam. */
  examNum: number | null;
  fromTestRecords: boolean;
  /** Test face: {baby_mode}; review face: {passed, result, examPass}. */
  testDetails: AnswerMap;
  /** The page progress handed on by Continue and Retake. */
  progress: number;
  /** The course page's video address, handed to the runner; "" from the test records. */
  videoContent: string | null;
  /** Fetches the host's records again, when they could not be read. */
  retry?: () => void;
}

type Face =
  | { face: TestWidgetBuild.test; questions: Question[]; details: ExamDetails }
  | { face: TestWidgetBuild.review; items: ReviewItem[]; resultMap: ReviewMap };

/** The container's records, read once; what cannot be read is an error the container shows. */
function decodeFace(
  face: TestWidgetBuild,
  testQuestions: readonly AnswerMap[] | null,
  testDetails: AnswerMap,
): Face {
  if (face === TestWidgetBuild.review) {
    return { face, items: decodeReviewItems(testQuestions), resultMap: decodeReviewMap(testDetails) };
  }
  const babyMode = testDetails.baby_mode;
  return {
    face,
    questions: decodeQuestions(testQuestions),
    details: typeof babyMode === 'boolean' ? { baby_mode: babyMode } : {},
  };
}

/** The instructor-code gate before the final exam of a driving school's student. */
function ExamPermissionPage({
  questions,
  user,
  examNum,
  details,
}: {
  questions: Question[];
  user: User;
  examNum: number | null;
  details: ExamDetails;
}): React.ReactElement {
  const theme = useKitTheme();
  // On this page's own background (the light field colour) the field stays white.
  const fieldStyle = useFieldStyle();
  const [code, setCode] = useState('');
  // The button and the keyboard's Enter send through this one guard: one request at a time.
  const { busy, run } = useBusyAction(user);
  const submit = () =>
    run(async () => {
      if (!(await submitAuthorizationCodePOST(user, examNum, code))) {
        void showAlertInformationDialog(` ${code} is incorrect, Please Try Again.`);
        return;
      }
      push(Routes.startWrittenExamPageX, {
        questions,
        user: userParam(user),
        examNum,
        details,
        babyMode: false,
      });
      void showInformationDialog({
        message: `You have successfully entered ${code} as your state approved code.`,
        headerText: 'Successful Authorization Code Submitted',
      });
    });
  return (
    <View testID="exam-permission-page" style={{ alignItems: 'center', gap: 20 }}>
      <AssetPicture name={SEARCHING_PICTURE} />
      <AppText variant="headline5" style={[BOLD, { textAlign: 'center' }]}>
        Student Authorization Code
      </AppText>
      <AppText variant="bodyText1" style={{ textAlign: 'center' }}>
        Since you are working with a driving school, it is required that you take the exam in the presence of
        a driving instructor. Please make an appointment with your school to take your exam. Have your
        instructor input their special code to gain access to the final exam.
      </AppText>
      <RedNotice
        text={
          'If you take this exam when an instructor is not present, you will need to retake it. Do not go ' +
          'to the DMV until your driving school authorizes you to do so.'
        }
      />
      <TextInput
        testID="authorization-code"
        allowFontScaling={false}
        value={code}
        onChangeText={setCode}
        placeholder="Authorization Code"
        placeholderTextColor={placeholderColor(theme.dark)}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="default"
        returnKeyType="go"
        onSubmitEditing={submit}
        style={[
          fieldStyle,
          { alignSelf: 'stretch', backgroundColor: theme.dark ? KitColors.grey : KitColors.white },
        ]}
      />
      <CustomGradientButton
        testID="submit-code"
        text={user.getStringWithUserLang(TranslationEnum.ENTER_CODE)}
        busy={busy}
        onPressed={submit}
      />
    </View>
  );
}

/** The test face: the runner's start page, or the code gate first for some final exams. */
function TestFace({
  questions,
  details,
  user,
  examNum,
  videoContent,
}: {
  questions: Question[];
  details: ExamDetails;
  user: User;
  examNum: number | null;
  videoContent: string | null;
}): React.ReactElement {
  if (isFinalExam(examNum) && needsInstructorForFinalExam(user.pid)) {
    return <ExamPermissionPage questions={questions} user={user} examNum={examNum} details={details} />;
  }
  const direct = isFinalExam(examNum) && startsFinalExamDirectly(user.pid);
  return (
    <RevisedTestPage
      questions={questions}
      user={user}
      examNum={examNum}
      index={-1}
      babyMode={direct ? false : details.baby_mode === true}
      videoContent={direct ? 'null' : videoContent}
    />
  );
}

/** The review face: the scores, the cards, and Continue or Retake. */
function TestReviewWidget({
  items,
  resultMap,
  user,
  examNum,
  fromTestRecords,
  progress,
}: {
  items: ReviewItem[];
  resultMap: ReviewMap;
  user: User;
  examNum: number | null;
  fromTestRecords: boolean;
  progress: number;
}): React.ReactElement {
  const moving = useRef(false);
  // One move per press, however fast the presses come.
  const once = (move: () => Promise<unknown>) => () => {
    if (moving.current) return;
    moving.current = true;
    move()
      .catch(reportError)
      .finally(() => {
        moving.current = false;
      });
  };
  const onContinue = once(async () => {
    if (examNum === FINAL_EXAM_NUMBER && closesCourseAfterFinalExam(user.pid)) {
      if (await moveProgress(user, progress + 1, progress)) pop();
      return;
    }
    await updatePage(user, progress, ProgressChange.increment);
  });
  const onRetake = once(() =>
    updatePage(user, progress, ProgressChange.retake, fromTestRecords ? examNum : null),
  );
  let action: React.ReactNode = null;
  if (!resultMap.passed) action = <CustomGradientButton testID="retake" text="Retake" onPressed={onRetake} />;
  else if (!fromTestRecords)
    action = <CustomGradientButton testID="continue" text="Continue" onPressed={onContinue} />;
  return (
    <View style={{ gap: 20, alignItems: 'stretch' }}>
      <ExamResults heading={examHeading(textForm(examNum), user)} resultMap={resultMap} />
      <ReviewCards items={items} language={user.language} />
      {action !== null ? <View style={{ alignItems: 'center' }}>{action}</View> : null}
    </View>
  );
}

export function TestWidgets({
  face,
  testQuestions,
  user,
  examNum,
  fromTestRecords,
  testDetails,
  progress,
  videoContent,
  retry,
}: TestWidgetsProps): React.ReactElement {
  const decoded = useMemo(() => {
    try {
      return decodeFace(face, testQuestions, testDetails);
    } catch (error) {
      reportError(error);
      return null;
    }
  }, [face, testQuestions, testDetails]);
  let content: React.ReactElement;
  // Records that cannot be read are a failed fetch of the host's: fetched again, they may be whole.
  if (decoded === null) content = <ErrorPage retry={retry} />;
  else if (decoded.face === TestWidgetBuild.review) {
    content = (
      <TestReviewWidget
        items={decoded.items}
        resultMap={decoded.resultMap}
        user={user}
        examNum={examNum}
        fromTestRecords={fromTestRecords}
        progress={progress}
      />
    );
  } else {
    content = (
      <TestFace
        questions={decoded.questions}
        details={decoded.details}
        user={user}
        examNum={examNum}
        videoContent={videoContent}
      />
    );
  }
  return <View testID="test-widgets">{content}</View>;
}

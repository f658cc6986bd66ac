// The course reader: one page of the course, the one where the stored progress stands, with its
// countdown and bottom bar; or, where the course asks for them, the survey, a state gate or a test.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { replace } from '../../navigation';
import { platform, type AudioPlayerHandle, type NetworkVideoController } from '../../platform';
import type { AnswerMap } from '../../requestFrame';
import { Routes, type RootStackParamList } from '../../routes';
import { textForm } from '../../textForm';
import { useFuture } from '../../useFuture';
import { ErrorPage } from '../../widgets/errorPage';
import { FadeInWidget } from '../../widgets/FadeInWidget';
import { LoadingPage } from '../../widgets/LoadingPage';
import { NavigationBar } from '../../widgets/NavigationBar';
import { useKitTheme } from '../../widgets/theme';
import { ValueNotifier } from '../../widgets/ValueNotifier';
import { SurveyPage } from '../exams/SurveyPage';
import { TestWidgetBuild, TestWidgets } from '../exams/TestWidgets';
import { getOrDownloadJsonCourseFile } from '../courseFiles';
import { PersistentData } from '../persistentData';
import {
  getAllUserInfo,
  getFinalTestQuestionsPOST,
  getPageTimePOST,
  getTestQuestionsPOST,
  getTestReviewFromOrderNumPOST,
  getValidationQuestionsPOST,
  getValidStatusPOST,
} from '../postRequests';
import { isValidatingProduct } from '../productRules';
import { ProductProperties, Progress, type ProgressChange } from '../progress';
import { StateApprovalPage } from '../stateApproval/StateApprovalPage';
import { userParam } from '../useSignedInUser';
import { UserStackPage } from '../userStackPage';
import { buildContentPage } from './buildContentPage';
import { ContentBottomBar } from './ContentBottomBar';
import { initializeTimer } from './countdown';
import {
  initializeAndGetAllCourseData,
  type CourseData,
  type CourseServices,
  type PageData,
} from './pageData';

/**
 * Taken from CourseServices by indexed access, so the wrapper in useCourseData keeps the signature
 * the fetch expects.
 */
type OpenVideo = CourseServices<NetworkVideoController>['openVideo'];

/** The fetch's services over the stores, the requests, the video player and the navigator. */
function coursePageServices(openVideo: OpenVideo): CourseServices<NetworkVideoController> {
  // The class methods are wrapped in arrow functions so that each is still called on its own
  // class; passed bare, they would lose their `this`.
  return {
    getCurrentUser: () => PersistentData.getCurrentUser(),
    getProgress: () => Progress.getProgress(),
    getJsonCourseFile: getOrDownloadJsonCourseFile,
    getValidStatusPOST,
    getValidationQuestionsPOST,
    getServerProgress: (user) => Progress.getServerProgress(user),
    // The constructor only takes the pid. The second step is awaited, so the caller receives the
    // properties once that load has finished, and a failed load rejects the whole fetch.
    obtainProductProperties: async (pid) => {
      const props = new ProductProperties(pid);
      await props.obtainProductProperties();
      return props;
    },
    getPageTimePOST,
    getAllUserInfo,
    increaseDecreaseProgress: (user, page, old) => Progress.increaseDecreaseProgress(user, page, old),
    getTestReviewFromOrderNumPOST,
    getFinalTestQuestionsPOST,
    getTestQuestionsPOST,
    setNotification: (flag) => PersistentData.setNotification(flag),
    openVideo,
    openDashboard: (user) => replace(Routes.DashboardPage, { user: userParam(user) }),
  };
}

/**
 * The fetch of the page. A video that a fetch prepared is disposed with its record, when the
 * page goes, or at once when nobody will show it (a newer fetch, or the page gone meanwhile).
 */
function useCourseData(change: ProgressChange | null) {
  // Both refs outlive the redraws and are read when a fetch ends: `live` tells whether the page is
  // still mounted, `latestRun` which fetch is the newest. Changing them causes no redraw.
  const live = useRef(true);
  const latestRun = useRef(0);
  useEffect(() => {
    // Set again on each mount, not just by the initial value: when React runs the effect, its
    // cleanup and the effect again, the ref would otherwise stay false and every fetched video
    // would be thrown away.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // The identity of this function depends on `change` alone, so ordinary redraws hand useFuture
  // the same function.
  const fetch = useCallback(async (): Promise<CourseData<NetworkVideoController>> => {
    // The number is fixed for this run while the ref moves on. If run 1 is still waiting when a
    // reload starts run 2, run 1 later compares 1 with 2, keeps no video and disposes what it
    // opened.
    const run = ++latestRun.current;
    const opened: NetworkVideoController[] = [];
    const openVideo: OpenVideo = async (url) => {
      const controller = platform.video.create(url);
      // Recorded before the wait, so a controller whose initialize fails is still in the list and
      // gets disposed by the catch below.
      opened.push(controller);
      await controller.initialize();
      return { controller, duration: controller.duration };
    };
    let data: CourseData<NetworkVideoController>;
    try {
      data = await initializeAndGetAllCourseData(coursePageServices(openVideo), change);
    } catch (error) {
      // No record comes out of a failed fetch, so no effect would ever own these videos. They are
      // released here and the error goes on to the future, whose error status brings up the retry
      // page.
      opened.forEach((video) => video.dispose());
      throw error;
    }
    // Checked after the last await, since the page may go or a newer run may start during the
    // fetch. A record without a video gives null here as well.
    const kept = live.current && run === latestRun.current ? data.pageVideo : null;
    // Everything opened except the kept video is released, including one that was opened but did
    // not end up in the record. From here on the kept video belongs to the effect below.
    opened.filter((video) => video !== kept).forEach((video) => video.dispose());
    return data;
  }, [change]);

  const future = useFuture(fetch);
  const data = future.status === 'done' ? future.data : null;
  // The cleanup holds the video of its own `data`, so when a new record arrives the old video is
  // disposed and not the new one. The same cleanup runs on unmount.
  useEffect(() => {
    const video = data?.pageVideo;
    return () => video?.dispose();
  }, [data]);
  return { future, data };
}

/** A read-aloud player while the record has audio to read, released with it. */
function useReadAloudPlayer(audio: string | null): AudioPlayerHandle | null {
  // Keyed by the audio address: redraws with the same address keep the player and its position,
  // while a new address gets a new player. Null creates none.
  const player = useMemo(() => (audio === null ? null : platform.audio.createPlayer()), [audio]);
  useEffect(() => () => player?.release(), [player]);
  return player;
}

/** The frame while the page is fetched: its account is not known yet, so no mark in the app bar. */
function LoadingFrame({ children }: { children: React.ReactNode }) {
  const theme = useKitTheme();
  return (
    <View testID="course-page" style={{ flex: 1, backgroundColor: theme.colors.scaffoldBackground }}>
      <NavigationBar hasBackButton hasTrailingWidget={false} title="Loading Course" noIcon />
      {children}
    </View>
  );
}

/**
 * Picks the body by `isTest`. Only a content page uses the countdown and the video; only a test
 * gets `reload`, as its retry.
 */
function decideAndBuild(
  record: PageData,
  timeLeft: ValueNotifier<number>,
  pageVideo: NetworkVideoController | null,
  reload: () => void,
): React.ReactElement {
  if (!record.isTest) return buildContentPage({ record, timeLeft, pageVideo });
  return (
    <TestWidgets
      face={record.isReview ? TestWidgetBuild.review : TestWidgetBuild.test}
      testQuestions={record.testQuestions}
      user={record.user}
      examNum={record.examNum}
      fromTestRecords={false}
      testDetails={record.testDetails}
      progress={record.progress}
      videoContent={record.videoContent}
      retry={reload}
    />
  );
}

function validationSurvey(record: PageData): React.ReactElement {
  // The questions arrive untyped, so they are checked before use: anything but an array, a missing
  // `vq` included, gives the survey an empty list.
  const questions: unknown = record.vq?.questions;
  return (
    <SurveyPage
      questions={Array.isArray(questions) ? (questions as AnswerMap[]) : []}
      pageData={record}
      number={1}
    />
  );
}

export function CoursePage({
  route,
}: NativeStackScreenProps<RootStackParamList, 'CoursePage'>): React.ReactElement {
  // A route opened without params counts as no change, and the fetch is then given null.
  const change = route.params?.change ?? null;
  const { future, data } = useCourseData(change);
  const record = data?.record ?? null;
  const pageVideo = data?.pageVideo ?? null;
  // Created once and kept for the life of the page, so the countdown, the time cards and the
  // bottom bar share one notifier across records. This component does not subscribe to it, so a
  // tick alone does not redraw the page from here.
  const [timeLeft] = useState(() => new ValueNotifier(0));
  // Set before the page is painted, so that NEXT never reads the zero of the page before; a new
  // record starts it again, a redraw does not.
  useLayoutEffect(
    () => (record === null ? undefined : initializeTimer(record, timeLeft)),
    [record, timeLeft],
  );
  // Called before the early return below, because hooks must run in the same order on every
  // render. While there is no record the audio is null and no player is made.
  const audioPlayer = useReadAloudPlayer(record?.audio ?? null);

  // Covers both waiting and failure. An error offers the future's reload, which runs the same
  // fetch again.
  if (record === null) {
    return (
      <LoadingFrame>
        {future.status === 'error' ? <ErrorPage retry={future.reload} /> : <LoadingPage page={future} />}
      </LoadingFrame>
    );
  }

  // The order of the cases matters. A validating product sees the survey while `validation` is 0
  // and otherwise goes straight to its page; the state gate applies only to products that are not
  // validating.
  const validating = isValidatingProduct(record.pid);
  let page: React.ReactElement;
  if (validating && record.validation === 0) page = validationSurvey(record);
  else if (!validating && textForm(record.needVerify) === 'true')
    page = <StateApprovalPage pageData={record} />;
  else {
    // The bottom bar is added only when `contentType` is 0; other pages have no NEXT or PREVIOUS
    // from here. It gets the same notifier and video as the content above it, so its checks agree
    // with what the user sees.
    page = (
      <UserStackPage user={record.user} testID="course-page" title={`Section: ${textForm(record.section)}`}>
        <ScrollView style={{ flex: 1 }} contentContainerStyle={{ padding: 16, paddingBottom: 32 }}>
          {decideAndBuild(record, timeLeft, pageVideo, future.reload)}
        </ScrollView>
        {record.contentType === 0 ? (
          <ContentBottomBar
            audioPlayer={audioPlayer}
            pageVideo={pageVideo}
            timeLeft={timeLeft}
            pageData={record}
          />
        ) : null}
      </UserStackPage>
    );
  }
  return <FadeInWidget style={{ flex: 1 }}>{page}</FadeInWidget>;
}

// The test container: where a test belongs on the course page and in the test records, its
// questions (handed to the exam runner) or the review of the test taken.
import React from 'react';

import type { AnswerMap } from '../../requestFrame';
import { textForm } from '../../textForm';
import { TranslationEnum } from '../constants';
import type { User } from '../persistentData';
import { PlaceholderBody } from '../placeholderPage';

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
}

export function TestWidgets({ face, testQuestions, user, examNum }: TestWidgetsProps): React.ReactElement {
  const title =
    examNum === null
      ? 'Written Exam'
      : `${user.getStringWithUserLang(TranslationEnum.TEST)} ${textForm(examNum)}`;
  return (
    <PlaceholderBody
      testID="test-widgets"
      title={title}
      lines={[face === TestWidgetBuild.review ? 'Exam Results' : `${textForm(testQuestions?.length ?? 0)}`]}
    />
  );
}

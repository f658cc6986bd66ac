// The identity-validation survey: one page per question, then the review of the answers and their
// submission, after which a fresh course page opens.
import React from 'react';

import type { AnswerMap } from '../../requestFrame';
import { textForm } from '../../textForm';
import type { PageData } from '../coursePage/pageData';
import { StackPlaceholder } from '../placeholderPage';

export interface SurveyPageProps {
  /** The validation question records: the record's vq.questions. */
  questions: readonly AnswerMap[];
  pageData: PageData;
  /** The current question, from 1; 26 and on: the review. */
  number: number;
  /** The answer numbers chosen so far, in question order. */
  answers?: number[];
}

export function SurveyPage({ questions, number }: SurveyPageProps): React.ReactElement {
  return (
    <StackPlaceholder
      testID="survey-page"
      title="Validation Questions"
      lines={[`Question ${textForm(number)}/${textForm(questions.length)}`]}
    />
  );
}

// The result of a written exam once the runner has finished it: the score against the pass mark,
// the outcome and one card per question with the answer given. Its back arrow is its only way on.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { ScrollView } from 'react-native';

import type { RootStackParamList } from '../../routes';
import { TranslationEnum } from '../constants';
import { User } from '../persistentData';
import type { ReviewAnswer, ReviewMap } from './examRecords';
import { UserStackPage } from '../userStackPage';
import { ExamResults, examHeading, ReviewCards } from './TestReview';

export interface TestReviewPageProps {
  user: User;
  resultMap: ReviewMap;
  /** The exam number as text; "null" for the written exam. */
  examText: string;
  reviewAnswer: ReviewAnswer;
}

export function TestReviewPage({ user, resultMap, examText, reviewAnswer }: TestReviewPageProps) {
  return (
    <UserStackPage
      testID="test-review-page"
      title={user.getStringWithUserLang(TranslationEnum.CERT_TESTS)}
      user={user}
      hasBackButton
    >
      <ScrollView contentContainerStyle={{ padding: 16, paddingBottom: 32, gap: 20 }}>
        <ExamResults heading={examHeading(examText, user)} resultMap={resultMap} />
        <ReviewCards items={reviewAnswer.review} language={user.language} />
      </ScrollView>
    </UserStackPage>
  );
}

export function TestReviewPageScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'TestReviewPage'>): React.ReactElement {
  const { user, ...rest } = route.params;
  return <TestReviewPage {...rest} user={User.fromMap(user)} />;
}

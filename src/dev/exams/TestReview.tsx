// The review of a taken test, as the test container and the result page show it: the score against
// the pass mark, the outcome, and one card per question with the answer given.
import React from 'react';
import { View } from 'react-native';

import { textForm } from '../../textForm';
import { AppText } from '../../widgets/AppText';
import { NetworkPicture } from '../../widgets/NetworkPicture';
import { KitColors, useKitTheme } from '../../widgets/theme';
import { TranslationEnum, type Language } from '../constants';
import type { User } from '../persistentData';
import type { ReviewItem, ReviewMap } from './examRecords';
import { AnswerTitle, BOLD, coursePictureUri, questionLayout, QuestionText, RadioRow } from './examParts';

const MATERIAL_GREEN = '#4CAF50';
const MATERIAL_RED = '#F44336';
/**
 * The last two digits are the opacity: hexadecimal 33 is 51 of 255, one fifth, so the page behind
 * tints the card.
 */
const WRONG_CARD = '#DA483B33';

/** "Written Exam" for the exam without a number, else "Test" and the number. */
export function examHeading(examText: string, user: User): string {
  // The number arrives already turned into text, so a missing one is the word "null" and not a
  // null value. An examText of "7" gives the translated word for test followed by 7.
  if (examText === 'null') return 'Written Exam';
  return `${user.getStringWithUserLang(TranslationEnum.TEST)} ${examText}`;
}

/**
 * The outcome follows the passed flag as given; the percentage is only printed and is not compared
 * with the pass mark here.
 */
function outcomeMessage({ passed, result }: ReviewMap): string {
  const percent = textForm(result.percent);
  if (passed) return `You have passed the test with a score of ${percent}% \nCongratulations!`;
  return (
    `You have failed the test with a score of ${percent}%. \n` +
    'Please try again after reviewing \nthe section material.'
  );
}

/**
 * Takes an equal share of its row. The test ID sits on the box and not on the caption, so its text
 * is just the score, such as 80/100.
 */
function ScoreBox({
  caption,
  score,
  background,
  color,
  testID,
}: {
  caption: string;
  score: number;
  background: string;
  /**
   * The text colour, chosen by the caller together with the background so that the score stays
   * readable on it.
   */
  color: string;
  testID: string;
}) {
  return (
    <View style={{ flex: 1, alignItems: 'center', gap: 8 }}>
      <AppText variant="subtitle1" style={BOLD}>
        {caption}
      </AppText>
      <View
        testID={testID}
        style={{
          alignSelf: 'stretch',
          backgroundColor: background,
          borderRadius: 10,
          paddingVertical: 18,
          alignItems: 'center',
          borderWidth: 1,
          borderColor: '#D6DDE3',
        }}
      >
        <AppText variant="headline5" style={[BOLD, { color }]}>{`${textForm(score)}/100`}</AppText>
      </View>
    </View>
  );
}

/** The heading, the two scores and the outcome. */
export function ExamResults({
  heading,
  resultMap,
}: {
  /**
   * Ready to show, as examHeading builds it.
   */
  heading: string;
  resultMap: ReviewMap;
}): React.ReactElement {
  // The colours of the user's score follow the passed flag, black on green or white on red, while
  // the required score keeps black on white whatever the outcome.
  return (
    <View testID="exam-results" style={{ gap: 16 }}>
      <AppText variant="headline6" style={BOLD}>
        {heading}
      </AppText>
      <AppText variant="headline5" style={{ textAlign: 'center' }}>
        Exam Results
      </AppText>
      <View style={{ flexDirection: 'row', gap: 16 }}>
        <ScoreBox
          testID="your-score"
          caption="Your Score"
          score={resultMap.result.percent}
          background={resultMap.passed ? KitColors.green : KitColors.red}
          color={resultMap.passed ? KitColors.black : KitColors.white}
        />
        <ScoreBox
          testID="required-score"
          caption="Required Score"
          score={resultMap.examPass}
          background={KitColors.white}
          color={KitColors.black}
        />
      </View>
      <AppText testID="exam-outcome" variant="bodyText1" style={{ textAlign: 'center' }}>
        {outcomeMessage(resultMap)}
      </AppText>
    </View>
  );
}

/**
 * One question of the review. The given answer shows selected, green when right and red when
 * wrong; the right answer is not shown after a wrong one. An item without its numbers shows no mark.
 */
export function ReviewCard({
  item,
  number,
  language,
}: {
  /**
   * Its answers are indexed by answer number, so slot 0 holds no answer to show.
   */
  item: ReviewItem;
  number: number;
  language: Language;
}): React.ReactElement {
  const theme = useKitTheme();
  const { answered, correctAnswer } = item;
  // Both numbers are needed to judge an answer; with either missing, the card keeps its neutral
  // colour and no row is selected.
  const marked = answered !== null && correctAnswer !== null;
  // With answer 2 given and 3 correct, the card takes the red tint, row 2 is selected with red
  // text, and row 3 looks like any other row.
  const right = marked && answered === correctAnswer;
  // Undefined when nothing was answered or the number lies past the list; the selected check below
  // then leaves all rows empty.
  const givenText = answered === null ? undefined : item.answers[answered];
  return (
    <View
      testID={`review-card-${textForm(number)}`}
      style={{
        backgroundColor: !marked || right ? theme.colors.card : WRONG_CARD,
        borderRadius: 8,
        padding: 16,
        gap: 10,
      }}
    >
      <AppText variant="subtitle1" style={BOLD}>{`Question ${textForm(number)}:`}</AppText>
      <QuestionText layout={questionLayout(item.question)} language={language} />
      {item.picture !== null ? (
        <NetworkPicture testID="review-picture" uri={coursePictureUri(item.picture)} />
      ) : null}
      {item.answers.map((answer, k) => {
        // Skipped inside the map instead of being sliced off beforehand, so that k stays equal to
        // the answer number it is compared with.
        if (k === 0) return null;
        // The text colour goes by number but the selection by text: of two answers with the same
        // text both show selected, and only the one given is coloured.
        const given = marked && k === answered;
        return (
          <RadioRow
            key={k}
            testID={`review-answer-${textForm(number)}-${textForm(k)}`}
            selected={marked && givenText !== undefined && answer === givenText}
            activeColor={KitColors.teal}
          >
            <AnswerTitle
              answer={answer}
              cleanMarkup
              language={language}
              color={given ? (right ? MATERIAL_GREEN : MATERIAL_RED) : undefined}
            />
          </RadioRow>
        );
      })}
    </View>
  );
}

/**
 * Numbers the cards from 1 in the order of the items. The index can serve as the key as long as
 * the items keep their order, because the cards hold no choice of their own.
 */
export function ReviewCards({ items, language }: { items: readonly ReviewItem[]; language: Language }) {
  return (
    <View style={{ gap: 12 }}>
      {items.map((item, i) => (
        <ReviewCard key={i} item={item} number={i + 1} language={language} />
      ))}
    </View>
  );
}

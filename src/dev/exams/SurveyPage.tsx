// The identity-validation survey: one page per question, then the review of the answers and their
// submission, after which a fresh course page opens.
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { pop, replace } from '../../navigation';
import { isSuccess, type AnswerMap } from '../../requestFrame';
import { Routes } from '../../routes';
import { showAlert } from '../../showAlert';
import { textForm } from '../../textForm';
import { AppText } from '../../widgets/AppText';
import { CustomGradientButton } from '../../widgets/CustomGradientButton';
import { FadeInWidget } from '../../widgets/FadeInWidget';
import { NetworkPicture } from '../../widgets/NetworkPicture';
import { NotificationContainer } from '../../widgets/NotificationContainer';
import { KitColors, useKitTheme } from '../../widgets/theme';
import { TranslationEnum } from '../constants';
import type { PageData } from '../coursePage/pageData';
import { submitValidationPOST } from '../postRequests';
import { useBusyAction } from '../useBusyAction';
import { UserStackPage } from '../userStackPage';
import {
  answerNumberOf,
  answerRows,
  nextButtonText,
  REVIEW_NOTICE,
  SURVEY_NOTICE,
  SURVEY_TITLE,
  validationAnswers,
} from './survey';
import { coursePictureUri } from './examParts';

/**
 * The number and answers only seed the page's state on its first render; changing them later does
 * not move the survey.
 */
export interface SurveyPageProps {
  /** The validation question records: the record's vq.questions. */
  questions: readonly AnswerMap[];
  /**
   * Its user supplies the language of the alerts and the account that the answers are submitted
   * for.
   */
  pageData: PageData;
  /** The current question, from 1; past the last question: the review. */
  number: number;
  /** The answer numbers chosen so far, in question order. */
  answers?: number[];
}

/**
 * The widest the column grows; on narrower screens it fills the width.
 */
const COLUMN_WIDTH = 600;
/**
 * The same row colour in either theme, which is why the review writes its answers in black without
 * asking the theme.
 */
const REVIEW_ROW = KitColors.dialogBodyLight;

/** A radio mark: a ring, filled in the middle when `checked`. */
function Radio({ checked, color, ring }: { checked: boolean; color: string; ring: string }) {
  // The border counts within the 20 points, so a ring of 2 leaves 16 inside, and the dot of 10
  // sits centred with 3 around it.
  return (
    <View
      style={{
        width: 20,
        height: 20,
        borderRadius: 10,
        borderWidth: 2,
        borderColor: checked ? color : ring,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {checked ? <View style={{ width: 10, height: 10, borderRadius: 5, backgroundColor: color }} /> : null}
    </View>
  );
}

/**
 * Keeps no choice of its own: the parent passes the selected number in and learns of a press
 * through onSelect.
 */
function SurveyAnswerSelections({
  question,
  selected,
  onSelect,
}: {
  /**
   * The raw record; answerRows picks the answers to offer from it, each with its number in the
   * record.
   */
  question: AnswerMap;
  /** The chosen answer's number; null before the first choice. */
  selected: number | null;
  /**
   * Receives the answer's number in the record, not its row position: with answers 2 and 3 left
   * out, the second row reports 4.
   */
  onSelect: (number: number) => void;
}): React.ReactElement {
  const theme = useKitTheme();
  const rows = answerRows(question);
  // Null before the first choice, so that no row's text matches it and every ring stays empty.
  const chosenText = selected === null ? null : rows.find((r) => r.number === selected)?.text;
  return (
    <View role="radiogroup" style={{ alignSelf: 'stretch', gap: 4 }}>
      {rows.map(({ number, text }) => {
        // The fill and the accessibility state go by number, while the radio mark below goes by
        // text, so rows with equal texts share the mark.
        const chosen = number === selected;
        return (
          <Pressable
            key={number}
            testID={`survey-answer-${textForm(number)}`}
            role="radio"
            aria-checked={chosen}
            onPress={() => onSelect(answerNumberOf(question, text))}
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              gap: 16,
              paddingHorizontal: 16,
              paddingVertical: 14,
              borderRadius: 4,
              backgroundColor: chosen ? KitColors.green : theme.colors.card,
            }}
          >
            <Radio
              checked={text === chosenText}
              color={KitColors.black}
              ring={theme.colors.unselectedControl}
            />
            {/* Black on the green of the chosen row: white would not read there. */}
            <AppText
              variant="subtitle1"
              style={{ flex: 1, color: chosen || !theme.dark ? KitColors.black : KitColors.white }}
            >
              {text}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/** A question page's fields: the questions, the record, the question on the page, and the next step. */
interface SurveyQuestionsProps {
  questions: readonly AnswerMap[];
  pageData: PageData;
  /**
   * Counts from 1, and must lie within the questions, since the page reads its record without a
   * check.
   */
  number: number;
  /**
   * Called when Next is pressed, not when an answer is chosen.
   */
  onAnswer: (answer: number) => void;
}

/**
 * The choice lives here until Next hands it on. It starts empty for each question only because
 * SurveyPage remounts its content when the number changes; without that, the previous question's
 * choice would stay selected.
 */
function SurveyQuestions({ questions, number, onAnswer }: SurveyQuestionsProps): React.ReactElement {
  const [selected, setSelected] = useState<number | null>(null);
  // The number counts from 1 and the array from 0, so question 3 is questions[2].
  const question = questions[number - 1];
  return (
    <View style={{ alignSelf: 'stretch', gap: 12 }}>
      <AppText testID="survey-count" variant="subtitle2">
        {`Question ${textForm(number)}/${textForm(questions.length)}`}
      </AppText>
      <AppText variant="subtitle1" style={{ fontWeight: '700' }}>{`Question ${textForm(number)}:`}</AppText>
      <AppText testID="survey-question" variant="subtitle1" style={{ fontWeight: '700' }}>
        {textForm(question.question)}
      </AppText>
      <SurveyAnswerSelections question={question} selected={selected} onSelect={setSelected} />
      {selected !== null ? (
        <View style={{ alignItems: 'center', marginTop: 8 }}>
          <CustomGradientButton
            testID="survey-next"
            text={nextButtonText(number, questions.length)}
            onPressed={() => onAnswer(selected)}
          />
        </View>
      ) : null}
    </View>
  );
}

/** One card of the review: the question, its picture, and its answers with the chosen one marked. */
function surveyResultCreation(
  question: AnswerMap,
  number: number,
  answer: number | undefined,
): React.ReactElement {
  // The key is given here because the caller builds the cards in a map; question numbers are
  // unique within one review.
  return <ReviewCard key={number} question={question} number={number} answer={answer} />;
}

function ReviewCard({
  question,
  number,
  answer,
}: {
  question: AnswerMap;
  number: number;
  /**
   * Undefined when fewer answers than questions were given; the card then shows its answers with
   * none marked.
   */
  answer: number | undefined;
}) {
  const theme = useKitTheme();
  const rows = answerRows(question);
  // The chosen number is turned into its text once, and the rows compare against that text. A
  // number that no row carries gives undefined, which marks nothing.
  const chosenText = rows.find((r) => r.number === answer)?.text;
  // A record may lack the picture or hold null, and either way no picture is drawn.
  const picture = question.picture;
  return (
    <View
      testID={`review-card-${textForm(number)}`}
      style={{
        alignSelf: 'stretch',
        gap: 10,
        padding: 16,
        borderRadius: 10,
        backgroundColor: theme.colors.card,
      }}
    >
      <AppText variant="subtitle1" style={{ fontWeight: '700' }}>{`Question ${textForm(number)}:`}</AppText>
      <AppText variant="subtitle1" style={{ fontWeight: '700' }}>
        {textForm(question.question)}
      </AppText>
      {picture !== undefined && picture !== null ? (
        <NetworkPicture testID="review-picture" uri={coursePictureUri(textForm(picture))} />
      ) : null}
      {rows.map(({ number: k, text }) => (
        <View
          key={k}
          testID={text === chosenText ? 'review-chosen' : undefined}
          role="radio"
          aria-checked={text === chosenText}
          aria-disabled
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            gap: 16,
            paddingHorizontal: 16,
            paddingVertical: 12,
            borderRadius: 4,
            backgroundColor: REVIEW_ROW,
          }}
        >
          <Radio checked={text === chosenText} color={KitColors.teal} ring={KitColors.grey} />
          <AppText variant="subtitle1" style={{ flex: 1, color: KitColors.black }}>
            {text}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * The header colour tells the two uses apart, green above a question and red above the review,
 * while the body follows the theme's card.
 */
function Notice({ text, color, testID }: { text: string; color: string; testID: string }) {
  const theme = useKitTheme();
  return (
    <NotificationContainer
      message={
        <AppText testID={testID} variant="subtitle1" style={{ fontWeight: '700', textAlign: 'center' }}>
          {text}
        </AppText>
      }
      borderRadius={10}
      headerColor={color}
      bodyColor={theme.colors.card}
      iconColor={KitColors.white}
      elevation={0}
    />
  );
}

/** The review of every answer, and Continue, which sends them. */
function surveyReview(
  questions: readonly AnswerMap[],
  answers: readonly number[],
  pageData: PageData,
): React.ReactElement {
  // Returns an element instead of calling SurveyReview as a function: it uses hooks and appears
  // only after the last question, so it needs to be a component with its own state.
  return <SurveyReview questions={questions} answers={answers} pageData={pageData} />;
}

function SurveyReview({
  questions,
  answers,
  pageData,
}: {
  questions: readonly AnswerMap[];
  /**
   * Matched to the questions by position: answers[i] belongs to questions[i].
   */
  answers: readonly number[];
  pageData: PageData;
}) {
  const { user } = pageData;
  const { busy, run } = useBusyAction(user);
  // A refusal keeps the review, so that the answers can be sent again.
  const submit = () =>
    run(async () => {
      // The chosen numbers become named fields first: [2, 4, 7] is sent as answer1 "2", answer2
      // "4" and answer3 "7".
      const answer = await submitValidationPOST(user, validationAnswers(answers));
      // Returning here skips the replace below, so only an accepted submission leaves the review.
      if (!isSuccess(answer)) return showAlert(user.getStringWithUserLang(TranslationEnum.SOMETHING_WRONG));
      // Replacing instead of pushing takes the finished survey off the stack, so going back from
      // the course does not return to it.
      replace(Routes.CoursePage);
    });
  return (
    <FadeInWidget style={{ gap: 16 }}>
      <Notice text={REVIEW_NOTICE} color={KitColors.red} testID="review-notice" />
      {questions.map((question, i) => surveyResultCreation(question, i + 1, answers[i]))}
      <View style={{ alignItems: 'center' }}>
        <CustomGradientButton testID="survey-continue" text="Continue" busy={busy} onPressed={submit} />
      </View>
    </FadeInWidget>
  );
}

/**
 * Sets the notice above the question card and hands its props on unchanged.
 */
function QuestionPage(props: SurveyQuestionsProps) {
  const theme = useKitTheme();
  return (
    <>
      <Notice text={SURVEY_NOTICE} color={KitColors.green} testID="survey-notice" />
      <View
        style={{ alignSelf: 'stretch', padding: 16, borderRadius: 10, backgroundColor: theme.colors.card }}
      >
        <SurveyQuestions {...props} />
      </View>
    </>
  );
}

/**
 * Holds the whole progress as one step of number and answers. A question page reports its answer
 * through onAnswer, the number moves on by one, and once it passes the question count the same
 * page shows the review. The answers live only in this state until they are submitted, so closing
 * the page earlier loses them.
 */
export function SurveyPage({
  questions,
  pageData,
  number: firstNumber,
  answers: givenAnswers,
}: SurveyPageProps): React.ReactElement {
  const { user } = pageData;
  // Each answer moves on to a new page: the next question, and after the last the review.
  const [step, setStep] = useState(() => ({ number: firstNumber, answers: givenAnswers ?? [] }));
  const count = questions.length;

  // No questions to ask: the survey cannot be taken, and a fresh course page would only show it again.
  useEffect(() => {
    // With questions present the effect does nothing; it acts only on an empty list.
    if (count > 0) return;
    showAlert(user.getStringWithUserLang(TranslationEnum.SOMETHING_WRONG));
    // Runs without waiting for the alert to be dismissed, so the message stays up while the page
    // beneath it closes.
    pop();
  }, [count, user]);

  // Number and answers change in one update, so they cannot drift apart. From number 2 with
  // answers [3], choosing 2 gives number 3 with answers [3, 2]. The array is copied, not appended
  // to, because it is React state.
  const onAnswer = (answer: number) =>
    setStep((s) => ({ number: s.number + 1, answers: [...s.answers, answer] }));

  // The scroll view is keyed by the step number, so each step starts at the top with no answer
  // selected. With three questions, numbers 1 to 3 show a question and 4 shows the review; with
  // none, the body stays empty while the effect closes the page.
  return (
    <UserStackPage testID="survey-page" title={SURVEY_TITLE} user={user}>
      <ScrollView
        key={step.number}
        style={{ flex: 1 }}
        contentContainerStyle={{ alignItems: 'center', padding: 16, paddingBottom: 40 }}
      >
        <View style={{ width: '100%', maxWidth: COLUMN_WIDTH, gap: 16 }}>
          {count === 0 ? null : step.number > count ? (
            surveyReview(questions, step.answers, pageData)
          ) : (
            <QuestionPage
              questions={questions}
              pageData={pageData}
              number={step.number}
              onAnswer={onAnswer}
            />
          )}
        </View>
      </ScrollView>
    </UserStackPage>
  );
}

// One question of a running test or exam: the heading, its place in the test, the question with its
// video, picture or markup, the answers, and the button that hands the chosen answer to the runner.
// In baby mode the chosen answer is marked right or wrong at once, and only the right one moves on.
import React, { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { reportError } from '../../debugLog';
import { platform, type NetworkVideoController } from '../../platform';
import { textForm } from '../../textForm';
import { AppText } from '../../widgets/AppText';
import { CustomGradientButton } from '../../widgets/CustomGradientButton';
import { FadeInWidget } from '../../widgets/FadeInWidget';
import { NetworkPicture } from '../../widgets/NetworkPicture';
import { KitColors, useKitTheme } from '../../widgets/theme';
import { VideoWidget } from '../../widgets/VideoWidget';
import type { Language } from '../constants';
import type { User } from '../persistentData';
import { wrongAnswerPicture, type ExamGifs, type Question } from './examRecords';
import {
  AnswerTitle,
  BOLD,
  coursePictureUri,
  gifUri,
  questionLayout,
  QuestionText,
  RadioRow,
} from './examParts';

const RIGHT_ROW = KitColors.green;
const WRONG_ROW = KitColors.red;
const RIGHT_FEEDBACK = '#D4F8DF';
const WRONG_FEEDBACK = '#F9DCD9';
// White would not read on the light red: the wrong-answer words are a dark red.
const WRONG_FEEDBACK_TEXT = '#8E2419';

/** A question's video, loading as soon as it is made; none for "null" or an empty address. */
function setVideo(videoContent: string | null): NetworkVideoController | null {
  if (videoContent === null || videoContent === 'null' || videoContent === '') return null;
  const controller = platform.video.create(videoContent);
  void controller.initialize().catch(reportError);
  return controller;
}

/** The page's video, released with the page. */
function useQuestionVideo(videoContent: string | null): NetworkVideoController | null {
  const controller = useMemo(() => setVideo(videoContent), [videoContent]);
  useEffect(() => () => controller?.dispose(), [controller]);
  return controller;
}

/** The rows of the chosen answer: every answer with the chosen answer's text. */
function chosenRows(answers: readonly string[], selected: number | null): boolean[] {
  const chosen = selected === null ? undefined : answers[selected];
  return answers.map((answer, k) => k > 0 && chosen !== undefined && answer === chosen);
}

/** A tap on answer k chooses the first answer with the same text. */
function choiceOf(answers: readonly string[], k: number): number {
  return answers.indexOf(answers[k], 1);
}

/** Whether the page offers its button: the right answer, or any answer outside baby mode. */
function canMoveOn(question: Question, selected: number | null, babyMode: boolean): boolean {
  if (selected === null) return false;
  return selected === question.correctAnswer || !babyMode;
}

function Feedback({
  right,
  picture,
}: {
  right: boolean;
  /** A path on the account server, or none. */
  picture: string | null;
}): React.ReactElement {
  return (
    <View
      testID={right ? 'feedback-right' : 'feedback-wrong'}
      style={{
        backgroundColor: right ? RIGHT_FEEDBACK : WRONG_FEEDBACK,
        padding: 12,
        gap: 8,
        alignItems: 'center',
      }}
    >
      {picture !== null ? <NetworkPicture testID="feedback-picture" uri={gifUri(picture)} /> : null}
      <AppText
        variant="subtitle1"
        style={[BOLD, { textAlign: 'center', color: right ? KitColors.black : WRONG_FEEDBACK_TEXT }]}
      >
        {right ? 'Correct' : 'Try again, we know you got it this time!'}
      </AppText>
    </View>
  );
}

interface TestAnswerSelectionsProps {
  question: Question;
  selected: number | null;
  onSelect: (answer: number) => void;
  gifs: ExamGifs;
  babyMode: boolean;
  language: Language;
}

/** The answers of a question, one row each; in baby mode the chosen row shows whether it is right. */
function TestAnswerSelections({
  question,
  selected,
  onSelect,
  gifs,
  babyMode,
  language,
}: TestAnswerSelectionsProps): React.ReactElement {
  const theme = useKitTheme();
  const chosen = chosenRows(question.answers, selected);
  const right = selected !== null && selected === question.correctAnswer;
  const feedbackPicture = right
    ? (gifs.correct[0] ?? null)
    : selected === null
      ? null
      : wrongAnswerPicture(gifs, selected);
  return (
    <View testID="answer-selections" role="radiogroup" style={{ gap: 4 }}>
      {question.answers.map((answer, k) => {
        if (k === 0) return null;
        const marked = babyMode && chosen[k];
        const background = marked ? (right ? RIGHT_ROW : WRONG_ROW) : theme.colors.card;
        // Black reads on the green row, white on the red one.
        const ink = marked ? (right ? KitColors.black : KitColors.white) : undefined;
        return (
          <View key={k}>
            <RadioRow
              testID={`answer-${k}`}
              selected={chosen[k]}
              activeColor={ink ?? theme.colors.accent}
              onPress={() => onSelect(choiceOf(question.answers, k))}
              style={{ backgroundColor: background }}
            >
              <AnswerTitle answer={answer} language={language} color={ink} />
            </RadioRow>
            {marked ? <Feedback right={right} picture={feedbackPicture} /> : null}
          </View>
        );
      })}
    </View>
  );
}

export interface ResponsiveTestQuestionProps {
  questions: readonly Question[];
  user: User;
  examNum: number | null;
  index: number;
  onSubmit: (answer: number) => void;
  gifs: ExamGifs;
  babyMode: boolean;
  videoContent: string | null;
  /** The runner is scoring: the button waits. */
  busy?: boolean;
}

export function ResponsiveTestQuestion({
  questions,
  user,
  examNum,
  index,
  onSubmit,
  gifs,
  babyMode,
  videoContent,
  busy = false,
}: ResponsiveTestQuestionProps): React.ReactElement {
  const theme = useKitTheme();
  const [selected, setSelected] = useState<number | null>(null);
  const video = useQuestionVideo(videoContent);
  const question = questions[index];
  const n = questions.length;
  const layout = questionLayout(question.question);
  const last = index + 1 === n;
  return (
    <View testID="test-question" style={{ gap: 12 }}>
      <AppText variant="headline6" style={BOLD}>
        {examNum === null ? 'State Written Exam' : `Section ${textForm(examNum)} Exam`}
      </AppText>
      <AppText
        testID="question-progress"
        variant="subtitle1"
      >{`Question ${textForm(index + 1)}/${textForm(n)}`}</AppText>
      <View
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: n, now: index + 1 }}
        style={{
          height: 6,
          borderRadius: 3,
          overflow: 'hidden',
          backgroundColor: theme.dark ? KitColors.grey : '#D6DDE3',
        }}
      >
        <View
          style={{ width: `${((index + 1) / n) * 100}%`, height: '100%', backgroundColor: KitColors.teal }}
        />
      </View>
      <View style={{ backgroundColor: theme.colors.card, padding: 16, gap: 12, borderRadius: 8 }}>
        <AppText variant="subtitle1" style={BOLD}>{`Question ${textForm(index + 1)}:`}</AppText>
        {video !== null ? (
          <FadeInWidget>
            <VideoWidget controller={video} allowSeek={false} language={user.language} />
          </FadeInWidget>
        ) : null}
        {/* A picture that nothing is done with: no tile to tap, no caption strip under it. */}
        {!layout.isMarkup && question.picture !== null ? (
          <NetworkPicture testID="question-picture" uri={coursePictureUri(question.picture)} />
        ) : null}
        <QuestionText layout={layout} language={user.language} />
      </View>
      <TestAnswerSelections
        question={question}
        selected={selected}
        onSelect={setSelected}
        gifs={gifs}
        babyMode={babyMode}
        language={user.language}
      />
      {canMoveOn(question, selected, babyMode) && selected !== null ? (
        <View style={{ alignItems: 'center' }}>
          <CustomGradientButton
            testID="question-submit"
            text={last ? 'Submit Test' : 'Next Question'}
            busy={busy}
            onPressed={() => onSubmit(selected)}
          />
        </View>
      ) : null}
    </View>
  );
}

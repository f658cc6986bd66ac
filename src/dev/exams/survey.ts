// What the identity-validation survey decides without drawing: the answer rows of a question, the
// button of a question page, and the answers map it sends.
import type { AnswerMap } from '../../requestFrame';
import { textForm } from '../../textForm';

export const SURVEY_TITLE = 'Validation Questions';
export const SURVEY_NOTICE =
  'Validation Questions are only used to verify your identity for system security and are required by Texas Law. Write these answers down and keep them in a safe spot.';
export const REVIEW_NOTICE =
  'Are you sure these are the answers you would like to submit? BE SURE TO WRITE THEM DOWN';

/** A validation question has up to this many answers, "answer_1" on. */
const MAX_ANSWERS = 7;

/** The answer texts by answer number: a placeholder at 0, then "answer_1" … "answer_7" in text form. */
function answerTexts(question: AnswerMap): string[] {
  const texts = [''];
  for (let k = 1; k <= MAX_ANSWERS; k++) texts.push(textForm(question[`answer_${k}`]));
  return texts;
}

/** The answers a question offers, by number; an absent, null or "null" answer is left out. */
export function answerRows(question: AnswerMap): { number: number; text: string }[] {
  return answerTexts(question)
    .map((text, number) => ({ number, text }))
    .filter(({ number, text }) => number > 0 && text !== 'null');
}

/** A tap picks the first answer with the tapped text. */
export function answerNumberOf(question: AnswerMap, text: string): number {
  return answerTexts(question).indexOf(text, 1);
}

/** The last question hands on to the review; every other to the next question. */
export function nextButtonText(number: number, count: number): string {
  return number >= count ? 'Submit Questions' : 'Next Question';
}

/** "answer1" … "answerN": the chosen answer numbers as text, in question order. */
export function validationAnswers(answers: readonly number[]): Record<string, string> {
  const map: Record<string, string> = {};
  answers.forEach((answer, i) => (map[`answer${textForm(i + 1)}`] = textForm(answer)));
  return map;
}

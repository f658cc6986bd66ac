// The records of tests and exams as the exam script sends them, read into typed values once, where
// they arrive; and the few maps the app builds from them (the answers, the review map).
import { AnswerFormatError, isAnswerMap, readMember, type AnswerMap } from '../../requestFrame';
import { parseIntStrict, textForm } from '../../textForm';
import { hasPassed } from '../examClearance';
import { hasNoBabyMode } from '../productRules';

/** Position 0 of every answer list: answer numbers count from 1 and index the list directly. */
const ANSWER_PLACEHOLDER = '';

/** One question of a test, in the order it is shown. */
export interface Question {
  tqid: string;
  /** Plain, or with course markup. */
  question: string;
  /** A file of the server's course-image folder; null: no picture. */
  picture: string | null;
  /** answers[n] is answer n; answers[0] is the placeholder. Only the first `num_answers` are read. */
  answers: string[];
  /** The number of the right answer. */
  correctAnswer: number;
}

/** One question of a taken test with the answer given. */
export interface ReviewItem {
  question: string;
  picture: string | null;
  answers: string[];
  /** Null when the server sent no number: the card then shows no mark. */
  correctAnswer: number | null;
  answered: number | null;
}

/** The review answer: the last try of a test, or none (`result` null) when it was never taken. */
export interface ReviewAnswer {
  result: { percent: number } | null;
  /** The best try, of a test taken; null when the server sent none. */
  highScore: number | null;
  review: ReviewItem[];
}

/** The review map: a taken test's score against the product's pass mark. */
export interface ReviewMap {
  passed: boolean;
  result: { percent: number };
  examPass: number;
}

/** What the exam-clearance answer opens: pages from which the written exams are open, or null. */
export interface ExamClearance {
  progress: number;
  permit: number | null;
  final: number | null;
  /** The product's title names a safety course. */
  safety: boolean;
}

/** The permit-complete flags: each set only by the text "true". */
export interface PermitComplete {
  permit: boolean;
  license: boolean;
  adult: boolean;
  safety: boolean;
}

/** The pictures shown after a right and after a wrong answer, as paths on the account server. */
export interface ExamGifs {
  correct: string[];
  incorrect: string[];
}

/** Question id to the chosen answer number as text, in question order: a list, so that order holds. */
export type AnswerPairs = (readonly [tqid: string, answer: string])[];

function refuse(what: string, value: unknown): never {
  throw new AnswerFormatError(`${what}: ${textForm(value)}`);
}

function text(map: AnswerMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') refuse(`"${key}" is not a text`, value);
  return value;
}

const integerOf = (value: unknown): number => parseIntStrict(textForm(value));

/** An integer read through its text form, or null where there is none to read. */
function integerOrNull(value: unknown): number | null {
  try {
    return integerOf(value);
  } catch {
    return null;
  }
}

function mapsOf(value: unknown, what: string): AnswerMap[] {
  if (!Array.isArray(value) || !value.every(isAnswerMap)) refuse(`${what} is not a list of records`, value);
  return value;
}

/** The answers 1 … `num_answers` of a record, after the placeholder; each must be a text. */
function answersOf(record: AnswerMap): string[] {
  const count = integerOf(record.num_answers);
  const answers = [ANSWER_PLACEHOLDER];
  for (let k = 1; k <= count; k++) answers.push(text(record, `answer_${k}`));
  return answers;
}

export function decodeQuestion(record: AnswerMap): Question {
  return {
    tqid: text(record, 'tqid'),
    question: text(record, 'question'),
    picture: readMember(record, 'picture', 'text'),
    answers: answersOf(record),
    correctAnswer: parseIntStrict(text(record, 'correct_answer')),
  };
}

export function decodeQuestions(records: unknown): Question[] {
  return mapsOf(records, 'The questions').map(decodeQuestion);
}

function decodeReviewItem(record: AnswerMap): ReviewItem {
  return {
    question: text(record, 'question'),
    picture: readMember(record, 'picture', 'text'),
    answers: answersOf(record),
    correctAnswer: integerOrNull(record.correct_answer),
    answered: integerOrNull(record.answered),
  };
}

export function decodeReviewItems(records: unknown): ReviewItem[] {
  return records === undefined || records === null ? [] : mapsOf(records, 'The review').map(decodeReviewItem);
}

/** A section test's questions answer: baby mode is on at "1", and never for a product without it. */
export function babyModeOfQuestions(answer: AnswerMap, pid: number): boolean {
  return textForm(answer.baby_mode) === '1' && !hasNoBabyMode(pid);
}

/** A written exam's answer means the opposite: "true" is on, "1" is off. */
export function babyModeOfFinalExam(answer: AnswerMap): boolean {
  return textForm(answer.baby_mode) === 'true';
}

/** The score answer's `passed`: a flag, or null when absent; any other value is refused. */
export function decodeScore(answer: AnswerMap): { passed: boolean | null } {
  const passed = answer.passed;
  if (passed === undefined || passed === null) return { passed: null };
  if (typeof passed !== 'boolean') refuse('"passed" is not a flag', passed);
  return { passed };
}

export function decodeReviewAnswer(answer: AnswerMap): ReviewAnswer {
  const result = answer.result;
  if (result === undefined || result === null) {
    return { result: null, highScore: null, review: decodeReviewItems(answer.review) };
  }
  if (!isAnswerMap(result)) refuse('"result" is not a map', result);
  return {
    result: { percent: integerOf(result.percent) },
    highScore:
      answer.high_score === undefined || answer.high_score === null ? null : integerOf(answer.high_score),
    review: decodeReviewItems(answer.review),
  };
}

/** The review map of a taken test; a test never taken has none. */
export function reviewMapOf(review: ReviewAnswer, examPass: number): ReviewMap {
  if (review.result === null) throw new AnswerFormatError('The review holds no result');
  return { passed: review.result.percent >= examPass, result: review.result, examPass };
}

/** The review map the course page hands the container: {passed, result: {percent}, examPass}. */
export function decodeReviewMap(map: AnswerMap): ReviewMap {
  const passed = map.passed;
  if (typeof passed !== 'boolean') refuse('"passed" is not a flag', passed);
  const result = map.result;
  if (!isAnswerMap(result)) refuse('"result" is not a map', result);
  return { passed, result: { percent: integerOf(result.percent) }, examPass: integerOf(map.examPass) };
}

/** A mark of the clearance answer: the text "null" (or nothing) means the product has no such exam. */
function markOf(value: unknown): number | null {
  return textForm(value) === 'null' ? null : integerOf(value);
}

export function decodeExamClearance(answer: AnswerMap): ExamClearance {
  return {
    progress: integerOf(answer.progress),
    permit: markOf(answer.permit),
    final: markOf(answer.final),
    safety: textForm(answer.title).toLowerCase().includes('safety'),
  };
}

export function decodePermitComplete(answer: AnswerMap): PermitComplete {
  const flag = (key: string) => hasPassed(answer, key);
  return { permit: flag('permit'), license: flag('license'), adult: flag('adult'), safety: flag('safety') };
}

function pathsOf(value: unknown, what: string): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every((p) => typeof p === 'string')) {
    refuse(`${what} is not a list of picture paths`, value);
  }
  return value;
}

/** The `gifs` map of the GIF answer. */
export function decodeGifs(gifs: AnswerMap): ExamGifs {
  return {
    correct: pathsOf(gifs.correct, 'The right-answer pictures'),
    incorrect: pathsOf(gifs.incorrect, 'The wrong-answer pictures'),
  };
}

/** The picture after a wrong choice: the one at the chosen number, else the first; none when there is none. */
export function wrongAnswerPicture(gifs: ExamGifs, chosen: number): string | null {
  return gifs.incorrect[chosen] ?? gifs.incorrect[0] ?? null;
}

/** The answers for scoring: question i's id with answer i, for each answer given, in order. */
export function answersMap(questions: readonly Question[], answers: readonly number[]): AnswerPairs {
  return answers.map((answer, i) => [questions[i].tqid, textForm(answer)] as const);
}

/** The test details handed with a test's questions: whether it runs in baby mode, when known. */
export interface ExamDetails {
  baby_mode?: boolean;
}

/*
 * Checks the decoders that turn the exam script's answers into typed values, and the small maps
 * built from them. Most cases start from a sample question record, change a few of its members and
 * look at the decoded value or at the class of error thrown. AnswerFormatError stands for a value
 * of the wrong kind, FormatError for a text that does not parse as an integer. The cases share no
 * changing state, so their order does not matter.
 */
import { questionRecord as record } from '../../../test-support/examRecords';
import { AnswerFormatError } from '../../requestFrame';
import { FormatError } from '../../textForm';
import {
  answersMap,
  babyModeOfFinalExam,
  babyModeOfQuestions,
  decodeExamClearance,
  decodeGifs,
  decodePermitComplete,
  decodeQuestion,
  decodeQuestions,
  decodeReviewAnswer,
  decodeReviewMap,
  decodeScore,
  reviewMapOf,
  wrongAnswerPicture,
} from './examRecords';

/**
 * A constructor type, so that a table can list the expected error class beside its input.
 */
type ErrorClass = new (message: string) => Error;

describe('question records', () => {
  // Each row gives a name, the members laid over the sample record, and the expected list. The
  // empty text at position 0 makes answers[n] answer n, and with a count of 0 only that
  // placeholder is left.
  test.each<[string, Record<string, unknown>, unknown]>([
    ['answers 1 to N after the placeholder', {}, ['', 'Yield', 'Stop', 'Go']],
    ['num_answers as text', { num_answers: '2' }, ['', 'Yield', 'Stop']],
    ['a fourth answer beyond num_answers is not read', { answer_4: 'Turn' }, ['', 'Yield', 'Stop', 'Go']],
    ['no answers at all', { num_answers: 0 }, ['']],
  ])('%s', (_name, over, answers) => {
    expect(decodeQuestion(record(over)).answers).toEqual(answers);
  });

  // The text '2' becomes the number 2, which points straight at 'Stop' in the decoded answers.
  test('the right answer is the number the text names; the picture is kept', () => {
    expect(decodeQuestion(record({ picture: 'stop.png' }))).toMatchObject({
      tqid: '101',
      correctAnswer: 2,
      picture: 'stop.png',
    });
  });

  // num_answers may be a number or a text, as it is read through its text form, but correct_answer
  // must arrive as a text. With num_answers 4 the sample has no answer_4, so the missing text is
  // refused instead of shortening the list.
  test.each<[string, Record<string, unknown>, ErrorClass]>([
    ['a numeric tqid', { tqid: 101 }, AnswerFormatError],
    ['a question that is no text', { question: null }, AnswerFormatError],
    ['a numeric correct_answer', { correct_answer: 2 }, AnswerFormatError],
    ['a correct_answer that is no number', { correct_answer: 'b' }, FormatError],
    ['an answer within num_answers missing', { num_answers: 4 }, AnswerFormatError],
    ['num_answers that is no number', { num_answers: 'three' }, FormatError],
    ['a picture that is no text', { picture: 7 }, AnswerFormatError],
  ])('refused: %s', (_name, over, error) => {
    expect(() => decodeQuestion(record(over))).toThrow(error);
  });

  test('a questions member that is no list of records is refused, the order of a list is kept', () => {
    expect(() => decodeQuestions(undefined)).toThrow(AnswerFormatError);
    expect(() => decodeQuestions([record(), 'x'])).toThrow(AnswerFormatError);
    // Neither numeric nor text sorting, up or down, yields this order, so a decoder that sorted
    // would fail here.
    const ids = ['9', '10', '2', '1'];
    expect(decodeQuestions(ids.map((tqid) => record({ tqid }))).map((q) => q.tqid)).toEqual(ids);
  });
});

describe('baby mode: the questions answer and the written exam mean opposite things', () => {
  // The number 1 and the text '1' count the same, as do true and 'true', because the text form is
  // compared. Product 16 has no baby mode, so '1' gives false there. The written exam's reader
  // takes no product at all.
  test.each<[unknown, number, boolean, boolean]>([
    ['1', 1, true, false],
    [1, 1, true, false],
    ['1', 16, false, false],
    ['true', 1, false, true],
    [true, 1, false, true],
    ['0', 1, false, false],
    [undefined, 1, false, false],
  ])('baby_mode %p on product %p: questions %p, written exam %p', (babyMode, pid, questions, written) => {
    expect(babyModeOfQuestions({ baby_mode: babyMode }, pid)).toBe(questions);
    expect(babyModeOfFinalExam({ baby_mode: babyMode })).toBe(written);
  });
});

test('the answers for scoring keep the question order, each answer as text', () => {
  // Answers pair with questions by position: the first id '103' gets 2, the next gets 1, the last
  // gets 4.
  const questions = decodeQuestions([
    record({ tqid: '103' }),
    record({ tqid: '2' }),
    record({ tqid: '101' }),
  ]);
  const pairs = answersMap(questions, [2, 1, 4]);
  expect(pairs).toEqual([
    ['103', '2'],
    ['2', '1'],
    ['101', '4'],
  ]);
  // What the score request makes of them: the same order, where an object keyed by id would sort "2" first.
  expect(JSON.stringify(pairs.map(([tqid, answer]) => ({ tqid, answer })))).toBe(
    '[{"tqid":"103","answer":"2"},{"tqid":"2","answer":"1"},{"tqid":"101","answer":"4"}]',
  );
});

describe('score answers', () => {
  // A missing flag gives null, which stays distinct from a plain false. Nothing is coerced: 'true'
  // and 1 are refused.
  test.each<[unknown, boolean | null | ErrorClass]>([
    [true, true],
    [false, false],
    [undefined, null],
    ['true', AnswerFormatError],
    [1, AnswerFormatError],
  ])('passed %p', (passed, expected) => {
    const read = () => decodeScore({ success: 1, passed });
    // The second column holds either a value or the error class, so the check splits here; read is
    // a function so that toThrow can catch what it throws.
    if (expected === AnswerFormatError) expect(read).toThrow(AnswerFormatError);
    else expect(read().passed).toBe(expected);
  });
});

describe('review answers and review maps', () => {
  // A review item is a question record plus the number of the answer given.
  const item = { ...record(), answered: '3' };

  test('a taken test: its percent and best score through their text forms, each item with its numbers', () => {
    const review = decodeReviewAnswer({
      success: 1,
      result: { percent: '75' },
      high_score: 90,
      review: [item],
    });
    expect(review.result).toEqual({ percent: 75 });
    expect(review.highScore).toBe(90);
    expect(review.review[0]).toMatchObject({
      answers: ['', 'Yield', 'Stop', 'Go'],
      correctAnswer: 2,
      answered: 3,
    });
  });

  // The null result alone marks the test as not taken. The high score '0' is then dropped for
  // null, so it cannot pass for a real best score of 0.
  test('a test never taken (success -1) has no result and no review map', () => {
    const review = decodeReviewAnswer({ success: -1, result: null, high_score: '0', review: [] });
    expect(review).toEqual({ result: null, highScore: null, review: [] });
    expect(() => reviewMapOf(review, 70)).toThrow(AnswerFormatError);
  });

  // Unlike a question to be answered, a reviewed one survives a missing number: it becomes null
  // and the rest of the item is kept.
  test.each<[string, Record<string, unknown>]>([
    ['answered missing', { answered: undefined }],
    ['answered null', { answered: null }],
    ['correct_answer missing', { correct_answer: undefined }],
  ])('an item with %s is kept without that number', (_name, over) => {
    const [read] = decodeReviewAnswer({
      success: 1,
      result: { percent: 50 },
      review: [{ ...item, ...over }],
    }).review;
    // The other number still decodes from the sample item, so a null here comes from the member
    // the row changed.
    expect(read.answered === null || read.correctAnswer === null).toBe(true);
  });

  // Each row fails at a different step: the result's kind, the percent's digits, the review's
  // kind. An empty object is no list, while an absent review would decode to an empty one.
  test.each<[string, Record<string, unknown>, ErrorClass]>([
    ['a result that is no map', { result: '75' }, AnswerFormatError],
    ['a percent that is no number', { result: { percent: 'n/a' } }, FormatError],
    ['a review that is no list', { result: { percent: 50 }, review: {} }, AnswerFormatError],
  ])('refused: %s', (_name, answer, error) => {
    expect(() => decodeReviewAnswer({ success: 1, ...answer })).toThrow(error);
  });

  // The pass mark itself passes: 70 against 70 is true, 69 is false.
  test.each<[number, number, boolean]>([
    [80, 70, true],
    [70, 70, true],
    [69, 70, false],
  ])(
    '%p against a pass mark of %p: passed %p, from the answer and from the course page map',
    (percent, examPass, passed) => {
      const review = decodeReviewAnswer({ success: 1, result: { percent: String(percent) } });
      expect(reviewMapOf(review, examPass)).toEqual({ passed, result: { percent }, examPass });
      // decodeReviewMap takes passed as it is given and does not work it out from the percent; the
      // two maps agree because the row supplies the matching flag.
      expect(decodeReviewMap({ passed, result: { percent: String(percent) }, examPass })).toEqual(
        reviewMapOf(review, examPass),
      );
    },
  );
});

describe('exam clearance', () => {
  // The text 'null' means no such exam and becomes a real null. The title is searched in lower
  // case, so 'Driver Safety' counts, and a null title simply holds no match.
  test.each<[Record<string, unknown>, unknown]>([
    [
      { progress: '25', permit: '20', final: '60', title: 'Teen Course' },
      { progress: 25, permit: 20, final: 60, safety: false },
    ],
    [
      { progress: 60, permit: 'null', final: 60, title: 'Driver Safety' },
      { progress: 60, permit: null, final: 60, safety: true },
    ],
    [
      { progress: '3', permit: 'null', final: 'null', title: null },
      { progress: 3, permit: null, final: null, safety: false },
    ],
  ])('%p', (answer, expected) => {
    expect(decodeExamClearance({ success: 1, ...answer })).toEqual(expected);
  });

  // Progress has no "none" form as the marks do, so its absence is an error rather than a null.
  test('a refused clearance without its progress is refused', () => {
    expect(() => decodeExamClearance({ success: 0 })).toThrow(FormatError);
  });
});

// The boolean true and the text 'yes' both leave a flag unset, and so does a missing member,
// without any error.
test('permit-complete flags are set by the text "true" only', () => {
  expect(decodePermitComplete({ permit: 'true', license: true, adult: 'yes', safety: 'true' })).toEqual({
    permit: true,
    license: false,
    adult: false,
    safety: true,
  });
  expect(decodePermitComplete({ success: 0 })).toEqual({
    permit: false,
    license: false,
    adult: false,
    safety: false,
  });
});

describe('answer pictures', () => {
  // Five pictures fill positions 0 to 4, and the chosen answer number is the position. Choice 4
  // finds w4.gif; choices 5 and 7 find nothing and fall back to w0.gif.
  const gifs = decodeGifs({
    correct: ['ok.gif'],
    incorrect: ['w0.gif', 'w1.gif', 'w2.gif', 'w3.gif', 'w4.gif'],
  });

  test.each<[number, string | null]>([
    [1, 'w1.gif'],
    [4, 'w4.gif'],
    [5, 'w0.gif'],
    [7, 'w0.gif'],
  ])('after wrong answer %p: %p', (chosen, picture) => {
    expect(wrongAnswerPicture(gifs, chosen)).toBe(picture);
  });

  // An absent list decodes to an empty one, so both the chosen position and the first yield
  // nothing and the result is null. A single text is not taken as a list of one.
  test('no wrong-answer pictures: none; lists that are no lists of paths are refused', () => {
    expect(wrongAnswerPicture(decodeGifs({ correct: ['ok.gif'] }), 2)).toBeNull();
    expect(() => decodeGifs({ correct: 'ok.gif' })).toThrow(AnswerFormatError);
    expect(() => decodeGifs({ incorrect: [1] })).toThrow(AnswerFormatError);
  });
});

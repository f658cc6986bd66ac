/*
 * Checks the survey's decisions as plain functions, from reading a question's answers to building
 * the map that is sent. Answer numbers start at 1 throughout and must survive the gaps left by
 * missing answers.
 */
import { answerNumberOf, answerRows, nextButtonText, validationAnswers } from './survey';

test('the answer rows leave out absent, null and "null" answers, and keep their numbers', () => {
  // Answer 5 is absent, 2 is null and 3 is the text "null"; all three drop out without renumbering
  // the rest. The numeric 7 comes back as text.
  const question = {
    question: 'Which of these streets have you lived on?',
    answer_1: 'Elm Street',
    answer_2: null,
    answer_3: 'null',
    answer_4: 'Harbor Road',
    answer_6: 'None of these',
    answer_7: 7,
  };
  expect(answerRows(question)).toEqual([
    { number: 1, text: 'Elm Street' },
    { number: 4, text: 'Harbor Road' },
    { number: 6, text: 'None of these' },
    { number: 7, text: '7' },
  ]);
});

test('a tap picks the first answer of the tapped text', () => {
  const question = { answer_1: 'Yes', answer_2: 'No', answer_3: 'No' };
  // Answers 2 and 3 read the same, and the lower number wins.
  expect(answerNumberOf(question, 'No')).toBe(2);
  expect(answerNumberOf(question, 'Yes')).toBe(1);
});

test.each([
  [1, 25, 'Next Question'],
  [24, 25, 'Next Question'],
  [25, 25, 'Submit Questions'],
  [3, 3, 'Submit Questions'],
  [1, 1, 'Submit Questions'],
])('question %p of %p: %p', (number, count, text) => {
  expect(nextButtonText(number, count)).toBe(text);
});

test('the answers map: "answer" and the question number, the answer number as text, in question order', () => {
  const answers = Array.from({ length: 25 }, (_, i) => (i % 7) + 1);
  const map = validationAnswers(answers);
  // Object keys such as "answer10" keep their insertion order, so this comparison also checks the
  // question order.
  expect(Object.keys(map)).toEqual(answers.map((_, i) => `answer${i + 1}`));
  expect(Object.values(map)).toEqual(answers.map(String));
  expect(JSON.stringify(validationAnswers([3, 1]))).toBe('{"answer1":"3","answer2":"1"}');
  expect(validationAnswers([])).toEqual({});
});

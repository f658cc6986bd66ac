// A question record as the exam script sends one, for tests of the pages that read it.
export function questionRecord(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    tqid: '101',
    question: 'What does a red octagon mean?',
    picture: null,
    num_answers: 3,
    answer_1: 'Yield',
    answer_2: 'Stop',
    answer_3: 'Go',
    correct_answer: '2',
    ...over,
  };
}

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { holdAnimationFrames } from '../../../test-support/animationFrames';
import { questionRecord } from '../../../test-support/examRecords';
import { installFakePlatform, type FakePlatform } from '../../../test-support/fakePlatform';
import { testUser } from '../../../test-support/pageData';
import { decodeQuestion, decodeReviewItems, type ExamGifs, type Question } from './examRecords';
import { questionLayout } from './examParts';
import { ResponsiveTestQuestion } from './ResponsiveTestQuestion';
import { ReviewCard } from './TestReview';

let fake: FakePlatform;
let releaseFrames: () => void;
beforeEach(() => {
  fake = installFakePlatform();
  releaseFrames = holdAnimationFrames();
});
afterEach(() => {
  releaseFrames();
  fake.restore();
});

const GIFS: ExamGifs = {
  correct: ['media/images/gifs/correct-1.gif'],
  incorrect: ['w0.gif', 'w1.gif', 'w2.gif', 'w3.gif', 'w4.gif'],
};

function question(over: Record<string, unknown> = {}): Question {
  return decodeQuestion(questionRecord({ answer_4: 'Merge', ...over }));
}

async function show(
  options: {
    questions?: Question[];
    index?: number;
    babyMode?: boolean;
    gifs?: ExamGifs;
    examNum?: number | null;
    videoContent?: string | null;
  } = {},
) {
  const onSubmit = jest.fn();
  const view = await render(
    <ResponsiveTestQuestion
      questions={options.questions ?? [question(), question({ tqid: '102' })]}
      user={testUser()}
      examNum={options.examNum === undefined ? 3 : options.examNum}
      index={options.index ?? 0}
      onSubmit={onSubmit}
      gifs={options.gifs ?? GIFS}
      babyMode={options.babyMode ?? false}
      videoContent={options.videoContent ?? 'null'}
    />,
  );
  return Object.assign(onSubmit, { unmount: view.unmount });
}

const choose = (k: number) => act(async () => fireEvent.press(screen.getByTestId(`answer-${k}`)));
// A pressable row carries its checked state as the accessibility state, a plain one as aria-checked.
const checkedOf = ({ props }: { props: Record<string, any> }) =>
  props['aria-checked'] ?? props.accessibilityState?.checked;
const checked = (k: number) => checkedOf(screen.getByTestId(`answer-${k}`));
const submit = () => screen.queryByTestId('question-submit');

describe('where the first "<" falls decides how the question shows', () => {
  test.each<[string, string, Partial<ReturnType<typeof questionLayout>>]>([
    ['no markup', 'Stop here?', { isMarkup: false, lead: null, markup: null, text: 'Stop here?' }],
    ['a tag at 0 is plain', '<b>Stop</b> here?', { isMarkup: false, text: 'Stop  here?' }],
    ['a tag at 1 is plain', ' <b>Stop</b>', { isMarkup: false, text: ' Stop ' }],
    // The whole question, cleaned, rather than its first characters alone.
    [
      'a tag at 11 without a picture',
      'Which sign <b>means</b> stop?',
      { isMarkup: true, lead: null, text: 'Which sign means  stop?' },
    ],
    [
      'a sentence and a picture tag',
      'Which sign? <img src="a.png">',
      { isMarkup: true, lead: 'Which sign? ', markup: 'Which sign? <img src="a.png">', text: null },
    ],
    // Tags that cleaning leaves go to the markup renderer, never on screen as they stand.
    [
      'a word in italics',
      'Which side is <i>right</i>?',
      { isMarkup: true, lead: 'Which side is ', markup: 'Which side is <i>right</i>?', text: null },
    ],
    [
      'a paragraph first',
      '<p>Stop <i>here</i>?</p>',
      { isMarkup: false, lead: null, markup: '<p>Stop <i>here</i>?</p>' },
    ],
    ['a lone "<" is no tag', 'Is 20 < 25?', { isMarkup: true, markup: null, text: 'Is 20 < 25?' }],
    [
      'a picture tag first',
      '<img src="a.png"> Which?',
      { isMarkup: false, lead: null, markup: '<img src="a.png"> Which?' },
    ],
  ])('%s', (_name, text, layout) => {
    expect(questionLayout(text)).toMatchObject(layout);
  });

  test('a plain question shows its picture, a markup one does not', async () => {
    await show({ questions: [question({ picture: 'stop.png' })] });
    expect(screen.getByTestId('question-picture')).toBeTruthy();
    // A picture with nothing to tap: no tile with its empty caption strip around it.
    expect(screen.queryByTestId('image-tile-box')).toBeNull();
    expect(screen.getByText('What does a red octagon mean?')).toBeTruthy();
    await render(<></>);
    await show({ questions: [question({ picture: 'stop.png', question: 'Which <b>sign</b>?' })] });
    expect(screen.queryByTestId('question-picture')).toBeNull();
    expect(screen.getByText('Which sign ?')).toBeTruthy();
  });

  test('a question with markup and no picture is drawn by the markup renderer, not as raw tags', async () => {
    await show({ questions: [question({ question: 'Which side is <i>right</i>?' })] });
    expect(screen.getByTestId('question-lead')).toHaveTextContent('Which side is');
    expect(within(screen.getByTestId('html-widget')).getByText('right')).toBeTruthy();
    expect(screen.queryByText(/<i>/)).toBeNull();
  });
});

test('heading, place and answers: num_answers hides the rest; the last question submits the test', async () => {
  await show({ index: 1, examNum: 3 });
  expect(screen.getByText('Section 3 Exam')).toBeTruthy();
  expect(screen.getByText('Question 2/2')).toBeTruthy();
  expect(screen.getByText('Question 2:')).toBeTruthy();
  expect(within(screen.getByTestId('answer-selections')).queryByText('Merge')).toBeNull();
  expect(submit()).toBeNull();
  await choose(1);
  expect(submit()).toHaveTextContent('SUBMIT TEST');
});

test('a written exam has its own heading; the first question of a run shows its video, without forward seeking', async () => {
  const first = await show({ examNum: null, videoContent: 'https://course.example/media/videos/test-1.mp4' });
  expect(screen.getByText('State Written Exam')).toBeTruthy();
  expect(fake.videos.map((v) => v.url)).toEqual(['https://course.example/media/videos/test-1.mp4']);
  expect(screen.getByTestId('video-view')).toBeTruthy();
  await act(async () => fireEvent(screen.getByTestId('video-seek-bar'), 'valueChange', 30));
  expect(fake.videos[0].seeks).toEqual([]);
  await act(async () => first.unmount());
  expect(fake.videos[0].disposed).toBe(true);
  for (const none of ['null', '']) {
    const later = await show({ videoContent: none });
    expect(screen.queryByTestId('video-view')).toBeNull();
    await act(async () => later.unmount());
  }
  expect(fake.videos).toHaveLength(1);
});

test('outside baby mode any choice offers Next Question, no row is marked, and the chosen number goes to the runner', async () => {
  const onSubmit = await show();
  await choose(3);
  expect(screen.queryByTestId('feedback-wrong')).toBeNull();
  expect(submit()).toHaveTextContent('NEXT QUESTION');
  await act(async () => fireEvent.press(submit()!));
  expect(onSubmit).toHaveBeenCalledWith(3);
});

test('baby mode: a wrong choice shows the picture at its number and the nudge; only the right one moves on', async () => {
  const onSubmit = await show({ babyMode: true });
  await choose(3);
  const wrong = screen.getByTestId('feedback-wrong');
  expect(within(wrong).getByText('Try again, we know you got it this time!')).toBeTruthy();
  expect(within(wrong).getByTestId('feedback-picture').props.source.uri).toMatch(/\/\/w3\.gif$/);
  expect(submit()).toBeNull();
  await choose(2);
  const right = screen.getByTestId('feedback-right');
  expect(within(right).getByText('Correct')).toBeTruthy();
  expect(within(right).getByTestId('feedback-picture').props.source.uri).toMatch(
    /\/\/media\/images\/gifs\/correct-1\.gif$/,
  );
  await act(async () => fireEvent.press(submit()!));
  expect(onSubmit).toHaveBeenCalledWith(2);
});

test.each<[string, ExamGifs, number, string | null]>([
  [
    'past the end of the list: its first picture',
    { correct: [], incorrect: ['w0.gif', 'w1.gif'] },
    3,
    'w0.gif',
  ],
  ['an empty list: no picture box', { correct: [], incorrect: [] }, 3, null],
])('baby mode, wrong-answer picture %s', async (_name, gifs, chosen, picture) => {
  await show({
    babyMode: true,
    gifs,
    questions: [question({ num_answers: 3, correct_answer: '1' })],
  });
  await choose(chosen);
  const box = screen.getByTestId('feedback-wrong');
  const shown = within(box).queryByTestId('feedback-picture');
  if (picture === null) expect(shown).toBeNull();
  else expect(shown!.props.source.uri).toMatch(new RegExp(`//${picture.replace('.', '\\.')}$`));
});

test('two answers with one text act as one: either chooses the first, and both show chosen', async () => {
  const onSubmit = await show({
    babyMode: true,
    questions: [question({ answer_3: 'Stop', correct_answer: '2' })],
  });
  await choose(3);
  expect([checked(1), checked(2), checked(3)]).toEqual([false, true, true]);
  expect(screen.getAllByTestId('feedback-right')).toHaveLength(2);
  await act(async () => fireEvent.press(submit()!));
  expect(onSubmit).toHaveBeenCalledWith(2);
});

describe('an answer holding a picture tag is drawn with its picture', () => {
  const answers = { answer_2: 'This one <img src="media/images/course/sign-yield.png" />' };

  test.each<[string, () => Promise<unknown>, string]>([
    ['on the question page', () => show({ questions: [question(answers)] }), 'answer-2'],
    [
      'on the review card',
      () =>
        render(
          <ReviewCard
            item={decodeReviewItems([questionRecord({ ...answers, answered: '2' })])[0]}
            number={1}
            language={testUser().language}
          />,
        ),
      'review-answer-1-2',
    ],
  ])('%s', async (_name, open, row) => {
    await open();
    const picture = within(screen.getByTestId(row)).getByTestId('html-picture');
    expect(picture.props.source.uri).toMatch(/\/media\/images\/course\/sign-yield\.png$/);
    expect(screen.queryByText(/<img/)).toBeNull();
  });
});

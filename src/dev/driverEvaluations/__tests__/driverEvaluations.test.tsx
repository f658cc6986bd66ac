/*
 * Checks the driving evaluations from single functions up to whole screens. The first tests feed
 * fixed answers to the score card, the answer defaults and the record lines. The page tests then
 * run the real navigation stack on a fake platform with a signed-in user, and compare what the
 * screen shows with what PersistentData holds. An answers list has twenty places: ten scored
 * items, then ten deductions that are 0 or -2. The defaults are 10 for the first item, 5 for the
 * other nine and 0 for the deductions, so an untouched form scores 55, the base for most totals
 * below.
 */
import { act, fireEvent, render, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { holdPagesStill, renderStack } from '../../../../test-support/devStack';
import { installFakePlatform, type FakePlatform } from '../../../../test-support/fakePlatform';
import { signInAs } from '../../../../test-support/signedIn';
import { ITEM_EXTENT } from '../../../widgets/numberTicker';
import { PersistentData, type User } from '../../persistentData';
import { userParam } from '../../useSignedInUser';
import { defaultAnswers, initialAnswers } from '../answers';
import { TotalScore } from '../items';
import { recordLines } from '../records';

describe('the score card', () => {
  // Ten equal answers, one for each scored item; the deductions are passed to the card separately.
  const scored = (v: number) => Array(10).fill(v) as number[];
  const ticked = Array(10).fill(-2) as number[];
  const none = Array(10).fill(0) as number[];
  // The expected texts are section, deductions and total. The defaults give 10 + 9 × 5 = 55, and
  // ten ticked boxes take off 20. The third row shows that the total is not held at zero: 10 - 20
  // = -10.
  test.each([
    ['the defaults', defaultAnswers().slice(0, 10), none, ['55', '0', '55']],
    ['all ten boxes ticked on the defaults', defaultAnswers().slice(0, 10), ticked, ['55', '-20', '35']],
    ['every item at 1, every deduction ticked', scored(1), ticked, ['10', '-20', '-10']],
    ['every item at 10, no deduction', scored(10), none, ['100', '0', '100']],
  ])('%s', async (_name, sectionAnswers, deductionAnswers, [section, deductions, total]) => {
    const fake = installFakePlatform();
    await render(<TotalScore sectionAnswers={sectionAnswers} deductionAnswers={deductionAnswers} />);
    // The exact option asks for the whole text, so an expected '0' can't be met by a '10' or a
    // '-20'.
    expect(screen.getByTestId('score-Section Score')).toHaveTextContent(section, { exact: true });
    expect(screen.getByTestId('score-Deductions Score')).toHaveTextContent(deductions, { exact: true });
    expect(screen.getByTestId('score-Total Score')).toHaveTextContent(total, { exact: true });
    fake.restore();
  });

  test('a saved evaluation is copied position by position; a missing or broken answer takes its default', () => {
    // Three saved answers fill places 1 to 3, and the other seventeen come from the defaults.
    expect(initialAnswers([1, 2, 3])).toEqual([1, 2, 3, ...defaultAnswers().slice(3)]);
    // The text '7' is read as a number, while 'x' and null take the defaults of their own places,
    // which are 5 for the second and third items.
    expect(initialAnswers(['7', 'x', null])).toEqual([7, 5, 5, ...defaultAnswers().slice(3)]);
  });
});

// The stored text names no time zone, and the card shows the same clock time, so 09:07 reads as
// 9:07 AM wherever the test runs.
test('a record card reads its score, its local date without leading zeros and its time', () => {
  expect(recordLines({ level: 1, score: 57, datetime: '2024-05-01T09:07:03.120' })).toEqual([
    'Score: 57',
    'Date: 5/1/2024',
    'Time: 9:07 AM',
  ]);
});

describe('the pages', () => {
  let fake: FakePlatform;
  let user: User;
  holdPagesStill();
  beforeEach(async () => {
    fake = installFakePlatform();
    user = await signInAs(2001);
  });
  afterEach(() => fake.restore());

  const press = (element: Parameters<ReturnType<typeof userEvent.setup>['press']>[0]) =>
    userEvent.setup().press(element);

  // Plays a whole drag: begin, move, release. Each event has its own act so that its state updates
  // are applied before the next one arrives. The offset is absolute and measured from the low end
  // of the scale, so on a ten-value ticker the value v lies at (v - 1) × ITEM_EXTENT.
  async function dragTicker(item: number, toOffset: number) {
    const strip = screen.getByTestId(`ticker-${item}-strip`);
    const at = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } });
    await act(async () => fireEvent(strip, 'scrollBeginDrag', at(0)));
    await act(async () => fireEvent(strip, 'scroll', at(toOffset)));
    await act(async () => fireEvent(strip, 'scrollEndDrag', at(toOffset)));
  }
  // Reads the value the ticker reports to assistive technology, which doesn't depend on how the
  // strip is drawn.
  const tickerValue = (item: number) => screen.getByTestId(`ticker-${item}-scale`).props['aria-valuenow'];

  test('level 3: submit, the score card, then the level gains its records and the record reopens read-only', async () => {
    await renderStack([{ name: 'DriverEvaluations', params: { user: userParam(user) } }]);
    const tile = await screen.findByTestId('level-tile-3');
    // Nothing is stored for level 3 yet, so its tile has no side button; the later check that one
    // appears relies on this.
    expect(within(tile).queryByTestId('split-side')).toBeNull();
    await press(within(tile).getByTestId('split-main'));

    await screen.findByTestId('evaluation-form');
    expect(screen.getByText('LEVEL 3')).toBeTruthy();
    expect(screen.getByText('Avenues and Boulevards 35 to 45 mph')).toBeTruthy();
    expect(screen.getByText('3. Speed management, lane management')).toBeTruthy();
    // Six steps from the low end, which is value 1, land on 7.
    await dragTicker(3, 6 * ITEM_EXTENT); // 5 -> 7
    await press(screen.getByTestId('item-11'));
    await press(screen.getByTestId('evaluation-submit'));

    const card = await screen.findByTestId('total-score');
    // 55 from the defaults, plus 2 for the third item raised from 5 to 7. The total of 55 below
    // equals that of an untouched form, so this line and the next are what prove that both changes
    // counted.
    expect(within(card).getByTestId('score-Section Score')).toHaveTextContent('57');
    expect(within(card).getByTestId('score-Deductions Score')).toHaveTextContent('-2');
    expect(within(card).getByTestId('score-Total Score')).toHaveTextContent('55');
    expect(screen.queryByTestId('evaluation-submit')).toBeNull();
    expect(screen.getByTestId('ticker-3-strip').props.scrollEnabled).toBe(false);
    // Reads the store directly, so the test also covers what was saved and not only what the card
    // shows.
    const [saved] = await PersistentData.getLevelDriverEvaluations(3);
    expect(saved).toMatchObject({
      level: 3,
      answers: [10, 5, 7, 5, 5, 5, 5, 5, 5, 5, -2, 0, 0, 0, 0, 0, 0, 0, 0, 0],
      score: 55,
    });

    await press(screen.getByTestId('back-button'));
    // The list stayed in the stack below the form, so it has to read the store again when it comes
    // back into view. That takes a moment, hence the wait.
    const side = await waitFor(() => within(screen.getByTestId('level-tile-3')).getByTestId('split-side'));
    expect(within(side).getByText('Records')).toBeTruthy();
    await press(side);
    const record = await screen.findByTestId('record-card-0');
    expect(record).toHaveTextContent(/Score: 55/);
    await press(record);
    await screen.findByTestId('evaluation-form-read-only');
    // The 7 now comes from the stored record by way of the route params, since this is a new form
    // and not the one that was submitted.
    expect(tickerValue(3)).toBe(7);
    // One checkable control per deduction, its state told to assistive technology.
    expect(screen.getAllByRole('checkbox')).toHaveLength(10);
    expect(screen.getByRole('checkbox', { name: 'Lane Keeping', checked: true, disabled: true })).toBe(
      screen.getByTestId('item-11'),
    );
    expect(within(screen.getByTestId('total-score')).getByTestId('score-Total Score')).toHaveTextContent(
      '55',
    );
  });

  test('the inspection is a yes/no item: its scale holds only 1 and 10, and one value down from yes is 1', async () => {
    await renderStack([{ name: 'DriverEvaluations', params: { user: userParam(user), level: 1 } }]);
    await screen.findByTestId('evaluation-form');
    // The pattern keeps only labels made of digits, so any other text in the scale is left out of
    // the comparison.
    const labels = within(screen.getByTestId('ticker-1-scale')).getAllByText(/^\d+$/);
    expect(labels.map((label) => label.props.children)).toEqual([1, 10]);
    expect(tickerValue(1)).toBe(10);
    // Offset 0 is the low end, which on this two-value scale is 1, the answer no.
    await dragTicker(1, 0);
    expect(tickerValue(1)).toBe(1);
    await press(screen.getByTestId('evaluation-submit'));
    await screen.findByTestId('total-score');
    const [saved] = await PersistentData.getLevelDriverEvaluations(1);
    // The first item falls from 10 to 1, so the total is 55 - 9 = 46.
    expect(saved).toMatchObject({ answers: [1, ...defaultAnswers().slice(1)], score: 46 });
  });

  test('each form has its own answers: after reopening a record, a new form starts from the defaults', async () => {
    // 78 is the true sum of these answers: 1 + 9 × 9 = 82, less 4 for two ticked boxes. The first
    // two items differ from their defaults of 10 and 5, so answers leaking into the new form would
    // show.
    await PersistentData.insertDriverEvaluation(
      1,
      [1, 9, 9, 9, 9, 9, 9, 9, 9, 9, -2, -2, 0, 0, 0, 0, 0, 0, 0, 0],
      78,
    );
    // The stack starts with the list below the records page, so two presses of back lead from the
    // reopened record to the list.
    await renderStack([
      { name: 'DriverEvaluations', params: { user: userParam(user) } },
      { name: 'DriverEvaluations', params: { user: userParam(user), level: 1, showRecords: true } },
    ]);
    await press(await screen.findByTestId('record-card-0'));
    await screen.findByTestId('evaluation-form-read-only');
    expect([tickerValue(1), tickerValue(2)]).toEqual([1, 9]);
    await press(screen.getByTestId('back-button'));
    await press(screen.getByTestId('back-button'));
    await press(within(await screen.findByTestId('level-tile-1')).getByTestId('split-main'));
    await screen.findByTestId('evaluation-form');
    expect([tickerValue(1), tickerValue(2)]).toEqual([10, 5]);
    expect(screen.getByRole('checkbox', { name: 'Lane Keeping', checked: false })).toBeTruthy();
  });

  // The two ways a save can go wrong: the store answers false, or its promise rejects. The spies
  // are wrapped in functions so that each is set up inside its own test and not while the table is
  // built.
  test.each([
    ['refused', () => jest.spyOn(PersistentData, 'insertDriverEvaluation').mockResolvedValue(false)],
    [
      'failing',
      () => jest.spyOn(PersistentData, 'insertDriverEvaluation').mockRejectedValue(new Error('disk full')),
    ],
  ])('a %s save is reported and leaves the form editable', async (_name, breakStore) => {
    const spy = breakStore();
    await renderStack([{ name: 'DriverEvaluations', params: { user: userParam(user), level: 2 } }]);
    await press(await screen.findByTestId('evaluation-submit'));
    expect(await screen.findByText('Something went wrong... Please try again later')).toBeTruthy();
    expect(screen.getByTestId('evaluation-form')).toBeTruthy();
    expect(screen.queryByTestId('total-score')).toBeNull();
    spy.mockRestore();
  });

  test('a record that cannot be read shows the error page, and its retry the levels', async () => {
    // Writes straight into the fake's storage, past PersistentData, to plant an entry that can't
    // be parsed.
    fake.kvRaw.set('evaluations', JSON.stringify({ t: 'list', v: ['not json'] }));
    await renderStack([{ name: 'DriverEvaluations', params: { user: userParam(user) } }]);
    await screen.findByTestId('error-retry');
    // Clears the broken entry before the retry, so the second read succeeds and finds no
    // evaluations. The tiles still appear, because they come from the table of levels.
    await PersistentData.removeDriverEvaluations();
    await press(screen.getByTestId('error-retry'));
    expect(await screen.findByTestId('level-tile-7')).toBeTruthy();
  });

  test('in Spanish: title, tiles, records label, level heading and button; the items stay English', async () => {
    const spanish = await signInAs(2004);
    // Level 1 needs a stored evaluation, or its tile would hide the side button whose label is
    // checked below.
    await PersistentData.insertDriverEvaluation(1, defaultAnswers(), 55);
    await renderStack([{ name: 'DriverEvaluations', params: { user: userParam(spanish) } }]);
    await screen.findByTestId('level-tile-1');
    expect(screen.getByText('Evaluaciones de manejo')).toBeTruthy();
    expect(screen.getByText('Sección 1')).toBeTruthy();
    expect(screen.getByText('Los archivos')).toBeTruthy();
    await press(within(screen.getByTestId('level-tile-1')).getByTestId('split-main'));
    expect(await screen.findByText('NIVEL 1')).toBeTruthy();
    expect(screen.getByText('ENVIAR')).toBeTruthy();
    expect(screen.getByText('1. Vehicle inspection (Yes or No)')).toBeTruthy();
  });
});

import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { holdPagesStill, renderStack } from '../../../../test-support/devStack';
import { installFakePlatform, type FakePlatform } from '../../../../test-support/fakePlatform';
import { signInAs } from '../../../../test-support/signedIn';
import { ITEM_EXTENT } from '../../../widgets/numberTicker';
import { PersistentData, type User } from '../../persistentData';
import { userParam } from '../../useSignedInUser';
import { defaultAnswers, initialAnswers, sum } from '../answers';
import { recordLines } from '../records';

describe('the score', () => {
  const scored = (v: number) => Array(10).fill(v) as number[];
  test.each([
    ['the defaults', 55, defaultAnswers()],
    ['every item at 1, every deduction ticked', -10, [...scored(1), ...Array(10).fill(-2)]],
    ['every item at 10, no deduction', 100, [...scored(10), ...Array(10).fill(0)]],
    ['all ten boxes ticked on the defaults', 35, [...defaultAnswers().slice(0, 10), ...Array(10).fill(-2)]],
  ])('%s: %d', (_name, total, answers) => {
    expect(sum(answers as number[])).toBe(total);
  });

  test('a saved evaluation is copied position by position; a missing or broken answer takes its default', () => {
    expect(initialAnswers([1, 2, 3])).toEqual([1, 2, 3, ...defaultAnswers().slice(3)]);
    expect(initialAnswers(['7', 'x', null])).toEqual([7, 5, 5, ...defaultAnswers().slice(3)]);
  });
});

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

  async function dragTicker(item: number, toOffset: number) {
    const strip = screen.getByTestId(`ticker-${item}-strip`);
    const at = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } });
    await act(async () => fireEvent(strip, 'scrollBeginDrag', at(0)));
    await act(async () => fireEvent(strip, 'scroll', at(toOffset)));
    await act(async () => fireEvent(strip, 'scrollEndDrag', at(toOffset)));
  }
  const tickerValue = (item: number) => screen.getByTestId(`ticker-${item}-scale`).props['aria-valuenow'];

  test('level 3: submit, the score card, then the level gains its records and the record reopens read-only', async () => {
    await renderStack([{ name: 'DriverEvaluations', params: { user: userParam(user) } }]);
    const tile = await screen.findByTestId('level-tile-3');
    expect(within(tile).queryByTestId('split-side')).toBeNull();
    await press(within(tile).getByTestId('split-main'));

    await screen.findByTestId('evaluation-form');
    expect(screen.getByText('LEVEL 3')).toBeTruthy();
    expect(screen.getByText('Avenues and Boulevards 35 to 45 mph')).toBeTruthy();
    expect(screen.getByText('3. Speed management, lane management')).toBeTruthy();
    await dragTicker(3, 6 * ITEM_EXTENT); // 5 -> 7
    await press(screen.getByTestId('item-11'));
    await press(screen.getByTestId('evaluation-submit'));

    const card = await screen.findByTestId('total-score');
    expect(within(card).getByTestId('score-Section Score')).toHaveTextContent('57');
    expect(within(card).getByTestId('score-Deductions Score')).toHaveTextContent('-2');
    expect(within(card).getByTestId('score-Total Score')).toHaveTextContent('55');
    expect(screen.queryByTestId('evaluation-submit')).toBeNull();
    expect(screen.getByTestId('ticker-3-strip').props.scrollEnabled).toBe(false);
    const [saved] = await PersistentData.getLevelDriverEvaluations(3);
    expect(saved).toMatchObject({
      level: 3,
      answers: [10, 5, 7, 5, 5, 5, 5, 5, 5, 5, -2, 0, 0, 0, 0, 0, 0, 0, 0, 0],
      score: 55,
    });

    await press(screen.getByTestId('back-button'));
    const side = await waitFor(() => within(screen.getByTestId('level-tile-3')).getByTestId('split-side'));
    expect(within(side).getByText('Records')).toBeTruthy();
    await press(side);
    const record = await screen.findByTestId('record-card-0');
    expect(record).toHaveTextContent(/Score: 55/);
    await press(record);
    await screen.findByTestId('evaluation-form-read-only');
    expect(tickerValue(3)).toBe(7);
    expect(screen.getByTestId('item-11').props.accessibilityState).toMatchObject({
      checked: true,
      disabled: true,
    });
    expect(within(screen.getByTestId('total-score')).getByTestId('score-Total Score')).toHaveTextContent(
      '55',
    );
  });

  test('each form has its own answers: after reopening a record, a new form starts from the defaults', async () => {
    await PersistentData.insertDriverEvaluation(
      1,
      [1, 9, 9, 9, 9, 9, 9, 9, 9, 9, -2, -2, 0, 0, 0, 0, 0, 0, 0, 0],
      78,
    );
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
    expect(screen.getByTestId('item-11').props.accessibilityState.checked).toBe(false);
  });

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
    fake.kvRaw.set('evaluations', JSON.stringify({ t: 'list', v: ['not json'] }));
    await renderStack([{ name: 'DriverEvaluations', params: { user: userParam(user) } }]);
    await screen.findByTestId('error-retry');
    await PersistentData.removeDriverEvaluations();
    await press(screen.getByTestId('error-retry'));
    expect(await screen.findByTestId('level-tile-7')).toBeTruthy();
  });

  test('in Spanish: title, tiles, records label, level heading and button; the items stay English', async () => {
    const spanish = await signInAs(2004);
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

import { fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { signInAs } from '../../../../test-support/signedIn';
import { holdPagesStill, openStackPage, topRoute } from '../../../../test-support/devStack';
import { withStandin } from '../../../../test-support/standinHost';
import type { User } from '../../persistentData';
import { userParam } from '../../useSignedInUser';
import { isStepDone, stepDescription } from '../StepGuidePage';

const s = withStandin();
holdPagesStill();

// A number and its text count alike; 'yes' and null do not parse to 1 and so mean not done.
test.each([
  [1, true],
  ['1', true],
  [2, false],
  [0, false],
  ['yes', false],
  [null, false],
])('"completed" %j is done: %s', (completed, done) => {
  expect(isStepDone({ completed })).toBe(done);
});

test('list items become lines of their own that start with a bullet', () => {
  // Each opening item tag gives a line break and a bullet, each closing one a line break, hence
  // the empty line between ID and Proof. The text ends in a tag, so no closing paragraph tag is
  // added.
  expect(stepDescription('<p>Bring:</p><ul><li>ID</li><li>Proof</li></ul>')).toBe(
    '<p>Bring:</p><ul>\n•ID\n\n•Proof\n</ul>',
  );
  expect(stepDescription(undefined)).toBe('');
});

/**
 * A null step makes the page show the list. Waiting for step-list means the first fetch is over
 * before a test touches a switch or counts requests.
 */
async function openList(user: User) {
  await openStackPage('StepGuidePage', { user: userParam(user), step: null });
  await screen.findByTestId('step-list');
}

const switchAt = (i: number) => screen.getByTestId(`step-switch-${i}`);
const guideFetches = () =>
  s.standin.requests({ path: '/mobile/account_post.php', postType: 'step_guide_get' }).length;
/**
 * Keeps just the position and the new value of each saved change, in the order sent, so the
 * account's other form fields do not matter to the comparison.
 */
const changes = () =>
  s.standin
    .requests({ path: '/mobile/account_post.php', postType: 'step_guide_set' })
    .map((r) => Object.fromEntries(r.form.filter(([k]) => k === 'step_index' || k === 'value')));

describe('the list of steps', () => {
  test('each switch saves by the step position and shows the server value after the list is asked again', async () => {
    s.standin.setState({ accounts: { '2001': { stepsCompleted: [0] } } });
    const user = await signInAs(2001);
    await openList(user);
    expect(screen.getByText('Step 3')).toBeTruthy();
    expect(screen.getByText('Practise behind the wheel')).toBeTruthy();
    expect(switchAt(0).props.value).toBe(true);
    expect(switchAt(2).props.value).toBe(false);

    await fireEvent(switchAt(2), 'valueChange', true);
    // The switch draws the fetched value, not the one just tapped, so turning true here shows that
    // the save and the second fetch both came through.
    await waitFor(() => expect(switchAt(2).props.value).toBe(true));
    await fireEvent(switchAt(0), 'valueChange', false);
    await waitFor(() => expect(switchAt(0).props.value).toBe(false));
    expect(changes()).toEqual([
      { step_index: '2', value: '1' },
      { step_index: '0', value: '0' },
    ]);
    // One fetch on opening and one after each of the two changes.
    expect(guideFetches()).toBe(3);
  });

  test('a refused change asks again and the switch shows the server value; one that got no answer says so', async () => {
    const user = await signInAs(2001);
    await openList(user);
    // The two replies are used in order: the first change is refused with a readable answer, the
    // second gets text that cannot be read as one.
    s.standin.script({ path: '/mobile/account_post.php', postType: 'step_guide_set' }, [
      { json: { success: 0 } },
      { text: 'not an answer' },
    ]);
    await fireEvent(switchAt(1), 'valueChange', true);
    // A refusal does not throw, so changeStep still refetches: one fetch on opening, one now.
    await waitFor(() => expect(guideFetches()).toBe(2));
    expect(switchAt(1).props.value).toBe(false);

    await fireEvent(switchAt(1), 'valueChange', true);
    await screen.findByText('Something went wrong... Please try again later');
    // The unreadable reply ends in the catch branch, which returns before the refetch, so the
    // count stays at 2.
    expect(guideFetches()).toBe(2);
    expect(switchAt(1).props.value).toBe(false);
  });

  test('an entry that is no step keeps its place: the step after it is saved by its own position', async () => {
    // The text in the middle is no map, so it takes position 1 without drawing a row.
    const steps = [
      { step: '1', title: 'Enrol', completed: 1, description: '' },
      'not a step',
      { step: '2', title: 'Apply for your permit', completed: 0, description: '' },
    ];
    s.standin.script(
      { path: '/mobile/account_post.php', postType: 'step_guide_get' },
      { json: { success: 1, steps } },
    );
    const user = await signInAs(2001);
    await openList(user);
    expect(screen.queryByTestId('step-1')).toBeNull();
    expect(within(screen.getByTestId('step-2')).getByText('Apply for your permit')).toBeTruthy();
    await fireEvent(switchAt(2), 'valueChange', true);
    // The second visible step is saved as position 2. Filtering the list before numbering it would
    // send 1 and mark the wrong entry.
    await waitFor(() => expect(changes()).toEqual([{ step_index: '2', value: '1' }]));
  });

  test('a refused list shows the error page; a retry shows the steps', async () => {
    s.standin.script(
      { path: '/mobile/account_post.php', postType: 'step_guide_get' },
      { json: { success: 0 } },
    );
    const user = await signInAs(2001);
    // Opened directly because openList waits for step-list, which a refused answer does not show.
    await openStackPage('StepGuidePage', { user: userParam(user), step: null });
    // The scripted refusal serves the first request; the retry runs the load again and gets the
    // steps.
    await userEvent.setup().press(await screen.findByTestId('error-retry'));
    await screen.findByTestId('step-list');
  });
});

describe('the details of a step', () => {
  test('a tap opens the step as the list had it, without asking the server', async () => {
    const user = await signInAs(2001);
    const ux = userEvent.setup();
    await openList(user);
    await ux.press(screen.getByTestId('step-1'));
    await screen.findByTestId('step-details');
    // The whole step travels in the route's parameters, which is why the details need no request
    // of their own.
    expect(topRoute()?.params).toMatchObject({
      step: { step: '2', title: 'Apply for your learner permit' },
    });
    expect(screen.getByText('Apply for your learner permit')).toBeTruthy();
    expect(screen.getByText(/•Proof of identity •Proof of residency/)).toBeTruthy();
    // Still the one fetch that filled the list.
    expect(guideFetches()).toBe(1);
  });

  // The three rows take different ways through StepDetails. Items alone lose their tags and are
  // trimmed, so the text starts at the bullet. Plain text has its &amp; decoded to &. Items after
  // the last tag get a closing paragraph tag, without which the markup reader would drop them.
  test.each([
    ['items alone', '<li>Arrive early</li><li>Bring a parent</li>', [/^•Arrive early\s+•Bring a parent$/]],
    ['plain text', 'Book your road test &amp; arrive early.', [/^Book your road test & arrive early\.$/]],
    [
      'items after the last tag',
      '<p>Bring:</p><li>ID card</li><li>Proof paper</li>',
      [/^Bring:$/, /^\s*•ID card\s+•Proof paper\s*$/],
    ],
  ])('a description of %s shows its text', async (_name, description, shown) => {
    const user = await signInAs(2001);
    const step = { step: '9', title: 'Road test', completed: 0, description };
    // Passing a step opens the details at once, so these descriptions need no scripted list.
    await openStackPage('StepGuidePage', { user: userParam(user), step });
    await screen.findByTestId('step-details');
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
  });
});

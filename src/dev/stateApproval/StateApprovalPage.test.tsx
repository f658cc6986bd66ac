/*
 * Checks the gate that stands in for the course on the course route until the account may go on.
 * Each test signs an account in, waits for the face that account should get (code, district,
 * consent or block), answers it, and follows the result to a dialog, a course page or home. The
 * accounts differ in product, progress and status, and that alone decides which face opens.
 * Requests are counted from the moment the course route opens, so the numbers tell a fresh course
 * page from a gate that merely changed its face.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  closeDialogs,
  dialogTexts,
  holdPagesStill,
  press,
  renderAboveHome,
  stackRoutes,
} from '../../../test-support/devStack';
import { signInAs } from '../../../test-support/signedIn';
import { withStandin } from '../../../test-support/standinHost';
import { Routes } from '../../routes';
import { PersistentData } from '../persistentData';
import { downloadExternalAssetFiles } from '../utilities';
import {
  BLOCK_TEXT,
  CODE_NOT_TAKEN,
  CODE_REFUSED,
  CONSENT_MISSING,
  STATUS_NOT_CHOSEN,
  STATUS_NOT_TAKEN,
} from './gateRules';

const s = withStandin();
const ACCOUNT = '/mobile/account_post.php';
const ADULT = 'I am 18 or older';
/**
 * The line break is part of the text: the picker's value and the confirming dialog must both match
 * it exactly.
 */
const OUTSIDE = 'I am under 18 and DO NOT live in \nPlanning District 8';

holdPagesStill();
beforeEach(() => {
  s.standin.setState({ pageTime: 2 });
});

/**
 * The order matters: the account must be signed in and its product's files fetched before the
 * course route opens. The request log is cleared after that setup and before the render, so counts
 * such as the two valid_status requests below hold only what the course route sent.
 */
async function openGate(aid: number, face: string): Promise<void> {
  const user = await signInAs(aid);
  await downloadExternalAssetFiles(user.pid);
  s.standin.clearRequests();
  await renderAboveHome(Routes.CoursePage);
  await screen.findByTestId(`gate-${face}`, {}, { timeout: 4000 });
}

const sent = (postType: string) => s.standin.requests({ path: ACCOUNT, postType });

async function typeCode(code: string): Promise<void> {
  await act(async () => fireEvent.changeText(screen.getByTestId('code-field'), code));
}

/**
 * The parts are a dialog's header and message, joined as dialogTexts joins them. A dialog with one
 * text is compared as that text alone.
 */
async function expectDialog(...texts: string[]): Promise<void> {
  await waitFor(() => expect(dialogTexts()).toEqual([texts.join(' | ')]));
  await closeDialogs();
}

/**
 * Looks for the page number inside the course content only, so the same words elsewhere on the
 * screen can't satisfy it.
 */
async function onCoursePage(n: number): Promise<void> {
  const content = await screen.findByTestId('course-content', {}, { timeout: 4000 });
  expect(within(content).getByText(`Page ${n}`)).toBeTruthy();
}

describe('the code face', () => {
  test('product 16: its texts and link; empty, "null" and blank-led codes are refused unsent; a code is sent as typed and a fresh course page takes the place of the gate', async () => {
    await openGate(2006, 'code');
    expect(screen.getByTestId('navigation-bar')).toHaveTextContent(/Pre-Registration Code/);
    expect(screen.getByTestId('code-heading')).toHaveTextContent('Pre-Registration Code');
    expect(screen.getByTestId('code-warning')).toHaveTextContent(/^If the code is incorrect/);
    expect(screen.getByTestId('state-link')).toHaveTextContent('\tmydmv.colorado.gov');
    await press('state-link');
    expect(s.fake.launchedUrls).toEqual([{ url: 'https://mydmv.colorado.gov/', mode: 'external' }]);

    // An empty code gets the same alert as a malformed one here, while the authorization-code page
    // marks the field instead.
    for (const code of ['', 'null', '  CO-1']) {
      await typeCode(code);
      await press('submit-code');
      await expectDialog(CODE_REFUSED);
    }
    expect(sent('state_approval')).toHaveLength(0);

    await typeCode('CO-7781 ');
    // While the request runs the button shows it is busy, and a second tap sends nothing more.
    await fireEvent.press(screen.getByTestId('submit-code'));
    // Read between the two taps, while the first request is still running; the tap that follows
    // must be dropped.
    expect(screen.getByTestId('submit-code').props.accessibilityState).toMatchObject({ busy: true });
    await fireEvent.press(screen.getByTestId('submit-code'));
    // Two blanks follow the code in the message: the one that was typed and the sentence's own.
    await waitFor(() =>
      expect(dialogTexts()).toEqual([
        'Pre-Registration Code Submitted | You have successfully entered CO-7781  as your Pre-Registration code.',
      ]),
    );
    // Comparing the whole list proves two things at once: the two taps made one request, and the
    // code went out with its trailing blank.
    expect(sent('state_approval').map((r) => r.form)).toEqual([
      [
        ['post_type', 'state_approval'],
        ['aid', '2006'],
        ['state_code', 'CO-7781 '],
      ],
    ]);
    // The fresh page sees the code the server now holds: the course goes on.
    await onCoursePage(1);
    // The fresh course page replaces the gate instead of being pushed over it, so Back leads home
    // and not to an answered gate.
    expect(stackRoutes()).toEqual([Routes.HomePage, Routes.CoursePage]);
  });

  test('the done key pressed twice within one frame sends the code once: one dialog, one fresh course page', async () => {
    await openGate(2006, 'code');
    await typeCode('CO-7781');
    const field = screen.getByTestId('code-field');
    // Both calls use the props of one render, so nothing drawn on the screen can stop the second;
    // the action itself has to refuse it.
    await act(async () => {
      field.props.onSubmitEditing();
      field.props.onSubmitEditing();
    });
    // The dialog is left open here, and the course page still arrives: going on does not wait for
    // it to be closed.
    await onCoursePage(1);
    expect(sent('state_approval')).toHaveLength(1);
    expect(dialogTexts()).toHaveLength(1);
    // The gate's own fetch, and the one of the course page that took its place.
    expect(sent('valid_status')).toHaveLength(2);
  });

  test('product 21: the authorization code, the Oklahoma affidavit and no warning; its success still speaks of a pre-registration code', async () => {
    await openGate(2011, 'code');
    expect(screen.getByTestId('code-heading')).toHaveTextContent('Authorization Code');
    expect(screen.getByText(/State of Oklahoma/)).toBeTruthy();
    expect(screen.queryByTestId('code-warning')).toBeNull();
    expect(screen.getByTestId('state-link')).toHaveTextContent(
      'https://oklahoma.gov/content/dam/ok/en/dps/docs/parent_taught.pdf',
    );
    await typeCode('OK 5521');
    await press('submit-code');
    await expectDialog(
      'Pre-Registration Code Submitted',
      'You have successfully entered OK 5521 as your Pre-Registration code.',
    );
    await onCoursePage(1);
  });

  // The columns are the name, the scripted answer, whether the device is online, and the alert
  // expected. A null answer scripts nothing.
  test.each<[string, { json: object } | { status: number; text: string } | null, boolean, string]>([
    ['a refused code', { json: { success: 0 } }, true, CODE_NOT_TAKEN],
    [
      'a server error',
      { status: 500, text: 'Internal Server Error' },
      true,
      'Something went wrong... Please try again later',
    ],
    [
      // Offline, the request never reaches the server.
      'no connection',
      null,
      false,
      'This app requires an internet connection. Please check your connectivity',
    ],
  ])('%s: the alert, and the gate keeps the typed code', async (_name, answer, online, alert) => {
    await openGate(2006, 'code');
    if (answer) s.standin.script({ path: ACCOUNT, postType: 'state_approval' }, answer);
    // Set after the gate has opened, because opening it needs the connection as well.
    s.fake.setOnline(online);
    await typeCode('CO-1');
    await press('submit-code');
    await expectDialog(alert);
    expect(screen.getByTestId('code-field').props.value).toBe('CO-1');
    expect(screen.getByTestId('gate-code')).toBeTruthy();
    // The button is back for another try.
    s.fake.setOnline(true);
    // The scripted failure was used up by the first press, so this one gets the server's usual
    // success with the code that stayed in the field.
    await press('submit-code');
    await onCoursePage(1);
  });
});

describe('the district question', () => {
  // Fires the picker's change event with the option's text, which is the value the gate works
  // with.
  const choose = (text: string) =>
    act(async () => fireEvent(screen.getByTestId('district-picker'), 'valueChange', text));

  test('Virginia, no status yet: the prompt is refused; a confirmed status opens a fresh course page', async () => {
    await openGate(2010, 'district'); // product 22, page 5
    expect(screen.getByTestId('navigation-bar')).toHaveTextContent(/Planning District 8/);
    await press('submit-district');
    await expectDialog(STATUS_NOT_CHOSEN);
    await choose(ADULT);
    // Going back to the prompt must undo the adult choice. If the gate kept the last real status,
    // this submit would send it.
    await choose('--Status--');
    await press('submit-district');
    await expectDialog(STATUS_NOT_CHOSEN);
    expect(sent('update_district')).toHaveLength(0);

    await choose(OUTSIDE);
    await press('submit-district');
    await expectDialog('Status Confirmed', `"${OUTSIDE}" `);
    // The first two fields are skipped and the rest compared, which shows that living outside the
    // district goes out as "0" and that nothing else follows it.
    expect(sent('update_district')[0].form.slice(2)).toEqual([['dist_answer', '0']]);
    // The course resumes on the page the account was on: answering the question does not move it
    // forward.
    await onCoursePage(5);
    expect(stackRoutes()).toEqual([Routes.HomePage, Routes.CoursePage]);
  });

  // The server's answer must repeat the status that was sent. Living in the district is sent as 1,
  // so a numeric 1 confirms it, while a missing status or "0" is refused even though success is 1.
  test.each<[string, object, string[]]>([
    [
      'the status as a number confirms it',
      { success: 1, pd8_student: 1 },
      ['Status Confirmed', '"I am under 18 and I live in \nPlanning District 8" '],
    ],
    ['an answer without the status', { success: 1 }, [STATUS_NOT_TAKEN]],
    ['another status than the one sent', { success: 1, pd8_student: '0' }, [STATUS_NOT_TAKEN]],
  ])('%s', async (_name, json, dialog) => {
    await openGate(2010, 'district');
    s.standin.script({ path: ACCOUNT, postType: 'update_district' }, { json });
    await choose('I am under 18 and I live in \nPlanning District 8');
    await press('submit-district');
    await expectDialog(...dialog);
  });

  test('an adult on the final-section page goes on to the consent face, not back to the same question', async () => {
    // Product 91 on page 474 with the status "-1", which the course page hands on as none.
    await openGate(2014, 'district');
    await choose(ADULT);
    await press('submit-district');
    await expectDialog('Status Confirmed', `"${ADULT}" `);
    await screen.findByTestId('gate-consent');
    // One request means the gate moved to the consent face by itself. A fresh course page would
    // have fetched the status again, read "-1" as none, and asked the same question.
    expect(sent('valid_status')).toHaveLength(1);
    await press('consent-box');
    await press('continue-course');
    // Consent given on page 474 moves the course on by one, to 475, and the server's progress must
    // agree with the page shown.
    await onCoursePage(475);
    expect(s.standin.state.accounts.get(2014)?.progress).toBe(475);
  });
});

describe('the final section', () => {
  test('consent: Continue Course needs the ticked box, then moves the course on a page', async () => {
    await openGate(2013, 'consent'); // product 91, outside the district
    await press('continue-course');
    await expectDialog(CONSENT_MISSING);
    // The line toggles the box as well: two presses tick it and untick it, so the next submit is
    // refused again.
    await press('consent-line');
    await press('consent-line');
    expect(screen.getByTestId('consent-line').props.accessibilityState).toEqual({ checked: false });
    await press('continue-course');
    await expectDialog(CONSENT_MISSING);
    await press('consent-box');
    await press('continue-course');
    await onCoursePage(475);
    // Reads the progress kept on the device; the adult's test above checks the server's copy.
    expect(await PersistentData.getProgress()).toBe(475);
  });

  test.each<[string, number, string]>([
    ['product 91 in the district without the school’s leave: held', 2012, 'block'],
    ['product 92 in the district: goes on', 2015, 'consent'],
  ])('%s', async (_name, aid, face) => {
    await openGate(aid, face);
    // For the account that goes on, openGate has already made the check by finding the consent
    // face. What follows concerns the held one.
    if (face !== 'block') return;
    expect(screen.getByTestId('block-text')).toHaveTextContent(BLOCK_TEXT);
    await press('return-home');
    // Returning home takes the course route off the stack, so the held student can't step back
    // into it.
    await waitFor(() => expect(stackRoutes()).toEqual([Routes.HomePage]));
  });
});

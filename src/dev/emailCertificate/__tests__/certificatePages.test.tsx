/*
 * Drives the three certificate pages and the hub through presses and typed text, then checks both
 * the screen and what was sent or stored. The tests sign in account 2001, open a page and use Send
 * Again or Choose Email, with emails() listing the recorded certificate mails and kv reading the
 * send counters. Scripted answers and preset counters must be in place before the request or press
 * that uses them. Dialogs lie over the page, so a test closes them before it goes on with the
 * page's own buttons.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { signInAs } from '../../../../test-support/signedIn';
import { closeDialogs, holdPagesStill, openStackPage, topRoute } from '../../../../test-support/devStack';
import { withStandin } from '../../../../test-support/standinHost';
import { platform } from '../../../platform';
import { PersistentData, User } from '../../persistentData';
import { userParam } from '../../useSignedInUser';
import { SEND_ERROR_MESSAGE, wrongEmailMessage } from '../certificateDialogs';

const s = withStandin();
holdPagesStill();

type Page = 'EmailPermitPage' | 'EmailLicensePage' | 'EmailSafetyPage';

/**
 * The awaited test ID is shared by the three pages, so this proves that a certificate page is up
 * but not which one.
 */
async function openPage(page: Page, user: User) {
  await openStackPage(page, { user: userParam(user) });
  await screen.findByTestId('certificate-page');
}

/**
 * A function, so each call looks the button up in the current tree; an element kept from before a
 * render could show an outdated enabled state.
 */
const sendAgain = () => screen.getByTestId('send-again');
const chooseEmail = () => screen.getByTestId('choose-email');
const emails = () => s.standin.state.emails.filter((e) => e.kind === 'certificate');
/**
 * Counter keys are a name followed by the account number, such as "license2001". A counter that
 * was never written reads as null, which is how the tests tell "not counted" from a number.
 */
const kv = (key: string) => platform.keyValue.getInt(key);

/**
 * Goes through both dialogs, address and confirmation. The field is cleared first because it can
 * open already filled, from the secure store or from an earlier attempt. It returns after the last
 * press, not after the send, so callers must await the resulting message.
 */
async function typeAddressAndConfirm(ux: ReturnType<typeof userEvent.setup>, address: string) {
  await ux.press(chooseEmail());
  const field = await screen.findByTestId('address-field');
  await ux.clear(field);
  await ux.type(field, address);
  await ux.press(screen.getByTestId('address-ok'));
  await ux.press(await screen.findByTestId('confirm-ok'));
}

describe('Send Again', () => {
  test('sends once to the account address; the next tap shows "Certificate Was Sent"', async () => {
    const user = await signInAs(2001);
    const ux = userEvent.setup();
    await openPage('EmailLicensePage', user);
    await ux.press(sendAgain());
    await screen.findByText('E-mail Sent!');
    expect(screen.getByText(/sent to your account email/)).toBeTruthy();
    // Matching against an array also compares its length, so this proves exactly one mail as well
    // as its fields. The resend flag travels as the text "true".
    expect(emails()).toMatchObject([
      { aid: 2001, email: 'jordan@example.com', certificateType: 'license', resend: 'true' },
    ]);
    expect(await kv('license2001')).toBe(1);
    // The licence page is back as soon as the dialog shows.
    expect(sendAgain()).toBeEnabled();

    await closeDialogs();
    await ux.press(sendAgain());
    await screen.findByText('Certificate Was Sent');
    expect(screen.getByText(/already been sent to jordan@example.com\. If you need/)).toBeTruthy();
    // The second tap answered from the counter: the list still holds the first mail alone.
    expect(emails()).toHaveLength(1);
  });

  test('a stored count of 3 names it', async () => {
    const user = await signInAs(2001);
    // The value passed is one below the number the page names: 2 here leads to "3 times".
    await PersistentData.setEmailPermitCounter(user, 2);
    const ux = userEvent.setup();
    await openPage('EmailPermitPage', user);
    await ux.press(sendAgain());
    await screen.findByText(/jordan@example.com 3 times\./);
    expect(emails()).toHaveLength(0);
  });

  test('a refused send shows the error and keeps the count, so the next tap sends again', async () => {
    // The scripted refusal serves one request, so the second press below meets the ordinary answer
    // and succeeds.
    s.standin.script({ path: '/email_post.php', postType: 'resend' }, { json: { success: 0 } });
    const user = await signInAs(2001);
    const ux = userEvent.setup();
    await openPage('EmailPermitPage', user);
    await ux.press(sendAgain());
    await screen.findByText(SEND_ERROR_MESSAGE);
    // Null rather than 0: a refused send doesn't write the counter at all.
    expect(await kv('permit2001')).toBeNull();
    await closeDialogs();
    await ux.press(sendAgain());
    await screen.findByText('E-mail Sent!');
    expect(emails()).toMatchObject([{ certificateType: 'permit' }]);
  });

  describe('the countdown', () => {
    // Fake time runs on by itself, so that requests and dialogs go on; the countdown is jumped.
    beforeEach(() =>
      jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
    );
    // Restores real time so that the tests after this group don't run on fake timers.
    afterEach(() => jest.useRealTimers());
    // The jump is wrapped in act so that the state changes it triggers are rendered before the
    // next expectation.
    const seconds = (n: number) => act(async () => jest.advanceTimersByTime(n * 1000));
    // Leaves the page with its countdown running and no dialog open, which is the starting point
    // of both tests below.
    async function sentAgainOn(page: Page) {
      await openPage(page, await signInAs(2001));
      await fireEvent.press(sendAgain());
      await screen.findByText('E-mail Sent!');
      await closeDialogs();
    }

    test('the safety page unlocks 301 s after Send Again, also with its dialog closed', async () => {
      await sentAgainOn('EmailSafetyPage');
      // Jumping 300 s and then 1 s checks both sides of the limit: the buttons are still held
      // after the first jump and free after the second.
      await seconds(300);
      expect(sendAgain()).toBeDisabled();
      expect(chooseEmail()).toBeDisabled();
      await seconds(1);
      expect(sendAgain()).toBeEnabled();
      expect(chooseEmail()).toBeEnabled();
    });

    test('a Choose Email taken while the licence page counts down starts the count again', async () => {
      await sentAgainOn('EmailLicensePage');
      expect(sendAgain()).toBeEnabled();
      // The first count is 200 s in when Choose Email is pressed. With the 150 s below it would
      // stand at 350, past its end at 301, whereas a count restarted at the press has about 151 s
      // left, so a held button proves the restart.
      await seconds(200);
      await fireEvent.press(chooseEmail());
      await screen.findByTestId('address-dialog');
      // Past the end of the first count, the page is still held under its dialog.
      await seconds(150);
      expect(sendAgain()).toBeDisabled();
    });
  });

  test('the safety page stays locked after a send; a send that got no answer says so and unlocks', async () => {
    const user = await signInAs(2001);
    const ux = userEvent.setup();
    await openPage('EmailSafetyPage', user);
    expect(screen.getByText(/DID YOU KNOW\?/)).toBeTruthy();
    // A body that isn't JSON counts as no answer and gets a different message from a readable
    // refusal with success 0.
    s.standin.script({ path: '/email_post.php', postType: 'resend' }, { text: 'not an answer' });
    await ux.press(sendAgain());
    await screen.findByText('Something went wrong... Please try again later');
    await waitFor(() => expect(sendAgain()).toBeEnabled());
    expect(await kv('safety2001')).toBeNull();

    await closeDialogs();
    await ux.press(sendAgain());
    await screen.findByText('E-mail Sent!');
    // The safety certificate goes out as the licence type.
    expect(emails()).toMatchObject([{ certificateType: 'license' }]);
    // Unlike the licence page, which is usable again as soon as the dialog shows, this page stays
    // held after a successful send.
    expect(sendAgain()).toBeDisabled();
    expect(chooseEmail()).toBeDisabled();
  });
});

describe('Choose Email', () => {
  test.each([
    ['EmailPermitPage', 1, 'anotherPermit'],
    ['EmailLicensePage', 1, 'anotherLicense'],
    ['EmailLicensePage', 3, 'anotherLicense'],
    ['EmailSafetyPage', 1, 'anotherSafety'],
    ['EmailSafetyPage', 3, 'anotherSafety'],
  ] as const)('%s of product %i raises and reads its own counter %s', async (page, pid, key) => {
    // Only the product differs from the signed-in user. The account number stays 2001, so the
    // counter keys are the same for both products.
    const stored = await signInAs(2001);
    const user = User.fromMap({ ...stored.toMap(), pid });
    const ux = userEvent.setup();
    await openPage(page, user);
    await typeAddressAndConfirm(ux, 'parent@example.org');
    await screen.findByText('E-mail Sent!');
    expect(screen.getByText(/sent to parent@example.org\. Your email/)).toBeTruthy();
    expect(emails()).toMatchObject([{ email: 'parent@example.org', resend: 'true' }]);
    const counters = ['anotherPermit', 'anotherLicense', 'anotherSafety'];
    // Reading all three counters catches a page that raises another page's counter: the expected
    // one must be 1 and the other two still unwritten.
    for (const name of counters) expect(await kv(name + '2001')).toBe(name === key ? 1 : null);

    await closeDialogs();
    await ux.press(chooseEmail());
    await screen.findByText('Certificate Was Sent');
    // With its counter at 1, Choose Email goes straight to the message and asks for no address.
    expect(screen.queryByTestId('address-dialog')).toBeNull();
  });

  test('starts from the address of the secure store; a text without "@" sends nothing and stays in the field', async () => {
    const user = await signInAs(2001);
    // Must be set before Choose Email is pressed, as the address field is expected to open with
    // this value.
    s.fake.secure.set('Email', 'stored@example.net');
    const ux = userEvent.setup();
    await openPage('EmailPermitPage', user);
    await ux.press(chooseEmail());
    const field = await screen.findByTestId('address-field');
    expect(field.props.value).toBe('stored@example.net');
    await ux.clear(field);
    // Has a domain but no "@", so the check stops it before the confirmation dialog.
    await ux.type(field, 'parent.example.org');
    await ux.press(screen.getByTestId('address-ok'));
    await screen.findByText(wrongEmailMessage('parent.example.org'));
    expect(emails()).toHaveLength(0);

    await closeDialogs();
    await ux.press(chooseEmail());
    // The rejected text now takes precedence over the address in the secure store, so a typing
    // slip can be corrected instead of retyped.
    expect((await screen.findByTestId('address-field')).props.value).toBe('parent.example.org');
  });

  test.each([
    [
      1,
      'Your certificate has already been sent. If you need another certificate, contact us via our "Support" page',
    ],
    [
      3,
      'Your certificate has already been sent 3 times. If you need another certificate, contact us via our "Support" page',
    ],
  ])('after %i typed-address sends it says so, without the account address', async (count, message) => {
    const user = await signInAs(2001);
    // The setter takes one less than the number of sends it stands for: 0 for the first row, whose
    // message names no number, and 2 for the row that says "3 times".
    await PersistentData.setAnotherPermitCounter(user, count - 1);
    const ux = userEvent.setup();
    await openPage('EmailPermitPage', user);
    await ux.press(chooseEmail());
    await screen.findByText(message);
    expect(screen.queryByTestId('address-dialog')).toBeNull();
  });

  test('a send that got no answer says so and keeps the counter: the next Choose Email asks again', async () => {
    s.standin.script({ path: '/email_post.php', postType: 'resend' }, { text: 'not an answer' });
    const user = await signInAs(2001);
    const ux = userEvent.setup();
    await openPage('EmailLicensePage', user);
    await typeAddressAndConfirm(ux, 'parent@example.org');
    await screen.findByText('Something went wrong... Please try again later');
    // The counter is still unwritten, so the press below opens the address dialog instead of the
    // "already been sent" message.
    expect(await kv('anotherLicense2001')).toBeNull();
    await closeDialogs();
    await ux.press(chooseEmail());
    await screen.findByTestId('address-dialog');
  });

  test('a refused send keeps the counter: the next Choose Email asks for an address again', async () => {
    s.standin.script({ path: '/email_post.php', postType: 'resend' }, { json: { success: 0 } });
    const user = await signInAs(2001);
    const ux = userEvent.setup();
    await openPage('EmailLicensePage', user);
    await typeAddressAndConfirm(ux, 'parent@example.org');
    await screen.findByText(SEND_ERROR_MESSAGE);
    expect(await kv('anotherLicense2001')).toBeNull();
    await closeDialogs();
    await ux.press(chooseEmail());
    await screen.findByTestId('address-dialog');
  });

  test('one send at a time: the page stays locked under the dialogs and a second OK sends nothing', async () => {
    // The 300 ms delay keeps the first request open while the second OK arrives; with an immediate
    // answer the two presses might not overlap.
    s.standin.script({ path: '/email_post.php', postType: 'resend' }, { json: { success: 1 }, delayMs: 300 });
    const user = await signInAs(2001);
    const ux = userEvent.setup();
    await openPage('EmailPermitPage', user);
    await ux.press(chooseEmail());
    await ux.type(await screen.findByTestId('address-field'), 'parent@example.org');
    // The lock begins with the address dialog, before anything has been sent.
    expect(sendAgain()).toBeDisabled();
    await ux.press(screen.getByTestId('address-ok'));
    const ok = await screen.findByTestId('confirm-ok');
    // Both presses go to the same element found earlier, so the second one is tried even if the
    // dialog is already closing.
    await fireEvent.press(ok);
    await fireEvent.press(ok);
    await screen.findByText('E-mail Sent!');
    // Counts requests rather than mails, so a second attempt would show even if it produced no
    // mail.
    expect(s.standin.requests({ path: '/email_post.php' })).toHaveLength(1);
    await waitFor(() => expect(sendAgain()).toBeEnabled());
  });
});

describe('the certificate hub', () => {
  test('lists the earned certificates; a tile opens its page; the side area asks again', async () => {
    // Progress 19 is the lowest that counts: the final mark 22 less the margin of 3. The passed
    // licence flag then offers the permit and licence tiles and rules out safety, which requires
    // that flag to be false.
    s.standin.setState({ accounts: { '2001': { progress: 19, passed: { license: true } } } }); // final mark 22
    const user = await signInAs(2001);
    const ux = userEvent.setup();
    await openStackPage('EmailCertificate', { user: userParam(user) });
    await screen.findByTestId('certificate-tile-permit');
    expect(screen.getByTestId('certificate-tile-license')).toBeTruthy();
    expect(screen.queryByTestId('certificate-tile-safety')).toBeNull();

    // Progress isn't repeated and stays at 19; without it the safety tile could not appear. The
    // flipped flags withdraw the permit and licence tiles.
    s.standin.setState({ accounts: { '2001': { passed: { license: false, safety: true } } } });
    // The side area reloads the hub in place, so the new flags show without reopening the page.
    await ux.press(within(screen.getByTestId('certificate-tile-permit')).getByTestId('split-side'));
    await screen.findByTestId('certificate-tile-safety');
    expect(screen.queryByTestId('certificate-tile-permit')).toBeNull();

    await ux.press(within(screen.getByTestId('certificate-tile-safety')).getByTestId('split-main'));
    await screen.findByText(/DID YOU KNOW\?/);
    expect(topRoute()?.name).toBe('EmailSafetyPage');
  });

  // Both hub requests go to this path; the postType in each row picks which of them gets the
  // scripted answer.
  const EXAM = '/mobile/exam_post.php';
  test.each([
    ['passed flags that came back null', 'passed', { success: 1, permit: null, license: null, safety: null }],
    ['a clearance without its progress, for a safety student', 'exam_clearance', { success: 0 }],
  ])('%s: the error page, whose retry lists the certificates', async (_name, postType, answer) => {
    // Being a safety student matters in the second row: permit and licence are already false
    // without a passed licence, and missing progress leaves safety not known. No tile is true and
    // one is null, so loadCertificates throws. A passed licence would still offer the permit tile
    // and no error would show.
    s.standin.setState({ accounts: { '2001': { progress: 22, passed: { safety: true } } } });
    s.standin.script({ path: EXAM, postType }, { json: answer });
    const user = await signInAs(2001);
    const ux = userEvent.setup();
    await openStackPage('EmailCertificate', { user: userParam(user) });
    // The scripted answer has been used up by the first load, so the retry reads the state set
    // above and finds the safety certificate.
    await ux.press(await screen.findByTestId('error-retry'));
    await screen.findByTestId('certificate-tile-safety');
  });
});

import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { holdPagesStill, openHomeTab } from '../../../../test-support/devStack';
import { withStandin } from '../../../../test-support/standinHost';
import {
  partnerPhoneNumber,
  partnerSecondPhoneNumber,
  supportEmailAddress,
  supportPhoneNumber,
} from '../../../constants';
import { supportPhoneFor, ticketMessage, ticketTextValid } from '../contact';

const SOMETHING_WRONG = 'Something went wrong... Please try again later';

// The third row has product 17 but no affiliate and still gets the support number: the school is
// checked before the product, so 17 matters only for the school's own students.
test.each([
  ['a partner-school student of product 17', partnerSecondPhoneNumber, 1109, 17],
  ['another partner-school student', partnerPhoneNumber, 1109, 29],
  ['a student without an affiliate', supportPhoneNumber, null, 17],
  ['a student of another affiliate', supportPhoneNumber, 12, 1],
])('%s calls %s', (_name, phone, aff, pid) => {
  expect(supportPhoneFor({ aff, pid })).toBe(phone);
});

test('a ticket needs more than blanks and line breaks; its message ends with the version', () => {
  // The empty string is refused by its own comparison, the others by the white-space check.
  for (const blank of ['', ' ', '\n', ' \n\t\n ']) expect(ticketTextValid(blank)).toBe(false);
  expect(ticketTextValid('\nHelp\n')).toBe(true);
  // The text is not trimmed: its line break stays, and the space from the template follows it.
  expect(ticketMessage('My video stops\n', '1.0.0')).toBe('My video stops\n App Version: 1.0.0');
});

describe('the Support tab', () => {
  const s = withStandin();
  holdPagesStill();

  // Waits for the page body, which needs the version to have been read, so callers can query its
  // fields at once.
  async function openSupport(aid = 2001) {
    await openHomeTab(aid, 'SupportPage');
    await screen.findByTestId('support-page');
    return userEvent.setup();
  }
  const tickets = () => s.standin.requests({ path: '/mobile/ticket_post.php', postType: 'ticket_submit' });

  test('the version and the contact lines, labelled in the device language; each line opens its link', async () => {
    // Must be set before the page opens, since the labels take the language during render.
    // "Contact Us" stays English because it follows the account's language instead.
    s.fake.language = 'es';
    const user = await openSupport();
    expect(screen.getByTestId('support-version')).toHaveTextContent('1.0.0');
    expect(screen.getByText('Teléfono: ')).toBeTruthy();
    expect(screen.getByText('Correo electrónico: ')).toBeTruthy();
    expect(screen.getByText('Contact Us')).toBeTruthy();
    await user.press(screen.getByTestId('support-phone'));
    await user.press(screen.getByTestId('support-email'));
    expect(s.fake.launchedUrls.map((u) => u.url)).toEqual([
      `tel:${supportPhoneNumber}`,
      `mailto:${supportEmailAddress}?subject=App%20Support%20Ticket%20-%20Customer%20Id:100001`,
    ]);
  });

  test('the partner school number for its students', async () => {
    await openSupport(2002);
    // The school's first line, so this account also covers the branch for a product other than 17.
    expect(screen.getByTestId('support-phone')).toHaveTextContent(partnerPhoneNumber);
  });

  test('a blank ticket is refused in place; a ticket is sent once and its dialog echoes the text', async () => {
    const user = await openSupport();
    const field = screen.getByTestId('ticket-field');
    await user.type(field, '  \n ');
    await user.press(screen.getByTestId('ticket-submit'));
    expect(screen.getByTestId('ticket-invalid')).toHaveTextContent('Must fill field');
    expect(tickets()).toHaveLength(0);

    await user.clear(field);
    await user.type(field, 'The video on page 4 stops');
    // The 300 ms delay keeps the first request open, so that the second press lands while the
    // button is disabled.
    s.standin.script(
      { path: '/mobile/ticket_post.php', postType: 'ticket_submit' },
      { json: { success: 1 }, delayMs: 300 },
    );
    await user.press(screen.getByTestId('ticket-submit'));
    await user.press(screen.getByTestId('ticket-submit'));
    expect(
      await screen.findByText(
        /The contents of you message were: The video on page 4 stops$/,
        {},
        { timeout: 3000 },
      ),
    ).toBeTruthy();
    expect(screen.getByText('Ticket Submission Created')).toBeTruthy();
    // One entry shows that the second press sent nothing; the pairs also fix the order of the
    // form's fields.
    expect(tickets().map((r) => r.form)).toEqual([
      [
        ['post_type', 'ticket_submit'],
        ['aid', '2001'],
        ['message', 'The video on page 4 stops App Version: 1.0.0'],
      ],
    ]);
    expect(screen.queryByTestId('ticket-invalid')).toBeNull();
    expect(screen.getByTestId('ticket-field').props.value).toBe('');
  });

  // Offline, no ticket is sent at all; in the other two cases the server answers, but with a
  // refusal or with something that is not JSON.
  test.each([
    ['offline', () => s.fake.setOnline(false)],
    ['refused', () => s.standin.script('/mobile/ticket_post.php', { json: { success: 0 } })],
    ['broken answer', () => s.standin.script('/mobile/ticket_post.php', { text: '<html>' })],
  ])('%s: the alert, and the text stays', async (_name, breakIt) => {
    const user = await openSupport();
    await user.type(screen.getByTestId('ticket-field'), 'Where is my certificate?');
    // Broken only once the page is open and filled in, so the failure strikes the submit and not
    // the opening.
    breakIt();
    await user.press(screen.getByTestId('ticket-submit'));
    expect(await screen.findByText(SOMETHING_WRONG, {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByTestId('ticket-field').props.value).toBe('Where is my certificate?');
    // The button must come back after a failure, or the kept text could not be sent again.
    await waitFor(() =>
      expect(screen.getByTestId('ticket-submit').props.accessibilityState.disabled).toBe(false),
    );
  });
});

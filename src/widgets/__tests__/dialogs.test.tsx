/*
 * Checks the notification card and the dialogs built on it, first rendered directly for their
 * looks and then opened through the dialog host for their behaviour. The show functions put a
 * dialog on a shared stack, the mounted host draws it, and their promise settles when it closes.
 * That stack lives outside the components, so it is emptied after each test, along with the colour
 * scheme and the fake platform. The host tests cover three ways out: a tap outside, the back key
 * and a callback that closes the dialog itself.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Text, TextInput } from 'react-native';

import { installFakePlatform, type FakePlatform } from '../../../test-support/fakePlatform';
import { resetColorScheme, setColorScheme } from '../../../test-support/colorScheme';
import { resetWindowSize, setWindowSize } from '../../../test-support/windowSize';
import { closeTopDialog, DialogHost, openDialogCount } from '../../dialogs';
import { AlertInformationDialog, showAlertInformationDialog } from '../AlertInformationDialog';
import { CTADialog, showCTADialog } from '../CTADialog';
import { InformationDialog, showInformationDialog } from '../InformationDialog';
import { InformationOptionsDialog } from '../InformationOptionsDialog';
import { EMAIL_SENT_PICTURE, NotificationContainer } from '../NotificationContainer';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});
afterEach(async () => {
  // Some tests end with a dialog still open, including ones that may not be dismissed.
  // `closeTopDialog` closes those too, which lets this loop end, and the next test starts with a
  // count of 0.
  while (openDialogCount() > 0) await act(async () => closeTopDialog());
  resetColorScheme();
  fake.restore();
});

/**
 * The required props only, with elevation 0 for no shadow; each test adds the optional part it is
 * about.
 */
const base = {
  borderRadius: 10,
  headerColor: '#DA483B',
  bodyColor: '#F1F5F8',
  iconColor: '#FFFFFF',
  elevation: 0,
};

describe('NotificationContainer', () => {
  test('with every optional part absent: the 50-high band and the message, nothing else', async () => {
    await render(<NotificationContainer {...base} message={<Text>Hi</Text>} />);
    expect(screen.getByTestId('notification-header')).toHaveStyle({
      height: 50,
      padding: 10,
      backgroundColor: '#DA483B',
    });
    expect(screen.getByText('Hi')).toBeOnTheScreen();
    // Absent parts must not be rendered at all, since an empty wrapper would still bring its
    // padding into the card.
    for (const part of ['title', 'check-1', 'check-2', 'actions', 'picture']) {
      expect(screen.queryByTestId(`notification-${part}`)).toBeNull();
    }
    // The style is a list, so the check is that no entry in it carries a shadow.
    expect(screen.getByTestId('notification-container').props.style).not.toEqual(
      expect.arrayContaining([expect.objectContaining({ boxShadow: expect.anything() })]),
    );
  });

  test('a header piece lets the band grow with it; title, check lines and actions show in order', async () => {
    await render(
      <NotificationContainer
        {...base}
        header={<Text>Head</Text>}
        title={<Text>Title</Text>}
        message={<Text>Body</Text>}
        checkText1={<Text>spam</Text>}
        checkText2={<Text>junk</Text>}
        actions={[<Text key="a">OK</Text>]}
      />,
    );
    // The fixed 50 holds only for a band without a header piece; with one, a fixed height could
    // cut its content off.
    expect(screen.getByTestId('notification-header')).not.toHaveStyle({ height: 50 });
    expect(screen.getByTestId('notification-title')).toHaveStyle({
      paddingLeft: 25,
      paddingTop: 25,
      paddingRight: 25,
    });
    expect(screen.getByTestId('notification-check-1')).toHaveStyle({
      paddingLeft: 25,
      paddingTop: 5,
      paddingRight: 25,
    });
    expect(screen.getByTestId('notification-check-2')).toHaveTextContent(/junk/);
    expect(screen.getByTestId('notification-actions')).toHaveStyle({
      justifyContent: 'flex-end',
      padding: 15,
    });
  });

  test('elevation 5 casts a grey shadow offset (5, 15), blurred 35', async () => {
    await render(<NotificationContainer {...base} elevation={5} message={<Text>x</Text>} />);
    // The shadow reaches further down than sideways, 15 against 5, and spreads only by its blur.
    expect(screen.getByTestId('notification-container')).toHaveStyle({
      boxShadow: [
        { offsetX: 5, offsetY: 15, blurRadius: 35, spreadDistance: 0, color: 'rgba(158, 158, 158, 0.3)' },
      ],
    });
  });

  // The e-mail picture alone has uneven padding, with 60 on the right; the other picture gets 15
  // on all sides.
  test.each([
    [EMAIL_SENT_PICTURE, { paddingLeft: 0, paddingTop: 10, paddingRight: 60, paddingBottom: 10 }],
    ['assets/images/mockups-tesla-frontview-3x.png', { padding: 15 }],
  ])('picture %s sits right-aligned with its own padding', async (imageName, padding) => {
    await render(<NotificationContainer {...base} message={<Text>x</Text>} imageName={imageName} />);
    expect(screen.getByTestId('notification-picture')).toHaveStyle({
      justifyContent: 'flex-end',
      ...padding,
    });
    expect(screen.getByTestId(`picture:${imageName}`)).toBeOnTheScreen();
  });
});

describe('the dialogs follow light and dark', () => {
  test.each([
    ['light', '#F1F5F8', '#000000'],
    ['dark', '#191C21', '#FFFFFF'],
  ] as const)('%s: body %s, default message colour %s', async (scheme, body, text) => {
    setColorScheme(scheme);
    // All three dialogs are mounted at once, so one pass per scheme shows that they share the same
    // body colour.
    await render(
      <>
        <AlertInformationDialog message="alert" />
        <InformationDialog message="info" headerText="Done" />
        <CTADialog
          message="cta"
          buttonText="Ok"
          onPressed={() => undefined}
          borderRadius={5}
          color="#4A90E2"
        />
      </>,
    );
    const cards = screen.getAllByTestId('notification-container');
    for (const card of cards) expect(card).toHaveStyle({ backgroundColor: body });
    expect(screen.getByText('alert')).toHaveStyle({ color: text, textAlign: 'center' });
    expect(screen.getByText('info')).toHaveStyle({ color: text });
  });

  test('a message style stands in for the default one: no black or white laid under it', async () => {
    await render(<InformationDialog message="styled" headerText="" messageStyle={{ fontSize: 20 }} />);
    // The given style sets only a font size. The colour is then neither the scheme's black nor its
    // white, which shows that the default message style was replaced and not merged; the centring
    // stays.
    expect(screen.getByText('styled')).toHaveStyle({ fontSize: 20, color: '#404652', textAlign: 'center' });
  });

  test('the alert has a red band with only its white icon; the information band is green by default', async () => {
    await render(
      <>
        <AlertInformationDialog message="a" />
        <InformationDialog message="b" headerText="" />
        <InformationDialog message="c" headerText="Sent" headerColor="#EFB820" />
      </>,
    );
    // The headers come back in render order, matching the three dialogs above. The alert passes no
    // header, so its band keeps the fixed 50.
    const [alert, emptyHeader, amber] = screen.getAllByTestId('notification-header');
    expect(alert).toHaveStyle({ backgroundColor: '#DA483B', height: 50 });
    // an empty header text: the band holds the icon and takes its height, not 50
    expect(emptyHeader).toHaveStyle({ backgroundColor: '#50E37C' });
    expect(emptyHeader).not.toHaveStyle({ height: 50 });
    expect(amber).toHaveStyle({ backgroundColor: '#EFB820' });
    expect(screen.getByText('Sent')).toHaveStyle({ color: '#FFFFFF' });
  });

  test('the options dialog lays out message, field, actions and a 30-high foot', async () => {
    await render(
      <InformationOptionsDialog
        headerColor="#DA483B"
        bodyColor="#FFFFFF"
        iconColor="#F1F5F8"
        elevation={0}
        message={<Text>Your e-mail</Text>}
        formField={<TextInput testID="field" />}
        actions={[<Text key="s">Send</Text>]}
      />,
    );
    expect(screen.getByTestId('options-header')).toHaveStyle({
      height: 50,
      padding: 10,
      backgroundColor: '#DA483B',
    });
    expect(screen.getByTestId('options-field')).toHaveStyle({ padding: 25 });
    // Padding of 15 above and 15 below gives the empty foot its height of 30.
    expect(screen.getByTestId('options-foot')).toHaveStyle({ padding: 15 });
    expect(screen.getByTestId('field')).toBeOnTheScreen();
  });
});

// Both widths fit a margin of 40 on each side with a ceiling of 560: 390 - 80 = 310, while 1024 -
// 80 = 944 is cut to 560.
test.each([
  [390, 310],
  [1024, 560],
])(
  'on a screen %p wide a dialog is %p wide: inset on a phone, readable on a tablet',
  async (screenWidth, width) => {
    await setWindowSize(screenWidth, 1366);
    try {
      await render(<AlertInformationDialog message="Hi" />);
      expect(screen.getByTestId('kit-dialog')).toHaveStyle({ width, alignSelf: 'center' });
    } finally {
      // Reset even when the check fails, or the next tests would run at this width. The dialog is
      // still mounted and reacts to the change, hence `act`.
      await act(async () => resetWindowSize());
    }
  },
);

describe('through the dialog host', () => {
  test('a dismissible alert closes on a tap outside and its promise settles', async () => {
    const user = userEvent.setup();
    await render(<DialogHost />);
    // Set only when the promise settles, so the last check proves that the tap informs the caller
    // as well as removing the dialog.
    let settled = false;
    await act(async () => {
      void showAlertInformationDialog('No connection').then(() => (settled = true));
    });
    expect(screen.getByText('No connection')).toBeOnTheScreen();
    await user.press(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByText('No connection')).toBeNull();
    expect(settled).toBe(true);
  });

  test('a non-dismissible dialog ignores taps outside and the back key', async () => {
    const user = userEvent.setup();
    await render(<DialogHost />);
    await act(async () => {
      void showInformationDialog(
        { message: 'Loading data and files', headerText: ' ' },
        { dismissible: false },
      );
    });
    await user.press(screen.getByTestId('dialog-barrier'));
    // the back key reaches the modal as its close request
    let modal = screen.getByText('Loading data and files').parent;
    while (modal && !modal.props.onRequestClose) modal = modal.parent;
    await act(async () => modal!.props.onRequestClose());
    expect(screen.getByText('Loading data and files')).toBeOnTheScreen();
    // Both the tap and the back key have been tried by now, and the dialog still counts as open.
    expect(openDialogCount()).toBe(1);
  });

  test('the back key closes the top dialog only, and not one that may not be dismissed', async () => {
    await render(<DialogHost />);
    // The order matters: the loading dialog opens first and lies underneath, so the alert is the
    // top one.
    await act(async () => {
      void showInformationDialog(
        { message: 'Loading data and files', headerText: ' ' },
        { dismissible: false },
      );
      void showAlertInformationDialog('No connection');
    });
    const backKey = async (text: string) => {
      let modal = screen.getByText(text).parent;
      while (modal && !modal.props.onRequestClose) modal = modal.parent;
      await act(async () => modal!.props.onRequestClose());
    };
    await backKey('No connection');
    expect(screen.queryByText('No connection')).toBeNull();
    // The loading dialog is now on top, and the back key must leave it there.
    await backKey('Loading data and files');
    expect(screen.getByText('Loading data and files')).toBeOnTheScreen();
    expect(openDialogCount()).toBe(1);
  });

  test('the call-to-action button runs its callback, and closing is the callback’s work', async () => {
    const user = userEvent.setup();
    await render(<DialogHost />);
    const pressed = jest.fn();
    let result: unknown;
    await act(async () => {
      // The builder receives `close`, so the button's callback can end the dialog and choose the
      // value its promise gives.
      void showCTADialog((close) => ({
        message: 'Daily limit reached',
        buttonText: 'Ok',
        borderRadius: 5,
        color: '#4A90E2',
        onPressed: () => {
          pressed();
          // The first press only counts and the second closes. This shows that the button itself
          // does not close the dialog, and that `done` reaches the caller as the result.
          if (pressed.mock.calls.length === 2) close('done');
        },
      })).then((r) => (result = r));
    });
    await user.press(screen.getByText('Ok'));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Daily limit reached')).toBeOnTheScreen();
    // The button in this dialog runs its callback without the selection click.
    expect(fake.haptics).toEqual([]);
    await user.press(screen.getByText('Ok'));
    expect(screen.queryByText('Daily limit reached')).toBeNull();
    expect(result).toBe('done');
  });
});

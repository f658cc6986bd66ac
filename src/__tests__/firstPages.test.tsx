/*
 * Renders the landing, maintenance and update pages one at a time and checks what the user reads
 * and what a press sets off. A fake platform, installed anew before each test, supplies the
 * language and records opened addresses and store pages, so the tests read their results from its
 * lists as well as from the screen. A test that needs other conditions changes the fake, the
 * launcher, the colour scheme or the OS before the step that depends on it.
 */
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { androidPackage, appleAppId, enrollUrl, makerWebsite } from '../constants';
import { DialogHost } from '../dialogs';
import { ENROLL_FALLBACK_MESSAGE, LandingPage } from '../landingPage';
import { MaintenancePage } from '../maintenancePage';
import * as navigation from '../navigation';
import { installPlatform } from '../platform';
import { UpdatePage } from '../updatePage';
import { resetColorScheme, setColorScheme } from '../../test-support/colorScheme';
import { installFakePlatform, type FakePlatform } from '../../test-support/fakePlatform';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});
afterEach(() => fake.restore());

describe('LandingPage', () => {
  test('SIGN IN opens the login page above it', async () => {
    // The spy does nothing, so the press leaves the landing page mounted and only the requested
    // route is recorded.
    const pushed = jest.spyOn(navigation, 'push').mockImplementation(() => undefined);
    const user = userEvent.setup();
    await render(<LandingPage />);
    expect(screen.getByText('Welcome to QVR')).toBeTruthy();
    await user.press(screen.getByText('SIGN IN'));
    expect(pushed).toHaveBeenCalledWith('LoginPage');
    pushed.mockRestore();
  });

  test('in Spanish it reads Spanish', async () => {
    // Set before the render, so the page's first texts are already built with this language.
    fake.language = 'es';
    await render(<LandingPage />);
    expect(screen.getByText('Bienvenida a QVR App')).toBeTruthy();
    expect(screen.getByText('USUARIO')).toBeTruthy();
    expect(screen.getByText('ENLÍSTATE AHORA')).toBeTruthy();
  });

  test('ENROLL opens the enrolment page, or says where to enrol when nothing can open it', async () => {
    const user = userEvent.setup();
    await render(
      <>
        <LandingPage />
        <DialogHost />
      </>,
    );
    await user.press(screen.getByText('ENROLL NOW'));
    // Opening the address is asynchronous, hence the wait. Comparing the whole list also proves
    // that one press opened one address.
    await waitFor(() => expect(fake.launchedUrls.map((l) => l.url)).toEqual([enrollUrl]));
    expect(screen.queryByText(ENROLL_FALLBACK_MESSAGE)).toBeNull();

    // Replaces the launcher after the successful press, so the same mounted page now meets a
    // device where opening fails and has to fall back to the dialog.
    installPlatform({ launcher: { openUrl: async () => false, canOpenUrl: async () => false } });
    await user.press(screen.getByText('ENROLL NOW'));
    await waitFor(() => expect(screen.getByText(ENROLL_FALLBACK_MESSAGE)).toBeTruthy());
    expect(screen.getByText(`Enrollment can be completed at ${makerWebsite}`)).toBeTruthy();
  });

  test('on Android there is no ENROLL button', async () => {
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    await render(<LandingPage />);
    expect(screen.queryByText('ENROLL NOW')).toBeNull();
    os.restore();
  });
});

test('the maintenance page shows the server message, or its own text without one', async () => {
  const { rerender } = await render(<MaintenancePage message={'Line one\nLine two'} />);
  expect(screen.getByText('Line one\nLine two')).toBeTruthy();
  // The same page is rendered again with null, which must replace the server's two lines with the
  // built-in text.
  await rerender(<MaintenancePage message={null} />);
  expect(screen.getByText(/currently under maintenance/)).toBeTruthy();
});

test('in dark mode the maintenance message, black as ever, stands on a white card', async () => {
  setColorScheme('dark');
  try {
    await render(<MaintenancePage message="Back soon" />);
    expect(screen.getByTestId('maintenance-message')).toHaveStyle({ color: '#000000' });
    expect(screen.getByTestId('kit-dialog')).toHaveStyle({ backgroundColor: '#FFFFFF' });
  } finally {
    resetColorScheme();
  }
});

test('Update App! opens the store page of this app and the page stays', async () => {
  const user = userEvent.setup();
  await render(<UpdatePage />);
  await user.press(screen.getByText('UPDATE APP!'));
  // The list must hold exactly one entry carrying both store identifiers, and the text checked
  // next shows that the press did not leave the page.
  expect(fake.storePagesOpened).toEqual([{ appleAppId, androidPackage }]);
  expect(screen.getByText('Please update your app.')).toBeTruthy();
});

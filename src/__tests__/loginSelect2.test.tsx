import { render, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { LoginSelect2, courseLook } from '../loginSelect2';
import { DialogHost } from '../dialogs';
import { PersistentData } from '../dev/persistentData';
import * as navigation from '../navigation';
import type { SignInAnswer } from '../signInRequests';
import { Language } from '../translations';
import { signInRunning } from '../utilities/loginUser';
import { withStandin } from '../../test-support/standinHost';

const h = withStandin();
let resetTo: jest.SpyInstance;
beforeEach(() => {
  resetTo = jest.spyOn(navigation, 'resetTo').mockImplementation(() => undefined);
});
afterEach(async () => {
  resetTo.mockRestore();
  // A sign-in that is still running makes the next one be ignored, so a leftover run would swallow
  // a later test's tap.
  await waitFor(() => expect(signInRunning()).toBe(false));
});

/**
 * One usable account in the server's own form, with disabled as the text '0'. An empty object in
 * the same list is an account that was blanked as disabled.
 */
const entry = (aid: number, pid: string, first = 'Avery') => ({
  cid: 100002,
  aid,
  first_name: first,
  last_name: 'Chen',
  language: 'English',
  pid,
  email: 'a@x',
  disabled: '0',
});
const answer = (logins: Record<string, unknown>[]): SignInAnswer => ({
  new: { success: 1, logins },
  username: '100002',
});
const properties = (age: string) => ({
  json: {
    success: 1,
    properties: {
      title: 'T',
      age,
      type: 'x',
      state: 'TX',
      sections: '[1,5,9]',
      timer: '10',
      exam_pass: '70',
    },
  },
});
const route = { path: '/mobile/product_post.php', postType: 'properties' };

// Two ages share the adult course. An age outside the known words, such as '18', gives empty texts
// instead of an error, so a tile can still be drawn.
test.each([
  ['Adult', 'Adult 1st Time Driver', 'assets/images/course-adult.png'],
  ['Continued', 'Adult 1st Time Driver', 'assets/images/course-adult.png'],
  ['Teen', 'Teen Drivers Ed Program', 'assets/images/course-teens.png'],
  ['Teen/Adult', 'Safety Driver Program', 'assets/images/course-safety.png'],
  ['18', '', ''],
])('a product of age %s shows %j', (age, title, picture) => {
  expect(courseLook(age, Language.english)).toEqual({ title, picture });
});

test('one tile per usable account, each with its own course, greeted by the first usable name', async () => {
  // The answers are handed out in request order: account 2002 gets the teen course and 2003 the
  // adult one.
  h.standin.script(route, [properties('Teen'), properties('Adult')]);
  await render(
    <LoginSelect2 answer={answer([{}, entry(2002, '29', 'Avery'), entry(2003, '45', 'Other')])} />,
  );
  expect(screen.getByText('Welcome Back Avery!')).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId('account-tile-2003')).toBeTruthy());
  const teen = within(screen.getByTestId('account-tile-2002'));
  expect(teen.getByText('Teen Drivers Ed Program')).toBeTruthy();
  expect(teen.getByText('Account Id: 2002')).toBeTruthy();
  expect(teen.getByTestId('picture:assets/images/course-teens.png')).toBeTruthy();
  expect(within(screen.getByTestId('account-tile-2003')).getByText('Adult 1st Time Driver')).toBeTruthy();
  // Three entries but two requests: the blanked entry asks for no product.
  expect(h.standin.requests(route)).toHaveLength(2);
});

test('in Spanish the titles are Spanish', async () => {
  h.fake.language = 'es';
  h.standin.script(route, [properties('Teen/Adult')]);
  await render(<LoginSelect2 answer={answer([entry(2002, '29'), {}])} />);
  await waitFor(() => expect(screen.getByText('Programa Defensivo para conductores')).toBeTruthy());
});

test('a failed fetch shows its account without a course title; the other tile has its course', async () => {
  // The refusal meets the first request, that of account 2002, and must not hold up or blank the
  // tile of 2003.
  h.standin.script(route, [{ json: { success: 0 } }, properties('Adult')]);
  await render(<LoginSelect2 answer={answer([entry(2002, '29'), entry(2003, '45')])} />);
  await waitFor(() => expect(screen.getByTestId('account-tile-2002')).toBeTruthy());
  await waitFor(() => expect(screen.getByTestId('account-tile-2003')).toBeTruthy());
  expect(within(screen.getByTestId('account-tile-2002')).getByText('Account Id: 2002')).toBeTruthy();
  expect(within(screen.getByTestId('account-tile-2003')).getByText('Adult 1st Time Driver')).toBeTruthy();
  expect(screen.queryAllByTestId('loading-indicator')).toHaveLength(0);
  // With a picture or without, the tiles have one width.
  const widths = screen
    .getAllByTestId('image-tile-box')
    .map((box) => StyleSheet.flatten(box.props.style).width);
  expect(new Set(widths).size).toBe(1);
  expect(typeof widths[0]).toBe('number');
});

test('a tap signs in exactly that account', async () => {
  const user = userEvent.setup();
  h.standin.script(route, [properties('Teen'), properties('Adult')]);
  await render(
    <>
      <LoginSelect2 answer={answer([entry(2002, '29'), entry(2003, '45')])} />
      <DialogHost />
    </>,
  );
  await waitFor(() => expect(screen.getByTestId('account-tile-2003')).toBeTruthy());
  await user.press(screen.getByTestId('account-tile-2003'));
  // The sign-in asks for progress and downloads files before it opens the home page, hence more
  // than the default waiting time.
  await waitFor(() => expect(resetTo).toHaveBeenCalledWith('HomePage', expect.anything()), { timeout: 4000 });
  expect((await PersistentData.getCurrentUser())?.aid).toBe(2003);
});

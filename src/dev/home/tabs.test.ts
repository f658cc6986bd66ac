/*
 * Checks that the account language changes only the tab titles, while routes, glyphs and order
 * stay the same.
 */
import { Language } from '../constants';
import { tabTable } from './tabs';

test.each([
  [Language.english, ['Home', 'Resources', 'Support', 'Profile']],
  [Language.spanish, ['Tablero', 'Recursos', 'Apoyo', 'Perfil']],
])('the tabs in order, titled in the account language (%p)', (language, titles) => {
  const tabs = tabTable(language);
  expect(tabs.map((t) => t.title)).toEqual(titles);
  // Glyph codes are compared in hexadecimal, and only the Resources tab may carry a badge.
  expect(tabs.map((t) => [t.route, t.glyph.toString(16), t.badge])).toEqual([
    ['DashboardPage', 'e80c', false],
    ['ResourcePage', 'e80f', true],
    ['SupportPage', 'e811', false],
    ['ProfilePage', 'e80e', false],
  ]);
});

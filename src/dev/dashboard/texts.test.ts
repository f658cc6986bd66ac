/*
 * Pins the card texts and the welcome header to literal strings in English and Spanish, so a
 * change of wording or spacing shows up here.
 */
import { Language } from '../constants';
import { buttonLabel, courseWelcomeText, pagesLine, sectionTitle } from './texts';

test.each([
  [Language.english, 'Intro Section', 'Section 3', 'Page 6 of 16 Pages Complete', 'CONTINUE COURSE'],
  [
    Language.spanish,
    'Introducción Sección',
    'Sección 3',
    'Página 6 de 16 Páginas Completado',
    'CONTINUAR CURSO',
  ],
])('card texts (%p)', (language, intro, third, line, label) => {
  expect(sectionTitle(1, language)).toBe(intro);
  // Entry 4 reads Section 3: the intro takes entry 1, and later entries show their number less
  // one.
  expect(sectionTitle(4, language)).toBe(third);
  expect(pagesLine(6, 16, language)).toBe(line);
  expect(buttonLabel('current', language)).toBe(label);
});

// The 'constructor' row guards the own-key check: plain objects inherit that name, yet it must
// come back as an ordinary title.
test.each([
  ['Driver Safety', Language.english, 'Driver Safety Program'],
  ['Driver Safety', Language.spanish, 'Programa Defensivo para conductores'],
  ['Adult First Time', Language.spanish, ' Conductores Adultos por 1era Vez'],
  ['Parent Taught Teen', Language.english, 'Parent Taught Driver Program'],
  ['New Mexico Driver Education', Language.english, 'New Mexico Driver Education'],
  ['', Language.english, ''],
  ['constructor', Language.english, 'constructor'],
])('the welcome header for %p (%p)', (title, language, text) => {
  expect(courseWelcomeText(title, language)).toBe(text);
});

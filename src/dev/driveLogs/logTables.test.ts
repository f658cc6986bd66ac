/** @jest-environment node */
import { Language } from '../constants';
import { getStringWithLang } from '../utilities';
import { labelText, LOG_30 } from './logTables';

/** A session's panel as the student reads it: header, hours line, description, row labels, right labels. */
function read(session: number, language: Language) {
  // Binds the language once, because labelText wants a lookup that takes the key alone. The lookup
  // is the app's own getStringWithLang and not a stub, so these tests cover the translated words
  // together with the panel data.
  const t = (key: Parameters<typeof getStringWithLang>[0]) => getStringWithLang(key, language);
  // Sessions count from 1 and the array from 0, so session 10 reads panels[9]. A number outside 1
  // to 10 yields undefined, and building the result below then throws.
  const panel = LOG_30.panels[session - 1];
  return {
    header: labelText(panel.header, t),
    hours: labelText(panel.hours, t),
    description: labelText(panel.caption, t),
    rows: panel.entries.map((e) => labelText(e.row, t)),
    right: [...new Set(panel.entries.map((e) => e.right))],
  };
}

/**
 * The keys serve as the readable language names in the test titles; the values are what read()
 * passes on to the lookup.
 */
const LANGUAGES = { English: Language.english, Spanish: Language.spanish };

// Each row gives a language, a session number and the panel expected for them. The texts are
// written out by hand, uneven ones included: session 2 has 'Hour2' without a blank and then 'Date
// 3', and session 10 ends its dates with 'Hour 5'. Session 3 keeps 'Session 1' and 'Session 2'
// under Spanish too, because those labels are literals without a translation key.
test.each<[keyof typeof LANGUAGES, number, ReturnType<typeof read>]>([
  [
    'English',
    1,
    {
      header: '1. GETTING READY',
      hours: '2 Hours',
      description: 'Getting Ready Starting, Placing the Vehicle in Motion and Stopping',
      rows: ['Hour 1', 'Hour 2'],
      right: ['1 HR'],
    },
  ],
  [
    'English',
    2,
    {
      header: '2. MOVING',
      hours: '3 Hours',
      description: 'Moving, Stopping, Steering, Knowing Where You Are',
      rows: ['Hour 1', 'Hour2', 'Date 3'],
      right: ['1 HR'],
    },
  ],
  [
    'English',
    3,
    {
      header: '3. BACKING',
      hours: '1 Hour',
      description: 'Backing',
      rows: ['Session 1', 'Session 2'],
      right: ['30 MIN'],
    },
  ],
  [
    'English',
    4,
    {
      header: '4. TURNING',
      hours: '4 Hours',
      description: 'Turning, Lane Position, and Visual Skills',
      rows: ['Date 1', 'Date 2', 'Date 3', 'Date 4'],
      right: ['1 HR'],
    },
  ],
  [
    'English',
    5,
    {
      header: '5. SEARCHING',
      hours: '3 Hours',
      description: 'Searching Intended Path of Travel',
      rows: ['Date 1', 'Date 2', 'Date 3'],
      right: ['1 HR'],
    },
  ],
  [
    'English',
    6,
    {
      header: '6. PARKING',
      hours: '1 Hour',
      description: 'Parking',
      rows: ['Session 1', 'Session 2'],
      right: ['30 MIN'],
    },
  ],
  [
    'English',
    7,
    {
      header: '7. TURNABOUTS',
      hours: '2 Hours',
      description: 'Turnabouts',
      rows: ['Date 1', 'Date 2'],
      right: ['1 HR'],
    },
  ],
  [
    'English',
    8,
    {
      header: '8. MULTIPLE LANE ROADWAYS',
      hours: '4 Hours',
      description: 'Multiple Lane Roadways',
      rows: ['Date 1', 'Date 2', 'Date 3', 'Date 4'],
      right: ['1 HR'],
    },
  ],
  [
    'English',
    9,
    {
      header: '9. CITY DRIVING',
      hours: '5 Hours',
      description: 'City Driving',
      rows: ['Date 1', 'Date 2', 'Date 3', 'Date 4', 'Date 5'],
      right: ['1 HR'],
    },
  ],
  [
    'English',
    10,
    {
      header: '10. EXPRESSWAY/FREEWAY DRIVING',
      hours: '5 Hours',
      description: 'Expressway/Freeway Driving',
      rows: ['Date 1', 'Date 2', 'Date 3', 'Date 4', 'Hour 5'],
      right: ['1 HR'],
    },
  ],
  [
    'Spanish',
    1,
    {
      header: '1. PREPARÁNDOSE',
      hours: '2 Horas',
      description: 'Preparándose, Arrancando, Poniendo el Vehículo en Movimiento y Deteniéndose',
      rows: ['Hora 1', 'Hora 2'],
      right: ['1 HR'],
    },
  ],
  [
    'Spanish',
    2,
    {
      header: '2. MOVERSE',
      hours: '3 Horas',
      description: 'Moverse, detenerse, conducir, saber dónde se encuentra',
      rows: ['Hora 1', 'Hora2', 'Fecha 3'],
      right: ['1 HR'],
    },
  ],
  [
    'Spanish',
    3,
    {
      header: '3. MARCHA ATRÁS',
      hours: '1 Hora',
      description: 'Marcha Atrás',
      rows: ['Session 1', 'Session 2'],
      right: ['30 MIN'],
    },
  ],
  [
    'Spanish',
    10,
    {
      header: '10. CONDUCCIÓN EN AUTOPISTA',
      hours: '5 Horas',
      description: 'Conducción en autopista',
      rows: ['Fecha 1', 'Fecha 2', 'Fecha 3', 'Fecha 4', 'Hora 5'],
      right: ['1 HR'],
    },
  ],
])('30-hour log in %s, session %i', (language, session, shown) => {
  // The right labels went through a Set, so a single value such as ['30 MIN'] also proves that the
  // panel's entries agree on it; a panel mixing two lengths would give two elements. The number of
  // entries is checked by rows, which keeps duplicates.
  expect(read(session, LANGUAGES[language])).toEqual(shown);
});

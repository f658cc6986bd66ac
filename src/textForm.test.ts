/*
 * Checks the text given to values, with null and undefined sharing one form, and the strict
 * reading of whole numbers.
 */
import { parseIntStrict, textForm, tryParseInt } from './textForm';

test.each([
  [undefined, 'null'],
  [null, 'null'],
  [true, 'true'],
  [false, 'false'],
  [57, '57'],
  [-0, '0'],
  [1.5, '1.5'],
  [0.1 + 0.2, '0.30000000000000004'],
  ['', ''],
  [[1, 'a'], '[1, a]'],
  [{ a: 1 }, '{a: 1}'],
])('textForm(%p) is %p', (value, text) => {
  expect(textForm(value)).toBe(text);
});

test.each([
  ['57', 57],
  ['-3', -3],
  ['+4', 4],
  ['007', 7],
])('parseIntStrict(%p) is %p', (text, n) => {
  expect(parseIntStrict(text)).toBe(n);
});

// The last text is all digits but too large for an exact number, so it is refused too.
test.each(['', ' 5', '5 ', '57x', '1.0', '0x10', '1e3', '-', '99999999999999999999'])(
  'parseIntStrict(%p) throws',
  (text) => {
    expect(() => parseIntStrict(text)).toThrow();
    expect(tryParseInt(text)).toBeNull();
  },
);

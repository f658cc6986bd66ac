// Plain-text cleaning of question and review texts. Not an HTML decoder: only
// these sequences change, in this order (the order matters: "&amp;quot;" must
// stay "&quot;", "&amp;iquest;" must become "¿").

type Replacement = readonly [found: string, replacement: string];

const BEFORE_BULLETS: readonly Replacement[] = [
  ['&quot;', '"'],
  ['&rsquo;', "'"],
  ['&amp;', '&'],
  // Latin-1 reading of the UTF-8 right single quotation mark; its third
  // character (U+0099) goes further down.
  ['\u00e2\u0080', "'"],
];

const AFTER_BULLETS: readonly Replacement[] = [
  ['<li>', '\n\n\u2022'],
  ['<li >', '\n\n\u2022'],
  ['<br>', ' '],
  ['<b>', ''],
  ['</b>', ' '],
  ['&iquest;', '\u00bf'],
  ['&aacute;', '\u00e1'],
  ['&eacute;', '\u00e9'],
  ['&iacute;', '\u00ed'],
  ['&oacute;', '\u00f3'],
  ['&uacute;', '\u00fa'],
  ['&ntilde;', '\u00f1'],
  ['&#225;', '\u00e1'],
  ['&#233;', '\u00e9'],
  ['&#237;', '\u00ed'],
  ['&#243;', '\u00f3'],
  ['&#250;', '\u00fa'],
  ['&#241;', '\u00f1'],
  ['&#191;', '\u00bf'],
  ['\u0093 ', ''],
  ['\u0099', ''],
  ['\u0094', ' '],
];

const BULLET_AFTER_BLANK = ' \u2022';
const ANY_BULLET = / ?\u2022/g;

function replaceEvery(text: string, [found, replacement]: Replacement): string {
  return text.indexOf(found) < 0 ? text : text.split(found).join(replacement);
}

/** The course text as displayable plain text. */
export function cleanHtml(text: string): string {
  let result = BEFORE_BULLETS.reduce(replaceEvery, text);
  // Texts that already space their bullets get one bullet per line.
  if (result.includes(BULLET_AFTER_BLANK)) result = result.replace(ANY_BULLET, '\n\u2022');
  return AFTER_BULLETS.reduce(replaceEvery, result);
}

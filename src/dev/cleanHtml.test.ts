/*
 * Pins down what cleanHtml changes in a text and what it leaves alone, with one table of label,
 * input and expected output. Several rows hold only while the replacements run in their present
 * order, so moving an entry in the lists of cleanHtml can break them.
 */
import { cleanHtml } from './cleanHtml';

describe('cleanHtml', () => {
  // In 'x • y<li>z' the blank before the bullet is swallowed by the line break put in its place,
  // while the bullet made from the list item comes later and keeps its two line breaks. In the C1
  // row the opening mark goes only together with a blank after it, so the last one stays.
  test.each<[string, string, string]>([
    ['empty text', '', ''],
    ['quotes and apostrophes', '&quot;Stop&quot; isn&rsquo;t optional', '"Stop" isn\'t optional'],
    ['an escaped &quot; stays escaped (step order)', '&amp;quot;', '&quot;'],
    ['an escaped &iquest; becomes ¿ (step order)', '&amp;iquest;', '\u00bf'],
    ['&amp; once only', '&amp;amp;', '&amp;'],
    [
      'bullets after a blank put every bullet on its own line',
      'Bring: \u2022ID\u2022Permit',
      'Bring:\n\u2022ID\n\u2022Permit',
    ],
    ['bullets that all follow other characters stay', 'a\u2022b\u2022c', 'a\u2022b\u2022c'],
    ['the bullets of <li> come after the bullet step', 'x \u2022 y<li>z', 'x\n\u2022 y\n\n\u2022z'],
    ['list items', '<li>One<li >Two</li>', '\n\n\u2022One\n\n\u2022Two</li>'],
    ['other tags stay', '<p>a</p><BR><br/><br /><LI><ul>', '<p>a</p><BR><br/><br /><LI><ul>'],
    ['line break', 'one<br>two', 'one two'],
    ['bold', '<b>Note</b>: slow down', 'Note : slow down'],
    [
      'Spanish named references',
      '&iquest;Qu&eacute; a&ntilde;o? &aacute;&iacute;&oacute;&uacute;',
      '\u00bfQu\u00e9 a\u00f1o? \u00e1\u00ed\u00f3\u00fa',
    ],
    [
      'Spanish numeric references',
      '&#225;&#233;&#237;&#243;&#250;&#241;&#191;',
      '\u00e1\u00e9\u00ed\u00f3\u00fa\u00f1\u00bf',
    ],
    ['unlisted references stay', '&Aacute;&uuml;&#39;&lt;&nbsp;', '&Aacute;&uuml;&#39;&lt;&nbsp;'],
    ['Latin-1 reading of a right single quote', 'driver\u00e2\u0080\u0099s seat', "driver's seat"],
    ['C1 quotes', '\u0093 Yield\u0094now \u0093x', 'Yield now \u0093x'],
    ['a lone U+0099 goes', 'a\u0099b', 'ab'],
  ])('%s', (_label, text, expected) => {
    expect(cleanHtml(text)).toBe(expected);
  });
});

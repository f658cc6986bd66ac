/*
 * Pins down how course markup becomes a list of paragraphs, each a list of text runs with a style
 * and a link. The tables go from plain tags to attributes, stray ">" signs, line feeds and
 * character references, and many rows fix odd results that existing markup may meet. The last
 * group covers the white-space test on its own. The helpers below build the expected runs, so a
 * row shows just the text, the kind of run and the link.
 */
import { isAllWhiteSpace, TagMap, TagParser, tagProvider } from './tagParser';

/**
 * Body text has no `fontWeight` at all, while `plain` says "normal". The two look alike but are
 * different results: text after a closing tag is mostly of the first kind, text inside a tag such
 * as p or b of the second.
 */
const body = (text: string, link: string | null = null): TagMap => ({ text, style: { fontSize: 16 }, link });
const plain = (text: string): TagMap => ({ text, style: { fontSize: 16, fontWeight: 'normal' }, link: null });
const bold = (text: string): TagMap => ({ text, style: { fontSize: 16, fontWeight: 'bold' }, link: null });
const heading = (text: string): TagMap => ({ text, style: { fontSize: 20, fontWeight: 'bold' }, link: null });
const anchor = (text: string, link: string | null): TagMap => ({
  text,
  style: { color: 0xff40c4ff, fontSize: 16 },
  link,
});
/**
 * Images and embedded videos appear as runs with a fixed marker text, and their address travels in
 * `link`.
 */
const youtube = (link: string | null) => body('*youtube*', link);
const img = (link: string | null) => body('*img*', link);

describe('tagProvider', () => {
  // Null means that no complete tag was found, which needs a "<" with a ">" after it. It is not
  // the same as a list with an empty paragraph.
  test.each(['', 'plain words', 'a > b', 'a < b', '<p'])('%j holds no tag: null', (markup) => {
    expect(tagProvider(markup)).toBeNull();
  });

  // A text counts only when another "<" follows it, which is why many markups end in a lone "<". A
  // closing p starts a new paragraph, so "<p>One</p><p>Two</p>" ends with an empty third one; a br
  // does so only when the current paragraph holds something.
  test.each<[string, string, TagMap[][]]>([
    ['paragraphs end at closing p', '<p>One</p><p>Two</p>', [[plain('One')], [plain('Two')], []]],
    [
      'text after a closing tag takes the closing style; br breaks',
      '<h1>Title</h1>Body<br>Next<br>',
      [[heading('Title'), body('Body')], [plain('Next')], []],
    ],
    ['br never breaks an empty paragraph; b is not bold', '<br><br><b>Word</b>', [[plain('Word')]]],
    ['closing p breaks even after an empty paragraph', '</p></p>', [[], [], []]],
    ['opening p does not break', 'x<p>One<p>Two<', [[plain('One'), plain('Two')]]],
    ['closing br breaks too', '<p>One</br>Two<', [[plain('One')], [body('Two')]]],
    ['bold tags', '<strong>S</strong><hr>H<h2>T<h3>U<', [[bold('S'), bold('H'), heading('T'), heading('U')]]],
    ['list item prefix', '<li>First</li>', [[body('\t\u2022 First')]]],
    [
      'list item whose text is inside another tag loses its bullet',
      '<li><b>Item</b></li>',
      [[plain('Item')]],
    ],
    ['text after the last tag is dropped', '<p>Hello</p>bye', [[plain('Hello')], []]],
    ['text of an unclosed last tag is dropped', '<p>Hello', [[]]],
    ['names are case-sensitive', '<H1>Big<SCRIPT>code<', [[plain('Big'), plain('code')]]],
    ['unknown tags are body text', '<span class="x">S</span><div>D<', [[plain('S'), plain('D')]]],
  ])('%s', (_label, markup, expected) => {
    expect(tagProvider(markup)).toStrictEqual(expected);
  });

  // The value runs from one `="` to the next piece that ends it, so `x?a=1&b="2"` stops at the
  // second `="` and leaves "x?a=1&b". Double quotes are then removed and the first blank cuts the
  // rest. With "/>" directly after the value, the slash stays in the link: "pic.png/".
  test.each<[string, string, TagMap[][]]>([
    ['href', '<a href="page2">Go</a>', [[anchor('Go', 'page2')]]],
    [
      'link keeps every character but double quotes',
      '<a href="https://x.org/a?b=1&amp;c=d#e">Go<',
      [[anchor('Go', 'https://x.org/a?b=1&amp;c=d#e')]],
    ],
    ['a second `="` ends the value', '<a href="x?a=1&b="2"">Go<', [[anchor('Go', 'x?a=1&b')]]],
    ['quotes inside the value go', '<a href="pa"ge">Go<', [[anchor('Go', 'page')]]],
    ['a value with blanks keeps its first word', '<a href="my page">Go<', [[anchor('Go', 'my')]]],
    ['a later attribute of the same name wins', '<a href="x" class="c" href="y">Go<', [[anchor('Go', 'y')]]],
    ['single quotes are not recognised', "<a href='x'>Go<", [[anchor('Go', null)]]],
    ['unquoted values are not recognised', '<a href=x>Go<', [[anchor('Go', null)]]],
    ['missing attribute', '<a>Go<', [[anchor('Go', null)]]],
    ['closing a keeps no link', '<a href="x">Go</a> more<br>', [[anchor('Go', 'x'), body(' more')], []]],
    ['img without a blank before "/>"', '<img src="pic.png"/>', [[img('pic.png/')]]],
    ['img with a blank before "/>"', '<img src="pic.png" />', [[img('pic.png')]]],
    ['img text replaces the caption', '<img src="a.png">caption<br>', [[img('a.png')], []]],
    ['img without src', '<img>', [[img(null)]]],
    [
      // The closing iframe adds its own (empty) run like any closing tag.
      'iframe directly followed by its closing tag',
      '<iframe src="https://v.example/embed/abc"></iframe>',
      [[youtube('https://v.example/embed/abc'), body('')]],
    ],
    [
      'source keeps its text',
      '<video><source src="v.mp4" type="video/mp4">clip</video>',
      [[body('clip', 'v.mp4')]],
    ],
  ])('attributes: %s', (_label, markup, expected) => {
    expect(tagProvider(markup)).toStrictEqual(expected);
  });

  // A ">" inside a text makes the parser pass over the next closing tag. In the first row the
  // first closing p is lost, so "a > b" and "Word" share a paragraph and only the last closing p
  // breaks.
  test.each<[string, string, TagMap[][]]>([
    [
      'a ">" in a text passes over the next closing tag',
      '<p>a > b</p><p>Word</p>',
      [[plain('a > b'), plain('Word')], []],
    ],
    ['a ">" before the first tag', 'x > y<h1>T<', [[heading('T')]]],
    ['closing tag passed over with its text', '> </h1>gone<b>kept<', [[plain('kept')]]],
    [
      'skipped: script and its closing tag',
      '<script>var x = 1;</script>dropped<p>Word</p>',
      [[plain('Word')], []],
    ],
    ['skipped: style, form, audio and "--!"', '<style>s<form>f<audio>a<--!>c</form>g<p>W<', [[plain('W')]]],
    ['a comment hides its words', '<!-- a note -->Text<br>', [[plain('Text')], []]],
    ['a comment end that leaks into a text is dropped', '<!-- <br> -->After<p>Word<', [[plain('Word')]]],
    ['a decoded comment end is dropped too', '<p>a --&gt; b<p>c<', [[plain('c')]]],
  ])('stray ">", skipped tags, comments: %s', (_label, markup, expected) => {
    expect(tagProvider(markup)).toStrictEqual(expected);
  });

  // The character before a line feed is cut from the tag name. With CRLF that is the carriage
  // return and "h1" survives; with a bare line feed it is the "1", so the tag is no longer a
  // heading and its text comes out plain.
  test.each<[string, string, TagMap[][]]>([
    ['blank before the line feed: name ends at the blank', '<a \nhref="x">Go<', [[anchor('Go', null)]]],
    ['CRLF: the carriage return is cut with the line feed', '<h1\r\n>Title<', [[heading('Title')]]],
    [
      'CRLF: attributes after it keep the line feed in their name',
      '<a\r\nhref="x">Go<',
      [[anchor('Go', null)]],
    ],
    ['bare line feed: the last letter of the name is cut', '<h1\n>Title<', [[plain('Title')]]],
    ['blank after the line feed', '<img\r\n src="p.png">', [[img('p.png')]]],
    ['line feed first: empty name, no crash', '<\nimg src="p.png">Text<', [[plain('Text')]]],
  ])('line feeds in tags: %s', (_label, markup, expected) => {
    expect(tagProvider(markup)).toStrictEqual(expected);
  });

  // References are decoded in texts but not in attributes, so a link keeps "&amp;" as written. A
  // paragraph holding just "&nbsp;" counts as blank, adds no run, and the br after it therefore
  // has nothing to break.
  test.each<[string, string, TagMap[][]]>([
    ['named', '<p>Fish &amp; chips<br>', [[plain('Fish & chips')], []]],
    ['numeric', '<p>&#233;&#xE9;&#X41;<', [[plain('\u00e9\u00e9A')]]],
    ['HTML5 names beyond Latin-1', '<p>&NotEqualTilde;&bigstar;<', [[plain('\u2242\u0338\u2605')]]],
    ['legacy name without semicolon', '<p>&copy 2024<', [[plain('\u00a9 2024')]]],
    ['unknown reference stays', '<p>&nosuch; &<', [[plain('&nosuch; &')]]],
    ['only &nbsp; counts as white space', '<p>&nbsp;<br>', [[]]],
    ['attributes are not decoded', '<a href="a&amp;b">&lt;Go&gt;<', [[anchor('<Go>', 'a&amp;b')]]],
  ])('references: %s', (_label, markup, expected) => {
    expect(tagProvider(markup)).toStrictEqual(expected);
  });

  // The blanks after p and b leave no run, whereas those after img and iframe still produce one,
  // since the marker replaces the text.
  test('blank texts add nothing except after media tags', () => {
    expect(tagProvider('<p> \u00a0\t\n<b>\u3000<img src="i"> <iframe src="v">\n<')).toStrictEqual([
      [img('i'), youtube('v')],
    ]);
  });

  test('each call gets its own paragraph list', () => {
    const first = tagProvider('<p>One<');
    const second = tagProvider('<p>One<');
    expect(second).toStrictEqual(first);
    // Equal content in separate lists: a caller that changes its result cannot affect another's.
    expect(second).not.toBe(first);
    expect(new TagParser().tagParserV3('x')).toBeNull();
  });

  test('many tags in one long text parse without deep recursion', () => {
    const markup = '<p>Word</p>'.repeat(50_000);
    const result = tagProvider(markup);
    // Each closing p starts a paragraph, so 50,000 of them leave one empty paragraph at the end:
    // 50,001 in all. Index 49,999 is the last one with a word, and a parser that called itself for
    // each tag could exhaust the stack before reaching it.
    expect(result).toHaveLength(50_001);
    expect(result?.[49_999]).toStrictEqual([plain('Word')]);
  });
});

describe('isAllWhiteSpace', () => {
  test.each<[string, boolean]>([
    ['', true],
    [' \t\n\r\v\f', true],
    ['\u00a0\u202f\u2007', true],
    ['\u1680\u2003\u2028\u2029\u205f\u3000\u0085', true],
    ['a', false],
    ['  a  ', false],
    ['\u200b', false],
    ['&nbsp;', false],
  ])('%j -> %s', (text, expected) => {
    expect(isAllWhiteSpace(text)).toBe(expected);
  });
});

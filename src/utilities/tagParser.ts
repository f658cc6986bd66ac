// The course-markup parser: course authors write a small HTML-like markup, and
// the renderer wants paragraphs of styled runs. This is deliberately not an HTML
// parser: each run takes the style of the one tag before it, nothing nests, and
// the long-standing quirks of the course files' reader are kept, because the
// course texts were written against them.

import { decodeHTML } from 'entities/decode';

import { isAllWhiteSpace, isWhiteSpaceCode } from './whiteSpace';

export { isAllWhiteSpace };

export type TagStyle = {
  /** ARGB; absent means inherited. */
  readonly color?: number;
  readonly fontSize: number;
  /** Absent means inherited. */
  readonly fontWeight?: 'normal' | 'bold';
};

/** One styled run of a paragraph; "*youtube*" and "*img*" runs stand for a video or a picture at `link`. */
export type TagMap = {
  text: string;
  style: TagStyle;
  link: string | null;
};

export const YOUTUBE_MARKER = '*youtube*';
export const IMG_MARKER = '*img*';
export const LINK_COLOR = 0xff40c4ff;
const LIST_PREFIX = '\t\u2022 ';

// The five styles a run can have. Shared and frozen: a long text has tens of
// thousands of runs, and a style is a value, never changed by its reader.
const BODY: TagStyle = Object.freeze({ fontSize: 16 });
const NORMAL: TagStyle = Object.freeze({ fontSize: 16, fontWeight: 'normal' });
const BOLD: TagStyle = Object.freeze({ fontSize: 16, fontWeight: 'bold' });
const HEADING: TagStyle = Object.freeze({ fontSize: 20, fontWeight: 'bold' });
const LINK: TagStyle = Object.freeze({ color: LINK_COLOR, fontSize: 16 });

const LT = '<';
const GT = '>';
const CODE_QUOTE = 0x22;
const CODE_SLASH = 0x2f;
const CODE_EQUALS = 0x3d;
const CODE_BLANK = 0x20;
const CODE_LINE_FEED = 0x0a;
const CODE_AMPERSAND = 0x26;

// The tag names the parser knows. Names are matched in place, without cutting
// them out of the text: course texts hold tens of thousands of tags.
const enum Tag {
  Other,
  Skipped,
  Br,
  P,
  A,
  Li,
  Heading,
  Bold,
  Img,
  Iframe,
  Source,
}

/** The kind of the tag named by text[start, end); names are case-sensitive. */
function classify(text: string, start: number, end: number): Tag {
  switch (end - start) {
    case 1:
      if (text.startsWith('p', start)) return Tag.P;
      if (text.startsWith('a', start)) return Tag.A;
      return Tag.Other;
    case 2:
      if (text.startsWith('br', start)) return Tag.Br;
      if (text.startsWith('li', start)) return Tag.Li;
      if (text.startsWith('h1', start) || text.startsWith('h2', start) || text.startsWith('h3', start))
        return Tag.Heading;
      if (text.startsWith('hr', start)) return Tag.Bold;
      return Tag.Other;
    case 3:
      if (text.startsWith('img', start)) return Tag.Img;
      // "--!" is what the course files have always listed as the comment tag.
      if (text.startsWith('--!', start)) return Tag.Skipped;
      return Tag.Other;
    case 4:
      return text.startsWith('form', start) ? Tag.Skipped : Tag.Other;
    case 5:
      return text.startsWith('style', start) || text.startsWith('audio', start) ? Tag.Skipped : Tag.Other;
    case 6:
      if (text.startsWith('iframe', start)) return Tag.Iframe;
      if (text.startsWith('source', start)) return Tag.Source;
      if (text.startsWith('strong', start)) return Tag.Bold;
      return text.startsWith('script', start) ? Tag.Skipped : Tag.Other;
    default:
      return Tag.Other;
  }
}

/** Index of the first `="` in text[from, end), or -1. */
function equalsQuote(text: string, from: number, end: number): number {
  for (let i = from; i + 1 < end; i++) {
    if (text.charCodeAt(i) === CODE_EQUALS && text.charCodeAt(i + 1) === CODE_QUOTE) return i;
  }
  return -1;
}

/** text[start, end) without its double quotes. */
function withoutQuotes(text: string, start: number, end: number): string {
  let out = '';
  let from = start;
  for (let i = start; i < end; i++) {
    if (text.charCodeAt(i) !== CODE_QUOTE) continue;
    if (i > from) out += text.slice(from, i);
    from = i + 1;
  }
  if (from === start) return text.slice(start, end);
  return from < end ? out + text.slice(from, end) : out;
}

/**
 * The value of attribute `key` in the attribute text text[start, end) (none
 * when start is -1). The text is cut into words at every blank; a word names
 * `key` when its first `="` follows the key directly, and its value runs to
 * the next `="`, without double quotes. A later word of the same name wins.
 */
function attributeValue(text: string, start: number, end: number, key: string): string | null {
  if (start < 0) return null;
  let valueStart = -1;
  let valueEnd = -1;
  let wordStart = start;
  while (wordStart <= end) {
    let wordEnd = wordStart;
    while (wordEnd < end && text.charCodeAt(wordEnd) !== CODE_BLANK) wordEnd++;
    const cut = wordStart + key.length;
    if (
      cut + 2 <= wordEnd &&
      text.charCodeAt(cut) === CODE_EQUALS &&
      text.charCodeAt(cut + 1) === CODE_QUOTE &&
      text.startsWith(key, wordStart)
    ) {
      const next = equalsQuote(text, cut + 2, wordEnd);
      valueStart = cut + 2;
      valueEnd = next < 0 ? wordEnd : next;
    }
    wordStart = wordEnd + 1;
  }
  return valueStart < 0 ? null : withoutQuotes(text, valueStart, valueEnd);
}

/**
 * Whether text[start, end) reads as white space once decoded, told without
 * cutting it out: the first character that is not white space decides, unless
 * it opens a reference (undefined: decode and look again).
 */
function isBlankRun(text: string, start: number, end: number): boolean | undefined {
  for (let i = start; i < end; i++) {
    const c = text.charCodeAt(i);
    if (isWhiteSpaceCode(c)) continue;
    return c === CODE_AMPERSAND ? undefined : false;
  }
  return true;
}

export class TagParser {
  private readonly paragraphs: TagMap[][] = [[]];
  private currentParagraph = 0;

  /** The paragraphs of the markup, or null when the text holds no "<" or no ">". */
  tagParserV3(text: string): TagMap[][] | null {
    // `pos` is where the rest of the text starts; `lt` and `gt` are the first
    // "<" and ">" at or after it (-1: none), so no pass rescans what it passed.
    let lt = text.indexOf(LT);
    let gt = text.indexOf(GT);
    if (lt < 0 || gt < 0) return null;
    let pos = 0;
    // The open paragraph gathers in a scratch list and is copied out at its
    // exact length when it closes: most hold a few runs, and a list grown by
    // pushing reserves room for many.
    const paragraphs = this.paragraphs;
    const open: TagMap[] = paragraphs[this.currentParagraph].slice();
    let openLength = open.length;

    for (;;) {
      if (lt >= 0 && lt < pos) lt = text.indexOf(LT, pos);
      if (gt >= 0 && gt < pos) gt = text.indexOf(GT, pos);
      if (lt < 0 || gt < 0) break;

      const closing = text.charCodeAt(lt + 1) === CODE_SLASH;
      const nameStart = closing ? lt + 2 : lt + 1;

      // A ">" before the tag: jump to the tag; a closing tag is passed over
      // together with the text after it.
      if (gt < nameStart) {
        pos = closing ? lt + 1 : lt;
        continue;
      }

      // The name ends at the first blank, or one character before a line feed
      // that comes first (the character before it is cut off with it).
      let nameEnd = gt;
      let attributeStart = -1;
      for (let i = nameStart; i < gt; i++) {
        const c = text.charCodeAt(i);
        if (c === CODE_BLANK) {
          nameEnd = i;
          attributeStart = i + 1;
          break;
        }
        if (c === CODE_LINE_FEED) {
          // A line feed right at the start leaves nothing to cut: empty name.
          nameEnd = i > nameStart ? i - 1 : nameStart;
          attributeStart = i;
          break;
        }
      }
      const tag = classify(text, nameStart, nameEnd);
      const tagEnd = gt;
      pos = gt + 1;

      if (tag === Tag.Skipped) continue;

      if ((tag === Tag.Br && openLength > 0) || (closing && tag === Tag.P)) {
        paragraphs[this.currentParagraph] = open.slice(0, openLength);
        openLength = 0;
        this.currentParagraph = paragraphs.push(open) - 1;
      }

      // The text runs up to the next "<"; text after the last tag is never shown.
      if (lt < pos) lt = text.indexOf(LT, pos);
      const textEnd = lt < 0 ? pos : lt;
      const media = tag === Tag.Img || tag === Tag.Iframe || tag === Tag.Source;
      const blank = isBlankRun(text, pos, textEnd);
      if (blank === true && !media) continue;
      let runText = text.slice(pos, textEnd);
      if (runText.indexOf('&') >= 0) {
        runText = decodeHTML(runText);
        if (blank === undefined && !media && isAllWhiteSpace(runText)) continue;
      }

      let segmentText = runText;
      let style = BODY;
      let link: string | null = null;
      if (!closing) {
        switch (tag) {
          case Tag.Iframe:
            segmentText = YOUTUBE_MARKER;
            link = attributeValue(text, attributeStart, tagEnd, 'src');
            break;
          case Tag.Source:
            link = attributeValue(text, attributeStart, tagEnd, 'src');
            break;
          case Tag.Img:
            segmentText = IMG_MARKER;
            link = attributeValue(text, attributeStart, tagEnd, 'src');
            break;
          case Tag.A:
            style = LINK;
            link = attributeValue(text, attributeStart, tagEnd, 'href');
            break;
          case Tag.Li:
            segmentText = LIST_PREFIX + runText;
            break;
          case Tag.Heading:
            style = HEADING;
            break;
          case Tag.Bold:
            style = BOLD;
            break;
          default:
            style = NORMAL;
        }
      }

      // Comment ends that leaked into a text.
      if (segmentText.indexOf('-->') >= 0) continue;

      open[openLength++] = { text: segmentText, style, link };
    }

    paragraphs[this.currentParagraph] = open.slice(0, openLength);
    return paragraphs;
  }
}

/** The paragraphs of a course text, or null when it holds no markup; a fresh parse per call. */
export function tagProvider(text: string): TagMap[][] | null {
  return new TagParser().tagParserV3(text);
}

// The course-markup renderer: the paragraphs that the course-markup parser gives, as left-aligned
// rich-text blocks with their pictures, embedded YouTube videos and links. Course pages, reviews,
// exam questions and answers, the parents' page and the step guide draw their markup with it.
import React, { useMemo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { debugLog, reportError } from '../debugLog';
import { platform } from '../platform';
import type { Language } from '../translations';
import {
  buildURL,
  IMG_MARKER,
  tagProvider,
  useInDarkMode,
  YOUTUBE_MARKER,
  type TagMap,
  type TagStyle,
} from '../utilities';
import { NetworkPicture } from './NetworkPicture';
import { cssColor, KitColors } from './theme';
import { VideoUnavailable } from './VideoUnavailable';
import { youtubeVideoId } from './youtube';
import { YouTubePlayer } from './YouTubePlayer';

export const PARAGRAPH_GAP = 10;
// The size of the parser's body text.
const BASE_FONT_SIZE = 16;

export interface HtmlWidgetCreationV2Props {
  /** The course markup to draw. */
  html: string;
  /**
   * The host that relative picture and link addresses lie on; pages pass the account server's
   * (`accountServerHost` of src/constants.ts).
   */
  host: string;
  /** The language of the renderer's own words (a video that cannot be shown); default the phone's. */
  language?: Language;
}

/** A picture's address: a full http(s) address as it stands, anything else a path under the host. */
export function pictureAddress(link: string | null, host: string): string {
  const path = link ?? '';
  return /^https?:\/\//i.test(path) ? path : buildURL(host, [path]);
}

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;

/**
 * Where a link opens: an http(s) address as it stands, a relative one under the host; a link of
 * any other scheme (javascript:, file:, intent: ...) opens nothing.
 */
export function linkAddress(link: string, host: string): string | null {
  const scheme = SCHEME.exec(link)?.[1].toLowerCase();
  if (scheme === undefined) return buildURL(host, [link]);
  return scheme === 'http' || scheme === 'https' ? link : null;
}

function openLink(link: string, host: string): void {
  const address = linkAddress(link, host);
  if (address === null) {
    debugLog(`Link not opened, not a web address: ${link}`);
    return;
  }
  void platform.launcher
    .openUrl(address, 'inApp')
    .then((opened) => {
      if (!opened) debugLog(`Could not open ${address}`);
    })
    .catch(reportError);
}

const isHeading = (style: TagStyle) => style.fontWeight === 'bold' && style.fontSize === 20;

// The parser hands out a few shared style objects; each becomes one text style.
const textStyles = new WeakMap<TagStyle, TextStyle>();

function textStyleOf(style: TagStyle): TextStyle {
  let out = textStyles.get(style);
  if (!out) {
    out = { fontSize: style.fontSize };
    if (style.fontWeight) out.fontWeight = style.fontWeight;
    if (style.color !== undefined) out.color = cssColor(style.color);
    textStyles.set(style, out);
  }
  return out;
}

type Block = { kind: 'text'; runs: TagMap[] } | { kind: 'video' | 'picture'; link: string | null };

const hasText = (runs: readonly TagMap[]) => runs.some((run) => run.text !== '');

/**
 * A paragraph's segments as blocks: the text between its videos and pictures, each of those on a
 * line of its own. Text that comes to nothing beside a picture or video takes no line.
 */
function blocksOf(paragraph: readonly TagMap[]): Block[] {
  const blocks: Block[] = [];
  let runs: TagMap[] = [];
  for (const segment of paragraph) {
    const media = segment.text === YOUTUBE_MARKER ? 'video' : segment.text === IMG_MARKER ? 'picture' : null;
    if (media === null) {
      runs.push(segment);
      continue;
    }
    if (hasText(runs)) blocks.push({ kind: 'text', runs });
    runs = [];
    blocks.push({ kind: media, link: segment.link });
  }
  if (hasText(runs) || blocks.length === 0) blocks.push({ kind: 'text', runs });
  return blocks;
}

/** A run in the block's own style, without a link, is plain text of the block: no element of its own. */
const isPlain = (run: TagMap) =>
  run.link === null &&
  run.style.color === undefined &&
  run.style.fontSize === BASE_FONT_SIZE &&
  run.style.fontWeight !== 'bold';

// Blocks and paragraphs are drawn by plain functions rather than components of their own: a long
// course text has hundreds of them, and each component is one more thing to mount.
function textBlock(
  runs: TagMap[],
  dark: boolean,
  host: string,
  key: number,
  last: boolean,
): React.ReactElement {
  const children: React.ReactNode[] = [];
  let plain = '';
  runs.forEach((run, i) => {
    const text = isHeading(run.style) ? run.text + '\n' : run.text;
    if (isPlain(run)) {
      plain += text;
      return;
    }
    if (plain) children.push(plain);
    plain = '';
    const link = run.link;
    children.push(
      link === null ? (
        <Text key={i} style={textStyleOf(run.style)}>
          {text}
        </Text>
      ) : (
        <Text
          key={i}
          accessibilityRole="link"
          style={textStyleOf(run.style)}
          onPress={() => openLink(link, host)}
        >
          {text}
        </Text>
      ),
    );
  });
  if (plain) children.push(plain);
  return (
    <Text
      key={key}
      allowFontScaling={false}
      testID={last ? 'html-paragraph' : undefined}
      style={last ? (dark ? styles.lastDark : styles.lastLight) : dark ? styles.textDark : styles.textLight}
    >
      {children}
    </Text>
  );
}

function videoBlock(link: string | null, key: number, language?: Language): React.ReactElement {
  const id = youtubeVideoId(link);
  return (
    <View key={key} testID="html-video" style={styles.video}>
      {id === null ? (
        <VideoUnavailable testID="youtube-unavailable" language={language} />
      ) : (
        <YouTubePlayer videoId={id} />
      )}
    </View>
  );
}

function paragraph(
  segments: readonly TagMap[],
  key: number,
  dark: boolean,
  host: string,
  language?: Language,
): React.ReactElement {
  const blocks = blocksOf(segments);
  // The usual paragraph is text alone: one block, with the gap under it.
  if (blocks.length === 1 && blocks[0].kind === 'text')
    return textBlock(blocks[0].runs, dark, host, key, true);
  return (
    <View key={key} testID="html-paragraph" style={styles.gap}>
      {blocks.map((block, i) => {
        if (block.kind === 'text') return textBlock(block.runs, dark, host, i, false);
        if (block.kind === 'video') return videoBlock(block.link, i, language);
        return <NetworkPicture key={i} testID="html-picture" uri={pictureAddress(block.link, host)} />;
      })}
    </View>
  );
}

/** Draws nothing for a text without markup, no paragraph, or one empty paragraph. */
export function HtmlWidgetCreationV2({
  html,
  host,
  language,
}: HtmlWidgetCreationV2Props): React.ReactElement | null {
  const dark = useInDarkMode();
  const paragraphs = useMemo(() => tagProvider(html), [html]);
  if (!paragraphs || paragraphs.length === 0 || (paragraphs.length === 1 && paragraphs[0].length === 0))
    return null;
  return (
    <View testID="html-widget">
      {paragraphs.map((segments, i) => paragraph(segments, i, dark, host, language))}
    </View>
  );
}

const styles = StyleSheet.create({
  // The base under the segments' own styles: the parser's body size and the colour of the mode.
  textLight: { textAlign: 'left', fontSize: BASE_FONT_SIZE, color: KitColors.black },
  textDark: { textAlign: 'left', fontSize: BASE_FONT_SIZE, color: KitColors.white },
  lastLight: {
    textAlign: 'left',
    fontSize: BASE_FONT_SIZE,
    color: KitColors.black,
    marginBottom: PARAGRAPH_GAP,
  },
  lastDark: {
    textAlign: 'left',
    fontSize: BASE_FONT_SIZE,
    color: KitColors.white,
    marginBottom: PARAGRAPH_GAP,
  },
  gap: { marginBottom: PARAGRAPH_GAP },
  video: { width: '100%', aspectRatio: 16 / 9, alignSelf: 'center', backgroundColor: '#000000' },
});

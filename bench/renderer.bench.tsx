// Renderer benchmark: the course-markup renderer against react-native-render-html, the HTML
// renderer React Native projects use most, on the same pages under the same test renderer (no
// screen): the longest page of each of the stand-in's courses and one long page joined from a
// whole course. Each mount is timed on its own, the two renderers taking turns; figures are
// medians, and the elements each mounts are counted. The peer is given the same base address, and
// draws an embedded video (an iframe, which it has no element for) in the same box with the same
// player or notice as ours, so both do the same work. Run: npm run bench.
import { Console } from 'node:console';
import { performance } from 'node:perf_hooks';
import React, { act } from 'react';
import { View } from 'react-native';
import RenderHTML, {
  HTMLContentModel,
  HTMLElementModel,
  type CustomBlockRenderer,
} from 'react-native-render-html';
import { createRoot, type Root } from 'test-renderer';

import { courseFile } from '../standin/fixtures/courses';
import { courseIdOf, PRODUCTS } from '../standin/fixtures/products';
import { debugLog } from '../src/debugLog';
import { HtmlWidgetCreationV2 } from '../src/widgets/HtmlWidgetCreationV2';
import { VideoUnavailable } from '../src/widgets/VideoUnavailable';
import { youtubeVideoId } from '../src/widgets/youtube';
import { YouTubePlayer } from '../src/widgets/YouTubePlayer';

const TARGET_RATIO = 0.25;
const HOST = 'course.example';
const CONTENT_WIDTH = 390;
const WARMUPS = 15;
const ROUNDS = 31;
/** The course whose pages, joined, make the long page. */
const JOINED_COURSE = 1;

// The figures go straight to the terminal, without Jest's console decoration.
globalThis.console = new Console(process.stdout, process.stderr);
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

interface Fixture {
  where: string;
  html: string;
}

const pageTexts = (pages: Record<string, Record<string, unknown>>, key: 'content' | 'content-s') =>
  Object.keys(pages)
    .sort((a, b) => Number(a) - Number(b))
    .map((page) => ({ page, text: pages[page][key] }))
    .filter((p): p is { page: string; text: string } => typeof p.text === 'string');

/** The longest page text of every course, each distinct text once, and the joined course. */
function fixtures(): Fixture[] {
  const found: Fixture[] = [];
  const courses = [...new Set(PRODUCTS.map((p) => courseIdOf(p.pid)))];
  for (const id of courses) {
    const pages = courseFile(id)?.pages ?? {};
    let best: Fixture = { where: '', html: '' };
    for (const key of ['content', 'content-s'] as const) {
      for (const { page, text } of pageTexts(pages, key)) {
        if (text.length > best.html.length)
          best = { where: `course ${id}, page ${page}, ${key}`, html: text };
      }
    }
    if (best.html && !found.some((f) => f.html === best.html)) found.push(best);
  }
  const joined = pageTexts(courseFile(JOINED_COURSE)?.pages ?? {}, 'content');
  found.push({
    where: `course ${JOINED_COURSE}, its ${joined.length} pages joined`,
    html: joined.map((p) => p.text).join(''),
  });
  return found;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

interface Mount {
  ms: number;
  elements: number;
}

/**
 * One timed mount. The pictures' sizes arrive a turn later in both renderers; they are let in
 * before the root is unmounted, outside the timed part.
 */
async function mount(element: React.ReactElement): Promise<Mount> {
  const root: Root = createRoot({ textComponentTypes: ['Text'] });
  const start = performance.now();
  act(() => root.render(element));
  const ms = performance.now() - start;
  const elements = root.container.queryAll(() => true).length;
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  act(() => root.unmount());
  return { ms, elements };
}

const iframeModels = {
  iframe: HTMLElementModel.fromCustomModel({ tagName: 'iframe', contentModel: HTMLContentModel.block }),
};

const IframeRenderer: CustomBlockRenderer = ({ tnode }) => {
  const id = youtubeVideoId(tnode.attributes.src ?? null);
  return (
    <View style={{ width: '100%', aspectRatio: 16 / 9, alignSelf: 'center', backgroundColor: '#000000' }}>
      {id === null ? <VideoUnavailable /> : <YouTubePlayer videoId={id} />}
    </View>
  );
};

const peerRenderers = { iframe: IframeRenderer };

const renderers: { name: string; draw: (html: string) => React.ReactElement }[] = [
  { name: 'HtmlWidgetCreationV2', draw: (html) => <HtmlWidgetCreationV2 html={html} host={HOST} /> },
  {
    name: 'react-native-render-html',
    draw: (html) => (
      <RenderHTML
        contentWidth={CONTENT_WIDTH}
        source={{ html, baseUrl: `https://${HOST}/` }}
        customHTMLElementModels={iframeModels}
        renderers={peerRenderers}
      />
    ),
  },
];

test('renderer benchmark', async () => {
  const pages = fixtures();
  const results: { fixture: Fixture; ms: number[]; elements: number[] }[] = [];
  for (const fixture of pages) {
    const samples: Mount[][] = renderers.map(() => []);
    // Interleaved rounds, the order alternating, so drift in the machine's speed hits both alike.
    for (let round = 0; round < WARMUPS + ROUNDS; round++) {
      for (let k = 0; k < renderers.length; k++) {
        const which = (round + k) % renderers.length;
        const sample = await mount(renderers[which].draw(fixture.html));
        if (round >= WARMUPS) samples[which].push(sample);
      }
    }
    results.push({
      fixture,
      ms: samples.map((s) => median(s.map((m) => m.ms))),
      elements: samples.map((s) => s[s.length - 1].elements),
    });
  }

  debugLog(
    `renderer: medians of ${ROUNDS} mounts each, against ${renderers[1].name} (target <= ${TARGET_RATIO.toFixed(2)}x on every page)`,
  );
  debugLog(
    `${'page'.padEnd(36)}${'chars'.padStart(7)}${'ours ms'.padStart(9)}${'peer ms'.padStart(9)}${'ratio'.padStart(8)}${'elements'.padStart(11)}`,
  );
  let worst = 0;
  for (const { fixture, ms, elements } of results) {
    const ratio = ms[0] / ms[1];
    worst = Math.max(worst, ratio);
    debugLog(
      `${fixture.where.padEnd(36)}${String(fixture.html.length).padStart(7)}${ms[0].toFixed(2).padStart(9)}${ms[1].toFixed(2).padStart(9)}${`${ratio.toFixed(2)}x`.padStart(8)}${`${elements[0]} / ${elements[1]}`.padStart(11)}`,
    );
  }
  debugLog(
    `worst page: ${worst.toFixed(2)}x (target <= ${TARGET_RATIO.toFixed(2)}x: ${worst <= TARGET_RATIO ? 'met' : 'NOT met'})`,
  );
});

// Renderer benchmark: parsing and laying out the longest course page text of the stand-in's course
// files with the course-markup renderer, beside rendering the same text as one plain Text, in the
// same run (the test renderer, no screen). Run: npm run bench.
import { Console } from 'node:console';
import { performance } from 'node:perf_hooks';
import React, { act } from 'react';
import { Text } from 'react-native';
import { createRoot } from 'test-renderer';

import { courseFile } from '../standin/fixtures/courses';
import { courseIdOf, PRODUCTS } from '../standin/fixtures/products';
import { debugLog } from '../src/debugLog';
import { HtmlWidgetCreationV2 } from '../src/widgets/HtmlWidgetCreationV2';

const TARGET_RATIO = 3;
const HOST = 'course.example';
const RENDERS_PER_SAMPLE = 20;
const WARMUPS = 5;
const ROUNDS = 41;

// The figures go straight to the terminal, without Jest's console decoration.
globalThis.console = new Console(process.stdout, process.stderr);
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function longestPageText(): { text: string; where: string } {
  let best = { text: '', where: '' };
  for (const product of PRODUCTS) {
    const pages = courseFile(courseIdOf(product.pid))?.pages ?? {};
    for (const [page, record] of Object.entries(pages)) {
      for (const key of ['content', 'content-s'] as const) {
        const text = record[key];
        if (typeof text === 'string' && text.length > best.text.length)
          best = { text, where: `product ${product.pid}, page ${page}, ${key}` };
      }
    }
  }
  return best;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Milliseconds per render, over a batch; each root is unmounted outside the timed part. */
function time(element: () => React.ReactElement): number {
  let total = 0;
  for (let i = 0; i < RENDERS_PER_SAMPLE; i++) {
    const root = createRoot({ textComponentTypes: ['Text'] });
    const start = performance.now();
    act(() => root.render(element()));
    total += performance.now() - start;
    act(() => root.unmount());
  }
  return total / RENDERS_PER_SAMPLE;
}

test('renderer benchmark', () => {
  const { text, where } = longestPageText();
  const cases = [() => <HtmlWidgetCreationV2 html={text} host={HOST} />, () => <Text>{text}</Text>];
  const samples: number[][] = cases.map(() => []);
  // Interleaved rounds, the order alternating, so drift in the machine's speed hits both alike.
  for (let round = 0; round < WARMUPS + ROUNDS; round++) {
    for (let k = 0; k < cases.length; k++) {
      const which = (round + k) % cases.length;
      const ms = time(cases[which]);
      if (round >= WARMUPS) samples[which].push(ms);
    }
  }
  const [renderer, plain] = samples.map(median);
  const ratio = renderer / plain;
  debugLog(`renderer: the longest course page text, ${text.length} characters (${where})`);
  debugLog(`HtmlWidgetCreationV2 median  ${renderer.toFixed(3)} ms`);
  debugLog(`one plain Text median        ${plain.toFixed(3)} ms`);
  debugLog(
    `renderer / plain Text        ${ratio.toFixed(2)}x (target <= ${TARGET_RATIO.toFixed(1)}x: ${ratio <= TARGET_RATIO ? 'met' : 'NOT met'})`,
  );
});

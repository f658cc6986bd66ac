// Markup benchmark: the course-markup parser against htmlparser2 on the same
// generated course text, and the parser on four times that text (it must stay
// linear). Run: npx tsx bench/markup.bench.ts
import { Parser } from 'htmlparser2';
import { performance } from 'node:perf_hooks';

import { debugLog } from '../src/debugLog';
import { tagProvider } from '../src/utilities/tagParser';

const TARGET_VS_HTMLPARSER2 = 1.0;
const TARGET_FOUR_TIMES = 4.4;
const MIN_BYTES = 1_000_000;
const MIN_TAGS = 20_000;

// Deterministic, so runs compare.
function makeRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 0x1_0000_0000;
  };
}

const WORDS = (
  'the driver must yield to pedestrians at every crosswalk and keep a safe following distance ' +
  'speed limits change near schools signals lanes merge slowly check mirrors before turning ' +
  'headlights rain fog highway exit ramp parking brake seat belt permit license insurance'
).split(' ');
const REFERENCES = ['&amp;', '&nbsp;', '&quot;', '&rsquo;', '&eacute;', '&#233;', '&#x2019;', '&hellip;'];

function courseText(minBytes: number, minTags: number): string {
  const random = makeRandom(20_240_601);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const sentence = (words: number): string => {
    const out: string[] = [];
    for (let i = 0; i < words; i++) {
      out.push(pick(WORDS));
      if (random() < 0.08) out.push(pick(REFERENCES));
    }
    return out.join(' ');
  };
  const parts: string[] = [];
  let bytes = 0;
  let tags = 0;
  let page = 0;
  while (bytes < minBytes || tags < minTags) {
    page++;
    const block = [
      `<h2>Lesson ${page}: ${sentence(4)}</h2>`,
      `<p>${sentence(14)} <a href="https://course.example/page${page}.html">${sentence(3)}</a> ${sentence(12)}</p>`,
      `<p><strong>${sentence(3)}</strong> ${sentence(10)}<br>${sentence(15)}</p>`,
      `<ul><li>${sentence(8)}</li><li>${sentence(8)}</li><li>${sentence(8)}</li></ul>`,
      `<img src="images/lesson${page}.png" alt="figure" />`,
      page % 3 === 0
        ? `<iframe width="560" height="315" src="https://video.example/embed/v${page}" frameborder="0"></iframe>`
        : `<h3>${sentence(3)}</h3>`,
      `<p>${sentence(12)}</p>\n`,
    ].join('');
    parts.push(block);
    bytes += block.length;
    tags += countTags(block);
  }
  return parts.join('');
}

function htmlparser2Runs(text: string): string[] {
  const runs: string[] = [];
  let run = '';
  const flush = () => {
    if (run.length > 0) runs.push(run);
    run = '';
  };
  const parser = new Parser(
    {
      ontext: (data) => {
        run += data;
      },
      onopentag: flush,
      onclosetag: flush,
    },
    { decodeEntities: true },
  );
  parser.write(text);
  parser.end();
  flush();
  return runs;
}

function countTags(text: string): number {
  let count = 0;
  for (let i = text.indexOf('<'); i >= 0; i = text.indexOf('<', i + 1)) count++;
  return count;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Milliseconds per call, over a batch of `calls` consecutive calls. */
function time(run: () => unknown, calls: number): number {
  const start = performance.now();
  for (let i = 0; i < calls; i++) run();
  return (performance.now() - start) / calls;
}

function main(): void {
  const text = courseText(MIN_BYTES, MIN_TAGS);
  // Joined rather than repeat(): repeat() builds a rope that every string
  // operation has to look through, while course texts arrive flat from the
  // JSON decoder, as the joined text does.
  const fourTimes = [text, text, text, text].join('');
  const tags = countTags(text);
  if (text.length < MIN_BYTES || tags < MIN_TAGS) throw new Error('generated text too small');

  const segments = (tagProvider(text) ?? []).reduce((n, paragraph) => n + paragraph.length, 0);
  const runs = htmlparser2Runs(text).length;

  // Every sample covers the same amount of text (four times the text: a batch
  // of four parses, or one parse of the long text), so the collection of the
  // garbage a parse leaves is charged to the parse, not to whichever sample
  // happens to trigger it.
  const cases: [run: () => unknown, calls: number][] = [
    [() => tagProvider(text), 4],
    [() => htmlparser2Runs(text), 4],
    [() => tagProvider(fourTimes), 1],
  ];
  const samples: number[][] = cases.map(() => []);
  // Interleaved rounds, so drift in the machine's speed hits all cases alike;
  // the order rotates, so no case always follows the same other one.
  const warmups = 4;
  const rounds = 36;
  for (let round = 0; round < warmups + rounds; round++) {
    for (let k = 0; k < cases.length; k++) {
      const which = (round + k) % cases.length;
      const [run, calls] = cases[which];
      const ms = time(run, calls);
      if (round >= warmups) samples[which].push(ms);
    }
  }
  const [ours, theirs, oursFour] = samples;

  const oursMedian = median(ours);
  const theirsMedian = median(theirs);
  const fourMedian = median(oursFour);
  const versus = oursMedian / theirsMedian;
  const growth = fourMedian / oursMedian;
  const verdict = (met: boolean) => (met ? 'met' : 'NOT met');

  debugLog(
    `markup: ${(text.length / 1e6).toFixed(2)} MB, ${tags} tags, ${segments} segments, ${runs} htmlparser2 text runs`,
  );
  debugLog(`tagProvider median         ${oursMedian.toFixed(2)} ms`);
  debugLog(`htmlparser2 Parser median  ${theirsMedian.toFixed(2)} ms`);
  debugLog(
    `tagProvider / htmlparser2  ${versus.toFixed(2)}x (target <= ${TARGET_VS_HTMLPARSER2.toFixed(1)}x: ${verdict(versus <= TARGET_VS_HTMLPARSER2)})`,
  );
  debugLog(`tagProvider on 4x text     ${fourMedian.toFixed(2)} ms`);
  debugLog(
    `4x text / 1x text          ${growth.toFixed(2)}x (target <= ${TARGET_FOUR_TIMES.toFixed(1)}x: ${verdict(growth <= TARGET_FOUR_TIMES)})`,
  );
}

main();

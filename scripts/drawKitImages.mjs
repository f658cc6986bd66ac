// Draws the UI kit's pictures into assets/images: the car's front view (light and dark) behind the
// landing page, the e-mail-sent picture of the certificate dialogs, the exam pages' pictures and
// those of the state gates (the two searching illustrations).
// Run: node scripts/drawKitImages.mjs
import { Buffer } from 'buffer';
import fs from 'fs';
import path from 'path';
import { fileURLToPath } from 'url';
import zlib from 'zlib';

const outDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');

// ---- a small anti-aliased rasteriser: shapes are coverage tests, sampled 4 × 4 per pixel

const SAMPLES = 4;

function canvas(width, height) {
  return { width, height, rgba: new Float64Array(width * height * 4) };
}

function parse(color) {
  if (typeof color === 'function') return color;
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (!m) throw new Error(`bad colour ${color}`);
  const n = parseInt(m[1], 16);
  const c = [(n >> 16) & 255, (n >> 8) & 255, n & 255, m[2] ? parseInt(m[2], 16) / 255 : 1];
  return () => c;
}

/** Paints `color` (a colour text or a function of x, y) where `inside(x, y)` holds, within the box. */
function fill(cv, box, inside, color) {
  const paint = parse(color);
  const x0 = Math.max(0, Math.floor(box[0]));
  const y0 = Math.max(0, Math.floor(box[1]));
  const x1 = Math.min(cv.width, Math.ceil(box[2]));
  const y1 = Math.min(cv.height, Math.ceil(box[3]));
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          if (inside(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) hits++;
        }
      }
      if (hits === 0) continue;
      const [r, g, b, a] = paint(x + 0.5, y + 0.5);
      const alpha = (a * hits) / (SAMPLES * SAMPLES);
      const i = (y * cv.width + x) * 4;
      const dst = cv.rgba;
      const outA = alpha + dst[i + 3] * (1 - alpha);
      if (outA === 0) continue;
      dst[i] = (r * alpha + dst[i] * dst[i + 3] * (1 - alpha)) / outA;
      dst[i + 1] = (g * alpha + dst[i + 1] * dst[i + 3] * (1 - alpha)) / outA;
      dst[i + 2] = (b * alpha + dst[i + 2] * dst[i + 3] * (1 - alpha)) / outA;
      dst[i + 3] = outA;
    }
  }
}

function ellipse(cv, cx, cy, rx, ry, color) {
  fill(
    cv,
    [cx - rx, cy - ry, cx + rx, cy + ry],
    (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
    color,
  );
}

function roundRect(cv, x0, y0, x1, y1, r, color) {
  fill(
    cv,
    [x0, y0, x1, y1],
    (x, y) => {
      if (x < x0 || x > x1 || y < y0 || y > y1) return false;
      const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
      const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
      return dx * dx + dy * dy <= r * r;
    },
    color,
  );
}

function polygon(cv, points, color) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  fill(
    cv,
    [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    (x, y) => {
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    },
    color,
  );
}

/** A vertical gradient between two colour texts from y0 to y1. */
function vertical(top, bottom, y0, y1) {
  const a = parse(top)();
  const b = parse(bottom)();
  return (_x, y) => {
    const t = Math.min(1, Math.max(0, (y - y0) / (y1 - y0)));
    return a.map((v, k) => v + (b[k] - v) * t);
  };
}

const mirror = (points, axis) => points.map(([x, y]) => [2 * axis - x, y]).reverse();

// ---- PNG encoding

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(cv) {
  const raw = Buffer.alloc((cv.width * 4 + 1) * cv.height);
  for (let y = 0; y < cv.height; y++) {
    const row = y * (cv.width * 4 + 1);
    raw[row] = 0;
    for (let x = 0; x < cv.width; x++) {
      const i = (y * cv.width + x) * 4;
      const o = row + 1 + x * 4;
      raw[o] = Math.round(cv.rgba[i]);
      raw[o + 1] = Math.round(cv.rgba[i + 1]);
      raw[o + 2] = Math.round(cv.rgba[i + 2]);
      raw[o + 3] = Math.round(cv.rgba[i + 3] * 255);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(cv.width, 0);
  header.writeUInt32BE(cv.height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- the pictures

/** An electric sedan seen from the front, centred on a 1080 × 720 canvas. */
function car(palette) {
  const cv = canvas(1080, 720);
  const c = 540;
  ellipse(cv, c, 616, 430, 40, palette.shadow);
  if (palette.glow) {
    ellipse(cv, 300, 440, 150, 60, palette.glow);
    ellipse(cv, 780, 440, 150, 60, palette.glow);
  }
  // tyres
  roundRect(cv, 185, 500, 300, 626, 22, palette.tyre);
  roundRect(cv, 780, 500, 895, 626, 22, palette.tyre);
  // mirrors
  ellipse(cv, 262, 312, 44, 22, palette.body);
  ellipse(cv, 818, 312, 44, 22, palette.body);
  // cabin and glass
  const cabin = [
    [300, 316],
    [378, 168],
    [c, 156],
  ];
  polygon(cv, [...cabin, ...mirror(cabin, c)], palette.roof);
  const glass = [
    [334, 308],
    [396, 188],
    [c, 178],
  ];
  polygon(cv, [...glass, ...mirror(glass, c)], vertical(palette.glassTop, palette.glassBottom, 178, 308));
  // hood and body
  const hood = [
    [168, 404],
    [262, 318],
    [c, 300],
  ];
  polygon(cv, [...hood, ...mirror(hood, c)], palette.hood);
  roundRect(cv, 140, 380, 940, 590, 64, vertical(palette.body, palette.bodyLow, 380, 590));
  // headlights: slim, swept towards the centre
  const lamp = [
    [176, 414],
    [384, 430],
    [376, 452],
    [196, 446],
  ];
  polygon(cv, lamp, palette.lamp);
  polygon(cv, mirror(lamp, c), palette.lamp);
  // lower intake and badge
  roundRect(cv, 398, 506, 682, 548, 21, palette.intake);
  ellipse(cv, c, 430, 11, 11, palette.badge);
  return cv;
}

const light = car({
  shadow: '#0000002E',
  tyre: '#2B2F36',
  body: '#F4F6F8',
  bodyLow: '#D9DFE5',
  hood: '#FAFBFC',
  roof: '#E1E6EB',
  glassTop: '#2E3A4A',
  glassBottom: '#5B6B80',
  lamp: '#BFD4EA',
  intake: '#2B2F36',
  badge: '#C8CDD3',
});

const dark = car({
  shadow: '#00000073',
  glow: '#FFFFFF1A',
  tyre: '#0E1013',
  body: '#3A3F4A',
  bodyLow: '#262A31',
  hood: '#444A56',
  roof: '#30343D',
  glassTop: '#0B0E13',
  glassBottom: '#1E2530',
  lamp: '#FFFFFF',
  intake: '#15171B',
  badge: '#8A919C',
});

/** An envelope with a letter in it and a green tick: the certificate is on its way. */
function emailSent() {
  const cv = canvas(120, 96);
  roundRect(cv, 8, 34, 112, 92, 6, '#3A7BC8');
  roundRect(cv, 22, 12, 98, 70, 3, '#FFFFFF');
  for (const y of [24, 33, 42]) roundRect(cv, 32, y, 86, y + 4, 2, '#C9D3DE');
  polygon(
    cv,
    [
      [8, 46],
      [60, 74],
      [112, 46],
      [112, 86],
      [106, 92],
      [14, 92],
      [8, 86],
    ],
    '#4A90E2',
  );
  ellipse(cv, 98, 22, 17, 17, '#50E37C');
  polygon(
    cv,
    [
      [89, 22],
      [93, 18],
      [97, 23],
      [106, 13],
      [110, 17],
      [97, 31],
    ],
    '#FFFFFF',
  );
  return cv;
}

// ---- the exam pages' pictures, drawn at three times their size on a clear ground

const X3 = 3;

/** A stroke of width `w` with round ends from (x0, y0) to (x1, y1). */
function segment(cv, x0, y0, x1, y1, w, color) {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy || 1;
  const r = w / 2;
  fill(
    cv,
    [Math.min(x0, x1) - r, Math.min(y0, y1) - r, Math.max(x0, x1) + r, Math.max(y0, y1) + r],
    (x, y) => {
      const t = Math.min(1, Math.max(0, ((x - x0) * dx + (y - y0) * dy) / len2));
      return (x - x0 - t * dx) ** 2 + (y - y0 - t * dy) ** 2 <= r * r;
    },
    color,
  );
}

/** Shapes in logical units of a 240 × 160 picture, drawn at three times that. */
function examCanvas(draw) {
  const cv = canvas(240 * X3, 160 * X3);
  const s = (v) => v * X3;
  draw({
    disc: (cx, cy, r, color) => ellipse(cv, s(cx), s(cy), s(r), s(r), color),
    box: (x0, y0, x1, y1, r, color) => roundRect(cv, s(x0), s(y0), s(x1), s(y1), s(r), color),
    line: (x0, y0, x1, y1, w, color) => segment(cv, s(x0), s(y0), s(x1), s(y1), s(w), color),
    shape: (points, color) =>
      polygon(
        cv,
        points.map(([x, y]) => [s(x), s(y)]),
        color,
      ),
  });
  return cv;
}

/** A clipboard with a checklist and a pencil: the exam is about to start. */
function startExam() {
  return examCanvas(({ disc, box, line, shape }) => {
    disc(120, 80, 74, '#4A90E233');
    box(72, 22, 168, 150, 10, '#3A7BC8');
    box(80, 32, 160, 142, 4, '#FFFFFF');
    box(100, 14, 140, 32, 6, '#404652');
    for (const [i, y] of [54, 80, 106].entries()) {
      box(90, y - 8, 106, y + 8, 3, '#C9D3DE');
      if (i < 2) {
        line(93, y, 97, y + 4, 3, '#50E37C');
        line(97, y + 4, 104, y - 5, 3, '#50E37C');
      }
      box(114, y - 3, 150, y + 3, 3, '#C9D3DE');
    }
    line(150, 128, 196, 70, 12, '#EFB820');
    shape(
      [
        [146, 122],
        [156, 130],
        [142, 140],
      ],
      '#F4D9A6',
    );
    line(191, 76, 199, 66, 12, '#DA483B');
  });
}

/** A trophy among confetti: the exam is done. */
function endExam() {
  return examCanvas(({ disc, box, line, shape }) => {
    disc(120, 80, 74, '#50E37C2E');
    for (const [x, y, c] of [
      [58, 36, '#DA483B'],
      [182, 30, '#4A90E2'],
      [46, 100, '#50E3C2'],
      [196, 96, '#DA483B'],
      [70, 132, '#4A90E2'],
      [172, 134, '#50E3C2'],
    ]) {
      line(x - 4, y - 3, x + 4, y + 3, 5, c);
    }
    line(92, 52, 74, 56, 7, '#D99E0B');
    line(74, 56, 84, 82, 7, '#D99E0B');
    line(148, 52, 166, 56, 7, '#D99E0B');
    line(166, 56, 156, 82, 7, '#D99E0B');
    shape(
      [
        [88, 34],
        [152, 34],
        [146, 76],
        [132, 96],
        [108, 96],
        [94, 76],
      ],
      '#EFB820',
    );
    box(112, 94, 128, 116, 2, '#D99E0B');
    box(96, 114, 144, 130, 4, '#404652');
    box(90, 128, 150, 138, 3, '#2D323B');
    shape(
      [
        [120, 44],
        [125, 58],
        [140, 58],
        [128, 67],
        [132, 81],
        [120, 72],
        [108, 81],
        [112, 67],
        [100, 58],
        [115, 58],
      ],
      '#FFFFFF',
    );
  });
}

// ---- the state gates' pictures

/** A ring between two radii, for the lens of a magnifying glass. */
function ring(cv, cx, cy, r0, r1, color) {
  fill(
    cv,
    [cx - r1, cy - r1, cx + r1, cy + r1],
    (x, y) => {
      const d = (x - cx) ** 2 + (y - cy) ** 2;
      return d <= r1 * r1 && d >= r0 * r0;
    },
    color,
  );
}

/** A magnifying glass whose lens is centred on (cx, cy), handle towards the lower right. */
function magnifier(cv, cx, cy, r) {
  ellipse(cv, cx, cy, r, r, '#FFFFFF59');
  segment(cv, cx + r * 0.78, cy + r * 0.78, cx + r * 1.75, cy + r * 1.75, r * 0.34, '#404652');
  ring(cv, cx, cy, r * 0.82, r, '#DA483B');
  segment(cv, cx - r * 0.45, cy - r * 0.2, cx - r * 0.2, cy - r * 0.48, r * 0.1, '#FFFFFFCC');
}

/**
 * A state form under a magnifying glass, on a soft round backdrop; `u` is the size of one unit of
 * a 300 × 200 frame. `card` draws an identity card (the code page) instead of a form with a pin.
 */
function searchingScene(u, card) {
  const cv = canvas(300 * u, 200 * u);
  ellipse(cv, 150 * u, 104 * u, 92 * u, 88 * u, '#4A90E22E');
  ellipse(cv, 150 * u, 186 * u, 110 * u, 8 * u, '#0000001F');
  if (card) {
    roundRect(cv, 62 * u, 54 * u, 222 * u, 154 * u, 10 * u, '#FFFFFF');
    roundRect(cv, 62 * u, 54 * u, 222 * u, 76 * u, 10 * u, '#4A90E2');
    roundRect(cv, 62 * u, 66 * u, 222 * u, 76 * u, 0, '#4A90E2');
    roundRect(cv, 76 * u, 88 * u, 118 * u, 138 * u, 5 * u, '#C9D3DE');
    ellipse(cv, 97 * u, 104 * u, 10 * u, 10 * u, '#8A97A8');
    ellipse(cv, 97 * u, 132 * u, 17 * u, 11 * u, '#8A97A8');
    for (const [y, w] of [
      [92, 80],
      [106, 62],
      [120, 74],
    ])
      roundRect(cv, 128 * u, y * u, (128 + w) * u, (y + 6) * u, 3 * u, '#C9D3DE');
    for (let k = 0; k < 4; k++) ellipse(cv, (136 + k * 16) * u, 140 * u, 4 * u, 4 * u, '#50E3C2');
  } else {
    roundRect(cv, 92 * u, 26 * u, 200 * u, 166 * u, 8 * u, '#FFFFFF');
    roundRect(cv, 92 * u, 26 * u, 200 * u, 44 * u, 8 * u, '#DA483B');
    roundRect(cv, 92 * u, 36 * u, 200 * u, 44 * u, 0, '#DA483B');
    for (const [y, w] of [
      [58, 84],
      [72, 70],
      [86, 80],
      [100, 56],
      [114, 76],
    ])
      roundRect(cv, 104 * u, y * u, (104 + w) * u, (y + 6) * u, 3 * u, '#C9D3DE');
    roundRect(cv, 104 * u, 134 * u, 150 * u, 152 * u, 4 * u, '#50E37C');
    ellipse(cv, 64 * u, 70 * u, 16 * u, 16 * u, '#EFB820');
    polygon(
      cv,
      [
        [50 * u, 76 * u],
        [78 * u, 76 * u],
        [64 * u, 100 * u],
      ],
      '#EFB820',
    );
    ellipse(cv, 64 * u, 70 * u, 6 * u, 6 * u, '#FFFFFF');
  }
  magnifier(cv, 196 * u, 96 * u, 34 * u);
  return cv;
}

/** The state gates' picture at three times its 300 × 200 size: a form under the glass. */
function illustrationSearching3x() {
  return searchingScene(3, false);
}

/** The code page's picture at six times its 300 × 200 size: an identity card under the glass. */
function illustrationsSearching6x() {
  return searchingScene(6, true);
}

fs.mkdirSync(outDir, { recursive: true });
const pictures = {
  'mockups-tesla-frontview-3x.png': light,
  'mockups--darkmode-tesla-frontview-3x-3x.png': dark,
  // Pages name it "image-email-sent@1x.png"; bundlers read "@1x" as a density suffix, so the file
  // carries the base name that such a name stands for.
  'image-email-sent.png': emailSent(),
  'start-exam.png': startExam(),
  'end-exam.png': endExam(),
  'illustration-searching-3x.png': illustrationSearching3x(),
  'Illustrations-Searching-6x.png': illustrationsSearching6x(),
};
for (const [name, cv] of Object.entries(pictures)) {
  fs.writeFileSync(path.join(outDir, name), png(cv));
  console.log(`${name}: ${cv.width} × ${cv.height}`);
}

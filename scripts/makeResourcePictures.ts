// Draws the pictures of the resources tab, the certificate pages and parent information, and writes
// the behind-the-wheel guide PDF. Run: npx tsx scripts/makeResourcePictures.ts
import fs from 'fs';
import path from 'path';

import { makePdf, type PdfPage } from '../standin/generators/pdf';
import {
  AMBER,
  BLUE,
  circle,
  drawSmooth,
  GREEN,
  GREY,
  line,
  mix,
  NIGHT,
  polygon,
  RED,
  ring,
  roundRect,
  TEAL,
  WHITE,
  type Rgb,
  type Shape,
} from './shapes';

/**
 * Builds each picture in memory as a background plus a list of shapes, then writes the PNG files
 * and last the PDF. Helpers such as seal, car and person return shape lists that the tile and
 * certificate functions spread into their own. A shape answers a pixel with a colour or null, and
 * later shapes cover earlier ones, so list order is stacking order.
 */
const PAPER: Rgb = [0xfb, 0xf8, 0xef];
const INK: Rgb = [0x9a, 0xa3, 0xb0];
const SILVER: Rgb = [0xc4, 0xc9, 0xd1];
const STONE: Rgb = [0x8d, 0x93, 0x9c];

/** Tile pictures are square, drawn at twice their size on screen. */
const T = 240;

/**
 * The blend runs along the diagonal: 0 at the top left, 0.5 at (120, 120), just under 1 at the
 * bottom right. Shapes use fixed 0 to 240 coordinates, so changing T would not scale them.
 */
function tile(from: Rgb, to: Rgb, shapes: Shape[]): Buffer {
  return drawSmooth(T, T, (x, y) => mix(from, to, (x + y) / (2 * T)), shapes);
}

/** Rows of grey bars, standing for lines of text. */
function textLines(x0: number, y0: number, width: number, rows: number, gap: number, color: Rgb): Shape[] {
  // Every third bar is cut to 60%. With x0 64, width 104 and gap 16, the bars are 6.4 high and the
  // third ends at 64 + 62.4 = 126.4 instead of 168.
  return Array.from({ length: rows }, (_, i) =>
    roundRect(x0, y0 + i * gap, x0 + width * (i % 3 === 2 ? 0.6 : 1), y0 + i * gap + gap * 0.4, 3, color),
  );
}

/**
 * The ribbon tails come first so that the disc hides their upper ends. They reach 1.9 r below the
 * centre: with cy 150 and r 20 they end at 188, past the certificate tile's paper edge at 176.
 */
function seal(cx: number, cy: number, r: number, color: Rgb): Shape[] {
  return [
    polygon(
      [
        [cx - r * 0.6, cy],
        [cx - r * 0.9, cy + r * 1.9],
        [cx - r * 0.3, cy + r * 1.5],
        [cx, cy + r * 0.4],
      ],
      mix(color, NIGHT, 0.25),
    ),
    polygon(
      [
        [cx + r * 0.6, cy],
        [cx + r * 0.9, cy + r * 1.9],
        [cx + r * 0.3, cy + r * 1.5],
        [cx, cy + r * 0.4],
      ],
      mix(color, NIGHT, 0.25),
    ),
    circle(cx, cy, r, color),
    ring(cx, cy, r * 0.62, r * 0.72, WHITE),
  ];
}

function certificateTile(active: boolean): Buffer {
  // The grey literal is inferred as number[], hence the casts below; the one passed straight to
  // tile takes its type from the parameter and needs none.
  const paper = active ? PAPER : [0xe6, 0xe6, 0xe6];
  const accent = active ? RED : STONE;
  return tile(active ? BLUE : SILVER, active ? TEAL : [0xa8, 0xad, 0xb5], [
    roundRect(34, 50, 206, 182, 10, mix(paper as Rgb, NIGHT, 0.15)),
    roundRect(30, 44, 202, 176, 10, paper as Rgb),
    roundRect(42, 56, 190, 164, 6, active ? AMBER : SILVER),
    roundRect(46, 60, 186, 160, 4, paper as Rgb),
    roundRect(70, 74, 162, 86, 4, active ? BLUE : STONE),
    ...textLines(64, 100, 104, 3, 16, INK),
    ...seal(160, 150, 20, accent),
  ]);
}

function examTile(): Buffer {
  // Rows start at y 82, 122 and 162; only the first two get a green box and the two strokes of a
  // tick. The boxes must follow the white sheet in the list, or it would cover them.
  const boxes = [0, 1, 2].flatMap((i) => {
    const y = 82 + i * 40;
    return [
      roundRect(70, y, 94, y + 24, 4, i < 2 ? GREEN : SILVER),
      ...(i < 2 ? [line(75, y + 12, 81, y + 18, 4, WHITE), line(81, y + 18, 90, y + 6, 4, WHITE)] : []),
      roundRect(104, y + 7, 170, y + 17, 4, INK),
    ];
  });
  return tile(TEAL, BLUE, [
    roundRect(50, 46, 190, 214, 12, WHITE),
    roundRect(94, 34, 146, 58, 8, GREY),
    ...boxes,
  ]);
}

function shield(cx: number, cy: number, r: number, color: Rgb): Shape {
  return polygon(
    [
      [cx - r, cy - r * 0.8],
      [cx, cy - r * 1.1],
      [cx + r, cy - r * 0.8],
      [cx + r * 0.85, cy + r * 0.3],
      [cx, cy + r * 1.1],
      [cx - r * 0.85, cy + r * 0.3],
    ],
    color,
  );
}

/**
 * Everything scales with w from the top left corner. The wheels are centred on the body's lower
 * edge and so hang 0.22 h below it: with y0 168 and w 128, h is 57.6 and they end near 238.3, just
 * inside a 240 tile.
 */
function car(x0: number, y0: number, w: number, body: Rgb): Shape[] {
  const h = w * 0.45;
  return [
    roundRect(x0 + w * 0.2, y0, x0 + w * 0.8, y0 + h * 0.6, h * 0.25, body),
    roundRect(x0, y0 + h * 0.4, x0 + w, y0 + h, h * 0.2, body),
    roundRect(x0 + w * 0.28, y0 + h * 0.1, x0 + w * 0.48, y0 + h * 0.45, 4, [0xd6, 0xec, 0xff]),
    roundRect(x0 + w * 0.52, y0 + h * 0.1, x0 + w * 0.72, y0 + h * 0.45, 4, [0xd6, 0xec, 0xff]),
    circle(x0 + w * 0.24, y0 + h, h * 0.22, NIGHT),
    circle(x0 + w * 0.76, y0 + h, h * 0.22, NIGHT),
    circle(x0 + w * 0.24, y0 + h, h * 0.1, SILVER),
    circle(x0 + w * 0.76, y0 + h, h * 0.1, SILVER),
  ];
}

/**
 * The head touches `top`, and the whole figure is 1.2 times `size` high, which is what callers
 * need to line figures up.
 */
function person(cx: number, top: number, size: number, color: Rgb): Shape[] {
  return [
    circle(cx, top + size * 0.22, size * 0.22, color),
    roundRect(cx - size * 0.34, top + size * 0.5, cx + size * 0.34, top + size * 1.2, size * 0.3, color),
  ];
}

function safetyTile(adult: boolean): Buffer {
  return tile(adult ? AMBER : GREEN, adult ? RED : TEAL, [
    shield(120, 100, 62, WHITE),
    shield(120, 100, 50, adult ? BLUE : AMBER),
    ...person(120, adult ? 58 : 66, adult ? 64 : 52, WHITE),
    ...car(56, 168, 128, adult ? GREY : BLUE),
  ]);
}

function stepsTile(): Buffer {
  // Each step starts 40 further right and 34 higher, with tops from 180 to 78 over a shared base
  // at 206. Dividing by 3 ends the blend exactly on RED, so another number of steps needs another
  // divisor.
  const steps = [0, 1, 2, 3].map((i) =>
    roundRect(40 + i * 40, 180 - i * 34, 80 + i * 40, 206, 6, mix(AMBER, RED, i / 3)),
  );
  return tile(BLUE, TEAL, [
    ...steps,
    polygon(
      [
        [176, 36],
        [206, 50],
        [176, 64],
      ],
      WHITE,
    ),
    line(176, 36, 176, 84, 5, WHITE),
  ]);
}

/**
 * Both figures stand on one line: 56 + 1.2 * 92 and 92 + 1.2 * 62 are both 166.4. A new size needs
 * a new top as well.
 */
function parentInfoTile(): Buffer {
  return tile(AMBER, GREEN, [
    circle(120, 120, 92, mix(WHITE, AMBER, 0.3)),
    ...person(92, 56, 92, BLUE),
    ...person(154, 92, 62, RED),
  ]);
}

function evaluationTile(): Buffer {
  const needle = line(120, 150, 168, 98, 8, NIGHT);
  // The gauge is an inline shape because its colour depends on x: red up to 100, amber up to 150,
  // then green. Below y 150 it returns null, which keeps the white disc visible behind the text
  // bars. The hub follows the needle to cover its start.
  return tile(RED, AMBER, [
    circle(120, 150, 90, WHITE),
    (x, y) => (y > 150 ? null : ring(120, 150, 62, 80, x > 150 ? GREEN : x > 100 ? AMBER : RED)(x, y)),
    needle,
    circle(120, 150, 12, NIGHT),
    ...textLines(70, 178, 100, 2, 16, INK),
  ]);
}

function hourLogTile(): Buffer {
  // The clock must follow the text bars because it overlaps them: the bars at y 132 and 152 run to
  // x 156, under its rim.
  return tile(GREEN, BLUE, [
    roundRect(40, 44, 170, 204, 10, WHITE),
    roundRect(40, 44, 58, 204, 8, GREY),
    ...textLines(72, 72, 84, 6, 20, INK),
    circle(168, 168, 44, AMBER),
    circle(168, 168, 36, WHITE),
    line(168, 168, 168, 144, 6, NIGHT),
    line(168, 168, 186, 176, 6, NIGHT),
  ]);
}

function videosTile(): Buffer {
  return tile(AMBER, RED, [
    roundRect(26, 50, 214, 176, 12, GREY),
    roundRect(36, 60, 204, 166, 6, BLUE),
    circle(120, 113, 34, WHITE),
    polygon(
      [
        [108, 94],
        [138, 113],
        [108, 132],
      ],
      BLUE,
    ),
    roundRect(96, 176, 144, 196, 0, GREY),
    roundRect(70, 194, 170, 204, 5, GREY),
  ]);
}

function testTile(): Buffer {
  // The silver fold shares the two end points of the sheet's cut corner, (160, 36) and (190, 66),
  // so both polygons must move together. pdfTile is built the same way.
  return tile(BLUE, NIGHT, [
    polygon(
      [
        [52, 36],
        [160, 36],
        [190, 66],
        [190, 206],
        [52, 206],
      ],
      WHITE,
    ),
    polygon(
      [
        [160, 36],
        [190, 66],
        [160, 66],
      ],
      SILVER,
    ),
    ...textLines(72, 90, 96, 5, 22, INK),
    ring(150, 170, 22, 30, RED),
    line(138, 170, 147, 180, 6, RED),
    line(147, 180, 164, 158, 6, RED),
  ]);
}

function codeTile(): Buffer {
  return tile(GREY, NIGHT, [
    ring(120, 96, 30, 46, AMBER),
    roundRect(66, 110, 174, 200, 14, AMBER),
    circle(120, 146, 14, NIGHT),
    roundRect(114, 150, 126, 182, 4, NIGHT),
  ]);
}

function parentGuideTile(): Buffer {
  return tile(TEAL, GREEN, [
    polygon(
      [
        [120, 64],
        [36, 44],
        [36, 192],
        [120, 212],
      ],
      WHITE,
    ),
    polygon(
      [
        [120, 64],
        [204, 44],
        [204, 192],
        [120, 212],
      ],
      PAPER,
    ),
    line(120, 64, 120, 212, 4, SILVER),
    ...textLines(52, 84, 52, 5, 22, INK),
    ...car(134, 130, 58, BLUE),
  ]);
}

function pdfTile(): Buffer {
  return tile(SILVER, WHITE, [
    polygon(
      [
        [60, 30],
        [152, 30],
        [186, 64],
        [186, 210],
        [60, 210],
      ],
      WHITE,
    ),
    polygon(
      [
        [152, 30],
        [186, 64],
        [152, 64],
      ],
      SILVER,
    ),
    roundRect(40, 108, 150, 152, 8, RED),
    ...textLines(76, 170, 92, 2, 16, INK),
    ...textLines(76, 72, 60, 2, 16, INK),
  ]);
}

// ---- the certificates, drawn as a document or as a card

const CW = 900;
/**
 * The frames and card edges follow CW and CH, but most of the content sits at fixed coordinates
 * and would need placing again after a change.
 */
const CH = 640;

/**
 * Each nested rectangle leaves a rim of the one before: 16 pixels of frame, 16 of paper, a 6 pixel
 * line, then paper. `extra` is painted last, so it needs a free spot: the shield at (780, 140)
 * spans x 730 to 830, between the band's end at 650 and the inner edge at 838.
 */
function certificateDocument(frame: Rgb, band: Rgb, extra: Shape[] = []): Buffer {
  return drawSmooth(CW, CH, () => mix(PAPER, WHITE, 0.4), [
    roundRect(24, 24, CW - 24, CH - 24, 12, frame),
    roundRect(40, 40, CW - 40, CH - 40, 8, PAPER),
    roundRect(56, 56, CW - 56, CH - 56, 6, mix(frame, PAPER, 0.6)),
    roundRect(62, 62, CW - 62, CH - 62, 4, PAPER),
    roundRect(250, 110, 650, 150, 10, band),
    roundRect(320, 176, 580, 192, 6, INK),
    roundRect(220, 250, 680, 290, 8, NIGHT),
    ...textLines(160, 330, 580, 4, 34, INK),
    roundRect(140, 520, 340, 526, 3, GREY),
    roundRect(560, 520, 760, 526, 3, GREY),
    ...seal(450, 500, 46, RED),
    ...extra,
  ]);
}

/**
 * The header takes two rectangles: the first shares the card's radius of 36, and the square one
 * from y 130 fills in its rounded lower corners, which begin at 134. The sixth text bar is a short
 * one ending at 380 + 240 = 620, just left of the car's cabin at 634.
 */
function licenseCard(band: Rgb): Buffer {
  return drawSmooth(CW, CH, () => mix(SILVER, WHITE, 0.6), [
    roundRect(60, 80, CW - 60, CH - 80, 36, mix(band, NIGHT, 0.3)),
    roundRect(50, 70, CW - 70, CH - 90, 36, WHITE),
    roundRect(50, 70, CW - 70, 170, 36, band),
    roundRect(50, 130, CW - 70, 170, 0, band),
    roundRect(120, 100, 520, 140, 10, WHITE),
    roundRect(100, 210, 330, 480, 18, mix(band, WHITE, 0.75)),
    ...person(215, 250, 170, mix(band, NIGHT, 0.2)),
    ...textLines(380, 220, 400, 6, 40, INK),
    ...car(600, 420, 170, band),
  ]);
}

const images = path.join(__dirname, '..', 'assets', 'images');
const files = path.join(__dirname, '..', 'assets', 'files');
fs.mkdirSync(images, { recursive: true });
fs.mkdirSync(files, { recursive: true });

/**
 * Every picture is drawn while this object is built, before the first write, so an error in a
 * drawing function leaves the existing files as they were. The keys become the file names.
 */
const pictures: Record<string, Buffer> = {
  'resource-certificate.png': certificateTile(true),
  'resource-certificate-inactive.png': certificateTile(false),
  'resource-written-exam.png': examTile(),
  'resource-safety-adult.png': safetyTile(true),
  'resource-safety-teen.png': safetyTile(false),
  'resource-steps.png': stepsTile(),
  'resource-parent-info.png': parentInfoTile(),
  'resource-evaluation.png': evaluationTile(),
  'resource-hour-log.png': hourLogTile(),
  'resource-videos.png': videosTile(),
  'resource-test-records.png': testTile(),
  'resource-code.png': codeTile(),
  'parent-guide.png': parentGuideTile(),
  'parent-guide-pdf.png': pdfTile(),
  'certificate-permit.png': licenseCard(TEAL),
  'certificate-license.png': licenseCard(BLUE),
  'certificate-adult.png': certificateDocument(BLUE, BLUE),
  'certificate-safety.png': certificateDocument(GREEN, GREEN, [shield(780, 140, 50, AMBER)]),
};
for (const [name, bytes] of Object.entries(pictures)) fs.writeFileSync(path.join(images, name), bytes);

// Our own guide for the parent who rides along: what to practise, in which order, and how.
const GUIDE: PdfPage[] = [
  {
    heading: 'Behind The Wheel Guide',
    lines: [
      'A guide for the parent or guardian who rides along.',
      '',
      'Your student learns the rules in the online course; the',
      'driving itself is learned with you, one short drive at a time.',
      '',
      'How to use this guide:',
      '  1. Read the lesson for the drive before you set out.',
      '  2. Keep each drive to the lesson; stop while it still goes well.',
      '  3. Log every drive in the app, with its date and time.',
      '  4. Score the drive in Driving Evaluations when you are back.',
    ],
  },
  {
    heading: 'Before every drive',
    lines: [
      'Walk around the vehicle: tyres, lights, nothing underneath.',
      'Seat, head rest and mirrors set before the engine starts.',
      'Seat belts on for everybody; phones away and silent.',
      'Agree on the route and on the words you will use:',
      '  "pull over", "stop", "turn left at the next street".',
      'Give directions early and calmly; praise what goes well.',
    ],
  },
  {
    heading: 'Lessons in order',
    lines: [
      '1. An empty parking lot: starting, stopping, steering, turns.',
      '2. Quiet streets: lanes, signs, stop signs, right of way.',
      '3. Busier streets: traffic lights, lane changes, following distance.',
      '4. Parking: angle, perpendicular and parallel parking.',
      '5. Highways: merging, passing, exits, speed control.',
      '6. Night and rain: lights, distance, lower speed.',
      '7. A final review drive that puts every lesson together.',
    ],
  },
  {
    heading: 'After the drive',
    lines: [
      'Talk about one thing that went well and one to practise next.',
      'Write the drive in the Driving Hour Log while you remember it.',
      'Score the drive in Driving Evaluations: the score shows the',
      'lesson to repeat before you move on to the next one.',
      '',
      'Questions? Use the Support tab of the app.',
    ],
  },
];
// The 1.0 is part of a fixed name, so an edited GUIDE replaces the old content under the same
// name.
fs.writeFileSync(
  path.join(files, 'QVR-BehindTheWheel-Guide-1.0.pdf'),
  makePdf('Behind The Wheel Guide', GUIDE),
);

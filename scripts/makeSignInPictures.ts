// Draws the pictures of the pages before sign-in: the login page's car from above, the update
// illustration and the three course pictures of the account chooser. Run: npx tsx scripts/makeSignInPictures.ts
import fs from 'fs';
import path from 'path';

import {
  AMBER,
  BLUE,
  circle,
  draw,
  GREEN,
  GREY,
  mix,
  NIGHT,
  RED,
  roundRect,
  TEAL,
  WHITE,
  type Rgb,
  type Shape,
} from './shapes';

/**
 * The login page's background: a car seen from above between two lane lines near the edges. It is
 * tall, so that scaled to a phone's or a tablet's width it covers the whole page; the car lies below
 * the form and within the part that a tablet shows too.
 */
function carFromAbove(w: number, h: number): Buffer {
  const cx = w / 2;
  const cw = w * 0.22;
  const top = w * 0.72;
  const bottom = top + cw * 2.4;
  const dash = (x: number, y: number, at: number) => Math.abs(x - w * at) < 7 && Math.floor(y / 80) % 2 === 0;
  const lane = (x: number, y: number): Rgb | null => (dash(x, y, 0.06) || dash(x, y, 0.94) ? WHITE : null);
  return draw(w, h, (_x, y) => mix(NIGHT, GREY, y / h), [
    lane,
    roundRect(cx - cw / 2 - 14, top + 90, cx - cw / 2 + 6, top + 170, 8, [0x11, 0x11, 0x11]),
    roundRect(cx + cw / 2 - 6, top + 90, cx + cw / 2 + 14, top + 170, 8, [0x11, 0x11, 0x11]),
    roundRect(cx - cw / 2, top, cx + cw / 2, bottom, 70, BLUE),
    roundRect(cx - cw / 2 + 24, top + 150, cx + cw / 2 - 24, top + 250, 30, [0x1d, 0x3d, 0x66]),
    roundRect(cx - cw / 2 + 30, top + 270, cx + cw / 2 - 30, top + 470, 20, [0x3a, 0x7b, 0xc8]),
    roundRect(cx - cw / 2 + 20, top + 20, cx - cw / 2 + 60, top + 40, 8, WHITE),
    roundRect(cx + cw / 2 - 60, top + 20, cx + cw / 2 - 20, top + 40, 8, WHITE),
  ]);
}

function updateIllustration(w: number, h: number): Buffer {
  const cx = w / 2;
  const arrow: Shape = (x, y) => {
    const head = y > h * 0.3 && y < h * 0.48 && Math.abs(x - cx) < (y - h * 0.3) * 1.1;
    const shaft = y >= h * 0.48 && y < h * 0.7 && Math.abs(x - cx) < w * 0.04;
    return head || shaft ? WHITE : null;
  };
  // No background of its own: the page's colour shows through, light or dark.
  return draw(w, h, null, [
    circle(w * 0.18, h * 0.25, h * 0.08, AMBER),
    circle(w * 0.85, h * 0.7, h * 0.06, TEAL),
    roundRect(cx - w * 0.16, h * 0.1, cx + w * 0.16, h * 0.92, 36, GREY),
    roundRect(cx - w * 0.14, h * 0.16, cx + w * 0.14, h * 0.84, 20, BLUE),
    arrow,
  ]);
}

function coursePicture(w: number, h: number, sky: Rgb, accent: Rgb, people: number): Buffer {
  const road: Shape = (x, y) => {
    const horizon = h * 0.55;
    if (y < horizon) return null;
    const t = (y - horizon) / (h - horizon);
    const half = w * (0.05 + 0.4 * t);
    if (Math.abs(x - w / 2) > half) return null;
    return Math.abs(x - w / 2) < 3 + 6 * t && Math.floor(y / 18) % 2 === 0 ? WHITE : GREY;
  };
  const figures: Shape[] = [];
  for (let i = 0; i < people; i++) {
    const fx = w * (0.2 + (0.6 * i) / Math.max(1, people - 1 || 1)) + (people === 1 ? w * 0.3 : 0);
    figures.push(
      roundRect(fx - 18, h * 0.42, fx + 18, h * 0.62, 14, accent),
      circle(fx, h * 0.36, 14, accent),
    );
  }
  return draw(
    w,
    h,
    (_x, y) => (y < h * 0.55 ? mix(sky, WHITE, y / h) : mix(GREEN, [0x2f, 0x9a, 0x55], y / h)),
    [road, ...figures],
  );
}

const out = path.join(__dirname, '..', 'assets', 'images');
fs.mkdirSync(out, { recursive: true });
const pictures: Record<string, Buffer> = {
  'blue-tesla-backend-topview-3x.png': carFromAbove(1080, 2400),
  'update-app-illustration-3x.png': updateIllustration(900, 600),
  'course-adult.png': coursePicture(600, 300, BLUE, RED, 1),
  'course-teens.png': coursePicture(600, 300, TEAL, AMBER, 2),
  'course-safety.png': coursePicture(600, 300, AMBER, BLUE, 3),
};
for (const [name, bytes] of Object.entries(pictures)) fs.writeFileSync(path.join(out, name), bytes);

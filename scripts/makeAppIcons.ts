// Draws the app icon and favicon: a red-to-blue diagonal field with a white road stripe.
import fs from 'fs';
import path from 'path';

import { encodePng, type Rgb } from '../standin/generators/png';

/**
 * Colours every pixel from its position relative to the size alone, so one function draws both the
 * 512 and the 48 pixel file.
 */
const red: Rgb = [0xda, 0x48, 0x3b];
const blue: Rgb = [0x4a, 0x90, 0xe2];

function icon(size: number): Buffer {
  return encodePng(size, size, (x, y) => {
    const t = (x + y) / (2 * size);
    const base = red.map((c, i) => Math.round(c + (blue[i] - c) * t)) as unknown as Rgb;
    const cx = x - size / 2;
    // The centre drifts from size / 4 right of the middle at the top to the middle at the bottom;
    // odd eighths stay gaps.
    const onStripe = Math.abs(cx + (y - size) * 0.25) < size * 0.04 && Math.floor((y / size) * 8) % 2 === 0;
    return onStripe ? [255, 255, 255] : base;
  });
}

const out = path.join(__dirname, '..', 'assets', 'images');
fs.mkdirSync(out, { recursive: true });
fs.writeFileSync(path.join(out, 'icon.png'), icon(512));
fs.writeFileSync(path.join(out, 'favicon.png'), icon(48));

/** @jest-environment node */
// The pictures of the pages before sign-in, as the script draws them: what they must be to look right.
import fs from 'fs';
import path from 'path';
import { inflateSync } from 'zlib';

function readPng(name: string) {
  const bytes = fs.readFileSync(path.join(__dirname, '..', '..', 'assets', 'images', name));
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const colourType = bytes[25];
  const idat: Buffer[] = [];
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    if (bytes.toString('ascii', at + 4, at + 8) === 'IDAT')
      idat.push(bytes.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  // The script writes every row unfiltered, so the first pixel follows the first row's filter byte.
  const raw = inflateSync(Buffer.concat(idat));
  return { width, height, colourType, firstPixel: [...raw.subarray(1, colourType === 6 ? 5 : 4)] };
}

test('the login background is tall enough to cover a phone or a tablet scaled to its width', () => {
  const { width, height } = readPng('blue-tesla-backend-topview-3x.png');
  // A 20:9 phone is the tallest screen a student holds.
  expect(height / width).toBeGreaterThanOrEqual(20 / 9);
});

test('the update illustration has no background of its own, so no light box shows in dark mode', () => {
  const { colourType, firstPixel } = readPng('update-app-illustration-3x.png');
  expect(colourType).toBe(6);
  expect(firstPixel[3]).toBe(0);
});

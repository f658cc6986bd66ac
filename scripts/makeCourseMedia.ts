// Makes the stand-in's course media: a short page video (H.264 and AAC in MP4, which phones and
// Debian's Chromium all play) and a read-aloud file (MP3). The frames and the sound are drawn here;
// ffmpeg only encodes them. Needs ffmpeg on PATH (Debian: apt-get install ffmpeg); the files it
// writes are committed, so nothing else needs ffmpeg. Run: npx tsx scripts/makeCourseMedia.ts
import { spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

type Rgb = readonly [number, number, number];

const OUT_DIR = path.join(__dirname, '..', 'standin', 'media');
const WIDTH = 480;
const HEIGHT = 320;
const FPS = 15;
const VIDEO_SECONDS = 12;
const READ_ALOUD_SECONDS = 6;
const RATE = 22050;

// Seven-segment digits: a, b, c, d, e, f, g.
const SEGMENTS: Record<string, string> = {
  '0': 'abcdef',
  '1': 'bc',
  '2': 'abdeg',
  '3': 'abcdg',
  '4': 'bcfg',
  '5': 'acdfg',
  '6': 'acdefg',
  '7': 'abc',
  '8': 'abcdefg',
  '9': 'abcdfg',
};

/** Whether (x, y), relative to the digit's corner, lies on a lit segment of a digit w by 2w. */
function onDigit(digit: string, x: number, y: number, w: number): boolean {
  const t = Math.max(2, Math.round(w / 5));
  const h = 2 * w;
  const lit = SEGMENTS[digit] ?? '';
  const horizontal = (y0: number) => x >= t && x < w - t && y >= y0 && y < y0 + t;
  const vertical = (x0: number, y0: number) => x >= x0 && x < x0 + t && y >= y0 && y < y0 + h / 2;
  return (
    (lit.includes('a') && horizontal(0)) ||
    (lit.includes('g') && horizontal(h / 2 - t / 2)) ||
    (lit.includes('d') && horizontal(h - t)) ||
    (lit.includes('f') && vertical(0, 0)) ||
    (lit.includes('b') && vertical(w - t, 0)) ||
    (lit.includes('e') && vertical(0, h / 2)) ||
    (lit.includes('c') && vertical(w - t, h / 2))
  );
}

/** A road running into the distance, a car driving along it, the seconds played in the corner. */
function frame(index: number): Buffer {
  const out = Buffer.alloc(WIDTH * HEIGHT * 3);
  const time = index / FPS;
  const horizon = 150;
  const carY = horizon + ((time % 4) / 4) * (HEIGHT - horizon - 40);
  const carHalf = 14 + (carY - horizon) * 0.25;
  const label = String(Math.floor(time)).padStart(2, '0');
  const digitW = 22;
  const progress = time / VIDEO_SECONDS;
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      let c: Rgb;
      if (y < horizon) {
        const t = y / horizon;
        c = [Math.round(110 + 100 * t), Math.round(170 + 60 * t), 245];
      } else {
        const roadHalf = 18 + (y - horizon) * 1.4;
        const dx = Math.abs(x - WIDTH / 2);
        if (dx < roadHalf) {
          // The centre dashes move towards the viewer as the car drives.
          const dash = Math.floor((y - horizon + time * 40) / 12) % 2 === 0;
          c = dx < 2 && dash ? [250, 250, 250] : [90, 94, 102];
        } else c = [92, 170, 80];
      }
      if (Math.abs(x - WIDTH / 2 - carHalf * 0.8) < carHalf && y > carY && y < carY + carHalf * 1.2)
        c = [218, 72, 59];
      const lx = x - 16;
      const ly = y - 16;
      if (ly >= 0 && ly < 2 * digitW) {
        const which = Math.floor(lx / (digitW + 8));
        if (lx >= 0 && which < label.length && onDigit(label[which], lx - which * (digitW + 8), ly, digitW))
          c = [255, 255, 255];
      }
      if (y >= HEIGHT - 6 && x < progress * WIDTH) c = [239, 184, 32];
      const at = (y * WIDTH + x) * 3;
      out[at] = c[0];
      out[at + 1] = c[1];
      out[at + 2] = c[2];
    }
  }
  return out;
}

/** 16-bit mono PCM: a short chime at every whole second over a quiet hum. */
function chimes(seconds: number, pitch: number): Buffer {
  const samples = seconds * RATE;
  const out = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i++) {
    const t = i / RATE;
    const sinceBeat = t % 1;
    const chime = sinceBeat < 0.25 ? Math.sin(2 * Math.PI * pitch * t) * (1 - sinceBeat / 0.25) : 0;
    const hum = Math.sin(2 * Math.PI * 110 * t) * 0.08;
    const fade = Math.min(1, i / 400, (samples - i) / 400);
    out.writeInt16LE(Math.round((chime * 0.5 + hum) * 12000 * fade), i * 2);
  }
  return out;
}

function ffmpeg(args: string[], input?: Buffer): void {
  const r = spawnSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], {
    input,
    maxBuffer: 1 << 30,
  });
  if (r.error) throw new Error(`ffmpeg could not be started (${r.error.message}); install it first`);
  if (r.status !== 0) throw new Error(`ffmpeg failed: ${r.stderr.toString()}`);
}

function main(): void {
  fs.mkdirSync(OUT_DIR, { recursive: true });
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'course-media-'));
  try {
    const pcm = path.join(work, 'sound.pcm');
    fs.writeFileSync(pcm, chimes(VIDEO_SECONDS, 660));
    const frames = Buffer.concat(Array.from({ length: VIDEO_SECONDS * FPS }, (_, i) => frame(i)));
    const video = path.join(OUT_DIR, 'course-video.mp4');
    // Baseline profile, 4:2:0 and the index at the front: every phone plays it, and a browser
    // knows the length before the first frame arrives.
    ffmpeg(
      [
        ...['-f', 'rawvideo', '-pix_fmt', 'rgb24', '-s', `${WIDTH}x${HEIGHT}`, '-r', String(FPS), '-i', '-'],
        ...['-f', 's16le', '-ar', String(RATE), '-ac', '1', '-i', pcm],
        ...['-c:v', 'libx264', '-profile:v', 'baseline', '-pix_fmt', 'yuv420p', '-crf', '30'],
        ...['-c:a', 'aac', '-b:a', '48k', '-movflags', '+faststart', '-shortest', video],
      ],
      frames,
    );
    const voice = path.join(work, 'voice.pcm');
    fs.writeFileSync(voice, chimes(READ_ALOUD_SECONDS, 520));
    const audio = path.join(OUT_DIR, 'read-aloud.mp3');
    ffmpeg([
      ...['-f', 's16le', '-ar', String(RATE), '-ac', '1', '-i', voice],
      ...['-c:a', 'libmp3lame', '-b:a', '48k', audio],
    ]);
    for (const file of [video, audio])
      console.log(`${path.relative(process.cwd(), file)}: ${fs.statSync(file).size} bytes`);
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main();

// Read-aloud audio made here: silent MPEG audio frames for ".mp3" addresses, a tone as WAV otherwise.

/** MPEG-1 Layer III, 128 kbit/s, 44.1 kHz, mono; a frame whose side information is all zero decodes as silence. */
const FRAME_HEADER = [0xff, 0xfb, 0x90, 0xc0];
const FRAME_BYTES = 417; // 144 * 128000 / 44100, no padding
const SAMPLES_PER_FRAME = 1152;

export function silentMp3(seconds: number): Buffer {
  const frames = Math.max(1, Math.ceil((seconds * 44100) / SAMPLES_PER_FRAME));
  const out = Buffer.alloc(frames * FRAME_BYTES);
  for (let f = 0; f < frames; f++) Buffer.from(FRAME_HEADER).copy(out, f * FRAME_BYTES);
  return out;
}

/** 16-bit mono PCM at 8 kHz. */
export function toneWav(seconds: number, hertz = 440): Buffer {
  const rate = 8000;
  const samples = Math.max(1, Math.round(seconds * rate));
  const out = Buffer.alloc(44 + samples * 2);
  out.write('RIFF', 0, 'ascii');
  out.writeUInt32LE(36 + samples * 2, 4);
  out.write('WAVEfmt ', 8, 'ascii');
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20); // PCM
  out.writeUInt16LE(1, 22); // mono
  out.writeUInt32LE(rate, 24);
  out.writeUInt32LE(rate * 2, 28);
  out.writeUInt16LE(2, 32);
  out.writeUInt16LE(16, 34);
  out.write('data', 36, 'ascii');
  out.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i++) {
    const fade = Math.min(1, i / 400, (samples - i) / 400);
    out.writeInt16LE(Math.round(Math.sin((2 * Math.PI * hertz * i) / rate) * 8000 * fade), 44 + i * 2);
  }
  return out;
}

// Byte ranges for media answers: browsers and phone players seek in a video by asking for a part of it.
import type { Answer } from './types';

/**
 * The part of a 200 answer that a Range header of one range asks for, for answers that offer ranges
 * (Accept-Ranges: bytes); every other answer, and a header of several ranges, goes out whole.
 */
export function withRange(answer: Answer, range: string | undefined): Answer {
  if (answer.status !== 200 || answer.headers['Accept-Ranges'] !== 'bytes' || !range) return answer;
  const match = /^bytes=(\d*)-(\d*)$/.exec(range.trim());
  if (!match || (match[1] === '' && match[2] === '')) return answer;
  const total = answer.body.length;
  let start: number;
  let end: number;
  if (match[1] === '') {
    // "-n": the last n bytes.
    start = Math.max(0, total - Number(match[2]));
    end = total - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? total - 1 : Math.min(Number(match[2]), total - 1);
  }
  if (start >= total || start > end) {
    return {
      status: 416,
      headers: { ...answer.headers, 'Content-Range': `bytes */${total}` },
      body: new Uint8Array(0),
    };
  }
  return {
    status: 206,
    headers: { ...answer.headers, 'Content-Range': `bytes ${start}-${end}/${total}` },
    body: answer.body.subarray(start, end + 1),
  };
}

// Building answers: the account server speaks JSON objects whose number `success` is 1 on success.
import type { Answer } from './types';

export const JSON_TYPE = 'application/json; charset=utf-8';

export function jsonAnswer(value: unknown, status = 200): Answer {
  return { status, headers: { 'Content-Type': JSON_TYPE }, body: Buffer.from(JSON.stringify(value), 'utf8') };
}

export function ok(members: Record<string, unknown> = {}): Answer {
  return jsonAnswer({ success: 1, ...members });
}

/** A refusal the way the account server gives one: still a JSON object, `success` 0, a reason. */
export function refuse(message: string, members: Record<string, unknown> = {}): Answer {
  return jsonAnswer({ success: 0, message, ...members });
}

export function bytesAnswer(body: Uint8Array, contentType: string, status = 200): Answer {
  return { status, headers: { 'Content-Type': contentType }, body };
}

export function textAnswer(text: string, status = 200, contentType = 'text/plain; charset=utf-8'): Answer {
  return bytesAnswer(Buffer.from(text, 'utf8'), contentType, status);
}

export function notFound(what: string): Answer {
  return textAnswer(
    `<html><body><h1>404 Not Found</h1><p>${what}</p></body></html>`,
    404,
    'text/html; charset=utf-8',
  );
}

// URL-encoded forms: parsed in order, duplicates kept, never throwing on odd input.
import type { FormPairs } from './types';

const utf8 = new TextDecoder('utf-8');

/** Decodes one name or value: "+" is a blank, "%XY" a byte; a malformed escape stays as written. */
export function decodeComponent(text: string): string {
  const bytes: number[] = [];
  const chars = Array.from(text);
  for (let i = 0; i < chars.length; i++) {
    const ch = chars[i];
    const hex = chars.slice(i + 1, i + 3).join('');
    if (ch === '+') {
      bytes.push(0x20);
    } else if (ch === '%' && /^[0-9a-fA-F]{2}$/.test(hex)) {
      bytes.push(Buffer.from(hex, 'hex')[0]);
      i += 2;
    } else {
      for (const b of Buffer.from(ch, 'utf8')) bytes.push(b);
    }
  }
  return utf8.decode(Uint8Array.from(bytes));
}

export function parseForm(body: string): FormPairs {
  if (body === '') return [];
  return body
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const name = eq < 0 ? pair : pair.slice(0, eq);
      const value = eq < 0 ? '' : pair.slice(eq + 1);
      return [decodeComponent(name), decodeComponent(value)] as const;
    });
}

/** Read access to a parsed form: the first value of a name wins, as with a PHP script's `$_POST`. */
export class Form {
  constructor(readonly pairs: FormPairs) {}

  get(name: string): string | null {
    const pair = this.pairs.find(([n]) => n === name);
    return pair ? pair[1] : null;
  }

  has(name: string): boolean {
    return this.pairs.some(([n]) => n === name);
  }
}

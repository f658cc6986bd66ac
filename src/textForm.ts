// The system's own conversions between values and texts. JavaScript's built-in
// ones differ (String(undefined), parseInt("57x"), Number("")), so every module
// converts through here.

/** The text form of a value: absent is "null", a flag "true"/"false", a number its shortest decimal. */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') {
    if (Number.isInteger(value)) return value.toFixed(0) === '-0' ? '0' : String(value);
    if (Number.isNaN(value)) return 'NaN';
    if (!Number.isFinite(value)) return value > 0 ? 'Infinity' : '-Infinity';
    return String(value);
  }
  if (typeof value === 'bigint') return value.toString();
  if (Array.isArray(value)) return '[' + value.map(textForm).join(', ') + ']';
  if (typeof value === 'object') {
    return (
      '{' +
      Object.entries(value as Record<string, unknown>)
        .map(([k, v]) => `${k}: ${textForm(v)}`)
        .join(', ') +
      '}'
    );
  }
  return String(value);
}

const INTEGER = /^[+-]?[0-9]+$/;

/** Strict integer parsing: an optional sign and decimal digits, nothing else. */
export function parseIntStrict(text: string): number {
  if (typeof text !== 'string' || !INTEGER.test(text)) {
    throw new FormatError(`Invalid radix-10 number: "${text}"`);
  }
  const n = Number(text);
  if (!Number.isSafeInteger(n)) throw new FormatError(`Integer out of range: "${text}"`);
  return n === 0 ? 0 : n;
}

/** Strict parsing that answers null instead of throwing. */
export function tryParseInt(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  try {
    return parseIntStrict(text);
  } catch {
    return null;
  }
}

export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

// Reading the exam-clearance and passed-exam answers the way every page that decides on them does.
import { parseIntStrict, textForm, tryParseInt } from '../textForm';

/** The server's page progress and the pages from which the permit and final exams open (null: none). */
export interface ClearanceMarks {
  progress: number;
  permit: number | null;
  final: number | null;
}

function markOf(value: unknown): number | null {
  const text = textForm(value);
  return text === 'null' ? null : parseIntStrict(text);
}

/**
 * Throws when "progress" is missing or not a whole number, or a mark is neither "null" nor one.
 * A missing mark counts as "null".
 */
export function parseClearance(clearance: Readonly<Record<string, unknown>>): ClearanceMarks {
  return {
    progress: parseIntStrict(textForm(clearance.progress)),
    permit: markOf(clearance.permit),
    final: markOf(clearance.final),
  };
}

function lenientMarkOf(value: unknown): number | null {
  try {
    return markOf(value);
  } catch {
    return null;
  }
}

/**
 * As `parseClearance`, but forgiving: null for an answer without a readable progress (a refusal
 * carries none), and a mark that is no number counts as missing, so it cannot void the other one.
 */
export function readClearance(clearance: Readonly<Record<string, unknown>>): ClearanceMarks | null {
  const progress = tryParseInt(textForm(clearance.progress));
  if (progress === null) return null;
  return { progress, permit: lenientMarkOf(clearance.permit), final: lenientMarkOf(clearance.final) };
}

/** Whether the progress has come within `margin` pages of the mark; a product without the mark never has. */
export function markReached(marks: ClearanceMarks, mark: 'permit' | 'final', margin = 0): boolean {
  const page = marks[mark];
  return page !== null && marks.progress >= page - margin;
}

/**
 * A passed flag counts only as the text "true": a JSON boolean, or any other value, does not.
 * Null when the answer holds no value for it at all, for the pages that must tell "not passed"
 * from "not known".
 */
export function passedFlag(passed: Readonly<Record<string, unknown>>, flag: string): boolean | null {
  const value = passed[flag];
  if (value === undefined || value === null) return null;
  return value === 'true';
}

export function hasPassed(passed: Readonly<Record<string, unknown>>, flag: string): boolean {
  return passedFlag(passed, flag) === true;
}

// Reading the exam-clearance and passed-exam answers the way every page that decides on them does.
import { parseIntStrict, textForm } from '../textForm';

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

/** As `parseClearance`, but null for an answer that cannot be read (a refusal carries no progress). */
export function readClearance(clearance: Readonly<Record<string, unknown>>): ClearanceMarks | null {
  try {
    return parseClearance(clearance);
  } catch {
    return null;
  }
}

/** Whether the progress has come within `margin` pages of the mark; a product without the mark never has. */
export function markReached(marks: ClearanceMarks, mark: 'permit' | 'final', margin = 0): boolean {
  const page = marks[mark];
  return page !== null && marks.progress >= page - margin;
}

/** A passed flag counts only as the text "true": a JSON boolean, or anything else, does not. */
export function hasPassed(passed: Readonly<Record<string, unknown>>, flag: string): boolean {
  return passed[flag] === 'true';
}

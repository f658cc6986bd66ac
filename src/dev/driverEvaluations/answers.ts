// The twenty answers of one evaluation form: items 1 to 10 scored 1 to 10 (item 1 yes or no, 10 or
// 1), items 11 to 20 deductions of 0 or -2. Each form holds its own copy.
import { tryParseInt, textForm } from '../../textForm';

const ANSWER_COUNT = 20;
export const SCORED_COUNT = 10;
export const DEDUCTION = -2;

/** Yes for the inspection, 5 for the other scored items, no deductions: a total of 55. */
export function defaultAnswers(): number[] {
  return Array.from({ length: ANSWER_COUNT }, (_, i) => (i === 0 ? 10 : i < SCORED_COUNT ? 5 : 0));
}

/** A form's answers: a copy of a saved evaluation's, position by position, or the defaults. */
export function initialAnswers(saved?: readonly unknown[] | null): number[] {
  const defaults = defaultAnswers();
  if (!saved) return defaults;
  return defaults.map((fallback, i) => tryParseInt(textForm(saved[i])) ?? fallback);
}

export function sum(values: readonly number[]): number {
  return values.reduce((total, v) => total + v, 0);
}

/** The answers with one item's answer replaced; item numbers count from 1. */
export function withAnswer(answers: readonly number[], item: number, value: number): number[] {
  const copy = [...answers];
  copy[item - 1] = value;
  return copy;
}

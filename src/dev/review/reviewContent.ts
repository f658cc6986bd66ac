// What the review of a finished section shows: the section's pages that the server's progress has
// reached, with their text in the account's language, from the course file on the device.
import { AnswerFormatError, type AnswerMap } from '../../requestFrame';
import { textForm } from '../../textForm';
import { Language } from '../constants';
import { getJsonCourseFile } from '../courseFiles';
import type { User } from '../persistentData';
import { ProductProperties, Progress } from '../progress';

export interface ReviewItem {
  page: number;
  /** The page's course markup, as the course file holds it. */
  html: string;
}

function boundary(sections: readonly unknown[], index: number): number {
  const value = sections[index];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new AnswerFormatError(`No section boundary ${textForm(index)} in ${textForm(sections)}`);
  }
  return value;
}

/**
 * The pages of section `section` (its card's position, from 1) up to the server's progress: from
 * boundary section − 1 to boundary section, both included, so a boundary page ends one section's
 * review and opens the next one's.
 */
export function reviewPages(sections: readonly unknown[], section: number, progress: number): number[] {
  const first = boundary(sections, Math.max(section - 1, 0));
  const last = Math.min(boundary(sections, section), progress);
  const pages: number[] = [];
  for (let p = first; p <= last; p++) pages.push(p);
  return pages;
}

/** The page's text in the language; a Spanish page without its own text shows the English one. */
export function reviewText(pages: AnswerMap, page: number, language: Language): string {
  const record = pages[textForm(page)];
  if (typeof record !== 'object' || record === null) {
    throw new AnswerFormatError(`The course file has no page ${textForm(page)}`);
  }
  const texts = record as AnswerMap;
  const own = language === Language.spanish ? texts['content-s'] : texts.content;
  const text = typeof own === 'string' ? own : texts.content;
  return typeof text === 'string' ? text : '';
}

/** Fails when the server gives no progress, the section is not in the product's list or a page is missing. */
export async function getReviewContent(user: User, section: number): Promise<ReviewItem[]> {
  const progress = await Progress.getServerProgress(user);
  if (progress === null) throw new Error('The server gave no progress for the review');
  const properties = new ProductProperties(user.pid);
  await properties.obtainProductProperties();
  const pages = await getJsonCourseFile(user.pid);
  return reviewPages(properties.sections ?? [], section, progress).map((page) => ({
    page,
    html: reviewText(pages, page, user.language),
  }));
}

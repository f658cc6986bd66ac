// The dashboard's deck of cards, computed from the stored page progress and the
// product's section boundaries. Pure, so that the arithmetic can be checked case by case.
import { textForm } from '../../textForm';

export type SectionState = 'locked' | 'current' | 'complete';

export interface SectionCard {
  kind: 'section';
  /** The entry's index in `sections` (1 for the first section): what the review page is given. */
  entry: number;
  /** Pages done and pages in the section, as the pages line shows them. */
  done: number;
  pages: number;
  /** Share of the section done, 0 to 1, and its percentage rounded up. */
  fraction: number;
  percent: number;
  state: SectionState;
}

export type Card =
  | { kind: 'guide' }
  | { kind: 'courseIntro'; locked: boolean }
  | { kind: 'workbook'; locked: boolean }
  | SectionCard;

export interface Deck {
  cards: Card[];
  /**
   * Carousel position of the current section's card (the last one when several are current),
   * counting every card before it; null when no section is current.
   */
  currentIndex: number | null;
}

export interface DeckOptions {
  /** The behind-the-wheel guide card leads the deck. */
  guideCard: boolean;
  /** The two course-book cards go before the card of entry 2. */
  courseBooks: boolean;
}

export class SectionsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SectionsError';
  }
}

function entryAt(sections: readonly unknown[], i: number): number {
  const value = sections[i];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new SectionsError(`Section boundary ${textForm(i)} is not an integer: ${textForm(value)}`);
  }
  return value;
}

/** The rounded-up percentage; the product is taken in double precision, so 7 of 100 gives 8. */
export function percentOf(fraction: number): number {
  return Math.ceil(fraction * 100);
}

/**
 * The deck for progress P and the boundaries `sections`. Entry i's card covers the pages from
 * entry i - 1 (0 for the first entry) to entry i, both included; entry 0 itself is never read.
 */
export function buildDeck(progress: number | null, sections: readonly unknown[], options: DeckOptions): Deck {
  const cards: Card[] = [];
  let currentIndex: number | null = null;
  if (options.guideCard) cards.push({ kind: 'guide' });
  let m = 0;
  for (let i = 1; i < sections.length; i++) {
    const u = entryAt(sections, i);
    if (progress === null) throw new SectionsError('No stored progress');
    const P = progress;
    const pages = u === 0 ? 0 : u - m + 1;
    const done = P > u ? pages : P > m ? P - m + 1 : 0;
    const complete = P / u > 1;
    const fraction = P <= m ? 0 : complete ? 1 : (P - m + 1) / (u - m + 1);
    const open = (m <= P && P <= u) || complete;
    const state: SectionState = !open ? 'locked' : complete ? 'complete' : 'current';
    if (pages >= 1) {
      if (options.courseBooks && i === 2) {
        const locked = state === 'locked';
        cards.push({ kind: 'courseIntro', locked }, { kind: 'workbook', locked });
      }
      if (state === 'current') currentIndex = cards.length;
      cards.push({ kind: 'section', entry: i, done, pages, fraction, percent: percentOf(fraction), state });
    }
    m = u;
  }
  return { cards, currentIndex };
}

export type ReactionKey =
  | 'REACTION_SECTION_COMPLETE'
  | 'REACTION_SECTION_75'
  | 'REACTION_SECTION_50'
  | 'REACTION_SECTION_25'
  | 'REACTION_SECTION_START';

/** The encouraging line under a section's ring. */
export function bottomCardString(percent: number): ReactionKey {
  if (percent >= 100) return 'REACTION_SECTION_COMPLETE';
  if (percent >= 75) return 'REACTION_SECTION_75';
  if (percent >= 50) return 'REACTION_SECTION_50';
  if (percent >= 25) return 'REACTION_SECTION_25';
  return 'REACTION_SECTION_START';
}

/** The caption under the dots: "2 of 3 Levels". */
export function levelsCaption(index: number, pageCount: number): string {
  return `${textForm(index + 1)} of ${textForm(pageCount)} Levels`;
}

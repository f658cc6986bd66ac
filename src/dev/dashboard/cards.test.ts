/*
 * Pins down how the dashboard's deck is worked out from a progress page and a list of section
 * boundaries, and how percentages and captions are derived for it. Most cases go through
 * `buildDeck`, whose cards are shortened to one-line strings so that a whole deck can be compared
 * at once, order included. Separate tables then check the rounding, the reaction thresholds and
 * the caption on their own. The functions are called directly with plain values, so the cases
 * share no changing state and can run in any order.
 */
import { bottomCardString, buildDeck, levelsCaption, percentOf, SectionsError, type Card } from './cards';

// One line per card: "entry:state done/pages percent%", or the extra card's kind.
function summary(card: Card): string {
  // The default branch takes the two course-book cards, which share a `locked` flag; the guide
  // card has none and is shown by its kind alone.
  switch (card.kind) {
    case 'section':
      return `${card.entry}:${card.state} ${card.done}/${card.pages} ${card.percent}%`;
    case 'guide':
      return 'guide';
    default:
      return `${card.kind}:${card.locked ? 'locked' : 'open'}`;
  }
}

/**
 * Each of these sets at most one option, so a case shows the effect of that option alone; the test
 * of entry indexes turns both on.
 */
const plain = { guideCard: false, courseBooks: false };
const guide = { guideCard: true, courseBooks: false };
const books = { guideCard: false, courseBooks: true };

describe('buildDeck', () => {
  // Both boundaries belong to a section, so 10 to 25 is 16 pages. On page 15 that section has 15 -
  // 10 + 1 = 6 done, and 6/16 is 37.5, shown as 38. Standing on the lower boundary itself counts
  // as 0 done. A section is locked below its lower boundary and complete only beyond its upper
  // one, so page 40 of 40 is still current with 16/16.
  test.each([
    {
      name: 'a student in the middle section',
      P: 15,
      sections: [0, 10, 25, 40],
      options: plain,
      cards: ['1:complete 11/11 100%', '2:current 6/16 38%', '3:locked 0/16 0%'],
      current: 1,
    },
    {
      name: 'progress on a shared boundary: both sections current, the later wins',
      P: 10,
      sections: [0, 10, 25, 40],
      options: plain,
      cards: ['1:current 11/11 100%', '2:current 0/16 0%', '3:locked 0/16 0%'],
      current: 1,
    },
    {
      name: 'a guide card: the carousel opens on the current section card itself',
      P: 15,
      sections: [0, 10, 25, 40],
      options: guide,
      cards: ['guide', '1:complete 11/11 100%', '2:current 6/16 38%', '3:locked 0/16 0%'],
      current: 2,
    },
    {
      name: 'course books before entry 2, open once entry 2 is reached',
      P: 20,
      sections: [0, 12, 30, 53],
      options: books,
      cards: [
        '1:complete 13/13 100%',
        'courseIntro:open',
        'workbook:open',
        '2:current 9/19 48%',
        '3:locked 0/24 0%',
      ],
      current: 3,
    },
    {
      name: 'course books locked while entry 2 is locked',
      P: 5,
      sections: [0, 12, 30, 53],
      options: books,
      cards: [
        '1:current 6/13 47%',
        'courseIntro:locked',
        'workbook:locked',
        '2:locked 0/19 0%',
        '3:locked 0/24 0%',
      ],
      current: 0,
    },
    {
      name: 'an entry of 0 gives no card and the next lower bound is 0',
      P: 3,
      sections: [0, 0, 10, 20],
      options: guide,
      cards: ['guide', '2:current 4/11 37%', '3:locked 0/11 0%'],
      current: 1,
    },
    {
      name: 'an entry below the one before gives no card and lowers the next bound',
      P: 7,
      sections: [0, 10, 5, 20],
      options: plain,
      cards: ['1:current 8/11 73%', '3:current 3/16 19%'],
      current: 1,
    },
    {
      name: 'entry 0 is never read: the first card starts at page 0',
      P: 0,
      sections: [1, 30, 60],
      options: plain,
      cards: ['1:current 0/31 0%', '2:locked 0/31 0%'],
      current: 0,
    },
    {
      name: 'the last page of the course',
      P: 40,
      sections: [0, 10, 25, 40],
      options: plain,
      cards: ['1:complete 11/11 100%', '2:complete 16/16 100%', '3:current 16/16 100%'],
      current: 2,
    },
    {
      name: 'past the last entry: everything complete, nothing current',
      P: 41,
      sections: [0, 10, 25, 40],
      options: plain,
      cards: ['1:complete 11/11 100%', '2:complete 16/16 100%', '3:complete 16/16 100%'],
      current: null,
    },
    {
      name: 'three quarters done',
      P: 2,
      sections: [0, 3],
      options: plain,
      cards: ['1:current 3/4 75%'],
      current: 0,
    },
    {
      name: '7 pages of 100 round up to 8 %',
      P: 6,
      sections: [0, 99],
      options: plain,
      cards: ['1:current 7/100 8%'],
      current: 0,
    },
    { name: 'one entry: no section cards', P: 5, sections: [5], options: plain, cards: [], current: null },
    {
      name: 'no entries, progress unknown',
      P: null,
      sections: [],
      options: guide,
      cards: ['guide'],
      current: null,
    },
  ])('$name', ({ P, sections, options, cards, current }) => {
    const deck = buildDeck(P, sections, options);
    expect(deck.cards.map(summary)).toEqual(cards);
    // An index into the whole deck, extra cards counted: with a guide card in front, section 2
    // sits at 2 instead of 1. It is null when no section is current.
    expect(deck.currentIndex).toBe(current);
  });

  test('each section card keeps its entry index whatever cards come before it', () => {
    const deck = buildDeck(60, [0, 12, 30, 53], { guideCard: true, courseBooks: true });
    // The pair is wrapped in a second array because `flatMap` flattens one level; the empty array
    // drops the other cards. Guide, intro and workbook take positions 0, 2 and 3, leaving 1, 4 and
    // 5 to the sections.
    const entries = deck.cards.flatMap((c, position) => (c.kind === 'section' ? [[position, c.entry]] : []));
    expect(entries).toEqual([
      [1, 1],
      [4, 2],
      [5, 3],
    ]);
  });

  // Unknown progress fails only when there are sections to place it in: the table above accepts
  // null with an empty list. A boundary is not converted either, so the string '10' is refused.
  test.each([
    { name: 'no stored progress', P: null, sections: [0, 10] },
    { name: 'a boundary that is not a number', P: 3, sections: [0, '10'] },
    { name: 'a boundary that is not whole', P: 3, sections: [0, 10.5] },
  ])('fails on $name', ({ P, sections }) => {
    expect(() => buildDeck(P, sections, plain)).toThrow(SectionsError);
  });
});

// Fractions are rounded up, so a third reads 34. In floating point 0.07 * 100 comes out slightly
// above 7, which is why 7 pages of 100 read 8 and not 7.
test.each([
  [0.75, 75],
  [0.07, 8],
  [1 / 3, 34],
  [0, 0],
  [1, 100],
])('percentOf(%p) is %p', (fraction, percent) => {
  expect(percentOf(fraction)).toBe(percent);
});

// The rows sit on both sides of each threshold: a reaction starts at its own number and holds
// until the next, and the completed one needs the full 100, so 99 still reads as 75.
test.each([
  [100, 'REACTION_SECTION_COMPLETE'],
  [99, 'REACTION_SECTION_75'],
  [75, 'REACTION_SECTION_75'],
  [74, 'REACTION_SECTION_50'],
  [50, 'REACTION_SECTION_50'],
  [49, 'REACTION_SECTION_25'],
  [25, 'REACTION_SECTION_25'],
  [24, 'REACTION_SECTION_START'],
  [0, 'REACTION_SECTION_START'],
])('%p %% reads %s', (percent, key) => {
  expect(bottomCardString(percent)).toBe(key);
});

// The first argument is an index from 0 and the second a count, so index 1 of 3 cards reads as
// level 2.
test('the caption counts from 1, and an empty deck reads 1 of 0', () => {
  expect(levelsCaption(1, 3)).toBe('2 of 3 Levels');
  expect(levelsCaption(0, 0)).toBe('1 of 0 Levels');
});

/*
 * Checks the list's rules without files, network or rendering: which pages get a card, how cards
 * are numbered, where the list ends and how thumbnails are named. The server's progress is a mock,
 * so the test can also tell that it was not asked.
 */
import {
  libraryEntries,
  libraryLastPage,
  libraryProgress,
  loadShare,
  pageVideo,
  thumbnailPath,
} from './libraryList';

/**
 * Pages 0, 2, 3 and 5 each give no card for a different reason, and page 4 lacks a title. Changing
 * a record shifts the expected numbers below.
 */
const PAGES = {
  '0': { title: 'Welcome' },
  '1': { video: 'https://media.example/v/signs.mp4', title: 'Signs' },
  '2': { video: 'https://media.example/tts/2.mp3', title: 'Read aloud' },
  '3': { video: '', title: 'Empty' },
  '4': { video: 'https://media.example/v/merge.mp4' },
  '5': {
    video: 'https://media.example/v/Community%20Education%20Act-Flashing%20Lights.mp4',
    title: 'Left out',
  },
  '6': { video: 'https://media.example/v/night.mp4', title: 'Night' },
};

test.each<[string, number, [number, string][]]>([
  [
    'audio, empty and left-out videos get no card and no number',
    6,
    [
      [1, 'Signs - 1'],
      [4, 'No Title - 2'],
      [6, 'Night - 3'],
    ],
  ],
  [
    'the list ends at the last page given, that page included',
    4,
    [
      [1, 'Signs - 1'],
      [4, 'No Title - 2'],
    ],
  ],
  ['page 0 alone has no video', 0, []],
])('%s', (_name, last, cards) => {
  // Page 4 is numbered 2 because the number comes from the cards already made, not from the page.
  expect(libraryEntries(PAGES, last, '/tmp').map((e) => [e.page, e.title])).toEqual(cards);
});

test('a page missing from the course file fails the list', () => {
  // The records end at 6 and the last page is included, so page 7 is looked up and throws instead
  // of shortening the list.
  expect(() => libraryEntries(PAGES, 7, '/tmp')).toThrow(/no page 7/);
});

test.each<[unknown, string | null]>([
  [undefined, null],
  [null, null],
  ['', null],
  ['https://m.example/a/talk.mp3', null],
  ['https://m.example/a/clip.mp4', 'https://m.example/a/clip.mp4'],
  ['https://m.example/a.mp3s/clip', 'https://m.example/a.mp3s/clip'],
])('the page video %p is %p', (video, shown) => {
  // In the last row `.mp3s` belongs to a folder; only the part after the last slash counts.
  expect(pageVideo({ video })).toBe(shown);
});

test('the course-book product lists pages 0 to 53 without asking the server; others go by the server', async () => {
  const server = jest.fn(async () => 7);
  expect(await libraryProgress(45, server)).toBe(54);
  expect(libraryLastPage(45, [0, 12, 30])).toBe(53);
  expect(server).not.toHaveBeenCalled();
  expect(await libraryProgress(1, server)).toBe(7);
  expect(libraryLastPage(1, [0, 6, 12, 18, 24])).toBe(24);
});

test.each<[number, number, number]>([
  [0, 0, 0],
  [3, 0, 0],
  [6, 12, 0.5],
])('page %i of progress %i is %p of the load', (page, progress, share) => {
  // Progress 0 must give 0, not a division by zero.
  expect(loadShare(page, progress)).toBe(share);
});

test('a thumbnail is named after its video, apart for two videos of one name', () => {
  const a = thumbnailPath('/tmp', 'https://m.example/en/Intro Video.mp4');
  const b = thumbnailPath('/tmp', 'https://m.example/es/Intro Video.mp4');
  expect(a).toMatch(/^\/tmp\/video-thumbnails\/[0-9a-f]{8}-Intro%20Video\.webp$/);
  expect(b).not.toBe(a);
});

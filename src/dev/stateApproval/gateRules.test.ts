/*
 * Checks the gate's decisions as plain function calls, without drawing a page or reaching a
 * server. Records built by the support helpers go through chooseGateFace, while typed codes,
 * option texts and server answers go straight to their own rule. The tables pair near misses with
 * accepted values, so a loosened comparison or a reordered check shows up as a failing row.
 */
import { pageDataOf, testUser } from '../../../test-support/pageData';
import { Language } from '../constants';
import type { PageData } from '../coursePage/pageData';
import {
  adultGoesOnHere,
  chooseDistrictOption,
  chooseGateFace,
  codeRefusal,
  GateFace,
  NO_DISTRICT_CHOICE,
  statusConfirmed,
} from './gateRules';

/**
 * Leaving out pd8_aff means null, so a row about the school's leave has to pass it explicitly.
 */
const gate = (
  pid: number,
  state: PageData['state'],
  pd8_student: string | null,
  pd8_aff: string | null = null,
) => chooseGateFace(pageDataOf({ user: testUser({ pid }), state, pd8_student, pd8_aff }));

describe('the face of the gate', () => {
  // The text 'null' and a real null must act alike, as the two "Planning District 8" rows show. A
  // student of '-1' is asked again under the final section's title. Products 91 and 92 share the
  // record '1' with 'null', yet only 91 is blocked.
  test.each<[number, PageData['state'], string | null, string | null, GateFace, string]>([
    [16, 'CO', null, null, GateFace.code, 'Pre-Registration Code'],
    [21, 'OK', null, null, GateFace.code, 'Pre-Registration Code'],
    // The code wins over a Virginia record.
    [16, 'VA', '1', null, GateFace.code, 'Pre-Registration Code'],
    [22, 'VA', 'null', 'null', GateFace.district, 'Planning District 8'],
    [91, 'VA', null, null, GateFace.district, 'Planning District 8'],
    [91, 'VA', '-1', 'null', GateFace.district, '90-Minute Section'],
    [22, 'VA', '', 'null', GateFace.consent, '90-Minute Section'],
    [91, 'VA', '0', 'null', GateFace.consent, '90-Minute Section'],
    [91, 'VA', '1', 'null', GateFace.block, '90-Minute Section'],
    [91, 'VA', '1', '0', GateFace.block, '90-Minute Section'],
    [91, 'VA', '1', '1', GateFace.consent, '90-Minute Section'],
    [92, 'VA', '1', 'null', GateFace.consent, '90-Minute Section'],
    [30, '', null, null, GateFace.none, ''],
    [30, 'CO', null, null, GateFace.none, ''],
  ])('product %p in %p, district %p, school %p: %p, titled %p', (pid, state, student, aff, face, title) => {
    expect(gate(pid, state, student, aff)).toEqual({ face, title });
  });

  test("the code face's title is in the account's language (the Spanish text is a blank)", () => {
    const user = testUser({ pid: 16, language: 'Spanish' });
    // Confirms that the language took effect first; otherwise the blank title below could not be
    // put down to the Spanish text.
    expect(user.language).toBe(Language.spanish);
    expect(chooseGateFace(pageDataOf({ user, state: 'CO' })).title).toBe(' ');
  });
});

// The comparison with "null" is exact and case-sensitive, so 'NULL' and 'nullx' pass. Spaces count
// only at the start: '   ' is malformed, not empty.
test.each<[string, ReturnType<typeof codeRefusal>]>([
  ['', 'empty'],
  ['null', 'malformed'],
  [' ', 'malformed'],
  ['   ', 'malformed'],
  [' AB12', 'malformed'],
  ['AB12', null],
  ['AB12  ', null],
  ['AB 12', null],
  ['NULL', null],
  ['nullx', null],
])('the code %p: %p', (code, refusal) => {
  expect(codeRefusal(code)).toBe(refusal);
});

describe('the district options', () => {
  // Replays a series of choices from the untouched state, feeding each result into the next as the
  // picker's onValueChange does.
  const pick = (...texts: string[]) => texts.reduce(chooseDistrictOption, NO_DISTRICT_CHOICE);

  test.each<[string, number]>([
    ['I am under 18 and DO NOT live in \nPlanning District 8', 0],
    ['I am under 18 and I live in \nPlanning District 8', 1],
    ['I am 18 or older', -1],
  ])('%p answers %p', (text, answer) => {
    expect(pick(text)).toEqual({ statusChoice: text, districtAnswer: answer });
  });

  test('the prompt shows again but keeps the answer chosen before; the submit refuses on the prompt', () => {
    expect(pick('I am 18 or older', '--Status--')).toEqual({
      statusChoice: '--Status--',
      districtAnswer: -1,
    });
    // With no earlier option there is no code to keep, so the answer stays null.
    expect(pick('--Status--')).toEqual(NO_DISTRICT_CHOICE);
  });

  // Statuses are compared as text, not as numbers: 1 matches '1' but not '1.0'. An answer without
  // pd8_student confirms nothing, not even a 0.
  test.each<[number | null, Record<string, unknown>, boolean]>([
    [1, { success: 1, pd8_student: '1' }, true],
    // The server may send the status as a number.
    [1, { success: 1, pd8_student: 1 }, true],
    [-1, { success: 1, pd8_student: -1 }, true],
    [0, { success: 1, pd8_student: '0' }, true],
    [1, { success: 1, pd8_student: '0' }, false],
    [0, { success: 0 }, false],
    [1, { success: 1, pd8_student: '1.0' }, false],
  ])('answer %p, server %j: confirmed %p', (answer, server, confirmed) => {
    expect(statusConfirmed(answer, server)).toBe(confirmed);
  });

  // Each false row breaks one of the three conditions: the answer, the page, then the product.
  test.each<[number, number, number | null, boolean]>([
    [91, 474, -1, true],
    [92, 474, -1, true],
    [91, 474, 0, false],
    [91, 473, -1, false],
    [22, 474, -1, false],
  ])('product %p on page %p, answer %p: the gate goes on itself: %p', (pid, page, answer, goesOn) => {
    expect(adultGoesOnHere(testUser({ pid }), page, answer)).toBe(goesOn);
  });
});

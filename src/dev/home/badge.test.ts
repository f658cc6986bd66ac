/*
 * Checks clearanceFlag without a server, by feeding it clearance answers directly. Its three
 * results must stay distinct: null means no mark is reached yet, while true and false are both
 * decisions that computeBadge stores.
 */
import { FormatError } from '../../textForm';
import { clearanceFlag } from './badge';

describe('clearanceFlag', () => {
  // Reaching either mark is enough: 13 passes a permit mark of 12 although the final is 22.
  // Products 16, 22 and 23 turn that into false, but only from the mark on, so product 22 at 119
  // of 120 still gives null.
  test.each([
    {
      name: 'one page before the final mark',
      answer: { progress: '119', permit: 'null', final: '120' },
      pid: 1,
      flag: null,
    },
    {
      name: 'on the final mark',
      answer: { progress: '120', permit: 'null', final: '120' },
      pid: 1,
      flag: true,
    },
    {
      name: 'past the permit mark, before the final',
      answer: { progress: '13', permit: '12', final: '22' },
      pid: 1,
      flag: true,
    },
    { name: 'marks sent as numbers', answer: { progress: 30, permit: 12, final: null }, pid: 29, flag: true },
    {
      name: 'no marks at all',
      answer: { progress: '500', permit: 'null', final: 'null' },
      pid: 1,
      flag: null,
    },
    { name: 'marks absent from the answer', answer: { progress: '500' }, pid: 1, flag: null },
    ...[16, 22, 23].map((pid) => ({
      name: `product ${pid} on the mark`,
      answer: { progress: '120', permit: 'null', final: '120' },
      pid,
      flag: false,
    })),
    {
      name: 'product 22 before the mark',
      answer: { progress: '119', permit: 'null', final: '120' },
      pid: 22,
      flag: null,
    },
  ])('$name → $flag', ({ answer, pid, flag }) => {
    expect(clearanceFlag(answer, pid)).toBe(flag);
  });

  // A value such as "12a" must fail as a whole rather than be read as 12.
  test.each([
    { name: 'no progress', answer: { success: 0, permit: '12', final: '22' } },
    { name: 'a progress that is not an integer', answer: { progress: '12a', permit: '12' } },
    { name: 'a mark that is not an integer', answer: { progress: '12', permit: 'twelve' } },
  ])('fails on $name', ({ answer }) => {
    expect(() => clearanceFlag(answer, 1)).toThrow(FormatError);
  });
});

// Dates and times read by pattern, in local time: never through the Date parser, which takes
// "2021-03-15" as UTC midnight and shows the day before west of UTC.
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

/** The text read by its pattern; what the pattern lacks comes from 1 January 1970, midnight, local time. */
export function readByPattern(text: string, pattern: string): Date | null {
  const value = parse(text, pattern, new Date(1970, 0, 1));
  // The round trip refuses what the pattern would read loosely ("2021-3-5", "25:00:00").
  return isValid(value) && format(value, pattern) === text ? value : null;
}

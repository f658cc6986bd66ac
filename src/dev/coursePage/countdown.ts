// The page's countdown: one timer per record, one tick a second, stopped at zero and when the page goes.
import type { ValueNotifier } from '../../widgets/ValueNotifier';
import type { PageData } from './pageData';

const TICK_MS = 1000;
/** A test page holds its questions back this long. */
const TEST_PAGE_SECONDS = 20;

/** Where the countdown of a page starts, in whole seconds. */
export function startSeconds(record: PageData): number {
  if (record.currentProgressLower) return 0;
  if (record.isTest) return TEST_PAGE_SECONDS;
  return record.timeRestriction;
}

/** Sets `timeLeft` from the record and runs it down to zero; gives the function that stops it. */
export function initializeTimer(record: PageData, timeLeft: ValueNotifier<number>): () => void {
  timeLeft.value = startSeconds(record);
  const timer = setInterval(() => {
    if (timeLeft.value <= 0) clearInterval(timer);
    else timeLeft.value = timeLeft.value - 1;
  }, TICK_MS);
  return () => clearInterval(timer);
}

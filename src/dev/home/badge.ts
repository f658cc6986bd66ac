// When the Resources tab shows its red dot: a written exam has come within reach.
import { debugLog } from '../../debugLog';
import { textForm } from '../../textForm';
import { markReached, parseClearance } from '../examClearance';
import { PersistentData } from '../persistentData';
import { getExamClearancePOST, permitCompletePOST } from '../postRequests';
import { closesAtExamMark } from '../productRules';
import { ProductProperties, Progress } from '../progress';

const MARK = '**********';

/**
 * The flag that the exam clearance asks for: true once the progress it reports has reached its
 * permit or final mark, false for that moment in the products without a dot, null before it.
 * Throws when the progress, or a mark that is present, is not an integer.
 */
export function clearanceFlag(clearance: Record<string, unknown>, pid: number): boolean | null {
  const marks = parseClearance(clearance);
  if (!markReached(marks, 'permit') && !markReached(marks, 'final')) return null;
  return !closesAtExamMark(pid);
}

/** The course's last page: one before the last section boundary. */
function atLastPage(progress: number | null, sections: readonly unknown[] | null): boolean {
  const last = sections?.[sections.length - 1];
  return progress !== null && typeof last === 'number' && progress === last - 1;
}

/**
 * The Resources tab's dot: the stored flag when one is stored; otherwise decided from the exam
 * clearance and stored. Null (no dot, nothing stored) while the clearance asks for nothing yet.
 * Any failed step, the passed-exam and product requests included, fails the run: no dot.
 */
export async function computeBadge(): Promise<boolean | null> {
  const user = await PersistentData.getCurrentUser();
  if (user === null) throw new Error('No signed-in user');
  debugLog(textForm(await permitCompletePOST(user)));
  const properties = new ProductProperties(user.pid);
  await properties.obtainProductProperties();
  const progress = await Progress.getProgress();
  const stored = await PersistentData.getNotification();
  if (stored !== null) {
    // At the last page the flag would be written with no value, which the store refuses: it stays.
    if (!atLastPage(progress, properties.sections)) debugLog(MARK);
    return PersistentData.getNotification();
  }
  const flag = clearanceFlag(await getExamClearancePOST(user), user.pid);
  if (flag === null) return null;
  await PersistentData.setNotification(flag);
  debugLog(textForm(await PersistentData.getNotification()));
  return PersistentData.getNotification();
}

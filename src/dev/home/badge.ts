// When the Resources tab shows its red dot: a written exam has come within reach.
import { debugLog } from '../../debugLog';
import { parseIntStrict, textForm } from '../../textForm';
import { PersistentData } from '../persistentData';
import { getExamClearancePOST, permitCompletePOST } from '../postRequests';

/** Products whose students get no dot: the same moment stores false for them. */
const NO_DOT_PRODUCTS: ReadonlySet<number> = new Set([16, 22, 23]);

/**
 * The flag that the exam clearance asks for: true once the progress it reports has reached its
 * permit or final mark, false for that moment in the products without a dot, null before it.
 * Throws when the progress, or a mark that is present, is not an integer.
 */
export function clearanceFlag(clearance: Record<string, unknown>, pid: number): boolean | null {
  const reached = parseIntStrict(textForm(clearance.progress));
  let flag: boolean | null = null;
  for (const mark of ['permit', 'final'] as const) {
    const text = textForm(clearance[mark]);
    if (text !== 'null' && reached >= parseIntStrict(text)) flag = !NO_DOT_PRODUCTS.has(pid);
  }
  return flag;
}

/**
 * The Resources tab's dot: the stored flag when one is stored; otherwise decided from the exam
 * clearance and stored. Null (no dot, nothing stored) while the clearance asks for nothing yet.
 * A stored flag is final until a page stores another, so it costs no request.
 */
export async function computeBadge(): Promise<boolean | null> {
  const user = await PersistentData.getCurrentUser();
  if (user === null) throw new Error('No signed-in user');
  const stored = await PersistentData.getNotification();
  if (stored !== null) return stored;
  debugLog(textForm(await permitCompletePOST(user)));
  const flag = clearanceFlag(await getExamClearancePOST(user), user.pid);
  if (flag === null) return null;
  await PersistentData.setNotification(flag);
  const now = await PersistentData.getNotification();
  debugLog(textForm(now));
  return now;
}

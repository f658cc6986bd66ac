// The one move of the course progress: a page on, a page back, or a retake, then the page it leads to
// in place of the current one.
import { reportError } from '../../debugLog';
import { showSnackBar } from '../../dialogs';
import { replace } from '../../navigation';
import { Routes } from '../../routes';
import type { User } from '../persistentData';
import { Progress, ProgressChange } from '../progress';
import { failureText } from '../useBusyAction';
import { userParam } from '../useSignedInUser';

/** Tells the student why the page stayed: offline, or anything else. */
export async function tellMoveFailed(user: User): Promise<void> {
  showSnackBar(await failureText(user));
}

/**
 * Stores `target` as the progress (and posts it when it lies beyond the server's). A move that fails
 * puts the stored progress back on `page`, the page the student still sees, says why and gives false.
 */
export async function moveProgress(user: User, target: number, page: number): Promise<boolean> {
  let moved = false;
  try {
    moved = await Progress.increaseDecreaseProgress(user, target, page);
  } catch (error) {
    reportError(error);
  }
  if (moved) return true;
  await Progress.setProgress(page).catch(reportError);
  await tellMoveFailed(user);
  return false;
}

/**
 * Moves the progress from `page`, then puts the next course page, or the records of test `orderNum`,
 * in place of the current page. A failed move keeps the page (see `moveProgress`); the result tells
 * whether the page moved.
 */
export async function updatePage(
  user: User,
  page: number,
  change: ProgressChange | null,
  orderNum: number | null = null,
): Promise<boolean> {
  if (change === ProgressChange.retake) {
    if (orderNum === null) replace(Routes.CoursePage, { change: ProgressChange.retake });
    else replace(Routes.TestsPage, { user: userParam(user), examNum: orderNum, mode: ProgressChange.retake });
    return true;
  }
  if (change === ProgressChange.increment || change === ProgressChange.decrease) {
    const target = change === ProgressChange.increment ? page + 1 : page - 1;
    if (!(await moveProgress(user, target, page))) return false;
  }
  if (orderNum === null) replace(Routes.CoursePage);
  else replace(Routes.TestsPage, { user: userParam(user), examNum: orderNum });
  return true;
}

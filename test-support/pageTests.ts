// What the tests of a page share: animation frames held still, and no dialog left open after a test.
import { act } from '@testing-library/react-native';

import { closeTopDialog, openDialogCount } from '../src/dialogs';
import { holdAnimationFrames } from './animationFrames';

/** Shuts the open dialogs one by one, as the student does. */
export async function closeDialogs(): Promise<void> {
  await act(async () => {
    while (openDialogCount() > 0) closeTopDialog();
  });
}

/** Registers the hooks; call once at the top of a test file. */
export function pageTestHooks(): void {
  let releaseFrames: () => void = () => undefined;
  beforeEach(() => {
    releaseFrames = holdAnimationFrames();
  });
  afterEach(async () => {
    await closeDialogs();
    releaseFrames();
  });
}

/*
 * Accepts feedback requests in the browser and does nothing with them.
 */
import type { Platform } from './types';

export const haptics: Platform['haptics'] = {
  feedback: async () => undefined,
};

import { debugLog } from '../debugLog';
import type { Platform } from './types';

// No analytics vendor is bundled: screen views are diagnostics lines.
export const analytics: Platform['analytics'] = {
  logScreenView: async (screenName) => debugLog(`Screen view: ${screenName}`),
};

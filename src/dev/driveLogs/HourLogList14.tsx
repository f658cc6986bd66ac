// The 14-hour behind-the-wheel instruction log: seven levels of two lessons.
import { logScreen } from './HourLogList';
import { LOG_14 } from './logTables';

export const HourLogList14 = logScreen(LOG_14);

// The 30-hour behind-the-wheel instruction log: ten practice sessions.
import { logScreen } from './HourLogList';
import { LOG_30 } from './logTables';

export const HourLogList30 = logScreen(LOG_30);

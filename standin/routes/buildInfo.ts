// mobile/build_info.php: the current version and the maintenance answer.
import { ok } from '../answers';
import { dispatcher } from './context';

/**
 * Reports the version and maintenance settings from the server state as they stand at each
 * request.
 */
export const buildInfo = dispatcher('build_info.php', {
  version: ({ state }) => ok({ version: state.version }),
  maintenance: ({ state }) => {
    const { maintenance, message, json } = state.maintenance;
    // A null message is left out, not sent as null.
    return ok({ maintenance, ...(message === null ? {} : { message }), version: state.version, json });
  },
});

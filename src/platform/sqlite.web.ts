import type { Platform, SqlDatabase } from './types';

/**
 * The browser keeps no SQLite store: the only one the app opens is the legacy student store, which
 * the app never writes and which no browser ever held, so the SQLite engine (a worker and its wasm,
 * a third of the first load) stays out of the web build. Every database opens empty, takes its
 * statements without keeping anything, and answers every query with no row.
 */
function emptyDatabase(): SqlDatabase {
  let userVersion = 0;
  return {
    exec: async () => undefined,
    run: async () => ({ changes: 0, lastInsertRowId: 0 }),
    all: async () => [],
    getUserVersion: async () => userVersion,
    setUserVersion: async (version) => {
      userVersion = Math.trunc(version);
    },
    close: async () => undefined,
  };
}

export const sqlite: Platform['sqlite'] = {
  open: async () => emptyDatabase(),
  deleteDatabase: async () => undefined,
};

/*
 * Fits an expo-sqlite database to the app's SqlDatabase contract: each call goes straight to the
 * wrapped connection, which stays hidden from the caller.
 */
import * as SQLite from 'expo-sqlite';

import type { Platform, SqlDatabase, SqlValue } from './types';

function wrap(db: SQLite.SQLiteDatabase): SqlDatabase {
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params = []) => {
      const r = await db.runAsync(sql, params);
      return { changes: r.changes, lastInsertRowId: r.lastInsertRowId };
    },
    all: <T>(sql: string, params: SqlValue[] = []) => db.getAllAsync<T>(sql, params),
    getUserVersion: async () =>
      (await db.getFirstAsync<{ user_version: number }>('PRAGMA user_version'))?.user_version ?? 0,
    setUserVersion: (version) => db.execAsync(`PRAGMA user_version = ${Math.trunc(version)}`),
    close: () => db.closeAsync(),
  };
}

export const sqlite: Platform['sqlite'] = {
  open: async (name) => wrap(await SQLite.openDatabaseAsync(name)),
  deleteDatabase: (name) => SQLite.deleteDatabaseAsync(name),
};

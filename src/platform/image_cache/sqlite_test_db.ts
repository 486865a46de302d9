import Database from 'better-sqlite3';

import type { Db, SqlValue } from './index';

/** An in-memory Node SQLite behind the calls the cache index makes, for tests. */
export const nodeSqliteDb = (): Db & { close(): void } => {
  const db = new Database(':memory:');
  return {
    execAsync: async (sql: string) => void db.exec(sql),
    runAsync: async (sql: string, params: SqlValue[]) => db.prepare(sql).run(...params),
    getFirstAsync: async <T,>(sql: string, params: SqlValue[]) => (db.prepare(sql).get(...params) as T | undefined) ?? null,
    getAllAsync: async <T,>(sql: string, params: SqlValue[]) => db.prepare(sql).all(...params) as T[],
    close: () => db.close(),
  };
};

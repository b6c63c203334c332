import type { Db } from './database.ts';
import { PostgresDb } from './postgres.ts';
import { openSqlite } from './sqlite.ts';

export interface StorageOptions {
  /** SQLite file, or ":memory:"; used when no databaseUrl is given. */
  dbPath: string;
  /** postgres://… : PostgreSQL instead of the SQLite file. */
  databaseUrl?: string;
  /** PostgreSQL connections this process keeps open. */
  poolSize?: number;
}

/**
 * Opens the database. SQLite is opened, checked and migrated here (a DatabaseStartError
 * says why it cannot be); PostgreSQL connects and migrates in the background, and `ready`
 * settles when it has.
 */
export function openDatabase(o: StorageOptions): { db: Db; ready: Promise<void> } {
  if (o.databaseUrl) {
    const db = new PostgresDb(o.databaseUrl, o.poolSize);
    return { db, ready: db.ready };
  }
  return { db: openSqlite(o.dbPath), ready: Promise.resolve() };
}

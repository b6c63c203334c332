import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { Db, openTx, type Row, type SqlValue, startError } from './database.ts';
import { migrations } from './migrations.ts';

interface Prepared {
  stmt: Database.Statement;
  /** Column names of a statement that returns rows; rows are read as arrays and built here. */
  columns: string[] | undefined;
}

/**
 * SQLite through better-sqlite3: one connection, so one transaction at a time. While a
 * request holds a transaction, other requests' statements wait for it to end instead of
 * running inside it.
 */
export class SqliteDb extends Db {
  readonly engine = 'sqlite' as const;
  readonly raw: Database.Database;
  private readonly cache = new Map<string, Prepared>();
  private held: Promise<void> | undefined;

  constructor(path: string) {
    super();
    if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
    this.raw = new Database(path);
    this.raw.pragma('journal_mode = WAL');
    this.raw.pragma('foreign_keys = ON');
    this.raw.pragma('synchronous = NORMAL');
    this.raw.pragma('busy_timeout = 5000');
  }

  private prepared(sql: string): Prepared {
    let p = this.cache.get(sql);
    if (!p) {
      const stmt = this.raw.prepare(sql);
      // Arrays turned into objects here cost less than the driver's own row objects.
      const columns = stmt.reader
        ? stmt
            .raw(true)
            .columns()
            .map((c) => c.name)
        : undefined;
      p = { stmt, columns };
      this.cache.set(sql, p);
    }
    this.noteWrite(sql);
    return p;
  }

  /** Resolves when no other request's transaction is open. */
  private async turn(): Promise<void> {
    if (this.inTransaction()) return;
    while (this.held) await this.held;
  }

  async all<T = Row>(sql: string, params: readonly SqlValue[] = []): Promise<T[]> {
    if (this.held) await this.turn();
    return this.allNow<T>(sql, params);
  }

  allNow<T = Row>(sql: string, params: readonly SqlValue[] = []): T[] {
    const p = this.prepared(sql);
    const rows = p.stmt.all(...params) as unknown[][];
    return rows.map((r) => toObject(p.columns!, r)) as T[];
  }

  async get<T = Row>(sql: string, params: readonly SqlValue[] = []): Promise<T | undefined> {
    if (this.held) await this.turn();
    const p = this.prepared(sql);
    const r = p.stmt.get(...params) as unknown[] | undefined;
    return r === undefined ? undefined : (toObject(p.columns!, r) as T);
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<{ changes: number }> {
    if (this.held) await this.turn();
    return this.runNow(sql, params);
  }

  runNow(sql: string, params: readonly SqlValue[] = []): { changes: number } {
    const r = this.prepared(sql).stmt.run(...params);
    return { changes: r.changes };
  }

  async exec(sql: string): Promise<void> {
    if (this.held) await this.turn();
    this.raw.exec(sql);
  }

  async tx<T>(fn: () => Promise<T>): Promise<T> {
    const outer = openTx.getStore();
    if (outer?.db === this) return this.savepoint(fn, outer.depth + 1);
    await this.turn();
    let release!: () => void;
    this.held = new Promise((r) => (release = r));
    try {
      this.raw.exec('BEGIN IMMEDIATE');
      let result: T;
      try {
        result = await openTx.run({ db: this, depth: 0, conn: undefined }, fn);
      } catch (e) {
        if (this.raw.inTransaction) this.raw.exec('ROLLBACK');
        throw e;
      }
      this.raw.exec('COMMIT');
      return result;
    } finally {
      this.held = undefined;
      release();
    }
  }

  private async savepoint<T>(fn: () => Promise<T>, depth: number): Promise<T> {
    const name = `sp${depth}`;
    this.raw.exec(`SAVEPOINT ${name}`);
    try {
      const result = await openTx.run({ db: this, depth, conn: undefined }, fn);
      this.raw.exec(`RELEASE ${name}`);
      return result;
    } catch (e) {
      if (this.raw.inTransaction) this.raw.exec(`ROLLBACK TO ${name}; RELEASE ${name}`);
      throw e;
    }
  }

  async syncIds(): Promise<void> {
    // An INTEGER PRIMARY KEY already continues past the largest id.
  }

  async lock(): Promise<void> {
    // One connection, one transaction at a time: holding the transaction is the lock.
  }

  /** SQLite counts commits by other connections to the same file. */
  protected outsideWrites(): number {
    return (this.raw.pragma('data_version', { simple: true }) as number) ?? 0;
  }

  async close(): Promise<void> {
    this.raw.close();
  }
}

function toObject(columns: string[], values: unknown[]): Row {
  const o: Row = {};
  for (let i = 0; i < columns.length; i++) o[columns[i]] = values[i];
  return o;
}

/** Opens, checks and migrates an SQLite file, or throws a DatabaseStartError saying why. */
export function openSqlite(path: string): SqliteDb {
  let db: SqliteDb | undefined;
  try {
    db = new SqliteDb(path);
    // A damaged file would otherwise start and fail requests one by one later.
    const problems = db.raw.pragma('quick_check(3)', { simple: false }) as { quick_check: string }[];
    if (problems.length !== 1 || problems[0].quick_check !== 'ok')
      throw new Error(`the file is damaged (${problems.map((p) => p.quick_check).join('; ')})`);
    migrateNow(db);
    return db;
  } catch (e) {
    try {
      db?.raw.close();
    } catch {
      // Closing a connection that never worked changes nothing.
    }
    throw startError(e);
  }
}

function migrateNow(db: SqliteDb): void {
  db.raw.exec('CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, applied_at TEXT NOT NULL)');
  const done = new Set(db.allNow<{ version: number }>('SELECT version FROM schema_migrations').map((r) => r.version));
  for (const m of migrations) {
    if (done.has(m.version)) continue;
    db.raw.transaction(() => {
      db.raw.exec(m.sql);
      db.runNow('INSERT INTO schema_migrations (version, applied_at) VALUES (?, ?)', [
        m.version,
        new Date().toISOString(),
      ]);
    })();
  }
}

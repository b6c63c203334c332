import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { migrations } from './migrations.ts';

export type SqlValue = string | number | bigint | null | Buffer;
export type Row = Record<string, unknown>;

interface Prepared {
  stmt: Database.Statement;
  /** Column names of a statement that returns rows; rows are read as arrays and built here. */
  columns: string[] | undefined;
  /** The table a write statement changes. */
  writes: string | undefined;
}

const WRITE_TARGET = /^\s*(?:INSERT(?:\s+OR\s+\w+)?\s+INTO|UPDATE(?:\s+OR\s+\w+)?|DELETE\s+FROM)\s+(\w+)/i;

/**
 * The one door to the database. Every statement is parameterised with `?`;
 * the SQL itself stays within what PostgreSQL also understands (apart from
 * the schema's column types), so the engine can be swapped later.
 */
export class Db {
  readonly raw: Database.Database;
  private readonly cache = new Map<string, Prepared>();
  private readonly writeCounts = new Map<string, number>();

  constructor(path: string) {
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
      p = { stmt, columns, writes: WRITE_TARGET.exec(sql)?.[1].toLowerCase() };
      this.cache.set(sql, p);
    }
    if (p.writes !== undefined) this.writeCounts.set(p.writes, (this.writeCounts.get(p.writes) ?? 0) + 1);
    return p;
  }

  all<T = Row>(sql: string, params: readonly SqlValue[] = []): T[] {
    const p = this.prepared(sql);
    const rows = p.stmt.all(...params) as unknown[][];
    return rows.map((r) => toObject(p.columns!, r)) as T[];
  }

  get<T = Row>(sql: string, params: readonly SqlValue[] = []): T | undefined {
    const p = this.prepared(sql);
    const r = p.stmt.get(...params) as unknown[] | undefined;
    return r === undefined ? undefined : (toObject(p.columns!, r) as T);
  }

  run(sql: string, params: readonly SqlValue[] = []): { changes: number } {
    const r = this.prepared(sql).stmt.run(...params);
    return { changes: r.changes };
  }

  /**
   * A number that grows whenever one of the tables is written, here or (by
   * SQLite's data_version) by another connection to the same file; caches of
   * derived replies compare it.
   */
  changeCount(tables: readonly string[]): number {
    let n = this.get<{ data_version: number }>('PRAGMA data_version')?.data_version ?? 0;
    for (const t of tables) n += this.writeCounts.get(t) ?? 0;
    return n;
  }

  /** INSERT … RETURNING id, the form both engines accept. */
  insert(sql: string, params: readonly SqlValue[] = []): number {
    const row = this.get<{ id: number }>(sql, params);
    if (!row) throw new Error('insert returned no id');
    return Number(row.id);
  }

  tx<T>(fn: () => T): T {
    return this.raw.transaction(fn)();
  }

  close(): void {
    this.raw.close();
  }
}

function toObject(columns: string[], values: unknown[]): Row {
  const o: Row = {};
  for (let i = 0; i < columns.length; i++) o[columns[i]] = values[i];
  return o;
}

/** The database could not be opened, checked or brought up to date; the message is one line. */
export class DatabaseStartError extends Error {}

/** Opens, checks and migrates the database, or throws a DatabaseStartError saying why. */
export function openDatabase(path: string): Db {
  let db: Db | undefined;
  try {
    db = new Db(path);
    // A damaged file would otherwise start and fail requests one by one later.
    const problems = db.raw.pragma('quick_check(3)', { simple: false }) as { quick_check: string }[];
    if (problems.length !== 1 || problems[0].quick_check !== 'ok')
      throw new Error(`the file is damaged (${problems.map((p) => p.quick_check).join('; ')})`);
    migrate(db);
    return db;
  } catch (e) {
    try {
      db?.close();
    } catch {
      // Closing a connection that never worked changes nothing.
    }
    const code = (e as { code?: unknown }).code;
    const cause = e instanceof Error ? e.message : String(e);
    throw new DatabaseStartError(
      `${typeof code === 'string' && !cause.startsWith(code) ? `${code}: ` : ''}${cause}`.replace(/\s+/g, ' '),
    );
  }
}

function migrate(db: Db): void {
  db.run('CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, applied_at TEXT NOT NULL)');
  const done = new Set(db.all<{ version: number }>('SELECT version FROM schema_migrations').map((r) => r.version));
  for (const m of migrations) {
    if (done.has(m.version)) continue;
    db.tx(() => {
      db.raw.exec(m.sql);
      db.run('INSERT INTO schema_migrations (version, applied_at) VALUES (?, ?)', [
        m.version,
        new Date().toISOString(),
      ]);
    });
  }
}

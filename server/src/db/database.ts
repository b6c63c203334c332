import { AsyncLocalStorage } from 'node:async_hooks';

export type SqlValue = string | number | bigint | null | Buffer;
export type Row = Record<string, unknown>;

/** The storage engines behind the one interface. */
export type Engine = 'sqlite' | 'postgres';

export interface TxOptions {
  /** PostgreSQL: run the transaction SERIALIZABLE (retried on a conflict) instead of READ COMMITTED. */
  serializable?: boolean;
}

const WRITE_TARGET = /^\s*(?:INSERT(?:\s+OR\s+\w+)?\s+INTO|UPDATE(?:\s+OR\s+\w+)?|DELETE\s+FROM)\s+(\w+)/i;

/** Which table a write statement changes, or undefined for a read. */
export function writtenTable(sql: string): string | undefined {
  return WRITE_TARGET.exec(sql)?.[1].toLowerCase();
}

/** The open transaction of the running request, if any (kept across its awaits). */
export const openTx = new AsyncLocalStorage<{ db: Db; depth: number; conn: unknown }>();

/**
 * The one door to storage. Every statement is parameterised with `?`, and the SQL stays
 * within what SQLite and PostgreSQL both understand; each engine turns it into its own form.
 * Inside `tx`, every call made by the same request (across awaits) runs in that transaction.
 */
export abstract class Db {
  abstract readonly engine: Engine;
  private readonly writeCounts = new Map<string, number>();

  abstract all<T = Row>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  abstract get<T = Row>(sql: string, params?: readonly SqlValue[]): Promise<T | undefined>;
  abstract run(sql: string, params?: readonly SqlValue[]): Promise<{ changes: number }>;
  /** Runs a script of statements without parameters (migrations). */
  abstract exec(sql: string): Promise<void>;
  /**
   * Runs `fn` in one transaction; a nested call is a savepoint. On PostgreSQL a conflict
   * with another process (serialisation failure, deadlock) runs `fn` again from the start.
   */
  abstract tx<T>(fn: () => Promise<T>, o?: TxOptions): Promise<T>;
  /**
   * Inside a transaction: waits until no other transaction (of any process) holds one of
   * these keys, and holds them until this one ends. SQLite runs one transaction at a time.
   */
  abstract lock(...keys: string[]): Promise<void>;
  abstract close(): Promise<void>;
  /** Sends a message to every process on the database (PostgreSQL; SQLite has only this one). */
  notify?(channel: string, payload: string): Promise<void>;
  /** Hears the messages of a channel, this process's own included. */
  onNotify?(channel: string, handler: (payload: string) => void): void;
  /** After rows were written with chosen ids (the seed): new ids continue past the largest. */
  abstract syncIds(): Promise<void>;

  /**
   * Inside a transaction: one member's money, orders and lists change one transaction at a
   * time, whichever process runs it.
   */
  lockMember(id: number): Promise<void> {
    return this.lock(`member ${id}`);
  }

  inTransaction(): boolean {
    return openTx.getStore()?.db === this;
  }

  /** INSERT … RETURNING id, the form both engines accept. */
  async insert(sql: string, params: readonly SqlValue[] = []): Promise<number> {
    const row = await this.get<{ id: number }>(sql, params);
    if (!row) throw new Error('insert returned no id');
    return Number(row.id);
  }

  /**
   * A number that grows whenever one of the tables is written, by this process or any
   * other on the same database; caches of derived replies compare it.
   */
  changeCount(tables: readonly string[]): number {
    let n = this.outsideWrites(tables);
    for (const t of tables) n += this.writeCounts.get(t) ?? 0;
    return n;
  }

  /** Writes seen from other connections, as the engine learns of them. */
  protected abstract outsideWrites(tables: readonly string[]): number;

  protected noteWrite(sql: string): void {
    const t = writtenTable(sql);
    if (t !== undefined) this.noteTableWrite(t);
  }

  protected noteTableWrite(table: string): void {
    this.writeCounts.set(table, (this.writeCounts.get(table) ?? 0) + 1);
  }
}

/** Two writes raced for one unique value (SQLite's or PostgreSQL's error). */
export function isUniqueViolation(e: unknown): boolean {
  const code = (e as { code?: unknown }).code;
  return code === '23505' || code === 'SQLITE_CONSTRAINT_UNIQUE' || code === 'SQLITE_CONSTRAINT_PRIMARYKEY';
}

/** The database could not be opened, checked or brought up to date; the message is one line. */
export class DatabaseStartError extends Error {}

/** The error's message on one line, led by the driver's code. */
export function startError(e: unknown): DatabaseStartError {
  const code = (e as { code?: unknown }).code;
  const cause = e instanceof Error ? e.message : String(e);
  return new DatabaseStartError(
    `${typeof code === 'string' && !cause.startsWith(code) ? `${code}: ` : ''}${cause}`.replace(/\s+/g, ' '),
  );
}

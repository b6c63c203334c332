import pg from 'pg';
import { Db, openTx, type Row, type SqlValue, startError, type TxOptions } from './database.ts';
import { migrations, postgresSchema } from './migrations.ts';

// Whole đồng, counts and epoch milliseconds are bigint there; they stay numbers here (all
// well within 2^53). SUM() of a bigint column comes back as numeric.
pg.types.setTypeParser(pg.types.builtins.INT8, (v) => Number(v));
pg.types.setTypeParser(pg.types.builtins.NUMERIC, (v) => Number(v));

const CHANNEL = 'olvane_writes';
// Serialisation failure and deadlock: the other transaction won; this one runs again.
const RETRY_CODES = new Set(['40001', '40P01']);
const MAX_TRIES = 8;

/** `?` placeholders become `$1, $2, …` (the SQL here keeps `?` out of its literals). */
function numbered(sql: string): string {
  let n = 0;
  return sql.replace(/\?/g, () => `$${++n}`);
}

type Conn = pg.Pool | pg.PoolClient;

/**
 * PostgreSQL through a pool of connections. Writes made by any process reach every other
 * through LISTEN/NOTIFY (a trigger on each table), so reply caches drop what went stale.
 */
export class PostgresDb extends Db {
  readonly engine = 'postgres' as const;
  private readonly pool: pg.Pool;
  private readonly sqlCache = new Map<string, string>();
  private readonly remote = new Map<string, number>();
  private listener: pg.Client | undefined;
  private readonly handlers = new Map<string, (payload: string) => void>();
  /** Grows whenever other processes' writes may have been missed. */
  private epoch = 0;
  private closed = false;
  /** Runs once migrations are done and the listener is up. */
  readonly ready: Promise<void>;

  constructor(
    private readonly url: string,
    poolSize = 10,
  ) {
    super();
    this.pool = new pg.Pool({ connectionString: url, max: poolSize });
    // A connection dropped by the server while idle is replaced at the next query.
    this.pool.on('error', () => {});
    this.ready = this.start();
    // Surfaced by whoever awaits `ready`; never an unhandled rejection.
    this.ready.catch(() => {});
  }

  private text(sql: string): string {
    let t = this.sqlCache.get(sql);
    if (t === undefined) this.sqlCache.set(sql, (t = numbered(sql)));
    return t;
  }

  private conn(): Conn {
    const store = openTx.getStore();
    return store?.db === this ? (store.conn as pg.PoolClient) : this.pool;
  }

  private async query(sql: string, params: readonly SqlValue[]): Promise<pg.QueryResult> {
    const r = await this.conn().query(this.text(sql), params as unknown[]);
    this.noteWrite(sql);
    return r;
  }

  async all<T = Row>(sql: string, params: readonly SqlValue[] = []): Promise<T[]> {
    return (await this.query(sql, params)).rows as T[];
  }

  async get<T = Row>(sql: string, params: readonly SqlValue[] = []): Promise<T | undefined> {
    return (await this.query(sql, params)).rows[0] as T | undefined;
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<{ changes: number }> {
    return { changes: (await this.query(sql, params)).rowCount ?? 0 };
  }

  async exec(sql: string): Promise<void> {
    await this.conn().query(sql);
  }

  async tx<T>(fn: () => Promise<T>, o: TxOptions = {}): Promise<T> {
    const outer = openTx.getStore();
    if (outer?.db === this) return this.savepoint(outer.conn as pg.PoolClient, outer.depth + 1, fn);
    for (let attempt = 1; ; attempt++) {
      const client = await this.pool.connect();
      let broken = false;
      try {
        await client.query(o.serializable ? 'BEGIN ISOLATION LEVEL SERIALIZABLE' : 'BEGIN');
        try {
          const result = await openTx.run({ db: this, depth: 0, conn: client }, fn);
          await client.query('COMMIT');
          return result;
        } catch (e) {
          await client.query('ROLLBACK').catch(() => (broken = true));
          throw e;
        }
      } catch (e) {
        const code = (e as { code?: string }).code;
        if (attempt >= MAX_TRIES || !code || !RETRY_CODES.has(code)) throw e;
      } finally {
        client.release(broken);
      }
      await new Promise((r) => setTimeout(r, Math.random() * 5 * attempt));
    }
  }

  private async savepoint<T>(client: pg.PoolClient, depth: number, fn: () => Promise<T>): Promise<T> {
    const name = `sp${depth}`;
    await client.query(`SAVEPOINT ${name}`);
    try {
      const result = await openTx.run({ db: this, depth, conn: client }, fn);
      await client.query(`RELEASE SAVEPOINT ${name}`);
      return result;
    } catch (e) {
      await client.query(`ROLLBACK TO SAVEPOINT ${name}`);
      throw e;
    }
  }

  async lock(...keys: string[]): Promise<void> {
    if (!this.inTransaction()) throw new Error('lock() runs inside a transaction');
    // Sorted, so two transactions wanting the same keys never wait on each other in a circle.
    for (const k of [...new Set(keys)].sort())
      await this.conn().query('SELECT pg_advisory_xact_lock(hashtextextended($1, 0))', [k]);
  }

  async notify(channel: string, payload: string): Promise<void> {
    await this.pool.query('SELECT pg_notify($1, $2)', [channel, payload]);
  }

  onNotify(channel: string, handler: (payload: string) => void): void {
    if (!/^[a-z_]+$/.test(channel)) throw new Error(`not a channel name: ${channel}`);
    this.handlers.set(channel, handler);
    void this.ready.then(() => this.listener?.query(`LISTEN ${channel}`)).catch(() => {});
  }

  async syncIds(): Promise<void> {
    const tables = await this.all<{ t: string }>(
      `SELECT table_name AS t FROM information_schema.columns
       WHERE table_schema = current_schema() AND column_name = 'id' AND is_identity = 'YES'`,
    );
    for (const { t } of tables)
      await this.exec(
        `SELECT setval(pg_get_serial_sequence('"${t}"', 'id'), COALESCE((SELECT MAX(id) FROM "${t}"), 0) + 1, false)`,
      );
  }

  protected outsideWrites(tables: readonly string[]): number {
    // Not listening: nothing can be trusted to be fresh, so every call is a change.
    if (!this.listener) return ++this.epoch;
    let n = this.epoch;
    for (const t of tables) n += this.remote.get(t) ?? 0;
    return n;
  }

  private async start(): Promise<void> {
    try {
      await this.migrate();
      await this.listen();
    } catch (e) {
      throw startError(e);
    }
  }

  private async migrate(): Promise<void> {
    await this.tx(async () => {
      // Several processes may start together: one migrates, the others wait and find it done.
      await this.lock('schema migrations');
      await this.exec(
        'CREATE TABLE IF NOT EXISTS schema_migrations (version BIGINT PRIMARY KEY, applied_at TEXT NOT NULL)',
      );
      const done = new Set(
        (await this.all<{ version: number }>('SELECT version FROM schema_migrations')).map((r) => r.version),
      );
      for (const m of migrations) {
        if (done.has(m.version)) continue;
        await this.exec(postgresSchema(m.sql));
        await this.run('INSERT INTO schema_migrations (version, applied_at) VALUES (?, ?)', [
          m.version,
          new Date().toISOString(),
        ]);
      }
      await this.exec(WRITE_TRIGGERS);
    });
  }

  /** One connection outside the pool hears which tables other processes wrote. */
  private async listen(): Promise<void> {
    const client = new pg.Client({ connectionString: this.url });
    client.on('notification', (m) => {
      if (m.channel !== CHANNEL) {
        if (m.payload !== undefined) this.handlers.get(m.channel)?.(m.payload);
        return;
      }
      // A table written elsewhere: count it, and the caches built on it start again.
      if (m.payload) this.remote.set(m.payload, (this.remote.get(m.payload) ?? 0) + 1);
    });
    client.on('error', () => {
      // Lost: every cache must assume everything changed until the listener is back.
      this.listener = undefined;
      client.end().catch(() => {});
      if (!this.closed) this.relisten();
    });
    await client.connect();
    await client.query(`LISTEN ${CHANNEL}`);
    for (const channel of this.handlers.keys()) await client.query(`LISTEN ${channel}`);
    this.listener = client;
    this.epoch++;
  }

  private relisten(): void {
    setTimeout(() => {
      if (!this.closed) this.listen().catch(() => this.relisten());
    }, 500).unref();
  }

  async close(): Promise<void> {
    this.closed = true;
    await this.ready.catch(() => {});
    await this.listener?.end().catch(() => {});
    await this.pool.end();
  }
}

// Every table written tells the others once per statement; PostgreSQL sends it at commit and
// folds repeats within one transaction.
const WRITE_TRIGGERS = `
CREATE OR REPLACE FUNCTION olvane_note_write() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  PERFORM pg_notify('${CHANNEL}', TG_TABLE_NAME);
  RETURN NULL;
END $$;
DO $$
DECLARE t text;
BEGIN
  FOR t IN SELECT tablename FROM pg_tables WHERE schemaname = current_schema() AND tablename <> 'schema_migrations' LOOP
    EXECUTE format('CREATE OR REPLACE TRIGGER olvane_note_write AFTER INSERT OR UPDATE OR DELETE ON %I FOR EACH STATEMENT EXECUTE FUNCTION olvane_note_write()', t);
  END LOOP;
END $$;
`;

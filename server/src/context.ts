import type { Db } from './db/database.ts';
import type { PushHub } from './push.ts';
import type { FailureLimiter } from './security/limiter.ts';

export interface DemoSettings {
  username: string;
  password: string;
  level2: string;
}

export interface ServerOptions {
  /** SQLite file, or ":memory:". */
  dbPath: string;
  /** The /dev endpoints and the push stream. */
  devTools?: boolean;
  demo?: Partial<DemoSettings>;
  /** Origins allowed by CORS; none by default. */
  corsOrigins?: string[];
  /** Folder of the exported web app. */
  webRoot?: string;
  logger?: boolean;
  /** Sign-in requests allowed per client address and minute. */
  signInPerAddressPerMinute?: number;
  /** Seed the demo data into an empty database (default true). */
  seed?: boolean;
}

export interface AppContext {
  db: Db;
  devTools: boolean;
  demo: DemoSettings;
  push: PushHub;
  signInFailures: FailureLimiter;
}

export const DEMO_DEFAULTS: DemoSettings = { username: 'demo', password: 'demo1234', level2: '123456' };

import type { Db } from './db/database.ts';
import type { PushHub } from './push.ts';
import type { Lockout } from './security/limiter.ts';

export interface DemoSettings {
  username: string;
  password: string;
  level2: string;
}

export interface ServerOptions {
  /** SQLite file, or ":memory:"; used when no databaseUrl is given. */
  dbPath: string;
  /** postgres://…: PostgreSQL instead of SQLite (several processes may share it). */
  databaseUrl?: string;
  /** PostgreSQL connections kept open by this process. */
  poolSize?: number;
  /** The /dev endpoints and the push stream. */
  devTools?: boolean;
  demo?: Partial<DemoSettings>;
  /** Origins allowed by CORS; none by default. */
  corsOrigins?: string[];
  /** The service's public origins: links use the request's one when listed, else the first. None: the Host header's. */
  publicOrigins?: string[];
  /** Folder of the exported web app. */
  webRoot?: string;
  logger?: boolean;
  /** Requests allowed per client address: sign-in and level-2 checks per minute, registrations per hour. */
  perAddress?: Partial<AddressLimits>;
  /** scrypt cost of new password hashes, as log2 N (default 17, 128 MiB); tests use a cheap one. */
  passwordCost?: number;
  /** How long a request body may take to arrive (ms) before a 408. */
  bodyTimeoutMs?: number;
  /** The clock of session expiry; tests move it. */
  clock?: () => number;
  /** Seed the demo data into an empty database (default true). */
  seed?: boolean;
  /** Compare every reply written by a reply schema with JSON.stringify's text (tests). */
  checkReplySchemas?: boolean;
}

export interface AppContext {
  db: Db;
  devTools: boolean;
  demo: DemoSettings;
  push: PushHub;
  /** Wrong passwords per (name, address) and per name. */
  signInLock: Lockout;
  /** Wrong level-2 codes on the public checks, counted the same way. */
  level2Lock: Lockout;
  passwordCost: number;
  /** Where links point; empty: the request's own origin. */
  publicOrigins: string[];
  now: () => number;
}

export interface AddressLimits {
  signIn: number;
  level2: number;
  register: number;
}

export const ADDRESS_LIMITS: AddressLimits = { signIn: 300, level2: 20, register: 20 };

export const DEMO_DEFAULTS: DemoSettings = { username: 'demo', password: 'demo1234', level2: '123456' };

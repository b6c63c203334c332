// Schema in order of application, for both engines. Types are kept to INTEGER, REAL, TEXT
// and BLOB, which `postgresSchema` maps; an `id INTEGER PRIMARY KEY` becomes an identity
// column there. Money is whole đồng; times are ISO 8601 UTC texts (epoch ms where counted).
export const migrations: { version: number; sql: string }[] = [
  {
    version: 1,
    sql: `
CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  username TEXT,
  username_key TEXT UNIQUE,
  name TEXT NOT NULL,
  phone TEXT,
  email TEXT,
  code TEXT NOT NULL UNIQUE,
  referral_id TEXT,
  code_intro TEXT,
  parent_id INTEGER REFERENCES users(id),
  password_hash TEXT,
  level2_hash TEXT,
  amount INTEGER NOT NULL DEFAULT 0,
  point INTEGER NOT NULL DEFAULT 0,
  vip TEXT NOT NULL DEFAULT 'Thành viên',
  avatar TEXT,
  is_admin INTEGER NOT NULL DEFAULT 0,
  lv2_failures INTEGER NOT NULL DEFAULT 0,
  lv2_locked_until TEXT,
  last_seen TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  deleted_at TEXT
);
CREATE INDEX users_parent ON users(parent_id);

CREATE TABLE sessions (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  token_hash TEXT NOT NULL UNIQUE,
  created_at TEXT NOT NULL,
  last_used_at TEXT NOT NULL,
  revoked_at TEXT
);
CREATE INDEX sessions_user ON sessions(user_id);

CREATE TABLE uploads (
  id TEXT PRIMARY KEY,
  user_id INTEGER REFERENCES users(id),
  content_type TEXT NOT NULL,
  bytes BLOB NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE settings (
  id INTEGER PRIMARY KEY,
  bank_id INTEGER,
  bank_name TEXT NOT NULL,
  bank_number TEXT NOT NULL,
  beneficiary TEXT NOT NULL,
  phone_contact TEXT,
  about_contact TEXT,
  address_contact TEXT,
  email_contact TEXT,
  delete_account INTEGER NOT NULL DEFAULT 1
);

CREATE TABLE banks (
  id INTEGER PRIMARY KEY,
  en_name TEXT NOT NULL,
  vn_name TEXT NOT NULL,
  short_name TEXT NOT NULL,
  code TEXT NOT NULL,
  bin TEXT NOT NULL,
  card_length TEXT,
  search_key TEXT NOT NULL,
  logo TEXT NOT NULL,
  is_active INTEGER NOT NULL DEFAULT 1,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE bank_accounts (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL UNIQUE REFERENCES users(id),
  bank_id INTEGER NOT NULL REFERENCES banks(id),
  account_name TEXT NOT NULL,
  account_number TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE categories (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);

CREATE TABLE products (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  slug TEXT NOT NULL UNIQUE,
  short_description TEXT,
  description TEXT NOT NULL,
  category_id INTEGER REFERENCES categories(id),
  provider_id INTEGER,
  price INTEGER NOT NULL,
  price_original INTEGER NOT NULL,
  point INTEGER NOT NULL DEFAULT 0,
  percent_commision INTEGER NOT NULL DEFAULT 0,
  percent_commision_parent REAL NOT NULL DEFAULT 0,
  inventory INTEGER NOT NULL DEFAULT 0,
  is_feature INTEGER NOT NULL DEFAULT 0,
  star INTEGER NOT NULL DEFAULT 5,
  sku TEXT,
  priority INTEGER NOT NULL DEFAULT 0,
  image TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  deleted_at TEXT
);

CREATE TABLE combos (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  slug TEXT NOT NULL UNIQUE,
  price INTEGER NOT NULL,
  priority INTEGER NOT NULL DEFAULT 0,
  is_require INTEGER NOT NULL DEFAULT 0,
  description TEXT NOT NULL,
  image TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  deleted_at TEXT
);

CREATE TABLE combo_products (
  id INTEGER PRIMARY KEY,
  combo_id INTEGER NOT NULL REFERENCES combos(id),
  product_id INTEGER NOT NULL REFERENCES products(id),
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  UNIQUE (combo_id, product_id)
);

CREATE TABLE gallery (
  id INTEGER PRIMARY KEY,
  uuid TEXT NOT NULL,
  relate_table TEXT NOT NULL,
  relate_id INTEGER NOT NULL,
  image_path TEXT NOT NULL,
  image_name TEXT NOT NULL,
  idx INTEGER NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX gallery_relate ON gallery(relate_table, relate_id);

CREATE TABLE news (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  slug TEXT NOT NULL UNIQUE,
  short_title TEXT NOT NULL,
  short_content TEXT NOT NULL,
  content TEXT NOT NULL,
  category_id INTEGER,
  created_by_id INTEGER,
  image TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  deleted_at TEXT
);

CREATE TABLE sliders (
  id INTEGER PRIMARY KEY,
  link TEXT NOT NULL,
  image TEXT NOT NULL,
  priority INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE agencies (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  address TEXT NOT NULL,
  priority INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE payment_methods (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  public_token TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE order_statuses (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  background TEXT NOT NULL,
  color TEXT NOT NULL,
  icon TEXT NOT NULL,
  next_id INTEGER,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE orders (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  order_code TEXT NOT NULL UNIQUE,
  order_status_id INTEGER NOT NULL REFERENCES order_statuses(id),
  amount INTEGER NOT NULL,
  user_name TEXT NOT NULL,
  user_phone TEXT NOT NULL,
  user_address TEXT NOT NULL,
  user_email TEXT,
  note TEXT,
  payment_method_id INTEGER NOT NULL REFERENCES payment_methods(id),
  agency_id INTEGER NOT NULL REFERENCES agencies(id),
  shipping_fee INTEGER NOT NULL DEFAULT 0,
  type INTEGER NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX orders_user ON orders(user_id, order_status_id, id);

CREATE TABLE order_products (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id),
  product_id INTEGER REFERENCES products(id),
  combo_id INTEGER REFERENCES combos(id),
  name TEXT NOT NULL,
  price INTEGER NOT NULL,
  quantity INTEGER NOT NULL,
  product_image TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX order_products_order ON order_products(order_id);

CREATE TABLE payment_qr (
  id TEXT PRIMARY KEY,
  payload TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX payment_qr_payload ON payment_qr(payload);

CREATE TABLE cart_lines (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  product_id INTEGER NOT NULL REFERENCES products(id),
  quantity INTEGER NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  UNIQUE (user_id, product_id)
);

CREATE TABLE cities (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  lat TEXT,
  lng TEXT
);
CREATE TABLE districts (
  id INTEGER PRIMARY KEY,
  city_id INTEGER NOT NULL REFERENCES cities(id),
  name TEXT NOT NULL
);
CREATE INDEX districts_city ON districts(city_id);
CREATE TABLE wards (
  id INTEGER PRIMARY KEY,
  district_id INTEGER NOT NULL REFERENCES districts(id),
  city_id INTEGER NOT NULL REFERENCES cities(id),
  name TEXT NOT NULL
);
CREATE INDEX wards_district ON wards(district_id);

CREATE TABLE addresses (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  name TEXT NOT NULL,
  phone TEXT NOT NULL,
  city_id INTEGER NOT NULL REFERENCES cities(id),
  district_id INTEGER NOT NULL REFERENCES districts(id),
  ward_id INTEGER NOT NULL REFERENCES wards(id),
  address TEXT NOT NULL,
  is_default INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX addresses_user ON addresses(user_id);

CREATE TABLE transaction_statuses (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  color TEXT NOT NULL,
  priority INTEGER NOT NULL
);

CREATE TABLE wallet_transactions (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  type INTEGER NOT NULL,
  amount INTEGER NOT NULL,
  amount_now INTEGER NOT NULL,
  description TEXT NOT NULL,
  status_id INTEGER NOT NULL REFERENCES transaction_statuses(id),
  bank TEXT,
  account_number TEXT,
  account_name TEXT,
  ref_no TEXT NOT NULL UNIQUE,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX wallet_user ON wallet_transactions(user_id, type, created_at);

CREATE TABLE notifications (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  title TEXT NOT NULL,
  content TEXT NOT NULL,
  image_path TEXT NOT NULL,
  activity TEXT NOT NULL,
  read_at TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX notifications_user ON notifications(user_id, created_at);
`,
  },
  {
    version: 2,
    // Order lists read newest first, with or without a status: indexes in that order spare a sort.
    sql: `
DROP INDEX orders_user;
CREATE INDEX orders_user_time ON orders(user_id, created_at, id);
CREATE INDEX orders_user_status_time ON orders(user_id, order_status_id, created_at, id);
`,
  },
  {
    version: 3,
    // Replies kept for a repeated Idempotency-Key; status and body stay NULL while the first request runs.
    sql: `
CREATE TABLE idempotency_keys (
  user_id INTEGER NOT NULL REFERENCES users(id),
  operation TEXT NOT NULL,
  idem_key TEXT NOT NULL,
  body_hash TEXT NOT NULL,
  status INTEGER,
  body TEXT,
  created_at TEXT NOT NULL,
  PRIMARY KEY (user_id, operation, idem_key)
);
CREATE INDEX idempotency_keys_time ON idempotency_keys(created_at);
`,
  },
  {
    version: 4,
    // A reply is now stored with its effect: a key left without one never acted.
    sql: `DELETE FROM idempotency_keys WHERE status IS NULL OR body IS NULL;`,
  },
  {
    version: 5,
    // Lockout counts, limit windows and level-2 passes, shared by every process on the file.
    sql: `
CREATE TABLE attempt_counts (
  key TEXT PRIMARY KEY,
  failures INTEGER NOT NULL,
  pending INTEGER NOT NULL,
  pending_at INTEGER NOT NULL,
  window_start INTEGER NOT NULL,
  locked_until INTEGER NOT NULL
);
CREATE TABLE limit_windows (
  key TEXT PRIMARY KEY,
  hits INTEGER NOT NULL,
  window_start INTEGER NOT NULL
);
CREATE TABLE level2_passes (
  user_id INTEGER PRIMARY KEY REFERENCES users(id),
  passed_at INTEGER NOT NULL
);
`,
  },
  {
    version: 6,
    // Development push streams open in every process, so a publish can say how many it reached.
    sql: `
CREATE TABLE push_streams (
  id TEXT PRIMARY KEY,
  topic TEXT NOT NULL,
  seen_at INTEGER NOT NULL
);
CREATE INDEX push_streams_topic ON push_streams(topic, seen_at);
`,
  },
  {
    version: 7,
    // A slide's offer in words, for those who cannot see its picture; older slides have none.
    sql: `ALTER TABLE sliders ADD COLUMN title TEXT;`,
  },
];

/** A migration's SQL in PostgreSQL's types: 64-bit integers, identity ids, bytea, double. */
export function postgresSchema(sql: string): string {
  // The identity rule has to run first: once INTEGER has become BIGINT its pattern no longer
  // matches, and ids would be plain columns that number nothing. The leading \b keeps it to a
  // column named exactly `id`, since an underscore counts as a word character: `user_id INTEGER
  // PRIMARY KEY` in level2_passes becomes `user_id BIGINT PRIMARY KEY`, with no identity. BY
  // DEFAULT still accepts rows inserted with chosen ids, after which `syncIds` moves the sequence
  // on. The matching is plain text and case-sensitive, so a migration must write its types in
  // capitals, and a capitalised type name inside a literal would be rewritten too.
  return sql
    .replace(/\bid INTEGER PRIMARY KEY\b/g, 'id BIGINT GENERATED BY DEFAULT AS IDENTITY PRIMARY KEY')
    .replace(/\bINTEGER\b/g, 'BIGINT')
    .replace(/\bREAL\b/g, 'DOUBLE PRECISION')
    .replace(/\bBLOB\b/g, 'BYTEA');
}

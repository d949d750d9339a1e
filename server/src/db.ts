import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

export type DB = Database.Database;

// Raise when the tables change: a server started on an older file reseeds it instead of failing on a missing column.
export const SCHEMA_VERSION = '1';

// Money is stored in piastres (integers) so sums and discounts never drift; the API speaks EGP.
export const SCHEMA = `
CREATE TABLE meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE categories (
  id INTEGER PRIMARY KEY,
  parent_id INTEGER REFERENCES categories(id),
  level INTEGER NOT NULL CHECK (level IN (1, 2, 3)),
  name_en TEXT NOT NULL,
  name_ar TEXT NOT NULL,
  image_url TEXT,
  position INTEGER NOT NULL,
  active INTEGER NOT NULL DEFAULT 1
);
CREATE INDEX categories_parent ON categories(parent_id, position);

CREATE TABLE brands (
  id INTEGER PRIMARY KEY,
  name_en TEXT NOT NULL,
  name_ar TEXT NOT NULL,
  image_url TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE products (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES categories(id),
  brand_id INTEGER NOT NULL REFERENCES brands(id),
  name_en TEXT NOT NULL,
  name_ar TEXT NOT NULL,
  description_en TEXT NOT NULL,
  description_ar TEXT NOT NULL,
  image_url TEXT NOT NULL,
  price_piastres INTEGER NOT NULL CHECK (price_piastres > 0),
  final_price_piastres INTEGER NOT NULL CHECK (final_price_piastres > 0 AND final_price_piastres <= price_piastres),
  total_quantity INTEGER NOT NULL CHECK (total_quantity >= 0),
  on_offer INTEGER NOT NULL DEFAULT 0,
  popularity INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX products_category ON products(category_id);
CREATE INDEX products_brand ON products(brand_id);

CREATE TABLE product_features (
  product_id INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  name_en TEXT NOT NULL,
  name_ar TEXT NOT NULL,
  value_en TEXT NOT NULL,
  value_ar TEXT NOT NULL,
  PRIMARY KEY (product_id, position)
);

CREATE TABLE home_sections (
  id INTEGER PRIMARY KEY,
  position INTEGER NOT NULL,
  type TEXT NOT NULL,
  title_en TEXT,
  title_ar TEXT
);

-- Pictures of banner and image-slider sections, each with what a tap opens.
CREATE TABLE home_section_images (
  id INTEGER PRIMARY KEY,
  section_id INTEGER NOT NULL REFERENCES home_sections(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  image_url TEXT NOT NULL,
  link_type TEXT NOT NULL,
  link_id INTEGER,
  url TEXT,
  name_en TEXT NOT NULL,
  name_ar TEXT NOT NULL
);

-- Members of product, category and brand strips; what ref_id names follows from the section's type.
CREATE TABLE home_section_refs (
  section_id INTEGER NOT NULL REFERENCES home_sections(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  ref_id INTEGER NOT NULL,
  PRIMARY KEY (section_id, position)
);

CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  email TEXT NOT NULL UNIQUE,
  phone TEXT,
  password_hash TEXT NOT NULL,
  created_at TEXT NOT NULL
);

-- Only a hash of each token is kept, so a copy of the database signs no one in.
CREATE TABLE access_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL
);

CREATE TABLE guest_sessions (
  id TEXT PRIMARY KEY,
  created_at TEXT NOT NULL
);

CREATE TABLE carts (
  id INTEGER PRIMARY KEY,
  user_id INTEGER UNIQUE REFERENCES users(id) ON DELETE CASCADE,
  guest_session_id TEXT UNIQUE REFERENCES guest_sessions(id) ON DELETE CASCADE,
  CHECK ((user_id IS NULL) <> (guest_session_id IS NULL))
);

CREATE TABLE cart_items (
  cart_id INTEGER NOT NULL REFERENCES carts(id) ON DELETE CASCADE,
  product_id INTEGER NOT NULL REFERENCES products(id),
  quantity INTEGER NOT NULL CHECK (quantity > 0),
  PRIMARY KEY (cart_id, product_id)
);
`;

export function openDb(path: string): DB {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  return db;
}

export function isSeeded(db: DB): boolean {
  const hasMeta = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'meta'").get();
  if (!hasMeta) return false;
  const row = db.prepare("SELECT value FROM meta WHERE key = 'schema_version'").get() as
    { value: string } | undefined;
  return row?.value === SCHEMA_VERSION;
}

/** Drops every table, whatever schema version made them. */
export function dropAllTables(db: DB): void {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  // The pragma has no effect inside a transaction, so the drops run outside one.
  db.pragma('foreign_keys = OFF');
  try {
    // Names come from sqlite_master, not from input; identifiers cannot be bound as parameters.
    for (const { name } of tables) db.exec(`DROP TABLE IF EXISTS "${name.replaceAll('"', '""')}"`);
  } finally {
    db.pragma('foreign_keys = ON');
  }
}

/** Lays the schema; the caller marks the version once its data is in, in the same transaction. */
export function createSchema(db: DB): void {
  db.exec(SCHEMA);
}

export function markSeeded(db: DB): void {
  db.prepare("INSERT INTO meta (key, value) VALUES ('schema_version', ?)").run(SCHEMA_VERSION);
}

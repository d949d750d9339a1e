/*
 * Opens the shop's SQLite database, holds its schema and reads and writes the small settings in
 * the meta table. openDb gives a connection but makes no tables; isSeeded tells whether the file
 * holds a finished shop of this schema version. Building one anew has a fixed order:
 * dropAllTables, createSchema, the data, then markSeeded, because the schema cannot be laid over
 * existing tables and the mark vouches for everything written before it.
 */
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { sql } from './statements.ts';

/**
 * A better-sqlite3 connection. Its calls are synchronous: each runs to its end on the calling
 * thread, so a slow statement or a wait for a lock holds up whatever else that thread serves.
 * Other modules take the connection as a parameter and import this type from here.
 */
export type DB = Database.Database;

// Raise when the tables change: a server started on an older file reseeds it instead of failing on a missing column.
export const SCHEMA_VERSION = '4';

// Money is stored in piastres (integers) so sums and discounts never drift; the API speaks EGP.
// Times are ISO texts in UTC; replies show them in Cairo time.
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
  -- Names and brand names of both languages, folded for search (see search.ts).
  search_text TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX products_category ON products(category_id);
CREATE INDEX products_brand ON products(brand_id);
-- The offers listing, the busiest one, walks this in its default order and stops at the page's end.
CREATE INDEX products_offer_popularity ON products(on_offer, popularity DESC, id);

CREATE TABLE product_images (
  product_id INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  image_url TEXT NOT NULL,
  PRIMARY KEY (product_id, position)
);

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
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  phone TEXT,
  -- Null for accounts made through Google or Facebook: they have no password to sign in or change.
  password_hash TEXT,
  added_by TEXT NOT NULL CHECK (added_by IN ('email', 'google', 'facebook')),
  balance_piastres INTEGER NOT NULL DEFAULT 0 CHECK (balance_piastres >= 0),
  total_points INTEGER NOT NULL DEFAULT 0 CHECK (total_points >= 0),
  fcm_token TEXT,
  created_at TEXT NOT NULL
);

-- A provider's account, by the subject its verified token names.
CREATE TABLE social_accounts (
  network TEXT NOT NULL,
  subject TEXT NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  PRIMARY KEY (network, subject)
);

-- Only a hash of each token is kept, so a copy of the database signs no one in.
CREATE TABLE access_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL
);
CREATE INDEX access_tokens_user ON access_tokens(user_id);

CREATE TABLE password_resets (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  token_hash TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE guest_sessions (
  id TEXT PRIMARY KEY,
  created_at TEXT NOT NULL
);

CREATE TABLE coupons (
  id INTEGER PRIMARY KEY,
  -- Kept upper case; codes are typed in any case.
  code TEXT NOT NULL UNIQUE,
  kind TEXT NOT NULL CHECK (kind IN ('percent', 'fixed')),
  -- Whole percent for 'percent', piastres for 'fixed'.
  amount INTEGER NOT NULL CHECK (amount > 0),
  min_subtotal_piastres INTEGER NOT NULL DEFAULT 0,
  max_uses INTEGER,
  uses INTEGER NOT NULL DEFAULT 0,
  expires_at TEXT,
  created_at TEXT NOT NULL,
  CHECK (kind <> 'percent' OR amount <= 100)
);

CREATE TABLE quantity_offers (
  id INTEGER PRIMARY KEY,
  name_en TEXT NOT NULL,
  name_ar TEXT NOT NULL,
  image_url TEXT NOT NULL,
  -- The price of min_quantity items; larger compositions pay the same per item.
  price_piastres INTEGER NOT NULL CHECK (price_piastres > 0),
  min_quantity INTEGER NOT NULL CHECK (min_quantity >= 1)
);

CREATE TABLE quantity_offer_products (
  offer_id INTEGER NOT NULL REFERENCES quantity_offers(id) ON DELETE CASCADE,
  product_id INTEGER NOT NULL REFERENCES products(id),
  position INTEGER NOT NULL,
  PRIMARY KEY (offer_id, product_id)
);

CREATE TABLE carts (
  id INTEGER PRIMARY KEY,
  user_id INTEGER UNIQUE REFERENCES users(id) ON DELETE CASCADE,
  guest_session_id TEXT UNIQUE REFERENCES guest_sessions(id) ON DELETE CASCADE,
  coupon_id INTEGER REFERENCES coupons(id),
  used_points INTEGER NOT NULL DEFAULT 0 CHECK (used_points >= 0),
  CHECK ((user_id IS NULL) <> (guest_session_id IS NULL))
);

CREATE TABLE cart_items (
  cart_id INTEGER NOT NULL REFERENCES carts(id) ON DELETE CASCADE,
  product_id INTEGER NOT NULL REFERENCES products(id),
  quantity INTEGER NOT NULL CHECK (quantity > 0),
  -- Lines keep the order in which they were first added.
  seq INTEGER NOT NULL,
  PRIMARY KEY (cart_id, product_id)
);

CREATE TABLE cart_offer_items (
  cart_id INTEGER NOT NULL REFERENCES carts(id) ON DELETE CASCADE,
  offer_id INTEGER NOT NULL REFERENCES quantity_offers(id),
  product_id INTEGER NOT NULL REFERENCES products(id),
  quantity INTEGER NOT NULL CHECK (quantity > 0),
  position INTEGER NOT NULL,
  PRIMARY KEY (cart_id, offer_id, product_id)
);

CREATE TABLE wishlist_items (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  product_id INTEGER NOT NULL REFERENCES products(id),
  created_at TEXT NOT NULL,
  PRIMARY KEY (user_id, product_id)
);

CREATE TABLE reviews (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products(id),
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  rate INTEGER NOT NULL CHECK (rate BETWEEN 1 AND 5),
  title TEXT NOT NULL DEFAULT '',
  content TEXT NOT NULL,
  good TEXT NOT NULL DEFAULT '',
  bad TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL,
  -- One review per customer and product: writing again replaces it.
  UNIQUE (product_id, user_id)
);
CREATE INDEX reviews_product ON reviews(product_id, created_at);

-- Gift cards are bearer values: only a hash of each code is kept.
CREATE TABLE gift_cards (
  id INTEGER PRIMARY KEY,
  code_hash TEXT NOT NULL UNIQUE,
  -- The code's last characters, so the console can tell cards apart.
  hint TEXT NOT NULL,
  amount_piastres INTEGER NOT NULL CHECK (amount_piastres > 0),
  redeemed_by INTEGER REFERENCES users(id),
  redeemed_at TEXT,
  created_at TEXT NOT NULL
);

CREATE TABLE countries (
  id INTEGER PRIMARY KEY,
  name_en TEXT NOT NULL,
  name_ar TEXT NOT NULL
);

-- The app's "city" level: Egypt's governorates.
CREATE TABLE cities (
  id INTEGER PRIMARY KEY,
  country_id INTEGER NOT NULL REFERENCES countries(id),
  name_en TEXT NOT NULL,
  name_ar TEXT NOT NULL,
  position INTEGER NOT NULL
);

-- The app's "location" level: a district of a town, or a town, within its governorate.
CREATE TABLE locations (
  id INTEGER PRIMARY KEY,
  city_id INTEGER NOT NULL REFERENCES cities(id),
  name_en TEXT NOT NULL,
  name_ar TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE INDEX locations_city ON locations(city_id, position);

CREATE TABLE addresses (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  phone TEXT NOT NULL,
  landline TEXT NOT NULL DEFAULT '',
  country_id INTEGER NOT NULL REFERENCES countries(id),
  city_id INTEGER NOT NULL REFERENCES cities(id),
  location_id INTEGER NOT NULL REFERENCES locations(id),
  street TEXT NOT NULL,
  building TEXT NOT NULL,
  floor TEXT NOT NULL,
  apartment TEXT NOT NULL,
  nearest_landmark TEXT NOT NULL DEFAULT '',
  location_type TEXT NOT NULL DEFAULT '' CHECK (location_type IN ('home', 'business', '')),
  is_main INTEGER NOT NULL DEFAULT 0,
  mobile_number_verified INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX addresses_user ON addresses(user_id);

CREATE TABLE orders (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  status TEXT NOT NULL,
  -- The stage number + 1 at which the order failed; null while it has not.
  stop_stage INTEGER,
  payment_method TEXT NOT NULL CHECK (payment_method IN ('cash_on_delivery', 'credit_card', 'pay_from_balance')),
  comment TEXT NOT NULL DEFAULT '',
  added_from TEXT NOT NULL DEFAULT '',
  -- The delivery address as it stood when the order was placed (JSON of the address columns).
  address_json TEXT NOT NULL,
  subtotal_piastres INTEGER NOT NULL,
  shipping_piastres INTEGER NOT NULL,
  coupon_id INTEGER REFERENCES coupons(id),
  discount_piastres INTEGER NOT NULL DEFAULT 0,
  points_used INTEGER NOT NULL DEFAULT 0,
  points_cash_piastres INTEGER NOT NULL DEFAULT 0,
  total_piastres INTEGER NOT NULL,
  paid_from_balance_piastres INTEGER NOT NULL DEFAULT 0,
  cash_due_piastres INTEGER NOT NULL,
  points_earned INTEGER NOT NULL DEFAULT 0,
  in_working_hours INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX orders_user ON orders(user_id, id);

-- The client's key of each placing that made an order, so a repeat of the same placing answers with
-- that order instead of placing another. Keys are the customer's own: two customers may pick the same.
CREATE TABLE order_keys (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  key TEXT NOT NULL,
  order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  PRIMARY KEY (user_id, key)
);

CREATE TABLE order_items (
  order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  product_id INTEGER NOT NULL REFERENCES products(id),
  -- The quantity offer the item came in with, if any.
  offer_id INTEGER REFERENCES quantity_offers(id),
  quantity INTEGER NOT NULL CHECK (quantity > 0),
  price_piastres INTEGER NOT NULL,
  final_price_piastres INTEGER NOT NULL,
  PRIMARY KEY (order_id, position)
);

CREATE TABLE order_statuses (
  order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX order_statuses_order ON order_statuses(order_id);

CREATE TABLE returns (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  product_id INTEGER NOT NULL REFERENCES products(id),
  quantity INTEGER NOT NULL CHECK (quantity > 0),
  status TEXT NOT NULL,
  stop_stage INTEGER,
  is_approved INTEGER NOT NULL DEFAULT 0,
  refund_piastres INTEGER NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX returns_user ON returns(user_id, id);

-- Moves whenever what a listing shows may change (a price, a stock count, a name, a feature, a category
-- switched off), from this process or any other such as the shop console: cached listings follow it.
CREATE TABLE catalogue_version (n INTEGER NOT NULL);
INSERT INTO catalogue_version (n) VALUES (0);
CREATE TRIGGER products_insert_catalogue AFTER INSERT ON products BEGIN UPDATE catalogue_version SET n = n + 1; END;
CREATE TRIGGER products_update_catalogue AFTER UPDATE ON products BEGIN UPDATE catalogue_version SET n = n + 1; END;
CREATE TRIGGER products_delete_catalogue AFTER DELETE ON products BEGIN UPDATE catalogue_version SET n = n + 1; END;
CREATE TRIGGER brands_insert_catalogue AFTER INSERT ON brands BEGIN UPDATE catalogue_version SET n = n + 1; END;
CREATE TRIGGER brands_update_catalogue AFTER UPDATE ON brands BEGIN UPDATE catalogue_version SET n = n + 1; END;
CREATE TRIGGER brands_delete_catalogue AFTER DELETE ON brands BEGIN UPDATE catalogue_version SET n = n + 1; END;
CREATE TRIGGER categories_insert_catalogue AFTER INSERT ON categories BEGIN UPDATE catalogue_version SET n = n + 1; END;
CREATE TRIGGER categories_update_catalogue AFTER UPDATE ON categories BEGIN UPDATE catalogue_version SET n = n + 1; END;
CREATE TRIGGER categories_delete_catalogue AFTER DELETE ON categories BEGIN UPDATE catalogue_version SET n = n + 1; END;
CREATE TRIGGER product_features_insert_catalogue AFTER INSERT ON product_features BEGIN UPDATE catalogue_version SET n = n + 1; END;
CREATE TRIGGER product_features_update_catalogue AFTER UPDATE ON product_features BEGIN UPDATE catalogue_version SET n = n + 1; END;
CREATE TRIGGER product_features_delete_catalogue AFTER DELETE ON product_features BEGIN UPDATE catalogue_version SET n = n + 1; END;
`;

/**
 * Opens the database, creating the file when there is none, and sets the connection up. The WAL
 * mode is recorded in the file; synchronous, foreign_keys and busy_timeout belong to the
 * connection, so another connection to the same file does not take them over from this one. A new
 * file comes back without tables, and isSeeded answers false for it.
 */
export function openDb(path: string): DB {
  // SQLite creates a missing file but not the folder around it, so a first start on the default
  // data/shop.db needs this. With recursive set, a folder that exists already is no error.
  // ":memory:" is a name SQLite knows and not a path, so nothing is made on disk for it.
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  // In this mode readers go on while another connection writes, which matters because the console
  // and the checkpoint thread open the same file next to the server. A database in memory cannot
  // use a WAL and keeps its own mode; checkpointInBackground looks at both and does nothing there.
  db.pragma('journal_mode = WAL');
  // With the WAL, NORMAL syncs at checkpoints rather than at every commit: a crash of the shop loses
  // nothing, a power cut at most the last commits, never the file. FULL made every cart change wait on
  // the disk, with the whole event loop behind it.
  db.pragma('synchronous = NORMAL');
  // SQLite enforces REFERENCES and carries out ON DELETE CASCADE only while this is on. Deleting a
  // user then takes their tokens, cart and addresses along, and is refused while an order still
  // names them, since orders.user_id has no cascade. With it off, the same delete would go through
  // and leave all those rows pointing at no one.
  db.pragma('foreign_keys = ON');
  // One connection writes at a time. When another holds the lock, say the console in the middle of
  // a command, a statement here waits up to 5 seconds before it fails with SQLITE_BUSY. The wait
  // blocks the thread, so long transactions in one process are felt in the other.
  db.pragma('busy_timeout = 5000');
  return db;
}

/**
 * True when the file carries the mark of exactly this schema version. A file with no tables, one
 * whose tables were laid but never marked, and one marked by another version all answer false, so
 * a caller need not tell them apart.
 */
export function isSeeded(db: DB): boolean {
  // Asked of sqlite_master first, because preparing a SELECT on a table that does not exist throws
  // instead of finding nothing.
  const hasMeta = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'meta'").get();
  if (!hasMeta) return false;
  const row = db.prepare("SELECT value FROM meta WHERE key = 'schema_version'").get() as
    { value: string } | undefined;
  // Compared for equality and not for order: a file marked "5" is as foreign to this code as one
  // marked "3". A missing row gives undefined, which equals no version.
  return row?.value === SCHEMA_VERSION;
}

/** Drops every table, whatever schema version made them. */
export function dropAllTables(db: DB): void {
  // The list is read from the file and not from SCHEMA, so tables that an older schema had and
  // this one lacks go too. SQLite's own tables, such as sqlite_stat1, cannot be dropped and are
  // left out. all() finishes the read before the first drop, as the connection cannot run other
  // statements while a query is still being stepped through. Indexes and triggers go with their
  // tables.
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  // The pragma has no effect inside a transaction, so the drops run outside one.
  db.pragma('foreign_keys = OFF');
  // The drops come in whatever order the names were read. With foreign keys on, DROP TABLE first
  // deletes the table's rows, and dropping categories while products still refer to them would
  // fail. Each drop commits by itself, so an error halfway leaves the earlier tables gone.
  try {
    // Names come from sqlite_master, not from input; identifiers cannot be bound as parameters.
    for (const { name } of tables) db.exec(`DROP TABLE IF EXISTS "${name.replaceAll('"', '""')}"`);
  } finally {
    // Also runs when a drop throws: the caller goes on using this connection, and without this its
    // later writes would no longer be checked against their references.
    db.pragma('foreign_keys = ON');
  }
}

/** Lays the schema; the caller marks the version once its data is in, in the same transaction. */
export function createSchema(db: DB): void {
  // exec runs the whole script, where prepare takes a single statement. The CREATE statements have
  // no IF NOT EXISTS, so a second call on the same database throws at the first table, meta. The
  // script also puts the single row into catalogue_version that the triggers update: without it
  // their UPDATE would match nothing and the version would never move. They fire per row, so
  // seeding 3 brands and 10 products takes n from 0 to 13.
  db.exec(SCHEMA);
}

/**
 * Writes the row isSeeded looks for, so it belongs after the last of the data: if seeding stops
 * before this commits, the next check still answers false and the half-filled file is not taken
 * for a shop. It needs the meta table from createSchema.
 */
export function markSeeded(db: DB): void {
  // A plain INSERT, unlike the one in setMetaValue: key is the primary key, so marking the same
  // database twice throws.
  db.prepare("INSERT INTO meta (key, value) VALUES ('schema_version', ?)").run(SCHEMA_VERSION);
}

/**
 * Null means that the key is absent and nothing else, since the value column is NOT NULL; a stored
 * empty text comes back as "". Values are texts, so a caller that keeps a number here has to parse
 * it.
 */
export function metaValue(db: DB, key: string): string | null {
  // Carts read the points settings from here on every pricing: the prepared statement is kept.
  const row = sql(db, 'SELECT value FROM meta WHERE key = ?').get(key) as { value: string } | undefined;
  return row?.value ?? null;
}

/**
 * Adds the key or replaces its value, so the same call serves the first write and later ones;
 * excluded names the row the INSERT tried to add. Writing a new "seed_id" has an effect beyond
 * this table: catalogueStamp reads that key, so each CatalogueCache empties itself at its next
 * get.
 */
export function setMetaValue(db: DB, key: string, value: string): void {
  db.prepare(
    'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}

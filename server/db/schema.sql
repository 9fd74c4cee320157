-- Times are milliseconds since the Unix epoch; money is in bani (hundredths of a leu).

CREATE TABLE IF NOT EXISTS subscriptions (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  description TEXT NOT NULL,
  price_cents INTEGER NOT NULL CHECK (price_cents >= 0),
  price_as_text INTEGER NOT NULL DEFAULT 0,
  tip TEXT NOT NULL,
  period_months INTEGER NOT NULL CHECK (period_months > 0),
  position INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  email TEXT NOT NULL,
  email_norm TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  profile_image TEXT NOT NULL DEFAULT '',
  id_abonament INTEGER REFERENCES subscriptions (id),
  exp_date TEXT,
  is_recurency INTEGER NOT NULL DEFAULT 0 CHECK (is_recurency IN (0, 1)),
  created_at INTEGER NOT NULL
);

-- One sign-in is a family of token pairs, each refresh replacing the last. A replaced pair keeps
-- its row: `successor` is the pair it was swapped for, sealed with its own refresh token.
CREATE TABLE IF NOT EXISTS tokens (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  family TEXT NOT NULL,
  access_hash TEXT NOT NULL UNIQUE,
  refresh_hash TEXT NOT NULL UNIQUE,
  access_expires_at INTEGER NOT NULL,
  refresh_expires_at INTEGER NOT NULL,
  rotated_at INTEGER,
  successor TEXT,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS tokens_by_family ON tokens (family);

-- One-time sign-in links mailed to the owner: only a hash of the link's code is kept.
CREATE TABLE IF NOT EXISTS sign_in_links (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  code_hash TEXT NOT NULL UNIQUE,
  expires_at INTEGER NOT NULL,
  used_at INTEGER,
  created_at INTEGER NOT NULL
);

-- Device tokens given up after too many wrong passwords through them (one may have been copied).
CREATE TABLE IF NOT EXISTS revoked_devices (
  device TEXT PRIMARY KEY,
  revoked_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS password_resets (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  code_hash TEXT NOT NULL,
  salt TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  used_at INTEGER,
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS outbox (
  id INTEGER PRIMARY KEY,
  to_addr TEXT NOT NULL,
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  code TEXT,
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS packages (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  name_folded TEXT NOT NULL,
  image TEXT NOT NULL,
  description TEXT NOT NULL,
  price_cents INTEGER NOT NULL CHECK (price_cents >= 0),
  price_as_text INTEGER NOT NULL DEFAULT 0,
  free_package INTEGER NOT NULL DEFAULT 0 CHECK (free_package IN (0, 1)),
  position INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS lessons (
  id INTEGER PRIMARY KEY,
  package_id INTEGER NOT NULL REFERENCES packages (id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  images TEXT NOT NULL DEFAULT '[]',
  video TEXT,
  -- The video's length in seconds; positions saved for the lesson stay within it.
  video_seconds REAL,
  -- Optional additions to the lesson record: JSON lists, empty for none.
  steps TEXT NOT NULL DEFAULT '[]',
  products TEXT NOT NULL DEFAULT '[]',
  -- [{ lang, label, path }], the path under the signed video folder.
  captions TEXT NOT NULL DEFAULT '[]'
);
CREATE INDEX IF NOT EXISTS lessons_by_package ON lessons (package_id, position);

CREATE TABLE IF NOT EXISTS orders (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('packages', 'subscription')),
  status TEXT NOT NULL CHECK (status IN ('in asteptare', 'platita', 'refuzata', 'anulata')),
  total_cents INTEGER NOT NULL,
  form_hash TEXT NOT NULL UNIQUE,
  token_hash TEXT NOT NULL UNIQUE,
  platform TEXT NOT NULL,
  subscription_id INTEGER REFERENCES subscriptions (id),
  is_recurency INTEGER,
  contact_name TEXT,
  contact_email TEXT,
  contact_phone TEXT,
  contact_address TEXT,
  -- An order from a store app carries the store's token for it, which the shop reports to the store.
  store TEXT CHECK (store IN ('apple', 'google')),
  store_token TEXT,
  created_at INTEGER NOT NULL,
  decided_at INTEGER,
  CHECK ((store IS NULL) = (store_token IS NULL))
);

-- A store's token stands for one purchase: it goes on one order only (and so gets one report).
CREATE UNIQUE INDEX IF NOT EXISTS orders_by_store_token ON orders (store, store_token)
  WHERE store_token IS NOT NULL;

CREATE TABLE IF NOT EXISTS order_items (
  order_id INTEGER NOT NULL REFERENCES orders (id) ON DELETE CASCADE,
  package_id INTEGER NOT NULL REFERENCES packages (id) ON DELETE CASCADE,
  price_cents INTEGER NOT NULL,
  PRIMARY KEY (order_id, package_id)
);

-- The reports the shop owes the stores for the orders of store apps (sent within 24 hours; here
-- the sending is simulated and the row records what was sent).
CREATE TABLE IF NOT EXISTS store_reports (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders (id) ON DELETE CASCADE,
  store TEXT NOT NULL CHECK (store IN ('apple', 'google')),
  store_token TEXT NOT NULL,
  kind TEXT NOT NULL CHECK (kind IN ('purchase', 'no-purchase')),
  amount_cents INTEGER NOT NULL,
  currency TEXT NOT NULL,
  transaction_at INTEGER NOT NULL,
  report_id TEXT NOT NULL UNIQUE,
  sent_at INTEGER NOT NULL,
  UNIQUE (order_id, kind)
);

CREATE TABLE IF NOT EXISTS purchases (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  package_id INTEGER NOT NULL REFERENCES packages (id) ON DELETE CASCADE,
  order_id INTEGER REFERENCES orders (id) ON DELETE SET NULL,
  paid_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS purchases_by_user ON purchases (user_id, package_id);

CREATE TABLE IF NOT EXISTS contact_messages (
  id INTEGER PRIMARY KEY,
  user_id INTEGER REFERENCES users (id) ON DELETE SET NULL,
  name TEXT NOT NULL,
  email TEXT NOT NULL,
  phone TEXT NOT NULL,
  message TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS settings (
  key TEXT PRIMARY KEY,
  value TEXT
);

-- Bumped by every change to the catalogue, so that its serialised answer can be kept until then.
CREATE TABLE IF NOT EXISTS catalogue_version (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  version INTEGER NOT NULL
);
INSERT OR IGNORE INTO catalogue_version (id, version) VALUES (1, 0);
CREATE TRIGGER IF NOT EXISTS packages_inserted AFTER INSERT ON packages
  BEGIN UPDATE catalogue_version SET version = version + 1; END;
CREATE TRIGGER IF NOT EXISTS packages_updated AFTER UPDATE ON packages
  BEGIN UPDATE catalogue_version SET version = version + 1; END;
CREATE TRIGGER IF NOT EXISTS packages_deleted AFTER DELETE ON packages
  BEGIN UPDATE catalogue_version SET version = version + 1; END;
CREATE TRIGGER IF NOT EXISTS lessons_inserted AFTER INSERT ON lessons
  BEGIN UPDATE catalogue_version SET version = version + 1; END;
CREATE TRIGGER IF NOT EXISTS lessons_updated AFTER UPDATE ON lessons
  BEGIN UPDATE catalogue_version SET version = version + 1; END;
CREATE TRIGGER IF NOT EXISTS lessons_deleted AFTER DELETE ON lessons
  BEGIN UPDATE catalogue_version SET version = version + 1; END;

-- Access tokens of deleted accounts until they expire, so that a repeated deletion (its first answer
-- lost on the way) is answered as done instead of as an unknown sign-in.
CREATE TABLE IF NOT EXISTS closed_sessions (
  access_hash TEXT PRIMARY KEY,
  expires_at INTEGER NOT NULL
);

-- Counted tries of the limits keyed by a typed e-mail address or a device (wrong passwords,
-- recovery codes), kept for an hour (a day for the daily caps). `key` is a hash of the key, 16 bytes.
CREATE TABLE IF NOT EXISTS limit_tries (
  id INTEGER PRIMARY KEY,
  counter TEXT NOT NULL,
  key BLOB NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS limit_tries_by_key ON limit_tries (counter, key, at);
CREATE INDEX IF NOT EXISTS limit_tries_by_time ON limit_tries (counter, at);

-- Where a user stopped in each lesson and whether they watched it, on every device of the account.
-- `lesson` is the lesson's place in its package, from 0.
CREATE TABLE IF NOT EXISTS lesson_progress (
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  package_id INTEGER NOT NULL REFERENCES packages (id) ON DELETE CASCADE,
  lesson INTEGER NOT NULL,
  position REAL NOT NULL,
  watched INTEGER NOT NULL DEFAULT 0 CHECK (watched IN (0, 1)),
  updated_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, package_id, lesson)
);

-- The user's notes at a time in a lesson. `id` is the device's own name for the note, so a note made
-- offline keeps it; a deleted note stays as a row without its text, so it stays deleted everywhere.
CREATE TABLE IF NOT EXISTS lesson_notes (
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  id TEXT NOT NULL,
  package_id INTEGER NOT NULL REFERENCES packages (id) ON DELETE CASCADE,
  lesson INTEGER NOT NULL,
  at REAL NOT NULL,
  text TEXT NOT NULL,
  deleted INTEGER NOT NULL DEFAULT 0 CHECK (deleted IN (0, 1)),
  updated_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, id)
);

-- The products of a package a user has ticked in "Trusa mea" ("Am deja"); an untick stays as a row
-- with `ticked` 0, so that the later of two devices' changes wins.
CREATE TABLE IF NOT EXISTS kit_ticks (
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  package_id INTEGER NOT NULL REFERENCES packages (id) ON DELETE CASCADE,
  product TEXT NOT NULL,
  ticked INTEGER NOT NULL CHECK (ticked IN (0, 1)),
  updated_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, package_id, product)
);

// Schema of the devserver's database, one numbered step at a time. A step is
// never edited once it has landed: later changes come as new steps.
export interface Migration {
  id: number;
  name: string;
  sql: string;
}

export const migrations: Migration[] = [
  {
    id: 1,
    name: 'settings, riders, tokens, drivers',
    sql: `
      CREATE TABLE settings (
        name TEXT PRIMARY KEY,
        value TEXT NOT NULL
      );
      CREATE TABLE riders (
        id INTEGER PRIMARY KEY,
        name TEXT,
        email TEXT,
        country_code TEXT,
        phone TEXT,
        profile_image_url TEXT,
        referral_code TEXT,
        status INTEGER NOT NULL DEFAULT 1,
        created_at TEXT NOT NULL DEFAULT (datetime('now'))
      );
      CREATE UNIQUE INDEX riders_phone ON riders(country_code, phone) WHERE phone IS NOT NULL;
      CREATE UNIQUE INDEX riders_email ON riders(email) WHERE email IS NOT NULL;
      CREATE TABLE rider_tokens (
        token_hash TEXT PRIMARY KEY,
        rider_id INTEGER NOT NULL REFERENCES riders(id),
        created_at TEXT NOT NULL DEFAULT (datetime('now')),
        revoked_at TEXT
      );
      CREATE TABLE drivers (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        phone TEXT,
        rating REAL,
        lat REAL,
        lng REAL,
        is_online INTEGER NOT NULL DEFAULT 1
      );
    `,
  },
];

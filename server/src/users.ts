/*
 * Reads and writes the users table and shapes its rows for the app. Lookups return the stored row,
 * password hash included; userRecord copies chosen fields out of it, so a new column reaches the
 * app only when it is added there. Sign-up goes through createUser, whose id recordOf can then
 * turn into a record.
 */
import type { DB } from './db.ts';
import { cairoStamp } from './cairoTime.ts';
import { egp } from './money.ts';
import { sql } from './statements.ts';

export type SignUpNetwork = 'email' | 'google' | 'facebook';

export interface UserRow {
  id: number;
  first_name: string;
  last_name: string;
  email: string;
  phone: string | null;
  /**
   * Null for an account stored without a password.
   */
  password_hash: string | null;
  added_by: SignUpNetwork;
  /**
   * Kept in piastres; userRecord converts it with egp.
   */
  balance_piastres: number;
  total_points: number;
  /**
   * createUser writes this as a UTC ISO string; userRecord passes it through cairoStamp.
   */
  created_at: string;
}

/** The user record the app keeps: never the password hash or the push token. */
export interface UserRecord {
  id: number;
  first_name: string;
  last_name: string;
  name: string;
  email: string;
  phone: string;
  added_by: SignUpNetwork;
  current_balance: number;
  total_points: number;
  created_at: string;
}

/**
 * SELECT * also brings fcm_token at run time, which UserRow does not declare.
 */
export function userRow(db: DB, id: number): UserRow | null {
  return (sql(db, 'SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined) ?? null;
}

export function userByEmail(db: DB, email: string): UserRow | null {
  return (sql(db, 'SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined) ?? null;
}

export function userRecord(row: UserRow): UserRecord {
  return {
    id: row.id,
    first_name: row.first_name,
    last_name: row.last_name,
    name: `${row.first_name} ${row.last_name}`.trim(),
    email: row.email,
    phone: row.phone ?? '',
    added_by: row.added_by,
    current_balance: egp(row.balance_piastres),
    total_points: row.total_points,
    created_at: cairoStamp(row.created_at),
  };
}

/**
 * For ids that must exist: a missing row throws here, where userRow would return null.
 */
export function recordOf(db: DB, id: number): UserRecord {
  const row = userRow(db, id);
  if (!row) throw new Error(`user ${id} vanished`);
  return userRecord(row);
}

export interface NewUser {
  first_name: string;
  last_name: string;
  email: string;
  phone?: string | null;
  password_hash: string | null;
  added_by: SignUpNetwork;
  fcm_token?: string | null;
}

/**
 * Returns the new id; Number also covers a driver that reports the row id as a bigint.
 */
export function createUser(db: DB, user: NewUser, now = new Date()): number {
  return Number(
    sql(
      db,
      `INSERT INTO users (first_name, last_name, email, phone, password_hash, added_by, fcm_token, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      user.first_name,
      user.last_name,
      user.email,
      user.phone ?? null,
      user.password_hash,
      user.added_by,
      user.fcm_token ?? null,
      now.toISOString(),
    ).lastInsertRowid,
  );
}

/** The device that signed in last gets the pushes; an absent token leaves the stored one. */
export function rememberPushToken(db: DB, userId: number, token: unknown): void {
  // The length limit counts the untrimmed token, while the trimmed one is stored.
  if (typeof token === 'string' && token.trim() !== '' && token.length <= 4096)
    sql(db, 'UPDATE users SET fcm_token = ? WHERE id = ?').run(token.trim(), userId);
}

import { randomBytes, scrypt, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import type { DB } from './db.ts';
import { sql } from './statements.ts';

const KEY_LENGTH = 32;

interface Cost {
  N: number;
  r: number;
  p: number;
}

// The current guidance for interactive logins: N = 2^17, r = 8, p = 1 (128 MiB a hash).
export const PASSWORD_COST: Cost = { N: 2 ** 17, r: 8, p: 1 };
// Hashes written before the cost was raised name no parameters: node's defaults made them.
const LEGACY_COST: Cost = { N: 2 ** 14, r: 8, p: 1 };

// scrypt needs 128 × N × r bytes; node refuses anything over 32 MiB unless told otherwise.
const optionsOf = ({ N, r, p }: Cost): ScryptOptions => ({ N, r, p, maxmem: 2 * 128 * N * r });

function scryptAsync(password: string, salt: Buffer, cost: Cost): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, optionsOf(cost), (err, key) => (err ? reject(err) : resolve(key))),
  );
}

// "scrypt$N=131072,r=8,p=1$salt$hash"; the older form is "scrypt$salt$hash".
const encode = ({ N, r, p }: Cost, salt: Buffer, hash: Buffer) =>
  `scrypt$N=${N},r=${r},p=${p}$${salt.toString('hex')}$${hash.toString('hex')}`;

function decode(stored: string): { cost: Cost; salt: Buffer; hash: Buffer } | null {
  const parts = stored.split('$');
  if (parts[0] !== 'scrypt') return null;
  if (parts.length === 3) return { cost: LEGACY_COST, salt: hex(parts[1]), hash: hex(parts[2]) };
  const params = /^N=(\d+),r=(\d+),p=(\d+)$/.exec(parts[1] ?? '');
  if (parts.length !== 4 || !params) return null;
  const [N, r, p] = params.slice(1).map(Number) as [number, number, number];
  return { cost: { N, r, p }, salt: hex(parts[2]), hash: hex(parts[3]) };
}
const hex = (text: string | undefined) => Buffer.from(text ?? '', 'hex');

const isCurrent = (cost: Cost) =>
  cost.N === PASSWORD_COST.N && cost.r === PASSWORD_COST.r && cost.p === PASSWORD_COST.p;

/** A salted scrypt hash; the seed uses the blocking form, requests the one that leaves the event loop free. */
export function hashPasswordSync(password: string, cost = PASSWORD_COST): string {
  const salt = randomBytes(16);
  return encode(cost, salt, scryptSync(password, salt, KEY_LENGTH, optionsOf(cost)));
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return encode(PASSWORD_COST, salt, await scryptAsync(password, salt, PASSWORD_COST));
}

// Checked against when there is no account, so a wrong e-mail takes as long as a wrong password.
let dummy: Promise<string> | null = null;
const dummyHash = () => (dummy ??= hashPassword(randomBytes(12).toString('hex')));

export interface PasswordVerdict {
  ok: boolean;
  /** Right, but hashed at an older cost: worth hashing anew while the password is at hand. */
  outdated: boolean;
}

export async function verifyPassword(password: string, stored: string | null): Promise<PasswordVerdict> {
  const parsed = decode(stored ?? (await dummyHash()));
  if (!parsed || parsed.salt.length === 0 || parsed.hash.length === 0) return { ok: false, outdated: false };
  const actual = await scryptAsync(password, parsed.salt, parsed.cost);
  const ok = stored !== null && parsed.hash.length === actual.length && timingSafeEqual(parsed.hash, actual);
  return { ok, outdated: ok && !isCurrent(parsed.cost) };
}

/** Rehashes at the current cost, unless the password was changed meanwhile. */
export async function upgradePasswordHash(
  db: DB,
  userId: number,
  old: string,
  password: string,
): Promise<void> {
  const hash = await hashPassword(password);
  sql(db, 'UPDATE users SET password_hash = ? WHERE id = ? AND password_hash = ?').run(hash, userId, old);
}

import { createHash, randomBytes } from 'node:crypto';
import type { DB } from './db.ts';
import { sql } from './statements.ts';

/** Codes are typed by hand: case and spaces do not count. */
export const normalGiftCode = (code: string) => code.toUpperCase().replace(/\s+/g, '');
const hashCode = (code: string) => createHash('sha256').update(normalGiftCode(code)).digest('hex');

// No 0/O or 1/I, which read alike on a printed card.
const ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export function newGiftCode(): string {
  const bytes = randomBytes(12);
  const chars = [...bytes].map((b) => ALPHABET[b % ALPHABET.length]).join('');
  return `ZELVO-${chars.slice(0, 4)}-${chars.slice(4, 8)}-${chars.slice(8, 12)}`;
}

/** Stores a card under the hash of its code; the code itself is shown once, to whoever made the card. */
export function createGiftCard(db: DB, code: string, amountPiastres: number, now = new Date()): number {
  const normal = normalGiftCode(code);
  return Number(
    sql(db, 'INSERT INTO gift_cards (code_hash, hint, amount_piastres, created_at) VALUES (?, ?, ?, ?)').run(
      hashCode(normal),
      normal.slice(-4),
      amountPiastres,
      now.toISOString(),
    ).lastInsertRowid,
  );
}

export type Redemption =
  { ok: true; amountPiastres: number } | { ok: false; reason: 'giftCardUnknown' | 'giftCardUsed' };

/** A card adds its amount to one balance, once; the update that claims it is the check. */
export function redeemGiftCard(db: DB, userId: number, code: string, now: Date): Redemption {
  return db.transaction((): Redemption => {
    const card = sql(db, 'SELECT id, amount_piastres, redeemed_by FROM gift_cards WHERE code_hash = ?').get(
      hashCode(code),
    ) as { id: number; amount_piastres: number; redeemed_by: number | null } | undefined;
    if (!card) return { ok: false, reason: 'giftCardUnknown' };
    const claimed = sql(
      db,
      'UPDATE gift_cards SET redeemed_by = ?, redeemed_at = ? WHERE id = ? AND redeemed_by IS NULL',
    ).run(userId, now.toISOString(), card.id);
    if (claimed.changes === 0) return { ok: false, reason: 'giftCardUsed' };
    sql(db, 'UPDATE users SET balance_piastres = balance_piastres + ? WHERE id = ?').run(
      card.amount_piastres,
      userId,
    );
    return { ok: true, amountPiastres: card.amount_piastres };
  })();
}

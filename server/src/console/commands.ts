/*
 * Runs the shop's console commands against its database. runShopCommand picks a function by the
 * first word and hands it the rest; that function checks its arguments, makes the change through
 * the shop's own modules or a statement, and prints the outcome through ConsoleIo. Refusals go
 * through fail, which throws ConsoleError; the entry point prints its message alone and sets exit
 * code 1, while other errors keep their stack trace.
 */
import { parseArgs } from 'node:util';
import { createCoupon, normalCode } from '../coupons.ts';
import type { DB } from '../db.ts';
import { createGiftCard, newGiftCode } from '../giftCards.ts';
import { cairoStamp } from '../cairoTime.ts';
import { moneyText, piastres } from '../money.ts';
import { moveOrder } from '../orderMoves.ts';
import { orderById } from '../orderRecord.ts';
import { createReturn, moveReturn, returnById } from '../returns.ts';
import { mintDevToken } from '../social/devTokens.ts';
import { NETWORKS, type Network } from '../social/verifier.ts';
import type { Move } from '../stages.ts';

export const USAGE = `Usage: npm run shop -- <command>

  reset                                   the database and pictures back to the seed
  order list [EMAIL]                      orders with their status (of one customer when given)
  order advance ID                        moves an order to its next stage
  order fail ID                           fails the stage an order is about to reach
  return create ORDER_ID PRODUCT_ID [QTY] opens a return for items of a completed order
  return approve ID                       approves a requested return
  return advance ID | return fail ID      moves a return on, or fails it
  coupon create CODE (--percent N | --amount EGP) [--min EGP] [--max-uses N] [--expires YYYY-MM-DD]
  giftcard create AMOUNT [--code CODE]    prints the new card's code (shown only this once)
  product describe ID --en HTML [--ar HTML]
                                          replaces a product's description (the Arabic one
                                          too when given), HTML as the shop writes it
  social-token google|facebook SUBJECT EMAIL
                                          a development sign-in token for the app's social-login
`;

export interface ConsoleIo {
  out(line: string): void;
  /** Resets the shop; the entry point supplies it, as it knows where the pictures go. */
  reset(): void;
  /**
   * The clock for order moves, returns and sign-in tokens; the system time when left out.
   */
  now?: () => Date;
}

export class ConsoleError extends Error {}

/**
 * Returns never, so `found ?? fail(...)` has the type of what was found. A bare call does not
 * narrow what follows, since the constant carries no type annotation of its own: hence the `!`
 * after checks further down, and `return fail(...)` where a value is due.
 */
const fail = (message: string): never => {
  throw new ConsoleError(message);
};

/**
 * Digits alone pass, so "1e3", "+5" and "2.0" are refused although Number would read them; "007"
 * gives 7.
 */
function positiveInt(text: string | undefined, what: string): number {
  if (text === undefined || !/^\d+$/.test(text) || Number(text) < 1)
    fail(`${what} must be a whole number from 1, not "${text ?? ''}"`);
  return Number(text);
}

/**
 * Looser than positiveInt, as money has fractions: "12.5" passes, while "abc" (NaN), "" (0) and
 * "Infinity" do not. The result is in EGP; callers turn it into piastres before storing it.
 */
function amount(text: string | undefined, what: string): number {
  const n = Number(text);
  if (text === undefined || !Number.isFinite(n) || n <= 0)
    fail(`${what} must be an amount in EGP above 0, not "${text ?? ''}"`);
  return n;
}

/**
 * Narrows a typed word to a Move. "approve" is no move: returns turns it into "advance" before it
 * would get here.
 */
function moveOf(verb: string | undefined): Move {
  if (verb === 'advance' || verb === 'fail') return verb;
  return fail(`unknown move "${verb ?? ''}"`);
}

/**
 * "list" reads and returns early; any other verb is taken for a move of one order, so the id is
 * checked before the verb is.
 */
function orders(db: DB, args: string[], io: ConsoleIo): void {
  const [verb, arg] = args;
  const now = io.now?.() ?? new Date();
  if (verb === 'list') {
    // A null in the first placeholder switches the filter off. The email column is NOCASE, so the
    // address matches in either case.
    const rows = db
      .prepare(
        `SELECT o.id, o.status, o.total_piastres, o.created_at, u.email FROM orders o JOIN users u ON u.id = o.user_id
         WHERE ? IS NULL OR u.email = ? ORDER BY o.id`,
      )
      .all(arg ?? null, arg ?? null) as {
      id: number;
      status: string;
      total_piastres: number;
      created_at: string;
      email: string;
    }[];
    for (const r of rows)
      io.out(
        `${r.id}\t${r.status}\t${moneyText(r.total_piastres, 'en')}\t${r.email}\t${cairoStamp(r.created_at)}`,
      );
    if (rows.length === 0) io.out('No orders.');
    return;
  }
  const id = positiveInt(arg, 'The order id');
  const order = orderById(db, id) ?? fail(`There is no order ${id}.`);
  // The order was read before this, so both messages below can name the status it came from. A
  // missing result means that no move was left from there.
  const next = moveOrder(db, id, moveOf(verb), now);
  if (!next) fail(`Order ${id} is "${order.status}" and cannot ${verb} any further.`);
  io.out(`Order ${id}: ${order.status} → ${next!.status}`);
}

function returns(db: DB, args: string[], io: ConsoleIo): void {
  const [verb, ...rest] = args;
  const now = io.now?.() ?? new Date();
  if (verb === 'create') {
    const orderId = positiveInt(rest[0], 'The order id');
    const productId = positiveInt(rest[1], 'The product id');
    // Left out, the quantity is 1; given, it has to pass the check, so "0" is an error and not a
    // default.
    const quantity = rest[2] === undefined ? 1 : positiveInt(rest[2], 'The quantity');
    const made = createReturn(db, orderId, productId, quantity, now);
    if (!made.ok) {
      // The four texts are built before one is picked by the problem's name, so left needs its
      // fallback of 0 even when another text is chosen.
      const why = {
        'no such order': `There is no order ${orderId}.`,
        'order not completed': `Order ${orderId} is not completed; only delivered items can be returned.`,
        'product not in order': `Order ${orderId} has no product ${productId}.`,
        'quantity too large': `Only ${made.left ?? 0} of product ${productId} can still be returned from order ${orderId}.`,
      }[made.problem];
      return fail(why);
    }
    io.out(
      `Return ${made.id} opened for ${quantity} × product ${productId} of order ${orderId}: Waiting for confirmation`,
    );
    return;
  }
  const id = positiveInt(rest[0], 'The return id');
  const row = returnById(db, id) ?? fail(`There is no return ${id}.`);
  // Approving is an ordinary advance, allowed from the first status alone. Without this check,
  // "approve" on a return already under way would push it one stage further.
  if (verb === 'approve' && row.status !== 'Waiting for confirmation')
    fail(`Return ${id} is "${row.status}", not waiting for approval.`);
  const next = moveReturn(db, id, verb === 'approve' ? 'advance' : moveOf(verb), now);
  if (!next) fail(`Return ${id} is "${row.status}" and cannot ${verb} any further.`);
  io.out(`Return ${id}: ${row.status} → ${next!.status}`);
}

function coupons(db: DB, args: string[], io: ConsoleIo): void {
  const { values, positionals } = parseArgs({
    args,
    allowPositionals: true,
    options: {
      percent: { type: 'string' },
      amount: { type: 'string' },
      min: { type: 'string' },
      'max-uses': { type: 'string' },
      expires: { type: 'string' },
    },
  });
  const [verb, code] = positionals;
  if (verb !== 'create') fail(`unknown coupon command "${verb ?? ''}"`);
  if (!code || !/^[A-Za-z0-9_-]{3,30}$/.test(code))
    fail('The code must be 3 to 30 letters, digits, "-" or "_".');
  // Equal when both are missing or both are given, so this one comparison refuses both cases and
  // exactly one option gets past.
  if ((values.percent === undefined) === (values.amount === undefined))
    fail('Give either --percent or --amount.');
  // From here on, null means a fixed amount: the kind and the amount below are both chosen by it.
  const percent = values.percent === undefined ? null : positiveInt(values.percent, '--percent');
  if (percent !== null && percent > 100) fail('--percent cannot be above 100.');
  let expiresAt: string | null = null;
  // The pattern fixes the shape and Date.parse refuses what fits it but is no date, such as month
  // 13. With the offset below, 2030-01-31 is stored as 2030-01-31T21:59:59.000Z.
  if (values.expires !== undefined) {
    if (!/^\d{4}-\d{2}-\d{2}$/.test(values.expires) || Number.isNaN(Date.parse(values.expires)))
      fail('--expires must be YYYY-MM-DD.');
    // The coupon works through the whole of its last day, Cairo time.
    expiresAt = new Date(Date.parse(`${values.expires}T23:59:59+02:00`)).toISOString();
  }
  // Looked up in the form createCoupon stores, so "save10" finds "SAVE10". Asking first gives a
  // readable refusal instead of the table's UNIQUE error.
  if (db.prepare('SELECT 1 FROM coupons WHERE code = ?').get(normalCode(code!)))
    fail(`The coupon ${normalCode(code!)} exists already.`);
  // The arguments are worked out before the insert runs, so a bad --min or --max-uses still stops
  // the command with nothing written. The amount is whole percent or piastres by kind: --percent
  // 10 stores 10, --amount 50 stores 5000.
  createCoupon(db, {
    code: code!,
    kind: percent === null ? 'fixed' : 'percent',
    amount: percent ?? piastres(amount(values.amount, '--amount')),
    minSubtotalPiastres: values.min === undefined ? 0 : piastres(amount(values.min, '--min')),
    maxUses: values['max-uses'] === undefined ? null : positiveInt(values['max-uses'], '--max-uses'),
    expiresAt,
  });
  io.out(`Coupon ${normalCode(code!)} created.`);
}

function giftCards(db: DB, args: string[], io: ConsoleIo): void {
  const { values, positionals } = parseArgs({
    args,
    allowPositionals: true,
    options: { code: { type: 'string' } },
  });
  if (positionals[0] !== 'create') fail(`unknown giftcard command "${positionals[0] ?? ''}"`);
  const value = amount(positionals[1], 'The amount');
  const code = values.code ?? newGiftCode();
  // Spaces do not count towards the 8: "ABCD 123" has 7 and is refused. The code itself is passed
  // on as typed.
  if (code.replace(/\s+/g, '').length < 8) fail('A gift card code needs at least 8 characters.');
  try {
    createGiftCard(db, code, piastres(value));
  } catch {
    fail('A gift card with this code exists already.');
  }
  io.out(`Gift card of ${moneyText(piastres(value), 'en')}: ${code}`);
}

function products(db: DB, args: string[], io: ConsoleIo): void {
  const { values, positionals } = parseArgs({
    args,
    allowPositionals: true,
    options: { en: { type: 'string' }, ar: { type: 'string' } },
  });
  if (positionals[0] !== 'describe') fail(`unknown product command "${positionals[0] ?? ''}"`);
  const id = positiveInt(positionals[1], 'The product id');
  if (values.en === undefined) fail('Give the description as --en HTML.');
  // Without --ar the parameter is null and COALESCE keeps the Arabic text. The update also fires
  // the products trigger that moves catalogue_version, so a running server drops its cached
  // values. The trigger's own row is not in changes, so 0 means that no product has this id.
  const changed = db
    .prepare('UPDATE products SET description_en = ?, description_ar = COALESCE(?, description_ar) WHERE id = ?')
    .run(values.en!, values.ar ?? null, id).changes;
  if (changed === 0) fail(`There is no product ${id}.`);
  io.out(`Product ${id} described.`);
}

function socialToken(db: DB, args: string[], io: ConsoleIo): void {
  const [network, subject, email] = args;
  // The check is what makes the cast to Network below hold. The email may be left out and then
  // goes on as null; the token lasts 86,400 seconds, a day.
  if (!(NETWORKS as readonly string[]).includes(network ?? '')) fail('The network is google or facebook.');
  if (!subject) fail('Give the account id (the "id" the app sends) as SUBJECT.');
  io.out(
    mintDevToken(db, network as Network, subject!, email ?? null, {
      now: io.now?.() ?? new Date(),
      ttlSeconds: 24 * 3600,
    }),
  );
}

/** Runs one console command against the shop's database. Failures throw ConsoleError with the reason. */
export function runShopCommand(db: DB, argv: string[], io: ConsoleIo): void {
  // `order advance 12` arrives as command "order" with args ["advance", "12"].
  const [command, ...args] = argv;
  switch (command) {
    case 'reset':
      io.reset();
      io.out('The shop is back to its seed.');
      return;
    case 'order':
      return orders(db, args, io);
    case 'return':
      return returns(db, args, io);
    case 'coupon':
      return coupons(db, args, io);
    case 'giftcard':
      return giftCards(db, args, io);
    case 'product':
      return products(db, args, io);
    case 'social-token':
      return socialToken(db, args, io);
    // No command at all prints the help and succeeds; an unknown one fails with the same help
    // after its message.
    case undefined:
    case 'help':
    case '--help':
      io.out(USAGE);
      return;
    default:
      fail(`unknown command "${command}"\n\n${USAGE}`);
  }
}

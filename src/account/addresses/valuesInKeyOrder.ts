import { isRecord } from '@/shape/replyShape';

const WHOLE_NUMBER = /^\d+$/;

/** Compares whole numbers of any length as numbers: fewer digits is smaller, then digit by digit. */
function byNumericValue(a: string, b: string): number {
  const [x, y] = [a.replace(/^0+(?=\d)/, ''), b.replace(/^0+(?=\d)/, '')];
  if (x.length !== y.length) return x.length - y.length;
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * A list reply's records: an array as it stands; an object by its values, whole-number keys ascending
 * first, then the other keys as received. Sorted here rather than left to the engine, which orders
 * only canonical array indices ("01" or a key past 2^32 would keep their received place).
 */
export function valuesInKeyOrder(reply: unknown): unknown[] {
  if (Array.isArray(reply)) return reply;
  if (!isRecord(reply)) return [];
  const keys = Object.keys(reply);
  const numbered = keys.filter((key) => WHOLE_NUMBER.test(key)).sort(byNumericValue);
  const others = keys.filter((key) => !WHOLE_NUMBER.test(key));
  return [...numbered, ...others].map((key) => reply[key]);
}

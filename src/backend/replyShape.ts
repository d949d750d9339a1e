// Readers of backend replies and action payloads: a value of the wrong shape is a refusal, never a crash.

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a list, otherwise an empty list. The elements are trusted to be records of T. */
export function listOf<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The value when it is a record (not a list), otherwise undefined. Its fields are trusted to be T's. */
export function recordOf<T extends object = JsonRecord>(value: unknown): T | undefined {
  return isRecord(value) ? (value as T) : undefined;
}

/** The value when it is a text, otherwise the empty text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A finite number, or a text holding one; otherwise undefined. */
export function numberOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/** A reply's `message` when it is a text (possibly empty); `undefined` otherwise. */
export function messageOf(reply: unknown): string | undefined {
  return isRecord(reply) && typeof reply.message === 'string' ? reply.message : undefined;
}

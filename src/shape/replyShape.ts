// Readers of backend replies and action payloads: a value of the wrong shape is a refusal, never a crash.

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The fields that screens draw as text. One that arrives as an object or a list would fail the whole
// screen ("Objects are not valid as a React child"), so it is left out instead, as if not sent.
const TEXT_FIELDS = new Set([
  'name',
  'title',
  'image_url',
  'original_size_url',
  'url',
  'link_type',
  'first_name',
  'last_name',
  'email',
  'phone',
  'landline',
  'street',
  'building',
  'floor',
  'apartment',
  'nearest_landmark',
  'location_type',
  'location_name',
  'created_at',
  'updated_at',
  'payment_method',
  'comment',
  'notInWorkingHoursMesasge',
  'content',
  'goodText',
  'badText',
  'description',
  'message',
  'status',
  'value',
]);
// Deeper than any record the backend sends; a deeper value is kept as it is, unread.
const MAX_DEPTH = 6;

const isText = (value: unknown) => typeof value === 'string' || typeof value === 'number';
// Field errors come as lists of texts under the same names, and a list of texts draws as text too.
const drawable = (value: unknown) =>
  value === null || value === undefined || isText(value) || (Array.isArray(value) && value.every(isText));

function soundValue(key: string, value: unknown, depth: number): unknown {
  if (TEXT_FIELDS.has(key) && !drawable(value)) return undefined;
  if (depth >= MAX_DEPTH) return value;
  if (Array.isArray(value)) return soundList(value, depth + 1);
  // A feature map's keys are the shop's own feature names, which may be any word.
  if (isRecord(value) && key !== 'features') return soundRecord(value, depth + 1);
  return value;
}

/** The record with its text fields as text (or left out); the same object when nothing needed it. */
function soundRecord(record: JsonRecord, depth: number): JsonRecord {
  let sound: JsonRecord = record;
  for (const key in record) {
    const value = record[key];
    const fixed = soundValue(key, value, depth);
    if (fixed === value) continue;
    if (sound === record) sound = { ...record };
    if (fixed === undefined) delete sound[key];
    else sound[key] = fixed;
  }
  return sound;
}

/** A list without empty elements; a list of records keeps only its records. The same list when whole. */
function soundList(list: unknown[], depth: number): unknown[] {
  const records = list.some(isRecord);
  let sound: unknown[] | null = null;
  for (let i = 0; i < list.length; i += 1) {
    const element = list[i];
    const keep = records ? isRecord(element) : element !== null && element !== undefined;
    const fixed = keep && isRecord(element) && depth < MAX_DEPTH ? soundRecord(element, depth + 1) : element;
    if (keep && fixed === element && sound === null) continue;
    sound ??= list.slice(0, i);
    if (keep) sound.push(fixed);
  }
  return sound ?? list;
}

/**
 * The value when it is a list, otherwise an empty list. Elements that are not records are dropped
 * from a list of records, and empty ones from any list, so a screen draws what is sound and skips
 * the rest; the records' text fields are text.
 */
export function listOf<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (soundList(value, 0) as T[]) : [];
}

/** The texts of a list (numbers as texts too); anything else in it is dropped. */
export function textsOf(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isText).map(String);
}

/** The value when it is a record (not a list), otherwise undefined; its text fields are text. */
export function recordOf<T extends object = JsonRecord>(value: unknown): T | undefined {
  return isRecord(value) ? (soundRecord(value, 0) as T) : undefined;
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

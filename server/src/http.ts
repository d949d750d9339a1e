import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { AppEnv } from './env.ts';
import { bodyText } from './requestBody.ts';
import { say, type TextKey } from './texts.ts';
import type { FieldCheck } from './validation.ts';

type Ctx = Context<AppEnv>;

/** The JSON object a request carries; anything else (no body, broken JSON, an array) reads as empty. */
export async function jsonBody(c: Ctx): Promise<Record<string, unknown>> {
  try {
    const body: unknown = JSON.parse(await bodyText(c));
    return body !== null && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

export const notFound = (c: Context) => c.json({ message: 'Not found.' }, 404);

// Ids are SQLite row ids; anything that is not plain digits names nothing.
const ID = /^[1-9]\d{0,9}$/;

/** A route's numeric id, or null for text that cannot be one ("abc", "1.5", "-3", "01"). */
export function idParam(c: Ctx, name = 'id'): number | null {
  const text = c.req.param(name) ?? '';
  return ID.test(text) ? Number(text) : null;
}

/** A change that was made: the app reads `status` and shows `value`. */
export function succeeded(c: Ctx, value: string, extra: Record<string, unknown> = {}) {
  return c.json({ status: 'success', value, ...extra });
}

/**
 * A change that was refused. Some callers show `value`, others `message`, so both carry the text;
 * a reply with a non-empty `message` never reads as success.
 */
export function refused(
  c: Ctx,
  code: ContentfulStatusCode,
  key: TextKey,
  vars: Record<string, string | number> = {},
  extra: Record<string, unknown> = {},
) {
  const text = say(c.get('lang'), key, vars);
  return c.json({ status: 'error', value: text, message: text, ...extra }, code);
}

/** Field errors: `errors` of field → messages, `message` the first of them. */
export function invalid(c: Ctx, check: FieldCheck, extra: Record<string, unknown> = {}) {
  const text = check.firstMessage;
  return c.json({ message: text, errors: check.errors, status: 'error', value: text, ...extra }, 422);
}

/** A plain refusal with a message and nothing that could read as a status. */
export function missing(c: Ctx, key: TextKey = 'notFound') {
  return c.json({ message: say(c.get('lang'), key) }, 404);
}

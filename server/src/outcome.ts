import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { TextKey } from './texts.ts';

export interface Refusal {
  ok: false;
  code: ContentfulStatusCode;
  key: TextKey;
  vars?: Record<string, string | number>;
}

/** The result of a change the shop may refuse: refusals name their text and status, never throw. */
export type Outcome<T = undefined> = { ok: true; value: T } | Refusal;

export const done = <T>(value: T): Outcome<T> => ({ ok: true, value });

export const refusal = (
  code: ContentfulStatusCode,
  key: TextKey,
  vars?: Record<string, string | number>,
): Refusal => ({
  ok: false,
  code,
  key,
  ...(vars ? { vars } : {}),
});

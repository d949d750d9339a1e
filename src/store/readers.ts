import { type Draft, isDraft, original } from '@reduxjs/toolkit';

// Readers for what arrives in an action. Slices store backend values as received, but a value of the
// wrong kind must not put a lie into the state's types: a missing list is an empty list, and so on.

/** What the slice rules read from any action; the asynchronous actions decide what goes in it. */
export interface PlainAction {
  type: string;
  payload?: unknown;
}

export { isRecord, listOf, numberOf, recordOf, textOf, textsOf } from '@/backend/replyShape';

/**
 * The state as it was before this action, outside the draft the rule was handed. Copying a long held
 * list through the draft would wrap every element in a proxy; from the base it is a plain copy.
 */
export function baseOf<S extends object>(state: S): S {
  return isDraft(state) ? (original(state as Draft<S>) as S) : state;
}

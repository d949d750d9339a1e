import { type Draft, isDraft, original } from '@reduxjs/toolkit';

// What the slice rules read. Slices store backend values as received, through the readers of
// `@/shape/replyShape`, so that a value of the wrong kind puts no lie into the state's types.

/** What the slice rules read from any action; the asynchronous actions decide what goes in it. */
export interface PlainAction {
  type: string;
  payload?: unknown;
}

/**
 * The state as it was before this action, outside the draft the rule was handed. Copying a long held
 * list through the draft would wrap every element in a proxy; from the base it is a plain copy.
 */
export function baseOf<S extends object>(state: S): S {
  return isDraft(state) ? (original(state as Draft<S>) as S) : state;
}

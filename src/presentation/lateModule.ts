import { useCallback, useEffect, useState } from 'react';

/**
 * A module fetched only when a screen first needs it (on the web a chunk of its own, kept out of
 * the first script). A failed fetch is forgotten, so the next try asks again.
 */
export interface LateModule<T> {
  /** The module once it has arrived. */
  loaded(): T | undefined;
  fetch(): Promise<T>;
}

export function lateModule<T>(load: () => Promise<T>): LateModule<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    loaded: () => value,
    fetch() {
      pending ??= load().then(
        (module) => (value = module),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}

export type LateState<T> =
  { status: 'ready'; module: T } | { status: 'loading' } | { status: 'failed'; retry: () => void };

/** The module for drawing: ready at once when it is already here, else loading, then ready or failed. */
export function useLateModule<T>(late: LateModule<T>): LateState<T> {
  const [module, setModule] = useState(late.loaded);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (module) return;
    let live = true;
    late.fetch().then(
      (value) => live && setModule(() => value),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [late, module, attempt]);

  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);

  if (module) return { status: 'ready', module };
  return failed ? { status: 'failed', retry } : { status: 'loading' };
}

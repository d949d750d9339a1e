/** Runs `step` later, once the thread has nothing more pressing; returns the cancel of it. */
export type Deferral = (step: () => void) => () => void;

// Browsers without idle callbacks (Safari) run it after this long, past the splash.
const FALLBACK_DELAY_MS = 2000;
// An idle moment may never come while something animates; the step does not wait longer than this.
const IDLE_WAIT_LIMIT_MS = 4000;

export const whenIdle: Deferral = (step) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(step, { timeout: IDLE_WAIT_LIMIT_MS });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(step, FALLBACK_DELAY_MS);
  return () => clearTimeout(timer);
};

export const atOnce: Deferral = (step) => {
  step();
  return () => undefined;
};

// User Timing entries, so that a benchmark can time the restore and the writes in a release build.
// Hermes and older engines may lack parts of the API; a missing one is simply skipped.

export function mark(name: string): void {
  globalThis.performance?.mark?.(name);
}

export function now(): number {
  return globalThis.performance?.now?.() ?? Date.now();
}

export function measureSince(name: string, start: number): void {
  try {
    globalThis.performance?.measure?.(name, { start, end: now() });
  } catch {
    // an engine without measure options
  }
}

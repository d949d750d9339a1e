// A picture that failed to load has no way of its own to learn that the shop can be reached again;
// every answer the request client gets is that news.
const waiting = new Set<() => void>();

/** Told by the request client at every answer it could read. */
export function shopAnswered(): void {
  for (const listener of [...waiting]) listener();
}

/** Calls `listener` at each answer from now on; returns the way to stop. */
export function onShopAnswer(listener: () => void): () => void {
  waiting.add(listener);
  return () => {
    waiting.delete(listener);
  };
}

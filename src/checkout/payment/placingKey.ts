let unsettled: string | null = null;

function newKey(): string {
  const uuid = globalThis.crypto?.randomUUID?.();
  // Hermes has no crypto.randomUUID; the key needs to be unique for this customer, not secret.
  return (
    uuid ??
    `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}-${Math.random().toString(36).slice(2)}`
  );
}

/**
 * The idempotency key of the next placing. A placing whose outcome is not known yet keeps its key, so
 * pressing again repeats that placing rather than making a second order on a shop that honours it.
 */
export function placingKey(): string {
  unsettled ??= newKey();
  return unsettled;
}

/** The shop has told (or shown) whether the order exists: the next placing is a new one. */
export function settlePlacing(): void {
  unsettled = null;
}

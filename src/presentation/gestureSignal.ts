/**
 * What a handler made once (a gesture responder) raises, for its component to hear inside an effect.
 * There an effect event (`useEffectEvent`) reads the newest props; React allows it nowhere else.
 */
export class GestureSignal<A extends unknown[]> {
  private readonly listeners = new Set<(...args: A) => void>();

  /** Returns the way to stop listening, for the effect's clean-up. */
  listen(listener: (...args: A) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  raise(...args: A): void {
    for (const listener of this.listeners) listener(...args);
  }
}

/** Holds the newest callback for gesture handlers that are made once and outlive renders. */
export class LatestCallback<A extends unknown[]> {
  private handler: (...args: A) => void = () => undefined;
  set(handler: (...args: A) => void): void {
    this.handler = handler;
  }
  run(...args: A): void {
    this.handler(...args);
  }
}

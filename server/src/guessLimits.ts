import type { Context } from 'hono';
import type { IncomingMessage } from 'node:http';
import type { AppEnv } from './env.ts';
import { say } from './texts.ts';

/**
 * Failed tries of a secret (a password, a gift card or coupon code) per key, in a sliding window. A key
 * that reached its bound is refused before the secret is even checked, so guessing gains nothing until
 * its oldest failure leaves the window. Kept in memory: a restart forgets it, which a reference shop can afford.
 */
export class FailureWindow {
  private readonly failures = new Map<string, number[]>();
  readonly max: number;
  readonly windowMs: number;

  constructor(max: number, windowMs: number) {
    this.max = max;
    this.windowMs = windowMs;
  }

  private recent(key: string, nowMs: number): number[] {
    const times = (this.failures.get(key) ?? []).filter((t) => t > nowMs - this.windowMs);
    if (times.length) this.failures.set(key, times);
    else this.failures.delete(key);
    return times;
  }

  /** Seconds until the key may try again; 0 while it may. */
  retryAfter(key: string, nowMs: number): number {
    const times = this.recent(key, nowMs);
    if (times.length < this.max) return 0;
    return Math.max(1, Math.ceil((times[times.length - this.max]! + this.windowMs - nowMs) / 1000));
  }

  fail(key: string, nowMs: number): void {
    // Forget idle keys now and then, so a stream of new addresses cannot grow the map without end.
    if (this.failures.size > 10_000) for (const k of [...this.failures.keys()]) this.recent(k, nowMs);
    const times = this.recent(key, nowMs);
    times.push(nowMs);
    this.failures.set(key, times.slice(-this.max));
  }

  /** Takes back one failure counted at `at`. */
  forgive(key: string, at: number): void {
    const times = this.failures.get(key);
    const i = times?.lastIndexOf(at) ?? -1;
    if (times && i >= 0) times.splice(i, 1);
  }

  clear(key: string): void {
    this.failures.delete(key);
  }
}

export interface GuessLimits {
  /** Per account (the e-mail signed in to, the customer or guest session redeeming a code). */
  account: FailureWindow;
  /** Per client address, across accounts: one machine trying many of them. */
  address: FailureWindow;
}

const FIFTEEN_MINUTES = 15 * 60 * 1000;

export const guessLimits = (): GuessLimits => ({
  account: new FailureWindow(5, FIFTEEN_MINUTES),
  address: new FailureWindow(30, FIFTEEN_MINUTES),
});

/** The peer's address as the socket saw it; forwarded-for headers are the client's own word and not trusted. */
export function clientAddress(c: Context<AppEnv>): string {
  const env = c.env as { incoming?: IncomingMessage } | undefined;
  return env?.incoming?.socket?.remoteAddress ?? 'unknown';
}

export interface Attempt {
  forgive(): void;
  succeeded(): void;
}

/**
 * One kind of secret guarded by the two windows. `attempt` answers the 429 to send, or counts the try as a
 * failure at once, so tries sent in parallel cannot all pass the check before any of them is counted.
 * `forgive` takes a try that was no guess back; `succeeded` also clears the account's count, for a proof
 * only the owner holds (a password; a known coupon code is no such proof). Each kind keeps keys of its
 * own, so a run of wrong coupons does not lock a customer out of signing in.
 */
export function guarded(limits: GuessLimits, kind: string, now: () => Date) {
  return {
    attempt(c: Context<AppEnv>, account: string): { refusal: Response } | Attempt {
      const accountKey = `${kind}:${account}`;
      const addressKey = `${kind}:${clientAddress(c)}`;
      const ms = now().getTime();
      const wait = Math.max(
        limits.account.retryAfter(accountKey, ms),
        limits.address.retryAfter(addressKey, ms),
      );
      if (wait > 0) {
        const text = say(c.get('lang'), 'tooManyAttempts', { minutes: Math.ceil(wait / 60) });
        c.header('Retry-After', String(wait));
        return { refusal: c.json({ status: 'error', value: text, message: text }, 429) };
      }
      limits.account.fail(accountKey, ms);
      limits.address.fail(addressKey, ms);
      const forgive = () => {
        limits.account.forgive(accountKey, ms);
        limits.address.forgive(addressKey, ms);
      };
      return {
        forgive,
        succeeded() {
          forgive();
          limits.account.clear(accountKey);
        },
      };
    },
  };
}

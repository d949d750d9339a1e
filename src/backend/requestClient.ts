import { layoutDirection } from '@/platform/layoutDirection';
import { t } from '@/presentation/i18n';
import { settings } from '@/presentation/settings';
import { toaster } from '@/presentation/toaster';
import { messageOf } from '@/shape/replyShape';
import { shopAnswered } from './shopAnswers';

export interface RequestRecord {
  /** The path after the language segment, query text included. */
  target: string;
  /** JSON body; absent means `{}`. */
  body?: Record<string, unknown>;
  /** Headers beyond the envelope's own; the envelope's win on a clash. */
  headers?: Record<string, string>;
}

/** Whatever JSON the backend answered, whatever the HTTP status; `undefined` when nothing usable came. */
export type Reply = unknown;

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

let readToken: () => string | null | undefined = () => null;
let sessionRefused: (token: string) => void = () => undefined;

/** How to read the bearer token at the instant a request is sent; the shell hands in the store's. */
export function setTokenSource(source: () => string | null | undefined): void {
  readToken = source;
}

/** What to do when the backend no longer knows the token that a request carried; set by the shell. */
export function setSessionRefusedHandler(handler: (token: string) => void): void {
  sessionRefused = handler;
}

// Laravel words it "Unauthenticated." with a stop; the reference shop without one.
const isUnauthenticated = (status: number, reply: Reply) =>
  status === 401 && /^unauthenticated\.?$/i.test(messageOf(reply)?.trim() ?? '');

export function languageSegment(): 'ar' | 'en' {
  return layoutDirection.isRTL() ? 'ar' : 'en';
}

/** The base address ends in "/", so every backend path starts "//api/": the backend accepts it so. */
export function backendAddress(target: string): string {
  return `${settings.image_url}/api/${languageSegment()}/${target}`;
}

function connectionFailure(): undefined {
  toaster(t('errorInConnection'), 'warning');
  return undefined;
}

/** Seconds to wait from a Retry-After header (seconds or an HTTP date); null when there is none to read. */
export function retryAfterSeconds(header: string | null, now = Date.now()): number | null {
  if (header === null || header.trim() === '') return null;
  const seconds = /^\s*\d+\s*$/.test(header) ? Number(header) : (Date.parse(header) - now) / 1000;
  return Number.isFinite(seconds) ? Math.max(0, seconds) : null;
}

/**
 * The backend stops a run of wrong passwords and codes with 429 and a Retry-After. The wait is told in
 * the shopper's language, and the caller gets no answer, as for any request that did not go through.
 */
function tooManyAttempts(seconds: number): undefined {
  toaster(t('tooManyAttempts', { minutes: Math.max(1, Math.ceil(seconds / 60)) }), 'error');
  return undefined;
}

async function send(method: Method, { target, body = {}, headers = {} }: RequestRecord): Promise<Reply> {
  const address = backendAddress(target);
  const token = readToken();
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), settings.requestTimeoutMs);
  try {
    // Looked up at call time so that tests can put their own fetch in place.
    const response = await globalThis.fetch(address, {
      method,
      headers: {
        ...headers,
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: token ? `Bearer ${token}` : '',
      },
      body: method === 'GET' ? undefined : JSON.stringify(body),
      signal: controller.signal,
    });
    const wait = response.status === 429 ? retryAfterSeconds(response.headers.get('Retry-After')) : null;
    if (wait !== null) return tooManyAttempts(wait);
    const text = await response.text();
    let reply: Reply;
    try {
      reply = JSON.parse(text) as Reply;
    } catch {
      return connectionFailure();
    }
    shopAnswered();
    if (token && isUnauthenticated(response.status, reply)) {
      // One place for every signed-in action: the session has ended, so the refusal is no answer to act
      // on. Only the first such answer for the token ends the session; the handler tells the shopper.
      if (readToken() === token) sessionRefused(token);
      return undefined;
    }
    return reply;
  } catch {
    return connectionFailure();
  } finally {
    clearTimeout(timer);
  }
}

export const get_request = (request: RequestRecord) => send('GET', request);
export const post_request = (request: RequestRecord) => send('POST', request);
export const put_request = (request: RequestRecord) => send('PUT', request);
export const delete_request = (request: RequestRecord) => send('DELETE', request);

/** How the Authorization header came: its value is never kept or printed, only its kind. */
export type AuthorizationKind = 'absent' | 'empty' | 'bearer' | 'other';

export interface RequestInfo {
  method: string;
  /** The path exactly as sent, doubled leading slash and percent-escapes included. */
  path: string;
  /** The language segment of an /api/ address (as sent, even when unknown); null elsewhere. */
  lang: string | null;
  /** What follows the language segment, query included, as sent ("offers?page=1&sort=popularity"). */
  target: string | null;
  headers: { accept: string | null; contentType: string | null; authorization: AuthorizationKind };
}

export interface LoggedRequest extends RequestInfo {
  status: number | null;
  /** Milliseconds since the epoch; answeredAt stays null while the request is pending. */
  receivedAt: number;
  answeredAt: number | null;
}

export function authorizationKind(value: string | null): AuthorizationKind {
  if (value === null) return 'absent';
  if (value.trim() === '') return 'empty';
  return /^Bearer\s+\S+/i.test(value) ? 'bearer' : 'other';
}

export function describeRequest(req: Request): RequestInfo {
  const url = new URL(req.url);
  const path = url.pathname;
  const api = /^\/+api\/([^/?]*)(?:\/(.*))?$/.exec(path);
  return {
    method: req.method,
    path,
    lang: api ? api[1]! : null,
    target: api ? (api[2] ?? '') + url.search : null,
    headers: {
      accept: req.headers.get('accept'),
      contentType: req.headers.get('content-type'),
      authorization: authorizationKind(req.headers.get('authorization')),
    },
  };
}

/** One line per request for the terminal: no header values, no bodies, no query. */
export function logLine(info: RequestInfo, status: number, ms: number): string {
  return `${info.method} ${info.path} ${status} ${ms.toFixed(1)}ms auth=${info.headers.authorization}`;
}

/**
 * Log lines for a stream, written together once per turn of the event loop: a line per request written
 * on its own, through console.log, cost the shop a tenth of its time under load. Whatever is pending is
 * written before the process exits.
 */
export function batchedLog(write: (text: string) => void): (line: string) => void {
  let pending: string[] = [];
  const flush = () => {
    if (pending.length === 0) return;
    const text = `${pending.join('\n')}\n`;
    pending = [];
    write(text);
  };
  process.once('exit', flush);
  return (line) => {
    if (pending.push(line) === 1) setImmediate(flush);
  };
}

const MAX_ENTRIES = 5000;

/** What journeys read and steer through /__test: the requests in arrival order, and per-target delays. */
export class TestHooks {
  private entries: LoggedRequest[] = [];
  private delays = new Map<string, number>();

  record(info: RequestInfo, now = Date.now()): LoggedRequest {
    const entry: LoggedRequest = { ...info, status: null, receivedAt: now, answeredAt: null };
    this.entries.push(entry);
    // A long journey run must not grow the server without bound; the oldest entries go first.
    if (this.entries.length > MAX_ENTRIES) this.entries.splice(0, this.entries.length - MAX_ENTRIES);
    return entry;
  }

  answered(entry: LoggedRequest, status: number, now = Date.now()): void {
    entry.status = status;
    entry.answeredAt = now;
  }

  requests(): LoggedRequest[] {
    return this.entries.map((e) => ({ ...e, headers: { ...e.headers } }));
  }

  /** Delays match the target without its query ("home", "offers"); 0 removes one. */
  setDelay(target: string, ms: number): void {
    if (ms > 0) this.delays.set(target, ms);
    else this.delays.delete(target);
  }

  delayFor(targetPath: string): number {
    return this.delays.get(targetPath) ?? 0;
  }

  reset(): void {
    this.entries = [];
    this.delays.clear();
  }
}

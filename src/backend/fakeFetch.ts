// Test helper: a fetch that records what was sent and answers from a script.

export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

interface AnswerHead {
  status?: number;
  /** Response headers, by name (any case). */
  headers?: Record<string, string>;
}

export type ScriptedAnswer =
  | (AnswerHead & { json: unknown })
  | (AnswerHead & { text: string })
  | { fail: true }
  | ((request: SentRequest) => Promise<ScriptedAnswer> | ScriptedAnswer);

export interface FakeFetch {
  sent: SentRequest[];
  /** Paths after the language segment, in the order they were sent. */
  targets(): string[];
  restore(): void;
}

/** Answers each request by the first rule whose pattern its target matches; no rule means a dropped connection. */
export function installFakeFetch(rules: [RegExp | string, ScriptedAnswer][]): FakeFetch {
  const original = globalThis.fetch;
  const sent: SentRequest[] = [];
  const fake = async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = String(input);
    const request: SentRequest = {
      method: init.method ?? 'GET',
      url,
      headers: { ...(init.headers as Record<string, string>) },
      body: typeof init.body === 'string' ? JSON.parse(init.body) : init.body,
    };
    sent.push(request);
    const target = url.replace(/^.*?\/api\/(en|ar)\//, '');
    const rule = rules.find(([pattern]) =>
      typeof pattern === 'string' ? target === pattern : pattern.test(target),
    );
    let answer: ScriptedAnswer | undefined = rule?.[1];
    while (typeof answer === 'function') answer = await answer(request);
    if (!answer || 'fail' in answer) throw new TypeError('Network request failed');
    const text = 'json' in answer ? JSON.stringify(answer.json) : answer.text;
    const headers = Object.entries(answer.headers ?? {});
    const get = (name: string) =>
      headers.find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1] ?? null;
    return { status: answer.status ?? 200, headers: { get }, text: async () => text } as unknown as Response;
  };
  globalThis.fetch = fake as typeof fetch;
  return {
    sent,
    targets: () => sent.map((r) => r.url.replace(/^.*?\/api\/(en|ar)\//, '')),
    restore: () => {
      globalThis.fetch = original;
    },
  };
}

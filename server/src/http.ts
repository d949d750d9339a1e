import type { Context } from 'hono';

/** The JSON object a request carries; anything else (no body, broken JSON, an array) reads as empty. */
export async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await c.req.json();
    return body !== null && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

export const notFound = (c: Context) => c.json({ message: 'Not found.' }, 404);

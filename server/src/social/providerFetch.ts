/** A provider's JSON answer, or null when it cannot be had in time; a provider that is down signs no one in. */
export async function providerJson(
  fetchImpl: typeof fetch,
  url: string,
): Promise<Record<string, unknown> | null> {
  try {
    const res = await fetchImpl(url, {
      signal: AbortSignal.timeout(5000),
      headers: { Accept: 'application/json' },
    });
    if (!res.ok) return null;
    const body: unknown = await res.json();
    return body !== null && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

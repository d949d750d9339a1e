function hasStretchAfter(text: string, prefix: string): boolean {
  const start = text.indexOf(prefix);
  if (start < 0) return false;
  const from = start + prefix.length;
  const next = text.indexOf(prefix, from);
  return (next < 0 ? text.length : next) > from;
}

/**
 * Whether a picture address is used as it stands: text holding a web scheme with something after
 * it (up to the same scheme again). Nothing else about it is checked.
 */
export function acceptsImageAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  return hasStretchAfter(address, 'https://') || hasStretchAfter(address, 'http://');
}

import type { MiddlewareHandler } from 'hono';

/**
 * What the exported web build needs and no more: its scripts, fonts and pictures come from this origin;
 * react-native-web writes its styles into <style> elements and style attributes at run time, hence
 * 'unsafe-inline' for styles only; expo-image and the fonts may hand over data: and blob: addresses.
 * No page of another origin may frame the shop (clickjacking).
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

/** Every answer: no type sniffing and no full address in the Referer; pages also get the policy and frame ban. */
export function securityHeaders(): MiddlewareHandler {
  return async (c, next) => {
    await next();
    const headers = c.res.headers;
    headers.set('X-Content-Type-Options', 'nosniff');
    headers.set('Referrer-Policy', 'strict-origin-when-cross-origin');
    if ((headers.get('Content-Type') ?? '').startsWith('text/html')) {
      headers.set('Content-Security-Policy', CONTENT_SECURITY_POLICY);
      // For browsers that predate frame-ancestors.
      headers.set('X-Frame-Options', 'DENY');
    }
  };
}

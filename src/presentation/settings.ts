import { Platform } from 'react-native';

// Deployment settings, inlined from EXPO_PUBLIC_* variables at build time. Each must be read as
// `process.env.EXPO_PUBLIC_…` literally, or the bundler cannot inline it.

function withTrailingSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

function defaultSiteAddress(): string {
  // Served from the shop's own server, the web build talks to the origin it came from.
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return `${window.location.origin}/`;
  }
  return 'http://localhost:8787/';
}

function positiveNumber(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

export const settings = {
  /** The site's base address, ending in "/": the base of backend addresses and picture paths. */
  image_url: withTrailingSlash(process.env.EXPO_PUBLIC_SITE_URL || defaultSiteAddress()),
  /** A request that has not answered by then counts as a connection failure. */
  requestTimeoutMs: positiveNumber(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30_000),
  iosClientId: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID ?? '',
  webClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '',
  facebookPage: process.env.EXPO_PUBLIC_FACEBOOK_PAGE_URL ?? 'https://www.facebook.com/zelvo.eg',
  instagramPage: process.env.EXPO_PUBLIC_INSTAGRAM_PAGE_URL ?? 'https://www.instagram.com/zelvo.eg',
  privacyPolicy: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL ?? 'https://zelvo-legal.github.io/privacy-policy',
} as const;

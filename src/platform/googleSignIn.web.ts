import type { GoogleSignIn } from './googleSignIn';

// The native kit has no web counterpart here, so Google sign-in is plainly unavailable in the browser.
export const googleSignIn = {
  setUp: async () => false,
  signIn: async () => null,
  isSignedIn: async () => false,
  revokeAccess: async () => undefined,
  signOut: async () => undefined,
} satisfies GoogleSignIn;

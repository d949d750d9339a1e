import type { FacebookLogin } from './facebookLogin';

// Facebook's kit is native only: in the browser every login fails, which the sign-in page reports.
export const facebookLogin = {
  logIn: async () => 'failed',
  currentAccessToken: async () => null,
  fetchProfile: async () => null,
  logOut: () => undefined,
} satisfies FacebookLogin;

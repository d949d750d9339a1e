/** The profile Facebook's Graph service gives for "/me" with the fields "email,name". */
export interface FacebookProfile {
  id: string;
  name: string;
  email: string;
}

export type FacebookLoginOutcome = 'signedIn' | 'cancelled' | 'failed';

/** Facebook's login kit. Nothing here throws: failures come back as values. */
export interface FacebookLogin {
  logIn(permissions: string[]): Promise<FacebookLoginOutcome>;
  /** The kit's current access token, null when there is none. */
  currentAccessToken(): Promise<string | null>;
  /** Graph "/me" with the given token; null when the request fails. */
  fetchProfile(accessToken: string): Promise<FacebookProfile | null>;
  logOut(): void;
}

export { facebookLogin } from './facebookLogin.native';

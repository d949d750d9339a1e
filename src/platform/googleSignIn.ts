export interface GoogleSignInConfig {
  iosClientId: string;
  webClientId: string;
}

/** The account of a finished Google sign-in, with the token the backend verifies it by. */
export interface GoogleAccount {
  id: string;
  email: string;
  givenName: string;
  familyName: string;
  idToken: string | null;
}

/** Google's sign-in kit. Nothing here throws: a kit that fails simply yields no account. */
export interface GoogleSignIn {
  /** Checks for the platform's services and configures the kit; false when the kit is unavailable. */
  setUp(config: GoogleSignInConfig): Promise<boolean>;
  /** Interactive sign-in; null when cancelled, already running, without services or failed otherwise. */
  signIn(): Promise<GoogleAccount | null>;
  /** Whether a Google account is signed in on the device. */
  isSignedIn(): Promise<boolean>;
  revokeAccess(): Promise<void>;
  signOut(): Promise<void>;
}

export { googleSignIn } from './googleSignIn.native';

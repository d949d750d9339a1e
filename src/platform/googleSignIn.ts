export interface GoogleSignInConfig {
  iosClientId: string;
  webClientId: string;
}

/** Google's sign-in kit. Set-up never throws: a device without the services simply has no Google sign-in. */
export interface GoogleSignIn {
  /** Checks for the platform's services and configures the kit; false when the kit is unavailable. */
  setUp(config: GoogleSignInConfig): Promise<boolean>;
}

export { googleSignIn } from './googleSignIn.native';

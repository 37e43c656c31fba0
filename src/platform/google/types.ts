// What the app needs of Google Sign-In, on every target.
export interface GoogleConfig {
  webClientId: string;
  iosClientId: string;
  offlineAccess: boolean;
  forceCodeForRefreshToken: boolean;
  /** Scopes besides the basic profile. */
  scopes: string[];
}

export type GoogleSignInResult = { kind: 'success'; userId: string } | { kind: 'cancelled' };

export interface GooglePort {
  configure(config: GoogleConfig): void;
  /** Resolves true when Google Play services (Android) are there; iOS and the browser always have them. */
  hasPlayServices(): Promise<boolean>;
  /** Shows the account chooser. Rejects on any failure of the provider. */
  signIn(): Promise<GoogleSignInResult>;
  getTokens(): Promise<{ accessToken: string; idToken: string }>;
  revokeAccess(): Promise<void>;
  signOut(): Promise<void>;
}

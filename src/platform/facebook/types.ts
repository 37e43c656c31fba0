// What the app needs of Facebook Login, on every target.
export interface FacebookAccess {
  userId: string;
  accessToken: string;
}

export interface FacebookPort {
  /** Opens Facebook Login for the read permissions; `cancelled` is true when the user backed out. */
  logIn(permissions: string[]): Promise<{ cancelled: boolean }>;
  /** The access token the last login left, or null. */
  currentAccess(): Promise<FacebookAccess | null>;
  /** Graph DELETE "me/permissions/" with the given token; `ok` is false when the answer carries an error. */
  deletePermissions(accessToken: string): Promise<{ ok: boolean }>;
  logOut(): void;
}

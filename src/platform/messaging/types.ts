// The device's push-messaging token, sent as `deviceID` at login.
export interface MessagingPort {
  /** Rejects when the token cannot be had (no permission, no services). */
  getToken(): Promise<string>;
}

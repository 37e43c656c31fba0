// The device's push-messaging token, sent as `deviceID` at login, and the remote messages that reach
// the device (the push port turns them into notifications).
export interface RemoteMessage {
  messageId?: string;
  /** The visible part, when the message has one. */
  notification?: { title?: string; body?: string };
  /** Named values, each a text as the message carries it. */
  data?: Record<string, unknown>;
}

export type Unsubscribe = () => void;

export interface MessagingPort {
  /** Rejects when the token cannot be had (no permission, no services). */
  getToken(): Promise<string>;
  /** A message that arrives while the app is in front. */
  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** A tap on a message the system showed while the app was in the background. */
  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** The message whose tap launched the app, once; null when none did. */
  getInitialNotification(): Promise<RemoteMessage | null>;
}

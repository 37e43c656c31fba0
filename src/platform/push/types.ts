// Local notifications: set-up, posting one, taps, the notification that launched the app and the
// permission. Remote messages reach the handler through the same set-up.
export interface PushMessage {
  id: string;
  title?: string;
  message?: string;
  /** It arrived while the app was in front. */
  foreground: boolean;
  /** The user tapped it (also the tap that launched the app). */
  userInteraction: boolean;
  /** Named values, each a text as the push carries it. */
  data: Record<string, unknown>;
}

export interface LocalPost {
  id: string;
  title: string;
  message: string;
  /** The long text of the expanded notification. */
  bigText: string;
  /** The small line under the title. */
  subText: string;
  largeIcon: string;
  smallIcon: string;
  vibrate: boolean;
  /** Milliseconds. */
  vibration: number;
  priority: string;
  importance: string;
  /** iOS. */
  alertAction: string;
  /** iOS. */
  category: string;
  playSound: boolean;
  soundName: string;
  /** Goes away by itself when tapped. */
  autoCancel: boolean;
  data: Record<string, unknown>;
  /** iOS: the id and the data together. */
  userInfo: { id: string; item: Record<string, unknown> };
  userInteraction: false;
}

export interface PushSettings {
  /** Every notification received or tapped. */
  onNotification(message: PushMessage): void;
  /** The service's registration token (not used by the app). */
  onRegister?(token: string): void;
  onRegistrationError(error: unknown): void;
  /** An action chosen on a notification. */
  onAction?(): void;
  permissions: { alert: boolean; badge: boolean; sound: boolean };
  /** Ask for the permissions at set-up. */
  requestPermissions: boolean;
  /** Hand the launch notification to `onNotification` once set up. */
  popInitialNotification: boolean;
}

export interface PushPort {
  /** Once, for the whole run. */
  configure(settings: PushSettings): void;
  /** Posts a local notification at once. */
  localNotification(post: LocalPost): void;
  /** Stops receiving remote notifications. */
  unregister(): void;
}

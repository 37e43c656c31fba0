// Local notifications on Android and iOS with expo-notifications, fed the remote messages of the
// messaging port: a message in front becomes a notification received in front, a tap on a system
// notification or on a local post a tapped one, and the launch notification comes once at set-up.
// The library loads on first use: nothing of it runs before the root's set-up.
import type * as ExpoNotifications from 'expo-notifications';
import { Platform } from 'react-native';
import { messaging, type RemoteMessage } from '../messaging';
import type { LocalPost, PushMessage, PushPort, PushSettings } from './types';

export type { LocalPost, PushMessage, PushPort, PushSettings } from './types';

/** One channel: high importance, no vibration, the default sound. */
export const CHANNEL_ID = 'divared3';

type Library = typeof ExpoNotifications;

let loaded: Library | null = null;
function library(): Library {
  // a plain require, run on the first call: the bundle holds the library, start-up does not run it
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, not at start
  loaded ??= require('expo-notifications') as Library;
  return loaded;
}

/** Android 13 (API 33) and later post nothing without the runtime notification permission. */
function needsPostPermission(): boolean {
  return Platform.OS === 'android' && typeof Platform.Version === 'number' && Platform.Version >= 33;
}

const unsubscribers: Array<() => void> = [];

function fromLocal(notification: ExpoNotifications.Notification, foreground: boolean, tapped: boolean): PushMessage {
  const { identifier, content } = notification.request;
  return {
    id: identifier,
    title: content.title ?? undefined,
    message: content.body ?? undefined,
    foreground,
    userInteraction: tapped,
    data: (content.data ?? {}) as Record<string, unknown>,
  };
}

function fromRemote(message: RemoteMessage, foreground: boolean, tapped: boolean): PushMessage {
  return {
    id: message.messageId ?? `remote-${Date.now()}`,
    title: message.notification?.title,
    message: message.notification?.body,
    foreground,
    userInteraction: tapped,
    data: message.data ?? {},
  };
}

async function deliverLaunch(Notifications: Library, settings: PushSettings): Promise<void> {
  const response = await Notifications.getLastNotificationResponseAsync();
  if (response) {
    await Notifications.clearLastNotificationResponseAsync();
    settings.onNotification(fromLocal(response.notification, false, true));
    return;
  }
  const remote = await messaging.getInitialNotification();
  if (remote) settings.onNotification(fromRemote(remote, false, true));
}

async function setUp(settings: PushSettings): Promise<void> {
  const Notifications = library();
  // what the app posts while in front is shown as a banner with its sound
  Notifications.setNotificationHandler({
    handleNotification: async () => ({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: false }),
  });
  const channel = Notifications.setNotificationChannelAsync(CHANNEL_ID, {
    name: 'Thông báo',
    importance: Notifications.AndroidImportance.HIGH,
    enableVibrate: false,
    sound: 'default',
  }).catch(settings.onRegistrationError);
  if (settings.requestPermissions || needsPostPermission()) {
    const { alert, badge, sound } = settings.permissions;
    // Android shows its prompt only once a channel exists
    void channel
      .then(() => Notifications.requestPermissionsAsync({ ios: { allowAlert: alert, allowBadge: badge, allowSound: sound } }))
      .catch(settings.onRegistrationError);
  }
  void Notifications.getDevicePushTokenAsync()
    .then((token) => settings.onRegister?.(String(token.data)))
    .catch(settings.onRegistrationError);
  const received = Notifications.addNotificationReceivedListener((n) => settings.onNotification(fromLocal(n, true, false)));
  const tapped = Notifications.addNotificationResponseReceivedListener((r) => {
    if (r.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) {
      settings.onAction?.();
      return;
    }
    settings.onNotification(fromLocal(r.notification, false, true));
  });
  unsubscribers.push(
    () => received.remove(),
    () => tapped.remove(),
    messaging.onMessage((m) => settings.onNotification(fromRemote(m, true, false))),
    messaging.onNotificationOpenedApp((m) => settings.onNotification(fromRemote(m, false, true))),
  );
  if (settings.popInitialNotification) await deliverLaunch(Notifications, settings);
}

async function post(item: LocalPost): Promise<void> {
  const Notifications = library();
  const priorities: Record<string, ExpoNotifications.AndroidNotificationPriority> = {
    min: Notifications.AndroidNotificationPriority.MIN,
    low: Notifications.AndroidNotificationPriority.LOW,
    default: Notifications.AndroidNotificationPriority.DEFAULT,
    high: Notifications.AndroidNotificationPriority.HIGH,
    max: Notifications.AndroidNotificationPriority.MAX,
  };
  // The data goes as it is: on iOS it already is the notification's user information, and the
  // notification's own id comes back with it, so nothing else is mixed into the record.
  await Notifications.scheduleNotificationAsync({
    identifier: item.id,
    content: {
      title: item.title,
      body: item.bigText || item.message,
      subtitle: item.subText,
      data: item.data,
      sound: item.playSound ? item.soundName : false,
      vibrate: item.vibrate ? [0, item.vibration] : [0],
      priority: priorities[item.priority] ?? Notifications.AndroidNotificationPriority.HIGH,
      autoDismiss: item.autoCancel,
      categoryIdentifier: item.category || undefined,
    },
    trigger: { channelId: CHANNEL_ID },
  });
}

export const push: PushPort = {
  configure(settings) {
    void setUp(settings).catch(settings.onRegistrationError);
  },

  localNotification(item) {
    void post(item).catch(() => undefined);
  },

  unregister() {
    for (const stop of unsubscribers.splice(0)) stop();
    void Promise.resolve()
      .then(() => library().unregisterForNotificationsAsync())
      .catch(() => undefined);
  },
};

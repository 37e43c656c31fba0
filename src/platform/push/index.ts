// Local notifications on Android and iOS with expo-notifications, fed the remote messages of the
// messaging port: a message in front becomes a notification received in front, a tap on a system
// notification or on a local post a tapped one, and the launch notification comes once at set-up.
import * as Notifications from 'expo-notifications';
import { messaging, type RemoteMessage } from '../messaging';
import type { LocalPost, PushMessage, PushPort, PushSettings } from './types';

export type { LocalPost, PushMessage, PushPort, PushSettings } from './types';

/** One channel: high importance, no vibration, the default sound. */
export const CHANNEL_ID = 'divared3';

const PRIORITY: Record<string, Notifications.AndroidNotificationPriority> = {
  min: Notifications.AndroidNotificationPriority.MIN,
  low: Notifications.AndroidNotificationPriority.LOW,
  default: Notifications.AndroidNotificationPriority.DEFAULT,
  high: Notifications.AndroidNotificationPriority.HIGH,
  max: Notifications.AndroidNotificationPriority.MAX,
};

const unsubscribers: Array<() => void> = [];

function fromLocal(notification: Notifications.Notification, foreground: boolean, tapped: boolean): PushMessage {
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

async function deliverLaunch(settings: PushSettings): Promise<void> {
  const response = await Notifications.getLastNotificationResponseAsync();
  if (response) {
    await Notifications.clearLastNotificationResponseAsync();
    settings.onNotification(fromLocal(response.notification, false, true));
    return;
  }
  const remote = await messaging.getInitialNotification();
  if (remote) settings.onNotification(fromRemote(remote, false, true));
}

export const push: PushPort = {
  configure(settings) {
    // what the app posts while in front is shown as a banner with its sound
    Notifications.setNotificationHandler({
      handleNotification: async () => ({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: false }),
    });
    void Notifications.setNotificationChannelAsync(CHANNEL_ID, {
      name: 'Thông báo',
      importance: Notifications.AndroidImportance.HIGH,
      enableVibrate: false,
      sound: 'default',
    }).catch(settings.onRegistrationError);
    if (settings.requestPermissions) {
      const { alert, badge, sound } = settings.permissions;
      void Notifications.requestPermissionsAsync({ ios: { allowAlert: alert, allowBadge: badge, allowSound: sound } }).catch(
        settings.onRegistrationError,
      );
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
    if (settings.popInitialNotification) void deliverLaunch(settings).catch(settings.onRegistrationError);
  },

  localNotification(post: LocalPost) {
    // The data goes as it is: on iOS it already is the notification's user information, and the
    // notification's own id comes back with it, so nothing else is mixed into the record.
    void Notifications.scheduleNotificationAsync({
      identifier: post.id,
      content: {
        title: post.title,
        body: post.bigText || post.message,
        subtitle: post.subText,
        data: post.data,
        sound: post.playSound ? post.soundName : false,
        vibrate: post.vibrate ? [0, post.vibration] : [0],
        priority: PRIORITY[post.priority] ?? Notifications.AndroidNotificationPriority.HIGH,
        autoDismiss: post.autoCancel,
        categoryIdentifier: post.category || undefined,
      },
      trigger: { channelId: CHANNEL_ID },
    }).catch(() => undefined);
  },

  unregister() {
    for (const stop of unsubscribers.splice(0)) stop();
    void Notifications.unregisterForNotificationsAsync().catch(() => undefined);
  },
};

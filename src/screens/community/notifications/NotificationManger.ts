// The push set-up: a notification that arrives while the app is in front is posted again as a local
// one; a tap (also the one that launched the app) becomes the pending notification and opens at once
// when someone is signed in. Push data comes from outside: it is parsed without throwing, routed by
// the router's known type codes only, and never written to the log.
import { debugLog } from '../../../platform/log';
import { session } from '../../../core/session';
import { isIos } from '../../../platform/device';
import { push, type LocalPost, type PushMessage } from '../../../platform/push';
import { navigateNotify } from '../../learning/surface';
import { isRecord } from '../../../api/records/checks';

/** Marks the app's own local posts, so one coming back in front is not posted again (and again). */
export const LOCAL_MARK = 'divared3LocalPost';

export interface ShowOptions {
  largeIcon?: string;
  smallIcon?: string;
  vibrate?: boolean;
  vibration?: number;
  priority?: string;
  importance?: string;
  alertAction?: string;
  category?: string;
  playSound?: boolean;
  soundName?: string;
}

export const DEFAULT_OPTIONS: Required<ShowOptions> = {
  largeIcon: 'ic_launcher',
  smallIcon: 'ic_launcher',
  vibrate: false,
  vibration: 300,
  priority: 'high',
  importance: 'high',
  alertAction: 'view',
  category: '',
  playSound: true,
  soundName: 'default',
};

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * The record of a notification's data: a text holding "{" becomes what it parses to; a text that does
 * not parse, and every other value (digits included), stays as it came. The app's own mark is dropped.
 */
export function parseNotifyData(data: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (!isRecord(data)) return out;
  for (const [key, value] of Object.entries(data)) {
    if (key === LOCAL_MARK || UNSAFE_KEYS.has(key)) continue;
    if (typeof value === 'string' && value.includes('{')) {
      try {
        out[key] = JSON.parse(value);
      } catch {
        out[key] = value;
      }
    } else {
      out[key] = value;
    }
  }
  return out;
}

const isOwnPost = (message: PushMessage) => isRecord(message.data) && message.data[LOCAL_MARK] === '1';

// ids already posted again and taps already handled: a service that reports one twice acts once
const reposted = new Set<string>();
const tapsHandled = new Set<string>();
let configured = false;

function option<K extends keyof ShowOptions>(options: ShowOptions, key: K): Required<ShowOptions>[K] {
  const value = options[key];
  return (value === undefined ? DEFAULT_OPTIONS[key] : value) as Required<ShowOptions>[K];
}

function showNotification(id: string, title?: string, message?: string, data: Record<string, unknown> = {}, options: ShowOptions = {}): void {
  const marked = { ...(isRecord(data) ? data : {}), [LOCAL_MARK]: '1' };
  const post: LocalPost = {
    id,
    autoCancel: true,
    title: title ?? '',
    message: message ?? '',
    bigText: message ?? '',
    subText: title ?? '',
    largeIcon: option(options, 'largeIcon'),
    smallIcon: option(options, 'smallIcon'),
    vibrate: option(options, 'vibrate'),
    vibration: option(options, 'vibration'),
    priority: option(options, 'priority'),
    importance: option(options, 'importance'),
    alertAction: option(options, 'alertAction'),
    category: option(options, 'category'),
    playSound: option(options, 'playSound'),
    soundName: option(options, 'soundName'),
    data: marked,
    userInfo: { id, item: marked },
    userInteraction: false,
  };
  push.localNotification(post);
}

/** Every notification received or tapped, whenever the app runs. */
export function onNotification(message: PushMessage): void {
  if (message.userInteraction) {
    if (tapsHandled.has(message.id)) return;
    tapsHandled.add(message.id);
    session.pressNotify = true;
    session.dataNotify = parseNotifyData(message.data);
    // signed out: the home screen's first load after login opens it
    if (session.login) void navigateNotify();
    return;
  }
  if (!message.foreground || isOwnPost(message) || reposted.has(message.id)) return;
  reposted.add(message.id);
  showNotification(message.id, message.title, message.message, isRecord(message.data) ? message.data : {});
}

function configure(): void {
  if (configured) return;
  configured = true;
  push.configure({
    onNotification,
    // the token sent at login comes from the messaging port; this one is not used
    onRegister: () => {},
    onRegistrationError: (error) => debugLog('push', error),
    onAction: () => {},
    permissions: { alert: true, badge: true, sound: true },
    requestPermissions: isIos(),
    popInitialNotification: true,
  });
}

function unregister(): void {
  push.unregister();
}

export const NotificationManger = { configure, showNotification, unregister };

/** For tests: a fresh set-up. */
export function resetNotificationManger(): void {
  configured = false;
  reposted.clear();
  tapsHandled.clear();
}

// The phone adapter over a stand-in of expo-notifications and the messaging port's fake; the
// browser stand-in's launch notification.
import { Platform } from 'react-native';
import { swapPort } from '../../testing';
import { messaging } from '../messaging';
import { FakeMessaging } from '../messaging/fake';
import { push } from './index';
import type { PushMessage, PushSettings } from './types';

/**
 * Jest lifts the mock factory above the imports and lets it refer only to outer variables whose
 * names start with mock. These two are read inside the mocked functions, at call time, so they are
 * set by then.
 */
const mockListeners: { received?: (n: unknown) => void; response?: (r: unknown) => void } = {};
const mockLast = { response: null as unknown };
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  AndroidNotificationPriority: { MIN: 'min', LOW: 'low', DEFAULT: 'default', HIGH: 'high', MAX: 'max' },
  DEFAULT_ACTION_IDENTIFIER: 'default',
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
  requestPermissionsAsync: jest.fn(() => Promise.resolve({})),
  getDevicePushTokenAsync: jest.fn(() => Promise.resolve({ type: 'android', data: 'device-token' })),
  addNotificationReceivedListener: jest.fn((listener) => {
    // Keeps just the newest listener, so a test that configures again plays its events to the
    // latest settings.
    mockListeners.received = listener;
    return { remove: jest.fn() };
  }),
  addNotificationResponseReceivedListener: jest.fn((listener) => {
    mockListeners.response = listener;
    return { remove: jest.fn() };
  }),
  getLastNotificationResponseAsync: jest.fn(() => Promise.resolve(mockLast.response)),
  clearLastNotificationResponseAsync: jest.fn(() => Promise.resolve()),
  scheduleNotificationAsync: jest.fn(() => Promise.resolve('id')),
  unregisterForNotificationsAsync: jest.fn(() => Promise.resolve()),
}));

/**
 * The adapter requires the library lazily from the same module registry, so these are the very
 * mocks it calls.
 */
const Notifications = require('expo-notifications') as Record<string, jest.Mock>;

// only the messaging port is faked here: the push port under test is the real one
const fcm = swapPort(messaging, () => new FakeMessaging());

/**
 * Notifications are collected in the caller's array. The launch step is switched on for all of
 * these tests, and onAction is left out.
 */
function settingsWith(heard: PushMessage[], requestPermissions = false): PushSettings {
  return {
    onNotification: (m) => void heard.push(m),
    onRegistrationError: jest.fn(),
    permissions: { alert: true, badge: true, sound: true },
    requestPermissions,
    popInitialNotification: true,
  };
}

/**
 * Holds just the fields the adapter reads from a notification: the identifier and the content's
 * title, body and data.
 */
const local = (id: string, data: Record<string, unknown>) => ({ request: { identifier: id, content: { title: 'T', body: 'B', data } } });
/**
 * configure returns before its promise chains end. A timer callback runs only after the pending
 * promise callbacks, so waiting for one lets the mocks' already resolved chains finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the phone adapter', () => {
  beforeEach(() => {
    // Clears the recorded calls but keeps the implementations given to jest.fn, so the mocks still
    // return their promises.
    jest.clearAllMocks();
    mockLast.response = null;
  });

  test('one channel of high importance without vibration and with the default sound; permission only when asked', async () => {
    push.configure(settingsWith([]));
    await flush();
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('divared3', expect.objectContaining({ importance: 4, enableVibrate: false, sound: 'default' }));
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    push.configure(settingsWith([], true));
    await flush();
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledWith({ ios: { allowAlert: true, allowBadge: true, allowSound: true } });
    await flush();
  });

  describe('the notification permission', () => {
    // The descriptors are kept rather than the values, so that the properties can be put back
    // exactly as they were, getters included.
    const real = Object.getOwnPropertyDescriptors(Platform);
    afterEach(() => {
      Object.defineProperty(Platform, 'OS', real.OS!);
      Object.defineProperty(Platform, 'Version', real.Version!);
    });

    // the root asks on iOS only; Android 13+ posts nothing without the runtime permission
    test.each([
      ['android', 33, false, true],
      ['android', 35, false, true],
      ['android', 32, false, false],
      ['ios', '18.0', false, false],
      ['ios', '18.0', true, true],
    ])('%s %s, asked by the settings: %s -> asked %s', async (os, version, requested, asked) => {
      // It must stay configurable, or neither the next row nor afterEach could define it again.
      Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
      // The iOS rows use a text, as that platform reports its version; the adapter compares only a
      // number with 33.
      Object.defineProperty(Platform, 'Version', { configurable: true, get: () => version });
      push.configure(settingsWith([], requested));
      await flush();
      expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
      if (asked) {
        // after the channel: Android shows no prompt before one exists
        expect(Notifications.setNotificationChannelAsync!.mock.invocationCallOrder[0]).toBeLessThan(
          Notifications.requestPermissionsAsync!.mock.invocationCallOrder[0]!,
        );
      }
    });
  });

  // No flush is needed before the events: set-up runs without a pause until it awaits the launch
  // notification, and by then the four listeners are in place.
  test('remote messages in front and opened, local posts received and tapped, each reach the handler as what they are', async () => {
    const heard: PushMessage[] = [];
    push.configure(settingsWith(heard));
    fcm.current.emitMessage({ messageId: 'm1', notification: { title: 'A', body: 'a' }, data: { id: '1' } });
    fcm.current.emitOpened({ messageId: 'm2', data: { id: '2' } });
    mockListeners.received?.(local('l1', { id: '3' }));
    mockListeners.response?.({ actionIdentifier: 'default', notification: local('l2', { id: '4' }) });
    // An action other than the default one goes to onAction and not to the handler, so l3 is
    // missing from the list below.
    mockListeners.response?.({ actionIdentifier: 'reply', notification: local('l3', { id: '5' }) });
    expect(heard.map(({ id, foreground, userInteraction, data }) => [id, foreground, userInteraction, data.id])).toEqual([
      ['m1', true, false, '1'],
      ['m2', false, true, '2'],
      ['l1', true, false, '3'],
      ['l2', false, true, '4'],
    ]);
    expect(heard[0]).toMatchObject({ title: 'A', message: 'a' });
    await flush();
  });

  test('the launch notification: a tapped local one first, else the remote one, delivered once as a tap', async () => {
    const heard: PushMessage[] = [];
    // Must be set before configure, which asks for it during set-up. With no local response held,
    // the adapter falls through to this remote message.
    fcm.current.initial = { messageId: 'launch', data: { id: '9' } };
    push.configure(settingsWith(heard));
    await flush();
    expect(heard).toEqual([expect.objectContaining({ id: 'launch', userInteraction: true, foreground: false, data: { id: '9' } })]);
    const second: PushMessage[] = [];
    // With a local response held, the adapter delivers it and returns before asking the messaging
    // port, so the second list has one entry.
    mockLast.response = { actionIdentifier: 'default', notification: local('tapped', { id: '8' }) };
    push.configure(settingsWith(second));
    await flush();
    expect(second.map((m) => m.id)).toEqual(['tapped']);
    // The library would otherwise hand out the same response again at the next set-up.
    expect(Notifications.clearLastNotificationResponseAsync).toHaveBeenCalled();
  });

  test('a local post goes at once on the channel with its data, sound and priority', async () => {
    // The fields are the full LocalPost, but the adapter passes on only part of them: the icons,
    // importance, alertAction and userInfo go nowhere. The body comes from bigText, with message
    // used when that is empty.
    push.localNotification({
      id: 'p1', title: 'T', message: 'M', bigText: 'M', subText: 'T', largeIcon: 'ic_launcher', smallIcon: 'ic_launcher', vibrate: false, vibration: 300,
      priority: 'high', importance: 'high', alertAction: 'view', category: '', playSound: true, soundName: 'default', autoCancel: true,
      data: { id: '1' }, userInfo: { id: 'p1', item: { id: '1' } }, userInteraction: false,
    });
    await flush();
    // Matching the trigger exactly shows that it names the channel and sets no time, so the post
    // is not delayed.
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: 'p1',
      content: expect.objectContaining({ title: 'T', body: 'M', data: { id: '1' }, sound: 'default', priority: 'high', autoDismiss: true }),
      trigger: { channelId: 'divared3' },
    });
    await flush();
  });
});

describe('the browser stand-in', () => {
  // Only a status of 1 with a record inside a record counts. The refusal fails on its status
  // although its data is well formed, and the text 'abc' fails as inner data.
  test.each([
    ['a launch notification', { status: 1, msg: '', data: { id: '7', title: 'T', message: 'M', data: { id: '7' } } }, 'tap'],
    ['none held', { status: 1, msg: '', data: null }, null],
    ['a refusal', { status: 0, msg: 'x', data: { id: '7', data: {} } }, null],
    ['data that is no record', { status: 1, msg: '', data: { id: '7', data: 'abc' } }, null],
    ['no envelope', 'abc', null],
  ])('%s', (_name, envelope, expected) => {
    const { launchOf } = require('./index.web') as typeof import('./index.web');
    const launch = launchOf(envelope);
    // Reduces the result to one word: null when nothing was found, 'tap' for a tapped notification
    // not received in front. Anything else becomes 'other', which no row expects.
    expect(launch === null ? null : launch.userInteraction && !launch.foreground ? 'tap' : 'other').toBe(expected);
  });
});

// Firebase Cloud Messaging on Android and iOS (@react-native-firebase/messaging, modular API): the
// device token and the remote messages.
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
} from '@react-native-firebase/messaging';
import type { MessagingPort } from './types';

export type { MessagingPort, RemoteMessage } from './types';

export const messaging: MessagingPort = {
  getToken() {
    return getToken(getMessaging());
  },
  onMessage(listener) {
    return onMessage(getMessaging(), listener);
  },
  onNotificationOpenedApp(listener) {
    return onNotificationOpenedApp(getMessaging(), listener);
  },
  getInitialNotification() {
    return getInitialNotification(getMessaging());
  },
};

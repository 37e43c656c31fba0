// Firebase Cloud Messaging token on Android and iOS (@react-native-firebase/messaging, modular API).
import { getMessaging, getToken } from '@react-native-firebase/messaging';
import type { MessagingPort } from './types';

export type { MessagingPort } from './types';

export const messaging: MessagingPort = {
  getToken() {
    return getToken(getMessaging());
  },
};

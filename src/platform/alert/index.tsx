// The phones' system alert.
import { Alert } from 'react-native';
import type { AlertPort } from './types';

export type { AlertPort } from './types';

export const alert: AlertPort = {
  show(title, message) {
    // The button has no onPress, so a tap only closes the dialog.
    Alert.alert(title, message, [{ text: 'OK' }]);
  },
};

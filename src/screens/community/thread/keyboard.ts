// The write bar's bottom margin follows the keyboard on iOS; elsewhere the system moves the bar.
import { Keyboard } from 'react-native';
import { isIos } from '../../../platform/device';

/** Calls `set` with the keyboard's height as it shows and with `hidden` as it hides; returns the stop. */
export function followKeyboard(set: (margin: number) => void, hidden: number): () => void {
  if (!isIos()) return () => {};
  const subscriptions = [
    Keyboard.addListener('keyboardWillShow', (e) => set(e.endCoordinates.height)),
    Keyboard.addListener('keyboardWillHide', () => set(hidden)),
  ];
  return () => {
    for (const subscription of subscriptions) subscription.remove();
  };
}

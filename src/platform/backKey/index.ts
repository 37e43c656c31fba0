// Phones: Android's hardware back key through React Native's BackHandler (iOS has no key).
import { BackHandler } from 'react-native';
import type { BackKeyHandler, BackKeyPort } from './types';

export type { BackKeyHandler, BackKeyPort } from './types';

export const backKey: BackKeyPort = {
  onBackKey(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};

/** Adds a back key handler (true: it took the press); returns its removal. */
export function onBackKey(handler: BackKeyHandler): () => void {
  return backKey.onBackKey(handler);
}

/** No browser on a phone: nothing to claim. */
export function claimBrowserBack(): boolean {
  return false;
}

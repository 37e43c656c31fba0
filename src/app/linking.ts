// Phones: no linking; the stack and the back key behave as they always have.
import type { LinkingOptions } from '@react-navigation/native';
import type { RootStackParamList } from '../core/NavigationService';
import type { BrowserBackApp } from './browserBack.web';

export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;

/** The browser's back: nothing to guard on a phone (the overlay holds the back key, the stack has it). */
export function guardBrowserBack(_app: BrowserBackApp): () => void {
  return () => {};
}

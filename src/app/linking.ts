// Phones: no linking; the stack and the back key behave as they always have.
import type { LinkingOptions } from '@react-navigation/native';
import type { RootStackParamList } from '../core/NavigationService';

export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;

/** Browser back while a message shows: nothing to guard on a phone (the overlay holds the back key). */
export function guardBrowserBack(_isBlocked: () => boolean): () => void {
  return () => {};
}

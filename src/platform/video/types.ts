// A video played inside a screen.
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoViewProps {
  /** The video's address; blank shows an empty player. */
  src: string;
  /** Starts by itself once loaded. */
  autoPlay?: boolean;
  /** The player's own controls. */
  controls?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

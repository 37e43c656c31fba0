// A video played inside a screen.
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoViewProps {
  /** The video's web address as the server sent it (http or https only); anything else, or blank,
   * shows an empty player. */
  src: string;
  /** A video file the user picked on this device (file:, content:, blob:); it takes the place of `src`. */
  pickedFile?: string;
  /** Starts by itself once loaded. */
  autoPlay?: boolean;
  /** The player's own controls. */
  controls?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// A web page shown inside a screen.
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  /** An http(s) address; anything else shows nothing. */
  uri: string;
  /** Once the page has ended loading, whether it loaded or failed. */
  onLoadEnd?: () => void;
  /** The page could not be had: an error status (400 and above), no answer in time, or no page at
   * all. The screen shows its own error then; whatever the page's server sent is not worth showing. */
  onFail?: () => void;
  /** Headers of the page request (phones only: a browser's iframe cannot send any). */
  headers?: Record<string, string>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

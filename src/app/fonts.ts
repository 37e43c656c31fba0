// Quicksand under the family names the styles use.
import { Quicksand_400Regular, Quicksand_500Medium, Quicksand_600SemiBold } from '@expo-google-fonts/quicksand';
import * as Font from 'expo-font';

export const APP_FONTS = {
  'Quicksand-Regular': Quicksand_400Regular,
  'Quicksand-Medium': Quicksand_500Medium,
  'Quicksand-SemiBold': Quicksand_600SemiBold,
};

// The app starts without them rather than wait on a font that never comes.
const FONT_WAIT_MS = 4000;

let loading: Promise<boolean> | undefined;

/** Resolves true once the fonts are in, false when they could not be loaded in time. */
export function loadAppFonts(): Promise<boolean> {
  loading ??= Promise.race([
    Font.loadAsync(APP_FONTS).then(
      () => true,
      () => false,
    ),
    new Promise<boolean>((resolve) => setTimeout(() => resolve(false), FONT_WAIT_MS)),
  ]);
  return loading;
}

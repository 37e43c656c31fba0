// The program's entry: the start-up defaults, then the root registered under the app's name,
// wrapped by the over-the-air update service with its default behaviour.
import { AppRegistry, LogBox } from 'react-native';
import { LanguageStore } from '../core/LanguageStore';
import { resetSession } from '../core/session';
import { withUpdates } from '../platform/updates';
import { AppRoot } from './AppRoot';
import { installDefaultTextStyle } from './defaultText';
import { loadAppFonts } from './fonts';
import { runRoot } from './runRoot';

export const AppRegistration = { name: 'Divared3', displayName: 'Divared3' } as const;

/** Before the root is created, in this order. */
export function startUp(): void {
  void loadAppFonts();
  // default text style, and no font scaling by the system, for every text and text field
  installDefaultTextStyle();
  // show, login, pressNotify false; dataNotify none; typeLogin "email"
  resetSession();
  LogBox.ignoreAllLogs(true);
  void LanguageStore.start();
}

export function registerRootComponent(): void {
  startUp();
  const Root = withUpdates(AppRoot);
  AppRegistry.registerComponent(AppRegistration.name, () => Root);
  runRoot(AppRegistration.name);
}

export { AppRoot };

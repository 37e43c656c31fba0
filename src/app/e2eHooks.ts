// Test-only controls for the browser tests, compiled in only when the build sets EXPO_PUBLIC_E2E=1:
// they reach the overlay, the busy layer, the tab bar and any route with its parameters (screens
// that no path of the app opens). A release build never has them.
import { CommonActions } from '@react-navigation/native';
import type { MessageType } from '../core/appOps';
import { settings } from '../platform/settings';
import { session } from '../core/session';
import { UserInfoStore, placeholderUserInfo, type UserInfo } from '../core/UserInfoStore';
import { NavigationService, navigationRef } from '../core/NavigationService';
import type { RouteName } from './routeNames';

interface RootOps {
  showMessage(title: string, content?: string, type?: MessageType | '', onOk?: () => void): void;
  showIndicator(visible: boolean): void;
}

export interface E2eHooks {
  showMessage(title: string, content?: string, type?: MessageType | ''): void;
  showIndicator(visible: boolean): void;
  /** Merges the given profile fields into a fresh placeholder record. */
  setUser(profile: Partial<UserInfo['nguoiDung']>): void;
  setShow(show: boolean): void;
  reset(route: RouteName): void;
  /** Opens any route with the given parameters, as a screen of the app would. */
  open(route: RouteName, params?: object): void;
  /** Puts a whole user record in place (a signed-in user for screens reached through `open`). */
  setUserInfo(info: UserInfo): void;
  okCount(): number;
  currentRoute(): string | undefined;
}

declare global {
  interface Window {
    /** Present only in a build made for the browser tests. */
    __e2e?: E2eHooks;
  }
}

export function installE2eHooks(root: RootOps): void {
  // read straight from the build setting, so a release bundle drops everything below
  if (process.env.EXPO_PUBLIC_E2E !== '1') return;
  if (!settings.e2eHooks) return;
  if (typeof window === 'undefined') return;
  let oks = 0;
  const hooks: E2eHooks = {
    showMessage: (title, content, type) => root.showMessage(title, content, type, () => void (oks += 1)),
    showIndicator: (visible) => root.showIndicator(visible),
    setUser: (profile) => {
      const info = placeholderUserInfo();
      UserInfoStore.setInfo({ ...info, nguoiDung: { ...info.nguoiDung, ...profile } });
    },
    setShow: (show) => {
      session.show = show;
    },
    reset: (route) => NavigationService.reset(route),
    open: (route, params) => {
      if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.navigate(route, params));
    },
    setUserInfo: (info) => UserInfoStore.setInfo(info),
    okCount: () => oks,
    currentRoute: () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined),
  };
  window.__e2e = hooks;
}

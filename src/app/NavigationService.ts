// Moves the root stack by route name from code that is not a screen. Every operation does nothing
// until the root's navigation container is ready.
import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import type { RouteName } from './routeNames';
import type { MainTabName, MainTabParamList, RootStackParamList } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** A route of the root stack, or a tab of the main tab bar (navigating to it selects the tab). */
export type AnyRouteName = RouteName | MainTabName;
export type ParamsOf<K extends AnyRouteName> = K extends RouteName
  ? RootStackParamList[K]
  : K extends MainTabName
    ? MainTabParamList[K]
    : never;
/** Params may be left out only where the route takes none. */
export type ParamsArg<K extends AnyRouteName> = undefined extends ParamsOf<K> ? [params?: ParamsOf<K>] : [params: ParamsOf<K>];

function ready(): boolean {
  return navigationRef.isReady();
}

export const NavigationService = {
  navigate<K extends AnyRouteName>(name: K, ...params: ParamsArg<K>): void {
    if (!ready()) return;
    navigationRef.dispatch(CommonActions.navigate(name, params[0] as object | undefined));
  },
  goBack(): void {
    if (!ready() || !navigationRef.canGoBack()) return;
    navigationRef.goBack();
  },
  reset(name: RouteName): void {
    if (!ready()) return;
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
  },
  replace<K extends RouteName>(name: K, ...params: ParamsArg<K>): void {
    if (!ready()) return;
    navigationRef.dispatch(StackActions.replace(name, params[0] as object | undefined));
  },
  push<K extends RouteName>(name: K, ...params: ParamsArg<K>): void {
    if (!ready()) return;
    navigationRef.dispatch(StackActions.push(name, params[0] as object | undefined));
  },
  // The app has no drawer; kept so callers written against the full service still compile.
  openDrawer(): void {},
  closeDrawer(): void {},
};

// Moves the root stack by route name from code that is not a screen. Every operation does nothing
// until the root's navigation container is ready. The route table itself belongs to the app: it
// registers its parameter list as React Navigation's root list, so core never imports the app.
import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

// a mapped copy: React Navigation wants a type with an index signature, which an interface lacks
export type RootStackParamList = { [K in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[K] };
export type RouteName = keyof RootStackParamList & string;

/** The tabs of the main tab bar; none takes parameters. */
export type MainTabParamList = {
  TrangChu: undefined;
  BaiGiang: undefined;
  CongDong: undefined;
  ThaoLuan: undefined;
  HoSo: undefined;
};
export type MainTabName = keyof MainTabParamList;

/** The props a screen of the root stack receives: `ScreenProps<'LuyenThiNx'>`. */
export type ScreenProps<K extends RouteName> = NativeStackScreenProps<RootStackParamList, K>;
/** A screen's route parameters. */
export type RouteParams<K extends RouteName> = RootStackParamList[K];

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

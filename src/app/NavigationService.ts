// Moves the root stack by route name from code that is not a screen. Every operation does nothing
// until the root's navigation container is ready.
import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import type { RouteName } from './routeNames';
import type { RootStackParamList } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type Params = Record<string, unknown> | undefined;

function ready(): boolean {
  return navigationRef.isReady();
}

export const NavigationService = {
  navigate(name: RouteName, params?: Params): void {
    if (!ready()) return;
    navigationRef.dispatch(CommonActions.navigate({ name, params }));
  },
  goBack(): void {
    if (!ready() || !navigationRef.canGoBack()) return;
    navigationRef.goBack();
  },
  reset(name: RouteName): void {
    if (!ready()) return;
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
  },
  replace(name: RouteName, params?: Params): void {
    if (!ready()) return;
    navigationRef.dispatch(StackActions.replace(name, params));
  },
  push(name: RouteName, params?: Params): void {
    if (!ready()) return;
    navigationRef.dispatch(StackActions.push(name, params));
  },
  // The app has no drawer; kept so callers written against the full service still compile.
  openDrawer(): void {},
  closeDrawer(): void {},
};

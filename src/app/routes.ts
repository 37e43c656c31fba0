// The root stack's parameter list: each subsystem's own list, combined. It is registered as React
// Navigation's root list, which types the navigation service and every screen's props.
import type { AccountParamList } from '../screens/account/routes';
import type { CommunityParamList } from '../screens/community/routes';
import type { ExamParamList } from '../screens/exam/routes';
import type { LearningParamList } from '../screens/learning/routes';
import type { StoreParamList } from '../screens/store/routes';
import type { ViewerParamList } from '../ui/viewers/routes';
import type { RouteName } from './routeNames';

export type ShellParamList = { BottomNavigation: undefined } & ViewerParamList;

export type RootStackParamList = ShellParamList &
  AccountParamList &
  ExamParamList &
  CommunityParamList &
  LearningParamList &
  StoreParamList;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- React Navigation's own extension point
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- an interface can only extend
    interface RootParamList extends RootStackParamList {}
  }
}

// Compile-time check that the lists name exactly the registered routes, each route once.
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;
const sameRoutes: Exact<keyof RootStackParamList, RouteName> = true;
void sameRoutes;

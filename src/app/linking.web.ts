// Browser: the root stack is tied to the page's history, so the browser's back is the stack's back.
// Each route has a path (its name); no parameter ever goes into the address: they stay in memory with
// the history entry, and a path is never read back into screens. A reload, or an entry this page did
// not make, therefore opens at Start and its rules, never a deep screen without its data.
import { getPathFromState as defaultPathFromState, type LinkingOptions } from '@react-navigation/native';
import type { MainTabName, RootStackParamList } from '../core/NavigationService';
import { ROUTE_NAMES } from './routeNames';

export { guardBrowserBack } from './browserBack.web';

const TABS: MainTabName[] = ['TrangChu', 'BaiGiang', 'CongDong', 'ThaoLuan', 'HoSo'];

type Screens = NonNullable<NonNullable<LinkingOptions<RootStackParamList>['config']>['screens']>;

function screens(): Screens {
  const table: Record<string, unknown> = {};
  for (const name of ROUTE_NAMES) table[name] = name === 'Start' ? '' : name;
  table.BottomNavigation = {
    path: 'BottomNavigation',
    screens: Object.fromEntries(TABS.map((tab) => [tab, tab])),
  };
  return table as Screens;
}

type AnyState = { routes: { params?: unknown; state?: AnyState }[] };

/** The same state without any route's parameters, at every level. */
function withoutParams<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map(({ params: _params, ...route }) =>
      route.state ? { ...route, state: withoutParams(route.state) } : route,
    ),
  };
}

const config = { screens: screens() };

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config,
  getStateFromPath: () => undefined,
  getPathFromState: (state, options) =>
    defaultPathFromState(withoutParams(state as AnyState) as typeof state, options),
};

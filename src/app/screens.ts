// The screen of every route of the root stack (the tab bar aside, see RootStack), from the
// subsystems' own tables.
import { accountScreens } from '../screens/account/routes';
import { communityScreens } from '../screens/community/routes';
import { examScreens } from '../screens/exam/routes';
import { learningScreens } from '../screens/learning/routes';
import { storeScreens } from '../screens/store/routes';
import type { ScreenComponent } from '../ui/screens/screenTable';
import { viewerScreens } from '../ui/viewers/routes';
import type { RouteName } from './routeNames';

export type { ScreenComponent } from '../ui/screens/screenTable';

export const SCREENS: Record<Exclude<RouteName, 'BottomNavigation'>, ScreenComponent> = {
  ...viewerScreens,
  ...accountScreens,
  ...examScreens,
  ...communityScreens,
  ...learningScreens,
  ...storeScreens,
};

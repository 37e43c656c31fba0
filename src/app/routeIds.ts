// The record id of each route that has one, from the subsystems' own tables (the root stack's getId).
import { accountRouteIds } from '../screens/account/routes';
import { communityRouteIds } from '../screens/community/routes';
import { examRouteIds } from '../screens/exam/routes';
import { learningRouteIds } from '../screens/learning/routes';
import { storeRouteIds } from '../screens/store/routes';
import type { RouteIds } from '../ui/screens/routeIds';
import { viewerRouteIds } from '../ui/viewers/routes';
import type { RootStackParamList } from './routes';

export const ROUTE_IDS: RouteIds<RootStackParamList> = {
  ...viewerRouteIds,
  ...accountRouteIds,
  ...examRouteIds,
  ...communityRouteIds,
  ...learningRouteIds,
  ...storeRouteIds,
};

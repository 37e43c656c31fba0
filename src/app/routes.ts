// Parameters of every route of the root stack. Routes without a record take none.
import type { RouteName } from './routeNames';

export type RootStackParamList = { [K in RouteName]: Record<string, unknown> | undefined };

// The stack's rule for routes about one record, checked in a real stack with a route table's ids:
// the same record keeps the screen on top (which takes the new parameters), another record opens a
// fresh screen above it.
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';
import { stackGetId, type RouteIds } from '../ui/screens/routeIds';

/** [route, a record's parameters, the same record's with other extras, another record's] */
export type RecordRouteCase<P> = { [K in keyof P & string]: [K, P[K], P[K], P[K]] }[keyof P & string];

const Stack = createNativeStackNavigator<ParamListBase>();

export function describeRecordRoutes<P extends { [K in keyof P]: object | undefined }>(ids: RouteIds<P>, cases: readonly RecordRouteCase<P>[]): void {
  describe.each<RecordRouteCase<P>>(cases)('%s', (name, first, same, other) => {
    test('the same record keeps its screen; another record opens a fresh one over it', async () => {
      const route: string = name;
      const nav = createNavigationContainerRef<ParamListBase>();
      const mounts: string[] = [];
      function Probe({ route }: { route: { key: string } }) {
        React.useEffect(() => {
          mounts.push(route.key);
        }, [route.key]);
        return <View />;
      }
      // the root stack's own getId, from the same table
      const getId = stackGetId(ids, name);
      expect(getId).toBeDefined();
      await render(
        <NavigationContainer ref={nav}>
          <Stack.Navigator initialRouteName="Start">
            <Stack.Screen name="Start" component={Probe} />
            <Stack.Screen name={route} component={Probe} getId={getId} />
          </Stack.Navigator>
        </NavigationContainer>,
      );
      const go = (params: object | undefined) => act(async () => nav.navigate(route, params));
      const top = () => nav.getRootState()!.routes[nav.getRootState()!.index]!;
      const count = () => nav.getRootState()!.routes.filter((r) => r.name === route).length;

      await go(first);
      const firstKey = top().key;
      await go(same);
      expect([top().key, count()]).toEqual([firstKey, 1]);
      expect(top().params).toEqual(same);

      await go(other);
      expect(top().key).not.toBe(firstKey);
      expect(top().params).toEqual(other);
      expect(count()).toBe(2);
      // each screen mounted once: the fresh one for the other record, the first one never again
      expect(mounts.filter((key) => key === firstKey)).toHaveLength(1);
      expect(mounts.filter((key) => key === top().key)).toHaveLength(1);
    });
  });
}

import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo } from 'react';

import { useInjector } from '@/core/di/injector-context';
import { AppErrorBoundary } from '@/app/root/app-error-boundary';

import type { AppNavigator, StackParamList } from '@/core/navigation/app-navigator';
import { installBrowserBack } from '@/core/navigation/browser-back';
import type { RouteTable } from '@/core/navigation/route-factory';
import { RouteHost } from '@/core/navigation/route-host';
import { ALL_ROUTE_NAMES } from '@/core/navigation/route-names';
import { KitColors } from '@/qel_ui';

const Stack = createNativeStackNavigator<StackParamList>();

export interface AppStackProps {
  readonly navigator: AppNavigator;
  readonly routes: RouteTable;
  /** Told the name of every route that becomes current (screen views for analytics). */
  readonly onRouteShown?: (name: string) => void;
}

/** The root navigator: initial route "/", every route of the route-name table, no address-bar linking. */
export function AppStack({ navigator, routes, onRouteShown }: AppStackProps) {
  const container = useInjector();

  useEffect(() => installBrowserBack(navigator), [navigator]);
  useEffect(() => {
    if (!onRouteShown) return undefined;
    // The first route may have become current before this subscription.
    if (navigator.top) onRouteShown(navigator.top.name);
    return navigator.onTopChange((top) => top && onRouteShown(top.name));
  }, [navigator, onRouteShown]);

  const RouteScreen = useMemo(
    () =>
      function RouteScreen({ route }: NativeStackScreenProps<StackParamList>) {
        const request = navigator.requestOf(route.params?.requestId);
        const definition = routes.routeScreenFor(route.name);
        if (!definition) throw new Error(`No route is built for ${route.name}`);
        return (
          <AppErrorBoundary>
            <RouteHost definition={definition} container={container} args={request?.args} />
          </AppErrorBoundary>
        );
      },
    [navigator, routes, container],
  );

  const onStateChange = useCallback(
    (state: NavigationState | undefined) =>
      navigator.onStateChange(state as NavigationState<StackParamList> | undefined),
    [navigator],
  );

  const handle = navigator.handle;
  return (
    <NavigationContainer
      // eslint-disable-next-line react-hooks/refs -- the service's container handle, handed over, never read here
      ref={handle}
      onReady={() => navigator.onStateChange(navigator.handle.getRootState() as never)}
      onStateChange={onStateChange}
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator
        initialRouteName="/"
        screenOptions={({ route }) => ({
          headerShown: false,
          contentStyle: { backgroundColor: KitColors.white },
          // Pages opened from links are the alternate page route: they fade in.
          animation: navigator.requestOf(route.params?.requestId)?.isAlternate ? 'fade' : 'default',
        })}
      >
        {ALL_ROUTE_NAMES.map((name) => (
          <Stack.Screen key={name} name={name} component={RouteScreen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

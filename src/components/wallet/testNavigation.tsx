// Test helper: a minimal tab + stack tree, so wallet screens and the out-of-credits sheet can be
// exercised with real navigation, including jumps into another tab's stack.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RouteName } from '../../app/routes';

const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

type AnyScreen = ComponentType<any>;

function Stub({ route }: { route: { name: string; params?: unknown } }) {
  return (
    <Text>
      {`stub:${route.name}`}
      {route.params ? ` ${JSON.stringify(route.params)}` : ''}
    </Text>
  );
}

export const navigationRef = createNavigationContainerRef<any>();

/**
 * Renders `screens` in the stack of `tab` (the first one shown first); every other route that a test
 * may reach is a stub that prints its name and parameters.
 */
export function WalletTestApp({
  tab = 'HomeTab',
  screens,
  initialParams,
}: {
  tab?: 'HomeTab' | 'QuizTab' | 'ProfileTab';
  screens: Partial<Record<RouteName, AnyScreen>>;
  initialParams?: object;
}) {
  const Tabs = createBottomTabNavigator();
  const stackFor = (name: string, stubs: string[]) => {
    const Stack = createNativeStackNavigator();
    const own = name === tab ? Object.entries(screens) : [];
    function StackNav() {
      return (
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {own.map(([route, Component], i) => (
            <Stack.Screen
              key={route}
              name={route}
              component={Component as AnyScreen}
              initialParams={i === 0 ? initialParams : undefined}
            />
          ))}
          {stubs
            .filter((route) => !own.some(([r]) => r === route))
            .map((route) => (
              <Stack.Screen key={route} name={route} component={Stub} />
            ))}
        </Stack.Navigator>
      );
    }
    return StackNav;
  };
  const HomeStack = stackFor('HomeTab', ['Home', 'Credits', 'Plans', 'Checkout', 'Wheel', 'Games']);
  const QuizStack = stackFor('QuizTab', ['QuizSetup', 'Leaderboard']);
  const ProfileStack = stackFor('ProfileTab', ['Profile', 'Credits', 'Plans', 'Checkout', 'Wheel']);
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={navigationRef}>
        <Tabs.Navigator initialRouteName={tab} screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="HomeTab" component={HomeStack} />
          <Tabs.Screen name="QuizTab" component={QuizStack} />
          <Tabs.Screen name="ProfileTab" component={ProfileStack} />
        </Tabs.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

/** The focused route's name and the tab it sits in. */
export function currentPlace(): { tab: string | undefined; route: string | undefined } {
  const root = navigationRef.getRootState();
  const tabRoute = root?.routes[root.index ?? 0];
  return { tab: tabRoute?.name, route: navigationRef.getCurrentRoute()?.name };
}

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute, useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { TabBar } from './TabBar';
import { TAB_BAR_HIDDEN_ROUTES, type MainTabParamList, type RouteName } from './routes';
import {
  HomeStackNav,
  LibraryStackNav,
  ProfileStackNav,
  QuizStackNav,
  TutorStackNav,
} from './stacks';

const Tabs = createBottomTabNavigator<MainTabParamList>();

/**
 * The tab's stack, kept mounted while another tab is on show but then out of reach: hidden from
 * assistive technology, and (in the browser) inert, so the Tab key cannot land on it either.
 */
function awayWhenUnfocused(Stack: ComponentType): ComponentType {
  return function TabScene() {
    const focused = useIsFocused();
    const scene = useRef<View>(null);
    useLayoutEffect(() => {
      // Only a browser element has `inert`; on the phone the props below do the hiding.
      const node = scene.current as unknown as { inert?: boolean } | null;
      if (node && 'inert' in node) node.inert = !focused;
    }, [focused]);
    return (
      <View
        ref={scene}
        style={styles.scene}
        aria-hidden={!focused}
        accessibilityElementsHidden={!focused}
        importantForAccessibility={focused ? 'auto' : 'no-hide-descendants'}
      >
        <Stack />
      </View>
    );
  };
}

const HomeScene = awayWhenUnfocused(HomeStackNav);
const LibraryScene = awayWhenUnfocused(LibraryStackNav);
const TutorScene = awayWhenUnfocused(TutorStackNav);
const QuizScene = awayWhenUnfocused(QuizStackNav);
const ProfileScene = awayWhenUnfocused(ProfileStackNav);

/** The five tabs, each a stack; the system back action walks back through the tabs visited. */
export function MainTabs() {
  return (
    <Tabs.Navigator
      initialRouteName="HomeTab"
      backBehavior="history"
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{ headerShown: false, animation: 'shift' }}
    >
      <Tabs.Screen
        name="HomeTab"
        component={HomeScene}
        options={({ route }) => {
          const focused = getFocusedRouteNameFromRoute(route) as RouteName | undefined;
          return focused && TAB_BAR_HIDDEN_ROUTES.includes(focused)
            ? { tabBarStyle: { display: 'none' } }
            : {};
        }}
      />
      <Tabs.Screen name="LibraryTab" component={LibraryScene} />
      <Tabs.Screen name="TutorTab" component={TutorScene} />
      <Tabs.Screen name="QuizTab" component={QuizScene} />
      <Tabs.Screen name="ProfileTab" component={ProfileScene} />
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
});

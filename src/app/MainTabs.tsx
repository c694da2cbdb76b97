import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute, useIsFocused } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TabBar } from './TabBar';
import { TAB_BAR_HIDDEN_ROUTES, type MainTabParamList, type RouteName } from '../navigation/routes';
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
        style={styles.fill}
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

/**
 * The shift transition brings a tab in from 50 px aside: a browser showing the caret of a field
 * typed into meanwhile scrolls the tabs' clipped container sideways, and it stays there. Nothing
 * here scrolls sideways on purpose, so such a scroll is undone at once.
 */
function HeldStill({ children }: { children: ReactNode }) {
  const box = useRef<View>(null);
  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    // Only the browser's elements take listeners; on the phone nothing scrolls a clipped view.
    if (typeof node?.addEventListener !== 'function') return;
    const undo = (event: Event) => {
      const el = event.target as HTMLElement;
      if (el.scrollLeft && getComputedStyle(el).overflowX === 'hidden') el.scrollLeft = 0;
    };
    node.addEventListener('scroll', undo, true);
    return () => node.removeEventListener('scroll', undo, true);
  }, []);
  return (
    <View ref={box} style={styles.fill}>
      {children}
    </View>
  );
}

/** The five tabs, each a stack; the system back action walks back through the tabs visited. */
export function MainTabs() {
  return (
    <Tabs.Navigator
      initialRouteName="HomeTab"
      backBehavior="history"
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{ headerShown: false, animation: 'shift' }}
      layout={({ children }) => <HeldStill>{children}</HeldStill>}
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

const styles = StyleSheet.create({ fill: { flex: 1 } });

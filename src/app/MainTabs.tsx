import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute } from '@react-navigation/native';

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
        component={HomeStackNav}
        options={({ route }) => {
          const focused = getFocusedRouteNameFromRoute(route) as RouteName | undefined;
          return focused && TAB_BAR_HIDDEN_ROUTES.includes(focused)
            ? { tabBarStyle: { display: 'none' } }
            : {};
        }}
      />
      <Tabs.Screen name="LibraryTab" component={LibraryStackNav} />
      <Tabs.Screen name="TutorTab" component={TutorStackNav} />
      <Tabs.Screen name="QuizTab" component={QuizStackNav} />
      <Tabs.Screen name="ProfileTab" component={ProfileStackNav} />
    </Tabs.Navigator>
  );
}

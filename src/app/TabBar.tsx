/*
 * Draws the app's bottom navigation from the navigator's own state: the tutor route becomes a
 * round bubble and the other routes share a pill beside it. A press on either goes through one
 * function, which first emits tabPress and then navigates only if the route is not focused and no
 * listener cancelled. The bar lies over the screens, so it reports its height through the
 * navigator's context callback: the measured height when drawn, 0 when the focused screen hides
 * it.
 */
import {
  BottomTabBarHeightCallbackContext,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { useContext, useEffect } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { controlState } from '../components/kit/accessibility';
import { BuddyIcon } from '../components/mascot/BuddyIcon';
import { colors, Icon, shadow, tabBarColors, type IconName } from '../theme';

/** Icon and accessibility label of each tab in the pill. */
export const TAB_TABLE: Record<string, { icon: IconName; label: string }> = {
  HomeTab: { icon: 'home', label: 'Home' },
  LibraryTab: { icon: 'library', label: 'Library' },
  QuizTab: { icon: 'practice', label: 'Practice' },
  ProfileTab: { icon: 'profile', label: 'Profile' },
};

/**
 * Must equal the route's name in the navigator: it both keeps that route out of the pill and finds
 * it for the bubble.
 */
const TUTOR_TAB = 'TutorTab';

/**
 * A route without a row in the table still gets a usable tab: the home icon, with its route name
 * as the label.
 */
export function tabLook(name: string): { icon: IconName; label: string } {
  return TAB_TABLE[name] ?? { icon: 'home', label: name };
}

/** The floating pill of tabs with the tutor bubble beside it. */
export function TabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  // There is no callback when the bar is rendered outside a navigator that provides one, hence the
  // optional calls below.
  const reportHeight = useContext(BottomTabBarHeightCallbackContext);
  const focusedRoute = state.routes[state.index];
  // tabBarStyle may be a single style, a nested array or absent; flattening gives one object to
  // read display from, or undefined.
  const focusedStyle = StyleSheet.flatten(
    descriptors[focusedRoute.key]?.options.tabBarStyle as StyleProp<ViewStyle>,
  );
  const hidden = focusedStyle?.display === 'none';

  // A hidden bar returns null and so gets no layout event; without this report the last measured
  // height would stay in force. The effect has to stand before the early return, since hooks must
  // run in the same order on each render.
  useEffect(() => {
    if (hidden) reportHeight?.(0);
  }, [hidden, reportHeight]);

  if (hidden) return null;

  const press = (route: (typeof state.routes)[number]) => {
    // Emitted for the focused tab too: its stack listens for it and goes back to its first screen.
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    // Emitting comes first because its result carries the listeners' decision.
    if (route.key !== focusedRoute.key && !event.defaultPrevented)
      navigation.navigate(route.name, route.params);
  };

  // Undefined when the navigator has no tutor route; the bubble is then left out and the pill
  // takes the full row.
  const tutor = state.routes.find((r) => r.name === TUTOR_TAB);
  const tutorFocused = tutor !== undefined && tutor.key === focusedRoute.key;
  const onLayout = (e: LayoutChangeEvent) => reportHeight?.(e.nativeEvent.layout.height);

  // With box-none the bar and the row take no touches themselves, so a press in the gaps around
  // the pill reaches the screen below. The bottom padding is at least 8 and grows with the
  // safe-area inset.
  return (
    <View
      testID="tab-bar"
      pointerEvents="box-none"
      onLayout={onLayout}
      style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 8) }]}
    >
      <View pointerEvents="box-none" accessibilityRole="tablist" style={styles.row}>
        <View style={styles.pill}>
          {state.routes
            .filter((r) => r.name !== TUTOR_TAB)
            .map((route) => {
              const focused = route.key === focusedRoute.key;
              const look = tabLook(route.name);
              return (
                <Pressable
                  key={route.key}
                  accessibilityRole="tab"
                  accessibilityLabel={look.label}
                  {...controlState({ selected: focused })}
                  onPress={() => press(route)}
                  style={[styles.tab, focused && styles.tabFocused]}
                >
                  <Icon
                    name={look.icon}
                    size={23}
                    color={focused ? colors.brand : tabBarColors.idle}
                    strokeWidth={focused ? 2.3 : 1.8}
                  />
                </Pressable>
              );
            })}
        </View>
        {tutor ? (
          <Pressable
            accessibilityRole="tab"
            accessibilityLabel="AI tutor"
            {...controlState({ selected: tutorFocused })}
            onPress={() => press(tutor)}
            style={({ pressed }) => [
              styles.bubble,
              tutorFocused && styles.bubbleFocused,
              pressed && styles.pressed,
            ]}
          >
            <BuddyIcon size={44} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The pill and the bubble are both 52 high with a radius of 26, which makes the bubble a circle.
 * The focused border replaces the hairline one because it comes later in the bubble's style array.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingTop: 4,
    backgroundColor: 'transparent',
  },
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', maxWidth: 520 },
  pill: {
    flex: 1,
    height: 52,
    borderRadius: 26,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: colors.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    ...shadow.md,
  },
  tab: { flex: 1, height: 44, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  tabFocused: { backgroundColor: tabBarColors.focus },
  bubble: {
    width: 52,
    height: 52,
    borderRadius: 26,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    ...shadow.md,
  },
  bubbleFocused: { borderWidth: 2.5, borderColor: colors.brand },
  pressed: { opacity: 0.9 },
});

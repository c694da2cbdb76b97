/*
 * Checks the tab bar in two settings. The tests before the last group render it alone with
 * hand-built props whose navigation is a pair of mocks, so they can read which event a press
 * emitted and whether a navigate followed. The last group mounts it in a real tab navigator with a
 * nested stack, because the return to the first screen is made by the stack in answer to the
 * emitted event, not by the bar itself.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors } from '../theme';
import { TabBar } from './TabBar';

// The mascot's own motion is tested with it; here it would only animate outside act().
jest.mock('../components/mascot/BuddyIcon', () => ({ BuddyIcon: () => null }));

/**
 * The tutor stands third here, in the middle of the navigator's order, so the test of the drawn
 * order can show that the bar takes it out of that sequence.
 */
const TABS = ['HomeTab', 'LibraryTab', 'TutorTab', 'QuizTab', 'ProfileTab'];

/**
 * Builds the part of the navigator's props that the bar reads. The focused name must be one of the
 * names: otherwise indexOf gives -1, the bar finds no focused route and throws. Keys differ from
 * names (HomeTab has the key HomeTab-key), so a test can tell an event's target from a navigate's
 * route name.
 */
function barProps(
  focused: string,
  opts: { prevent?: boolean; bottom?: number; names?: string[]; hideFocused?: boolean } = {},
) {
  const names = opts.names ?? TABS;
  const routes = names.map((name) => ({ key: `${name}-key`, name, params: undefined }));
  // Keyed by route key, as the bar looks them up. Just the focused route can get the hiding style,
  // since the bar reads no other route's options.
  const descriptors = Object.fromEntries(
    routes.map((r) => [
      r.key,
      {
        options: r.name === focused && opts.hideFocused ? { tabBarStyle: { display: 'none' } } : {},
      },
    ]),
  );
  // The bar looks at nothing but defaultPrevented in what emit returns, so this one field is
  // enough to play a listener that cancels the press.
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: opts.prevent ?? false })),
    navigate: jest.fn(),
  };
  const props = {
    state: {
      index: names.indexOf(focused),
      routes,
      key: 'tabs',
      routeNames: names,
      type: 'tab',
      stale: false,
      history: [],
    },
    descriptors,
    navigation,
    insets: { top: 0, left: 0, right: 0, bottom: opts.bottom ?? 0 },
  } as unknown as BottomTabBarProps;
  return { props, navigation };
}

describe('presses', () => {
  // Columns: title, focused route, label to press, route whose key the event must carry, whether a
  // listener cancels it, and the route navigated to, or null for none.
  test.each([
    ['another tab switches to it', 'HomeTab', 'Library', 'LibraryTab', false, 'LibraryTab'],
    ['the bubble switches to the tutor tab', 'HomeTab', 'AI tutor', 'TutorTab', false, 'TutorTab'],
    ['a cancelled press does not navigate', 'HomeTab', 'Practice', 'QuizTab', true, null],
  ])('%s', (_n, focused, label, pressed, prevent, navigatesTo) => {
    const { props, navigation } = barProps(focused, { prevent });
    render(<TabBar {...props} />);
    fireEvent.press(screen.getByLabelText(label));
    expect(navigation.emit).toHaveBeenCalledTimes(1);
    expect(navigation.emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: `${pressed}-key`,
      canPreventDefault: true,
    });
    // The undefined is the route's params, which barProps leaves unset and the bar passes on.
    if (navigatesTo) expect(navigation.navigate).toHaveBeenCalledWith(navigatesTo, undefined);
    else expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test.each([
    ['the focused tab', 'ProfileTab', 'Profile'],
    ['the bubble while the tutor tab is focused', 'TutorTab', 'AI tutor'],
  ])('pressing %s tells its listeners and does not navigate', (_n, focused, label) => {
    const { props, navigation } = barProps(focused);
    render(<TabBar {...props} />);
    fireEvent.press(screen.getByLabelText(label));
    expect(navigation.emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: `${focused}-key`,
      canPreventDefault: true,
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

test('the pill holds the four tabs in order with their labels; the tutor is the bubble', () => {
  const { props } = barProps('HomeTab');
  render(<TabBar {...props} />);
  // Queries return matches in tree order. The tutor is third in the routes but fifth here, because
  // the bubble is drawn after the whole pill.
  expect(screen.getAllByRole('tab').map((b) => b.props.accessibilityLabel)).toEqual([
    'Home',
    'Library',
    'Practice',
    'Profile',
    'AI tutor',
  ]);
});

test('a tab missing from the table is labelled by its route name; no tutor route, no bubble', () => {
  const { props } = barProps('HomeTab', { names: ['HomeTab', 'ExtraTab'] });
  render(<TabBar {...props} />);
  expect(screen.getByLabelText('ExtraTab')).toBeTruthy();
  expect(screen.queryByLabelText('AI tutor')).toBeNull();
});

/**
 * An unfocused tab's style array holds false in place of the focused style; flattening drops it,
 * so an untinted tab gives undefined.
 */
const bg = (label: string) =>
  StyleSheet.flatten(screen.getByLabelText(label).props.style).backgroundColor;

test('the focused tab is selected and tinted; the others are not', () => {
  const { props } = barProps('LibraryTab');
  render(<TabBar {...props} />);
  expect(screen.getByRole('tab', { name: 'Library', selected: true })).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Home', selected: false })).toBeTruthy();
  // The bar takes this tint from tabBarColors.focus, so the literal has to follow a change of that
  // theme colour.
  expect(bg('Library')).toBe('rgba(78, 91, 242, 0.10)');
  expect(bg('Home')).toBeUndefined();
});

test('with the tutor tab focused no pill button is tinted and the bubble has the brand border', () => {
  const { props } = barProps('TutorTab');
  render(<TabBar {...props} />);
  for (const label of ['Home', 'Library', 'Practice', 'Profile']) expect(bg(label)).toBeUndefined();
  const bubble = StyleSheet.flatten(screen.getByLabelText('AI tutor').props.style);
  expect(bubble).toMatchObject({ borderWidth: 2.5, borderColor: colors.brand });
  expect(screen.getByRole('tab', { name: 'AI tutor', selected: true })).toBeTruthy();
});

// The padding is the larger of the inset and 8: 5 is raised to 8, while 24 is kept as it is and
// not added to the 8.
test.each([
  [0, 8],
  [5, 8],
  [24, 24],
])('a bottom inset of %p keeps %p below the bar', (bottom, padding) => {
  const { props } = barProps('HomeTab', { bottom });
  render(<TabBar {...props} />);
  expect(StyleSheet.flatten(screen.getByTestId('tab-bar').props.style).paddingBottom).toBe(padding);
});

test('draws nothing when the focused tab hides the bar', () => {
  const { props } = barProps('HomeTab', { hideFocused: true });
  render(<TabBar {...props} />);
  expect(screen.queryByTestId('tab-bar')).toBeNull();
});

describe('inside a real tab navigator', () => {
  const Tabs = createBottomTabNavigator();
  const Stack = createNativeStackNavigator();

  function First({ navigation }: { navigation: { navigate: (name: string) => void } }) {
    return (
      <Pressable onPress={() => navigation.navigate('Second')}>
        <Text>First screen</Text>
      </Pressable>
    );
  }
  const Second = () => <Text>Second screen</Text>;
  const HomeStack = () => (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="First" component={First} />
      <Stack.Screen name="Second" component={Second} />
    </Stack.Navigator>
  );
  const Library = () => <Text>Library screen</Text>;

  // Given up front so that the provider can draw its children at once; under jest there is no
  // native side to measure the screen.
  const metrics = {
    frame: { x: 0, y: 0, width: 360, height: 780 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };

  // The optional listener receives the tabPress event that the bar emits for the Home tab. Calling
  // preventDefault in it is what makes emit return defaultPrevented as true.
  function showTabs(onHomePress?: (e: { preventDefault(): void }) => void) {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer>
          <Tabs.Navigator tabBar={(p) => <TabBar {...p} />} screenOptions={{ headerShown: false }}>
            <Tabs.Screen
              name="HomeTab"
              component={HomeStack}
              listeners={onHomePress ? { tabPress: onHomePress } : undefined}
            />
            <Tabs.Screen name="LibraryTab" component={Library} />
          </Tabs.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
  }
  // The stack goes back to its first screen on the frame after the press.
  const nextFrames = () => act(() => new Promise((r) => setTimeout(r, 100)));

  test('pressing the focused tab takes its stack back to its first screen', async () => {
    showTabs();
    fireEvent.press(await screen.findByText('First screen'));
    await screen.findByText('Second screen');
    fireEvent.press(screen.getByLabelText('Home'));
    await waitFor(() => expect(screen.queryByText('Second screen')).toBeNull());
    expect(screen.getByText('First screen')).toBeTruthy();
    // Lets what the stack still has due run inside act before the test ends.
    await nextFrames();
  });

  test('a cancelled press on the focused tab leaves its stack where it is', async () => {
    showTabs((e) => e.preventDefault());
    fireEvent.press(await screen.findByText('First screen'));
    await screen.findByText('Second screen');
    fireEvent.press(screen.getByLabelText('Home'));
    // Waits past the moment when the stack would have gone back. Without it the next check could
    // pass just because the change had not happened yet.
    await nextFrames();
    expect(screen.getByText('Second screen')).toBeTruthy();
  });

  test('another tab switches and keeps the stack it left', async () => {
    showTabs();
    fireEvent.press(await screen.findByText('First screen'));
    await screen.findByText('Second screen');
    fireEvent.press(screen.getByLabelText('Library'));
    await screen.findByText('Library screen');
    expect(screen.getByRole('tab', { name: 'Library', selected: true })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Home'));
    // Home was not the focused tab when it was pressed, so its stack is shown as it was left and
    // does not return to the first screen.
    expect(await screen.findByText('Second screen')).toBeTruthy();
    await act(() => new Promise((r) => setTimeout(r, 300)));
  });
});

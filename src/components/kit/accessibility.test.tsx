/*
 * Checks what assistive technology is told about the kit's controls and the tab bar, on the phone
 * and in the browser. One table, `CASES`, pairs an element with its expected role, name and state.
 * The first run compares the native state; the second skips switches and compares the aria-* props
 * the kit passed down. A last test covers the tab bar as a whole. A new control needs just a new
 * row to get the checks that apply to its role.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { AccessibilityState } from 'react-native';

import { TabBar } from '../../app/TabBar';
import { ChatField } from './ChatField';
import { Chip } from './Chip';
import { OptionRow } from './OptionRow';
import { PillButton } from './PillButton';
import { SwitchRow } from './SwitchRow';

jest.mock('../mascot/BuddyIcon', () => ({ BuddyIcon: () => null }));

/**
 * The order matters: `tabBar` takes the focused index from it, so 'LibraryTab' gives index 1.
 */
const TABS = ['HomeTab', 'LibraryTab', 'TutorTab', 'QuizTab', 'ProfileTab'];

/**
 * Builds just enough navigator props to render the bar with one tab focused. The cast covers the
 * parts left out, so if `TabBar` starts reading another prop it must be added here by hand; the
 * compiler will not notice.
 */
function tabBar(focused: string): ReactElement {
  const routes = TABS.map((name) => ({ key: `${name}-key`, name, params: undefined }));
  const props = {
    state: { index: TABS.indexOf(focused), routes, key: 'tabs', routeNames: TABS, type: 'tab' },
    descriptors: Object.fromEntries(routes.map((r) => [r.key, { options: {} }])),
    navigation: { emit: jest.fn(() => ({ defaultPrevented: false })), navigate: jest.fn() },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  } as unknown as BottomTabBarProps;
  return <TabBar {...props} />;
}

const noop = () => undefined;

/**
 * Leaving a key out differs from setting it to false for `checked` and `selected`: `{ checked:
 * false }` describes a choice not taken, `{}` a control that offers no choice.
 */
type Spoken = {
  role: string;
  name: string | RegExp;
  /** The state a screen reader announces; every key left out must be absent or false. */
  state: AccessibilityState;
};

/**
 * The elements are created once, when the module loads, and both runs render the same ones. That
 * works because an element is only a description; each `render` makes a fresh instance.
 */
const CASES: [string, ReactElement, Spoken][] = [
  [
    'a pill button',
    <PillButton key="b" title="Sign in" onPress={noop} />,
    { role: 'button', name: 'Sign in', state: {} },
  ],
  [
    'a pill button at work',
    <PillButton key="b" title="Sign in" loading onPress={noop} />,
    { role: 'button', name: 'Sign in', state: { disabled: true, busy: true } },
  ],
  [
    'a disabled pill button',
    <PillButton key="b" title="Set new password" disabled onPress={noop} />,
    { role: 'button', name: 'Set new password', state: { disabled: true } },
  ],
  [
    'a chosen chip',
    <Chip key="c" label="Chemistry" emoji="🧪" selected onPress={noop} />,
    { role: 'checkbox', name: 'Chemistry', state: { checked: true } },
  ],
  [
    'a chip not chosen',
    <Chip key="c" label="Chemistry" selected={false} onPress={noop} />,
    { role: 'checkbox', name: 'Chemistry', state: { checked: false } },
  ],
  [
    'a chip without a choice',
    <Chip key="c" label="See all" icon="chevron" onPress={noop} />,
    { role: 'button', name: 'See all', state: {} },
  ],
  [
    'a chosen option row',
    <OptionRow key="o" title="Mobile money" subtitle="MTN, Telecel" selected onPress={noop} />,
    { role: 'radio', name: /^Mobile money/, state: { checked: true } },
  ],
  [
    'an option row not chosen',
    <OptionRow key="o" title="Card" selected={false} onPress={noop} />,
    { role: 'radio', name: 'Card', state: { checked: false } },
  ],
  [
    'an option row that opens something',
    <OptionRow key="o" title="Explain in the chat" onPress={noop} />,
    { role: 'button', name: 'Explain in the chat', state: {} },
  ],
  [
    'the send button of an empty chat field',
    <ChatField key="f" value="" onChangeText={noop} onSend={noop} placeholder="Ask" />,
    { role: 'button', name: 'Send', state: { disabled: true } },
  ],
  [
    'the send button while a message goes',
    <ChatField key="f" value="Hi" onChangeText={noop} onSend={noop} placeholder="Ask" sending />,
    { role: 'button', name: 'Send', state: { disabled: true, busy: true } },
  ],
  [
    'a switch row that is on',
    <SwitchRow key="s" icon="bulb" label="Night mode" hint="Later" value onChange={noop} />,
    { role: 'switch', name: 'Night mode', state: { checked: true } },
  ],
  [
    'a switch row that is off',
    <SwitchRow key="s" icon="listen" label="Studio voice" value={false} onChange={noop} />,
    { role: 'switch', name: 'Studio voice', state: { checked: false } },
  ],
  [
    'the focused tab',
    tabBar('LibraryTab'),
    { role: 'tab', name: 'Library', state: { selected: true } },
  ],
  ['another tab', tabBar('LibraryTab'), { role: 'tab', name: 'Home', state: { selected: false } }],
  [
    'the tutor bubble while its tab is focused',
    tabBar('TutorTab'),
    { role: 'tab', name: 'AI tutor', state: { selected: true } },
  ],
];

describe('the kit as a screen reader reads it', () => {
  test.each(CASES)('%s', (_case, element, { role, name, state }) => {
    render(element);
    // `disabled` and `busy` are always part of the query, so a control that is unexpectedly
    // disabled is not found. `checked` and `selected` join it only when the row names them.
    const matches = screen.getAllByRole(role, {
      name,
      disabled: state.disabled ?? false,
      busy: state.busy ?? false,
      ...('checked' in state ? { checked: state.checked } : {}),
      ...('selected' in state ? { selected: state.selected } : {}),
    });
    // Exactly one match also rules out a wrapper and its inner control both being announced under
    // the same name.
    expect(matches).toHaveLength(1);
    // A control that is no choice announces no chosen state at all.
    const native: AccessibilityState = matches[0].props.accessibilityState ?? {};
    // The query did not filter on a key the row leaves out, so a control wrongly announcing one
    // would still have matched. Even `false` fails here, since a reader could then say "not
    // checked" for a plain button.
    if (!('checked' in state)) expect(native.checked).toBeUndefined();
    if (!('selected' in state)) expect(native.selected).toBeUndefined();
  });

  // The browser build reads the aria-* props only; a switch is a native control with its own state.
  test.each(CASES.filter(([, , spoken]) => spoken.role !== 'switch'))(
    '%s says the same in the browser',
    (_case, element, { role, name, state }) => {
      render(element);
      // Found by role and name alone; the state is compared below from the aria-* props.
      const [host] = screen.getAllByRole(role, { name });
      // The native view turns aria-* into its state; the props as the kit gave them sit above it.
      const given: Record<string, unknown> = {};
      // Climbs from the native view towards the component that was given `onPress`. With `??=` the
      // value nearest the native view wins, and a farther one fills in only where the nearer is
      // undefined. The `onPress` test comes after the copying, so that component's own props are
      // included before the climb stops.
      for (let n: typeof host | null = host; n; n = n.parent) {
        for (const [k, v] of Object.entries(n.props)) if (k.startsWith('aria-')) given[k] ??= v;
        if (n.props.onPress) break;
      }
      // For a loading pill button `disabled` and `busy` must both be true, while `checked` and
      // `selected` may be absent or false. An expected false is also met by a missing attribute,
      // so this run is looser than the native one about unchosen controls.
      for (const key of ['checked', 'selected', 'disabled', 'busy'] as const) {
        const aria = given[`aria-${key}`];
        if (state[key] === undefined) expect(aria === undefined || aria === false).toBe(true);
        else expect(aria ?? false).toBe(state[key]);
      }
    },
  );

  test('the tab bar is one tab list holding all five tabs', () => {
    render(tabBar('HomeTab'));
    // A list is no stop of its own for a screen reader, so it is found by its role prop.
    const list = screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' });
    expect(within(list).getAllByRole('tab')).toHaveLength(5);
    // The tutor bubble must count as a tab too; given a button role it would break both this line
    // and the count of five.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

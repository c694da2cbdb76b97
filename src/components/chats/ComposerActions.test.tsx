/*
 * Checks that a bubble's on state reaches assistive technology, using a small parent that owns the
 * open state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { ComposerActions, type ComposerAction } from './ComposerActions';

function Harness({ micOn = false }: { micOn?: boolean }) {
  const [open, setOpen] = useState(false);
  const actions: ComposerAction[] = [
    { key: 'mic', icon: 'mic', label: 'Speak', active: micOn, onPress: () => undefined },
  ];
  return <ComposerActions actions={actions} open={open} onToggle={() => setOpen((o) => !o)} />;
}

test.each([
  [true, true],
  [false, false],
])('an action that is on (%p) says it is pressed (%p)', (on, pressed) => {
  render(<Harness micOn={on} />);
  // The row starts closed, with its bubbles disabled, so it is opened before one is looked up.
  fireEvent.press(screen.getByLabelText('More ways to ask'));
  const mic = screen.getByLabelText('Speak');
  // The state must appear both as the pressed attribute and as the selected state.
  expect(mic.props['aria-pressed']).toBe(pressed);
  expect(mic.props.accessibilityState).toMatchObject({ selected: pressed });
});

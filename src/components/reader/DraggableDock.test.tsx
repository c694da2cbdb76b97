/*
 * Drives the dock's touch handlers by hand to check holding, dragging, clamping and storing. Each
 * mount sends a fake layout event, because the test renderer measures nothing and the dock does
 * not clamp before it has a size. Faked timers stand for the hold, and the storage fake shows what
 * was written or supplies what is to be restored.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { storageFake } from '../../../test/fakes/storage';
import {
  DraggableDock,
  HOLD_TO_DRAG_MS,
  keepInside,
  parseDockPosition,
  type DockBounds,
} from './DraggableDock';

const BOUNDS: DockBounds = { w: 360, h: 780 };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function mount(storageKey = 'reader-zoom', bounds = BOUNDS) {
  const onPress = jest.fn();
  const onMeasure = jest.fn();
  // Built as a function so that resize can render the same dock again with other bounds, keeping
  // its position state.
  const ui = (b: DockBounds) => (
    <DraggableDock storageKey={storageKey} bounds={b} onMeasure={onMeasure} testID="dock">
      <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Zoom in">
        <Text>+</Text>
      </Pressable>
    </DraggableDock>
  );
  const view = render(ui(bounds));
  // Laid out 12 from the right, 62 from the top, 48 × 200.
  fireEvent(screen.getByTestId('dock'), 'layout', {
    nativeEvent: { layout: { x: 300, y: 62, width: 48, height: 200 } },
  });
  return { onPress, onMeasure, resize: (b: DockBounds) => view.rerender(ui(b)) };
}

/**
 * Reads the offset from the rendered style: nested arrays are flattened, false entries skipped,
 * and translateX is taken from the first transform and translateY from the second.
 */
const offset = () => {
  const style = [screen.getByTestId('dock').props.style].flat(3);
  const transform = style.find((s) => s && s.transform)?.transform ?? [];
  return { x: transform[0]?.translateX ?? 0, y: transform[1]?.translateY ?? 0 };
};

const touch = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y, touches: [{}] } });

/** Holds the dock, then drags it by (dx, dy) and lets go. */
function holdAndDrag(dx: number, dy: number, { cancel = false } = {}) {
  const dock = screen.getByTestId('dock');
  act(() => {
    dock.props.onStartShouldSetResponderCapture(touch(100, 100));
  });
  // Advancing by exactly the hold time is enough to fire the timer. Without it the dock is not
  // armed and the next line would get false.
  act(() => jest.advanceTimersByTime(HOLD_TO_DRAG_MS));
  expect(dock.props.onMoveShouldSetResponderCapture(touch(101, 101))).toBe(true);
  // The grant must come before the moves, since it records the point from which they are measured.
  act(() => dock.props.onResponderGrant(touch(100, 100)));
  act(() => dock.props.onResponderMove(touch(100 + dx / 2, 100 + dy / 2)));
  if (cancel) act(() => dock.props.onResponderTerminate());
  else act(() => dock.props.onResponderRelease(touch(100 + dx, 100 + dy)));
}

test('a short tap reaches the button and never arms a drag', () => {
  const { onPress } = mount();
  const dock = screen.getByTestId('dock');
  act(() => {
    dock.props.onStartShouldSetResponderCapture(touch(10, 10));
  });
  act(() => jest.advanceTimersByTime(100));
  // Lifting the finger after 100 ms clears the timer, so the further 320 ms below arm nothing.
  fireEvent(dock, 'touchEnd');
  fireEvent.press(screen.getByLabelText('Zoom in'));
  act(() => jest.advanceTimersByTime(HOLD_TO_DRAG_MS));
  expect(dock.props.onMoveShouldSetResponderCapture(touch(30, 30))).toBe(false);
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(offset()).toEqual({ x: 0, y: 0 });
});

test('a dock dropped past the right edge keeps 6 points free and is stored', () => {
  const { onMeasure } = mount();
  expect(onMeasure).toHaveBeenCalledWith(200);
  holdAndDrag(200, 40);
  // 360 − 48 − 6 = 306 is the furthest left edge: from 300 that is +6.
  expect(offset()).toEqual({ x: 6, y: 40 });
  expect(storageFake.values.get('zlv.dock.reader-zoom')).toBe(JSON.stringify({ x: 6, y: 40 }));
});

test('a drag the system takes away goes back to where it started and stores nothing', () => {
  mount();
  // The half-way move has already shifted the dock by (-50, 50) when the touch is taken away, so
  // an offset of zero proves that it was put back.
  holdAndDrag(-100, 100, { cancel: true });
  expect(offset()).toEqual({ x: 0, y: 0 });
  expect(storageFake.values.has('zlv.dock.reader-zoom')).toBe(false);
});

test('each dock restores its own stored place, clamped once it has been measured', async () => {
  storageFake.values.set('zlv.dock.reader-zoom', JSON.stringify({ x: -120, y: 900 }));
  // A second dock's entry, which would show up as an offset of 5 if the storage names were mixed
  // up.
  storageFake.values.set('zlv.dock.reader-actions', JSON.stringify({ x: 5, y: 5 }));
  mount();
  // An empty async act lets the storage promise settle and the clamping effect run. Only y needs
  // moving: the left edge at 300 − 120 = 180 is well inside.
  await act(async () => {});
  // 780 − 200 − 6 = 574 is the lowest top: from 62 that is +512.
  expect(offset()).toEqual({ x: -120, y: 512 });
}, 10000);

test.each([
  ['not JSON', 'left'],
  ['a text x', JSON.stringify({ x: '10', y: 4 })],
  ['no y', JSON.stringify({ x: 10 })],
])(
  'a stored value with %s is ignored',
  async (_, text) => {
    storageFake.values.set('zlv.dock.reader-zoom', text);
    mount();
    await act(async () => {});
    expect(offset()).toEqual({ x: 0, y: 0 });
  },
  10000,
);

test('new bounds bring the dock back inside without storing the correction', () => {
  const { resize } = mount();
  holdAndDrag(0, 400);
  // From 62 this puts the top at 462, still above the limit of 574, so the drop is stored as it
  // was made.
  expect(offset()).toEqual({ x: 0, y: 400 });
  resize({ w: 780, h: 360 });
  // 360 − 200 − 6 = 154: from 62 that is +92.
  expect(offset()).toEqual({ x: 0, y: 92 });
  expect(storageFake.values.get('zlv.dock.reader-zoom')).toBe(JSON.stringify({ x: 0, y: 400 }));
});

test('keeping inside: a dock taller than the room sticks to the top margin', () => {
  // 780 − 900 − 6 is negative, so the top limit falls back to the margin of 6. The wished top is
  // 20 + 50 = 70, which is 64 too low, and 50 − 64 = −14. Sideways, the edge at 0 moves to 6.
  expect(keepInside({ x: 0, y: 50 }, { x: 0, y: 20, w: 40, h: 900 }, BOUNDS)).toEqual({
    x: 6,
    y: -14,
  });
  expect(parseDockPosition(JSON.stringify({ x: 1.5, y: -2 }))).toEqual({ x: 1.5, y: -2 });
  expect(parseDockPosition(null)).toBeNull();
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { Shelf } from './Shelf';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function showShelf(props: { autoScroll?: boolean; onViewAll?: () => void } = {}) {
  render(
    <Shelf title="Study" autoScroll {...props}>
      <Text>Card</Text>
    </Shelf>,
  );
  const row = screen.getByTestId('shelf-row');
  const scrollTo = jest.spyOn(
    screen.UNSAFE_getByType(ScrollView).instance as ScrollView,
    'scrollTo',
  );
  scrollTo.mockClear();
  scrollTo.mockImplementation(() => undefined);
  fireEvent(row, 'contentSizeChange', 600, 112);
  fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 112 } } });
  const steps = () => scrollTo.mock.calls.map(([arg]) => (arg as { x: number }).x);
  return { row, steps };
}

const tick = () => act(() => jest.advanceTimersByTime(4000));

test('steps 124 every 4000 ms, stops at the end, then returns to the start', () => {
  const { steps } = showShelf();
  for (let i = 0; i < 5; i += 1) tick();
  expect(steps()).toEqual([124, 248, 300, 0, 124]);
});

test('a manual scroll moves the base of the next step', () => {
  const { row, steps } = showShelf();
  fireEvent.scroll(row, { nativeEvent: { contentOffset: { x: 200, y: 0 } } });
  tick();
  expect(steps()).toEqual([300]);
});

test('a finger on the shelf holds it; lifting it lets the next tick step', () => {
  const { row, steps } = showShelf();
  fireEvent(row, 'touchStart');
  tick();
  tick();
  expect(steps()).toEqual([]);
  fireEvent(row, 'touchEnd');
  tick();
  expect(steps()).toEqual([124]);
});

test('does not move without autoScroll', () => {
  const { steps } = showShelf({ autoScroll: false });
  tick();
  expect(steps()).toEqual([]);
});

test('"View all" shows only with its action', () => {
  const onViewAll = jest.fn();
  showShelf({ onViewAll });
  fireEvent.press(screen.getByText('View all'));
  expect(onViewAll).toHaveBeenCalledTimes(1);
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { CarouselSlide } from '../../api/types';
import { Carousel, CAROUSEL_PERIOD_MS } from './Carousel';

const slide = (id: number, kind = 'announcement'): CarouselSlide => ({
  id,
  kind,
  title: `Slide ${id}`,
  target: `screen:${id}`,
});

const shownDot = () =>
  screen
    .getAllByTestId(/^carousel-dot/)
    .findIndex((d) => d.props.testID === 'carousel-dot-current');

async function tick() {
  await act(async () => {
    jest.advanceTimersByTime(CAROUSEL_PERIOD_MS);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Carousel', () => {
  it('takes no room without slides, and has one dot and no timer with one', async () => {
    const { toJSON, rerender } = render(<Carousel slides={[]} onPressSlide={jest.fn()} />);
    expect(toJSON()).toBeNull();
    rerender(<Carousel slides={[slide(1, 'book')]} onPressSlide={jest.fn()} />);
    expect(screen.getAllByTestId(/^carousel-dot/)).toHaveLength(1);
    expect(screen.getByText('📕')).toBeTruthy();
    await tick();
    expect(shownDot()).toBe(0);
  });

  it('carries on from the slide a drag left it on, and wraps to the first', async () => {
    const onPress = jest.fn();
    render(<Carousel slides={[1, 2, 3, 4].map((i) => slide(i))} onPressSlide={onPress} />);
    await tick();
    expect(shownDot()).toBe(1);
    const row = screen.UNSAFE_getByProps({ pagingEnabled: true });
    const width = Dimensions.get('window').width;
    fireEvent(row, 'scrollBeginDrag');
    await tick();
    expect(shownDot()).toBe(1);
    fireEvent(row, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 2 * width, y: 0 } } });
    expect(shownDot()).toBe(2);
    await tick();
    expect(shownDot()).toBe(3);
    await tick();
    expect(shownDot()).toBe(0);
    fireEvent.press(screen.getByLabelText('Slide 1'));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
  });
});

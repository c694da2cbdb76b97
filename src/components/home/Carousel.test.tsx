/*
 * Tests the carousel's timer, dots and presses under fake timers. Each test renders through
 * showCarousel, which replaces the row's scrollTo and records the slide numbers the timer asks
 * for, while tick moves time on by one period. No real scrolling happens, so a drag is played by
 * firing the row's own events with a chosen offset. The dots are read back to check that they
 * agree with the recorded scrolls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Dimensions, ScrollView } from 'react-native';

import type { CarouselSlide } from '../../api/types';
import { Carousel, CAROUSEL_PERIOD_MS } from './Carousel';

const slide = (id: number, kind = 'announcement'): CarouselSlide => ({
  id,
  kind,
  title: `Slide ${id}`,
  target: `screen:${id}`,
});

/**
 * The carousel starts from the window's width and no layout event is fired here, so slide offsets
 * are multiples of this.
 */
const width = Dimensions.get('window').width;

const shownDot = () =>
  screen
    .getAllByTestId(/^carousel-dot/)
    .findIndex((d) => d.props.testID === 'carousel-dot-current');

/** Shows the carousel and follows the slides its row scrolls to by itself. */
async function showCarousel(slides: CarouselSlide[], onPress = jest.fn()) {
  const view = render(<Carousel slides={slides} onPressSlide={onPress} />);
  const scrolls: number[] = [];
  // Without slides the carousel renders nothing, so there is no row to look up.
  if (slides.length > 0) {
    const row = screen.UNSAFE_getByType(ScrollView).instance as ScrollView;
    // Turns each requested offset back into a slide number: twice the width is recorded as 2.
    jest.spyOn(row, 'scrollTo').mockImplementation((to) => {
      scrolls.push(Math.round(((to as { x: number }).x ?? 0) / width));
    });
  }
  // The reduced-motion answer comes back a turn later.
  await act(async () => {});
  return { ...view, scrolls };
}

async function tick() {
  await act(async () => {
    jest.advanceTimersByTime(CAROUSEL_PERIOD_MS);
  });
}

let reduceMotion: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // The platform's mock is shared by every test: each starts with motion welcome.
  reduceMotion = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Carousel', () => {
  it('takes no room without slides, and one slide never scrolls', async () => {
    const empty = await showCarousel([]);
    expect(empty.toJSON()).toBeNull();
    empty.unmount();
    const { scrolls } = await showCarousel([slide(1, 'book')]);
    expect(screen.getAllByTestId(/^carousel-dot/)).toHaveLength(1);
    expect(screen.getByText('📕')).toBeTruthy();
    await tick();
    await tick();
    expect(scrolls).toEqual([]);
  });

  it('carries on from the slide a drag left it on, and wraps to the first', async () => {
    const onPress = jest.fn();
    const { scrolls } = await showCarousel(
      [1, 2, 3, 4].map((i) => slide(i)),
      onPress,
    );
    await tick();
    expect(scrolls).toEqual([1]);
    expect(shownDot()).toBe(1);
    const row = screen.UNSAFE_getByProps({ pagingEnabled: true });
    fireEvent(row, 'scrollBeginDrag');
    await tick();
    // The interval still fires during the drag but returns before moving anything.
    expect(scrolls).toEqual([1]);
    // Settling at twice the width makes slide 2 current, counting from 0. The next two ticks then
    // go to 3 and to (3 + 1) % 4 = 0.
    fireEvent(row, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 2 * width, y: 0 } } });
    expect(shownDot()).toBe(2);
    await tick();
    await tick();
    expect(scrolls).toEqual([1, 3, 0]);
    expect(shownDot()).toBe(0);
    fireEvent.press(screen.getByLabelText('Slide 1'));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
  });

  it.each([
    ['a finger', 'touchStart', 'touchEnd'],
    ['the pointer', 'pointerEnter', 'pointerLeave'],
    ['keyboard focus', 'focus', 'blur'],
  ])('stays on its slide while %s rests on it', async (_case, enter, leave) => {
    const { scrolls } = await showCarousel([1, 2, 3].map((i) => slide(i)));
    const carousel = screen.getByTestId('home-carousel');
    fireEvent(carousel, enter);
    await tick();
    await tick();
    expect(scrolls).toEqual([]);
    expect(shownDot()).toBe(0);
    fireEvent(carousel, leave);
    await tick();
    // One step only: the periods spent holding are not made up afterwards.
    expect(scrolls).toEqual([1]);
  });

  it('never advances by itself when reduced motion is asked for', async () => {
    reduceMotion.mockResolvedValue(true);
    const { scrolls } = await showCarousel([1, 2, 3].map((i) => slide(i)));
    // With the timer running, four periods would have recorded 1, 2, 0, 1.
    for (let i = 0; i < 4; i += 1) await tick();
    expect(scrolls).toEqual([]);
    expect(shownDot()).toBe(0);
  });
});

/*
 * Tests turning pages by swipe and by call, on a deck of single pages and on a two-page spread,
 * then the geometry of the curl. Touches are fed straight to the responder handlers with chosen
 * positions and times, since both distance and speed decide whether a page turns. Faked timers run
 * the animations, and the page change is expected only once they have finished.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { SETTLE_MS } from './deckGesture';
import { FLIP_MS, FlipDeck, type DeckHandle } from './FlipDeck';
import { PageCurl } from './PageCurl';
import { SPREAD_FLIP_MS, SpreadDeck, spreadCanTurn } from './SpreadDeck';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A round page width for the sums: 36 points are 0.1 of a page and 90 are a quarter.
 */
const W = 360;
/**
 * A touch event with only the fields a test sets. The timestamp matters as much as the place,
 * because the speed of a swipe comes from both.
 */
const at = (x: number, t: number, y = 200, fingers = 1) => ({
  nativeEvent: {
    pageX: x,
    pageY: y,
    timestamp: t,
    touches: Array.from({ length: fingers }, () => ({})),
  },
});

function mountFlip(page: number, pageCount = 10, disabled = false) {
  const onPageChange = jest.fn();
  // Keeps the curl value last handed to each page, so a test can read how far that page is turned:
  // 0 is flat and 1 is turned away.
  const curls = new Map<number, Animated.Value | null>();
  const ref = createRef<DeckHandle>();
  render(
    <FlipDeck
      ref={ref}
      page={page}
      pageCount={pageCount}
      width={W}
      height={500}
      disabled={disabled}
      onPageChange={onPageChange}
      renderPage={(p, curl) => {
        curls.set(p, curl);
        return <Text>{`page ${p}`}</Text>;
      }}
    />,
  );
  const deck = () => screen.getByTestId('flip-deck');
  // Reads the animated value at once, without a listener. The method is not in the public types,
  // hence the cast, and the call throws for a page that was given no curl.
  const value = (p: number) => (curls.get(p) as unknown as { __getValue(): number }).__getValue();
  return { onPageChange, ref, deck, value };
}

/** Touches down at x=300, moves through the given samples and lets go at the last. */
function swipe(deck: () => any, samples: [number, number, number?][]) {
  // The first sample serves twice: it asks whether the deck takes the touch and, if so, is
  // replayed as the first move. With a single sample there is no move, only a release.
  const [first] = samples;
  act(() => {
    deck().props.onStartShouldSetResponderCapture(at(300, 0));
  });
  const taken = deck().props.onMoveShouldSetResponderCapture(
    at(first[0], first[1], first[2] ?? 200),
  );
  if (!taken) return false;
  act(() => deck().props.onResponderGrant(at(300, 0)));
  for (const [x, t, y] of samples.slice(0, -1))
    act(() => deck().props.onResponderMove(at(x, t, y)));
  // The last sample is sent only as the release, so a test that needs the page drawn at that point
  // has to give the same x in the sample before it.
  const [x, t, y] = samples[samples.length - 1];
  act(() => deck().props.onResponderRelease(at(x, t, y)));
  return true;
}

// The first case goes further down than sideways. The second goes 50 sideways with no drop, so
// there it is the number of fingers that matters.
test.each([
  ['20 left and 30 down', [[280, 10, 230]], 1],
  ['two fingers', [[250, 10]], 2],
])('a move of %s is left to the page', (_, samples, fingers) => {
  const { deck } = mountFlip(3);
  act(() => {
    deck().props.onStartShouldSetResponderCapture(at(300, 0));
  });
  const [[x, t, y]] = samples as [number, number, number?][];
  expect(deck().props.onMoveShouldSetResponderCapture(at(x, t, y ?? 200, fingers))).toBe(false);
});

test('a quick short swipe turns to the next page; a slow one to a quarter springs back', () => {
  const quick = mountFlip(3);
  // 36 of 360 is 0.1 of the page, at 0.6 points a millisecond
  expect(
    swipe(quick.deck, [
      [282, 30],
      [264, 60],
    ]),
  ).toBe(true);
  // The extra 50 ms carry the clock safely past the end of the settling animation.
  act(() => jest.advanceTimersByTime(SETTLE_MS + 50));
  expect(quick.onPageChange).toHaveBeenCalledWith(4);

  const slow = mountFlip(3);
  // 300 − 210 is 90, a quarter of the page. Resting at the same x for 500 ms brings the speed to
  // zero, so distance alone decides and is too short.
  swipe(slow.deck, [
    [210, 500],
    [210, 1000],
  ]);
  expect(slow.value(3)).toBeCloseTo(0.25);
  act(() => jest.advanceTimersByTime(SETTLE_MS + 50));
  expect(slow.onPageChange).not.toHaveBeenCalled();
  expect(slow.value(3)).toBe(0);
});

test('a flick turns the page even when the finger lets go where its last move was', () => {
  const { deck, onPageChange } = mountFlip(3);
  // The finger covers 14 points in each 10 ms, then lifts 6 ms later without moving. Speed taken
  // from the last two samples alone would be zero, and 40 of 360 is too short to turn by distance.
  swipe(deck, [
    [288, 10],
    [274, 20],
    [260, 30],
    [260, 36],
  ]);
  act(() => jest.advanceTimersByTime(SETTLE_MS + 50));
  expect(onPageChange).toHaveBeenCalledWith(4);
});

test('a rightward swipe brings the previous page back', () => {
  const { deck, onPageChange, value } = mountFlip(5);
  swipe(deck, [
    [400, 100],
    [480, 200],
  ]);
  // 400 − 300 is 100 to the right, so page 4 has come back from 1 to about 0.72. The release at
  // 480 has not moved it yet, as no animation frame has run.
  expect(value(4)).toBeCloseTo(1 - 100 / 360);
  act(() => jest.advanceTimersByTime(SETTLE_MS + 50));
  expect(onPageChange).toHaveBeenCalledWith(4);
});

test('a turn the system takes the touch from falls back flat and stays on its page', () => {
  const { deck, onPageChange, value } = mountFlip(5);
  act(() => {
    deck().props.onStartShouldSetResponderCapture(at(300, 0));
  });
  expect(deck().props.onMoveShouldSetResponderCapture(at(400, 100))).toBe(true);
  act(() => deck().props.onResponderGrant(at(300, 0)));
  act(() => deck().props.onResponderMove(at(480, 200)));
  // 180 of 360 leaves the page half turned, further than the quarter that springs back, so its
  // return below is due to the lost touch and not to a short swipe.
  expect(value(4)).toBeCloseTo(1 - 180 / 360);
  act(() => deck().props.onResponderTerminate());
  act(() => jest.advanceTimersByTime(SETTLE_MS + 50));
  expect(value(4)).toBe(1);
  expect(value(5)).toBe(0);
  expect(onPageChange).not.toHaveBeenCalled();
});

// From the start at 300, x = 100 is 200 to the left and x = 500 is 200 to the right, both far
// enough to turn a page if there were one.
test.each([
  ['left on the last page', 10, 100],
  ['right on page 1', 1, 500],
])('a swipe %s does nothing', (_, page, x) => {
  const { deck, onPageChange } = mountFlip(page);
  swipe(deck, [
    [x, 50],
    [x, 60],
  ]);
  act(() => jest.advanceTimersByTime(SETTLE_MS + 50));
  expect(onPageChange).not.toHaveBeenCalled();
});

test('flip turns over 520 ms, not at the ends, not while disabled, and not twice at once', () => {
  const { ref, onPageChange } = mountFlip(3);
  let first = false;
  let second = true;
  act(() => {
    // Both calls run before React can render again, so the refusal of the second cannot depend on
    // a new render.
    first = ref.current!.flip('next');
    second = ref.current!.flip('next');
  });
  expect([first, second]).toEqual([true, false]);
  // Stops 100 ms short of the end, where nothing may be reported yet; the next 200 ms pass the end
  // by 100.
  act(() => jest.advanceTimersByTime(FLIP_MS - 100));
  expect(onPageChange).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(200));
  expect(onPageChange).toHaveBeenCalledWith(4);

  expect(mountFlip(10).ref.current!.flip('next')).toBe(false);
  const off = mountFlip(3, 10, true);
  expect(off.ref.current!.flip('next')).toBe(false);
  act(() => {
    off.deck().props.onStartShouldSetResponderCapture(at(300, 0));
  });
  expect(off.deck().props.onMoveShouldSetResponderCapture(at(200, 10))).toBe(false);
});

test('the spread turns two pages, with its own limits', () => {
  const onPageChange = jest.fn();
  const ref = createRef<DeckHandle>();
  // The page comes from the parent and the mock does not change it, so the test renders again with
  // page 5 to complete the turn.
  const ui = (page: number) => (
    <SpreadDeck
      ref={ref}
      page={page}
      pageCount={5}
      pageWidth={W / 2}
      height={300}
      onPageChange={onPageChange}
      renderLeaf={(front, _curl, back, mirrored) => (
        <Text>{`leaf ${front}${back ? `/${back}` : ''}${mirrored ? ' mirrored' : ''}`}</Text>
      )}
    />
  );
  const view = render(ui(3));
  expect(screen.getByText('leaf 3')).toBeTruthy();
  // Page 5 is the back of leaf 4 and is drawn only once a turn has begun.
  expect(screen.queryByText('leaf 5')).toBeNull();
  expect(screen.getByText('leaf 4')).toBeTruthy();
  // 0.25 of a 180 page springs back; 0.29 turns
  const deck = () => screen.getByTestId('spread-deck');
  // 300 − 255 is 45 of 180, or 0.25, and the next swipe covers 52.2, or 0.29. The resting sample
  // again removes any speed, so the two swipes bracket the distance limit.
  swipe(deck, [
    [255, 500],
    [255, 1000],
  ]);
  act(() => jest.advanceTimersByTime(SETTLE_MS + 50));
  expect(onPageChange).not.toHaveBeenCalled();
  swipe(deck, [
    [247.8, 500],
    [247.8, 1000],
  ]);
  expect(screen.getByText('leaf 4/5')).toBeTruthy();
  act(() => jest.advanceTimersByTime(SETTLE_MS + 50));
  expect(onPageChange).toHaveBeenCalledWith(5);

  view.rerender(ui(5));
  expect(ref.current!.flip('next')).toBe(false);
  act(() => {
    ref.current!.flip('prev');
  });
  // Going back, the turning leaf is 5 with 4 behind it, and it is mirrored because it turns from
  // the other side.
  expect(screen.getByText('leaf 5/4 mirrored')).toBeTruthy();
  act(() => jest.advanceTimersByTime(SPREAD_FLIP_MS + 50));
  expect(onPageChange).toHaveBeenLastCalledWith(3);
  // Turns go by two: 3 to 5 is within 5 pages, 5 to 7 is past the end, and 2 to 0 is before page
  // 1.
  expect([
    spreadCanTurn('next', 3, 5),
    spreadCanTurn('next', 5, 5),
    spreadCanTurn('prev', 2, 5),
  ]).toEqual([true, false, false]);
});

// With progress p, the flat front is 360 × (1 − p), the flap is 360 × p, and the flap starts at
// the first less the second. For 0.25 that is 270, 90 and 180; at 1 the flap is a full page wide
// and lies wholly to the left, at −360.
test.each([
  [0, 360, 0, 360],
  [0.5, 180, 180, 0],
  [1, 0, 360, -360],
  [0.25, 270, 90, 180],
])(
  'a curl of %d shows %d of the page flat and a flap %d wide from %d',
  (p, front, flap, flapLeft) => {
    const progress = new Animated.Value(p);
    render(
      <PageCurl
        uri="file:///page.png"
        width={W}
        height={500}
        progress={progress}
        imageTestID="front"
      />,
    );
    const curl = screen.getByTestId('page-curl');
    type Shown = number | { __getValue(): number } | undefined;
    // Widths and offsets may be plain numbers or animated nodes, so both are reduced to a number
    // before comparing.
    const value = (v: Shown) => (typeof v === 'object' ? v.__getValue() : v);
    const styleOf = (node: { props: { style?: unknown } }) => {
      const style = StyleSheet.flatten(node.props.style as never) as {
        width?: Shown;
        transform?: { translateX?: Shown }[];
      };
      return { width: value(style.width), translateX: value(style.transform?.[0]?.translateX) };
    };
    // The bands are the curl's children: the flat front first, the flap third.
    const bands = curl.children.filter((c): c is ReactTestInstance => typeof c !== 'string');
    const frontBand = styleOf(bands[0]);
    const flapBand = styleOf(bands[2]);
    expect(frontBand.width).toBeCloseTo(front);
    expect(flapBand.width).toBeCloseTo(flap);
    expect(flapBand.translateX).toBeCloseTo(flapLeft);
    // The front band holds the page image, which keeps the page's full size and is cut by the band.
    expect(within(bands[0]).getByTestId('front')).toBeTruthy();
  },
);

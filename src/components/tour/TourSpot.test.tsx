/*
 * Tests how TourSpot and useTourScroller connect a screen to the tour's registry. The registry is
 * shared by everything mounted, so the tests look at it from outside through hasTarget,
 * measureTarget and hasScroller. Layout, touches and scrolling are simulated by calling handlers
 * or firing events.
 */
import { useEffect } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { hasScroller, hasTarget, measureTarget, onTargetTap, scrollTourBy } from './registry';
import { TourSpot } from './TourSpot';
import { useTourScroller } from './useTourScroller';

describe('TourSpot', () => {
  test('registers while shown, follows a change of id and unregisters when removed', () => {
    const view = render(<TourSpot id="home.search" />);
    expect(hasTarget('home.search')).toBe(true);
    // The same instance gets a new id, so the old one must be unregistered without an unmount.
    view.rerender(<TourSpot id="home.camera" />);
    expect(hasTarget('home.search')).toBe(false);
    expect(hasTarget('home.camera')).toBe(true);
    view.unmount();
    expect(hasTarget('home.camera')).toBe(false);
  });

  test('answers nothing before it is laid out', async () => {
    // Rendering in a test fires no layout event, so the spot is registered but cannot give a
    // position yet.
    render(<TourSpot id="credits.packs" />);
    await expect(measureTarget('credits.packs')).resolves.toBeNull();
  });

  test('reports a touch start, outer spot first, without taking it from the control inside', () => {
    const heard: string[] = [];
    const off = onTargetTap((id) => heard.push(id));
    const onPress = jest.fn();
    render(
      <TourSpot id="outer">
        <TourSpot id="inner">
          <Pressable onPress={onPress}>
            <Text>Tap me</Text>
          </Pressable>
        </TourSpot>
      </TourSpot>,
    );
    // The responder system asks every wrapper on the way down, outermost first.
    const spots = screen
      .UNSAFE_getAllByType(View)
      .filter((v) => v.props.onStartShouldSetResponderCapture);
    // Calls the capture handlers by hand in tree order, as fireEvent.press does not go through
    // them. Each must report its id and return false, which leaves the touch to the control
    // inside.
    const claims = spots.map((spot) => spot.props.onStartShouldSetResponderCapture());
    expect(heard).toEqual(['outer', 'inner']);
    expect(claims).toEqual([false, false]);
    fireEvent.press(screen.getByText('Tap me'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The listener sits in the shared registry, so it is removed before other tests run.
    off();
  });
});

describe('useTourScroller', () => {
  function Page({
    attach = true,
    probe,
  }: {
    attach?: boolean;
    probe?: (view: ScrollView | null) => void;
  }) {
    const scroller = useTourScroller();
    // Without a dependency list this runs after every render, handing the test the ScrollView
    // attached by then, or null.
    useEffect(() => {
      probe?.(scroller.ref.current);
    });
    // With attach set to false the hook still runs, but its ref is never given a view.
    return attach ? <ScrollView testID="page" {...scroller} /> : <View />;
  }

  test('scrolls its view, animated, to the recorded offset plus dy, never above the top', () => {
    let scrollView: ScrollView | null = null;
    render(<Page probe={(v) => (scrollView = v)} />);
    // The replaced scrollTo moves nothing and fires no scroll event, so the recorded offset stays
    // at 300 for both calls below.
    const scrollTo = jest.spyOn(scrollView!, 'scrollTo').mockImplementation(() => undefined);
    fireEvent.scroll(screen.getByTestId('page'), {
      nativeEvent: { contentOffset: { x: 0, y: 300 } },
    });
    scrollTourBy(250);
    // The first call goes to 300 + 250 = 550; this one gives 300 - 400 = -100, which is raised to
    // 0.
    scrollTourBy(-400);
    expect(scrollTo.mock.calls).toEqual([[{ y: 550, animated: true }], [{ y: 0, animated: true }]]);
  });

  test('a screen that never attaches the handle still registers; the newest screen holds the place until it goes', () => {
    const older = render(<Page />);
    const newer = render(<Page attach={false} />);
    expect(hasScroller()).toBe(true);
    // The newest screen has no view to scroll, so the request is dropped without an error.
    expect(() => scrollTourBy(100)).not.toThrow();
    newer.unmount();
    // The older page is still mounted here, yet it does not get the place back when the newer one
    // goes.
    expect(hasScroller()).toBe(false);
    older.unmount();
  });
});

/*
 * Checks the page container's content column and its link to the guided tour. The tour's registry
 * is module state outside React, so the tests read it directly and expect mounting to fill it and
 * unmounting to empty it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { hasScroller, scrollTourBy } from '../tour/registry';
import { Screen } from './Screen';

/**
 * The column's look sits on the scroll view's content container, not on the scroll view itself.
 */
const column = () =>
  StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle);

describe('Screen', () => {
  test('scrolls by default: padded column of at most 620, centred, 110 at the bottom', () => {
    render(
      <Screen>
        <Text>Body</Text>
      </Screen>,
    );
    expect(column()).toMatchObject({
      maxWidth: 620,
      alignSelf: 'center',
      padding: 20,
      paddingBottom: 110,
    });
    const scroller = screen.UNSAFE_getByType(ScrollView).props;
    expect(scroller).toMatchObject({
      showsVerticalScrollIndicator: false,
      keyboardShouldPersistTaps: 'handled',
      keyboardDismissMode: 'on-drag',
      scrollEventThrottle: 16,
    });
  });

  test('unpadded still keeps 110 at the bottom and no side padding', () => {
    render(<Screen padded={false} maxWidth={400} />);
    // `paddingBottom` is more specific than `padding`, so the 110 holds beside a padding of 0.
    expect(column()).toMatchObject({ padding: 0, paddingBottom: 110, maxWidth: 400 });
  });

  test('registers as the tour scroller while mounted, also without scrolling', () => {
    const { unmount } = render(
      <Screen scroll={false}>
        <Text>Chat</Text>
      </Screen>,
    );
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    expect(hasScroller()).toBe(true);
    // With no scroll view there is nothing to move, yet the request must still be harmless.
    expect(() => scrollTourBy(120)).not.toThrow();
    unmount();
    expect(hasScroller()).toBe(false);
  });

  test('the tour scrolls it by a relative amount, never above the top', () => {
    render(<Screen />);
    const view = screen.UNSAFE_getByType(ScrollView);
    const scrollTo = jest.fn();
    // Replaces the method on the mounted instance, so the tour's call is recorded and nothing
    // really scrolls.
    view.instance.scrollTo = scrollTo;
    act(() => {
      view.props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 50 } } });
    });
    // From the reported offset of 50, a move of -80 would give -30, which is held at 0.
    scrollTourBy(-80);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: true });
    // The mock reported no new position, so the tour still counts from 50, and 50 + 30 gives 80.
    scrollTourBy(30);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 80, animated: true });
  });
});

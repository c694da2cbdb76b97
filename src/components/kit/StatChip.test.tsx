/*
 * Checks how the stat chip adapts to the window width, when it shows a coin and when it becomes a
 * button. The width is faked through the global `Dimensions`, which the tests share, so it is put
 * back after each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { GoldCoin } from '../mascot';
import { StatChip } from './StatChip';

/**
 * Call this before rendering, so that the first render already sees the width.
 */
function atWidth(width: number) {
  const window = { width, height: 800, scale: 2, fontScale: 1 };
  Dimensions.set({ window, screen: window });
}

/**
 * Read while the module loads, before a test can change it.
 */
const original = Dimensions.get('window');
afterEach(() => Dimensions.set({ window: original, screen: original }));

// The two widths sit on either side of the limit: 379 < 380 is compact, while 380 itself is not.
test.each([
  [379, true, 16, 9],
  [380, false, 19, 11.5],
])('at a window width of %i compact is %s', (width, _compact, coinSize, labelSize) => {
  atWidth(width);
  render(<StatChip label="Credits" value="1,250" coin={1250} />);
  const label = screen.getByText('CREDITS');
  expect(StyleSheet.flatten(label.props.style).fontSize).toBe(labelSize);
  expect(label.props).toMatchObject({
    numberOfLines: 1,
    adjustsFontSizeToFit: true,
    minimumFontScale: 0.75,
  });
  expect(screen.UNSAFE_getByType(GoldCoin).props).toMatchObject({ size: coinSize, value: 1250 });
});

test('a coin of 0 still shows a coin; no coin without it', () => {
  // Zero is a real amount, so the chip must test for null; a truthiness test would drop this coin.
  const { rerender } = render(<StatChip label="Credits" value={0} coin={0} />);
  expect(screen.UNSAFE_queryByType(GoldCoin)).not.toBeNull();
  rerender(<StatChip label="Streak" value="3 days" />);
  expect(screen.UNSAFE_queryByType(GoldCoin)).toBeNull();
});

test('pressable only with onPress', () => {
  const onPress = jest.fn();
  const { rerender } = render(<StatChip label="Credits" value={5} />);
  expect(screen.queryByRole('button')).toBeNull();
  rerender(<StatChip label="Credits" value={5} onPress={onPress} />);
  fireEvent.press(screen.getByRole('button'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

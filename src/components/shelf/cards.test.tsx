/*
 * Renders the two shelf cards and checks what they show with artwork, without it, and after the
 * artwork fails to load. Colours are read from the flattened style of the title, and images are
 * found by their test IDs. Load failures are simulated by firing the image's error event, so
 * nothing is fetched.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getBaseUrl } from '../../api';
import { accentFor } from '../../theme';
import { ActionCard } from './ActionCard';
import { ShelfCover } from './ShelfCover';

/**
 * An image source can be one object or an array of them; wrapping it and flattening gives a list
 * either way, and the first entry's uri is returned.
 */
const uriOf = (testID: string) => [screen.getByTestId(testID).props.source].flat()[0].uri;

describe('ActionCard artwork', () => {
  // A path that starts with a slash gets the API base URL in front, while a full address must come
  // through unchanged.
  test.each([
    ['a server path', '/media/cards/games.png', `${getBaseUrl()}/media/cards/games.png`],
    ['a full address', 'https://cdn.example.org/games.png', 'https://cdn.example.org/games.png'],
  ])('%s is shown', (_n, imageUrl, uri) => {
    render(
      <ActionCard icon="game" title="Quiz games" tint="#111" ink="#EEE" imageUrl={imageUrl} />,
    );
    // The title turns white over artwork even though the ink passed in is #EEE, so the ink colour
    // applies only to the plain card.
    expect(uriOf('action-card-image')).toBe(uri);
    expect(StyleSheet.flatten(screen.getByText('Quiz games').props.style).color).toBe('#FFFFFF');
  });

  test('without artwork the title is in the ink colour; a badge shows; a press calls onPress', () => {
    const onPress = jest.fn();
    render(
      <ActionCard
        icon="game"
        title="Quiz games"
        tint="#111"
        ink="#EEE"
        badge="NEW"
        onPress={onPress}
      />,
    );
    expect(screen.queryByTestId('action-card-image')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('Quiz games').props.style).color).toBe('#EEE');
    expect(screen.getByText('NEW')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Quiz games' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('artwork that cannot be loaded leaves the tinted card', () => {
    render(<ActionCard icon="game" title="Quiz games" tint="#111" ink="#EEE" imageUrl="/x.png" />);
    // The error event stands for a failed download; the card must react by removing the image
    // element, not by leaving it there empty.
    fireEvent(screen.getByTestId('action-card-image'), 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.queryByTestId('action-card-image')).toBeNull();
  });
});

describe('ShelfCover', () => {
  test('without a cover it shows the icon and the title on the accent of its seed', () => {
    render(<ShelfCover title="Biology notes" icon="file" seed="raw title.pdf" />);
    // The title appears twice here, and the first match in tree order is the one checked for the
    // accent's ink.
    const titles = screen.getAllByText('Biology notes');
    expect(titles).toHaveLength(2);
    // The seed differs from the title on purpose: a cover that took its accent from the title
    // would be looking up another key.
    expect(StyleSheet.flatten(titles[0].props.style).color).toBe(accentFor('raw title.pdf').ink);
  });

  test('a cover that cannot be loaded leaves the tinted cover', () => {
    render(<ShelfCover title="Maths" icon="book" seed="Maths" coverUrl="/c.png" />);
    fireEvent(screen.getByTestId('shelf-cover-image'), 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.queryByTestId('shelf-cover-image')).toBeNull();
    expect(screen.getAllByText('Maths')).toHaveLength(1);
  });
});

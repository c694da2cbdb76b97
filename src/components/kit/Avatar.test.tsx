/*
 * Checks the rule for initials and what Avatar draws without a photo, with one, and after one
 * fails. The drawing cases find the expo-image component by its type and read its props directly.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { Avatar, initialsOf } from './Avatar';

// Double and outer spaces produce empty pieces, which do not count as words: "ama  kofi owusu"
// gives "AK", with the third word left out.
test.each<[string | null | undefined, string]>([
  ['Ama Owusu', 'AO'],
  ['ama  kofi owusu', 'AK'],
  ['kwame', 'K'],
  [' efua ', 'E'],
  ['', '?'],
  ['    ', '?'],
  [null, '?'],
  [undefined, '?'],
])('initials of %j are %j', (name, expected) => {
  expect(initialsOf(name)).toBe(expected);
});

describe('Avatar', () => {
  test('without a photo it draws the initials', () => {
    render(<Avatar name="Ama Owusu" />);
    expect(screen.getByText('AO')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  // A path from the service gets the server's address in front; a full address is used as it is.
  test.each([
    ['/media/avatars/1.jpg', 'http://zelvano.test/media/avatars/1.jpg'],
    ['https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
  ])('a photo %s loads from %s, cached, fading in over 150 ms', (photoUrl, uri) => {
    render(<Avatar name="Ama Owusu" photoUrl={photoUrl} />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri });
    expect(image.props).toMatchObject({
      contentFit: 'cover',
      cachePolicy: 'memory-disk',
      transition: 150,
    });
    expect(screen.queryByText('AO')).toBeNull();
  });

  test('an empty photo address counts as none', () => {
    render(<Avatar name="Ama Owusu" photoUrl="" />);
    expect(screen.getByText('AO')).toBeTruthy();
  });

  test('a photo that fails leaves the plain circle, without initials', () => {
    render(<Avatar name="Ama Owusu" photoUrl="/media/broken.jpg" />);
    // The handler is called by hand to imitate a failed load, inside act so that the redraw is
    // finished before the checks.
    act(() => screen.UNSAFE_getByType(Image).props.onError({ error: 'not found' }));
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.queryByText('AO')).toBeNull();
  });
});

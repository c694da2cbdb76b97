/*
 * Checks that a given media type wins over the name's extension, and that the extension matches in
 * either case.
 */
import { mediaTypeOf } from './fileType';

describe('mediaTypeOf', () => {
  it.each([
    ['handout.pdf', null, 'application/pdf'],
    ['HANDOUT.PDF', undefined, 'application/pdf'],
    ['board.jpeg', null, 'image/jpeg'],
    ['board.png', 'image/webp', 'image/webp'],
    ['no-extension', null, null],
  ])('%s (%p) → %p', (name, given, expected) => {
    expect(mediaTypeOf(name, given)).toBe(expected);
  });
});

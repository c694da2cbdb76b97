/*
 * Turns a book's fields into short lines of text, with null for listen and rent when there is
 * nothing to offer. The rental options and chapter count are normalised first, then the lines are
 * built from them and the book.
 */
import type { Book } from '../../api/types';
import { prettyLabel } from '../../lib/text';
import { formatGhs } from '../wallet/money';

/**
 * As a type guard, a true result lets the caller pass amount on as a number. Zero, negatives, NaN,
 * null and undefined give false.
 */
export function priced(amount: number | null | undefined): amount is number {
  return typeof amount === 'number' && amount > 0;
}

/**
 * Only exactly 1 is singular, so 0 gives "0 chapters".
 */
export const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;

/** What the page offers for a book, worked out from the book alone. */
export function bookOffer(book: Book) {
  // An empty list must give no rent line, because Math.min() without arguments is Infinity.
  const tiers = Array.isArray(book.rental_options) ? book.rental_options : [];
  const chapters = book.audio_chapters > 0 ? book.audio_chapters : 0;
  return {
    priceLine: book.unlocked
      ? '✓ In your library'
      : priced(book.base_price)
        ? formatGhs(book.base_price)
        : 'Free',
    listen:
      chapters > 0 && book.unlocked
        ? `🎧 Listen · ${plural(chapters, 'chapter')}`
        : chapters > 0 && book.audio_sample
          ? '🎧 Hear a free chapter'
          : null,
    buy: priced(book.base_price) ? `Buy · ${formatGhs(book.base_price)}` : 'Get it free',
    rent: tiers.length ? `Rent from ${formatGhs(Math.min(...tiers.map((t) => t.price)))}` : null,
    facts: [prettyLabel(book.subject), prettyLabel(book.grade_level)]
      .filter((part) => !!part)
      .join(' · '),
  };
}

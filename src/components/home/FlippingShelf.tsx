/*
 * Shows a few covers at a time and walks them through a longer list of books. The shelf owns one
 * step counter, advanced by a timer while movement is allowed, and hands it to every slot. Each
 * slot works out from that counter which book it is due, turns its cover after a short delay, and
 * swaps the book once the turn has finished. The hearts sit outside the turning part and take
 * their state from the `favorites` prop.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import type { SectionBook } from '../../api/types';
import { colors, Icon } from '../../theme';
import { CoverImage } from '../kit/CoverImage';
import { useMayMove } from '../shelf/motion';
import { FavoriteButton } from './FavoriteButton';
import { cedis } from './homeContent';

/**
 * Must stay longer than the slowest turn, which is the largest delay plus one flip: 4 × 130 + 520
 * = 1040 ms. A step arriving sooner would cut turns short.
 */
export const FLIP_STEP_MS = 6000;
export const FLIP_MS = 520;
export const FLIP_STAGGER_MS = 130;
const MAX_SLOTS = 8;
const SLOT_COLOURS = [colors.pink, colors.blue, colors.green, colors.yellow, colors.purple];

/** Slots for a list of books: one fewer than the books, from 1 to 8; none for no books. */
export function slotCount(books: number): number {
  // Keeping one book fewer than the list leaves a book out of view to turn to: 5 books give 4
  // slots, 9 or more give 8. A single book still gets its slot.
  return books === 0 ? 0 : Math.max(1, Math.min(books - 1, MAX_SLOTS));
}

/** The price line of a book, and its rental line when it has one. */
export function priceLines(book: SectionBook): { price: string; rental: string | null } {
  // Ownership hides both prices. Only an exact `true` counts, so a missing flag is treated as not
  // owned.
  if (book.unlocked === true) return { price: 'In your library', rental: null };
  // A missing, null or zero price all read as "Free".
  const price =
    typeof book.base_price === 'number' && book.base_price > 0
      ? `GHS ${cedis(book.base_price)}`
      : 'Free';
  const rental = typeof book.rental_from === 'number' ? `or rent ${cedis(book.rental_from)}` : null;
  return { price, rental };
}

/** Hearts as the shelves show them: the section's flag, unless a change was accepted since. */
export interface FavoriteMemory {
  /**
   * Asked on each render of a slot, and the answer goes to the heart as its `favorited` prop.
   */
  isFavorite: (book: SectionBook) => boolean;
}

export interface FlippingShelfProps {
  books: SectionBook[];
  onOpenBook: (book: SectionBook) => void;
  favorites: FavoriteMemory;
}

/**
 * Covers side by side that turn, one after another, to walk through the section's books; never
 * under reduced motion, nor while the shelf around it is held still.
 */
export function FlippingShelf({ books, onOpenBook, favorites }: FlippingShelfProps) {
  const slots = slotCount(books.length);
  const [step, setStep] = useState(0);
  const mayMove = useMayMove();
  // Slots equal books only for one book or none, and then there is nothing to turn to.
  const moving = books.length > slots && mayMove;

  useEffect(() => {
    if (!moving) return undefined;
    // The updater form keeps `step` out of the dependencies, so the interval isn't rebuilt on each
    // tick. The counter is never reset: a pause resumes from the same books, and the slots wrap it
    // themselves.
    const timer = setInterval(() => setStep((s) => s + 1), FLIP_STEP_MS);
    return () => clearInterval(timer);
  }, [moving]);

  return (
    <>
      {Array.from({ length: slots }, (_, slot) => (
        <FlippingBook
          key={slot}
          books={books}
          slot={slot}
          step={step}
          onPress={onOpenBook}
          favorites={favorites}
        />
      ))}
    </>
  );
}

export interface FlippingBookProps {
  books: SectionBook[];
  slot: number;
  step: number;
  onPress: (book: SectionBook) => void;
  favorites: FavoriteMemory;
}

/**
 * At rest a slot shows book (slot + step) % n. With 5 books, 4 slots and step 3, the slots show
 * books 3, 4, 0 and 1, so no book appears twice once all turns are done.
 */
export function FlippingBook({ books, slot, step, onPress, favorites }: FlippingBookProps) {
  const n = books.length;
  // `Math.max` avoids a remainder by zero, which would be NaN, when the list is empty.
  const [shown, setShown] = useState(slot % Math.max(n, 1));
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (n < 2) return undefined;
    const due = (slot + step) % n;
    // Also ends the rerun that `setShown` causes, since `shown` is a dependency of this effect.
    if (due === shown) return undefined;
    const animation = Animated.timing(turn, {
      toValue: 1,
      duration: FLIP_MS,
      easing: Easing.inOut(Easing.cubic),
      useNativeDriver: true,
    });
    // Delays the start by the slot's place, so covers turn one after another: slot 1 waits 130 ms,
    // slot 4 waits 520 ms, and slot 5 starts with slot 0 again.
    const timer = setTimeout(
      () => {
        animation.start(({ finished }) => {
          // A stopped animation also calls back, with `finished` false. The book must not change
          // then, because a newer run of the effect decides what comes next.
          if (!finished) return;
          setShown(due);
          turn.setValue(0);
        });
      },
      (slot % 5) * FLIP_STAGGER_MS,
    );
    // Runs on unmount and before each rerun. Clearing the timer stops a turn that hasn't begun,
    // and resetting the value brings a half-turned cover back to face the reader.
    return () => {
      clearTimeout(timer);
      animation.stop();
      turn.setValue(0);
    };
  }, [step, slot, n, shown, turn]);

  // If the list shrinks below `shown`, the last book stands in. With an empty list the index is
  // -1, which finds nothing, and the slot draws nothing.
  const book = books[Math.min(shown, n - 1)];
  if (!book) return null;
  const { price, rental } = priceLines(book);
  const label = `${book.title}. ${price}${rental ? `, ${rental}` : ''}`;

  // The heart is a sibling of the book's button, so it stays still during a turn and its taps
  // don't open the book. Its key is the book's id, which gives each new book a fresh heart instead
  // of the previous one's state. The cover fades to 0.15 at the half turn.
  return (
    <View style={styles.slot}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => onPress(book)}
      >
        <Animated.View
          style={[
            styles.cover,
            { backgroundColor: SLOT_COLOURS[slot % SLOT_COLOURS.length] },
            {
              opacity: turn.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0.15, 1] }),
              transform: [
                { perspective: 800 },
                {
                  rotateY: turn.interpolate({
                    inputRange: [0, 1],
                    outputRange: ['0deg', '180deg'],
                  }),
                },
              ],
            },
          ]}
        >
          <BookCover book={book} />
        </Animated.View>
        <Text style={styles.title} numberOfLines={2}>
          {book.title}
        </Text>
        <Text style={[styles.price, book.unlocked === true ? styles.owned : styles.forSale]}>
          {price}
        </Text>
        {rental ? <Text style={styles.rental}>{rental}</Text> : null}
      </Pressable>
      <View style={styles.heartDisc}>
        <FavoriteButton
          key={String(book.id)}
          bookId={book.id}
          size={17}
          favorited={favorites.isFavorite(book)}
        />
      </View>
    </View>
  );
}

function BookCover({ book }: { book: SectionBook }) {
  // Zero is a real value and still draws a strip, at the 2% minimum; a missing value draws none.
  // Values above 100 are held at full width.
  const progress = typeof book.progress_percent === 'number' ? book.progress_percent : null;
  return (
    <>
      <CoverImage
        path={book.cover_url}
        // The button around it carries the name.
        label=""
        transition={200}
        fallback={<Text style={styles.glyph}>📘</Text>}
      />
      {book.unlocked !== true ? (
        <View testID="book-lock" style={styles.lock}>
          <Icon name="lock" size={11} color={colors.white} strokeWidth={2.2} />
        </View>
      ) : null}
      {progress !== null ? (
        <View style={styles.strip}>
          <View
            testID="book-progress"
            style={[styles.stripFill, { width: `${Math.min(100, Math.max(2, progress))}%` }]}
          />
        </View>
      ) : null}
    </>
  );
}

/**
 * The visible backface keeps the cover drawn past 90 degrees; hidden, it would vanish for the
 * second half of each turn. The strip, lock and heart are absolute, so they overlay the cover
 * without moving it.
 */
const styles = StyleSheet.create({
  slot: { width: 100 },
  cover: {
    width: 100,
    height: 116,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backfaceVisibility: 'visible',
  },
  glyph: { fontSize: 34 },
  lock: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 4,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  stripFill: { height: 4, backgroundColor: '#3DDC84' },
  heartDisc: {
    position: 'absolute',
    top: 6,
    left: 6,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: 8, fontSize: 13, fontWeight: '600', color: colors.ink },
  price: { marginTop: 2, fontSize: 12, fontWeight: '700' },
  owned: { color: colors.inkMuted },
  forSale: { color: colors.brand },
  rental: { fontSize: 11.5, color: colors.inkSoft },
});

import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { describeError, promptSignup } from '../../api';
import {
  useBookDetail,
  useOpenStudyDoc,
  usePurchaseBook,
  useRefetchOnFocus,
} from '../../api/queries';
import type { Book, BookShort, RentalTier } from '../../api/types';
import type { ScreenProps } from '../../navigation/routes';
import { FavoriteButton } from '../../components/home/FavoriteButton';
import { openTabRoute } from '../../components/home/targets';
import { BookShareSheet, type BookShareHandle } from '../../components/reader/BookShareSheet';
import {
  ErrorBanner,
  PillButton,
  Screen,
  ScreenHeader,
  Sheet,
  useSheetControl,
} from '../../components/kit';
import { CoverImage } from '../../components/kit/CoverImage';
import { MascotLoader } from '../../components/mascot';
import { formatGhs } from '../../components/wallet/money';
import { useAuth } from '../../lib/session';
import { prettyLabel } from '../../lib/text';
import { useWhenFocused } from '../../lib/whenFocused';
import { colors, Icon, type } from '../../theme';

const MORE_SHOWN = 6;

function priced(amount: number | null | undefined): amount is number {
  return typeof amount === 'number' && amount > 0;
}

const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;

/** What the page offers for a book, worked out from the book alone. */
export function bookOffer(book: Book) {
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

/** One book of the store: get it, read it, listen to it, and find more like it. */
export function BookDetailScreen({ navigation, route }: ScreenProps<'BookDetail'>) {
  const { bookId } = route.params;
  const { guest } = useAuth();
  const detail = useBookDetail(bookId);
  useRefetchOnFocus(detail.refetch);
  const whenFocused = useWhenFocused();
  const purchase = usePurchaseBook();
  const opening = useOpenStudyDoc();
  const rentSheet = useSheetControl();
  const shareSheet = useRef<BookShareHandle | null>(null);

  const book = detail.data?.book ?? null;
  const more = (detail.data?.more_from_publisher ?? []).slice(0, MORE_SHOWN);
  // A load that succeeds after a failed change, or another book in this place, clears its message.
  const stillFailed = (change: typeof purchase | typeof opening, changedBook: unknown) =>
    change.isError && change.submittedAt >= detail.dataUpdatedAt && changedBook === bookId;
  const failure = stillFailed(purchase, purchase.variables?.bookId)
    ? purchase.error
    : stillFailed(
          opening,
          opening.variables && 'book_id' in opening.variables ? opening.variables.book_id : null,
        )
      ? opening.error
      : null;
  const shownMessage = failure
    ? describeError(failure)
    : detail.isError
      ? describeError(detail.error)
      : null;
  const loading = purchase.isPending || opening.isPending;

  const buy = (tier?: RentalTier) => {
    if (!book || loading) return;
    if (guest?.is_guest) {
      promptSignup();
      return;
    }
    const price = tier ? tier.price : book.base_price;
    if (priced(price)) {
      navigation.navigate('Checkout', {
        kind: 'book',
        bookId: book.id,
        title: book.title,
        subtitle: tier ? `${tier.label} · by ${book.author}` : `by ${book.author}`,
        priceGhs: price,
        ...(tier ? { rentalTierId: tier.id, rentalLabel: tier.label } : {}),
      });
      return;
    }
    opening.reset();
    purchase.run({ bookId: book.id, ...(tier ? { rentalTierId: tier.id } : {}) });
  };

  const read = () => {
    if (!book || loading) return;
    const title = book.title;
    purchase.reset();
    opening.run(
      { book_id: book.id },
      {
        onSuccess: (document) =>
          whenFocused(() => navigation.navigate('TutorReader', { docId: document.id, title })),
      },
    );
  };

  const goHome = () => {
    // The Tutor tab's stack has no Home of its own: the Home tab's is brought back instead.
    if (navigation.getState().routeNames.includes('Home')) navigation.popTo('Home');
    else openTabRoute(navigation, 'HomeTab', 'Home');
  };

  const header = (
    <ScreenHeader
      title="Book"
      onBack={() => navigation.goBack()}
      right={
        <View style={styles.headerActions}>
          {book ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Share this book"
              hitSlop={8}
              onPress={() => shareSheet.current?.open()}
              style={({ pressed }) => [styles.home, pressed && { opacity: 0.7 }]}
            >
              <Icon name="share" size={18} color={colors.ink} />
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Go home"
            hitSlop={8}
            onPress={goHome}
            style={({ pressed }) => [styles.home, pressed && { opacity: 0.7 }]}
          >
            <Icon name="home" size={18} color={colors.ink} />
          </Pressable>
        </View>
      }
    />
  );

  const retry = detail.isError ? (
    <PillButton title="Try again" variant="outline" onPress={() => void detail.refetch()} />
  ) : null;

  if (!book) {
    return (
      <Screen>
        {header}
        <ErrorBanner message={shownMessage} />
        {retry}
        {!shownMessage ? <MascotLoader compact message="Opening the book…" /> : null}
      </Screen>
    );
  }

  const offer = bookOffer(book);

  return (
    <>
      <Screen>
        {header}
        <ErrorBanner message={shownMessage} />
        {retry}

        <View style={styles.hero}>
          <Cover url={book.cover_url} width={120} height={168} title={book.title} />
          <View style={styles.facts}>
            <View style={styles.titleRow}>
              <Text style={[type.h2, styles.title]}>{book.title}</Text>
              <FavoriteButton bookId={book.id} favorited={book.favorited === true} size={24} />
            </View>
            <Text style={type.body}>{book.author}</Text>
            {offer.facts ? <Text style={type.sub}>{offer.facts}</Text> : null}
            {book.page_count ? <Text style={type.sub}>{`${book.page_count} pages`}</Text> : null}
            {book.publisher?.name ? (
              <Text style={type.sub}>{`by ${book.publisher.name}`}</Text>
            ) : null}
          </View>
        </View>

        <Text style={[type.h2, styles.price]}>{offer.priceLine}</Text>

        {offer.listen ? (
          <PillButton
            title={offer.listen}
            variant="ghost"
            onPress={() => navigation.navigate('AudioPlayer', { bookId: book.id })}
          />
        ) : null}
        {book.unlocked ? (
          <PillButton title="📖 Read now" loading={loading} onPress={read} />
        ) : (
          <>
            <PillButton title={offer.buy} loading={loading} onPress={() => buy()} />
            {offer.rent ? (
              <PillButton
                title={offer.rent}
                variant="outline"
                loading={loading}
                onPress={rentSheet.open}
              />
            ) : null}
          </>
        )}

        {book.description ? (
          <View style={styles.about}>
            <Text style={type.h3}>About</Text>
            <Text style={[type.body, styles.aboutText]}>{book.description}</Text>
          </View>
        ) : null}

        {more.length ? (
          <View style={styles.about}>
            <Text style={type.h3}>{`More from ${book.publisher?.name ?? 'this publisher'}`}</Text>
            <View style={styles.more}>
              {more.map((m) => (
                <MoreCover
                  key={String(m.id)}
                  book={m}
                  onPress={() => navigation.push('BookDetail', { bookId: m.id })}
                />
              ))}
            </View>
          </View>
        ) : null}
      </Screen>

      <Sheet
        visible={rentSheet.isOpen}
        onClose={() => rentSheet.close()}
        title="How long do you need it?"
      >
        <Text style={[type.bodyMuted, styles.sheetLead]}>
          You can read this until the time runs out, then rent again or buy it outright.
        </Text>
        {(book.rental_options ?? []).map((tier) => (
          <Pressable
            key={String(tier.id)}
            accessibilityRole="button"
            accessibilityLabel={`${tier.label}, ${formatGhs(tier.price)}`}
            onPress={() => rentSheet.close(() => buy(tier))}
            style={({ pressed }) => [styles.tier, pressed && { opacity: 0.85 }]}
          >
            <View style={styles.tierText}>
              <Text style={type.h3}>{tier.label}</Text>
              <Text style={type.sub}>{`${plural(tier.days, 'day')} of reading`}</Text>
            </View>
            <Text style={type.h3}>{formatGhs(tier.price)}</Text>
          </Pressable>
        ))}
        <PillButton title="Not now" variant="ghost" onPress={() => rentSheet.close()} />
      </Sheet>
      <BookShareSheet
        ref={shareSheet}
        title={book.title}
        coverUrl={book.cover_url}
        bookId={book.id}
      />
    </>
  );
}

function Cover({
  url,
  width,
  height,
  title = '',
}: {
  url?: string | null;
  width: number;
  height: number;
  /** Left out where a named button around the cover says whose it is. */
  title?: string;
}) {
  return (
    <View style={[styles.cover, { width, height }]}>
      <CoverImage
        path={url}
        label={title}
        transition={0}
        fallback={<Text style={styles.glyph}>📘</Text>}
      />
    </View>
  );
}

function MoreCover({ book, onPress }: { book: BookShort; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={book.title}
      onPress={onPress}
      style={({ pressed }) => [styles.moreCard, pressed && { opacity: 0.85 }]}
    >
      <Cover url={book.cover_url} width={92} height={128} />
      <Text style={styles.moreTitle} numberOfLines={2}>
        {book.title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  headerActions: { flexDirection: 'row', gap: 8 },
  home: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hero: { flexDirection: 'row', gap: 16, marginBottom: 16 },
  cover: {
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.pink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { fontSize: 40 },
  facts: { flex: 1, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: { flex: 1 },
  price: { marginBottom: 6 },
  about: { marginTop: 22 },
  aboutText: { marginTop: 6 },
  more: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 10 },
  moreCard: { width: 92 },
  moreTitle: { marginTop: 6, fontSize: 12.5, fontWeight: '600', color: colors.ink },
  sheetLead: { marginBottom: 12 },
  tier: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    marginBottom: 10,
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: colors.line,
    backgroundColor: colors.card,
  },
  tierText: { flex: 1 },
});

/*
 * Shows one book and turns taps into requests or navigation. The detail query supplies the book,
 * the other books of its publisher and the load error, while two mutations, purchase and opening,
 * handle taking a book and opening it for reading. Both mutations feed a single busy flag and a
 * single message line, and each action resets the other mutation before it runs, so an old error
 * does not stay beside a new attempt. Books with a price leave for Checkout, free ones are
 * requested from here, and a successful opening leads to the reader.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { describeError, promptSignup } from '../../api';
import {
  useBookDetail,
  useOpenStudyDoc,
  usePurchaseBook,
  useRefetchOnFocus,
} from '../../api/queries';
import type { RentalTier } from '../../api/types';
import type { ScreenProps } from '../../navigation/routes';
import { bookOffer, priced } from '../../components/home/bookOffer';
import { BookPageCover, MoreCover } from '../../components/home/BookPageCover';
import { FavoriteButton } from '../../components/home/FavoriteButton';
import { RentSheet } from '../../components/home/RentSheet';
import { openTabRoute } from '../../components/home/targets';
import { BookShareSheet, type BookShareHandle } from '../../components/reader/BookShareSheet';
import {
  ErrorBanner,
  PillButton,
  Screen,
  ScreenHeader,
  useSheetControl,
} from '../../components/kit';
import { MascotLoader } from '../../components/mascot';
import { useAuth } from '../../lib/session';
import { useWhenFocused } from '../../lib/whenFocused';
import { colors, Icon, type } from '../../theme';

const MORE_SHOWN = 6;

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
  // The share sheet is opened through its handle, not through state. The handle is null until the
  // book has loaded and the sheet is mounted, hence the optional call in the header.
  const shareSheet = useRef<BookShareHandle | null>(null);

  // Null until a load has brought a book. A book and a load error can also be there together, and
  // then the page stays up with the message and the retry above it.
  const book = detail.data?.book ?? null;
  const more = (detail.data?.more_from_publisher ?? []).slice(0, MORE_SHOWN);
  // A load that succeeds after a failed change, or another book in this place, clears its message.
  const stillFailed = (change: typeof purchase | typeof opening, changedBook: unknown) =>
    change.isError && change.submittedAt >= detail.dataUpdatedAt && changedBook === bookId;
  // An error shows only while its change is at least as recent as the data. A purchase sent at
  // 1000 over data from 900 shows its error; once a load lands at 1200, the error is hidden. The
  // error must also belong to the book now shown: an opening that was not made by book_id gives
  // null here, which matches no book.
  const failure = stillFailed(purchase, purchase.variables?.bookId)
    ? purchase.error
    : stillFailed(
          opening,
          opening.variables && 'book_id' in opening.variables ? opening.variables.book_id : null,
        )
      ? opening.error
      : null;
  // The failure of a tap comes before a failed load, since it answers what the user just did.
  const shownMessage = failure
    ? describeError(failure)
    : detail.isError
      ? describeError(detail.error)
      : null;
  // Buying, renting and reading share this flag, so none of them can start while another is
  // waiting for its reply.
  const loading = purchase.isPending || opening.isPending;

  // The buy button calls this without a tier, the rent sheet with the chosen one.
  const buy = (tier?: RentalTier) => {
    if (!book || loading) return;
    // Checked before the price, so a guest is asked to sign up for free books too and no request
    // is sent.
    if (guest?.is_guest) {
      promptSignup();
      return;
    }
    // A tier's own price decides, not the book's: on a book at 60 with a month at 9, the month
    // goes to Checkout with 9. A tier at 0 passes on to the direct purchase below.
    const price = tier ? tier.price : book.base_price;
    if (priced(price)) {
      // Nothing is requested from this page for a paid book; Checkout receives all it needs as
      // parameters. The rental fields are left out altogether when the book is bought outright.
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
    // Taken at the tap, so the reader opens under the name of the book that was asked for, even if
    // this page shows another one by the time the reply comes.
    const title = book.title;
    purchase.reset();
    opening.run(
      { book_id: book.id },
      {
        // The reply may arrive while another page lies over this one, and navigating then would
        // throw the reader on top of it. The call is held until this page has focus again.
        onSuccess: (document) =>
          whenFocused(() => navigation.navigate('TutorReader', { docId: document.id, title })),
      },
    );
  };

  // routeNames lists the screens this stack can show, not the ones open in it, so the test tells
  // which tab the page is in. popTo returns to the Home already below and drops the pages above
  // it, where a push would stack a second Home.
  const goHome = () => {
    // The Tutor tab's stack has no Home of its own: the Home tab's is brought back instead.
    if (navigation.getState().routeNames.includes('Home')) navigation.popTo('Home');
    else openTabRoute(navigation, 'HomeTab', 'Home');
  };

  // Built ahead of the early return below because both the loading page and the full page use it.
  // Back and home therefore work even when the book never loads; sharing has to wait for the book.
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

  // Tied to the load alone: after a failed purchase the user presses the purchase button again, as
  // this one only repeats the read.
  const retry = detail.isError ? (
    <PillButton title="Try again" variant="outline" onPress={() => void detail.refetch()} />
  ) : null;

  // Without a book there is either a message, with a retry if the load failed, or the loader,
  // never both.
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

  // Needs a loaded book, so it comes after the early return. It gives the wording of the page, and
  // a missing facts, listen or rent text leaves out that line or button.
  const offer = bookOffer(book);

  // The sheets sit beside the Screen, outside its content, and exist only once there is a book.
  // Choosing a tier hands buy to the rent sheet's close as its follow-up, so the purchase or the
  // move to Checkout belongs to the closing and does not start on its own.
  return (
    <>
      <Screen>
        {header}
        <ErrorBanner message={shownMessage} />
        {retry}

        <View style={styles.hero}>
          <BookPageCover url={book.cover_url} width={120} height={168} title={book.title} />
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

      <RentSheet
        visible={rentSheet.isOpen}
        tiers={book.rental_options ?? []}
        onChoose={(tier) => rentSheet.close(() => buy(tier))}
        onClose={() => rentSheet.close()}
      />
      <BookShareSheet
        ref={shareSheet}
        title={book.title}
        coverUrl={book.cover_url}
        bookId={book.id}
      />
    </>
  );
}

/**
 * The home style serves both header buttons; a radius of 19, half of 38, makes them round. The
 * flex on title lets a long name wrap in the space left beside the heart.
 */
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
  facts: { flex: 1, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: { flex: 1 },
  price: { marginBottom: 6 },
  about: { marginTop: 22 },
  aboutText: { marginTop: 6 },
  more: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 10 },
});

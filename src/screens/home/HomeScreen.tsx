import { useEffect, useState } from 'react';
import {
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { absoluteUrl, describeError, promptSignup } from '../../api';
import {
  useCarousel,
  useHomeCards,
  useHomeSections,
  useLoadFavorites,
  useOpenStudyDoc,
  useReferrals,
  useRefreshHome,
  useSplash,
  useStudyStreak,
} from '../../api/queries';
import type { HomeCard, SectionBook, SplashPromo } from '../../api/types';
import type { ScreenProps } from '../../navigation/routes';
import { GuestNudge } from '../../components/accounts/GuestNudge';
import { AddBookSheet } from '../../components/home/AddBookSheet';
import { CardShelves, ViewAllSheet } from '../../components/home/CardShelves';
import { Carousel } from '../../components/home/Carousel';
import { CurrentlyReading } from '../../components/home/CurrentlyReading';
import { FavoritesSheet } from '../../components/home/FavoritesSheet';
import {
  hintTitles,
  homeTourSteps,
  sessionFigures,
  type CardSection,
} from '../../components/home/homeContent';
import { HeaderButton } from '../../components/home/HeaderButton';
import { HomeSections } from '../../components/home/HomeSections';
import { InviteCard } from '../../components/home/InviteCard';
import { RefreshButton } from '../../components/home/RefreshButton';
import { SplashModal } from '../../components/home/SplashModal';
import { navigateToTarget, openTabRoute } from '../../components/home/targets';
import { TeacherActions, type TeacherActionKind } from '../../components/home/TeacherActions';
import { TypewriterHint } from '../../components/home/TypewriterHint';
import { useAfterFirstFrame } from '../../components/home/useAfterFirstFrame';
import { useFavoriteMemory } from '../../components/home/useFavoriteMemory';
import { VerifyNudge } from '../../components/home/VerifyNudge';
import { Avatar, Screen, StatChip, useSheetControl } from '../../components/kit';
import { Shimmer } from '../../components/mascot';
import { ContinueStudying } from '../../components/shelf';
import { useHold } from '../../components/shelf/motion';
import { TourGuide, TourSpot } from '../../components/tour';
import { showAlert } from '../../lib/device/alerts';
import { shareMessage } from '../../lib/shareMessage';
import { useAuth } from '../../lib/session';
import { useWhenFocused } from '../../lib/whenFocused';
import { colors, Icon, radius, spacing, type } from '../../theme';

const SPLASH_DELAY_MS = 600;

/** The front door: the account's figures, the service's content and a shortcut to every feature. */
export function HomeScreen({ navigation }: ScreenProps<'Home'>) {
  const { user, profile, guest } = useAuth();
  const figures = sessionFigures(user, profile, guest);
  const whenFocused = useWhenFocused();
  // Below the fold and the sheets wait a frame, so the greeting is drawn sooner; the parts that load
  // a list of their own stay in the first render, so the requests go out as before.
  const drawn = useAfterFirstFrame();
  const { height: windowHeight } = useWindowDimensions();

  const referrals = useReferrals();
  const carousel = useCarousel();
  const streak = useStudyStreak().data ?? null;
  const sectionsQuery = useHomeSections();
  const cardsQuery = useHomeCards();
  const favoriteMemory = useFavoriteMemory();

  const slides = carousel.data ?? [];
  const sections = sectionsQuery.data ?? [];
  const invite = referrals.data?.share_message ?? null;

  const promo = useSplash().data ?? null;
  const [splash, setSplash] = useState<SplashPromo | null>(null);
  useEffect(() => {
    if (!promo) return undefined;
    const timer = setTimeout(() => setSplash(promo), SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [promo]);

  const refresher = useRefreshHome();
  const refresh = () => {
    refresher.run();
  };

  const addSheet = useSheetControl();
  const favoritesSheet = useSheetControl();
  const [viewAll, setViewAll] = useState<CardSection | null>(null);
  const favorites = useLoadFavorites();
  const opening = useOpenStudyDoc();
  const search = useHold();

  const toTarget = (target: string | null | undefined, label?: string) =>
    navigateToTarget(navigation, target, label);
  const browse = (params?: { focusSearch?: boolean; subject?: string; label?: string }) =>
    openTabRoute(navigation, 'LibraryTab', 'BrowseBooks', params);
  const openReader = (tab: 'HomeTab' | 'TutorTab', doc: { id: unknown; title: string }) =>
    openTabRoute(navigation, tab, 'TutorReader', { docId: doc.id, title: doc.title });

  const openFavorites = () => {
    favorites.run(undefined, {
      onSuccess: (list) =>
        whenFocused(() => {
          if (list.length > 0) favoritesSheet.open();
          else browse({ focusSearch: true });
        }),
      onError: () => whenFocused(() => browse()),
    });
  };

  const openShelfItem = (book: SectionBook) => {
    if (book.kind !== 'resource') {
      navigation.navigate('BookDetail', { bookId: book.id });
      return;
    }
    opening.run(
      { resource_id: book.id },
      {
        onSuccess: (document) =>
          whenFocused(() =>
            navigation.navigate('TutorReader', { docId: document.id, title: document.title }),
          ),
        onError: (error) =>
          whenFocused(() => showAlert("Couldn't open that", describeError(error))),
      },
    );
  };

  const startPreparing = (kind: TeacherActionKind) => {
    if (kind === 'notes') navigation.navigate('GenerateNote', { kind: 'notes' });
    else navigation.navigate('TutorLibrary');
  };

  const shareInvite = () => {
    if (invite) shareMessage(invite);
  };

  const verify = (screen: 'VerifyPhone' | 'VerifyCampus') => {
    if (figures.isGuest) promptSignup();
    else openTabRoute(navigation, 'ProfileTab', screen);
  };

  const openCard = (card: HomeCard) => toTarget(card.target, card.title);

  const hub = (
    <TourSpot id="home.hub" style={styles.block}>
      <ContinueStudying
        title="My Hub"
        showDocuments={false}
        streak={streak}
        onOpenDoc={() => {}}
        onAdd={addSheet.open}
        onOpenCalendar={() =>
          figures.teacher ? navigation.navigate('LessonNotes') : navigation.navigate('StudyPlan')
        }
        calendarLabel={figures.teacher ? 'Lesson notes' : undefined}
        onOpenChats={() => navigation.navigate('MyChats')}
        onSnap={() => navigation.navigate('SnapCamera')}
        onTournaments={() => navigation.navigate('Games')}
      />
    </TourSpot>
  );
  const sectionProps = {
    sections,
    onOpenBook: openShelfItem,
    onOpenSubject: (subject: string, label: string) => browse({ subject, label }),
    onOpenTarget: (target: string | null | undefined, title: string) => toTarget(target, title),
    favorites: favoriteMemory,
  };
  const recommended = <HomeSections {...sectionProps} only={['recommended']} />;

  return (
    <>
      <Screen
        refreshControl={<RefreshControl refreshing={refresher.isPending} onRefresh={refresh} />}
      >
        <View style={styles.header}>
          <View style={styles.greeting}>
            <Text style={type.sub}>Good to see you</Text>
            <Text style={type.h1} numberOfLines={1}>{`Hi, ${figures.firstName}`}</Text>
          </View>
          <RefreshButton refreshing={refresher.isPending} onRefresh={refresh} />
          <HeaderButton
            label="My favourites"
            disabled={favorites.isPending}
            onPress={openFavorites}
          >
            <Text style={styles.heart}>♥</Text>
          </HeaderButton>
          <Avatar
            name={user?.fullname}
            photoUrl={profile?.user?.avatar_url}
            onPress={() => openTabRoute(navigation, 'ProfileTab', 'Profile')}
          />
        </View>

        <View style={styles.bleed}>
          <Carousel slides={slides} onPressSlide={(s) => toTarget(s.target, s.title)} />
        </View>

        <View style={styles.chips}>
          <TourSpot id="home.credits" style={styles.chip}>
            <StatChip
              label="Credits"
              value={figures.credits}
              coin={figures.credits}
              onPress={() => navigation.navigate('Credits')}
            />
          </TourSpot>
          <View style={styles.chip}>
            <StatChip
              label="Books"
              value={figures.books}
              onPress={() => openTabRoute(navigation, 'LibraryTab', 'Library')}
            />
          </View>
          <View style={styles.chip}>
            <StatChip
              label="Plan"
              value={figures.planLabel}
              onPress={() => navigation.navigate('Plans')}
            />
          </View>
          <View style={styles.chip}>
            <StatChip
              label="Scan"
              value={{ icon: 'scan' }}
              onPress={() => navigation.navigate('Scan')}
            />
          </View>
        </View>

        {figures.teacher ? (
          <TourSpot id="home.teacherActions" style={styles.block}>
            <TeacherActions onStart={startPreparing} />
          </TourSpot>
        ) : (
          <View style={styles.searchRow}>
            <TourSpot id="home.search" style={styles.searchSpot}>
              <Shimmer borderRadius={radius.pill} active={!search.held}>
                <Pressable
                  {...search.handlers}
                  accessibilityRole="button"
                  accessibilityLabel="Search for a book"
                  onPress={() => browse({ focusSearch: true })}
                  style={({ pressed }) => [styles.search, pressed && { opacity: 0.85 }]}
                >
                  <Icon name="search" size={18} color={colors.inkSoft} />
                  <TypewriterHint
                    phrases={hintTitles(sections)}
                    prefix="Search "
                    fallback="Search for a book"
                    style={styles.hint}
                    paused={search.held}
                  />
                </Pressable>
              </Shimmer>
            </TourSpot>
            <TourSpot id="home.camera">
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Snap a photo and ask about it"
                onPress={() => navigation.navigate('SnapCamera')}
                style={({ pressed }) => [styles.camera, pressed && { opacity: 0.85 }]}
              >
                <Icon name="camera" size={20} color={colors.white} />
              </Pressable>
            </TourSpot>
          </View>
        )}

        <GuestNudge guest={guest} onSignUp={() => promptSignup()} />

        <CurrentlyReading
          streak={streak}
          onOpenDoc={(doc) => openReader('TutorTab', doc)}
          onOpenStreak={() => navigation.navigate('StudyPlan')}
        />

        {figures.university ? (
          <>
            {hub}
            {recommended}
          </>
        ) : (
          <>
            {recommended}
            {hub}
          </>
        )}

        {drawn ? (
          <>
            {figures.university && profile && profile.user?.university_verified === false ? (
              <VerifyNudge
                icon="school"
                tone="brand"
                text="Verify your university email for free AI credits"
                onPress={() => verify('VerifyCampus')}
              />
            ) : null}
            {profile && profile.user?.phone_verified === false ? (
              <VerifyNudge
                icon="phone"
                tone="warning"
                text="Verify your phone number and earn free credits"
                onPress={() => verify('VerifyPhone')}
              />
            ) : null}

            <CardShelves
              cards={cardsQuery.data}
              failed={cardsQuery.isError}
              onOpenCard={openCard}
              onViewAll={setViewAll}
            />

            <HomeSections {...sectionProps} except={['recommended', 'categories']} />

            <InviteCard code={referrals.data?.referral_code ?? null} onPress={shareInvite} />
          </>
        ) : (
          <View style={{ minHeight: windowHeight }} />
        )}
      </Screen>

      {drawn && (
        <>
          <FavoritesSheet
            visible={favoritesSheet.isOpen}
            favorites={favorites.data ?? []}
            onClose={() => favoritesSheet.close()}
            onOpenBook={(f) =>
              favoritesSheet.close(() => navigation.navigate('BookDetail', { bookId: f.book_id }))
            }
            onFindMore={() => favoritesSheet.close(() => browse({ focusSearch: true }))}
          />
          <ViewAllSheet
            section={viewAll}
            cards={cardsQuery.data}
            failed={cardsQuery.isError}
            onClose={() => setViewAll(null)}
            onOpenCard={(card) => {
              setViewAll(null);
              openCard(card);
            }}
          />
          <SplashModal
            visible={splash !== null}
            imageUri={absoluteUrl(splash?.image_url)}
            onPress={() => {
              const target = splash?.target;
              setSplash(null);
              if (target) toTarget(target);
            }}
            onClose={() => setSplash(null)}
          />
          <AddBookSheet
            visible={addSheet.isOpen}
            onClose={() => addSheet.close()}
            onBuyBook={() => browse()}
            onBrowseFree={() => openTabRoute(navigation, 'LibraryTab', 'Materials')}
            onUploaded={(doc) => whenFocused(() => openReader('TutorTab', doc))}
          />
          <TourGuide
            step="home"
            steps={homeTourSteps(figures.teacher, figures.school)}
            ready={sections.length > 0}
          />
        </>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 16 },
  greeting: { flex: 1 },
  heart: { fontSize: 18, color: colors.danger },
  bleed: { marginHorizontal: -spacing.page, marginBottom: 16 },
  chips: { flexDirection: 'row', gap: 8, marginBottom: 16 },
  chip: { flex: 1, flexDirection: 'row' },
  block: { marginBottom: 18 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 16 },
  searchSpot: { flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    height: 48,
    borderRadius: radius.pill,
    backgroundColor: colors.surface,
  },
  hint: { flex: 1, fontSize: 15, color: colors.inkMuted },
  camera: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * Turns the study document list into a row of equal-width cards, with the streak card at the end,
 * and moves through them on a timer. The list and the streak give the card count, which decides
 * whether anything is drawn, whether the timer runs and how many dots appear. The position lives
 * twice: in state for the dots, and in a ref that the timer reads and both the timer and a
 * finished scroll write. A touch stops the timer for as long as the component stays mounted, while
 * a hold or a motion setting only pauses it.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useStudyDocList } from '../../api/queries';
import type { StudyDoc } from '../../api/types';
import { cleanDocTitle } from '../../lib/text';
import { accentFor, colors, Icon, radius, spacing, type } from '../../theme';
import { CONTENT_COLUMN } from '../kit/KeyboardSafe';
import { SectionTitle } from '../kit/SectionTitle';
import { CoverImage } from '../kit/CoverImage';
import { useHold } from '../shelf/motion';
import { useMotionAllowed } from '../mascot/motion';
import { StreakCard } from './StreakCard';

/**
 * Limits documents only; the streak card comes on top, so the row has at most four cards.
 */
export const PAGER_DOCS = 3;
export const PAGER_PERIOD_MS = 5000;
const GAP = 12;

/** The documents the pager shows: those opened before, in the service's order, the first three. */
export function openedDocuments(docs: StudyDoc[]): StudyDoc[] {
  // Filtering comes before slicing, so unopened documents don't use up places. Nothing is sorted
  // here: the order is the one received.
  return docs.filter((d) => !!d.last_opened_at).slice(0, PAGER_DOCS);
}

/** Where a reader stands in a document, for the progress bar. */
export function readingProgress(doc: Pick<StudyDoc, 'page_count' | 'last_page'>) {
  // A page count of 0 becomes 1, which keeps the division below defined.
  const pages = doc.page_count > 0 ? doc.page_count : 1;
  // A missing or non-positive last page counts as page 1, and a page past the end is capped: page
  // 9 of 1 gives page 1.
  const page = Math.min(doc.last_page && doc.last_page > 0 ? doc.last_page : 1, pages);
  // The floor keeps a sliver of the bar visible: page 1 of 300 gives 0.02 and 2%, while page 150
  // of 300 gives 0.5 and 50%.
  const fraction = Math.max(0.02, page / pages);
  return { page, pages, fraction, percent: Math.round(fraction * 100) };
}

export interface CurrentlyReadingProps {
  /** Days; none shows no streak card. */
  streak: number | null;
  onOpenDoc: (doc: StudyDoc) => void;
  onOpenStreak: () => void;
}

/**
 * A paged row of the documents opened last, then the streak card. It pages by itself until it is
 * touched, never under reduced motion, and not while the pointer or keyboard focus is on it.
 */
export function CurrentlyReading({ streak, onOpenDoc, onOpenStreak }: CurrentlyReadingProps) {
  const window = useWindowDimensions();
  // The study shelf's own list: Home reloads it on a pull-to-refresh.
  const list = useStudyDocList();

  // Null means the list is still loading and hides the whole block. A failed load without data
  // gives an empty list instead, so the streak card can still show.
  const docs = list.data ? openedDocuments(list.data.documents) : list.isError ? [] : null;
  const cardWidth = Math.min(window.width, CONTENT_COLUMN) - spacing.page * 2 - 34;
  // The distance between the left edges of neighbouring cards. Snapping, timed scrolling and
  // `settle` all depend on it: with a 300-point card it is 312, and the third card starts at 624.
  const step = cardWidth + GAP;
  // A streak of 0 still counts as a card; only null leaves it out.
  const count = (docs?.length ?? 0) + (streak !== null ? 1 : 0);

  const [current, setCurrent] = useState(0);
  const touched = useRef(false);
  const row = useRef<ScrollView>(null);
  // Lets the timer read the newest position and step without being restarted. A plain `current`
  // captured by the interval would stay at its value from when the interval was made.
  const live = useRef({ current: 0, step });
  useEffect(() => {
    live.current.step = step;
  }, [step]);
  const [stopped, setStopped] = useState(false);
  const allowed = useMotionAllowed();
  const { held, handlers } = useHold();
  const still = stopped || !allowed || held;

  // A single card has nowhere to go, so no timer is made. Since `still` is a dependency, the end
  // of a hold starts a fresh full period rather than finishing the old one.
  useEffect(() => {
    if (still || count < 2) return undefined;
    const timer = setInterval(() => {
      // Wraps to the start after the last card: with three cards, index 2 gives 3 % 3 = 0.
      const next = (live.current.current + 1) % count;
      live.current.current = next;
      row.current?.scrollTo({ x: next * live.current.step, animated: true });
      setCurrent(next);
    }, PAGER_PERIOD_MS);
    return () => clearInterval(timer);
  }, [count, window.width, still]);

  // This return has to stay below every hook, because React needs the same hooks to run on each
  // render.
  if (docs === null || count === 0) return null;

  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest card, so an offset of 640 with a step of 312 gives 2. The `|| 1`
    // guards against dividing by zero.
    const index = Math.round(e.nativeEvent.contentOffset.x / (live.current.step || 1));
    live.current.current = index;
    setCurrent(index);
  };

  return (
    <View style={styles.block}>
      <SectionTitle>Currently reading</SectionTitle>
      <View testID="reading-pager-hold" {...handlers}>
        <ScrollView
          ref={row}
          testID="reading-pager"
          horizontal
          snapToInterval={step}
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
          onTouchStart={() => {
            // Only the first touch has anything to change; later ones leave at once.
            if (touched.current) return;
            touched.current = true;
            setStopped(true);
          }}
          onMomentumScrollEnd={settle}
        >
          {docs.map((doc) => (
            <DocCard
              key={String(doc.id)}
              doc={doc}
              width={cardWidth}
              onPress={() => onOpenDoc(doc)}
            />
          ))}
          {streak !== null ? (
            <StreakCard width={cardWidth} streak={streak} onPress={onOpenStreak} />
          ) : null}
        </ScrollView>
      </View>
      {count >= 2 ? (
        <View style={styles.dots}>
          {Array.from({ length: count }, (_, i) => (
            <View
              key={i}
              testID={i === current ? 'pager-dot-current' : 'pager-dot'}
              style={[styles.dot, i === current && styles.dotCurrent]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The bar's width uses the unrounded fraction while the text beside it uses the rounded percent.
 * The accent comes from the raw title, the visible text and spoken label from the cleaned one.
 */
function DocCard({ doc, width, onPress }: { doc: StudyDoc; width: number; onPress: () => void }) {
  const title = cleanDocTitle(doc.title);
  const tone = accentFor(doc.title ?? '');
  const { page, pages, fraction, percent } = readingProgress(doc);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Continue ${title}, page ${page} of ${pages}`}
      onPress={onPress}
      style={({ pressed }) => [styles.card, { width }, pressed && { opacity: 0.9 }]}
    >
      <View style={[styles.cover, { backgroundColor: tone.tint }]}>
        <CoverImage
          path={doc.cover_url}
          // The button around it carries the name.
          label=""
          transition={140}
          fallback={<Icon name="book" size={22} color={tone.solid} />}
        />
      </View>
      <View style={styles.middle}>
        <Text style={type.h3} numberOfLines={2}>
          {title}
        </Text>
        <View style={styles.barRow}>
          <View style={styles.bar}>
            <View style={[styles.fill, { width: `${fraction * 100}%` }]} />
          </View>
          <Text style={styles.percent}>{`${percent}%`}</Text>
        </View>
        <Text style={type.sub}>{`Page ${page} of ${pages} · Continue`}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The gap in `row` must be the same `GAP` that is added into the step, or snapping would drift
 * further from the card edges with each card.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 18 },
  row: { gap: GAP },
  card: {
    flexDirection: 'row',
    gap: 12,
    padding: 12,
    borderRadius: radius.card,
    backgroundColor: colors.surface,
  },
  cover: {
    width: 52,
    height: 72,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, gap: 6, justifyContent: 'center' },
  barRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bar: { flex: 1, height: 6, borderRadius: 3, backgroundColor: colors.line, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3, backgroundColor: colors.brand },
  percent: { fontSize: 12, fontWeight: '700', color: colors.inkMuted },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 10 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.lineStrong },
  dotCurrent: { width: 18, backgroundColor: colors.brand },
});

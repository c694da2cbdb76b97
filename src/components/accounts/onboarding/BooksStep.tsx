/*
 * Shows a deck of books one by one and reports a yes or no for the current one. Drags and the two
 * buttons end in the same fly-off, which calls onAnswer once the card has left. The caller owns
 * the index: this step never advances it, and a changed index fades the next book in. Animated
 * values and handlers are created once per mount, so they reach current props through refs.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import type { BookShort } from '../../../api';
import { useReducedMotion } from '../../mascot/motion';
import { prettyLabel } from '../../../lib/text';
import { colors, Icon, radius, shadow, type } from '../../../theme';
import { cardHeight, FLY_OFF, swipeAnswer } from '../onboardingDeck';
import { BookCover, Dots, StepPill, stepStyles } from './StepParts';

const DECK_FADE_MS = 220;
/**
 * A drag must pass this many points sideways before the card claims it, so a slightly unsteady tap
 * does not move the card.
 */
const DRAG_START = 8;

/**
 * The top card's motion: it follows a sideways drag, and a far or quick enough release (or an
 * answer button) flies it off before the answer is given; a short drag springs back.
 */
function useCardSwipe(onAnswer: (yes: boolean) => void, still: boolean) {
  // The state initialiser runs once, so one animated value lasts for the life of the step and a
  // re-render never interrupts a drag.
  const [pan] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  // Whether a card is flying off; only read and written by the gesture and button handlers.
  const [motion] = useState(() => ({ flying: false }));
  // The handlers below are built on the first render and would keep calling that render's
  // onAnswer; the ref lets them reach the latest one.
  const answerRef = useRef(onAnswer);
  // Asked for less motion: the card follows the finger but is answered or put back at once.
  const stillRef = useRef(still);
  // It has no dependency list on purpose: it runs after every render, so the refs never lag behind
  // the props.
  useEffect(() => {
    answerRef.current = onAnswer;
    stillRef.current = still;
  });

  const [flyOff] = useState(() => (yes: boolean) => {
    // A second press during the flight is dropped, so one card cannot be answered twice.
    if (motion.flying) return;
    if (stillRef.current) {
      pan.setValue({ x: 0, y: 0 });
      answerRef.current(yes);
      return;
    }
    // Set before the animation starts and cleared only in its callback, which covers the whole
    // flight.
    motion.flying = true;
    Animated.timing(pan, {
      toValue: { x: yes ? FLY_OFF : -FLY_OFF, y: 0 },
      duration: DECK_FADE_MS,
      useNativeDriver: true,
    }).start(() => {
      // The same view shows the next book, so it has to return to the centre first, or that book
      // would appear off screen. The flag is cleared before the answer is passed on, so the next
      // card can be answered straight away.
      pan.setValue({ x: 0, y: 0 });
      motion.flying = false;
      answerRef.current(yes);
    });
  });

  // Returns the card to the centre without answering. It also runs when another responder takes
  // the gesture over, so an interrupted drag never counts as an answer.
  const [springBack] = useState(() => () => {
    if (stillRef.current) pan.setValue({ x: 0, y: 0 });
    else
      Animated.spring(pan, { toValue: { x: 0, y: 0 }, friction: 6, useNativeDriver: true }).start();
  });

  const [responder] = useState(() => {
    return PanResponder.create({
      // Claims mainly sideways moves only: 10 across and 4 down starts a drag, 10 across and 12
      // down does not. Nothing is claimed while a card is flying, as a drag would fight the
      // animation over the same value.
      onMoveShouldSetPanResponder: (_e, g) =>
        !motion.flying && Math.abs(g.dx) > DRAG_START && Math.abs(g.dx) > Math.abs(g.dy),
      // Vertical movement is damped to a fifth: 50 points down shifts the card by 10.
      onPanResponderMove: (_e, g) => pan.setValue({ x: g.dx, y: g.dy / 5 }),
      onPanResponderRelease: (_e, g) => {
        // Distance and speed decide together: 100 points at 0.1 points/ms is a yes, 60 points at
        // the same speed gives no answer and springs back.
        const answer = swipeAnswer(g.dx, g.vx);
        if (answer) flyOff(answer === 'yes');
        else springBack();
      },
      onPanResponderTerminate: springBack,
    });
  });

  // The tilt is tied to the sideways offset, so drag, fly-off and spring back all turn the card
  // without an animation of their own. Half of FLY_OFF to the right gives 4.5 degrees.
  const rotate = pan.x.interpolate({
    inputRange: [-FLY_OFF, 0, FLY_OFF],
    outputRange: ['-9deg', '0deg', '9deg'],
    extrapolate: 'extend',
  });

  return { pan, rotate, flyOff, panHandlers: responder.panHandlers };
}

/**
 * A smaller, tilted cover half hidden behind the card. The negative margin faces the card and
 * pulls the two together: for a card 210 wide the peek is 168 wide and 126 of that is overlapped,
 * leaving about 42 in view. It takes no touches.
 */
function PeekCover({
  book,
  width,
  height,
  side,
}: {
  book?: BookShort;
  width: number;
  height: number;
  side: -1 | 1;
}) {
  return (
    <View
      pointerEvents="none"
      style={[
        styles.peek,
        {
          width: width * 0.8,
          height: height * 0.8,
          transform: [{ rotate: `${5 * side}deg` }],
          [side < 0 ? 'marginRight' : 'marginLeft']: -0.6 * width,
        },
      ]}
    >
      <BookCover book={book} style={StyleSheet.absoluteFill} />
    </View>
  );
}

/** The last step: one book of the deck at a time, answered by a swipe or by "Yes" and "No". */
export function BooksStep({
  deck,
  index,
  busy,
  onAnswer,
}: {
  deck: BookShort[];
  index: number;
  busy: boolean;
  onAnswer: (yes: boolean) => void;
}) {
  const window = useWindowDimensions();
  // Taken once: the card keeps its size if the window changes while the step is shown.
  const [windowWidth] = useState(window.width);
  // Stays null until the first layout; until then the card is sized from the window width alone.
  const [areaHeight, setAreaHeight] = useState<number | null>(null);
  const [fade] = useState(() => new Animated.Value(0));
  // Any value other than true counts as motion allowed.
  const still = useReducedMotion() === true;
  const swipe = useCardSwipe(onAnswer, still);

  // Runs again for each new index, so every book fades in from transparent. With less motion the
  // deck must be set to 1 outright, since it starts at 0 and would stay invisible.
  useEffect(() => {
    if (still) {
      fade.setValue(1);
      return;
    }
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: DECK_FADE_MS, useNativeDriver: true }).start();
  }, [index, fade, still]);

  // The deck area gets its height from the free space in the column, not from the card, so
  // measuring it and resizing the card cannot loop.
  const height = cardHeight(windowWidth, areaHeight);
  // Covers are three wide to four high: a height of 280 gives a width of 210.
  const width = height * 0.75;
  const book = deck[index];
  // Neighbours are shown only for a deck of exactly three, where they are two different books.
  // They wrap round: at index 0 the left one is book 2 and the right one book 1. A shorter deck
  // leaves both peeks as blank covers.
  const full = deck.length === 3;
  const before = full ? deck[(index + deck.length - 1) % deck.length] : undefined;
  const after = full ? deck[(index + 1) % deck.length] : undefined;
  // A missing author or grade is dropped along with its separator; with neither, the string is
  // empty and the line is not rendered.
  const byline = [book?.author, book?.grade_level ? prettyLabel(book.grade_level) : null]
    .filter(Boolean)
    .join(' · ');

  return (
    <View style={stepStyles.fill}>
      <StepPill label="Your books" />
      <Text style={type.h1}>Are you interested in this book?</Text>
      <Text style={[type.bodyMuted, stepStyles.lead]}>
        Your answers shape what we put on your home screen.
      </Text>
      <Animated.View
        style={[styles.deckArea, { opacity: fade }]}
        onLayout={(e: LayoutChangeEvent) => setAreaHeight(e.nativeEvent.layout.height)}
      >
        <PeekCover book={before} width={width} height={height} side={-1} />
        <Animated.View
          {...swipe.panHandlers}
          accessibilityRole="image"
          accessibilityLabel={book?.title}
          style={[
            styles.card,
            {
              width,
              height,
              transform: [
                { translateX: swipe.pan.x },
                { translateY: swipe.pan.y },
                { rotate: swipe.rotate },
              ],
            },
          ]}
        >
          <BookCover book={book} style={StyleSheet.absoluteFill} />
        </Animated.View>
        <PeekCover book={after} width={width} height={height} side={1} />
      </Animated.View>
      <Text style={[type.h2, stepStyles.centred]} numberOfLines={1}>
        {book?.title}
      </Text>
      {byline ? <Text style={[type.sub, stepStyles.centred]}>{byline}</Text> : null}
      <Dots count={deck.length} active={index} />
      <View style={styles.answers}>
        <Pressable
          onPress={() => swipe.flyOff(false)}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel="No"
          accessibilityState={{ disabled: busy }}
          style={[styles.answer, styles.answerNo]}
        >
          <Icon name="close" size={18} color={colors.danger} strokeWidth={2.4} />
          <Text style={[styles.answerText, { color: colors.danger }]}>No</Text>
        </Pressable>
        <Pressable
          onPress={() => swipe.flyOff(true)}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel="Yes"
          accessibilityState={{ disabled: busy, busy }}
          style={[styles.answer, styles.answerYes]}
        >
          {busy ? (
            <ActivityIndicator color={colors.onInk} />
          ) : (
            <>
              <Icon name="check" size={18} color={colors.onInk} strokeWidth={2.4} />
              <Text style={[styles.answerText, { color: colors.onInk }]}>Yes</Text>
            </>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The card's zIndex keeps it above the right-hand peek, which comes later in the row and would
 * otherwise be drawn over it.
 */
const styles = StyleSheet.create({
  deckArea: {
    flex: 1,
    marginTop: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    borderRadius: 14,
    overflow: 'hidden',
    zIndex: 2,
    backgroundColor: colors.surface,
    ...shadow.lg,
  },
  peek: { borderRadius: 12, overflow: 'hidden', opacity: 0.6, ...shadow.sm },
  answers: { flexDirection: 'row', gap: 12, marginTop: 16 },
  answer: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 52,
    borderRadius: radius.card,
  },
  answerNo: { borderWidth: 1.5, borderColor: colors.line, backgroundColor: colors.card },
  answerYes: { backgroundColor: colors.ink },
  answerText: { fontSize: 16, fontWeight: '800' },
});

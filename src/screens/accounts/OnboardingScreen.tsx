import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { absoluteUrl, type BookShort, type Id, type OnboardingOptions } from '../../api';
import { useOnboardingOptions, useSaveOnboarding } from '../../api/queries';
import {
  afterAnswer,
  buildDeck,
  cardHeight,
  collageColumns,
  CUSTOM_SUBJECT_MAX,
  FLY_OFF,
  subjectKey,
  SUBJECTS_BEFORE_MORE,
  swipeAnswer,
  toggled,
  withKey,
} from '../../components/accounts/onboardingDeck';
import { Callout, Chip, CONTENT_COLUMN, Field, PillButton } from '../../components/kit';
import { prettyLabel } from '../../lib/text';
import { colors, Icon, radius, shadow, type } from '../../theme';

export const SAVE_FAILED = "We couldn't save your choices just now.";
const STEPS = 3;
const DECK_FADE_MS = 220;
const DRAG_START = 8;

type Options = { subjects: string[]; books: BookShort[] };

const NO_OPTIONS: Options = { subjects: [], books: [] };

function optionsFrom(reply: OnboardingOptions | null | undefined): Options {
  return {
    subjects: (reply?.subjects ?? [])
      .map((s) => s.subject)
      .filter((s): s is string => typeof s === 'string'),
    books: Array.isArray(reply?.books) ? reply.books : [],
  };
}

// ---------------------------------------------------------------------------------------------
// Small pieces

function Progress({ step }: { step: number }) {
  return (
    <View style={styles.progress}>
      {Array.from({ length: STEPS }, (_, k) => (
        <View
          key={k}
          style={[styles.bar, { backgroundColor: k <= step ? colors.ink : colors.line }]}
        />
      ))}
    </View>
  );
}

function StepPill({ label }: { label: string }) {
  return (
    <View style={styles.pill}>
      <Text style={styles.pillText}>{label}</Text>
    </View>
  );
}

function Dots({ count, active }: { count: number; active: number }) {
  return (
    <View style={styles.dots}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.dot, i === active && styles.dotActive]} />
      ))}
    </View>
  );
}

function PrimaryButton({
  title,
  onPress,
  busy,
}: {
  title: string;
  onPress: () => void;
  busy: boolean;
}) {
  return <PillButton title={title} onPress={onPress} loading={busy} variant="ink" shape="card" />;
}

function Cover({ book, style }: { book: BookShort | undefined; style: object }) {
  const uri = absoluteUrl(book?.cover_url);
  return (
    <View style={[styles.cover, style]}>
      {uri ? (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="disk"
          transition={200}
          // The covers are the screen's picture; the book they belong to is named where it matters.
          accessibilityLabel=""
        />
      ) : null}
    </View>
  );
}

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
      <Cover book={book} style={StyleSheet.absoluteFill} />
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// Steps

function WelcomeStep({ books }: { books: BookShort[] }) {
  const columns = collageColumns(books.length);
  return (
    <View style={styles.fill}>
      <View style={styles.collage}>
        {columns.map((column, c) => (
          <View key={c} style={[styles.collageColumn, { marginTop: [26, 0, 14][c] }]}>
            {column.map((bookIndex, row) => (
              <Cover key={row} book={books[bookIndex]} style={styles.tile} />
            ))}
          </View>
        ))}
        <LinearGradient
          pointerEvents="none"
          colors={['rgba(255,255,255,0)', colors.bg]}
          style={styles.collageFade}
        />
      </View>
      <Text style={[type.hero, styles.centred]}>Study smarter, not longer</Text>
      <Text style={[type.bodyMuted, styles.centred, styles.lead]}>
        Past questions, your own books and an AI tutor, shaped around the subjects you actually sit.
      </Text>
      <Dots count={3} active={0} />
    </View>
  );
}

function SubjectChip({
  subject,
  picked,
  onPress,
}: {
  subject: string;
  picked: boolean;
  onPress: () => void;
}) {
  return (
    <Chip
      label={prettyLabel(subject)}
      icon={picked ? 'check' : 'plus'}
      selected={picked}
      announce="selected"
      tone={colors.ink}
      selectedInk={colors.onInk}
      onPress={onPress}
    />
  );
}

function SubjectsStep({
  subjects,
  custom,
  picked,
  onToggle,
  onAdd,
}: {
  subjects: string[];
  custom: string[];
  picked: string[];
  onToggle: (key: string) => void;
  onAdd: (text: string) => void;
}) {
  const [expanded, setExpanded] = useState(false);
  const [typing, setTyping] = useState(false);
  const [text, setText] = useState('');
  const hidden = subjects.length - SUBJECTS_BEFORE_MORE;
  const shown = expanded ? subjects : subjects.slice(0, SUBJECTS_BEFORE_MORE);

  const add = () => {
    if (!text.trim()) return;
    onAdd(text);
    setText('');
    setTyping(false);
  };

  return (
    <View style={styles.fill}>
      <StepPill label="Subjects" />
      <Text style={type.h1}>What subjects interest you most?</Text>
      <Text style={[type.bodyMuted, styles.lead]}>Pick the ones you&apos;re studying for.</Text>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.chips}
        keyboardShouldPersistTaps="handled"
      >
        {custom.map((key) => (
          <SubjectChip
            key={`custom-${key}`}
            subject={key}
            picked={picked.includes(key)}
            onPress={() => onToggle(key)}
          />
        ))}
        {shown.map((key, i) => (
          <SubjectChip
            key={`server-${i}-${key}`}
            subject={key}
            picked={picked.includes(key)}
            onPress={() => onToggle(key)}
          />
        ))}
        {!expanded && hidden > 0 ? (
          <Chip label={`${hidden} more…`} onPress={() => setExpanded(true)} />
        ) : null}
        {typing ? (
          <View style={styles.customRow}>
            <Field
              value={text}
              onChangeText={setText}
              placeholder="Type a subject"
              autoFocus
              returnKeyType="done"
              maxLength={CUSTOM_SUBJECT_MAX}
              onSubmitEditing={add}
              gap={0}
              containerStyle={styles.customField}
              style={styles.customInput}
            />
            <Pressable
              onPress={add}
              disabled={!text.trim()}
              accessibilityRole="button"
              accessibilityLabel="Add subject"
              style={[styles.customAdd, !text.trim() && { opacity: 0.4 }]}
            >
              <Icon name="check" size={18} color={colors.onInk} strokeWidth={2.4} />
            </Pressable>
          </View>
        ) : (
          <Chip
            label="Other"
            icon="plus"
            accessibilityLabel="Add another subject"
            onPress={() => setTyping(true)}
          />
        )}
      </ScrollView>
    </View>
  );
}

function BooksStep({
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
  const [areaHeight, setAreaHeight] = useState<number | null>(null);
  const [pan] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const [fade] = useState(() => new Animated.Value(0));
  // Whether a card is flying off; only read and written by the gesture and button handlers.
  const [motion] = useState(() => ({ flying: false }));
  const answerRef = useRef(onAnswer);
  useEffect(() => {
    answerRef.current = onAnswer;
  });

  useEffect(() => {
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: DECK_FADE_MS, useNativeDriver: true }).start();
  }, [index, fade]);

  const [flyOff] = useState(() => (yes: boolean) => {
    if (motion.flying) return;
    motion.flying = true;
    Animated.timing(pan, {
      toValue: { x: yes ? FLY_OFF : -FLY_OFF, y: 0 },
      duration: DECK_FADE_MS,
      useNativeDriver: true,
    }).start(() => {
      pan.setValue({ x: 0, y: 0 });
      motion.flying = false;
      answerRef.current(yes);
    });
  });

  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) =>
        !motion.flying && Math.abs(g.dx) > DRAG_START && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_e, g) => pan.setValue({ x: g.dx, y: g.dy / 5 }),
      onPanResponderRelease: (_e, g) => {
        const answer = swipeAnswer(g.dx, g.vx);
        if (answer) flyOff(answer === 'yes');
        else
          Animated.spring(pan, {
            toValue: { x: 0, y: 0 },
            friction: 6,
            useNativeDriver: true,
          }).start();
      },
      onPanResponderTerminate: () =>
        Animated.spring(pan, {
          toValue: { x: 0, y: 0 },
          friction: 6,
          useNativeDriver: true,
        }).start(),
    }),
  );

  const height = cardHeight(windowWidth, areaHeight);
  const width = height * 0.75;
  const book = deck[index];
  const full = deck.length === 3;
  const before = full ? deck[(index + deck.length - 1) % deck.length] : undefined;
  const after = full ? deck[(index + 1) % deck.length] : undefined;
  const rotate = pan.x.interpolate({
    inputRange: [-FLY_OFF, 0, FLY_OFF],
    outputRange: ['-9deg', '0deg', '9deg'],
    extrapolate: 'extend',
  });
  const byline = [book?.author, book?.grade_level ? prettyLabel(book.grade_level) : null]
    .filter(Boolean)
    .join(' · ');

  return (
    <View style={styles.fill}>
      <StepPill label="Your books" />
      <Text style={type.h1}>Are you interested in this book?</Text>
      <Text style={[type.bodyMuted, styles.lead]}>
        Your answers shape what we put on your home screen.
      </Text>
      <Animated.View
        style={[styles.deckArea, { opacity: fade }]}
        onLayout={(e: LayoutChangeEvent) => setAreaHeight(e.nativeEvent.layout.height)}
      >
        <PeekCover book={before} width={width} height={height} side={-1} />
        <Animated.View
          {...responder.panHandlers}
          accessibilityRole="image"
          accessibilityLabel={book?.title}
          style={[
            styles.card,
            {
              width,
              height,
              transform: [{ translateX: pan.x }, { translateY: pan.y }, { rotate }],
            },
          ]}
        >
          <Cover book={book} style={StyleSheet.absoluteFill} />
        </Animated.View>
        <PeekCover book={after} width={width} height={height} side={1} />
      </Animated.View>
      <Text style={[type.h2, styles.centred]} numberOfLines={1}>
        {book?.title}
      </Text>
      {byline ? <Text style={[type.sub, styles.centred]}>{byline}</Text> : null}
      <Dots count={deck.length} active={index} />
      <View style={styles.answers}>
        <Pressable
          onPress={() => flyOff(false)}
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
          onPress={() => flyOff(true)}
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

// ---------------------------------------------------------------------------------------------
// The screen

/**
 * Shown instead of the tabs until the account has chosen its preferences: a welcome, the subjects,
 * then a short deck of books. The answers are saved once, at the end.
 */
export function OnboardingScreen({ onDone }: { onDone: () => void }) {
  const [step, setStep] = useState(0);
  // None until the options reply (or its failure) is in.
  const optionsQuery = useOnboardingOptions();
  const options = useMemo(
    () =>
      optionsQuery.isError ? NO_OPTIONS : optionsQuery.data ? optionsFrom(optionsQuery.data) : null,
    [optionsQuery.isError, optionsQuery.data],
  );
  const [picked, setPicked] = useState<string[]>([]);
  const [custom, setCustom] = useState<string[]>([]);
  const [liked, setLiked] = useState<Id[]>([]);
  const [cardIndex, setCardIndex] = useState(0);
  // "Continue" on the subjects step pressed before the options arrived: decided once they do.
  const [waitingForOptions, setWaitingForOptions] = useState(false);
  const save = useSaveOnboarding();
  // Saved means done: the screen gives way to the app, so busy lasts until then.
  const busy = save.isPending || save.isSuccess;
  const message = save.isError ? SAVE_FAILED : null;

  const books = options?.books ?? [];
  const deck = buildDeck(books, picked);

  const finish = (likedIds: Id[] = liked, subjects: string[] = picked) => {
    if (save.isSuccess) return;
    save.run({ subjects, liked_book_ids: likedIds }, { onSuccess: () => onDone() });
  };

  const leaveSubjects = (loaded: Options, subjects: string[]) => {
    if (buildDeck(loaded.books, subjects).length === 0) finish([], subjects);
    else setStep(2);
  };

  // Once the options are in, a "Continue" that waited for them is decided with the subjects picked by then.
  const decideWaiting = (loaded: Options) => {
    setWaitingForOptions(false);
    leaveSubjects(loaded, picked);
  };
  const decideWaitingRef = useRef(decideWaiting);
  useEffect(() => {
    decideWaitingRef.current = decideWaiting;
  });
  useEffect(() => {
    if (waitingForOptions && options) decideWaitingRef.current(options);
  }, [waitingForOptions, options]);

  const continueFromSubjects = () => {
    if (options) leaveSubjects(options, picked);
    else setWaitingForOptions(true);
  };

  const addCustom = (text: string) => {
    const key = subjectKey(text);
    if (!key) return;
    setCustom((list) => withKey(list, key));
    setPicked((list) => withKey(list, key));
  };

  const answerBook = (yes: boolean) => {
    const card = deck[cardIndex];
    if (!card) return;
    const next = afterAnswer(liked, card.id, yes);
    setLiked(next);
    if (cardIndex < deck.length - 1) setCardIndex(cardIndex + 1);
    else finish(next);
  };

  let content: ReactNode;
  let footer: ReactNode = null;
  if (step === 0) {
    content = <WelcomeStep books={books} />;
    footer = <PrimaryButton title="Continue" busy={busy} onPress={() => setStep(1)} />;
  } else if (step === 1) {
    content = (
      <SubjectsStep
        subjects={options?.subjects ?? []}
        custom={custom}
        picked={picked}
        onToggle={(key) => setPicked((list) => toggled(list, key))}
        onAdd={addCustom}
      />
    );
    footer = (
      <PrimaryButton
        title={picked.length > 0 ? 'Continue' : 'Skip for now'}
        busy={busy || waitingForOptions}
        onPress={continueFromSubjects}
      />
    );
  } else {
    content = <BooksStep deck={deck} index={cardIndex} busy={busy} onAnswer={answerBook} />;
    footer = message ? (
      <PrimaryButton title="Continue to Zelvano" busy={false} onPress={onDone} />
    ) : null;
  }

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
      <View style={styles.frame}>
        {step > 0 ? <Progress step={step} /> : null}
        <View style={styles.fill}>{content}</View>
        <View style={styles.footer}>
          {message ? (
            <View style={styles.message}>
              <Callout tone="danger" message={message} />
            </View>
          ) : null}
          {footer}
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  frame: {
    flex: 1,
    width: '100%',
    maxWidth: CONTENT_COLUMN,
    alignSelf: 'center',
    paddingHorizontal: 20,
  },
  fill: { flex: 1 },
  progress: { flexDirection: 'row', gap: 6, paddingTop: 12, paddingBottom: 18 },
  bar: { flex: 1, height: 5, borderRadius: 3 },
  pill: {
    alignSelf: 'flex-start',
    borderWidth: 1.5,
    borderColor: colors.lineStrong,
    borderRadius: radius.pill,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginBottom: 10,
  },
  pillText: { fontSize: 11.5, fontWeight: '800', letterSpacing: 0.5, color: colors.ink },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 14 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.line },
  dotActive: { width: 18, backgroundColor: colors.ink },
  footer: { paddingTop: 12, paddingBottom: 12 },
  message: { marginBottom: 0 },
  centred: { textAlign: 'center' },
  lead: { marginTop: 8 },
  collage: { flex: 1, flexDirection: 'row', gap: 10, overflow: 'hidden', marginBottom: 16 },
  collageColumn: { flex: 1, gap: 10 },
  collageFade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 120 },
  tile: { width: '100%', aspectRatio: 0.75, borderRadius: 10 },
  cover: { backgroundColor: colors.surface, overflow: 'hidden' },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 10,
    paddingVertical: 18,
  },
  customRow: { flexDirection: 'row', alignItems: 'center', gap: 8, width: '100%' },
  customField: { flex: 1 },
  customInput: { borderRadius: radius.pill, paddingVertical: 9, fontSize: 15 },
  customAdd: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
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

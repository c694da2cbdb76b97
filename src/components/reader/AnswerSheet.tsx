/*
 * Draws the panel that slides up over the reader and fills it with one of three tabs, picked by
 * the `mode` prop. The props are split on the way in: the chat part goes whole to the Explain and
 * Ask panels, the quiz part to the Test panel. Only the keyboard height and the entry animation
 * live here; mode, expansion and base height belong to the parent, which hears of presses through
 * callbacks. The keyboard height passes through `sheetFrame`, whose result sets the height, the
 * bottom edge and the distance of the slide.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Keyboard, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { controlState } from '../kit/accessibility';
import { colors, Icon, radius, shadow } from '../../theme';
import { AskPanel } from './AskPanel';
import type { ChatPanelProps } from './ChatColumn';
import { ExplainPanel } from './ExplainPanel';
import { TestPanel, type TestPanelProps } from './TestPanel';
import type { SheetMode } from './tutor';
import type { ReaderExplanation } from './useExplainRegion';

/**
 * The three omitted names are taken from the chat props instead. `busy` differs between the two:
 * the chat side holds one flag per action, while the Test panel is given just `busy.test`.
 */
export interface AnswerSheetProps
  extends ChatPanelProps,
    Omit<TestPanelProps, 'persona' | 'busy' | 'hasCircle'> {
  mode: SheetMode;
  onSelectMode: (mode: SheetMode) => void;
  onToggleExpand: () => void;
  onClose: () => void;
  /** Height before the keyboard is taken off. */
  height: number;
  expanded: boolean;
  /**
   * Added to 8 of bottom padding while the keyboard is down. With the keyboard up the padding is
   * 0, because the sheet then rests on the keyboard and not on the screen edge.
   */
  bottomInset: number;
  /**
   * Reaches the Explain tab only; null means there is nothing explained yet.
   */
  explanation: ReaderExplanation | null;
}

/**
 * Shown from left to right in this order. Each `mode` doubles as the React key, so it must stay
 * unique.
 */
const TABS: { mode: SheetMode; label: string }[] = [
  { mode: 'explain', label: 'Explain' },
  { mode: 'ask', label: 'Ask' },
  { mode: 'test', label: 'Test me' },
];

/** Height and bottom edge of the sheet with the keyboard `keyboard` high. */
export function sheetFrame(height: number, keyboard: number) {
  // The floor of 34% keeps the panel usable on a short sheet. With a keyboard of 300, a height of
  // 800 gives 500, while 400 gives 136 instead of 100; its top edge then sits at 436, higher than
  // it did without the keyboard.
  return { height: Math.max(height - keyboard, 0.34 * height), bottom: keyboard };
}

/**
 * Gives 0 until a show event arrives, so a keyboard that was already up at mount is not counted
 * until it reports again.
 */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    // iOS announces the keyboard before it moves, so the sheet can react early. Android cannot be
    // relied on for the "will" events, hence the "did" pair elsewhere.
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    // An event without coordinates counts as no keyboard, which keeps `undefined` out of the frame
    // arithmetic.
    const shown = Keyboard.addListener(showEvent, (e) => setHeight(e.endCoordinates?.height ?? 0));
    const hidden = Keyboard.addListener(hideEvent, () => setHeight(0));
    // Both subscriptions must go, or the listeners would outlive the sheet and keep setting its
    // state.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/** The reader's bottom sheet with the Explain, Ask and Test tabs. */
export function AnswerSheet(props: AnswerSheetProps) {
  const {
    mode,
    onSelectMode,
    onToggleExpand,
    onClose,
    height,
    expanded,
    bottomInset,
    explanation,
    ...rest
  } = props;
  // Whatever is not named in these two steps ends up in `chat` and is spread onto the Explain and
  // Ask panels. A new prop meant for the sheet or the quiz has to be pulled out here as well.
  const { quiz, picked, onPick, scored, onRegenerate, onWatch, ...chat } = rest;
  const keyboard = useKeyboardHeight();
  const frame = sheetFrame(height, keyboard);
  // The initializer function makes one animated value for the life of the component; 1 stands for
  // fully lowered, 0 for in place.
  const [slide] = useState(() => new Animated.Value(1));
  const started = useRef(false);

  useEffect(() => {
    // Lets the entry play once per mount, even when the effect runs again, as it does under
    // React's Strict Mode in development.
    if (started.current) return;
    started.current = true;
    // Damping 18 is under the critical value of about 25 for stiffness 160 and mass 1, so the
    // sheet overshoots a little before it settles. The native driver is switched off on the web,
    // where it does not exist.
    Animated.spring(slide, {
      toValue: 0,
      damping: 18,
      stiffness: 160,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [slide]);

  // Turns the 1 to 0 run into pixels: for a 400 high frame, 1 is 400 down, 0.5 is 200 and 0 is at
  // rest. Using the frame's height starts the sheet exactly its own height below its place.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [0, frame.height] });

  return (
    <Animated.View
      testID="answer-sheet"
      style={[
        styles.sheet,
        expanded ? styles.square : null,
        {
          height: frame.height,
          bottom: frame.bottom,
          paddingBottom: keyboard === 0 ? 8 + bottomInset : 0,
          transform: [{ translateY }],
        },
      ]}
    >
      <View style={styles.grip} pointerEvents="none" />
      <View style={styles.corner}>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close the panel"
          style={({ pressed }) => [styles.cornerButton, pressed && styles.pressed]}
        >
          <Icon name="close" size={16} color={colors.inkMuted} strokeWidth={2.4} />
        </Pressable>
        <Pressable
          onPress={onToggleExpand}
          accessibilityRole="button"
          accessibilityLabel={expanded ? 'Shrink the panel' : 'Expand to full screen'}
          style={({ pressed }) => [styles.cornerButton, pressed && styles.pressed]}
        >
          <View style={{ transform: [{ rotate: expanded ? '90deg' : '-90deg' }] }}>
            <Icon name="chevron" size={16} color={colors.inkMuted} strokeWidth={2.4} />
          </View>
        </Pressable>
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((tab) => {
          const active = tab.mode === mode;
          return (
            <Pressable
              key={tab.mode}
              onPress={() => onSelectMode(tab.mode)}
              accessibilityRole="tab"
              {...controlState({ selected: active })}
              style={[styles.tab, active && styles.tabActive]}
            >
              <Text style={[styles.tabText, active && styles.tabTextActive]}>{tab.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.panel}>
        {mode === 'explain' ? <ExplainPanel {...chat} explanation={explanation} /> : null}
        {mode === 'ask' ? <AskPanel {...chat} /> : null}
        {mode === 'test' ? (
          <TestPanel
            persona={chat.persona}
            busy={chat.busy.test}
            hasCircle={chat.hasCircle}
            quiz={quiz}
            picked={picked}
            onPick={onPick}
            scored={scored}
            onRegenerate={onRegenerate}
            onWatch={onWatch}
          />
        ) : null}
      </View>
    </Animated.View>
  );
}

/**
 * The tab row's right margin of 48 keeps it clear of the corner buttons: they end 12 + 32 = 44
 * from the sheet's edge, while the tabs stop at 16 + 48 = 64.
 */
const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingHorizontal: 16,
    paddingTop: 10,
    backgroundColor: colors.card,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    ...shadow.lg,
  },
  square: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  grip: {
    alignSelf: 'center',
    width: 42,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.lineStrong,
  },
  corner: { position: 'absolute', top: 12, right: 12, gap: 6, zIndex: 2 },
  cornerButton: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  pressed: { backgroundColor: colors.line },
  tabs: { flexDirection: 'row', gap: 6, marginTop: 10, marginRight: 48 },
  tab: {
    flex: 1,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.pill,
    backgroundColor: colors.surface,
  },
  tabActive: { backgroundColor: colors.brandFill },
  tabText: { fontSize: 13.5, fontWeight: '700', color: colors.inkMuted },
  tabTextActive: { color: colors.white },
  panel: { flex: 1, marginTop: 10 },
});

/*
 * Asks a new reader what they read for and keeps the answer for later use by the session. One
 * selected key is held by the screen and passed down to the cards, so choosing one clears the
 * other. Both buttons end in the same function, with the chosen key or with null for a skip; it
 * saves the answer, marks the introduction as seen and then replaces the navigation history with
 * the welcome screen. Nothing is saved while the reader is still choosing.
 */
import { useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../navigation/routes';
import { READER_SEGMENTS, type ReaderSegment } from '../../components/accounts/firstRunContent';
import { firstRun } from '../../components/accounts/firstRunStyles';
import { OpenerButton } from '../../components/accounts/OpenerButton';
import { CONTENT_COLUMN, controlState } from '../../components/kit';
import { markIntroSeen, setPendingSegment } from '../../lib/session';
import { useWhenFocused } from '../../lib/whenFocused';
import { colors, CREAM, Icon, ORANGE } from '../../theme';

/**
 * Holds no selection of its own: it draws what the parent passes and reports presses. Its one
 * piece of state is the scale used for the press animation.
 */
function SegmentCard({
  segment,
  selected,
  onPress,
}: {
  segment: ReaderSegment;
  selected: boolean;
  onPress: () => void;
}) {
  // The initialiser function makes the value once per card. Built directly in the body, a new
  // value on each render would cut the running animation off from the view.
  const [scale] = useState(() => new Animated.Value(1));
  const press = () => {
    // The choice is reported before the animation starts, so the selection does not wait for the
    // movement to end.
    onPress();
    // Stops a bounce still running from an earlier quick tap, so the new sequence has the scale to
    // itself and starts from where it stands.
    scale.stopAnimation();
    // Shrinks the card to 97% in 90 ms, then springs it back to full size. Scale is a transform,
    // which the native driver can animate without layout work.
    Animated.sequence([
      Animated.timing(scale, {
        toValue: 0.97,
        duration: 90,
        easing: Easing.out(Easing.quad),
        useNativeDriver: true,
      }),
      Animated.spring(scale, { toValue: 1, friction: 5, tension: 120, useNativeDriver: true }),
    ]).start();
  };
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <Pressable
        onPress={press}
        accessibilityRole="radio"
        {...controlState({ checked: selected })}
        accessibilityLabel={`${segment.label}. ${segment.hint}`}
        style={[styles.card, selected && styles.cardSelected]}
      >
        <View style={[styles.disc, selected && styles.discSelected]}>
          <Icon name={segment.icon} size={21} color={selected ? colors.white : ORANGE} />
        </View>
        <View style={styles.cardText}>
          <Text style={styles.label}>{segment.label}</Text>
          <Text style={styles.hint}>{segment.hint}</Text>
        </View>
        <View style={[styles.tick, selected && styles.tickSelected]}>
          {selected ? <Icon name="check" size={14} color={colors.white} strokeWidth={2.6} /> : null}
        </View>
      </Pressable>
    </Animated.View>
  );
}

export function SegmentScreen({ navigation }: ScreenProps<'Segment'>) {
  // Null means no choice yet and keeps "Show me books" disabled, so that button cannot finish
  // without a key.
  const [selected, setSelected] = useState<ReaderSegment['key'] | null>(null);
  // A ref and not state, because it must change at once: two taps in quick succession could both
  // run before a new render showed an updated state.
  const finishing = useRef(false);
  const whenFocused = useWhenFocused();

  // Accepts null for "Skip for now", which saves no segment but still counts the introduction as
  // seen, so both ways out lead to the same place.
  const done = async (key: ReaderSegment['key'] | null) => {
    if (finishing.current) return;
    // Set before the first await. While the writes are under way a second tap, on either button,
    // returns at the line above, so the answer is saved and the navigation reset only once.
    finishing.current = true;
    if (key) await setPendingSegment(key);
    // Comes after the segment is saved, so an interruption between the two cannot leave the
    // introduction marked as seen with the chosen answer lost.
    await markIntroSeen();
    // Reset leaves Welcome as the only route, so going back cannot return to this question. It
    // goes through whenFocused because the writes take time and the screen may have lost focus by
    // then.
    whenFocused(() => navigation.reset({ index: 0, routes: [{ name: 'Welcome' }] }));
  };

  return (
    <SafeAreaView style={firstRun.page}>
      <View style={[firstRun.column, styles.column]}>
        <ScrollView contentContainerStyle={styles.scroll} showsVerticalScrollIndicator={false}>
          <Text style={firstRun.eyebrow}>ONE QUESTION</Text>
          <Text style={firstRun.title}>What are you reading for?</Text>
          <Text style={[firstRun.body, styles.lead]}>
            So we put the right books in front of you. You can change this later.
          </Text>
          <View accessibilityRole="radiogroup" style={styles.cards}>
            {READER_SEGMENTS.map((segment) => (
              <SegmentCard
                key={segment.key}
                segment={segment}
                selected={selected === segment.key}
                onPress={() => setSelected(segment.key)}
              />
            ))}
          </View>
        </ScrollView>
        <View style={styles.footer}>
          <OpenerButton
            title="Show me books"
            disabled={selected === null}
            onPress={() => void done(selected)}
          />
          <OpenerButton title="Skip for now" variant="text" onPress={() => void done(null)} />
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The disc and tick are round because each radius is half the side: 21 of 42 and 12 of 24. Cards
 * and ticks have their 1.5 border in both states and selection changes only colours, so nothing
 * shifts when a card is chosen.
 */
const styles = StyleSheet.create({
  column: { maxWidth: CONTENT_COLUMN },
  scroll: { paddingTop: 36, paddingBottom: 12 },
  lead: { marginTop: 10 },
  cards: { marginTop: 22, gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 14,
    borderRadius: 18,
    borderWidth: 1.5,
    borderColor: 'rgba(253, 248, 240, 0.14)',
    backgroundColor: 'rgba(253, 248, 240, 0.04)',
  },
  cardSelected: { borderColor: ORANGE, backgroundColor: 'rgba(226, 122, 51, 0.14)' },
  disc: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: 'rgba(226, 122, 51, 0.16)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  discSelected: { backgroundColor: ORANGE },
  cardText: { flex: 1 },
  label: { color: CREAM, fontSize: 16, fontWeight: '700' },
  hint: { color: 'rgba(253, 248, 240, 0.6)', fontSize: 13.5, marginTop: 2 },
  tick: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: 'rgba(253, 248, 240, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickSelected: { backgroundColor: ORANGE, borderColor: ORANGE },
  footer: { paddingTop: 10, paddingBottom: 16, gap: 4 },
});

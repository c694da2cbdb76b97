/*
 * Shows the study streak as a title, a row of stars and a nudge line, all on one pressable card.
 * streakText makes the words from the real count, while the stars use a count held between 0 and
 * STREAK_STARS. The first unlit star is drawn at the scale of one animated value, which an effect
 * raises after a short delay, or at once under reduced motion.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, Icon, radius, type } from '../../theme';
import { useReducedMotion } from '../mascot/motion';

export const STREAK_STARS = 5;
const GROW_DELAY_MS = 400;
/**
 * The final scale of the next star, with and without motion.
 */
const GROWN = 1.28;

/** Title, nudge line and accessibility label of the streak card. */
export function streakText(streak: number) {
  // A streak of 1 gives "1-day streak", "Read today to make it 2." and "Study streak: 1 day"; 0
  // gives the starting texts and "0 days".
  return {
    title: streak > 0 ? `${streak}-day streak` : 'Start a streak',
    line:
      streak > 0
        ? `Read today to make it ${streak + 1}.`
        : 'Read on any day to light the first star.',
    label: `Study streak: ${streak} day${streak === 1 ? '' : 's'}`,
  };
}

export interface StreakCardProps {
  width: number;
  streak: number;
  onPress: () => void;
}

/** The study streak as five stars; the next star to earn grows once (springing, unless motion is reduced). */
export function StreakCard({ width, streak, onPress }: StreakCardProps) {
  const text = streakText(streak);
  // Keeps the count within the row: 3 lights three stars, 7 lights five, and a negative count
  // lights none. The title still shows the 7.
  const lit = Math.min(Math.max(streak, 0), STREAK_STARS);
  // Held in state so that the same animated value survives re-renders; a new one each time would
  // lose the star's size.
  const [grow] = useState(() => new Animated.Value(1));
  const reduced = useReducedMotion();

  useEffect(() => {
    // With all stars lit there is none to grow. A null reduced means the setting is not known yet,
    // so the effect waits and runs again when it changes.
    if (lit >= STREAK_STARS || reduced === null) return undefined;
    if (reduced) {
      grow.setValue(GROWN);
      return undefined;
    }
    // The native driver can run this because only a transform is animated.
    const spring = Animated.spring(grow, { toValue: GROWN, friction: 4, useNativeDriver: true });
    const timer = setTimeout(() => spring.start(), GROW_DELAY_MS);
    // Covers both stages: the timer may still be waiting or the spring already moving when the
    // card unmounts or a dependency changes.
    return () => {
      clearTimeout(timer);
      spring.stop();
    };
  }, [grow, lit, reduced]);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text.label}
      onPress={onPress}
      style={({ pressed }) => [styles.card, { width }, pressed && { opacity: 0.9 }]}
    >
      <View style={styles.tile}>
        <Icon name="flame" size={24} color={colors.warning} />
      </View>
      <View style={styles.middle}>
        <Text style={type.h3} numberOfLines={1}>
          {text.title}
        </Text>
        <View style={styles.stars}>
          {Array.from({ length: STREAK_STARS }, (_, i) => {
            const on = i < lit;
            const star = (
              <Icon
                name="sparkle"
                size={18}
                color={on ? colors.warning : colors.lineStrong}
                strokeWidth={on ? 2.4 : 1.6}
              />
            );
            // lit is also the index of the next star: with 2 lit, stars 0 and 1 are on, star 2
            // grows, and 3 and 4 stay plain. At 5 no index matches.
            return i === lit ? (
              <Animated.View
                key={i}
                testID="streak-next-star"
                style={{ transform: [{ scale: grow }] }}
              >
                {star}
              </Animated.View>
            ) : (
              <View key={i} testID={on ? 'streak-star-lit' : 'streak-star'}>
                {star}
              </View>
            );
          })}
        </View>
        <Text style={type.sub} numberOfLines={2}>
          {text.line}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 12,
    padding: 14,
    borderRadius: radius.card,
    backgroundColor: colors.surface,
  },
  tile: {
    width: 48,
    height: 48,
    borderRadius: 14,
    backgroundColor: colors.warningTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, gap: 4 },
  stars: { flexDirection: 'row', gap: 4 },
});

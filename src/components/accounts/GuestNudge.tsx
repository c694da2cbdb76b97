/*
 * Turns the guest record into card copy while drawing, and draws nothing when there is no copy or
 * the person has pressed "Not now". Whether copy exists also drives an effect that fades the card
 * in. Dismissal lives in component state, so it lasts across redraws but ends when the component
 * unmounts.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import type { GuestStatus } from '../../api';
import { colors, Icon, radius, shadow, type } from '../../theme';
import { nudgeCopy } from './nudge';

const FADE_MS = 240;

export interface GuestNudgeProps {
  guest: GuestStatus | null | undefined;
  onSignUp: () => void;
}

/** The home card that asks a guest in their last 12 hours to make a free account. */
export function GuestNudge({ guest, onSignUp }: GuestNudgeProps) {
  const [dismissed, setDismissed] = useState(false);
  // The lazy initialiser makes one animated value for the life of the component, so redraws in
  // mid-fade carry on from the current opacity.
  const [opacity] = useState(() => new Animated.Value(0));
  // Worked out on every draw; the host draws again after every guest refresh.
  const copy = dismissed ? null : nudgeCopy(guest);
  // The effect depends on this boolean and not on `copy`, so a change of wording while the card is
  // up does not start the fade again.
  const shown = copy !== null;

  useEffect(() => {
    // Hiding puts the opacity back to 0, so a card that returns fades in from nothing.
    if (!shown) {
      opacity.setValue(0);
      return undefined;
    }
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: true,
    });
    fade.start();
    // Stops a fade still running when the card hides or unmounts.
    return () => fade.stop();
  }, [shown, opacity]);

  // This return must stay below the hooks, because React needs the same hooks to run on each draw.
  if (!copy) return null;
  return (
    <Animated.View style={[styles.card, { opacity }]}>
      <View style={styles.disc}>
        <Icon name="sparkle" size={20} color={colors.brand} />
      </View>
      <View style={styles.text}>
        <Text style={type.h3}>{copy.title}</Text>
        <Text style={[type.sub, styles.body]}>{copy.body}</Text>
        <View style={styles.actions}>
          <Pressable
            onPress={onSignUp}
            accessibilityRole="button"
            style={({ pressed }) => [styles.primary, pressed && { opacity: 0.8 }]}
          >
            <Text style={styles.primaryText}>Create a free account</Text>
          </Pressable>
          <Pressable onPress={() => setDismissed(true)} accessibilityRole="button" hitSlop={8}>
            <Text style={styles.later}>Not now</Text>
          </Pressable>
        </View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 12,
    padding: 14,
    borderRadius: radius.card,
    borderWidth: 1.5,
    borderColor: colors.brand,
    backgroundColor: colors.brandTint,
    marginBottom: 14,
    ...shadow.sm,
  },
  disc: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: colors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1 },
  body: { marginTop: 3 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 16, marginTop: 10 },
  primary: {
    backgroundColor: colors.brandFill,
    borderRadius: radius.pill,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  primaryText: { color: colors.white, fontWeight: '700', fontSize: 14 },
  later: { color: colors.inkMuted, fontWeight: '600', fontSize: 14 },
});

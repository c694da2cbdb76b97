/*
 * Shows a bobbing mascot with its shadow, an optional message and a saying that is swapped at a
 * fixed interval. Two animated values carry the motion: `bob` moves mascot and shadow together,
 * `quoteOpacity` hides the saying while its text changes. The reduce-motion answer, asked for on
 * mount, sets `still`, which makes both effects clean up and put their values back at rest.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { colors, type } from '../../theme';
import { BuddyIcon } from './BuddyIcon';
import { askReduceMotion, bobLoop, NATIVE_DRIVER, useAnimatedNumber } from './motion';
import { nextQuote, randomQuote, type LoadingQuote } from './quotes';

export const QUOTE_EVERY_MS = 4200;

export interface MascotLoaderProps {
  message?: string;
  size?: number;
  /** Replaces the default background ("transparent" over dark media). */
  background?: string;
  /** Colour of the message and the saying (not its source line). */
  tint?: string;
  /** The inline form instead of the full-area one. */
  compact?: boolean;
}

/** The app's loading view: the bobbing mascot, an optional message and a rotating saying. */
export function MascotLoader({
  message,
  size = 76,
  background,
  tint,
  compact = false,
}: MascotLoaderProps) {
  // The function itself is passed, so React draws the first saying once, on mount, and not at each
  // render.
  const [quote, setQuote] = useState<LoadingQuote>(randomQuote);
  // Starts false, so motion begins before the answer is in; it can only turn true afterwards.
  const [still, setStill] = useState(false);
  const bob = useAnimatedNumber(0);
  const quoteOpacity = useAnimatedNumber(1);

  useEffect(() => {
    let gone = false;
    askReduceMotion().then((on) => {
      if (!gone && on) setStill(true);
    });
    return () => {
      gone = true;
    };
  }, []);

  useEffect(() => {
    if (still) {
      // The cleanup has stopped the loop wherever it was; this sets the mascot back down on its
      // resting place.
      bob.setValue(0);
      return undefined;
    }
    const loop = bobLoop(bob, 1100);
    loop.start();
    return () => loop.stop();
  }, [still, bob]);

  useEffect(() => {
    if (still) {
      quoteOpacity.setValue(1);
      return undefined;
    }
    let stopped = false;
    // Holds whichever half of the fade was started last, so the cleanup can stop it.
    let fade: Animated.CompositeAnimation | null = null;
    const ease = Easing.out(Easing.quad);
    // One change, counted from the start: the fade-out begins at 4200 ms, the text swaps at about
    // 4460 and is fully visible at about 4780, well before the next tick at 8400.
    const interval = setInterval(() => {
      fade = Animated.timing(quoteOpacity, {
        toValue: 0,
        duration: 260,
        easing: ease,
        useNativeDriver: NATIVE_DRIVER,
      });
      fade.start(({ finished }) => {
        // Stopping an animation also calls this callback, with `finished` false. Without the
        // check, a cleanup during the fade-out would swap the saying and start a new fade.
        if (stopped || !finished) return;
        // The updater form reads the current saying without making it a dependency, which would
        // restart the interval at every change.
        setQuote((current) => nextQuote(current, randomQuote));
        fade = Animated.timing(quoteOpacity, {
          toValue: 1,
          duration: 320,
          easing: ease,
          useNativeDriver: NATIVE_DRIVER,
        });
        fade.start();
      });
    }, QUOTE_EVERY_MS);
    return () => {
      stopped = true;
      clearInterval(interval);
      fade?.stop();
      // A cleanup in mid-fade would otherwise leave the saying half transparent.
      quoteOpacity.setValue(1);
    };
  }, [still, quoteOpacity]);

  // All three follow `bob`: halfway up, at 0.5, the mascot is 5 higher, and the shadow has 0.89 of
  // its width and an opacity of 0.115.
  const lift = bob.interpolate({ inputRange: [0, 1], outputRange: [0, -10] });
  const shadowScale = bob.interpolate({ inputRange: [0, 1], outputRange: [1, 0.78] });
  const shadowOpacity = bob.interpolate({ inputRange: [0, 1], outputRange: [0.16, 0.07] });

  return (
    <View
      testID="mascot-loader"
      style={[
        compact ? styles.compact : styles.full,
        !compact && { backgroundColor: colors.bg },
        background !== undefined && { backgroundColor: background },
      ]}
    >
      <View style={styles.stage}>
        <Animated.View style={{ transform: [{ translateY: lift }] }}>
          <BuddyIcon size={size} />
        </Animated.View>
        <Animated.View
          style={[
            styles.shadow,
            { width: 0.52 * size, opacity: shadowOpacity, transform: [{ scaleX: shadowScale }] },
          ]}
        />
      </View>
      {message ? (
        <Text style={[type.sub, styles.message, tint !== undefined && { color: tint }]}>
          {message}
        </Text>
      ) : null}
      <Animated.View style={[styles.quoteBox, { opacity: quoteOpacity }]}>
        <Text style={[styles.quote, { color: tint ?? colors.ink }]}>{quote.text}</Text>
        {quote.source ? (
          <Text style={[styles.source, { color: colors.inkSoft }]}>{quote.source}</Text>
        ) : null}
      </Animated.View>
    </View>
  );
}

/**
 * Neither form sets a background here. The render adds the default for the full form and puts
 * `background` last, so that one wins in both.
 */
const styles = StyleSheet.create({
  full: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 28 },
  compact: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 34,
    paddingHorizontal: 24,
  },
  stage: { alignItems: 'center' },
  shadow: { height: 6, borderRadius: 3, backgroundColor: '#0B1220', marginTop: 10 },
  message: { textAlign: 'center', maxWidth: 280, marginTop: 22 },
  quoteBox: { alignItems: 'center' },
  quote: {
    textAlign: 'center',
    fontStyle: 'italic',
    fontSize: 15.5,
    lineHeight: 22,
    maxWidth: 300,
    marginTop: 14,
  },
  source: {
    textAlign: 'center',
    fontSize: 11.5,
    fontWeight: '700',
    letterSpacing: 0.4,
    marginTop: 8,
  },
});

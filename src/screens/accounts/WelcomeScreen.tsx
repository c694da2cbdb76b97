/*
 * Shows the opening page: an animated hero with floating feature chips above buttons for guest
 * reading, sign-up and sign-in. The screen asks for the reduce-motion setting on mount and holds
 * the chips back until it has an answer, then passes each `HeroChip` that answer with the hero's
 * size. Each chip runs its own entrance and float. The sign-up offer is optional, and its texts
 * appear only when a non-zero number has arrived.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useSignupOffer, useStartGuest } from '../../api/queries';
import type { ScreenProps } from '../../navigation/routes';
import {
  chipPlacement,
  FEATURE_CHIPS,
  floatHalfPeriod,
  type FeatureChip,
} from '../../components/accounts/firstRunContent';
import { FIRST_RUN_COLUMN, firstRun } from '../../components/accounts/firstRunStyles';
import { OpenerButton } from '../../components/accounts/OpenerButton';
import { WelcomePulse } from '../../components/accounts/WelcomePulse';
import { askReduceMotion, MOTION_ANSWER_TIMEOUT_MS } from '../../components/mascot/motion';
import { showAlert } from '../../lib/device/alerts';
import { useWhenFocused } from '../../lib/whenFocused';
import { CREAM, ORANGE, Icon } from '../../theme';

const BRAND_MARK = require('../../assets/brand-mark-light.png');

const CHIP_ENTRANCE_MS = 520;
/**
 * How far a chip rises above its resting place, in layout units.
 */
const CHIP_FLOAT = 9;
const HERO_MIN_HEIGHT = 240;
/**
 * Height assumed for placing chips until the hero's first layout has been measured.
 */
const HERO_START_HEIGHT = 320;

/**
 * Two animated values work independently: `entrance` drives opacity and scale, `float` drives the
 * vertical movement. Keeping them apart lets the bob loop without touching the finished entrance.
 */
function HeroChip({
  chip,
  width,
  height,
  reduceMotion,
}: {
  chip: FeatureChip;
  width: number;
  height: number;
  reduceMotion: boolean;
}) {
  // The state initialiser creates the value once and keeps it across renders. With reduced motion
  // it starts at 1, because the effect below returns early and nothing else would make the chip
  // visible.
  const [entrance] = useState(() => new Animated.Value(reduceMotion ? 1 : 0));
  const [float] = useState(() => new Animated.Value(0));

  // Width and height aren't among the dependencies, so a resize moves the chip without restarting
  // its animation.
  useEffect(() => {
    if (reduceMotion) return undefined;
    const half = floatHalfPeriod(chip);
    // One bob goes from 0 to -9 and back, taking twice `half`. Ending where it began lets the loop
    // repeat without a jump. The native driver can run it because only opacity and transforms are
    // animated.
    const bob = Animated.loop(
      Animated.sequence([
        Animated.timing(float, {
          toValue: -CHIP_FLOAT,
          duration: half,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: true,
        }),
        Animated.timing(float, {
          toValue: 0,
          duration: half,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: true,
        }),
      ]),
    );
    const appear = Animated.sequence([
      Animated.delay(chip.delay),
      Animated.timing(entrance, {
        toValue: 1,
        duration: CHIP_ENTRANCE_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: true,
      }),
    ]);
    // The bob waits for the entrance to complete. A stopped entrance reports `finished` as false,
    // so cleanup during the delay or fade can't start a loop on a chip that has gone.
    appear.start(({ finished }) => {
      if (finished) bob.start();
    });
    return () => {
      appear.stop();
      bob.stop();
    };
  }, [chip, entrance, float, reduceMotion]);

  // The chip grows slightly while fading in: `entrance` at 0 gives 0.88, at 0.5 gives 0.94 and at
  // 1 gives full size.
  const scale = entrance.interpolate({ inputRange: [0, 1], outputRange: [0.88, 1] });
  // Transform order matters: with the rotation first, the float moves along the chip's tilted
  // axis. The width cap scales with the hero, so a 400-wide hero allows 248, and longer labels are
  // cut to one line.
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.chip,
        chipPlacement(chip, width, height),
        {
          maxWidth: width * 0.62,
          opacity: entrance,
          transform: [{ rotate: `${chip.tilt}deg` }, { translateY: float }, { scale }],
        },
      ]}
    >
      <Icon name={chip.icon} size={15} color={ORANGE} />
      <Text style={styles.chipLabel} numberOfLines={1}>
        {chip.label}
      </Text>
    </Animated.View>
  );
}

export function WelcomeScreen({ navigation }: ScreenProps<'Welcome'>) {
  const window = useWindowDimensions();
  const whenFocused = useWhenFocused();
  // Success switches the app to the guest session, which takes this screen away with it.
  const start = useStartGuest();
  const offer = useSignupOffer().data;
  // Null covers an offer that is still loading, has failed or holds something other than a number,
  // so the page never waits for it.
  const bonus = typeof offer?.signup_bonus === 'number' ? offer.signup_bonus : null;
  // Undefined means not answered yet, which is different from false: chips are rendered only once
  // this is a boolean.
  const [reduceMotion, setReduceMotion] = useState<boolean | undefined>(undefined);
  const [hero, setHero] = useState<{ width: number; height: number } | null>(null);

  useEffect(() => {
    // Cleared on unmount, so a late answer doesn't set state on a screen that has gone.
    let shown = true;
    // A query that fails or never answers counts as off, so the chips always come.
    void askReduceMotion(MOTION_ANSWER_TIMEOUT_MS).then((on) => {
      if (shown) setReduceMotion(on);
    });
    return () => {
      shown = false;
    };
  }, []);

  const explore = () => {
    start.run(undefined, {
      // The failure may arrive after the user has moved on to sign-up or sign-in, so the alert
      // goes through `whenFocused` instead of being shown directly.
      onError: () =>
        whenFocused(() => showAlert("Can't reach Zelvano", 'Check your connection and try again.')),
    });
  };

  const onHeroLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Returning the same object for an unchanged size lets React skip the update; a fresh object
    // each time would re-render the chips for nothing.
    setHero((box) =>
      box && box.width === width && box.height === height ? box : { width, height },
    );
  };

  // Until `onLayout` reports, the width is the window's, capped at the column's maximum. The chips
  // are placed again once the real size is known.
  const box = hero ?? {
    width: Math.min(window.width, FIRST_RUN_COLUMN),
    height: HERO_START_HEIGHT,
  };
  // Zero counts as no bonus. With 25, the line under the buttons and the sign-up button's
  // accessibility label both mention 25 credits; otherwise the line is absent and the label is
  // plain.
  const hasBonus = typeof bonus === 'number' && bonus !== 0;

  // Chips mount only after the motion answer because `HeroChip` reads it once for its starting
  // opacity. They are keyed by label, so labels in `FEATURE_CHIPS` have to be unique.
  return (
    <SafeAreaView style={firstRun.page}>
      <View style={firstRun.column}>
        <View style={styles.hero} onLayout={onHeroLayout}>
          <WelcomePulse reduceMotion={reduceMotion} />
          {reduceMotion !== undefined
            ? FEATURE_CHIPS.map((chip) => (
                <HeroChip
                  key={chip.label}
                  chip={chip}
                  width={box.width}
                  height={box.height}
                  reduceMotion={reduceMotion}
                />
              ))
            : null}
        </View>
        <View style={styles.footer}>
          <Image
            source={BRAND_MARK}
            style={styles.mark}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
          <Text style={styles.wordmark} accessibilityRole="header">
            <Text style={{ color: CREAM }}>Zelv</Text>
            <Text style={{ color: ORANGE }}>ano</Text>
          </Text>
          <Text style={styles.headline}>Study like you&apos;ve got backup.</Text>
          <Text style={[firstRun.body, styles.line]}>
            Rent real textbooks for pesewas, or buy them when you&apos;re ready, with a free AI that
            reads every page with you, explains it, and tests you on it.
          </Text>
          <OpenerButton
            title="Start reading for free"
            onPress={explore}
            loading={start.isPending}
          />
          <Text style={firstRun.note}>No account needed. Nothing to pay.</Text>
          <View style={styles.pair}>
            <OpenerButton
              title="Sign up"
              style={styles.half}
              accessibilityLabel={hasBonus ? `Sign up and get ${bonus} free AI credits` : 'Sign up'}
              onPress={() => navigation.navigate('SignUp')}
            />
            <OpenerButton
              title="Sign in"
              variant="outline"
              style={styles.half}
              onPress={() => navigation.navigate('SignIn')}
            />
          </View>
          {hasBonus ? (
            <Text style={styles.bonus}>{`Sign up and get ${bonus} free AI credits today.`}</Text>
          ) : null}
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The hero takes the height the footer leaves, down to its minimum, and clips chips that reach
 * past its edge. `half` gives the paired buttons equal widths, and `flexShrink` on the label
 * leaves room for the icon when text is cut.
 */
const styles = StyleSheet.create({
  hero: {
    flex: 1,
    minHeight: HERO_MIN_HEIGHT,
    width: '100%',
    maxWidth: FIRST_RUN_COLUMN,
    alignSelf: 'center',
    overflow: 'hidden',
  },
  chip: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 999,
    backgroundColor: 'rgba(253, 248, 240, 0.08)',
    borderWidth: 1,
    borderColor: 'rgba(253, 248, 240, 0.16)',
  },
  chipLabel: { color: CREAM, fontSize: 13, fontWeight: '600', flexShrink: 1 },
  footer: { paddingBottom: 16, alignItems: 'stretch' },
  mark: { width: 40, height: 34, alignSelf: 'center' },
  wordmark: {
    fontSize: 34,
    fontWeight: '800',
    letterSpacing: -0.8,
    textAlign: 'center',
    marginTop: 8,
  },
  headline: { color: CREAM, fontSize: 20, fontWeight: '800', textAlign: 'center', marginTop: 6 },
  line: { textAlign: 'center', marginTop: 8, marginBottom: 16 },
  pair: { flexDirection: 'row', gap: 10, marginTop: 14 },
  half: { flex: 1 },
  bonus: { color: ORANGE, fontSize: 14, fontWeight: '700', textAlign: 'center', marginTop: 12 },
});

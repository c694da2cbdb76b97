/*
 * Lays out a full-screen page with a scrolling middle and a footer that stays in place below it.
 * The reason selects the icon, title and subtitle, the bonus may add an offer line, and the
 * carry-over list is the same for all reasons. The page keeps no state, and its buttons hand
 * control to the parent through callbacks.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AccountNeededReason } from '../../api';
import { CREAM, OPENER_BACKGROUND, ORANGE, Icon } from '../../theme';
import { FIRST_RUN_COLUMN } from './firstRunStyles';
import { OpenerButton } from './OpenerButton';
import { CARRY_OVER, WALL_COPY, wallBonusLine } from './wallCopy';

export interface WallPageProps {
  reason: AccountNeededReason;
  bonus?: number;
  /**
   * Leaving this out makes the wall one that cannot be dismissed from the page: both the close
   * button and "Not now" disappear.
   */
  onDismiss?: () => void;
  onCreate: () => void;
  onSignIn: () => void;
}

/** The first page of the sign-up wall: why an account is needed, what carries over, and the ways on. */
export function WallPage({ reason, bonus, onDismiss, onCreate, onSignIn }: WallPageProps) {
  // The insets are applied by hand because the page colour must run under the status bar and the
  // home indicator while the content stays clear of them. At the bottom the larger of the inset
  // and 16 is used: an inset of 34 gives 34, and an inset of 0 gives 16.
  const insets = useSafeAreaInsets();
  // A reason with no entry in the table gets the general sign-up copy, so the page still has an
  // icon and a title to draw.
  const copy = WALL_COPY[reason] ?? WALL_COPY.signup_required;
  // A falsy line removes the whole offer pill, border and coin included.
  const offer = wallBonusLine(bonus);
  // The close button is positioned absolutely, so the page's top padding does not move it and it
  // adds the inset itself: with an inset of 47 it sits at 57. The carry-over lines serve as their
  // own React keys, so they must be unique.
  return (
    <View
      style={[styles.page, { paddingTop: insets.top, paddingBottom: Math.max(insets.bottom, 16) }]}
    >
      {onDismiss ? (
        <Pressable
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={12}
          style={({ pressed }) => [
            styles.close,
            { top: insets.top + 10 },
            pressed && { opacity: 0.6 },
          ]}
        >
          <Icon name="close" size={18} color={CREAM} strokeWidth={2.2} />
        </Pressable>
      ) : null}
      <ScrollView contentContainerStyle={styles.scroll} showsVerticalScrollIndicator={false}>
        <View style={styles.column}>
          <View style={styles.disc}>
            <Icon name={copy.icon} size={30} color={ORANGE} />
          </View>
          <Text style={styles.title} accessibilityRole="header">
            {copy.title}
          </Text>
          <Text style={styles.subtitle}>{copy.subtitle}</Text>
          {offer ? (
            <View style={styles.offer}>
              <Icon name="coin" size={16} color={ORANGE} />
              <Text style={styles.offerText}>{offer}</Text>
            </View>
          ) : null}
          <View style={styles.box}>
            {CARRY_OVER.map((line) => (
              <View key={line} style={styles.carry}>
                <Icon name="check" size={16} color={ORANGE} strokeWidth={2.4} />
                <Text style={styles.carryText}>{line}</Text>
              </View>
            ))}
          </View>
        </View>
      </ScrollView>
      <View style={[styles.column, styles.footer]}>
        <OpenerButton title="Create my account" onPress={onCreate} />
        <OpenerButton title="I already have an account" variant="text" onPress={onSignIn} />
        {onDismiss ? (
          <OpenerButton title="Not now" variant="faint" hitSlop={10} onPress={onDismiss} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * `flexGrow` with centred content keeps a short page in the middle of the space, yet lets a longer
 * one grow and scroll. The column fills a narrow screen and stops at `FIRST_RUN_COLUMN` on a wide
 * one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OPENER_BACKGROUND },
  close: {
    position: 'absolute',
    right: 14,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(253, 248, 240, 0.08)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  scroll: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 22, paddingVertical: 24 },
  column: { width: '100%', maxWidth: FIRST_RUN_COLUMN, alignSelf: 'center' },
  disc: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(226, 122, 51, 0.16)',
  },
  title: {
    color: CREAM,
    fontSize: 26,
    fontWeight: '800',
    textAlign: 'center',
    marginTop: 18,
    letterSpacing: -0.5,
  },
  subtitle: {
    color: 'rgba(253, 248, 240, 0.75)',
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
    marginTop: 10,
  },
  offer: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 8,
    marginTop: 18,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 999,
    borderWidth: 1.5,
    borderColor: ORANGE,
  },
  offerText: { color: ORANGE, fontSize: 14, fontWeight: '700' },
  box: {
    marginTop: 22,
    padding: 16,
    gap: 12,
    borderRadius: 18,
    backgroundColor: 'rgba(253, 248, 240, 0.06)',
  },
  carry: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  carryText: { color: CREAM, fontSize: 14.5, flex: 1 },
  footer: { paddingHorizontal: 22, gap: 4 },
});

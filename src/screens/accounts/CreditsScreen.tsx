/*
 * Draws the wallet from the credits overview and sends the user on to checkout, plans, the wheel,
 * the leaderboard or Home. Until the first load settles it shows only a header and a loader. After
 * that the balance card is drawn in either case, from the overview if there is one and from the
 * session's profile if not, while packs, earn rows and history need the overview. Presses go
 * through two local handlers, one for packs and one for earn rows, which turn server data into
 * navigation calls.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { promptSignup } from '../../api';
import { useCreditsOverview } from '../../api/queries';
import type { CreditPack, EarnMethod } from '../../api/types';
import type { ScreenProps } from '../../navigation/routes';
import { PillButton, ReadFailure, Screen, ScreenHeader } from '../../components/kit';
import { MascotLoader } from '../../components/mascot';
import { TourGuide, TourSpot } from '../../components/tour';
import { nextSpinSentence } from '../../components/wallet/countdown';
import { formatCredits, formatDelta, formatGhs } from '../../components/wallet/money';
import { useOverview } from '../../components/wallet/useOverview';
import {
  bestValueIndex,
  ledgerLabel,
  packSubtitle,
  planLine,
} from '../../components/wallet/walletText';
import { useAuth } from '../../lib/session';
import { colors, radius, type } from '../../theme';

/**
 * The target has to equal the id of the TourSpot wrapped around the pack list below, since that
 * string is what ties this step to a place on the screen.
 */
const TOUR_STEPS = [
  {
    target: 'credits.packs',
    title: 'What credits are for',
    body: 'Every question you ask the AI costs a few. The daily wheel and inviting a friend earn them free; a pack tops them up with mobile money.',
  },
];

/** The wallet: balance, plan, credit packs, ways to earn and recent activity. */
export function CreditsScreen({ navigation }: ScreenProps<'Credits'>) {
  const { guest, profile } = useAuth();
  // The query result is passed straight into useOverview, which boils it down to the four values
  // used here. On a failed load the overview is missing and error holds the text to show.
  const { overview, error, firstLoad, retry } = useOverview(useCreditsOverview());

  // The strict comparison makes a missing guest record count as a full account.
  const isGuest = guest?.is_guest === true;
  const header = <ScreenHeader title="My credits" onBack={() => navigation.goBack()} />;

  // This early return comes after the hooks above, so they run in the same order on every render.
  // A new hook must go above it as well.
  if (firstLoad) {
    return (
      <Screen>
        {header}
        <MascotLoader compact message="Loading credit packs…" />
      </Screen>
    );
  }

  // Without an overview the session's own balance is the best we know.
  const balance = overview ? overview.balance : (profile?.wallet?.credit_balance ?? 0);
  // The fallback passes 0 as the amount spent because the session's profile is not used for usage
  // figures. The `||` also replaces an empty plan name with 'free', which `??` would let through.
  const plan = overview
    ? planLine(overview.plan, overview.totals?.spent_recent ?? 0)
    : planLine(profile?.plan?.name || 'free', 0);
  // The empty defaults keep the lines below valid without an overview; nothing is drawn from them
  // in that case.
  const packs = overview?.packs ?? [];
  // This is a position in packs and is compared with the map index below, so the list must be
  // rendered unsorted and unfiltered or the badge moves to the wrong pack.
  const best = bestValueIndex(packs);
  // If the server sends no spin data, the countdown sentence is built from 0 seconds.
  const spin = overview?.next_free_spin;
  const earn = overview?.earn_methods ?? [];
  // Ledger rows are keyed by position, as nothing in an entry is relied on to be unique. Only a
  // delta above zero turns green; zero and negative amounts keep the normal text colour.
  const history = overview?.history ?? [];

  // Guests are stopped here, before checkout: promptSignup raises the request for an account and
  // the user stays on this screen.
  const buyPack = (pack: CreditPack) => {
    if (isGuest) {
      promptSignup();
      return;
    }
    // Checkout receives all it needs to describe the purchase as route params. For a pack of 1,000
    // with a bonus of 200 at 48, the title reads "1,200 credits" and priceGhs stays the number 48.
    navigation.navigate('Checkout', {
      kind: 'topup',
      packCode: pack.code,
      title: `${formatCredits(pack.total_credits)} credits`,
      subtitle: packSubtitle(pack),
      priceGhs: pack.price_ghs,
    });
  };

  // The action string from the server picks the destination. Rows without an action never get
  // here, because their Pressable is disabled.
  const earnAction = (method: EarnMethod) => {
    switch (method.action) {
      case 'wheel':
        navigation.navigate('Wheel');
        return;
      case 'leaderboard':
        // With initial set to false the tab's own first screen is placed beneath Leaderboard, so
        // going back stays in the Quiz tab.
        navigation.navigate('QuizTab', { screen: 'Leaderboard', initial: false });
        return;
      case 'games':
      case 'referral':
        // Back to the Home tab's first screen, rather than a second Home pushed over this one.
        navigation.navigate('HomeTab', { screen: 'Home', pop: true });
        return;
      // The server may list an action that has no case above; pressing such a row then leaves the
      // user where they are.
      default:
        return;
    }
  };

  // The error and the overview are tested separately, so a notice can stand above content that is
  // still shown. Retry reloads in place, and the balance card and upgrade button remain usable
  // after a failure.
  return (
    <Screen>
      {header}
      {error ? <ReadFailure message={error} onRetry={retry} /> : null}

      <View style={styles.balanceCard}>
        <Text style={styles.balanceLabel}>Balance</Text>
        <Text style={styles.balance}>{`${formatCredits(balance)} ⚡`}</Text>
        <Text style={styles.planLine}>{plan}</Text>
      </View>
      <PillButton
        title="⭐ Upgrade my plan"
        variant="outline"
        onPress={() => navigation.navigate('Plans')}
      />

      {/* Without an overview there is nothing true to say about packs, ways to earn or activity. */}
      {overview ? (
        <>
          <Text style={styles.heading}>Buy credits</Text>
          <Text style={styles.subheading}>Pay with mobile money.</Text>
          <TourSpot id="credits.packs">
            {packs.map((pack, i) => (
              <Pressable
                key={pack.code}
                onPress={() => buyPack(pack)}
                accessibilityRole="button"
                style={({ pressed }) => [styles.row, pressed && { opacity: 0.9 }]}
              >
                <View style={styles.rowMain}>
                  <View style={styles.packTitleRow}>
                    <Text style={type.h2}>{`${formatCredits(pack.total_credits)} credits`}</Text>
                    {i === best ? (
                      <View style={styles.badge}>
                        <Text style={styles.badgeText}>BEST VALUE</Text>
                      </View>
                    ) : null}
                  </View>
                  {pack.bonus > 0 ? (
                    <Text style={styles.bonus}>{`+${pack.bonus} bonus credits`}</Text>
                  ) : (
                    <Text style={type.sub}>Starter pack</Text>
                  )}
                </View>
                <View style={styles.priceTag}>
                  <Text style={styles.priceText}>{formatGhs(pack.price_ghs)}</Text>
                </View>
              </Pressable>
            ))}
          </TourSpot>

          <Text style={styles.heading}>Earn free credits</Text>
          {spin?.available ? (
            <Text style={styles.spinReady}>🎡 Your free spin is ready today!</Text>
          ) : (
            <Text style={styles.spinLine}>{nextSpinSentence(spin?.seconds_until_next ?? 0)}</Text>
          )}
          {earn.map((method) => (
            <Pressable
              key={method.code}
              onPress={() => earnAction(method)}
              disabled={!method.action}
              accessibilityRole="button"
              accessibilityState={{ disabled: !method.action }}
              style={({ pressed }) => [styles.row, pressed && { opacity: 0.9 }]}
            >
              <Text style={styles.earnIcon}>{method.icon}</Text>
              <View style={styles.rowMain}>
                <Text style={type.h3}>{method.title}</Text>
                <Text style={type.sub}>{method.detail}</Text>
              </View>
              {method.action ? <Text style={styles.chevron}>›</Text> : null}
            </Pressable>
          ))}

          <Text style={styles.heading}>Recent activity</Text>
          {history.length === 0 ? (
            <Text style={type.sub}>Nothing yet — spin the wheel to earn your first credits.</Text>
          ) : (
            history.map((entry, i) => (
              <View key={i} style={styles.ledgerRow}>
                <View style={styles.rowMain}>
                  <Text style={type.h3}>{ledgerLabel(entry.reason)}</Text>
                  {entry.reference ? (
                    <Text style={type.sub} numberOfLines={1} ellipsizeMode="tail">
                      {entry.reference}
                    </Text>
                  ) : null}
                </View>
                <Text style={[styles.delta, entry.delta > 0 && { color: colors.success }]}>
                  {formatDelta(entry.delta)}
                </Text>
              </View>
            ))
          )}
        </>
      ) : null}

      <TourGuide step="credits" steps={TOUR_STEPS} />
    </Screen>
  );
}

/**
 * Entries that spread a text style from the theme do so first, so the properties after it win.
 * Packs and earn methods share `row`; `rowMain` takes the free width in both, and in ledger rows,
 * which pushes the price, chevron or delta to the right edge.
 */
const styles = StyleSheet.create({
  balanceCard: {
    backgroundColor: colors.ink,
    borderRadius: radius.card,
    padding: 22,
    marginBottom: 4,
  },
  balanceLabel: { ...type.label, color: colors.onInk, opacity: 0.7 },
  balance: {
    fontSize: 44,
    fontWeight: '900',
    color: colors.onInk,
    letterSpacing: -1,
    marginVertical: 4,
  },
  planLine: { ...type.sub, color: colors.onInk, opacity: 0.8 },
  heading: { ...type.h2, marginTop: 22 },
  subheading: { ...type.sub, marginBottom: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    marginTop: 10,
    borderRadius: radius.card,
    borderWidth: 1.5,
    borderColor: colors.line,
    backgroundColor: colors.card,
  },
  rowMain: { flex: 1, gap: 2 },
  packTitleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  badge: {
    backgroundColor: colors.successTint,
    borderRadius: radius.pill,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: { fontSize: 10.5, fontWeight: '800', color: colors.success, letterSpacing: 0.6 },
  bonus: { ...type.sub, color: colors.success, fontWeight: '700' },
  priceTag: {
    backgroundColor: colors.surface,
    borderRadius: radius.chip,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  priceText: { ...type.h3 },
  spinReady: { ...type.body, color: colors.success, fontWeight: '700', marginTop: 6 },
  spinLine: { ...type.bodyMuted, marginTop: 6 },
  earnIcon: { fontSize: 24 },
  chevron: { fontSize: 24, color: colors.inkSoft },
  ledgerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  delta: { ...type.h3 },
});

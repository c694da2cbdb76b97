/*
 * Shows the plan an account holds, its sponsorship, and a card for each plan that passes the
 * filter, all from one overview read. The first load puts a loader in place of the page, while a
 * failure adds a message with a retry above whatever overview is held. Choosing a plan buys
 * nothing here: a guest is asked to sign up, and anyone else goes on to checkout with the plan's
 * details as parameters.
 */
import { StyleSheet, Text, View } from 'react-native';

import { promptSignup } from '../../api';
import { usePlansOverview } from '../../api/queries';
import type { SubscriptionPlan } from '../../api/types';
import type { ScreenProps } from '../../navigation/routes';
import { PillButton, ReadFailure, Screen, ScreenHeader } from '../../components/kit';
import { MascotLoader } from '../../components/mascot';
import { useOverview } from '../../components/wallet/useOverview';
import { isPlanShown, planPrice, subscriptionLine } from '../../components/wallet/walletText';
import { useAuth } from '../../lib/session';
import { accent, accentNames, colors, radius, type } from '../../theme';

/** The current plan and sponsorship, and the plans on offer. */
export function PlansScreen({ navigation }: ScreenProps<'Plans'>) {
  const { guest } = useAuth();
  const { overview, error, firstLoad, retry } = useOverview(usePlansOverview());

  // Built ahead of the early return so that both versions of the page share it and going back
  // works while loading.
  const header = <ScreenHeader title="Plans" onBack={() => navigation.goBack()} />;
  // The hooks all sit above this return and have to stay there, as React needs the same hooks in
  // the same order on each render.
  if (firstLoad) {
    return (
      <Screen>
        {header}
        <MascotLoader compact message="Loading the plans…" />
      </Screen>
    );
  }

  // Null can mean no overview or no subscription. The card below is drawn only with an overview,
  // so there it can only mean that no subscription is held.
  const subscription = overview?.subscription ?? null;
  const sponsorship = overview?.sponsorship;
  // Without an overview this is an empty list, so no cards are drawn under the failure message.
  const plans = (overview?.plans ?? []).filter(isPlanShown);

  const choose = (plan: SubscriptionPlan) => {
    // The strict comparison means that a missing guest record counts as not being a guest and goes
    // on to checkout.
    if (guest?.is_guest === true) {
      promptSignup();
      return;
    }
    // For 300 credits over 30 days at 49.5, checkout receives "300 credits · 30 days" and 49.5.
    // The price passed on is the one in cedis; the pesewa figure serves below to tell paid plans
    // from free ones.
    navigation.navigate('Checkout', {
      kind: 'plan',
      planCode: plan.code,
      title: `${plan.name} plan`,
      subtitle: `${plan.credits_per_period} credits · ${plan.period_days} days`,
      priceGhs: plan.price_ghs,
    });
  };

  // The message and the overview have separate conditions, so a reload that fails can show its
  // retry above the plans already loaded.
  return (
    <Screen>
      {header}
      {error ? <ReadFailure message={error} onRetry={retry} /> : null}

      {/* Without an overview there is nothing true to say about the plan held or those on offer. */}
      {overview ? (
        <View style={styles.current}>
          <Text style={styles.currentLabel}>Your plan</Text>
          <Text style={styles.currentName}>{subscription?.plan_name || 'Free'}</Text>
          <Text style={styles.currentLine}>{subscriptionLine(subscription)}</Text>
          {sponsorship?.active ? (
            <View style={styles.sponsor}>
              <Text style={styles.sponsorText}>
                {`🎓 Sponsored by ${sponsorship.sponsor ?? ''}`.trimEnd()}
              </Text>
            </View>
          ) : null}
        </View>
      ) : null}

      {plans.map((plan, i) => {
        // The tones start over when the names run out: with four names, the fifth card would take
        // the first tone again. The position counts the filtered plans, so a hidden one doesn't
        // use up a tone.
        const tone = accent[accentNames[i % accentNames.length]];
        // The plan code is the React key, so codes must be unique within the list. The current
        // plan gets a tag where the others have their button, which keeps it from being chosen
        // again.
        return (
          <View
            key={plan.code}
            style={[
              styles.card,
              { backgroundColor: tone.tint },
              plan.is_current && styles.currentCard,
            ]}
          >
            <View style={styles.cardTop}>
              <View style={styles.cardNames}>
                <Text style={[type.h2, { color: tone.ink }]}>{plan.name}</Text>
                {plan.tagline ? (
                  <Text style={[type.sub, { color: tone.ink }]}>{plan.tagline}</Text>
                ) : null}
              </View>
              <View style={styles.priceBox}>
                <Text style={[styles.price, { color: tone.ink }]}>{planPrice(plan)}</Text>
                {plan.price_pesewas > 0 ? (
                  <Text style={[type.sub, { color: tone.ink }]}>{`/${plan.period_days} days`}</Text>
                ) : null}
              </View>
            </View>
            {(plan.perks ?? []).map((perk, j) => (
              <Text key={j} style={[type.body, { color: tone.ink }]}>{`✓ ${perk}`}</Text>
            ))}
            {plan.is_current ? (
              <View style={styles.currentTag}>
                <Text style={styles.currentTagText}>Current plan</Text>
              </View>
            ) : (
              <PillButton title={`Choose ${plan.name}`} onPress={() => choose(plan)} />
            )}
          </View>
        );
      })}
      <View style={styles.tail} />
    </Screen>
  );
}

/**
 * Where a shared text style is spread in, it comes first so that the properties after it win.
 * `currentCard` only adds a border, and so combines with `card` and the tint without replacing
 * either.
 */
const styles = StyleSheet.create({
  current: {
    backgroundColor: colors.ink,
    borderRadius: radius.card,
    padding: 22,
    marginBottom: 16,
  },
  currentLabel: { ...type.label, color: colors.onInk, opacity: 0.7 },
  currentName: { ...type.hero, color: colors.onInk, marginVertical: 4 },
  currentLine: { ...type.sub, color: colors.onInk, opacity: 0.85 },
  sponsor: {
    alignSelf: 'flex-start',
    marginTop: 10,
    borderRadius: radius.pill,
    paddingHorizontal: 12,
    paddingVertical: 5,
    backgroundColor: colors.brandFill,
  },
  sponsorText: { fontSize: 13, fontWeight: '700', color: colors.white },
  card: { borderRadius: radius.card, padding: 18, marginBottom: 14, gap: 6 },
  currentCard: { borderWidth: 3, borderColor: colors.ink },
  cardTop: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, marginBottom: 4 },
  cardNames: { flex: 1, gap: 2 },
  priceBox: { alignItems: 'flex-end' },
  price: { ...type.h1 },
  currentTag: {
    alignSelf: 'flex-start',
    marginTop: 8,
    borderRadius: radius.pill,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: colors.ink,
  },
  currentTagText: { fontSize: 13, fontWeight: '800', color: colors.onInk },
  tail: { height: 24 },
});

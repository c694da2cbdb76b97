import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Linking, StyleSheet, Text, View } from 'react-native';

import { billing, books } from '../../api';
import type { Payment, StartPayment } from '../../api/types';
import type { CheckoutParams, ScreenProps } from '../../app/routes';
import { ErrorBanner, Field, PillButton, Screen, ScreenHeader } from '../../components/kit';
import { formatGhs } from '../../components/wallet/money';
import { isWebAddress, type PageReport } from '../../components/wallet/paymentPage';
import { pollPayment } from '../../components/wallet/paymentPoll';
import { PaymentWebView } from '../../components/wallet/PaymentWebView';
import { ProviderChip } from '../../components/wallet/ProviderChip';
import {
  DEFAULT_PROVIDERS,
  keepOfferedProvider,
  offeredProviders,
} from '../../components/wallet/providers';
import { errorText } from '../../components/wallet/useOverview';
import { ALLOW_TEST_AFFORDANCES } from '../../lib/config';
import { useAuth } from '../../lib/session';
import { colors, radius, spacing, type } from '../../theme';

type Stage = 'details' | 'pending' | 'done';

const TEXT = {
  noPaymentNeeded: 'Added to your library.',
  received: 'Payment received. Thank you!',
  unsuccessful: "That payment didn't go through. Nothing was charged.",
  timedOut:
    'Still waiting on the network. If you approved the payment, it will land shortly. Check your credits in a minute.',
  browserFailed: "Couldn't open the payment page. Try again.",
  pageCancelled: 'That payment was cancelled. Nothing was charged.',
};

export function summaryLabel(params: Pick<CheckoutParams, 'kind' | 'rentalLabel'>): string {
  if (params.kind === 'topup') return 'CREDIT TOP-UP';
  if (params.kind === 'plan') return 'SUBSCRIPTION';
  return params.rentalLabel ? `BOOK RENTAL · ${params.rentalLabel.toUpperCase()}` : 'BOOK PURCHASE';
}

function startCall(params: CheckoutParams, provider: string, phone: string): Promise<StartPayment> {
  if (params.kind === 'topup')
    return billing.topup({ provider, phone, pack: params.packCode ?? '' });
  if (params.kind === 'plan')
    return billing.subscribe({ provider, phone, plan: params.planCode ?? '' });
  const body =
    params.rentalTierId !== undefined && params.rentalTierId !== null
      ? { provider, phone, rental_tier_id: params.rentalTierId }
      : { provider, phone };
  return books.purchase(params.bookId as number, body);
}

/** One mobile-money payment for a credit pack, a plan or a book. */
export function CheckoutScreen({ navigation, route }: ScreenProps<'Checkout'>) {
  const params = route.params;
  const { profile, refreshProfile } = useAuth();
  const price = formatGhs(params.priceGhs);

  const [stage, setStage] = useState<Stage>('details');
  const [provider, setProvider] = useState('mtn');
  const [phone, setPhone] = useState(profile?.user?.phone ?? '');
  const [providers, setProviders] = useState<readonly string[]>(DEFAULT_PROVIDERS);
  const [payment, setPayment] = useState<Payment | null>(null);
  const [instructions, setInstructions] = useState('');
  const [simulated, setSimulated] = useState(false);
  const [successText, setSuccessText] = useState('');
  const [busy, setBusy] = useState(false);
  const [pageShown, setPageShown] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const mounted = useRef(true);
  const polling = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    billing.credits().then(
      (overview) => {
        if (!mounted.current || !overview?.providers) return;
        const offered = offeredProviders(overview.providers);
        setProviders(offered);
        setProvider((current) => keepOfferedProvider(current, offered));
      },
      () => {},
    );
  }, []);

  const refreshAfterPayment = useCallback(() => {
    refreshProfile().catch(() => {});
  }, [refreshProfile]);

  const pageUrl = isWebAddress(payment?.checkout_url) ? payment.checkout_url : null;

  const startPayment = async () => {
    setError(null);
    setBusy(true);
    try {
      const reply = await startCall(params, provider, phone.trim());
      if (!reply?.payment) refreshAfterPayment();
      if (!mounted.current) return;
      if (reply?.payment) {
        setPayment(reply.payment);
        setInstructions(reply.instructions ?? '');
        setSimulated(reply.simulated === true);
        setStage('pending');
      } else {
        setSuccessText(reply?.message || TEXT.noPaymentNeeded);
        setStage('done');
      }
    } catch (e) {
      if (mounted.current) setError(errorText(e));
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  const pollUntilSettled = async (held: Payment | null = payment) => {
    if (!held || polling.current) return;
    polling.current = true;
    setBusy(true);
    const outcome = await pollPayment({ fetchState: () => billing.paymentStatus(held.reference) });
    polling.current = false;
    if (outcome.kind === 'success') refreshAfterPayment();
    if (!mounted.current) return;
    setBusy(false);
    if (outcome.kind === 'success') {
      setSuccessText(TEXT.received);
      setStage('done');
    } else if (outcome.kind === 'unsuccessful') {
      setError(outcome.reason || TEXT.unsuccessful);
    } else {
      setError(TEXT.timedOut);
    }
  };

  const confirmPayment = async () => {
    if (!payment) return;
    setError(null);
    setBusy(true);
    try {
      const reply = await billing.confirmPayment(payment.reference);
      refreshAfterPayment();
      if (!mounted.current) return;
      setSuccessText(reply?.message || TEXT.received);
      setStage('done');
    } catch (e) {
      if (mounted.current) setError(errorText(e));
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  const payInBrowser = () => {
    const held = payment;
    if (!held || !pageUrl) return;
    setPageShown(false);
    setBusy(true);
    // Opened straight from the tap so a browser does not treat the new window as a pop-up.
    Linking.openURL(pageUrl).then(
      () => void pollUntilSettled(held),
      () => {
        if (!mounted.current) return;
        setError(TEXT.browserFailed);
        setBusy(false);
      },
    );
  };

  const payOnHostedPage = () => {
    if (!pageUrl) return;
    setError(null);
    setPageShown(true);
  };

  const onPageDone = (report: PageReport) => {
    setPageShown(false);
    if (report === 'cancelled') setError(TEXT.pageCancelled);
    else void pollUntilSettled();
  };

  const cancelPayment = async () => {
    if (!payment) return;
    setBusy(true);
    try {
      await billing.cancelPayment(payment.reference);
      if (mounted.current) navigation.goBack();
    } catch (e) {
      // Leaving here would look as if the payment had been called off.
      if (mounted.current) setError(`Couldn't cancel that payment: ${errorText(e)}`);
    } finally {
      // A status check may still be running; it clears busy itself when it ends.
      if (mounted.current) setBusy(polling.current);
    }
  };

  const leave = () => navigation.goBack();

  return (
    <Screen>
      <ScreenHeader title={stage === 'done' ? 'Success' : 'Checkout'} onBack={leave} />
      <ErrorBanner message={error ?? undefined} />

      <View style={styles.summary}>
        <Text style={type.label}>{summaryLabel(params)}</Text>
        <Text style={styles.summaryTitle}>{params.title}</Text>
        {params.subtitle ? <Text style={type.bodyMuted}>{params.subtitle}</Text> : null}
        <Text style={styles.price}>{price}</Text>
      </View>

      {stage === 'details' ? (
        <View>
          <Text style={styles.heading}>Pay with mobile money</Text>
          <View style={styles.chips}>
            {providers.map((code) => (
              <ProviderChip
                key={code}
                code={code}
                selected={code === provider}
                onPress={() => setProvider(code)}
              />
            ))}
          </View>
          <Field
            label="MOBILE MONEY NUMBER"
            placeholder="024 000 0000"
            keyboardType="phone-pad"
            autoComplete="tel"
            value={phone}
            onChangeText={setPhone}
            editable={!busy}
          />
          <PillButton
            title={`Pay ${price}`}
            onPress={startPayment}
            loading={busy}
            disabled={phone.trim().length < 9}
          />
          <Text style={styles.note}>{"You'll approve the payment on your phone."}</Text>
        </View>
      ) : null}

      {stage === 'pending' && payment ? (
        <View>
          <View style={styles.waiting}>
            <ActivityIndicator color={colors.brand} aria-hidden />
            <Text style={styles.waitingTitle}>Waiting for approval</Text>
            {instructions ? <Text style={styles.waitingText}>{instructions}</Text> : null}
            <Text style={styles.reference}>
              {`Ref ${payment.reference} · expires in ${payment.expires_in_minutes} min`}
            </Text>
          </View>
          {simulated && ALLOW_TEST_AFFORDANCES ? (
            <PillButton
              title="✅ Simulate successful payment"
              onPress={confirmPayment}
              loading={busy}
            />
          ) : null}
          {!simulated && pageUrl ? (
            <>
              <PillButton title="Pay now" onPress={payOnHostedPage} loading={busy} />
              <PillButton
                title="I've paid, check again"
                variant="ghost"
                onPress={() => void pollUntilSettled()}
                disabled={busy}
              />
            </>
          ) : null}
          <PillButton title="Cancel payment" variant="ghost" onPress={cancelPayment} />
        </View>
      ) : null}

      {stage === 'done' ? (
        <View>
          <View style={styles.success}>
            <Text style={styles.party}>🎉</Text>
            <Text style={styles.successTitle}>Payment complete</Text>
            <Text style={styles.successText}>{successText}</Text>
          </View>
          <PillButton title="Back to my credits" onPress={leave} />
        </View>
      ) : null}

      {payment && pageUrl ? (
        <PaymentWebView
          url={pageUrl}
          visible={pageShown}
          amountLabel={price}
          onDone={onPageDone}
          onOpenExternally={payInBrowser}
        />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  summary: {
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    padding: spacing.card,
    marginBottom: 18,
    gap: 4,
  },
  summaryTitle: { ...type.h1 },
  price: { ...type.hero, marginTop: 6 },
  heading: { ...type.h2, marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 16 },
  note: { ...type.sub, textAlign: 'center', marginTop: 10 },
  waiting: {
    alignItems: 'center',
    gap: 8,
    padding: spacing.card,
    borderRadius: radius.card,
    backgroundColor: colors.surface,
    marginBottom: 8,
  },
  waitingTitle: { ...type.h2 },
  waitingText: { ...type.body, textAlign: 'center' },
  reference: { ...type.sub, textAlign: 'center' },
  success: {
    alignItems: 'center',
    gap: 6,
    padding: 24,
    borderRadius: radius.card,
    backgroundColor: colors.successTint,
    marginBottom: 8,
  },
  party: { fontSize: 44 },
  successTitle: { ...type.h1 },
  successText: { ...type.body, textAlign: 'center' },
});

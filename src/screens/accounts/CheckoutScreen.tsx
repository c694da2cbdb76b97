import { useState } from 'react';
import { ActivityIndicator, Linking, StyleSheet, Text, View } from 'react-native';

import {
  useCancelPayment,
  useConfirmPayment,
  useCreditsOverview,
  usePaymentPoll,
  useStartPayment,
  type PaymentRequest,
} from '../../api/queries';
import type { Payment } from '../../api/types';
import type { CheckoutParams, ScreenProps } from '../../navigation/routes';
import { ErrorBanner, Field, PillButton, Screen, ScreenHeader } from '../../components/kit';
import { formatGhs } from '../../components/wallet/money';
import { isWebAddress, type PageReport } from '../../components/wallet/paymentPage';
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
import { useWhenFocused } from '../../lib/whenFocused';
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

function paymentRequest(params: CheckoutParams, provider: string, phone: string): PaymentRequest {
  return {
    kind: params.kind,
    provider,
    phone,
    code: params.kind === 'topup' ? (params.packCode ?? '') : (params.planCode ?? ''),
    bookId: params.bookId ?? undefined,
    rentalTierId: params.rentalTierId,
  };
}

/** One mobile-money payment for a credit pack, a plan or a book. */
export function CheckoutScreen({ navigation, route }: ScreenProps<'Checkout'>) {
  const params = route.params;
  const { profile } = useAuth();
  const price = formatGhs(params.priceGhs);
  const whenFocused = useWhenFocused();

  const [stage, setStage] = useState<Stage>('details');
  const [provider, setProvider] = useState('mtn');
  const [phone, setPhone] = useState(profile?.user?.phone ?? '');
  const [payment, setPayment] = useState<Payment | null>(null);
  const [instructions, setInstructions] = useState('');
  const [simulated, setSimulated] = useState(false);
  const [successText, setSuccessText] = useState('');
  const [pageShown, setPageShown] = useState(false);
  // What went wrong outside the three changes below: a status check, the payment page.
  const [notice, setNotice] = useState<string | null>(null);

  const start = useStartPayment();
  const confirm = useConfirmPayment();
  const cancel = useCancelPayment();
  const poll = usePaymentPoll();

  const offered = useCreditsOverview().data?.providers;
  const providers = offered ? offeredProviders(offered) : DEFAULT_PROVIDERS;
  const chosen = offered ? keepOfferedProvider(provider, providers) : provider;

  const pageUrl = isWebAddress(payment?.checkout_url) ? payment.checkout_url : null;
  const busy = start.isPending || confirm.isPending || cancel.isPending || poll.isPending;
  const failed = cancel.error ?? confirm.error ?? start.error;
  const error =
    notice ??
    (cancel.error ? `Couldn't cancel that payment: ${errorText(cancel.error)}` : null) ??
    (failed ? errorText(failed) : null);

  /** Once a new action is under way, what the earlier ones said is over (a change under way stays). */
  const clearOthers = (...others: { isError: boolean; reset: () => void }[]) => {
    setNotice(null);
    for (const other of others) if (other.isError) other.reset();
  };

  const pollUntilSettled = (held: Payment | null = payment) => {
    if (!held) return;
    poll.run(held.reference, {
      onSuccess: (outcome) => {
        if (outcome.kind === 'success') {
          setSuccessText(TEXT.received);
          setStage('done');
        } else if (outcome.kind === 'unsuccessful') {
          setNotice(outcome.reason || TEXT.unsuccessful);
        } else {
          setNotice(TEXT.timedOut);
        }
      },
    });
  };

  const startPayment = () => {
    const sent = start.run(paymentRequest(params, chosen, phone.trim()), {
      onSuccess: (reply) => {
        if (reply?.payment) {
          const isSimulated = reply.simulated === true;
          setPayment(reply.payment);
          setInstructions(reply.instructions ?? '');
          setSimulated(isSimulated);
          setStage('pending');
          // Approved on the phone with no page to return from: nothing else would ever ask.
          const confirmable = isSimulated && ALLOW_TEST_AFFORDANCES;
          if (!isWebAddress(reply.payment.checkout_url) && !confirmable)
            pollUntilSettled(reply.payment);
        } else {
          setSuccessText(reply?.message || TEXT.noPaymentNeeded);
          setStage('done');
        }
      },
    });
    if (sent) clearOthers(confirm, cancel);
  };

  const confirmPayment = () => {
    if (!payment) return;
    const sent = confirm.run(payment.reference, {
      onSuccess: (reply) => {
        setSuccessText(reply?.message || TEXT.received);
        setStage('done');
      },
    });
    if (sent) clearOthers(start, cancel);
  };

  const payInBrowser = () => {
    const held = payment;
    if (!held || !pageUrl) return;
    setPageShown(false);
    // Opened straight from the tap so a browser does not treat the new window as a pop-up.
    Linking.openURL(pageUrl).then(
      () => pollUntilSettled(held),
      () => setNotice(TEXT.browserFailed),
    );
  };

  const payOnHostedPage = () => {
    if (!pageUrl) return;
    setNotice(null);
    setPageShown(true);
  };

  const onPageDone = (report: PageReport) => {
    setPageShown(false);
    if (report === 'cancelled') setNotice(TEXT.pageCancelled);
    else pollUntilSettled();
  };

  const cancelPayment = () => {
    if (!payment) return;
    // Leaving on a failure would look as if the payment had been called off.
    const sent = cancel.run(payment.reference, {
      onSuccess: () => whenFocused(() => navigation.goBack()),
    });
    if (sent) clearOthers(start, confirm);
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
                selected={code === chosen}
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
                onPress={() => pollUntilSettled()}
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

/*
 * Takes one order from choosing a provider and phone number, through waiting for approval, to a
 * success message. The start reply decides the path: with a payment the screen goes to pending,
 * without one straight to done. From pending, a confirmed test payment or a successful status
 * check leads to done, while a failed or timed-out check leaves the payment in place with a
 * notice. Cancelling goes back once the service has agreed. The error banner merges that notice
 * with the errors of the start, confirm and cancel requests.
 */
import { useState } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';

import {
  useCancelPayment,
  useConfirmPayment,
  useCreditsOverview,
  usePaymentPoll,
  useStartPayment,
} from '../../api/queries';
import type { Payment } from '../../api/types';
import type { ScreenProps } from '../../navigation/routes';
import { ErrorBanner, Field, PillButton, Screen, ScreenHeader } from '../../components/kit';
import {
  AwaitingApproval,
  OrderSummary,
  PaymentComplete,
} from '../../components/wallet/CheckoutPanels';
import { paymentRequest, summaryLabel } from '../../components/wallet/checkoutOrder';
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
import { type } from '../../theme';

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

/** One mobile-money payment for a credit pack, a plan or a book. */
export function CheckoutScreen({ navigation, route }: ScreenProps<'Checkout'>) {
  const params = route.params;
  const { profile } = useAuth();
  const price = formatGhs(params.priceGhs);
  const whenFocused = useWhenFocused();

  const [stage, setStage] = useState<Stage>('details');
  const [provider, setProvider] = useState('mtn');
  // Read from the profile on the first render only, so a later profile reload doesn't overwrite
  // what the user has typed.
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
  // Worked out on each render and not written back to state. With 'mtn' selected and only
  // 'airteltigo' and 'glo' offered, this gives 'airteltigo', which is both highlighted and sent.
  // Until the list has loaded, the selection stands as it is.
  const chosen = offered ? keepOfferedProvider(provider, providers) : provider;

  const pageUrl = isWebAddress(payment?.checkout_url) ? payment.checkout_url : null;
  // One shared lock for the form and the payment buttons. The cancel button doesn't use it, so a
  // payment can be cancelled while a status check is still running.
  const busy = start.isPending || confirm.isPending || cancel.isPending || poll.isPending;
  const failed = cancel.error ?? confirm.error ?? start.error;
  // Only one message is shown at a time: the notice first, then a failed cancel with its own
  // prefix, then a failed confirm or start.
  const error =
    notice ??
    (cancel.error ? `Couldn't cancel that payment: ${errorText(cancel.error)}` : null) ??
    (failed ? errorText(failed) : null);

  /** Once a new action is under way, what the earlier ones said is over (a change under way stays). */
  const clearOthers = (...others: { isError: boolean; reset: () => void }[]) => {
    setNotice(null);
    for (const other of others) if (other.isError) other.reset();
  };

  // The payment can be passed in because a caller may hold one that this render's state doesn't
  // have yet. Right after a start reply, the payment in state here is still the old value.
  const pollUntilSettled = (held: Payment | null = payment) => {
    if (!held) return;
    poll.run(held.reference, {
      onSuccess: (outcome) => {
        if (outcome.kind === 'success') {
          setSuccessText(TEXT.received);
          setStage('done');
        } else if (outcome.kind === 'unsuccessful') {
          // An empty reason also falls back to the general text. The stage isn't touched, so the
          // user can check again, pay again or cancel.
          setNotice(outcome.reason || TEXT.unsuccessful);
        } else {
          setNotice(TEXT.timedOut);
        }
      },
    });
  };

  const startPayment = () => {
    // Sends the provider shown as selected, not the raw state, and the trimmed phone, the same
    // form whose length the pay button checks.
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
    // Older messages go only if the request was really sent, so a press that was turned away
    // leaves the banner as it was.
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
    // Kept in a constant so that the check after the browser opens is for the payment whose page
    // was opened, even if the state has changed by then.
    const held = payment;
    if (!held || !pageUrl) return;
    // Hides the in-app page first, so the user comes back to the pending stage. Checking starts
    // when the browser has opened, not when the user returns from it.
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

  // Only a reported cancellation skips the status check. Any other report merely means the page is
  // gone, and the service has to say whether the payment went through.
  const onPageDone = (report: PageReport) => {
    setPageShown(false);
    if (report === 'cancelled') setNotice(TEXT.pageCancelled);
    else pollUntilSettled();
  };

  const cancelPayment = () => {
    if (!payment) return;
    // Leaving on a failure would look as if the payment had been called off.
    const sent = cancel.run(payment.reference, {
      // Going back waits until checkout is in view. If the reply comes while the user is on
      // another tab, they stay there, and checkout closes when they return to it.
      onSuccess: () => whenFocused(() => navigation.goBack()),
    });
    if (sent) clearOthers(start, confirm);
  };

  // Leaves without cancelling: a pending payment stays open with the service, and a check already
  // running carries on.
  const leave = () => navigation.goBack();

  return (
    <Screen>
      <ScreenHeader title={stage === 'done' ? 'Success' : 'Checkout'} onBack={leave} />
      <ErrorBanner message={error ?? undefined} />

      <OrderSummary
        label={summaryLabel(params)}
        title={params.title}
        subtitle={params.subtitle}
        price={price}
      />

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
          <AwaitingApproval payment={payment} instructions={instructions} />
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
          <PaymentComplete text={successText} />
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
  heading: { ...type.h2, marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 16 },
  note: { ...type.sub, textAlign: 'center', marginTop: 10 },
});

/*
 * Takes a student from a university address to a code and then to granted credits, all in one
 * component. Two pieces of state choose the view: a non-null `result` wins, then `sent` decides
 * between the code form and the address form. A successful code request sets `sent`, the promised
 * credits and the resend countdown; a successful check fills `result`. Both requests share one
 * busy flag and one error banner, so starting either has to clear what the other left there.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type CampusVerifyResult } from '../../api';
import { useRequestCampusCode, useVerifyCampus } from '../../api/queries';
import type { ScreenProps } from '../../navigation/routes';
import { ErrorBanner, Field, PillButton, Screen, ScreenHeader } from '../../components/kit';
import { errorText } from '../../components/accounts/accountErrors';
import { useCooldown } from '../../components/accounts/cooldown';
import { formatCredits } from '../../components/wallet/money';
import { useAuth } from '../../lib/session';
import { colors, radius, type } from '../../theme';

/**
 * Seconds to wait before a resend when the reply names no time of its own. A reply of 0 is kept,
 * since `??` replaces only null and undefined.
 */
const DEFAULT_RESEND = 60;

export function VerifyCampusScreen({ navigation, route }: ScreenProps<'VerifyCampus'>) {
  const { profile } = useAuth();
  // Holds the text exactly as typed, optionally prefilled by the route. The code step shows this
  // value, while `sendCode` sends a trimmed, lower-cased copy.
  const [address, setAddress] = useState(route.params?.email ?? '');
  const [code, setCode] = useState('');
  const [sent, setSent] = useState(false);
  // Stays 0 until a code request succeeds, and the header shows its general subtitle for as long
  // as it is 0.
  const [credits, setCredits] = useState(0);
  const [result, setResult] = useState<CampusVerifyResult | null>(null);
  // The form's own checks, before anything is sent.
  const [problem, setProblem] = useState<string | null>(null);
  const [cooldown, startCooldown] = useCooldown();
  const send = useRequestCampusCode();
  const check = useVerifyCampus();
  const busy = send.isPending || check.isPending;
  // If both requests hold an error, the code check's is the one shown. A form problem in turn
  // hides either of them.
  const failed = check.error ?? send.error;
  const error = problem ?? (failed ? errorText(failed) : null);
  const loginEmail = profile?.user?.email;

  /** Once a new request is under way, what the earlier one said is over. */
  const started = (other: { isError: boolean; reset: () => void }) => {
    setProblem(null);
    // Resets only a request that ended in error, which is enough to take its message off the
    // banner.
    if (other.isError) other.reset();
  };

  const sendCode = () => {
    // Covers both requests, so a resend can't overlap a running check. The countdown isn't tested
    // here: the resend button enforces it through `disabled`.
    if (busy) return;
    const email = address.trim().toLowerCase();
    if (!email) {
      setProblem('Enter your university email address.');
      return;
    }
    const asked = send.run(email, {
      onSuccess: (reply) => {
        setSent(true);
        setCredits(reply?.credits_on_verify ?? 0);
        startCooldown(reply?.resend_after_seconds ?? DEFAULT_RESEND);
      },
    });
    // Runs only when `run` returned something truthy; otherwise the banner keeps its present
    // message.
    if (asked) started(check);
  };

  const submit = () => {
    if (busy) return;
    const typed = code.trim();
    // Too short is the only bad shape left, because the field drops non-digits and cuts at six:
    // pasting "12 34-5678" becomes "12345678" and is stored as "123456".
    if (typed.length < 6) {
      setProblem('Enter the six-digit code from your email.');
      return;
    }
    const asked = check.run(typed, {
      // Missing amounts become 0, so even an empty reply gives a non-null `result` and moves the
      // screen to its final view.
      onSuccess: (reply) =>
        setResult({
          credits_granted: reply?.credits_granted ?? 0,
          phone_bonus_available: reply?.phone_bonus_available ?? 0,
        }),
    });
    if (asked) started(send);
  };

  // Clears the code and both kinds of error, or a refusal of the old code would still stand above
  // the address form. The address stays for editing, and the countdown and `credits` are left as
  // they are.
  const useDifferentAddress = () => {
    setSent(false);
    setCode('');
    setProblem(null);
    if (send.isError) send.reset();
    if (check.isError) check.reset();
  };

  // Nothing sets `result` back to null, so the forms can't return once this view is up. Its phone
  // button uses `replace`, which swaps this route out: going back from the phone screen skips this
  // one.
  if (result) {
    const phoneBonus = result.phone_bonus_available;
    return (
      <Screen>
        <ScreenHeader title="You're verified" onBack={() => navigation.goBack()} />
        <Text style={styles.cap}>🎓</Text>
        <Text
          style={[type.h1, styles.centred]}
        >{`${formatCredits(result.credits_granted)} credits added`}</Text>
        <Text style={[type.bodyMuted, styles.centred, styles.after]}>
          They&apos;re in your account now. Ask the tutor anything, have a page read to you, or
          upload your own lecture notes and study those.
        </Text>
        {phoneBonus > 0 ? (
          <View style={styles.phoneCard}>
            <Text style={type.h2}>{`${formatCredits(phoneBonus)} more for your number`}</Text>
            <Text
              style={type.sub}
            >{`Verify your phone and we'll add ${formatCredits(phoneBonus)} credits on top.`}</Text>
            <PillButton
              title="Verify my number"
              onPress={() => navigation.replace('VerifyPhone')}
            />
          </View>
        ) : null}
        <PillButton title="Start studying" variant="ghost" onPress={() => navigation.goBack()} />
      </Screen>
    );
  }

  // Both steps share the header and banner. Resending needs the countdown at zero and no request
  // running, while changing the address needs only the latter.
  return (
    <Screen>
      <ScreenHeader
        title="Your university email"
        subtitle={
          credits > 0
            ? `Verify it and ${formatCredits(credits)} AI credits are yours.`
            : 'Students get a large block of free AI credits.'
        }
        onBack={() => navigation.goBack()}
      />
      <ErrorBanner message={error} />
      {sent ? (
        <>
          <Text style={[type.body, styles.line]}>
            {'We sent a six-digit code to '}
            <Text style={styles.bold}>{address}</Text>
            {'. It can take a minute — and do check your spam folder.'}
          </Text>
          <Field
            label="Six-digit code"
            value={code}
            onChangeText={(t) => setCode(t.replace(/\D/g, '').slice(0, 6))}
            placeholder="123456"
            keyboardType="number-pad"
            autoComplete="one-time-code"
            textContentType="oneTimeCode"
          />
          <PillButton title="Verify and claim my credits" onPress={submit} loading={busy} />
          <PillButton
            title={cooldown > 0 ? `Resend in ${cooldown}s` : 'Send it again'}
            variant="ghost"
            disabled={cooldown > 0 || busy}
            onPress={sendCode}
          />
          <PillButton
            title="Use a different address"
            variant="ghost"
            disabled={busy}
            onPress={useDifferentAddress}
          />
        </>
      ) : (
        <>
          <Field
            label="University email"
            value={address}
            onChangeText={setAddress}
            placeholder="ama.mensah@st.ug.edu.gh"
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="email-address"
          />
          <Text style={[type.sub, styles.note]}>
            The address your school gave you — it&apos;s how we know you&apos;re a student. Your
            login email doesn&apos;t change.
          </Text>
          <PillButton title="Send me a code" onPress={sendCode} loading={busy} />
        </>
      )}
      {loginEmail ? (
        <Text style={[type.sub, styles.still]}>{`You'll still sign in with ${loginEmail}.`}</Text>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  line: { marginBottom: 16 },
  bold: { fontWeight: '800' },
  note: { marginBottom: 8 },
  still: { textAlign: 'center', marginTop: 18 },
  cap: { fontSize: 56, textAlign: 'center', marginTop: 24, marginBottom: 12 },
  centred: { textAlign: 'center' },
  after: { marginTop: 10, marginBottom: 20 },
  phoneCard: {
    borderWidth: 1.5,
    borderColor: colors.line,
    borderRadius: radius.card,
    padding: 16,
    gap: 6,
    marginBottom: 12,
  },
});

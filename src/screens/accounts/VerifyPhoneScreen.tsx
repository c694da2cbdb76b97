/*
 * Verifies a phone number with a one-time code and reports the outcome in a result view.
 * `requestCode` sends the country, plus a typed number when the account has none, and its success
 * opens the code step; `verify` then sends the code and its success sets `result`, which replaces
 * both steps. The two requests share the busy flag and the banner. One countdown serves the first
 * button and the resend button alike, as a refused first request can also impose a wait.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ApiError } from '../../api';
import { useRequestPhoneCode, useVerifyPhone } from '../../api/queries';
import type { ScreenProps } from '../../navigation/routes';
import { ErrorBanner, Field, PillButton, Screen, ScreenHeader } from '../../components/kit';
import { errorText } from '../../components/accounts/accountErrors';
import { useCooldown } from '../../components/accounts/cooldown';
import { CountryPicker } from '../../components/accounts/CountryPicker';
import { countryNamed, type Country } from '../../components/accounts/countries';
import { internationalPhone } from '../../components/accounts/phoneNumber';
import { ALLOW_TEST_AFFORDANCES } from '../../lib/config';
import { useAuth } from '../../lib/session';
import { colors, radius, type } from '../../theme';

/**
 * Seconds before another code may be requested when a successful reply gives no time.
 */
const DEFAULT_RESEND = 60;

export function VerifyPhoneScreen({ navigation }: ScreenProps<'VerifyPhone'>) {
  const { profile } = useAuth();
  // `||` turns an empty string into null as well, so such an account gets the picker and number
  // field.
  const accountPhone = profile?.user?.phone || null;
  // Worked out once, on mount; a later profile refresh doesn't move the picker. It matters even
  // when the account has a number, because its name goes with each request.
  const [country, setCountry] = useState<Country>(() => countryNamed(profile?.user?.country));
  const [number, setNumber] = useState('');
  const [code, setCode] = useState('');
  const [sent, setSent] = useState(false);
  const [devCode, setDevCode] = useState<string | null>(null);
  const [bonus, setBonus] = useState(0);
  // Null means not verified yet. Any string, compared with `!== null` below, switches to the
  // result view.
  const [result, setResult] = useState<string | null>(null);
  const [cooldown, startCooldown] = useCooldown();
  const send = useRequestPhoneCode();
  const check = useVerifyPhone();
  const busy = send.isPending || check.isPending;
  // The check's error takes precedence, so an old one would hide a newer failure to send unless it
  // were reset.
  const failed = check.error ?? send.error;
  const error = failed ? errorText(failed) : null;

  const requestCode = () => {
    // A number on the account is never sent from here: `typed` stays undefined and the `phone` key
    // is left out altogether. Otherwise, with Ghana chosen, "024 555 0101" goes out as "+23324 555
    // 0101".
    const typed = accountPhone ? undefined : internationalPhone(number, country);
    const asked = send.run(
      { country: country.name, ...(typed ? { phone: typed } : {}) },
      {
        onSuccess: (reply) => {
          setSent(true);
          // Replaced on each successful request, so a resend whose reply has no code also clears
          // the previous one.
          setDevCode(reply?.dev_code || null);
          setBonus(reply?.bonus_on_verify ?? 0);
          startCooldown(reply?.resend_after_seconds ?? DEFAULT_RESEND);
        },
        onError: (e) => {
          // Only a rate-limit refusal with a numeric time starts the countdown: 30 disables the
          // button for 30 seconds. Other failures leave it free for another try. `sent` isn't
          // touched, so the user stays on the same step.
          if (e instanceof ApiError && e.kind === 'rateLimited' && typeof e.retryAfter === 'number')
            startCooldown(e.retryAfter);
        },
      },
    );
    // Done only once `run` has accepted the request, so that otherwise the banner keeps its
    // message.
    if (asked && check.isError) check.reset();
  };

  const verify = () => {
    // The button is enabled only for a trimmed length of six. The field holds at most six
    // characters, so "12345 " trims to five and can't be submitted.
    const asked = check.run(code.trim(), {
      // `||` makes an empty message fall back too, so the result view doesn't come up without
      // text. The code isn't cleared on failure, which lets the user correct it.
      onSuccess: (reply) => setResult(reply?.message || 'Your phone number is verified.'),
    });
    if (asked && send.isError) send.reset();
  };

  if (result !== null) {
    return (
      <Screen>
        <ScreenHeader title="Phone verified" onBack={() => navigation.goBack()} />
        <Text style={styles.party}>🎉</Text>
        <Text style={[type.h1, styles.result]}>{result}</Text>
        <PillButton title="Back to home" onPress={() => navigation.goBack()} />
      </Screen>
    );
  }

  // The pilot box needs both the build flag and a code in the reply. Both send buttons call
  // `requestCode`; on the first step the countdown changes the title and disables the button,
  // while `busy` is shown as loading.
  return (
    <Screen>
      <ScreenHeader title="Verify your phone" onBack={() => navigation.goBack()} />
      <ErrorBanner message={error} />
      {sent ? (
        <>
          <Text style={[type.body, styles.line]}>
            Enter the 6-digit code we sent to your phone.
            {bonus > 0 ? ` Verifying earns you ${bonus} credits.` : ''}
          </Text>
          {ALLOW_TEST_AFFORDANCES && devCode ? (
            <View style={styles.pilot}>
              <Text
                style={styles.pilotText}
              >{`🧪 Pilot mode (no SMS yet) — your code is ${devCode}`}</Text>
            </View>
          ) : null}
          <Field
            label="Verification code"
            value={code}
            onChangeText={setCode}
            placeholder="123456"
            keyboardType="number-pad"
            autoComplete="one-time-code"
            textContentType="oneTimeCode"
            maxLength={6}
          />
          <PillButton
            title="Verify & claim credits"
            onPress={verify}
            loading={busy}
            disabled={code.trim().length !== 6}
          />
          <PillButton
            title={cooldown > 0 ? `Resend code in ${cooldown}s` : 'Resend code'}
            variant="ghost"
            disabled={cooldown > 0 || busy}
            onPress={requestCode}
          />
        </>
      ) : (
        <>
          <View style={styles.earn}>
            <Text style={styles.earnTitle}>Earn free credits 🎁</Text>
            <Text style={styles.earnBody}>
              Confirm your number with a one-time code and the bonus lands straight in your wallet.
            </Text>
          </View>
          {accountPhone ? (
            <Text style={[type.body, styles.line]}>
              {"We'll send a code to "}
              <Text style={styles.bold}>{accountPhone}</Text>.
            </Text>
          ) : (
            <>
              <Text style={[type.label, styles.countryLabel]}>COUNTRY</Text>
              <View style={styles.picker}>
                <CountryPicker value={country} onSelect={setCountry} />
              </View>
              <Field
                label={`Phone number · ${country.dial}`}
                value={number}
                onChangeText={setNumber}
                placeholder="24 123 4567"
                keyboardType="phone-pad"
                autoComplete="tel"
                textContentType="telephoneNumber"
              />
            </>
          )}
          <PillButton
            title={cooldown > 0 ? `Send again in ${cooldown}s` : 'Send verification code'}
            onPress={requestCode}
            loading={busy}
            disabled={cooldown > 0}
          />
        </>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  earn: {
    backgroundColor: colors.yellow,
    borderRadius: radius.card,
    padding: 16,
    marginBottom: 16,
    gap: 6,
  },
  earnTitle: { fontSize: 17, fontWeight: '800', color: colors.ink },
  earnBody: { fontSize: 14, lineHeight: 20, color: colors.ink },
  line: { marginBottom: 16 },
  bold: { fontWeight: '800' },
  countryLabel: { marginBottom: 7, marginLeft: 2 },
  picker: { marginBottom: 12 },
  pilot: {
    backgroundColor: colors.successTint,
    borderRadius: radius.chip,
    padding: 12,
    marginBottom: 14,
  },
  pilotText: { color: colors.success, fontWeight: '700', fontSize: 14 },
  party: { fontSize: 56, textAlign: 'center', marginTop: 24, marginBottom: 12 },
  result: { textAlign: 'center', marginBottom: 24 },
});

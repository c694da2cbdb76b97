/*
 * Takes a person through a password reset in two steps on one screen: first asking for a code to
 * be sent to an identifier, then submitting that code with a new password. `codeStep` decides
 * which half is drawn, and the identifier outlives the switch because both requests send it. The
 * two requests share one busy flag and one error banner, so each submit handler clears the other's
 * old error once its own request has started. A reset that also signs in needs no navigation here;
 * one that only sets the password leads to the sign-in screen.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ApiError } from '../../api';
import { useRequestResetCode, useResetPassword } from '../../api/queries';
import type { ScreenProps } from '../../navigation/routes';
import {
  Callout,
  ErrorBanner,
  Field,
  PasswordField,
  PillButton,
  Screen,
  ScreenHeader,
} from '../../components/kit';
import { formatWait, useCooldown } from '../../components/accounts/cooldown';
import { IdentifierField } from '../../components/accounts/IdentifierField';
import {
  CODE_LENGTH,
  cooldownAfterRefusal,
  messageFor,
  RESET_COOLDOWN_SECONDS,
  resetProblem,
} from '../../components/accounts/passwordReset';
import { ALLOW_TEST_AFFORDANCES } from '../../lib/config';
import { useWhenFocused } from '../../lib/whenFocused';
import { colors, type } from '../../theme';

export function ForgotPasswordScreen({ navigation, route }: ScreenProps<'ForgotPassword'>) {
  // The route parameter only seeds the field; after the first render the typed text is what
  // counts.
  const [identifier, setIdentifier] = useState(route.params?.identifier ?? '');
  const [codeStep, setCodeStep] = useState(false);
  const [serviceMessage, setServiceMessage] = useState<string | null>(null);
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  // The form's own checks, before anything is sent.
  const [problem, setProblem] = useState<string | null>(null);
  const [cooldown, startCooldown] = useCooldown();
  const whenFocused = useWhenFocused();
  const requestReset = useRequestResetCode();
  // Success signs in, which takes this screen away with it.
  const reset = useResetPassword();
  // One flag for both requests, so a reset can't be submitted while a code is being requested, nor
  // the other way round.
  const busy = requestReset.isPending || reset.isPending;
  // Only one message fits the banner: a local check comes first, then the reset's error, then the
  // code request's.
  const failed = reset.error ?? requestReset.error;
  const error = problem ?? (failed ? messageFor(failed) : null);

  const requestCode = () => {
    // This guard also covers the first step, where neither the button nor the keyboard's send key
    // is disabled by the cooldown.
    if (cooldown > 0 || busy) return;
    const id = identifier.trim();
    if (!id) {
      setProblem('Enter your email or phone number.');
      return;
    }
    // A falsy result is taken as "not sent", and the messages on screen are then left as they
    // were.
    const sent = requestReset.run(id, {
      onSuccess: (reply) => {
        // An empty message becomes null, so no blank callout is drawn.
        setServiceMessage(reply?.message || null);
        setCodeStep(true);
        startCooldown(RESET_COOLDOWN_SECONDS);
        // A code carried in the reply is filled in only when the test flag is on, cut to the
        // length the field accepts.
        if (reply?.dev_code && ALLOW_TEST_AFFORDANCES)
          setCode(reply.dev_code.slice(0, CODE_LENGTH));
      },
      onError: (e) => {
        // A rate-limit refusal opens the code step too, so a code received earlier can still be
        // entered. Its cooldown is worked out from the refusal instead of the fixed length. Other
        // failures keep the current step and only show in the banner.
        if (e instanceof ApiError && e.kind === 'rateLimited') {
          startCooldown(cooldownAfterRefusal(e));
          setCodeStep(true);
        }
      },
    });
    if (!sent) return;
    setProblem(null);
    // The reset's error outranks this request's in the banner, so an old one left here would hide
    // how the new request went.
    if (reset.isError) reset.reset();
  };

  const submitReset = () => {
    if (busy) return;
    // A problem found here goes to the banner and nothing is sent.
    const wrong = resetProblem(code, password);
    if (wrong) {
      setProblem(wrong);
      return;
    }
    // State holds the identifier as typed, so it is trimmed again to match what the code was
    // requested for. The password goes out untouched, since spaces in it count.
    const sent = reset.run(
      { identifier: identifier.trim(), code: code.trim(), password },
      {
        // The new password is set; only signing in with it failed.
        onSuccess: (signedIn) => {
          // `replace` takes this screen off the stack, so going back from sign-in doesn't return
          // to a finished form.
          if (!signedIn) whenFocused(() => navigation.replace('SignIn'));
        },
      },
    );
    if (!sent) return;
    setProblem(null);
    // A failed resend can be followed by a reset with an earlier code; the resend's message must
    // not stay up beside it.
    if (requestReset.isError) requestReset.reset();
  };

  // Goes back to the first step with the identifier still there to edit. The message and code
  // belonged to the old request and are dropped, while a running cooldown carries on.
  const useDifferentNumber = () => {
    setCodeStep(false);
    setServiceMessage(null);
    setCode('');
  };

  return (
    <Screen>
      <ScreenHeader title="Reset password" onBack={() => navigation.goBack()} />
      <ErrorBanner message={error} />
      {codeStep ? (
        <>
          {serviceMessage ? <Callout message={serviceMessage} /> : null}
          <Field
            label="Reset code"
            value={code}
            onChangeText={setCode}
            placeholder="6-digit code"
            keyboardType="number-pad"
            autoComplete="one-time-code"
            textContentType="oneTimeCode"
            maxLength={CODE_LENGTH}
          />
          <PasswordField
            label="New password"
            value={password}
            onChangeText={setPassword}
            placeholder="At least 8 characters"
            hint="At least 8 characters."
            autoComplete="new-password"
            textContentType="newPassword"
            onSubmitEditing={submitReset}
          />
          <PillButton title="Set new password" onPress={submitReset} loading={busy} />
          <PillButton
            title={
              cooldown > 0 ? `Send another code in ${formatWait(cooldown)}` : 'Send another code'
            }
            variant="ghost"
            disabled={cooldown > 0 || busy}
            onPress={requestCode}
          />
          <Pressable
            onPress={useDifferentNumber}
            accessibilityRole="link"
            hitSlop={8}
            style={styles.centred}
          >
            <Text style={styles.link}>Use a different number</Text>
          </Pressable>
        </>
      ) : (
        <>
          <Text style={[type.body, styles.intro]}>
            Enter the email or phone number on your account and we&apos;ll text you a reset code.
          </Text>
          <IdentifierField
            value={identifier}
            onChangeText={setIdentifier}
            returnKeyType="send"
            onSubmitEditing={requestCode}
          />
          <PillButton title="Send me a code" onPress={requestCode} loading={busy} />
          <Callout message="We'll text the code to the number on your account. If there's no number on it, ask your school or support to help you get back in." />
        </>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  intro: { marginBottom: 16 },
  centred: { alignSelf: 'center', marginTop: 14 },
  link: { color: colors.brand, fontWeight: '700', fontSize: 14 },
});

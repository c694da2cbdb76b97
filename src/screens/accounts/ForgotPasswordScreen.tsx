import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ApiError, auth } from '../../api';
import type { ScreenProps } from '../../app/routes';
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
import { useMounted } from '../../components/accounts/useMounted';
import { ALLOW_TEST_AFFORDANCES } from '../../lib/config';
import { useAuth } from '../../lib/session';
import { colors, type } from '../../theme';

export function ForgotPasswordScreen({ navigation, route }: ScreenProps<'ForgotPassword'>) {
  const { signIn } = useAuth();
  const mounted = useMounted();
  const [identifier, setIdentifier] = useState(route.params?.identifier ?? '');
  const [codeStep, setCodeStep] = useState(false);
  const [serviceMessage, setServiceMessage] = useState<string | null>(null);
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [cooldown, startCooldown] = useCooldown();

  const requestCode = async () => {
    if (cooldown > 0 || busy) return;
    const id = identifier.trim();
    if (!id) {
      setError('Enter your email or phone number.');
      return;
    }
    setError(null);
    setBusy(true);
    try {
      const sent = await auth.forgotPassword(id);
      if (!mounted.current) return;
      setServiceMessage(sent?.message || null);
      setCodeStep(true);
      startCooldown(RESET_COOLDOWN_SECONDS);
      if (sent?.dev_code && ALLOW_TEST_AFFORDANCES) setCode(sent.dev_code.slice(0, CODE_LENGTH));
    } catch (e) {
      if (!mounted.current) return;
      if (e instanceof ApiError && e.kind === 'rateLimited') {
        startCooldown(cooldownAfterRefusal(e));
        setCodeStep(true);
      }
      setError(messageFor(e));
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  const submitReset = async () => {
    if (busy) return;
    const problem = resetProblem(code, password);
    if (problem) {
      setError(problem);
      return;
    }
    setError(null);
    setBusy(true);
    const id = identifier.trim();
    try {
      try {
        await auth.resetPassword(id, code.trim(), password);
      } catch (e) {
        if (mounted.current) setError(messageFor(e));
        return;
      }
      try {
        await signIn(id, password);
      } catch {
        if (mounted.current) navigation.replace('SignIn');
      }
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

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

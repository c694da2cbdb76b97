/*
 * Signs a returning user in, either with an identifier and password or through a saved biometric
 * sign-in. Both ways go through the same signIn call, so they share its pending flag and error,
 * and the input of the latest run decides which control shows progress and which message the
 * banner carries. The quick button appears once three device lookups have settled in its favour,
 * and goes away when a biometric attempt fails. The user can also go back, open password recovery
 * with the identifier carried along, or swap to sign-up.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSignIn } from '../../api/queries';
import type { ScreenProps } from '../../navigation/routes';
import { ErrorBanner, PasswordField, PillButton, Screen, ScreenHeader } from '../../components/kit';
import { errorText } from '../../components/accounts/accountErrors';
import { IdentifierField } from '../../components/accounts/IdentifierField';
import { capability, isEnabled, savedLabel } from '../../lib/biometric';
import { colors, Icon, radius, type } from '../../theme';

/**
 * What the quick button shows. A null offer means no button, and account is display text that
 * takes no part in the request.
 */
type QuickOffer = { kindLabel: string; account: string };

const SAVED_SIGN_IN_GONE =
  'That saved sign-in is no longer valid. Please sign in with your password.';

export function SignInScreen({ navigation }: ScreenProps<'SignIn'>) {
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [offer, setOffer] = useState<QuickOffer | null>(null);
  // Success switches the app to the new session, which takes this screen away with it.
  const signIn = useSignIn();
  // The pending flag and error don't say which way was tried, so the kind of the last input does:
  // a biometric run dims the quick button, a password run puts "Sign in" into loading.
  const biometric = signIn.variables?.kind === 'biometric';
  const busy = signIn.isPending && !biometric;
  const waiting = signIn.isPending && biometric;
  // A failed biometric run gets one fixed sentence whatever the cause; a password failure gets the
  // text for its own error.
  const error = signIn.error ? (biometric ? SAVED_SIGN_IN_GONE : errorText(signIn.error)) : null;

  useEffect(() => {
    let cancelled = false;
    void Promise.all([capability(), isEnabled(), savedLabel()]).then(([cap, enabled, label]) => {
      // The lookups can finish after unmount, so the flag set by the cleanup is tested before any
      // state changes.
      if (cancelled || !cap.available || !enabled) return;
      setOffer({ kindLabel: cap.label, account: label || 'your account' });
    });
    return () => {
      cancelled = true;
    };
  }, []);

  const unlockWithBiometric = () => {
    if (!offer) return;
    // Dropping the offer removes the button, yet the banner stays, because the error and its input
    // are held by signIn.
    signIn.run({ kind: 'biometric', label: offer.kindLabel }, { onError: () => setOffer(null) });
  };

  const submit = () => {
    // The password goes exactly as typed, since spaces may be part of it.
    signIn.run({ kind: 'password', identifier: identifier.trim(), password });
  };

  return (
    <Screen>
      <ScreenHeader title="Welcome back" onBack={() => navigation.goBack()} />
      <ErrorBanner message={error} />
      {offer ? (
        <Pressable
          onPress={unlockWithBiometric}
          disabled={waiting}
          accessibilityRole="button"
          accessibilityLabel={waiting ? 'Waiting…' : `Sign in with ${offer.kindLabel}`}
          accessibilityState={{ disabled: waiting, busy: waiting }}
          style={({ pressed }) => [styles.quick, (pressed || waiting) && { opacity: 0.7 }]}
        >
          <Icon name="profile" size={22} color={colors.brand} />
          <View style={styles.quickText}>
            <Text style={type.h3}>{waiting ? 'Waiting…' : `Sign in with ${offer.kindLabel}`}</Text>
            <Text style={type.sub} numberOfLines={1}>
              {offer.account}
            </Text>
          </View>
          <Icon name="chevron" size={18} color={colors.inkSoft} />
        </Pressable>
      ) : null}
      <IdentifierField value={identifier} onChangeText={setIdentifier} />
      <PasswordField
        label="Password"
        value={password}
        onChangeText={setPassword}
        placeholder="Your password"
        autoComplete="current-password"
        textContentType="password"
        returnKeyType="go"
        onSubmitEditing={submit}
      />
      <Pressable
        onPress={() => navigation.navigate('ForgotPassword', { identifier: identifier.trim() })}
        accessibilityRole="link"
        hitSlop={8}
        style={styles.forgot}
      >
        <Text style={styles.link}>Forgot your password?</Text>
      </Pressable>
      <PillButton title="Sign in" onPress={submit} loading={busy} />
      <PillButton
        title="New here? Create an account"
        variant="ghost"
        onPress={() => navigation.replace('SignUp')}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  quick: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    marginBottom: 16,
    borderRadius: radius.card,
    borderWidth: 1.5,
    borderColor: colors.line,
    backgroundColor: colors.card,
  },
  quickText: { flex: 1 },
  forgot: { alignSelf: 'flex-end', marginBottom: 10 },
  link: { color: colors.brand, fontWeight: '700', fontSize: 14 },
});

/*
 * Collects a new account's details, checks that the two passwords agree, and sends the rest to the
 * service to judge. Submit either stops on the device with a mismatch or runs the sign-up; both
 * kinds of failure end in the same banner and the same list of refused field names, from which the
 * inputs take their red marking. The offer and legal index load separately and add a card or a
 * block of links when they arrive. The phone number is built from the typed digits and the chosen
 * country at the moment of sending.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiError, type SignupOffer } from '../../api';
import { useLegalIndex, useSignupOffer, useSignUp } from '../../api/queries';
import type { ScreenProps } from '../../navigation/routes';
import {
  ErrorBanner,
  Field,
  keyboardScrollProps,
  PasswordField,
  PillButton,
  Screen,
  ScreenHeader,
} from '../../components/kit';
import { errorText } from '../../components/accounts/accountErrors';
import { CountryPicker } from '../../components/accounts/CountryPicker';
import { DEFAULT_COUNTRY, type Country } from '../../components/accounts/countries';
import { internationalPhone } from '../../components/accounts/phoneNumber';
import { formatCredits } from '../../components/wallet/money';
import { usePendingUniversity } from '../../lib/firstRun';
import { pendingReferral } from '../../lib/session';
import { colors, radius, spacing, type } from '../../theme';

/** The card for a newcomer who said they are at university; none until both the segment and the offer say so. */
function universityLine(
  offer: SignupOffer | null,
  university: boolean,
): { title: string; body: string } | null {
  // Written as !(x > 0) rather than x <= 0 so that an undefined amount also means no card.
  if (!university || !offer || !(offer.university_email_credits > 0)) return null;
  // The phone clause is left out when its bonus is zero. With 500 and 100 the title offers 500
  // credits and the body adds "and add 100 more when you verify your number".
  const phone =
    offer.university_phone_bonus > 0
      ? ` — and add ${formatCredits(offer.university_phone_bonus)} more when you verify your number`
      : '';
  return {
    title: `🎓 You're eligible for ${formatCredits(offer.university_email_credits)} free AI credits`,
    body: `Sign up, then verify your university email address to claim them${phone}. Your home screen will show you where to enter your campus address — your login stays whatever you type above.`,
  };
}

export function SignUpScreen({ navigation }: ScreenProps<'SignUp'>) {
  const [fullname, setFullname] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [country, setCountry] = useState<Country>(DEFAULT_COUNTRY);
  const [phone, setPhone] = useState('');
  // Stays undefined until the phone field has been laid out, so the country picker's first render
  // has no measured height.
  const [phoneHeight, setPhoneHeight] = useState<number | undefined>(undefined);
  // The initialiser runs on the first render only, so a pending code fills the field once and
  // later edits aren't overwritten.
  const [referral, setReferral] = useState(() => (pendingReferral() ?? '').toUpperCase());
  const university = usePendingUniversity();
  // The form's own check, before anything is sent.
  const [mismatchShown, setMismatchShown] = useState(false);
  const page = useRef<ScrollView | null>(null);
  // Success switches the app to the new session, which takes this screen away with it.
  const signUp = useSignUp();
  // Both are extras: without them the form still works, so their failures show nothing.
  const offer = useSignupOffer().data ?? null;
  const index = useLegalIndex().data;
  // Guards the find and map below against an index that hasn't loaded or whose documents aren't an
  // array.
  const documents = Array.isArray(index?.documents) ? index.documents : [];

  // The mismatch comes first, so an earlier answer from the service can't show in its place.
  const error = mismatchShown
    ? "Those two passwords don't match."
    : signUp.error
      ? errorText(signUp.error)
      : null;
  // Names here must match the request keys, such as referral_code, because each input looks itself
  // up by that name. An error that isn't an ApiError, or one without fields, shows the banner but
  // marks nothing.
  const refused = mismatchShown
    ? ['password']
    : signUp.error instanceof ApiError
      ? (signUp.error.fields ?? [])
      : [];

  // The form is taller than a phone: bring the banner into view, since "Sign up" sits far below it.
  const showBanner = () => page.current?.scrollTo({ y: 0, animated: true });

  const submit = () => {
    // A second press while a request is under way would otherwise send the form again.
    if (signUp.isPending) return;
    if (password !== confirm) {
      setMismatchShown(true);
      // Drops the result of an earlier attempt, so its refused fields don't linger behind the
      // mismatch message.
      signUp.reset();
      showBanner();
      return;
    }
    // Code and number are worked out before the call because the body includes their keys only
    // when they hold something: a code of spaces trims to '' and referral_code is absent, not
    // empty.
    const code = referral.trim();
    const number = internationalPhone(phone, country);
    // The password is passed untrimmed, unlike name and email, so spaces in it count. A refusal
    // scrolls up through onError; the mismatch path above has to do that itself.
    const sent = signUp.run(
      {
        fullname: fullname.trim(),
        email: email.trim(),
        password,
        ...(code ? { referral_code: code } : {}),
        country: country.name,
        ...(number ? { phone: number } : {}),
      },
      { onError: showBanner },
    );
    // The mismatch message is cleared only if run reports that it took the request; otherwise the
    // banner would vanish with nothing sent.
    if (sent) setMismatchShown(false);
  };

  // Live check for the hint under the confirmation, apart from mismatchShown, which is set on
  // submit. With 'goodpassword' and '' it is false, so an untouched field isn't marked; with
  // 'goodpass' it is true.
  const mismatch = confirm !== '' && confirm !== password;
  const card = universityLine(offer, university);
  // The first document with real consent text supplies the sentence for the whole block; blank or
  // whitespace-only texts are passed over. If none has any, the links still show without it.
  const consent = documents.find(
    (d) => d.consent_text && d.consent_text.trim() !== '',
  )?.consent_text;

  return (
    <Screen scroll={false} padded={false}>
      <ScrollView
        ref={page}
        showsVerticalScrollIndicator={false}
        {...keyboardScrollProps}
        contentContainerStyle={styles.page}
      >
        <ScreenHeader title="Create account" onBack={() => navigation.goBack()} />
        <ErrorBanner message={error} />
        {card ? (
          <View style={styles.university}>
            <Text style={styles.universityTitle}>{card.title}</Text>
            <Text style={styles.universityBody}>{card.body}</Text>
          </View>
        ) : null}
        <Field
          label="Full name"
          value={fullname}
          onChangeText={setFullname}
          placeholder="Ama Mensah"
          autoCapitalize="words"
          autoComplete="name"
          textContentType="name"
          error={refused.includes('fullname')}
        />
        <Field
          label="Email"
          value={email}
          onChangeText={setEmail}
          placeholder="ama@example.com"
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          autoComplete="email"
          textContentType="emailAddress"
          error={refused.includes('email')}
        />
        <PasswordField
          label="Password"
          value={password}
          onChangeText={setPassword}
          placeholder="At least 8 characters"
          autoComplete="new-password"
          textContentType="newPassword"
          error={refused.includes('password')}
        />
        <PasswordField
          label="Confirm password"
          value={confirm}
          onChangeText={setConfirm}
          placeholder="Type it again"
          autoComplete="new-password"
          textContentType="newPassword"
          error={mismatch}
          hint={mismatch ? "Those two don't match yet." : undefined}
        />
        <Text style={[type.label, styles.phoneLabel]}>{`PHONE (OPTIONAL) · ${country.dial}`}</Text>
        <View style={styles.phoneRow}>
          <CountryPicker value={country} onSelect={setCountry} compact height={phoneHeight} />
          <View
            style={styles.phoneField}
            onLayout={(e) => {
              // The picker is given the measured height of the phone field so the two line up. A
              // layout of 51.6 is stored as 52, and a zero height is ignored so that it can't
              // collapse the picker.
              const h = Math.round(e.nativeEvent.layout.height);
              if (h > 0) setPhoneHeight(h);
            }}
          >
            <Field
              value={phone}
              onChangeText={setPhone}
              placeholder="24 123 4567"
              keyboardType="phone-pad"
              autoComplete="tel"
              textContentType="telephoneNumber"
              accessibilityLabel="Phone number"
              gap={0}
              error={refused.includes('phone')}
            />
          </View>
        </View>
        <Text style={[styles.note, styles.blueNote]}>
          📱 Add your number and verify it later to earn bonus credits.
        </Text>
        <Field
          label="Invite / referral code (optional)"
          value={referral}
          onChangeText={(t) => setReferral(t.toUpperCase())}
          placeholder="e.g. STUDY10"
          autoCapitalize="characters"
          autoCorrect={false}
          error={refused.includes('referral_code')}
        />
        <Text style={[styles.note, styles.greenNote]}>
          🎁 Got a friend&apos;s code? You both earn free AI credits when you join.
        </Text>
        {documents.length > 0 ? (
          <View style={styles.legal}>
            {consent ? <Text style={type.sub}>{consent}</Text> : null}
            <View style={styles.links}>
              {documents.map((d) => (
                <Pressable
                  key={d.slug}
                  onPress={() => navigation.navigate('Legal', { slug: d.slug, title: d.title })}
                  accessibilityRole="link"
                  hitSlop={6}
                >
                  <Text style={styles.link}>{`Read the ${d.title}`}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        ) : null}
        <PillButton title="Sign up" onPress={submit} loading={signUp.isPending} />
        <PillButton
          title="I already have an account"
          variant="ghost"
          onPress={() => navigation.replace('SignIn')}
        />
      </ScrollView>
    </Screen>
  );
}

/**
 * phoneRow aligns its children to the top instead of stretching them, which is why the picker
 * needs its height passed in. phoneField takes the width the picker leaves.
 */
const styles = StyleSheet.create({
  page: { padding: spacing.page, paddingBottom: 40 },
  university: {
    backgroundColor: colors.brandFill,
    borderRadius: radius.card,
    padding: 16,
    marginBottom: 16,
    gap: 6,
  },
  universityTitle: { color: colors.white, fontSize: 16, fontWeight: '800' },
  universityBody: { color: colors.white, fontSize: 13.5, lineHeight: 19, opacity: 0.92 },
  phoneLabel: { marginBottom: 7, marginLeft: 2 },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  phoneField: { flex: 1 },
  note: {
    fontSize: 13,
    lineHeight: 18,
    borderRadius: radius.chip,
    padding: 10,
    marginTop: 10,
    marginBottom: 14,
    color: colors.ink,
  },
  blueNote: { backgroundColor: colors.blue },
  greenNote: { backgroundColor: colors.green },
  legal: { marginBottom: 8, gap: 8 },
  links: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 14, rowGap: 6 },
  link: { color: colors.brand, fontWeight: '700', fontSize: 13.5 },
});

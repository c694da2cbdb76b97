/*
 * Shows the signed-in person or guest their figures, account rows, settings and invite code, and
 * offers the way out. The session supplies the user, profile and guest state, while the referral
 * figures come from their own query; both are refreshed when the screen gains focus, so changes
 * made on other screens appear on return. The two sources load separately, so the page draws with
 * fallbacks until each has answered. Guest and account share one layout: the guest state decides
 * on the extra card and the sign-out wording, and the referral error decides what the invite card
 * does.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ApiError, promptSignup } from '../../api';
import { useReferrals, useRefetchOnFocus } from '../../api/queries';
import type { ScreenProps } from '../../navigation/routes';
import { DetailRow, Hairline, LinkRow } from '../../components/accounts/AccountRows';
import { GuestAccountCard, InviteCodeCard } from '../../components/accounts/ProfileCards';
import { ProfilePhoto } from '../../components/accounts/ProfilePhoto';
import { planLabel } from '../../components/accounts/profileRows';
import {
  useNarrationVoiceSetting,
  useNextLaunchTheme,
} from '../../components/accounts/profileSettings';
import { BackButton, Screen, StatChip, SwitchRow } from '../../components/kit';
import { resetTour } from '../../components/tour';
import { showAlert } from '../../lib/device/alerts';
import { usePendingUniversity } from '../../lib/firstRun';
import { shareMessage } from '../../lib/shareMessage';
import { useAuth } from '../../lib/session';
import { colors, Icon, radius, type } from '../../theme';

/** The person's photo, figures, account details and settings, and the way out. */
export function ProfileScreen({ navigation }: ScreenProps<'Profile'>) {
  const { user, profile, guest, refreshProfile, signOut } = useAuth();
  // A new session (a guest who signs up in the wall stays here) reads its own figures.
  const referrals = useReferrals();
  // Null covers both "not answered yet" and "failed", so the figures below show 0 and the code is
  // passed on as null in either case.
  const referral = referrals.data ?? null;
  // True only when the service itself answered that an account is required. Other failures, such
  // as a lost connection, leave it false, so they do not send the person to sign-up.
  const needsAccount =
    referrals.isError && referrals.error instanceof ApiError && referrals.error.needsAccount;
  useRefetchOnFocus(referrals.refetch);
  // Read once per creation of the screen.
  const universityHint = usePendingUniversity();

  // The focus effect runs again whenever its callback changes, so useCallback is needed: a new
  // function on each render would refresh after each render, and a refresh that updates the
  // session would start the next one.
  useFocusEffect(
    useCallback(() => {
      // A failed refresh is dropped on purpose, as it was not asked for by a press. The braces
      // keep the promise from being returned, since a focus effect may return only a cleanup
      // function.
      refreshProfile().catch(() => undefined);
    }, [refreshProfile]),
  );
  const { studio, changeVoice } = useNarrationVoiceSetting();
  // This is the mode saved for the next start, so the switch can differ from the colours now on
  // the screen.
  const { nightMode, setNightMode } = useNextLaunchTheme();

  const replayTour = async () => {
    // Waiting here means the message appears only once the reset has finished.
    await resetTour();
    showAlert('Tour reset', 'The tips will show again as you move around the app.', [
      { text: 'Good' },
    ]);
  };

  // A press has three outcomes: the sign-up wall when the service wants an account, the share
  // sheet when the referral is there, and nothing while it is loading or after another error.
  const shareCode = () => {
    if (needsAccount) {
      promptSignup();
      return;
    }
    if (referral) shareMessage(referral.share_message);
  };

  // The profile can be the first screen of its stack, with nothing to go back to. Home is then
  // opened, so the button still leads somewhere.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('HomeTab');
  };

  const account = profile?.user;
  // Compared with true so that an unknown guest state counts as an account: the guest card stays
  // away until the session is sure.
  const isGuest = guest?.is_guest === true;

  // Until the profile arrives the phone counts as unverified, so the row leads to verification.
  // For the country, || also replaces an empty text with the dash, which ?? would not. The
  // university row needs one of two signs, the answer kept on the device or the segment from the
  // service, and goes once the address is verified.
  return (
    // The kit's page leaves room at the end for the floating tab bar, so the last link stays reachable.
    <Screen>
      <BackButton onPress={goBack} hitSlop={8} />

      <ProfilePhoto name={user?.fullname} email={user?.email} photoUrl={account?.avatar_url} />

      <View style={styles.stats}>
        <StatChip label="Credits" value={profile?.wallet.credit_balance ?? 0} />
        <StatChip label="Referrals" value={referral?.total_referrals ?? 0} />
        <StatChip label="Earned" value={referral?.credits_earned ?? 0} />
      </View>

      <Text style={[type.label, styles.section]}>ACCOUNT</Text>
      <View style={styles.group}>
        {account?.phone_verified ? (
          <DetailRow
            icon="check"
            tone={colors.success}
            label="Phone verified"
            value={account.phone}
          />
        ) : (
          <DetailRow
            icon="phone"
            label="Verify phone → earn credits"
            value={account?.phone}
            onPress={() => navigation.navigate('VerifyPhone')}
          />
        )}
        <Hairline />
        <DetailRow icon="globe" label="Country" value={account?.country || '—'} />
        <Hairline />
        <DetailRow icon="school" label="Plan" value={planLabel(profile)} />
        <Hairline />
        <SwitchRow
          icon="bulb"
          label="Night mode"
          hint="Applies when you next open the app"
          value={nightMode}
          onChange={setNightMode}
        />
        {(universityHint || guest?.segment === 'university') &&
        account?.university_verified !== true ? (
          <>
            <Hairline />
            <LinkRow
              icon="school"
              tint={colors.brand}
              title="Verify your university email"
              line="Claim your free AI credits"
              onPress={() => navigation.navigate('VerifyCampus')}
            />
          </>
        ) : null}
        <Hairline />
        <LinkRow
          icon="play"
          title="Your explanations"
          line="Videos drawn for you, ready to watch again"
          onPress={() => navigation.navigate('Videos')}
        />
        <Hairline />
        <SwitchRow
          icon="listen"
          label="Studio voice"
          hint={
            studio ? 'Reading and spoken answers cost credits' : 'Your device reads aloud, free'
          }
          value={studio}
          onChange={changeVoice}
        />
        <Hairline />
        <LinkRow
          icon="sparkle"
          tint={colors.brand}
          title="Show me around again"
          line="Replay the tips for the reader, chat and credits"
          onPress={() => void replayTour()}
          mark={<Icon name="chevron" size={16} color={colors.inkSoft} />}
        />
      </View>

      <Text style={[type.label, styles.section]}>INVITE FRIENDS</Text>
      <InviteCodeCard
        needsAccount={needsAccount}
        code={referral ? referral.referral_code : null}
        onPress={shareCode}
      />

      {isGuest ? (
        <GuestAccountCard onCreateAccount={() => promptSignup('signup_required')} />
      ) : null}

      <Pressable
        onPress={() => void signOut()}
        accessibilityRole="button"
        style={styles.signOut}
        hitSlop={8}
      >
        <Text style={styles.signOutText}>{isGuest ? 'Start over as a new guest' : 'Sign out'}</Text>
      </Pressable>
    </Screen>
  );
}

const styles = StyleSheet.create({
  stats: { flexDirection: 'row', gap: 10 },
  section: { marginTop: 22, marginBottom: 10, color: colors.ink },
  group: { backgroundColor: colors.card, borderRadius: radius.card, paddingHorizontal: 14 },
  signOut: { alignSelf: 'center', marginTop: 28 },
  signOutText: { color: colors.danger, fontWeight: '700', fontSize: 15 },
});

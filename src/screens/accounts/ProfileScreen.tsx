import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { ApiError, promptSignup } from '../../api';
import { useChangePhoto, useReferrals, useRefetchOnFocus, useRemovePhoto } from '../../api/queries';
import type { ScreenProps } from '../../navigation/routes';
import { errorText } from '../../components/accounts/accountErrors';
import { planLabel } from '../../components/accounts/profileRows';
import {
  Avatar,
  BackButton,
  ErrorBanner,
  PillButton,
  Screen,
  StatChip,
  SwitchRow,
} from '../../components/kit';
import { resetTour } from '../../components/tour';
import { showAlert } from '../../lib/device/alerts';
import { shareMessage } from '../../lib/shareMessage';
import {
  loadNarrationVoice,
  saveNarrationVoice,
  DEFAULT_NARRATION_VOICE,
  type NarrationVoice,
} from '../../lib/narrationVoice';
import { usePendingUniversity } from '../../lib/firstRun';
import { useAuth } from '../../lib/session';
import {
  colors,
  Icon,
  radius,
  storeThemeMode,
  themeModeFrom,
  type,
  type IconName,
  type ThemeMode,
} from '../../theme';
import { readStoredTheme } from '../../lib/device/themeStore';

function Row({
  icon,
  label,
  value,
  tone,
  onPress,
}: {
  icon: IconName;
  label: string;
  value?: string | null;
  tone?: string;
  onPress?: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessible
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={value ? `${label}: ${value}` : label}
      style={({ pressed }) => [styles.row, pressed && onPress ? { opacity: 0.7 } : null]}
    >
      <Icon name={icon} size={19} color={tone ?? colors.inkMuted} />
      <Text style={[type.body, styles.rowLabel]}>{label}</Text>
      {value ? <Text style={[type.sub, styles.rowValue]}>{value}</Text> : null}
      {onPress ? <Icon name="chevron" size={16} color={colors.inkSoft} /> : null}
    </Pressable>
  );
}

function LinkRow({
  icon,
  tint,
  title,
  line,
  onPress,
  mark = '›',
}: {
  icon: IconName;
  tint?: string;
  title: string;
  line: string;
  onPress: () => void;
  mark?: ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && { opacity: 0.7 }]}
    >
      <Icon name={icon} size={19} color={tint ?? colors.inkMuted} />
      <View style={styles.rowLabel}>
        <Text style={[type.body, styles.bold]}>{title}</Text>
        <Text style={styles.hint}>{line}</Text>
      </View>
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        {typeof mark === 'string' ? (
          <Text style={[styles.mark, tint ? { color: tint } : null]}>{mark}</Text>
        ) : (
          mark
        )}
      </View>
    </Pressable>
  );
}

function Hairline() {
  return <View style={styles.hairline} />;
}

/** The person's photo, figures, account details and settings, and the way out. */
export function ProfileScreen({ navigation }: ScreenProps<'Profile'>) {
  const { user, profile, guest, refreshProfile, signOut } = useAuth();
  // A new session (a guest who signs up in the wall stays here) reads its own figures.
  const referrals = useReferrals();
  const referral = referrals.data ?? null;
  const needsAccount =
    referrals.isError && referrals.error instanceof ApiError && referrals.error.needsAccount;
  useRefetchOnFocus(referrals.refetch);
  const changePhoto = useChangePhoto();
  const removePhoto = useRemovePhoto();
  const busy = changePhoto.isPending || removePhoto.isPending;
  const photoFailure = changePhoto.error ?? removePhoto.error;
  const message =
    changePhoto.data === 'denied'
      ? 'Zelvano needs permission to open your photos.'
      : photoFailure
        ? errorText(photoFailure)
        : null;
  const [voice, setVoice] = useState<NarrationVoice>(DEFAULT_NARRATION_VOICE);
  // Read once per creation of the screen.
  const universityHint = usePendingUniversity();
  // The theme the app will open with next time; it changes with the switch, this run's theme does not.
  const [nextTheme, setNextTheme] = useState<ThemeMode>(() => themeModeFrom(readStoredTheme));

  useFocusEffect(
    useCallback(() => {
      let active = true;
      refreshProfile().catch(() => undefined);
      void loadNarrationVoice().then((stored) => {
        if (active) setVoice(stored);
      });
      return () => {
        active = false;
      };
    }, [refreshProfile]),
  );

  // The two share the photo: while one is under way the other waits.
  const pickAvatar = () => {
    if (removePhoto.isPending) return;
    if (changePhoto.run()) removePhoto.reset();
  };

  const removeAvatar = () => {
    if (changePhoto.isPending) return;
    if (removePhoto.run()) changePhoto.reset();
  };

  const setNightMode = (on: boolean) => {
    const mode: ThemeMode = on ? 'dark' : 'light';
    storeThemeMode(mode);
    setNextTheme(mode);
    showAlert(
      on ? 'Night mode is on' : 'Night mode is off',
      'Close Zelvano and open it again to see it.',
      [{ text: 'Got it' }],
    );
  };

  const changeVoice = (on: boolean) => {
    const next: NarrationVoice = on ? 'narrator' : 'device';
    setVoice(next);
    void saveNarrationVoice(next);
  };

  const replayTour = async () => {
    await resetTour();
    showAlert('Tour reset', 'The tips will show again as you move around the app.', [
      { text: 'Good' },
    ]);
  };

  const shareCode = () => {
    if (needsAccount) {
      promptSignup();
      return;
    }
    if (referral) shareMessage(referral.share_message);
  };

  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('HomeTab');
  };

  const account = profile?.user;
  const isGuest = guest?.is_guest === true;
  const studio = voice === 'narrator';

  return (
    // The kit's page leaves room at the end for the floating tab bar, so the last link stays reachable.
    <Screen>
      <BackButton onPress={goBack} hitSlop={8} />

      <View style={styles.photoBlock}>
        <Pressable
          onPress={pickAvatar}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel="Change profile photo"
          accessibilityState={{ disabled: busy, busy }}
        >
          <Avatar name={user?.fullname || '?'} size={84} photoUrl={account?.avatar_url} />
          <View style={styles.badge}>
            {busy ? (
              <ActivityIndicator size="small" color={colors.white} />
            ) : (
              <Icon name="pencil" size={13} color={colors.white} />
            )}
          </View>
        </Pressable>
        <Text style={[type.h1, styles.centred]}>{user?.fullname}</Text>
        <Text style={[type.sub, styles.centred]}>{user?.email}</Text>
        {account?.avatar_url ? (
          <Pressable onPress={removeAvatar} disabled={busy} accessibilityRole="button" hitSlop={6}>
            <Text style={styles.remove}>Remove photo</Text>
          </Pressable>
        ) : (
          <Text style={[type.sub, styles.centred]}>Tap to add a photo</Text>
        )}
      </View>

      <ErrorBanner message={message} />

      <View style={styles.stats}>
        <StatChip label="Credits" value={profile?.wallet.credit_balance ?? 0} />
        <StatChip label="Referrals" value={referral?.total_referrals ?? 0} />
        <StatChip label="Earned" value={referral?.credits_earned ?? 0} />
      </View>

      <Text style={[type.label, styles.section]}>ACCOUNT</Text>
      <View style={styles.group}>
        {account?.phone_verified ? (
          <Row icon="check" tone={colors.success} label="Phone verified" value={account.phone} />
        ) : (
          <Row
            icon="phone"
            label="Verify phone → earn credits"
            value={account?.phone}
            onPress={() => navigation.navigate('VerifyPhone')}
          />
        )}
        <Hairline />
        <Row icon="globe" label="Country" value={account?.country || '—'} />
        <Hairline />
        <Row icon="school" label="Plan" value={planLabel(profile)} />
        <Hairline />
        <SwitchRow
          icon="bulb"
          label="Night mode"
          hint="Applies when you next open the app"
          value={nextTheme === 'dark'}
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
      <Pressable
        onPress={shareCode}
        accessibilityRole="button"
        style={({ pressed }) => [styles.invite, pressed && { opacity: 0.85 }]}
      >
        <Text style={styles.inviteTitle}>Share your code, earn 30 credits 🎁</Text>
        {needsAccount ? (
          <Text style={styles.inviteLine}>Create a free account to get your code</Text>
        ) : (
          <Text style={styles.inviteLine}>
            {'Code: '}
            <Text style={styles.code}>{referral ? referral.referral_code : '…'}</Text>
            {' · tap to share'}
          </Text>
        )}
      </Pressable>

      {isGuest ? (
        <View style={styles.guest}>
          <Text style={styles.guestTitle}>You&apos;re browsing as a guest</Text>
          <Text style={styles.guestBody}>
            Create an account to keep what you&apos;ve done — your credits, your books and your
            chats all come with you. You don&apos;t need to sign out first, and you can&apos;t
            verify a phone number until you do this.
          </Text>
          <PillButton
            title="Create my account"
            variant="outline"
            onPress={() => promptSignup('signup_required')}
          />
        </View>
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
  photoBlock: { alignItems: 'center', gap: 4, marginBottom: 16 },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.brand,
    borderWidth: 2,
    borderColor: colors.bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  remove: { color: colors.danger, fontWeight: '700', fontSize: 13.5, marginTop: 2 },
  stats: { flexDirection: 'row', gap: 10 },
  section: { marginTop: 22, marginBottom: 10, color: colors.ink },
  group: { backgroundColor: colors.card, borderRadius: radius.card, paddingHorizontal: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  rowLabel: { flex: 1 },
  rowValue: { maxWidth: '45%', textAlign: 'right' },
  hint: { fontSize: 12, color: colors.inkMuted, marginTop: 2 },
  bold: { fontWeight: '700' },
  mark: { fontSize: 20, color: colors.inkSoft },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
  invite: {
    backgroundColor: colors.black,
    borderRadius: radius.card,
    // Keeps the dark card apart from a dark page.
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lineStrong,
    padding: 16,
    gap: 6,
  },
  inviteTitle: { color: colors.white, fontSize: 15.5, fontWeight: '700' },
  inviteLine: { color: 'rgba(255, 255, 255, 0.75)', fontSize: 14 },
  code: { color: colors.white, fontWeight: '900' },
  guest: {
    backgroundColor: colors.brandFill,
    borderRadius: radius.card,
    padding: 16,
    marginTop: 18,
    gap: 8,
  },
  guestTitle: { color: colors.white, fontSize: 16, fontWeight: '800' },
  guestBody: { color: colors.white, fontSize: 14, lineHeight: 20, opacity: 0.92 },
  signOut: { alignSelf: 'center', marginTop: 28 },
  signOutText: { color: colors.danger, fontWeight: '700', fontSize: 15 },
});

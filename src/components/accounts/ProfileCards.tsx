/*
 * Two cards without state of their own, which pass presses to callbacks from the parent. The first
 * is pressable as a whole and picks its second line from `needsAccount` and `code`; the second is
 * a plain panel where only the button reacts.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radius } from '../../theme';
import { PillButton } from '../kit/PillButton';

/** The referral code to share, or, for a guest, what an account would bring. */
export function InviteCodeCard({
  needsAccount,
  code,
  onPress,
}: {
  /**
   * When true, `code` is ignored and the line invites the guest to create an account.
   */
  needsAccount: boolean;
  /** Null until the referral reply comes. */
  code: string | null;
  /**
   * The same callback serves both forms of the card, and it can fire while `code` is still null,
   * so the caller has to tell these cases apart.
   */
  onPress: () => void;
}) {
  // 'Code: ' and ' · tap to share' are string expressions because JSX drops spaces next to a line
  // break; as bare text, they would run into the code.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.invite, pressed && { opacity: 0.85 }]}
    >
      <Text style={styles.inviteTitle}>Share your code, earn 30 credits 🎁</Text>
      {needsAccount ? (
        <Text style={styles.inviteLine}>Create a free account to get your code</Text>
      ) : (
        <Text style={styles.inviteLine}>
          {'Code: '}
          <Text style={styles.code}>{code ?? '…'}</Text>
          {' · tap to share'}
        </Text>
      )}
    </Pressable>
  );
}

/** Tells a guest what creating an account keeps, with the way to create it. */
export function GuestAccountCard({ onCreateAccount }: { onCreateAccount: () => void }) {
  // Nothing here checks that the person is a guest, so the parent decides when to draw it.
  return (
    <View style={styles.guest}>
      <Text style={styles.guestTitle}>You&apos;re browsing as a guest</Text>
      <Text style={styles.guestBody}>
        Create an account to keep what you&apos;ve done — your credits, your books and your chats
        all come with you. You don&apos;t need to sign out first, and you can&apos;t verify a phone
        number until you do this.
      </Text>
      <PillButton title="Create my account" variant="outline" onPress={onCreateAccount} />
    </View>
  );
}

const styles = StyleSheet.create({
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
});

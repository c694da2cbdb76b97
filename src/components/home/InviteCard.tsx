/*
 * Draws the invitation with the referral code and leaves the sharing itself to onPress.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, radius } from '../../theme';

/** The black card that shares the referral code. */
export function InviteCard({ code, onPress }: { code: string | null; onPress: () => void }) {
  // A null code shows as "…" and the card can still be pressed, so onPress must cope with having
  // no code yet. The spaces around the code sit inside string expressions because JSX drops them
  // at line ends.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Invite friends, earn 30 credits"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && { opacity: 0.9 }]}
    >
      <Text style={styles.title}>Invite friends, earn 30 credits</Text>
      <Text style={styles.line}>
        {'Your code: '}
        <Text style={styles.code}>{code ?? '…'}</Text>
        {'  ·  tap to share'}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.black, borderRadius: radius.card, padding: 18, marginTop: 8 },
  title: { color: colors.white, fontWeight: '800', fontSize: 16 },
  line: { color: colors.lineStrong, marginTop: 6, fontSize: 13.5 },
  code: { color: colors.white, fontWeight: '800' },
});

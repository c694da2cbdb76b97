/*
 * Draws the floating bar above the pages from props alone, with no state of its own. Both round
 * buttons just call back to the owner, and the two values that may still be unknown, page count
 * and balance, get placeholders instead of misleading numbers. The bar is positioned absolutely,
 * so the owner chooses its distance from the top.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Persona } from '../../api';
import { colors, Icon, radius, shadow } from '../../theme';
import { GoldCoin } from '../mascot';
import { PersonaAvatar } from './PersonaAvatar';

export interface ReaderTopBarProps {
  top: number;
  title: string;
  page: number;
  pageCount: number;
  /**
   * Null means not known yet and is kept apart from 0: null reads as a dash and "Credits unknown",
   * while 0 reads as "0" and "0 credits".
   */
  balance: number | null;
  /**
   * With null the button shows a plain profile icon and can still be pressed.
   */
  persona: Persona | null;
  onBack: () => void;
  onPersona: () => void;
}

/** Back, the title with the page position, the wallet and the tutor, over the top of the pages. */
export function ReaderTopBar({
  top,
  title,
  page,
  pageCount,
  balance,
  persona,
  onBack,
  onPersona,
}: ReaderTopBarProps) {
  // Page 3 of 12 gives "3/12"; a count of 0 gives an ellipsis, so "1/0" is not shown.
  const position = pageCount > 0 ? `${page}/${pageCount}` : '…';
  // With box-none the bar itself takes no touches, so the gaps between its buttons and pills let
  // taps and drags through to the pages below. The coin needs a number and gets 0 for an unknown
  // balance, while the text beside it still shows the dash.
  return (
    <View style={[styles.bar, { top }]} pointerEvents="box-none">
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Back to your books"
        style={styles.round}
      >
        <Icon name="back" size={20} color={colors.ink} />
      </Pressable>
      <View style={styles.pill}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.position} testID="reader-position">
          {position}
        </Text>
      </View>
      <View
        style={styles.credits}
        accessibilityLabel={balance === null ? 'Credits unknown' : `${balance} credits`}
      >
        <GoldCoin size={14} value={balance ?? 0} />
        <Text style={styles.balance} testID="reader-balance">
          {balance === null ? '—' : String(balance)}
        </Text>
      </View>
      <Pressable
        onPress={onPersona}
        accessibilityRole="button"
        accessibilityLabel="Change tutor"
        style={styles.round}
      >
        {persona ? (
          <PersonaAvatar persona={persona} size={40} />
        ) : (
          <Icon name="profile" size={20} color={colors.ink} />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  round: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.card,
    overflow: 'hidden',
    ...shadow.md,
  },
  pill: {
    flex: 1,
    minWidth: 0,
    height: 42,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    borderRadius: radius.pill,
    backgroundColor: colors.card,
    ...shadow.md,
  },
  title: { flex: 1, fontSize: 14, fontWeight: '700', color: colors.ink },
  position: { fontSize: 12.5, fontWeight: '700', color: colors.inkMuted },
  credits: {
    height: 42,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 12,
    borderRadius: radius.pill,
    backgroundColor: colors.card,
    ...shadow.md,
  },
  balance: { fontSize: 13.5, fontWeight: '800', color: colors.ink },
});

/*
 * Draws the full-screen modal around a payment page: a header with a close button, the amount and
 * a loading spinner, then whatever body the caller supplies. The fallback panel is the alternative
 * body, offering to open the page in a browser. Neither part keeps state: closing and opening are
 * only passed on to the caller, which controls `visible`.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, Icon, type } from '../../theme';
import { PillButton } from '../kit';

/**
 * The wording promises that paying in the browser still counts, so it holds only while the caller
 * goes on checking the payment after the page has been opened elsewhere.
 */
export const PAGE_FALLBACK_TEXT =
  "The payment page couldn't load here. Open it in your browser instead — your payment will still be picked up.";

/** The full-screen sheet around the hosted payment page, shared by the phone and browser builds. */
export function PaymentPageFrame({
  visible,
  amountLabel,
  loading,
  onClose,
  children,
}: {
  visible: boolean;
  /**
   * A ready-made amount such as "GHS 25.00", which gives the title "Paying GHS 25.00"; long titles
   * are cut to one line.
   */
  amountLabel: string;
  /**
   * Only adds the spinner to the header; the children stay mounted, so a page can load underneath
   * it.
   */
  loading: boolean;
  /**
   * Runs for the close button and for the system's own close request, such as the Android back
   * button. The modal stays open until the parent sets `visible` to false.
   */
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      presentationStyle="fullScreen"
    >
      <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
        <View style={styles.header}>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close the payment page"
            hitSlop={10}
            style={({ pressed }) => [styles.close, pressed && { opacity: 0.6 }]}
          >
            <Icon name="close" size={18} color={colors.ink} />
          </Pressable>
          <View style={styles.titles}>
            <Text style={styles.title} numberOfLines={1}>{`Paying ${amountLabel}`}</Text>
            <Text style={styles.secured}>Secured by Brisa Pay</Text>
          </View>
          {loading ? (
            <ActivityIndicator
              size="small"
              color={colors.brand}
              accessibilityLabel="Loading the payment page"
              testID="payment-page-loading"
            />
          ) : null}
        </View>
        <View style={styles.body}>{children}</View>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * Meant to be a child of the frame, whose body stretches so that this can centre itself in it.
 * Pressing the button does not close the frame.
 */
export function PaymentPageFallback({ onOpenExternally }: { onOpenExternally: () => void }) {
  return (
    <View style={styles.fallback}>
      <Icon name="globe" size={44} color={colors.inkSoft} />
      <Text style={styles.fallbackText}>{PAGE_FALLBACK_TEXT}</Text>
      <PillButton title="Open in browser" onPress={onOpenExternally} />
    </View>
  );
}

/**
 * `titles` takes the free width, which keeps the spinner at the right edge, and `body` takes the
 * free height, which a web view with `flex: 1` needs in order to have any size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1 },
  title: { ...type.h3 },
  secured: { fontSize: 11.5, color: colors.inkSoft, marginTop: 1 },
  body: { flex: 1 },
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 28, gap: 14 },
  fallbackText: { ...type.body, textAlign: 'center' },
});

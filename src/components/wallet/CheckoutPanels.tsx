/*
 * Three presentational panels for a checkout screen: what is being bought, a payment that is still
 * pending, and one that has succeeded. They hold no state, start no requests and run no timers, so
 * the parent decides which one to show and passes in finished text. Optional lines are left out of
 * the tree when their text is empty, so the `gap` spacing leaves no hole for them.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { Payment } from '../../api/types';
import { colors, radius, spacing, type } from '../../theme';

/** What is being paid for, and how much. */
export function OrderSummary({
  label,
  title,
  subtitle,
  price,
}: {
  label: string;
  title: string;
  /**
   * Null, undefined and an empty string all drop the line, so a caller can pass an optional field
   * straight through.
   */
  subtitle?: string | null;
  /**
   * Printed exactly as given, so the currency and decimals must already be in the string.
   */
  price: string;
}) {
  return (
    <View style={styles.summary}>
      <Text style={type.label}>{label}</Text>
      <Text style={styles.summaryTitle}>{title}</Text>
      {subtitle ? <Text style={type.bodyMuted}>{subtitle}</Text> : null}
      <Text style={styles.price}>{price}</Text>
    </View>
  );
}

/** A started payment waiting to be approved on the phone, with the provider's instructions. */
export function AwaitingApproval({
  payment,
  instructions,
}: {
  payment: Payment;
  /**
   * An empty string hides this line, while the title and the reference still show.
   */
  instructions: string;
}) {
  // The minutes come from the payment record and are not counted down here; the text changes only
  // when the parent passes a new `payment`.
  return (
    <View style={styles.waiting}>
      <ActivityIndicator color={colors.brand} aria-hidden />
      <Text style={styles.waitingTitle}>Waiting for approval</Text>
      {instructions ? <Text style={styles.waitingText}>{instructions}</Text> : null}
      <Text style={styles.reference}>
        {`Ref ${payment.reference} · expires in ${payment.expires_in_minutes} min`}
      </Text>
    </View>
  );
}

/** The payment went through. */
export function PaymentComplete({ text }: { text: string }) {
  return (
    <View style={styles.success}>
      <Text style={styles.party}>🎉</Text>
      <Text style={styles.successTitle}>Payment complete</Text>
      <Text style={styles.successText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  summary: {
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    padding: spacing.card,
    marginBottom: 18,
    gap: 4,
  },
  summaryTitle: { ...type.h1 },
  price: { ...type.hero, marginTop: 6 },
  waiting: {
    alignItems: 'center',
    gap: 8,
    padding: spacing.card,
    borderRadius: radius.card,
    backgroundColor: colors.surface,
    marginBottom: 8,
  },
  waitingTitle: { ...type.h2 },
  waitingText: { ...type.body, textAlign: 'center' },
  reference: { ...type.sub, textAlign: 'center' },
  success: {
    alignItems: 'center',
    gap: 6,
    padding: 24,
    borderRadius: radius.card,
    backgroundColor: colors.successTint,
    marginBottom: 8,
  },
  party: { fontSize: 44 },
  successTitle: { ...type.h1 },
  successText: { ...type.body, textAlign: 'center' },
});

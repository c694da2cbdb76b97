import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, type } from '../theme';

export type FailurePageProps = {
  title?: string;
  message: string;
  /** Read out at once by a screen reader, for a page that takes the place of what was shown. */
  announce?: boolean;
  /** The ways on: its buttons, under the message. */
  children: ReactNode;
};

/** A page that fills the screen when what belongs there cannot be shown. */
export function FailurePage({ title, message, announce = false, children }: FailurePageProps) {
  return (
    <View style={styles.page} accessibilityRole={announce ? 'alert' : undefined}>
      {title !== undefined && (
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      )}
      <Text style={styles.message}>{message}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 28,
    backgroundColor: colors.bg,
  },
  title: { ...type.h1, textAlign: 'center' },
  message: { ...type.body, textAlign: 'center' },
});

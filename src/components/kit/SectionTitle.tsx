/*
 * Draws a section heading that fills its row, with an optional node at the right end.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, type } from '../../theme';

export interface SectionTitleProps {
  children?: ReactNode;
  right?: ReactNode;
}

/**
 * Only a plain string is upper-cased. Mixed children, such as text beside an expression, arrive as
 * an array and are shown as written.
 */
export function SectionTitle({ children, right }: SectionTitleProps) {
  return (
    <View style={styles.row}>
      <Text style={[type.label, styles.text]}>
        {typeof children === 'string' ? children.toUpperCase() : children}
      </Text>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 18, marginBottom: 10 },
  text: { color: colors.ink, flex: 1 },
});

/*
 * Lays out the top of a screen as one row (back button, title, right-hand node) with an optional
 * subtitle under it. The title takes the width its neighbours leave, so a long one wraps and then
 * ends in an ellipsis.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type } from '../../theme';
import { BackButton } from './BackButton';

export interface ScreenHeaderProps {
  title: string;
  subtitle?: string;
  /**
   * Without a handler no back button is drawn, and the title starts at the left edge.
   */
  onBack?: () => void;
  right?: ReactNode;
  /**
   * Picks the hero text style and allows three title lines instead of two.
   */
  large?: boolean;
}

export function ScreenHeader({ title, subtitle, onBack, right, large }: ScreenHeaderProps) {
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        {onBack ? <BackButton onPress={onBack} /> : null}
        <Text
          style={[large ? type.hero : type.h1, styles.title]}
          numberOfLines={large ? 3 : 2}
          ellipsizeMode="tail"
        >
          {title}
        </Text>
        {right}
      </View>
      {subtitle ? <Text style={[type.bodyMuted, styles.subtitle]}>{subtitle}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 18 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1 },
  subtitle: { marginTop: 6 },
});

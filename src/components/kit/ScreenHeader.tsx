import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, Icon, type } from '../../theme';

export interface ScreenHeaderProps {
  title: string;
  subtitle?: string;
  onBack?: () => void;
  right?: ReactNode;
  large?: boolean;
}

export function ScreenHeader({ title, subtitle, onBack, right, large }: ScreenHeaderProps) {
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        {onBack ? (
          <Pressable
            onPress={onBack}
            hitSlop={12}
            accessibilityRole="button"
            accessibilityLabel="Go back"
            style={({ pressed }) => [styles.back, pressed && { opacity: 0.6 }]}
          >
            <Icon name="back" size={19} color={colors.brand} />
          </Pressable>
        ) : null}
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
  back: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1 },
  subtitle: { marginTop: 6 },
});

/*
 * Draws a labelled switch and keeps no state of its own: the parent passes the value in, hears of
 * a flip through onChange and has to pass the new value back for the switch to stay flipped.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';

import { colors, type } from '../../theme';

/** A line of text with an on/off switch that carries the same name. */
export function ToggleRow({
  label,
  value,
  onChange,
}: {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  return (
    <View style={styles.row}>
      <Text style={[type.body, styles.label]}>{label}</Text>
      <Switch
        value={value}
        onValueChange={onChange}
        accessibilityLabel={label}
        trackColor={{ true: colors.brand, false: colors.lineStrong }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  label: { flex: 1 },
});

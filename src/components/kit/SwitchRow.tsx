import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { colors, Icon, type, type IconName } from '../../theme';

export interface SwitchRowProps {
  icon: IconName;
  label: string;
  hint?: string;
  value: boolean;
  onChange: (value: boolean) => void;
}

/** A settings row whose switch is its one control: the switch carries the row's name and state. */
export function SwitchRow({ icon, label, hint, value, onChange }: SwitchRowProps) {
  return (
    <View style={styles.row}>
      {/* A tap on the words flips the switch too; screen readers and the keyboard reach the switch. */}
      <Pressable
        onPress={() => onChange(!value)}
        accessible={false}
        tabIndex={-1}
        style={styles.words}
      >
        <Icon name={icon} size={19} color={colors.inkMuted} />
        <View style={styles.text}>
          <Text style={type.body}>{label}</Text>
          {hint ? <Text style={styles.hint}>{hint}</Text> : null}
        </View>
      </Pressable>
      <Switch
        value={value}
        onValueChange={onChange}
        accessibilityLabel={label}
        accessibilityHint={hint}
        trackColor={{ true: colors.brand, false: colors.lineStrong }}
        thumbColor={colors.white}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  words: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { flex: 1 },
  hint: { fontSize: 12, color: colors.inkMuted, marginTop: 2 },
});

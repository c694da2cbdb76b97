/*
 * Shows a row of pad tabs with the keys of the selected pad beneath. Both the selected tab and the
 * typed text belong to the caller: a tab press reports the pad's id, a key press reports the key,
 * and nothing changes here until new props arrive. A delete key is added after the keys of
 * whichever pad is open.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { controlState } from '../kit';
import { colors, radius } from '../../theme';
import { BACKSPACE, padLabel } from './mathPad';

/** The maths keys under the working: a tab per pad the service offers, then that pad's keys. */
export function MathKeyPad({
  pads,
  selected,
  onSelect,
  onKey,
}: {
  /**
   * Maps a pad id to its keys. Tabs follow the object's own key order, and padLabel turns each id
   * into the text shown.
   */
  pads: Record<string, string[]>;
  /**
   * An id with no entry in pads falls back to an empty list, so the delete key is still offered
   * while no tab is highlighted.
   */
  selected: string;
  onSelect: (id: string) => void;
  /**
   * Receives the key's text exactly as listed, or the BACKSPACE constant for delete, so the caller
   * must test for that constant before inserting text. React keys include the position, which lets
   * a pad list the same symbol twice.
   */
  onKey: (key: string) => void;
}) {
  return (
    <View style={styles.pad}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.padTabs}
        accessibilityRole="tablist"
      >
        {Object.keys(pads).map((id) => (
          <Pressable
            key={id}
            onPress={() => onSelect(id)}
            accessibilityRole="tab"
            {...controlState({ selected: id === selected })}
            style={[styles.padTab, id === selected && styles.padTabOn]}
          >
            <Text style={[styles.padTabText, id === selected && styles.padTabTextOn]}>
              {padLabel(id)}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.keys}>
        {[...(pads[selected] ?? []), BACKSPACE].map((key, i) => (
          <Pressable
            key={`${key}-${i}`}
            onPress={() => onKey(key)}
            accessibilityRole="button"
            accessibilityLabel={key === BACKSPACE ? 'Delete' : key}
            style={({ pressed }) => [styles.key, pressed && { opacity: 0.7 }]}
          >
            <Text style={styles.keyText}>{key}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * flexGrow 0 on padTabs stops the horizontal scroller from taking up spare height. The keys wrap
 * onto further rows, and minWidth keeps single-character keys wide enough to press.
 */
const styles = StyleSheet.create({
  pad: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    backgroundColor: colors.surface,
    paddingVertical: 8,
    gap: 8,
  },
  padTabs: { flexGrow: 0 },
  padTab: {
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.line,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 6,
  },
  padTabOn: { backgroundColor: colors.ink, borderColor: colors.ink },
  padTabText: { fontWeight: '700', color: colors.ink },
  padTabTextOn: { color: colors.onInk },
  keys: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  key: {
    minWidth: 44,
    height: 40,
    borderRadius: 10,
    backgroundColor: colors.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  keyText: { fontSize: 17, color: colors.ink },
});

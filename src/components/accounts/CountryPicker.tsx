/*
 * Shows the chosen country on a button and opens a bottom sheet where another can be searched for
 * and picked. The choice belongs to the parent: it comes in as `value` and goes out through
 * `onSelect`, while the picker keeps only whether the sheet is open and what was typed. Typing
 * filters the rows, and pressing a row reports it, closes the sheet and clears the search. Closing
 * the sheet any other way leaves the choice and the typed text as they were.
 */
import { useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CONTENT_COLUMN } from '../kit';
import { colors, radius, spacing, type } from '../../theme';
import { searchCountries, type Country } from './countries';

export { COUNTRIES, type Country } from './countries';

/**
 * Controlled: the trigger goes on showing the old country until the parent passes a new `value`.
 */
export interface CountryPickerProps {
  /**
   * The selected row is found by comparing names, so an equal copy of a country works as well as
   * the listed object.
   */
  value: Country;
  /**
   * Called on each pick, even when the country pressed is the one already chosen.
   */
  onSelect: (country: Country) => void;
  /** Flag, ISO letters and "▾" only, to sit beside a phone field. */
  compact?: boolean;
  /** Exact height of the trigger, to line up with the field beside it. */
  height?: number;
}

/** The country control: a trigger showing the chosen country and a searchable sheet of all of them. */
export function CountryPicker({ value, onSelect, compact = false, height }: CountryPickerProps) {
  const [open, setOpen] = useState(false);
  // Held here rather than inside the sheet, so the text outlives a close; only `pick` empties it.
  const [search, setSearch] = useState('');
  // Follows rotation and resizing. The sheet takes at most three quarters of the height, 585 of
  // 780, and is never wider than the content column.
  const window = useWindowDimensions();
  // The sheet's bottom padding is the larger of this inset and 16: an inset of 34 gives 34, an
  // inset of 0 gives 16.
  const insets = useSafeAreaInsets();
  // Worked out again on each render, so the rows follow every keystroke with no second state to
  // keep in step.
  const rows = searchCountries(search);

  // The one path that clears the search. The backdrop, the ✕ and the system's back action only set
  // `open` to false.
  const pick = (country: Country) => {
    onSelect(country);
    setOpen(false);
    setSearch('');
  };

  // Rows are keyed by name because dial codes repeat: the United States and Canada are both +1.
  // The compact trigger drops the country's name from view, so its spoken label still includes it.
  // A given `height` also zeroes the vertical padding, which leaves the centring to place the
  // content. Taps persist in the list so that a row can be picked on the first press while the
  // keyboard is up.
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={
          compact
            ? `Country: ${value.name} ${value.iso}, ${value.dial}`
            : `Country: ${value.name}, ${value.dial}`
        }
        style={({ pressed }) => [
          styles.trigger,
          compact && styles.triggerCompact,
          height !== undefined && { height, paddingVertical: 0 },
          pressed && { opacity: 0.8 },
        ]}
      >
        <Text style={styles.flag}>{value.flag}</Text>
        {compact ? (
          <>
            <Text style={styles.iso}>{value.iso}</Text>
            <Text style={styles.caret}>▾</Text>
          </>
        ) : (
          <>
            <Text style={styles.name} numberOfLines={1}>
              {value.name}
            </Text>
            <Text style={styles.dial}>{`${value.dial} ▾`}</Text>
          </>
        )}
      </Pressable>
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <View style={styles.layer}>
          <Pressable
            style={styles.backdrop}
            onPress={() => setOpen(false)}
            accessibilityLabel="Close"
          />
          <View
            style={[
              styles.sheet,
              {
                maxHeight: window.height * 0.75,
                width: Math.min(window.width, CONTENT_COLUMN),
                paddingBottom: Math.max(insets.bottom, 16),
              },
            ]}
          >
            <View style={styles.head}>
              <Text style={[type.h2, styles.title]}>Choose your country</Text>
              <Pressable
                onPress={() => setOpen(false)}
                accessibilityRole="button"
                accessibilityLabel="Close"
                hitSlop={10}
              >
                <Text style={styles.close}>✕</Text>
              </Pressable>
            </View>
            <TextInput
              value={search}
              onChangeText={setSearch}
              placeholder="Search countries"
              placeholderTextColor={colors.inkSoft}
              autoCorrect={false}
              style={styles.search}
            />
            <ScrollView keyboardShouldPersistTaps="always">
              {rows.map((item) => (
                <Pressable
                  key={item.name}
                  onPress={() => pick(item)}
                  accessibilityRole="button"
                  accessibilityLabel={`${item.name} ${item.dial}`}
                  accessibilityState={{ selected: item.name === value.name }}
                  style={({ pressed }) => [
                    styles.row,
                    pressed && { backgroundColor: colors.surface },
                  ]}
                >
                  <Text style={styles.flag}>{item.flag}</Text>
                  <Text style={[type.body, styles.name]}>{item.name}</Text>
                  <Text style={styles.dial}>{item.dial}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * `flag`, `name` and `dial` serve both the trigger and the rows; the flexible `name` pushes the
 * dial code to the right edge in each. `layer` holds the sheet at the bottom, centred on wide
 * windows, and the backdrop fills the space behind it because it is drawn first.
 */
const styles = StyleSheet.create({
  trigger: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 13,
    borderRadius: radius.input,
    borderWidth: 1.5,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  triggerCompact: { gap: 5, paddingHorizontal: 10 },
  flag: { fontSize: 20 },
  iso: { fontSize: 15, fontWeight: '800', color: colors.ink },
  caret: { fontSize: 12, color: colors.inkMuted },
  name: { flex: 1, fontSize: 15.5, color: colors.ink },
  dial: { fontSize: 14, color: colors.inkMuted },
  layer: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(14, 17, 22, 0.45)' },
  sheet: {
    backgroundColor: colors.card,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    paddingHorizontal: spacing.page,
    paddingTop: 18,
  },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  title: { flex: 1 },
  close: { fontSize: 18, color: colors.inkSoft, paddingHorizontal: 4 },
  search: {
    backgroundColor: colors.surface,
    borderRadius: radius.input,
    borderWidth: 1.5,
    borderColor: colors.line,
    paddingHorizontal: 14,
    paddingVertical: 11,
    fontSize: 15.5,
    color: colors.ink,
    marginBottom: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 4,
  },
});

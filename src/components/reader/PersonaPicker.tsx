/*
 * Shows the tutors in a sheet, in one of three states: failure, loading or the list. The parent
 * owns the data, the current choice and whether the sheet is open.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Persona } from '../../api';
import { colors, type } from '../../theme';
import { ReadFailure, Sheet } from '../kit';
import { PersonaCard } from './PersonaCard';

export interface PersonaPickerProps {
  visible: boolean;
  /**
   * Null means still loading; an empty array counts as loaded and shows an empty list.
   */
  personas: Persona[] | null;
  /**
   * Null, or a key that matches no persona, leaves every card unselected.
   */
  currentKey: string | null;
  onClose: () => void;
  /**
   * Choosing does not call `onClose`, so closing the sheet afterwards is up to the parent.
   */
  onChoose: (persona: Persona) => void;
  /** The list could not be read: shown with a way to ask again. */
  error?: unknown;
  onRetry?: () => void;
}

export function PersonaPicker({
  visible,
  personas,
  currentKey,
  onClose,
  onChoose,
  error,
  onRetry,
}: PersonaPickerProps) {
  // The error is tested first, so it hides any personas already loaded.
  return (
    <Sheet visible={visible} onClose={onClose} title="Who's teaching you?">
      {error ? (
        <ReadFailure error={error} onRetry={() => onRetry?.()} />
      ) : personas === null ? (
        <View style={styles.loading}>
          <ActivityIndicator color={colors.brand} />
          <Text style={type.sub}>Fetching your tutors…</Text>
        </View>
      ) : (
        <ScrollView style={styles.list} contentContainerStyle={styles.content}>
          {personas.map((p) => (
            <PersonaCard
              key={p.key}
              persona={p}
              selected={p.key === currentKey}
              onPress={() => onChoose(p)}
            />
          ))}
        </ScrollView>
      )}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', gap: 10, paddingVertical: 28 },
  list: { maxHeight: 420 },
  content: { gap: 10, paddingBottom: 4 },
});

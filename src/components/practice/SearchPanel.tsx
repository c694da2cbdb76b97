/*
 * Draws a search field with a Go button and lists the hits underneath. The text, the results and
 * the busy flag all belong to the caller; typing, searching and picking a hit are reported through
 * callbacks. Results have three states: null shows nothing, an empty list shows a message, and a
 * filled list shows a row per hit.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { QuizSearchHit } from '../../api/types';
import { colors, Icon, radius, type } from '../../theme';
import { Field } from '../kit';

export interface SearchPanelProps {
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Takes no argument, so the caller searches with the text it already holds from onChangeText.
   * Both the Go button and the keyboard's search key call it.
   */
  onSearch: () => void;
  /** None before the first search. */
  hits: QuizSearchHit[] | null;
  /**
   * Receives the whole hit, so the caller has the exam type and subject without looking them up
   * again.
   */
  onPickHit: (hit: QuizSearchHit) => void;
  /**
   * While true, the Go button and the hit rows cannot be pressed; the field itself stays editable.
   */
  busy: boolean;
}

/** Past questions found by their words, one row per exam and subject. */
export function SearchPanel({
  text,
  onChangeText,
  onSearch,
  hits,
  onPickHit,
  busy,
}: SearchPanelProps) {
  // Null and an empty list are kept apart so that 'No questions match' does not appear before a
  // search has run. Each row's React key starts with its position, which keeps keys unique even if
  // an exam and subject pair comes back twice. The match count sits in a nested Text, so it flows
  // on the same line as the title in a quieter style.
  return (
    <View style={styles.panel}>
      <View style={styles.row}>
        <Icon name="search" size={16} color={colors.inkMuted} />
        <View style={styles.flex}>
          <Field
            value={text}
            onChangeText={onChangeText}
            placeholder="Search past questions (e.g. photosynthesis)"
            accessibilityLabel="Search past questions"
            autoFocus
            returnKeyType="search"
            onSubmitEditing={onSearch}
            gap={0}
          />
        </View>
        <Pressable onPress={onSearch} accessibilityRole="button" disabled={busy} style={styles.go}>
          <Text style={styles.goText}>Go</Text>
        </Pressable>
      </View>
      {hits && hits.length === 0 ? (
        <Text style={styles.none}>{`No questions match “${text}”.`}</Text>
      ) : null}
      {hits?.map((hit, i) => (
        <Pressable
          key={`${i}:${hit.exam_type}|${hit.subject}`}
          onPress={() => onPickHit(hit)}
          disabled={busy}
          accessibilityRole="button"
          style={styles.hit}
        >
          <View style={styles.flex}>
            <Text style={type.h3}>
              {`${hit.exam_type} · ${hit.subject} `}
              <Text style={type.sub}>{`(${hit.match_count})`}</Text>
            </Text>
            <Text style={type.sub} numberOfLines={1}>
              {hit.sample}
            </Text>
          </View>
          <Text style={styles.chevron}>›</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The shared flex entry gives the field, and the text of each hit, the width left over by the
 * button or chevron beside it. That bounded width is what lets a long sample be cut to one line.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  panel: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  go: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: radius.pill,
    backgroundColor: colors.ink,
  },
  goText: { color: colors.onInk, fontWeight: '700' },
  none: { ...type.sub, marginTop: 10 },
  hit: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    marginTop: 8,
    borderRadius: radius.tile,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.line,
  },
  chevron: { fontSize: 20, color: colors.inkSoft },
});

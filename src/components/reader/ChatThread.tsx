/*
 * Draws a tutoring conversation, with user turns beside the reader's avatar and other turns beside
 * a mascot face with a listen button. It holds no state: the caller owns the messages, the voice
 * player and the index of the clip being fetched, and a press only hands the turn's index back
 * through onListen. While a turn's clip plays, the player's progress goes into SpokenText, which
 * splits the text into runs and marks the word being spoken. A last bubble with dots follows the
 * messages while thinking is set.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { VoicePlayer } from '../../lib/voice';
import { accent, colors, Icon, radius } from '../../theme';
import { Avatar, ThinkingDots } from '../kit';
import { BuddyIcon } from '../mascot';
import { spokenWord, wordPositions, wordRuns } from './tutor';
import type { TutorMessage } from './useAskTutor';

export interface ChatMe {
  name: string;
  avatarUrl?: string | null;
}

export interface ChatThreadProps {
  messages: TutorMessage[];
  thinking: boolean;
  thinkingLabel: string;
  me: ChatMe;
  voice: VoicePlayer;
  onListen: (index: number) => void;
  /**
   * Index in messages of the turn whose audio is being fetched, or null for none. It is a position
   * and not a turn id, so it must belong to the same array that is passed with it.
   */
  fetchingClip: number | null;
}

function Face() {
  return (
    <View style={styles.face}>
      <BuddyIcon size={30} />
    </View>
  );
}

/** The text with the word being spoken marked, or plain. */
export function SpokenText({ text, progress }: { text: string; progress: number | null }) {
  // Null or negative progress means no word is to be marked, so the text is drawn whole and never
  // split into runs.
  if (progress === null || progress < 0) return <Text style={styles.assistantText}>{text}</Text>;
  const runs = wordRuns(text);
  // Runs and positions are parallel arrays: a run that counts as a word has its place from zero
  // up, any other run a negative number. Counting the entries that are not negative therefore
  // gives the number of words that spokenWord needs.
  const positions = wordPositions(runs);
  const words = positions.filter((n) => n >= 0).length;
  const marked = spokenWord(words, progress);
  return (
    <Text style={styles.assistantText}>
      {runs.map((run, i) => {
        // Tested before the comparison, so a run that is no word stays plain even if marked itself
        // is negative.
        if (positions[i] < 0) return run;
        return positions[i] === marked ? (
          <Text key={i} style={styles.spoken} testID="spoken-word">
            {run}
          </Text>
        ) : (
          run
        );
      })}
    </Text>
  );
}

export function ChatThread({
  messages,
  thinking,
  thinkingLabel,
  me,
  voice,
  onListen,
  fetchingClip,
}: ChatThreadProps) {
  return (
    <View>
      {messages.map((turn, index) => {
        if (turn.role === 'user') {
          return (
            <View key={turn.id} style={[styles.row, styles.userRow]}>
              <View style={[styles.bubble, styles.userBubble]}>
                <Text style={styles.userText}>{turn.content}</Text>
              </View>
              <Avatar name={me.name} photoUrl={me.avatarUrl ?? undefined} size={30} />
            </View>
          );
        }
        const playing = voice.isPlaying(turn.clip);
        const fetching = fetchingClip === index;
        // The turn that is playing keeps its button live, because that press stops it. If turn 2
        // is being fetched, its own button shows the spinner and is disabled, and turn 4 is
        // disabled too unless it is the one playing.
        const disabled = fetching || (!playing && (voice.busy || fetchingClip !== null));
        return (
          <View key={turn.id} style={styles.row}>
            <Face />
            <View style={[styles.bubble, styles.assistantBubble]}>
              <SpokenText text={turn.content} progress={playing ? voice.progress : null} />
              <Pressable
                onPress={() => onListen(index)}
                disabled={disabled}
                accessibilityRole="button"
                accessibilityLabel={playing ? 'Stop' : 'Play this answer'}
                accessibilityState={{ disabled, busy: fetching }}
                style={[styles.listen, disabled && { opacity: 0.45 }]}
              >
                {fetching ? (
                  <ActivityIndicator size="small" color={colors.brand} />
                ) : (
                  <Icon name={playing ? 'stop' : 'play'} size={15} color={colors.brand} />
                )}
              </Pressable>
            </View>
          </View>
        );
      })}
      {thinking ? (
        <View style={styles.row}>
          <Face />
          <View style={[styles.bubble, styles.assistantBubble, styles.thinking]}>
            <ThinkingDots />
            <Text style={styles.thinkingText}>{thinkingLabel}</Text>
          </View>
        </View>
      ) : null}
      <View style={{ height: 8 }} />
    </View>
  );
}

/**
 * The spoken style appends 4D to the colour as its alpha pair, 77 of 255 or about 30% opaque, so
 * accent.sky.solid has to be a six-digit hex colour.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, marginTop: 10 },
  userRow: { justifyContent: 'flex-end' },
  face: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.brandTint,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  bubble: {
    maxWidth: '84%',
    borderRadius: radius.card,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  userBubble: { backgroundColor: colors.brandFill, borderBottomRightRadius: 6 },
  // The edge keeps the bubble apart from the sheet where the surface and card colours are alike.
  assistantBubble: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.lineStrong,
    borderBottomLeftRadius: 6,
    gap: 8,
  },
  userText: { color: colors.white, fontSize: 15, lineHeight: 22 },
  assistantText: { color: colors.ink, fontSize: 15, lineHeight: 22 },
  spoken: { backgroundColor: `${accent.sky.solid}4D`, borderRadius: 3 },
  listen: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandTint,
  },
  thinking: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  thinkingText: { color: colors.inkMuted, fontSize: 13.5 },
});

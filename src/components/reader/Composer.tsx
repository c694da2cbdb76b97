/*
 * Wraps the chat field with a mic button, so that a question can be typed or dictated into one
 * draft owned by the caller. A first press clears the old error and starts recording; a second
 * stops it and waits for the words, which are appended to the draft but not sent. The dictation
 * state also drives the placeholder, the icon and whether the field can be edited.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { MAX_SECONDS, useDictation } from '../../lib/dictation';
import { colors, Icon } from '../../theme';
import { Callout, ChatField } from '../kit';

export interface ComposerProps {
  draft: string;
  setDraft: (text: string) => void;
  onSend: () => void;
  sending: boolean;
  placeholder: string;
}

/** The draft with the dictated words after it, one space between. */
export function appendDictated(draft: string, words: string): string {
  // A draft of spaces alone counts as empty, so '   ' and 'hello' give 'hello'. Spaces before the
  // draft go as well as those after it, while the words are added as they come.
  const kept = draft.trim();
  return kept ? `${kept} ${words}` : words;
}

/** The question field under the Explain and Ask tabs, typed or spoken. */
export function Composer({ draft, setDraft, onSend, sending, placeholder }: ComposerProps) {
  const append = (words: string) => setDraft(appendDictated(draft, words));
  // A recording that ends by itself adds its words through the same append as one stopped by a
  // press.
  const dictation = useDictation({ onAutoStop: append });
  const { state } = dictation;
  const recording = state === 'recording';
  const transcribing = state === 'transcribing';

  const onDictate = async () => {
    if (recording) {
      const words = await dictation.stop();
      // An empty result leaves the draft untouched, its outer spaces included.
      if (words) append(words);
      return;
    }
    // Cleared before the start, so a message shown afterwards belongs to this attempt.
    dictation.clearError();
    await dictation.start();
  };

  // Counts down, not up: with a limit of 60 and 3 seconds elapsed it reads 57s.
  const shownPlaceholder = recording
    ? `Listening… ${MAX_SECONDS - dictation.elapsed}s`
    : transcribing
      ? 'Writing down what you said…'
      : placeholder;

  return (
    <View style={styles.wrap}>
      {dictation.error ? <Callout tone="warning" message={dictation.error} /> : null}
      <ChatField
        value={draft}
        onChangeText={setDraft}
        onSend={onSend}
        sending={sending}
        placeholder={shownPlaceholder}
        editable={!dictation.busy}
        leading={
          <Pressable
            onPress={() => void onDictate()}
            disabled={sending || transcribing}
            accessibilityRole="button"
            accessibilityLabel={recording ? 'Stop recording' : 'Ask out loud'}
            accessibilityState={{ disabled: sending || transcribing, busy: transcribing }}
            style={({ pressed }) => [
              styles.mic,
              recording ? styles.micOn : null,
              pressed && { opacity: 0.8 },
            ]}
          >
            {transcribing ? (
              <ActivityIndicator size="small" color={colors.brand} />
            ) : (
              <Icon
                name={recording ? 'stop' : 'mic'}
                size={18}
                color={recording ? colors.white : colors.brand}
              />
            )}
          </Pressable>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { paddingTop: 8, gap: 6 },
  mic: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandTint,
  },
  micOn: { backgroundColor: colors.brand },
});

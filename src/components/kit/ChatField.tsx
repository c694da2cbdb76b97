/*
 * A growing message input with a send button, whose text belongs to the owner. Enter, the submit
 * event and the button all end in one guarded send, which calls the owner only when there is text
 * and nothing is being sent. The key handler notes the time of its last Enter and the submit
 * handler reads it, so one press reported both ways sends once. On the web the measured content
 * height is kept in state, since the input does not grow there by itself.
 */
import { useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
  type TextInputProps,
} from 'react-native';

import { colors, Icon, radius } from '../../theme';
import { controlState } from './accessibility';

/**
 * Both limits apply to the input's style and to the height measured on the web: a content height
 * of 200 becomes 110, and one of 20 becomes 38.
 */
const MAX_INPUT_HEIGHT = 110;
const MIN_INPUT_HEIGHT = 38;
// Some platforms report a hardware Enter both as a key press and as a submit.
const SAME_PRESS_MS = 300;

export interface ChatFieldProps extends Omit<TextInputProps, 'value' | 'onChangeText'> {
  value: string;
  onChangeText: (text: string) => void;
  /** Sends the owner's current `value`; the owner clears it if it wants to. */
  onSend: () => void;
  placeholder?: string;
  /**
   * Makes the input read-only, blocks every send and puts a spinner in the button.
   */
  sending?: boolean;
  /**
   * False locks only the input; the button can still send the current value.
   */
  editable?: boolean;
  /** Shown inside the field before the input (dictation, attachments). */
  leading?: ReactNode;
}

/**
 * The shift flag may sit on the native event or on the event itself, and the extra members are
 * optional because a platform may leave them out.
 */
type KeyEvent = NativeSyntheticEvent<
  TextInputKeyPressEventData & { shiftKey?: boolean; isComposing?: boolean }
> & {
  shiftKey?: boolean;
  preventDefault?: () => void;
};

export function ChatField({
  value,
  onChangeText,
  onSend,
  placeholder = 'Type a message…',
  sending = false,
  editable = true,
  leading,
  ...input
}: ChatFieldProps) {
  // Trimming serves this check only; the owner's value is not changed.
  const canSend = value.trim().length > 0 && !sending;
  // A ref, because noting the time needs no new render. The initial 0 lies so far back that a
  // first submit is never taken for a repeat.
  const lastKeySend = useRef(0);
  // The browser's text area does not grow by itself.
  const [webHeight, setWebHeight] = useState<number | undefined>(undefined);

  const send = () => {
    if (canSend) onSend();
  };

  const onKeyPress = (e: KeyEvent) => {
    if (e.nativeEvent.key !== 'Enter') return;
    // The native event's flag decides even when it is false; the outer one counts only when the
    // first is missing.
    if (e.nativeEvent.shiftKey ?? e.shiftKey) return;
    // Enter that confirms an input-method composition is not a send.
    if (e.nativeEvent.isComposing) return;
    // Cancels the new line where the platform allows it (the browser does).
    e.preventDefault?.();
    // Noted before sending and even when nothing can be sent, so the matching submit is dropped in
    // either case.
    lastKeySend.current = Date.now();
    send();
  };

  const onSubmitEditing = () => {
    // With an Enter key press at 1000 ms, a submit at 1010 is the same press and is dropped, while
    // one at 1400 sends.
    if (Date.now() - lastKeySend.current < SAME_PRESS_MS) return;
    send();
  };

  // These two are taken out so that spreading `rest` over the input cannot replace the field's own
  // handlers; each calls the owner's handler after its own work.
  const { onContentSizeChange, onKeyPress: ownerKeyPress, ...rest } = input;

  return (
    <View style={styles.field}>
      {leading}
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.inkSoft}
        editable={editable && !sending}
        multiline
        returnKeyType="send"
        enterKeyHint="send"
        submitBehavior="submit"
        onKeyPress={(e) => {
          onKeyPress(e as KeyEvent);
          ownerKeyPress?.(e);
        }}
        onSubmitEditing={onSubmitEditing}
        onContentSizeChange={(e) => {
          if (Platform.OS === 'web') {
            const h = e.nativeEvent.contentSize.height;
            setWebHeight(Math.min(MAX_INPUT_HEIGHT, Math.max(MIN_INPUT_HEIGHT, h)));
          }
          onContentSizeChange?.(e);
        }}
        {...rest}
        style={[
          styles.input,
          Platform.OS === 'web' && webHeight && value ? { height: webHeight } : null,
          rest.style,
        ]}
      />
      <Pressable
        onPress={send}
        disabled={!canSend}
        accessibilityRole="button"
        accessibilityLabel="Send"
        {...controlState({ disabled: !canSend, busy: sending })}
        style={({ pressed }) => [
          styles.send,
          { backgroundColor: canSend ? colors.brand : colors.lineStrong },
          pressed && { opacity: 0.85 },
        ]}
      >
        {sending ? (
          <ActivityIndicator size="small" color={colors.white} />
        ) : (
          <Icon name="arrowUp" size={18} color={colors.white} strokeWidth={2.4} />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    padding: 6,
    paddingLeft: 12,
    marginBottom: 6,
    backgroundColor: colors.card,
    borderWidth: 1.5,
    borderColor: colors.line,
    borderRadius: radius.chip,
    overflow: 'visible',
  },
  input: {
    flex: 1,
    minHeight: MIN_INPUT_HEIGHT,
    maxHeight: MAX_INPUT_HEIGHT,
    paddingTop: 9,
    paddingBottom: 9,
    fontSize: 15,
    lineHeight: 20,
    color: colors.ink,
  },
  send: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
});

import { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Persona } from '../../api';
import type { VoicePlayer } from '../../lib/voice';
import { ChatThread, type ChatMe } from './ChatThread';
import { Composer } from './Composer';
import { firstName } from './tutor';
import type { TutorMessage } from './useAskTutor';
import type { BusyActions } from './useTutorSheet';

/** What the Explain and Ask tabs both show of the reader's chat. */
export interface ChatPanelProps {
  persona: Persona | null;
  me: ChatMe;
  busy: BusyActions;
  hasCircle: boolean;
  page: number;
  voice: VoicePlayer;
  messages: TutorMessage[];
  draft: string;
  setDraft: (text: string) => void;
  onSend: () => void;
  onListen: (index: number) => void;
  fetchingClip: number | null;
}

export interface ChatColumnProps {
  chat: ChatPanelProps;
  placeholder: string;
  contentStyle?: StyleProp<ViewStyle>;
  /** Shown above the turns. */
  children?: ReactNode;
}

/** The chat turns under whatever leads them, kept scrolled to the newest, and the question field below. */
export function ChatColumn({ chat, placeholder, contentStyle, children }: ChatColumnProps) {
  const scroller = useRef<ScrollView>(null);
  const { persona, busy } = chat;
  return (
    <View style={styles.fill}>
      <ScrollView
        ref={scroller}
        // A tab stop, so the conversation scrolls from the keyboard too.
        focusable
        style={styles.fill}
        contentContainerStyle={contentStyle}
        onContentSizeChange={() => scroller.current?.scrollToEnd({ animated: true })}
        keyboardShouldPersistTaps="handled"
      >
        {children}
        <ChatThread
          messages={chat.messages}
          thinking={busy.ask}
          thinkingLabel={persona ? `${firstName(persona.name)} is thinking…` : 'Thinking…'}
          me={chat.me}
          voice={chat.voice}
          onListen={chat.onListen}
          fetchingClip={chat.fetchingClip}
        />
      </ScrollView>
      <Composer
        draft={chat.draft}
        setDraft={chat.setDraft}
        onSend={chat.onSend}
        sending={busy.ask}
        placeholder={placeholder}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Persona } from '../../api';
import type { VoicePlayer } from '../../lib/voice';
import { colors, type } from '../../theme';
import { BuddyIcon } from '../mascot';
import { ChatThread, type ChatMe } from './ChatThread';
import { Composer } from './Composer';
import { firstName } from './tutor';
import type { BusyActions, TutorMessage } from './useTutorActions';

export interface AskPanelProps {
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

export function AskPanel(props: AskPanelProps) {
  const { persona, busy, hasCircle, messages } = props;
  const scroller = useRef<ScrollView>(null);
  const about = hasCircle ? 'what you circled' : `page ${props.page}`;
  return (
    <View style={styles.fill}>
      <ScrollView
        ref={scroller}
        style={styles.fill}
        onContentSizeChange={() => scroller.current?.scrollToEnd({ animated: true })}
        keyboardShouldPersistTaps="handled"
      >
        {messages.length === 0 && !busy.ask ? (
          <View style={styles.greeting}>
            <View style={styles.face}>
              <BuddyIcon size={54} />
            </View>
            <Text style={[type.body, styles.centred]}>
              {`Ask anything about ${about}.`}
              {persona ? ` ${persona.greeting}` : ''}
            </Text>
          </View>
        ) : null}
        <ChatThread
          messages={messages}
          thinking={busy.ask}
          thinkingLabel={persona ? `${firstName(persona.name)} is thinking…` : 'Thinking…'}
          me={props.me}
          voice={props.voice}
          onListen={props.onListen}
          fetchingClip={props.fetchingClip}
        />
      </ScrollView>
      <Composer
        draft={props.draft}
        setDraft={props.setDraft}
        onSend={props.onSend}
        sending={busy.ask}
        placeholder={hasCircle ? 'Ask about the circled part…' : 'Ask about this page…'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  greeting: { alignItems: 'center', gap: 12, paddingVertical: 20, paddingHorizontal: 12 },
  face: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandTint,
  },
  centred: { textAlign: 'center' },
});

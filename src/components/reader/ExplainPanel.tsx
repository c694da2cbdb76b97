import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Persona } from '../../api';
import type { VoicePlayer } from '../../lib/voice';
import { colors, Icon, radius, type } from '../../theme';
import { Callout } from '../kit';
import { MascotLoader } from '../mascot';
import { ChatThread, type ChatMe } from './ChatThread';
import { Composer } from './Composer';
import { PersonaAvatar } from './PersonaAvatar';
import { firstName } from './tutor';
import type { BusyActions, ReaderExplanation, TutorMessage } from './useTutorActions';

export interface ExplainPanelProps {
  persona: Persona | null;
  me: ChatMe;
  busy: BusyActions;
  hasCircle: boolean;
  page: number;
  explanation: ReaderExplanation | null;
  voice: VoicePlayer;
  messages: TutorMessage[];
  draft: string;
  setDraft: (text: string) => void;
  onSend: () => void;
  onListen: (index: number) => void;
  fetchingClip: number | null;
}

export function ExplainPanel(props: ExplainPanelProps) {
  const { persona, busy, hasCircle, explanation, voice } = props;
  const scroller = useRef<ScrollView>(null);
  const first = firstName(persona?.name);

  if (busy.explain) {
    return (
      <MascotLoader
        size={64}
        message={persona ? `${first} is working out how to explain this…` : 'Working out how to explain this…'}
      />
    );
  }
  if (!explanation) {
    return (
      <View style={styles.empty}>
        <Text style={[type.h2, styles.centred]}>{hasCircle ? 'Tap Explain to hear it' : 'Circle a concept first'}</Text>
        <Text style={[type.sub, styles.centred]}>
          {persona ? `${persona.name} will talk you through it out loud.` : 'Your tutor will talk you through it out loud.'}
        </Text>
      </View>
    );
  }

  const clip = explanation.clip;
  const playing = voice.isPlaying(clip);
  const otherSounding = voice.busy && !playing;
  const status = playing
    ? voice.source === 'device'
      ? 'Reading it out on your device'
      : 'Speaking…'
    : `Explaining the ${explanation.groundedOn || 'page'}`;

  return (
    <View style={styles.fill}>
      <ScrollView
        ref={scroller}
        style={styles.fill}
        contentContainerStyle={styles.column}
        onContentSizeChange={() => scroller.current?.scrollToEnd({ animated: true })}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.player}>
          {persona ? <PersonaAvatar persona={persona} size={44} /> : null}
          <View style={styles.playerText}>
            <Text style={type.h3} numberOfLines={1}>
              {persona?.name ?? 'Your tutor'}
            </Text>
            <Text style={type.sub} numberOfLines={1} testID="explain-status">
              {status}
            </Text>
          </View>
          <Pressable
            onPress={() => voice.play(clip, persona).catch(() => undefined)}
            disabled={otherSounding}
            accessibilityRole="button"
            accessibilityLabel={playing ? 'Stop' : 'Play the explanation'}
            accessibilityState={{ disabled: otherSounding }}
            style={[styles.play, playing && { backgroundColor: colors.brandDark }, otherSounding && { opacity: 0.45 }]}
          >
            <Icon name={playing ? 'stop' : 'play'} size={18} color={colors.white} />
          </Pressable>
        </View>
        {clip.voice_error ? (
          <Callout tone="warning" message="The cloud voice is unavailable, so your device is reading it instead." />
        ) : null}
        <ChatThread
          messages={props.messages}
          thinking={busy.ask}
          thinkingLabel={persona ? `${first} is thinking…` : 'Thinking…'}
          me={props.me}
          voice={voice}
          onListen={props.onListen}
          fetchingClip={props.fetchingClip}
        />
      </ScrollView>
      <Composer
        draft={props.draft}
        setDraft={props.setDraft}
        onSend={props.onSend}
        sending={busy.ask}
        placeholder={hasCircle ? 'Ask a follow-up about this…' : `Ask more about page ${props.page}…`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { gap: 10, paddingBottom: 4 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
  centred: { textAlign: 'center' },
  player: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: radius.card,
    backgroundColor: colors.surface,
  },
  playerText: { flex: 1, minWidth: 0 },
  play: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
  },
});

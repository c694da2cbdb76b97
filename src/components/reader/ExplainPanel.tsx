/*
 * Shows the spoken explanation of a page or circled part, in one of three states tested in order:
 * a loader while it is being prepared, a prompt when there is none, and otherwise a player above
 * the follow-up chat. The explanation's clip ties the panel to the shared voice player, which
 * decides the status line and whether the button plays, stops or is disabled. The chat itself is
 * left to ChatColumn, which receives all the props.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, Icon, radius, type } from '../../theme';
import { Callout } from '../kit';
import { MascotLoader } from '../mascot';
import { ChatColumn, type ChatPanelProps } from './ChatColumn';
import { PersonaAvatar } from './PersonaAvatar';
import { firstName } from './tutor';
import type { ReaderExplanation } from './useExplainRegion';

export interface ExplainPanelProps extends ChatPanelProps {
  explanation: ReaderExplanation | null;
}

export function ExplainPanel(props: ExplainPanelProps) {
  const { persona, busy, hasCircle, explanation, voice } = props;
  // Worked out even without a persona, but shown only when there is one; the loader has its own
  // wording for the other case.
  const first = firstName(persona?.name);

  // Comes before the test for an explanation, so an earlier one is hidden while the next is being
  // prepared.
  if (busy.explain) {
    return (
      <MascotLoader
        size={64}
        message={
          persona
            ? `${first} is working out how to explain this…`
            : 'Working out how to explain this…'
        }
      />
    );
  }
  if (!explanation) {
    return (
      <View style={styles.empty}>
        <Text style={[type.h2, styles.centred]}>
          {hasCircle ? 'Tap Explain to hear it' : 'Circle a concept first'}
        </Text>
        <Text style={[type.sub, styles.centred]}>
          {persona
            ? `${persona.name} will talk you through it out loud.`
            : 'Your tutor will talk you through it out loud.'}
        </Text>
      </View>
    );
  }

  const clip = explanation.clip;
  const playing = voice.isPlaying(clip);
  // The player is busy with some other clip. This clip's own playback does not count, or its stop
  // button would be disabled just when it is needed.
  const otherSounding = voice.busy && !playing;
  // An empty or missing groundedOn falls back to 'page', giving "Explaining the page". While the
  // clip plays, the source decides whether the line mentions the device.
  const status = playing
    ? voice.source === 'device'
      ? 'Reading it out on your device'
      : 'Speaking…'
    : `Explaining the ${explanation.groundedOn || 'page'}`;

  // The button makes the same voice.play call whether it is labelled Play or Stop, so stopping
  // relies on play ending a clip that is already sounding. A rejected call is dropped here, and
  // the only voice failure the panel shows is the clip's voice_error.
  return (
    <ChatColumn
      chat={props}
      contentStyle={styles.column}
      placeholder={hasCircle ? 'Ask a follow-up about this…' : `Ask more about page ${props.page}…`}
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
          style={[
            styles.play,
            playing && { backgroundColor: colors.brandDark },
            otherSounding && { opacity: 0.45 },
          ]}
        >
          <Icon name={playing ? 'stop' : 'play'} size={18} color={colors.white} />
        </Pressable>
      </View>
      {clip.voice_error ? (
        <Callout
          tone="warning"
          message="The cloud voice is unavailable, so your device is reading it instead."
        />
      ) : null}
    </ChatColumn>
  );
}

/**
 * In playerText, flex 1 with minWidth 0 lets a long name shrink to its single line instead of
 * pushing the play button out.
 */
const styles = StyleSheet.create({
  column: { gap: 10, paddingBottom: 4 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
  centred: { textAlign: 'center' },
  player: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: colors.lineStrong,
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

import { useCallback, useEffect, useRef, useState } from 'react';

import type { Persona } from '../../api';
import { useSpeakText } from '../../api/queries';
import { clipFrom, type VoiceClip, type VoicePlayer } from '../../lib/voice';
import type { WhenFocused } from './useTutorRequest';

/** A turn of the conversation that can be read out. */
export interface SpokenTurn {
  id: number;
  content: string;
  clip?: VoiceClip | null;
}

export interface TutorVoiceInput {
  voice: VoicePlayer;
  whenFocused: WhenFocused;
  reportFailure: (e: unknown) => void;
}

/** The tutor speaking: clips play while the reader is on show, a turn without one has it made first. */
export function useTutorVoice(input: TutorVoiceInput) {
  const latest = useRef(input);
  useEffect(() => {
    latest.current = input;
  });
  const [fetchingId, setFetchingId] = useState<number | null>(null);

  /** A reply that came while the reader was away stays silent. */
  const play = useCallback(
    (clip: VoiceClip, speaker: Persona | null | undefined) =>
      latest.current.whenFocused(() => {
        latest.current.voice.play(clip, speaker).catch(() => undefined);
      }),
    [],
  );

  const { run: speak } = useSpeakText();
  /** Reads `turn` out as `speaker`; `keepClip` is given the clip made for a turn that had none. */
  const sayTurn = useCallback(
    (turn: SpokenTurn, speaker: Persona | null, keepClip: (clip: VoiceClip) => void) => {
      if (turn.clip) {
        play(turn.clip, speaker);
        return;
      }
      const sent = speak(
        { text: turn.content, persona: speaker?.key },
        {
          onSuccess: (reply) => {
            const clip = clipFrom(reply);
            keepClip(clip);
            play(clip, reply.persona ?? speaker);
          },
          onError: (e) => latest.current.reportFailure(e),
          onSettled: () => setFetchingId((id) => (id === turn.id ? null : id)),
        },
      );
      if (sent) setFetchingId(turn.id);
    },
    [play, speak],
  );

  /** The turn whose clip is being made, if any. */
  return { play, sayTurn, fetchingId };
}

export type TutorVoice = ReturnType<typeof useTutorVoice>;

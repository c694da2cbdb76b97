/*
 * Asks the tutor to explain the circle or the current page and hands the reply round. `explain`
 * builds the body from the latest input and gives it to `send`. On success the reply becomes one
 * text and one clip, which are kept as `explanation`, added to the conversation and played.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Persona } from '../../api';
import { useExplainPage } from '../../api/queries';
import { clipFrom, type VoiceClip } from '../../lib/voice';
import { actionTarget, explainBody } from './tutor';
import { useTutorRequest, type TutorRequestInput } from './useTutorRequest';

export interface ReaderExplanation {
  text: string;
  clip: VoiceClip;
  groundedOn?: string | null;
}

export interface ExplainRegionInput extends TutorRequestInput {
  persona: Persona | null;
  chosen: boolean;
  /** A reply spoke as this tutor. */
  setPersona: (persona: Persona) => void;
  play: (clip: VoiceClip, speaker: Persona | null | undefined) => void;
  /** The explanation joins the conversation. */
  onExplained: (text: string, clip: VoiceClip) => void;
}

/** Explain: the tutor's explanation of the circled region, or of the page without a circle. */
export function useExplainRegion(input: ExplainRegionInput) {
  // Keeps `explain` the same function while the page, circle or persona changes.
  const latest = useRef(input);
  useEffect(() => {
    latest.current = input;
  });
  const [explanation, setExplanation] = useState<ReaderExplanation | null>(null);
  const { send, pending } = useTutorRequest(input, useExplainPage);

  const explain = useCallback(() => {
    const { circle, currentPage, persona, chosen } = latest.current;
    return send(explainBody(actionTarget(circle, currentPage), persona?.key, chosen), {
      onSuccess: (reply) => {
        const clip = clipFrom(reply);
        setExplanation({ text: reply.explanation, clip, groundedOn: reply.grounded_on });
        // Reads `latest` again, since the input may have changed between the press and the reply.
        latest.current.onExplained(reply.explanation, clip);
        // A reply without a persona leaves the present tutor in place.
        if (reply.persona) latest.current.setPersona(reply.persona);
        latest.current.play(clip, reply.persona);
      },
    });
  }, [send]);

  const clearExplanation = useCallback(() => setExplanation(null), []);

  return { explanation, explain, clearExplanation, explaining: pending };
}

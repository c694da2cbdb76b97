// Readers of study documents and the reader: page questions, explanations, narration and tutors.

import { anything, bool, box, id, list, orElse, num, record, text } from '../read';
import type {
  DocAnswer,
  NarrationSentence,
  PageExplanation,
  PageNarration,
  Persona,
  PersonaChoice,
  PersonaList,
  PersonaUniform,
  RegionText,
  SpokenClip,
  StudyDoc,
  StudyDocList,
  VoiceTranscript,
} from '../types';
import { optText, optNum, optId, maybeText, maybeNum, maybeBool } from './common';

/**
 * A document without page_count reads as 0 pages, so callers get a number but cannot tell an
 * unknown count from a real 0. readDocument and readStudyDocList build on this reader and get the
 * same default.
 */
export const readStudyDoc = record<StudyDoc>({
  id,
  title: text,
  kind: text,
  page_count: orElse(num, 0),
  page_aspect: optNum,
  cover_url: optText,
  book_id: optId,
  last_page: optNum,
  last_opened_at: optText,
});
export const readDocument = record<{ document: StudyDoc }>({ document: readStudyDoc });

export const readStudyDocList = record<StudyDocList>({
  documents: list(readStudyDoc),
  quota: record<StudyDocList['quota']>({ uploads_used: num, uploads_max: num }),
  costs: record<StudyDocList['costs']>({ ask: num, quiz: num }),
});

/**
 * text is both the field name and its reader, by shorthand.
 */
export const readRegionText = record<RegionText>({ text, scanned: bool });
export const readDocAnswer = record<DocAnswer>({ answer: text, wallet_balance: num });

const readUniform = record<PersonaUniform>({
  shirt: text,
  trim: text,
  stripes: bool,
  collar: text,
  crest: text,
  skin: text,
  hair: text,
});

/**
 * Five readers below embed this one, so a field made required here can make page explanations,
 * spoken clips and the persona replies fail.
 */
export const readPersona = record<Persona>({
  key: text,
  name: text,
  subject: text,
  tagline: text,
  greeting: text,
  image_url: optText,
  uniform: readUniform,
  pitch: optNum,
  rate: optNum,
});

/**
 * Spread into readPageExplanation and readSpokenClip, which keep these fields at their own top
 * level instead of in a nested clip. audio_url may be missing, but text_spoken is required.
 */
const voiceClipShape = {
  audio_url: optText,
  digest: optText,
  cached: maybeBool,
  speak_locally: maybeBool,
  text_spoken: text,
  voice_error: anything,
};

export const readPageExplanation = record<PageExplanation>({
  ...voiceClipShape,
  explanation: text,
  grounded_on: optText,
  persona: readPersona,
  wallet_balance: num,
});

/**
 * Audio belongs to each sentence here, not to the whole reply, so voiceClipShape is not used.
 * boxes must be a list whose items each pass box.
 */
export const readPageNarration = record<PageNarration>({
  spoken: bool,
  sentences: list(
    record<NarrationSentence>({
      text,
      audio_url: optText,
      speak_locally: maybeBool,
      boxes: list(box),
    }),
  ),
  credits_charged: maybeNum,
  voice: text,
  message: maybeText,
});

export const readPersonaList = record<PersonaList>({
  personas: list(readPersona),
  selected: optText,
  voice_enabled: bool,
});
export const readPersonaChoice = record<PersonaChoice>({ persona: readPersona, chosen: bool });
export const readChosenPersona = record<{ persona: Persona }>({ persona: readPersona });
export const readSpokenClip = record<SpokenClip>({ ...voiceClipShape, persona: readPersona });
export const readVoiceTranscript = record<VoiceTranscript>({ text });

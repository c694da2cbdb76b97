// Records of study documents and the reader: page questions, explanations, narration and tutors.

import type { Box, Id } from './common';

export type StudyDocKind = 'upload' | 'book' | 'resource';

export type StudyDoc = {
  id: Id;
  title: string;
  kind: StudyDocKind | string;
  page_count: number;
  /** Height over width; the reader takes 1.414 when none. */
  page_aspect?: number | null;
  cover_url?: string | null;
  book_id?: Id | null;
  last_page?: number | null;
  last_opened_at?: string | null;
};

export type StudyDocList = {
  documents: StudyDoc[];
  quota: { uploads_used: number; uploads_max: number };
  costs: { ask: number; quiz: number };
};

/**
 * The compiler demands at least one of the two keys but lets a literal hold both; nothing here
 * says which would then win.
 */
export type OpenStudyDocBody = { book_id: Id } | { resource_id: Id };

export type RegionText = { text: string; scanned: boolean };

/**
 * Leaving out region is distinct from sending the whole page, which is the Box [0, 0, 1, 1].
 */
export type DocAskBody = { question: string; page: number; region?: Box };
export type DocAnswer = { answer: string; wallet_balance: number };

export type DocQuizBody = { page: number; count: number; region?: Box };
export type DocExplainBody = { page: number; region?: Box; persona?: string };

/** The spoken form of one tutor text. */
export type VoiceClip = {
  audio_url?: string | null;
  digest?: string | null;
  cached?: boolean;
  speak_locally?: boolean;
  text_spoken: string;
  /**
   * Typed unknown, so it must be narrowed before any property of it is read.
   */
  voice_error?: unknown;
};

/**
 * The clip's fields sit beside the explanation in one flat object. text_spoken and explanation are
 * separate strings, and the type does not promise that they match.
 */
export type PageExplanation = VoiceClip & {
  explanation: string;
  grounded_on?: string | null;
  persona: Persona;
  wallet_balance: number;
};

export type NarrationSentence = {
  text: string;
  audio_url?: string | null;
  speak_locally?: boolean;
  /**
   * One sentence can have several boxes, or none when the array is empty, so do not read the first
   * one unchecked.
   */
  boxes: Box[];
};

export type NarrationVoice = 'device' | 'narrator';

export type PageNarration = {
  spoken: boolean;
  sentences: NarrationSentence[];
  credits_charged?: number;
  voice: NarrationVoice | string;
  message?: string;
};

export type PersonaUniform = {
  shirt: string;
  trim: string;
  stripes: boolean;
  collar: string;
  crest: string;
  skin: string;
  hair: string;
};

export type Persona = {
  key: string;
  name: string;
  subject: string;
  tagline: string;
  greeting: string;
  image_url?: string | null;
  uniform: PersonaUniform;
  /**
   * Zero is a value here, while null or missing means none, so apply a default with ?? rather than
   * ||.
   */
  pitch?: number | null;
  rate?: number | null;
};

export type PersonaList = { personas: Persona[]; selected?: string | null; voice_enabled: boolean };
export type PersonaChoice = { persona: Persona; chosen: boolean };
export type SpokenClip = VoiceClip & { persona: Persona };
export type VoiceTranscript = { text: string };

/** Tutor personas, their voices, spoken clips and dictation. */
import { hashText } from '../assets';
import { fakeDb, type UserRec } from '../db';
import { api, me, refuse, text } from '../http';
import { media, personaByKey, presentPersona } from '../present';
import { DEFAULT_PERSONA, PERSONAS, type PersonaSeed } from '../seed/catalog';
import { readUpload } from './accounts';

/** The spoken form of a tutor text, as explain replies and /voice/speak carry it. */
export function voiceClip(textSpoken: string, persona: PersonaSeed) {
  // The same persona and text always give the same digest. The clip length must stay the last
  // part, since secondsOfDigest reads what follows the final hyphen when the audio is fetched.
  const digest = `${persona.key}-${hashText(`${persona.key}|${textSpoken}`).toString(16)}-${clipTenths(textSpoken)}`;
  const spoken = fakeDb().spoken;
  // Has to be read before the add below, or even a first request would report itself as cached.
  const cached = spoken.has(digest);
  spoken.add(digest);
  return {
    audio_url: media.voice(digest),
    digest,
    cached,
    speak_locally: false,
    text_spoken: textSpoken,
  };
}

/** Clip length in tenths of a second: about a fifth of a second per word, 1 to 6 seconds. */
function clipTenths(textSpoken: string): number {
  const words = textSpoken.split(/\s+/).filter(Boolean).length;
  // Two tenths per word, so 12 words give 24, or 2.4 seconds. Three words would give 6 and are
  // raised to the minimum of 10.
  return Math.max(10, Math.min(60, Math.round(words * 2)));
}

export function secondsOfDigest(digest: string): number {
  // The digest comes from the URL, so its last part may not be a number; that case, like zero,
  // falls back to 2 seconds. Larger values are capped at 6 seconds.
  const tenths = Number(digest.split('-').pop());
  return Number.isFinite(tenths) && tenths > 0 ? Math.min(60, tenths) / 10 : 2;
}

/** The user's tutor: their choice, else the default. */
export function personaFor(user: UserRec): PersonaSeed {
  // A stored key that no longer matches a persona is treated like no choice at all.
  return personaByKey(user.persona_key) ?? personaByKey(DEFAULT_PERSONA) ?? PERSONAS[0];
}

const HEARD = [
  'What is the function of chlorophyll in photosynthesis?',
  'Can you explain this part again more slowly?',
  'Why does the answer become x equals five?',
  'What does separation of powers mean?',
  'Give me an example from everyday life.',
];

export const personaHandlers = [
  api.get('/personas', 'user', (ctx) => ({
    personas: PERSONAS.map(presentPersona),
    selected: me(ctx).persona_key,
    voice_enabled: true,
  })),

  api.get('/personas/me', 'user', (ctx) => {
    const user = me(ctx);
    // The persona is filled in even for a user who hasn't picked one, so chosen is what tells a
    // real choice from the default.
    return { persona: presentPersona(personaFor(user)), chosen: !!personaByKey(user.persona_key) };
  }),

  api.put('/personas/me', 'user', async (ctx) => {
    const user = me(ctx);
    const body = await ctx.json<{ key?: unknown }>();
    const persona = personaByKey(text(body.key));
    if (!persona) refuse(422, 'Choose one of the tutors.', { fields: ['key'] });
    user.persona_key = persona.key;
    return { persona: presentPersona(persona) };
  }),

  api.post('/voice/speak', 'user', async (ctx) => {
    const user = me(ctx);
    const body = await ctx.json<{ text?: unknown; persona?: unknown }>();
    const words = text(body.text).trim();
    if (!words) refuse(422, 'There is nothing to say.', { fields: ['text'] });
    const requested = text(body.persona);
    // A persona named in the request applies to this clip alone and doesn't change the user's
    // choice. An unknown name is refused instead of falling back to the default.
    const persona = requested ? personaByKey(requested) : personaFor(user);
    if (!persona) refuse(422, 'Choose one of the tutors.', { fields: ['persona'] });
    return { ...voiceClip(words.slice(0, 2000), persona), persona: presentPersona(persona) };
  }),

  api.post('/voice/transcribe', 'user', async (ctx) => {
    const upload = await readUpload(ctx.request, 'audio');
    if (upload && upload.bytes.length === 0)
      refuse(422, "We couldn't hear anything in that recording.");
    // The upload's size picks the sentence, so the same recording yields the same text: 12 bytes
    // give 12 % 5 = 2, the third one. Without an upload the first is returned.
    const size = upload?.bytes.length ?? 0;
    return { text: HEARD[size % HEARD.length] };
  }),
];

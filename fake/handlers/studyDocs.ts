/** Study documents of the AI reader: shelf, pages, region text, ask, explain, page tests, narration. */
import type {
  AiQuizBatch,
  DocAnswer,
  PageExplanation,
  RegionText,
  StudyDocList,
} from '../../src/api/types';
import { hashText } from '../assets';
import {
  pageImage,
  pageSentences,
  pageText,
  pdfPageCount,
  textInRegion,
  type Box,
} from '../docText';
import {
  docForBook,
  docForResource,
  fakeDb,
  hasBook,
  insertDoc,
  nowMs,
  UPLOADS_MAX,
  uploadsOf,
  type DocRec,
  type UserRec,
} from '../db';
import { api, binary, charge, COSTS, int, me, notFound, refuse, text, type Ctx } from '../http';
import { presentDoc, presentPersona, personaByKey, userDocs } from '../present';
import { RESOURCES } from '../seed/catalog';
import { readUpload } from './accounts';
import { personaFor, voiceClip } from './personas';

/**
 * Every route with a document id goes through here before it touches the document. An id that
 * isn't a number finds nothing, and a document of another user gets the same reply as a missing
 * one.
 */
export function ownDoc(ctx: Ctx, idParam = 'id'): DocRec {
  const user = me(ctx);
  const doc = fakeDb().docs.get(Number(ctx.params[idParam]));
  if (!doc || doc.owner_id !== user.id) notFound('That document');
  return doc;
}

/**
 * For page numbers sent in a body. Pages count from 1 and the last page is included; a missing or
 * unreadable value becomes NaN and is refused like one out of range.
 */
function pageOf(doc: DocRec, value: unknown): number {
  const page = int(value, NaN);
  if (!Number.isFinite(page) || page < 1 || page > doc.page_count) {
    refuse(422, `Pages of this document run from 1 to ${doc.page_count}.`, { fields: ['page'] });
  }
  return page;
}

/** A region box [x0, y0, x1, y1] in fractions of the page; null when none was sent. */
function regionOf(value: unknown): Box | null {
  // No region at all is allowed and means the whole page, while a malformed one is refused below.
  // Callers can therefore treat null as a plain choice.
  if (value === undefined || value === null) return null;
  if (
    !Array.isArray(value) ||
    value.length !== 4 ||
    value.some((n) => typeof n !== 'number' || !Number.isFinite(n))
  ) {
    refuse(422, 'The region must be four numbers from 0 to 1.', { fields: ['region'] });
  }
  // Small overshoots are pulled back to the page edge: [-0.1, 0.2, 0.5, 1.3] becomes [0, 0.2, 0.5,
  // 1].
  const [x0, y0, x1, y1] = (value as number[]).map((n) => Math.min(1, Math.max(0, n)));
  // Tested after the clamping, so a box wholly off the page is caught as well: x from 1.2 to 1.5
  // becomes 1 to 1, which has no width.
  if (x1 <= x0 || y1 <= y0)
    refuse(422, 'The region must have a width and a height.', { fields: ['region'] });
  return [x0, y0, x1, y1];
}

/** The text an action works on: the circled text when there is some, else the page. */
function focusText(doc: DocRec, page: number, region: Box | null): string {
  // A circle around an empty spot gives no text, and the whole page is used instead.
  const circled = region ? textInRegion(doc, page, region) : '';
  return circled || pageText(doc, page);
}

/**
 * Line breaks are folded into spaces first, so a sentence may run over several lines. A last piece
 * without closing punctuation still counts, and an empty text gives an empty string. Any full stop
 * ends a piece, even the one in 3.5.
 */
function firstSentences(textIn: string, n: number): string {
  const sentences = textIn.replace(/\s+/g, ' ').match(/[^.!?]+[.!?]*/g) ?? [];
  return sentences.slice(0, n).join(' ').trim();
}

/**
 * The document opened last comes first. One that was never opened counts as 0 and sinks to the
 * end, where the newest comes first.
 */
function sortedDocs(user: UserRec): DocRec[] {
  return userDocs(user).sort(
    (a, b) => (b.last_opened_at ?? 0) - (a.last_opened_at ?? 0) || b.created_at - a.created_at,
  );
}

/**
 * Adds to the conversation that the messages route returns. Order of calls is order of display, so
 * a question has to be stored before its answer.
 */
function remember(doc: DocRec, role: 'user' | 'assistant', content: string, page: number): void {
  doc.messages.push({ role, content, page, created_at: nowMs() });
}

/** How a tutor introduces themself: "Mr Mensah", "Auntie Akosua", "Efua". */
function speakerName(name: string): string {
  const parts = name.split(/\s+/);
  // A formal title is joined to the last word of the name, and middle names are dropped.
  if (/^(Mr|Mrs|Ms|Dr|Prof\.?)$/.test(parts[0])) return `${parts[0]} ${parts[parts.length - 1]}`;
  // A family title is joined to the word right after it instead.
  if (/^(Auntie|Uncle|Sister|Brother)$/.test(parts[0])) return parts.slice(0, 2).join(' ');
  return parts[0];
}

/**
 * Looked up by the subject of a document. The explain route uses the default entry for subjects
 * that have none here, so that key must stay.
 */
const ANALOGIES: Record<string, string> = {
  integrated_science:
    'Picture it at home: a leaf works like a small kitchen, with sunlight as the fire and water and air as the ingredients.',
  core_mathematics:
    'Think of a market trader balancing her scale: whatever you do to one side, you must do to the other.',
  mathematics:
    'Take it one line at a time, the way you would check change at the market: every step must follow from the last.',
  english_language:
    'Read it like a message from a friend: who is speaking, what do they want, and which words carry the main idea?',
  social_studies:
    'Think of your own community: the chief, the assembly member and the court each have their own work, and that balance keeps things fair.',
  physics:
    'Imagine a trotro braking suddenly: the passengers lurch forward because a moving body wants to keep moving.',
  chemistry:
    'Think of atoms like people sharing or giving away items: giving away makes ions, sharing makes covalent bonds.',
  default:
    'Find the main idea first, then ask what it means for you, and connect it to something you already know.',
};

/**
 * Wrong choices for the gap questions. The list has to stay long enough for the steps of 4 and 8
 * in clozeQuestions to reach three different words after the right answer is filtered out.
 */
const DISTRACTORS = [
  'energy',
  'water',
  'government',
  'triangle',
  'market',
  'oxygen',
  'river',
  'constitution',
  'fraction',
  'current',
  'soil',
  'population',
];

/** Fill-in-the-gap questions made from the sentences of a text. */
function clozeQuestions(source: string, count: number, seed: number) {
  // Keeps sentences that end in punctuation and have at least six words, which drops headings and
  // fragments.
  const sentences = (source.replace(/\s+/g, ' ').match(/[^.!?]+[.!?]/g) ?? [])
    .map((s) => s.trim())
    .filter((s) => s.split(' ').length >= 6);
  // One stand-by sentence keeps the remainder below from dividing by 0 when the text has nothing
  // usable.
  const pool = sentences.length
    ? sentences
    : ['Read the page carefully before you answer the questions on it.'];
  const out = [];
  for (let i = 0; i < count; i++) {
    // The seed picks the starting sentence and the index wraps round, so asking for more questions
    // than there are sentences uses some of them again.
    const sentence = pool[(seed + i) % pool.length];
    // Counts letters alone, so punctuation doesn't help a short word reach five.
    const words = sentence.split(' ').filter((w) => w.replace(/[^A-Za-z]/g, '').length >= 5);
    // The step of 3 varies which word is taken out. With seed 10, i = 1 and four long words, 13 %
    // 4 picks the second one. Punctuation is stripped afterwards, while hyphens stay.
    const target = (words[(seed + i * 3) % Math.max(1, words.length)] ?? 'energy').replace(
      /[^A-Za-z-]/g,
      '',
    );
    // Without this filter the right word could show up twice among the choices. It leaves 11 or 12
    // words, and offsets 0, 4 and 8 land on different ones in either case.
    const others = DISTRACTORS.filter((d) => d.toLowerCase() !== target.toLowerCase());
    // The right word goes first and in lower case, so a capital from the start of a sentence
    // doesn't give it away.
    const choices = [
      target.toLowerCase(),
      others[(seed + i) % others.length],
      others[(seed + i + 4) % others.length],
      others[(seed + i + 8) % others.length],
    ];
    const keys = ['a', 'b', 'c', 'd'];
    const answerAt = (seed + i) % 4;
    // Swaps the right word from the front into its place. With seed 10 and i = 1 that is index 3,
    // so the answer is d and the wrong word from there moves to a.
    [choices[0], choices[answerAt]] = [choices[answerAt], choices[0]];
    // The target holds letters and hyphens only, so it needs no escaping in the pattern. The word
    // boundaries keep the gap from opening inside a longer word.
    out.push({
      question: `Fill in the gap: "${sentence.replace(new RegExp(`\\b${target}\\b`), '_____')}"`,
      options: Object.fromEntries(keys.map((k, j) => [k, choices[j]])),
      answer: keys[answerAt],
      solution: `The page says: "${sentence}"`,
    });
  }
  return out;
}

export const studyDocHandlers = [
  api.get('/study-docs', 'user', (ctx) => {
    const user = me(ctx);
    return {
      documents: sortedDocs(user).map(presentDoc),
      quota: { uploads_used: uploadsOf(user).length, uploads_max: UPLOADS_MAX },
      costs: { ask: COSTS.ask, quiz: COSTS.quiz },
    } satisfies StudyDocList;
  }),

  api.post('/study-docs/open', 'user', async (ctx) => {
    const user = me(ctx);
    const body = await ctx.json<Record<string, unknown>>();
    let doc: DocRec | null = null;
    // A book id wins when both ids are sent.
    if (body.book_id !== undefined && body.book_id !== null) {
      const bookId = int(body.book_id, NaN);
      // Access is checked before the document is fetched, so a user without the book gets the 403
      // and no document.
      if (!hasBook(user, bookId)) refuse(403, 'Get this book first to read it with the tutor.');
      doc = docForBook(user, bookId);
    } else if (body.resource_id !== undefined && body.resource_id !== null) {
      const resourceId = int(body.resource_id, NaN);
      if (!RESOURCES.some((r) => r.id === resourceId)) notFound('That resource');
      doc = docForResource(user, resourceId);
    }
    if (!doc)
      refuse(422, 'Say which book or resource to open.', { fields: ['book_id', 'resource_id'] });
    // Moves the document to the top of the shelf, which sorts by this time.
    doc.last_opened_at = nowMs();
    return { document: presentDoc(doc) };
  }),

  api.post('/study-docs/upload', 'user', async (ctx) => {
    const user = me(ctx);
    // Comes before the body is read, so a full shelf is reported without handling the file.
    if (uploadsOf(user).length >= UPLOADS_MAX) {
      refuse(
        409,
        `Your shelf is full: you can keep ${UPLOADS_MAX} uploads. Remove one to add another.`,
      );
    }
    const upload = await readUpload(ctx.request);
    if (upload) {
      // Either sign is enough: the PDF type or a name ending in .pdf. The contents are not looked
      // at here.
      const looksPdf = upload.type === 'application/pdf' || /\.pdf$/i.test(upload.name);
      if (!looksPdf) refuse(415, 'Only PDF files can be uploaded.');
      // Exactly 50 MB still passes.
      if (upload.bytes.length > 50 * 1024 * 1024) refuse(413, 'That file is larger than 50 MB.');
    }
    // A request without a file still creates a document under this name; the generic name "file"
    // is replaced as well.
    const name = upload?.name && upload.name !== 'file' ? upload.name : 'My notes.pdf';
    // Subject and scan state are guessed from the file name alone. The subject tests run in order,
    // so a name with both "math" and "chem" counts as mathematics, and one with neither becomes
    // science.
    const doc = insertDoc({
      owner_id: user.id,
      title: name,
      kind: 'upload',
      page_count: pdfPageCount(upload?.bytes ?? null, 12),
      page_aspect: 1.414,
      subject: /math|calculus|algebra/i.test(name)
        ? 'core_mathematics'
        : /chem/i.test(name)
          ? 'chemistry'
          : 'integrated_science',
      book_id: null,
      resource_id: null,
      scanned: /scan/i.test(name),
      last_opened_at: nowMs(),
    });
    return { document: presentDoc(doc) };
  }),

  api.get('/study-docs/:id', 'user', (ctx) => ({ document: presentDoc(ownDoc(ctx)) })),

  api.delete('/study-docs/:id', 'user', (ctx) => {
    const doc = ownDoc(ctx);
    // Documents that belong to a book or a resource stay on the shelf.
    if (doc.kind !== 'upload') refuse(409, 'Only your own uploads can be removed from the shelf.');
    fakeDb().docs.delete(doc.id);
    return undefined;
  }),

  api.get('/study-docs/:id/messages', 'user', (ctx) => ({
    messages: ownDoc(ctx).messages.map((m) => ({
      role: m.role,
      content: m.content,
      page: m.page,
      created_at: new Date(m.created_at).toISOString(),
    })),
  })),

  api.put('/study-docs/:id/progress', 'user', async (ctx) => {
    const user = me(ctx);
    const doc = ownDoc(ctx);
    const body = await ctx.json<Record<string, unknown>>();
    // The page is checked before anything is written, so a refused request leaves the old progress
    // in place.
    doc.last_page = pageOf(doc, body.page);
    doc.last_opened_at = nowMs();
    // For a book, the progress is kept on the user as well as on the document. The reading time
    // saved so far is carried over, because the whole entry is replaced.
    if (doc.book_id) {
      const prev = user.book_progress[doc.book_id];
      user.book_progress[doc.book_id] = {
        last_page: doc.last_page,
        read_seconds: prev?.read_seconds ?? 0,
        at: nowMs(),
      };
    }
    return { page: doc.last_page };
  }),

  api.get('/study-docs/:id/page/:page.png', 'user', (ctx) => {
    const doc = ownDoc(ctx);
    const page = int(ctx.params.page, NaN);
    // The page is part of the path here, so a bad one is answered as not found rather than with
    // the field error of pageOf.
    if (!Number.isFinite(page) || page < 1 || page > doc.page_count)
      notFound(`Page ${ctx.params.page}`);
    return binary(pageImage(doc, page), 'image/png');
  }),

  api.post('/study-docs/:id/region', 'user', async (ctx) => {
    const doc = ownDoc(ctx);
    const body = await ctx.json<Record<string, unknown>>();
    const page = pageOf(doc, body.page);
    const region = regionOf(body.region);
    // The other routes take a missing region as the whole page; this one has nothing to return
    // without it.
    if (!region) refuse(422, 'Send the circled region.', { fields: ['region'] });
    return { text: textInRegion(doc, page, region), scanned: doc.scanned } satisfies RegionText;
  }),

  api.post('/study-docs/:id/ask', 'user', async (ctx) => {
    const user = me(ctx);
    const doc = ownDoc(ctx);
    const body = await ctx.json<Record<string, unknown>>();
    const question = text(body.question).trim();
    if (!question) refuse(422, 'Type your question first.', { fields: ['question'] });
    const page = pageOf(doc, body.page);
    const region = regionOf(body.region);
    // Every check comes before this line, so a bad question, page or region costs nothing. A
    // scanned page is charged too, although its answer can't quote the text.
    charge(user, COSTS.ask, 'tutor', doc.title);
    const basis = firstSentences(focusText(doc, page, region), 2);
    // The simple version repeats at most the first 18 words of the quoted text.
    const answer = doc.scanned
      ? `This page is a scanned picture, so I can't read its words. From the question "${question}", here is how to think about it: start from the definition, then work through one example step by step. Upload a text PDF and I can quote the page for you.`
      : `Good question. ${region ? 'The part you circled' : `Page ${page}`} says: "${basis}"\n\nIn simple words: ${basis.split(' ').slice(0, 18).join(' ')}… The key idea is to connect this to what you already know, then try one example yourself.`;
    remember(doc, 'user', question, page);
    remember(doc, 'assistant', answer, page);
    return { answer, wallet_balance: user.balance } satisfies DocAnswer;
  }),

  api.post('/study-docs/:id/quiz', 'user', async (ctx) => {
    const user = me(ctx);
    const doc = ownDoc(ctx);
    const body = await ctx.json<Record<string, unknown>>();
    const page = pageOf(doc, body.page);
    const region = regionOf(body.region);
    const count = Math.max(1, Math.min(10, int(body.count, 3)));
    // Refused before the charge, because gap questions need sentences to work from.
    if (doc.scanned)
      refuse(422, 'This page is a scanned picture, so there is no text to make questions from.');
    charge(user, COSTS.quiz, 'tutor', `Page test: ${doc.title}`);
    // The clock is part of the seed, so a second test on the same page can start at another
    // sentence and use other gaps.
    const questions = clozeQuestions(
      focusText(doc, page, region),
      count,
      hashText(`${doc.id}:${page}:${nowMs()}`) % 97,
    );
    // Ids are built from document, page and position: the first question on page 3 of document 7
    // is 7-3-1. A later test on that page uses the same ids again.
    return {
      questions: questions.map((q, i) => ({ id: `${doc.id}-${page}-${i + 1}`, ...q })),
      wallet_balance: user.balance,
    } satisfies AiQuizBatch;
  }),

  api.post('/study-docs/:id/explain', 'user', async (ctx) => {
    const user = me(ctx);
    const doc = ownDoc(ctx);
    const body = await ctx.json<Record<string, unknown>>();
    const page = pageOf(doc, body.page);
    const region = regionOf(body.region);
    const requested = text(body.persona);
    // A tutor named in the request must exist, or the request is refused before the charge.
    // Without a name the user's own tutor speaks.
    const persona = requested ? personaByKey(requested) : personaFor(user);
    if (!persona) refuse(422, 'Choose one of the tutors.', { fields: ['persona'] });
    charge(user, COSTS.explain, 'tutor', doc.title);
    // The circled text is kept apart from the fallback, since the wording and grounded_on must
    // tell which of the two was used. An empty circle is therefore reported as the whole page.
    const circled = region ? textInRegion(doc, page, region) : '';
    const basis = firstSentences(circled || pageText(doc, page), 2);
    const speaker = speakerName(persona.name);
    const explanation = doc.scanned
      ? `${speaker} here. This page is a scan, so I can't read its words, but I can see it belongs to ${doc.title.replace(/\.pdf$/i, '')}. Circle a printed page, or ask me about the topic, and I'll take you through it step by step.`
      : `${speaker} here. Let's take it slowly. ${circled ? 'The part you circled says' : 'This page says'}: ${basis} ${ANALOGIES[doc.subject] ?? ANALOGIES.default} Now try saying it back to me in your own words.`;
    // Just the tutor's side is stored, as the user typed no question.
    remember(doc, 'assistant', explanation, page);
    const clip = voiceClip(explanation, persona);
    return {
      explanation,
      grounded_on: circled ? `circled passage on page ${page}` : `whole of page ${page}`,
      persona: presentPersona(persona),
      wallet_balance: user.balance,
      ...clip,
    } satisfies PageExplanation;
  }),

  api.get('/study-docs/:id/page/:page/narration', 'user', (ctx) => {
    const user = me(ctx);
    const doc = ownDoc(ctx);
    const page = int(ctx.params.page, NaN);
    if (!Number.isFinite(page) || page < 1 || page > doc.page_count)
      notFound(`Page ${ctx.params.page}`);
    // Any value other than "narrator" means the phone's voice, which costs nothing.
    const voice = ctx.query('voice') === 'narrator' ? 'narrator' : 'device';
    const sentences = pageSentences(doc, page);
    // Has to come before the charge, so a page without text is never paid for.
    if (!sentences.length) {
      return {
        spoken: false,
        sentences: [],
        voice,
        message: doc.scanned
          ? 'This page is a scanned picture, so there is no text to read aloud.'
          : 'There is nothing to read on this page.',
      };
    }
    if (voice === 'narrator') {
      // One charge covers the whole page, however many sentences it has; each sentence then gets
      // its own clip.
      charge(user, COSTS.narratorPage, 'tutor', `Narration: ${doc.title} p.${page}`);
      const narrator = personaFor(user);
      return {
        spoken: true,
        voice,
        credits_charged: COSTS.narratorPage,
        sentences: sentences.map((s) => ({
          text: s.text,
          audio_url: voiceClip(s.text, narrator).audio_url,
          speak_locally: false,
          boxes: s.boxes,
        })),
      };
    }
    // No audio address is sent in this case; speak_locally tells the app to read the text itself.
    return {
      spoken: true,
      voice,
      message:
        "Reading with your phone's voice. Switch to the Zelvano narrator for a studio voice.",
      sentences: sentences.map((s) => ({ text: s.text, speak_locally: true, boxes: s.boxes })),
    };
  }),
];

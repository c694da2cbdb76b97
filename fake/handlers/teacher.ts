/** Teachers' documents: lesson notes, assessments and quizzes, weekly free allowance, Word export. */
import type { DraftQuizQuestion, TeacherNote } from '../../src/api/types';
import { docxBytes, DOCX_MIME } from '../assets';
import { pageText } from '../docText';
import { fakeDb, nextId, nowMs, type NoteRec, type UserRec } from '../db';
import { api, binary, COSTS, int, me, notFound, refuse, text, type Ctx } from '../http';

/**
 * The Kind type is derived from this list, and the allowance route reports one entry for each
 * item. A new kind also needs its words in KIND_WORDS, which the compiler insists on.
 */
const KINDS = ['notes', 'assessment', 'quiz'] as const;
type Kind = (typeof KINDS)[number];
/**
 * The kinds a quiz draft may ask for. Other names in a request are dropped.
 */
const QUESTION_TYPES = ['mcq', 'fill_blank', 'short_answer', 'long_answer'];
const FREE_PER_WEEK = 1;

const KIND_WORDS: Record<Kind, string> = {
  notes: 'lesson plan',
  assessment: 'assessment',
  quiz: 'quiz',
};

/** Monday 00:00 UTC of the current week. */
function weekStart(): number {
  const now = new Date(nowMs());
  // getUTCDay starts at Sunday = 0; the shift makes Monday 0 and Sunday 6, which is the number of
  // days to go back.
  const day = (now.getUTCDay() + 6) % 7;
  // A day of zero or less rolls into the month before. On Wednesday the 1st, 1 - 2 gives -1, which
  // is the 30th when that month has 31 days.
  return Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() - day);
}

/**
 * Counts each kind on its own from the saved history. Paid documents are in that history too, so
 * after one free and one paid the difference is -1, and the floor turns it into 0.
 */
function freeLeft(user: UserRec, kind: Kind): number {
  const used = user.teacher_docs.filter((d) => d.kind === kind && d.at >= weekStart()).length;
  return Math.max(0, FREE_PER_WEEK - used);
}

/** Uses this week's free document of a kind, or charges for one; refuses with "teacher_quota". */
function spendAllowance(user: UserRec, kind: Kind): void {
  // The balance is checked before anything changes, so a refusal leaves wallet, ledger and history
  // as they were. A balance equal to the cost is enough.
  if (freeLeft(user, kind) === 0) {
    const cost = COSTS.teacherDocument;
    if (user.balance < cost) {
      refuse(
        402,
        `You've used this week's free ${KIND_WORDS[kind]}. Another one costs ${cost} credits and you have ${user.balance}.`,
        {
          reason: 'teacher_quota',
          credits_required: cost,
          wallet_balance: user.balance,
        },
      );
    }
    user.balance -= cost;
    // The newest entry goes to the front of the ledger, with the cost as a negative amount.
    user.ledger.unshift({
      reason: 'spend',
      delta: -cost,
      reference: `Teacher ${KIND_WORDS[kind]}`,
      at: nowMs(),
    });
  }
  // Free and paid documents are both recorded, since freeLeft works from this list. Callers run
  // their own checks first, because nothing here gives an allowance back.
  user.teacher_docs.push({ kind, at: nowMs() });
}

/**
 * Turns the stored milliseconds into an ISO date and leaves out the owner's id.
 */
function presentNote(n: NoteRec): TeacherNote {
  return {
    id: n.id,
    kind: n.kind,
    title: n.title,
    body: n.body,
    subject: n.subject,
    level: n.level,
    updated_at: new Date(n.updated_at).toISOString(),
  };
}

/**
 * A note of another user is answered like one that doesn't exist, so the routes built on this can
 * change or delete what they get.
 */
function ownNote(ctx: Ctx): NoteRec {
  const user = me(ctx);
  const note = fakeDb().notes.get(Number(ctx.params.id));
  if (!note || note.user_id !== user.id) notFound('That note');
  return note;
}

function addNote(user: UserRec, n: Omit<NoteRec, 'id' | 'user_id' | 'updated_at'>): NoteRec {
  // The id, owner and time come after the spread, so they win over anything of the same name in n.
  const note: NoteRec = { ...n, id: nextId(), user_id: user.id, updated_at: nowMs() };
  fakeDb().notes.set(note.id, note);
  return note;
}

function lessonPlan(
  indicators: string,
  subject: string,
  level: string,
  week: string,
  days: number,
  minutes: number,
): string {
  // The filter drops the week line when no week was given but keeps index 4, the blank line that
  // separates the heading from the lessons. Adding or removing a heading line means changing that
  // index. Indicators may be separated by spaces or line breaks and come out with commas.
  const lines = [
    `Subject: ${subject}`,
    `Class: ${level}`,
    week ? `Week: ${week}` : '',
    `Indicators: ${indicators.split(/\s+/).filter(Boolean).join(', ')}`,
    '',
  ].filter((l, i) => l || i === 4);
  // Each lesson is split into 15, 65 and 20 percent of its time: 60 minutes give 9, 39 and 12.
  for (let d = 1; d <= days; d++) {
    lines.push(`Lesson ${d} (${minutes} minutes)`);
    lines.push(
      `Starter (${Math.round(minutes * 0.15)} min): Recall the previous lesson with three quick oral questions.`,
    );
    lines.push(
      `Main (${Math.round(minutes * 0.65)} min): Work through the indicator with examples from the learners' community; learners practise in pairs.`,
    );
    lines.push(
      `Plenary (${Math.round(minutes * 0.2)} min): Learners explain one thing they learnt; set a short home task.`,
    );
    lines.push('');
  }
  lines.push('Resources: textbook, chalkboard illustrations, counters or local materials.');
  return lines.join('\n');
}

/**
 * Needs at least one type, because the types are picked by a remainder. Both lists wrap round, so
 * the count can be larger than either.
 */
function draftQuestions(source: string, types: string[], count: number): DraftQuizQuestion[] {
  // Only text that ends in punctuation counts as a sentence. When there is none, one general
  // prompt takes its place and keeps the list from being empty.
  const sentences = (
    source.match(/[^.!?]+[.!?]/g) ?? ['Explain the main idea of this lesson.']
  ).map((s) => s.trim());
  return Array.from({ length: count }, (_, i) => {
    // Types take turns: three types and a count of 5 give first, second, third, first, second.
    const type = types[i % types.length];
    const sentence = sentences[i % sentences.length];
    const words = sentence.split(' ');
    // The gap is the first word with at least six letters, stripped of other characters. A
    // sentence without such a word uses its first word as it stands.
    const key =
      words.find((w) => w.replace(/[^A-Za-z]/g, '').length >= 6)?.replace(/[^A-Za-z]/g, '') ??
      words[0];
    const id = `dq_${nextId()}`;
    switch (type) {
      case 'mcq':
        return {
          id,
          type,
          question: `Which word completes this statement? "${sentence.replace(key, '_____')}"`,
          options: [key, 'energy', 'soil', 'market'],
          answer: key,
        };
      case 'fill_blank':
        return { id, type, question: sentence.replace(key, '_____'), options: [], answer: key };
      case 'short_answer':
        return {
          id,
          type,
          question: `In one sentence, explain: ${sentence}`,
          options: [],
          answer: sentence,
        };
      // Handles long_answer. Its answer stays empty, and the compose route prints a general
      // marking line for that.
      default:
        return {
          id,
          type,
          question: `Discuss, with examples from Ghana: ${sentence}`,
          options: [],
          answer: '',
        };
    }
  });
}

export const teacherHandlers = [
  api.get('/teacher/notes', 'user', (ctx) => {
    const user = me(ctx);
    const kind = ctx.query('kind');
    // Without a kind all of the user's notes are listed, the latest edit first.
    const notes = [...fakeDb().notes.values()]
      .filter((n) => n.user_id === user.id && (!kind || n.kind === kind))
      .sort((a, b) => b.updated_at - a.updated_at);
    return { notes: notes.map(presentNote) };
  }),

  api.post('/teacher/notes', 'user', async (ctx) => {
    const user = me(ctx);
    const body = await ctx.json<Record<string, unknown>>();
    // An unknown or missing kind is saved as notes instead of being refused.
    const kind = (KINDS as readonly string[]).includes(text(body.kind))
      ? (text(body.kind) as Kind)
      : 'notes';
    const note = addNote(user, {
      kind,
      title: text(body.title).trim() || 'Untitled',
      body: text(body.body),
      subject: text(body.subject) || null,
      level: text(body.level) || null,
    });
    return { note: presentNote(note) };
  }),

  api.put('/teacher/notes/:id', 'user', async (ctx) => {
    const note = ownNote(ctx);
    const body = await ctx.json<Record<string, unknown>>();
    // Fields that were not sent keep their value, while a blank title becomes "Untitled". Kind,
    // subject and level can't be changed here.
    if (body.title !== undefined) note.title = text(body.title).trim() || 'Untitled';
    if (body.body !== undefined) note.body = text(body.body);
    note.updated_at = nowMs();
    return { note: presentNote(note) };
  }),

  api.delete('/teacher/notes/:id', 'user', (ctx) => {
    const note = ownNote(ctx);
    fakeDb().notes.delete(note.id);
    return undefined;
  }),

  api.get('/teacher/notes/:id/export.docx', 'user', (ctx) => {
    const note = ownNote(ctx);
    // The file name is built from the id, so characters in the title can't break the header.
    return binary(docxBytes(note.title, note.body), DOCX_MIME, undefined, {
      'Content-Disposition': `attachment; filename="note-${note.id}.docx"`,
    });
  }),

  api.get('/teacher/allowance', 'user', (ctx) => {
    const user = me(ctx);
    return {
      allowances: KINDS.map((kind) => ({
        kind,
        free_left: freeLeft(user, kind),
        credits_each: COSTS.teacherDocument,
      })),
    };
  }),

  api.post('/teacher/generate', 'user', async (ctx) => {
    const user = me(ctx);
    const body = await ctx.json<Record<string, unknown>>();
    // The cast checks nothing; the next test does. It also turns away "quiz", which has its own
    // draft route.
    const kind = text(body.kind) as Kind;
    if (kind !== 'notes' && kind !== 'assessment')
      refuse(422, 'Choose lesson notes or an assessment.', { fields: ['kind'] });
    const indicators = text(body.indicators).trim();
    const sourceId = body.source_doc_id;
    let note: NoteRec;
    // With a source document the indicators are not needed; without one they are required further
    // down.
    if (sourceId !== undefined && sourceId !== null && sourceId !== '') {
      const doc = fakeDb().docs.get(int(sourceId, NaN));
      if (!doc || doc.owner_id !== user.id) notFound('That document');
      // A page out of range is moved to the nearest valid one, and a missing page means the first.
      const page = Math.max(1, Math.min(doc.page_count, int(body.page, 1)));
      // Runs after the ownership check, so a wrong document id doesn't use up the free document of
      // the week.
      spendAllowance(user, kind);
      // A page without text still yields a note, with this sentence as the source for all five
      // questions.
      const source =
        pageText(doc, page) || 'The page is a scanned picture; questions are drawn from its topic.';
      // Only the question texts go into the note below; the answers made here are not kept.
      const questions = draftQuestions(source, ['short_answer', 'fill_blank', 'long_answer'], 5);
      note = addNote(user, {
        kind,
        title:
          text(body.title).trim() ||
          `${kind === 'assessment' ? 'Assessment' : 'Notes'}: ${doc.title} p.${page}`,
        body: questions.map((q, i) => `${i + 1}. ${q.question}`).join('\n\n'),
        subject: null,
        level: null,
      });
    } else {
      if (!indicators)
        refuse(422, "Paste this week's indicator codes first.", { fields: ['indicators'] });
      const subject = text(body.subject).trim() || 'Mathematics';
      const level = text(body.class_level).trim() || 'Basic 7';
      const week = text(body.week).trim();
      // Out-of-range numbers are pulled in rather than refused: 9 days become 5, and 10 minutes
      // become 20.
      const days = Math.max(1, Math.min(5, int(body.days, 3)));
      const minutes = Math.max(20, Math.min(120, int(body.minutes, 60)));
      spendAllowance(user, kind);
      // With week 3 and the default subject and class, the title reads "Week 3: Mathematics lesson
      // plan (Basic 7)".
      note = addNote(user, {
        kind,
        title: `${week ? `Week ${week}: ` : ''}${subject} ${kind === 'assessment' ? 'assessment' : 'lesson plan'} (${level})`,
        body: lessonPlan(indicators, subject, level, week, days, minutes),
        subject,
        level,
      });
    }
    // The balance is read after the allowance was used, so it already shows a paid document.
    return { note: presentNote(note), wallet_balance: user.balance };
  }),

  api.post('/teacher/quiz/draft', 'user', async (ctx) => {
    const user = me(ctx);
    const body = await ctx.json<Record<string, unknown>>();
    const doc = fakeDb().docs.get(int(body.source_doc_id, NaN));
    if (!doc || doc.owner_id !== user.id) notFound('That document');
    // Unknown kinds are dropped silently; the request is refused only when none is left.
    const types = Array.isArray(body.types)
      ? body.types.map(text).filter((t) => QUESTION_TYPES.includes(t))
      : [];
    if (!types.length) refuse(422, 'Tick at least one kind of question.', { fields: ['types'] });
    // Unlike the days and minutes of a lesson plan, a count out of range is refused, so a teacher
    // doesn't pay for a different number than was asked for.
    const count = int(body.count, 10);
    if (count < 1 || count > 30)
      refuse(422, 'Ask for between 1 and 30 questions.', { fields: ['count'] });
    spendAllowance(user, 'quiz');
    // Starts from the page read last, or page 2 when there is none. The limit brings that down to
    // 1 in a one-page document.
    const page = Math.max(1, Math.min(doc.page_count, doc.last_page ?? 2));
    // An empty page passes the turn to the next one. If that has no text either, draftQuestions
    // uses its general prompt.
    const source = pageText(doc, page) || pageText(doc, Math.min(doc.page_count, page + 1));
    const questions = draftQuestions(source, types, count);
    // The service can write kinds this app does not know yet; a longer draft carries one of them.
    if (questions.length >= 3) {
      // Replaces the last question instead of adding one, so the count stays as asked: 5 gives
      // four of the chosen kinds and this one.
      questions[questions.length - 1] = {
        id: `${questions[questions.length - 1].id}-tf`,
        type: 'true_false',
        question: 'True or false: the passage names its main idea in the first line.',
        options: ['True', 'False'],
        answer: 'True',
      };
    }
    return { questions, wallet_balance: user.balance };
  }),

  api.post('/teacher/quiz/compose', 'user', async (ctx) => {
    const user = me(ctx);
    const body = await ctx.json<Record<string, unknown>>();
    // Takes the questions from the request, so edits made after drafting are kept. No allowance is
    // used here; that happened at the draft.
    const questions = Array.isArray(body.questions)
      ? (body.questions as Record<string, unknown>[])
      : [];
    if (!questions.length)
      refuse(422, 'Choose at least one question for the quiz.', { fields: ['questions'] });
    const withAnswers = body.with_answers === true;
    const lines = questions.map((q, i) => {
      // Letters run from A to D, and a fifth option would get a dash. Questions without options
      // add no line.
      const options =
        Array.isArray(q.options) && q.options.length
          ? `\n   ${q.options.map((o, j) => `${'ABCD'[j] ?? '-'}. ${text(o)}`).join('  ')}`
          : '';
      return `${i + 1}. ${text(q.question)}${options}`;
    });
    if (withAnswers) {
      lines.push('', 'Marking scheme');
      // Runs over the same list in the same order, so each number matches its question above. An
      // empty answer, as long questions have, gets the general line.
      questions.forEach((q, i) =>
        lines.push(`${i + 1}. ${text(q.answer) || 'Accept any well-argued answer.'}`),
      );
    }
    const note = addNote(user, {
      kind: 'quiz',
      title: text(body.title).trim() || 'Quiz',
      body: lines.join('\n'),
      subject: null,
      level: null,
    });
    return { note: presentNote(note) };
  }),
];

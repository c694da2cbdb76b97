/** The chat history (snaps and document chats), questions about photos, and explanation videos. */
import type { Snap, VideoJobStatus } from '../../src/api/types';
import { cached, hashText } from '../assets';
import {
  fakeDb,
  iso,
  nextId,
  nowIso,
  nowMs,
  randomText,
  type SnapRec,
  type UserRec,
  type VideoRec,
} from '../db';
import { api, binary, charge, COSTS, int, me, notFound, refuse, text, type Ctx } from '../http';
import { media, presentDoc, userDocs } from '../present';
import { explanationVideo } from '../video';
import { readUpload } from './accounts';

/**
 * The list form of a snap, without its messages. Stored times are numbers and leave as text
 * through `iso`.
 */
function presentSnapSummary(s: SnapRec) {
  return {
    id: s.id,
    title: s.title,
    image_url: s.image_url,
    last_used_at: iso(s.last_used_at),
    readable: s.readable,
  };
}

function presentSnap(s: SnapRec): Snap {
  // Messages are copied one by one, so later changes to the stored record don't reach an answer
  // already built.
  return { ...presentSnapSummary(s), messages: s.messages.map((m) => ({ ...m })) };
}

/**
 * Gives the snap named in the path if it belongs to the user. Someone else's snap gets the same
 * 404 as one that doesn't exist, so the answer doesn't reveal which ids are in use.
 */
function ownSnap(ctx: Ctx): SnapRec {
  const user = me(ctx);
  const snap = fakeDb().snaps.get(Number(ctx.params.id));
  if (!snap || snap.user_id !== user.id) notFound('That snap');
  return snap;
}

/** Keeps an uploaded picture (or a drawn stand-in when the body could not be read); returns its path. */
async function keepPicture(
  request: Request,
  label: string,
): Promise<{ url: string; kind: string; name: string; readable: boolean }> {
  const upload = await readUpload(request);
  const key = `snap-${nextId()}-${randomText(4)}`;
  // An upload with bytes is stored under a new key, and its address is built from that key. It
  // counts as readable above 64 bytes, so 64 is too small and 65 is enough.
  if (upload && upload.bytes.length > 0) {
    fakeDb().media.set(key, { bytes: upload.bytes, type: upload.type });
    return {
      url: media.stored(key),
      kind: upload.type.startsWith('image/') ? 'image' : 'file',
      name: upload.name,
      readable: upload.bytes.length > 64,
    };
  }
  // The empty `url` tells callers that nothing was stored. They must supply a picture address of
  // their own, as both callers do with `||`.
  return { url: '', kind: 'image', name: label, readable: true };
}

/**
 * Picks a canned answer by words in the question. The order of the checks decides when several
 * fit: "test me on each step" contains "step" and gets the list of steps.
 */
function snapAnswer(question: string, snap: SnapRec): string {
  const q = question.toLowerCase();
  if (q.includes('step')) {
    return '1. Write down what the question gives you and what it asks for.\n2. Choose the rule that links them.\n3. Substitute the values and simplify.\n4. Check the result against the question.\nAnswer: see step 3, then check your units.';
  }
  // The title steers this answer, so renaming a snap to include "equation" changes what it says
  // about the topic.
  if (q.includes('topic'))
    return `This is a question on ${snap.title.toLowerCase().includes('equation') ? 'simultaneous linear equations (Algebra)' : 'the topic shown in your photo'}. It often appears in BECE Paper 2.`;
  if (q.includes('test'))
    return 'Try this one: Solve 3x + y = 10 and x - y = 2. Send me your working and I will mark it.';
  // One question mark at the end is cut off, because the question is placed in the middle of a
  // sentence.
  return `Here is a simple way to see it: ${question.replace(/\?$/, '')} comes down to one idea at a time. Read the question again, underline the numbers, then tell me the first step you would take.`;
}

/**
 * The share of progress at which a stage ends, with its name. The bounds must rise, as
 * `videoStatus` takes the first one above the current progress.
 */
const STAGES: [number, string][] = [
  [0.08, 'queued'],
  [0.22, 'planning'],
  [0.4, 'composing'],
  [0.58, 'preview'],
  [0.82, 'rendering'],
  [1, 'encoding'],
];

/**
 * Works out a job's state from the clock on each call. Nothing moves the job along in the
 * background, and no stage is stored on it.
 */
export function videoStatus(job: VideoRec): VideoJobStatus {
  // Comes before the clock is looked at, so a cancelled job stays cancelled however much time
  // passes.
  if (job.cancelled) return { state: 'cancelled', progress: 0, ready: false };
  const seconds = fakeDb().settings.videoSeconds;
  // With `videoSeconds` at 20, a job 6 seconds old is at 0.3, which falls under 0.4 and reads as
  // composing. `ready_now` skips the wait.
  const progress = job.ready_now ? 1 : Math.min(1, (nowMs() - job.created_at) / (seconds * 1000));
  if (progress >= 1) return { state: 'done', progress: 1, ready: true };
  const stage = STAGES.find(([until]) => progress < until)?.[1] ?? 'encoding';
  return { state: stage, progress: Math.round(progress * 100) / 100, ready: false };
}

/**
 * Joins snaps and document chats into one list, newest first. Times stay numbers here so they can
 * be sorted, and the chats route turns them into text afterwards.
 */
function chatSummaries(user: UserRec) {
  const snaps = [...fakeDb().snaps.values()]
    .filter((s) => s.user_id === user.id)
    .map((s) => ({
      kind: 'snap',
      id: s.id,
      title: s.title,
      subtitle: (s.messages[s.messages.length - 1]?.content ?? 'Photo question')
        .replace(/\s+/g, ' ')
        .slice(0, 80),
      image_url: s.image_url,
      last_used_at: s.last_used_at,
    }));
  // A document counts as a chat once it has a message, which also makes reading the last one below
  // sound. A name given to the chat goes before the document's title.
  const docs = userDocs(user)
    .filter((d) => d.messages.length > 0)
    .map((d) => ({
      kind: 'doc',
      id: d.id,
      title: d.chat_title ?? d.title,
      subtitle: d.messages[d.messages.length - 1].content.replace(/\s+/g, ' ').slice(0, 80),
      image_url: presentDoc(d).cover_url,
      last_used_at: d.messages[d.messages.length - 1].created_at,
    }));
  return [...snaps, ...docs].sort((a, b) => b.last_used_at - a.last_used_at);
}

export const chatHandlers = [
  api.get('/chats', 'user', (ctx) => {
    const user = me(ctx);
    const q = ctx.query('q')?.trim().toLowerCase();
    const page = Math.max(1, int(ctx.query('page'), 1));
    const limit = Math.max(1, Math.min(50, int(ctx.query('limit'), 20)));
    // The search runs before the page is cut, so `total` counts the matches and not the whole
    // history.
    const all = chatSummaries(user).filter(
      (c) => !q || c.title.toLowerCase().includes(q) || c.subtitle.toLowerCase().includes(q),
    );
    // With 45 matches and a limit of 20, page 2 ends at 40, so `has_more` is true, and on page 3
    // it is false.
    return {
      chats: all
        .slice((page - 1) * limit, page * limit)
        .map((c) => ({ ...c, last_used_at: iso(c.last_used_at) })),
      page,
      total: all.length,
      has_more: page * limit < all.length,
    };
  }),

  api.put('/chats/:kind/:id', 'user', async (ctx) => {
    const user = me(ctx);
    const body = await ctx.json<Record<string, unknown>>();
    const title = text(body.title).trim();
    if (!title) refuse(422, 'Give the chat a name.', { fields: ['title'] });
    const id = Number(ctx.params.id);
    // Any kind other than "snap" is treated as a document.
    if (ctx.params.kind === 'snap') {
      const snap = fakeDb().snaps.get(id);
      if (!snap || snap.user_id !== user.id) notFound('That chat');
      snap.title = title.slice(0, 80);
    } else {
      const doc = fakeDb().docs.get(id);
      if (!doc || doc.owner_id !== user.id) notFound('That chat');
      // Renames the chat alone; the document's own title stays as it was.
      doc.chat_title = title.slice(0, 80);
    }
    // The same cut to 80 characters as in the stored name, so the caller sees what was kept.
    return { title: title.slice(0, 80) };
  }),

  api.post('/snaps', 'user', async (ctx) => {
    const user = me(ctx);
    // Taken before the picture is kept, because the image address needs it when no upload was
    // stored.
    const id = nextId();
    const picture = await keepPicture(ctx.request, 'Photo question');
    // A fixed locale and time zone make the title the same on any machine.
    const when = new Date(nowMs()).toLocaleDateString('en-GB', {
      day: 'numeric',
      month: 'short',
      timeZone: 'UTC',
    });
    // A new chat opens with a free message from the assistant, worded by whether the photo was
    // readable. An unreadable photo still creates the snap.
    const snap: SnapRec = {
      id,
      user_id: user.id,
      title: `Photo question · ${when}`,
      image_url: picture.url || `/api/v1/media/snaps/${id}.png`,
      readable: picture.readable,
      last_used_at: nowMs(),
      messages: [
        {
          role: 'assistant',
          content: picture.readable
            ? 'I can read your photo. It looks like a question with working to show. Ask me to solve it step by step, explain it simply, or test you on it.'
            : "I couldn't read anything in that photo. Try again in better light, or type the question.",
          credits_charged: 0,
          created_at: nowIso(),
        },
      ],
    };
    fakeDb().snaps.set(id, snap);
    return { chat: presentSnap(snap) };
  }),

  api.get('/snaps', 'user', (ctx) => {
    const user = me(ctx);
    // The values are spread into a new array, so sorting doesn't touch the stored map.
    const snaps = [...fakeDb().snaps.values()]
      .filter((s) => s.user_id === user.id)
      .sort((a, b) => b.last_used_at - a.last_used_at);
    return { chats: snaps.map(presentSnapSummary) };
  }),

  api.get('/snaps/:id', 'user', (ctx) => ({
    chat: presentSnap(ownSnap(ctx)),
    cost_per_question: COSTS.snapQuestion,
  })),

  api.post('/snaps/:id/messages', 'user', async (ctx) => {
    const user = me(ctx);
    const snap = ownSnap(ctx);
    const body = await ctx.json<Record<string, unknown>>();
    const message = text(body.message).trim();
    // An empty question is refused before the charge, so it costs nothing.
    if (!message) refuse(422, 'Type your question first.', { fields: ['message'] });
    // Charging comes before the messages are added, so if `charge` throws, the chat stays
    // unchanged.
    charge(user, COSTS.snapQuestion, 'tutor', snap.title);
    const answer = snapAnswer(message, snap);
    // The question carries the whole cost and the answer zero, so adding up a chat's messages
    // counts each question once.
    snap.messages.push({
      role: 'user',
      content: message,
      credits_charged: COSTS.snapQuestion,
      created_at: nowIso(),
    });
    snap.messages.push({
      role: 'assistant',
      content: answer,
      credits_charged: 0,
      created_at: nowIso(),
    });
    // Moves the snap up in the lists, which are sorted by this time.
    snap.last_used_at = nowMs();
    return { answer, wallet_balance: user.balance };
  }),

  api.post('/snaps/:id/attachments', 'user', async (ctx) => {
    const snap = ownSnap(ctx);
    const picture = await keepPicture(ctx.request, 'Attachment');
    // Without a stored file the attachment shows the snap's own picture. The label is added for
    // files that aren't images, since a picture speaks for itself.
    snap.messages.push({
      role: 'user',
      content: picture.kind === 'image' ? 'Added a photo' : `Added ${picture.name}`,
      credits_charged: 0,
      created_at: nowIso(),
      attachment_url: picture.url || snap.image_url,
      attachment_kind: picture.kind,
      ...(picture.kind === 'image' ? {} : { attachment_label: picture.name }),
    });
    snap.last_used_at = nowMs();
    return { chat: presentSnap(snap), readable: picture.readable };
  }),

  api.delete('/snaps/:id', 'user', (ctx) => {
    // The ownership check runs first, so a snap of another user ends in a 404 and is not deleted.
    fakeDb().snaps.delete(ownSnap(ctx).id);
    return undefined;
  }),

  api.post('/videos', 'user', async (ctx) => {
    const user = me(ctx);
    const body = await ctx.json<Record<string, unknown>>();
    // A missing page and page 0 both become null, meaning no page.
    const page = body.page === undefined ? null : int(body.page, 0) || null;
    // The search covers the user's own documents, so another user's id finds nothing and can't
    // lend its title to the subject.
    const doc =
      body.doc_id === undefined
        ? undefined
        : userDocs(user).find((d) => d.id === int(body.doc_id, 0));
    // Without a subject the service explains the page it was given.
    const subject =
      text(body.subject).trim() || (doc && page ? `Page ${page} of ${doc.title}` : '');
    if (!subject) refuse(422, 'Say what the video should explain.', { fields: ['subject'] });
    const kind = text(body.kind) === 'quiz' ? 'quiz' : 'explain';
    // Stands after the subject check and before the job is stored, so a refused request costs
    // nothing and a failed charge leaves no job.
    charge(user, COSTS.video, 'tutor', `Video: ${subject.slice(0, 40)}`);
    // `created_at` starts the clock that `videoStatus` reads, so the job needs no further step to
    // begin.
    const job: VideoRec = {
      id: `vid_${randomText(12)}`,
      user_id: user.id,
      subject,
      kind,
      context: text(body.context) || null,
      vertical: body.vertical === true,
      doc_id: body.doc_id === undefined ? null : int(body.doc_id, 0) || null,
      page,
      created_at: nowMs(),
      cancelled: false,
      ready_now: false,
    };
    fakeDb().videos.set(job.id, job);
    return { job_id: job.id, wallet_balance: user.balance };
  }),

  api.get('/videos/:id', 'user', (ctx) => {
    const job = fakeDb().videos.get(ctx.params.id);
    if (!job || job.user_id !== me(ctx).id) notFound('That video');
    return videoStatus(job);
  }),

  api.post('/videos/:id/cancel', 'user', (ctx) => {
    const user = me(ctx);
    const job = fakeDb().videos.get(ctx.params.id);
    if (!job || job.user_id !== user.id) notFound('That video');
    // A cancelled job is never ready, so a second cancel passes this line and gets the same
    // message as the first.
    if (videoStatus(job).ready) refuse(409, 'This video is already finished.');
    // Guards the refund: the flag is set with the first cancel, so repeating the call can't return
    // the credits twice. The balance and the ledger entry must change by the same amount.
    if (!job.cancelled) {
      job.cancelled = true;
      user.balance += COSTS.video;
      user.ledger.unshift({
        reason: 'refund',
        delta: COSTS.video,
        reference: 'Cancelled video',
        at: nowMs(),
      });
    }
    return { message: 'The video was cancelled and your credits were refunded.' };
  }),

  // Streams are addressed by job id alone and carry no token, as a video player sends no header.
  api.get('/videos/:id/stream', 'none', (ctx) => {
    const job = fakeDb().videos.get(ctx.params.id);
    if (!job) notFound('That video');
    // Cancelled jobs stop here too, as their status is never ready.
    if (!videoStatus(job).ready) refuse(409, 'This video is still being drawn.');
    // The picture depends on the subject's hash, so two jobs on the same subject pass the same
    // number to `explanationVideo`, though the results are kept under separate job ids.
    const video = cached(`video:${job.id}`, () => explanationVideo(hashText(job.subject)));
    return binary(video, 'video/mp4', ctx.request);
  }),
];

/** Multiplayer quiz games: host, join (paying the entry fee), play once, ranking and payouts. */
import type { Game, GameScoreboard } from '../../src/api/types';
import {
  addLedger,
  fakeDb,
  nextId,
  nowMs,
  randomText,
  type GameParticipantRec,
  type GameRec,
  type UserRec,
} from '../db';
import { api, charge, int, me, notFound, refuse, text, type Ctx } from '../http';
import { findQuestion, type QuestionSeed } from '../seed/quiz';
import { bankFor } from './quiz';

/**
 * Simulated seats carry a null user_id, so this lookup finds seats held by real users, and
 * undefined means the user has not joined.
 */
function participantOf(game: GameRec, user: UserRec): GameParticipantRec | undefined {
  return game.participants.find((p) => p.user_id === user.id);
}

/**
 * The seat defaults are spread first so that the two fields after them win; the other way round,
 * the null user_id would mark this user as a simulated player.
 */
function newParticipant(user: UserRec, isHost: boolean): GameParticipantRec {
  return { ...newSeat(user.fullname), user_id: user.id, is_host: isHost };
}

/**
 * The joined and submitted flags describe the asking user, not the game as a whole; without a seat
 * both come out false.
 */
function listForm(game: GameRec, user: UserRec): Game {
  const mine = participantOf(game, user);
  return {
    id: game.id,
    title: game.title,
    status: game.status,
    exam_type: game.exam_type,
    subject: game.subject,
    topic: game.topic,
    question_count: game.question_ids.length,
    entry_credits: game.entry_credits,
    credit_pool: game.credit_pool,
    prize: game.prize,
    joined: !!mine,
    submitted: !!mine?.submitted,
    is_system: game.is_system,
    participant_count: game.participants.length,
    host: game.host_name,
  };
}

/**
 * Extends the list form so both views agree on the shared fields. Participants are cut down to
 * three fields, which keeps scores, times and user ids out of this view; scores come from the
 * results route.
 */
function detailForm(game: GameRec, user: UserRec): Game {
  return {
    ...listForm(game, user),
    join_code: game.join_code,
    is_host: game.host_user_id === user.id,
    participants: game.participants.map((p) => ({
      fullname: p.fullname,
      is_host: p.is_host,
      submitted: p.submitted,
    })),
  };
}

/**
 * Going through gameById means the game has already caught up with the clock, so callers can trust
 * its status and seats when they test them next.
 */
function gameOr404(ctx: Ctx): GameRec {
  const game = gameById(ctx.params.id);
  if (!game) notFound('That game');
  return game;
}

/** Ranking: more correct first, then the faster; players who have not answered are left out. */
function ranked(game: GameRec): GameParticipantRec[] {
  // The filter builds a new array, so the sort leaves the order of game.participants alone. A
  // missing time counts as infinitely slow and loses a tie on score.
  return game.participants
    .filter((p) => p.submitted)
    .sort(
      (a, b) =>
        b.score - a.score ||
        (a.time_taken_seconds ?? Infinity) - (b.time_taken_seconds ?? Infinity),
    );
}

/**
 * Indexed by finishing place. The last entry is not multiplied out, because that place takes
 * whatever the rounding leaves.
 */
const SHARES = [0.6, 0.3, 0.1];

/** Closes a game once everyone has answered and shares out the pool: all to the winner when fewer than three answered, else 60/30/10. */
function finishIfDone(game: GameRec): void {
  // The live check also stops a second payout: the status turns to ended before any credits move,
  // so later calls stop here. One unanswered seat keeps the game open.
  if (game.status !== 'live' || game.participants.some((p) => !p.submitted)) return;
  game.status = 'ended';
  const order = ranked(game);
  const shares = order.length >= 3 ? SHARES : [1];
  // Holds what is still unpaid, so the amounts handed out add up to the pool exactly. A pool of 25
  // with three players gives floor(15) = 15, floor(7.5) = 7, and the remaining 3 to third place.
  let left = game.credit_pool;
  shares.forEach((share, i) => {
    const p = order[i];
    // Covers a game with no participants at all, where the single share has nobody to go to.
    if (!p) return;
    const won = i === shares.length - 1 ? left : Math.floor(game.credit_pool * share);
    left -= won;
    p.credits_won = won;
    // A simulated player keeps the win on its seat for the scoreboard but has no account to
    // credit. Wins of zero write no ledger entry.
    const user = p.user_id !== null ? fakeDb().users.get(p.user_id) : undefined;
    if (user && won > 0) addLedger(user, 'game', won, game.title);
  });
}

/** A player the service seats in a hosted game: when they join and how they play. */
interface SimulatedPlayer {
  fullname: string;
  /** Milliseconds after the game was created. */
  joinsAfterMs: number;
  /** Milliseconds after the game started. */
  answersAfterMs: number;
  /** Questions this player gets wrong. */
  misses: number;
}

/**
 * Misses are left out here because they depend on the question count, which is known once a game
 * is hosted.
 */
export const SIMULATED_PLAYERS: readonly Omit<SimulatedPlayer, 'misses'>[] = [
  { fullname: 'Kofi Owusu', joinsAfterMs: 5_000, answersAfterMs: 20_000 },
  { fullname: 'Abena Osei', joinsAfterMs: 15_000, answersAfterMs: 35_000 },
];

// Games hosted on this fake seat simulated players; the seeded games have none planned.
const plans = new WeakMap<GameRec, SimulatedPlayer[]>();

/** Lets a game catch up with the fake's clock: planned players join, answer, and the game may end. */
function catchUp(game: GameRec): void {
  // A game without a plan stops here, before finishIfDone, so merely reading a seeded game does
  // not change it.
  const plan = plans.get(game);
  if (!plan) return;
  const now = nowMs();
  for (const player of plan) {
    // Finding the existing seat makes repeated calls harmless, since a player is seated once
    // however often the game is read. The null user_id check keeps a real user with the same name
    // from being mistaken for the simulated one.
    let seat = game.participants.find((p) => p.user_id === null && p.fullname === player.fullname);
    // Seats are taken in the lobby alone, so whoever is not due before the start stays out. If the
    // host starts 10 seconds after creating the game, the player due at 5 seconds is in and the
    // one due at 15 seconds is not.
    if (!seat && game.status === 'lobby' && now >= game.created_at + player.joinsAfterMs) {
      // Uses the planned moment instead of now, because the request that triggers this may arrive
      // much later.
      seat = { ...newSeat(player.fullname), joined_at: game.created_at + player.joinsAfterMs };
      game.participants.push(seat);
      // Simulated players have no wallet to charge, so their entry is simply added to the pool.
      game.credit_pool += game.entry_credits;
    }
    // Before the start this is Infinity, which no clock reading reaches.
    const answersAt = (game.started_at ?? Infinity) + player.answersAfterMs;
    if (seat && !seat.submitted && game.status === 'live' && now >= answersAt) {
      seat.submitted = true;
      // The floor at zero matters when fewer questions were found than the host asked for, since
      // misses were set from the requested count.
      seat.score = Math.max(0, game.question_ids.length - player.misses);
      seat.time_taken_seconds = Math.round(player.answersAfterMs / 1000);
      seat.submitted_at = answersAt;
    }
  }
  // Runs on each read of a planned game, so one that was waiting on a simulated answer ends and
  // pays out at the first request after that answer falls due.
  finishIfDone(game);
}

/** A seat that nobody has played from yet; a simulated player unless a user takes it. */
function newSeat(fullname: string): GameParticipantRec {
  return {
    user_id: null,
    fullname,
    is_host: false,
    submitted: false,
    score: 0,
    time_taken_seconds: null,
    joined_at: nowMs(),
    submitted_at: null,
    credits_won: 0,
  };
}

/**
 * Reading has side effects: the lookup can seat players, record answers and pay out the pool. Code
 * that takes games straight from the map sees the state as of the last catch-up.
 */
function gameById(id: unknown): GameRec | undefined {
  const game = fakeDb().games.get(Number(id));
  if (game) catchUp(game);
  return game;
}

/** Seeded players without a plan answer as soon as someone else does. */
function botsAnswer(game: GameRec): void {
  for (const p of game.participants) {
    // Planned players are skipped because catchUp answers for them at their own time; answering
    // here would finish them early.
    if (p.user_id === null && !p.submitted && !plans.get(game)) {
      p.submitted = true;
      // Score and time derive from the name's length, so the same player repeats the same result.
      // A 10-letter name in a 10-question game scores 10 - 1 - 1 = 8 and takes 40 + (70 % 50) = 60
      // seconds.
      p.score = Math.max(0, game.question_ids.length - 1 - (p.fullname.length % 3));
      p.time_taken_seconds = 40 + ((p.fullname.length * 7) % 50);
      p.submitted_at = nowMs();
    }
  }
}

function newJoinCode(): string {
  const codes = new Set([...fakeDb().games.values()].map((g) => g.join_code));
  let code = '';
  // Draws again until no stored game, ended ones included, has the code. The alphabet leaves out
  // I, O, 0 and 1, which are easily confused, and is upper case because joining upper-cases what
  // was typed.
  do code = randomText(6, 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789');
  while (codes.has(code));
  return code;
}

export const gameHandlers = [
  api.get('/games', 'user', (ctx) => {
    const user = me(ctx);
    // Must come before the filter, which reads the status: a game whose last answer has just
    // fallen due would otherwise still be listed as running.
    for (const game of fakeDb().games.values()) catchUp(game);
    // Ended games stay visible to those who played in them; system games are shown to everyone and
    // sorted to the top, newest first within each group.
    const games = [...fakeDb().games.values()]
      .filter((g) => g.is_system || g.status !== 'ended' || participantOf(g, user))
      .sort((a, b) => Number(b.is_system) - Number(a.is_system) || b.created_at - a.created_at);
    return { games: games.map((g) => listForm(g, user)) };
  }),

  api.post('/games', 'user', async (ctx) => {
    const user = me(ctx);
    const body = await ctx.json<Record<string, unknown>>();
    const title = text(body.title).trim();
    const exam = text(body.exam_type) as 'BECE' | 'WASSCE';
    const subject = text(body.subject);
    const count = int(body.count, 10);
    const entry = int(body.entry_credits, 0);
    // Faults are gathered before refusing, so one reply can mark several fields. The message names
    // the title when that is missing and is general otherwise.
    const fields: string[] = [];
    if (!title) fields.push('title');
    if (exam !== 'BECE' && exam !== 'WASSCE') fields.push('exam_type');
    const pool = bankFor(exam, subject);
    if (!pool.length) fields.push('subject');
    if (count < 1 || count > 30) fields.push('count');
    if (entry < 0 || entry > 500) fields.push('entry_credits');
    if (fields.length)
      refuse(422, fields[0] === 'title' ? 'Give your game a title.' : 'Check the game settings.', {
        fields,
      });
    // Shuffles a copy so the shared question bank keeps its order. A bank smaller than count
    // yields a shorter game, which is why totals use question_ids.length.
    const questions = [...pool].sort(() => Math.random() - 0.5).slice(0, count);
    const game: GameRec = {
      id: nextId(),
      title: title.slice(0, 60),
      exam_type: exam,
      subject,
      topic: null,
      question_ids: questions.map((q) => q.id),
      entry_credits: entry,
      credit_pool: 0,
      prize: text(body.prize).trim() || null,
      is_system: false,
      host_name: user.fullname,
      host_user_id: user.id,
      join_code: newJoinCode(),
      status: 'lobby',
      participants: [newParticipant(user, true)],
      started_at: null,
      created_at: nowMs(),
    };
    fakeDb().games.set(game.id, game);
    // The first simulated player misses one question and the second two, capped at the count, so a
    // one-question game has both missing just that one.
    plans.set(
      game,
      SIMULATED_PLAYERS.map((player, i) => ({ ...player, misses: Math.min(count, i + 1) })),
    );
    return detailForm(game, user);
  }),

  api.post('/games/join', 'user', async (ctx) => {
    const user = me(ctx);
    const body = await ctx.json<Record<string, unknown>>();
    const code = text(body.join_code).trim().toUpperCase();
    if (!code) refuse(422, 'Type the join code.', { fields: ['join_code'] });
    const found = [...fakeDb().games.values()].find((g) => g.join_code === code);
    // The search by code reads the map directly, so the game is fetched again by id to bring its
    // status up to date before it is tested.
    const game = found && gameById(found.id);
    if (!game) refuse(404, 'No game has that code. Check it with your host.');
    // Comes before the ended check and the charge: joining again returns the game without a second
    // fee, even after it has finished.
    if (participantOf(game, user)) return detailForm(game, user);
    if (game.status === 'ended') refuse(409, 'That game has already finished.');
    // The charge goes first, so if it refuses, neither the pool nor the seats have changed. A live
    // game can still be joined.
    charge(user, game.entry_credits, 'game', `Entry: ${game.title}`);
    game.credit_pool += game.entry_credits;
    game.participants.push(newParticipant(user, false));
    return detailForm(game, user);
  }),

  api.get('/games/:id', 'user', (ctx) => detailForm(gameOr404(ctx), me(ctx))),

  api.post('/games/:id/start', 'user', (ctx) => {
    const user = me(ctx);
    const game = gameOr404(ctx);
    if (game.host_user_id !== user.id) refuse(403, 'Only the host can start the game.');
    if (game.status !== 'lobby') refuse(409, 'This game has already started.');
    game.status = 'live';
    // Both the simulated players' answer times and the users' own timing count from this moment.
    game.started_at = nowMs();
    return { status: game.status };
  }),

  api.get('/games/:id/questions', 'user', (ctx) => {
    const user = me(ctx);
    const game = gameOr404(ctx);
    const mine = participantOf(game, user);
    if (!mine) refuse(403, 'Join the game first.');
    if (game.status === 'ended' || mine.submitted) refuse(409, "You've already played this game.");
    if (game.status === 'lobby') refuse(403, "The host hasn't started the game yet.");
    // The fields are picked one by one so that the correct answer is not sent along. Ids without a
    // matching question are dropped.
    return {
      questions: game.question_ids
        .map((id) => findQuestion(id))
        .filter((q): q is QuestionSeed => !!q)
        .map((q) => ({ id: q.id, question: q.question, options: { ...q.options } })),
    };
  }),

  api.post('/games/:id/submit', 'user', async (ctx) => {
    const user = me(ctx);
    const game = gameOr404(ctx);
    const mine = participantOf(game, user);
    if (!mine) refuse(403, 'Join the game first.');
    if (game.status === 'ended' || mine.submitted) refuse(409, "You've already sent your answers.");
    if (game.status === 'lobby') refuse(403, "The host hasn't started the game yet.");
    const body = await ctx.json<{ answers?: unknown }>();
    const answers =
      body.answers && typeof body.answers === 'object'
        ? (body.answers as Record<string, unknown>)
        : {};
    // The player's choice is lower-cased but the stored answer is not, so the bank has to hold
    // lower-case option letters.
    mine.score = game.question_ids.filter(
      (id) => text(answers[String(id)]).toLowerCase() === findQuestion(id)?.answer,
    ).length;
    mine.submitted = true;
    mine.submitted_at = nowMs();
    // Counts from the later of the start and the player's own joining, so latecomers are not
    // penalised. Started at 100 s, joined at 160 s and sent at 190 s gives 30; the least recorded
    // is 1.
    mine.time_taken_seconds = Math.max(
      1,
      Math.round((nowMs() - Math.max(game.started_at ?? 0, mine.joined_at)) / 1000),
    );
    // The order matters: the caller's seat is already marked submitted, the unplanned players then
    // answer, and only then can the check for a finished game pass.
    botsAnswer(game);
    finishIfDone(game);
    return { score: mine.score, total: game.question_ids.length };
  }),

  api.get('/games/:id/results', 'user', (ctx) => {
    // Works before the game ends too: the ranking covers those who have answered, and the rest are
    // named under pending with credits still at 0. Equal players get consecutive ranks, not a
    // shared one.
    const user = me(ctx);
    const game = gameOr404(ctx);
    return {
      game: {
        title: game.title,
        status: game.status,
        credit_pool: game.credit_pool,
        prize: game.prize,
      },
      results: ranked(game).map((p, i) => ({
        rank: i + 1,
        fullname: p.fullname,
        you: p.user_id === user.id,
        score: p.score,
        total: game.question_ids.length,
        time_taken_seconds: p.time_taken_seconds,
        credits_won: p.credits_won,
      })),
      pending: game.participants.filter((p) => !p.submitted).map((p) => p.fullname),
    } satisfies GameScoreboard;
  }),
];

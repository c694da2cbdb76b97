/*
 * Exercises the fake service through its endpoints and checks statuses, bodies and credit
 * balances. Accounts are made with chosen starting values or signed in from the seed, and the
 * token they yield goes with the calls that follow. Steps within a test build on the state left by
 * earlier ones, so a balance or id read midway depends on the calls above it. Helpers that mark a
 * payment or set a balance stand in for events that the endpoints used here don't trigger.
 */
import { balanceOf, createTestUser, markPayment, setBalance, signInAs } from './index';
import { call } from './testCall';

describe('quiz games', () => {
  // The balances sit around the entry fee of 10: the host has 0, one player can pay from 30, and
  // the other falls short with 5. The host can still open the game, and the pool of 10 after one
  // join shows that only the player's fee went in.
  test('entry fees fill the pool, the host starts, and the pool goes to the winner once everyone has answered', async () => {
    const host = createTestUser({ fullname: 'Kojo Asare', balance: 0 });
    const player = createTestUser({ fullname: 'Adwoa Nkansah', balance: 30 });
    const broke = createTestUser({ fullname: 'Yaa Pokua', balance: 5 });
    const created = await call('/games', {
      method: 'POST',
      token: host.token,
      body: {
        title: 'Science revision',
        exam_type: 'BECE',
        subject: 'Integrated Science',
        count: 4,
        entry_credits: 10,
      },
    });
    expect(created.status).toBe(200);
    const { id, join_code } = created.body;

    // Tried before the paying player joins, so the pool of exactly 10 checked below also proves
    // that a refused join adds nothing.
    const refused = await call('/games/join', {
      method: 'POST',
      token: broke.token,
      body: { join_code },
    });
    expect(refused.status).toBe(402);
    expect(refused.body).toMatchObject({ credits_required: 10, wallet_balance: 5 });

    // The code is sent in lower case to check that letter case doesn't matter when joining. The
    // fee then moves from wallet to pool: 30 - 10 = 20.
    const joined = await call('/games/join', {
      method: 'POST',
      token: player.token,
      body: { join_code: join_code.toLowerCase() },
    });
    expect(joined.body).toMatchObject({ joined: true, credit_pool: 10, status: 'lobby' });
    expect(balanceOf(player.token)).toBe(20);

    // The player's attempt has to come while the game is still in the lobby, so that the 403 is
    // about who asks and not about a game already running.
    expect((await call(`/games/${id}/start`, { method: 'POST', token: player.token })).status).toBe(
      403,
    );
    expect((await call(`/games/${id}/start`, { method: 'POST', token: host.token })).status).toBe(
      200,
    );

    const { questions } = (await call(`/games/${id}/questions`, { token: player.token })).body;
    expect(questions).toHaveLength(4);
    expect(questions[0]).not.toHaveProperty('answer');
    // Game questions hide their answers, so the keys come from a practice round on the same exam
    // and subject, submitted blank because its results list the correct answers. The large count
    // is there to cover the game's four questions; one missing from the round would get an
    // undefined answer and spoil the score of 4.
    const bank = await call('/quiz/start', {
      method: 'POST',
      token: player.token,
      body: { exam_type: 'BECE', subject: 'Integrated Science', count: 40 },
    });
    const attemptResult = await call(`/quiz/attempts/${bank.body.attempt_id}/submit`, {
      method: 'POST',
      token: player.token,
      body: { answers: {} },
    });
    // Ids are turned into strings on both sides, since a Map would not match the number 5010 with
    // the text "5010".
    const key = new Map(
      attemptResult.body.results.map((r: { question_id: number; correct_answer: string }) => [
        String(r.question_id),
        r.correct_answer,
      ]),
    );
    const allRight = Object.fromEntries(
      questions.map((q: { id: number }) => [String(q.id), key.get(String(q.id))]),
    );

    await call(`/games/${id}/submit`, {
      method: 'POST',
      token: player.token,
      body: { answers: allRight },
    });
    // Once a player has submitted, the questions are closed to them even though the game is still
    // live.
    expect((await call(`/games/${id}/questions`, { token: player.token })).status).toBe(409);
    const midway = await call(`/games/${id}/results`, { token: player.token });
    expect(midway.body.game.status).toBe('live');
    expect(midway.body.pending).toEqual(['Kojo Asare']);

    // A blank submission still counts as having answered. As the host was the last one pending, it
    // ends the game and pays out.
    await call(`/games/${id}/submit`, { method: 'POST', token: host.token, body: { answers: {} } });
    const final = await call(`/games/${id}/results`, { token: player.token });
    expect(final.body.game.status).toBe('ended');
    expect(final.body.results[0]).toMatchObject({
      fullname: 'Adwoa Nkansah',
      you: true,
      score: 4,
      credits_won: 10,
    });
    // The fee of 10 left 20 and the pool of 10 brings it back to 30, so the practice round used
    // for the keys cost nothing.
    expect(balanceOf(player.token)).toBe(30);
  });
});

describe('quiz practice', () => {
  test('a round is scored against the answer keys, earns points once, and cannot be submitted twice', async () => {
    const { token } = createTestUser({ balance: 5 });
    const start = await call('/quiz/start', {
      method: 'POST',
      token,
      body: { exam_type: 'WASSCE', subject: 'Physics', count: 3 },
    });
    expect(start.body.questions).toHaveLength(3);
    expect(start.body.questions[0]).not.toHaveProperty('answer');
    const first = start.body.questions[0];
    // Asked without an attempt id, the explanation gives away the right answer while the round is
    // still open, which lets the test answer one question correctly on purpose.
    const probe = await call('/quiz/explain', {
      method: 'POST',
      token,
      body: { question_id: first.id },
    });
    const result = await call(`/quiz/attempts/${start.body.attempt_id}/submit`, {
      method: 'POST',
      token,
      body: { answers: { [String(first.id)]: probe.body.correct_answer } },
    });
    // Two of the three questions are left out of the answers and simply earn nothing, so one right
    // answer gives a score of 1 and 10 points.
    expect(result.body).toMatchObject({ score: 1, total: 3, points_earned: 10 });
    expect(
      (
        await call(`/quiz/attempts/${start.body.attempt_id}/submit`, {
          method: 'POST',
          token,
          body: { answers: {} },
        })
      ).status,
    ).toBe(409);
    // Read after the refused second submission, so a total of 10 shows that the points were added
    // once.
    const board = await call('/quiz/leaderboard', { token });
    expect(board.body.me.points).toBe(10);
  });

  test('a question explained in a round is refused a second time with 409, and its thread then tells the answer', async () => {
    const { token } = createTestUser({ balance: 10 });
    const start = await call('/quiz/start', {
      method: 'POST',
      token,
      body: { exam_type: 'BECE', subject: 'Maths', count: 1, interactive: true },
    });
    const q = start.body.questions[0];
    // The attempt id ties the explanation to this round, and the same body is sent twice so that
    // the second call is a true repeat.
    const body = { question_id: q.id, attempt_id: start.body.attempt_id };
    expect((await call('/quiz/explain', { method: 'POST', token, body })).status).toBe(200);
    expect((await call('/quiz/explain', { method: 'POST', token, body })).status).toBe(409);
    const thread = await call(`/quiz/explain/${q.id}`, { token });
    // One question and one reply: the refused repeat left nothing in the thread. The balance going
    // from 10 to 9 likewise shows a single charge.
    expect(thread.body.messages.map((m: { role: string }) => m.role)).toEqual([
      'user',
      'assistant',
    ]);
    expect(Object.keys(q.options)).toContain(thread.body.correct_answer);
    expect(balanceOf(token)).toBe(9);
  });
});

describe('reading aloud', () => {
  test('device narration splits the page into sentences with boxes on the page; the narrator charges and adds audio', async () => {
    // Ama's seeded shelf has both a book and a scanned upload, and this test needs the two of
    // them.
    const { token } = signInAs('ama');
    const docs = (await call('/study-docs', { token })).body.documents;
    const book = docs.find((d: { kind: string }) => d.kind === 'book');
    const device = await call(`/study-docs/${book.id}/page/9/narration?voice=device`, { token });
    expect(device.body.spoken).toBe(true);
    // The box [0, 0, 1, 1] covers the whole page, as coordinates are fractions of its width and
    // height.
    const pageText = (
      await call(`/study-docs/${book.id}/region`, {
        method: 'POST',
        token,
        body: { page: 9, region: [0, 0, 1, 1] },
      })
    ).body.text;
    // Region text parts paragraphs with a blank line, while sentences carry no paragraph mark, so
    // the blank lines become spaces before comparing. A lost, repeated or reordered sentence would
    // break the match.
    expect(device.body.sentences.map((s: { text: string }) => s.text).join(' ')).toBe(
      pageText.replace(/\n\n/g, ' '),
    );
    for (const s of device.body.sentences) {
      expect(s.speak_locally).toBe(true);
      // A sentence that runs over several lines has one box per line piece. The strict comparisons
      // also rule out boxes with no width or height.
      for (const [x0, y0, x1, y1] of s.boxes) {
        expect(0 <= x0 && x0 < x1 && x1 <= 1 && 0 <= y0 && y0 < y1 && y1 <= 1).toBe(true);
      }
    }
    // Taken after the device narration, so the difference below is the narrator's charge alone.
    const before = balanceOf(token);
    const narrator = await call(`/study-docs/${book.id}/page/9/narration?voice=narrator`, {
      token,
    });
    expect(narrator.body).toMatchObject({ voice: 'narrator', credits_charged: 1 });
    expect(
      narrator.body.sentences.every((s: { audio_url?: string }) => s.audio_url?.endsWith('.wav')),
    ).toBe(true);
    expect(balanceOf(token)).toBe(before - 1);
    // Nothing can be read from a scan, so it yields no sentences and a message in their place.
    const scan = docs.find((d: { title: string }) => d.title.startsWith('Scanned'));
    const nothing = await call(`/study-docs/${scan.id}/page/1/narration?voice=device`, { token });
    expect(nothing.body).toMatchObject({ spoken: false, sentences: [] });
    expect(nothing.body.message).toBeTruthy();
  });
});

describe('books', () => {
  test('a free book is added at once; a priced rental waits for payment, then reaches the profile', async () => {
    // The explicit empty list matters: when it is left out, a new account gets the starter books
    // unlocked.
    const { token } = createTestUser({ unlocked_book_ids: [] });
    const free = await call('/books/114/purchase', { method: 'POST', token, body: {} });
    expect(free.body.payment).toBeUndefined();
    expect((await call('/books/114', { token })).body.book.unlocked).toBe(true);
    expect((await call('/books/114/purchase', { method: 'POST', token, body: {} })).status).toBe(
      409,
    );

    // A priced book without payment details is refused, and the reply names the fields still
    // needed.
    const noWay = await call('/books/101/purchase', {
      method: 'POST',
      token,
      body: { rental_tier_id: 1012 },
    });
    expect(noWay.body.fields).toEqual(['provider', 'phone']);
    const rent = await call('/books/101/purchase', {
      method: 'POST',
      token,
      body: { provider: 'airteltigo', phone: '0271234567', rental_tier_id: 1012 },
    });
    expect(rent.body.payment.reference).toBeTruthy();
    // Starting a payment unlocks nothing; the book opens once that payment, picked by its
    // reference, is marked successful.
    expect((await call('/books/101', { token })).body.book.unlocked).toBe(false);
    markPayment('success', { reference: rent.body.payment.reference });
    expect((await call('/books/101', { token })).body.book.unlocked).toBe(true);
    const profile = await call('/student/profile', { token });
    // The order is checked too: the free book comes first, then the rented one.
    expect(profile.body.unlocked_books.map((b: { id: number }) => b.id)).toEqual([114, 101]);
  });

  test('chapters stream only with the token in the query and, beyond the sample, only for owners', async () => {
    const owner = signInAs('ama');
    const other = createTestUser({ unlocked_book_ids: [] });
    const book = (await call('/books/109/audio', { token: other.token })).body;
    const [sample, locked] = book.chapters;
    expect([sample.playable, locked.playable]).toEqual([true, false]);
    // Uses fetch directly so that the token travels in the query or not at all.
    const stream = (chapter: { stream_url: string }, token?: string) =>
      fetch(
        `http://zelvano.test${chapter.stream_url}${token ? `?token=${encodeURIComponent(token)}` : ''}`,
      );
    // Even the free sample needs a token (401 without one), while a signed-in user who doesn't own
    // the book gets 403 for a later chapter. Ama owns book 109 from the seed.
    expect((await stream(sample)).status).toBe(401);
    expect((await stream(sample, other.token)).status).toBe(200);
    expect((await stream(locked, other.token)).status).toBe(403);
    const full = await stream(locked, owner.token);
    expect(full.headers.get('content-type')).toBe('audio/wav');
  });
});

describe('snaps and chats', () => {
  test('a snap question is charged and lifts its chat to the top of the history, where it can be renamed', async () => {
    const { token } = signInAs('ama');
    const before = balanceOf(token);
    const created = (await call('/snaps', { method: 'POST', token })).body.chat;
    const ask = await call(`/snaps/${created.id}/messages`, {
      method: 'POST',
      token,
      body: { message: 'Solve it step by step' },
    });
    expect(ask.body.wallet_balance).toBe(before - 5);
    // The m flag lets the numbered step match at the start of any line, so an introduction before
    // it is allowed.
    expect(ask.body.answer).toMatch(/^1\. /m);
    const list = await call('/chats?page=1&limit=5', { token });
    expect(list.body.chats[0]).toMatchObject({ kind: 'snap', id: created.id });
    await call(`/chats/snap/${created.id}`, {
      method: 'PUT',
      token,
      body: { title: 'Simultaneous equations, BECE 2019' },
    });
    // Searching in lower case must find the title's "BECE 2019", and no other chat of Ama may
    // match.
    const found = await call(`/chats?q=${encodeURIComponent('bece 2019')}`, { token });
    expect(found.body.chats.map((c: { title: string }) => c.title)).toEqual([
      'Simultaneous equations, BECE 2019',
    ]);
  });

  test('an empty wallet refuses a snap question and keeps the thread as it was', async () => {
    const { token } = signInAs('akosua');
    // The seeded account has its own balance, so it is emptied first to force the refusal.
    setBalance(token, 0);
    const created = (await call('/snaps', { method: 'POST', token })).body.chat;
    const ask = await call(`/snaps/${created.id}/messages`, {
      method: 'POST',
      token,
      body: { message: 'What topic is this?' },
    });
    expect(ask.status).toBe(402);
    // Compared with the length at creation, because a new snap may already hold messages; the
    // refused question must not be added to them.
    expect((await call(`/snaps/${created.id}`, { token })).body.chat.messages).toHaveLength(
      created.messages.length,
    );
  });
});

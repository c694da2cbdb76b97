/*
 * Checks that the settings control can lengthen lists held in the fake's state, and that an added
 * document opens like an ordinary one. Counts go in through control, and the results are read back
 * through the normal API calls with a signed-in token. Both tests reset the state before signing
 * in, so that earlier settings do not distort the counts.
 */
import { fakeDb } from './db';
import { signInAs } from './index';
import { call } from './testCall';

async function control(name: string, body: unknown = {}) {
  const res = await fetch(`http://zelvano.test/__fake/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  return res.json();
}

/**
 * Looks in the fake's state directly for the user behind the token and takes the first of their
 * snaps, so the account must own at least one.
 */
function amaSnapId(token: string): number {
  const userId = fakeDb().tokens.get(token)!;
  return [...fakeDb().snaps.values()].find((s) => s.user_id === userId)!.id;
}

async function lengths(token: string) {
  const docs = (await call('/study-docs', { token })).body;
  const board = (await call('/quiz/leaderboard', { token })).body;
  const snap = (await call(`/snaps/${amaSnapId(token)}`, { token })).body;
  return {
    docs: docs.documents.length,
    uploadsUsed: docs.quota.uploads_used,
    board: board.leaderboard,
    messages: snap.chat.messages.length,
  };
}

test('the long-list settings lengthen the shelf, the leaderboard and a snap chat, once each', async () => {
  await control('reset');
  const { token } = signInAs('ama');
  const before = await lengths(token);
  // Holds only when the starting board has at most 20 rows.
  expect(before.board).toHaveLength(Math.min(before.board.length, 20));

  const settings = { extraDocuments: 1000, extraLeaderboard: 1000, extraMessages: 200 };
  await control('settings', settings);
  const after = await lengths(token);
  expect(after.docs).toBe(before.docs + 1000);
  // Added documents must not use up the upload quota.
  expect(after.uploadsUsed).toBe(before.uploadsUsed);
  expect(after.messages).toBe(before.messages + 200);
  expect(after.board.length).toBeGreaterThanOrEqual(1000);
  after.board.forEach((row: { rank: number; points: number }, i: number) => {
    // Ranks run from 1 without gaps, while neighbours may have equal points.
    expect(row.rank).toBe(i + 1);
    if (i > 0) expect(row.points).toBeLessThanOrEqual(after.board[i - 1].points);
  });

  // Setting the same counts again (another run of the bench) adds nothing more.
  await control('settings', settings);
  const again = await lengths(token);
  expect(again.docs).toBe(after.docs);
  expect(again.messages).toBe(after.messages);
  expect(again.board).toHaveLength(after.board.length);
});

test('an extra document opens like any other', async () => {
  await control('reset');
  const { token } = signInAs('ama');
  await control('settings', { extraDocuments: 3 });
  const docs = (await call('/study-docs', { token })).body.documents as {
    id: number;
    title: string;
  }[];
  // Found by its title prefix, since the new ids are not known beforehand.
  const extra = docs.find((d) => d.title.startsWith('Revision pack'))!;
  const opened = await call(`/study-docs/${extra.id}`, { token });
  expect(opened.status).toBe(200);
});

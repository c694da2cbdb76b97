/*
 * Plays hosted games through the fake API, with the test moving the clock itself instead of
 * waiting. A game is hosted, simulated players join as time passes, the host starts and submits,
 * and the results are read again until everyone has finished. All steps work on the same fake
 * state, so the order of calls and clock moves matters: players join only before the start, and
 * prizes appear once the last pending player has answered.
 */
import { advanceClock, balanceOf, createTestUser } from './index';
import { call } from './testCall';

async function hostGame(token: string, entry = 5) {
  const created = await call('/games', {
    method: 'POST',
    token,
    body: {
      title: 'Clock game',
      exam_type: 'BECE',
      subject: 'Maths',
      count: 3,
      entry_credits: entry,
    },
  });
  expect(created.status).toBe(200);
  return created.body as { id: number; join_code: string };
}

describe('simulated players of a hosted game', () => {
  test('join the lobby, pay the fee and answer on the fake clock; the game then ends and pays', async () => {
    const host = createTestUser({ fullname: 'Efo Mensah', balance: 50 });
    const { id } = await hostGame(host.token);
    const detail = async () => (await call(`/games/${id}`, { token: host.token })).body;

    expect((await detail()).participants).toHaveLength(1);
    // The joins are spaced out: after 6 one player is in, and after a further 10 the second has
    // followed.
    advanceClock(6);
    expect((await detail()).participants.map((p: { fullname: string }) => p.fullname)).toEqual([
      'Efo Mensah',
      'Kofi Owusu',
    ]);
    // Two participants but one fee of 5, because the host pays nothing to enter.
    expect((await detail()).credit_pool).toBe(5);
    advanceClock(10);
    expect((await detail()).participants).toHaveLength(3);

    await call(`/games/${id}/start`, { method: 'POST', token: host.token });
    // Empty answers put the host last in the ranking, and submitting does not end the game while
    // others are pending.
    await call(`/games/${id}/submit`, { method: 'POST', token: host.token, body: { answers: {} } });
    const waiting = (await call(`/games/${id}/results`, { token: host.token })).body;
    expect(waiting.game.status).toBe('live');
    expect(waiting.pending).toEqual(['Kofi Owusu', 'Abena Osei']);

    advanceClock(21);
    expect((await call(`/games/${id}/results`, { token: host.token })).body.pending).toEqual([
      'Abena Osei',
    ]);
    advanceClock(15);
    const final = (await call(`/games/${id}/results`, { token: host.token })).body;
    expect(final.game.status).toBe('ended');
    expect(final.results.map((r: { fullname: string }) => r.fullname)).toEqual([
      'Kofi Owusu',
      'Abena Osei',
      'Efo Mensah',
    ]);
    // The host plays free; the two fees are shared out 60/30/10.
    expect(final.results.map((r: { credits_won: number }) => r.credits_won)).toEqual([6, 3, 1]);
    // The host began with 50, paid no fee and won the third share, 10% of the pool of 10.
    expect(balanceOf(host.token)).toBe(51);
  });

  test('nobody joins a game that has started', async () => {
    const host = createTestUser({ balance: 0 });
    const { id } = await hostGame(host.token, 0);
    await call(`/games/${id}/start`, { method: 'POST', token: host.token });
    // Far beyond the 16 in which both players joined above, so a lone host shows that starting
    // closed the lobby.
    advanceClock(60);
    const detail = (await call(`/games/${id}`, { token: host.token })).body;
    expect(detail.participants).toHaveLength(1);
    expect(detail.status).toBe('live');
  });
});

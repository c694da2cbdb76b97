/*
 * Runs the note saver against a mocked endpoint to prove that requests never overlap and that only
 * the newest waiting text follows. The first two tests hold each reply back until they release it,
 * so that saves can be asked for while one is still out.
 */
import { http, HttpResponse } from 'msw';

import { server } from '../../../test/server';
import { createNoteSaver, type SaveState } from './noteSaver';

/**
 * Records each request body on arrival and parks its reply; release lets the oldest parked one go
 * and does nothing when none is parked, so a test has to settle first.
 */
function holdSaves() {
  const bodies: unknown[] = [];
  const releases: (() => void)[] = [];
  server.use(
    http.put('*/api/v1/teacher/notes/:id', async ({ request }) => {
      bodies.push(await request.json());
      await new Promise<void>((resolve) => releases.push(resolve));
      return HttpResponse.json({});
    }),
  );
  return { bodies, release: () => releases.shift()?.() };
}

/**
 * Gives a request 30 ms of real time to reach the handler.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

describe('note saves', () => {
  it('send one at a time, then only the newest text that differs', async () => {
    const held = holdSaves();
    const states: SaveState[] = [];
    const saver = createNoteSaver(5, (s) => states.push(s));
    const done = saver.save({ title: 'Week 1', body: 'a' });
    // Replaced by "abc" before the first reply comes, so "ab" is never sent.
    void saver.save({ title: 'Week 1', body: 'ab' });
    void saver.save({ title: 'Week 1', body: 'abc' });
    await settle();
    expect(held.bodies).toEqual([{ title: 'Week 1', body: 'a' }]);
    held.release();
    await settle();
    expect(held.bodies).toEqual([
      { title: 'Week 1', body: 'a' },
      { title: 'Week 1', body: 'abc' },
    ]);
    held.release();
    await done;
    expect(states.at(-1)).toBe('saved');
  }, 20000);

  it('drops a queued text that is what was just sent; a lone save always goes', async () => {
    const held = holdSaves();
    const saver = createNoteSaver(5, () => undefined);
    const first = saver.save({ title: '  ', body: 'x' });
    // Both titles are stored as "Untitled" and the bodies match, so nothing new is left to send.
    void saver.save({ title: '', body: 'x' });
    await settle();
    held.release();
    await first;
    expect(held.bodies).toEqual([{ title: 'Untitled', body: 'x' }]);
    // With no save out there is nothing to compare with, so the same text goes again.
    const again = saver.save({ title: '', body: 'x' });
    await settle();
    held.release();
    await again;
    expect(held.bodies).toHaveLength(2);
  }, 20000);

  it('a failed save goes back to idle', async () => {
    server.use(
      http.put('*/api/v1/teacher/notes/:id', () => HttpResponse.json({}, { status: 500 })),
    );
    const states: SaveState[] = [];
    // The failure is caught inside the saver, so this await resolves instead of throwing.
    await createNoteSaver(5, (s) => states.push(s)).save({ title: 't', body: 'b' });
    expect(states).toEqual(['saving', 'idle']);
  }, 20000);
});

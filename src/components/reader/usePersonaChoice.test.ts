/*
 * Checks which tutor is shown while choices are loading, refused, overtaken or queued. Each test
 * serves the loaded tutor, mounts the hook, waits where needed for that tutor to show, and then
 * chooses or sets another. Replies held open fix the order in which choices are made and answered,
 * which is what the later tests depend on.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { heldReply } from '../../../test/fakes/account';
import { makePersona } from '../../../test/reader';
import { withQueries } from '../../../test/render';
import { server } from '../../../test/server';
import type { Persona } from '../../api';
import { usePersonaChoice } from './usePersonaChoice';

function setup() {
  const onFailure = jest.fn();
  const hook = renderHook(() => usePersonaChoice(7, onFailure), { wrapper: withQueries() });
  // Narrows the result to the two fields the tests compare, so `toEqual` is not troubled by the
  // picker and the callbacks.
  const state = () => ({
    persona: hook.result.current.persona,
    chosen: hook.result.current.chosen,
  });
  return { hook, onFailure, state, actions: () => hook.result.current };
}

/**
 * With 'held' the release function is dropped, so the load stays unanswered and the hook keeps its
 * empty starting state.
 */
const serveMine = (answer: { persona: Persona | null; chosen: boolean } | 'held') =>
  server.use(
    http.get(
      '*/api/v1/personas/me',
      answer === 'held' ? heldReply({}).handler : () => HttpResponse.json(answer),
    ),
  );

test.each([
  ['the tutor shown before', { persona: makePersona('ama'), chosen: true }],
  ['no tutor, when none had loaded', { persona: null, chosen: false }],
])(
  'a refused choice goes back to %s',
  async (_, before) => {
    serveMine(before.persona ? before : 'held');
    server.use(
      http.put('*/api/v1/personas/me', () =>
        HttpResponse.json({ detail: 'Try again later.' }, { status: 500 }),
      ),
    );
    const { actions, state, onFailure } = setup();
    // The row without a tutor matches at the first check, since null and false are what the hook
    // starts with; the other row has to wait for the load.
    await waitFor(() => expect(state()).toEqual(before), { timeout: 5000 });
    await act(() => actions().choosePersona(makePersona('kofi')));
    // The service has agreed to no choice yet, so the refusal clears the hook's own tutor and the
    // loaded one shows through again.
    expect(state()).toEqual(before);
    expect(onFailure).toHaveBeenCalled();
  },
  20000,
);

test('a later choice is not undone by an earlier one failing', async () => {
  serveMine({ persona: makePersona('ama'), chosen: false });
  const first = heldReply(500);
  server.use(http.put('*/api/v1/personas/me', first.handler));
  const kofi = makePersona('kofi');
  const esi = makePersona('esi');
  const { actions, state } = setup();
  await waitFor(() => expect(state().persona?.key).toBe('ama'), { timeout: 5000 });
  let pending: Promise<void> = Promise.resolve();
  act(() => {
    pending = actions().choosePersona(kofi);
  });
  // The choice shows at once, while its request is still unanswered.
  expect(state()).toEqual({ persona: kofi, chosen: true });
  server.use(http.put('*/api/v1/personas/me', () => HttpResponse.json({ persona: esi })));
  await act(() => actions().choosePersona(esi));
  // Kofi is choice 1 and esi is choice 2. When choice 1 fails, the counter already stands at 2, so
  // the failure leaves esi in place.
  await act(async () => {
    first.release();
    await pending;
  });
  expect(state()).toEqual({ persona: esi, chosen: true });
}, 20000);

test('the tutor a reply speaks as is shown but does not count as chosen', async () => {
  serveMine({ persona: makePersona('kofi'), chosen: false });
  const { actions, state } = setup();
  await waitFor(() => expect(state().persona?.key).toBe('kofi'), { timeout: 5000 });
  act(() => actions().setPersona(makePersona('ama')));
  // `setPersona` carries over the flag of the tutor shown before it, here false from kofi.
  expect(state()).toEqual({ persona: makePersona('ama'), chosen: false });
}, 20000);

test('one choice goes out at a time: the same tutor again sends nothing, another waits its turn', async () => {
  serveMine({ persona: makePersona('ama'), chosen: false });
  const first = heldReply({ persona: makePersona('kofi') });
  const sent: string[] = [];
  server.use(
    http.put('*/api/v1/personas/me', async ({ request }) => {
      const { key } = (await request.json()) as { key: string };
      sent.push(key);
      // Holding this reply keeps the first choice in flight while the next ones are made.
      if (key === 'kofi') return first.handler({ request });
      return HttpResponse.json({ persona: makePersona(key) });
    }),
  );
  const { actions, state } = setup();
  await waitFor(() => expect(state().persona?.key).toBe('ama'), { timeout: 5000 });
  act(() => {
    void actions().choosePersona(makePersona('kofi'));
    void actions().choosePersona(makePersona('kofi'));
  });
  await waitFor(() => expect(sent).toEqual(['kofi']));
  // This await ends although esi has not been sent: a choice that has to queue resolves its
  // promise straight away.
  await act(() => actions().choosePersona(makePersona('esi')));
  expect(state().persona?.key).toBe('esi');
  expect(sent).toEqual(['kofi']);
  // Kofi's reply frees the queue for esi. Its number is 1 and the counter stands at 3, so it does
  // not bring kofi back on screen.
  first.release();
  await waitFor(() => expect(sent).toEqual(['kofi', 'esi']));
  await waitFor(() => expect(state()).toEqual({ persona: makePersona('esi'), chosen: true }));
}, 20000);

/*
 * Drives the mutation hooks and the focus hook through real renders, and checks what was sent, in
 * what order, and when the claim on a request is let go. Most mutation cases hold the reply on a
 * promise that the test resolves itself, so the state between sending and settling can be looked
 * at. Requests and callbacks are written to arrays, which are then compared whole, so an extra or
 * misplaced entry fails as surely as a missing one. The focus case runs in a navigator instead and
 * follows which screen is current.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { currentScreen, navigationRef, renderScreen, withQueries } from '../../../test/render';
import { useWhenFocused } from '../../lib/whenFocused';
import { useChangesUnderWay, useNewestMutation, useSingleMutation } from './common';

/**
 * The promise's executor runs synchronously, so `resolve` is set before the return; the `!` relies
 * on that. There is no reject: a case that needs a failure throws after the promise has resolved.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('useSingleMutation', () => {
  it('sends one request for two runs in one turn, and another once the first settles', async () => {
    const sent: number[] = [];
    // `mutationFn` reads this variable when it is called, so putting a new promise here before the
    // third run gives that run a reply that is still open.
    let reply = deferred<string>();
    const { result } = renderHook(
      () =>
        useSingleMutation<string, number>({
          mutationFn: (n) => {
            sent.push(n);
            return reply.promise;
          },
        }),
      { wrapper: withQueries() },
    );
    let claimed: boolean[] = [];
    // Both runs come from the same render, where `isPending` is still false for each. Only a claim
    // held outside render state can turn the second away.
    act(() => {
      claimed = [result.current.run(1), result.current.run(2)];
    });
    expect(claimed).toEqual([true, false]);
    await waitFor(() => expect(result.current.isPending).toBe(true));
    await act(async () => reply.resolve('done'));
    await waitFor(() => expect(result.current.isPending).toBe(false));
    reply = deferred<string>();
    act(() => {
      result.current.run(3);
    });
    // The refused 2 is dropped, not kept for later: this hook has no waiting place.
    await waitFor(() => expect(sent).toEqual([1, 3]));
    await act(async () => reply.resolve('again'));
  });

  it('lets go of the claim after a failure and keeps the error with the request', async () => {
    let fail = true;
    const { result } = renderHook(
      () =>
        useSingleMutation<string, void>({
          mutationFn: async () => {
            if (fail) throw new Error('no');
            return 'ok';
          },
        }),
      { wrapper: withQueries() },
    );
    act(() => {
      result.current.run();
    });
    await waitFor(() => expect(result.current.isError).toBe(true));
    fail = false;
    act(() => {
      // True here shows that a rejected request frees the claim too, because `onSettled` runs
      // after either outcome.
      expect(result.current.run()).toBe(true);
    });
    await waitFor(() => expect(result.current.data).toBe('ok'));
  });
});

describe('useNewestMutation', () => {
  // `runs` are all given in one turn, while the first request is open. `log` is the full expected
  // order, and its length also decides how long the test waits.
  type Case = {
    runs: number[];
    first: 'succeeds' | 'fails';
    unmountBeforeReply?: boolean;
    sameAs?: (a: number, b: number) => boolean;
    log: string[];
  };
  it.each<[string, Case]>([
    [
      'sends only the newest of those given while one was under way, after its callbacks',
      { runs: [1, 2, 3, 4], first: 'succeeds', log: ['send 1', 'ok 1', 'send 4', 'ok 4'] },
    ],
    [
      'sends the newest after one that failed',
      { runs: [1, 2, 3], first: 'fails', log: ['send 1', 'failed 1', 'send 3', 'ok 3'] },
    ],
    [
      'sends the newest after the screen has gone, without its callbacks',
      {
        runs: [1, 2, 3],
        first: 'succeeds',
        unmountBeforeReply: true,
        log: ['send 1', 'send 3'],
      },
    ],
    [
      'sends the same value again unless told it is the one under way',
      { runs: [1, 1], first: 'succeeds', log: ['send 1', 'ok 1', 'send 1', 'ok 1'] },
    ],
    [
      'sends nothing after when the newest is the one under way',
      {
        runs: [1, 2, 1],
        first: 'succeeds',
        // The 1 goes out and 2 is kept; the second 1 equals the value being sent, so the waiting
        // place is emptied and 2 is never sent either.
        sameAs: (a, b) => a === b,
        log: ['send 1', 'ok 1'],
      },
    ],
  ])('%s', async (_, { runs, first, unmountBeforeReply, sameAs, log }) => {
    const seen: string[] = [];
    const firstReply = deferred<void>();
    let calls = 0;
    const { result, unmount } = renderHook(
      () =>
        useNewestMutation<string, number>(
          {
            mutationFn: async (n) => {
              seen.push(`send ${n}`);
              calls += 1;
              // Only the first call is held open. Calls are counted, rather than values compared,
              // because one case runs the same value twice.
              if (calls > 1) return 'later';
              await firstReply.promise;
              if (first === 'fails') throw new Error('refused');
              return 'first';
            },
          },
          sameAs,
        ),
      { wrapper: withQueries() },
    );
    let sentAtOnce: boolean[] = [];
    act(() => {
      sentAtOnce = runs.map((n) =>
        result.current.run(n, {
          // Each run logs its own value, so the log shows that a kept run goes out with its own
          // callbacks, not those of the run it replaced.
          onSuccess: () => void seen.push(`ok ${n}`),
          onError: () => void seen.push(`failed ${n}`),
        }),
      );
    });
    expect(sentAtOnce).toEqual(runs.map((_n, i) => i === 0));
    await waitFor(() => expect(seen).toEqual(['send 1']));
    // Unmounting comes after the first send and before its reply. The screen's callbacks are then
    // skipped, but the follow-up hangs on the request's promise and still goes out.
    if (unmountBeforeReply) unmount();
    const pause = () => new Promise((resolve) => setTimeout(resolve, 10));
    await act(async () => {
      firstReply.resolve();
      // Stops as soon as enough entries are in, or after 300 pauses of 10 ms, about three seconds;
      // a missing entry then shows up in the comparison below.
      for (let waited = 0; seen.length < log.length && waited < 300; waited += 1) await pause();
      // Room for anything that should not follow.
      await pause();
      await pause();
    });
    expect(seen).toEqual(log);
  });
});

describe('useWhenFocused', () => {
  it('waits for the screen to come back into view before moving the user', async () => {
    let finish: () => void = () => {};
    function Writer({ navigation }: { navigation: { navigate: (name: string) => void } }) {
      const whenFocused = useWhenFocused();
      const [state, setState] = useState('form');
      // Set on each render so the test can finish the work from outside the component, as a late
      // reply would.
      finish = () => {
        setState('finished');
        whenFocused(() => navigation.navigate('Credits'));
      };
      return <Text>{state}</Text>;
    }
    function Other({ navigation }: { navigation: { goBack: () => void } }) {
      return (
        <Pressable onPress={() => navigation.goBack()}>
          <Text>back</Text>
        </Pressable>
      );
    }
    await renderScreen('Home', Writer, { screens: { BookDetail: Other } });
    act(() => navigationRef.navigate('BookDetail', { bookId: 1 }));
    await screen.findByText('back');
    act(() => finish());
    // The move to Credits was asked for while BookDetail was on show, so it must not have happened
    // yet.
    expect(currentScreen().name).toBe('BookDetail');
    fireEvent.press(screen.getByText('back'));
    await waitFor(() => expect(currentScreen().name).toBe('Credits'));
  });
});

describe('useChangesUnderWay', () => {
  it('knows in the same turn that one of two changes went out, and lets go once it settles', async () => {
    const sent: string[] = [];
    const reply = deferred<string>();
    const { result } = renderHook(
      () => {
        const underWay = useChangesUnderWay();
        const past = useSingleMutation<string, void>({
          mutationFn: () => (sent.push('past'), reply.promise),
        });
        const ai = useSingleMutation<string, void>({
          mutationFn: () => (sent.push('ai'), reply.promise),
        });
        return { underWay, past, ai };
      },
      { wrapper: withQueries() },
    );
    act(() => {
      const { underWay, past, ai } = result.current;
      // `any()` is false, so this sends and the count becomes 1. The next line reads that count
      // from a ref, finds 1 without a re-render, and sends nothing.
      if (!underWay.any()) underWay.track(past.run)();
      if (!underWay.any()) underWay.track(ai.run)();
    });
    await waitFor(() => expect(sent).toEqual(['past']));
    expect(result.current.underWay.any()).toBe(true);
    await act(async () => reply.resolve('round'));
    // Settling runs the `onSettled` that `track` added, which takes the count from 1 back to 0.
    await waitFor(() => expect(result.current.underWay.any()).toBe(false));
  });
});

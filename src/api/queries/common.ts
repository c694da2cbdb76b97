import { useFocusEffect } from '@react-navigation/native';
import {
  useMutation,
  useQueryClient,
  type MutateOptions,
  type QueryClient,
  type QueryKey,
  type UseMutationOptions,
  type UseMutationResult,
} from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useAuth } from '../../lib/session';

// Each token the app has shown gets a number of its own; the token itself never goes into a key.
const sessionSerials = new Map<string, number>();

/**
 * The first part of every query key: names the session a read belongs to, so data loaded for one
 * session (or for nobody) is never shown to the next.
 */
export function useQueryScope(): string {
  const { token } = useAuth();
  if (!token) return 'signed-out';
  let serial = sessionSerials.get(token);
  if (serial === undefined) {
    serial = sessionSerials.size + 1;
    sessionSerials.set(token, serial);
  }
  return `session-${serial}`;
}

/**
 * Asks again each time the screen comes back into view (not on the first focus, when the query has
 * just loaded anyway).
 */
export function useRefetchOnFocus(refetch: () => unknown, enabled = true): void {
  const firstFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      if (enabled) void refetch();
    }, [refetch, enabled]),
  );
}

/** Drops every read of an earlier session once a new one (or none) is on show. */
export function useDropOtherSessions(client: QueryClient): void {
  const scope = useQueryScope();
  useEffect(() => {
    client.removeQueries({ predicate: (query) => query.queryKey[0] !== scope });
  }, [client, scope]);
}

/**
 * Drops a read still under way when the screen goes out of view: its reply is for a screen nobody
 * sees, and the screen asks again when it comes back.
 */
export function useCancelOnBlur(queryKey: QueryKey): void {
  const client = useQueryClient();
  const key = JSON.stringify(queryKey);
  useFocusEffect(
    useCallback(
      () => () => {
        void client.cancelQueries({ queryKey: JSON.parse(key) as QueryKey });
      },
      [client, key],
    ),
  );
}

/**
 * Asks for a read again, dropping one still under way: its reply, asked for before the change
 * that prompted this, must not land after the new one. (A plain `refetch` joins a first load.)
 */
export function useAskAgain(queryKey: QueryKey): () => Promise<void> {
  const client = useQueryClient();
  const key = JSON.stringify(queryKey);
  return useCallback(async () => {
    const parsed = JSON.parse(key) as QueryKey;
    await client.cancelQueries({ queryKey: parsed, exact: true });
    await client.refetchQueries({ queryKey: parsed, exact: true });
  }, [client, key]);
}

export type SingleMutation<TData, TVariables> = UseMutationResult<TData, unknown, TVariables> & {
  /**
   * Sends the change unless one is already under way; false when it sent nothing. The claim is
   * taken before anything awaits, so two taps in one turn send one request, and it is let go when
   * the request settles, whether or not the screen is still on show.
   */
  run: (variables: TVariables, callbacks?: MutateOptions<TData, unknown, TVariables>) => boolean;
};

type Callbacks<TData, TVariables> = MutateOptions<TData, unknown, TVariables>;

/**
 * A mutation that sends one request at a time. `claim` sends nothing (null) while one is under way;
 * else its promise settles once the request has, after the screen's callbacks of it.
 */
function useClaimedMutation<TData, TVariables>(
  options: UseMutationOptions<TData, unknown, TVariables>,
) {
  const held = useRef(false);
  const onSettled = options.onSettled;
  const mutation = useMutation<TData, unknown, TVariables>({
    ...options,
    onSettled: (...args) => {
      held.current = false;
      return onSettled?.(...args);
    },
  });
  const { mutateAsync } = mutation;
  const claim = useCallback(
    (variables: TVariables, callbacks?: Callbacks<TData, TVariables>): Promise<void> | null => {
      if (held.current) return null;
      held.current = true;
      // The failure is the request's own state (`error`); nothing is left to reject.
      return mutateAsync(variables, callbacks).then(
        () => undefined,
        () => undefined,
      );
    },
    [mutateAsync],
  );
  return { mutation, claim };
}

/**
 * A change to the service. Its pending and error state belong to the request; the callbacks given
 * to `run` are the screen's (they are skipped once it has gone), those given here always run.
 */
export function useSingleMutation<TData, TVariables = void>(
  options: UseMutationOptions<TData, unknown, TVariables>,
): SingleMutation<TData, TVariables> {
  const { mutation, claim } = useClaimedMutation(options);
  const run = useCallback(
    (variables: TVariables, callbacks?: Callbacks<TData, TVariables>) =>
      claim(variables, callbacks) !== null,
    [claim],
  );
  return { ...mutation, run };
}

export type NewestMutation<TData, TVariables> = UseMutationResult<TData, unknown, TVariables> & {
  /**
   * Sends the change, or, while one is under way, keeps it to send once that one has settled (a
   * newer one given meanwhile takes its place, callbacks and all). The kept one goes out whether or
   * not the screen is still on show. True when it went out at once.
   */
  run: (variables: TVariables, callbacks?: Callbacks<TData, TVariables>) => boolean;
};

/**
 * A change of which only the newest value matters: a saved place, a choice. One request at a time,
 * as `useSingleMutation`; `sameAs` tells when a value is the one already under way, so that
 * nothing need follow it.
 */
export function useNewestMutation<TData, TVariables = void>(
  options: UseMutationOptions<TData, unknown, TVariables>,
  sameAs?: (sending: TVariables, given: TVariables) => boolean,
): NewestMutation<TData, TVariables> {
  const { mutation, claim } = useClaimedMutation(options);
  const sending = useRef<{ variables: TVariables } | null>(null);
  const waiting = useRef<{
    variables: TVariables;
    callbacks?: Callbacks<TData, TVariables>;
  } | null>(null);
  const run = useCallback(
    function send(variables: TVariables, callbacks?: Callbacks<TData, TVariables>): boolean {
      const settled = claim(variables, callbacks);
      if (settled) {
        sending.current = { variables };
        void settled.then(() => {
          sending.current = null;
          const next = waiting.current;
          waiting.current = null;
          if (next) send(next.variables, next.callbacks);
        });
        return true;
      }
      const under = sending.current;
      waiting.current =
        under && sameAs?.(under.variables, variables) ? null : { variables, callbacks };
      return false;
    },
    [claim, sameAs],
  );
  return { ...mutation, run };
}

/**
 * For a screen whose changes rule one another out (two ways to start a round, a tab that would start
 * a second paid call): `track(run)` counts what it sends until it settles, and `any()` says at once,
 * before any re-render, whether one is under way.
 */
export function useChangesUnderWay() {
  const count = useRef(0);
  const track = useCallback(
    <TData, TVariables>(run: SingleMutation<TData, TVariables>['run']) =>
      (variables: TVariables, callbacks?: MutateOptions<TData, unknown, TVariables>) => {
        const sent = run(variables, {
          ...callbacks,
          onSettled: (...args) => {
            count.current -= 1;
            return callbacks?.onSettled?.(...args);
          },
        });
        if (sent) count.current += 1;
        return sent;
      },
    [],
  );
  const any = useCallback(() => count.current > 0, []);
  return useMemo(() => ({ track, any }), [track, any]);
}

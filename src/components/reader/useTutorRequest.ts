import type { MutateOptions } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { Id } from '../../api';
import type { Charged, SingleMutation, useChangesUnderWay } from '../../api/queries';
import type { CircleSelection } from './circle';

/** What runs a reply's effect on the user once the reader is on show. */
export type WhenFocused = (act: () => void) => void;

/** What each of the tutor's paid requests on the page works from and reports to. */
export interface TutorRequestInput {
  docId: Id;
  circle: CircleSelection | null;
  currentPage: number;
  onCharged: (balance: number) => void;
  /** Shared by Explain, Ask and Test, so that a tab never starts a second paid call. */
  underWay: ReturnType<typeof useChangesUnderWay>;
  reportFailure: (e: unknown) => void;
  dismissError: () => void;
  /** The request went out. */
  onSent: () => void;
}

type RequestCallbacks<TData, TBody> = Pick<
  MutateOptions<TData, unknown, TBody>,
  'onSuccess' | 'onError'
> & {
  /** After the sheet's own `onSent`. */
  onSent?: () => void;
};

/**
 * One of the tutor's paid requests on the page, counted with the others. `send` settles once the
 * reply has been handled, or at once when nothing went out because this request is under way.
 */
export function useTutorRequest<TData, TBody>(
  input: TutorRequestInput,
  useRequest: (docId: Id, options: Charged) => SingleMutation<TData, TBody>,
) {
  const latest = useRef(input);
  useEffect(() => {
    latest.current = input;
  });
  const request = useRequest(input.docId, { onCharged: input.onCharged });
  const { underWay } = input;
  const run = useMemo(() => underWay.track(request.run), [underWay, request.run]);

  const send = useCallback(
    (body: TBody, { onSuccess, onError, onSent }: RequestCallbacks<TData, TBody>) =>
      new Promise<void>((done) => {
        const sent = run(body, {
          onSuccess,
          onError: (e, ...rest) => {
            onError?.(e, ...rest);
            latest.current.reportFailure(e);
          },
          onSettled: () => done(),
        });
        if (!sent) return done();
        latest.current.dismissError();
        latest.current.onSent();
        onSent?.();
      }),
    [run],
  );

  return { send, pending: request.isPending };
}

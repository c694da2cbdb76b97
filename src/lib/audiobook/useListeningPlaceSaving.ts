import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useSaveListeningPlace } from '../../api/queries';
import type { Id } from '../../api/types';
import { PROGRESS_SAVE_MS, savedSeconds } from './plan';

export interface ListeningPlaceSaving {
  /** Where playback is now; only a chapter marked here is ever saved. */
  mark(chapterId: Id | null, position: number): void;
  /** Sends the marked place (after the save under way, if one is). */
  save(): void;
}

/**
 * The place the listener has reached and its saves: on a timer, when playback asks, and once more
 * as the player closes. Playback marks a chapter only once this opening has read the book, so
 * nothing is saved before that.
 */
export function useListeningPlaceSaving(bookId: Id): ListeningPlaceSaving {
  const marked = useRef<{ chapterId: Id | null; position: number }>({
    chapterId: null,
    position: 0,
  });
  const { run: send } = useSaveListeningPlace(bookId);

  const mark = useCallback((chapterId: Id | null, position: number) => {
    marked.current = { chapterId, position };
  }, []);

  const sendMarked = useCallback(
    (closing: boolean) => {
      const { chapterId, position } = marked.current;
      const seconds = savedSeconds(position);
      if (chapterId === null || seconds === null) return;
      send({ chapterId, seconds, closing });
    },
    [send],
  );
  const save = useCallback(() => sendMarked(false), [sendMarked]);

  useEffect(() => {
    const timer = setInterval(save, PROGRESS_SAVE_MS);
    return () => {
      clearInterval(timer);
      sendMarked(true);
    };
  }, [save, sendMarked]);

  return useMemo(() => ({ mark, save }), [mark, save]);
}

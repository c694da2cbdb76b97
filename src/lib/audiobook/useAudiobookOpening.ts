import { useCallback, useState } from 'react';

import { describeError } from '../../api';
import { useAudiobookRecord } from '../../api/queries';
import type { Audiobook, Id } from '../../api/types';

export interface AudiobookOpening {
  /** The book as this opening read it; null until then, and after a failed read. */
  book: Audiobook | null;
  loading: boolean;
  error: string | null;
  /** Asks for the book again after a failed load. */
  retry(): void;
}

/**
 * The book, its chapters and its saved place, as read when the player opened. Playback, and so
 * every save of the place, waits for this read.
 */
export function useAudiobookOpening(bookId: Id): AudiobookOpening {
  const record = useAudiobookRecord(bookId);
  // Only this opening's own answer counts: a copy kept from an earlier opening holds an old place,
  // and it stays in the cache when this opening's load fails.
  const [cached, setCached] = useState({ bookId, at: record.dataUpdatedAt });
  if (cached.bookId !== bookId) setCached({ bookId, at: record.dataUpdatedAt });
  const cachedAt = cached.bookId === bookId ? cached.at : record.dataUpdatedAt;
  const book = record.dataUpdatedAt > cachedAt ? (record.data ?? null) : null;
  const failed = !book && record.isFetchedAfterMount && record.isError;

  const { refetch } = record;
  const retry = useCallback(() => void refetch(), [refetch]);

  return {
    book,
    loading: !book && !failed,
    error: failed ? describeError(record.error) : null,
    retry,
  };
}

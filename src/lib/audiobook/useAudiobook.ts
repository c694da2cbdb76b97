import type { Id } from '../../api/types';
import { useAudiobookOpening, type AudiobookOpening } from './useAudiobookOpening';
import { useAudiobookPlayback, type AudiobookPlayback } from './useAudiobookPlayback';
import { useListeningPlaceSaving } from './useListeningPlaceSaving';

export type AudiobookController = AudiobookOpening & AudiobookPlayback;

/** The playback of one audiobook for as long as the player screen is open. */
export function useAudiobook(bookId: Id): AudiobookController {
  const opening = useAudiobookOpening(bookId);
  const place = useListeningPlaceSaving(bookId);
  const playback = useAudiobookPlayback(bookId, opening.book, place);
  return { ...opening, ...playback };
}

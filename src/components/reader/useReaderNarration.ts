import { useEffect, useRef, useState, type RefObject } from 'react';

import type { ApiError, Id } from '../../api';
import { SPEECH_UNAVAILABLE, useNarration } from '../../lib/narration';
import type { DeckHandle } from './FlipDeck';
import { offsetForPage, type ReaderLayout } from './layout';
import type { PageListHandle } from './PageList';

export interface ReaderNarrationInput {
  docId: Id;
  /** The document has loaded: until then there is no next page to carry on to. */
  ready: boolean;
  page: number;
  setPage: (page: number) => void;
  pageCount: number;
  pageMode: boolean;
  zoom: number;
  penOn: boolean;
  layout: ReaderLayout;
  viewHeight: number;
  listHandle: RefObject<PageListHandle | null>;
  deckHandle: RefObject<DeckHandle | null>;
  onCharged: () => void;
}

/**
 * Reading the book aloud as the reader shows it: carries on to the next page at a page's end,
 * keeps the sentence in view, and puts the list back where it began when the device cannot speak.
 */
export function useReaderNarration(input: ReaderNarrationInput) {
  const { docId, ready, page, setPage, pageCount, pageMode, zoom, penOn, layout, viewHeight } =
    input;
  const { listHandle, deckHandle } = input;
  const pageEndStep = useRef<() => boolean>(() => false);
  const [outOfCredits, setOutOfCredits] = useState<ApiError | null>(null);
  const narration = useNarration(() => pageEndStep.current(), {
    onCharged: input.onCharged,
    onOutOfCredits: setOutOfCredits,
  });

  const narrationStart = narration.start;
  useEffect(() => {
    pageEndStep.current = () => {
      if (!ready) return false;
      // From the page just read: keeping its sentence in view can leave the page above it current.
      const next = (narration.page > 0 ? narration.page : page) + 1;
      if (pageCount > 0 && next > pageCount) return false;
      const turned =
        pageMode && zoom === 1 && page === next - 1 && deckHandle.current?.flip('next') === true;
      if (!turned) {
        setPage(next);
        // The snapping list of a zoomed page mode does not follow narration by itself.
        if (pageMode && zoom > 1)
          listHandle.current?.scrollTo(offsetForPage(next, layout.stride), false);
      }
      narrationStart(docId, next);
      return true;
    };
  });

  // In scroll mode the list keeps the sentence being read in view.
  const sentence = narration.index >= 0 ? narration.sentences[narration.index] : undefined;
  useEffect(() => {
    if (pageMode || penOn || narration.page <= 0 || !sentence) return;
    const list = listHandle.current;
    if (!list) return;
    const first = sentence.boxes?.[0];
    const target =
      (narration.page - 1) * layout.stride + (first ? first[1] * layout.pageHeight : 0);
    const offset = list.offset();
    if (target > offset + 90 && target < offset + viewHeight - 160) return;
    list.scrollTo(Math.max(0, target - viewHeight / 3), true);
  }, [
    layout.pageHeight,
    layout.stride,
    listHandle,
    narration.page,
    pageMode,
    penOn,
    sentence,
    viewHeight,
  ]);
  const highlight = sentence ? { page: narration.page, boxes: sentence.boxes ?? [] } : null;

  // Where reading aloud began: a device that cannot speak puts the list back there.
  const readFrom = useRef<{ page: number; offset: number | null } | null>(null);
  const startReading = () => {
    readFrom.current = { page, offset: listHandle.current?.offset() ?? null };
    narration.start(docId, page);
  };
  const readAloud = () => {
    if (narration.state === 'playing') narration.pause();
    else if (narration.state === 'paused') narration.resume();
    else startReading();
  };
  const speechFailed = narration.error === SPEECH_UNAVAILABLE;
  useEffect(() => {
    const from = readFrom.current;
    if (!speechFailed || !from || narration.page !== from.page) return;
    readFrom.current = null;
    setPage(from.page);
    if (!pageMode && from.offset !== null) listHandle.current?.scrollTo(from.offset, false);
  }, [listHandle, narration.page, pageMode, setPage, speechFailed]);

  return {
    narration,
    highlight,
    startReading,
    readAloud,
    /** A narration refused for credits, until its sheet is closed. */
    outOfCredits,
    closeOutOfCredits: () => setOutOfCredits(null),
  };
}

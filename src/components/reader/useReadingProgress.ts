import { useEffect, useRef } from 'react';

export const DOC_PROGRESS_DELAY = 1000;
export const BOOK_PROGRESS_DELAY = 2500;
export const MAX_READ_SECONDS = 3600;

export interface ReadingProgressInput {
  /** The page the reader opened at, once the document has loaded; null before. */
  openedPage: number | null;
  page: number;
  /** Set for documents that are books. */
  bookId?: string | number | null;
  sendDocPage: (page: number) => void;
  sendBookPage: (page: number, readSeconds: number) => void;
  now?: () => number;
}

/**
 * Reports the reading position once the page has settled on a page the
 * service does not know yet: the document's after 1 s, a book's after 2.5 s
 * with the seconds read since the previous book save. A wait still running
 * when the screen closes is dropped.
 */
export function useReadingProgress({
  openedPage,
  page,
  bookId,
  sendDocPage,
  sendBookPage,
  now = Date.now,
}: ReadingProgressInput) {
  const clock = useRef(now);
  const sendDoc = useRef(sendDocPage);
  const sendBook = useRef(sendBookPage);
  useEffect(() => {
    clock.current = now;
    sendDoc.current = sendDocPage;
    sendBook.current = sendBookPage;
  });

  const openedAt = useRef<number>(now());
  const docKnows = useRef<number | null>(null);
  const bookKnows = useRef<number | null>(null);
  const lastBookSave = useRef<number | null>(null);

  useEffect(() => {
    if (openedPage === null) return;
    docKnows.current = openedPage;
    bookKnows.current = openedPage;
  }, [openedPage]);

  useEffect(() => {
    if (openedPage === null) return;
    const docTimer = setTimeout(() => {
      if (docKnows.current === page) return;
      docKnows.current = page;
      sendDoc.current(page);
    }, DOC_PROGRESS_DELAY);
    let bookTimer: ReturnType<typeof setTimeout> | undefined;
    if (bookId != null && bookId !== '') {
      bookTimer = setTimeout(() => {
        if (bookKnows.current === page) return;
        const at = clock.current();
        const since = lastBookSave.current ?? openedAt.current;
        const seconds = Math.min(MAX_READ_SECONDS, Math.max(0, Math.round((at - since) / 1000)));
        bookKnows.current = page;
        lastBookSave.current = at;
        sendBook.current(page, seconds);
      }, BOOK_PROGRESS_DELAY);
    }
    return () => {
      clearTimeout(docTimer);
      if (bookTimer) clearTimeout(bookTimer);
    };
  }, [openedPage, page, bookId]);
}

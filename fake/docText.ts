/**
 * The words on each page of a study document, laid out exactly as the page image draws them, so that
 * a circled box finds the text under it and narration can point at each sentence.
 */
import { cached, hashText, layoutPage, pagePng, type LaidLine } from './assets';
import { type DocRec } from './db';
import { findBook } from './seed/books';
import { SUBJECT_LABELS } from './seed/catalog';
import { pageTextFor } from './seed/pages';

export type Box = [number, number, number, number];

/** The paragraphs drawn on a page (scans too, though nothing can be read from them). */
export function pageParagraphs(doc: DocRec, page: number): string[] {
  const bank = pageTextFor(doc.subject);
  if (page === 1) {
    const book = doc.book_id ? findBook(doc.book_id) : undefined;
    return [
      doc.title
        .replace(/^\d{10,16}\s*[-_]\s*/, '')
        .replace(/\.pdf$/i, '')
        .replace(/_/g, ' '),
      book ? `By ${book.author}` : `${SUBJECT_LABELS[doc.subject] ?? 'Study notes'}`,
      bank[doc.id % bank.length],
    ];
  }
  const start = (doc.id * 7 + page * 3) % bank.length;
  return Array.from({ length: 5 }, (_, i) => bank[(start + i) % bank.length]);
}

export function pageLines(doc: DocRec, page: number): LaidLine[] {
  return layoutPage(pageParagraphs(doc, page));
}

export function pageImage(doc: DocRec, page: number): Uint8Array {
  // Keyed by what the page shows, since ids are handed out again after a reset.
  return cached(`page:${doc.id}:${doc.title}:${doc.subject}:${doc.scanned}:${page}`, () =>
    pagePng({
      title: doc.title.replace(/\.pdf$/i, ''),
      page,
      pageCount: doc.page_count,
      paragraphs: pageParagraphs(doc, page),
      scanned: doc.scanned,
      seed: hashText(`${doc.id}:${page}`),
    }),
  );
}

function overlaps(a: Box, b: Box): boolean {
  return a[0] < b[2] && b[0] < a[2] && a[1] < b[3] && b[1] < a[3];
}

/** The text of the lines under a box, paragraph breaks kept as blank lines; "" for a scan. */
export function textInRegion(doc: DocRec, page: number, region: Box): string {
  if (doc.scanned) return '';
  const hit = pageLines(doc, page).filter((l) => overlaps(l.box, region));
  const parts: string[] = [];
  let lastPara = -1;
  for (const line of hit) {
    if (line.paragraph !== lastPara && parts.length) parts.push('\n\n');
    else if (parts.length) parts.push(' ');
    parts.push(line.text);
    lastPara = line.paragraph;
  }
  return parts.join('');
}

/** All the readable text of a page. */
export function pageText(doc: DocRec, page: number): string {
  if (doc.scanned) return '';
  return textInRegion(doc, page, [0, 0, 1, 1]);
}

export interface SentenceSpan {
  text: string;
  boxes: Box[];
}

/** The page's sentences in reading order, each with the boxes of the line pieces it covers. */
export function pageSentences(doc: DocRec, page: number): SentenceSpan[] {
  if (doc.scanned) return [];
  const lines = pageLines(doc, page);
  const out: SentenceSpan[] = [];
  const paragraphs = [...new Set(lines.map((l) => l.paragraph))];
  for (const p of paragraphs) {
    const own = lines.filter((l) => l.paragraph === p);
    const shown = own.map((l) => l.text).join(' ');
    const re = /[^.!?]+[.!?]*/g;
    let m: RegExpExecArray | null;
    while ((m = re.exec(shown))) {
      const raw = m[0];
      const text = raw.trim();
      if (!text) continue;
      const start = m.index + raw.indexOf(text);
      const end = start + text.length;
      const boxes: Box[] = [];
      let at = 0;
      for (const line of own) {
        const lineStart = at;
        const lineEnd = at + line.text.length;
        at = lineEnd + 1;
        const from = Math.max(start, lineStart);
        const to = Math.min(end, lineEnd);
        if (from >= to) continue;
        const [x0, y0, x1, y1] = line.box;
        const perChar = (x1 - x0) / Math.max(1, line.text.length);
        boxes.push([
          round4(x0 + (from - lineStart) * perChar),
          y0,
          round4(x0 + (to - lineStart) * perChar),
          y1,
        ]);
      }
      out.push({ text, boxes });
    }
  }
  return out;
}

function round4(n: number): number {
  return Math.round(n * 10000) / 10000;
}

/** Counts pages of an uploaded PDF the cheap way; `fallback` when the bytes say nothing. */
export function pdfPageCount(bytes: Uint8Array | null, fallback: number): number {
  if (!bytes || bytes.length < 8) return fallback;
  const head = new TextDecoder('latin1').decode(
    bytes.subarray(0, Math.min(bytes.length, 4_000_000)),
  );
  if (!head.startsWith('%PDF')) return fallback;
  const pages = head.match(/\/Type\s*\/Page(?!s)/g)?.length ?? 0;
  return pages > 0 ? pages : fallback;
}

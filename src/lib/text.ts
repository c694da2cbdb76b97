const ACRONYMS = new Set(['jhs', 'shs', 'kg', 'tvet', 'bece', 'wassce', 'rme', 'ict']);

/** "jhs_1" → "JHS 1", "integrated_science" → "Integrated Science". The rest of a word keeps its case. */
export function prettyLabel(text: string | null | undefined): string {
  if (!text) return '';
  return text
    .split(/[_\s]+/)
    .map((piece) =>
      ACRONYMS.has(piece.toLowerCase())
        ? piece.toUpperCase()
        : piece.charAt(0).toUpperCase() + piece.slice(1),
    )
    .join(' ');
}

const KB = 1024;
const MB = 1048576;

/** Bytes as "512 B", "2 KB" or "1.3 MB"; 0 or nothing gives "" so callers can drop it. */
export function humanSize(bytes: number | null | undefined): string {
  if (!bytes) return '';
  if (bytes < KB) return `${bytes} B`;
  if (bytes < MB) return `${Math.round(bytes / KB)} KB`;
  // An exact half rounds up: 1.25 MB shows as 1.3 MB.
  return `${(Math.round((bytes / MB) * 10) / 10).toFixed(1)} MB`;
}

// An upload's timestamp prefix: 10 to 16 digits, then "-" or "_".
const NUMBER_PREFIX = /^\s*[0-9]{10,16}\s*[-_]\s*/;
const PDF_SUFFIX = /\.pdf$/i;

/** Drops the upload number prefix and the ".pdf" ending from a document title. */
export function cleanDocTitle(text: string | null | undefined): string {
  return (text ?? '').replace(NUMBER_PREFIX, '').replace(PDF_SUFFIX, '').trim();
}

export type LegalBlock = { kind: 'heading' | 'paragraph'; text: string };

/**
 * A legal document's body as headings and paragraphs. Pieces are separated by blank lines; a piece
 * that begins with "## " opens with a heading line. Line breaks inside a paragraph become one space.
 */
export function paragraphs(body: string): LegalBlock[] {
  const blocks: LegalBlock[] = [];
  for (const raw of body.split(/\r?\n\s*\n/)) {
    let piece = raw.trim();
    if (!piece) continue;
    if (piece.startsWith('## ')) {
      const lineEnd = piece.search(/\r?\n/);
      const first = lineEnd === -1 ? piece : piece.slice(0, lineEnd);
      const heading = first.slice(3).trim();
      if (heading) blocks.push({ kind: 'heading', text: heading });
      piece = lineEnd === -1 ? '' : piece.slice(lineEnd).trim();
    }
    if (piece) blocks.push({ kind: 'paragraph', text: piece.replace(/\s*\r?\n\s*/g, ' ') });
  }
  return blocks;
}

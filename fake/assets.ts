/**
 * Media the fake service serves, generated in memory: PNG pages, covers and avatars drawn with a tiny
 * bitmap font, WAV clips, and a minimal Word document. Everything is deterministic and cached.
 */
import { deflateSync } from 'node:zlib';

// ---------------------------------------------------------------------------------------------
// CRC-32 (shared by PNG chunks and ZIP entries)

const CRC_TABLE = (() => {
  // Entry n is the CRC of the single byte n, worked out bit by bit once at load, so that crc32
  // needs one lookup per byte.
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // Works from the lowest bit up, which is the bit order PNG and ZIP use. A set low bit means
    // shifting and folding in the polynomial; a clear one means just shifting.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * Checks the bytes from start up to but not including end, so a caller can cover part of a buffer
 * without copying it. The ASCII text "123456789" gives 0xcbf43926.
 */
export function crc32(bytes: Uint8Array, start = 0, end = bytes.length): number {
  let c = 0xffffffff;
  for (let i = start; i < end; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  // XOR yields a signed 32-bit number in JavaScript; the unsigned shift makes it non-negative
  // again.
  return (c ^ 0xffffffff) >>> 0;
}

// ---------------------------------------------------------------------------------------------
// Raster canvas and PNG encoding

export type Rgb = [number, number, number];

/**
 * An RGB drawing surface that is painted in call order, later shapes covering earlier ones. Shapes
 * may reach past the edges, since setPixel and fillRect drop whatever falls outside.
 */
export class Canvas {
  /**
   * Three bytes per pixel, row by row from the top left and without alpha, which is the layout
   * encodePng expects.
   */
  readonly data: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb = [255, 255, 255],
  ) {
    this.data = new Uint8Array(width * height * 3);
    this.fillRect(0, 0, width, height, background);
  }

  setPixel(x: number, y: number, [r, g, b]: Rgb): void {
    // Without this check, an x past the right edge would land on the next row, because the pixels
    // are stored in one flat array.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (Math.floor(y) * this.width + Math.floor(x)) * 3;
    this.data[i] = r;
    this.data[i + 1] = g;
    this.data[i + 2] = b;
  }

  fillRect(x: number, y: number, w: number, h: number, color: Rgb): void {
    // Both edges are rounded down separately, and the far edge is left out. With x = 1.6 and w = 1
    // only column 1 is filled, and the next rectangle at 2.6 starts at column 2, so neighbours
    // neither overlap nor leave a gap.
    const x0 = Math.max(0, Math.floor(x));
    const y0 = Math.max(0, Math.floor(y));
    const x1 = Math.min(this.width, Math.floor(x + w));
    const y1 = Math.min(this.height, Math.floor(y + h));
    for (let yy = y0; yy < y1; yy++) {
      for (let xx = x0; xx < x1; xx++) {
        const i = (yy * this.width + xx) * 3;
        this.data[i] = color[0];
        this.data[i + 1] = color[1];
        this.data[i + 2] = color[2];
      }
    }
  }

  fillCircle(cx: number, cy: number, r: number, color: Rgb): void {
    this.fillEllipse(cx, cy, r, r, color);
  }

  fillEllipse(cx: number, cy: number, rx: number, ry: number, color: Rgb): void {
    // Tests each pixel of the bounding box against the ellipse equation. Drawing through setPixel
    // lets a shape hang over the edge, as the shoulders in facePng do.
    for (let y = Math.floor(cy - ry); y <= Math.ceil(cy + ry); y++) {
      for (let x = Math.floor(cx - rx); x <= Math.ceil(cx + rx); x++) {
        const dx = (x - cx) / rx;
        const dy = (y - cy) / ry;
        if (dx * dx + dy * dy <= 1) this.setPixel(x, y, color);
      }
    }
  }

  /** Vertical gradient between two colours. */
  gradient(top: Rgb, bottom: Rgb): void {
    for (let y = 0; y < this.height; y++) {
      // Dividing by height - 1 gives the first row exactly the top colour and the last row exactly
      // the bottom one. The minimum of 1 avoids 0/0 on a canvas one row high. The whole canvas is
      // overwritten, so this has to come before other drawing.
      const t = y / Math.max(1, this.height - 1);
      const c: Rgb = [0, 1, 2].map((k) => Math.round(top[k] + (bottom[k] - top[k]) * t)) as Rgb;
      this.fillRect(0, y, this.width, 1, c);
    }
  }

  /** Draws text with the 5x7 font; returns the x after the last glyph. */
  text(x: number, y: number, text: string, scale: number, color: Rgb): number {
    let cx = x;
    for (const ch of printable(text)) {
      // Characters without a glyph are drawn as a question mark, so text of any kind can be passed
      // in.
      const glyph = FONT[ch] ?? FONT['?'];
      if (ch !== ' ') {
        for (let col = 0; col < 5; col++) {
          const bits = glyph[col];
          for (let row = 0; row < 7; row++) {
            // Each glyph entry is one column, and its bit number is the row. For T the middle
            // column 0x7f sets all seven rows, while the others, 0x01, set just the top one.
            if (bits & (1 << row))
              this.fillRect(cx + col * scale, y + row * scale, scale, scale, color);
          }
        }
      }
      cx += GLYPH_ADVANCE * scale;
    }
    return cx;
  }

  toPng(): Uint8Array {
    return encodePng(this.width, this.height, this.data);
  }
}

/** Capitals without accents, and the Twi letters ɛ and ɔ as E and O, so every glyph exists in the font. */
function printable(text: string): string {
  // The Twi letters are replaced by hand because Unicode decomposition does not turn them into E
  // and O. Accents must be split off by NFD before the combining marks can be removed: "é" becomes
  // "e" plus a mark, then "e", then "E".
  return text
    .replace(/[ɛƐ]/g, 'E')
    .replace(/[ɔƆ]/g, 'O')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[“”]/g, '"')
    .replace(/[‘’]/g, "'")
    .replace(/[–—]/g, '-')
    .toUpperCase();
}

export const GLYPH_ADVANCE = 6; // 5 columns and one blank column, in font units
export const GLYPH_HEIGHT = 7;

/**
 * Wraps a payload as a PNG chunk: four bytes of length, four of type, the payload, and four of
 * checksum, which makes the 12 extra bytes. DataView writes big-endian by default, as PNG
 * requires.
 */
function chunk(type: string, payload: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + payload.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, payload.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(payload, 8);
  // The checksum covers the type and the payload but not the length, so it starts at byte 4 and
  // must be computed after both have been written.
  view.setUint32(8 + payload.length, crc32(out, 4, 8 + payload.length));
  return out;
}

function concat(parts: Uint8Array[]): Uint8Array {
  const total = parts.reduce((n, p) => n + p.length, 0);
  const out = new Uint8Array(total);
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/** Encodes 8-bit RGB pixels as a PNG file. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Uint8Array {
  // The last three of the 13 bytes stay zero, meaning standard compression, standard filtering and
  // no interlacing.
  const header = new Uint8Array(13);
  const hv = new DataView(header.buffer);
  hv.setUint32(0, width);
  hv.setUint32(4, height);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: truecolour
  const stride = width * 3;
  // PNG puts a filter byte before every row, so each row takes one byte more than its pixels. A
  // 600 by 848 page gives 1801 × 848 = 1,527,248 bytes before compression.
  const raw = new Uint8Array((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0; // filter: none
    raw.set(rgb.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  const signature = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]);
  return concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', new Uint8Array(deflateSync(raw))),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

// 5x7 font, column-major, bit 0 is the top row. Lower case is drawn in capitals.
const FONT: Record<string, number[]> = {
  ' ': [0, 0, 0, 0, 0],
  A: [0x7c, 0x12, 0x11, 0x12, 0x7c],
  B: [0x7f, 0x49, 0x49, 0x49, 0x36],
  C: [0x3e, 0x41, 0x41, 0x41, 0x22],
  D: [0x7f, 0x41, 0x41, 0x22, 0x1c],
  E: [0x7f, 0x49, 0x49, 0x49, 0x41],
  F: [0x7f, 0x09, 0x09, 0x09, 0x01],
  G: [0x3e, 0x41, 0x49, 0x49, 0x7a],
  H: [0x7f, 0x08, 0x08, 0x08, 0x7f],
  I: [0x00, 0x41, 0x7f, 0x41, 0x00],
  J: [0x20, 0x40, 0x41, 0x3f, 0x01],
  K: [0x7f, 0x08, 0x14, 0x22, 0x41],
  L: [0x7f, 0x40, 0x40, 0x40, 0x40],
  M: [0x7f, 0x02, 0x0c, 0x02, 0x7f],
  N: [0x7f, 0x04, 0x08, 0x10, 0x7f],
  O: [0x3e, 0x41, 0x41, 0x41, 0x3e],
  P: [0x7f, 0x09, 0x09, 0x09, 0x06],
  Q: [0x3e, 0x41, 0x51, 0x21, 0x5e],
  R: [0x7f, 0x09, 0x19, 0x29, 0x46],
  S: [0x46, 0x49, 0x49, 0x49, 0x31],
  T: [0x01, 0x01, 0x7f, 0x01, 0x01],
  U: [0x3f, 0x40, 0x40, 0x40, 0x3f],
  V: [0x1f, 0x20, 0x40, 0x20, 0x1f],
  W: [0x3f, 0x40, 0x38, 0x40, 0x3f],
  X: [0x63, 0x14, 0x08, 0x14, 0x63],
  Y: [0x07, 0x08, 0x70, 0x08, 0x07],
  Z: [0x61, 0x51, 0x49, 0x45, 0x43],
  '0': [0x3e, 0x51, 0x49, 0x45, 0x3e],
  '1': [0x00, 0x42, 0x7f, 0x40, 0x00],
  '2': [0x42, 0x61, 0x51, 0x49, 0x46],
  '3': [0x21, 0x41, 0x45, 0x4b, 0x31],
  '4': [0x18, 0x14, 0x12, 0x7f, 0x10],
  '5': [0x27, 0x45, 0x45, 0x45, 0x39],
  '6': [0x3c, 0x4a, 0x49, 0x49, 0x30],
  '7': [0x01, 0x71, 0x09, 0x05, 0x03],
  '8': [0x36, 0x49, 0x49, 0x49, 0x36],
  '9': [0x06, 0x49, 0x49, 0x29, 0x1e],
  '.': [0x00, 0x60, 0x60, 0x00, 0x00],
  ',': [0x00, 0x50, 0x30, 0x00, 0x00],
  '-': [0x08, 0x08, 0x08, 0x08, 0x08],
  ':': [0x00, 0x36, 0x36, 0x00, 0x00],
  ';': [0x00, 0x56, 0x36, 0x00, 0x00],
  '?': [0x02, 0x01, 0x51, 0x09, 0x06],
  '!': [0x00, 0x00, 0x5f, 0x00, 0x00],
  '(': [0x00, 0x1c, 0x22, 0x41, 0x00],
  ')': [0x00, 0x41, 0x22, 0x1c, 0x00],
  "'": [0x00, 0x05, 0x03, 0x00, 0x00],
  '"': [0x00, 0x07, 0x00, 0x07, 0x00],
  '/': [0x20, 0x10, 0x08, 0x04, 0x02],
  '+': [0x08, 0x08, 0x3e, 0x08, 0x08],
  '=': [0x14, 0x14, 0x14, 0x14, 0x14],
  '%': [0x23, 0x13, 0x08, 0x64, 0x62],
  '&': [0x36, 0x49, 0x55, 0x22, 0x50],
  '×': [0x22, 0x14, 0x08, 0x14, 0x22],
  '÷': [0x08, 0x08, 0x2a, 0x08, 0x08],
  '²': [0x00, 0x19, 0x15, 0x12, 0x00],
};

// ---------------------------------------------------------------------------------------------
// Text layout on a page image (shared by the page PNG, region text and narration boxes)

export const PAGE_WIDTH = 600;
export const PAGE_HEIGHT = 848; // 600 × 1.414
const PAGE_MARGIN = 48;
const BODY_SCALE = 2;
const LINE_HEIGHT = 22;
const BODY_TOP = 104;
/**
 * With these sizes, (600 - 96) / 12 gives 42 characters. Changing the margin or the scale moves
 * every line break and therefore every box.
 */
export const CHARS_PER_LINE = Math.floor(
  (PAGE_WIDTH - 2 * PAGE_MARGIN) / (GLYPH_ADVANCE * BODY_SCALE),
);
/**
 * The 70 pixels kept free at the bottom leave room for the page number. (848 - 104 - 70) / 22 is
 * 30.6, so 30 rows fit, blank rows between paragraphs included.
 */
export const LINES_PER_PAGE = Math.floor((PAGE_HEIGHT - BODY_TOP - 70) / LINE_HEIGHT);

export interface LaidLine {
  text: string;
  /** Index of the paragraph the line belongs to. */
  paragraph: number;
  /** [x0, y0, x1, y1] as fractions of the page image. */
  box: [number, number, number, number];
  /** Offset of the line's first character within its paragraph. */
  offset: number;
}

/**
 * Keeps four decimals, which on a page of this size is less than a tenth of a pixel.
 */
function round4(n: number): number {
  return Math.round(n * 10000) / 10000;
}

/** Wraps paragraphs into page lines and gives each line its box on the page image. */
export function layoutPage(paragraphs: string[]): LaidLine[] {
  const lines: LaidLine[] = [];
  // Counts rows over the whole page, not per paragraph, so it must live outside the loop.
  let row = 0;
  paragraphs.forEach((para, p) => {
    const words = para.split(/\s+/).filter(Boolean);
    let current = '';
    let offset = 0;
    let lineStart = 0;
    const push = () => {
      // Lines beyond the last row are dropped without an error, so text that is too long is cut at
      // the page end. An empty paragraph adds no line but still uses up its blank row.
      if (!current || row >= LINES_PER_PAGE) return;
      const x0 = PAGE_MARGIN;
      const y0 = BODY_TOP + row * LINE_HEIGHT;
      const w = current.length * GLYPH_ADVANCE * BODY_SCALE;
      // The box has 3 pixels of padding above and below the 14-pixel glyphs. That makes it 20 high
      // in a 22-pixel row, so boxes of neighbouring lines do not touch. The first row starts at
      // (104 - 3) / 848 = 0.1191.
      lines.push({
        text: current,
        paragraph: p,
        offset: lineStart,
        box: [
          round4(x0 / PAGE_WIDTH),
          round4((y0 - 3) / PAGE_HEIGHT),
          round4((x0 + w) / PAGE_WIDTH),
          round4((y0 + GLYPH_HEIGHT * BODY_SCALE + 3) / PAGE_HEIGHT),
        ],
      });
      row += 1;
    };
    for (const word of words) {
      const candidate = current ? `${current} ${word}` : word;
      // A line is closed only when it already holds something, so a word longer than the limit
      // gets a line of its own instead of being split or producing an empty line.
      if (candidate.length > CHARS_PER_LINE && current) {
        push();
        // At this point offset still points at the start of the word that opens the new line,
        // because it moves on only at the end of the loop body.
        lineStart = offset;
        current = word;
      } else {
        current = candidate;
      }
      // Counts one separating character per word: in "the green leaf", "leaf" starts at 4 + 6 =
      // 10.
      offset += word.length + 1;
    }
    push();
    row += 1; // blank line between paragraphs
  });
  return lines;
}

/**
 * What pagePng needs to draw one page. Pages count from 1, as the first one gets the large title.
 * The seed decides where the speckles of a scanned page fall.
 */
export interface PageArt {
  title: string;
  page: number;
  pageCount: number;
  paragraphs: string[];
  scanned: boolean;
  seed: number;
}

/**
 * A small seeded random generator giving numbers from 0 up to but not including 1. The same seed
 * repeats the same sequence, which Math.random could not do, and so keeps the generated bytes
 * stable.
 */
function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A page of a study document: running head, text lines, page number. Scans get a grey speckled paper. */
export function pagePng(art: PageArt): Uint8Array {
  const paper: Rgb = art.scanned ? [226, 222, 212] : [252, 251, 247];
  const c = new Canvas(PAGE_WIDTH, PAGE_HEIGHT, paper);
  const rand = mulberry32(art.seed);
  if (art.scanned) {
    // The speckles go on before any text, so the ink stays on top of them. Their shades run from
    // 150 to 209, with slightly less blue for a warm tint.
    for (let i = 0; i < 9000; i++) {
      const shade = 150 + Math.floor(rand() * 60);
      c.setPixel(rand() * PAGE_WIDTH, rand() * PAGE_HEIGHT, [shade, shade, shade - 8]);
    }
  }
  const ink: Rgb = art.scanned ? [70, 66, 60] : [34, 36, 40];
  const faint: Rgb = [140, 140, 146];
  c.text(PAGE_MARGIN, 40, art.title.slice(0, 46), 1, faint);
  c.fillRect(PAGE_MARGIN, 60, PAGE_WIDTH - 2 * PAGE_MARGIN, 1, [200, 200, 204]);
  if (art.page === 1) {
    c.text(PAGE_MARGIN, 72, art.title.slice(0, 24), 2, [180, 60, 40]);
  }
  // Takes its lines from layoutPage, so the drawn text sits where the published boxes say it does.
  // Adding 3 undoes the padding above the line.
  for (const line of layoutPage(art.paragraphs)) {
    const x = line.box[0] * PAGE_WIDTH;
    const y = line.box[1] * PAGE_HEIGHT + 3;
    c.text(x, y, line.text, BODY_SCALE, ink);
  }
  const label = `${art.page}`;
  // Needed to centre the number: "12" is 2 × 12 = 24 pixels wide and starts at x = 288.
  const w = label.length * GLYPH_ADVANCE * 2;
  c.text((PAGE_WIDTH - w) / 2, PAGE_HEIGHT - 44, label, 2, faint);
  return c.toPng();
}

// ---------------------------------------------------------------------------------------------
// Covers, artwork and avatars

export function hexToRgb(hex: string): Rgb {
  let h = hex.replace('#', '');
  // The short form doubles each digit, so "#f80" becomes "ff8800" and gives [255, 136, 0]. Text
  // that is not hexadecimal parses to NaN, which the bit shifts turn into black.
  if (h.length === 3)
    h = h
      .split('')
      .map((ch) => ch + ch)
      .join('');
  const n = parseInt(h, 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * Splits text into lines of at most width characters. As in layoutPage, a longer word stays whole
 * on its own line. Text without words gives an empty list.
 */
function wrapWords(text: string, width: number): string[] {
  const out: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const next = line ? `${line} ${word}` : word;
    if (next.length > width && line) {
      out.push(line);
      line = word;
    } else {
      line = next;
    }
  }
  if (line) out.push(line);
  return out;
}

/**
 * An amount of 0 keeps the colour and 1 gives black; 0.35 turns a channel of 200 into 130.
 */
function darken([r, g, b]: Rgb, amount: number): Rgb {
  return [r, g, b].map((v) => Math.round(v * (1 - amount))) as Rgb;
}

/** A book cover: coloured board, title block, author line and a band. */
export function coverPng(title: string, author: string, colour: string): Uint8Array {
  const base = hexToRgb(colour);
  const c = new Canvas(300, 420, base);
  c.gradient(base, darken(base, 0.35));
  c.fillRect(0, 300, 300, 8, [245, 197, 66]);
  c.fillRect(18, 18, 264, 2, [255, 255, 255]);
  let y = 48;
  // Twelve characters at scale 3 take 216 pixels and fit the 300-pixel board. Six lines at most
  // end at y = 219, well above the band at 300.
  for (const line of wrapWords(title, 12).slice(0, 6)) {
    c.text(22, y, line, 3, [255, 255, 255]);
    y += 30;
  }
  c.text(22, 330, author.slice(0, 30), 1, [255, 244, 220]);
  c.fillCircle(262, 380, 18, [255, 255, 255]);
  // A smaller disc in the board's colour covers the middle of the white one, leaving a ring 6
  // pixels wide.
  c.fillCircle(262, 380, 12, base);
  return c.toPng();
}

/** Wide artwork for carousel slides and home cards. */
export function bannerPng(
  title: string,
  subtitle: string,
  colour: string,
  width = 750,
  height = 392,
): Uint8Array {
  const base = hexToRgb(colour);
  const c = new Canvas(width, height, base);
  c.gradient(base, darken(base, 0.4));
  c.fillCircle(width - 90, 80, 120, darken(base, 0.15));
  c.fillCircle(width - 40, height - 40, 70, darken(base, 0.25));
  let y = Math.round(height * 0.3);
  // At scale 4 a character takes 24 pixels, so the default width of 750, less 40 on each side,
  // fits 27 characters.
  for (const line of wrapWords(title, Math.floor((width - 80) / 24)).slice(0, 3)) {
    c.text(40, y, line, 4, [255, 255, 255]);
    y += 38;
  }
  // y has already moved past the last title line, so the subtitle follows titles of one, two or
  // three lines. One line puts it at 118 + 38 + 12 = 168 for the default height.
  c.text(40, y + 12, subtitle.slice(0, Math.floor((width - 80) / 12)), 2, [255, 240, 214]);
  return c.toPng();
}

/**
 * Hex colour strings, with or without the leading "#", as hexToRgb reads them.
 */
export interface FaceColours {
  background: string;
  skin: string;
  hair: string;
  shirt: string;
}

/** A round portrait: background, shoulders, face, hair, eyes and a smile. */
export function facePng(colours: FaceColours, size = 256): Uint8Array {
  const bg = hexToRgb(colours.background);
  const skin = hexToRgb(colours.skin);
  const hair = hexToRgb(colours.hair);
  const shirt = hexToRgb(colours.shirt);
  const c = new Canvas(size, size, bg);
  // All positions below are given for a 256-pixel portrait and multiplied by s, so another size
  // keeps the same proportions.
  const s = size / 256;
  c.fillEllipse(128 * s, 262 * s, 100 * s, 70 * s, shirt);
  c.fillRect(112 * s, 160 * s, 32 * s, 40 * s, darken(skin, 0.12));
  c.fillEllipse(128 * s, 92 * s, 66 * s, 58 * s, hair);
  // The face must follow the hair: it covers most of that ellipse and leaves a cap 20 units high
  // above it and 10 wide at each side.
  c.fillEllipse(128 * s, 118 * s, 56 * s, 64 * s, skin);
  c.fillCircle(106 * s, 112 * s, 6 * s, [30, 24, 20]);
  c.fillCircle(150 * s, 112 * s, 6 * s, [30, 24, 20]);
  // Draws the smile as overlapping dots along an arc. Because y grows downwards, a positive sine
  // bends the arc below its centre at 140, with the lowest point at 154.
  for (let a = 0.15 * Math.PI; a <= 0.85 * Math.PI; a += 0.01) {
    const x = 128 * s + Math.cos(a) * 22 * s;
    const y = 140 * s + Math.sin(a) * 14 * s;
    c.fillCircle(x, y, 2.2 * s, [150, 52, 52]);
  }
  return c.toPng();
}

/** A photo-like placeholder for an uploaded picture that could not be kept. */
export function photoPng(label: string): Uint8Array {
  const c = new Canvas(480, 360, [236, 232, 224]);
  c.gradient([240, 236, 228], [205, 200, 190]);
  c.fillRect(40, 40, 400, 280, [250, 250, 246]);
  let y = 70;
  for (let i = 0; i < 8; i++) {
    // The remainder varies the bar widths like lines of writing: 240, 293, 346, 289 and so on. The
    // widest ends at x = 410, inside the card's edge at 440.
    c.fillRect(64, y, 240 + ((i * 53) % 110), 8, [90, 92, 98]);
    y += 26;
  }
  c.text(64, 300, label.slice(0, 30), 1, [120, 120, 126]);
  return c.toPng();
}

// ---------------------------------------------------------------------------------------------
// Audio

/**
 * A short mono 16-bit WAV: soft notes whose pitches follow the seed, so different texts sound
 * different. `seconds` is the clip's length.
 */
export function wavClip(seed: number, seconds: number, sampleRate = 16000): Uint8Array {
  // At least one sample is made, so a length of zero still gives a valid clip.
  const samples = Math.max(1, Math.round(seconds * sampleRate));
  const out = new Uint8Array(44 + samples * 2);
  const v = new DataView(out.buffer);
  const ascii = (at: number, s: string) => {
    for (let i = 0; i < s.length; i++) out[at + i] = s.charCodeAt(i);
  };
  ascii(0, 'RIFF');
  // WAV fields are little-endian, hence the true arguments. This size leaves out the first 8 bytes
  // of the file: one second at 16000 Hz has 32000 bytes of sound, so it says 32036 for a file of
  // 32044.
  v.setUint32(4, 36 + samples * 2, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true); // PCM
  v.setUint16(22, 1, true); // mono
  v.setUint32(24, sampleRate, true);
  v.setUint32(28, sampleRate * 2, true);
  v.setUint16(32, 2, true);
  v.setUint16(34, 16, true);
  ascii(36, 'data');
  v.setUint32(40, samples * 2, true);
  const rand = mulberry32(seed);
  const scale = [220, 247, 262, 294, 330, 349, 392, 440];
  const noteLength = Math.round(sampleRate * 0.22);
  let freq = scale[0];
  let phase = 0;
  for (let i = 0; i < samples; i++) {
    const inNote = i % noteLength;
    // A new pitch is drawn every 0.22 seconds, which is 3520 samples at 16000 Hz. The seed thus
    // fixes the whole tune.
    if (inNote === 0) freq = scale[Math.floor(rand() * scale.length)];
    // Fades each note in over 300 samples and out over 600, since an abrupt change of level would
    // be heard as a click.
    const envelope = Math.min(1, inNote / 300) * Math.min(1, (noteLength - inNote) / 600);
    // The phase keeps adding up across notes instead of starting over, so the wave has no jump
    // when the pitch changes.
    phase += (2 * Math.PI * freq) / sampleRate;
    const sample = Math.sin(phase) * 0.6 + Math.sin(phase * 2) * 0.15;
    // The two sines sum to at most 0.75, and with the 0.35 factor the peak stays near 8600, far
    // below the 16-bit limit.
    v.setInt16(44 + i * 2, Math.round(sample * envelope * 0.35 * 32767), true);
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// A minimal Word document (a stored ZIP with the three parts Word needs)

function xmlEscape(s: string): string {
  // The ampersand has to go first; otherwise the "&" of a fresh "&lt;" would be escaped again.
  // Quotes are left alone, so the result suits element text and not attribute values.
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * Writes each file uncompressed behind a local header, then a central directory that repeats the
 * details, then the end record. The method field stays zero, meaning stored, and so both size
 * fields hold the same number. Dates stay zero too, which keeps the output identical between runs.
 */
function zipStore(files: { name: string; data: Uint8Array }[]): Uint8Array {
  const locals: Uint8Array[] = [];
  const centrals: Uint8Array[] = [];
  let offset = 0;
  for (const f of files) {
    // Lengths in the headers count bytes, so the name is encoded before it is measured.
    const name = new TextEncoder().encode(f.name);
    const crc = crc32(f.data);
    const local = new Uint8Array(30 + name.length);
    const lv = new DataView(local.buffer);
    lv.setUint32(0, 0x04034b50, true);
    lv.setUint16(4, 20, true);
    lv.setUint32(14, crc, true);
    lv.setUint32(18, f.data.length, true);
    lv.setUint32(22, f.data.length, true);
    lv.setUint16(26, name.length, true);
    local.set(name, 30);
    const central = new Uint8Array(46 + name.length);
    const cv = new DataView(central.buffer);
    cv.setUint32(0, 0x02014b50, true);
    cv.setUint16(4, 20, true);
    cv.setUint16(6, 20, true);
    cv.setUint32(16, crc, true);
    cv.setUint32(20, f.data.length, true);
    cv.setUint32(24, f.data.length, true);
    cv.setUint16(28, name.length, true);
    // Points back to this file's local header, so offset may be advanced only after this line. The
    // first name has 19 bytes, so the second file starts at 49 plus the first file's length.
    cv.setUint32(42, offset, true);
    central.set(name, 46);
    locals.push(local, f.data);
    centrals.push(central);
    offset += local.length + f.data.length;
  }
  const centralSize = centrals.reduce((n, c) => n + c.length, 0);
  const end = new Uint8Array(22);
  const ev = new DataView(end.buffer);
  ev.setUint32(0, 0x06054b50, true);
  ev.setUint16(8, files.length, true);
  ev.setUint16(10, files.length, true);
  ev.setUint32(12, centralSize, true);
  // After the loop, offset equals the size of all local entries, which is exactly where the
  // central directory begins.
  ev.setUint32(16, offset, true);
  return concat([...locals, ...centrals, end]);
}

export const DOCX_MIME = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

export function docxBytes(title: string, body: string): Uint8Array {
  const enc = new TextEncoder();
  // The title becomes the first paragraph, and each line of the body becomes one more, blank lines
  // included. Joining without a separator keeps stray text out of the XML.
  const paragraphs = [title, ...body.split(/\n/)]
    .map((line, i) =>
      i === 0
        ? `<w:p><w:pPr><w:pStyle w:val="Title"/></w:pPr><w:r><w:t xml:space="preserve">${xmlEscape(line)}</w:t></w:r></w:p>`
        : `<w:p><w:r><w:t xml:space="preserve">${xmlEscape(line)}</w:t></w:r></w:p>`,
    )
    .join('');
  return zipStore([
    {
      name: '[Content_Types].xml',
      data: enc.encode(
        '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
          '<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">' +
          '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
          '<Default Extension="xml" ContentType="application/xml"/>' +
          '<Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/>' +
          '</Types>',
      ),
    },
    {
      name: '_rels/.rels',
      data: enc.encode(
        '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
          '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
          '<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/>' +
          '</Relationships>',
      ),
    },
    {
      name: 'word/document.xml',
      data: enc.encode(
        '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
          '<w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body>' +
          paragraphs +
          '</w:body></w:document>',
      ),
    },
  ]);
}

// ---------------------------------------------------------------------------------------------
// Cache

const cache = new Map<string, Uint8Array>();
const CACHE_LIMIT = 400;

/** Builds an asset once per key; keeps the most recent few hundred. */
export function cached(key: string, build: () => Uint8Array): Uint8Array {
  // A hit returns the stored array itself, so callers must not change it. The build function is
  // not called then, so the key has to cover everything that affects the bytes.
  const hit = cache.get(key);
  if (hit) {
    // A Map remembers insertion order, so removing and adding the entry again makes it the newest.
    cache.delete(key);
    cache.set(key, hit);
    return hit;
  }
  const made = build();
  cache.set(key, made);
  // The first key is the one unused for longest. Dropping one is enough, since a call adds at most
  // one entry of its own.
  if (cache.size > CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
  return made;
}

/** A small stable number from a text, for seeding generated media. */
export function hashText(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    // Math.imul keeps the exact low 32 bits. An ordinary product could outgrow the range in which
    // numbers are exact, and the hash would lose its lowest bits.
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

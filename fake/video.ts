/**
 * A small explanation video made in code: an H.264 stream of uncompressed (I_PCM) macroblocks in an
 * MP4 file, which phones and browsers play without any encoder here. A chalk line is drawn across a
 * green board, frame by frame.
 */

const MB = 16;

class Bits {
  private bytes: number[] = [];
  private current = 0;
  private filled = 0;

  bit(b: number): void {
    this.current = (this.current << 1) | (b & 1);
    this.filled += 1;
    if (this.filled === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.filled = 0;
    }
  }

  u(value: number, count: number): void {
    for (let i = count - 1; i >= 0; i -= 1) this.bit((value >> i) & 1);
  }

  /** Unsigned Exp-Golomb. */
  ue(value: number): void {
    const code = value + 1;
    const length = Math.floor(Math.log2(code));
    this.u(0, length);
    this.u(code, length + 1);
  }

  /** Signed Exp-Golomb. */
  se(value: number): void {
    this.ue(value > 0 ? 2 * value - 1 : -2 * value);
  }

  get aligned(): boolean {
    return this.filled === 0;
  }

  alignWithZeros(): void {
    while (!this.aligned) this.bit(0);
  }

  byte(value: number): void {
    if (this.filled === 0) this.bytes.push(value & 255);
    else this.u(value, 8);
  }

  /** rbsp_trailing_bits: a one, then zeros to the byte boundary. */
  trailing(): Uint8Array {
    this.bit(1);
    this.alignWithZeros();
    return Uint8Array.from(this.bytes);
  }
}

/** A NAL unit: its header byte, then the payload with emulation prevention bytes inserted. */
function nal(header: number, rbsp: Uint8Array): Uint8Array {
  const out: number[] = [header];
  let zeros = 0;
  for (const b of rbsp) {
    if (zeros >= 2 && b <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(b);
    zeros = b === 0 ? zeros + 1 : 0;
  }
  return Uint8Array.from(out);
}

function sequenceParameters(width: number, height: number): Uint8Array {
  const b = new Bits();
  b.u(66, 8); // baseline
  b.u(0xc0, 8); // constrained baseline
  b.u(30, 8); // level 3.0
  b.ue(0); // seq_parameter_set_id
  b.ue(0); // log2_max_frame_num_minus4
  b.ue(2); // pic_order_cnt_type: from frame_num
  b.ue(1); // max_num_ref_frames
  b.bit(0); // gaps_in_frame_num_value_allowed_flag
  b.ue(width / MB - 1);
  b.ue(height / MB - 1);
  b.bit(1); // frame_mbs_only_flag
  b.bit(1); // direct_8x8_inference_flag
  b.bit(0); // frame_cropping_flag
  b.bit(0); // vui_parameters_present_flag
  return nal(0x67, b.trailing());
}

function pictureParameters(): Uint8Array {
  const b = new Bits();
  b.ue(0); // pic_parameter_set_id
  b.ue(0); // seq_parameter_set_id
  b.bit(0); // entropy_coding_mode_flag: CAVLC
  b.bit(0); // bottom_field_pic_order_in_frame_present_flag
  b.ue(0); // num_slice_groups_minus1
  b.ue(0); // num_ref_idx_l0_default_active_minus1
  b.ue(0); // num_ref_idx_l1_default_active_minus1
  b.bit(0); // weighted_pred_flag
  b.u(0, 2); // weighted_bipred_idc
  b.se(0); // pic_init_qp_minus26
  b.se(0); // pic_init_qs_minus26
  b.se(0); // chroma_qp_index_offset
  b.bit(1); // deblocking_filter_control_present_flag
  b.bit(0); // constrained_intra_pred_flag
  b.bit(0); // redundant_pic_cnt_present_flag
  return nal(0x68, b.trailing());
}

type Plane = (x: number, y: number) => number;

/** One picture as an IDR slice of I_PCM macroblocks (4:2:0, 8 bits). */
function pictureSlice(
  width: number,
  height: number,
  idrId: number,
  luma: Plane,
  cb: Plane,
  cr: Plane,
): Uint8Array {
  const b = new Bits();
  b.ue(0); // first_mb_in_slice
  b.ue(7); // slice_type: I, as every slice of the picture
  b.ue(0); // pic_parameter_set_id
  b.u(0, 4); // frame_num
  b.ue(idrId); // idr_pic_id, different for neighbouring pictures
  b.bit(0); // no_output_of_prior_pics_flag
  b.bit(0); // long_term_reference_flag
  b.se(0); // slice_qp_delta
  b.ue(1); // disable_deblocking_filter_idc
  for (let my = 0; my < height / MB; my += 1) {
    for (let mx = 0; mx < width / MB; mx += 1) {
      b.ue(25); // mb_type: I_PCM
      b.alignWithZeros();
      for (let y = 0; y < MB; y += 1)
        for (let x = 0; x < MB; x += 1) b.byte(luma(mx * MB + x, my * MB + y));
      for (const plane of [cb, cr])
        for (let y = 0; y < MB / 2; y += 1)
          for (let x = 0; x < MB / 2; x += 1) b.byte(plane(mx * 8 + x, my * 8 + y));
    }
  }
  return nal(0x65, b.trailing());
}

// ---------------------------------------------------------------------------
// MP4 boxes

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

function u32(n: number): Uint8Array {
  return Uint8Array.of((n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255);
}

function u16(n: number): Uint8Array {
  return Uint8Array.of((n >>> 8) & 255, n & 255);
}

function ascii(text: string): Uint8Array {
  return Uint8Array.from(text, (c) => c.charCodeAt(0));
}

function box(type: string, ...content: Uint8Array[]): Uint8Array {
  const body = concat(content);
  return concat([u32(body.length + 8), ascii(type), body]);
}

function fullBox(type: string, version: number, flags: number, ...content: Uint8Array[]) {
  return box(type, u32(((version & 255) << 24) | (flags & 0xffffff)), ...content);
}

const MATRIX = concat([0x10000, 0, 0, 0, 0x10000, 0, 0, 0, 0x40000000].map(u32));
const zeros = (n: number) => new Uint8Array(n);

function movie(
  width: number,
  height: number,
  frameMs: number,
  sps: Uint8Array,
  pps: Uint8Array,
  sampleSizes: number[],
  dataOffset: number,
): Uint8Array {
  const duration = frameMs * sampleSizes.length;
  const avcC = box(
    'avcC',
    Uint8Array.of(1, sps[1], sps[2], sps[3], 0xff, 0xe1),
    u16(sps.length),
    sps,
    Uint8Array.of(1),
    u16(pps.length),
    pps,
  );
  const avc1 = box(
    'avc1',
    zeros(6),
    u16(1), // data_reference_index
    zeros(16),
    u16(width),
    u16(height),
    u32(0x00480000),
    u32(0x00480000),
    u32(0),
    u16(1), // frame_count
    zeros(32), // compressorname
    u16(0x18),
    u16(0xffff),
    avcC,
  );
  const stbl = box(
    'stbl',
    fullBox('stsd', 0, 0, u32(1), avc1),
    fullBox('stts', 0, 0, u32(1), u32(sampleSizes.length), u32(frameMs)),
    fullBox('stsc', 0, 0, u32(1), u32(1), u32(sampleSizes.length), u32(1)),
    fullBox('stsz', 0, 0, u32(0), u32(sampleSizes.length), ...sampleSizes.map(u32)),
    fullBox('stco', 0, 0, u32(1), u32(dataOffset)),
  );
  const minf = box(
    'minf',
    fullBox('vmhd', 0, 1, zeros(8)),
    box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1))),
    stbl,
  );
  const mdia = box(
    'mdia',
    fullBox('mdhd', 0, 0, u32(0), u32(0), u32(1000), u32(duration), u16(0x55c4), u16(0)),
    fullBox('hdlr', 0, 0, u32(0), ascii('vide'), zeros(12), ascii('VideoHandler\0')),
    minf,
  );
  const tkhd = fullBox(
    'tkhd',
    0,
    3,
    u32(0),
    u32(0),
    u32(1), // track_ID
    u32(0),
    u32(duration),
    zeros(8),
    u16(0),
    u16(0),
    u16(0),
    u16(0),
    MATRIX,
    u32(width << 16),
    u32(height << 16),
  );
  const mvhd = fullBox(
    'mvhd',
    0,
    0,
    u32(0),
    u32(0),
    u32(1000),
    u32(duration),
    u32(0x10000),
    u16(0x100),
    zeros(10),
    MATRIX,
    zeros(24),
    u32(2), // next_track_ID
  );
  return box('moov', mvhd, box('trak', tkhd, mdia));
}

export interface VideoOptions {
  width?: number;
  height?: number;
  frames?: number;
  frameMs?: number;
}

/** A chalk line drawn across a board over `frames` pictures; `seed` tints the chalk. */
export function explanationVideo(seed: number, options: VideoOptions = {}): Uint8Array {
  const { width = 128, height = 80, frames = 12, frameMs = 500 } = options;
  const sps = sequenceParameters(width, height);
  const pps = pictureParameters();
  const chalkCb = 100 + (seed % 56);
  const chalkCr = 100 + ((seed >> 8) % 56);
  const samples: Uint8Array[] = [];
  for (let f = 0; f < frames; f += 1) {
    const reach = 8 + ((width - 16) * (f + 1)) / frames;
    const onLine = (x: number, y: number) =>
      x >= 8 && x < reach && ((y >= 20 && y < 26) || (f * 2 >= frames && y >= 48 && y < 54));
    const slice = pictureSlice(
      width,
      height,
      f % 2,
      (x, y) => (onLine(x, y) ? 220 : 64),
      (x, y) => (onLine(x * 2, y * 2) ? chalkCb : 125),
      (x, y) => (onLine(x * 2, y * 2) ? chalkCr : 112),
    );
    samples.push(concat([u32(slice.length), slice]));
  }
  const sizes = samples.map((s) => s.length);
  const ftyp = box('ftyp', ascii('isom'), u32(512), ascii('isomiso2avc1mp41'));
  // The movie box comes first so players can start at once; its size does not depend on the offset.
  const sized = movie(width, height, frameMs, sps, pps, sizes, 0);
  const offset = ftyp.length + sized.length + 8;
  const moov = movie(width, height, frameMs, sps, pps, sizes, offset);
  return concat([ftyp, moov, box('mdat', ...samples)]);
}

import { explanationVideo } from './video';

/** The boxes at one level of an MP4 file: type and body. */
function boxes(bytes: Uint8Array, from = 0, to = bytes.length) {
  const out: { type: string; body: Uint8Array }[] = [];
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  for (let at = from; at < to; ) {
    const size = view.getUint32(at);
    const type = String.fromCharCode(...bytes.slice(at + 4, at + 8));
    out.push({ type, body: bytes.slice(at + 8, at + size) });
    at += size;
  }
  return out;
}

test('the explanation video is an MP4 whose movie box points at every picture of its data', () => {
  const video = explanationVideo(7, { width: 32, height: 16, frames: 3, frameMs: 400 });
  const top = boxes(video);
  expect(top.map((b) => b.type)).toEqual(['ftyp', 'moov', 'mdat']);
  const moov = top[1].body;
  const text = String.fromCharCode(...moov);
  expect(text).toContain('avc1');
  expect(text).toContain('avcC');
  // stco holds one chunk starting right after the mdat header
  const stco = text.indexOf('stco');
  const offset = new DataView(moov.buffer, moov.byteOffset).getUint32(stco + 12);
  expect(offset).toBe(8 + top[0].body.length + 8 + moov.length + 8);
  // three samples, each a length-prefixed IDR slice of two uncompressed macroblocks
  const mdat = top[2].body;
  const view = new DataView(mdat.buffer, mdat.byteOffset);
  let at = 0;
  for (let i = 0; i < 3; i += 1) {
    const length = view.getUint32(at);
    expect(mdat[at + 4]).toBe(0x65);
    expect(length).toBeGreaterThan(2 * 384);
    at += 4 + length;
  }
  expect(at).toBe(mdat.length);
});

test('the same seed gives the same video; no picture byte run could read as a start code', () => {
  const a = explanationVideo(42, { frames: 4 });
  expect(explanationVideo(42, { frames: 4 })).toEqual(a);
  const mdat = a.slice(a.length - boxes(a)[2].body.length);
  for (let i = 2; i < mdat.length; i += 1)
    if (mdat[i - 2] === 0 && mdat[i - 1] === 0 && mdat[i] <= 2) {
      // only a length prefix of a sample may hold such a run
      expect(i).toBeLessThan(4);
    }
});

/*
 * Checks the exported animation data itself, without a player. Small helpers find a layer by name
 * and work out its opacity, scale or turn at a given frame, and the tests compare those values
 * with the intended motion. Renaming a layer or moving a key in the JSON therefore shows up here.
 */
import pulse from '../../assets/welcome-pulse.json';

type Key = { t: number; s: number[] };
/**
 * The flag `a` tells the two shapes apart: 0 holds one fixed value, 1 holds a list of keys.
 */
type Prop = { a: 0; k: number | number[] } | { a: 1; k: Key[] };
type Layer = (typeof pulse.layers)[number];

/** First component of a property at frame t; straight lines between keys (exact for the motes). */
function valueAt(prop: Prop, t: number): number {
  if (prop.a === 0) return Array.isArray(prop.k) ? prop.k[0] : prop.k;
  const keys = prop.k;
  // Before the first key its value holds, as the last key's does after the end.
  if (t <= keys[0].t) return keys[0].s[0];
  for (let n = 1; n < keys.length; n++) {
    const a = keys[n - 1];
    const b = keys[n];
    // For example, keys of 0 at frame 10 and 50 at frame 20 give 0 + 50 * 4 / 10 = 20 at frame 14.
    if (t <= b.t) return a.s[0] + ((b.s[0] - a.s[0]) * (t - a.t)) / (b.t - a.t);
  }
  return keys[keys.length - 1].s[0];
}

/**
 * The `!` hides a missing name from the compiler; a misspelt one fails when its `ks` or `shapes`
 * is read.
 */
const layer = (name: string): Layer => pulse.layers.find((l) => l.nm === name)!;
const opacity = (name: string, t: number) => valueAt(layer(name).ks.o as Prop, t);
const scale = (name: string, t: number) => valueAt(layer(name).ks.s as Prop, t);
const angle = (name: string, t: number) => valueAt(layer(name).ks.r as Prop, t);

test('a 4 s, 300 by 300 canvas at 60 fps of seven shape layers, top-most first, centred', () => {
  expect(pulse).toMatchObject({
    v: '5.7.4',
    nm: 'welcome-pulse',
    w: 300,
    h: 300,
    fr: 60,
    ip: 0,
    op: 240,
  });
  expect(pulse.assets).toEqual([]);
  expect(pulse.layers.map((l) => l.nm)).toEqual([
    'mote1',
    'mote2',
    'mote3',
    'ring4',
    'ring5',
    'ring6',
    'core',
  ]);
  for (const l of pulse.layers) {
    expect(l).toMatchObject({ ty: 4, ip: 0, op: 240, ddd: 0 });
    // Half of 300 is 150, so with the anchor at zero each layer scales and turns about the canvas
    // centre.
    expect(l.ks.p.k).toEqual([150, 150, 0]);
    expect(l.ks.a.k).toEqual([0, 0, 0]);
  }
});

test('the still first frame: the core disc at 22 % and 88 %, motes at their start angles, no ring', () => {
  expect(opacity('core', 0)).toBe(22);
  expect(scale('core', 0)).toBe(88);
  expect(['ring4', 'ring5', 'ring6'].map((r) => opacity(r, 0))).toEqual([0, 0, 0]);
  expect(['mote1', 'mote2', 'mote3'].map((m) => angle(m, 0))).toEqual([0, 140, 250]);
});

test('the rings pulse one after another and the core breathes', () => {
  expect([opacity('ring4', 24), opacity('ring4', 150)]).toEqual([55, 0]);
  expect([
    opacity('ring5', 79),
    opacity('ring5', 104),
    scale('ring5', 80),
    scale('ring5', 230),
  ]).toEqual([0, 55, 26, 100]);
  expect(opacity('ring6', 184)).toBe(55);
  // Opacity is back at its frame 0 value of 22 by frame 240, so the core's fade loops without a
  // jump.
  expect([opacity('core', 120), scale('core', 120), opacity('core', 240)]).toEqual([46, 104, 22]);
});

test('each mote stops short of a full turn at the last frame, so every loop snaps it back', () => {
  // Starting from 0, this mote ends 72 degrees short of a full turn.
  expect(angle('mote1', 240)).toBeCloseTo(288);
  expect(angle('mote2', 240) - angle('mote2', 0)).toBeLessThan(360);
  expect(angle('mote3', 240) - angle('mote3', 0)).toBeLessThan(360);
});

test('ring outlines and filled motes in the brand colours', () => {
  const items = (name: string) =>
    layer(name).shapes[0].it as { ty: string; c?: { k: number[] }; lc?: number; lj?: number }[];
  // Colours are red, green, blue and alpha as fractions of 1, not of 255.
  const orange = [0.886, 0.478, 0.2, 1];
  const cream = [0.992, 0.972, 0.941, 1];
  expect(items('mote1').find((i) => i.ty === 'fl')?.c?.k).toEqual(orange);
  expect(items('mote2').find((i) => i.ty === 'fl')?.c?.k).toEqual(cream);
  expect(items('ring5').find((i) => i.ty === 'st')).toMatchObject({
    c: { k: orange },
    lc: 2,
    lj: 1,
  });
  expect(items('ring4').find((i) => i.ty === 'st')?.c?.k).toEqual(cream);
});

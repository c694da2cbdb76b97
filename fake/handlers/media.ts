/** Pictures and sounds behind the media paths the fake hands out. No token needed, as for an image tag. */
import {
  bannerPng,
  cached,
  coverPng,
  facePng,
  hexToRgb,
  photoPng,
  wavClip,
  hashText,
} from '../assets';
import { pageImage } from '../docText';
import { fakeDb } from '../db';
import { api, binary, notFound } from '../http';
import { findBook } from '../seed/books';
import { PERSONAS, RESOURCES, SUBJECT_COLOURS, SUBJECT_LABELS } from '../seed/catalog';
import { ART } from '../seed/home';
import { secondsOfDigest } from './personas';

/**
 * Moves each channel towards 255 by the given fraction: 0 keeps the colour and 1 gives white. A
 * channel of 100 at 0.75 becomes 216, written d8. Padding to two digits keeps small values such as
 * 5 from shortening the hex string.
 */
function lighten(hex: string, amount: number): string {
  const [r, g, b] = hexToRgb(hex);
  const mix = (v: number) =>
    Math.round(v + (255 - v) * amount)
      .toString(16)
      .padStart(2, '0');
  return `#${mix(r)}${mix(g)}${mix(b)}`;
}

export const mediaHandlers = [
  api.get('/media/covers/:id.png', 'none', (ctx) => {
    const book = findBook(ctx.params.id);
    if (!book) notFound('That cover');
    // The kind in front of the id keeps a book, a resource and a snap with the same number under
    // separate keys.
    return binary(
      cached(`cover:${book.id}`, () => coverPng(book.title, book.author, book.colour)),
      'image/png',
    );
  }),

  api.get('/media/resources/:id.png', 'none', (ctx) => {
    const r = RESOURCES.find((x) => x.id === Number(ctx.params.id));
    if (!r) notFound('That cover');
    const colour = SUBJECT_COLOURS[r.subject] ?? '#555B66';
    return binary(
      cached(`resource:${r.id}`, () => coverPng(r.title, 'Zelvano Library', colour)),
      'image/png',
    );
  }),

  api.get('/media/subjects/:subject.png', 'none', (ctx) => {
    const subject = ctx.params.subject;
    // The label lookup doubles as the existence check, so a subject needs an entry there before it
    // can have a picture; a missing colour merely falls back to grey.
    const label = SUBJECT_LABELS[subject];
    if (!label) notFound('That picture');
    return binary(
      cached(`subject:${subject}`, () =>
        coverPng(label, '', SUBJECT_COLOURS[subject] ?? '#555B66'),
      ),
      'image/png',
    );
  }),

  api.get('/media/docs/:id/cover.png', 'none', (ctx) => {
    const doc = fakeDb().docs.get(Number(ctx.params.id));
    if (!doc) notFound('That cover');
    // A document has no separate cover, so its first page stands in for one.
    return binary(pageImage(doc, 1), 'image/png');
  }),

  api.get('/media/personas/:key.png', 'none', (ctx) => {
    const p = PERSONAS.find((x) => x.key === ctx.params.key);
    if (!p) notFound('That picture');
    // The backdrop is a pale tint of the shirt colour, which ties the two together without a
    // further colour in the seed.
    const png = cached(`persona:${p.key}`, () =>
      facePng({
        background: lighten(p.uniform.shirt, 0.75),
        skin: p.uniform.skin,
        hair: p.uniform.hair,
        shirt: p.uniform.shirt,
      }),
    );
    return binary(png, 'image/png');
  }),

  api.get('/media/art/:slug.png', 'none', (ctx) => {
    const art = ART[ctx.params.slug];
    if (!art) notFound('That picture');
    const png = cached(`art:${ctx.params.slug}`, () =>
      bannerPng(art.title, art.subtitle, art.colour, art.width, art.height),
    );
    return binary(png, 'image/png');
  }),

  api.get('/media/voice/:digest.wav', 'none', (ctx) => {
    // Nothing is looked up, so there is no not-found case. The digest alone decides the sound and
    // its length, and the same digest gives the same clip even if the store has been reset.
    const digest = ctx.params.digest;
    const wav = cached(`voice:${digest}`, () => wavClip(hashText(digest), secondsOfDigest(digest)));
    return binary(wav, 'audio/wav', ctx.request);
  }),

  api.get('/media/uploads/:key', 'none', (ctx) => {
    const stored = fakeDb().media.get(ctx.params.key);
    if (!stored) notFound('That file');
    return binary(stored.bytes, stored.type, ctx.request);
  }),

  api.get('/media/snaps/:id.png', 'none', (ctx) => {
    const snap = fakeDb().snaps.get(Number(ctx.params.id));
    if (!snap) notFound('That photo');
    // The title is part of the key because the picture is drawn from it; with the id alone, a
    // renamed snap could keep its old picture.
    return binary(
      cached(`snap:${snap.id}:${snap.title}`, () => photoPng(snap.title)),
      'image/png',
    );
  }),
];

/*
 * Builds narration replies, serves them through the mock server and mounts the narration hook on
 * its own. A test usually lays out pages with the sentence builders, passes them to the server
 * helper, renders the hook, then drives the speech fake's latest utterance. The requests the hook
 * makes are collected for assertions.
 */
import { renderHook } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import type { NarrationSentence, PageNarration } from '../src/api';
import { useNarration, type NarrationOptions, type PageEndHandler } from '../src/lib/narration';
import { speechFake } from './fakes/speech';
import { server } from './server';

/**
 * A line across the page in fractions of its size, 0.04 high: `box(0.2)` runs from 0.2 to 0.24
 * down the page.
 */
const box = (y: number): [number, number, number, number] => [0.1, y, 0.9, y + 0.04];
export const said = (text: string, y = 0.1): NarrationSentence => ({
  text,
  speak_locally: true,
  boxes: [box(y)],
});
export const cloud = (text: string, path: string): NarrationSentence => ({
  text,
  audio_url: path,
  speak_locally: false,
  boxes: [box(0.2)],
});

/** Serves the narration of each page from a table; records every page and voice asked for. */
export function servePages(pages: Record<number, PageNarration | number>) {
  // Filled as requests arrive, so the returned array keeps growing after `servePages` returns. A
  // request without a voice parameter is listed with null.
  const asked: { page: number; voice: string | null }[] = [];
  const hold: { release?: () => void } = {};
  server.use(
    http.get('*/api/v1/study-docs/:id/page/:page/narration', async ({ params, request }) => {
      const page = Number(params.page);
      asked.push({ page, voice: new URL(request.url).searchParams.get('voice') });
      const reply = pages[page];
      // A number in the table stands for an HTTP error status: `{ 2: 402 }` makes page 2 answer
      // 402 with the credits message.
      if (typeof reply === 'number')
        return HttpResponse.json(
          { message: reply === 402 ? 'You need 2 credits for the narrator.' : 'Broken.' },
          { status: reply },
        );
      // A page absent from the table answers successfully as one with nothing to speak, not as an
      // error.
      return HttpResponse.json(reply ?? { spoken: false, sentences: [], voice: 'device' });
    }),
  );
  return { asked, hold };
}

export const devicePage = (...texts: string[]): PageNarration => ({
  spoken: true,
  voice: 'device',
  sentences: texts.map((t) => said(t)),
});

export function setup(onPageEnd?: PageEndHandler, options?: NarrationOptions) {
  return renderHook(() => useNarration(onPageEnd, options));
}

export const utterance = () => {
  const u = speechFake.last();
  if (!u) throw new Error('nothing spoken');
  return u;
};

// Reader fixtures for jest: tutors and documents, a stand-in voice player, the service calls the
// reader makes, and touches on a page.
import { act, fireEvent } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactTestInstance } from 'react-test-renderer';

import type { Persona, StudyDoc } from '../src/api';
import type { VoicePlayer } from '../src/lib/voice';
import { server } from './server';

/**
 * One object shared by the personas built here, so changing it in a test would leak into others;
 * pass a `uniform` override instead.
 */
export const uniform = {
  shirt: '#1d4ed8',
  trim: '#ffffff',
  stripes: true,
  collar: '#f5f5f5',
  crest: '#c0392b',
  skin: '#8d5524',
  hair: '#111111',
};

export function makePersona(key: string, over: Partial<Persona> = {}): Persona {
  const names: Record<string, string> = {
    ama: 'Ama Owusu',
    kofi: 'Kofi Boateng',
    esi: 'Esi Nyarko',
  };
  // Overrides are spread last and win over the defaults. An unlisted key still gets a name:
  // `makePersona('yaw')` is called "yaw Tutor" and teaches Biology.
  return {
    key,
    name: names[key] ?? `${key} Tutor`,
    subject: key === 'kofi' ? 'Mathematics' : 'Biology',
    tagline: 'Patient, and fond of a good diagram.',
    greeting: 'Shall we begin?',
    uniform,
    pitch: 1.1,
    rate: 0.9,
    ...over,
  };
}

export function makeDoc(over: Partial<StudyDoc> = {}): StudyDoc {
  return {
    id: 7,
    title: '1712345678901-Integrated Science.pdf',
    kind: 'upload',
    page_count: 240,
    page_aspect: 1.5,
    cover_url: null,
    book_id: null,
    last_page: 1,
    last_opened_at: null,
    ...over,
  };
}

/** A voice player that records what it is asked to do. */
export function fakeVoice(
  over: Partial<VoicePlayer> = {},
): VoicePlayer & { play: jest.Mock; stop: jest.Mock } {
  return {
    state: 'idle',
    source: null,
    busy: false,
    progress: -1,
    play: jest.fn(() => Promise.resolve()),
    stop: jest.fn(),
    // Fixed at false whatever `state` says, so a test that overrides `state` to look like playback
    // must override `isPlaying` as well.
    isPlaying: () => false,
    ...over,
  } as VoicePlayer & { play: jest.Mock; stop: jest.Mock };
}

// ---------------------------------------------------------------------------
// Service

export const PNG_BYTES = new Uint8Array(2048).fill(137);

/** Answers the reader's opening calls: the document, its tutor, page images and progress. */
export function serveReader({
  doc = makeDoc(),
  persona = makePersona('ama'),
  chosen = false,
} = {}) {
  // Handlers added later with `server.use` are matched first, so a test can call this and then
  // replace a single reply. A path parameter covers one segment, so the page image handler does
  // not catch deeper paths such as a page's narration.
  server.use(
    http.get('*/api/v1/study-docs/:id', () => HttpResponse.json({ document: doc })),
    http.get('*/api/v1/personas/me', () => HttpResponse.json({ persona, chosen })),
    http.get(
      '*/api/v1/study-docs/:id/page/:png',
      () => new HttpResponse(PNG_BYTES, { headers: { 'Content-Type': 'image/png' } }),
    ),
    http.put('*/api/v1/study-docs/:id/progress', () => new HttpResponse(null, { status: 204 })),
    http.post('*/api/v1/books/:id/progress', () => new HttpResponse(null, { status: 204 })),
  );
}

/**
 * Returns a resolver rather than a response, so it can be given straight to an `http` handler and
 * builds a new 402 reply for each request.
 */
export function outOfCredits(required = 3, balance = 0) {
  return () =>
    HttpResponse.json(
      {
        message: 'You need more credits for that.',
        credits_required: required,
        wallet_balance: balance,
      },
      { status: 402 },
    );
}

// ---------------------------------------------------------------------------
// Touches

/** Draws a stroke through `points` (in page box points) on a page canvas with one finger. */
export function drawOn(canvas: ReactTestInstance, points: [number, number][]) {
  // Page and location coordinates are the same, as if the canvas sat at the window's origin.
  const event = ([x, y]: [number, number]) => ({
    nativeEvent: {
      pageX: x,
      pageY: y,
      locationX: x,
      locationY: y,
      touches: [{ pageX: x, pageY: y }],
    },
  });
  // Each event gets its own `act`, so state set by one is committed before the next is sent. At
  // least one point is needed, as the first opens the stroke.
  act(() => {
    canvas.props.onResponderGrant(event(points[0]));
  });
  // The first point was used by the grant, so a single point gives a tap: grant and release with
  // no move.
  for (const p of points.slice(1)) {
    act(() => {
      canvas.props.onResponderMove(event(p));
    });
  }
  act(() => {
    // The finger has lifted, so no touches remain in the release event.
    canvas.props.onResponderRelease({ nativeEvent: { touches: [] } });
  });
}

/** A ring drawn round the middle of a page box of the given size. */
export function ring(width: number, height: number): [number, number][] {
  const out: [number, number][] = [];
  // Thirteen points, the last back at the angle of the first, so the ring closes.
  for (let i = 0; i <= 12; i += 1) {
    const a = (i / 12) * Math.PI * 2;
    // Centred at half the width and 30% of the height. For a 360 by 540 box the centre is (180,
    // 162); the ring starts at (252, 162) and a quarter turn later reaches (180, 216).
    out.push([width * (0.5 + 0.2 * Math.cos(a)), height * (0.3 + 0.1 * Math.sin(a))]);
  }
  return out;
}

/**
 * The content is given as 100000 high, so ordinary offsets stay far from the end of the list. Pass
 * `height` when the visible window matters.
 */
export function scrollTo(list: ReactTestInstance, y: number, height = 780) {
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 360, height },
      contentSize: { width: 360, height: 100000 },
    },
  });
}

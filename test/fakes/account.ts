import { http, HttpResponse } from 'msw';

import type { GuestStatus, StudentProfile, User } from '../../src/api';
import { server } from '../server';

export function makeUser(overrides: Partial<User> = {}): User {
  return {
    fullname: 'Ama Mensah',
    email: 'ama@example.com',
    phone: null,
    phone_verified: false,
    university_verified: false,
    role: 'student',
    country: 'Ghana',
    avatar_url: null,
    has_completed_onboarding: true,
    ...overrides,
  };
}

export function makeProfile(user: User = makeUser(), balance = 40): StudentProfile {
  return {
    user,
    wallet: { credit_balance: balance },
    unlocked_books: [],
    sponsorship: { active: false, school: '', sponsor: '' },
    plan: null,
  };
}

export const LIVE_GUEST: GuestStatus = {
  is_guest: true,
  expired: false,
  expires_at: '2030-01-01T00:00:00Z',
  segment: 'shs',
  signup_bonus: 25,
};

type Handler = (info: { request: Request }) => Promise<Response> | Response;
export type Answer = object | number | 'offline' | Handler;

/** A reply: a JSON body, a status with a message, no connection at all, or a handler of one's own. */
export function reply(answer: Answer): Handler {
  if (typeof answer === 'function') return answer as Handler;
  if (answer === 'offline') return () => HttpResponse.error();
  if (typeof answer === 'number') {
    return () => HttpResponse.json({ message: `refused with ${answer}` }, { status: answer });
  }
  return () => HttpResponse.json(answer);
}

export type SeenRequest = { method: string; path: string; token: string | null; body: unknown };

/** Every request that reaches the network in this test: method, path after "/api/v1", bearer token, JSON body. */
export function recordRequests(): SeenRequest[] {
  const seen: SeenRequest[] = [];
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    const entry: SeenRequest = {
      method: request.method,
      path: url.pathname.replace(/^\/api\/v1/, '') + url.search,
      token: request.headers.get('authorization')?.replace(/^Bearer /, '') ?? null,
      body: undefined,
    };
    seen.push(entry);
    void request
      .clone()
      .text()
      .then((text) => {
        entry.body = text ? JSON.parse(text) : undefined;
      })
      .catch(() => undefined);
  };
  server.events.on('request:start', listener);
  afterEachOnce(() => server.events.removeListener('request:start', listener));
  return seen;
}

const cleanups: (() => void)[] = [];
// Registered when a test file loads this module; a recorder made inside a test is cleaned up after it.
if (expect.getState().currentTestName === undefined) {
  afterEach(() => {
    while (cleanups.length) cleanups.pop()?.();
  });
}
function afterEachOnce(cleanup: () => void): void {
  cleanups.push(cleanup);
}

/** A reply held back until the test lets it go. */
export function heldReply(answer: Answer) {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const answerNow = reply(answer);
  return {
    handler: async (info: { request: Request }) => {
      await gate;
      return answerNow(info);
    },
    release: () => release(),
  };
}

type Routes = {
  profile?: Answer;
  guestStatus?: Answer;
  guestStart?: Answer;
  signin?: Answer;
  signup?: Answer;
  segment?: Answer;
  pushToken?: Answer;
};

/** Answers the account calls of the session with the given replies (others go to the fake service). */
export function serveAccount(routes: Routes): void {
  const handlers = [];
  if (routes.profile !== undefined)
    handlers.push(http.get('*/api/v1/student/profile', reply(routes.profile)));
  if (routes.guestStatus !== undefined)
    handlers.push(http.get('*/api/v1/auth/guest', reply(routes.guestStatus)));
  if (routes.guestStart !== undefined)
    handlers.push(http.post('*/api/v1/auth/guest', reply(routes.guestStart)));
  if (routes.signin !== undefined)
    handlers.push(http.post('*/api/v1/auth/signin', reply(routes.signin)));
  if (routes.signup !== undefined)
    handlers.push(http.post('*/api/v1/auth/signup', reply(routes.signup)));
  if (routes.segment !== undefined)
    handlers.push(http.put('*/api/v1/me/segment', reply(routes.segment)));
  if (routes.pushToken !== undefined)
    handlers.push(http.post('*/api/v1/me/push-token', reply(routes.pushToken)));
  server.use(...handlers);
}

/** Profile replies chosen by the bearer token of the request; any other token is refused with 401. */
export function profilesByToken(profiles: Record<string, StudentProfile | number | 'offline'>) {
  return ({ request }: { request: Request }) => {
    const token = request.headers.get('authorization')?.replace(/^Bearer /, '') ?? '';
    const answer = profiles[token];
    if (answer === undefined)
      return HttpResponse.json({ message: 'Sign in again.' }, { status: 401 });
    return reply(answer)({ request });
  };
}

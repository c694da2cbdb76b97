/**
 * How the fake's handlers are written: `api.get('/path', access, handler)` matches the path under
 * "/api/v1" on any origin, resolves the bearer token, applies the guest rules and turns a thrown
 * `Refusal` into an error body the client understands.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';

import { isGuestExpired, nowMs, userForToken, type UserRec } from './db';
import { COSTS } from './seed/catalog';

export const API_PREFIX = '*/api/v1';

export interface ApiErrorBody {
  message?: string;
  fields?: string[];
  credits_required?: number;
  wallet_balance?: number;
  retry_after?: number;
  reason?: 'guest_expired' | 'signup_required' | 'teacher_quota';
}

export class Refusal extends Error {
  constructor(
    readonly status: number,
    readonly body: ApiErrorBody,
  ) {
    super(body.message ?? `Refused with ${status}`);
  }
}

export function refuse(
  status: number,
  message: string,
  extra: Omit<ApiErrorBody, 'message'> = {},
): never {
  throw new Refusal(status, { message, ...extra });
}

export function notFound(what = 'That'): never {
  refuse(404, `${what} could not be found.`);
}

/**
 * Who may call a handler:
 * - "none": no token is read (sign-in, legal, anonymous spin);
 * - "optional": the token is read when one is sent, and an unknown one is ignored;
 * - "user": a valid token is required (401 otherwise); an expired guest may only read;
 * - "account": as "user", and guests are refused with "signup_required".
 */
export type Access = 'none' | 'optional' | 'user' | 'account';

export interface RouteOptions {
  /** Let an expired guest make this changing call too (push tokens, segment). */
  allowExpired?: boolean;
}

export interface Ctx {
  request: Request;
  url: URL;
  params: Record<string, string>;
  /** The caller, or null for "none" and an anonymous "optional" call. */
  user: UserRec | null;
  /** The origin the request came to, for absolute addresses such as the payment page. */
  origin: string;
  query(name: string): string | null;
  /** The JSON body, or {} when there is none or it is not JSON. */
  json<T = Record<string, unknown>>(): Promise<T>;
}

export type Reply = Response | object | undefined | null;

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;

function bearer(request: Request): string | null {
  const header = request.headers.get('authorization');
  if (!header) return null;
  const m = /^Bearer\s+(.+)$/i.exec(header.trim());
  return m ? m[1].trim() : null;
}

export const MESSAGES = {
  signIn: 'Please sign in to continue.',
  sessionEnded: 'Your session has ended. Please sign in again.',
  guestExpired: 'Your free guest day is over. Create a free account to carry on.',
  signupRequired: 'This needs a free Zelvano account.',
  serverFault: 'Something went wrong on our side. Please try again.',
};

function toResponse(reply: Reply): Response {
  if (reply instanceof Response) return reply;
  if (reply === undefined || reply === null) return new HttpResponse(null, { status: 204 });
  return HttpResponse.json(reply);
}

export function errorResponse(status: number, body: ApiErrorBody): Response {
  return HttpResponse.json(body, { status });
}

function guard(user: UserRec | null, access: Access, method: string, options: RouteOptions): void {
  if (access === 'none' || access === 'optional') return;
  if (!user) refuse(401, MESSAGES.signIn);
  if (user.is_guest && method !== 'GET' && !options.allowExpired && isGuestExpired(user)) {
    refuse(402, MESSAGES.guestExpired, { reason: 'guest_expired' });
  }
  if (access === 'account' && user.is_guest) {
    refuse(402, MESSAGES.signupRequired, { reason: 'signup_required' });
  }
}

function makeHandler(
  method: 'get' | 'post' | 'put' | 'delete',
  path: string,
  access: Access,
  fn: Handler,
  options: RouteOptions = {},
): HttpHandler {
  return http[method](`${API_PREFIX}${path}`, async ({ request, params }) => {
    const url = new URL(request.url);
    let parsed: unknown;
    let bodyRead = false;
    try {
      const token = access === 'none' ? null : bearer(request);
      let user: UserRec | null = null;
      if (access !== 'none') {
        user = userForToken(token);
        if (token && !user && access !== 'optional') refuse(401, MESSAGES.sessionEnded);
      }
      guard(user, access, request.method.toUpperCase(), options);
      const ctx: Ctx = {
        request,
        url,
        params: Object.fromEntries(
          Object.entries(params).map(([k, v]) => [k, String(Array.isArray(v) ? v[0] : v)]),
        ),
        user,
        origin: url.origin,
        query: (name) => url.searchParams.get(name),
        async json<T>() {
          if (!bodyRead) {
            bodyRead = true;
            try {
              const text = await request.text();
              parsed = text ? JSON.parse(text) : {};
            } catch {
              parsed = {};
            }
            if (parsed === null || typeof parsed !== 'object') parsed = {};
          }
          return parsed as T;
        },
      };
      return toResponse(await fn(ctx));
    } catch (err) {
      if (err instanceof Refusal) return errorResponse(err.status, err.body);
      // A fault in the fake still answers like the service: an error body the app can show, no stack.
      if (!process.env.JEST_WORKER_ID) console.error(err);
      return errorResponse(500, { message: MESSAGES.serverFault });
    }
  });
}

export const api = {
  get: (path: string, access: Access, fn: Handler, options?: RouteOptions) =>
    makeHandler('get', path, access, fn, options),
  post: (path: string, access: Access, fn: Handler, options?: RouteOptions) =>
    makeHandler('post', path, access, fn, options),
  put: (path: string, access: Access, fn: Handler, options?: RouteOptions) =>
    makeHandler('put', path, access, fn, options),
  delete: (path: string, access: Access, fn: Handler, options?: RouteOptions) =>
    makeHandler('delete', path, access, fn, options),
};

/** The caller of a handler whose access is "user" or "account". */
export function me(ctx: Ctx): UserRec {
  if (!ctx.user) refuse(401, MESSAGES.signIn);
  return ctx.user;
}

export function pluralCredits(n: number): string {
  return `${n} credit${n === 1 ? '' : 's'}`;
}

/** Takes `cost` credits for a paid call, or refuses with 402 and what is missing. */
export function charge(user: UserRec, cost: number, reason: string, reference?: string): void {
  if (cost <= 0) return;
  if (user.balance < cost) {
    refuse(
      402,
      `This needs ${pluralCredits(cost)} and you have ${user.balance}. Top up to keep going.`,
      {
        credits_required: cost,
        wallet_balance: user.balance,
      },
    );
  }
  user.balance -= cost;
  user.ledger.unshift({ reason, delta: -cost, reference, at: nowMs() });
}

export { COSTS };

/** Reads a whole number from a JSON value or a text; `fallback` when it is not one. */
export function int(value: unknown, fallback: number): number {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim()
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
}

export function text(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}

export function binary(
  bytes: Uint8Array,
  type: string,
  request?: Request,
  extraHeaders: Record<string, string> = {},
): Response {
  const headers: Record<string, string> = {
    'Content-Type': type,
    'Cache-Control': 'private, max-age=3600',
    'Accept-Ranges': 'bytes',
    ...extraHeaders,
  };
  const range = request?.headers.get('range');
  const m = range ? /^bytes=(\d*)-(\d*)$/.exec(range.trim()) : null;
  if (m && (m[1] || m[2])) {
    const size = bytes.length;
    let start = m[1] ? Number(m[1]) : size - Number(m[2]);
    let end = m[1] && m[2] ? Number(m[2]) : size - 1;
    start = Math.max(0, start);
    end = Math.min(size - 1, end);
    if (start > end || start >= size) {
      return new HttpResponse(null, {
        status: 416,
        headers: { 'Content-Range': `bytes */${size}` },
      });
    }
    const part = bytes.slice(start, end + 1);
    return new HttpResponse(part, {
      status: 206,
      headers: {
        ...headers,
        'Content-Range': `bytes ${start}-${end}/${size}`,
        'Content-Length': String(part.length),
      },
    });
  }
  return new HttpResponse(bytes.slice(), {
    status: 200,
    headers: { ...headers, 'Content-Length': String(bytes.length) },
  });
}

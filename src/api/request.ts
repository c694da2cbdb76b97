// The JSON request to the service: its address, its headers, its time limit, and the listeners told
// when a change is refused for want of an account. Uploads, page images and exports build on it.

import { apiBaseUrl } from '../lib/config';
import { ApiError, invalidPath, unreachable } from './errors';
import { bodyMessage, errorBodyOf, isOk, parseReply, successValue } from './replies';
import type { Reader } from './read';
import { requestTimeout } from './timeouts';
import type { AccountNeededReason } from './types';

let authToken: string | null = null;
const accountNeededListeners = new Set<(reason: AccountNeededReason) => void>();

/** The service's base address, without a trailing "/". */
export function getBaseUrl(): string {
  return apiBaseUrl();
}

/** The session sets the token after sign-in / guest start / restore and clears it on sign-out. */
export function setAuthToken(token: string | null | undefined): void {
  authToken = token ? token : null;
}

export function getAuthToken(): string | null {
  return authToken;
}

/**
 * An id of exactly "." or ".." (or "%2E", which URL parsers read the same) would be resolved away
 * and the call sent to another address: such a path is never sent.
 */
export function hasDotSegment(path: string): boolean {
  const pathPart = path.split(/[?#]/, 1)[0];
  return pathPart.split('/').some((segment) => /^(\.|%2e){1,2}$/i.test(segment));
}

/** The full address of a path of the service's API; a path with a dot segment is refused. */
export function apiUrl(path: string): string {
  if (hasDotSegment(path)) throw invalidPath();
  return `${getBaseUrl()}/api/v1${path}`;
}

export function bearer(token: string | null): Record<string, string> {
  return token ? { Authorization: `Bearer ${token}` } : {};
}

/** Listens for refusals that need an account; returns the function that stops listening. */
export function onAccountNeeded(listener: (reason: AccountNeededReason) => void): () => void {
  accountNeededListeners.add(listener);
  return () => {
    accountNeededListeners.delete(listener);
  };
}

export function tellAccountNeeded(reason: AccountNeededReason): void {
  for (const listener of [...accountNeededListeners]) {
    try {
      listener(reason);
    } catch {
      // A failing listener must not hide the refusal from the caller.
    }
  }
}

/** Asks the sign-up wall to open. */
export function promptSignup(reason: AccountNeededReason = 'signup_required'): void {
  tellAccountNeeded(reason);
}

/**
 * Calls `send` with an abort signal and gives up after `limitMs`: the request is aborted and the
 * failure is the unreachable error of kind "timeout", whatever the platform does with the abort. Any
 * other failure to get the whole reply is kind "offline"; an ApiError from `send` passes through.
 */
export async function withinLimit<T>(
  send: (signal: AbortSignal) => Promise<T>,
  limitMs: number,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(unreachable('timeout'));
      controller.abort();
    }, limitMs);
  });
  try {
    return await Promise.race([send(controller.signal), limit]);
  } catch (error) {
    if (error instanceof ApiError) throw error;
    throw unreachable('offline');
  } finally {
    clearTimeout(timer);
  }
}

/** fetch of the whole reply text within `limitMs` (see `withinLimit`). */
export function fetchText(
  url: string,
  init: RequestInit,
  limitMs: number,
): Promise<{ status: number; text: string }> {
  return withinLimit(async (signal) => {
    const reply = await fetch(url, { ...init, signal });
    return { status: reply.status, text: await reply.text() };
  }, limitMs);
}

export type RequestOptions<T = unknown> = {
  method?: string;
  body?: unknown;
  /** false: never send the bearer token. */
  auth?: boolean;
  /** Checks the reply against the call's record; without it the parsed JSON is returned as it is. */
  read?: Reader<T>;
  /** How long the call may take; by default the limit for its method (see timeouts.ts). */
  timeoutMs?: number;
};

export async function request<T = unknown>(
  path: string,
  options: RequestOptions<T> = {},
): Promise<T> {
  const method = (options.method ?? 'GET').toUpperCase();
  const token = options.auth === false ? null : authToken;
  const headers: Record<string, string> = { 'Content-Type': 'application/json', ...bearer(token) };
  const init: RequestInit = { method, headers };
  if (options.body !== undefined) init.body = JSON.stringify(options.body);

  const { status, text } = await fetchText(
    apiUrl(path),
    init,
    options.timeoutMs ?? requestTimeout(method),
  );

  const parsed = parseReply(text);
  if (isOk(status)) return successValue(status, parsed, options.read);

  const body = errorBodyOf(parsed);
  const error = new ApiError(
    status,
    bodyMessage(body) ?? `Request failed (${status}).`,
    body?.fields,
    body,
  );
  if (error.needsAccount && method !== 'GET')
    tellAccountNeeded(error.reason as AccountNeededReason);
  throw error;
}

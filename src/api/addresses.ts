// Addresses built from what the service sends: path segments and queries, media and stream
// addresses, each checked before anything opens or loads it.

import { apiUrl, getAuthToken, getBaseUrl, hasDotSegment } from './request';
import type { AudiobookChapter } from './types';

/** Writes one argument into a path segment ("." and ".." stay as they are and are refused when sent). */
export function encodePath(value: string | number): string {
  return encodeURIComponent(String(value));
}

type QueryValue = string | number | boolean | null | undefined;

/** Form encoding of one value (a space becomes "+"). */
function formEncode(value: string): string {
  return encodeURIComponent(value).replace(/%20/g, '+');
}

/**
 * "?k=v&..." of the pairs whose value is set and not empty, in the given order; "" when none.
 * `always` keeps the "?" even with no pair.
 */
export function buildQuery(pairs: [string, QueryValue][], always = false): string {
  const parts: string[] = [];
  for (const [key, value] of pairs) {
    if (value === undefined || value === null || value === '') continue;
    parts.push(`${formEncode(key)}=${formEncode(String(value))}`);
  }
  if (parts.length === 0) return always ? '?' : '';
  return `?${parts.join('&')}`;
}

const FULL_ADDRESS = /^https?:\/\//i;
/** A path on the service: one "/" and then neither another nor a backslash (read as "/" by browsers). */
const SERVER_PATH = /^\/(?![/\\])/;

/**
 * The full address of a media path from the service: an http(s) address as it is, a server path
 * after the base address; anything else (another scheme, "//host", "@host", a bare name) is none.
 */
export function absoluteUrl(path: string | null | undefined): string | undefined {
  if (!path) return undefined;
  if (FULL_ADDRESS.test(path)) return path;
  if (SERVER_PATH.test(path)) return `${getBaseUrl()}${path}`;
  return undefined;
}

/** The address of a spoken clip; the same rule as `absoluteUrl`. */
export function audioUrl(path: string | null | undefined): string | undefined {
  return absoluteUrl(path);
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * The audio player sends no header, so the session token rides in the query, and only to the
 * service's own origin: a chapter streamed from elsewhere never learns it.
 */
export function chapterStreamUrl(
  chapter: Pick<AudiobookChapter, 'stream_url'>,
): string | undefined {
  const address = absoluteUrl(chapter.stream_url);
  const token = getAuthToken();
  if (!address || !token) return address;
  const own = originOf(getBaseUrl());
  if (own === null || originOf(address) !== own) return address;
  return `${address}${address.includes('?') ? '&' : '?'}token=${encodeURIComponent(token)}`;
}

/**
 * Stream of an explanation video; served by job id, without a token. A job id of "." or ".."
 * would stream another address, so it has none.
 */
export function videoStreamUrl(jobId: string | number): string | undefined {
  const path = `/videos/${encodePath(jobId)}/stream`;
  return hasDotSegment(path) ? undefined : apiUrl(path);
}

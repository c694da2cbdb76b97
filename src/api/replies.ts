// How a reply's text is read, shared by every kind of call to the service.

import { unreadableReply } from './errors';
import { NotTheRecord, type Reader } from './read';
import type { ApiErrorBody } from './types';

export type ParsedReply =
  | { empty: true }
  | { empty: false; json: true; value: unknown }
  | { empty: false; json: false };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function parseReply(text: string): ParsedReply {
  if (text.trim() === '') return { empty: true };
  try {
    return { empty: false, json: true, value: JSON.parse(text) };
  } catch {
    return { empty: false, json: false };
  }
}

export function errorBodyOf(parsed: ParsedReply): ApiErrorBody | null {
  return !parsed.empty && parsed.json && isRecord(parsed.value)
    ? (parsed.value as ApiErrorBody)
    : null;
}

export function bodyMessage(body: ApiErrorBody | null): string | null {
  return body && typeof body.message === 'string' && body.message.trim() !== ''
    ? body.message
    : null;
}

export function isOk(status: number): boolean {
  return status >= 200 && status <= 299;
}

/**
 * The value of a 2xx reply: none when empty; an unreadable (non-JSON) body is a failure, and so is a
 * body that `read` finds is not the call's record.
 */
export function successValue<T>(status: number, parsed: ParsedReply, read?: Reader<T>): T {
  if (!parsed.empty && !parsed.json) throw unreadableReply(status);
  const value = parsed.empty ? undefined : parsed.value;
  if (!read) return value as T;
  try {
    return read(value);
  } catch (error) {
    if (error instanceof NotTheRecord) throw unreadableReply(status);
    throw error;
  }
}

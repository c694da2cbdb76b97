// Small readers that check a JSON value against the shape of a record and hand it on typed. A
// value that does not fit throws `NotTheRecord`; the transport turns that into the unreadable-reply
// `ApiError`, so no screen ever sees a reply it did not check.

import type { Box, Id } from './types';

/** Checks one JSON value and returns it as its record; throws `NotTheRecord` when it does not fit. */
export type Reader<T> = (value: unknown, at?: string) => T;

/** The reply is not the record the call returns; `at` names the first field that does not fit. */
export class NotTheRecord extends Error {
  constructor(readonly at: string) {
    super(`not the expected record at ${at}`);
    Object.setPrototypeOf(this, NotTheRecord.prototype);
    this.name = 'NotTheRecord';
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const text: Reader<string> = (value, at = '$') => {
  if (typeof value !== 'string') throw new NotTheRecord(at);
  return value;
};

const NUMERIC_TEXT = /^\s*-?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;

/** A finite number; a number sent as numeric text is read as the number. */
export const num: Reader<number> = (value, at = '$') => {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && NUMERIC_TEXT.test(value)) return Number(value);
  throw new NotTheRecord(at);
};

export const bool: Reader<boolean> = (value, at = '$') => {
  if (typeof value !== 'boolean') throw new NotTheRecord(at);
  return value;
};

/** The service's identifier, kept exactly as sent: a finite number or non-empty text. */
export const id: Reader<Id> = (value, at = '$') => {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '') return value;
  throw new NotTheRecord(at);
};

/** Any JSON value, for fields the client passes on without reading. */
export const anything: Reader<unknown> = (value) => value;

/** A field that may be missing or null: kept as it came; anything else must fit `read`. */
export function optional<T>(read: Reader<T>): Reader<T | null | undefined> {
  return (value, at = '$') => (value === undefined || value === null ? value : read(value, at));
}

/** A field that may be missing: null is read as missing; anything else must fit `read`. */
export function maybe<T>(read: Reader<T>): Reader<T | undefined> {
  return (value, at = '$') => (value === undefined || value === null ? undefined : read(value, at));
}

/** A field that may be missing or null and then reads as `fallback`; anything else must fit `read`. */
export function orElse<T>(read: Reader<T>, fallback: T): Reader<T> {
  return (value, at = '$') => (value === undefined || value === null ? fallback : read(value, at));
}

/** A field that is always sent but may be null. */
export function nullable<T>(read: Reader<T>): Reader<T | null> {
  return (value, at = '$') => (value === null ? null : read(value, at));
}

export function list<T>(read: Reader<T>): Reader<T[]> {
  return (value, at = '$') => {
    if (!Array.isArray(value)) throw new NotTheRecord(at);
    return value.map((item, i) => read(item, `${at}[${i}]`));
  };
}

/** An object used as a map from text keys to values of one kind, in the object's order. */
export function dict<T>(read: Reader<T>): Reader<Record<string, T>> {
  return (value, at = '$') => {
    if (!isPlainObject(value)) throw new NotTheRecord(at);
    const out: Record<string, T> = {};
    for (const [key, item] of Object.entries(value)) out[key] = read(item, `${at}.${key}`);
    return out;
  };
}

/** Four numbers, [x0, y0, x1, y1]. */
export const box: Reader<Box> = (value, at = '$') => {
  if (!Array.isArray(value) || value.length !== 4) throw new NotTheRecord(at);
  return [num(value[0]), num(value[1]), num(value[2]), num(value[3])];
};

/** Every key of the record, each with its reader (optional keys with `optional`). */
export type Shape<T> = { [K in keyof Required<T>]: Reader<T[K]> };

/**
 * An object with every key of `shape` read by its reader. Keys the record does not name are kept as
 * they came, so a record sent back to the service "as received" loses nothing.
 */
export function record<T>(shape: Shape<T>): Reader<T> {
  return (value, at = '$') => {
    if (!isPlainObject(value)) throw new NotTheRecord(at);
    const out: Record<string, unknown> = { ...value };
    for (const key of Object.keys(shape) as (keyof T & string)[]) {
      const read = shape[key] as Reader<unknown>;
      const field = read(value[key], `${at}.${key}`);
      if (field === undefined) delete out[key];
      else out[key] = field;
    }
    return out as T;
  };
}

/** A reply with no body (or one nobody reads). */
export const nothing: Reader<void> = () => undefined;

/** The live state of the fake service, and the helpers every part of it uses: ids and the clock. */
import type { FakeState } from './records';

// Replaced by the seed before it fills the new state, so helpers the seed calls reach the state being built.
let state = {} as FakeState;

/** The live state; tests may read and change it directly. */
export function fakeDb(): FakeState {
  return state;
}

export function replaceState(fresh: FakeState): void {
  state = fresh;
}

export function nowMs(): number {
  return Date.now() + state.clockOffsetMs;
}

export function nowIso(): string {
  return new Date(nowMs()).toISOString();
}

export function iso(ms: number): string {
  return new Date(ms).toISOString();
}

/** The day (UTC, which is Ghana's time) of a moment, as YYYY-MM-DD. */
export function dayOf(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

export function nextId(): number {
  state.nextId += 1;
  return state.nextId;
}

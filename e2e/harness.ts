import type { Page } from 'playwright-core';

/** Talks to the fake service's test-control endpoints (POST /__fake/<name>). */
export interface FakeControl {
  control<T = unknown>(name: string, body?: unknown): Promise<T>;
}

export interface E2EContext {
  page: Page;
  baseUrl: string;
  fake: FakeControl;
  /** Where a test may save screenshots; git-ignored. */
  artifactsDir: string;
}

export interface E2ETest {
  name: string;
  run: (ctx: E2EContext) => Promise<void>;
  /** Milliseconds; 60 s when absent. */
  timeout?: number;
}

export function fakeControl(baseUrl: string): FakeControl {
  return {
    async control<T>(name: string, body?: unknown): Promise<T> {
      const res = await fetch(`${baseUrl}/__fake/${name}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body ?? {}),
      });
      const text = await res.text();
      if (!res.ok) throw new Error(`fake control ${name} failed (${res.status}): ${text}`);
      return (text ? JSON.parse(text) : undefined) as T;
    },
  };
}

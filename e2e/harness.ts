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

export interface StoredSession {
  token: string;
  user: unknown;
}

/**
 * Leaves a session on this browser before the app loads, as an earlier run would have:
 * the token and user, the intro marked seen and every tour switched off.
 */
export async function storeSession(page: Page, session: StoredSession): Promise<void> {
  await page.addInitScript(
    ({ token, user }) => {
      localStorage.setItem('zlv.token', token);
      localStorage.setItem('zlv.user', JSON.stringify(user));
      localStorage.setItem('zlv.intro.seen', '1');
      localStorage.setItem('zlv.tour.v1', JSON.stringify(['__all__']));
    },
    { token: session.token, user: session.user },
  );
}

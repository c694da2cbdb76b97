import type { Page } from 'playwright-core';

import { storeSession, type FakeControl, type StoredSession } from './harness';

/**
 * A speech synthesiser that finishes every utterance after a moment, as a phone's would: headless
 * browsers often have no voices and never end an utterance.
 */
export async function quickSpeech(page: Page): Promise<void> {
  // Sent as text: the test runner's compiler would wrap a function in helpers the page lacks.
  await page.addInitScript({
    content: `(() => {
      const spoken = [];
      window.__spoken = spoken;
      let current = null;
      const synth = {
        speaking: false, pending: false, paused: false, onvoiceschanged: null,
        getVoices() { return []; },
        speak(u) {
          spoken.push(u.text);
          current = u;
          setTimeout(() => {
            if (current !== u) return;
            current = null;
            if (u.onend) u.onend(new Event('end'));
          }, 250);
        },
        cancel() { current = null; },
        pause() {}, resume() {}, addEventListener() {}, removeEventListener() {},
      };
      Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true });
    })();`,
  });
}

/** A fresh fake and a signed-in start for `account` (intro and tours seen), with quick speech. */
export async function startSignedIn(
  { page, baseUrl, fake }: { page: Page; baseUrl: string; fake: FakeControl },
  account = 'ama',
): Promise<StoredSession> {
  await fake.control('reset');
  const session = await fake.control<StoredSession>('sign-in', { account });
  await storeSession(page, session);
  await quickSpeech(page);
  await page.goto(baseUrl);
  await page.getByLabel('Skip the intro').waitFor({ state: 'detached', timeout: 15_000 });
  return session;
}

import type { Page } from 'playwright-core';

import type { E2EContext } from './harness';
import { signedInAt, type Session } from './session';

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

/** A fresh fake and `account` signed in on Home (intro and tours seen), with quick speech. */
export async function startSignedIn(ctx: E2EContext, account = 'ama'): Promise<Session> {
  await quickSpeech(ctx.page);
  return signedInAt(ctx, account);
}

/** From the Tutor tab into the reader on Ama's science book, which she left at page 42. */
export async function openTheBook(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'AI tutor', exact: true }).click();
  await page
    .getByLabel('Integrated Science for JHS 2', { exact: true })
    .filter({ visible: true })
    .first()
    .click();
  await page.getByText('42/186').waitFor();
  await page.getByTestId('page-image-42').waitFor({ timeout: 15_000 });
}

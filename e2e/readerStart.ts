import type { Page } from 'playwright-core';

import type { E2EContext } from './harness';
import { signedInAt, type Session } from './session';

/**
 * A speech synthesiser in place of the browser's (headless browsers often have no voices and never
 * end an utterance): "finishes" ends every text after a moment, as a phone's would; "refuses" fails
 * every text at once, as a browser with no voices does; "holds" starts each text and never ends it,
 * and reports its cancel as an error, as Chromium does.
 */
export async function fakeSpeech(
  page: Page,
  behaviour: 'finishes' | 'refuses' | 'holds',
): Promise<void> {
  // Sent as text: the test runner's compiler would wrap a function in helpers the page lacks.
  await page.addInitScript({
    content: `(() => {
      const behaviour = ${JSON.stringify(behaviour)};
      const spoken = [];
      window.__spoken = spoken;
      let current = null;
      const synth = {
        speaking: false, pending: false, paused: false, onvoiceschanged: null,
        getVoices() { return []; },
        speak(u) {
          spoken.push(u.text);
          current = u;
          if (behaviour === 'finishes') {
            setTimeout(() => {
              if (current !== u) return;
              current = null;
              if (u.onend) u.onend(new Event('end'));
            }, 250);
            return;
          }
          setTimeout(() => {
            if (behaviour === 'refuses') {
              current = null;
              if (u.onerror) u.onerror({ error: 'synthesis-failed' });
            } else if (u.onstart) u.onstart(new Event('start'));
          }, 5);
        },
        cancel() {
          const u = current;
          current = null;
          if (behaviour !== 'finishes' && u && u.onerror) {
            setTimeout(() => u.onerror({ error: 'interrupted' }), 0);
          }
        },
        pause() {}, resume() {}, addEventListener() {}, removeEventListener() {},
      };
      Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true });
    })();`,
  });
}

/** Speech that ends every text after a moment. */
export const quickSpeech = (page: Page): Promise<void> => fakeSpeech(page, 'finishes');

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

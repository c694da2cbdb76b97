import type { Page } from 'playwright-core';

import { expectAccessible } from '../a11y';
import type { E2EContext, E2ETest } from '../harness';
import { openTheBook, startSignedIn } from '../readerStart';
import { serviceRead, type Session } from '../session';

/** Signed in as Ama, past the intro and the tours, in the reader on her science book at page 42. */
async function inTheReader(ctx: E2EContext): Promise<Session> {
  const session = await startSignedIn(ctx);
  await openTheBook(ctx.page);
  return session;
}

const visible = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true }).first();

export const tests: E2ETest[] = [
  {
    name: 'read aloud marks a sentence on the page and moves on to the next page at its end',
    timeout: 90_000,
    run: async (ctx) => {
      const { page } = ctx;
      await inTheReader(ctx);
      const first = page.waitForResponse((r) => /\/page\/42\/narration/.test(r.url()));
      await visible(page, 'Read this page aloud').click();
      const narration = (await (await first).json()) as { sentences: { text: string }[] };
      if (!narration.sentences.length) throw new Error('page 42 has nothing to read');
      await page.getByTestId('narration-bar').waitFor();
      await page.getByTestId('page-canvas-42').getByTestId('narration-highlight').first().waitFor();
      await page
        .getByTestId('narration-position')
        .getByText(`1/${narration.sentences.length}`)
        .waitFor();
      await expectAccessible(page, 'Reader reading aloud');
      const next = page.waitForResponse((r) => /\/page\/43\/narration/.test(r.url()), {
        timeout: 60_000,
      });
      await next;
      await page.getByText('43/186').waitFor({ timeout: 10_000 });
      await page.getByTestId('page-canvas-43').getByTestId('narration-highlight').first().waitFor();
      await page.getByLabel('Stop reading').click();
      await page.getByTestId('narration-bar').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'a dock held and dragged away stays where it was dropped after a reload',
    run: async (ctx) => {
      const { page } = ctx;
      await inTheReader(ctx);
      const dock = page.getByTestId('reader-zoom-dock');
      const before = await dock.boundingBox();
      const handle = await visible(page, 'Reset zoom').boundingBox();
      if (!before || !handle) throw new Error('the zoom dock is not on screen');
      const x = handle.x + handle.width / 2;
      const y = handle.y + handle.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.waitForTimeout(500);
      await page.mouse.move(x - 120, y + 60, { steps: 8 });
      await page.mouse.move(x - 200, y + 120, { steps: 8 });
      await page.mouse.up();
      const dropped = await dock.boundingBox();
      if (!dropped || dropped.x > before.x - 150)
        throw new Error(`the dock did not move: ${JSON.stringify({ before, dropped })}`);
      await page.reload();
      await page.getByLabel('Skip the intro').waitFor({ state: 'detached', timeout: 15_000 });
      await openTheBook(page);
      await page.waitForTimeout(500);
      const after = await page.getByTestId('reader-zoom-dock').boundingBox();
      if (!after || Math.abs(after.x - dropped.x) > 2 || Math.abs(after.y - dropped.y) > 2)
        throw new Error(`the dock did not stay: ${JSON.stringify({ dropped, after })}`);
    },
  },
  {
    name: 'in page mode a sideways mouse drag turns to the next page with the curl',
    run: async (ctx) => {
      const { page } = ctx;
      await inTheReader(ctx);
      await visible(page, 'Switch to one page at a time').click();
      await page.getByTestId('flip-deck').waitFor();
      await page.getByText('42/186').waitFor();
      await expectAccessible(page, 'Reader in page mode');
      const box = await page.getByTestId('flip-deck').boundingBox();
      if (!box) throw new Error('the deck is not on screen');
      const y = box.y + box.height / 2;
      const x = box.x + box.width * 0.85;
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x - 60, y + 4, { steps: 4 });
      await page.getByTestId('page-curl').first().waitFor();
      await page.mouse.move(x - box.width * 0.6, y + 8, { steps: 10 });
      await page.mouse.up();
      await page.getByText('43/186').waitFor({ timeout: 5_000 });
    },
  },
  {
    name: '"Draw it for me" makes a video with its progress, and "Your explanations" replays it',
    timeout: 90_000,
    run: async (ctx) => {
      const { page, fake } = ctx;
      const session = await inTheReader(ctx);
      await visible(page, 'Explain').click();
      const started = page.waitForResponse(
        (r) => r.url().endsWith('/api/v1/videos') && r.request().method() === 'POST',
      );
      await page.getByText('Draw it for me').click();
      const { job_id: jobId } = (await (await started).json()) as { job_id: string };
      await page.getByText('Making your explanation').waitFor();
      await page.getByTestId('video-progress').waitFor();
      await expectAccessible(page, 'Video explanation being drawn');
      await page.getByText('Hand-drawing takes a couple of minutes', { exact: false }).waitFor();
      await fake.control('finish-videos', { job_id: jobId, token: session.token });
      await page.getByText('Your explanation', { exact: true }).waitFor({ timeout: 15_000 });
      await page.locator('video').first().waitFor({ state: 'attached' });
      await page.getByLabel('Close the video').click();
      await page.getByText('Your explanation', { exact: true }).waitFor({ state: 'detached' });

      await page.getByLabel('Profile', { exact: true }).click();
      await page.getByText('Your explanations').filter({ visible: true }).first().click();
      await page.getByText('Videos drawn for you. They stay on this device.').waitFor();
      await expectAccessible(page, 'Your explanations');
      await page
        .getByLabel(/^Watch: /)
        .first()
        .click();
      await page.getByText('Your explanation', { exact: true }).waitFor({ timeout: 15_000 });
      await page.locator('video').first().waitFor({ state: 'attached' });
    },
  },
  {
    name: 'the share button opens the book share sheet with the invitation code',
    run: async (ctx) => {
      const { page, baseUrl } = ctx;
      const session = await inTheReader(ctx);
      const { referral_code: referral } = await serviceRead<{ referral_code: string }>(
        baseUrl,
        session.token,
        '/referrals',
      );
      await visible(page, 'Share this book').click();
      await page.getByText('Share this book?').waitFor();
      const code = page.getByTestId('share-code');
      await code.getByText('YOUR CODE').waitFor();
      await code.getByText(referral, { exact: true }).waitFor();
      await page.getByLabel('Share on WhatsApp').waitFor();
      await expectAccessible(page, 'Book share sheet');
      await page.getByText('Not now').click();
      await page.getByText('Share this book?').waitFor({ state: 'detached' });
    },
  },
];

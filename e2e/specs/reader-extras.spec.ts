/*
 * Drives the book reader in a real browser and checks read aloud, the draggable docks, page mode,
 * drawn video explanations and the share sheet. The exported list holds one entry per scenario,
 * and a run fails when it throws or when a wait passes its timeout. The tests start signed in with
 * the science book open at page 42, so the checks lean on the "42/186" counter. Response waits are
 * set up before the press that causes the request, because a wait made afterwards could miss a
 * quick answer. Fixed pauses stand before checks that something did not happen, since an absence
 * gives no event to wait for.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from '../a11y';
import type { E2EContext, E2ETest } from '../harness';
import { fakeSpeech, openTheBook, startSignedIn } from '../readerStart';
import { serviceRead, signedInAt, type Session } from '../session';

/** Signed in as Ama, past the intro and the tours, in the reader on her science book at page 42. */
async function inTheReader(ctx: E2EContext): Promise<Session> {
  const session = await startSignedIn(ctx);
  await openTheBook(ctx.page);
  // The session goes back to the caller because some tests need its token to act on the service
  // side for the same user.
  return session;
}

/**
 * Finds a control by its exact label among the elements on show. The filter passes over matches
 * that are in the DOM but hidden, and first() keeps Playwright from rejecting the action when
 * several still match.
 */
const visible = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true }).first();

/** In the reader switched to one page at a time, on page 42: where the deck lies. */
async function inPageMode(ctx: E2EContext) {
  const { page } = ctx;
  await inTheReader(ctx);
  await visible(page, 'Switch to one page at a time').click();
  // The deck must be up before it is measured. The counter check that follows also proves that
  // changing the mode did not lose the page.
  await page.getByTestId('flip-deck').waitFor();
  await page.getByText('42/186').waitFor();
  // The box is in viewport pixels, the same system the mouse calls take, so the drag tests can
  // work out their points straight from it. It is null when the deck is not visible.
  const box = await page.getByTestId('flip-deck').boundingBox();
  if (!box) throw new Error('the deck is not on screen');
  return box;
}

export const tests: E2ETest[] = [
  {
    name: 'read aloud marks a sentence on the page and moves on to the next page at its end',
    timeout: 90_000,
    run: async (ctx) => {
      const { page } = ctx;
      await inTheReader(ctx);
      // Not awaited here: the wait has to be listening before the click, or a quick answer would
      // go by unseen.
      const first = page.waitForResponse((r) => /\/page\/42\/narration/.test(r.url()));
      await visible(page, 'Read this page aloud').click();
      const narration = (await (await first).json()) as { sentences: { text: string }[] };
      // The position check below expects "1/N" with N taken from this answer, so an empty list
      // would leave nothing to test.
      if (!narration.sentences.length) throw new Error('page 42 has nothing to read');
      await page.getByTestId('narration-bar').waitFor();
      // Looking inside the canvas of page 42 proves that the mark lies on the page being read, not
      // just somewhere in the reader.
      await page.getByTestId('page-canvas-42').getByTestId('narration-highlight').first().waitFor();
      await page
        .getByTestId('narration-position')
        .getByText(`1/${narration.sentences.length}`)
        .waitFor();
      await expectAccessible(page, 'Reader reading aloud');
      // No control is pressed between here and page 43, so the turn has to come from the narration
      // itself. The wait is a long one because the sentences of page 42 are read out first.
      const next = page.waitForResponse((r) => /\/page\/43\/narration/.test(r.url()), {
        timeout: 60_000,
      });
      await next;
      await page.getByText('43/186').waitFor({ timeout: 10_000 });
      await page.getByTestId('page-canvas-43').getByTestId('narration-highlight').first().waitFor();
      await page.getByLabel('Stop reading').click();
      // Detached means the bar has left the DOM, which is stricter than being hidden.
      await page.getByTestId('narration-bar').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'a device that cannot speak stops reading with a message, and the reading place stays',
    run: async (ctx) => {
      const { page } = ctx;
      // The speech fake goes in before the sign-in and the book, so it is in place well before the
      // first press on read aloud.
      await fakeSpeech(page, 'refuses');
      await signedInAt(ctx);
      await openTheBook(page);
      const later: string[] = [];
      // Listening starts after the book is open, so requests made while opening it do not count.
      // The pattern leaves out page 42, whose narration is expected, and catches pages 43 to 49 as
      // well as any address ending in /progress.
      page.on('request', (r) => {
        if (/\/page\/4[3-9]\/narration|\/progress$/.test(r.url())) later.push(r.url());
      });
      await visible(page, 'Read this page aloud').click();
      await page
        .getByTestId('narration-bar')
        .getByText("This device can't read aloud right now", { exact: false })
        .waitFor();
      await expectAccessible(page, 'Reader, speech unavailable');
      // Gives a narration that wrongly carries on three seconds to ask for another page or speak
      // another sentence before the checks look.
      await page.waitForTimeout(3000);
      await page.getByText('42/186').waitFor({ timeout: 1_000 });
      const spoken = await page.evaluate(() => (window as { __spoken?: string[] }).__spoken ?? []);
      // Exactly one sentence is right: the attempt that was refused. Two or more mean the reader
      // took the refusal for the end of a sentence, and none means it never tried to speak.
      if (spoken.length !== 1) throw new Error(`narration went on: ${spoken.length} sentences`);
      if (later.length) throw new Error(`narration moved the place: ${later.join(', ')}`);
    },
  },
  {
    name: 'Pause holds the sentence being read: the cancel it causes does not read on',
    run: async (ctx) => {
      const { page } = ctx;
      await fakeSpeech(page, 'holds');
      await signedInAt(ctx);
      await openTheBook(page);
      await visible(page, 'Read this page aloud').click();
      const bar = page.getByTestId('narration-bar');
      await bar.getByLabel('Pause', { exact: true }).click();
      await bar.getByLabel('Play', { exact: true }).waitFor();
      // Pausing cancels the speech under way. If the reader took that for a finished sentence, it
      // would have a second here to move on and be caught.
      await page.waitForTimeout(1000);
      const position = await page.getByTestId('narration-position').textContent();
      // A position such as "1/12" passes and "2/12" fails. Missing text fails too, because the
      // optional call then gives undefined.
      if (!position?.startsWith('1/')) throw new Error(`pausing moved on to ${position}`);
      // A function rather than a value, because the list is read twice: once while paused and once
      // after Play.
      const spoken = () => page.evaluate(() => (window as { __spoken?: string[] }).__spoken ?? []);
      const held = await spoken();
      if (held.length !== 1) throw new Error(`pausing read on: ${held.length} sentences`);
      await bar.getByLabel('Play', { exact: true }).click();
      await bar.getByLabel('Pause', { exact: true }).waitFor();
      const again = await spoken();
      // Play has to speak the held sentence again from its start. With A as the first sentence,
      // the list [A, A] passes, while [A, B] has skipped ahead and [A] has stayed silent.
      if (again.length !== 2 || again[1] !== again[0])
        throw new Error(`Play did not read the paused sentence again: ${JSON.stringify(again)}`);
    },
  },
  {
    name: 'at 320 px the narration bar keeps every control on the screen',
    run: async (ctx) => {
      const { page } = ctx;
      // The narrow size is set before the sign-in, so the reader is laid out at 320 px from the
      // start rather than resized later.
      await page.setViewportSize({ width: 320, height: 700 });
      await inTheReader(ctx);
      await visible(page, 'Read this page aloud').click();
      const bar = page.getByTestId('narration-bar');
      await bar.getByLabel('Pause', { exact: true }).waitFor();
      await expectAccessible(page, 'Reader reading aloud at 320 px');
      const box = await bar.boundingBox();
      // The bar has to lie between 0 and 320 px. One at x 8 and 304 wide ends at 312 and passes;
      // at x 20 it would end at 324 and fail.
      if (!box || box.x < 0 || box.x + box.width > 320)
        throw new Error(`the bar leaves the screen: ${JSON.stringify(box)}`);
      for (const label of ['Previous sentence', 'Pause', 'Next sentence', 'Stop reading']) {
        const control = await bar.getByLabel(label, { exact: true }).boundingBox();
        // Each right edge is held against the bar's own edge, with half a pixel allowed for
        // fractional layout sizes.
        if (!control || control.x + control.width > box.x + box.width + 0.5)
          throw new Error(`${label} sticks out of the bar: ${JSON.stringify({ control, box })}`);
      }
    },
  },
  {
    name: 'dragging a dock with the mouse presses no button under it and selects no text',
    run: async (ctx) => {
      const { page } = ctx;
      await inTheReader(ctx);
      // The drag starts right on the Zoom in button, so a release that counted as a click would
      // change the zoom and give itself away.
      const handle = await visible(page, 'Zoom in').boundingBox();
      if (!handle) throw new Error('the zoom dock is not on screen');
      const x = handle.x + handle.width / 2;
      const y = handle.y + handle.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      // The button is held still for half a second before moving, which makes this a hold and drag
      // rather than a plain swipe.
      await page.waitForTimeout(500);
      // With steps, Playwright sends moves in between instead of one jump. Both targets are
      // counted from the starting point, so the drag ends 140 px to the left and 90 px down, not
      // at the sum of the two.
      await page.mouse.move(x - 80, y + 40, { steps: 8 });
      await page.mouse.move(x - 140, y + 90, { steps: 8 });
      await page.mouse.up();
      await page.waitForTimeout(300);
      const zoom = await visible(page, 'Reset zoom').textContent();
      // One press on Zoom in would show 1.5×, as the plain click at the end of this test does, so
      // an unchanged 1× proves the drag pressed nothing.
      if (zoom?.trim() !== '1×') throw new Error(`the drag pressed Zoom in: ${zoom}`);
      const selected = await page.evaluate(() => window.getSelection()?.toString() ?? '');
      if (selected.trim()) throw new Error(`the drag selected text: ${selected}`);
      // a plain click still presses
      await visible(page, 'Zoom in').click();
      await page.getByText('1.5×').waitFor();
    },
  },
  {
    name: 'a dock held and dragged away stays where it was dropped after a reload',
    run: async (ctx) => {
      const { page } = ctx;
      await inTheReader(ctx);
      const dock = page.getByTestId('reader-zoom-dock');
      const before = await dock.boundingBox();
      // The mouse takes hold of the Reset zoom button, but the whole dock is what gets measured
      // before, after the drop and after the reload.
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
      // The mouse goes 200 px to the left and the dock must follow for at least 150 of them. From
      // x 900 it has to end at 750 or less; without this check a dock that never moved would pass
      // the comparison after the reload.
      if (!dropped || dropped.x > before.x - 150)
        throw new Error(`the dock did not move: ${JSON.stringify({ before, dropped })}`);
      await page.reload();
      // The reload starts the app afresh, so the intro has to be gone before the book is opened
      // again.
      await page.getByLabel('Skip the intro').waitFor({ state: 'detached', timeout: 15_000 });
      await openTheBook(page);
      await page.waitForTimeout(500);
      const after = await page.getByTestId('reader-zoom-dock').boundingBox();
      // Up to 2 px of difference on either axis is allowed, so rounding in the layout does not
      // fail the test.
      if (!after || Math.abs(after.x - dropped.x) > 2 || Math.abs(after.y - dropped.y) > 2)
        throw new Error(`the dock did not stay: ${JSON.stringify({ dropped, after })}`);
    },
  },
  {
    name: 'in page mode a sideways mouse drag turns to the next page with the curl',
    run: async (ctx) => {
      const { page } = ctx;
      const box = await inPageMode(ctx);
      await expectAccessible(page, 'Reader in page mode');
      const y = box.y + box.height / 2;
      // The drag starts near the right edge to leave room for a long pull to the left. On a deck
      // 400 px wide at x 0 it begins at 340 and ends at 100, which is 60% of the width away.
      const x = box.x + box.width * 0.85;
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x - 60, y + 4, { steps: 4 });
      // The mouse button is still down here. The curl belongs to the drag, so it is looked for
      // before the release that finishes the turn.
      await page.getByTestId('page-curl').first().waitFor();
      await page.mouse.move(x - box.width * 0.6, y + 8, { steps: 10 });
      await page.mouse.up();
      await page.getByText('43/186').waitFor({ timeout: 5_000 });
    },
  },
  {
    name: 'in page mode a quick short flick turns the page, and the same short drag made slowly does not',
    run: async (ctx) => {
      const { page } = ctx;
      const box = await inPageMode(ctx);
      const y = box.y + box.height / 2;
      const x = box.x + box.width * 0.85;
      // A fifth of the page: short of the distance that turns it.
      const short = box.width * 0.2;

      await page.mouse.move(x, y);
      await page.mouse.down();
      // Ten small moves 60 ms apart make the drag slow. On a deck 400 px wide it covers 80 px in
      // steps of 8, about 0.13 px per millisecond.
      for (let i = 1; i <= 10; i += 1) {
        await page.mouse.move(x - (short * i) / 10, y);
        await page.waitForTimeout(60);
      }
      // Resting before the release leaves no speed at the end, so only the distance can decide.
      await page.waitForTimeout(250);
      await page.mouse.up();
      await page.waitForTimeout(800);
      // isVisible answers at once without waiting, so the pause before it is what gives a wrong
      // turn time to show.
      if (!(await page.getByText('42/186').isVisible()))
        throw new Error('a slow short drag turned the page');

      await page.mouse.move(x, y);
      await page.mouse.down();
      // The same start and the same distance as the slow drag, but with no pauses. Only the speed
      // differs, so the turn that follows must come from the flick.
      await page.mouse.move(x - short, y, { steps: 3 });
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
      // The method is checked as well as the address, so that only the request creating the video
      // matches, not a read of the same address.
      const started = page.waitForResponse(
        (r) => r.url().endsWith('/api/v1/videos') && r.request().method() === 'POST',
      );
      await page.getByText('Draw it for me').click();
      const { job_id: jobId } = (await (await started).json()) as { job_id: string };
      await page.getByText('Making your explanation').waitFor();
      await page.getByTestId('video-progress').waitFor();
      await expectAccessible(page, 'Video explanation being drawn');
      await page.getByText('Hand-drawing takes a couple of minutes', { exact: false }).waitFor();
      // Tells the fake service to finish this one job, so the test need not sit through the
      // drawing. The progress view is checked before this call because the finished video replaces
      // it.
      await fake.control('finish-videos', { job_id: jobId, token: session.token });
      await page.getByText('Your explanation', { exact: true }).waitFor({ timeout: 15_000 });
      // The element only has to be in the DOM; whether the video plays is not tested.
      await page.locator('video').first().waitFor({ state: 'attached' });
      await page.getByLabel('Close the video').click();
      // The replay below waits for this same title, so it must be gone first or that later wait
      // would pass on the old view.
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
    name: 'offline, the video being drawn says so with "Try again" and goes on once back online',
    timeout: 90_000,
    run: async (ctx) => {
      const { page } = ctx;
      await inTheReader(ctx);
      await visible(page, 'Explain').click();
      await page.getByText('Draw it for me').click();
      await page.getByTestId('video-progress').waitFor();
      // Cuts the network for the whole browser context while the drawing is still under way.
      await page.context().setOffline(true);
      // The poll asks every four seconds; its first failure replaces the spinner.
      await page.getByRole('button', { name: 'Try again' }).waitFor({ timeout: 8_000 });
      await page.getByText("Can't reach Zelvano", { exact: false }).waitFor();
      await expectAccessible(page, 'Video explanation offline');
      await page.context().setOffline(false);
      // Nobody presses "Try again" here: the progress has to come back by itself once the network
      // does.
      await page.getByTestId('video-progress').waitFor({ timeout: 10_000 });
      await page.getByRole('button', { name: 'Try again' }).waitFor({ state: 'detached' });
    },
  },
  {
    name: 'the share button opens the book share sheet with the invitation code',
    run: async (ctx) => {
      const { page, baseUrl } = ctx;
      const session = await inTheReader(ctx);
      // The expected code is read straight from the service with the same user's token, so the
      // sheet is compared with the source and not with itself.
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

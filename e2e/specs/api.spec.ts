/*
 * Runs the browser build against the fake service and checks how the client treats replies as well
 * as what it draws. The first two tests store a session before the page loads, then either record
 * the outgoing requests or answer one of them by hand with page.route. The last test signs in
 * through the shared helper and uses scanAPhoto twice, first with the network off and then with a
 * reply that is not JSON. An intercepted route stays in force until it is removed, so the order of
 * route, action and unroute decides which reply the app sees.
 */
import { expectAccessible } from '../a11y';
import type { Page } from 'playwright-core';

import { storeSession, type E2ETest } from '../harness';
import { signedInAt, visible } from '../session';

/** Opens the scanner and hands it a photo of a cover through the file input. */
async function scanAPhoto(page: Page): Promise<void> {
  const choose = visible(page).button('🖼️ Choose a photo of the cover');
  const photograph = visible(page).button('📷 Photograph the cover');
  // The wait for the chooser is registered before the click, because an event fired earlier would
  // be missed. The count is taken at once without waiting, so one of the two buttons must already
  // be on screen when this runs; otherwise the click falls to the second label.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    (await choose.count()) ? choose.click() : photograph.click(),
  ]);
  // The bytes are plain text under a JPEG name and type, so the upload carries a title and a
  // number that can be read straight from the body.
  await chooser.setFiles({
    name: 'cover.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from('ICT for Senior High Schools 9789988123406'),
  });
}

export const tests: E2ETest[] = [
  {
    name: 'the browser build reaches the service on its own origin and shows page images fetched with the token',
    run: async ({ page, baseUrl, fake }) => {
      await fake.control('reset');
      const session = await fake.control<{ token: string; user: unknown }>('sign-in', {
        account: 'ama',
      });
      await storeSession(page, session);
      const pageRequests: { url: string; auth: string | undefined }[] = [];
      // Listening starts before goto so that the earliest page request is recorded too.
      page.on('request', (r) => {
        // Matches a path such as /study-docs/7/page/42.png; the closing anchor leaves out a URL
        // with a query after the extension.
        if (/\/study-docs\/\d+\/page\/\d+\.png$/.test(r.url())) {
          pageRequests.push({ url: r.url(), auth: r.headers()['authorization'] });
        }
      });
      await page.goto(baseUrl);
      await page.getByLabel('Skip the intro').waitFor({ state: 'detached', timeout: 15_000 });
      await page.getByTestId('tab-bar').getByRole('tab', { name: 'AI tutor' }).click();
      // Home's hub stays in the page behind the tab: only what the tutor tab shows counts.
      await page.getByText('Browse study materials').filter({ visible: true }).waitFor();
      await expectAccessible(page, 'Tutor shelf');
      await page
        .getByLabel('Integrated Science for JHS 2', { exact: true })
        .filter({ visible: true })
        .first()
        .click();
      const image = page.getByTestId('page-image-42').locator('img');
      await image.waitFor({ state: 'attached' });
      // A broken image also counts as complete, but its natural width is 0, so both conditions are
      // needed to prove that the picture was decoded.
      await page.waitForFunction(
        (img) =>
          !!img && (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
        await image.elementHandle(),
      );
      const src = await image.getAttribute('src');
      // An img element cannot send an Authorization header itself, so a picture that needs the
      // token has to be fetched by script and shown from a blob URL.
      if (!src?.startsWith('blob:'))
        throw new Error(`page 42 is shown from ${src}, not from the page cache`);
      const first = pageRequests.find((r) => r.url.endsWith('/page/42.png'));
      // This also fails when no request for page 42 was recorded, since the optional chain then
      // gives undefined.
      if (!first?.url.startsWith(`${baseUrl}/api/v1/`))
        throw new Error(`page 42 was asked of ${first?.url}`);
      if (first.auth !== `Bearer ${session.token}`)
        throw new Error('page 42 was asked for without the session token');
    },
  },
  {
    name: 'a start-up profile answered {} shows its message with "Try again", never a blank page; the retry opens the tabs',
    run: async ({ page, baseUrl, fake }) => {
      await fake.control('reset');
      const session = await fake.control<{ token: string; user: unknown }>('sign-in', {
        account: 'ama',
      });
      await storeSession(page, session);
      const faults: string[] = [];
      page.on('pageerror', (e) => faults.push(e.message));
      const profile = /\/api\/v1\/student\/profile$/;
      // Status 200 with valid JSON: neither an HTTP error nor a parse failure is simulated, just a
      // profile with no fields.
      await page.route(profile, (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
      );
      await page.goto(baseUrl);
      await page
        .getByText("The server sent a reply Zelvano couldn't read (200).")
        .filter({ visible: true })
        .waitFor({ timeout: 20_000 });
      // The interception has to go before the retry is pressed, or the second attempt would get
      // the same empty object.
      await page.unroute(profile);
      await page.getByText('Try again').filter({ visible: true }).click();
      await page
        .getByTestId('tab-bar')
        .getByRole('tab', { name: 'AI tutor' })
        .waitFor({ timeout: 15_000 });
      if (faults.length) throw new Error(`the page threw: ${faults.join('; ')}`);
    },
  },
  {
    name: "a cover photo sent offline or answered with a broken reply is worded as every other call's",
    run: async (ctx) => {
      const { page } = ctx;
      await signedInAt(ctx);
      await visible(page)
        .button(/^scan\b/i, false)
        .first()
        .click();
      const choose = visible(page).button('🖼️ Choose a photo of the cover');
      // Either label will do, and the wait matters because scanAPhoto looks for its button without
      // waiting.
      await choose.or(visible(page).button('📷 Photograph the cover')).first().waitFor();

      await page.context().setOffline(true);
      await scanAPhoto(page);
      await visible(page)
        .text("Can't reach Zelvano. Check your connection and that the server is running.")
        .waitFor({ timeout: 5_000 });
      await expectAccessible(page, 'Scanner offline');
      await page.context().setOffline(false);

      const identify = /\/api\/v1\/books\/identify$/;
      // HTML under status 200 cannot be parsed as JSON, and the expected wording is the same as
      // for the empty profile above.
      await page.route(identify, (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<html>busy</html>' }),
      );
      // The scanner is not reopened, so it must still offer a way to choose a photo after the
      // offline failure.
      await scanAPhoto(page);
      await visible(page)
        .text("The server sent a reply Zelvano couldn't read (200).")
        .waitFor({ timeout: 10_000 });
      await page.unroute(identify);
    },
  },
];

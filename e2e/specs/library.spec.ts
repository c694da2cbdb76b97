/*
 * Drives the Library tab, the study materials, the study calendar and the audiobook player in a
 * browser. Each test signs in, walks to its screen with `tab` and `visible`, and passes when the
 * expected texts, requests or styles appear in time. Failures of the service are staged with
 * `page.route` at the point where they should strike, and where a test retries, they are lifted
 * before the click on 'Try again'. Waits for a request or response are set up before the action
 * that causes it. The search screens are listed as data and turned into one test each.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from '../a11y';
import type { E2ETest } from '../harness';
import { signedInAt } from '../session';

/**
 * The search stays inside the tab bar, so a tab of the same name elsewhere on a screen is not
 * taken.
 */
const tab = (page: Page, name: string) =>
  page.getByTestId('tab-bar').getByRole('tab', { name, exact: true });

/**
 * Strings must match a whole text here, letter case included, while patterns follow their own
 * anchors. Hidden matches are dropped before the first is taken, so a copy on a screen left behind
 * cannot win.
 */
const visible = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first();

const BAOBAB = 'Under the Baobab: Stories from the North';

/** Signed in, on the Listen shelf of the Home tab. */
async function onListenShelf(ctx: Parameters<typeof signedInAt>[0]): Promise<Page> {
  const { page } = ctx;
  await signedInAt(ctx);
  await tab(page, 'Home').click();
  await visible(page, 'Listen').click();
  return page;
}

/**
 * Waits for the heading, so that what a test does next meets the Library and not the screen being
 * left.
 */
async function openLibraryTab(page: Page): Promise<void> {
  await tab(page, 'Library').click();
  await visible(page, 'My Library').waitFor();
}

/** The seconds the player's elapsed time shows. */
async function elapsedSeconds(page: Page): Promise<number> {
  // Takes the first visible text that is a bare clock time, so the elapsed time must come before
  // other such times in the page.
  const text = await page
    .getByText(/^\d+:\d\d$/)
    .filter({ visible: true })
    .first()
    .textContent();
  // '1:05' splits into 1 and 5 and gives 65; a missing text counts as 0.
  const [m, s] = (text ?? '0:00').split(':').map(Number);
  return m * 60 + s;
}

/**
 * Reads the progress printed on the book's row: '37% through' gives 37.
 */
async function shelfPercent(page: Page, title: string): Promise<number> {
  const row = page.getByRole('button', { name: title }).filter({ visible: true }).first();
  const text = await row.getByText(/% through$/).textContent();
  return Number(text?.replace('% through', ''));
}

/** The library's screens with a search field, and the way to each from the Library tab. */
const SEARCH_SCREENS: {
  /**
   * `open` starts on the Library tab and must end where the field with `placeholder` is on show;
   * the focus ring tests at the end of the list rely on that.
   */
  screen: string;
  open: (page: Page) => Promise<void>;
  placeholder: string;
}[] = [
  {
    screen: 'Study materials',
    open: (page) => visible(page, 'Study materials').click(),
    placeholder: 'Search all materials (e.g. 2022 physics)',
  },
  {
    screen: 'a materials list',
    open: async (page) => {
      await visible(page, 'Study materials').click();
      await visible(page, 'SHS 3').click();
      // The line with the file count appears once the list has its answer; the pattern allows for
      // thousands, as in '1,204 files'.
      await visible(page, /^Student · [\d,]+ files$/).waitFor();
    },
    placeholder: 'Filter within these materials',
  },
  {
    screen: 'Browse books',
    open: async (page) => {
      await visible(page, 'Search & browse all books by category or publisher').click();
      await visible(page, 'BROWSE BY SUBJECT').waitFor();
    },
    placeholder: 'Search by title or author…',
  },
];

export const tests: E2ETest[] = [
  {
    name: 'browse the catalogue by subject and by search, then open a book page',
    run: async (ctx) => {
      const { page } = ctx;
      await signedInAt(ctx);
      await openLibraryTab(page);
      await expectAccessible(page, 'My library');
      await visible(page, 'Search & browse all books by category or publisher').click();
      await visible(page, 'BROWSE BY SUBJECT').waitFor();
      await expectAccessible(page, 'Browse books');
      // Set up before the click, as a quick answer could be over before a wait that started later.
      const physics = page.waitForResponse((r) =>
        r.url().includes('/api/v1/catalog?subject=physics'),
      );
      // Anchored, so that 'Physics (12)' fits but a subject such as 'Elective Physics (12)' does
      // not.
      await visible(page, /^Physics \(\d+\)$/).click();
      await physics;
      await visible(page, 'Elective Physics Made Simple').waitFor();
      // A book of another subject has to leave the list, which shows that the filter removes books
      // and does not merely add the right ones.
      await page
        .getByRole('button', { name: /^Integrated Science for JHS 2/ })
        .filter({ visible: true })
        .waitFor({ state: 'detached' });
      // Back to all subjects, so that the search below is not narrowed to physics.
      await visible(page, 'All').click();
      const field = page.getByPlaceholder('Search by title or author…').filter({ visible: true });
      await field.fill('baobab');
      await visible(page, 'Under the Baobab: Stories from the North').waitFor();
      await field.fill('no such book anywhere');
      await visible(page, 'No books match "no such book anywhere".').waitFor();
      await page.getByLabel('Clear the search').filter({ visible: true }).click();
      await visible(page, 'Integrated Science for JHS 2').waitFor();
      // The ten seconds start here, before the click, and the request is accepted for this one
      // book id.
      const detail = page.waitForRequest((r) => /\/api\/v1\/books\/101$/.test(r.url()), {
        timeout: 10_000,
      });
      await page
        .getByRole('button', { name: /^Integrated Science for JHS 2/ })
        .filter({ visible: true })
        .first()
        .click();
      // The book page stands in the Home tab.
      await Promise.race([detail, visible(page, 'BookDetailScreen').waitFor()]);
    },
  },
  {
    name: 'open a past paper from study materials in the reader',
    run: async (ctx) => {
      const { page, fake } = ctx;
      await signedInAt(ctx);
      // Enough SHS 3 past papers for a second page.
      await fake.control('settings', { extraResources: 40 });
      await openLibraryTab(page);
      await visible(page, 'Study materials').click();
      await expectAccessible(page, 'Study materials');
      await visible(page, 'SHS 3').click();
      await visible(page, /^Student · [\d,]+ files$/).waitFor();
      await visible(page, 'Past questions').click();
      await visible(page, /^Student · Past questions · [\d,]+ files$/).waitFor();
      await expectAccessible(page, 'Materials list');
      // Scrolled to its end, the list asks for its next page and draws it.
      const secondPage = page.waitForRequest(
        (r) => /\/api\/v1\/resources\?.*category=past_questions.*page=2/.test(r.url()),
        { timeout: 15_000 },
      );
      const list = page.getByTestId('materials-list').filter({ visible: true });
      // Wheel turns go to whatever lies under the pointer, so it is moved to the middle of the
      // list: a box at x 0 and 390 wide gives x 195.
      const box = await list.boundingBox();
      if (!box) throw new Error('the materials list is not on screen');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Six turns of 800 px ask for 4,800 px in all, meant to reach the end of the first page.
      for (let i = 0; i < 6; i += 1) await page.mouse.wheel(0, 800);
      // Awaited only after the scrolling that causes it, though its 15 s have been running since
      // it was set up.
      await secondPage;
      // Back to the top, so that the row opened next is taken from the start of the list.
      await list.evaluate((el) => el.scrollTo(0, 0));
      const row = page.getByTestId('resource-row').filter({ visible: true }).first();
      await row.click();
      await page.getByTestId('reader-screen').filter({ visible: true }).waitFor();
      await page.getByTestId('page-image-1').filter({ visible: true }).waitFor({ timeout: 20_000 });
      await page
        .getByTestId('reader-position')
        .filter({ visible: true })
        .getByText(/^1\//)
        .waitFor();
    },
  },
  {
    name: 'save a three-day study plan and find it again after a reload',
    run: async (ctx) => {
      const { page } = ctx;
      await signedInAt(ctx, 'akosua');
      // Used before and after the reload, so both visits take the same way in.
      const openPlan = async () => {
        await tab(page, 'AI tutor').click();
        await page
          .getByRole('button', { name: 'Study calendar' })
          .filter({ visible: true })
          .click();
        await visible(page, 'Plan your week & set reminders').waitFor();
      };
      await openPlan();
      // Makes sure that the plan starts out empty; on a plan with days already set, the clicks
      // below would switch some of them off.
      await visible(page, 'Save (no study days)').waitFor();
      for (const day of ['Tuesday', 'Thursday', 'Saturday']) {
        await page.getByRole('switch', { name: `Study on ${day}` }).click();
      }
      // Several days can each offer this time; the first box is the one the check after the reload
      // calls Tuesday's.
      await page.getByRole('checkbox', { name: '06:00' }).filter({ visible: true }).first().click();
      // The label counts the chosen days, so finding it also confirms that three switches took
      // effect.
      await visible(page, 'Save 3-day plan').click();
      await visible(page, "✅ Saved. We'll remind you before each session.").waitFor();
      await expectAccessible(page, 'Study plan');

      // The reload throws away what the page held in memory, so the plan seen afterwards must have
      // been stored.
      await page.reload();
      await page.getByLabel('Skip the intro').waitFor({ state: 'detached', timeout: 15_000 });
      await openPlan();
      // `isChecked` reads the state of the moment, so the stored plan has to be on screen first;
      // the label with the count tells that it is.
      await visible(page, 'Save 3-day plan').waitFor();
      // Two days that were never chosen are checked as well: a plan that came back one day early
      // would put Tuesday's session on Monday and fail here.
      for (const [day, on] of [
        ['Monday', false],
        ['Tuesday', true],
        ['Thursday', true],
        ['Saturday', true],
        ['Sunday', false],
      ] as const) {
        const checked = await page.getByRole('switch', { name: `Study on ${day}` }).isChecked();
        if (checked !== on) throw new Error(`${day} came back ${checked ? 'on' : 'off'}`);
      }
      const early = page.getByRole('checkbox', { name: '06:00' }).filter({ visible: true }).first();
      if (!(await early.isChecked())) {
        throw new Error("Tuesday's 06:00 start did not come back");
      }
    },
  },
  {
    name: 'play a chapter, skip, change speed, leave and come back to the saved place',
    timeout: 90_000,
    run: async (ctx) => {
      const page = await onListenShelf(ctx);
      await visible(page, 'KEEP LISTENING').waitFor();
      const title = BAOBAB;
      // Read before playing, as the mark that the shelf has to pass after the player is closed.
      const before = await shelfPercent(page, title);
      await expectAccessible(page, 'Listen shelf');

      await page.getByRole('button', { name: title }).filter({ visible: true }).first().click();
      await page.getByLabel('Close player').waitFor();
      // Ama stopped 21 s into the second chapter.
      await visible(page, '2 of 8').waitFor();
      // The saved place may arrive after the player is drawn, and playing earlier would start the
      // clock from somewhere else.
      await page.waitForFunction(() => document.body.innerText.includes('0:21'));
      await page.getByRole('button', { name: 'Play', exact: true }).click();
      await page.getByRole('button', { name: 'Pause', exact: true }).waitFor();
      // The clock must have left 0:21 for 0:22 to 0:29. The character before it may not be a minus
      // sign, which keeps out a remaining time such as -0:25.
      await page.waitForFunction(() => /(^|[^-])0:2[2-9]/.test(document.body.innerText), {
        timeout: 15_000,
      });
      await page.getByLabel('Forward 30 seconds').click();
      // Playback had reached at least 22 s, so 30 more gives 0:52 or later.
      await page.waitForFunction(() => /0:(5\d)|1:\d\d/.test(document.body.innerText));
      await page.getByLabel('Playback speed').click();
      await visible(page, '1.5×').click();
      await visible(page, '1.5×').waitFor();
      // Taken last before closing, so that it is the furthest place known to have been reached.
      const heard = await elapsedSeconds(page);
      await expectAccessible(page, 'Audiobook player');

      await page.getByLabel('Close player').click();
      await visible(page, 'KEEP LISTENING').waitFor();
      // The shelf may still show the old figure when it returns, so it is polled until the new one
      // is there.
      await page.waitForFunction(
        ({ name, was }) => {
          const rows = Array.from(document.querySelectorAll('[role="button"]')).filter((el) =>
            (el as HTMLElement).innerText.includes(name),
          );
          return rows.some((row) => {
            const m = /(\d+)% through/.exec((row as HTMLElement).innerText);
            // The figure must truly rise: with 14 before, 14 does not pass and 15 does. Rows that
            // print no percentage are skipped.
            return m !== null && Number(m[1]) > was;
          });
        },
        { name: title, was: before },
        { timeout: 10_000 },
      );

      await page.getByRole('button', { name: title }).filter({ visible: true }).first().click();
      await visible(page, '2 of 8').waitFor();
      // The chosen speed is not carried over: the reopened player is back at 1×.
      await visible(page, '1×').waitFor();
      // The place saved on closing: at least as far as the player had got.
      const deadline = Date.now() + 10_000;
      // The clock may show an earlier time until the saved place is loaded, so it is read again
      // and again. With 55 s heard, readings of 0, 0 and 56 end the loop on the third.
      for (let at = await elapsedSeconds(page); at < heard; at = await elapsedSeconds(page)) {
        if (Date.now() > deadline)
          throw new Error(`the player came back at ${at} s, not ${heard} s`);
        await page.waitForTimeout(200);
      }
    },
  },
  {
    name: 'a materials shelf that cannot be reached says so, offers to try again and never claims to be empty',
    run: async (ctx) => {
      const { page } = ctx;
      await signedInAt(ctx);
      await openLibraryTab(page);
      await visible(page, 'Study materials').click();
      await visible(page, 'SHS 3').click();
      await visible(page, /^Student · [\d,]+ files$/).waitFor();
      const resources = /\/api\/v1\/resources\?/;
      // Set after the first list has loaded, so the failure strikes the category opened next.
      // Aborting imitates a lost connection, not an answer with an error status.
      await page.route(resources, (route) => route.abort('internetdisconnected'));
      await visible(page, 'Past questions').click();
      await visible(
        page,
        "Can't reach Zelvano. Check your connection and that the server is running.",
      ).waitFor();
      await visible(page, 'Try again').waitFor();
      // `isVisible` answers without waiting, so these checks come after the error and its button
      // are on show.
      for (const wrong of [/0 files/, /No materials match/]) {
        if (await visible(page, wrong).isVisible())
          throw new Error(`the failed shelf shows ${wrong}`);
      }
      // The match is on the whole text, so a heading that still carried a file count would not
      // pass.
      await visible(page, 'Student · Past questions').waitFor();
      await expectAccessible(page, 'Materials list offline');
      // Lifted before the retry, which would otherwise be aborted as well.
      await page.unroute(resources);
      await visible(page, 'Try again').click();
      await visible(page, /^Student · Past questions · [\d,]+ files$/).waitFor();
    },
  },
  ...SEARCH_SCREENS.map(
    ({ screen, open, placeholder }): E2ETest => ({
      name: `the search field of ${screen} shows its focus ring along its rounded edge`,
      run: async (ctx) => {
        const { page } = ctx;
        await signedInAt(ctx);
        await openLibraryTab(page);
        await open(page);
        const input = page.getByPlaceholder(placeholder).filter({ visible: true });
        await input.focus();
        await expectAccessible(page, `${screen}, search focused`);
        // Climbs from the field to its nearest ancestor with a rounded corner and reads the ring
        // there. With no such ancestor the width and radius are 0, which fails below.
        const look = await input.evaluate((el) => {
          let row = el.parentElement;
          while (row && getComputedStyle(row).borderTopLeftRadius === '0px')
            row = row.parentElement;
          const field = getComputedStyle(el);
          const ring = row ? getComputedStyle(row) : null;
          return {
            // A browser's own ring ('auto') is drawn whatever the width says.
            fieldOutline:
              field.outlineStyle === 'none'
                ? 0
                : field.outlineStyle === 'auto'
                  ? 1
                  : parseFloat(field.outlineWidth),
            ringStyle: ring?.outlineStyle,
            ringWidth: ring ? parseFloat(ring.outlineWidth) : 0,
            radius: ring ? parseFloat(ring.borderTopLeftRadius) : 0,
          };
        });
        if (look.fieldOutline !== 0) throw new Error('the field draws its own square outline');
        // A solid 2 px ring on a row with a 12 px radius passes; a 1 px ring or a square corner
        // does not.
        if (look.ringStyle !== 'solid' || look.ringWidth < 2 || look.radius <= 0) {
          throw new Error(`no rounded focus ring: ${JSON.stringify(look)}`);
        }
        await input.blur();
        // Climbs again from the field, because the element found by the first call lived in the
        // page and only plain values came back from it.
        const after = await input.evaluate((el) => {
          let row = el.parentElement;
          while (row && getComputedStyle(row).borderTopLeftRadius === '0px')
            row = row.parentElement;
          return row ? getComputedStyle(row).outlineStyle : 'none';
        });
        if (after !== 'none') throw new Error('the ring stays after the field loses focus');
      },
    }),
  ),
  {
    name: 'a failed study plan save is told beside Save, on screen',
    run: async (ctx) => {
      const { page } = ctx;
      await signedInAt(ctx, 'akosua');
      await tab(page, 'AI tutor').click();
      await page.getByRole('button', { name: 'Study calendar' }).filter({ visible: true }).click();
      await visible(page, 'Save (no study days)').waitFor();
      // Only the save is made to fail. Other methods fall through, so the screen can still load
      // its plan through the same address.
      await page.route(/\/api\/v1\/student\/study-calendar$/, (route) =>
        route.request().method() === 'PUT'
          ? route.fulfill({
              status: 500,
              contentType: 'application/json',
              body: JSON.stringify({ message: 'The calendar could not be saved.' }),
            })
          : route.fallback(),
      );
      await page.getByRole('switch', { name: 'Study on Friday' }).click();
      const save = visible(page, 'Save 1-day plan');
      await save.scrollIntoViewIfNeeded();
      await save.click();
      const message = visible(page, 'The calendar could not be saved.');
      await message.waitFor();
      // Both boxes are measured from the top left of the viewport, after the message has appeared
      // and may have shifted the layout.
      const [said, button] = [await message.boundingBox(), await save.boundingBox()];
      const height = page.viewportSize()?.height ?? 0;
      if (!said || !button) throw new Error('the message or the button is not laid out');
      // Compares top edge with top edge: a message at 610 and a button at 540 are 70 px apart and
      // pass, 700 and 540 are 160 apart and fail.
      if (Math.abs(said.y - button.y) > 120) {
        throw new Error(`the failure is ${Math.round(Math.abs(said.y - button.y))} px from Save`);
      }
      // The whole message must fit in the viewport: at 780 with a height of 40 it ends at 820,
      // inside 844. An unknown viewport counts as height 0, so the check fails instead of passing
      // unseen.
      if (said.y < 0 || said.y + said.height > height) throw new Error('the failure is off screen');
      await expectAccessible(page, 'Study plan, failed save');
    },
  },
  {
    name: 'the player shows the whole cover',
    run: async (ctx) => {
      const page = await onListenShelf(ctx);
      await page.getByRole('button', { name: BAOBAB }).filter({ visible: true }).first().click();
      await page.getByLabel('Close player').waitFor();
      await page.waitForFunction(() => document.querySelectorAll('img').length > 0);
      // Pictures without width are not on show and are left out. `contain` scales a picture until
      // all of it fits its box, where `cover` would crop it.
      const fits = await page.evaluate(() =>
        Array.from(document.querySelectorAll('img'))
          .filter((img) => img.getBoundingClientRect().width > 0)
          .map((img) => getComputedStyle(img).objectFit),
      );
      // One picture drawn this way is enough, as others on the page may be fitted differently.
      if (!fits.includes('contain')) throw new Error(`the cover is drawn with ${fits.join(', ')}`);
      await expectAccessible(page, 'Audiobook player');
    },
  },
  {
    name: 'a player whose book cannot be reached offers to try again, and then plays',
    run: async (ctx) => {
      const page = await onListenShelf(ctx);
      const title = BAOBAB;
      await visible(page, 'KEEP LISTENING').waitFor();
      const audio = /\/api\/v1\/books\/\d+\/audio$/;
      // In place before the book is opened, so the player's first request for its audio already
      // fails.
      await page.route(audio, (route) => route.abort('internetdisconnected'));
      await page.getByRole('button', { name: title }).filter({ visible: true }).first().click();
      await visible(
        page,
        "Can't reach Zelvano. Check your connection and that the server is running.",
      ).waitFor();
      await expectAccessible(page, 'Audiobook player, unreachable');
      await page.unroute(audio);
      await page.getByRole('button', { name: 'Try again' }).filter({ visible: true }).click();
      await page.getByLabel('Close player').waitFor();
      // After the retry the player stands at the saved chapter, not at the beginning.
      await visible(page, '2 of 8').waitFor();
    },
  },
  {
    name: 'a materials page that fails to load is offered again at the foot of the list',
    run: async (ctx) => {
      const { page, fake } = ctx;
      await signedInAt(ctx);
      // Set before the list is first opened, so that it is long enough to have a second page.
      await fake.control('settings', { extraResources: 40 });
      // Page 2 fails until the retry below (scrolling on asks for it again, and fails again).
      let failing = true;
      // The handler stays for the whole test and looks at `failing` at each request, so flipping
      // the flag is enough to let page 2 through.
      await page.route(/\/api\/v1\/resources\?.*page=2/, (route) => {
        if (!failing) return route.continue();
        return route.fulfill({ status: 503, json: { message: 'The shelves are busy.' } });
      });
      await openLibraryTab(page);
      await visible(page, 'Study materials').click();
      await visible(page, 'SHS 3').click();
      await visible(page, /^Student · [\d,]+ files$/).waitFor();
      await visible(page, 'Past questions').click();
      await visible(page, /^Student · Past questions · [\d,]+ files$/).waitFor();
      // Set by the request itself, whether or not it is then failed, and read by the scroll loop
      // to know when to stop.
      let asked = false;
      page.on('request', (r) => {
        if (/\/api\/v1\/resources\?.*page=2/.test(r.url())) asked = true;
      });
      const list = page.getByTestId('materials-list').filter({ visible: true });
      const rows = page.getByTestId('resource-row').filter({ visible: true });
      await rows.first().waitFor();
      await expectAccessible(page, 'Materials list: past questions');
      const box = await list.boundingBox();
      if (!box) throw new Error('the materials list is not on screen');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Scrolled to its end, it asks for page 2.
      for (let i = 0; i < 40 && !asked; i += 1) {
        // At most 40 turns with 250 ms between them, so about 10 s of scrolling. The pause gives
        // the list time to draw and ask before the flag is looked at again.
        await page.mouse.wheel(0, 800);
        await page.waitForTimeout(250);
      }
      await visible(page, 'The shelves are busy.').waitFor();
      // Counted while page 2 is missing, so that more rows later can be put down to the retry.
      const before = await rows.count();
      const retry = page.getByRole('button', { name: 'Try again' }).filter({ visible: true });
      await retry.scrollIntoViewIfNeeded();
      await expectAccessible(page, 'Materials list: a later page failed');
      // Must come before the click, or the retry would get the 503 again.
      failing = false;
      await retry.click();
      await retry.waitFor({ state: 'detached' });
      await page.mouse.wheel(0, 1600);
      // Counts rows that are laid out, as an element inside an undisplayed screen has no
      // `offsetParent`, and waits until there are more than before the retry.
      await page.waitForFunction(
        (n) =>
          Array.from(document.querySelectorAll('[data-testid="resource-row"]')).filter(
            (el) => (el as HTMLElement).offsetParent !== null,
          ).length > n,
        before,
      );
    },
  },
];

import type { Page } from 'playwright-core';

import { expectAccessible } from '../a11y';
import type { E2ETest } from '../harness';
import { signedInAt } from '../session';

const tab = (page: Page, name: string) =>
  page.getByTestId('tab-bar').getByRole('tab', { name, exact: true });

const visible = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first();

async function openLibraryTab(page: Page): Promise<void> {
  await tab(page, 'Library').click();
  await visible(page, 'My Library').waitFor();
}

/** The seconds the player's elapsed time shows. */
async function elapsedSeconds(page: Page): Promise<number> {
  const text = await page
    .getByText(/^\d+:\d\d$/)
    .filter({ visible: true })
    .first()
    .textContent();
  const [m, s] = (text ?? '0:00').split(':').map(Number);
  return m * 60 + s;
}

async function shelfPercent(page: Page, title: string): Promise<number> {
  const row = page.getByRole('button', { name: title }).filter({ visible: true }).first();
  const text = await row.getByText(/% through$/).textContent();
  return Number(text?.replace('% through', ''));
}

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
      const physics = page.waitForResponse((r) =>
        r.url().includes('/api/v1/catalog?subject=physics'),
      );
      await visible(page, /^Physics \(\d+\)$/).click();
      await physics;
      await visible(page, 'Elective Physics Made Simple').waitFor();
      await page
        .getByRole('button', { name: /^Integrated Science for JHS 2/ })
        .filter({ visible: true })
        .waitFor({ state: 'detached' });
      await visible(page, 'All').click();
      const field = page.getByPlaceholder('Search by title or author…').filter({ visible: true });
      await field.fill('baobab');
      await visible(page, 'Under the Baobab: Stories from the North').waitFor();
      await field.fill('no such book anywhere');
      await visible(page, 'No books match "no such book anywhere".').waitFor();
      await page.getByLabel('Clear the search').filter({ visible: true }).click();
      await visible(page, 'Integrated Science for JHS 2').waitFor();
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
      const box = await list.boundingBox();
      if (!box) throw new Error('the materials list is not on screen');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      for (let i = 0; i < 6; i += 1) await page.mouse.wheel(0, 800);
      await secondPage;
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
      const openPlan = async () => {
        await tab(page, 'AI tutor').click();
        await page
          .getByRole('button', { name: 'Study calendar' })
          .filter({ visible: true })
          .click();
        await visible(page, 'Plan your week & set reminders').waitFor();
      };
      await openPlan();
      await visible(page, 'Save (no study days)').waitFor();
      for (const day of ['Tuesday', 'Thursday', 'Saturday']) {
        await page.getByRole('switch', { name: `Study on ${day}` }).click();
      }
      await page.getByRole('checkbox', { name: '06:00' }).filter({ visible: true }).first().click();
      await visible(page, 'Save 3-day plan').click();
      await visible(page, "✅ Saved. We'll remind you before each session.").waitFor();
      await expectAccessible(page, 'Study plan');

      await page.reload();
      await page.getByLabel('Skip the intro').waitFor({ state: 'detached', timeout: 15_000 });
      await openPlan();
      await visible(page, 'Save 3-day plan').waitFor();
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
      const { page } = ctx;
      await signedInAt(ctx);
      await tab(page, 'Home').click();
      await visible(page, 'Listen').click();
      await visible(page, 'KEEP LISTENING').waitFor();
      const title = 'Under the Baobab: Stories from the North';
      const before = await shelfPercent(page, title);
      await expectAccessible(page, 'Listen shelf');

      await page.getByRole('button', { name: title }).filter({ visible: true }).first().click();
      await page.getByLabel('Close player').waitFor();
      // Ama stopped 21 s into the second chapter.
      await visible(page, '2 of 8').waitFor();
      await page.waitForFunction(() => document.body.innerText.includes('0:21'));
      await page.getByRole('button', { name: 'Play', exact: true }).click();
      await page.getByRole('button', { name: 'Pause', exact: true }).waitFor();
      await page.waitForFunction(() => /(^|[^-])0:2[2-9]/.test(document.body.innerText), {
        timeout: 15_000,
      });
      await page.getByLabel('Forward 30 seconds').click();
      await page.waitForFunction(() => /0:(5\d)|1:\d\d/.test(document.body.innerText));
      await page.getByLabel('Playback speed').click();
      await visible(page, '1.5×').click();
      await visible(page, '1.5×').waitFor();
      const heard = await elapsedSeconds(page);
      await expectAccessible(page, 'Audiobook player');

      await page.getByLabel('Close player').click();
      await visible(page, 'KEEP LISTENING').waitFor();
      await page.waitForFunction(
        ({ name, was }) => {
          const rows = Array.from(document.querySelectorAll('[role="button"]')).filter((el) =>
            (el as HTMLElement).innerText.includes(name),
          );
          return rows.some((row) => {
            const m = /(\d+)% through/.exec((row as HTMLElement).innerText);
            return m !== null && Number(m[1]) > was;
          });
        },
        { name: title, was: before },
        { timeout: 10_000 },
      );

      await page.getByRole('button', { name: title }).filter({ visible: true }).first().click();
      await visible(page, '2 of 8').waitFor();
      await visible(page, '1×').waitFor();
      // The place saved on closing: at least as far as the player had got.
      const deadline = Date.now() + 10_000;
      for (let at = await elapsedSeconds(page); at < heard; at = await elapsedSeconds(page)) {
        if (Date.now() > deadline)
          throw new Error(`the player came back at ${at} s, not ${heard} s`);
        await page.waitForTimeout(200);
      }
    },
  },
];

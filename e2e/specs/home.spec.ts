import type { Page } from 'playwright-core';

import { expectAccessible } from '../a11y';
import { storeSession, type E2EContext, type E2ETest } from '../harness';

type Session = { token: string; user: unknown };
type SectionBook = { id: number; title: string; kind?: string; favorited?: boolean };
type Section = { key: string; kind: string; books?: SectionBook[] };

const visible = (page: Page) => ({
  button: (name: string | RegExp, exact = true) =>
    page.getByRole('button', { name, exact }).filter({ visible: true }),
  text: (text: string | RegExp) => page.getByText(text).filter({ visible: true }),
});

/** A fresh service and the browser holding `account`'s session, with the intro and tours done. */
async function signedIn({ page, baseUrl, fake }: E2EContext, account = 'ama'): Promise<Session> {
  await fake.control('reset');
  const session = await fake.control<Session>('sign-in', { account });
  await storeSession(page, session);
  await page.goto(baseUrl);
  await homeShown(page);
  await page.getByLabel('Skip the intro').waitFor({ state: 'detached', timeout: 15_000 });
  return session;
}

async function homeShown(page: Page): Promise<void> {
  await visible(page).text('Good to see you').waitFor({ timeout: 30_000 });
  await visible(page)
    .text(/^My Hub$/i)
    .waitFor();
}

async function api<T>(baseUrl: string, token: string, path: string): Promise<T> {
  const res = await fetch(`${baseUrl}/api/v1${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  if (!res.ok) throw new Error(`${path} answered ${res.status}`);
  return (await res.json()) as T;
}

export const tests: E2ETest[] = [
  {
    name: 'a student sees her sections, and the Credits chip opens My credits',
    run: async (ctx) => {
      const { page } = ctx;
      await signedIn(ctx);
      const v = visible(page);
      await v.text('Hi, Ama').waitFor();
      for (const title of [/^Recommended for you$/i, /^Study$/i, /^Play & win$/i])
        await v.text(title).first().waitFor();
      await v.button('BECE and WASSCE past papers').waitFor();
      await v.button('Search for a book').waitFor();
      await v.text('AMA7K2QD').waitFor();
      await expectAccessible(page, 'Home');
      await v
        .button(/^credits\b/i, false)
        .first()
        .click();
      await v.text('My credits').first().waitFor();
    },
  },
  {
    name: 'a teacher sees the prepare list and the hub',
    run: async (ctx) => {
      const { page } = ctx;
      await signedIn(ctx, 'kwame');
      const v = visible(page);
      await v.text('Hi, Kwame').waitFor();
      await v.text('PREPARE').waitFor();
      await v.button('Lesson notes. From a syllabus or scheme of work').waitFor();
      await page.getByText('School', { exact: true }).filter({ visible: true }).waitFor();
      await expectAccessible(page, 'Home for a teacher');
      if ((await v.button('Search for a book').count()) !== 0)
        throw new Error('a teacher should not get the search row');
    },
  },
  {
    name: 'a slide’s book target opens the book page',
    run: async (ctx) => {
      const { page } = ctx;
      await signedIn(ctx);
      const slide = visible(page).button(/^Under the Baobab\./, false);
      await slide.click();
      await visible(page).text('Under the Baobab: Stories from the North').first().waitFor();
      await visible(page).button('Go home').waitFor();
      await expectAccessible(page, 'Book page');
    },
  },
  {
    name: 'a free book is taken and read in the reader',
    run: async (ctx) => {
      const { page } = ctx;
      await signedIn(ctx, 'akosua');
      const v = visible(page);
      await v.button('Free this term: Religious and Moral Education').click();
      await v.button('Get it free').click();
      await v.text('✓ In your library').waitFor();
      await expectAccessible(page, 'Book page: in the library');
      await v.button('📖 Read now').click();
      await page
        .getByTestId(/^page-image-1$/)
        .first()
        .waitFor({ timeout: 20_000 });
      await expectAccessible(page, 'Reader on a free book');
    },
    timeout: 90_000,
  },
  {
    name: 'a heart set on a flipping shelf survives the flip away and back',
    run: async (ctx) => {
      const { page, baseUrl } = ctx;
      const session = await signedIn(ctx);
      const { sections } = await api<{ sections: Section[] }>(
        baseUrl,
        session.token,
        '/home/sections',
      );
      const recommended = sections.find((s) => s.key === 'recommended')?.books ?? [];
      const elsewhere = new Set(
        sections
          .filter((s) => s.key !== 'recommended' && s.kind === 'books')
          .flatMap((s) => (s.books ?? []).map((b) => b.id)),
      );
      // With nine books on eight slots, the book of slot i is hidden at step i + 1 and back after.
      const index = recommended.findIndex((b, i) => i < 3 && !b.favorited && !elsewhere.has(b.id));
      if (index < 0) throw new Error('no recommended book that is on that shelf alone');
      const book = recommended[index];
      const slot = visible(page)
        .button(new RegExp(`^${book.title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\.`), false)
        .first();
      const heart = slot.locator('..').getByRole('button', { name: /favourites$/ });

      await heart.click();
      await slot.locator('..').getByRole('button', { name: 'Remove from favourites' }).waitFor();
      await slot.waitFor({ state: 'hidden', timeout: (index + 2) * 7_000 });
      await slot.waitFor({ state: 'visible', timeout: 20_000 });
      await slot.locator('..').getByRole('button', { name: 'Remove from favourites' }).waitFor();
      const { favorites } = await api<{ favorites: { book_id: number }[] }>(
        baseUrl,
        session.token,
        '/books/favorites',
      );
      if (!favorites.some((f) => f.book_id === book.id)) throw new Error('the heart was not kept');
    },
    timeout: 90_000,
  },
  {
    name: 'a guest whose free day is nearly over is nudged to make an account',
    run: async ({ page, baseUrl, fake }) => {
      await fake.control('reset');
      const guest = await fake.control<Session>('start-guest', { hours_left: 3, segment: 'shs' });
      // Past the preference questions, which every new reader meets first.
      await fetch(`${baseUrl}/api/v1/student/onboarding/preferences`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${guest.token}` },
        body: JSON.stringify({ subjects: [], liked_book_ids: [] }),
      });
      await storeSession(page, {
        token: guest.token,
        user: { ...(guest.user as object), has_completed_onboarding: true },
      });
      await page.goto(baseUrl);
      await homeShown(page);
      await page.getByLabel('Skip the intro').waitFor({ state: 'detached', timeout: 15_000 });
      await visible(page).text('Your free day is nearly up').waitFor();
      await expectAccessible(page, 'Home with the guest nudge');
      await visible(page).button('Create a free account').click();
      await visible(page)
        .text(/free account/i)
        .first()
        .waitFor();
      await expectAccessible(page, 'Sign up from the nudge');
    },
  },
  {
    name: 'the scanner finds a book from a photo of its cover and opens it',
    run: async (ctx) => {
      const { page } = ctx;
      await signedIn(ctx);
      await visible(page)
        .button(/^scan\b/i, false)
        .first()
        .click();
      await visible(page)
        .text(/^Scan$/)
        .first()
        .waitFor();
      const choose = visible(page).button('🖼️ Choose a photo of the cover');
      const photograph = visible(page).button('📷 Photograph the cover');
      await choose.or(photograph).first().waitFor();
      await expectAccessible(page, 'Scanner');
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        (await choose.count()) ? choose.click() : photograph.click(),
      ]);
      await chooser.setFiles({
        name: 'cover.jpg',
        mimeType: 'image/jpeg',
        buffer: Buffer.from('ICT for Senior High Schools 9789988123406'),
      });
      await visible(page).text('ICT for Senior High Schools').first().waitFor();
      await expectAccessible(page, 'Scanner: a book found');
      await visible(page).button('Open this book').click();
      await visible(page).button('Go home').waitFor();
      await visible(page).text('ICT for Senior High Schools').first().waitFor();
    },
  },
];

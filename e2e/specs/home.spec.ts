/*
 * Drives the Home screen in a browser against a service whose state the tests set through
 * `fake.control`. Most tests start with `signedIn`, which resets the service, stores a session,
 * opens the page and waits until Home is drawn and the intro is gone. They then act through the
 * `visible` locators and fail by throwing or by a wait running out. `expectAccessible` is called
 * along the way on screens that have already been waited for. The guest and splash tests spell out
 * the opening steps themselves, because they change the session or the settings before the page
 * loads.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from '../a11y';
import { storeSession, type E2EContext, type E2ETest } from '../harness';

/**
 * The user is passed on to the browser as it came; the guest test alone looks at it as an object,
 * to override one flag.
 */
type Session = { token: string; user: unknown };
type SectionBook = { id: number; title: string; kind?: string; favorited?: boolean };
type Section = { key: string; kind: string; books?: SectionBook[] };

/**
 * Screens that were left can stay in the page while hidden, so both locators drop what is not on
 * show. They are looked up again at each use and may be kept across redraws. An action or wait on
 * several matches makes Playwright throw, hence the `.first()` where a text can repeat.
 */
const visible = (page: Page) => ({
  // Playwright ignores `exact` when the name is a pattern, so it matters for strings alone, where
  // it asks for the whole name in the same letter case.
  button: (name: string | RegExp, exact = true) =>
    page.getByRole('button', { name, exact }).filter({ visible: true }),
  // A string matches any part of a text, whatever its letter case; an anchored pattern is needed
  // to match a whole heading.
  text: (text: string | RegExp) => page.getByText(text).filter({ visible: true }),
});

/** A fresh service and the browser holding `account`'s session, with the intro and tours done. */
async function signedIn({ page, baseUrl, fake }: E2EContext, account = 'ama'): Promise<Session> {
  // The reset comes before the sign-in, so the session is created in the state the test then runs
  // against.
  await fake.control('reset');
  const session = await fake.control<Session>('sign-in', { account });
  // The session must be in the browser before the page opens, so that the first load can already
  // start signed in.
  await storeSession(page, session);
  await page.goto(baseUrl);
  await homeShown(page);
  // A wait for `detached` passes at once when nothing matches, so it follows `homeShown`: asked
  // earlier, it could pass before the intro was even drawn.
  await page.getByLabel('Skip the intro').waitFor({ state: 'detached', timeout: 15_000 });
  return session;
}

async function homeShown(page: Page): Promise<void> {
  // The long limit covers the first load of the app; the hub heading after it gets the default
  // one.
  await visible(page).text('Good to see you').waitFor({ timeout: 30_000 });
  await visible(page)
    .text(/^My Hub$/i)
    .waitFor();
}

async function api<T>(baseUrl: string, token: string, path: string): Promise<T> {
  // Asks the service from the test process, not from the page, so these reads neither pass through
  // the page's routes nor raise its `request` events. The shape `T` is taken on faith.
  const res = await fetch(`${baseUrl}/api/v1${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // `fetch` does not reject on an error status, so without this line an error body would be
  // returned as if it were data.
  if (!res.ok) throw new Error(`${path} answered ${res.status}`);
  return (await res.json()) as T;
}

/** Everything on the page that can move by itself: scroll offsets, the pages shown, the texts. */
async function motionSnapshot(page: Page): Promise<string> {
  // Runs inside the page and returns one string, so that two snapshots can be compared with `!==`
  // and printed when they differ.
  return page.evaluate(() => {
    const rows = Array.from(
      document.querySelectorAll(
        '[data-testid="shelf-row"], [data-testid="carousel-row"], [data-testid="reading-pager"]',
      ),
    ).map((e) => Math.round((e as HTMLElement).scrollLeft));
    // The ids are listed in document order, so a page turn shows as the `-dot-current` ending
    // moving along: current, dot, dot becomes dot, current, dot.
    const dots = Array.from(
      document.querySelectorAll('[data-testid$="-dot-current"], [data-testid$="-dot"]'),
    ).map((e) => e.getAttribute('data-testid'));
    // A card that flips to another book changes its name or its text even when no row scrolls.
    const labels = Array.from(document.querySelectorAll('[role="button"]')).map(
      (e) => `${e.getAttribute('aria-label') ?? ''}|${(e as HTMLElement).innerText}`,
    );
    return JSON.stringify({ rows, dots, labels });
  });
}

/** The scroll offset of the `index`-th shelf row. */
const rowOffset = (page: Page, index: number) =>
  page.evaluate(
    (i) =>
      Math.round(
        (document.querySelectorAll('[data-testid="shelf-row"]')[i] as HTMLElement).scrollLeft,
      ),
    index,
  );

/** The index of the first shelf row on show whose content is wider than the row. */
async function overflowingShelf(page: Page): Promise<number> {
  // The index counts hidden rows too, in document order. That is the order `rowOffset` and
  // `getByTestId('shelf-row').nth(index)` use, so the three agree on the row.
  const index = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="shelf-row"]')).findIndex((e) => {
      const el = e as HTMLElement;
      const box = el.getBoundingClientRect();
      // An undisplayed row has an empty box and is passed over. The content must exceed the row by
      // 90 px: 480 px of content in a 390 px row counts, 470 px does not.
      return box.width > 0 && box.height > 0 && el.scrollWidth - el.clientWidth >= 90;
    }),
  );
  // `findIndex` gives -1 when nothing fits. Stopping here keeps a standstill test from passing
  // just because no shelf had room to move.
  if (index < 0) throw new Error('no shelf on Home is wider than the screen');
  return index;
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
      // The name must begin with the word itself; whatever follows it, such as a balance, is left
      // open.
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
      // Written out because `visible(...).text` has no exact option, and a plain 'School' would
      // also match longer texts that contain the word.
      await page.getByText('School', { exact: true }).filter({ visible: true }).waitFor();
      await expectAccessible(page, 'Home for a teacher');
      // `count` answers at once without waiting, so this check stands after the waits that show
      // the teacher's Home has been drawn.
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
      // The book has to be marked as owned before the reader is opened from the same page.
      await v.text('✓ In your library').waitFor();
      await expectAccessible(page, 'Book page: in the library');
      await v.button('📖 Read now').click();
      // The anchors keep ids such as page-image-10 from standing in for the first page.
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
      // A missing section becomes an empty list, which leads to the error below instead of a crash
      // on `undefined`.
      const recommended = sections.find((s) => s.key === 'recommended')?.books ?? [];
      // A book that also stands on another shelf would keep a visible card of the same name there,
      // and the wait for its card to go hidden might never end.
      const elsewhere = new Set(
        sections
          .filter((s) => s.key !== 'recommended' && s.kind === 'books')
          .flatMap((s) => (s.books ?? []).map((b) => b.id)),
      );
      // With nine books on eight slots, the book of slot i is hidden at step i + 1 and back after.
      const index = recommended.findIndex((b, i) => i < 3 && !b.favorited && !elsewhere.has(b.id));
      // The index is also -1 when the first three books are all favourites already or appear
      // elsewhere; the limit of three keeps the wait for the flip short.
      if (index < 0) throw new Error('no recommended book that is on that shelf alone');
      const book = recommended[index];
      // The title goes into a pattern, so its special characters are escaped: 'Maths (Core)'
      // becomes 'Maths \(Core\)'. The closing dot must follow the title directly, so a longer
      // title with the same beginning does not match.
      const slot = visible(page)
        .button(new RegExp(`^${book.title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\.`), false)
        .first();
      // The heart is looked up under the parent of the card's button. Its name is matched by the
      // ending alone, since the words before it change once it is set.
      const heart = slot.locator('..').getByRole('button', { name: /favourites$/ });

      await heart.click();
      await slot.locator('..').getByRole('button', { name: 'Remove from favourites' }).waitFor();
      // The shelf holds still while the pointer rests on it.
      await page.mouse.move(5, 5);
      // The limit grows with the slot, as later slots flip later: index 0 gives 14 s, index 2
      // gives 28 s. The locator matches visible cards only, so `hidden` is met as soon as the
      // title is off show.
      await slot.waitFor({ state: 'hidden', timeout: (index + 2) * 7_000 });
      await slot.waitFor({ state: 'visible', timeout: 20_000 });
      // Looked up afresh after the flip back, so this reads the redrawn card and not the one that
      // was clicked.
      await slot.locator('..').getByRole('button', { name: 'Remove from favourites' }).waitFor();
      // The page could remember the heart by itself, so the service is asked as well.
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
      // The guest's session was handed out before the preferences were posted, so its copy of the
      // user predates them. The flag is set by hand, after the spread so that it wins.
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
      // Either button may be offered, so the wait accepts whichever appears; `first` is needed for
      // the case where both do.
      await choose.or(photograph).first().waitFor();
      await expectAccessible(page, 'Scanner');
      // The wait for the file chooser has to be running before the click, or the event could fire
      // with nobody listening. `count` then picks the button that is there, with the photo chooser
      // preferred.
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        (await choose.count()) ? choose.click() : photograph.click(),
      ]);
      // No real picture is sent: the bytes are plain text, a title and digits, under a JPEG name
      // and type.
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
  {
    name: '"Go home" goes back to the Home below, never stacking a second one',
    run: async (ctx) => {
      const { page } = ctx;
      await signedIn(ctx);
      const v = visible(page);
      // Counts hidden greetings too, on purpose: a second Home stacked over the first would leave
      // one of them out of sight.
      const greetings = () => page.getByText('Good to see you').count();
      // The first round goes home from a book opened on Home; the second first opens a further
      // book from that page, so there is more to go back through.
      for (const open of ['slide', 'more']) {
        await v.button(/^Under the Baobab\./, false).click();
        await v.button('Go home').waitFor();
        if (open === 'more') {
          const more = page.getByText(/^More from /).filter({ visible: true });
          // A book page without that row is no failure; the round then goes home from the first
          // book.
          if (await more.count()) {
            await more.first().scrollIntoViewIfNeeded();
            const cover = more.first().locator('..').getByRole('button').first();
            await cover.click();
            await v.button('Go home').waitFor();
          }
        }
        await expectAccessible(page, 'Book page before going home');
        await v.button('Go home').click();
        await v.text('Good to see you').waitFor();
        // The book page must be gone from view before the greetings are counted, so that the count
        // is not taken halfway through the change.
        await v.button('Go home').waitFor({ state: 'hidden' });
        // None at all fails as well as two.
        if ((await greetings()) !== 1)
          throw new Error(`Home is ${await greetings()} times in the page after "Go home"`);
      }
      await expectAccessible(page, 'Home after going home');
    },
    timeout: 90_000,
  },
  {
    name: 'opening Home asks for each of its reads once',
    run: async (ctx) => {
      const { page } = ctx;
      // The key includes the query, so the same path with page=1 and page=2 is two reads asked
      // once each, not one read asked twice.
      const gets = new Map<string, number>();
      // The listener is attached before `signedIn` opens the page; later, it would miss the first
      // reads.
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (request.method() !== 'GET' || !url.pathname.startsWith('/api/v1/')) return;
        const path = `${url.pathname}${url.search}`;
        gets.set(path, (gets.get(path) ?? 0) + 1);
      });
      await signedIn(ctx);
      await visible(page)
        .text(/^Recommended for you$/i)
        .first()
        .waitFor();
      // A repeated read may come late, after the shelves are drawn, so the count is left open for
      // four more seconds.
      await page.waitForTimeout(4000);
      const twice = [...gets].filter(([, n]) => n > 1).map(([path, n]) => `${path} ×${n}`);
      if (twice.length) throw new Error(`asked more than once: ${twice.join(', ')}`);
      // An empty map would pass the check above, so the main reads must be seen to have happened.
      for (const path of ['/api/v1/study-docs', '/api/v1/home/sections', '/api/v1/home/cards'])
        if (!gets.has(path)) throw new Error(`Home never asked for ${path}`);
      await expectAccessible(page, 'Home after opening');
    },
  },
  {
    name: 'with reduced motion nothing on Home moves by itself',
    run: async (ctx) => {
      const { page } = ctx;
      // Set before the page opens, so that code reading the preference at start already finds it.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await signedIn(ctx);
      await visible(page)
        .text(/^Recommended for you$/i)
        .first()
        .waitFor();
      // Called for its error alone: with no shelf wide enough to scroll, the test would prove
      // little.
      await overflowingShelf(page);
      // Lets the loading settle, so that late content does not count as motion.
      await page.waitForTimeout(1500);
      const before = await motionSnapshot(page);
      await page.waitForTimeout(10_000);
      const after = await motionSnapshot(page);
      if (after !== before) throw new Error(`Home moved:\n${before}\n${after}`);
      await expectAccessible(page, 'Home under reduced motion');
    },
    timeout: 60_000,
  },
  {
    name: 'a shelf stands still while the pointer rests on it, and moves on once it leaves',
    run: async (ctx) => {
      const { page } = ctx;
      await signedIn(ctx);
      await visible(page)
        .text(/^Recommended for you$/i)
        .first()
        .waitFor();
      const index = await overflowingShelf(page);
      const row = page.getByTestId('shelf-row').nth(index);
      await row.scrollIntoViewIfNeeded();
      await row.hover();
      // Read after the hover, since scrolling into view and a last automatic step may both still
      // change the offset before it.
      const resting = await rowOffset(page, index);
      // Longer than the 7 s per step that the heart test allows, so a shelf that was not held has
      // time to move.
      await page.waitForTimeout(9_000);
      if ((await rowOffset(page, index)) !== resting)
        throw new Error('the shelf moved under the pointer');
      await page.mouse.move(5, 5);
      // Polls until the offset differs in either direction, so a jump back to the start counts as
      // moving on too.
      await page.waitForFunction(
        ({ i, at }) =>
          Math.round(
            (document.querySelectorAll('[data-testid="shelf-row"]')[i] as HTMLElement).scrollLeft,
          ) !== at,
        { i: index, at: resting },
        { timeout: 10_000 },
      );
      await expectAccessible(page, 'Home with a shelf held');
    },
    timeout: 60_000,
  },
  {
    name: 'a shelf stands still while keyboard focus is inside it',
    run: async (ctx) => {
      const { page } = ctx;
      await signedIn(ctx);
      await visible(page)
        .text(/^Recommended for you$/i)
        .first()
        .waitFor();
      const index = await overflowingShelf(page);
      const row = page.getByTestId('shelf-row').nth(index);
      await row.scrollIntoViewIfNeeded();
      // The pointer is taken off the shelf, so that focus alone can be what holds it.
      await page.mouse.move(5, 5);
      // A key press first, so that the focus that follows counts as the keyboard's.
      await page.keyboard.press('Shift');
      await row.getByRole('button').first().focus();
      const resting = await rowOffset(page, index);
      await page.waitForTimeout(9_000);
      if ((await rowOffset(page, index)) !== resting)
        throw new Error('the shelf moved under keyboard focus');
      await expectAccessible(page, 'Home with focus in a shelf');
    },
    timeout: 60_000,
  },
  {
    name: 'card titles keep their words whole at phone width',
    run: async (ctx) => {
      const { page } = ctx;
      // The size is set before the page opens, so Home is laid out at this width from the start.
      await page.setViewportSize({ width: 390, height: 844 });
      await signedIn(ctx);
      // The feature card, not the hub's round action of the same name.
      const card = visible(page)
        .button('Tournaments')
        .filter({ hasNot: page.getByTestId('round-action-circle') })
        .first();
      await card.waitFor();
      // Looks at elements holding nothing but one text, measures each word in them and returns
      // those drawn on more than one line.
      const broken = await card.evaluate((button) =>
        Array.from(button.querySelectorAll('div[dir], span, div'))
          .filter((e) => e.childNodes.length === 1 && e.firstChild?.nodeType === Node.TEXT_NODE)
          .flatMap((e) => {
            const text = e.firstChild as Text;
            const words: string[] = [];
            const re = /\S+/g;
            let m: RegExpExecArray | null;
            // The global pattern carries on after its last match, and a match is never empty, so
            // the loop moves forward and ends at `null`.
            while ((m = re.exec(text.data))) {
              const range = document.createRange();
              range.setStart(text, m.index);
              range.setEnd(text, m.index + m[0].length);
              // A range gives a rectangle for each line it touches. A word with pieces at tops 100
              // and 118 yields two values and is reported; a whole word yields one.
              const lines = new Set(
                Array.from(range.getClientRects()).map((r) => Math.round(r.top)),
              );
              if (lines.size > 1) words.push(m[0]);
            }
            return words;
          }),
      );
      if (broken.length) throw new Error(`words broken across lines: ${broken.join(', ')}`);
      await expectAccessible(page, 'Home at 390 px');
    },
  },
  {
    name: 'the splash picture shows at its portrait size and opens its offer',
    run: async (ctx) => {
      const { page, fake } = ctx;
      // The steps of `signedIn` stand here one by one because the splash setting has to come after
      // the reset and before the page opens.
      await fake.control('reset');
      await fake.control('settings', { splash: true });
      const session = await fake.control<Session>('sign-in', { account: 'ama' });
      await storeSession(page, session);
      await page.goto(ctx.baseUrl);
      const offer = page.getByRole('button', { name: 'Open the offer' });
      await offer.waitFor({ timeout: 30_000 });
      // At 36 : 55 a width of 312 gives 312 × 55 / 36 = 476.7, so 477 with 1 px of slack either
      // way. A picture that is not laid out has no box and fails too.
      const box = await offer.boundingBox();
      // A 360-wide phone: the column's 312 points, at 36 : 55.
      if (!box || Math.abs(box.width - 312) > 1 || Math.abs(box.height - 477) > 1)
        throw new Error(`the splash picture is ${box?.width} × ${box?.height}`);
      await expectAccessible(page, 'Splash');
      await offer.click();
      await offer.waitFor({ state: 'detached' });
    },
  },
];

/*
 * Walks through the app's main screens and runs the accessibility check on them, once in the dark
 * theme and once in the light one. Each walk stores the theme before the page is opened, signs in
 * where the screens need it, and then moves by the same labels and buttons a user would press. A
 * check comes after a wait for text or a control of that screen, or straight after the helper that
 * opened it, so that it judges the intended screen. The walks are sequences: each step starts from
 * where the one before left the page.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from '../a11y';
import type { E2EContext, E2ETest } from '../harness';
import { openTheBook, quickSpeech } from '../readerStart';
import { signedInAt, visible } from '../session';

type Mode = 'dark' | 'light';

/** The theme is read once at start from the store, as the profile's switch leaves it. */
async function inTheme(page: Page, mode: Mode): Promise<void> {
  // An init script runs on each page load ahead of the app's own scripts. It must therefore be
  // added before the page is opened, and it sets the same theme again after a reload.
  await page.addInitScript((m) => localStorage.setItem('zlv.theme', m), mode);
}

/**
 * Limited to the tab bar, so a heading or button with the same name elsewhere on the page cannot
 * match.
 */
const tab = (page: Page, name: string) =>
  page.getByTestId('tab-bar').getByRole('tab', { name, exact: true });

async function back(page: Page): Promise<void> {
  await visible(page).label('Go back').first().click();
}

/**
 * This walk stays signed out: it needs the welcome screen, which leads on to the sign-in form.
 */
async function firstRun({ page, baseUrl, fake }: E2EContext, mode: Mode): Promise<void> {
  await fake.control('reset');
  await inTheme(page, mode);
  // Both keys are written before the app starts, marking the intro as seen and giving the tour a
  // list that holds a single entry.
  await page.addInitScript(() => {
    localStorage.setItem('zlv.intro.seen', '1');
    localStorage.setItem('zlv.tour.v1', JSON.stringify(['__all__']));
  });
  await page.goto(baseUrl);
  const intro = page.getByRole('button', { name: 'Skip the intro' });
  // isVisible answers at once instead of waiting, and the intro may vanish between that answer and
  // the click. Both failures are swallowed because the wait for the welcome text on the next line
  // is the real test of arrival.
  if (await intro.isVisible().catch(() => false)) await intro.click().catch(() => undefined);
  await page.getByText("Study like you've got backup.").waitFor({ timeout: 20_000 });
  await expectAccessible(page, `Welcome (${mode})`);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.getByText('Welcome back').waitFor();
  await expectAccessible(page, `Sign in (${mode})`);
}

/**
 * The credits and chats screens are each left with back, which has to return to Home because the
 * next control is looked for there. From the Library on, the walk moves by tabs.
 */
async function studentScreens(ctx: E2EContext, mode: Mode): Promise<void> {
  const { page } = ctx;
  await inTheme(page, mode);
  await signedInAt(ctx);
  await expectAccessible(page, `Home (${mode})`);

  // Accepts a button whose name begins with the word, whatever follows: "Credits 40" matches, "My
  // credits" does not.
  await page
    .getByRole('button', { name: /^credits\b/i })
    .last()
    .click();
  await page.getByText('My credits', { exact: true }).last().waitFor();
  await expectAccessible(page, `My credits (${mode})`);
  await back(page);

  await visible(page).label('My chats').first().click();
  await visible(page).text('My chats', true).first().waitFor();
  await expectAccessible(page, `My chats (${mode})`);
  await back(page);

  await visible(page).text('Listen', true).first().click();
  await visible(page).text('KEEP LISTENING', true).waitFor();
  await page
    .getByRole('button', { name: 'Under the Baobab: Stories from the North' })
    .filter({ visible: true })
    .first()
    .click();
  await page.getByLabel('Close player').waitFor();
  await expectAccessible(page, `The audio player (${mode})`);
  // Closed before moving on, so the Library check does not take in the player's controls.
  await page.getByLabel('Close player').click();

  await tab(page, 'Library').click();
  await visible(page).text('My Library', true).first().waitFor();
  await expectAccessible(page, `The Library (${mode})`);
  await visible(page).text('Study materials', true).first().click();
  await visible(page).text('SHS 3', true).first().waitFor();
  await expectAccessible(page, `Study materials (${mode})`);
  await visible(page).text('SHS 3', true).first().click();
  await visible(page).text('Past questions', true).first().click();
  // The number of files is left open, so "12 files" and "1,204 files" both pass, while the level
  // and the category must be exact.
  await visible(page)
    .text(/^Student · Past questions · [\d,]+ files$/)
    .first()
    .waitFor();
  await expectAccessible(page, `A materials list (${mode})`);

  await tab(page, 'Profile').click();
  await visible(page).text('ACCOUNT', true).waitFor();
  await expectAccessible(page, `Profile (${mode})`);
}

async function practiceScreens(ctx: E2EContext, mode: Mode): Promise<void> {
  const { page } = ctx;
  await inTheme(page, mode);
  await signedInAt(ctx);
  await tab(page, 'Practice').click();
  await visible(page).text('Quiz practice', true).first().waitFor();
  await expectAccessible(page, `Practice (${mode})`);

  await visible(page).text('Saturday BECE Science Showdown', true).first().click();
  await visible(page).text('Quiz games', true).first().waitFor();
  await expectAccessible(page, `Games (${mode})`);
}

/**
 * Plays a whole round, because the results can be reached only by answering and submitting. The
 * topic label promises two questions, and the loop below relies on that number.
 */
async function quizRound(ctx: E2EContext, mode: Mode): Promise<void> {
  const { page } = ctx;
  await inTheme(page, mode);
  await signedInAt(ctx);
  await tab(page, 'Practice').click();
  await visible(page).text('Quiz practice', true).first().waitFor();
  await visible(page).text('Maths', true).first().click();
  await visible(page).text('Algebra (2)', true).first().click();
  await visible(page).button('Start · past questions').first().click();
  // Positions count from 0 and the heading from 1. Position 0 waits for "Question 1 of 2", is
  // checked, answered and left with Next; position 1 waits for "Question 2 of 2" and is answered,
  // leaving Submit for after the loop.
  for (const position of [0, 1]) {
    await visible(page)
      .text(`Question ${position + 1} of 2`, true)
      .first()
      .waitFor();
    if (position === 0) {
      await expectAccessible(page, `A quiz round (${mode})`);
      await page.getByRole('radio').filter({ visible: true }).first().click();
      // Checked a second time because a chosen option is a different state from an untouched one,
      // with its own colours and attributes.
      await expectAccessible(page, `A quiz round with a choice (${mode})`);
      await visible(page).button('Next →').first().click();
    } else {
      await page.getByRole('radio').filter({ visible: true }).first().click();
    }
  }
  await visible(page).button('Submit').first().click();
  await visible(page).text('Results', true).first().waitFor({ timeout: 20_000 });
  await expectAccessible(page, `Quiz results (${mode})`);
}

async function readerScreen(ctx: E2EContext, mode: Mode): Promise<void> {
  const { page } = ctx;
  await inTheme(page, mode);
  // Called before signedInAt, like the theme, so the page is prepared before the book is opened.
  await quickSpeech(page);
  await signedInAt(ctx);
  await openTheBook(page);
  await expectAccessible(page, `The reader (${mode})`);
}

async function teacherScreens(ctx: E2EContext, mode: Mode): Promise<void> {
  const { page } = ctx;
  await inTheme(page, mode);
  await signedInAt(ctx, 'kwame');
  await expectAccessible(page, `A teacher's Home (${mode})`);
  await visible(page).label('Lesson notes').first().click();
  await visible(page).text('My lesson notes', true).first().waitFor();
  await expectAccessible(page, `Lesson notes (${mode})`);
}

const MODES: Mode[] = ['dark', 'light'];

/**
 * Two modes times six walks give twelve tests, the dark ones first. The mode is part of each name,
 * which keeps the two runs of a walk apart in the results.
 */
export const tests: E2ETest[] = MODES.flatMap((mode): E2ETest[] => [
  {
    name: `the first-run screens pass the WCAG checks in the ${mode} theme`,
    run: (ctx) => firstRun(ctx, mode),
  },
  {
    name: `Home, credits, chats, the player, the Library, materials and Profile pass in the ${mode} theme`,
    timeout: 120_000,
    run: (ctx) => studentScreens(ctx, mode),
  },
  {
    name: `Practice and the games pass in the ${mode} theme`,
    run: (ctx) => practiceScreens(ctx, mode),
  },
  {
    name: `a quiz round, with and without a choice, and its results pass in the ${mode} theme`,
    timeout: 90_000,
    run: (ctx) => quizRound(ctx, mode),
  },
  {
    name: `the reader passes in the ${mode} theme`,
    run: (ctx) => readerScreen(ctx, mode),
  },
  {
    name: `a teacher's Home and lesson notes pass in the ${mode} theme`,
    run: (ctx) => teacherScreens(ctx, mode),
  },
]);

/*
 * Browser tests of quiz practice and quiz games, played through the page against a fake service
 * that they reset, sign in to and move forward in time. Each test begins with the same setup,
 * which ends on the Practice tab with a session in place. Two tests share a fixed round with one
 * right and one wrong answer, so the score and the review texts are known beforehand. In the
 * hosted game, the other player's joining and finishing are brought on by advancing the service's
 * clock.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from '../a11y';
import { storeSession, type E2EContext, type E2ETest } from '../harness';

/** A fresh service and the browser holding Ama's session, on the Practice tab's setup. */
async function onPractice({ page, baseUrl, fake }: E2EContext): Promise<string> {
  // Reset comes before sign-in, since a reset afterwards could leave the browser with a token the
  // service no longer knows.
  await fake.control('reset');
  const session = await fake.control<{ token: string; user: unknown }>('sign-in', {
    account: 'ama',
  });
  // Stored before the app is opened, so that its first load can already find the session.
  await storeSession(page, session);
  await page.goto(baseUrl);
  await page.getByRole('tab', { name: 'Practice', exact: true }).click();
  await visible(page, 'Quiz practice').waitFor({ timeout: 20_000 });
  await expectAccessible(page, 'Quiz practice');
  return session.token;
}

/**
 * A string must match the whole text, a pattern may match part of it. Taking the first visible
 * match avoids Playwright's error for a locator that resolves to several elements, and skips
 * copies that are in the page but hidden.
 */
function visible(page: Page, text: string | RegExp) {
  return page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first();
}

/**
 * Whole-name matching matters for short names: '5' would otherwise also find any button with a 5
 * in its name.
 */
function button(page: Page, name: string | RegExp) {
  return page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .first();
}

/**
 * Keyed by question text, because the round may bring the two in either order. Each entry holds
 * the option to choose and whether it is the right one.
 */
const ALGEBRA: Record<string, { pick: string; right: boolean }> = {
  'Solve 3x + 5 = 20.': { pick: 'B. x = 5', right: true },
  'Expand 2(x + 3) - (x - 4).': { pick: 'A. x + 2', right: false },
};

/**
 * Plays a BECE Maths Algebra round of two questions: one answered right, one wrong. Returns the
 * position (0 or 1) of the wrong one in the round.
 */
async function playAlgebraRound(page: Page): Promise<number> {
  await visible(page, 'Maths').click();
  await visible(page, 'Algebra (2)').click();
  await button(page, 'Start · past questions').click();
  // Replaced when the wrongly answered question comes up, at position 0 or 1.
  let wrongAt = -1;
  for (const position of [0, 1]) {
    // The visibility checks below answer at once, so the new question must be on screen first;
    // otherwise the previous one could still be found.
    await visible(page, `Question ${position + 1} of 2`).waitFor();
    let text = '';
    for (const question of Object.keys(ALGEBRA)) {
      if (await visible(page, question).isVisible()) text = question;
    }
    if (!text) throw new Error('an Algebra question was expected');
    const { pick, right } = ALGEBRA[text];
    if (!right) wrongAt = position;
    await page.getByRole('radio', { name: pick }).filter({ visible: true }).click();
    // Only the first question is followed by another; after the second the loop ends and the round
    // is submitted.
    if (position === 0) await button(page, 'Next →').click();
  }
  await button(page, 'Submit').click();
  return wrongAt;
}

export const tests: E2ETest[] = [
  {
    name: 'a BECE round is answered, scored by the service and reviewed',
    run: async (ctx) => {
      const { page } = ctx;
      await onPractice(ctx);
      await playAlgebraRound(page);
      await visible(page, 'Results').waitFor();
      // One right answer out of the two played.
      await visible(page, '1/2').waitFor();
      await visible(page, 'Getting there 💪').waitFor();
      await visible(page, '+10 points').waitFor();
      await visible(page, '✓ Your answer: B. x = 5').waitFor();
      await visible(page, '✗ Your answer: A. x + 2').waitFor();
      // 2(x + 3) - (x - 4) is 2x + 6 - x + 4, which gives x + 10. The option chosen in the round,
      // x + 2, comes from subtracting the 4 instead of adding it.
      await visible(page, '✓ Correct: B. x + 10').waitFor();
      await expectAccessible(page, 'Quiz results');
    },
  },
  {
    name: 'a wrong answer is explained in the chat and a follow-up is asked; the board marks the student',
    run: async (ctx) => {
      const { page } = ctx;
      await onPractice(ctx);
      const wrongAt = await playAlgebraRound(page);
      await visible(page, 'Getting there 💪').waitFor();
      // Relies on the results listing one such control for each question, in the order of the
      // round, so that the position returned by the round picks the wrong answer.
      await page.getByText('Explain & ask').filter({ visible: true }).nth(wrongAt).click();

      await visible(page, 'Explain this').waitFor();
      await visible(page, 'Explain how this question is solved.').waitFor();
      await visible(page, /The correct answer is B\. x \+ 10/).waitFor();
      await visible(page, 'Each question costs 1 credit').waitFor();
      await expectAccessible(page, 'Quiz question explained');
      const field = page.getByPlaceholder('Ask a follow-up…').filter({ visible: true });
      await field.fill('Why is it plus 4?');
      await field.press('Enter');
      await visible(page, 'Why is it plus 4?').waitFor();
      // Anchored at "About", so the student's own message, which holds the same words, cannot
      // satisfy this wait.
      await visible(page, /^About "Why is it plus 4\?"/).waitFor();

      await page.getByLabel('Go back').filter({ visible: true }).click();
      await button(page, 'View leaderboard').click();
      await visible(page, /^You're #\d+$/).waitFor();
      await visible(page, 'Ama Mensah  (you)').waitFor();
      await visible(page, 'Nana Adjei').waitFor();
      await expectAccessible(page, 'Leaderboard');
    },
  },
  {
    name: 'a game is hosted, joined by a simulated player, started, played and its podium shown',
    timeout: 90_000,
    run: async (ctx) => {
      const { page, fake } = ctx;
      await onPractice(ctx);
      await visible(page, 'Saturday BECE Science Showdown').click();
      await visible(page, 'Quiz games').waitFor();
      await expectAccessible(page, 'Quiz games');
      await button(page, 'Host a game').click();

      await visible(page, 'Host a game').waitFor();
      await expectAccessible(page, 'Host a game');
      await page
        .getByPlaceholder('e.g. Friday Science Showdown')
        .filter({ visible: true })
        .fill('Friday Science Showdown');
      await visible(page, 'Integrated Science (8)').click();
      await button(page, '5').click();
      await button(page, 'Host & get a join code').click();

      await visible(page, 'Game lobby').waitFor();
      await visible(page, 'JOIN CODE').waitFor();
      // The host counts as a player, so a new lobby starts at one.
      await visible(page, 'Players (1)').waitFor();
      await button(page, 'Start game · 1 player').waitFor();
      await expectAccessible(page, 'Game lobby');
      // Six seconds on the service's clock bring in the simulated player; the page then has up to
      // 10 real seconds to show the change.
      await fake.control('advance-clock', { seconds: 6 });
      await visible(page, 'Players (2)').waitFor({ timeout: 10_000 });
      await visible(page, 'Kofi Owusu').waitFor();
      // The label carries the player count, so finding it under this name also shows that the
      // button has caught up with the list.
      await button(page, 'Start game · 2 players').click();

      await visible(page, 'Answer all 5 — fastest correct player wins. (0/5 answered)').waitFor();
      // All five questions are on one page, so this finds option A of each, and the index in the
      // loop below is the question's position. Whether A is right does not matter here.
      const options = page.getByRole('radio', { name: /^A\. / }).filter({ visible: true });
      for (let i = 0; i < 5; i++) await options.nth(i).click();
      await button(page, 'Submit answers').click();

      // Submitting does not end the game while the other player is still answering, so the live
      // state is checked before the clock moves on.
      await visible(page, '🔴 Live — waiting for 1 more to finish').waitFor();
      await visible(page, 'Still playing: Kofi Owusu').waitFor();
      // Gives the simulated player the time to finish, which ends the wait and brings up the
      // podium.
      await fake.control('advance-clock', { seconds: 30 });
      await visible(page, 'Still playing: Kofi Owusu').waitFor({
        state: 'hidden',
        timeout: 10_000,
      });
      await visible(page, '🥇').waitFor();
      await visible(page, 'You').waitFor();
      await visible(page, 'Kofi').waitFor();
      await button(page, 'Share my result').waitFor();
      await expectAccessible(page, 'Game podium');
    },
  },
  {
    name: 'a game is joined by a typed code and waits for its host',
    run: async (ctx) => {
      const { page } = ctx;
      await onPractice(ctx);
      await visible(page, 'Saturday BECE Science Showdown').click();
      await visible(page, 'Quiz games').waitFor();
      // Lower case with spaces around it on purpose: the join must still reach the game whose
      // lobby shows the code as MATH42.
      await page.getByLabel('Join code').filter({ visible: true }).fill(' math42 ');
      await button(page, 'Join').click();
      await visible(page, 'Game lobby').waitFor();
      await visible(page, 'Form 2 Maths revision').waitFor();
      await visible(page, 'MATH42').waitFor();
      await visible(page, 'Players (3)').waitFor();
      await visible(page, 'Waiting for the host to start the game…').waitFor();
      await expectAccessible(page, 'Game lobby as a player');
    },
  },
  {
    name: 'typing a game code while the tab slides in moves nothing sideways',
    run: async (ctx) => {
      const { page } = ctx;
      await onPractice(ctx);
      await visible(page, 'Saturday BECE Science Showdown').click();
      const field = page.getByLabel('Join code').filter({ visible: true });
      // Into the field at once, while the Home tab is still sliding in.
      await field.click({ timeout: 5_000 });
      // Six keys at 20 ms each take little more than a tenth of a second, so the typing falls
      // within the slide.
      await page.keyboard.type('math42', { delay: 20 });
      // Lets the slide end, so that what is measured next is a lasting shift and not the
      // animation.
      await page.waitForTimeout(800);
      // Browsers scroll a focused field into view, even inside containers that hide their
      // overflow. This lists each element left with a sideways offset or a negative vertical one;
      // the type guard also drops a null scrolling element.
      const moved = await page.evaluate(() =>
        [document.scrollingElement, ...Array.from(document.querySelectorAll('*'))]
          .filter((el): el is Element => !!el && (el.scrollLeft !== 0 || el.scrollTop < 0))
          .map((el) => `${el.tagName}.${el.className}: ${el.scrollLeft}`),
      );
      if (moved.length) throw new Error(`scrolled sideways: ${moved.join('; ')}`);
      // A shift need not show up as a scroll offset, so the tab bar's own position is checked too,
      // with one pixel of tolerance.
      const bar = await page.getByTestId('tab-bar').boundingBox();
      if (!bar || Math.abs(bar.x) > 1) throw new Error(`the tab bar stands at x=${bar?.x}`);
      // Either letter case is accepted; what fails is a lost, doubled or misplaced character.
      if ((await field.inputValue()) !== 'MATH42' && (await field.inputValue()) !== 'math42')
        throw new Error(`the field holds ${await field.inputValue()}`);
      await expectAccessible(page, 'Quiz games');
    },
  },
];

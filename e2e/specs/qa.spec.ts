/*
 * Browser tests of layout and keyboard focus: what the tab bar covers, where focus goes when a
 * sheet closes, how a focused search field is drawn and whether scrolling takes focus away. They
 * read bounding boxes, computed styles and the active element from the live page, and throw an
 * error with the measured values when something is off. Tests that depend on tour state change
 * local storage in an init script, which must be registered before the page is opened.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from '../a11y';
import { storeSession, type E2EContext, type E2ETest } from '../harness';
import { signedInAt, visible, type Session } from '../session';

/**
 * Waits for one known chat, so callers can act on the loaded list straight away.
 */
async function openMyChats(page: Page): Promise<void> {
  await visible(page).label('My chats').first().click();
  await visible(page).text('Simultaneous equations question', true).first().waitFor();
}

/** What holds keyboard focus: its name, and whether it lies inside a dialog. */
function focusNow(page: Page) {
  // Runs inside the page. An element without an aria-label is reported by its tag, so focus that
  // has fallen back to the page reads as BODY.
  return page.evaluate(() => {
    const el = document.activeElement;
    return {
      name: el?.getAttribute('aria-label') ?? el?.tagName ?? null,
      inDialog: !!el?.closest('[role="dialog"], [aria-modal="true"]'),
    };
  });
}

/** `account` signed in on Home with every tour still to be seen. */
async function withTours({ page, baseUrl, fake }: E2EContext, account: string): Promise<void> {
  await fake.control('reset');
  const session = await fake.control<Session>('sign-in', { account });
  await storeSession(page, session);
  // An init script runs before the page's own scripts on every load, so the app starts without the
  // stored tour record.
  await page.addInitScript(() => localStorage.removeItem('zlv.tour.v1'));
  await page.goto(baseUrl);
}

export const tests: E2ETest[] = [
  {
    name: "the end of My chats stands clear of the tab bar: 'Show more' can be pressed",
    run: async (ctx) => {
      const { page } = ctx;
      await signedInAt(ctx);
      await visible(page).button('AI tutor').last().click();
      await visible(page).text("Every book you've unlocked.").waitFor();
      await visible(page).label('My chats').last().click();
      // A plain click: it fails when the floating tab bar lies over the button.
      await visible(page)
        .button(/^Show more · 5 of \d+$/, false)
        .click({ timeout: 10_000 });
      // Either the next step of the list or its closing line will do. Both may be on screen
      // together, hence the first match.
      await visible(page)
        .label('Show more · 8 of 8')
        .or(visible(page).text(/That's all \d+ of them/))
        .first()
        .waitFor({ timeout: 20_000 });
    },
  },
  {
    name: 'a sheet closed from the keyboard gives focus back to the control that opened it and keeps none',
    run: async (ctx) => {
      const { page } = ctx;
      await signedInAt(ctx);
      await openMyChats(page);
      const opener = visible(page).label('Rename Simultaneous equations question');
      // Opened by focus and Enter instead of a click, so that the opener surely holds keyboard
      // focus before the sheet takes it.
      await opener.focus();
      await page.keyboard.press('Enter');
      await visible(page).text('Name this chat', true).waitFor();
      await expectAccessible(page, 'The rename sheet');
      await visible(page).label('Close').focus();
      await page.keyboard.press('Enter');
      // At once, while the sheet is still sliding away.
      const right = await focusNow(page);
      // Focus is read once with no retry, so it must already be back when the key press returns.
      if (right.name !== 'Rename Simultaneous equations question' || right.inDialog)
        throw new Error(`after closing, focus is on ${JSON.stringify(right)}`);
      await visible(page).text('Name this chat', true).waitFor({ state: 'hidden' });
      // Tabs onward from the opener: a sheet that stays in the page after closing could still take
      // focus at one of these steps.
      for (let i = 0; i < 6; i += 1) {
        await page.keyboard.press('Tab');
        const now = await focusNow(page);
        if (now.inDialog) throw new Error(`Tab reached the closed sheet: ${now.name}`);
      }
      // A closed dialog may stay in the page if it or an ancestor is inert or aria-hidden, or if
      // it has no rendered box. With no dialogs left the check passes as well.
      const hidden = await page.evaluate(() =>
        Array.from(document.querySelectorAll('[role="dialog"], [aria-modal="true"]')).every(
          (d) => !!d.closest('[inert], [aria-hidden="true"]') || d.getClientRects().length === 0,
        ),
      );
      if (!hidden) throw new Error('a closed sheet is still in the accessibility tree');
      await expectAccessible(page, 'My chats after the sheet');
    },
  },
  {
    name: "the search field's focus ring is drawn on its rounded frame, not as the browser's rectangle",
    run: async (ctx) => {
      const { page } = ctx;
      await signedInAt(ctx);
      await openMyChats(page);
      const input = page.getByPlaceholder('Search your chats').filter({ visible: true });
      await input.focus();
      // Reads the input's own outline and the border of the frame around it. Without a frame the
      // border values are undefined, and the comparison below fails.
      const read = () =>
        input.evaluate((el) => {
          const field = el.closest('[data-testid="search-field"]');
          const own = getComputedStyle(el);
          const frame = field ? getComputedStyle(field) : null;
          return {
            outline: own.outlineStyle === 'none' || parseFloat(own.outlineWidth) === 0,
            border: frame?.borderTopColor,
            width: frame?.borderTopWidth,
            radius: frame?.borderTopLeftRadius,
          };
        });
      // The ring comes with the re-render that follows the focus.
      let look = await read();
      // Polls up to 20 times at 100 ms, about two seconds, and stops as soon as the border is 2px
      // wide.
      for (let i = 0; i < 20 && look.width !== '2px'; i += 1) {
        await page.waitForTimeout(100);
        look = await read();
      }
      if (!look.outline) throw new Error('the input still draws the browser outline');
      // Computed colours come back in rgb() form, so the expected value has to be written that way
      // too.
      if (look.border !== 'rgb(124, 134, 247)' || look.width !== '2px' || look.radius !== '14px')
        throw new Error(`the focused frame is ${JSON.stringify(look)}`);
      await input.blur();
      await page.waitForTimeout(300);
      const after = await page
        .getByTestId('search-field')
        .filter({ visible: true })
        .evaluate((el) => getComputedStyle(el).borderTopWidth);
      if (after !== '1px') throw new Error(`the ring stays after focus leaves (${after})`);
    },
  },
  ...[360, 320].map(
    (width): E2ETest => ({
      name: `at ${width} px the teacher's first tour card stands clear of the tab bar`,
      run: async (ctx) => {
        const { page } = ctx;
        // Set before the app is opened, so the first layout already has this width.
        await page.setViewportSize({ width, height: 640 });
        await withTours(ctx, 'kwame');
        const card = page.getByTestId('tour-card');
        await card.getByText('Prepare in one place').waitFor({ timeout: 30_000 });
        // Gives the card time to settle, since a box measured in mid-movement would say nothing
        // about where it ends up.
        await page.waitForTimeout(800);
        const box = await card.boundingBox();
        const bar = await page.getByTestId('tab-bar').boundingBox();
        if (!box || !bar) throw new Error('the tour card or the tab bar is not on screen');
        // Vertical positions grow downwards, and an overlap of up to 4 px is let through: with the
        // bar at 560, a card ending at 564 passes and one at 565 fails.
        if (box.y + box.height > bar.y + 4)
          throw new Error(`the card ends at ${box.y + box.height}, the tab bar starts at ${bar.y}`);
        // Keeping clear of the bar must not push the top of the card out of the window.
        if (box.y < 0) throw new Error(`the card starts above the window at ${box.y}`);
        await expectAccessible(page, `The teacher's first tour card at ${width} px`);
      },
    }),
  ),
  {
    name: 'a field keeps keyboard focus while its page scrolls under it',
    run: async ({ page, baseUrl, fake }) => {
      // A low window makes the sign-up page taller than the view, which the scroll step below
      // needs.
      await page.setViewportSize({ width: 360, height: 480 });
      await fake.control('reset');
      await page.addInitScript(() => {
        localStorage.setItem('zlv.intro.seen', '1');
        localStorage.setItem('zlv.tour.v1', JSON.stringify(['__all__']));
      });
      await page.goto(baseUrl);
      const intro = page.getByRole('button', { name: 'Skip the intro' });
      // The intro is optional: the check does not wait, and both catches let the test go on if the
      // intro is absent or vanishes before the click.
      if (await intro.isVisible().catch(() => false)) await intro.click().catch(() => undefined);
      await page
        .getByRole('button', { name: /^Sign up/ })
        .first()
        .click({ timeout: 20_000 });
      await page.getByText('Create account').waitFor();
      const field = page.getByPlaceholder('Ama Mensah', { exact: true }).last();
      await field.focus();
      // Climbs from the field to the nearest ancestor with more than 20 px of hidden height that
      // does not let its overflow show, and scrolls that by 120 px. A box 480 high with 700 of
      // content qualifies. False means that no ancestor did.
      const scrolled = await field.evaluate((el) => {
        let box: HTMLElement | null = el.parentElement;
        while (
          box &&
          !(
            box.scrollHeight > box.clientHeight + 20 &&
            getComputedStyle(box).overflowY !== 'visible'
          )
        )
          box = box.parentElement;
        if (!box) return false;
        box.scrollTop += 120;
        return true;
      });
      if (!scrolled) throw new Error('the sign-up page does not scroll at this height');
      // The scroll view reports the end of a scroll a moment after it.
      await page.waitForTimeout(600);
      // Key presses go to whatever holds focus, whereas filling the field would focus it again and
      // hide a loss. If the scroll took focus away, the field stays empty.
      await page.keyboard.type('Adjoa');
      const value = await field.inputValue();
      if (value !== 'Adjoa')
        throw new Error(`typing after the scroll left the field holding "${value}"`);
    },
  },
];

/*
 * Follows a chat through its life: started from a photo, paid for, renamed, reopened, given a PDF,
 * and listed again after a failed load. The first test begins with a new picture, while the others
 * work on a conversation the fake service already holds under a known title. Checks go beyond the
 * visible text where that could mislead, by reading the credit balance from the service, reloading
 * the page and inspecting aria-expanded. Files reach the app through pickFile, which is given the
 * click that opens the chooser.
 */
import { photoPng } from '../../fake/assets';
import { expectAccessible } from '../a11y';
import type { E2ETest } from '../harness';
import { balanceOf, pickFile, signedInAt, visible } from '../session';

/**
 * A bare document with a header, a catalog and a trailer. Its sentence stands on a % comment line,
 * so it can be read in the raw bytes but is not page content.
 */
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\n% A handout about simultaneous equations, elimination and substitution.\ntrailer << /Root 1 0 R >>\n%%EOF\n',
);

export const tests: E2ETest[] = [
  {
    name: 'a photo given through the file input becomes a snap chat, answered in steps for credits',
    run: async (ctx) => {
      const { page, baseUrl } = ctx;
      const session = await signedInAt(ctx);
      // Read before the question is asked, as the base for the charge checked below.
      const before = await balanceOf(baseUrl, session.token);
      await visible(page).label('Snap & solve').first().click();
      await pickFile(page, () => visible(page).label('Choose a photo instead').click(), {
        name: 'question.png',
        mimeType: 'image/png',
        buffer: Buffer.from(photoPng('Solve 3x + 2 = 11')),
      });
      await visible(page).text('Each question costs 5 credits').waitFor({ timeout: 20_000 });
      await expectAccessible(page, 'Snap chat');
      await visible(page).button('Solve it step by step').click();
      await visible(page).text('Choose the rule that links them.').waitFor({ timeout: 20_000 });
      // The answer has to be on screen before the balance is read again, or the charge might not
      // have been made yet.
      await visible(page).text('ANSWER').waitFor();
      await expectAccessible(page, 'Snap chat answered');
      // The comparison is exact: starting from 40, only 35 passes, so a missing charge (40) and a
      // double one (30) both fail.
      if ((await balanceOf(baseUrl, session.token)) !== before - 5)
        throw new Error('the question was not charged 5 credits');
      // back from the chat lands where the camera was opened from, not on the camera
      await visible(page).label('Go back').click();
      await visible(page).text('Good to see you').waitFor();
    },
  },
  {
    name: 'a chat is found in My chats, renamed there, and reopens under its new name',
    run: async (ctx) => {
      const { page } = ctx;
      await signedInAt(ctx);
      await visible(page).label('My chats').first().click();
      await expectAccessible(page, 'My chats');
      await visible(page).label('Rename Simultaneous equations question').click();
      const name = visible(page).label('Chat name');
      await name.fill('Algebra pair from Monday');
      await visible(page).button('Save the name').click();
      await visible(page).text('Algebra pair from Monday').waitFor();
      // A reload drops what the page held in memory, so the name found afterwards must have been
      // saved.
      await page.reload();
      await visible(page).text('Good to see you').waitFor({ timeout: 30_000 });
      await visible(page).label('My chats').first().click();
      await visible(page).label('Algebra pair from Monday').click();
      // A line from the old conversation shows that the renamed entry still opens the same thread.
      await visible(page).text('Add the two equations to remove y: 3x = 12.').waitFor();
      await expectAccessible(page, 'A chat reopened');
    },
  },
  {
    name: 'a PDF attached to the snap chat shows in its thread',
    run: async (ctx) => {
      const { page } = ctx;
      await signedInAt(ctx);
      await visible(page).label('My chats').first().click();
      await visible(page).label('Simultaneous equations question').click();
      const plus = visible(page).label('More ways to ask');
      // Compared with the word itself, so a missing attribute, which reads as null, fails as well.
      if ((await plus.getAttribute('aria-expanded')) !== 'false')
        throw new Error('the closed plus menu does not say it is closed');
      await plus.click();
      // The open menu is looked up under a different label, so finding it already shows that the
      // press took effect.
      const close = visible(page).label('Close the options');
      if ((await close.getAttribute('aria-expanded')) !== 'true')
        throw new Error('the open plus menu does not say it is open');
      await pickFile(page, () => visible(page).label('Attach').click(), {
        name: 'handout.pdf',
        mimeType: 'application/pdf',
        buffer: PDF,
      });
      await visible(page).text('handout.pdf', true).waitFor({ timeout: 20_000 });
      await expectAccessible(page, 'A chat with a PDF');
    },
  },
  {
    name: 'My chats that cannot load say why with Try again, never that there are none, and fill once it works',
    run: async (ctx) => {
      const { page } = ctx;
      await signedInAt(ctx);
      // Aborting leaves the app with no status and no body, as a lost connection would. It is set
      // after sign-in, so that step is not disturbed.
      await page.route('**/api/v1/chats?**', (route) => route.abort('internetdisconnected'));
      await visible(page).label('My chats').first().click();
      await visible(page).button('Try again').waitFor({ timeout: 15_000 });
      await expectAccessible(page, 'My chats that failed to load');
      // The count does not wait, which is enough here because the failure with its button is
      // already on screen.
      if (await visible(page).text('No conversations yet').count())
        throw new Error('a list that did not load says it is empty');
      // Removed with the same pattern it was set with, and before the press, so that the retry
      // reaches the service.
      await page.unroute('**/api/v1/chats?**');
      await visible(page).button('Try again').click();
      await visible(page).label('Simultaneous equations question').waitFor();
      // The list appearing is not enough: the failure notice must also leave, or both would stand
      // on screen together.
      await visible(page).button('Try again').waitFor({ state: 'detached' });
    },
  },
];

import type { E2ETest } from '../harness';
import { signedInAt, visible } from '../session';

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
      await visible(page)
        .label('Show more · 8 of 8')
        .or(visible(page).text(/That's all \d+ of them/))
        .first()
        .waitFor({ timeout: 20_000 });
    },
  },
];

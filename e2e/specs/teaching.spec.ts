/*
 * Takes a learner through marked maths problems and a teacher through lesson plans and quizzes,
 * from the form to the finished note. The maths tests share openAlgebra, while the teacher tests
 * sign in as "kwame" and end in the editable note body. Slow answers get long timeouts, and one
 * test holds the service's answer back to control when it arrives. The Word download is opened
 * with zipEntry, so its contents are checked and not only its name.
 */
import { readFileSync } from 'node:fs';
import { inflateRawSync } from 'node:zlib';

import { photoPng } from '../../fake/assets';
import { expectAccessible } from '../a11y';
import type { E2ETest } from '../harness';
import { pickFile, signedInAt, visible } from '../session';

/** The named entry of a .docx (a zip) as text; throws when the file is not a readable zip. */
function zipEntry(bytes: Buffer, name: string): string {
  // Tries each byte position for the signature of a zip local file header instead of reading the
  // directory at the end of the file. The fixed part of such a header is 30 bytes, so the loop
  // stops where one could no longer fit.
  for (let at = 0; at < bytes.length - 30; at += 1) {
    if (bytes.readUInt32LE(at) !== 0x04034b50) continue;
    const method = bytes.readUInt16LE(at + 8);
    // This is the compressed size, and the slice below depends on it, so the program that wrote
    // the file must have put it in the header itself.
    const size = bytes.readUInt32LE(at + 18);
    const nameLength = bytes.readUInt16LE(at + 26);
    const extra = bytes.readUInt16LE(at + 28);
    const entry = bytes.subarray(at + 30, at + 30 + nameLength).toString('utf8');
    // The data follows the fixed header, the name and the extra field. For "word/document.xml", 17
    // bytes long, with a header at 100 and no extra field, it starts at 147.
    const start = at + 30 + nameLength + extra;
    if (entry === name) {
      const data = bytes.subarray(start, start + size);
      // Method 8 is deflate, kept in a zip without the zlib wrapper, which is why the raw inflate
      // is used. With another method the bytes are taken as stored plain.
      return (method === 8 ? inflateRawSync(data) : data).toString('utf8');
    }
  }
  throw new Error(`no ${name} in the file`);
}

/**
 * Goes from the signed-in start screen to one known algebra problem and checks that it is the
 * expected one. Callers must be signed in already, and their typed steps fit only this equation.
 */
async function openAlgebra(page: import('playwright-core').Page) {
  await visible(page).label('Maths step-by-step', false).first().click();
  await visible(page)
    .text(/^Algebra \(/)
    .click();
  await visible(page).button('Start · past question').click();
  await visible(page).text('Solve for x: 4x - 7 = 2x + 9.').waitFor({ timeout: 20_000 });
  await expectAccessible(page, 'Maths problem');
}

export const tests: E2ETest[] = [
  {
    name: 'a maths problem is marked from typed steps, then a similar one is given',
    run: async (ctx) => {
      const { page } = ctx;
      await signedInAt(ctx);
      await openAlgebra(page);
      // The steps follow from the problem 4x - 7 = 2x + 9: gathering the terms gives 4x - 2x = 9 +
      // 7, then 2x = 16, then x = 8.
      await visible(page).label('Step 1').fill('4x - 2x = 9 + 7');
      await visible(page).label('Step 2').fill('2x = 16');
      await visible(page).label('Step 3').fill('x = 8');
      await visible(page).label('Final answer').fill('x = 8');
      await visible(page).button('Grade my working · 3 credits').click();
      await visible(page).text('✓ Final answer correct').waitFor({ timeout: 20_000 });
      await expectAccessible(page, 'Maths marked');
      // Any whole percentage will do; the test asks for a mark to be shown, not for a certain
      // score.
      await visible(page)
        .text(/^\d+%$/)
        .waitFor();
      await visible(page).button('Try a similar problem · 2 credits').click();
      await visible(page).text(/✨ AI/).waitFor({ timeout: 20_000 });
      await visible(page).label('Step 1').waitFor();
    },
  },
  {
    name: 'the working is read from a photo file into the steps',
    run: async (ctx) => {
      const { page } = ctx;
      await signedInAt(ctx);
      await openAlgebra(page);
      // The click is handed over as a function, so pickFile decides when the press happens. The
      // text given to photoPng is the one expected in step 1 below, so the two must be changed
      // together.
      await pickFile(page, () => visible(page).label('Choose a photo instead').click(), {
        name: 'working.png',
        mimeType: 'image/png',
        buffer: Buffer.from(photoPng('4x - 2x = 9 + 7')),
      });
      // The message shows that the reading is done. It has to come first, because the value of the
      // field is read once and not tried again.
      await visible(page)
        .text(/^I read \d lines of working/)
        .waitFor({ timeout: 20_000 });
      if ((await visible(page).label('Step 1').inputValue()) !== '4x - 2x = 9 + 7')
        throw new Error('the first line read from the photo is not in step 1');
    },
  },
  {
    name: 'a lesson plan is written, edited, kept over a reload and downloaded as a Word file',
    timeout: 90_000,
    run: async (ctx) => {
      const { page } = ctx;
      await signedInAt(ctx, 'kwame');
      await visible(page)
        .label(/^Lesson notes\. /, false)
        .click();
      await visible(page).label('Indicators').fill('B7.1.2.2.1');
      await visible(page).label('Week').fill('5');
      await visible(page).button('Write it').click();
      const body = visible(page).label('Note');
      await body.waitFor({ timeout: 30_000 });
      // fill replaces the whole text, so the present value is read and put in front of the new
      // line to keep the plan that was written.
      await body.fill(`${await body.inputValue()}\n\nHomework: exercise 4B, questions 1 to 6.`);
      // The reload must wait for this sign, or it could throw away an edit that has not been
      // stored yet.
      await visible(page).text('Saved', true).waitFor({ timeout: 10_000 });
      await expectAccessible(page, 'Lesson plan');

      await page.reload();
      await visible(page).text('Good to see you').waitFor({ timeout: 30_000 });
      await visible(page).label('Lesson notes').click();
      // The note is found again by the week typed into the form, so "5" above and "Week 5" here
      // belong together.
      await visible(page)
        .label(/^Week 5: Mathematics lesson plan/, false)
        .click();
      await visible(page)
        .text(/Homework: exercise 4B/)
        .waitFor({ timeout: 20_000 });

      // The download is awaited from before the click, since its event can fire as soon as the
      // button is pressed.
      const download = page.waitForEvent('download');
      await visible(page).label('Download as Word').click();
      const file = await download;
      if (!file.suggestedFilename().endsWith('.docx'))
        throw new Error(`the download is named ${file.suggestedFilename()}`);
      // path() resolves only when the download has finished, so the file is complete when it is
      // read.
      const bytes = readFileSync((await file.path())!);
      // The search runs over the raw XML, so the phrase has to stand there in one piece, without
      // tags between its words.
      if (!zipEntry(bytes, 'word/document.xml').includes('Homework: exercise 4B'))
        throw new Error('the Word file does not hold the edited text');
    },
  },
  {
    name: 'a quiz is drafted from a document, picked and made into a note',
    timeout: 90_000,
    run: async (ctx) => {
      const { page } = ctx;
      await signedInAt(ctx, 'kwame');
      await page.getByRole('tab', { name: 'AI tutor', exact: true }).click();
      await visible(page).label('Integrated Science for JHS 2').first().click();
      await visible(page).label('Make an assessment or quiz from this').click();
      await visible(page).button('A quiz').click();
      await visible(page).text('Quiz from this book').waitFor({ timeout: 20_000 });
      await expectAccessible(page, 'Quiz draft');
      await page
        .getByRole('checkbox', { name: 'Short answer', exact: true })
        .filter({ visible: true })
        .click();
      // The number asked for comes back in the "of 4" texts below, so they change together.
      await visible(page).label('How many').fill('4');
      await visible(page).button('Write the questions').click();
      await visible(page).text('4 of 4 will go into the document.').waitFor({ timeout: 30_000 });
      await expectAccessible(page, 'Quiz drafted');
      await visible(page).button('None').first().click();
      // "None" clears some of the picks, and how many remain is left open: any single digit is
      // accepted here.
      await visible(page)
        .text(/^\d of 4 will go into the document\.$/)
        .waitFor();
      // The pattern starts at 1, so at least one question must still be picked for the document to
      // be made.
      await visible(page)
        .button(/^Make a document · [1-9]$/, false)
        .click();
      const body = visible(page).label('Note');
      await body.waitFor({ timeout: 30_000 });
      await expectAccessible(page, 'Quiz note');
      if (!(await body.inputValue()).includes('Marking scheme'))
        throw new Error('the quiz note has no marking scheme');
    },
  },
  {
    name: 'a lesson plan that arrives while the teacher is on another tab opens on return, with no "Planning…" left',
    timeout: 90_000,
    run: async (ctx) => {
      const { page } = ctx;
      await signedInAt(ctx, 'kwame');
      // Starts as an empty function so that the variable has a value for the type checker. The
      // promise below runs its callback at once and puts the real resolver in its place.
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      let answered: Promise<unknown> = Promise.resolve();
      // Holds the request in the browser until release is called, then sends it on unchanged. It
      // has to be in place before "Write it" is pressed, or the plan could arrive while the
      // teacher is still on Home.
      await page.route(/\/api\/v1\/teacher\/generate$/, async (route) => {
        await held;
        await route.continue();
      });
      await visible(page)
        .label(/^Lesson notes\. /, false)
        .click();
      await visible(page).label('Indicators').fill('B7.1.2.2.1');
      await visible(page).button('Write it').click();
      // Proves that the planning is under way before the teacher leaves the tab.
      await visible(page).text('Planning 3 days of Mathematics…').waitFor({ timeout: 10_000 });

      await page.getByRole('tab', { name: 'Library', exact: true }).click();
      // The wait is set up before release, and the answer is awaited while Library is on show, so
      // the plan really does arrive with the teacher away.
      answered = page.waitForResponse(/\/api\/v1\/teacher\/generate$/, { timeout: 30_000 });
      release();
      await answered;
      await page.waitForTimeout(500);
      await page.getByRole('tab', { name: 'Home', exact: true }).click();

      const body = visible(page).label('Note');
      await body.waitFor({ timeout: 15_000 });
      // count answers at once, so it comes after the note body is on show. Any number above zero
      // counts as true and fails the test.
      if (
        await page
          .getByText(/^Planning /)
          .filter({ visible: true })
          .count()
      )
        throw new Error('"Planning…" is still on show');
      await expectAccessible(page, 'Lesson plan opened on return');

      // The body grows with its text instead of scrolling inside a fixed box.
      const before = (await body.boundingBox())!.height;
      const lines = Array.from({ length: 60 }, (_, i) => `Line ${i + 1} of the plan.`).join('\n');
      await body.fill(lines);
      await page.waitForTimeout(300);
      const after = (await body.boundingBox())!.height;
      // The difference is the height of text hidden inside the field. It should be close to zero
      // when the field has grown to fit, and up to 4 px are let through below.
      const inner = await body.evaluate((el) => el.scrollHeight - el.clientHeight);
      // Growing a little is not enough: 60 lines must take at least 900 px, which is 15 px a line.
      if (after <= before || after < 900)
        throw new Error(`the note body is ${after} px high for 60 lines (was ${before})`);
      if (inner > 4) throw new Error(`the note body hides ${inner} px of its text`);
      await page.unroute(/\/api\/v1\/teacher\/generate$/);
    },
  },
];

/*
 * These tests drive the lesson-plan and quiz screens through their rendered text against a fake
 * service whose data can be read and changed directly. Each screen test signs in as the same
 * teacher, presses through the form, then checks the request bodies, the last alert or the current
 * route. Two tests hold a reply on a promise, switch tabs, and let it go, to show that a finished
 * document waits for the teacher's return. Anything a test changes in the fake data is set before
 * the screen renders, so the first read already sees it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { fakeDb, findUserByEmail } from '../../../fake/db';
import { recordRequests } from '../../../test/fakes/account';
import { alertsFake } from '../../../test/fakes/alerts';
import { currentRoute, navigationRef, renderScreen } from '../../../test/render';
import { server } from '../../../test/server';
import { countFrom } from '../../components/practice/teacherForm';
import { GenerateNoteScreen } from './GenerateNoteScreen';
import { QuizDraftScreen } from './QuizDraftScreen';

const KWAME = 'kwame.boateng@example.com';
/**
 * Passed to the waits that depend on a service reply or a route change. Several of these can
 * follow one another in a test, which is why the screen tests also carry a 30000 ms limit of their
 * own.
 */
const WAIT = { timeout: 8000 };

/**
 * Finds a document by its owner rather than by a fixed id, so the params match whatever the fake
 * data holds. The title is set here, not read from the row, and the compose test later expects it
 * with " quiz" added.
 */
function kwamesDoc() {
  const kwame = findUserByEmail(KWAME)!;
  const doc = [...fakeDb().docs.values()].find((d) => d.owner_id === kwame.id)!;
  return { docId: doc.id, title: 'Integrated Science' };
}

/** Kwame has used this week's free one and has no credits left for another. */
function spendAllowance(kind: 'notes' | 'quiz') {
  const kwame = findUserByEmail(KWAME)!;
  // Stamping the entry with the present moment puts it inside the current week. The zero balance
  // matters as much: with credits left, the teacher could pay for another one and the top-up offer
  // would have no cause.
  kwame.teacher_docs.push({ kind, at: Date.now() } as never);
  kwame.balance = 0;
}

describe('counts typed in a field', () => {
  // Zero, empty and non-numeric text fall back to the second argument, here 3, while spaces around
  // a number are ignored, so " 4 " gives 4. The last row uses 5 to show that a plain number wins
  // over the fallback.
  it.each([
    ['0', 3],
    ['', 3],
    ['many', 3],
    [' 4 ', 4],
    ['5', 5],
  ])('%p reads as %p', (text, value) => {
    expect(countFrom(text, 3)).toBe(value);
  });
});

describe('the lesson-plan generator', () => {
  it('asks for indicators first, then writes the plan and opens it in its place', async () => {
    // Recording starts before the render so that no request from the screen is missed.
    const seen = recordRequests();
    await renderScreen('GenerateNote', GenerateNoteScreen, {
      signedInAs: KWAME,
      params: { kind: 'notes' },
    });
    expect(
      await screen.findByText('This one is free. You get one lesson plan a week.', {}, WAIT),
    ).toBeTruthy();
    // The indicators are still empty here. The body check below looks at the first generate
    // request, so it would also fail if this press had sent one with no indicators.
    fireEvent.press(screen.getByText('Write it'));
    expect(alertsFake.last()?.title).toBe('Which indicators?');

    // The spaces around the code are deliberate: the request body must hold it without them.
    fireEvent.changeText(screen.getByPlaceholderText('B7.1.2.2.1\nB7.1.2.2.2'), ' B7.1.2.2.1 ');
    // Typing 0 over the default of 3 days must not send 0. The body below expects days: 3, the
    // same fallback that the count tests describe.
    fireEvent.changeText(screen.getByDisplayValue('3'), '0');
    fireEvent.press(screen.getByText('Write it'));
    await waitFor(() => expect(currentRoute().name).toBe('LessonNote'), WAIT);
    expect(seen.find((r) => r.path === '/teacher/generate')?.body).toEqual({
      kind: 'notes',
      indicators: 'B7.1.2.2.1',
      subject: 'Mathematics',
      class_level: 'Basic 7',
      days: 3,
      minutes: 60,
    });
  }, 30000);

  it('a plan that arrives while the teacher is on another tab opens when they come back', async () => {
    let release: () => void = () => undefined;
    // The executor runs at once, so release already points at resolve by the time the handler
    // waits on this promise.
    const held = new Promise<void>((resolve) => (release = resolve));
    let answered = false;
    // Falls through to the fake service once let go.
    server.use(
      http.post('*/api/v1/teacher/generate', async () => {
        await held;
        // This marks that the handler has been let go, not that the screen has its reply; the wait
        // for the progress text to vanish covers that.
        answered = true;
      }),
    );
    await renderScreen('GenerateNote', GenerateNoteScreen, { signedInAs: KWAME });
    await screen.findByText('This one is free. You get one lesson plan a week.', {}, WAIT);
    fireEvent.changeText(screen.getByPlaceholderText('B7.1.2.2.1\nB7.1.2.2.2'), 'B7.1.2.2.1');
    fireEvent.press(screen.getByText('Write it'));
    expect(await screen.findByText('Planning 3 days of Mathematics…')).toBeTruthy();
    const tab = currentRoute().tab;

    // The tab changes before the reply is released, so the plan is certain to arrive while the
    // generator is out of view.
    act(() => navigationRef.navigate('LibraryTab'));
    release();
    await waitFor(() => expect(answered).toBe(true), WAIT);
    // The generator is on a hidden tab by now. Without includeHiddenElements the query could pass
    // merely because the text is out of view, even with the work still running.
    await waitFor(
      () =>
        expect(
          screen.queryByText('Planning 3 days of Mathematics…', { includeHiddenElements: true }),
        ).toBeNull(),
      WAIT,
    );
    // Finishing in the background must not pull the teacher away from the tab they chose.
    expect(currentRoute().tab).toBe('LibraryTab');

    act(() => navigationRef.navigate(tab!));
    await waitFor(() => expect(currentRoute().name).toBe('LessonNote'), WAIT);
    // The route param is typed as unknown, and the notes are looked up by number, hence the
    // conversion. Checking the owner shows that the opened note is a real one stored for this
    // teacher.
    const opened = (currentRoute().params as { noteId: unknown }).noteId;
    const kwame = findUserByEmail(KWAME)!;
    const note = fakeDb().notes.get(Number(opened));
    expect(note?.user_id).toBe(kwame.id);
  }, 30000);

  it('a used-up allowance offers a top-up', async () => {
    spendAllowance('notes');
    await renderScreen('GenerateNote', GenerateNoteScreen, { signedInAs: KWAME });
    // The price is matched as any run of digits, so the test depends on a price being shown and
    // not on its amount.
    expect(await screen.findByText(/^Write it · \d+ credits$/, {}, WAIT)).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('B7.1.2.2.1\nB7.1.2.2.2'), 'B7.1.2.2.1');
    fireEvent.press(screen.getByText(/^Write it/));
    await waitFor(() => expect(alertsFake.last()?.title).toBe('Your free one is used up'), WAIT);
    alertsFake.press('Top up credits');
    await waitFor(() => expect(currentRoute().name).toBe('Credits'), WAIT);
  }, 30000);
});

describe('quiz drafting', () => {
  it('drafts, shows an unknown kind in a group of its own, and composes the ticked ones', async () => {
    const seen = recordRequests();
    await renderScreen('QuizDraft', QuizDraftScreen, { signedInAs: KWAME, params: kwamesDoc() });
    // The final order shows how the ticks work: "Multiple choice" starts ticked, so the first
    // press removes it, "Short answer" is added, and the third press puts "Multiple choice" back
    // at the end. That gives short_answer, then mcq.
    fireEvent.press(await screen.findByText('Multiple choice', {}, WAIT));
    fireEvent.press(screen.getByText('Short answer'));
    fireEvent.press(screen.getByText('Multiple choice'));
    fireEvent.changeText(screen.getByDisplayValue('10'), '4');
    fireEvent.press(screen.getByText('Write the questions'));
    expect(await screen.findByText('4 of 4 will go into the document.', {}, WAIT)).toBeTruthy();
    expect(seen.find((r) => r.path === '/teacher/quiz/draft')?.body).toMatchObject({
      types: ['short_answer', 'mcq'],
      count: 4,
    });
    // Only short_answer and mcq were asked for, yet the draft holds one question of another kind.
    // It must still be shown and counted among the 4.
    expect(screen.getByText('TRUE FALSE · 1')).toBeTruthy();

    // Each press must make one "None" label go away, otherwise this loop would not end. The labels
    // are queried again on every pass because pressing one changes the list.
    while (screen.queryAllByText('None').length > 0)
      fireEvent.press(screen.getAllByText('None')[0]);
    expect(screen.getByText('0 of 4 will go into the document.')).toBeTruthy();
    fireEvent.press(screen.getByText('Make a document · 0'));
    expect(alertsFake.last()?.title).toBe('Nothing ticked');

    // One group is ticked again. Its size is not fixed by the test, so the next pattern accepts
    // any count that starts with 1 to 9 and cannot match the "· 0" button.
    fireEvent.press(screen.getAllByText('All')[0]);
    fireEvent.press(screen.getByText(/^Make a document · [1-9]/));
    await waitFor(() => expect(currentRoute().name).toBe('LessonNote'), WAIT);
    expect(seen.find((r) => r.path === '/teacher/quiz/compose')?.body).toMatchObject({
      with_answers: true,
      title: 'Integrated Science quiz',
    });
  }, 30000);

  it('a quiz document made while the teacher is on another tab ends "Saving…" and opens on return', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let answered = false;
    // Falls through to the fake service once let go.
    server.use(
      http.post('*/api/v1/teacher/quiz/compose', async () => {
        await held;
        answered = true;
      }),
    );
    await renderScreen('QuizDraft', QuizDraftScreen, { signedInAs: KWAME, params: kwamesDoc() });
    fireEvent.changeText(await screen.findByDisplayValue('10', {}, WAIT), '3');
    fireEvent.press(screen.getByText('Write the questions'));
    // Finding a non-zero count also serves as the wait for the draft to arrive, and shows that
    // questions come ticked without a press.
    fireEvent.press(await screen.findByText(/^Make a document · [1-9]/, {}, WAIT));
    expect(await screen.findByText('Saving…')).toBeTruthy();
    const tab = currentRoute().tab;

    act(() => navigationRef.navigate('LibraryTab'));
    release();
    await waitFor(() => expect(answered).toBe(true), WAIT);
    // Hidden elements are included because the quiz screen sits on the other tab; the label has to
    // be gone there too, not just out of sight.
    await waitFor(
      () => expect(screen.queryByText('Saving…', { includeHiddenElements: true })).toBeNull(),
      WAIT,
    );
    act(() => navigationRef.navigate(tab!));
    await waitFor(() => expect(currentRoute().name).toBe('LessonNote'), WAIT);
  }, 30000);

  it('the header back on the pick view returns to the form as it was', async () => {
    await renderScreen('QuizDraft', QuizDraftScreen, { signedInAs: KWAME, params: kwamesDoc() });
    fireEvent.changeText(await screen.findByDisplayValue('10', {}, WAIT), '3');
    fireEvent.press(screen.getByText('Write the questions'));
    await screen.findByText('Pick your questions', {}, WAIT);
    // The form and the pick view share one route. Back must therefore swap the view inside the
    // screen, keeping the typed 3 instead of the default 10, and leave the route at QuizDraft.
    fireEvent.press(screen.getByLabelText('Go back'));
    expect(await screen.findByDisplayValue('3')).toBeTruthy();
    expect(currentRoute().name).toBe('QuizDraft');
  }, 30000);
});

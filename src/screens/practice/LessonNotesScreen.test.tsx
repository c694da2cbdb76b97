/*
 * Exercises the notes list and the note editor together against an in-memory fake service. Tests
 * act through labels, text and a fake alert, then compare the screen with the recorded requests or
 * the notes held in the fake store. The autosave cases run on real time, which is why waits and
 * test limits are long.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { fakeDb } from '../../../fake/db';
import { recordRequests } from '../../../test/fakes/account';
import { alertsFake } from '../../../test/fakes/alerts';
import { __sharedFiles } from '../../../test/fakes/share';
import { currentRoute, navigationRef, renderScreen } from '../../../test/render';
import { server } from '../../../test/server';
import { noteLine } from '../../components/practice/noteKinds';
import { AUTOSAVE_MS, LessonNoteScreen } from './LessonNoteScreen';
import { LessonNotesScreen } from './LessonNotesScreen';

/** A note's row, named by its title and then its detail line. */
const rowOf = (title: string) => new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}, `);

const KWAME = 'kwame.boateng@example.com';
const WAIT = { timeout: 8000 };
/**
 * Reads the recorded requests afresh on each call, so it can be repeated as the count grows. Saves
 * are PUT requests under a note's path; loads and exports do not count.
 */
const saves = (seen: ReturnType<typeof recordRequests>) =>
  seen.filter((r) => r.method === 'PUT' && r.path.startsWith('/teacher/notes/'));
/**
 * Really waits, inside act, so that timers firing meanwhile have their state updates applied
 * before the next check.
 */
const pass = (ms: number) =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

/**
 * Looks the note up by the start of its title, so it has to be called before a test renames or
 * deletes that note.
 */
const week5 = () =>
  [...fakeDb().notes.values()].find((n) => n.title.startsWith('Week 5: Simultaneous'))!;
const noteById = (id: number) => fakeDb().notes.get(id)!;

describe('the notes list', () => {
  // The long press alone deletes nothing; it raises the question, and "Delete" answers it. The
  // title is kept in a variable because the note is gone from the store by the last check.
  it('groups the notes by kind and deletes one at once on "Delete"', async () => {
    await renderScreen('LessonNotes', LessonNotesScreen, { signedInAs: KWAME });
    expect(await screen.findByText('LESSON NOTES', {}, WAIT)).toBeTruthy();
    expect(screen.getByText('ASSESSMENTS')).toBeTruthy();
    const title = week5().title;
    fireEvent(screen.getByLabelText(rowOf(title)), 'longPress');
    expect(alertsFake.last()?.message).toBe(`“${title}” will be gone for good.`);
    alertsFake.press('Delete');
    await waitFor(() => expect(screen.queryByText(title)).toBeNull(), WAIT);
    // Other notes must survive, so a delete that emptied the whole store would fail here.
    await waitFor(() => expect(fakeDb().notes.size).toBeGreaterThan(0));
    expect([...fakeDb().notes.values()].some((n) => n.title === title)).toBe(false);
  }, 30000);

  it('a failed list says so with a retry instead of "Nothing here yet"', async () => {
    server.use(
      http.get('*/api/v1/teacher/notes', () =>
        HttpResponse.json({ message: 'The notes are resting.' }, { status: 503 }),
      ),
    );
    await renderScreen('LessonNotes', LessonNotesScreen, { signedInAs: KWAME });
    expect(await screen.findByText('The notes are resting.', {}, WAIT)).toBeTruthy();
    expect(screen.queryByText('Nothing here yet')).toBeNull();
    // Drops the 503 override, so the retry reaches the fake service's normal list.
    server.resetHandlers();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('LESSON NOTES', {}, WAIT)).toBeTruthy();
  }, 30000);

  // The 1000 notes share one kind, so they form a single group; fewer than 100 of their titles may
  // be mounted.
  it('a thousand notes mount only the rows near the screen', async () => {
    const notes = Array.from({ length: 1000 }, (_, i) => ({
      id: 70000 + i,
      kind: 'notes',
      title: `Week ${i + 1} plan`,
      body: '',
      subject: 'Maths',
      level: 'Basic 7',
      updated_at: '2026-12-01T10:00:00Z',
    }));
    server.use(http.get('*/api/v1/teacher/notes', () => HttpResponse.json({ notes })));
    await renderScreen('LessonNotes', LessonNotesScreen, { signedInAs: KWAME });
    expect(await screen.findByText('Week 1 plan', {}, WAIT)).toBeTruthy();
    expect(screen.queryAllByText(/^Week \d+ plan$/).length).toBeLessThan(100);
  }, 30000);

  // Empty and null parts are left out along with their separator, and when both are missing a
  // fixed text takes their place. Each pattern ends by requiring some date text after the last
  // dot, without fixing its format.
  it.each([
    [{ subject: 'Maths', level: 'Basic 9' }, /^Maths · Basic 9 {2}· {2}\S/],
    [{ subject: '', level: 'Basic 8' }, /^Basic 8 {2}· {2}\S/],
    [{ subject: null, level: null }, /^No subject set {2}· {2}\S/],
  ])('a row of %p reads %p', (over, line) => {
    expect(noteLine({ ...over, updated_at: '2026-12-01T10:00:00Z' })).toMatch(line);
  });

  // A date that cannot be parsed must add nothing, rather than words such as "Invalid Date".
  it('an unreadable date leaves the line ending in the separator', () => {
    expect(noteLine({ subject: 'Maths', level: null, updated_at: 'soon' })).toBe('Maths  ·  ');
  });
});

describe('the note editor', () => {
  // Starts from the list so that there is a screen to go back to. Leaving is what triggers the
  // second save.
  it('saves once the typing rests, and again at once on the way out', async () => {
    const seen = recordRequests();
    await renderScreen('LessonNotes', LessonNotesScreen, {
      signedInAs: KWAME,
      screens: { LessonNote: LessonNoteScreen },
    });
    const note = week5();
    fireEvent.press(await screen.findByLabelText(rowOf(note.title), {}, WAIT));
    const title = await screen.findByDisplayValue(note.title, {}, WAIT);
    fireEvent.changeText(title, 'Week 5: Elimination');
    // Two waits of 300 ms add up to less than the autosave delay, and the second edit restarts the
    // timer, so no save may have been sent yet.
    await pass(300);
    fireEvent.changeText(title, 'Week 5: Elimination and substitution');
    await pass(300);
    expect(saves(seen)).toHaveLength(0);
    // Now 300 + 1200 = 1500 ms have passed since the last edit, so exactly one save is due,
    // holding the final title and not the one in between.
    await pass(AUTOSAVE_MS);
    await waitFor(() => expect(saves(seen)).toHaveLength(1), WAIT);
    expect(saves(seen)[0].body).toMatchObject({ title: 'Week 5: Elimination and substitution' });
    expect(await screen.findByText('Saved', {}, WAIT)).toBeTruthy();

    act(() => navigationRef.goBack());
    // The text has not changed since the first save, yet leaving sends it again, so the count is
    // 2.
    await waitFor(() => expect(saves(seen)).toHaveLength(2), WAIT);
    expect(noteById(note.id).title).toBe('Week 5: Elimination and substitution');
  }, 30000);

  it('exports the saved text as a Word file named from the title', async () => {
    const note = week5();
    await renderScreen('LessonNote', LessonNoteScreen, {
      signedInAs: KWAME,
      params: { noteId: note.id },
    });
    const title = await screen.findByDisplayValue(note.title, {}, WAIT);
    // Clearing the title tests both fallbacks: the editor names the file "Lesson note", while the
    // fake service stores the blank title as "Untitled".
    fireEvent.changeText(title, '');
    fireEvent.press(screen.getByLabelText('Download as Word'));
    await waitFor(() => expect(__sharedFiles()).toHaveLength(1), WAIT);
    expect(__sharedFiles()[0]).toMatchObject({ dialogTitle: 'Lesson note' });
    expect(__sharedFiles()[0].path).toMatch(/Lesson note\.docx$/);
    // This can be checked right after the file appears because the export waits for the save
    // before it starts.
    expect(noteById(note.id).title).toBe('Untitled');
  }, 30000);

  // The list loads but holds no such id, so the screen stays on its route with a message instead
  // of loading forever.
  it('a note that cannot be found says so with a way back', async () => {
    await renderScreen('LessonNote', LessonNoteScreen, {
      signedInAs: KWAME,
      params: { noteId: 999999 },
    });
    expect(await screen.findByText("That note isn't here any more.", {}, WAIT)).toBeTruthy();
    expect(screen.getByText('Back')).toBeTruthy();
    expect(currentRoute().name).toBe('LessonNote');
  }, 30000);
});

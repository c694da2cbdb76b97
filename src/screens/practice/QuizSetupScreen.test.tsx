/*
 * Drives the setup screen as a user would and checks the requests it sends, the params it opens a
 * round with, and what it says when something fails. Most cases go through openSetup, which
 * returns once the catalogue is on show, then choose on the form and start. The fake service
 * answers by default, and single cases override one endpoint with server.use before rendering. The
 * last two cases leave the quiz and check the navigation state of the Home tab instead.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { recordRequests, reply } from '../../../test/fakes/account';
import { currentRoute, navigationRef, renderScreen, session } from '../../../test/render';
import { server } from '../../../test/server';
import type { QuizPlayParams } from '../../navigation/routes';
import { QuizSetupScreen } from './QuizSetupScreen';

const AMA = 'ama.mensah@example.com';

/**
 * The "Exam" heading is drawn only with a loaded catalogue, so after this the chips can be pressed
 * without waiting. A case in which the catalogue fails has to call renderScreen itself.
 */
async function openSetup() {
  await renderScreen('QuizSetup', QuizSetupScreen, { signedInAs: AMA });
  await screen.findByText('Exam');
}

/**
 * Finds the chip by its exact text and throws if it is missing, so the subject must belong to the
 * exam chosen at that moment.
 */
function pickSubject(name: string) {
  fireEvent.press(screen.getByText(name));
}

/**
 * Checks the route before the cast, so a test that never reached the round fails on the name and
 * not on a missing param.
 */
function roundParams(): QuizPlayParams {
  expect(currentRoute().name).toBe('QuizPlay');
  return currentRoute().params as QuizPlayParams;
}

describe('QuizSetupScreen', () => {
  it('chooses the first exam and no subject when the catalogue arrives', async () => {
    await openSetup();
    expect(screen.getByRole('button', { name: 'BECE', selected: true })).toBeTruthy();
    expect(screen.getByText('Pick a subject to choose topics or years and start.')).toBeTruthy();
    // The start button is not merely disabled without a subject, it is not drawn at all.
    expect(screen.queryByLabelText(/^Start/)).toBeNull();
    // A live tournament of the service is advertised.
    expect(screen.getByText('Saturday BECE Science Showdown')).toBeTruthy();
    expect(screen.getByText('Win from a 500-credit pool · free to enter')).toBeTruthy();
  }, 20000);

  it('starts a timed round by topic with the service interactive choice', async () => {
    const seen = recordRequests();
    await openSetup();
    pickSubject('Maths');
    // The chip shows the number of questions behind the topic, but the request below must carry
    // the bare name "Fractions".
    fireEvent.press(screen.getByText('Fractions (1)'));
    fireEvent.press(screen.getByText('5'));
    fireEvent.press(screen.getByRole('switch', { name: 'Timed test' }));
    // Five questions give a countdown of 5 minutes, which reaches the round as 300 seconds.
    expect(screen.getByText('5 min countdown — auto-submits at 0')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Start · timed · past questions'));
    await waitFor(() => expect(currentRoute().name).toBe('QuizPlay'));
    const start = seen.find((r) => r.path === '/quiz/start');
    // The time limit is missing from the body on purpose: it is passed to the play screen only,
    // and the service is not told of it.
    expect(start?.body).toEqual({
      exam_type: 'BECE',
      subject: 'Maths',
      topic: 'Fractions',
      count: 5,
      interactive: false,
    });
    expect(roundParams()).toMatchObject({
      mode: 'past',
      examType: 'BECE',
      subject: 'Maths',
      topic: 'Fractions',
      timeLimitSeconds: 300,
      interactive: false,
    });
    expect(roundParams().questions.length).toBeGreaterThan(0);
  }, 20000);

  it('by year needs a year to start; the AI round then sends neither topic nor year', async () => {
    const seen = recordRequests();
    await openSetup();
    pickSubject('Maths');
    // A topic is chosen before the switch to years, so that the later checks can prove it was left
    // behind and not merely never set.
    fireEvent.press(screen.getByText('Algebra (2)'));
    fireEvent.press(screen.getByRole('tab', { name: 'By year' }));
    await screen.findByText('2019 (1)');
    // Only the round of past questions needs a year. The AI button beside it stays usable in the
    // same state, as the next press shows.
    expect(screen.getByLabelText('Start · past questions')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('Fresh AI questions · 2 credits'));
    await waitFor(() => expect(currentRoute().name).toBe('QuizPlay'));
    // The count of 10 is the form's own default, since no number was chosen here.
    expect(seen.find((r) => r.path === '/quiz/regenerate')?.body).toEqual({
      exam_type: 'BECE',
      subject: 'Maths',
      count: 10,
    });
    expect(roundParams()).toMatchObject({ mode: 'ai' });
    expect(roundParams()).not.toHaveProperty('topic');
    // The balance of the reply reaches the session before the round opens.
    expect(session.current?.profile?.wallet.credit_balance).toBe(418);
  }, 20000);

  it('a search round asks for the text that found the hits, not what the field holds now', async () => {
    const seen = recordRequests();
    await openSetup();
    fireEvent.press(screen.getByLabelText('Search past questions'));
    const field = screen.getByPlaceholderText('Search past questions (e.g. photosynthesis)');
    // Trimmed, this is one character, which is too short to search for. The press must send
    // nothing, and the list of requests further down would show it if it did.
    fireEvent.changeText(field, '  x ');
    fireEvent.press(screen.getByText('Go'));
    fireEvent.changeText(field, '  photosynthesis  ');
    fireEvent.press(screen.getByText('Go'));
    await screen.findByText(/^BECE · Integrated Science/);
    // Exactly one search went out, with the spaces trimmed off and the chosen exam added.
    expect(seen.filter((r) => r.path.startsWith('/quiz/search')).map((r) => r.path)).toEqual([
      '/quiz/search?q=photosynthesis&exam_type=BECE',
    ]);
    // Typed but not searched for, so the hits on show still belong to "photosynthesis" and the
    // round must ask for that.
    fireEvent.changeText(field, 'something else');
    fireEvent.press(screen.getByText(/^BECE · Integrated Science/));
    await waitFor(() => expect(currentRoute().name).toBe('QuizPlay'));
    // The exam and subject come from the hit. No subject was ever chosen on the form in this case.
    expect(seen.find((r) => r.path === '/quiz/start')?.body).toEqual({
      exam_type: 'BECE',
      subject: 'Integrated Science',
      search: 'photosynthesis',
      count: 10,
    });
    expect(roundParams()).not.toHaveProperty('interactive');
  }, 20000);

  it('says so instead of opening a round without questions', async () => {
    // The reply is a success with an empty list, so the error path does not run and the screen has
    // to notice the missing questions itself.
    server.use(
      http.post(
        '*/api/v1/quiz/start',
        reply({ attempt_id: 'a1', questions: [], interactive: false }),
      ),
    );
    await openSetup();
    pickSubject('Maths');
    fireEvent.press(screen.getByLabelText('Start · past questions'));
    expect(await screen.findByText(/No questions came back for that choice/)).toBeTruthy();
    expect(currentRoute().name).toBe('QuizSetup');
  }, 20000);

  it('an AI start refused for credits opens the sheet and leaves the balance', async () => {
    server.use(
      http.post('*/api/v1/quiz/regenerate', () =>
        HttpResponse.json(
          { message: 'Not enough credits.', credits_required: 2, wallet_balance: 0 },
          { status: 402 },
        ),
      ),
    );
    await openSetup();
    pickSubject('ICT');
    fireEvent.press(screen.getByLabelText('Fresh AI questions · 2 credits'));
    expect(await screen.findByText("You're out of credits")).toBeTruthy();
    // The refusal names a wallet balance of 0, yet the session keeps its 420, because only a
    // charge that went through may change it.
    expect(session.current?.profile?.wallet.credit_balance).toBe(420);
    expect(currentRoute().name).toBe('QuizSetup');
  }, 20000);

  it('years that fail to load say so with a retry, not "No year data", and then show', async () => {
    // Read by the handler on each request, so flipping it later changes the answer without
    // installing another handler.
    let failing = true;
    server.use(
      http.get('*/api/v1/quiz/years', () =>
        failing
          ? HttpResponse.json({ message: 'The years are away.' }, { status: 503 })
          : HttpResponse.json({ years: [{ year: 2019, question_count: 1 }] }),
      ),
    );
    await openSetup();
    pickSubject('Maths');
    fireEvent.press(screen.getByRole('tab', { name: 'By year' }));
    expect(await screen.findByText('The years are away.')).toBeTruthy();
    // An empty list and a failed load look alike if only the data is checked, so the text for
    // "none" must not appear here.
    expect(screen.queryByText('No year data for this subject.')).toBeNull();
    // Has to be flipped before the press, or the retry would meet the same 503.
    failing = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('2019 (1)')).toBeTruthy();
  }, 20000);

  it('a failed catalogue stops its loader and offers a retry', async () => {
    // The first request fails and later ones succeed, so the papers can only appear through the
    // retry.
    let calls = 0;
    server.use(
      http.get('*/api/v1/quiz/subjects', () => {
        calls += 1;
        return calls === 1
          ? HttpResponse.json({ message: 'The papers are away.' }, { status: 500 })
          : HttpResponse.json({ exam_types: { BECE: [{ subject: 'Maths' }] } });
      }),
    );
    await renderScreen('QuizSetup', QuizSetupScreen, { signedInAs: AMA });
    expect(await screen.findByText('The papers are away.')).toBeTruthy();
    // A failed load has no data either, so a loader that depends on missing data alone would go on
    // for good.
    expect(screen.queryByText('Fetching the papers…')).toBeNull();
    fireEvent.press(screen.getByLabelText('Try again'));
    expect(await screen.findByText('Maths')).toBeTruthy();
    fireEvent.press(screen.getByText('Maths'));
    // The second reply lists Maths without any topics, which must give a hint and leave the
    // subject usable.
    expect(screen.getByText('Topics are still being tagged — practise all for now.')).toBeTruthy();
  }, 20000);

  it('changing the exam clears the subject', async () => {
    await openSetup();
    pickSubject('Maths');
    // The tab is drawn only with a subject chosen, which proves there was something to clear
    // before the exam changes.
    expect(screen.getByRole('tab', { name: 'By topic' })).toBeTruthy();
    fireEvent.press(screen.getByText('WASSCE'));
    expect(screen.getByText('Pick a subject to choose topics or years and start.')).toBeTruthy();
    expect(screen.getByText('Emaths')).toBeTruthy();
  }, 20000);

  it('the tournament banner opens the games through the Home tab', async () => {
    await openSetup();
    fireEvent.press(screen.getByText('Saturday BECE Science Showdown'));
    await waitFor(() => expect(currentRoute()).toMatchObject({ tab: 'HomeTab', name: 'Games' }));
  }, 20000);

  it('the banner goes back to games already open under the Home tab, stacking no second copy', async () => {
    await openSetup();
    // With initial set to false the tab keeps its first screen beneath Games, instead of starting
    // the stack with Games.
    act(() => navigationRef.navigate('HomeTab', { screen: 'Games', initial: false }));
    // Lays another screen over Games. The banner then has to go back to the Games below, where a
    // plain push would add a second one on top.
    act(() => navigationRef.navigate('HomeTab', { screen: 'LessonNotes', initial: false }));
    act(() => navigationRef.navigate('QuizTab'));
    fireEvent.press(await screen.findByText('Saturday BECE Science Showdown'));
    await waitFor(() => expect(currentRoute()).toMatchObject({ tab: 'HomeTab', name: 'Games' }));
    const home = navigationRef.getRootState()?.routes.find((r) => r.name === 'HomeTab')?.state;
    expect((home?.routes ?? []).map((r) => r.name).filter((n) => n === 'Games')).toHaveLength(1);
    // Games must also be the last route, so the screen that lay over it is gone and not just
    // hidden.
    expect(home?.routes[home.routes.length - 1]?.name).toBe('Games');
  }, 20000);
});

/*
 * Drives the setup and solve screens together through the rendered app, with the network answered
 * by a fake server and the camera by a fake picker. Most tests start at the setup and press
 * through to the solve screen, so the route's parameters are produced by real presses. They then
 * check what is on screen, the requests recorded or the wallet in the session. Overrides of the
 * server or picker are put in place before the press or render that depends on them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { recordRequests } from '../../../test/fakes/account';
import { photoPickerFake } from '../../../test/fakes/photoPicker';
import { currentRoute, renderScreen, session } from '../../../test/render';
import { server } from '../../../test/server';
import { MathSetupScreen } from './MathSetupScreen';
import { MathSolveScreen } from './MathSolveScreen';

const AMA = 'ama.mensah@example.com';
/**
 * Limit for one wait, in milliseconds. The tests get 40000 because several such waits can follow
 * one another.
 */
const WAIT = { timeout: 8000 };

/** From the setup, a BECE algebra question (the fake has one, in three steps). */
async function openAlgebra(email = AMA) {
  // MathSolve is registered beside the setup, so pressing start really navigates to it.
  await renderScreen('MathSetup', MathSetupScreen, {
    signedInAs: email,
    screens: { MathSolve: MathSolveScreen },
  });
  // The chip's label ends in a question count, as in "Algebra (4)", so the pattern fixes the start
  // and leaves the number open.
  fireEvent.press(await screen.findByText(/^Algebra \(/, {}, WAIT));
  fireEvent.press(screen.getByText('Start · past question'));
  return screen.findByText('Solve for x: 4x - 7 = 2x + 9.', {}, WAIT);
}

describe('Maths practice', () => {
  it('writes the working with the pad, has it marked and moves on to a similar problem', async () => {
    // Recording starts before the first screen is drawn, so the grade request is in the list when
    // it is looked up later.
    const seen = recordRequests();
    await openAlgebra();
    expect(screen.getByText('About 3 steps · 3 credits to grade')).toBeTruthy();
    expect(screen.getAllByLabelText(/^Step \d$/)).toHaveLength(3);
    // Two steps are typed and the third is left for the pad, so both ways of writing end up in one
    // submission.
    fireEvent.changeText(screen.getByLabelText('Step 1'), '4x - 2x = 9 + 7');
    fireEvent.changeText(screen.getByLabelText('Step 2'), '2x = 16');
    // Pad keys write to the focused field, so without this event they would go to step 1, where
    // focus starts.
    fireEvent(screen.getByLabelText('Step 3'), 'focus');
    fireEvent.press(screen.getByText('xyn'));
    // The pad's tabs say which one is chosen, to the screen reader and as ARIA in the browser.
    const chosen = screen.getAllByRole('tab', { selected: true });
    // Exactly one tab may be selected; the next line then makes sure it is the one pressed.
    expect(chosen).toHaveLength(1);
    expect(within(chosen[0]).getByText('xyn')).toBeTruthy();
    expect(screen.getAllByRole('tab', { selected: false }).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByLabelText('x'));
    // The tab is switched before "=" and "8" are looked up, and step 3 must keep the focus through
    // the switch.
    fireEvent.press(screen.getByText('123'));
    fireEvent.press(screen.getByLabelText('='));
    fireEvent.press(screen.getByLabelText('8'));
    // Delete takes off one character: "x=8" becomes "x=", and the next 8 brings it back to "x=8".
    fireEvent.press(screen.getByLabelText('Delete'));
    fireEvent.press(screen.getByLabelText('8'));
    expect(screen.getByDisplayValue('x=8')).toBeTruthy();
    // Spaced differently from step 3, so the request body shows that neither value was sent in the
    // other's place.
    fireEvent.changeText(screen.getByLabelText('Final answer'), 'x = 8');
    // Read before the press, since grading changes it. A balance of 20 must become 17 further
    // down.
    const before = session.current!.profile!.wallet.credit_balance;

    fireEvent.press(screen.getByText('Grade my working · 3 credits'));
    expect(await screen.findByText('Your working', {}, WAIT)).toBeTruthy();
    expect(screen.getByText('✓ Final answer correct')).toBeTruthy();
    expect(screen.getByText('Worked solution')).toBeTruthy();
    expect(screen.queryByText('Hide keys')).toBeNull();
    expect(session.current!.profile!.wallet.credit_balance).toBe(before - 3);
    // Steps must arrive in the order written, with the pad's step beside the typed ones.
    expect(seen.find((r) => r.path.endsWith('/grade'))?.body).toEqual({
      steps: ['4x - 2x = 9 + 7', '2x = 16', 'x=8'],
      final_answer: 'x = 8',
    });

    // The new problem must undo the marked state: the pad comes back and the graded view goes.
    fireEvent.press(screen.getByText('Try a similar problem · 2 credits'));
    expect(await screen.findByText(/✨ AI/, {}, WAIT)).toBeTruthy();
    expect(screen.getByText('Hide keys')).toBeTruthy();
    expect(screen.queryByText('Your working')).toBeNull();
  }, 40000);

  it('sends nothing while every step is blank', async () => {
    const seen = recordRequests();
    await openAlgebra();
    // Spaces alone must count as blank; an empty string would not show that the text is trimmed.
    fireEvent.changeText(screen.getByLabelText('Step 1'), '   ');
    fireEvent.press(screen.getByText('Grade my working · 3 credits'));
    expect(screen.getByText('Write at least one step before submitting.')).toBeTruthy();
    // No wait is needed, because the screen stops before it starts a request.
    expect(seen.some((r) => r.path.endsWith('/grade'))).toBe(false);
  }, 40000);

  it('reads the working from a photo, keeping a typed final answer when none was read', async () => {
    await openAlgebra();
    // Typed before the photo is taken. The fake reading fills the steps but has no final answer,
    // so this text must still be there afterwards.
    fireEvent.changeText(screen.getByLabelText('Final answer'), 'x = 8');
    // Name and type are null, so the upload has to manage with the address of the picture alone.
    photoPickerFake.shot = { uri: 'file:///cache/working.jpg', fileName: null, mimeType: null };
    fireEvent.press(screen.getByText('Snap your working'));
    expect(await screen.findByText(/^I read \d lines of working/, {}, WAIT)).toBeTruthy();
    expect(screen.getByDisplayValue('4x - 2x = 9 + 7')).toBeTruthy();
    expect(screen.getByDisplayValue('x = 8')).toBeTruthy();

    // Changed only after the first photo went through, so the same button is tried with and
    // without permission.
    photoPickerFake.cameraAllowed = false;
    fireEvent.press(screen.getByText('Snap your working'));
    expect(
      await screen.findByText('Zelvano needs camera permission to read your working.'),
    ).toBeTruthy();
  }, 40000);

  it('an AI problem refused for credits opens the sheet, and closing it leaves', async () => {
    // A different account from the other tests: the fake refuses it an AI problem for lack of
    // credits.
    await renderScreen('MathSetup', MathSetupScreen, {
      signedInAs: 'akosua.darko@example.com',
      screens: { MathSolve: MathSolveScreen },
    });
    fireEvent.press(await screen.findByText('AI-written problem · 2 credits'));
    expect(await screen.findByText("You're out of credits", {}, WAIT)).toBeTruthy();
    fireEvent.press(screen.getByText('Maybe later'));
    // There is no problem to show behind the sheet, so closing it must lead back to the setup.
    await waitFor(() => expect(currentRoute().name).toBe('MathSetup'), WAIT);
  }, 40000);

  it('a pad that fails to load leaves the paid problem on screen, without the pad', async () => {
    // Put in place before the screen opens, so that its first request for the pad meets the
    // failure.
    server.use(http.get('*/api/v1/math/keyboard', () => HttpResponse.json({}, { status: 500 })));
    await openAlgebra();
    // An absence cannot be waited for with a find. The pause lets the failed reply settle, so the
    // next check doesn't pass merely because the answer is still on its way.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(screen.queryByText('Hide keys')).toBeNull();
    expect(screen.getByLabelText('Step 1')).toBeTruthy();
  }, 40000);

  it('a catalogue that fails says so with a retry, and claims no missing questions', async () => {
    // The handler reads this flag on each request. Once it is false the handler returns undefined,
    // which passes the request on to the ordinary one, so the retry succeeds without new handlers.
    let failing = true;
    server.use(
      http.get('*/api/v1/quiz/subjects', () =>
        failing ? HttpResponse.json({ message: 'Papers are away.' }, { status: 500 }) : undefined,
      ),
    );
    await renderScreen('MathSetup', MathSetupScreen, { signedInAs: AMA });
    await screen.findByText('Try again', {}, WAIT);
    // A failed read must not be taken for an exam that has no questions.
    expect(screen.queryByText(/No maths questions/)).toBeNull();
    failing = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText(/^Maths \(/, {}, WAIT)).toBeTruthy();
    // The exam chosen at the start must come through the failure and the retry.
    expect(screen.getByRole('button', { name: 'BECE', selected: true })).toBeTruthy();
  }, 40000);

  it('keeps the subject when the exam changes, and starts with it', async () => {
    await renderScreen('MathSetup', MathSetupScreen, { signedInAs: AMA });
    await screen.findByText(/^Maths \(/, {}, WAIT);
    // Only the exam is pressed, so the subject in the route has to be the one held from before.
    fireEvent.press(screen.getByText('WASSCE'));
    fireEvent.press(screen.getByText('Start · past question'));
    await waitFor(() =>
      expect(currentRoute()).toMatchObject({
        name: 'MathSolve',
        params: { examType: 'WASSCE', subject: 'Maths', source: 'past' },
      }),
    );
  }, 40000);
});

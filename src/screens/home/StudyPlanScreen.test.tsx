/*
 * Checks the weekly study plan from loaded blocks to the body of the save request. The first group
 * tests the two conversion functions directly; the rest render the screen, change days and chips
 * by their labels, and compare the recorded PUT with what the week should hold. A mock server
 * supplies the blocks, and failures are made by overriding its handlers. Recording has to start
 * before the save a test wants to see.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { http, HttpResponse } from 'msw';

import { recordRequests } from '../../../test/fakes/account';
import { navigationRef, renderScreen } from '../../../test/render';
import { server } from '../../../test/server';
import type { StudyBlock } from '../../api/types';
import { blocksFromWeek, weekFromBlocks } from '../../components/library/studyPlan';
import { StudyPlanScreen } from './StudyPlanScreen';

const AKOSUA = 'akosua.darko@example.com';

/**
 * Replaces the answer to loading only. Saves still go to the usual handler unless a test overrides
 * that too.
 */
function serveBlocks(blocks: StudyBlock[]) {
  server.use(http.get('*/api/v1/student/study-calendar', () => HttpResponse.json({ blocks })));
}

/**
 * These values all differ from the ones the screen gives a newly enabled day (18:00, 45 minutes,
 * reminder on, 30 before), so a loaded value mistaken for a default shows up in a test.
 */
const block = (day: number, extra: Partial<StudyBlock> = {}): StudyBlock => ({
  day_of_week: day,
  start_time: '07:00',
  duration_minutes: 60,
  reminder_enabled: false,
  reminder_minutes_before: 10,
  ...extra,
});

/**
 * Tests go on to read the week, or the load error, without waiting again, so they rely on this
 * line not appearing before the load has settled.
 */
async function open() {
  await renderScreen('StudyPlan', StudyPlanScreen, { signedInAs: AKOSUA });
  await screen.findByText('Plan your week & set reminders', {}, { timeout: 8000 });
}

/**
 * Keeps the saves and leaves out the loads, which use the same path with another method. Recorded
 * paths come without the /api/v1 prefix.
 */
const saves = (seen: { method: string; path: string; body?: unknown }[]) =>
  seen.filter((r) => r.method === 'PUT' && r.path === '/student/study-calendar');

describe('the study week', () => {
  // Five blocks go in and two days come out. Day 0 appears twice and its 16:00 replaces 07:00;
  // days 7 and -1 have no place in the week. Converting back gives days 0 and 6.
  it('reads day 0 as Monday and day 6 as Sunday; a later block wins; days outside 0..6 are dropped', () => {
    const week = weekFromBlocks([
      block(0),
      block(6, { start_time: '21:00' }),
      block(0, { start_time: '16:00' }),
      block(7),
      block(-1),
    ]);
    expect(week.map((d) => d.on)).toEqual([true, false, false, false, false, false, true]);
    expect(week[0].start_time).toBe('16:00');
    expect(week[6].start_time).toBe('21:00');
    expect(blocksFromWeek(week).map((b) => b.day_of_week)).toEqual([0, 6]);
  });
});

describe('Study plan', () => {
  it('with no blocks every day is off, and saving at once sends an empty week', async () => {
    serveBlocks([]);
    const seen = recordRequests();
    await open();
    const button = screen.getByText('Save (no study days)');
    fireEvent.press(button);
    expect(await screen.findByText("✅ Saved. We'll remind you before each session.")).toBeTruthy();
    // An empty list must really be sent, since that is how a plan with no study days is saved.
    await waitFor(() => expect(saves(seen)[0]?.body).toEqual({ blocks: [] }));
  }, 20000);

  it('a day turned on starts at the defaults; days go out Monday to Sunday whatever the order', async () => {
    serveBlocks([]);
    const seen = recordRequests();
    await open();
    fireEvent(screen.getByLabelText('Study on Sunday'), 'valueChange', true);
    fireEvent(screen.getByLabelText('Study on Wednesday'), 'valueChange', true);
    fireEvent(screen.getByLabelText('Study on Monday'), 'valueChange', true);
    // One match for each enabled day: a day that is off shows no time chips.
    expect(screen.getAllByText('18:00')).toHaveLength(3);
    // Index 1 is Wednesday. The cards stand in week order (Monday, Wednesday, Sunday), although
    // Sunday was turned on first.
    fireEvent.press(screen.getAllByText('90 min')[1]);
    fireEvent(screen.getByLabelText('Reminder on Monday'), 'valueChange', false);
    fireEvent.press(screen.getByText('Save 3-day plan'));
    await waitFor(() => expect(saves(seen)).toHaveLength(1));
    // Spread before the overrides below, so that each expected block differs from the defaults
    // only in the value changed for that day.
    const defaults = {
      start_time: '18:00',
      duration_minutes: 45,
      reminder_enabled: true,
      reminder_minutes_before: 30,
    };
    expect(saves(seen)[0].body).toEqual({
      blocks: [
        { day_of_week: 0, ...defaults, reminder_enabled: false },
        { day_of_week: 2, ...defaults, duration_minutes: 90 },
        { day_of_week: 6, ...defaults },
      ],
    });
  }, 20000);

  // 05:30 and 50 minutes match none of the chips checked here. The body must still carry them, so
  // the screen may not round to the nearest chip or fall back to a default.
  it('a time the chips do not offer selects no chip and goes back unchanged', async () => {
    serveBlocks([block(4, { start_time: '05:30', duration_minutes: 50 })]);
    const seen = recordRequests();
    await open();
    for (const label of ['06:00', '07:00', '30 min', '45 min']) {
      expect(screen.getByRole('checkbox', { name: label, checked: false })).toBeTruthy();
    }
    fireEvent.press(screen.getByText('Save 1-day plan'));
    await waitFor(() => expect(saves(seen)).toHaveLength(1));
    expect(saves(seen)[0].body).toEqual({
      blocks: [block(4, { start_time: '05:30', duration_minutes: 50 })],
    });
  }, 20000);

  it('turning a day off and on again keeps its values; a change clears the saved note', async () => {
    serveBlocks([block(1)]);
    await open();
    fireEvent.press(screen.getByText('Save 1-day plan'));
    await screen.findByText(/Saved\./);
    fireEvent(screen.getByLabelText('Study on Tuesday'), 'valueChange', false);
    // Checked without waiting, so the note has to go in the same update as the change.
    expect(screen.queryByText(/Saved\./)).toBeNull();
    fireEvent(screen.getByLabelText('Study on Tuesday'), 'valueChange', true);
    // 07:00 is the loaded value; a day rebuilt from the defaults would have 18:00 checked instead.
    expect(screen.getByRole('checkbox', { name: '07:00', checked: true })).toBeTruthy();
  }, 20000);

  it('a failed load offers to try again and saves nothing until the week has loaded', async () => {
    // The handler reads this on every request, so setting it to false before pressing "Try again"
    // repairs the next load without a new handler.
    let broken = true;
    server.use(
      http.get('*/api/v1/student/study-calendar', () =>
        broken
          ? HttpResponse.json({ message: 'Calendar is asleep.' }, { status: 503 })
          : HttpResponse.json({ blocks: [block(4)] }),
      ),
    );
    const seen = recordRequests();
    await open();
    expect(screen.getByText('Calendar is asleep.')).toBeTruthy();
    // With neither a save button nor day switches on show, an unloaded week cannot be sent as an
    // empty one over the stored plan.
    expect(screen.queryByText('Save (no study days)')).toBeNull();
    expect(screen.queryByLabelText('Study on Friday')).toBeNull();
    broken = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Save 1-day plan', {}, { timeout: 8000 })).toBeTruthy();
    expect(screen.queryByText('Calendar is asleep.')).toBeNull();
    expect(saves(seen)).toEqual([]);
  }, 20000);

  it('a reopening whose load fails does not offer the week kept from the last opening', async () => {
    serveBlocks([block(2)]);
    await open();
    fireEvent.press(screen.getByText('Save 1-day plan'));
    await screen.findByText(/Saved\./);
    server.use(
      http.get('*/api/v1/student/study-calendar', () =>
        HttpResponse.json({ message: 'Calendar is asleep.' }, { status: 503 }),
      ),
    );
    // Replacing the route mounts a new copy of the screen in the same session, so whatever the
    // first opening left behind is still there. The dispatch is wrapped in act because it changes
    // React state outside fireEvent.
    act(() => navigationRef.dispatch(StackActions.replace('StudyPlan')));
    expect(await screen.findByText('Calendar is asleep.', {}, { timeout: 8000 })).toBeTruthy();
    expect(screen.queryByText('Save 1-day plan')).toBeNull();
  }, 20000);

  it('a failed save is told beside the button, keeps the week and can be tried again', async () => {
    serveBlocks([block(4)]);
    server.use(
      http.put('*/api/v1/student/study-calendar', () =>
        HttpResponse.json({ message: 'Could not save the week.' }, { status: 500 }),
      ),
    );
    await open();
    fireEvent(screen.getByLabelText('Study on Monday'), 'valueChange', true);
    fireEvent.press(screen.getByText('Save 2-day plan'));
    expect(await screen.findByText('Could not save the week.')).toBeTruthy();
    // Recording starts after the first save has failed, so the one PUT counted below is the second
    // attempt. It carries days 0 and 4: Monday just added, Friday loaded.
    const seen = recordRequests();
    fireEvent.press(screen.getByText('Save 2-day plan'));
    await waitFor(() => expect(saves(seen)).toHaveLength(1));
    expect(
      (saves(seen)[0].body as { blocks: StudyBlock[] }).blocks.map((b) => b.day_of_week),
    ).toEqual([0, 4]);
  }, 20000);

  // There is no await between the presses, so the second comes before any reply could have ended
  // the first save.
  it('two taps in one turn save once', async () => {
    serveBlocks([block(3)]);
    const seen = recordRequests();
    await open();
    const button = screen.getByText('Save 1-day plan');
    fireEvent.press(button);
    fireEvent.press(button);
    await screen.findByText(/Saved\./);
    expect(saves(seen)).toHaveLength(1);
  }, 20000);
});

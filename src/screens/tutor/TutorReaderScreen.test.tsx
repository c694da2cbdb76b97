/*
 * Exercises the reader as a user would, through the rendered screen, while msw answers its HTTP
 * calls and fakes record speech, alerts and requests. A test picks the session, registers its
 * replies with serveReader and any server.use overrides, and only then calls open, because loading
 * starts as soon as the screen renders. open also supplies the layout sizes and waits for the
 * start page, so later gestures land on a page that exists. Replies held back with heldReply let a
 * test act while a request is in flight and then check what the late answer changes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { alertsFake } from '../../../test/fakes/alerts';
import { speechFake } from '../../../test/fakes/speech';
import { heldReply, makeProfile, makeUser, recordRequests } from '../../../test/fakes/account';
import {
  drawOn,
  makeDoc,
  makePersona,
  outOfCredits,
  ring,
  scrollTo,
  serveReader,
} from '../../../test/reader';
import { currentRoute as routeNow, navigationRef, renderScreen } from '../../../test/render';
import { server } from '../../../test/server';
import type { StudentProfile } from '../../api';
import { TutorReaderScreen } from './TutorReaderScreen';

/**
 * The size handed to the layout events by hand; W is also the page width used when drawing a
 * circle.
 */
const W = 360;
const H = 780;
// 360 wide at aspect 1.5: pages 540 high, every 550.
const STRIDE = 550;
/**
 * 360 × 1.5 = 540, and the 10 left over in STRIDE is the gap. Page n therefore starts at (n - 1) ×
 * 550.
 */
const PAGE_H = 540;

// The profile the session restores with; null opens the reader signed out.
let signedIn: StudentProfile | null;
/**
 * Call this before open: the session is read once, at render, so a later change has no effect on a
 * screen already shown.
 */
const setSession = (profile: StudentProfile | null) => {
  signedIn = profile;
};
// Restores a signed-in reader with 40 credits before each test, so one that signs out or turns
// teacher does not affect the next. The balance checks count from this 40.
beforeEach(() => setSession(makeProfile(makeUser(), 40)));

/**
 * Keeps just the tab and the route name, so toEqual compares where navigation landed and nothing
 * else.
 */
const currentRoute = () => {
  const { tab, name } = routeNow();
  return { tab, route: name };
};

/**
 * The doc argument sends nothing to the screen; it only tells open which page to wait for, so it
 * has to agree with what serveReader returns. The default expects page 37. Passing null skips the
 * wait, for a document that will not load.
 */
async function open({
  doc = makeDoc({ last_page: 37 }),
  params = { docId: 7, title: '1712345678901-Integrated Science.pdf' },
} = {}) {
  // Signed out, the profile key is left out altogether instead of being passed as null.
  const view = await renderScreen('TutorReader', TutorReaderScreen, {
    params,
    tab: 'TutorTab',
    ...(signedIn ? { profile: signedIn } : {}),
  });
  // The test renderer computes no layout, so the screen learns its width and height only from this
  // event.
  fireEvent(screen.getByTestId('reader-screen'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: W, height: H } },
  });
  if (doc) {
    // Waits for the page the reader should open at: min(37, 240) gives page-canvas-37, and a
    // document with no saved page gives page-canvas-1.
    await screen.findByTestId(`page-canvas-${Math.min(doc.last_page ?? 1, doc.page_count)}`);
    await layOutList();
  }
  return view;
}

/** The list is laid out and moved to its start page, as a device does on the next frame. */
async function layOutList() {
  // The list measures itself separately from the screen, so it needs its own layout event.
  fireEvent(screen.getByTestId('page-list'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: W, height: H } },
  });
  // A real 40 ms pause, held inside act so that state changes caused by the delayed move are
  // applied before the test goes on.
  await act(() => new Promise((r) => setTimeout(r, 40)));
}

/**
 * The balance of 38 is two below the session's 40, which makes a charge visible. With no audio_url
 * and speak_locally true, the words go to the device's speech, where speechFake can see them.
 * Fields in over are spread last and so replace the defaults.
 */
const explanationReply = (over: object = {}) => ({
  explanation: 'Plants turn light into food.',
  grounded_on: 'circled passage',
  persona: makePersona('ama'),
  wallet_balance: 38,
  audio_url: null,
  digest: 'clip-1',
  cached: false,
  speak_locally: true,
  text_spoken: 'Plants turn light into food.',
  ...over,
});

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

/**
 * Explain only opens a choice of how to explain; the request goes out after the chat is chosen.
 * The second press has to wait for that sheet to appear.
 */
async function explainInChat() {
  press('Explain');
  fireEvent.press(await screen.findByText('Explain in the chat'));
}

/**
 * The pen must be on before the drag, or the gesture does not draw a circle. The ring is sized for
 * an unzoomed page, 360 by 540, and the page given must already be rendered.
 */
async function circleOnPage(page: number) {
  press('Circle a concept');
  drawOn(screen.getByTestId(`page-canvas-${page}`), ring(W, PAGE_H));
}

describe('opening', () => {
  test('opens at the saved page with the clean title and the wallet', async () => {
    serveReader({ doc: makeDoc({ last_page: 37 }) });
    await open();
    expect(screen.getByText('37/240')).toBeTruthy();
    expect(screen.getByText('Integrated Science')).toBeTruthy();
    expect(screen.getByTestId('reader-balance').props.children).toBe('40');
  });

  // The served document claims page 900 of 12, so the saved page has to be brought down to 12
  // before the list is built.
  test('a saved page past the end opens at the last page', async () => {
    serveReader({ doc: makeDoc({ last_page: 900, page_count: 12 }) });
    await open({ doc: makeDoc({ last_page: 12, page_count: 12 }) });
    expect(screen.getByText('12/12')).toBeTruthy();
  });

  test('a document that fails to load says so with Try again, which loads it', async () => {
    // The handler reads this flag on each request, so the same handler fails the first load and
    // answers the retry.
    let fail = true;
    serveReader();
    // Added after serveReader because msw tries the most recently added handler first.
    server.use(
      http.get('*/api/v1/study-docs/:id', () =>
        fail
          ? HttpResponse.json({ message: 'That document is not on your shelf.' }, { status: 404 })
          : HttpResponse.json({ document: makeDoc() }),
      ),
    );
    // No page canvas will appear while the load fails, so waiting for one would time out.
    await open({ doc: null as never });
    expect(await screen.findByText('That document is not on your shelf.')).toBeTruthy();
    expect(screen.queryByText('Opening your book…')).toBeNull();
    expect(screen.getByText('…')).toBeTruthy();
    // Must change before the press, since the retry sends its request straight away.
    fail = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByTestId('page-canvas-1')).toBeTruthy();
    expect(screen.getByText('1/240')).toBeTruthy();
  });

  // The dash stands for an unknown balance and is kept apart from '0', which is a real one. With
  // no profile there is no teacher role either, so the wand is absent.
  test('without a profile the credits chip reads a dash, and only teachers get the wand', async () => {
    setSession(null);
    serveReader();
    await open({ doc: makeDoc() });
    expect(screen.getByTestId('reader-balance').props.children).toBe('—');
    expect(screen.queryByLabelText('Make an assessment or quiz from this')).toBeNull();
  });
});

describe('reading position', () => {
  test('nothing is reported for the opening page; a new page is sent a second after it settles', async () => {
    serveReader({ doc: makeDoc({ last_page: 37, book_id: 3 }) });
    const seen = recordRequests();
    await open();
    // 1200 ms outlasts the one-second settling delay, so a report for the opening page would have
    // been sent by now. GET requests are ignored because loading the document makes them.
    await act(() => new Promise((r) => setTimeout(r, 1200)));
    expect(seen.filter((r) => r.method !== 'GET')).toEqual([]);
    // 550 × 38 = 20900, the top of page 39.
    scrollTo(screen.getByTestId('page-list'), STRIDE * 38);
    expect(screen.getByText('39/240')).toBeTruthy();
    // The report is due about a second after the scroll, which is the whole of waitFor's default
    // timeout, so the limit is raised to 2000 ms.
    await waitFor(
      () =>
        expect(seen.some((r) => r.method === 'PUT' && r.path === '/study-docs/7/progress')).toBe(
          true,
        ),
      {
        timeout: 2000,
      },
    );
    // The document's report holds the page alone; the seconds spent reading go with the book's
    // report.
    expect(seen.find((r) => r.method === 'PUT')?.body).toEqual({ page: 39 });
  });

  test('leaving within a second of turning a page sends nothing', async () => {
    serveReader({ doc: makeDoc({ last_page: 37 }) });
    const seen = recordRequests();
    const view = await open();
    scrollTo(screen.getByTestId('page-list'), STRIDE * 38);
    // Unmounts while the report is still waiting. The pause that follows is longer than the delay,
    // so a timer left running would show up as a PUT.
    view.unmount();
    await act(() => new Promise((r) => setTimeout(r, 1200)));
    expect(seen.filter((r) => r.method === 'PUT')).toEqual([]);
  });
});

describe('views and zoom', () => {
  test('switching between scroll and page mode keeps the current page', async () => {
    serveReader({ doc: makeDoc({ last_page: 37 }) });
    await open();
    // The button is labelled with the mode it leads to, so finding the opposite label afterwards
    // proves that the mode changed.
    press('Switch to one page at a time');
    expect(screen.getByLabelText('Switch to scrolling')).toBeTruthy();
    expect(screen.getByText('37/240')).toBeTruthy();
    expect(await screen.findByTestId('page-canvas-37')).toBeTruthy();
    press('Switch to scrolling');
    expect(screen.getByText('37/240')).toBeTruthy();
    expect(await screen.findByTestId('page-canvas-37')).toBeTruthy();
  });

  test('zoom steps in to 4 and back, with its limits and reset; the page stays', async () => {
    serveReader({ doc: makeDoc({ last_page: 37 }) });
    await open();
    expect(screen.getByLabelText('Zoom out').props.accessibilityState.disabled).toBe(true);
    const labels: string[] = [];
    // The labels fit a factor of 1.5 per press, shown to one decimal: 1.5, 2.25 as 2.3, 3.375 as
    // 3.4, and then 5.06 held at the limit of 4.
    for (let i = 0; i < 4; i += 1) {
      press('Zoom in');
      labels.push(within(screen.getByLabelText('Reset zoom')).getByText(/×$/).props.children);
    }
    expect(labels).toEqual(['1.5×', '2.3×', '3.4×', '4×']);
    expect(screen.getByLabelText('Zoom in').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByText('37/240')).toBeTruthy();
    press('Reset zoom');
    expect(within(screen.getByLabelText('Reset zoom')).getByText('1×')).toBeTruthy();
  });
});

describe('circling and explaining', () => {
  test('a circle asks for its text, Explain sends it with the page, and the balance falls', async () => {
    serveReader({ doc: makeDoc({ last_page: 37 }) });
    const seen = recordRequests();
    server.use(
      http.post('*/api/v1/study-docs/7/region', () =>
        HttpResponse.json({ text: 'Photosynthesis happens in leaves.', scanned: false }),
      ),
      http.post('*/api/v1/study-docs/7/explain', () => HttpResponse.json(explanationReply())),
    );
    await open();
    await circleOnPage(37);
    expect(await screen.findByText('Photosynthesis happens in leaves.')).toBeTruthy();
    const region = seen.find((r) => r.path === '/study-docs/7/region');
    expect(region?.body).toEqual({ page: 37, region: expect.any(Array) });
    // The region is in fractions of the page, not points, so it means the same at any screen size.
    // A precision of 1 accepts a difference under 0.05, enough for the drawn ring's rounding.
    const box = (region?.body as { region: number[] }).region;
    expect(box[0]).toBeCloseTo(0.3, 1);
    expect(box[3]).toBeCloseTo(0.4, 1);

    await explainInChat();
    expect(await screen.findByText('Plants turn light into food.')).toBeTruthy();
    // Compared with the very box sent to the region call, so the explanation is asked for exactly
    // what was circled.
    expect(seen.find((r) => r.path === '/study-docs/7/explain')?.body).toEqual({
      page: 37,
      region: box,
    });
    // The new balance is taken from the explain reply: 40 at the start, 38 after it.
    expect(screen.getByTestId('reader-balance').props.children).toBe('38');
    expect(speechFake.last()).toEqual(
      expect.objectContaining({ text: 'Plants turn light into food.', rate: 0.9, pitch: 1.1 }),
    );
  });

  test('an empty wallet opens the out-of-credits sheet, whose Buy credits leads to the credits screen', async () => {
    serveReader();
    server.use(http.post('*/api/v1/study-docs/7/explain', outOfCredits(3, 0)));
    await open({ doc: makeDoc() });
    await explainInChat();
    expect(await screen.findByText("You're out of credits")).toBeTruthy();
    expect(screen.getByText('You need more credits for that.')).toBeTruthy();
    fireEvent.press(screen.getByText('⚡ Buy credits'));
    // Credits lives in another tab, so the tab is checked along with the route, once navigation
    // has settled.
    await waitFor(() => expect(currentRoute()).toEqual({ tab: 'HomeTab', route: 'Credits' }));
  });

  test('a region reply for a circle that was rubbed out does not bring it back', async () => {
    serveReader();
    // Holding the reply keeps the request in flight while the circle is removed.
    const held = heldReply({ text: 'Late text', scanned: false });
    server.use(http.post('*/api/v1/study-docs/7/region', held.handler));
    await open({ doc: makeDoc() });
    await circleOnPage(1);
    expect(screen.getByText('Reading what you circled…')).toBeTruthy();
    press('Rub out this circle');
    // The reply needs time to be handled before the absence checks; without the pause they would
    // pass merely because nothing had arrived yet.
    await act(async () => {
      held.release();
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(screen.queryByText('Late text')).toBeNull();
    expect(screen.queryByLabelText('Rub out this circle')).toBeNull();
    expect(screen.getByText('Drag across the page to circle a concept.')).toBeTruthy();
  });

  test('a paid call cannot be sent twice, and another action ending keeps its spinner', async () => {
    serveReader();
    const seen = recordRequests();
    // Explain stays pending while the quiz answers at once, so two paid actions overlap and the
    // second ends first.
    const held = heldReply(explanationReply());
    server.use(
      http.post('*/api/v1/study-docs/7/explain', held.handler),
      http.post('*/api/v1/study-docs/7/quiz', () =>
        HttpResponse.json({
          questions: [{ id: 1, question: 'Q?', options: { a: 'x', b: 'y' }, answer: 'a' }],
          wallet_balance: 35,
        }),
      ),
    );
    await open({ doc: makeDoc() });
    await explainInChat();
    // the Explain tab shows the explanation loader
    expect(await screen.findByText('Ama is working out how to explain this…')).toBeTruthy();
    press('Test');
    expect(await screen.findByText('1. Q?')).toBeTruthy();
    // The quiz finishing must clear only its own busy state. If one flag served both, Explain
    // would be enabled here and could be charged again.
    expect(screen.getByLabelText('Explain').props.accessibilityState.disabled).toBe(true);
    // A press on the disabled button must not even open the choice, the step that comes before a
    // request.
    press('Explain');
    expect(screen.queryByText('Explain in the chat')).toBeNull();
    // The dock's button and the sheet's tab are both called Explain; asking for the tab role picks
    // the one in the sheet.
    fireEvent.press(screen.getByRole('tab', { name: 'Explain' }));
    expect(screen.getByText('Ama is working out how to explain this…')).toBeTruthy();
    await act(async () => {
      held.release();
      await new Promise((r) => setTimeout(r, 50));
    });
    // Counted after the release, so a duplicate sent at any point up to then is included.
    expect(seen.filter((r) => r.path === '/study-docs/7/explain')).toHaveLength(1);
    expect(await screen.findByText('Plants turn light into food.')).toBeTruthy();
  });
});

describe('asking', () => {
  test('a refused question takes out only its own turn', async () => {
    serveReader();
    // The refusal is held back until the explanation has joined the chat, so the refused question
    // is no longer the latest turn.
    const ask = heldReply(402);
    server.use(
      http.post('*/api/v1/study-docs/7/ask', ask.handler),
      http.post('*/api/v1/study-docs/7/explain', () => HttpResponse.json(explanationReply())),
    );
    await open({ doc: makeDoc() });
    press('Ask');
    fireEvent.changeText(
      screen.getByPlaceholderText('Ask about this page…'),
      'What is chlorophyll?',
    );
    // submitEditing is the keyboard's send key, so no send button is needed.
    fireEvent(screen.getByPlaceholderText('Ask about this page…'), 'submitEditing');
    expect(await screen.findByText('What is chlorophyll?')).toBeTruthy();
    // an explanation lands after the question
    await explainInChat();
    expect(await screen.findByText('Plants turn light into food.')).toBeTruthy();
    await act(async () => {
      ask.release();
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(await screen.findByText("You're out of credits")).toBeTruthy();
    // Taking off whichever turn came last would remove the explanation and leave this question, so
    // the turn has to be found by its identity.
    expect(screen.queryByText('What is chlorophyll?')).toBeNull();
    expect(screen.getByText('Plants turn light into food.')).toBeTruthy();
    // The question returns to the input so it need not be typed again. The placeholder is a
    // different one by now, since the chat holds an explanation.
    expect(screen.getByPlaceholderText('Ask more about page 1…').props.value).toBe(
      'What is chlorophyll?',
    );
  });

  test('a refused question with nothing typed since puts the question back', async () => {
    serveReader();
    server.use(
      http.post('*/api/v1/study-docs/7/ask', () =>
        HttpResponse.json({ message: 'The tutor is busy.' }, { status: 503 }),
      ),
    );
    await open({ doc: makeDoc() });
    press('Ask');
    // The spaces around the question show that it is trimmed: what comes back to the input is
    // 'Why?'.
    fireEvent.changeText(screen.getByPlaceholderText('Ask about this page…'), '  Why?  ');
    fireEvent(screen.getByPlaceholderText('Ask about this page…'), 'submitEditing');
    expect(await screen.findByText('The tutor is busy.')).toBeTruthy();
    expect(screen.getByPlaceholderText('Ask about this page…').props.value).toBe('Why?');
    // queryByText looks at rendered text and not at an input's value, so this checks the chat turn
    // and not the restored draft.
    expect(screen.queryByText('Why?')).toBeNull();
  });
});

describe('tutor and teachers', () => {
  test('choosing a tutor shows at once and is undone when the service refuses', async () => {
    serveReader({ persona: makePersona('ama'), chosen: true });
    server.use(
      http.get('*/api/v1/personas', () =>
        HttpResponse.json({
          personas: [makePersona('ama'), makePersona('kofi')],
          voice_enabled: true,
        }),
      ),
      http.put('*/api/v1/personas/me', () =>
        HttpResponse.json({ message: 'Tutors are being updated.' }, { status: 500 }),
      ),
    );
    await open({ doc: makeDoc() });
    press('Change tutor');
    fireEvent.press(await screen.findByLabelText('Kofi Boateng, Mathematics tutor'));
    expect(await screen.findByText('Tutors are being updated.')).toBeTruthy();
    // The picker is opened again to read which tutor is selected. Both are checked, since an
    // incomplete undo could leave the two marked or neither.
    press('Change tutor');
    expect(
      screen.getByLabelText('Ama Owusu, Biology tutor').props.accessibilityState.selected,
    ).toBe(true);
    expect(
      screen.getByLabelText('Kofi Boateng, Mathematics tutor').props.accessibilityState.selected,
    ).toBe(false);
  });

  test('a teacher makes an assessment from the page and lands on the note', async () => {
    setSession(makeProfile(makeUser({ role: 'teacher' }), 40));
    serveReader();
    const seen = recordRequests();
    server.use(
      http.post('*/api/v1/teacher/generate', () =>
        HttpResponse.json({
          note: {
            id: 55,
            kind: 'assessment',
            title: 't',
            body: '',
            subject: '',
            level: '',
            updated_at: '',
          },
          wallet_balance: 30,
        }),
      ),
    );
    await open({ doc: makeDoc() });
    press('Make an assessment or quiz from this');
    // The wand asks through an alert before anything is sent, and its message is the cleaned
    // title, without the number prefix and the .pdf ending.
    expect(alertsFake.last()?.title).toBe('Make from this document');
    expect(alertsFake.last()?.message).toBe('Integrated Science');
    alertsFake.press('An assessment');
    await waitFor(() => expect(currentRoute()).toEqual({ tab: 'HomeTab', route: 'LessonNote' }));
    // The reader stays mounted behind the other tab, where queries skip it by default, so hidden
    // elements have to be included to read its new balance.
    expect(
      screen.getByTestId('reader-balance', { includeHiddenElements: true }).props.children,
    ).toBe('30');
    // The page is the one on show, and the title joins the cleaned document title to the kind that
    // was chosen.
    expect(seen.find((r) => r.path === '/teacher/generate')?.body).toEqual({
      kind: 'assessment',
      indicators: '',
      source_doc_id: 7,
      page: 1,
      title: 'Integrated Science — assessment',
    });
  });

  test('a note made while the teacher is on another tab opens when the reader is on show again', async () => {
    setSession(makeProfile(makeUser({ role: 'teacher' }), 40));
    serveReader();
    const held = heldReply({
      note: {
        id: 56,
        kind: 'assessment',
        title: 't',
        body: '',
        subject: '',
        level: '',
        updated_at: '',
      },
      wallet_balance: 30,
    });
    server.use(http.post('*/api/v1/teacher/generate', held.handler));
    await open({ doc: makeDoc() });
    press('Make an assessment or quiz from this');
    alertsFake.press('An assessment');
    // A disabled wand shows that the request has started. Leaving the tab before that would not
    // test a reply arriving while the reader is hidden.
    await waitFor(() =>
      expect(screen.getByLabelText('Make an assessment or quiz from this')).toBeDisabled(),
    );
    act(() => navigationRef.navigate('QuizTab'));
    await waitFor(() => expect(currentRoute().tab).toBe('QuizTab'));
    held.release();
    // The wand being enabled again marks the end of the request, so the tab check after it runs
    // once the reply has been dealt with.
    await waitFor(() =>
      expect(
        screen.getByLabelText('Make an assessment or quiz from this', {
          includeHiddenElements: true,
        }),
      ).toBeEnabled(),
    );
    // The finished note must not pull the teacher out of the tab they are using; opening it waits
    // for the reader to regain focus.
    expect(currentRoute().tab).toBe('QuizTab');
    act(() => navigationRef.navigate('TutorTab'));
    await waitFor(() => expect(currentRoute()).toEqual({ tab: 'HomeTab', route: 'LessonNote' }));
  });

  // This refusal is also a 402, but its teacher_quota reason leads to an alert with a top-up
  // button in place of the out-of-credits sheet.
  test('a teacher whose free one is used is offered a top-up', async () => {
    setSession(makeProfile(makeUser({ role: 'teacher' }), 0));
    serveReader();
    server.use(
      http.post('*/api/v1/teacher/generate', () =>
        HttpResponse.json(
          { message: 'This week’s free one is used.', reason: 'teacher_quota' },
          { status: 402 },
        ),
      ),
    );
    await open({ doc: makeDoc() });
    press('Make an assessment or quiz from this');
    alertsFake.press('An assessment');
    // The last alert is still the choice of what to make until the refusal arrives, so pressing
    // the top-up button has to wait for the new title.
    await waitFor(() => expect(alertsFake.last()?.title).toBe('Your free one is used up'));
    alertsFake.press('Top up credits');
    await waitFor(() => expect(currentRoute()).toEqual({ tab: 'HomeTab', route: 'Credits' }));
  });
});

// Switching tabs takes focus away without unmounting the reader, so the silence has to come from
// the blur. The count is taken after opening, so stops made while loading do not satisfy the
// check.
test('losing focus silences the tutor', async () => {
  serveReader();
  await open({ doc: makeDoc() });
  const stopsBefore = speechFake.stops;
  act(() => navigationRef.navigate('HomeTab', { screen: 'Home' }));
  await waitFor(() => expect(speechFake.stops).toBeGreaterThan(stopsBefore));
});

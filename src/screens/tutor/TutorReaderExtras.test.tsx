/*
 * Plays through the reader's extras on top of the page view: reading aloud, the narrator's
 * charges, sharing and the explanation video. serveNarration answers page by page and records
 * which pages were asked for, so it has to be in place before reading starts; open then mounts the
 * reader and feeds it the layout sizes. Speech is a fake, so narration moves forward when a test
 * calls done() on the latest utterance and breaks off when it calls fail().
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { makeProfile, makeUser, recordRequests } from '../../../test/fakes/account';
import { __sharedTexts } from '../../../test/fakes/share';
import { speechFake } from '../../../test/fakes/speech';
import { makeDoc, scrollTo, serveReader } from '../../../test/reader';
import { currentRoute, navigationRef, renderScreen } from '../../../test/render';
import { linksFake } from '../../../test/fakes/links';
import { server } from '../../../test/server';
import type { PageNarration, StudyDoc } from '../../api';
import { NOTHING_TO_PLAY } from '../../components/reader/NarrationBar';
import { SPEECH_UNAVAILABLE } from '../../lib/narration';
import { TutorReaderScreen } from './TutorReaderScreen';

const W = 360;
const H = 780;

/**
 * Two sentences a page, so two done() calls bring narration to the page end.
 */
const pageOf = (page: number): PageNarration => ({
  spoken: true,
  voice: 'device',
  sentences: [
    { text: `Page ${page} begins.`, speak_locally: true, boxes: [[0.1, 0.2, 0.9, 0.25]] },
    { text: `Page ${page} ends.`, speak_locally: true, boxes: [[0.1, 0.6, 0.9, 0.65]] },
  ],
});

/**
 * Pages missing from the map get the two-sentence default, and the value 402 stands for a reply
 * that credits are short. The returned array is the live one, so it goes on filling after the call
 * and shows both order and repeats.
 */
function serveNarration(pages: Record<number, PageNarration | 402> = {}) {
  const asked: number[] = [];
  server.use(
    http.get('*/api/v1/study-docs/:id/page/:page/narration', ({ params }) => {
      const page = Number(params.page);
      asked.push(page);
      const reply = pages[page] ?? pageOf(page);
      if (reply === 402)
        return HttpResponse.json(
          {
            message: 'The narrator needs 2 credits a page.',
            credits_required: 2,
            wallet_balance: 0,
          },
          { status: 402 },
        );
      return HttpResponse.json(reply);
    }),
  );
  return asked;
}

/**
 * Nothing measures views in this test environment, so the layout events of the screen and the list
 * are fired by hand. The canvas is awaited between the two, so the pages are on screen before the
 * list gets its own size.
 */
async function open(doc: StudyDoc = makeDoc()) {
  serveReader({ doc });
  await renderScreen('TutorReader', TutorReaderScreen, {
    params: { docId: doc.id, title: doc.title },
    tab: 'TutorTab',
    profile: makeProfile(makeUser(), 40),
  });
  fireEvent(screen.getByTestId('reader-screen'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: W, height: H } },
  });
  // A last_page of 0 or null still means page 1, while 5 waits for page-canvas-5.
  await screen.findByTestId(`page-canvas-${Math.max(1, doc.last_page ?? 1)}`);
  fireEvent(screen.getByTestId('page-list'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: W, height: H } },
  });
  // Lets timers started by the layout run inside act before the test goes on.
  await act(() => new Promise((r) => setTimeout(r, 40)));
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * The non-null assertion holds once something has been spoken; before that, the first waits read
 * it with ?. so that they keep polling.
 */
const utterance = () => speechFake.last()!;
/**
 * Finds marks by their 0.28 opacity in the serialised style. Nested matches count too, so one mark
 * may be counted more than once, and the result is good for comparing with zero, not as an exact
 * number.
 */
const highlightsOn = (page: number) =>
  screen
    .getByTestId(`page-canvas-${page}`)
    .findAll(
      (n) =>
        typeof n.props.style === 'object' &&
        JSON.stringify(n.props.style).includes('"opacity":0.28'),
      { deep: true },
    ).length;

test('read aloud marks the sentence on the page, shows the bar and moves on to the next page', async () => {
  const asked = serveNarration();
  await open();
  press('Read this page aloud');
  await waitFor(() => expect(utterance()?.text).toBe('Page 1 begins.'));
  expect(screen.getByTestId('narration-position').props.children).toBe('1/2');
  expect(highlightsOn(1)).toBeGreaterThan(0);
  expect(screen.getByLabelText('Pause reading')).toBeTruthy();
  // Each done() gets its own act, so the next sentence has become the latest utterance before the
  // second call looks it up.
  await act(async () => utterance().done());
  await act(async () => utterance().done());
  await waitFor(() => expect(utterance().text).toBe('Page 2 begins.'));
  expect(asked).toEqual([1, 2]);
  expect(screen.getByText('2/240')).toBeTruthy();
  press('Stop reading');
  expect(screen.queryByTestId('narration-bar')).toBeNull();
}, 20000);

test('the page end goes on from the page just read, even when the page above it became current', async () => {
  const asked = serveNarration();
  await open(makeDoc({ last_page: 5 }));
  press('Read this page aloud');
  await waitFor(() => expect(utterance()?.text).toBe('Page 5 begins.'));
  // the list shows the end of page 4 above the sentence being read
  scrollTo(screen.getByTestId('page-list'), 550 * 3 + 100);
  // The offset 1750 is three steps of 550 plus 100, and the counter confirms that page 4 is now
  // current. Waiting for it matters: if page 5 ended first, the test would no longer show that
  // narration follows the page being read instead of the page on view.
  await waitFor(() => expect(screen.getByText('4/240')).toBeTruthy());
  await act(async () => utterance().done());
  await act(async () => utterance().done());
  await waitFor(() => expect(utterance().text).toBe('Page 6 begins.'));
  expect(asked).toEqual([5, 6]);
}, 20000);

test('in page mode the deck turns to the next page at a page end, and stops after the last', async () => {
  serveNarration();
  await open(makeDoc({ page_count: 2 }));
  press('Switch to one page at a time');
  await screen.findByTestId('flip-deck');
  press('Read this page aloud');
  await waitFor(() => expect(utterance()?.text).toBe('Page 1 begins.'));
  await act(async () => utterance().done());
  await act(async () => utterance().done());
  await waitFor(() => expect(screen.getByText('2/2')).toBeTruthy(), { timeout: 3000 });
  await waitFor(() => expect(utterance().text).toBe('Page 2 begins.'));
  // Page 2 is the last of two, so its end must close the bar instead of asking for a page 3.
  await act(async () => utterance().done());
  await act(async () => utterance().done());
  await waitFor(() => expect(screen.queryByTestId('narration-bar')).toBeNull());
  expect(screen.getByText('2/2')).toBeTruthy();
}, 20000);

test('a device that cannot speak stops narration with a message and leaves the reading place', async () => {
  const asked = serveNarration();
  const seen = recordRequests();
  await open(makeDoc({ last_page: 3 }));
  press('Read this page aloud');
  await waitFor(() => expect(utterance()?.text).toBe('Page 3 begins.'));
  utterance().fail();
  expect(await screen.findByText(SPEECH_UNAVAILABLE)).toBeTruthy();
  // Leaves time for a stray retry or page turn, which the checks below would catch: one page asked
  // for, one utterance, no progress saved.
  await act(() => new Promise((r) => setTimeout(r, 60)));
  expect(asked).toEqual([3]);
  expect(speechFake.utterances).toHaveLength(1);
  expect(screen.getByText('3/240')).toBeTruthy();
  expect(seen.filter((r) => r.method === 'PUT' && r.path.includes('/progress'))).toEqual([]);
}, 20000);

test('Play on a page with nothing to read says so', async () => {
  serveNarration({
    1: { spoken: false, sentences: [], voice: 'device', message: 'This page is a picture.' },
  });
  await open();
  press('Read this page aloud');
  await screen.findByText('This page is a picture.');
  // The page returned no sentences, so Play has nothing to start and must answer with a message of
  // its own.
  press('Play');
  expect(await screen.findByText(NOTHING_TO_PLAY)).toBeTruthy();
}, 20000);

test('a page with nothing to read keeps its message in the bar after Stop reading', async () => {
  serveNarration({
    1: { spoken: false, sentences: [], voice: 'device', message: 'This page is a picture.' },
  });
  await open();
  press('Read this page aloud');
  await screen.findByText('This page is a picture.');
  press('Stop reading');
  // After an ordinary page Stop removes the bar; here the page's message has to outlive it.
  expect(screen.getByText('This page is a picture.')).toBeTruthy();
}, 20000);

test('the studio voice: a charged page refreshes the wallet; an empty wallet opens the credits sheet', async () => {
  serveNarration({
    1: { ...pageOf(1), voice: 'narrator', credits_charged: 2 },
    2: 402,
  });
  const seen = recordRequests();
  await open();
  press('Read this page aloud');
  await screen.findByTestId('narration-bar');
  press('Switch to the Zelvano narrator, which costs credits per page');
  await waitFor(() =>
    expect(seen.filter((r) => r.path === '/student/profile').length).toBeGreaterThan(0),
  );
  // Page 1's two sentences end here, which moves narration on to page 2 and its 402 reply.
  await act(async () => utterance().done());
  await act(async () => utterance().done());
  expect(await screen.findByText("You're out of credits")).toBeTruthy();
  // in the sheet, and in the bar as narration's own failure
  expect(screen.getAllByText('The narrator needs 2 credits a page.')).toHaveLength(2);
}, 20000);

test('the device-voice notice leads to the credits screen', async () => {
  serveNarration({ 1: { ...pageOf(1), message: "Reading with your phone's voice." } });
  await open();
  press('Read this page aloud');
  fireEvent.press(await screen.findByText("Reading with your phone's voice."));
  await waitFor(() => expect(currentRoute()).toMatchObject({ tab: 'HomeTab', name: 'Credits' }));
}, 20000);

test('the device-voice notice goes back to credits already open under the Home tab', async () => {
  serveNarration({ 1: { ...pageOf(1), message: "Reading with your phone's voice." } });
  await open();
  // Builds a Home stack with LessonNotes above Credits, then returns to the reader's tab, so the
  // notice meets a Credits screen that is open but covered.
  act(() => navigationRef.navigate('HomeTab', { screen: 'Credits', initial: false }));
  act(() => navigationRef.navigate('HomeTab', { screen: 'LessonNotes', initial: false }));
  act(() => navigationRef.navigate('TutorTab'));
  press('Read this page aloud');
  fireEvent.press(await screen.findByText("Reading with your phone's voice."));
  await waitFor(() => expect(currentRoute()).toMatchObject({ tab: 'HomeTab', name: 'Credits' }));
  const home = navigationRef.getRootState()?.routes.find((r) => r.name === 'HomeTab')?.state;
  // A second Credits pushed on top would also satisfy the route check above, so the stack itself
  // is counted.
  expect((home?.routes ?? []).filter((r) => r.name === 'Credits')).toHaveLength(1);
  expect(home?.routes[home.routes.length - 1]?.name).toBe('Credits');
}, 20000);

test('the share button opens the book share sheet, whose links carry the encoded book and code', async () => {
  await open(makeDoc({ book_id: 'b 12', kind: 'book', title: 'Core Maths' }));
  press('Share this book');
  expect(await screen.findByText('Share this book?')).toBeTruthy();
  press('Share on X');
  await waitFor(() => expect(linksFake.opened).toHaveLength(1));
  // One decode undoes the encoding of the text parameter and leaves that of the link inside it: "b
  // 12" becomes b%2012 in the link and b%252012 in the parameter, then b%2012 again here.
  const text = decodeURIComponent(linksFake.opened[0].split('text=')[1]);
  expect(text).toContain('“Core Maths”');
  expect(text).toContain('/book/b%2012');
  // Sharing on X opens a link, so nothing may have gone to the share fake.
  expect(__sharedTexts()).toHaveLength(0);
}, 20000);

test('"Draw it for me" opens the video sheet, which starts a job for the page', async () => {
  const seen = recordRequests();
  await open();
  press('Explain');
  fireEvent.press(await screen.findByText('Draw it for me'));
  expect(await screen.findByText('Making your explanation')).toBeTruthy();
  await waitFor(() =>
    expect(seen.some((r) => r.method === 'POST' && r.path === '/videos')).toBe(true),
  );
  // The first wait proves that a request went out; this one checks that it carries the open
  // document and the page in view.
  await waitFor(() =>
    expect(seen.find((r) => r.path === '/videos')?.body).toMatchObject({
      doc_id: 7,
      page: 1,
      kind: 'explain',
    }),
  );
}, 20000);

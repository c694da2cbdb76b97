/*
 * Drives the video sheet through a faked service, player and storage, from opening it to playing
 * or failing. The tests check both what the reader sees and what must happen once, above all the
 * paid start request. Some wait in real time for a poll and need a longer limit, while one moves a
 * fake clock. The last few check the small pure helpers by themselves.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { finishVideos, signInAs } from '../../../fake';
import { recordRequests, type SeenRequest } from '../../../test/fakes/account';
import { storageFake } from '../../../test/fakes/storage';
import { videoFake } from '../../../test/fakes/videoPlayer';
import { withQueries } from '../../../test/render';
import { server } from '../../../test/server';
import { setAuthToken } from '../../api';
import { allJobs } from '../../lib/videoJobs';
import {
  isUpright,
  jobLabel,
  stageLabel,
  VIDEO_FAILED,
  VIDEO_POLL_MS,
  VideoExplainer,
} from './VideoExplainer';

/**
 * Given up front because no native side measures the screen in a test, and the provider holds back
 * its children until it has insets.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Kept at this level so that a test can compare the player's header with the token signed in for
 * it.
 */
let token = '';
beforeEach(() => {
  token = signInAs('ama').token;
  setAuthToken(token);
});
afterEach(() => setAuthToken(null));

/**
 * The default subject has stray spaces and a line break on purpose, to show that the request
 * carries it untouched while the remembered label is tidied.
 */
function mount(over: Partial<React.ComponentProps<typeof VideoExplainer>> = {}) {
  const props = {
    visible: true,
    subject: '  Why   leaves\nare green ',
    kind: 'explain' as const,
    onClose: jest.fn(),
    onCharged: jest.fn(),
    ...over,
  };
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <VideoExplainer {...props} />
    </SafeAreaProvider>,
    { wrapper: withQueries() },
  );
  // Merges into the props given at mount, not into those of the previous rerender, so a later call
  // without `subject` goes back to the first subject.
  const rerender = (next: Partial<typeof props>) =>
    view.rerender(
      <SafeAreaProvider initialMetrics={METRICS}>
        <VideoExplainer {...props} {...next} />
      </SafeAreaProvider>,
    );
  return { props, rerender };
}

const videoStarts = (seen: SeenRequest[]) =>
  seen.filter((r) => r.method === 'POST' && r.path === '/videos');

test('a new job is started without the keys it has no value for, charged and remembered, then played', async () => {
  // Recording begins before the mount, because the start request goes out as soon as the sheet
  // opens.
  const seen = recordRequests();
  const { props } = mount();
  await waitFor(() => expect(props.onCharged).toHaveBeenCalled());
  expect(videoStarts(seen)[0].body).toEqual({
    subject: '  Why   leaves\nare green ',
    kind: 'explain',
    vertical: false,
  });
  // Remembering the job isn't awaited by the component, so storage may lag behind the charge and
  // has to be waited for.
  await waitFor(async () => expect(await allJobs()).toHaveLength(1));
  const [job] = await allJobs();
  expect(job).toMatchObject({ label: 'Why leaves are green', kind: 'explain' });
  expect(screen.getByText('Making your explanation')).toBeTruthy();
  // From here the fake service reports the video as ready, but the sheet learns of it at its next
  // poll, so the test waits 4200 ms of real time. That is why this test raises its limit to 20
  // seconds.
  finishVideos();
  // The first status is asked at once; this one is the next tick's.
  await act(() => new Promise((r) => setTimeout(r, VIDEO_POLL_MS + 200)));
  await screen.findByText('Your explanation');
  expect(screen.getByTestId('video-stream').props.accessibilityLabel).toBe(
    `http://zelvano.test/api/v1/videos/${job.id}/stream`,
  );
  expect(videoFake.streams[0].headers).toEqual({ Authorization: `Bearer ${token}` });
  await waitFor(async () =>
    expect((await allJobs())[0]).toMatchObject({ ready: true, announced: true }),
  );
  fireEvent.press(screen.getByLabelText('Close the video'));
  // Closing pauses the player once and then tells the owner.
  expect(videoFake.pauses).toBe(1);
  expect(props.onClose).toHaveBeenCalledTimes(1);
}, 20000);

test('stages and progress follow the status replies; a failed state stops the poll', async () => {
  jest.useFakeTimers();
  try {
    // The empty state has no label of its own and is shown as queued, "Getting ready…"; 0.42 must
    // come out as 42 on the progress bar.
    const states = [
      { state: '', ready: false },
      { state: 'rendering', progress: 0.42, ready: false },
      { state: 'failed', progress: 0.5, ready: false },
    ];
    // The index is capped at 2, so any poll after the third would get the failed reply again, and
    // the count would still show that it was made.
    let polls = 0;
    server.use(
      http.get('*/api/v1/videos/:id', () => HttpResponse.json(states[Math.min(polls++, 2)])),
    );
    mount({ existingJobId: 'vid_1' });
    await waitFor(() => expect(screen.getByText('Getting ready…')).toBeTruthy());
    await act(async () => jest.advanceTimersByTime(VIDEO_POLL_MS));
    await waitFor(() => expect(screen.getByText('Drawing it…')).toBeTruthy());
    expect(screen.getByRole('progressbar').props.accessibilityValue.now).toBe(42);
    await act(async () => jest.advanceTimersByTime(VIDEO_POLL_MS));
    await waitFor(() => expect(screen.getByText(VIDEO_FAILED)).toBeTruthy());
    // Three more intervals pass on the clock; an unchanged count proves that the poll has stopped
    // and isn't merely showing the same text.
    const after = polls;
    await act(async () => jest.advanceTimersByTime(VIDEO_POLL_MS * 3));
    expect(polls).toBe(after);
  } finally {
    // Put back even when an assertion throws, since other tests wait on real timers and would
    // hang.
    jest.useRealTimers();
  }
}, 20000);

test('a status poll that fails says so with "Try again" instead of spinning, and a good reply moves on', async () => {
  // Read by the handler at each request, so flipping it changes the next reply without a new
  // handler.
  let failing = true;
  server.use(
    http.get('*/api/v1/videos/:id', () =>
      failing
        ? HttpResponse.json({ message: 'Videos are resting.' }, { status: 503 })
        : HttpResponse.json({ state: 'rendering', progress: 0.3, ready: false }),
    ),
  );
  mount({ existingJobId: 'vid_1' });
  expect(await screen.findByText('Videos are resting.')).toBeTruthy();
  expect(screen.queryByLabelText('Drawing your explanation')).toBeNull();
  failing = false;
  // The button asks at once, without waiting for the next 4000 ms tick.
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('Drawing it…')).toBeTruthy();
  expect(screen.queryByText('Videos are resting.')).toBeNull();
});

// In a URL path these two are dot segments, which resolve to a different address instead of naming
// a video.
test.each(['.', '..'])('a job id of "%s" is refused before any poll, and said so', async (id) => {
  const seen = recordRequests();
  mount({ existingJobId: id });
  expect(await screen.findByRole('button', { name: 'Try again' })).toBeTruthy();
  expect(seen.filter((r) => r.path.startsWith('/videos'))).toEqual([]);
  expect(screen.queryByTestId('video-stream')).toBeNull();
});

test('a job to follow starts nothing; a refused start shows its message and remembers nothing', async () => {
  const seen = recordRequests();
  mount({ existingJobId: 'vid_x' });
  // Waits for the status request first; checking for no start before that could pass simply
  // because nothing had run yet.
  await waitFor(() => expect(seen.some((r) => r.path === '/videos/vid_x')).toBe(true));
  expect(videoStarts(seen)).toHaveLength(0);

  server.use(
    http.post('*/api/v1/videos', () =>
      HttpResponse.json({ message: 'You need 20 credits for a video.' }, { status: 402 }),
    ),
  );
  // This second mount has no job to follow, so it tries to start one and meets the 402 reply.
  const { props } = mount();
  await screen.findByText('You need 20 credits for a video.');
  expect(props.onCharged).not.toHaveBeenCalled();
  expect(storageFake.values.get('zlv.videos.v1')).toBeUndefined();
}, 20000);

test('each opening starts one job, whatever else changes while open', async () => {
  const seen = recordRequests();
  const { props, rerender } = mount({ docId: 4, page: 9, context: 'Biology' });
  await waitFor(() => expect(props.onCharged).toHaveBeenCalledTimes(1));
  expect(videoStarts(seen)[0].body).toMatchObject({ doc_id: 4, page: 9, context: 'Biology' });
  rerender({ subject: 'Something else', page: 10 });
  // A short real wait gives an unwanted second start time to show up before the count is checked.
  await act(() => new Promise((r) => setTimeout(r, 100)));
  expect(videoStarts(seen)).toHaveLength(1);
  // Closing unmounts the body, so opening again counts as a new opening and starts a second job.
  rerender({ visible: false });
  rerender({ visible: true });
  await waitFor(() => expect(videoStarts(seen)).toHaveLength(2));
}, 20000);

test.each([
  ['queued', 'Getting ready…'],
  ['encoding', 'Almost there…'],
  ['done', 'Ready'],
  ['thinking', 'Working…'],
])('the stage %s reads %s', (state, label) => expect(stageLabel(state)).toBe(label));

test('labels are single-spaced, trimmed and cut to 60 characters', () => {
  // "a b " takes 4 characters, which leaves room for 56 of the 80.
  expect(jobLabel(`  a\n\tb  ${'x'.repeat(80)}`)).toBe(`a b ${'x'.repeat(56)}`);
  expect(jobLabel('   ')).toBe('');
});

// The last case is taller than wide but fails the limit of 700 on width.
test.each([
  [360, 780, true],
  [780, 360, false],
  [720, 1280, false],
])('a %d × %d window asks for a tall video: %s', (w, h, upright) =>
  expect(isUpright(w, h)).toBe(upright),
);

/*
 * Renders the videos screen against fake storage and a fake server, and checks the age wording
 * separately with a fixed clock. Tests that need rows write the job list into the storage fake
 * before rendering, because the screen reads it when it gains focus. Assertions then wait for the
 * rows, since that read is asynchronous.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { finishVideos, signInAs } from '../../../fake';
import { call } from '../../../fake/testCall';
import { storageFake } from '../../../test/fakes/storage';
import { renderScreen } from '../../../test/render';
import type { VideoJob } from '../../lib/videoJobs';
import { videoAge, VideosScreen } from './VideosScreen';

const AMA = 'ama.mensah@example.com';
const MIN = 60000;

function storeJobs(jobs: VideoJob[]) {
  storageFake.values.set('zlv.videos.v1', JSON.stringify(jobs));
}

test('with nothing remembered it says how to get a video', async () => {
  await renderScreen('Videos', VideosScreen, { signedInAs: AMA });
  expect(await screen.findByText('Nothing here yet')).toBeTruthy();
  expect(screen.getByText('Your explanations')).toBeTruthy();
}, 20000);

test('ready rows play in the sheet, pending rows cannot be pressed, and removing takes the row off', async () => {
  const now = Date.now();
  const started = await call('/videos', {
    method: 'POST',
    token: signInAs('ama').token,
    body: { subject: 'Photosynthesis', kind: 'quiz' },
  });
  // The ready row needs an id the fake server knows, because pressing it hands that id to the
  // player; the pending row is never opened, so a made-up id will do.
  const id = started.body.job_id as string;
  storeJobs([
    { id: 'vid_pending', label: 'Osmosis', kind: 'explain', startedAt: now - MIN },
    { id, label: '', kind: 'quiz', startedAt: now - 90000, ready: true, announced: true },
  ]);
  await renderScreen('Videos', VideosScreen, { signedInAs: AMA });
  const ready = await screen.findByLabelText('Watch: An explanation');
  expect(screen.getByText('Ready · 2 min ago')).toBeTruthy();
  const pending = screen.getByLabelText('Still drawing: Osmosis');
  expect(pending.props.accessibilityState.disabled).toBe(true);
  expect(screen.getByText('Still drawing…')).toBeTruthy();

  // The row can be pressed because of the stored flag, not because of the server's job, so this
  // has to run before the press.
  finishVideos();
  fireEvent.press(ready);
  expect(await screen.findByText('Your explanation', {}, { timeout: 5000 })).toBeTruthy();
  expect(screen.getByTestId('video-stream')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Close the video'));
  await waitFor(() => expect(screen.queryByTestId('video-stream')).toBeNull());

  fireEvent.press(screen.getAllByLabelText('Remove from this list')[0]);
  // No waiting here: the row leaves the screen's state at once, while the stored list is rewritten
  // in the background and needs the waitFor below.
  expect(screen.queryByText('Osmosis')).toBeNull();
  await waitFor(() =>
    expect(JSON.parse(storageFake.values.get('zlv.videos.v1') ?? '[]')).toHaveLength(1),
  );
}, 20000);

// The cases pin the rounding: 90000 ms is 1.5 minutes and becomes 2, and 36 hours is 1.5 days and
// becomes 2d.
test.each([
  [20000, 'just now'],
  [90000, '2 min ago'],
  [100 * MIN, '2h ago'],
  [36 * 60 * MIN, '2d ago'],
])('a job started %d ms ago is %s', (ago, text) => {
  expect(videoAge(1_000_000_000 - ago, 1_000_000_000)).toBe(text);
});

test('a thousand remembered videos draw only the rows near the screen', async () => {
  const now = Date.now();
  storeJobs(
    Array.from({ length: 1000 }, (_, i) => ({
      id: `vid_${i}`,
      label: `Video number ${i}`,
      kind: 'explain' as const,
      startedAt: now - i * MIN,
      ready: true,
      announced: true,
    })),
  );
  await renderScreen('Videos', VideosScreen, { signedInAs: AMA });
  expect(await screen.findByText('Video number 0')).toBeTruthy();
  const drawn = screen.getAllByTestId('video-row').length;
  // The bound is loose on purpose: it tells a windowed list from one that mounts all 1000 rows,
  // without fixing the exact batch size.
  expect(drawn).toBeLessThan(60);
  expect(screen.queryByText('Video number 999')).toBeNull();
}, 20000);

/*
 * Exercises the circle hook by calling its stroke handlers directly, with the region service
 * mocked. The cases follow a circle from live stroke to outline to text, then the ways that can
 * turn out differently: a scanned page, a newer circle, a failed request, a stroke too thin and
 * the pen turned off. Held replies let a test look at or replace a circle before its answer comes.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { heldReply, recordRequests } from '../../../test/fakes/account';
import { server } from '../../../test/server';
import { useCircleTool } from './useCircleTool';

/**
 * A diamond 0.2 wide and 0.1 high; around (0.5, 0.5) its box is [0.4, 0.45, 0.6, 0.55].
 */
const ringPoints = (cx: number, cy: number) => [
  { x: cx - 0.1, y: cy },
  { x: cx, y: cy - 0.05 },
  { x: cx + 0.1, y: cy },
  { x: cx, y: cy + 0.05 },
];

function setup() {
  const onCleared = jest.fn();
  const hook = renderHook(() => useCircleTool(7, onCleared));
  return { hook, onCleared, tool: () => hook.result.current };
}

test('a stroke becomes the circle with its box and the text the service found', async () => {
  server.use(
    http.post('*/api/v1/study-docs/7/region', () =>
      HttpResponse.json({ text: 'Mitosis', scanned: false }),
    ),
  );
  const seen = recordRequests();
  const { tool } = setup();
  act(() => tool().onStrokeUpdate(2, ringPoints(0.5, 0.5)));
  expect(tool().liveStroke?.page).toBe(2);
  act(() => tool().onStrokeEnd(2, ringPoints(0.5, 0.5)));
  // The live line goes and the reading starts in the same step, before the service has answered.
  expect(tool().liveStroke).toBeNull();
  expect(tool().reading).toBe(true);
  await waitFor(() => expect(tool().circle?.text).toBe('Mitosis'));
  expect(tool().reading).toBe(false);
  expect(tool().circle?.box).toEqual([0.4, 0.45, 0.6, 0.55]);
  expect(seen[0].body).toEqual({ page: 2, region: [0.4, 0.45, 0.6, 0.55] });
});

test('a scanned page is remembered for the next circle on that page only', async () => {
  server.use(
    http.post('*/api/v1/study-docs/7/region', () => HttpResponse.json({ text: '', scanned: true })),
  );
  const { tool } = setup();
  act(() => tool().onStrokeEnd(3, ringPoints(0.5, 0.5)));
  await waitFor(() => expect(tool().reading).toBe(false));
  // An empty text is not stored, so the field is undefined and not ''.
  expect(tool().circle?.text).toBeUndefined();
  expect(tool().circle?.scanned).toBe(true);

  // Holding the reply shows what the circle knows beforehand: `scanned` here can only come from
  // the previous circle on page 3.
  const held = heldReply({ text: 'x', scanned: true });
  server.use(http.post('*/api/v1/study-docs/7/region', held.handler));
  act(() => tool().onStrokeEnd(3, ringPoints(0.3, 0.3)));
  expect(tool().circle?.scanned).toBe(true);
  // The previous circle is on page 3, so its flag is not carried to page 4.
  act(() => tool().onStrokeEnd(4, ringPoints(0.3, 0.3)));
  expect(tool().circle?.scanned).toBeUndefined();
  // Lets the held replies land inside `act`, so that their state updates are not left over when
  // the test ends.
  await act(async () => {
    held.release();
    await new Promise((r) => setTimeout(r, 30));
  });
});

test('a reply for a circle that was replaced is dropped', async () => {
  const first = heldReply({ text: 'First', scanned: false });
  server.use(http.post('*/api/v1/study-docs/7/region', first.handler));
  const { tool } = setup();
  act(() => tool().onStrokeEnd(1, ringPoints(0.5, 0.5)));
  // The handler added last takes precedence, so the second circle is answered without being held.
  server.use(
    http.post('*/api/v1/study-docs/7/region', () =>
      HttpResponse.json({ text: 'Second', scanned: false }),
    ),
  );
  act(() => tool().onStrokeEnd(2, ringPoints(0.3, 0.3)));
  await waitFor(() => expect(tool().circle?.text).toBe('Second'));
  // The pause gives the older reply time to arrive; checking at once could pass before it had any
  // chance to overwrite the newer circle.
  await act(async () => {
    first.release();
    await new Promise((r) => setTimeout(r, 30));
  });
  expect(tool().circle).toEqual(expect.objectContaining({ page: 2, text: 'Second' }));
});

test('a failed region keeps the outline without text', async () => {
  server.use(
    http.post('*/api/v1/study-docs/7/region', () =>
      HttpResponse.json({ message: 'no' }, { status: 500 }),
    ),
  );
  const { tool } = setup();
  act(() => tool().onStrokeEnd(1, ringPoints(0.5, 0.5)));
  await waitFor(() => expect(tool().reading).toBe(false));
  // Neither `text` nor `scanned` is set after a failure, so the next circle on this page has no
  // flag to inherit.
  expect(tool().circle).toEqual({
    page: 1,
    box: [0.4, 0.45, 0.6, 0.55],
    path: ringPoints(0.5, 0.5),
  });
});

test('a stroke too thin to circle anything drops the circle without asking, and keeps the results', async () => {
  server.use(
    http.post('*/api/v1/study-docs/7/region', () =>
      HttpResponse.json({ text: 'Mitosis', scanned: false }),
    ),
  );
  const { tool, onCleared } = setup();
  act(() => tool().onStrokeEnd(1, ringPoints(0.5, 0.5)));
  await waitFor(() => expect(tool().circle?.text).toBe('Mitosis'));
  // Recording starts after the first circle was read, so its request does not count towards the
  // zero expected below.
  const seen = recordRequests();
  // 0.3 wide but only 0.001 high, so the box is too flat to hold anything.
  act(() =>
    tool().onStrokeEnd(1, [
      { x: 0.1, y: 0.5 },
      { x: 0.25, y: 0.5005 },
      { x: 0.4, y: 0.501 },
    ]),
  );
  expect(tool().circle).toBeNull();
  expect(seen).toHaveLength(0);
  expect(onCleared).not.toHaveBeenCalled();
});

test('turning the pen off clears the circle and what hung on it', () => {
  const { tool, onCleared } = setup();
  act(() => tool().togglePen());
  expect(tool().penOn).toBe(true);
  act(() => tool().togglePen());
  expect(tool().penOn).toBe(false);
  // Two presses, one call: turning the pen on clears nothing.
  expect(onCleared).toHaveBeenCalledTimes(1);
});

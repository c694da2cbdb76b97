/*
 * Drives PageCanvas by calling its responder props directly with hand-made touch events, then
 * checks what reaches the callbacks. Each test builds its canvas through setup, whose props are
 * mocks that can be overridden. The page image request is mocked throughout: by default it never
 * settles, and tests that look at images or failures replace that mock before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { withQueries } from '../../../test/render';
import { ApiError, studyDocs } from '../../api';
import type { CircleSelection } from './circle';
import { PageCanvas, type PageCanvasProps } from './PageCanvas';

/**
 * Page size behind the expected fractions: x 30 of 300 and y 40 of 400 are both 0.1.
 */
const W = 300;
const H = 400;

/**
 * The canvas lookup is fixed to page 4, so a test that changes the page has to find its elements
 * itself.
 */
function setup(over: Partial<PageCanvasProps> = {}) {
  const props: PageCanvasProps = {
    docId: 7,
    page: 4,
    width: W,
    height: H,
    penOn: true,
    onStrokeUpdate: jest.fn(),
    onStrokeEnd: jest.fn(),
    onPinch: jest.fn(),
    onClear: jest.fn(),
    ...over,
  };
  const view = render(<PageCanvas {...props} />, { wrapper: withQueries() });
  return { props, view, canvas: () => screen.getByTestId('page-canvas-4') };
}

/**
 * One finger at x, y inside a page box that sits at 50, 100 on screen. The offset shows whether
 * the canvas subtracts its origin: at(30, 40) has pageX 80, which must still come out as 30 / 300
 * = 0.1.
 */
const at = (x: number, y: number, more: { pageX: number; pageY: number }[] = []) => ({
  nativeEvent: {
    pageX: x + 50,
    pageY: y + 100,
    locationX: x,
    locationY: y,
    touches: [{ pageX: x + 50, pageY: y + 100 }, ...more],
  },
});
/**
 * Two fingers d apart on a level line, so the measured finger distance is exactly d.
 */
const two = (d: number) => ({
  nativeEvent: {
    pageX: 0,
    pageY: 0,
    locationX: 0,
    locationY: 0,
    touches: [
      { pageX: 0, pageY: 0 },
      { pageX: d, pageY: 0 },
    ],
  },
});

const IMAGE = 'file:///cache/study-pages/d7-p4.png';
beforeEach(() => {
  // Touch tests need no image: it never arrives.
  jest.spyOn(studyDocs, 'pageImage').mockReturnValue(new Promise(() => undefined));
});
/**
 * Replaces the pending promise from beforeEach. Call it before setup, because the image is
 * requested once the canvas is rendered.
 */
const withImage = () => jest.spyOn(studyDocs, 'pageImage').mockResolvedValue(IMAGE);
afterEach(() => jest.restoreAllMocks());

test('with the pen on, a stroke is reported in page fractions, dropping points that barely moved', () => {
  const { props, canvas } = setup();
  // One lookup serves the whole gesture: the stroke lives in a ref, so handlers from the first
  // render still reach it.
  const c = canvas();
  act(() => c.props.onResponderGrant(at(30, 40)));
  act(() => c.props.onResponderMove(at(30.6, 40)));
  act(() => c.props.onResponderMove(at(90, 120)));
  act(() => c.props.onResponderMove(at(150, 40)));
  act(() => c.props.onResponderRelease({ nativeEvent: { touches: [] } }));
  expect(props.onStrokeEnd).toHaveBeenCalledWith(4, [
    { x: 0.1, y: 0.1 },
    { x: 0.3, y: 0.3 },
    { x: 0.5, y: 0.1 },
  ]);
  // One update for the grant and two for the moves; the move of 0.6 points adds nothing and
  // reports nothing.
  expect(props.onStrokeUpdate).toHaveBeenCalledTimes(3);
});

test('a tap of one or two points ends with no stroke', () => {
  const { props, canvas } = setup();
  const c = canvas();
  act(() => c.props.onResponderGrant(at(30, 40)));
  act(() => c.props.onResponderMove(at(60, 40)));
  act(() => c.props.onResponderRelease({ nativeEvent: { touches: [] } }));
  // The grant and one move make 2 points, and a stroke needs more than 2 to be reported.
  expect(props.onStrokeEnd).toHaveBeenCalledWith(4, null);
});

test('a second finger drops the stroke and pinches by the ratio of distances', () => {
  const { props, canvas } = setup();
  const c = canvas();
  act(() => c.props.onResponderGrant(at(30, 40)));
  act(() => c.props.onResponderMove(at(90, 40)));
  act(() => c.props.onResponderMove(two(100)));
  // The first two-finger move empties the stroke and only records the distance of 100, as there is
  // no earlier one to compare with.
  expect(props.onStrokeUpdate).toHaveBeenLastCalledWith(4, []);
  act(() => c.props.onResponderMove(two(150)));
  act(() => c.props.onResponderMove(two(150.5)));
  // From 100 to 150 gives 150 / 100 = 1.5. The further 0.5 is too small a change to report.
  expect(props.onPinch).toHaveBeenCalledTimes(1);
  expect(props.onPinch).toHaveBeenCalledWith(1.5);
  act(() => c.props.onResponderRelease({ nativeEvent: { touches: [] } }));
  expect(props.onStrokeEnd).toHaveBeenLastCalledWith(4, null);
});

test('with the pen off one finger is left to the list, two fingers are taken for a pinch', () => {
  const { props, canvas } = setup({ penOn: false });
  const c = canvas();
  expect(c.props.onStartShouldSetResponder(at(10, 10))).toBe(false);
  expect(c.props.onMoveShouldSetResponderCapture(two(40))).toBe(true);
  act(() => c.props.onResponderGrant(at(10, 10)));
  // Even once the touch is granted, a single finger adds no points while the pen is off.
  act(() => c.props.onResponderMove(at(50, 50)));
  expect(props.onStrokeUpdate).not.toHaveBeenCalled();
});

test('a gesture taken away ends the stroke with nothing', () => {
  const { props, canvas } = setup();
  act(() => canvas().props.onResponderGrant(at(30, 40)));
  act(() => canvas().props.onResponderMove(at(90, 40)));
  // Termination reports null without looking at the points gathered so far.
  act(() => canvas().props.onResponderTerminate());
  expect(props.onStrokeEnd).toHaveBeenCalledWith(4, null);
});

test('a circle shows its outline and a rub-out button that clears', async () => {
  const circle: CircleSelection = {
    page: 4,
    box: [0.2, 0.3, 0.5, 0.6],
    path: [
      { x: 0.2, y: 0.3 },
      { x: 0.5, y: 0.6 },
      { x: 0.3, y: 0.5 },
    ],
  };
  withImage();
  const { props } = setup({ circle });
  expect(await screen.findByTestId('page-image-4')).toBeTruthy();
  expect(screen.getByTestId('page-outline-4')).toBeTruthy();
  const rubOut = screen.getByLabelText('Rub out this circle');
  // The path reaches right to 0.5 × 300 = 150 and up to 0.3 × 400 = 120; the button's corner lies
  // 13 less on both axes.
  expect(rubOut).toHaveStyle({ left: 137, top: 107 });
  fireEvent.press(rubOut);
  expect(props.onClear).toHaveBeenCalled();
});

test('while a stroke is drawn on the page, the old circle has no rub-out button', async () => {
  const circle: CircleSelection = {
    page: 4,
    box: [0.2, 0.3, 0.5, 0.6],
    path: [
      { x: 0.2, y: 0.3 },
      { x: 0.5, y: 0.6 },
    ],
  };
  withImage();
  // The live stroke has no points yet, but its presence alone replaces the circle, so both the
  // outline and the button go.
  setup({ circle, liveStroke: { page: 4, path: [] } });
  await screen.findByTestId('page-image-4');
  expect(screen.queryByLabelText('Rub out this circle')).toBeNull();
  expect(screen.queryByTestId('page-outline-4')).toBeNull();
});

test('a page image that fails shows the message, and Try again asks again', async () => {
  // The queued results are used in order: the first load fails and the second succeeds. Two calls
  // in total also show that nothing but the button asked again.
  const load = jest.spyOn(studyDocs, 'pageImage');
  load.mockRejectedValueOnce(
    new ApiError(0, 'Could not load page 4: server did not return a page image'),
  );
  load.mockResolvedValueOnce('file:///cache/study-pages/d7-p4.png');
  setup();
  expect(
    await screen.findByText('Could not load page 4: server did not return a page image'),
  ).toBeTruthy();
  fireEvent.press(screen.getByText('Try again'));
  expect(await screen.findByTestId('page-image-4')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

test('an image that arrives after the canvas moved to another page is dropped', async () => {
  // Keeps the resolver of page 4's request, so the test can complete it after page 5 is already on
  // screen.
  let finish: (uri: string) => void = () => undefined;
  jest
    .spyOn(studyDocs, 'pageImage')
    .mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)))
    .mockResolvedValueOnce('file:///p5.png');
  const { view, props } = setup();
  view.rerender(<PageCanvas {...props} page={5} />);
  await screen.findByTestId('page-image-5');
  await act(async () => finish('file:///p4.png'));
  // The source prop may be one object or an array, so it is flattened before its first uri is
  // read.
  expect([screen.getByTestId('page-image-5').props.source].flat()[0].uri).toBe('file:///p5.png');
});

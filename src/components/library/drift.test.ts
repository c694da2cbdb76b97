/*
 * Checks how chips are dealt into two rows and where each row's drift goes next.
 */
import { nextDriftOffset, splitRows } from './drift';

describe('the drifting chip rows', () => {
  it('put even places in the first row and odd places in the second', () => {
    expect(splitRows([1, 2, 3, 4, 5, 6, 7])).toEqual([
      [1, 3, 5, 7],
      [2, 4, 6],
    ]);
    expect(splitRows(['only'])).toEqual([['only'], []]);
  });

  // An overflow of 60 is under the minimum of 80.
  it('a row only 60 points wider than its view never moves', () => {
    expect(nextDriftOffset('forward', 0, 60)).toBeNull();
    expect(nextDriftOffset('back', 60, 60)).toBeNull();
  });

  // Each result feeds the next step. Forward, 232 + 116 = 348 is held to 300, then wraps to 0;
  // back, 68 − 116 is held to 0, then jumps to 300.
  it.each([
    ['forward', 0, [116, 232, 300, 0]],
    ['back', 300, [184, 68, 0, 300]],
  ] as const)('a %s row 300 points wider steps from %i through %j', (direction, start, steps) => {
    let offset: number = start;
    const seen: number[] = [];
    for (let i = 0; i < steps.length; i += 1) {
      offset = nextDriftOffset(direction, offset, 300) as number;
      seen.push(offset);
    }
    expect(seen).toEqual(steps);
  });
});

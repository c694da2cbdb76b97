/*
 * Pins down when the follow-up passed to close runs: after the sheet has closed, at once if it was
 * closed already, and not at all if the sheet reopens first. The hook runs without a sheet, and
 * act flushes its state updates and effects before each check.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSheetControl } from './useSheetControl';

describe('useSheetControl', () => {
  it('runs the follow-up once the sheet has closed, and only once', async () => {
    const then = jest.fn();
    const { result } = renderHook(() => useSheetControl());
    act(() => result.current.open());
    expect(result.current.isOpen).toBe(true);
    act(() => result.current.close(then));
    expect(result.current.isOpen).toBe(false);
    expect(then).toHaveBeenCalledTimes(1);
    // A second round with no follow-up shows that the first one was cleared when it ran; a kept
    // callback would bring the count to 2.
    act(() => result.current.open());
    act(() => result.current.close());
    expect(then).toHaveBeenCalledTimes(1);
  }, 10000);

  it('runs the follow-up of a close asked for while already closed', async () => {
    const then = jest.fn();
    const { result } = renderHook(() => useSheetControl());
    await act(async () => {
      result.current.close(then);
    });
    expect(then).toHaveBeenCalledTimes(1);
  }, 10000);

  it('drops a pending follow-up when the sheet is opened again first', () => {
    const then = jest.fn();
    const { result } = renderHook(() => useSheetControl(true));
    // Both calls share one act, so open clears the stored follow-up before the effect can see a
    // closed state.
    act(() => {
      result.current.close(then);
      result.current.open();
    });
    expect(result.current.isOpen).toBe(true);
    expect(then).not.toHaveBeenCalled();
  }, 10000);
});

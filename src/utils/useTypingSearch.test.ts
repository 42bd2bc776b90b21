/*
 * Covers the hook's two independent parts on a fake clock: the pause timer, which holds at most
 * one waiting run, and the ticket counter, which tells whether a search already sent is still the
 * latest. Clearing the pause touches only the timer, while cancelling and unmounting affect both.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useTypingSearch } from './useTypingSearch';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the pause-then-search of a search field', () => {
  it('runs only the last scheduled search, once the pause has passed', () => {
    const { result } = renderHook(() => useTypingSearch(400));
    const run = jest.fn();
    act(() => {
      result.current.schedule(() => run('par'));
      jest.advanceTimersByTime(300);
      result.current.schedule(() => run('para'));
      // Rescheduling at 300 ms moves the due time from 400 to 700. The clock stops here at 699, so
      // one more millisecond fires 'para' alone.
      jest.advanceTimersByTime(399);
    });
    expect(run).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(run.mock.calls).toEqual([['para']]);
  });

  it('makes an earlier search stale when a later one starts or the search is cancelled, but not on a cleared pause', () => {
    const { result } = renderHook(() => useTypingSearch(100));
    const first = result.current.begin();
    expect(first()).toBe(true);
    result.current.clearPending();
    expect(first()).toBe(true);
    const second = result.current.begin();
    expect([first(), second()]).toEqual([false, true]);
    result.current.cancel();
    expect(second()).toBe(false);
  });

  it('drops a waiting search on cancel and when the screen goes, and a reply after leaving is stale', () => {
    const { result, unmount } = renderHook(() => useTypingSearch(100));
    const run = jest.fn();
    act(() => {
      result.current.schedule(run);
      result.current.cancel();
      jest.advanceTimersByTime(100);
    });
    expect(run).not.toHaveBeenCalled();

    // No search begins or is cancelled after this one, so only the unmount can turn its check
    // false.
    const sent = result.current.begin();
    act(() => result.current.schedule(run));
    unmount();
    act(() => jest.advanceTimersByTime(100));
    expect(run).not.toHaveBeenCalled();
    expect(sent()).toBe(false);
  });
});

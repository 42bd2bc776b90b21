/*
 * Proves that a guarded action runs once at a time and that the guard reopens however the action
 * ends. A promise settled by hand keeps a run open while more presses arrive; plain functions that
 * return or throw cover the synchronous path. The logger is silenced because both failure paths
 * warn through it.
 */
import { act, renderHook } from '@testing-library/react-native';
import { logger } from './logger';
import { usePressGuard } from './usePressGuard';

/** An action that finishes when told, counting its runs. */
function pending() {
  const finishers: ((fail?: boolean) => void)[] = [];
  const action = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        finishers.push((fail) => (fail ? reject(new Error('refused')) : resolve()));
      }),
  );
  // Settles the oldest open run. The async act lets the guard's catch and finally steps, and their
  // state update, finish before busy is read.
  return { action, finish: (fail?: boolean) => act(async () => finishers.shift()?.(fail)) };
}

beforeEach(() => jest.spyOn(logger, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

it.each<[string, boolean]>([
  ['succeeds', false],
  ['fails', true],
])('ignores presses while the action runs, and takes the next once it %s', async (_how, fail) => {
  const { action, finish } = pending();
  const { result } = renderHook(() => usePressGuard(action));
  // Both presses come before a re-render, so only the ref lock, not the busy state, can stop the
  // second.
  act(() => {
    result.current.run();
    result.current.run();
  });
  expect(result.current.busy).toBe(true);
  act(() => result.current.run());
  expect(action).toHaveBeenCalledTimes(1);
  await finish(fail);
  expect(result.current.busy).toBe(false);
  act(() => result.current.run());
  expect(action).toHaveBeenCalledTimes(2);
});

it('an action that ends at once, or throws, leaves the guard open', () => {
  const quick = jest.fn();
  const { result } = renderHook(() => usePressGuard(quick));
  act(() => {
    result.current.run();
    result.current.run();
  });
  expect(quick).toHaveBeenCalledTimes(2);
  const throwing = jest.fn(() => {
    throw new Error('boom');
  });
  const guarded = renderHook(() => usePressGuard(throwing)).result;
  act(() => guarded.current.run());
  act(() => guarded.current.run());
  expect(throwing).toHaveBeenCalledTimes(2);
  expect(guarded.current.busy).toBe(false);
});

/*
 * Drives the sheet and the blinking wrapper through their ref handles, with fake timers in place
 * of the animation clock. The sheet tests open it with show(), move time on in steps, and check
 * whether the panel is still rendered and which callbacks have run. The last test stops a blink
 * halfway and looks at the opacity that remains.
 */
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import BottomSheet, { SHEET_CLOSE_MS } from './BottomSheet';
import Blink, { type BlinkHandle } from './Blink';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async form lets promise callbacks run between timers, and act flushes the state updates they
 * cause before the next expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('the bottom sheet', () => {
  it('keeps its panel while it slides away and calls closeFunction once, after 400 ms', async () => {
    const sheet = createRef<BottomSheet>();
    const closed = jest.fn();
    render(
      <BottomSheet ref={sheet} height={400} closeFunction={closed} testID="sheet">
        <Text>panel</Text>
      </BottomSheet>,
    );
    expect(screen.queryByText('panel')).toBeNull();
    act(() => sheet.current!.show());
    await wait(300);
    expect(screen.getByText('panel')).toBeTruthy();
    // The second close() arrives while the first is still animating and must return early;
    // otherwise closeFunction would be called twice.
    act(() => {
      sheet.current!.close();
      sheet.current!.close();
    });
    // 400 - 50 = 350 ms into the closing slide, so the panel must still be there and the callback
    // still unused.
    await wait(SHEET_CLOSE_MS - 50);
    expect(screen.getByText('panel')).toBeTruthy();
    expect(closed).not.toHaveBeenCalled();
    // Now 350 + 100 = 450 ms have passed, beyond the 400 ms slide, so the completion callback has
    // run.
    await wait(100);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('panel')).toBeNull();
  });

  // Leaving draggable out counts as draggable; an explicit false is what turns touches off.
  it.each([
    [undefined, true],
    [false, false],
  ])('draggable %p takes touches: %p', (draggable, takes) => {
    const sheet = createRef<BottomSheet>();
    render(<BottomSheet ref={sheet} height={300} draggable={draggable} testID="sheet" />);
    act(() => sheet.current!.show());
    const handlers = screen.getByTestId('sheet').props as { onStartShouldSetResponder: (e: unknown) => boolean };
    const touch = { nativeEvent: { touches: [{}], changedTouches: [{}], timestamp: 0 }, touchHistory: { touchBank: [], numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: 0 } };
    expect(handlers.onStartShouldSetResponder(touch)).toBe(takes);
  });

  it('closes on a tap of the dimmed area, or hands the tap to onClose', async () => {
    const sheet = createRef<BottomSheet>();
    const onClose = jest.fn();
    const { rerender } = render(<BottomSheet ref={sheet} height={300} testID="sheet" onClose={onClose} />);
    act(() => sheet.current!.show());
    fireEvent.press(screen.getByTestId('sheet.backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // A full closing time passes to prove that onClose replaced the closing: had close() run as
    // well, the sheet would be gone here.
    await wait(SHEET_CLOSE_MS);
    expect(screen.getByTestId('sheet')).toBeTruthy();
    // Without onClose the same tap falls through to the sheet's own close().
    rerender(<BottomSheet ref={sheet} height={300} testID="sheet" />);
    fireEvent.press(screen.getByTestId('sheet.backdrop'));
    await wait(SHEET_CLOSE_MS);
    expect(screen.queryByTestId('sheet')).toBeNull();
  });
});

it('a stopped Blink shows its children at full opacity at once', async () => {
  const blink = createRef<BlinkHandle>();
  render(
    <Blink ref={blink} duration={500}>
      <Text testID="inside">rec</Text>
    </Blink>,
  );
  act(() => blink.current!.start());
  // Half of the 500 ms duration, so stop() is called in the middle of a fade and not at one of its
  // ends.
  await wait(250);
  act(() => blink.current!.stop());
  const outer = screen.getByTestId('inside').parent!.parent!;
  expect(outer).toHaveStyle({ opacity: 1 });
});

/*
 * Drives the browser alert through its public pair: showAlert fills a queue held by the module,
 * and a rendered AlertHost draws the entry at its head. The queue outlives a test's render, so
 * each test must close the alerts it opened, or the next one starts with a leftover on screen.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlertHost, showAlert } from './index.web';

// The browser build's alert: react-native-web's own Alert does nothing at all.
describe('web alert layer', () => {
  it('draws the alert with its buttons; only a button closes it and calls back once', () => {
    render(<AlertHost />);
    const onNo = jest.fn();
    const onYes = jest.fn();
    // showAlert notifies the mounted host from outside React's event handling; act flushes the
    // redraw before the queries run.
    act(() => {
      showAlert('Confirm', 'Are you sure you want to delete this account ?', [
        { text: 'NO', onPress: onNo },
        { text: 'YES', onPress: onYes },
      ]);
    });
    expect(screen.getByText('Confirm')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to delete this account ?')).toBeTruthy();

    // No options were passed, so cancelable is false and this press changes nothing.
    fireEvent.press(screen.getByTestId('alert.backdrop'));
    expect(screen.getByText('Confirm')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'YES' }));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(onNo).not.toHaveBeenCalled();
    expect(screen.queryByText('Confirm')).toBeNull();
  });

  it('closes on a tap beside it only when asked to be cancelable', () => {
    render(<AlertHost />);
    const onOk = jest.fn();
    act(() => showAlert('Notice', undefined, [{ text: 'OK', onPress: onOk }], { cancelable: true }));
    fireEvent.press(screen.getByTestId('alert.backdrop'));
    expect(screen.queryByText('Notice')).toBeNull();
    // A dismissal closes the alert without naming a button, so no callback runs.
    expect(onOk).not.toHaveBeenCalled();
  });

  it('shows alerts one at a time in the order opened, with "OK" when no buttons are given', () => {
    render(<AlertHost />);
    act(() => {
      showAlert('Number cannot be less than 11 digits');
      showAlert('Second');
    });
    // Both alerts are queued by now, but only the head is drawn.
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('alert')).toBeNull();
  });
});

import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { ToastHost, preloadToasts, showToast } from './index.web';

// The browser build's toasts: the library arrives after the first screen, and no toast is lost meanwhile.
describe('web toast layer', () => {
  it('shows a toast asked for before the library arrived once it is there, and later ones at once', async () => {
    render(<ToastHost />);
    expect(screen.queryByTestId('toast')).toBeNull();

    act(() => showToast('Calling....'));
    // The library's file is transformed on its first import here, which can take seconds.
    expect(await screen.findByText('Calling....', {}, { timeout: 10_000 })).toBeTruthy();

    await act(() => preloadToasts());
    act(() => showToast('Reminder'));
    expect(screen.getByText('Reminder')).toBeTruthy();
  });
});

import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BANNER_MS, NotificationHost, localNotifications, localNotificationsStandIn } from './index';

beforeEach(() => localNotificationsStandIn.reset());
afterEach(() => jest.useRealTimers());

const reminder = { id: 0, title: 'Reminder', body: ' has joined the room' };

describe('the notification banner', () => {
  it('shows the newest notification, and a touch opens it for the configured handler', () => {
    const onOpen = jest.fn();
    localNotifications.configure(onOpen);
    render(<NotificationHost />);
    act(() => localNotifications.show({ id: 0, title: 'Older', body: '' }));
    act(() => localNotifications.show(reminder));
    expect(screen.queryByText('Older')).toBeNull();
    expect(screen.getByText('has joined the room')).toBeTruthy();

    fireEvent.press(screen.getByTestId('notification.banner'));
    // The handler gets the notification as it was passed to show, with the space at the start of
    // its body.
    expect(onOpen).toHaveBeenCalledWith(reminder);
    expect(screen.queryByTestId('notification.banner')).toBeNull();
  });

  it('leaves by itself, and after unregister a touch reaches nobody', () => {
    // Fake timers must be on before the banner is shown, or its timeout would run on the real
    // clock and advanceTimersByTime could not reach it.
    jest.useFakeTimers();
    const onOpen = jest.fn();
    localNotifications.configure(onOpen);
    localNotifications.unregister();
    render(<NotificationHost />);
    act(() => localNotifications.show(reminder));
    fireEvent.press(screen.getByTestId('notification.banner'));
    expect(onOpen).not.toHaveBeenCalled();

    act(() => localNotifications.show(reminder));
    act(() => jest.advanceTimersByTime(BANNER_MS));
    expect(screen.queryByTestId('notification.banner')).toBeNull();
  });

  it('goes at once when every notification is dismissed', () => {
    render(<NotificationHost />);
    act(() => localNotifications.show(reminder));
    act(() => localNotifications.dismissAll());
    expect(screen.queryByTestId('notification.banner')).toBeNull();
  });
});

import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { socialStandIn } from '../../platform/social';
import { tracking } from '../../platform/tracking';
import { logger } from '../../utils/logger';
import FBEventTest from './FBEventTest';

beforeEach(() => {
  socialStandIn.reset();
  jest.spyOn(logger, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the event test screen', () => {
  it('shows no message and an unknown status at first', () => {
    render(<FBEventTest />);
    expect(screen.getByText('Facebook Event Test')).toBeTruthy();
    expect(screen.getByText('Use these actions to verify ATT + Facebook integrations.')).toBeTruthy();
    expect(screen.getByTestId('fbEventTest.status')).toHaveTextContent('unknown');
    expect(screen.queryByTestId('fbEventTest.message')).toBeNull();
  });

  // The recorded call has three places, so an event sent by name alone is expected with undefined
  // for its value and parameters.
  it.each([
    ['Send Test Event', ['test_event', undefined, undefined], 'Sent test_event to Facebook'],
    ['Send Purchase Event', ['purchase', 20, { currency: 'USD' }], 'Sent purchase event (value: 20 USD)'],
  ])('"%s" logs its app event and says so', (button, args, message) => {
    render(<FBEventTest />);
    fireEvent.press(screen.getByText(button));
    expect(socialStandIn.calls()).toEqual([{ op: 'logEvent', args }]);
    expect(screen.getByTestId('fbEventTest.message')).toHaveTextContent(message);
  });

  it('"Show ATT Status" shows "unavailable" where no consent is asked', async () => {
    jest.spyOn(tracking, 'asksForConsent').mockReturnValue(false);
    render(<FBEventTest />);
    fireEvent.press(screen.getByText('Show ATT Status'));
    // The status arrives after an awaited request, so this waits; the status itself is set before
    // the message and can then be read directly.
    expect(await screen.findByText('ATT status: unavailable')).toBeTruthy();
    expect(screen.getByTestId('fbEventTest.status')).toHaveTextContent('unavailable');
  });
});

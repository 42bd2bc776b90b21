import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import Utils from './Utils';
import { logger } from './logger';
import { onSignOut, resetSession, useBookingContext } from './session';

function ClinicName() {
  const { clinic } = useBookingContext();
  return <Text testID="clinic">{String(clinic.clinic_name ?? 'none')}</Text>;
}

afterEach(() => {
  resetSession();
  jest.restoreAllMocks();
});

describe('the session', () => {
  it('draws a screen again when the booking changes through Utils, and when a sign-out clears it', () => {
    render(<ClinicName />);
    expect(screen.getByTestId('clinic').props.children).toBe('none');
    act(() => Utils.setClinic({ clinic_name: 'Example Street Clinic' }));
    expect(screen.getByTestId('clinic').props.children).toBe('Example Street Clinic');
    act(() => resetSession());
    expect(screen.getByTestId('clinic').props.children).toBe('none');
  });

  it('keeps what the setters were given, by reference, until the reset', () => {
    const doctor = { signup_id: 101 };
    Utils.setSelectedDoctor(doctor);
    Utils.setConsultationType(1);
    Utils.setfcmToken('device-token');
    expect(Utils.getDoctor()).toBe(doctor);
    expect(Utils.getSelectedDoctor()).toBe(doctor);
    resetSession();
    expect(Utils.getDoctor()).toEqual({});
    expect(Utils.getConsultationType()).toBe(0);
    expect(Utils.getUserType()).toBe(3);
    expect(Utils.getfcmToken()).toBe('device-token');
  });

  it('runs every sign-out listener until released, even when one of them throws', () => {
    jest.spyOn(logger, 'warn').mockImplementation(() => {});
    const failing = onSignOut(() => {
      throw new Error('cache gone');
    });
    const cleared = jest.fn();
    const release = onSignOut(cleared);
    resetSession();
    expect(cleared).toHaveBeenCalledTimes(1);
    expect(logger.warn).toHaveBeenCalledWith('A sign-out listener failed', expect.any(Error));
    release();
    failing();
    resetSession();
    expect(cleared).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks that CustomCheckBox turns whatever value it gets into a ticked or unticked state, and
 * that a tap is only reported.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import CustomCheckBox from './CustomCheckBox';

describe('CustomCheckBox', () => {
  // Values need not be booleans: 1 and a non-empty string tick the box, while 0, '' and undefined
  // do not.
  it.each([
    [true, true],
    [1, true],
    ['yes', true],
    [0, false],
    ['', false],
    [undefined, false],
  ])('value %p: ticked %p', (value, ticked) => {
    render(<CustomCheckBox value={value} inputPlaceHoler="10 mg" />);
    expect(screen.getByRole('checkbox', { name: '10 mg', checked: ticked })).toBeTruthy();
  });

  it('reports a tap anywhere on the row and leaves the tick to the screen', () => {
    const onPress = jest.fn();
    render(<CustomCheckBox value={false} onPress={onPress} inputPlaceHoler="10 mg" />);
    fireEvent.press(screen.getByText('10 mg'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The value property is still false after the tap, so the box must stay unticked.
    expect(screen.getByRole('checkbox', { checked: false })).toBeTruthy();
  });
});

/*
 * Checks that the wrapper blocks taps while disabled and which of its style sources wins.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import Touchable from './Touchable';

describe('Touchable', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %p: a tap calls onPress %p time(s)', (disabled, calls) => {
    const onPress = jest.fn();
    render(
      <Touchable onPress={onPress} disabled={disabled}>
        <Text>Go</Text>
      </Touchable>,
    );
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  // The cases rise in priority: a default padding of 20, then buttonStyle in its place, then
  // styles over buttonStyle, so padding 4 against 8 ends as 8. The match is partial, so other
  // style keys may be present.
  it.each([
    [undefined, undefined, { padding: 20 }],
    [{ padding: 4, margin: 2 }, undefined, { padding: 4, margin: 2 }],
    [{ padding: 4 }, { padding: 8 }, { padding: 8 }],
  ])('buttonStyle %p with styles %p gives %p', (buttonStyle, styles, expected) => {
    render(<Touchable buttonStyle={buttonStyle} styles={styles} testID="area" />);
    expect(StyleSheet.flatten(screen.getByTestId('area').props.style)).toMatchObject(expected);
  });
});

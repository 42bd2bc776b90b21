/*
 * Checks the button's two faces, its label styling and its tap handling by rendering it and
 * reading the resulting tree. The parts are found through test ids derived from the button's own,
 * such as "btn.gradient" and "btn.arrow".
 */
import React from 'react';
import { processColor, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import RoundedButton from './RoundedButton';

/**
 * Climbs two parents from the label's text to the view that carries the face style, then flattens
 * the style array into one object. Another wrapper between label and face would make this read the
 * wrong element.
 */
const faceOf = (label: string) => StyleSheet.flatten(screen.getByText(label).parent?.parent?.props.style);

describe('RoundedButton', () => {
  // The caret is requested in both cases, so the second row proves that a gradient face ignores
  // arrowIcon.
  it.each([
    [false, true],
    [true, false],
  ])('isGradient %p with arrowIcon shows the caret: %p', (isGradient, caret) => {
    render(<RoundedButton text="Gender" isGradient={isGradient} arrowIcon testID="btn" />);
    expect(screen.queryByTestId('btn.arrow') !== null).toBe(caret);
    expect(screen.queryByTestId('btn.gradient') !== null).toBe(isGradient);
  });

  it('draws the gradient face from light blue at the top to the brand colour at the bottom', () => {
    render(<RoundedButton text="Login" isGradient testID="btn" />);
    const gradient = screen.getByTestId('btn.gradient');
    // The gradient view receives its colours already converted to native numbers, so the expected
    // hex values go through the same conversion.
    expect(gradient.props.colors).toEqual([processColor('#43bcda'), processColor('#068b97')]);
    expect(gradient).toHaveTextContent('Login');
  });

  it('labels the plain face in the given colour and size, 13 by default', () => {
    render(
      <>
        <RoundedButton text="A" textColor="white" fontsize={18} customStyle={{ height: 50 }} />
        <RoundedButton text="B" />
      </>,
    );
    expect(StyleSheet.flatten(screen.getByText('A').props.style)).toMatchObject({ color: 'white', fontSize: 18, fontWeight: '500' });
    expect(StyleSheet.flatten(screen.getByText('B').props.style)).toMatchObject({ fontSize: 13 });
    // The height comes from customStyle and the rest from the base face, which shows that a custom
    // style adds to the defaults and does not replace them.
    expect(faceOf('A')).toMatchObject({ borderRadius: 5, backgroundColor: '#067d88', height: 50 });
  });

  it('calls handleOnPress on a tap', () => {
    const onPress = jest.fn();
    render(<RoundedButton text="Next" handleOnPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // A missing handler must not be taken for the disabled state.
  it('without handleOnPress stays enabled and a tap does nothing', () => {
    render(<RoundedButton text="Next" />);
    const button = screen.getByRole('button');
    expect(button).toBeEnabled();
    expect(() => fireEvent.press(button)).not.toThrow();
  });
});

/*
 * Checks CustomInput's choice of return key, which of its parts are drawn, and that its text
 * follows the value passed by the screen and not what was typed.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import CustomInput, { type CustomInputProps } from './CustomInput';

/**
 * A function, so each use looks the field up in the current tree.
 */
const field = () => screen.getByTestId('age');

describe('CustomInput', () => {
  // Only 'numeric' forces "done", even over an explicit 'next'; 'number-pad' keeps the default
  // "next".
  it.each<[CustomInputProps, string]>([
    [{ keyboard: 'numeric', returnKeyType: 'next' }, 'done'],
    [{ keyboard: 'number-pad' }, 'next'],
    [{ returnKeyType: 'go' }, 'go'],
  ])('%p shows the %p key', (props, key) => {
    render(<CustomInput {...props} testID="age" />);
    expect(field().props.returnKeyType).toBe(key);
  });

  // An empty label draws no caption, and hideInput removes the box while leaving the caption.
  it.each<[CustomInputProps, boolean, boolean]>([
    [{ label: 'Age' }, true, true],
    [{ label: '' }, false, true],
    [{ label: 'Age', hideInput: true }, true, false],
  ])('%p: caption %p, box %p', (props, caption, box) => {
    render(<CustomInput {...props} testID="age" />);
    expect(screen.queryByText('Age') !== null).toBe(caption);
    expect(screen.queryByTestId('age') !== null).toBe(box);
  });

  // Children alone are not enough: the slot at the end of the box appears when rightIcon is set.
  it('draws the children only with rightIcon', () => {
    const { rerender } = render(
      <CustomInput>
        <Text>icon</Text>
      </CustomInput>,
    );
    expect(screen.queryByText('icon')).toBeNull();
    rerender(
      <CustomInput rightIcon>
        <Text>icon</Text>
      </CustomInput>,
    );
    expect(screen.getByText('icon')).toBeTruthy();
  });

  // The first screen stores the typed '42' and passes it back; the second drops the change, so the
  // field still gets '4'.
  it.each([
    [true, '42'],
    [false, '4'],
  ])('a screen that keeps changes %p: the field shows %p', (keepsChanges, shown) => {
    function Screen() {
      const [age, setAge] = useState('4');
      return <CustomInput defaulValue={age} onChangeText={keepsChanges ? setAge : () => undefined} testID="age" />;
    }
    render(<Screen />);
    fireEvent.changeText(field(), '42');
    expect(field().props.value).toBe(shown);
  });
});

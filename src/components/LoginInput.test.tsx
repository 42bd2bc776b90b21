/*
 * Checks LoginInput in its three forms: text field, drop-down and date display. The drop-down is
 * tested twice, because the iOS face opens a list of its own and remembers a choice, while the
 * other platforms use the native picker and follow the value prop. That picker is replaced by a
 * mock that draws its items as pressable texts. Most tests render the field alone and read props
 * or texts back, and one group puts it in a stateful screen to show who owns the value.
 */
import React, { createRef, useState } from 'react';
import { Platform, StyleSheet, Text, TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import LoginInput, { type LoginInputProps } from './LoginInput';

/**
 * The two props the mock reads from each picker item.
 */
type MockItem = { label: string; value: string };

// The native picker cannot draw under Jest; this one lists its items and reports a pick the way the platform does.
jest.mock('@react-native-picker/picker', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { Children, createElement } = require('react');
  // jest.mock is hoisted above the imports, so the factory loads what it needs itself and cannot
  // rely on the imports at the top.
  const { Text, View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  function Picker({ selectedValue, onValueChange, children }: { selectedValue: string; onValueChange: (v: string, i: number) => void; children: unknown }) {
    // The item elements are never rendered; only their props are read. Children.toArray flattens
    // nested arrays and skips null, so a prompt item followed by a mapped list becomes one flat
    // row of items.
    const items: MockItem[] = Children.toArray(children).map((child: { props: MockItem }) => child.props);
    // The first text shows the label whose value equals selectedValue and stays empty when none
    // matches. Every item reports its value and index when pressed, even if it is already
    // selected, so ignoring a pick is left to the code under test.
    return createElement(
      View,
      null,
      createElement(Text, { testID: 'picker.shown' }, items.find((item) => item.value === selectedValue)?.label),
      ...items.map((item, index) => createElement(Text, { key: index, accessibilityRole: 'menuitem', onPress: () => onValueChange(item.value, index) }, item.label)),
    );
  }
  // Needed so that Picker.Item elements can be created; the parent draws them from their props.
  Picker.Item = function PickerItem() {
    return null;
  };
  return { Picker };
});

const GENDERS = ['Male', 'Female', 'Other'];
const field = () => screen.getByTestId('field');
/**
 * Flattening merges the style array from left to right, so this gives the values that win.
 */
const fieldStyle = () => StyleSheet.flatten(field().props.style);

describe('LoginInput text field', () => {
  // In the expected column null means no caption element. An undefined label still draws one,
  // because the component leaves the caption out only for "", and its missing child is compared as
  // "".
  it.each<[string | undefined, string | null]>([
    ['Email', 'Email'],
    [' ', ' '],
    [undefined, ''],
    ['', null],
  ])('label %p draws the caption %p', (label, caption) => {
    render(<LoginInput label={label} testID="field" />);
    const drawn = screen.queryByTestId('field.label');
    if (caption === null) expect(drawn).toBeNull();
    else expect(drawn?.props.children ?? '').toBe(caption);
  });

  it.each([
    [{ value: 'typed', defaultValue: 'initial' }, 'typed'],
    [{ defaultValue: 'initial' }, 'initial'],
  ])('%p shows %p', (props, shown) => {
    render(<LoginInput {...props} testID="field" />);
    expect(screen.getByDisplayValue(shown)).toBeTruthy();
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('isSecure %p hides the characters: %p', (isSecure, hidden) => {
    render(<LoginInput isSecure={isSecure} testID="field" />);
    expect(field().props.secureTextEntry).toBe(hidden);
    expect(field().props.autoCorrect).toBe(false);
  });

  // A one-line field takes customHeight, 50 by default. A multi-line field ignores the 400 and
  // uses its fixed 250, and customStyle comes last in the style array, so its 120 beats both.
  it.each<[LoginInputProps, number]>([
    [{}, 50],
    [{ customHeight: 60 }, 60],
    [{ isMutliLine: true, customHeight: 400 }, 250],
    [{ isMutliLine: true, customHeight: 400, customStyle: { height: 120 } }, 120],
  ])('%p is %p high', (props, height) => {
    render(<LoginInput {...props} testID="field" />);
    expect(fieldStyle().height).toBe(height);
  });

  it('a one-line field submits on return and gives up the focus', () => {
    const onSubmit = jest.fn();
    render(<LoginInput returnKeyType="next" onSubmitEditing={onSubmit} testID="field" />);
    expect(field().props).toMatchObject({ returnKeyType: 'next', submitBehavior: 'blurAndSubmit', multiline: false });
    fireEvent(field(), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('a multi-line field takes return as a new line and does not submit', () => {
    const onSubmit = jest.fn();
    render(<LoginInput isMutliLine returnKeyType="done" onSubmitEditing={onSubmit} testID="field" />);
    expect(field().props).toMatchObject({ submitBehavior: 'newline', multiline: true });
    // The component withholds the handler from a multi-line field, so return cannot submit there
    // even if the platform raises the event.
    expect(field().props.onSubmitEditing).toBeUndefined();
  });

  it('hands keyboard, length and editability to the field', () => {
    render(<LoginInput keyboard="phone-pad" maxLength={11} textEditable={false} testID="field" />);
    expect(field().props).toMatchObject({ keyboardType: 'phone-pad', maxLength: 11, editable: false });
  });

  // Object and function references reach the TextInput. A string is filtered out by attachableRef,
  // and the field must still render without it.
  it('attaches a reference holder or callback, and drops a text', () => {
    const holder = createRef<TextInput>();
    const callback = jest.fn();
    render(
      <>
        <LoginInput inputRef={holder} />
        <LoginInput inputRef={callback} />
        <LoginInput inputRef="password" testID="field" />
      </>,
    );
    expect(holder.current).toBeTruthy();
    // expect.anything() matches neither null nor undefined, so the callback must have received the
    // mounted field itself.
    expect(callback).toHaveBeenCalledWith(expect.anything());
    expect(field()).toBeTruthy();
  });

  it('draws child views in the slot at the right end', () => {
    render(
      <LoginInput isSecure testID="field">
        <Text>eye</Text>
      </LoginInput>,
    );
    expect(screen.getByText('eye')).toBeTruthy();
  });
});

describe('the screen holds the value', () => {
  // With keepsChanges false the handler throws the typed text away, so email stays as it was and
  // the field must go on showing the old value.
  function Screen({ keepsChanges }: { keepsChanges: boolean }) {
    const [email, setEmail] = useState('old@example.com');
    return (
      <>
        <LoginInput value={email} onChangeText={keepsChanges ? setEmail : () => undefined} testID="field" />
        <LoginInput isDropdown dropDownData={GENDERS} value="" testID="gender" />
      </>
    );
  }

  it.each([
    [true, 'new@example.com'],
    [false, 'old@example.com'],
  ])('a screen that keeps changes %p: the field shows %p', (keepsChanges, shown) => {
    render(<Screen keepsChanges={keepsChanges} />);
    fireEvent.changeText(field(), 'new@example.com');
    expect(field().props.value).toBe(shown);
  });
});

describe('LoginInput drop-down on iOS', () => {
  const face = () => screen.getByTestId('gender');

  // The placeholder comes before the value on the closed face: "Gender" with "Male" reads
  // "Gender", and "Male" shows only when no placeholder is given. ReasonDialog fits this by
  // passing its choice as both.
  it.each<[LoginInputProps, string]>([
    [{ placeholder: 'Gender', value: '' }, 'Gender'],
    [{ placeholder: 'Gender', value: 'Male' }, 'Gender'],
    [{ value: 'Male' }, 'Male'],
    [{}, 'Select'],
  ])('%p: the closed face reads %p', (props, text) => {
    render(<LoginInput isDropdown dropDownData={GENDERS} {...props} testID="gender" />);
    expect(face()).toHaveTextContent(text);
  });

  it('lists the entries and reports the one chosen, which the face then shows', () => {
    const onChange = jest.fn();
    render(<LoginInput isDropdown dropDownData={GENDERS} placeholder="Gender" value="" onChangeText={onChange} testID="gender" />);
    expect(screen.queryByText('Female')).toBeNull();
    fireEvent.press(face());
    expect(screen.getAllByRole('menuitem').map((row) => row.props.accessibilityLabel ?? '')).toHaveLength(3);
    fireEvent.press(screen.getByText('Female'));
    expect(onChange).toHaveBeenCalledWith('Female');
    // The value prop is still "" here, so the face can show "Female" only because the control
    // keeps the choice itself.
    expect(face()).toHaveTextContent('Female');
    expect(screen.queryByText('Other')).toBeNull();
  });

  // The last row is one argument, an empty list. The string "Male" has a length too, but
  // LoginInput tests with Array.isArray and passes on an empty list instead.
  it.each([[undefined], ['Male'], [[]]])('dropDownData %p is a disabled selector', (data) => {
    render(<LoginInput isDropdown dropDownData={data as string[]} placeholder="Gender" testID="gender" />);
    expect(face()).toBeDisabled();
    expect(face()).toHaveTextContent('Gender');
  });
});

describe('LoginInput drop-down on Android and the web', () => {
  beforeEach(() => {
    // Has to happen before each render, since the drop-down picks its form by platform. LoginInput
    // computes isIos once at import, so its text padding does not follow this change.
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  const entries = () => screen.getAllByRole('menuitem').map((item) => item.props.children);
  // Gives the label the mock found for the selected value, which is what a user would see on the
  // closed picker.
  const shownLabel = () => screen.getByTestId('picker.shown').props.children;
  const pick = (label: string) => fireEvent.press(screen.getByRole('menuitem', { name: label }));

  // An empty, unknown or undefined value falls back to the prompt, which is listed as an extra
  // entry ahead of the three real ones.
  it.each<[string | undefined, string]>([
    ['', 'Gender'],
    ['Unknown', 'Gender'],
    [undefined, 'Gender'],
    ['Female', 'Female'],
  ])('value %p displays %p', (value, label) => {
    render(<LoginInput isDropdown dropDownData={GENDERS} placeholder="Gender" value={value} />);
    expect(entries()).toEqual(['Gender', ...GENDERS]);
    expect(shownLabel()).toBe(label);
  });

  // The first real entry used to be shown while nothing was chosen, and picking it reported nothing.
  it('while nothing is chosen, every real entry can be chosen, the first included', () => {
    const onChange = jest.fn();
    render(<LoginInput isDropdown dropDownData={GENDERS} value="" onChangeText={onChange} />);
    expect(shownLabel()).toBe('Select');
    pick('Male');
    expect(onChange).toHaveBeenLastCalledWith('Male');
    // The prompt is an entry as well, but picking it is not a choice, so the count below stays at
    // 1.
    pick('Select');
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  // Unlike on iOS, the display follows the value prop: the screen keeps passing "Male", so "Other"
  // is reported once and the picker still shows "Male".
  it('a choice the screen does not pass back is reported but not kept on display', () => {
    const onChange = jest.fn();
    render(<LoginInput isDropdown dropDownData={GENDERS} value="Male" onChangeText={onChange} />);
    pick('Other');
    expect(onChange).toHaveBeenCalledWith('Other');
    expect(shownLabel()).toBe('Male');
  });

  it('with data that is not a list shows only the prompt', () => {
    // The cast gets a string past the type check; LoginInput turns it into an empty list, which
    // leaves the prompt alone.
    render(<LoginInput isDropdown dropDownData={'Male' as unknown as string[]} />);
    expect(entries()).toEqual(['Select']);
  });
});

describe('LoginInput date display', () => {
  it('shows the screen value and a tap changes nothing', () => {
    const onChange = jest.fn();
    render(<LoginInput dateTime value="1990-04-12" onChangeText={onChange} testID="dob" />);
    fireEvent.press(screen.getByTestId('dob'));
    expect(screen.getByText('1990-04-12')).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();
    // The date is plain text in a touchable box, so there is no input that could take typing.
    expect(screen.UNSAFE_queryByType(TextInput)).toBeNull();
  });
});

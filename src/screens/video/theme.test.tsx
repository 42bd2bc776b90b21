/*
 * Renders the video screens' button, menu and menu item and checks their final styles, accessible
 * names and reactions to presses, then checks size scaling against a faked pixel density.
 * Components are found through test IDs, roles and text, and the menu is driven through its ref as
 * its callers would do it.
 */
import React, { createRef } from 'react';
import { PixelRatio, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { scaleToScreen } from './ResponsiveSize';
import Button from './widgets/Button';
import Menu from './widgets/Menu';
import MenuItem from './widgets/MenuItem';

/**
 * Flattening merges the style array with later entries winning, so the tests see the values that
 * take effect.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Button', () => {
  it('is purple (a shade darker than the accent, for its white label), 50 high and rounded unless told otherwise', () => {
    render(<Button text="Go" testID="b" />);
    expect(styleOf('b')).toMatchObject({ backgroundColor: '#5366F9', height: 50, borderRadius: 12, marginVertical: 12 });
    render(<Button text="Go" testID="c" backgroundColor="#202427" style={{ height: 60 }} />);
    // The caller's style comes last in the button's array, so its height of 60 beats the default
    // 50.
    expect(styleOf('c')).toMatchObject({ backgroundColor: '#202427', height: 60 });
  });

  it('calls onPress on a tap and is named by its text', () => {
    const onPress = jest.fn();
    render(<Button text="Join a meeting" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Join a meeting' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Menu', () => {
  function openMenu(props: React.ComponentProps<typeof Menu>) {
    const ref = createRef<Menu>();
    render(
      <Menu ref={ref} testID="m" {...props}>
        <Text>row</Text>
      </Menu>,
    );
    // The menu starts hidden and the ref is set only once rendered, so show() must follow render;
    // act applies the state change before the test goes on.
    act(() => ref.current!.show());
    return ref;
  }

  // A bottom of 0 is falsy and takes the default, 80 on platforms other than Android. Full width
  // sets both sides to 35.
  it.each([
    ['bottom 120', { bottom: 120 }, { bottom: 120 }],
    ['bottom 0 takes the platform default', { bottom: 0 }, { bottom: 80 }],
    ['placement right without right', { placement: 'right' }, { right: 20 }],
    ['placement left with left 70', { placement: 'left', left: 70 }, { left: 70 }],
    ['full width', { fullWidth: true }, { left: 35, right: 35 }],
    ['no colour', {}, { backgroundColor: '#F3F3F3', borderRadius: 10 }],
  ])('%s', (_case, props, expected) => {
    openMenu(props);
    expect(styleOf('m')).toMatchObject(expected);
  });

  it('stands on no side without a placement', () => {
    openMenu({});
    expect(styleOf('m').left).toBeUndefined();
    expect(styleOf('m').right).toBeUndefined();
  });

  it('close(false) hides it like close(), and the backdrop closes it unless onClose is given', () => {
    const ref = openMenu({});
    act(() => ref.current!.close(false));
    expect(screen.queryByText('row')).toBeNull();
    act(() => ref.current!.show());
    fireEvent.press(screen.getByTestId('m.backdrop'));
    expect(screen.queryByText('row')).toBeNull();

    const onClose = jest.fn();
    openMenu({ onClose });
    fireEvent.press(screen.getByTestId('m.backdrop'));
    // With onClose given, the backdrop only calls it and the row stays visible; hiding the menu is
    // then up to the owner.
    expect(onClose).toHaveBeenCalled();
    expect(screen.getByText('row')).toBeTruthy();
  });
});

describe('MenuItem', () => {
  // Named by what it shows (title, then description); the icon is left out of the name.
  it('shows the title alone without a description or icon, and both with them', () => {
    render(<MenuItem title="End" testID="i" />);
    expect(screen.getByRole('menuitem', { name: 'End' })).toBe(screen.getByTestId('i'));
    render(<MenuItem title="End" description="End call" icon={<Text>icon</Text>} testID="j" />);
    expect(screen.getByRole('menuitem', { name: 'End call' })).toBe(screen.getByTestId('j'));
    // No label is set on the item, so its name has to come from the texts inside it.
    expect(screen.getByTestId('j').props.accessibilityLabel).toBeUndefined();
    expect(screen.getByText('End call')).toBeTruthy();
    // The option lets the query find the icon even though it is hidden from assistive technology.
    expect(screen.getByText('icon', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('responsive sizes', () => {
  it.each([
    // value, screen height, density, expected layout units
    [40, 1280, 2, 80],
    [40, 700, 3, 131 / 3],
    ['40', 1280, 2, 80],
  ])('%p on a screen %p high at density %p gives %p', (value, height, density, expected) => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(density);
    // The numeric string '40' must scale just like the number 40.
    expect(scaleToScreen(value, height, 640)).toBeCloseTo(expected, 5);
    // Gives PixelRatio.get its real implementation back, so the faked density does not carry over.
    jest.restoreAllMocks();
  });
});

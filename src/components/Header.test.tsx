/*
 * Checks the Header through its labels and callbacks: which flag shows which icon, which callback
 * a tap reaches, and the order of the icons on the right. Further cases cover the cart badge, the
 * children, and how the title size is fitted to the width it is given. Most render through
 * renderHeader, which supplies a mock for each callback.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import Header, { fittedTitleSize, type HeaderProps } from './Header';

type Callback = 'onLeftPress' | 'onRightPress' | 'onHomePress' | 'onSavePress';

/**
 * Returns the mocks so a test can look at all four after a tap. The given props are spread last
 * and may replace the title or a callback.
 */
function renderHeader(props: HeaderProps) {
  const calls = {
    onLeftPress: jest.fn(),
    onRightPress: jest.fn(),
    onHomePress: jest.fn(),
    onSavePress: jest.fn(),
  };
  render(<Header title="Doctors" {...calls} {...props} />);
  return calls;
}

describe('Header', () => {
  // Several icons share onRightPress, so a screen showing more than one of them can't tell from
  // the callback which was tapped. showLogIcon appears twice because it draws both Print and Save,
  // each with its own callback.
  it.each<[string, HeaderProps, string, Callback]>([
    ['back arrow', { showBack: true }, 'Back', 'onLeftPress'],
    ['menu icon', { showMenu: true }, 'Menu', 'onLeftPress'],
    ['cart', { showCart: true }, 'Cart', 'onRightPress'],
    ['share', { showShare: true }, 'Share', 'onRightPress'],
    ['home', { showHome: true }, 'Home', 'onHomePress'],
    ['video call', { showVideo: true }, 'Video call', 'onRightPress'],
    ['bank transfer', { addTrans: true }, 'Bank transfer', 'onRightPress'],
    ['printer', { showLogIcon: true }, 'Print', 'onRightPress'],
    ['save', { showLogIcon: true }, 'Save', 'onSavePress'],
    ['sign-out', { showLogout: true }, 'Sign out', 'onRightPress'],
    ['add', { showAddMember: true }, 'Add', 'onRightPress'],
  ])('the %s, shown by %p, is labelled %p and calls %s only', (_name, props, label, callback) => {
    const calls = renderHeader(props);
    fireEvent.press(screen.getByLabelText(label));
    // Looks at the other callbacks as well, so an icon wired to two of them would fail.
    for (const [name, fn] of Object.entries(calls)) {
      expect(fn).toHaveBeenCalledTimes(name === callback ? 1 : 0);
    }
  });

  it('draws no icons unless asked', () => {
    renderHeader({});
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByText('Doctors')).toBeTruthy();
  });

  // The two icons do not exclude each other, and both taps land on the same callback.
  it('shows back and menu together, both calling onLeftPress', () => {
    const calls = renderHeader({ showBack: true, showMenu: true });
    fireEvent.press(screen.getByLabelText('Back'));
    fireEvent.press(screen.getByLabelText('Menu'));
    expect(calls.onLeftPress).toHaveBeenCalledTimes(2);
  });

  // The flags are passed in a different order from the expected one, which shows that the order
  // belongs to the Header. Eight flags give nine buttons, since showLogIcon adds two.
  it('puts the right-hand icons in their fixed order', () => {
    renderHeader({ showVideo: true, showAddMember: true, showLogout: true, showLogIcon: true, addTrans: true, showHome: true, showShare: true, showCart: true });
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Cart', 'Share', 'Home', 'Bank transfer', 'Print', 'Save', 'Sign out', 'Add', 'Video call',
    ]);
  });

  // A count of 0 hides the badge just like a missing one, and a count without showCart draws
  // neither badge nor cart.
  it.each<[HeaderProps, string | null]>([
    [{ showCart: true, cartBadge: 3 }, '3'],
    [{ showCart: true, cartBadge: 0 }, null],
    [{ showCart: true }, null],
    [{ cartBadge: 3 }, null],
  ])('cart badge for %p: %p', (props, badge) => {
    renderHeader(props);
    const found = screen.queryByTestId('header.cart.badge');
    if (badge === null) expect(found).toBeNull();
    else expect(found).toHaveTextContent(badge);
    // The icon itself must not depend on the badge: with a count of 0 the cart is still there.
    expect(screen.queryByLabelText('Cart') !== null).toBe(!!props.showCart);
  });

  // Rendered without renderHeader, which would supply a title.
  it('shows an empty title on one line when none is given', () => {
    render(<Header showBack />);
    const title = screen.getByRole('header');
    expect(title).toHaveTextContent('');
    expect(title.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ color: '#fff', fontSize: 20, textAlign: 'center' });
  });

  // One line always; a long title is drawn smaller before its end is cut off.
  it.each<[string, number, number | undefined, number]>([
    ['Doctors', 250, undefined, 20],
    ['Booking Terms & Condition', 250, undefined, 18],
    ['Booking Terms & Condition', 0, undefined, 20],
    ['Prescription for Consultation ID: 9202', 250, 14, 12],
    ['A title far too long for any phone to show on one line at all', 250, undefined, 12],
    ['', 250, undefined, 20],
  ])('draws %p in a %p wide area (asked size %p) at %p', (title, width, asked, size) => {
    // At 250 wide the 25-character title drops from 20 to 18, and the longest one ends at 12. A
    // width of 0 leaves the size at 20, and an asked size of 14 is still reduced to 12 when the
    // text is long.
    expect(fittedTitleSize(title, width, asked)).toBe(size);
  });

  it('sizes the title to the area it is laid out in', () => {
    render(<Header title="Booking Terms & Condition" />);
    const title = screen.getByTestId('header.title');
    // No layout event has arrived yet, so the title starts at its full size.
    expect(StyleSheet.flatten(title.props.style).fontSize).toBe(20);
    // The test renderer does no layout of its own, so the event is fired by hand from an ancestor
    // of the title; its width of 250 matches the case above that gives 18.
    fireEvent(title.parent!.parent!, 'layout', { nativeEvent: { layout: { width: 250, height: 60, x: 0, y: 0 } } });
    expect(StyleSheet.flatten(screen.getByTestId('header.title').props.style).fontSize).toBe(18);
    expect(screen.getByTestId('header.title').props.numberOfLines).toBe(1);
  });

  // The children are drawn once in any case, and showRight adds a second copy, so a child has to
  // tolerate being mounted twice.
  it.each([
    [false, 1],
    [true, 2],
  ])('with showRight %p draws its children %p time(s)', (showRight, times) => {
    render(
      <Header showRight={showRight}>
        <Text>extra</Text>
      </Header>,
    );
    expect(screen.getAllByText('extra')).toHaveLength(times);
  });
});

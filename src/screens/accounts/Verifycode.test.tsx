/*
 * Tests the four-box code entry by firing text and key events, then reading back the values, the
 * focus moves and the route stack. Each case opens the screen above a Terms route, which gives the
 * back arrow somewhere to return to.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { shownToasts } from '../../../test/ui';
import { useStandIn } from '../../../test/backend';
import { focusedFields, renderAccountRoute } from '../../../test/render';

const standIn = useStandIn();

/**
 * Test IDs count the boxes from 1, while the component counts them from 0.
 */
const box = (n: number) => screen.getByTestId(`verifycode.box.${n}`);
const values = () => [1, 2, 3, 4].map((n) => box(n).props.value);
/**
 * Fires the key event alone, without a text change, so a box that empties was cleared by the
 * component's key handler.
 */
const backspace = (n: number) => fireEvent(box(n), 'keyPress', { nativeEvent: { key: 'Backspace' } });

const openVerifycode = () => renderAccountRoute('Verifycode', { below: ['Terms'] });

describe('verification code', () => {
  it('fills the four boxes left to right as digits are typed', async () => {
    await openVerifycode();
    ['4', '7', '1', '9'].forEach((digit, index) => fireEvent.changeText(box(index + 1), digit));
    expect(values()).toEqual(['4', '7', '1', '9']);
    // Four digits give three focus moves, since the last box has no successor.
    expect(focusedFields()).toEqual(['verifycode.box.2', 'verifycode.box.3', 'verifycode.box.4']);
    expect(box(1).props).toMatchObject({ maxLength: 1, keyboardType: 'numeric' });
  });

  it('steps back on backspace from boxes 2 to 4, but not from box 1', async () => {
    await openVerifycode();
    ['4', '7', '1', '9'].forEach((digit, index) => fireEvent.changeText(box(index + 1), digit));
    backspace(4);
    // The text change that follows the key press; box 4 is already empty and ignores it.
    fireEvent.changeText(box(4), '');
    expect(values()).toEqual(['4', '7', '1', '']);
    backspace(2);
    expect(values()).toEqual(['4', '', '1', '']);
    backspace(1);
    expect(values()).toEqual(['4', '', '1', '']);
    // Backspace in boxes 4 and 2 moved the focus to 3 and 1; the one in box 1 added no move.
    expect(focusedFields().slice(-2)).toEqual(['verifycode.box.3', 'verifycode.box.1']);
  });

  it('sends nothing and changes nothing on "Verify Code", however many boxes are filled', async () => {
    await openVerifycode();
    // Counted after opening, so requests made while the screen came up do not matter.
    const before = standIn.requests().length;
    fireEvent.press(screen.getByText('Verify Code'));
    fireEvent.changeText(box(1), '5');
    fireEvent.press(screen.getByText('Verify Code'));
    expect(values()).toEqual(['5', '', '', '']);
    expect(standIn.requests()).toHaveLength(before);
    expect(shownToasts()).toEqual([]);
    expect(screen.getByText('To +4477009001')).toBeTruthy();
  });

  it('returns to the screen below with the back arrow', async () => {
    const { stackNames } = await openVerifycode();
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(stackNames()).toEqual(['Terms']));
  });
});

/*
 * Renders one menu card from a complete sample record with single fields changed, then checks what
 * is drawn, which fallbacks apply and how assistive technology reads the card. Elements are found
 * through testIDs built from the card's title, so the sample's title and the `ID` constant have to
 * change together. The colour cases also check that drawing leaves the record's own value
 * untouched.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import Constants from '../utils/Constants';
import type { ServiceTile } from '../screens/booking/serviceMenu';
import HomeMenus from './HomeMenus';

/**
 * A complete record with no remote picture and a zero badge, so each test changes only the fields
 * it is about.
 */
const tile: ServiceTile = {
  screen: 'BookAppointment',
  title: 'Book Appointment',
  subtitle: 'Search doctors near you.',
  actionText: 'Find Now',
  iconBg: '#e9fbfb',
  actionColor: '#0e97a7',
  actionBg: '#edf8f8',
  color: '',
  icon: Constants.hospital_appointment_icon,
  url: '',
  batch: 0,
  child: 0,
};

/**
 * The card's default testID, 'homeMenus.' plus the title; its parts add a suffix such as '.badge'
 * or '.arrow'.
 */
const ID = 'homeMenus.Book Appointment';
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/** The texts a screen reader reads out of the card, in order (hidden glyphs left out). */
const spokenTexts = () => within(screen.getByTestId(ID)).queryAllByText(/\S/).map((node) => String(node.props.children).trim());

/**
 * Returns the press handler so a test can check calls; the default creates a new mock for each
 * drawing, so counts don't carry over.
 */
function draw(changes: Partial<ServiceTile> = {}, onPress = jest.fn()) {
  render(<HomeMenus item={{ ...tile, ...changes }} onPress={onPress} />);
  return onPress;
}

describe('HomeMenus', () => {
  it('draws title, subtitle and action, and reports a tap on the whole card', () => {
    const onPress = draw();
    expect(screen.getByText('Book Appointment')).toBeTruthy();
    expect(screen.getByText('Search doctors near you.')).toBeTruthy();
    expect(screen.getByText('Find Now')).toBeTruthy();
    // The press goes to the card's outer pressable, not to the action text, which shows that the
    // whole surface reacts.
    fireEvent.press(screen.getByTestId(ID));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Counts are compared as numbers: undefined and 'abc' become NaN and count as 0, while the text
  // '4' passes. Large counts are not shortened, so 150 is shown in full.
  it.each([
    [0, null],
    [-2, null],
    [undefined, null],
    ['abc', null],
    [3, '3'],
    ['4', '4'],
    [150, '150'],
  ])('a badge count of %j shows %j', (batch, shown) => {
    // The cast lets through values the record's type may not allow, such as a word in place of a
    // count.
    draw({ batch: batch as ServiceTile['batch'] });
    const badge = screen.queryByTestId(`${ID}.badge`);
    if (shown === null) expect(badge).toBeNull();
    else expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    ['a remote picture wins over the icon', { url: 'https://example.com/i.png' }, { uri: 'https://example.com/i.png' }],
    ['the icon without a remote picture', {}, Constants.hospital_appointment_icon],
  ])('shows %s', (_case, changes, source) => {
    draw(changes);
    const images = screen.UNSAFE_getAllByType(Image);
    // Comparing the whole list also proves that a single picture is drawn, so the icon does not
    // appear beside the remote one.
    expect(images.map((image) => image.props.source)).toEqual([source]);
  });

  it('leaves the icon circle empty without a picture', () => {
    draw({ icon: undefined });
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  // A single space is a truthy string, so it still selects the action bar; only an empty text
  // gives the thin bar.
  it.each([
    ['a blank action text draws the action bar', ' ', true],
    ['an empty one the thin bar', '', false],
  ])('%s', (_case, actionText, bar) => {
    draw({ actionText });
    expect(screen.queryByTestId(`${ID}.action`) !== null).toBe(bar);
    // Exactly one of the two feet is present in either case.
    expect(screen.queryByTestId(`${ID}.bar`) !== null).toBe(!bar);
  });

  it('leaves out an empty subtitle', () => {
    draw({ subtitle: '' });
    expect(screen.queryByText('Search doctors near you.')).toBeNull();
  });

  // Named and numeric references are both decoded, and one that is not known, `&bogus;`, stays as
  // written.
  it("shows a backend description's character references as the characters, in the text and the card's name", () => {
    draw({ subtitle: 'Care plans, creams &amp; follow-ups &ndash; &#163;0 &bogus;' });
    const shown = 'Care plans, creams & follow-ups \u2013 \u00a30 &bogus;';
    expect(screen.getByText(shown)).toBeTruthy();
    expect(spokenTexts()).toEqual(['Book Appointment', shown, 'Find Now']);
  });

  // Empty strings count as absent colours. The default action colour is itself drawn in its darker
  // shade, hence '#05737c' for the text.
  it('falls back to its own colours', () => {
    draw({ iconBg: '', actionBg: '', actionColor: '' });
    expect(styleOf(`${ID}.icon`).backgroundColor).toBe('#eef9fb');
    expect(styleOf(`${ID}.action`).backgroundColor).toBe('#eef9fb');
    expect(StyleSheet.flatten(screen.getByText('Find Now').props.style).color).toBe('#05737c');
  });

  // The record keeps the theme's colour (the booking sends it back); only the drawing is darker.
  it.each([
    ['#0e97a7', '#05737c'],
    ['#3a9b22', '#2f7d1b'],
    ['#D77A08', '#a35c05'],
    ['#7a35cf', '#7a35cf'],
    ['#123456', '#123456'],
  ])('draws the action colour %s as %s and leaves the record alone', (actionColor, drawn) => {
    // Kept in a variable, unlike in `draw`, so the same object can be examined after rendering.
    const item = { ...tile, actionColor };
    render(<HomeMenus item={item} />);
    expect(StyleSheet.flatten(screen.getByText('Find Now').props.style).color).toBe(drawn);
    // The arrow is hidden from assistive technology, and the query would skip it without this
    // option.
    const arrow = screen.getByTestId(`${ID}.arrow`, { includeHiddenElements: true });
    expect(StyleSheet.flatten(arrow.props.style).backgroundColor).toBe(drawn);
    expect(item.actionColor).toBe(actionColor);
  });

  // Named by what it shows, the card's name begins with its visible text; a label of its own
  // would not (speech input and axe compare the two).
  it.each([
    ['every text, the title first', {}, ['Book Appointment', 'Search doctors near you.', 'Find Now']],
    ['no blank action text', { actionText: ' ' }, ['Book Appointment', 'Search doctors near you.']],
    ['the title alone', { subtitle: '', actionText: '' }, ['Book Appointment']],
  ])('is named by %s', (_case, changes, texts) => {
    draw(changes);
    expect(screen.getByTestId(ID).props.accessibilityLabel).toBeUndefined();
    // The blank action text is still rendered, but the `\S` pattern leaves it out because it has
    // nothing to read.
    expect(spokenTexts()).toEqual(texts);
    expect(screen.getByRole('button')).toBe(screen.getByTestId(ID));
  });
});

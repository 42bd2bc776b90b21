/*
 * Checks the loading overlay and the empty-list placeholder, covering for both what appears when
 * no text is passed.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import Spinner from './Spinner';
import PlaceHolder from './PlaceHolder';

describe('Spinner', () => {
  it.each([[undefined], ['']])('with txt %p shows the indicator alone', (txt) => {
    render(<Spinner txt={txt} />);
    expect(screen.getByTestId('spinner')).toBeTruthy();
    // The pattern matches any text of at least one character, so even a stray label would fail
    // here. The accessibility label "Loading" is not drawn text and does not count.
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('covers the window above every other view and shows a text when given one', () => {
    render(<Spinner txt="Loading" />);
    const style = StyleSheet.flatten(screen.getByTestId('spinner').props.style);
    // The overlay takes its size from the same window dimensions, so the expectation holds for
    // whatever size the test environment reports.
    const { width, height } = Dimensions.get('window');
    expect(style).toMatchObject({ position: 'absolute', top: 0, left: 0, width, height, zIndex: 9999, backgroundColor: 'rgba(255,255,255,0.8)' });
    expect(screen.getByText('Loading')).toBeTruthy();
  });
});

describe('PlaceHolder', () => {
  it.each([
    [undefined, 'No Records Found'],
    ['Nothing here yet', 'Nothing here yet'],
  ])('with desc %p shows %p below the logo', (desc, text) => {
    render(<PlaceHolder desc={desc} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

/*
 * Checks how CustomText resolves font, size and colour from its preset, its own properties and the
 * fallbacks, and that the result overrides customStyle.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import CustomText, { type CustomTextProps } from './CustomText';

describe('CustomText', () => {
  // A preset listens to fontFamily and ignores family; without a preset it is the other way round.
  // An empty colour falls back, a size of 0 is kept, and the unknown type 'caption' gets the
  // defaults.
  it.each<[CustomTextProps, object]>([
    [{ type: 'label' }, { color: '#6C6C6C', fontSize: 16 }],
    [{ type: 'label', textColor: '' }, { color: '#6C6C6C' }],
    [{ type: 'heading', family: 'Courier' }, { fontFamily: 'Arial', fontSize: 20, color: 'black' }],
    [{ type: 'heading', fontFamily: 'Courier' }, { fontFamily: 'Courier' }],
    [{ type: 'labelSmall', fontSize: 0 }, { fontSize: 0, color: 'black' }],
    [{ family: 'Courier', fontFamily: 'Times' }, { fontFamily: 'Courier', fontSize: 20, color: 'black' }],
    [{ type: 'caption', textColor: 'red' }, { fontSize: 20, color: 'red' }],
  ])('%p is drawn with %p', (props, expected) => {
    render(<CustomText txt="Doctors" {...props} />);
    expect(StyleSheet.flatten(screen.getByText('Doctors').props.style)).toMatchObject(expected);
  });

  // customStyle loses on colour and size but its marginTop survives, since the resolved style sets
  // no margin.
  it('lays its font, size and colour over customStyle', () => {
    render(<CustomText txt="Doctors" type="label" customStyle={{ color: 'green', fontSize: 40, marginTop: 4 }} />);
    expect(StyleSheet.flatten(screen.getByText('Doctors').props.style)).toMatchObject({ color: '#6C6C6C', fontSize: 16, marginTop: 4 });
  });
});

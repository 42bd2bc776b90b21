/*
 * Renders the heading with various props and compares the flattened style of its text, covering
 * the size and weight of the types, which caller choices a type overrides, and what `customStyle`
 * may change.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import Heading, { type HeadingProps } from './Heading';

/**
 * Props are spread after the default text, but the lookup is by "Title", so cases must leave `txt`
 * alone.
 */
const styleOf = (props: HeadingProps) => {
  render(<Heading txt="Title" {...props} />);
  return StyleSheet.flatten(screen.getByText('Title').props.style);
};

describe('Heading', () => {
  // Expected objects are partial: only the listed style keys are compared. The 'large' row shows
  // an explicit size winning while colour and family are ignored.
  it.each<[HeadingProps, object]>([
    [{}, { fontSize: 25, color: '#05737c' }],
    [{ type: 'medium' }, { fontSize: 18 }],
    [{ type: 'small', family: 'Courier' }, { fontSize: 17, fontFamily: 'Arial' }],
    [{ type: 'large' }, { fontSize: 23, fontWeight: '600' }],
    [{ type: 'large', textColor: 'red', family: 'Courier', fontSize: 30 }, { fontSize: 30, color: '#05737c', fontFamily: 'Arial' }],
    [{ textColor: 'red', family: 'Courier', fontSize: 12 }, { fontSize: 12, color: 'red', fontFamily: 'Courier' }],
  ])('%p is drawn with %p', (props, expected) => {
    expect(styleOf(props)).toMatchObject(expected);
  });

  it('takes only layout from customStyle', () => {
    const style = styleOf({ type: 'large', customStyle: { marginTop: 12, fontSize: 40, color: 'green', fontWeight: '100' } });
    expect(style).toMatchObject({ marginTop: 12, fontSize: 23, color: '#05737c', fontWeight: '600' });
  });
});

/*
 * Renders Categories with a small fixed list and checks the ids it reports, the order and outline
 * of its tiles, and the picture addresses it builds.
 */
import React from 'react';
import { Image } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import Constants from '../utils/Constants';
import Categories from './Categories';

/**
 * The entries differ on purpose: the third id is a string, and only the first has a picture, the
 * second's being empty and the third's absent.
 */
const categories = [
  { category_id: 1, category_field_1: 'General', category_field_2: 'Practice', category_image: 'a.png', category_image_path: 'uploads/services/' },
  { category_id: 2, category_field_1: 'Physio', category_field_2: 'Therapy', category_image: '' },
  { category_id: '3', category_field_1: 'Skin', category_field_2: 'Care' },
];

describe('Categories', () => {
  it('reports 0 from "Show All" and the id of a tapped tile', () => {
    const onPressCategory = jest.fn();
    render(<Categories _data={categories} categoryActive={0} onPressCategory={onPressCategory} />);
    fireEvent.press(screen.getByText('Show All'));
    fireEvent.press(screen.getByText('Skin'));
    // The id comes back in the type the data holds, so '3' stays a string while "Show All" gives
    // the number 0.
    expect(onPressCategory.mock.calls).toEqual([[0], ['3']]);
  });

  // Three entries make one full column and one with a single tile. The number 3 has to select the
  // entry whose id is '3'.
  it('stacks the tiles two by two and outlines the chosen one, ids compared loosely', () => {
    render(<Categories _data={categories} categoryActive={3} />);
    const tilesOf = (column: number) =>
      within(screen.getByTestId(`categories.column.${column}`))
        .getAllByRole('button')
        .map((tile) => tile.props.testID);
    expect([tilesOf(0), tilesOf(1)]).toEqual([['categories.1', 'categories.2'], ['categories.3']]);
    expect(screen.getByTestId('categories.3').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('categories.1').props.accessibilityState).toEqual({ selected: false });
  });

  // Comparing the whole list also proves that the two entries without a picture draw no Image.
  it("draws a tile's picture from the backend root", () => {
    render(<Categories _data={categories} />);
    const pictures = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    expect(pictures).toEqual([{ uri: `${Constants.url}uploads/services/a.png` }]);
  });
});

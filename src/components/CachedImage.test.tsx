/*
 * Checks what CachedImage draws and when it asks for a prefetch, with the cache module replaced by
 * a mock so nothing is downloaded.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import CachedImage from './CachedImage';
import { prefetchImage } from './ImageCache';

// Jest hoists this call above the imports, so CachedImage gets the mock too. It resolves like a
// successful prefetch.
jest.mock('./ImageCache', () => ({ prefetchImage: jest.fn(() => Promise.resolve(true)) }));

const prefetch = prefetchImage as jest.MockedFunction<typeof prefetchImage>;
const LOCAL = 42;

// Clears the recorded calls but keeps the resolving implementation; without it the call counts
// would carry over between tests.
beforeEach(() => prefetch.mockClear());

describe('CachedImage', () => {
  it.each([[undefined], [null]])('with source %p draws nothing and fetches nothing', (source) => {
    render(<CachedImage source={source} testID="pic" />);
    expect(screen.queryByTestId('pic')).toBeNull();
    expect(prefetch).not.toHaveBeenCalled();
  });

  // Neither source has an address to fetch, yet both are truthy, so the picture is still drawn,
  // with the default resizeMode.
  it.each([
    ['a packed picture', LOCAL],
    ['a record with an empty uri', { uri: '' }],
  ])('with %s draws the picture and fetches nothing', (_name, source) => {
    render(<CachedImage source={source} testID="pic" />);
    expect(screen.getByTestId('pic').props.resizeMode).toBe('cover');
    expect(prefetch).not.toHaveBeenCalled();
  });

  it('draws a remote picture at once, warms the cache for it, and again when the address changes', () => {
    const { rerender } = render(<CachedImage source={{ uri: 'https://img.example.com/a.png' }} resizeMode="contain" style={{ width: 40 }} testID="pic" />);
    const view = screen.getByTestId('pic');
    expect(view.props).toMatchObject({ source: { uri: 'https://img.example.com/a.png' }, resizeMode: 'contain', style: { width: 40 } });
    expect(prefetch).toHaveBeenCalledWith('https://img.example.com/a.png');

    // The source is a new object with the same address. The effect depends on the string, so the
    // count stays at 1.
    rerender(<CachedImage source={{ uri: 'https://img.example.com/a.png' }} resizeMode="contain" testID="pic" />);
    expect(prefetch).toHaveBeenCalledTimes(1);

    rerender(<CachedImage source={{ uri: 'https://img.example.com/b.png' }} testID="pic" />);
    expect(prefetch).toHaveBeenLastCalledWith('https://img.example.com/b.png');
    expect(prefetch).toHaveBeenCalledTimes(2);
  });
});

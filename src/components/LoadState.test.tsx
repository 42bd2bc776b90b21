/*
 * Runs LoadState and useLoad together through a small host component whose promises the tests
 * settle by hand. Each run of the loader adds one Deferred to an array the test owns, so a test
 * decides when, in which order and with what result each load ends. The expectations then read the
 * drawn screen, not the hook's state. The second group feeds errors straight to loadFailureText
 * without drawing anything.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import LoadState from './LoadState';
import { LoadFailure, loadFailureText, useLoad } from '../utils/useLoad';

/**
 * The two settling functions of one running load, kept outside its promise so that a test can
 * answer it later.
 */
type Deferred = { resolve: (rows: string[]) => void; reject: (error: unknown) => void };

/**
 * The loader appends to the caller's array, so pending[0] is the first load and pending[1] the one
 * a retry starts. Empty data draws "No rows", which lets a test notice a failure drawn as an empty
 * list.
 */
function Rows({ pending }: { pending: Deferred[] }) {
  const { state, reload } = useLoad(
    () => new Promise<string[]>((resolve, reject) => pending.push({ resolve, reject })),
    [],
    { failureText: 'The rows could not be loaded.' },
  );
  return (
    <LoadState state={state} onRetry={reload} testID="rows">
      {(rows) => <Text>{rows.length ? rows.join(',') : 'No rows'}</Text>}
    </LoadState>
  );
}

/**
 * Builds a new error at each call, in the form React Native's fetch rejects with when the
 * connection fails.
 */
const dropped = () => new TypeError('Network request failed');

describe('a load drawn in three states', () => {
  it('shows the indicator, then the failure with Try again, then the data once asked again', async () => {
    const pending: Deferred[] = [];
    render(<Rows pending={pending} />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // This failure has no text of its own, so the failureText given to useLoad is expected. The
    // async act lets the rejection and the redraw finish before the next line looks.
    await act(async () => pending[0].reject(new LoadFailure()));
    expect(screen.getByText('The rows could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('No rows')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => pending[1].resolve(['a', 'b']));
    expect(screen.getByText('a,b')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it('keeps the rows it showed when a reload fails, with the failure told', async () => {
    const pending: Deferred[] = [];
    render(<Rows pending={pending} />);
    await act(async () => pending[0].resolve(['a']));
    await act(async () => {
      // a second load, as "Try again" or a focus would start
      screen.UNSAFE_root.findByType(LoadState).props.onRetry();
    });
    // A dropped connection is expected to bring its own text, not the failureText of the host.
    await act(async () => pending[1].reject(dropped()));
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.getByText('Internet Connection Error!')).toBeTruthy();
  });

  it('drops a reply that arrives after a newer load began or the screen went', async () => {
    const pending: Deferred[] = [];
    const view = render(<Rows pending={pending} />);
    await act(async () => {
      screen.UNSAFE_root.findByType(LoadState).props.onRetry();
    });
    // pending[0] belongs to the load that the retry replaced, and pending[1] is still open, so
    // nothing may be drawn from this reply.
    await act(async () => pending[0].resolve(['old']));
    expect(screen.queryByText('old')).toBeNull();
    await act(async () => pending[1].resolve(['new']));
    expect(screen.getByText('new')).toBeTruthy();
    view.unmount();
    await act(async () => pending[1].resolve(['late']));
  });
});

describe('the failure text', () => {
  it.each([
    ['a dropped connection', dropped(), 'Internet Connection Error!'],
    ['a time-out', Object.assign(new Error('timed out'), { name: 'TimeoutError' }), 'Internet Connection Error!'],
    ['a transport failure code', Object.assign(new Error('x'), { errorCode: 999 }), 'Internet Connection Error!'],
    ['a refusal with its own text', new LoadFailure('No such clinic.'), 'No such clinic.'],
    ['a refusal without text', new LoadFailure(''), 'Please try again later.'],
    ['an unreadable reply', new SyntaxError('Unexpected token <'), 'Please try again later.'],
  ])('for %s', (_name, error, text) => {
    expect(loadFailureText(error)).toBe(text);
  });
});

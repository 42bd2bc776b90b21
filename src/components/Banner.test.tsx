/*
 * Renders the banner strip on a fake clock and checks what it draws, when it advances and what a
 * press opens. Each test passes banners to a render helper and gets back a mock navigation object.
 * The current card is read from the selected state of the dots, while the effect of a press is
 * read from that mock, from spies on `linking` or from the open alert. The clock and spies are set
 * up before each test and undone after it.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { openAlert } from '../../test/ui';
import { linking } from '../platform/linking';
import Constants from '../utils/Constants';
import { logger } from '../utils/logger';
import Banner, { BANNER_ADVANCE_MS, type BannerItem } from './Banner';

const WIDTH = Dimensions.get('window').width;
/**
 * All three keys matter: the two-key clinic further down opens nothing.
 */
const clinic = { clinic_id: 1, clinic_name: 'Example Street Clinic', clinic_address: '12 Example Street' };

function renderBanner(banners?: BannerItem[]) {
  const navigation = { navigate: jest.fn() };
  render(<Banner banners={banners} navigation={navigation} />);
  return navigation;
}

/**
 * Gives -1 when there are no dots or none is selected, so a result of 0 really means the first dot
 * is selected.
 */
const currentDot = () =>
  screen
    .queryAllByTestId(/^banner\.dot\./)
    .findIndex((dot) => dot.props.accessibilityState?.selected);

/**
 * `act` applies the state updates the timer causes before the dots are read again.
 */
const tick = () => act(() => jest.advanceTimersByTime(BANNER_ADVANCE_MS));

beforeEach(() => {
  // The fake clock has to be in place before the render, or the strip's timer would run on real
  // time and `getTimerCount` would not see it.
  jest.useFakeTimers();
  jest.spyOn(logger, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Banner', () => {
  it('with one empty entry shows the home banner picture alone: no dots, no advance, a tap opens nothing', () => {
    const navigation = renderBanner([{}]);
    expect(screen.getAllByTestId(/^banner\.card\./)).toHaveLength(1);
    expect(screen.getByTestId('banner.picture.0').props.source).toBe(Constants.homebanner);
    expect(screen.queryAllByTestId(/^banner\.dot\./)).toHaveLength(0);
    // No pending timer means no advance is scheduled, so the test need not let time pass.
    expect(jest.getTimerCount()).toBe(0);
    fireEvent.press(screen.getByTestId('banner.card.0'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('without banners shows four picture cards that advance every 3000 ms and open nothing', () => {
    const navigation = renderBanner([]);
    expect(screen.getAllByTestId(/^banner\.card\./)).toHaveLength(4);
    expect(screen.getAllByTestId(/^banner\.dot\./)).toHaveLength(4);
    expect(currentDot()).toBe(0);
    const seen = [];
    // Five ticks over four cards go one past the end, which shows the wrap from 3 to 0 and that
    // the strip keeps going afterwards.
    for (let i = 0; i < 5; i += 1) {
      tick();
      seen.push(currentDot());
    }
    expect(seen).toEqual([1, 2, 3, 0, 1]);
    fireEvent.press(screen.getByTestId('banner.card.2'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('advances from the card a swipe left it on, and stops when it leaves the screen', () => {
    renderBanner([{ banner_id: 1 }, { banner_id: 2 }, { banner_id: 3 }]);
    // Stops 1 ms short of the first advance. With 3000 ms the next tick ends at 5999, so it
    // crosses 3000 but not 6000 and moves exactly one card.
    act(() => jest.advanceTimersByTime(BANNER_ADVANCE_MS - 1));
    expect(currentDot()).toBe(0);
    tick();
    expect(currentDot()).toBe(1);
    // An offset of two widths is card 2. The next tick must wrap from there to 0; an advance still
    // counting from card 1 would end on 2.
    fireEvent.scroll(screen.getByTestId('banner.strip'), { nativeEvent: { contentOffset: { x: 2 * WIDTH, y: 0 } } });
    expect(currentDot()).toBe(2);
    tick();
    expect(currentDot()).toBe(0);
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it("draws the banner's picture, heading, description and button", () => {
    renderBanner([
      {
        banner_id: 4,
        banner_image: 'banner1.png',
        banner_image_path: 'uploads/banners/',
        banner_sub_heading: 'Video consultations',
        banner_description: 'See a doctor today.',
        banner_button_1: 'https://example.com/',
        banner_button_1_link: 'Read more',
      },
    ]);
    // The address is base, folder and file name joined as they stand, so the folder brings its own
    // trailing slash.
    expect(screen.getByTestId('banner.picture.0').props.source).toEqual({ uri: `${Constants.url}uploads/banners/banner1.png` });
    expect(screen.getByText('Video consultations')).toBeTruthy();
    expect(screen.getByText('See a doctor today.')).toBeTruthy();
    expect(screen.getByText('Read more')).toBeTruthy();
  });

  // Each row has a web address but lacks something else: the first the label, the second any text
  // beside the button.
  it.each([
    ['no label', { banner_sub_heading: 'Offer', banner_button_1: 'https://example.com/' }],
    ['no heading or description', { banner_button_1: 'https://example.com/', banner_button_1_link: 'Go' }],
  ])('has no button with %s', (_case, banner) => {
    renderBanner([banner]);
    expect(screen.queryByTestId('banner.button.0')).toBeNull();
  });

  it('opens the clinic profile from the card and from the clinic button, never the web address', () => {
    jest.spyOn(linking, 'open').mockResolvedValue();
    // This banner carries both a clinic and a web address, so it shows that the clinic wins for
    // the button too.
    const navigation = renderBanner([
      { banner_sub_heading: 'Clinic', banner_route: 'Any', banner_button_1: 'https://example.com/', banner_button_1_link: 'Book', clinic },
    ]);
    fireEvent.press(screen.getByTestId('banner.card.0'));
    fireEvent.press(screen.getByText('Book'));
    // Comparing the whole call list also fails on an extra navigation, not just on a wrong one.
    expect(navigation.navigate.mock.calls).toEqual([
      ['MedicalProfile', { clinic }],
      ['MedicalProfile', { clinic }],
    ]);
    expect(linking.open).not.toHaveBeenCalled();
  });

  it('opens nothing for a clinic of two keys', () => {
    const navigation = renderBanner([
      { banner_sub_heading: 'Clinic', banner_route: 'Any', banner_button_1_link: 'Book', clinic: { clinic_id: 1, clinic_name: 'Two keys' } },
    ]);
    fireEvent.press(screen.getByTestId('banner.card.0'));
    fireEvent.press(screen.getByText('Book'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('opens a web address through the system', async () => {
    jest.spyOn(linking, 'canOpen').mockResolvedValue(true);
    jest.spyOn(linking, 'open').mockResolvedValue();
    renderBanner([{ banner_sub_heading: 'Tips', banner_button_1: 'https://example.com/tips', banner_button_1_link: 'Read more' }]);
    fireEvent.press(screen.getByText('Read more'));
    // `canOpen` and `open` return promises, so the call may come after the press has returned.
    // `waitFor` moves jest's fake clock itself while it polls.
    await waitFor(() => expect(linking.open).toHaveBeenCalledWith('https://example.com/tips'));
    expect(openAlert()).toBeUndefined();
  });

  // The spies are made by functions that run inside the test; made while the table is built, they
  // would be undone by the `afterEach` of an earlier test.
  it.each([
    ['cannot open', () => jest.spyOn(linking, 'canOpen').mockResolvedValue(false)],
    ['fails to open', () => {
      jest.spyOn(linking, 'canOpen').mockResolvedValue(true);
      // Here the system accepts the address but opening it rejects; the user must get the same
      // alert as for a refused address.
      jest.spyOn(linking, 'open').mockRejectedValue(new Error('no browser'));
    }],
  ])('asks to try later for an address the system %s', async (_case, arrange) => {
    arrange();
    renderBanner([{ banner_sub_heading: 'Tips', banner_button_1: 'weird://x', banner_button_1_link: 'Read more' }]);
    fireEvent.press(screen.getByText('Read more'));
    // `openAlert()` is undefined until the alert is up, so the optional chaining lets `waitFor`
    // retry on a plain mismatch.
    await waitFor(() => expect(openAlert()?.message).toBe('Please try again later.'));
    expect(openAlert()?.buttons.map((b) => b.text)).toEqual(['OK']);
  });
});

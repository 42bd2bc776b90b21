/*
 * Checks that the phone and browser openers refuse and open the same addresses, and that
 * directions links carry only plain decimal coordinates. Both openers run in one process against
 * mocks of Linking and window.open that are set up before each test.
 */
import { Linking } from 'react-native';
// The lint resolver reads both as the web file; Jest loads the phone's for './index'.
// eslint-disable-next-line import/no-duplicates
import { linking as phone } from './index';
// eslint-disable-next-line import/no-duplicates
import { POPUP_BLOCKED_TEXT, linking as web } from './index.web';
import { openableUrl } from './allowList';
import { directionsUrl as webDirections } from '../maps/index.web';
import { androidDirectionsUrl, iosDirectionsUrl } from '../maps/links';
import { Settings } from '../../utils/settings';

/**
 * The second entry needs both trimming and lower-casing before its scheme is looked up; the third
 * is stopped by its tab. The last two have no colon, so no scheme is found.
 */
const REFUSED = [
  'javascript:alert(1)',
  ' JavaScript:alert(1)',
  'java\tscript:alert(1)',
  'intent://scan/#Intent;scheme=zxing;end',
  'file:///etc/hosts',
  'data:text/html,<b>x</b>',
  'myapp://pay',
  'example.com/no-scheme',
  '',
];
const ALLOWED = ['https://example.com/tips', 'http://example.com', 'mailto:help@example.com', 'tel:+441234', 'geo:0,0?q=1,2()', 'maps:0,0?q=@1,2'];

describe('one list of openable addresses on every platform', () => {
  let openURL: jest.SpyInstance;
  let windowOpen: jest.Mock;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // The opener starts as an object so that finding null later proves the web opener cleared it.
    windowOpen = jest.fn(() => ({ opener: {} }));
    // Keeps an existing window and replaces just its open function, or creates a window where the
    // test environment has none.
    (globalThis as { window: unknown }).window = Object.assign(globalThis.window ?? {}, { open: windowOpen });
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(REFUSED)('refuses %j on the phone and in the browser', async (url) => {
    expect(openableUrl(url)).toBeNull();
    expect(await phone.canOpen(url)).toBe(false);
    await expect(phone.open(url)).rejects.toThrow('This address cannot be opened');
    await expect(web.open(url)).rejects.toThrow('This address cannot be opened');
    expect(openURL).not.toHaveBeenCalled();
    expect(windowOpen).not.toHaveBeenCalled();
  });

  it.each(ALLOWED)('opens %j on the phone and in the browser', async (url) => {
    expect(await phone.canOpen(url)).toBe(true);
    await phone.open(url);
    await web.open(url);
    expect(openURL).toHaveBeenCalledWith(url);
    expect(windowOpen).toHaveBeenCalledWith(url, '_blank');
    // The opened page is cut off from this one.
    expect(windowOpen.mock.results[0].value.opener).toBeNull();
  });

  it('rejects in the browser when the pop-up was blocked, so the user can be told', async () => {
    // A null return is how window.open reports a blocked pop-up.
    windowOpen.mockReturnValue(null);
    await expect(web.open('https://example.com/x.pdf')).rejects.toThrow(POPUP_BLOCKED_TEXT);
  });
});

describe('directions links', () => {
  it('in the browser are the maps web address, with every value encoded', () => {
    // The spaces around -0.12 are trimmed, while encodeURIComponent leaves the label's own
    // parentheses as they are.
    expect(webDirections('51.5', ' -0.12 ', 'A & B (x)')).toBe(`${Settings.mapsWebUrl}maps?q=51.5,-0.12(A%20%26%20B%20(x))`);
    expect(webDirections(51.5, -0.12, '')).toMatch(/^https:/);
  });

  it.each([
    ['not a number', 'abc', '1'],
    ['a query smuggled in', '1&q=evil', '2'],
    ['infinite', Infinity, 1],
    ['NaN', NaN, 1],
    ['empty', '', '2'],
    ['missing', undefined, '2'],
  ])('give no link for a coordinate that is %s', (_case, latitude, longitude) => {
    // One bad coordinate is enough: 'abc' with a valid '1' still gives null.
    for (const build of [webDirections, iosDirectionsUrl, androidDirectionsUrl]) {
      expect(build(latitude, longitude, 'x')).toBeNull();
    }
  });
});

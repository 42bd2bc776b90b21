/*
 * Checks how service records become menu tiles and what pressing a tile does, without rendering a
 * screen. One shared record is varied by spreading and mapped to tiles, which are then pressed
 * against a fake navigation object, so the tests read the dispatched action itself. The chosen
 * booking service is kept in Utils, outside the tests, and is therefore reset before each press
 * test.
 */
import Constants from '../../utils/Constants';
import Utils from '../../utils/Utils';
import { logger } from '../../utils/logger';
import {
  MENU_THEMES,
  badgeForTitle,
  buildMenuTiles,
  isLeafTile,
  mapCategoryService,
  pressServiceTile,
  type ServiceRecord,
  type ServiceTile,
} from './serviceMenu';

const RECORD: ServiceRecord = {
  service_id: 49,
  service_title: 'Specialists',
  service_route: 'SubCategory',
  service_image: 'specialists.png',
  service_image_path: 'uploads/services/',
  child_count: 2,
  service_detail: 'Specialist care.',
};

/**
 * A press needs nothing but `dispatch`, so a plain object is enough and no container has to be
 * mounted.
 */
function fakeNavigation() {
  return { dispatch: jest.fn() };
}

describe('mapCategoryService', () => {
  it('builds the tile in the key order the booking later sends back as JSON', () => {
    const tile = mapCategoryService(RECORD, 3);
    // Comparing the key list is what pins the order: toEqual on two objects ignores it. `child`
    // and `detail` come last because they are assigned after the object literal.
    expect(Object.keys(tile)).toEqual([
      'screen', 'title', 'subtitle', 'actionText', 'iconBg', 'actionColor', 'actionBg', 'color', 'id', 'icon', 'url', 'batch', 'child', 'detail',
    ]);
    // The url is base, path and file name joined as they are, so the path must bring its own
    // closing slash, as 'uploads/services/' does.
    expect(tile).toEqual({
      screen: 'SubCategory',
      title: 'Specialists',
      subtitle: 'Specialist care.',
      actionText: ' ',
      iconBg: '#e9fbfb',
      actionColor: '#0e97a7',
      actionBg: '#edf8f8',
      color: '#f6d367',
      id: 49,
      icon: Constants.home_icon_3,
      url: `${Constants.url}uploads/services/specialists.png`,
      batch: 0,
      child: 2,
      detail: 'Specialist care.',
    });
  });

  // Four positions, as many as there are themes, so choosing a theme by index would fail at 1, 2
  // and 3.
  it.each([0, 1, 2, 3])('takes the first theme at position %p', (position) => {
    const { iconBg, actionColor, actionBg, actionText } = mapCategoryService(RECORD, position);
    expect({ iconBg, actionColor, actionBg, actionText }).toEqual(MENU_THEMES[0]);
  });

  // The `in` checks matter here: toEqual would treat a key set to undefined like a missing one.
  // The empty image also has to give an empty url, not the bare base address.
  it('leaves picture, subtitle, child and detail out when the record lacks them', () => {
    const tile = mapCategoryService({ service_id: '7', service_title: 'Bare', service_route: 'doctors', service_image: '' });
    expect(tile.url).toBe('');
    expect(tile.subtitle).toBe('');
    expect('child' in tile).toBe(false);
    expect('detail' in tile).toBe(false);
    expect(JSON.parse(JSON.stringify(tile))).not.toHaveProperty('child');
  });

  // The tile is sent back whole when a consultation is made, so the backend reads these values.
  it('keeps the four themes with the colours the backend knows, in their order', () => {
    expect(MENU_THEMES).toEqual([
      { iconBg: '#e9fbfb', actionColor: '#0e97a7', actionBg: '#edf8f8', actionText: ' ' },
      { iconBg: '#f2ebff', actionColor: '#7a35cf', actionBg: '#f6f0ff', actionText: 'View Service' },
      { iconBg: '#ecfae8', actionColor: '#3a9b22', actionBg: '#f2faef', actionText: 'Explore' },
      { iconBg: '#fff3e6', actionColor: '#d77a08', actionBg: '#fff8f1', actionText: 'Learn More' },
    ]);
  });
});

describe('buildMenuTiles', () => {
  it('skips entries without a title and keeps the others in order', () => {
    // Ids 2 and 3 fail on their title; null and 'junk' are turned away before a title is read,
    // which on null would throw.
    const tiles = buildMenuTiles([
      { ...RECORD, service_id: 1, service_title: 'First' },
      { ...RECORD, service_id: 2, service_title: '' },
      { ...RECORD, service_id: 3, service_title: undefined },
      null,
      'junk',
      { ...RECORD, service_id: 4, service_title: 'Last' },
    ]);
    expect(tiles.map((t) => t.title)).toEqual(['First', 'Last']);
  });

  it.each([undefined, null, {}, 'services'])('gives no tiles for a services value of %p', (services) => {
    expect(buildMenuTiles(services)).toEqual([]);
  });

  it('sets badges from the counters only on their titles', () => {
    // Titles match by exact text, case included, so the last one gets 0 although 'My Quotations'
    // gets 4. The counter '2' stays a string.
    const titles = ['My Quotations', 'Quotation Request', 'Manage Appointments', 'Appointments', 'Video Consultation', 'my quotations'];
    const tiles = buildMenuTiles(
      titles.map((service_title, i) => ({ ...RECORD, service_id: i, service_title })),
      { unread_notications_request: 4, unread_notications_appointments: '2' },
    );
    expect(tiles.map((t) => t.batch)).toEqual([4, 4, '2', '2', 0, 0]);
  });

  // The title is one that would take a counter, so the 0 comes from the missing counts alone.
  it('leaves every badge at 0 on the child levels, which pass no counters', () => {
    const tiles = buildMenuTiles([{ ...RECORD, service_title: 'Appointments' }]);
    expect(tiles[0].batch).toBe(0);
  });
});

describe('badgeForTitle', () => {
  // The second row shows that a title never borrows the other group's counter: 5 requests leave
  // 'Appointments' at 0.
  it.each([
    ['My Quotations', {}, 0],
    ['Appointments', { unread_notications_request: 5 }, 0],
    ['Appointments', { unread_notications_appointments: 0 }, 0],
    ['Quotation Request', { unread_notications_request: 9 }, 9],
  ])('%p with %p gives %p', (title, counts, badge) => {
    expect(badgeForTitle(title, counts)).toBe(badge);
  });
});

describe('tile press', () => {
  beforeEach(() => {
    Utils.setService({});
    jest.spyOn(logger, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // The empty text is a leaf because Number('') is 0. Undefined and null are neither number nor
  // string, so an unknown child count is treated as a branch.
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [3, false],
    ['2', false],
    [undefined, false],
    [null, false],
  ])('child %p is a leaf: %p', (child, leaf) => {
    expect(isLeafTile({ child: child as ServiceTile['child'] })).toBe(leaf);
  });

  it('stores a leaf as the booking service and opens its backend-named route', () => {
    const navigation = fakeNavigation();
    const tile = mapCategoryService({ ...RECORD, service_route: 'doctors', child_count: '0' });
    pressServiceTile(navigation, tile, 'SubSubCategory');
    // toBe asks for the same object, not an equal copy.
    expect(Utils.getService()).toBe(tile);
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'NAVIGATE', payload: expect.objectContaining({ name: 'doctors', params: { my_props: tile, initial: false } }) }),
    );
  });

  it('pushes a new menu screen for a branch and leaves the booking service alone', () => {
    const navigation = fakeNavigation();
    const earlier = { id: 36, title: 'Book Appointment' };
    Utils.setService(earlier);
    // Without child_count the tile has no `child` key, which makes the press take the branch path.
    const { child_count: _omit, ...withoutCount } = RECORD;
    const tile = mapCategoryService(withoutCount);
    pressServiceTile(navigation, tile, 'SubCategory');
    expect(Utils.getService()).toBe(earlier);
    // A push, not a navigate: navigating by name would reuse a menu screen already in the stack.
    expect(navigation.dispatch).toHaveBeenCalledWith({ type: 'PUSH', payload: { name: 'SubCategory', params: { my_props: tile } } });
  });

  // The leaf is stored before its route name is checked, so the warning and early return come too
  // late to prevent the storing.
  it('opens nothing for a leaf whose route is not registered, but still stores it', () => {
    const navigation = fakeNavigation();
    const tile = mapCategoryService({ ...RECORD, service_route: 'PatientProfile', child_count: 0 });
    pressServiceTile(navigation, tile, 'SubSubCategory');
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(Utils.getService()).toBe(tile);
  });
});

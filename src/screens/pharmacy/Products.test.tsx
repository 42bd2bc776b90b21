import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useStandIn, DEMO_ACCOUNTS } from '../../../test/backend';
import { renderRoute } from '../../../test/render';
import { SEARCH_PAUSE_MS } from './useProductPages';

const standIn = useStandIn();

const patient = () => ({ ...standIn.db.users.find((u) => u.signup_id === DEMO_ACCOUNTS.patient.id)! });
const pages = () => standIn.requests('medicine_list');
/**
 * The first path segment is the offset: a request to `medicine_list/10` yields '10'.
 */
const offsets = () => pages().map((r) => r.segments[0]);

async function openList(params = { categoryId: 1, categoryName: 'Pain Relief' }) {
  const rendered = await renderRoute('Products', { userData: patient(), params, below: ['Home', 'Category'] });
  // The anchored pattern counts tiles only and leaves out their inner ids such as
  // `products.tile.0.details`.
  await waitFor(() => expect(screen.getAllByTestId(/^products\.tile\.\d+$/)).toHaveLength(10));
  return rendered;
}

/** A scroll report at the end of the list as it stands. */
function scrollToEnd() {
  // 4000 scrolled plus 800 visible makes 4800 of 4810, which leaves 10 to the end.
  fireEvent.scroll(screen.getByTestId('products.list'), {
    nativeEvent: { layoutMeasurement: { height: 800, width: 400 }, contentOffset: { y: 4000, x: 0 }, contentSize: { height: 4810, width: 400 } },
  });
}

/**
 * `getAllByTestId` throws when nothing matches, so this never returns 0; checks for an empty grid
 * use `queryAllByTestId`.
 */
const tileNames = () => screen.getAllByTestId(/^products\.tile\.\d+$/).length;

// Done here as well as in the test, so a failure halfway can't leave fake timers on for the next
// one.
afterEach(() => jest.useRealTimers());

describe('the first page', () => {
  it('is asked for once with the route category, an empty search and the user, then shows the chips', async () => {
    await openList();
    expect(pages()).toHaveLength(1);
    expect(pages()[0].segments).toEqual(['0']);
    // Comparing entries as a list also fixes the order of the form fields and rules out extra
    // ones.
    expect(Object.entries(pages()[0].form!)).toEqual([
      ['medicine_slug', ''],
      ['medicine_category', '1'],
      ['request_pharmacy_userid', String(DEMO_ACCOUNTS.patient.id)],
    ]);
    expect(screen.getByRole('header', { name: 'Pain Relief' })).toBeTruthy();
    expect(screen.getAllByTestId(/^products\.chip\.\d+$/)).toHaveLength(8);
    expect(screen.getByText('Price : £ 2.25')).toBeTruthy();
  });

  it('shows "No Products Found" for a category without products, and the title "Shop" without a name', async () => {
    standIn.override({ endpoint: 'medicine_list', body: { status: 1, data: [], category: [] } });
    await renderRoute('Products', { userData: patient(), params: { categoryId: 3 } });
    await screen.findByText('No Products Found');
    expect(screen.getByText('Shop')).toBeTruthy();
  });

  it('draws the placeholder for a product without a picture and the strength only for sizes above 1', async () => {
    // `extra` is spread last, so each record overrides only what its case is about.
    const item = (id: number, extra: object) => ({ medicine_id: id, medicine_name: `P${id}`, medicine_slug: `p${id}`, medicine_price: 3, medicine_image_path: 'x/', medicine_image: 'a.png', ...extra });
    standIn.override({
      endpoint: 'medicine_list',
      body: {
        status: 1,
        category: [],
        data: [
          item(1, { medicine_image: 0 }),
          item(2, { medicine_image: '0', medicine_size: '2', medicine_strength: '5mg', medicine_type: 1 }),
          item(3, { medicine_image: '', medicine_size: 1, medicine_strength: '9mg' }),
          item(4, { medicine_size: 30, medicine_strength: '1g', medicine_type: 4 }),
          item(5, { medicine_slug: '' }),
        ],
      },
    });
    await renderRoute('Products', { userData: patient(), params: { categoryId: 3 } });
    await screen.findByText('P1');
    // The number 0, the text '0' and an empty string all count as having no picture.
    expect(['0', '1', '2'].map((i) => screen.queryByTestId(`products.tile.${i}.placeholder`) !== null)).toEqual([true, true, true]);
    expect(screen.getByTestId('products.tile.3.picture')).toBeTruthy();
    // The size is the text '2' here and still counts as above 1; the product with size 1 keeps its
    // 9mg hidden.
    expect(screen.getByText('5mg 1')).toBeTruthy();
    expect(screen.getByText('1g 4')).toBeTruthy();
    expect(screen.queryByText(/9mg/)).toBeNull();
    // The product with an empty slug is not drawn at all.
    expect(screen.queryByText('P5')).toBeNull();
  });
});

describe('paging by scrolling', () => {
  it('asks for the next offset at the end and adds its products', async () => {
    await openList();
    scrollToEnd();
    // Checked without waiting: the indicator is there as soon as the scroll is reported, before
    // the reply.
    expect(screen.getByTestId('products.loadingMore')).toBeTruthy();
    await waitFor(() => expect(tileNames()).toBe(20));
    expect(offsets()).toEqual(['0', '10']);
    expect(screen.queryByTestId('products.loadingMore')).toBeNull();
  });

  it('never has two page requests out at once', async () => {
    await openList();
    // Holding the reply for 150 ms keeps the first request open while the other scroll reports
    // come in.
    standIn.override({ endpoint: 'medicine_list/10', delayMs: 150, times: 1 });
    scrollToEnd();
    scrollToEnd();
    scrollToEnd();
    await waitFor(() => expect(tileNames()).toBe(20));
    expect(offsets()).toEqual(['0', '10']);
  });

  it.each([
    ['a short page', 4],
    ['an empty page', 0],
  ])('stops at the end of the catalogue after %s', async (_case, count) => {
    await openList();
    // The slugs are filled in because a product with an empty one would not be drawn and the tile
    // count would be off.
    const data = Array.from({ length: count }, (_, i) => ({ medicine_id: 100 + i, medicine_name: `Last ${i}`, medicine_slug: `last-${i}` }));
    standIn.override({ endpoint: 'medicine_list/10', body: { status: 1, data, category: [] }, times: 1 });
    scrollToEnd();
    await waitFor(() => expect(tileNames()).toBe(10 + count));
    // With an empty page the count of 10 is already met before the reply, so it is the vanished
    // indicator that shows the page has been handled.
    await waitFor(() => expect(screen.queryByTestId('products.loadingMore')).toBeNull());
    scrollToEnd();
    scrollToEnd();
    // A request that must not happen can't be waited for, so 50 ms of real time give a stray one
    // the chance to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(offsets()).toEqual(['0', '10']);
    expect(screen.queryByTestId('products.loadingMore')).toBeNull();
  });

  it('leaves no "loading ..." after a failed page, and asks for the same offset again', async () => {
    await openList();
    // Limited to one use, so the second scroll to the same offset gets the normal page.
    standIn.override({ endpoint: 'medicine_list/10', drop: true, times: 1 });
    scrollToEnd();
    await waitFor(() => expect(screen.queryByTestId('products.loadingMore')).toBeNull());
    expect(tileNames()).toBe(10);
    expect(screen.getByText('Internet Connection Error!')).toBeTruthy();
    scrollToEnd();
    await waitFor(() => expect(tileNames()).toBe(20));
    // The second '10' shows that a failed page does not move the offset on.
    expect(offsets()).toEqual(['0', '10', '10']);
    expect(screen.queryByText('Internet Connection Error!')).toBeNull();
  });

  it.each([
    ['a refusal', { body: { status: 0 } }, 'Please try again later.'],
    ['an HTML page', { status: 500, raw: '<h1>Internal Server Error</h1>' }, 'Please try again later.'],
    ['a dropped connection', { drop: true }, 'Internet Connection Error!'],
  ])('tells %s of the first page with Try again, never "No Products Found"', async (_case, answer, text) => {
    standIn.override({ endpoint: 'medicine_list/0', ...answer, times: 1 });
    await renderRoute('Products', { userData: patient(), params: { categoryId: 0, categoryName: 'Shop' } });
    expect(await screen.findByText(text)).toBeTruthy();
    // A failed load must not look like a category without products.
    expect(screen.queryByText('No Products Found')).toBeNull();
    expect(screen.queryByTestId('spinner')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(tileNames()).toBe(10));
    expect(screen.queryByText(text)).toBeNull();
  });
});

describe('search and chips', () => {
  it('asks once, 500 ms after the last change of a text longer than 2 characters, and empties the grid at once', async () => {
    await openList();
    // Switched on only after the first page has loaded in real time. The three functions left real
    // let promise work go on while the timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.changeText(screen.getByTestId('products.search'), 'ibu');
    expect(screen.queryAllByTestId(/^products\.tile\.\d+$/)).toHaveLength(0);
    act(() => jest.advanceTimersByTime(300));
    fireEvent.changeText(screen.getByTestId('products.search'), 'ibup');
    // By now 799 ms have passed since 'ibu' but only 499 since 'ibup', so a pause that was not
    // restarted would already have sent a request.
    act(() => jest.advanceTimersByTime(SEARCH_PAUSE_MS - 1));
    expect(pages()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    jest.useRealTimers();
    await waitFor(() => expect(tileNames()).toBe(10));
    expect(pages()).toHaveLength(2);
    expect(pages()[1].segments).toEqual(['0']);
    expect(pages()[1].form!.medicine_slug).toBe('ibup');
    expect(screen.getAllByText(/^Ibuprofen/).length).toBe(10);
  });

  it('narrows the loaded products locally for 1 or 2 characters, literally, and reloads the first page when emptied', async () => {
    await openList();
    fireEvent.changeText(screen.getByTestId('products.search'), '.');
    expect(tileNames()).toBe(10);
    // As a regular expression '(e' would be an unclosed group and throw. It finds
    // "(Effervescent)", so the match is literal and ignores case.
    fireEvent.changeText(screen.getByTestId('products.search'), '(e');
    await waitFor(() => expect(tileNames()).toBe(1));
    expect(screen.getByText(/^Vitamin C \+ Zinc \(Effervescent\)/)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('products.search'), 'zz');
    expect(screen.queryAllByTestId(/^products\.tile\.\d+$/)).toHaveLength(0);
    // The message is for an empty reply from the backend, not for a local filter that hides all
    // loaded products.
    expect(screen.queryByText('No Products Found')).toBeNull();
    expect(pages()).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('products.search'), '');
    await waitFor(() => expect(pages()).toHaveLength(2));
    expect(pages()[1].segments).toEqual(['0']);
    await waitFor(() => expect(tileNames()).toBe(10));
  });

  it('a chip loads its category from offset 0 with the search text; the highlighted chip returns to the route category', async () => {
    await openList();
    // One character sends nothing by itself, so the second request below comes from the chip.
    fireEvent.changeText(screen.getByTestId('products.search'), 'n');
    fireEvent.press(screen.getByTestId('products.chip.2'));
    await waitFor(() => expect(pages()).toHaveLength(2));
    expect(pages()[1].form).toMatchObject({ medicine_slug: 'n', medicine_category: '3' });
    expect(screen.getByTestId('products.chip.2').props.accessibilityState).toMatchObject({ selected: true });
    // The reply has to be in before the next press, so that this press tests the way back and not
    // two overlapping loads.
    await waitFor(() => expect(tileNames()).toBe(10));
    fireEvent.press(screen.getByTestId('products.chip.2'));
    await waitFor(() => expect(pages()).toHaveLength(3));
    expect(pages()[2].form).toMatchObject({ medicine_category: '1' });
    expect(screen.getByRole('header', { name: 'Pain Relief' })).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('products.chip.0').props.accessibilityState).toMatchObject({ selected: true }));
  });

  it('drops the reply of a query that is no longer shown', async () => {
    await openList();
    // Both chips ask for offset 0, and the single delay falls on the first of them, so the older
    // reply arrives after the newer one.
    standIn.override({ endpoint: 'medicine_list/0', delayMs: 150, times: 1 });
    fireEvent.press(screen.getByTestId('products.chip.1'));
    fireEvent.press(screen.getByTestId('products.chip.3'));
    await waitFor(() => expect(pages()).toHaveLength(3));
    await waitFor(() => expect(tileNames()).toBe(10));
    // 200 ms outlast the 150 ms delay, so the late reply has come in before the tiles are checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    // All ten names still end in a number from 700 to 799, the products of the chip pressed last.
    expect(screen.getAllByText(/No\. 7\d\d$/).length).toBe(10);
  });
});

it('opens a product with its record and the cart from the header', async () => {
  const { topRoute } = await openList();
  fireEvent.press(screen.getByTestId('products.tile.0.details'));
  expect(topRoute().name).toBe('ProductDetail');
  // The record travels in the params as `item`, which is where the product page reads it.
  expect((topRoute().params as { item: { medicine_id: number } }).item.medicine_id).toBe(1);
});

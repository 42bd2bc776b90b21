import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { answerAlert, openAlert, shownToasts } from '../../../test/ui';
import { useStandIn, DEMO_ACCOUNTS } from '../../../test/backend';
import { renderRoute } from '../../../test/render';
import type { CartItem, HealthStoreCartLine, PharmacyCartLine } from '../../types/cart';
import { resetSession } from '../../utils/session';
import { OPEN_CART_AFTER_MS } from './ProductDetail';
import { REMOVE_QUESTION, REMOVE_TITLE } from './Cart';

const standIn = useStandIn();

const patient = () => ({ ...standIn.db.users.find((u) => u.signup_id === DEMO_ACCOUNTS.patient.id)! });

/**
 * extra is spread last, so a test overrides just the fields it is about.
 */
const line = (id: number, extra: Partial<PharmacyCartLine> = {}): PharmacyCartLine => ({
  medicine_id: id,
  medicine_name: `Product ${id}`,
  medicine_price: '4.50',
  medicine_strength: '500mg',
  medicine_type: 1,
  medicine_pack_of: 12,
  medicine_image: 'product1.png',
  medicine_image_path: 'uploads/medicine/',
  qty: 1,
  sizeId: 0,
  ...extra,
});
/**
 * Differs from a pharmacy line where it matters for drawing: a text id, a numeric price, an empty
 * strength and 0 in place of a picture name.
 */
const handGel: HealthStoreCartLine = {
  medicine_id: 'hs-1',
  medicine_name: 'Hand Gel',
  medicine_price: 18.5,
  medicine_pack_of: 1,
  medicine_strength: '',
  medicine_type: 1,
  medicine_image: 0,
  qty: 2,
  storeImage: 1,
  isHealthStore: true,
};

// Runs after a failed test as well, so fake timers do not leak into the next one.
afterEach(() => jest.useRealTimers());

describe('product categories', () => {
  it('posts the form with its one empty field on every visit, and opens a category with its id and name', async () => {
    const { topRoute, navigation, store } = await renderRoute('Category', { userData: patient() });
    await screen.findByText('Vitamins');
    const sent = standIn.requests('category_medicine');
    expect(sent).toHaveLength(1);
    expect(sent[0].form).toEqual({ test: '' });
    // With an empty cart no count is drawn, which makes the '1' found further down proof that the
    // badge follows the store.
    expect(screen.queryByText('1')).toBeNull();
    fireEvent.press(screen.getByTestId('category.tile.2'));
    expect(topRoute()).toMatchObject({ name: 'Products', params: { categoryId: 3, categoryName: 'Vitamins' } });
    // The cart changes while Products is on top, so the Category screen underneath must pick up
    // the new count by the time it is shown again.
    act(() => {
      store.dispatch({ type: 'CART_DATA', payload: [line(1)] });
      navigation.goBack();
    });
    // The badge follows the cart at once; the list is asked for again.
    expect(screen.getByText('1')).toBeTruthy();
    await waitFor(() => expect(standIn.requests('category_medicine')).toHaveLength(2));
  });

  it.each([
    ['a dropped connection', { drop: true }, 'Internet Connection Error!'],
    ['a refusal', { body: { status: 0 } }, 'Please try again later.'],
    ['data that is no list', { body: { status: 1, data: 'none' } }, 'Please try again later.'],
  ])('tells %s on the first load with Try again, never an empty grid', async (_case, answer, text) => {
    standIn.override({ endpoint: 'category_medicine', ...answer, times: 1 });
    await renderRoute('Category', { userData: patient() });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryAllByTestId(/^category\.tile/)).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('Vitamins');
  });

  it('keeps the grid on a failed reload, with the failure told', async () => {
    const { navigation } = await renderRoute('Category', { userData: patient() });
    await screen.findByText('Vitamins');
    // Set after the first load, so the dropped connection hits the reload that coming back from
    // the cart sets off.
    standIn.override({ endpoint: 'category_medicine', drop: true, times: 1 });
    act(() => navigation.navigate('Cart'));
    act(() => navigation.goBack());
    expect(await screen.findByText('Internet Connection Error!')).toBeTruthy();
    expect(screen.getByText('Vitamins')).toBeTruthy();
  });
});

describe('the product page', () => {
  const product = line(7, { medicine_size: 16, medicine_unit: 'tablets', medicine_detail: '<p>Take <b>one</b> daily.</p><script>globalThis.ran = true</script>' });

  it('shows the product, steps the quantity (never below 1), sets the cart line and opens the cart 2000 ms later', async () => {
    const { store, topRoute } = await renderRoute('ProductDetail', { userData: patient(), params: { item: product }, below: ['Home', 'Products'] });
    // Product 7 is already in the cart with 5. The page still starts at 1, and adding must replace
    // that quantity: the expected result is 2, where summing would give 7.
    act(() => store.dispatch({ type: 'CART_DATA', payload: [line(3), line(7, { qty: 5 })] }));
    expect(screen.getByText('Product 7 16 tablets 1')).toBeTruthy();
    expect(screen.getByText('Pack Of :12')).toBeTruthy();
    expect(screen.getByText('Retail Price : 4.50')).toBeTruthy();
    // The description is drawn, without its script's text (the browser tests check it does not run).
    await screen.findByText(/one/);
    expect(screen.queryByText(/globalThis\.ran/)).toBeNull();
    // At 1 the minus changes nothing, and the plus then gives 2, the quantity the cart line must
    // end up with.
    fireEvent.press(screen.getByTestId('productDetail.qty.minus'));
    expect(screen.getByTestId('productDetail.qty').props.children).toBe(' 1 ');
    fireEvent.press(screen.getByTestId('productDetail.qty.plus'));
    // Must come before the press on add, since a timer started on the real clock would not move
    // with advanceTimersByTime. The three functions left real let pending asynchronous work go on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(screen.getByTestId('productDetail.add'));
    expect(store.getState().main.cartData.map((l: CartItem) => [l.medicine_id, l.qty])).toEqual([[3, 1], [7, 2]]);
    expect(openAlert()?.title).toBe('Product 7 500mg 1 has been added to the cart.');
    answerAlert('OK');
    // One millisecond short of the delay the page is still up; the last one opens the cart. This
    // pins the delay exactly.
    act(() => jest.advanceTimersByTime(OPEN_CART_AFTER_MS - 1));
    expect(topRoute().name).toBe('ProductDetail');
    act(() => jest.advanceTimersByTime(1));
    expect(topRoute().name).toBe('Cart');
  });

  // Both ways of leaving must cancel the pending opening, otherwise the cart would pop up over
  // whatever screen the user has moved to.
  it.each<[string, (navigation: { goBack(): void }) => void]>([
    ['going back', (navigation) => navigation.goBack()],
    ['signing out', () => resetSession()],
  ])('appends a new product with its quantity; after %s the cart no longer opens', async (_what, leave) => {
    const { store, topRoute, navigation } = await renderRoute('ProductDetail', {
      userData: patient(),
      params: { item: line(9, { medicine_image: 0 }) },
      below: ['Home', 'Products'],
    });
    expect(screen.getByTestId('productDetail.placeholder')).toBeTruthy();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(screen.getByTestId('productDetail.add'));
    expect(store.getState().main.cartData).toEqual([{ ...line(9, { medicine_image: 0 }), qty: 1, sizeId: 0 }]);
    act(() => leave(navigation));
    // The route after leaving differs between the two cases, so it is recorded and compared again
    // after twice the delay.
    const after = topRoute().name;
    act(() => jest.advanceTimersByTime(OPEN_CART_AFTER_MS * 2));
    expect(topRoute().name).toBe(after);
  });
});

describe('the cart', () => {
  async function openCart(cart: CartItem[]) {
    const rendered = await renderRoute('Cart', { userData: patient() });
    act(() => rendered.store.dispatch({ type: 'CART_DATA', payload: cart }));
    return rendered;
  }
  const quantities = (store: { getState(): { main: { cartData: CartItem[] } } }) => store.getState().main.cartData.map((l) => l.qty);

  it('shows both kinds of line as the cart holds them', async () => {
    await openCart([line(1, { medicine_type: 4 }), handGel]);
    // The text is name, type and strength joined by blanks. Type 4 adds no word here, hence two
    // blanks in a row; the gel has type 1, "Tablet", and an empty strength, hence the blank at the
    // end.
    expect(screen.getByTestId('cart.row.0.name').props.children).toBe('Product 1  500mg');
    expect(screen.getByTestId('cart.row.1.name').props.children).toBe('Hand Gel Tablet ');
    // The unit price stands beside the quantity and is not multiplied: 18.5 with X2, not 37.
    expect(screen.getByTestId('cart.row.1.price').props.children).toBe('£ 18.5 X2');
    expect(screen.getByText('Pack of 1')).toBeTruthy();
    expect(screen.getByTestId('cart.row.1.placeholder')).toBeTruthy();
    expect(screen.getByTestId('cart.row.0.picture')).toBeTruthy();
    expect(screen.getByLabelText('Remove Hand Gel')).toBeTruthy();
  });

  it('steps a line by its place, never below 1', async () => {
    // The first line starts at 1 and must stay there on minus; the second goes from 3 to 5 with
    // two presses, then back to 4. Neither may touch the other.
    const { store } = await openCart([line(1), line(2, { qty: 3 })]);
    fireEvent.press(screen.getByTestId('cart.row.0.qty.minus'));
    fireEvent.press(screen.getByTestId('cart.row.1.qty.plus'));
    fireEvent.press(screen.getByTestId('cart.row.1.qty.plus'));
    expect(quantities(store)).toEqual([1, 5]);
    fireEvent.press(screen.getByTestId('cart.row.1.qty.minus'));
    expect(quantities(store)).toEqual([1, 4]);
    expect(screen.getByTestId('cart.row.1.qty').props.children).toBe(' 4 ');
  });

  it('removes a line only after "Yes", keeping the others in order, and turns empty after the last', async () => {
    const { store, topRoute, navigation } = await openCart([line(1), line(2), line(3)]);
    fireEvent.press(screen.getByTestId('cart.row.1.remove'));
    // The dialog is not cancelable, so one of its buttons has to be chosen.
    expect(openAlert()).toMatchObject({ title: REMOVE_TITLE, message: REMOVE_QUESTION, options: { cancelable: false } });
    answerAlert('Cancel');
    expect(store.getState().main.cartData).toHaveLength(3);
    fireEvent.press(screen.getByTestId('cart.row.1.remove'));
    answerAlert('Yes');
    // Taking out the middle line shows that the right place is removed and that the order of the
    // rest survives.
    expect(store.getState().main.cartData.map((l: CartItem) => l.medicine_id)).toEqual([1, 3]);
    expect(shownToasts()).toEqual(['Product has been removed.']);
    fireEvent.press(screen.getByTestId('cart.checkout'));
    expect(topRoute()).toMatchObject({ name: 'AddLocation' });
    act(() => navigation.goBack());
    // Emptied through the store while the screen is mounted, so it must swap the checkout button
    // for the empty message by itself.
    act(() => store.dispatch({ type: 'CART_DATA', payload: [] }));
    expect(screen.getByText('Your Cart is empty')).toBeTruthy();
    expect(screen.queryByTestId('cart.checkout')).toBeNull();
    expect(screen.getByText('Continue Shopping')).toBeTruthy();
  });
});

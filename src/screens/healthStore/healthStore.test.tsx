import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { answerAlert, openAlert, shownToasts } from '../../../test/ui';
import { DEMO_ACCOUNTS, useStandIn } from '../../../test/backend';
import { renderRoute } from '../../../test/render';
import type { RouteName } from '../../navigation/routes';
import { HEALTH_STORE_PRODUCTS, addToCart } from '../../services/healthStore';
import type { CartItem, PharmacyCartLine } from '../../types/cart';
import Constants from '../../utils/Constants';
import { Settings } from '../../utils/settings';
import { logger } from '../../utils/logger';
import { REQUEST_TIMEOUT_MS } from '../../services/Services';
import { orderChargesOf } from '../../../mock-backend/src/endpoints/healthStore';

/**
 * Shared by the whole suite: its database supplies the patient and the charges, and its record of
 * requests shows what was sent.
 */
const standIn = useStandIn();

/**
 * Handed to renderRoute as the routes to render for real. The names stay literal types, so open
 * accepts these five and no other route.
 */
const HEALTH_STORE_ROUTES = ['HealthStore', 'HealthStoreProductDetail', 'HealthStoreCart', 'HealthStoreCheckout', 'HealthStorePayment'] as const;
/**
 * An id missing from the list gives undefined despite the "!", and the test then fails later,
 * where the product is used.
 */
const product = (id: string) => HEALTH_STORE_PRODUCTS.find((p) => p.id === id)!;
/**
 * Pharmacy lines have a numeric id and a price as text, while health store lines have ids such as
 * "hs-1".
 */
const pharmacy = (id: number): PharmacyCartLine => ({ medicine_id: id, medicine_name: `Pharmacy ${id}`, medicine_price: '3.50', qty: 1, sizeId: 0 });
const patient = () => ({ ...standIn.db.users.find((u) => u.signup_id === DEMO_ACCOUNTS.patient.id) });

/** A cart of pharmacy lines around the given health store quantities. */
function cartWith(...lines: [string, number][]): CartItem[] {
  // One pharmacy line goes in front and one behind, so a test sees both that they survive and that
  // the order holds: cartWith(['hs-1', 2]) reads as 1x1, hs-1x2, 2x1.
  let cart: CartItem[] = [pharmacy(1)];
  // The lines are built with the app's own addToCart, so they have the shape the screens meet in
  // use.
  for (const [id, qty] of lines) cart = addToCart(cart, product(id), qty);
  return [...cart, pharmacy(2)];
}

/**
 * Renders a route with the other store screens real too, so a press that navigates lands on a
 * working screen. The routes in "below" lie under it, which gives Back somewhere to go.
 */
async function open<R extends (typeof HEALTH_STORE_ROUTES)[number]>(route: R, cart: CartItem[] = [], params?: object, below: readonly RouteName[] = ['App']) {
  const rendered = await renderRoute(route, { userData: patient(), params: params as never, below, real: HEALTH_STORE_ROUTES });
  // The cart arrives after the first render, as a change of the store. Inside act, the screen has
  // drawn it before the test goes on.
  act(() => {
    rendered.store.dispatch({ type: 'CART_DATA', payload: cart });
  });
  // Reads the store anew on each call, so it can be called before and after a press; a value kept
  // in a variable would be the old cart.
  const cartNow = () => rendered.store.getState().main.cartData;
  // Puts id and quantity into one text per line, in cart order: three of hs-1 read as "hs-1x3".
  const lineIds = () => cartNow().map((l) => `${l.medicine_id}x${l.qty}`);
  return { ...rendered, cartNow, lineIds };
}

/**
 * A query and not a get, so a header without a badge gives null instead of throwing.
 */
const badge = () => screen.queryByTestId('header.cart.badge');
/**
 * Takes the first text inside each card's pressable part as the product's name, so a text placed
 * above the name would break this. The pattern allows one digit after "hs-"; a card "hs-10" would
 * not be found.
 */
const cardNames = () => screen.queryAllByTestId(/^healthStore\.card\.hs-\d\.open$/).map((c) => within(c).getAllByText(/./)[0].props.children);

describe('the list', () => {
  // None of the names found for "devices" or "care" contains that word, so the search must look
  // beyond the name. "VITAMIN" shows that case does not matter.
  it.each<[string, string, string[]]>([
    ['devices', 'All', ['Digital Blood Pressure Monitor', 'Pulse Oximeter']],
    ['VITAMIN', 'All', ['Vitamin D3 Tablets', 'Multivitamin Daily Pack']],
    ['care', 'All', ['Hand Sanitizer 500ml']],
    ['', 'Vitamins', ['Vitamin D3 Tablets', 'Multivitamin Daily Pack']],
  ])('search "%s" in %s', async (search, category, names) => {
    await open('HealthStore');
    // The chip is pressed before the text is typed, so typing must not reset the chosen category.
    fireEvent.press(screen.getByTestId(`healthStore.chip.${category}`));
    fireEvent.changeText(screen.getByTestId('healthStore.search'), search);
    expect(cardNames()).toEqual(names);
    expect(screen.queryByText('No products found')).toBeNull();
  });

  it('shows "No products found" when the category and the search exclude everything; "All" clears the category', async () => {
    await open('HealthStore');
    fireEvent.press(screen.getByTestId('healthStore.chip.Wellness'));
    fireEvent.changeText(screen.getByTestId('healthStore.search'), 'vitamin');
    expect(screen.getByText('No products found')).toBeTruthy();
    // The text "vitamin" is still typed when the category is cleared, so the two vitamin products
    // come back and not the whole list.
    fireEvent.press(screen.getByTestId('healthStore.chip.All'));
    expect(cardNames()).toEqual(['Vitamin D3 Tablets', 'Multivitamin Daily Pack']);
  });

  it('"Add to Cart" three times gives one line of 3 with a toast each; the badge counts every line of the cart', async () => {
    const { lineIds } = await open('HealthStore', [pharmacy(1), pharmacy(2)]);
    expect(badge()).toHaveTextContent('2');
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('healthStore.card.hs-1.add'));
    expect(lineIds()).toEqual(['1x1', '2x1', 'hs-1x3']);
    expect(badge()).toHaveTextContent('3');
    expect(shownToasts()).toEqual(Array(3).fill('Vitamin D3 Tablets added to cart'));
  });

  it('a card opens its product page; the cart icon opens the cart', async () => {
    const { currentRoute } = await open('HealthStore');
    fireEvent.press(screen.getByTestId('healthStore.card.hs-3.open'));
    // The route carries the product itself and not just its id, which is also why the product page
    // can be opened with params alone in the tests below.
    expect(currentRoute()).toMatchObject({ name: 'HealthStoreProductDetail', params: { product: product('hs-3') } });
    expect(screen.getByText('Digital Blood Pressure Monitor')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header.cart'));
    expect(currentRoute()?.name).toBe('HealthStoreCart');
  });
});

describe('the product page', () => {
  it('shows "Product not found" without a product', async () => {
    // With params but no product in them, the page must still draw its header, titled "Product",
    // and offer nothing to add.
    await open('HealthStoreProductDetail', [], {});
    expect(screen.getByText('Product not found')).toBeTruthy();
    expect(screen.getByText('Product')).toBeTruthy();
    expect(screen.queryByTestId('productDetail.addToCart')).toBeNull();
  });

  it('keeps the quantity at 1 or more and adds it to a line on every press', async () => {
    // The cart already holds 2 of hs-2, so adding has to raise that line where it stands, between
    // the pharmacy lines, and not append a new one.
    const { lineIds } = await open('HealthStoreProductDetail', cartWith(['hs-2', 2]), { product: product('hs-2') });
    expect(screen.getByTestId('productDetail.price')).toHaveTextContent('£ 18.50');
    // At 1 the minus button does nothing. The two presses on plus then give 3.
    fireEvent.press(screen.getByTestId('productDetail.minus'));
    expect(screen.getByTestId('productDetail.qty')).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId('productDetail.plus'));
    fireEvent.press(screen.getByTestId('productDetail.plus'));
    fireEvent.press(screen.getByTestId('productDetail.addToCart'));
    expect(lineIds()).toEqual(['1x1', 'hs-2x5', '2x1']);
    // The line goes from 2 to 2 + 3 = 5 and then to 5 + 3 = 8, because the chosen quantity stays
    // at 3 after adding.
    fireEvent.press(screen.getByTestId('productDetail.addToCart'));
    expect(lineIds()).toEqual(['1x1', 'hs-2x8', '2x1']);
    expect(screen.getByTestId('productDetail.qty')).toHaveTextContent('3');
  });

  it('"Buy Now" adds the quantity and opens the cart with the new line', async () => {
    await open('HealthStoreProductDetail', [], { product: product('hs-6') });
    fireEvent.press(screen.getByTestId('productDetail.plus'));
    fireEvent.press(screen.getByTestId('productDetail.buyNow'));
    // This test ID belongs to the cart screen, so finding it proves the navigation as well as the
    // quantity of 2.
    expect(screen.getByTestId('healthStoreCart.line.hs-6.qty')).toHaveTextContent('2');
    expect(shownToasts()).toEqual(['Pulse Oximeter added to cart']);
  });
});

describe('the cart', () => {
  // Reads the text as it was passed to the element, so the sums are compared as exact strings,
  // pound sign and blank included.
  const amount = (id: string) => screen.getByTestId(`healthStoreCart.${id}.amount`).props.children;

  it('lists the health store lines with unit prices and sums in pence', async () => {
    await open('HealthStoreCart', cartWith(['hs-1', 2], ['hs-2', 1]));
    expect(screen.queryByText('Pharmacy 1')).toBeNull();
    expect(within(screen.getByTestId('healthStoreCart.line.hs-1')).getByText('£ 12.99')).toBeTruthy();
    expect(within(screen.getByTestId('healthStoreCart.line.hs-2')).getByText('£ 18.50')).toBeTruthy();
    // 2 x 12.99 + 18.50 = 44.48, and with the 3.99 for delivery 48.47. The pharmacy lines, at 3.50
    // each, are in neither sum.
    expect([amount('subtotal'), amount('delivery'), amount('total')]).toEqual(['£ 44.48', '£ 3.99', '£ 48.47']);
  });

  it('steps quantities by id, never below 1, and the sums follow', async () => {
    const { lineIds } = await open('HealthStoreCart', cartWith(['hs-4', 1]));
    // At quantity 1, minus neither removes the line nor asks about it; removing has its own
    // button.
    fireEvent.press(screen.getByTestId('healthStoreCart.line.hs-4.minus'));
    expect(lineIds()).toEqual(['1x1', 'hs-4x1', '2x1']);
    fireEvent.press(screen.getByTestId('healthStoreCart.line.hs-4.plus'));
    expect(lineIds()).toEqual(['1x1', 'hs-4x2', '2x1']);
    // Two at 6.99 make 13.98. Stepping a quantity also stays silent: unlike adding or removing, it
    // shows no toast.
    expect(amount('subtotal')).toBe('£ 13.98');
    expect(shownToasts()).toEqual([]);
  });

  it('removes a line only after "Remove"; the last one leaves "Your cart is empty" and the pharmacy lines', async () => {
    const { lineIds } = await open('HealthStoreCart', cartWith(['hs-5', 1]));
    fireEvent.press(screen.getByTestId('healthStoreCart.line.hs-5.remove'));
    // The press only opens the question. The cart must not change until an answer is given, which
    // the Cancel round below checks first.
    expect(openAlert()).toMatchObject({ title: 'Remove Item', message: 'Remove this product from your cart?' });
    expect(openAlert()?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Remove', 'destructive'],
    ]);
    answerAlert('Cancel');
    expect(lineIds()).toEqual(['1x1', 'hs-5x1', '2x1']);
    expect(shownToasts()).toEqual([]);
    fireEvent.press(screen.getByTestId('healthStoreCart.line.hs-5.remove'));
    answerAlert('Remove');
    expect(lineIds()).toEqual(['1x1', '2x1']);
    expect(shownToasts()).toEqual(['Item removed']);
    // The cart in the store still has two pharmacy lines here; the screen calls itself empty
    // because no health store line is left, and the way to the checkout goes too.
    expect(screen.getByText('Your cart is empty')).toBeTruthy();
    expect(screen.queryByText('Proceed to Checkout')).toBeNull();
  });

  it('"Proceed to Checkout" hands over the three sums in pounds', async () => {
    const { currentRoute } = await open('HealthStoreCart', cartWith(['hs-1', 1], ['hs-6', 1]));
    fireEvent.press(screen.getByText('Proceed to Checkout'));
    // 12.99 + 34.99 = 47.98, plus 3.99 makes 51.97. The params are plain numbers in pounds,
    // although the cart adds up in pence.
    expect(currentRoute()).toMatchObject({ name: 'HealthStoreCheckout', params: { subtotal: 47.98, deliveryFee: 3.99, total: 51.97 } });
  });
});

describe('the checkout', () => {
  // The key is the last part of the field's test ID, so fill('city', ...) types into
  // "checkout.city".
  const fill = (key: string, text: string) => fireEvent.changeText(screen.getByTestId(`checkout.${key}`), text);
  const press = () => fireEvent.press(screen.getByText('Continue to Payment'));

  it('prefills the user, checks each field in order, blanks counting as empty, and hands on the typed texts', async () => {
    // First name, last name, email and phone come filled from the patient, so the first press
    // already stops at the address.
    const { currentRoute } = await open('HealthStoreCheckout', cartWith(['hs-4', 2]));
    expect(screen.getByTestId('checkout.fname').props.value).toBe('Pat');
    expect(screen.getByTestId('checkout.address').props.value).toBe('');
    press();
    expect(shownToasts()).toEqual(['Address is required']);
    fill('address', ' 1 Sample Street ');
    // Three blanks are no city: the second press reports the city and does not go on to the
    // postcode.
    fill('city', '   ');
    press();
    fill('city', 'Leeds');
    press();
    // Toasts add up over the test, so the list shows one new toast per press, in the order of the
    // fields.
    expect(shownToasts()).toEqual(['Address is required', 'City is required', 'Postcode is required']);
    fill('postcode', 'LS1 1AA');
    press();
    // The address keeps its outer blanks, as blanks matter only to the check for emptiness. The
    // total is 2 x 6.99 + 3.99 = 17.97. An array inside toMatchObject must have the same length,
    // so "items" holds the health store line and neither pharmacy line.
    expect(currentRoute()).toMatchObject({
      name: 'HealthStorePayment',
      params: {
        total: 17.97,
        orderDetails: { fname: 'Pat', lname: 'Sample', address: ' 1 Sample Street ', city: 'Leeds', postcode: 'LS1 1AA' },
        items: [{ medicine_id: 'hs-4', qty: 2 }],
      },
    });
  });

  it('with every field empty shows only the first toast', async () => {
    // Calls renderRoute directly, because open signs in the patient, whose details would fill the
    // first fields.
    await renderRoute('HealthStoreCheckout', { userData: {}, real: HEALTH_STORE_ROUTES });
    press();
    expect(shownToasts()).toEqual(['First name is required']);
  });

  it('shows the cart as it is now, not sums handed over earlier, and counts only health store lines in its badge', async () => {
    // The sums passed in are deliberately wrong for this cart. The screen must work out 34.99 +
    // 3.99 = 38.98 from the store and not show 99.
    await open('HealthStoreCheckout', cartWith(['hs-6', 1]), { total: 99, subtotal: 95.01, deliveryFee: 3.99 });
    expect(screen.getByTestId('checkout.line.hs-6')).toHaveTextContent('Pulse Oximeter x1£ 34.99');
    expect(screen.getByTestId('checkout.delivery.amount')).toHaveTextContent('£ 3.99');
    expect(screen.getByTestId('checkout.total.amount')).toHaveTextContent('£ 38.98');
    // The cart has three lines, yet the badge says 1; on the product list the same badge counts
    // pharmacy lines too.
    expect(badge()).toHaveTextContent('1');
  });
});

describe('the payment', () => {
  const details = { fname: 'Pat', lname: 'Sample', email: 'p@example.com', phone: '1', address: 'a', city: 'Leeds', postcode: 'b' };
  // Throws while the payment sheet is closed, so tests that expect it to be closed use
  // queryByTestId instead.
  const page = () => screen.getByTestId('payment.page');
  const address = () => page().props.source.uri as string;
  // Drops a trailing slash, so the addresses built below have exactly one slash before the path.
  const root = Constants.url.replace(/\/$/, '');
  // Plays a message from the web page. The url tells the screen which page sent it; by default
  // that is the backend's PayPal page, and a test can name another site.
  const post = (data: string, url = `${root}/paypal.php`) => act(() => page().props.onMessage({ nativeEvent: { data, url } }));
  // Plays the web view moving to another address, the second way by which a page can report its
  // outcome.
  const moveTo = (url: string) => act(() => page().props.onNavigationStateChange({ url }));
  // The method has to be chosen first; without one, the pay button only shows a toast and no sheet
  // opens.
  const openSheet = () => {
    fireEvent.press(screen.getByTestId('payment.method.paypal'));
    fireEvent.press(screen.getByText('Pay with PayPal'));
  };
  const succeeded = () => screen.queryByText('Payment Successful');
  // The screen makes up the order id itself, so tests read it from the page's address. This needs
  // the sheet to be open.
  const orderId = () => /order_id=([^&]+)/.exec(address())?.[1] ?? '';

  it('opened without parameters or lines shows 0.00 and " · " and asks for a method first', async () => {
    await open('HealthStorePayment');
    // An empty cart is charged no delivery, so the amount is 0.00 and not 3.99.
    expect(screen.getByTestId('payment.amount')).toHaveTextContent('£ 0.00');
    // Compares the raw text, since the two blanks before the dot and the one after it are what
    // remains when both names and the city are empty.
    expect(screen.getByTestId('payment.buyer').props.children).toBe('  · ');
    // Before a method is chosen the button already reads "Pay with Stripe", but pressing it only
    // asks for a choice.
    fireEvent.press(screen.getByText('Pay with Stripe'));
    expect(shownToasts()).toEqual(['Please select a payment method']);
    openSheet();
    expect(address()).toContain('&amount=0.00&');
  });

  it('loads one address per visit, carrying the cart\'s total with two decimals', async () => {
    // The total of 12 in the params disagrees with the cart on purpose: the page must be asked for
    // 12.99 + 34.99 + 3.99 = 51.97.
    await open('HealthStorePayment', cartWith(['hs-1', 1], ['hs-6', 1]), { total: 12, orderDetails: details });
    expect(screen.getByTestId('payment.amount')).toHaveTextContent('£ 51.97');
    expect(screen.getByTestId('payment.buyer')).toHaveTextContent('Pat Sample · Leeds');
    openSheet();
    const first = address();
    // The dots of the root are escaped so that they match only dots. Both anchors are set, so an
    // extra parameter in the address would fail.
    expect(first).toMatch(new RegExp(`^${root.replace(/[.]/g, '\\.')}/paypal\\.php\\?order_id=HS-\\d+&amount=51\\.97&type=health_store&cache=0\\.\\d+$`));
    // The lookup is limited to the sheet, as the payment screen beneath can have a back button
    // with the same test ID.
    fireEvent.press(within(screen.getByTestId('payment.sheet')).getByTestId('header.back'));
    expect(screen.queryByTestId('payment.page')).toBeNull();
    openSheet();
    // Closing and reopening keeps the order id and even the cache number, so one visit stands for
    // one order.
    expect(address()).toBe(first);
  });

  it('a success message from the backend\'s page completes the order: the health store lines go, the pharmacy lines stay', async () => {
    const { lineIds, currentRoute } = await open('HealthStorePayment', cartWith(['hs-1', 2]), { orderDetails: details });
    openSheet();
    // The message names the order and the amount that were asked for: 2 x 12.99 + 3.99 = 29.97.
    // The table below shows that a wrong id or a wrong amount is refused.
    post(JSON.stringify({ status: 'success', order_id: orderId(), amount: '29.97' }));
    expect(lineIds()).toEqual(['1x1', '2x1']);
    expect(succeeded()).toBeTruthy();
    expect(screen.queryByTestId('payment.page')).toBeNull();
    fireEvent.press(screen.getByText('Back to Home'));
    expect(currentRoute()?.name).toBe('App');
  });

  // Each report has something that looks like success or comes from a known page, but fails on one
  // point: the order, the amount, the sender or the path. A "status=success" in an address counts
  // for nothing, even with the right order id, unless the path is the success page.
  it.each<[string, () => void]>([
    ['a failed message', () => post('{"status":"failed"}')],
    ['a success naming another order', () => post('{"status":"success","order_id":"HS-1"}')],
    ['a success naming another amount', () => post(JSON.stringify({ status: 'success', order_id: orderId(), amount: '1.00' }))],
    ['the failed page with a success status', () => moveTo(`${root}/payment-failed?order_id=${orderId()}&status=success`)],
    ['the page itself with a success status', () => moveTo(`${root}/paypal.php?order_id=${orderId()}&status=success`)],
    ['a success from another site', () => post('success', 'https://pay.example.net/paypal.php')],
    ['an address with "success" inside a value', () => moveTo(`${root}/paypal.php?order_id=HS-1&note=success-story`)],
    ['a success page on another host', () => moveTo('https://pay.example.net/payment-success')],
    ['the failed page', () => moveTo(`${root}/payment-failed?order_id=HS-1`)],
  ])('%s is no payment', async (_name, report) => {
    const { lineIds } = await open('HealthStorePayment', cartWith(['hs-1', 1]), { orderDetails: details });
    openSheet();
    report();
    // A refused report changes nothing: the cart is whole, and the sheet stays open so that a
    // genuine report can still arrive.
    expect(lineIds()).toEqual(['1x1', 'hs-1x1', '2x1']);
    expect(succeeded()).toBeNull();
    expect(screen.getByTestId('payment.page')).toBeTruthy();
  });

  describe('a page that does not come', () => {
    const failure = () => screen.queryByTestId('payment.failure');
    // Runs even when a test fails halfway, so fake timers do not leak into the next one.
    afterEach(() => jest.useRealTimers());

    // The expected texts are the message, the reason if there is one, and the button's label run
    // together. The technical causes, such as the net error or status 502, are not shown; only a
    // reason sent by the page itself is.
    it.each<[string, () => void, string]>([
      ['a page that fails to load', () => act(() => page().props.onError({ nativeEvent: { description: 'net::ERR_CONNECTION_REFUSED' } })), 'Payment was not completed.Try again'],
      ['an error status', () => act(() => page().props.onHttpError({ nativeEvent: { statusCode: 502 } })), 'Payment was not completed.Try again'],
      ['a page that never loads', () => act(() => jest.advanceTimersByTime(20_000)), 'Payment was not completed.Try again'],
      ['a failed message with its reason', () => post('{"status":"failed","reason":"The payment was cancelled."}'), 'Payment was not completed.The payment was cancelled.Try again'],
    ])('%s says so in the sheet; "Try again" asks for the same order\'s page anew', async (_what, report, text) => {
      // Set before the screen opens, so the sheet's time-out is a fake timer that can be advanced.
      // The three functions left real let promises and rendering settle without moving the clock.
      jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
      const { lineIds } = await open('HealthStorePayment', cartWith(['hs-1', 1]), { orderDetails: details });
      openSheet();
      const before = address();
      report();
      expect(failure()).toHaveTextContent(text);
      expect(succeeded()).toBeNull();
      expect(lineIds()).toEqual(['1x1', 'hs-1x1', '2x1']);

      fireEvent.press(within(screen.getByTestId('payment.sheet')).getByText('Try again'));
      expect(failure()).toBeNull();
      // The address has to differ, or the web view would have no new page to load. With the cache
      // number cut off both are equal, so order id and amount are kept.
      expect(address()).not.toBe(before);
      expect(address().replace(/cache=.*$/, '')).toBe(before.replace(/cache=.*$/, ''));
      // The page came this time: it loads, the time-out passes, and it pays the order.
      act(() => page().props.onLoadEnd({ nativeEvent: {} }));
      // The same 20 seconds that failed the unloaded page pass here without effect, because the
      // load has ended.
      act(() => jest.advanceTimersByTime(20_000));
      expect(failure()).toBeNull();
      // The amount is taken from the address, so the message confirms exactly what this page was
      // asked to charge.
      post(JSON.stringify({ status: 'success', order_id: orderId(), amount: /amount=([^&]+)/.exec(address())?.[1] }));
      expect(succeeded()).toBeTruthy();
    });

    it('Back leaves the failed sheet for the order, and the sheet opens again without the failure', async () => {
      await open('HealthStorePayment', cartWith(['hs-1', 1]), { orderDetails: details });
      openSheet();
      act(() => page().props.onError({ nativeEvent: { description: 'net::ERR_INTERNET_DISCONNECTED' } }));
      expect(failure()).toBeTruthy();
      // Back closes only the sheet: the order and its pay button are still there, and opening
      // again starts without the old failure.
      fireEvent.press(within(screen.getByTestId('payment.sheet')).getByTestId('header.back'));
      expect(screen.queryByTestId('payment.page')).toBeNull();
      expect(screen.getByText('Pay with PayPal')).toBeTruthy();
      openSheet();
      expect(failure()).toBeNull();
      expect(page()).toBeTruthy();
    });
  });

  it('the success page under the backend root completes the order; a second report right after changes nothing', async () => {
    const { lineIds, store } = await open('HealthStorePayment', cartWith(['hs-3', 1]), { orderDetails: details });
    openSheet();
    // Both reports go through the handlers of one render, so the screen cannot rely on a redraw
    // between them to notice that the order is done.
    const view = page().props;
    act(() => {
      // The page posts and moves on before the sheet is hidden; a line added in between stays.
      view.onNavigationStateChange({ url: `${root}/payment-success?order_id=${orderId()}` });
      // This line tells one clearing of the cart from two: hs-3 goes with the first report, and a
      // second clearing would take hs-4 as well.
      store.dispatch({ type: 'CART_DATA', payload: addToCart(store.getState().main.cartData, product('hs-4'), 1) });
      view.onMessage({ nativeEvent: { data: '{"status":"success"}', url: `${root}/paypal.php` } });
    });
    expect(lineIds()).toEqual(['1x1', '2x1', 'hs-4x1']);
    expect(screen.getAllByText('Payment Successful')).toHaveLength(1);
  });

  describe('by card', () => {
    // Types only the fields it is given and leaves the rest as they are.
    const typeCard = (card: Partial<Record<'name' | 'number' | 'expiry' | 'cvc', string>>) => {
      for (const [key, text] of Object.entries(card)) fireEvent.changeText(screen.getByTestId(`payment.card.${key}`), text);
    };
    // The checks for leaked details look for pieces of these values, such as 4242 and 12/39.
    // Change them here and those patterns have to change too, or they would pass without testing
    // anything.
    const full = { name: 'Pat Sample', number: '4242 4242 4242 4242', expiry: '12/39', cvc: '123' };
    // Returns once the button is pressed, not once the payment is decided, so callers wait for the
    // outcome with waitFor.
    const payByCard = async (card: Partial<typeof full> = full) => {
      fireEvent.press(screen.getByTestId('payment.method.stripe'));
      typeCard(card);
      fireEvent.press(screen.getByText('Pay with Stripe'));
    };
    // Charges are what the backend has booked, chargeRequests what it was asked. The two can
    // differ: a repeated request for a charged order adds a request but no charge.
    const charges = () => orderChargesOf(standIn.db);
    const chargeRequests = () => standIn.requests('health_store_charge');

    beforeEach(() => {
      // The card method is offered only with a card service set for the build.
      Settings.cardServiceUrl = `${Settings.backendUrl}card-service`;
    });
    // Settings is one shared object, so the address is taken out again when the card tests are
    // done.
    afterAll(() => {
      Settings.cardServiceUrl = '';
    });

    it('is not offered without a card service', async () => {
      // Undoes what beforeEach has just set, and must do so before the screen opens and decides
      // which methods to offer.
      Settings.cardServiceUrl = '';
      await open('HealthStorePayment', cartWith(['hs-1', 1]));
      expect(screen.queryByTestId('payment.method.stripe')).toBeNull();
      expect(screen.getByTestId('payment.method.paypal')).toBeTruthy();
    });

    it('asks for every card detail, blanks counting as empty', async () => {
      await open('HealthStorePayment', cartWith(['hs-1', 1]));
      fireEvent.press(screen.getByTestId('payment.method.stripe'));
      expect(screen.getByPlaceholderText('CVV').props.secureTextEntry).toBe(true);
      // The two blanks in the expiry come last in the spread and so replace the valid date.
      typeCard({ ...full, expiry: '  ' });
      fireEvent.press(screen.getByText('Pay with Stripe'));
      expect(shownToasts()).toEqual(['Please fill in all card details']);
      // The form is checked before anything is sent, so the backend has seen no request at all.
      expect(standIn.backend.requests()).toHaveLength(0);
    });

    it('a declined card shows the service\'s reason, forgets the card and stays', async () => {
      const { lineIds } = await open('HealthStorePayment', cartWith(['hs-1', 1]));
      await payByCard({ ...full, number: '4000000000000002' });
      await waitFor(() => expect(shownToasts()).toEqual(['Your card was declined.']));
      expect(lineIds()).toEqual(['1x1', 'hs-1x1', '2x1']);
      // A refused card is cleared from the form, so another can be typed. When the service merely
      // fails, the fields are kept, as the tests further down check.
      expect(screen.getByTestId('payment.card.number').props.value).toBe('');
      expect(screen.getByTestId('payment.card.cvc').props.value).toBe('');
      expect(succeeded()).toBeNull();
      expect(charges()).toEqual([]);
    });

    it('sends the backend only the token, the order id and the amount, and completes the order once charged', async () => {
      // Spied on before the screen opens, so log lines from the whole visit are caught.
      const logged = jest.spyOn(logger, 'log');
      const { lineIds } = await open('HealthStorePayment', cartWith(['hs-1', 1], ['hs-6', 1]));
      await payByCard();
      await waitFor(() => expect(succeeded()).toBeTruthy());
      expect(lineIds()).toEqual(['1x1', '2x1']);
      const [request] = chargeRequests();
      // Compares the complete list of keys, so any further field sent along with the charge would
      // fail the test.
      expect(Object.keys(request.form ?? {})).toEqual(['order_id', 'amount', 'card_token']);
      expect(request.form).toMatchObject({ order_id: expect.stringMatching(/^HS-\d+$/), amount: '51.97', card_token: expect.stringMatching(/^tok_/) });
      // No card detail reaches the backend's API, in any request.
      expect(JSON.stringify(standIn.backend.requests())).not.toMatch(/4242|12\/39|"123"/);
      // Exactly one charge, booked under the order id and amount of the request: 12.99 + 34.99 +
      // 3.99 = 51.97.
      expect(charges()).toEqual([expect.objectContaining({ order_id: request.form?.order_id, amount: '51.97' })]);
      // Nor any log line.
      expect(JSON.stringify(logged.mock.calls)).not.toMatch(/4242|12\/39/);
      logged.mockRestore();
    });

    it.each<[string, () => void]>([
      ['two presses', () => fireEvent.press(screen.getByText('Pay with Stripe'))],
      ['a press while the charge is pending', () => fireEvent.press(screen.getByTestId('payment.pay'))],
    ])('%s charge the order once', async (_what, again) => {
      await open('HealthStorePayment', cartWith(['hs-1', 1]));
      // Holds back the reply to the charge for 50 ms, so the later press can fall while it is
      // pending.
      standIn.override({ endpoint: 'health_store_charge', delayMs: 50, times: 1 });
      await payByCard();
      again();
      // Lets waiting promises run on, so the two extra presses meet the payment at different
      // stages.
      await act(async () => {});
      again();
      await waitFor(() => expect(succeeded()).toBeTruthy());
      // One request, and not merely one charge: the extra presses are stopped on the phone and not
      // left for the backend to sort out.
      expect(chargeRequests()).toHaveLength(1);
      expect(charges()).toHaveLength(1);
    });

    describe('the card service answered badly', () => {
      // The init is passed along for the one answer that needs the request's abort signal.
      type Answer = (init?: RequestInit) => Promise<Response>;
      // Never resolves, and rejects only when the caller aborts, with the AbortError that fetch
      // itself would give. Without a signal it would stay pending for good.
      const never: Answer = (init) =>
        new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('The operation was aborted.', 'AbortError'))));
      // Makes a new Response for each call, because a response's body can be read only once.
      const reply = (body: string, status: number) => async () => new Response(body, { status });
      // Covers error statuses, bodies that are no JSON or have the wrong shape, and failures
      // without any response. A well-formed token with status 503 must be refused too. The name
      // "no answer" is compared in the test below, so renaming it there or here alone would lose
      // the fake timers.
      const answers: [string, Answer][] = [
        ['a server error with a message', reply(JSON.stringify({ error: { type: 'api_error', message: 'An error occurred with our connection to the bank.' } }), 500)],
        ['a server error with an empty body', reply('', 500)],
        ['an HTML page', reply('<!doctype html><title>502</title><h1>Bad Gateway</h1>', 502)],
        ['an empty body', reply('', 200)],
        ['JSON null', reply('null', 200)],
        ['a token of the wrong type', reply('{"id":42}', 200)],
        ['a token with an error status', reply('{"id":"tok_1"}', 503)],
        ['a dropped connection', async () => Promise.reject(new TypeError('Network request failed'))],
        ['no answer', never],
      ];
      // Keeps fetch as it was before the test, both to pass other requests through and to put it
      // back afterwards.
      let real: typeof fetch;
      beforeEach(() => {
        // The stand-in's own answer, in place for this test.
        real = globalThis.fetch;
      });
      afterEach(() => {
        globalThis.fetch = real;
        jest.useRealTimers();
      });

      it.each(answers)('%s: the payment did not go through, nothing is charged, the card stays for another try and no card detail is logged', async (what, answer) => {
        const logged = jest.spyOn(logger, 'log');
        const warned = jest.spyOn(logger, 'warn');
        const { lineIds } = await open('HealthStorePayment', cartWith(['hs-1', 1]));
        // Read on every call, so setting it to false later brings the service back without
        // replacing fetch again.
        let bad = true;
        globalThis.fetch = ((input: Parameters<typeof fetch>[0], init?: RequestInit) => {
          const url = String(input instanceof Request ? input.url : input);
          if (bad && url.includes('/card-service/')) return answer(init);
          return real(input, init);
        }) as typeof fetch;
        // Only the silent case needs its clock moved. The timers are faked before the payment
        // starts, so that the request's time-out is a fake one.
        if (what === 'no answer') jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
        await payByCard();
        if (what === 'no answer') {
          // Still asking: the spinner, not a verdict, until the time-out.
          await act(async () => {});
          expect(screen.getByTestId('spinner')).toBeTruthy();
          expect(shownToasts()).toEqual([]);
          // One millisecond past the limit fires the time-out, and the async act lets the
          // resulting rejection reach the screen. Real timers then return before waitFor has to
          // poll.
          await act(async () => {
            jest.advanceTimersByTime(REQUEST_TIMEOUT_MS + 1);
          });
          jest.useRealTimers();
        }
        // The same text for every case, even where the service sent a message of its own; only a
        // declined card shows the service's words.
        await waitFor(() => expect(shownToasts()).toEqual(['The card payment could not be completed. Please try again.']));
        expect(screen.queryByTestId('spinner')).toBeNull();
        expect(succeeded()).toBeNull();
        expect(chargeRequests()).toEqual([]);
        expect(charges()).toEqual([]);
        expect(lineIds()).toEqual(['1x1', 'hs-1x1', '2x1']);
        // The card itself was not refused, so its details stay and the retry below needs no
        // typing.
        expect(screen.getByTestId('payment.card.number').props.value).toBe(full.number);
        expect(screen.getByTestId('payment.card.cvc').props.value).toBe(full.cvc);
        // Here the cardholder's name must be absent as well. The quotes around 123 limit the match
        // to a whole value, so longer numbers containing those digits do not count.
        expect(JSON.stringify([logged.mock.calls, warned.mock.calls])).not.toMatch(/4242|12\/39|"123"|Pat Sample/);

        // The service is back: the same form pays the same order.
        bad = false;
        fireEvent.press(screen.getByText('Pay with Stripe'));
        await waitFor(() => expect(succeeded()).toBeTruthy());
        // One charge in total: the failed try left nothing behind that the second could double.
        expect(charges()).toHaveLength(1);
        logged.mockRestore();
        warned.mockRestore();
      });
    });

    it('after a lost reply, a retry carries the same order id and charges nothing more', async () => {
      const { lineIds } = await open('HealthStorePayment', cartWith(['hs-1', 1]));
      const real = globalThis.fetch;
      let lost = false;
      globalThis.fetch = (async (input: Parameters<typeof fetch>[0], init?: RequestInit) => {
        // The real request is made first and its reply dropped afterwards. Throwing before this
        // call would test a request that never arrived, where nothing had been charged.
        const reply = await real(input, init);
        if (!lost && String(input instanceof Request ? input.url : input).includes('health_store_charge')) {
          // The backend has charged; its reply never reaches the phone.
          lost = true;
          throw new TypeError('Network request failed');
        }
        return reply;
      }) as typeof fetch;
      // The clean-up above belongs to another describe block, so fetch is put back here, even if
      // an expectation fails.
      try {
        await payByCard();
        // To the user this looks like any other failure, and the cart is kept, although the
        // backend has already booked the charge.
        await waitFor(() => expect(shownToasts()).toEqual(['The card payment could not be completed. Please try again.']));
        expect(succeeded()).toBeNull();
        expect(lineIds()).toEqual(['1x1', 'hs-1x1', '2x1']);
        // The card stays typed for the retry.
        fireEvent.press(screen.getByText('Pay with Stripe'));
        await waitFor(() => expect(succeeded()).toBeTruthy());
      } finally {
        globalThis.fetch = real;
      }
      const [first, retry] = chargeRequests();
      // The order id is what ties the retry to the first request. The token is new each time, so
      // it could not serve to recognise the repeat: two requests arrive, and one charge is booked.
      expect(retry.form?.order_id).toBe(first.form?.order_id);
      expect(retry.form?.card_token).not.toBe(first.form?.card_token);
      expect(charges()).toHaveLength(1);
      expect(lineIds()).toEqual(['1x1', '2x1']);
    });
  });
});

/*
 * Pins the catalogue, the cart lines, the totals in pence, the list filter and the payment
 * addresses to exact values. The cases call plain functions without mocks, and each cart is built
 * afresh through addToCart, so no test depends on another having run. Pharmacy lines are mixed in
 * with health store lines to show that adding leaves them alone and that the totals pass over
 * them.
 */
import type { CartItem, PharmacyCartLine } from '../types/cart';
import {
  HEALTH_STORE_PRODUCTS,
  addToCart,
  amountText,
  filterProducts,
  healthStoreTotals,
  isSuccessAddress,
  paymentPageUrl,
  resolveImageSource,
  toCartItem,
  type CategoryFilter,
} from './healthStore';

const product = (id: string) => HEALTH_STORE_PRODUCTS.find((p) => p.id === id)!;
/**
 * Two at 4.50 would add 900 pence to a subtotal, so a pharmacy line counted by mistake shows up at
 * once in the totals.
 */
const pharmacy = (id: number): PharmacyCartLine => ({ medicine_id: id, medicine_name: `P${id}`, medicine_price: '4.50', qty: 2, sizeId: 0 });

describe('catalogue', () => {
  it('holds six products with one-sentence descriptions of 49 to 72 characters', () => {
    expect(HEALTH_STORE_PRODUCTS.map((p) => p.id)).toEqual(['hs-1', 'hs-2', 'hs-3', 'hs-4', 'hs-5', 'hs-6']);
    for (const p of HEALTH_STORE_PRODUCTS) expect(p.description.length).toBeGreaterThanOrEqual(49);
    for (const p of HEALTH_STORE_PRODUCTS) expect(p.description.length).toBeLessThanOrEqual(72);
  });

  it('makes a health store line with exactly the line keys', () => {
    // The 0 in medicine_image is what resolveImageSource reads as no picture; the product's own
    // picture travels in storeImage.
    expect(toCartItem(product('hs-2'))).toEqual({
      medicine_id: 'hs-2',
      medicine_name: 'Omega-3 Fish Oil',
      medicine_price: 18.5,
      medicine_pack_of: 1,
      medicine_strength: '',
      medicine_type: 1,
      medicine_image: 0,
      qty: 1,
      storeImage: product('hs-2').image,
      isHealthStore: true,
    });
  });

  // 0 and 7 are both numbers but part ways: 0 counts as absent, so that check has to come before
  // the one that passes numbers through.
  it.each<[unknown, unknown]>([
    [undefined, undefined],
    ['', undefined],
    [0, undefined],
    [7, 7],
    ['https://x.example/a.png', { uri: 'https://x.example/a.png' }],
    [{ uri: 'u' }, { uri: 'u' }],
  ])('resolveImageSource(%p) is %p', (image, source) => {
    expect(resolveImageSource(image)).toEqual(source);
  });
});

describe('adding to the cart', () => {
  it('grows an existing line and appends a new one, keeping the pharmacy lines in place', () => {
    let cart: CartItem[] = [pharmacy(1), pharmacy(2)];
    cart = addToCart(cart, product('hs-1'), 1);
    cart = addToCart(cart, product('hs-1'), 1);
    cart = addToCart(cart, product('hs-6'), 3);
    cart = addToCart(cart, product('hs-6'), 3);
    // Adding 1 and 1 gives hs-1x2, and 3 and 3 gives hs-6x6: a repeated product adds to its line's
    // quantity instead of making a second line.
    expect(cart.map((l) => `${l.medicine_id}x${l.qty}`)).toEqual(['1x2', '2x2', 'hs-1x2', 'hs-6x6']);
    expect(cart[0]).toEqual(pharmacy(1));
  });
});

describe('totals in pence', () => {
  const cartOf = (...lines: [string, number][]) => lines.reduce<CartItem[]>((cart, [id, qty]) => addToCart(cart, product(id), qty), [pharmacy(9)]);

  // First row in pence: 1299 + 3499 = 4798, plus 399 delivery is 5197. The last row holds just the
  // pharmacy line, so there is no delivery fee either.
  it.each<[string, [string, number][], string, string, string]>([
    ['one each of 12.99 and 34.99', [['hs-1', 1], ['hs-6', 1]], '£ 47.98', '£ 3.99', '£ 51.97'],
    ['two of 12.99 and one of 18.5', [['hs-1', 2], ['hs-2', 1]], '£ 44.48', '£ 3.99', '£ 48.47'],
    ['a whole-pound price', [['hs-5', 1]], '£ 22.00', '£ 3.99', '£ 25.99'],
    ['no health store line, whatever the pharmacy holds', [], '£ 0.00', '£ 0.00', '£ 0.00'],
  ])('%s', (_name, lines, subtotal, delivery, total) => {
    const totals = healthStoreTotals(cartOf(...lines));
    expect([amountText(totals.subtotal), amountText(totals.deliveryFee), amountText(totals.total)]).toEqual([subtotal, delivery, total]);
  });

  it('three lines of 2.99 are 8.97', () => {
    const cheap = { ...product('hs-4'), id: 'hs-x', price: 2.99 };
    // The unit price is rounded to 299 pence before it is multiplied by 3, which keeps the sum a
    // whole number.
    const totals = healthStoreTotals(addToCart([], cheap, 3));
    expect(totals.subtotal).toBe(897);
    expect(amountText(totals.subtotal)).toBe('£ 8.97');
  });
});

describe('the list filter', () => {
  const names = (search: string, category: CategoryFilter = 'All') => filterProducts(search, category).map((p) => p.name);

  // "care" matches through the category Personal Care. "bones" stands only in a description, which
  // is not searched, and " pulse" fails because the leading space is kept and the name begins with
  // the word.
  it.each<[string, CategoryFilter, string[]]>([
    ['', 'All', HEALTH_STORE_PRODUCTS.map((p) => p.name)],
    ['devices', 'All', ['Digital Blood Pressure Monitor', 'Pulse Oximeter']],
    ['VITAMIN', 'All', ['Vitamin D3 Tablets', 'Multivitamin Daily Pack']],
    ['care', 'All', ['Hand Sanitizer 500ml']],
    ['vitamin', 'Wellness', []],
    ['', 'Vitamins', ['Vitamin D3 Tablets', 'Multivitamin Daily Pack']],
    ['bones', 'All', []],
    [' pulse', 'All', []],
  ])('"%s" in %s', (search, category, expected) => {
    expect(names(search, category)).toEqual(expected);
  });
});

describe('the payment page', () => {
  const root = 'https://shop.example/root/';

  it('carries the order id, the amount with two decimals and the type', () => {
    // The root's trailing slash is dropped before the page name is joined on, and the fixed 0.25
    // takes the place of the random default so the whole address can be compared.
    expect(paymentPageUrl(root, 'HS-17', 5197, 0.25)).toBe('https://shop.example/root/paypal.php?order_id=HS-17&amount=51.97&type=health_store&cache=0.25');
    expect(paymentPageUrl(root, 'HS-17', 0, 0.5)).toContain('&amount=0.00&');
  });

  // An address must pass every check: origin, root path, a success word in the path, no "fail" or
  // "cancel" anywhere, and a matching order id if one is named. "payment-success?reason=cancelled"
  // passes the path check and is still turned down by its query, while "payment-success" without
  // an id is accepted.
  it.each<[string, boolean]>([
    ['https://shop.example/root/payment-success?order_id=HS-1', true],
    ['https://shop.example/root/paypal/completed', true],
    ['https://shop.example/root/payment-success', true],
    // The query never says success: only the path does.
    ['https://shop.example/root/return?status=success', false],
    ['https://shop.example/root/return?state=COMPLETED#top', false],
    ['https://shop.example/root/payment-failed?status=success', false],
    ['https://shop.example/root/paypal.php?order_id=HS-1&amount=51.97&status=success', false],
    ['https://shop.example/root/payment-failed?order_id=HS-1', false],
    ['https://shop.example/root/payment-success?reason=cancelled', false],
    ['https://shop.example/root/completed/failure', false],
    // Another order's success page.
    ['https://shop.example/root/payment-success?order_id=HS-2', false],
    ['https://shop.example/root/paypal.php?order_id=HS-1&note=success-story', false],
    ['https://shop.example/other/payment-success', false],
    ['https://evil.example/root/payment-success', false],
    ['https://shop.example.evil.example/root/payment-success', false],
    ['http://shop.example/root/payment-success', false],
    ['javascript:alert("success")', false],
  ])('%s reports order HS-1 paid: %p', (address, expected) => {
    expect(isSuccessAddress(address, root, 'HS-1')).toBe(expected);
  });
});

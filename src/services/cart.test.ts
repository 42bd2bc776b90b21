/*
 * Checks the cart's list functions and the choice of a product picture, without the store or a
 * screen. One mixed cart of pharmacy and health store lines feeds the cart tests, and `ids` turns
 * a result into short strings, so a single comparison covers which lines remain, their order and
 * their quantities. Since that cart is shared, an operation that changed it in place would also
 * disturb the tests after it.
 */
import type { CartItem, HealthStoreCartLine, PharmacyCartLine } from '../types/cart';
import {
  addToQuantity,
  clearHealthStoreLines,
  healthStoreLines,
  productPicture,
  removeAt,
  removeById,
  setProductQuantity,
  stepQuantityAt,
  stepQuantityOf,
} from './cart';
import { Settings } from '../utils/settings';

const pharmacy = (id: number, qty = 1): PharmacyCartLine => ({ medicine_id: id, medicine_name: `P${id}`, qty, sizeId: 0 });
const store = (id: string, qty = 1): HealthStoreCartLine => ({
  medicine_id: id,
  medicine_name: id,
  medicine_price: 2.99,
  medicine_pack_of: 1,
  medicine_strength: '',
  medicine_type: 1,
  medicine_image: 0,
  qty,
  storeImage: 1,
  isHealthStore: true,
});
/**
 * The id's type is lost here: 1 and "1" print alike, so the strict match row shows the difference
 * by its extra `1x1` line.
 */
const ids = (cart: CartItem[]) => cart.map((l) => `${l.medicine_id}x${l.qty}`);

describe('cart operations', () => {
  // Quantity 5 tells replacing (2) from adding (7), the lines at 1 reach the lower limit of "-",
  // and the health store line in the middle shows that removal keeps the order.
  const cart: CartItem[] = [pharmacy(1, 5), store('hs-1', 1), pharmacy(2, 1)];

  it.each<[string, (c: CartItem[]) => CartItem[], string[]]>([
    ['set quantity replaces, not adds', (c) => setProductQuantity(c, { medicine_id: 1 }, 2), ['1x2', 'hs-1x1', '2x1']],
    ['set quantity appends a new product', (c) => setProductQuantity(c, { medicine_id: 3 }, 4), ['1x5', 'hs-1x1', '2x1', '3x4']],
    ['ids match strictly: "1" is not 1', (c) => setProductQuantity(c, { medicine_id: '1' }, 1), ['1x5', 'hs-1x1', '2x1', '1x1']],
    ['add to quantity grows the line', (c) => addToQuantity(c, store('hs-1'), 3), ['1x5', 'hs-1x4', '2x1']],
    ['add to quantity appends at the end', (c) => addToQuantity(c, store('hs-2', 1), 1), ['1x5', 'hs-1x1', '2x1', 'hs-2x1']],
    ['+ by place', (c) => stepQuantityAt(c, 2, 1), ['1x5', 'hs-1x1', '2x2']],
    ['- by place stops at 1', (c) => stepQuantityAt(c, 2, -1), ['1x5', 'hs-1x1', '2x1']],
    ['- by place', (c) => stepQuantityAt(c, 0, -1), ['1x4', 'hs-1x1', '2x1']],
    ['- by id stops at 1', (c) => stepQuantityOf(c, 'hs-1', -1), ['1x5', 'hs-1x1', '2x1']],
    ['+ by id', (c) => stepQuantityOf(c, 'hs-1', 1), ['1x5', 'hs-1x2', '2x1']],
    ['remove the second of three keeps the order', (c) => removeAt(c, 1), ['1x5', '2x1']],
    ['remove by id', (c) => removeById(c, 1), ['hs-1x1', '2x1']],
    ['clearing the health store keeps pharmacy lines in order', clearHealthStoreLines, ['1x5', '2x1']],
  ])('%s', (_name, operate, expected) => {
    const before = JSON.stringify(cart);
    const after = operate(cart);
    expect(ids(after)).toEqual(expected);
    // The stored list and its lines are never changed in place.
    expect(JSON.stringify(cart)).toBe(before);
    // Holds even when no line changes, as for "-" at quantity 1: the list is new although its
    // lines are the old ones.
    expect(after).not.toBe(cart);
  });

  it('keeps unchanged lines by reference so only changed lines redraw', () => {
    const after = stepQuantityAt(cart, 0, 1);
    // `toBe` compares identity, so an equal copy of an untouched line would fail.
    expect(after[1]).toBe(cart[1]);
    expect(after[0]).not.toBe(cart[0]);
  });

  it('lists only the health store lines', () => {
    expect(healthStoreLines(cart).map((l) => l.medicine_id)).toEqual(['hs-1']);
  });
});

describe('productPicture', () => {
  // The folder is set in every case, so a path without a file still gives the placeholder.
  it.each([0, '0', '', undefined])('shows the placeholder for %p', (image) => {
    expect(productPicture({ medicine_image: image, medicine_image_path: 'uploads/' })).toEqual({
      uri: Settings.productPlaceholderUrl,
      placeholder: true,
    });
  });

  it('joins root, folder and file without separators', () => {
    // The folder brings its own trailing slash; without it the result would end in
    // `uploads/meda.png`.
    const { uri, placeholder } = productPicture({ medicine_image: 'a.png', medicine_image_path: 'uploads/med/' });
    expect(placeholder).toBe(false);
    expect(uri).toMatch(/uploads\/med\/a\.png$/);
  });
});

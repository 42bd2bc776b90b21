import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AnyAction, RootState } from '../navigation/store';
import type { CartItem, CatalogueMedicine, HealthStoreCartLine, PharmacyCartLine } from '../types/cart';
import { isHealthStoreLine } from '../types/cart';
import Constants from '../utils/Constants';
import { Settings } from '../utils/settings';

// The cart is one list in the store shared by the pharmacy and the health store.
// Every change builds a new list (new objects for the lines that change, the others
// as they were) and replaces the whole list once; nothing is changed in place, so
// every screen that shows the cart redraws from the store.

/** Pharmacy "Add to Cart": the line's quantity becomes `qty` (not added to); a new product is appended. */
export function setProductQuantity(cart: readonly CartItem[], product: CatalogueMedicine, qty: number): CartItem[] {
  const at = cart.findIndex((line) => line.medicine_id === product.medicine_id);
  if (at === -1) return [...cart, { ...product, qty, sizeId: 0 } as PharmacyCartLine];
  return cart.map((line, i) => (i === at ? ({ ...line, qty, sizeId: 0 } as CartItem) : line));
}

/** Health store "Add to Cart": the line with the same id grows by `amount`; otherwise `fresh` is appended. */
export function addToQuantity(cart: readonly CartItem[], fresh: HealthStoreCartLine, amount: number): CartItem[] {
  const at = cart.findIndex((line) => line.medicine_id === fresh.medicine_id);
  if (at === -1) return [...cart, fresh];
  return cart.map((line, i) => (i === at ? { ...line, qty: line.qty + amount } : line));
}

function stepped(line: CartItem, step: 1 | -1): CartItem {
  if (step === -1 && line.qty <= 1) return line;
  return { ...line, qty: line.qty + step };
}

/** "+" and "-" of the pharmacy cart, which names the line by its place in the whole list. */
export function stepQuantityAt(cart: readonly CartItem[], index: number, step: 1 | -1): CartItem[] {
  return cart.map((line, i) => (i === index ? stepped(line, step) : line));
}

/** "+" and "-" of the health store cart, which names the line by its id. */
export function stepQuantityOf(cart: readonly CartItem[], id: CartItem['medicine_id'], step: 1 | -1): CartItem[] {
  return cart.map((line) => (line.medicine_id === id ? stepped(line, step) : line));
}

export function removeAt(cart: readonly CartItem[], index: number): CartItem[] {
  return cart.filter((_, i) => i !== index);
}

export function removeById(cart: readonly CartItem[], id: CartItem['medicine_id']): CartItem[] {
  return cart.filter((line) => line.medicine_id !== id);
}

/** After the health store's payment: every pharmacy line stays, in its order. */
export function clearHealthStoreLines(cart: readonly CartItem[]): CartItem[] {
  return cart.filter((line) => !isHealthStoreLine(line));
}

export function healthStoreLines(cart: readonly CartItem[]): HealthStoreCartLine[] {
  return cart.filter(isHealthStoreLine);
}

function hasNoPicture(image: unknown): boolean {
  return image === undefined || image === null || image === 0 || image === '0' || image === '';
}

/**
 * The picture of a tile, product page or cart line: backend root, folder and file
 * joined as they come, or the grey placeholder (drawn narrower) when there is none.
 */
export function productPicture(product: Pick<CatalogueMedicine, 'medicine_image' | 'medicine_image_path'>): {
  uri: string;
  placeholder: boolean;
} {
  if (hasNoPicture(product.medicine_image)) return { uri: Settings.productPlaceholderUrl, placeholder: true };
  return { uri: `${Constants.url}${product.medicine_image_path ?? ''}${product.medicine_image}`, placeholder: false };
}

/** The cart as the store holds it now, and a setter that replaces it whole. */
export function useCart(): { cart: CartItem[]; setCart: (next: CartItem[]) => void } {
  const cart = useSelector((state: RootState) => state.main.cartData);
  const dispatch = useDispatch();
  const setCart = useCallback(
    (next: CartItem[]) => {
      dispatch({ type: 'CART_DATA', payload: next } satisfies AnyAction);
    },
    [dispatch],
  );
  return { cart, setCart };
}

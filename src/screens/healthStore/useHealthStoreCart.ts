import { useCallback, useMemo } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../../navigation/store';
import { useCart } from '../../services/cart';
import { addToCart, healthStoreTotals } from '../../services/healthStore';
import type { CartItem } from '../../types/cart';
import type { HealthStoreProduct } from '../../types/healthStore';
import Utils from '../../utils/Utils';

/**
 * The shared cart as the health store screens use it: the whole cart, its health store lines
 * with their sums in pence, and the changes. A change starts from the list the store holds at
 * that moment, so two quick taps never work on the same older list.
 */
export function useHealthStoreCart() {
  const { cart, setCart } = useCart();
  const store = useStore<RootState>();
  const totals = useMemo(() => healthStoreTotals(cart), [cart]);

  const change = useCallback((operate: (current: CartItem[]) => CartItem[]) => setCart(operate(store.getState().main.cartData)), [setCart, store]);

  const add = useCallback(
    (product: HealthStoreProduct, amount: number) => {
      change((current) => addToCart(current, product, amount));
      Utils.showToastMessage(`${product.name} added to cart`, 'success');
    },
    [change],
  );

  return { cart, totals, change, add };
}

import type { ImageSourcePropType } from 'react-native';
import type { CartItem, HealthStoreCartLine } from '../types/cart';
import type { HealthStoreProduct } from '../types/healthStore';
import { originOf } from '../platform/webview/origin';
import { addToQuantity, healthStoreLines } from './cart';

// The health store's catalogue is built into the app; nothing of it comes from the backend.
// Prices are kept in pounds as listed, and every sum is worked in whole pence so that
// 47.98 + 3.99 is 51.97 and not 51.970000000000006.

export const HEALTH_STORE_CATEGORIES = ['All', 'Vitamins', 'Wellness', 'Devices', 'Personal Care'] as const;
export type CategoryFilter = (typeof HEALTH_STORE_CATEGORIES)[number];

export const HEALTH_STORE_PRODUCTS: readonly HealthStoreProduct[] = [
  {
    id: 'hs-1',
    name: 'Vitamin D3 Tablets',
    price: 12.99,
    category: 'Vitamins',
    description: 'Daily vitamin D3 to support healthy bones, teeth and muscles.',
    image: require('../assets/healthStore/vitamin_d3.jpg') as ImageSourcePropType,
  },
  {
    id: 'hs-2',
    name: 'Omega-3 Fish Oil',
    price: 18.5,
    category: 'Wellness',
    description: 'Soft-gel fish oil capsules rich in EPA and DHA for heart health.',
    image: require('../assets/healthStore/omega3.jpg') as ImageSourcePropType,
  },
  {
    id: 'hs-3',
    name: 'Digital Blood Pressure Monitor',
    price: 49.99,
    category: 'Devices',
    description: 'Upper-arm monitor that reads blood pressure and pulse in a minute.',
    image: require('../assets/healthStore/bp_monitor.jpg') as ImageSourcePropType,
  },
  {
    id: 'hs-4',
    name: 'Hand Sanitizer 500ml',
    price: 6.99,
    category: 'Personal Care',
    description: 'Alcohol gel with aloe that cleans hands without soap or water.',
    image: require('../assets/healthStore/sanitizer.jpg') as ImageSourcePropType,
  },
  {
    id: 'hs-5',
    name: 'Multivitamin Daily Pack',
    price: 22,
    category: 'Vitamins',
    description: 'A month of daily packs with thirteen vitamins and key minerals.',
    image: require('../assets/healthStore/multivitamin.jpg') as ImageSourcePropType,
  },
  {
    id: 'hs-6',
    name: 'Pulse Oximeter',
    price: 34.99,
    category: 'Devices',
    description: 'Fingertip clip that shows blood oxygen and pulse rate in seconds.',
    image: require('../assets/healthStore/pulse_oximeter.jpg') as ImageSourcePropType,
  },
];

/** Delivery on any order with a health store line. */
export const DELIVERY_FEE_PENCE = 399;

/** The source a screen draws: none for an absent or empty value, an address for a text. */
export function resolveImageSource(image: unknown): ImageSourcePropType | undefined {
  if (image === undefined || image === null || image === '' || image === 0) return undefined;
  if (typeof image === 'number') return image;
  if (typeof image === 'string') return { uri: image };
  return image as ImageSourcePropType;
}

export function toCartItem(product: HealthStoreProduct, qty = 1): HealthStoreCartLine {
  return {
    medicine_id: product.id,
    medicine_name: product.name,
    medicine_price: product.price,
    medicine_pack_of: 1,
    medicine_strength: '',
    medicine_type: 1,
    medicine_image: 0,
    qty,
    storeImage: product.image,
    isHealthStore: true,
  };
}

/** The cart after adding `amount` of a product: its line grows, or a new line is appended. */
export function addToCart(cart: readonly CartItem[], product: HealthStoreProduct, amount: number): CartItem[] {
  return addToQuantity(cart, toCartItem(product, amount), amount);
}

/** Pounds (a number or numeric text) in whole pence; anything else counts as 0. */
export function toPence(pounds: unknown): number {
  const value = typeof pounds === 'number' ? pounds : typeof pounds === 'string' && pounds.trim() !== '' ? Number(pounds) : NaN;
  return Number.isFinite(value) ? Math.round(value * 100) : 0;
}

export function getItemTotal(line: Pick<CartItem, 'medicine_price' | 'qty'>): number {
  const qty = Number.isFinite(line.qty) ? line.qty : 0;
  return toPence(line.medicine_price) * qty;
}

export interface HealthStoreTotals {
  lines: HealthStoreCartLine[];
  subtotal: number;
  deliveryFee: number;
  total: number;
}

/** The health store lines of the cart, in cart order, and their sums in pence. */
export function healthStoreTotals(cart: readonly CartItem[]): HealthStoreTotals {
  const lines = healthStoreLines(cart);
  const subtotal = lines.reduce((sum, line) => sum + getItemTotal(line), 0);
  const deliveryFee = lines.length > 0 ? DELIVERY_FEE_PENCE : 0;
  return { lines, subtotal, deliveryFee, total: subtotal + deliveryFee };
}

/** Pence as pounds with exactly two decimals, "51.97". */
export function poundsText(pence: number): string {
  const whole = Math.round(pence);
  const sign = whole < 0 ? '-' : '';
  const abs = Math.abs(whole);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** Every amount the health store shows: "£ 18.50". */
export function amountText(pence: number): string {
  return `£ ${poundsText(pence)}`;
}

/** Pence as a number of pounds, for the screens that hand amounts on. */
export const toPounds = (pence: number): number => pence / 100;

/** The list's filter: the category, then the typed text in the name or the category, both lower-cased. */
export function filterProducts(search: string, category: CategoryFilter, products: readonly HealthStoreProduct[] = HEALTH_STORE_PRODUCTS): HealthStoreProduct[] {
  const text = search.toLowerCase();
  return products.filter(
    (product) =>
      (category === 'All' || product.category === category) &&
      (product.name.toLowerCase().includes(text) || product.category.toLowerCase().includes(text)),
  );
}

export const newOrderId = (now: number = Date.now()): string => `HS-${now}`;

/** The payment page of one order under the backend root; `cache` keeps a cache from answering with an old page. */
export function paymentPageUrl(backendRoot: string, orderId: string, totalPence: number, cache: number = Math.random()): string {
  const root = backendRoot.endsWith('/') ? backendRoot.slice(0, -1) : backendRoot;
  return `${root}/paypal.php?order_id=${encodeURIComponent(orderId)}&amount=${poundsText(totalPence)}&type=health_store&cache=${cache}`;
}

const SUCCESS_WORDS = new Set(['success', 'completed']);

function decoded(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' ')).toLowerCase();
  } catch {
    return part.toLowerCase();
  }
}

/**
 * Whether the payment view moved to an address that reports a payment: it must lie under the
 * backend root, and either be the success page ("payment-success") or have a path segment or
 * a query value that is "success" or "completed" as a whole. A word somewhere inside another
 * value, or an address on another host, is no payment.
 */
export function isSuccessAddress(address: string, backendRoot: string): boolean {
  const origin = originOf(backendRoot);
  if (!origin || originOf(address) !== origin) return false;
  const rest = address.trim().slice(address.trim().indexOf('//') + 2);
  const afterHost = rest.slice(rest.search(/[/?#]|$/));
  const [pathAndQuery] = afterHost.split('#');
  const [path, query = ''] = pathAndQuery.split('?');
  const rootPath = backendRoot.slice(backendRoot.indexOf('//') + 2).replace(/^[^/]*/, '') || '/';
  const fullPath = path || '/';
  if (!(fullPath + '/').startsWith(rootPath.endsWith('/') ? rootPath : `${rootPath}/`)) return false;
  const segments = fullPath.split('/').filter(Boolean).map(decoded);
  if (segments[segments.length - 1] === 'payment-success') return true;
  if (segments.some((segment) => SUCCESS_WORDS.has(segment))) return true;
  return query
    .split('&')
    .filter(Boolean)
    .some((pair) => SUCCESS_WORDS.has(decoded(pair.slice(pair.indexOf('=') + 1 || pair.length))));
}

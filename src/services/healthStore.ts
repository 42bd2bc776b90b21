import type { ImageSourcePropType } from 'react-native';
import type { CartItem, HealthStoreCartLine } from '../types/cart';
import type { HealthStoreProduct } from '../types/healthStore';
import { originOf } from '../platform/webview/origin';
import { addToQuantity, healthStoreLines } from './cart';
import Services, { hasStatus } from './Services';
import { refusalText } from './bookingEnd';
import { buildForm } from './form';
import { isRecord } from '../types/providers';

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

function decoded(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' ')).toLowerCase();
  } catch {
    return part.toLowerCase();
  }
}

/** The order ids an address's query names, decoded. */
function orderIdsOf(query: string): string[] {
  return query
    .split('&')
    .filter(Boolean)
    .map((pair) => pair.split('='))
    .filter(([key]) => decoded(key ?? '') === 'order_id')
    .map(([, value = '']) => decodeURIComponent(value.replace(/\+/g, ' ')));
}

/**
 * Whether the payment view moved to an address that reports this order paid: it lies under the
 * backend root, its path (not its query) says "success" or "completed", nothing in it says failed
 * or cancelled, and any order id it names is this order's. So "payment-failed?status=success",
 * or the payment page itself with "status=success" in its query, completes nothing.
 */
export function isSuccessAddress(address: string, backendRoot: string, orderId: string): boolean {
  const origin = originOf(backendRoot);
  const text = address.trim();
  if (!origin || originOf(text) !== origin) return false;
  const rest = text.slice(text.indexOf('//') + 2);
  const afterHost = rest.slice(rest.search(/[/?#]|$/));
  const [pathAndQuery] = afterHost.split('#');
  const [rawPath, query = ''] = pathAndQuery.split('?');
  const path = rawPath || '/';
  const rootPath = backendRoot.slice(backendRoot.indexOf('//') + 2).replace(/^[^/]*/, '') || '/';
  if (!`${path}/`.startsWith(rootPath.endsWith('/') ? rootPath : `${rootPath}/`)) return false;
  const pathText = decoded(path);
  if (!pathText.includes('success') && !pathText.includes('completed')) return false;
  if (/fail|cancel/.test(decoded(text))) return false;
  return orderIdsOf(query).every((named) => named === orderId);
}

const CHARGE = 'health_store_charge';

export type OrderCharge = { status: 'paid' } | { status: 'declined'; reason: string } | { status: 'unconfirmed' };

/**
 * Asks the backend to charge one order with a card's one-time token: only the token, the order
 * id and the amount leave the app. The backend charges an order once, so a retry with the same
 * order id (after a lost reply) is answered with the first charge. A reply naming another order
 * or another amount is no payment; a failed request is "unconfirmed", never "paid".
 */
export async function chargeOrder(token: string, orderId: string, totalPence: number): Promise<OrderCharge> {
  const amount = poundsText(totalPence);
  let reply: unknown;
  try {
    reply = await Services.post<unknown>(
      CHARGE,
      {},
      buildForm([
        ['order_id', orderId],
        ['amount', amount],
        ['card_token', token],
      ]),
      true,
    );
  } catch {
    return { status: 'unconfirmed' };
  }
  if (!isRecord(reply)) return { status: 'unconfirmed' };
  if (!hasStatus(reply, 1)) return { status: 'declined', reason: refusalText(reply) };
  const data = isRecord(reply.data) ? reply.data : {};
  const namedOrder = data.order_id === undefined || String(data.order_id) === orderId;
  const namedAmount = data.amount === undefined || toPence(data.amount) === totalPence;
  return namedOrder && namedAmount ? { status: 'paid' } : { status: 'unconfirmed' };
}

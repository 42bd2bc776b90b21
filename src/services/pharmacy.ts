import { LoadFailure } from '../utils/useLoad';
import Services, { hasStatus } from './Services';
import { TRY_AGAIN_TEXT, readMessage } from './accounts';
import { buildForm } from './form';
import { isRecord, readRecords, type Id } from '../types/providers';
import type { CartItem, CatalogueMedicine } from '../types/cart';
import { isHealthStoreLine } from '../types/cart';
import { shown, type DeliveryLocation, type MedicineCategory, type Pharmacy, type QuotationRequest } from '../types/pharmacy';
import { logger } from '../utils/logger';

// The pharmacy's backend calls: the catalogue, the nearest pharmacies, the order and its
// request for quotations, and the list of requests. Every call is a multipart form post with
// an empty header object; the backend reads the fields in the order they are appended.

export const PHARMACY_ENDPOINTS = {
  categories: 'category_medicine',
  products: 'medicine_list/',
  pharmacies: 'pharmacy_list',
  saveOrder: 'save_order',
  sendRequest: 'send_pharmacy_request',
  quotations: 'get_qoutation_request_by_user',
} as const;

/** The product list advances its offset by this many products a page. */
export const PAGE_SIZE = 10;

type Field = readonly [string, string];

function post(endpoint: string, fields: readonly Field[]): Promise<unknown> {
  return Services.post(endpoint, {}, buildForm(fields), true);
}

/** The categories; null when the reply is not a success. Rejects when the request fails. */
export async function fetchCategories(): Promise<MedicineCategory[] | null> {
  const reply = await post(PHARMACY_ENDPOINTS.categories, [['test', '']]);
  return hasStatus(reply, 1) && isRecord(reply) && Array.isArray(reply.data) ? readRecords<MedicineCategory>(reply.data) : null;
}

export type ProductQuery = { slug: string; categoryId: Id; userId: Id | undefined };
export type ProductPage = { products: CatalogueMedicine[]; categories: MedicineCategory[] };

/** One page of products from `offset`; null when the reply is not a success. Rejects when the request fails. */
export async function fetchProductPage(offset: number, query: ProductQuery): Promise<ProductPage | null> {
  const reply = await post(`${PHARMACY_ENDPOINTS.products}${offset}`, [
    ['medicine_slug', query.slug],
    ['medicine_category', shown(query.categoryId)],
    ['request_pharmacy_userid', shown(query.userId)],
  ]);
  if (!hasStatus(reply, 1) || !isRecord(reply)) return null;
  return {
    products: readRecords<CatalogueMedicine>(reply.data),
    categories: readRecords<MedicineCategory>(reply.category),
  };
}

/** The pharmacies near the delivery position ([] when the reply holds no list). Rejects when the request fails. */
export async function fetchPharmacies(location: DeliveryLocation): Promise<Pharmacy[]> {
  const reply = await post(PHARMACY_ENDPOINTS.pharmacies, [
    ['lat', shown(location.latitude)],
    ['long', shown(location.longitude)],
  ]);
  // A refusal or a reply without a list is a failed load, never "no pharmacy near".
  if (!isRecord(reply) || hasStatus(reply, 0) || !Array.isArray(reply.data)) throw new LoadFailure();
  return readRecords<Pharmacy>(reply.data).filter((p) => p.pharmacy_id !== undefined && p.pharmacy_id !== null);
}

/**
 * The size id a line is ordered in: the `medicine_size_id` of its chosen size record. A
 * health store line, or a product whose size is a single value, has no size record: "".
 */
export function lineStrength(line: CartItem): string {
  if (isHealthStoreLine(line)) return '';
  const sizes = line.medicine_size;
  if (!Array.isArray(sizes)) return '';
  const record: unknown = sizes[typeof line.sizeId === 'number' ? line.sizeId : 0];
  return isRecord(record) ? shown(record.medicine_size_id) : '';
}

/** The order's form: the user, then each cart line's id, size and quantity in cart order. */
export function orderFields(userId: Id | undefined, cart: readonly CartItem[]): Field[] {
  const fields: Field[] = [['signup_id', shown(userId)]];
  cart.forEach((line, i) => {
    fields.push([`products[${i}][id]`, shown(line.medicine_id)]);
    fields.push([`products[${i}][strength]`, lineStrength(line)]);
    fields.push([`products[${i}][qty]`, shown(line.qty)]);
  });
  return fields;
}

/** A step of the send: done, or the text to show. */
export type StepOutcome<T> = { ok: true; value: T } | { ok: false; message: string };

function refusal(endpoint: string, reply: unknown): { ok: false; message: string } {
  const message = (isRecord(reply) && readMessage(reply.txt)) || TRY_AGAIN_TEXT;
  logger.log(`${endpoint}_refused`, message);
  return { ok: false, message };
}

async function attempt(endpoint: string, fields: readonly Field[]): Promise<{ ok: true; reply: unknown } | { ok: false; message: string }> {
  try {
    return { ok: true, reply: await post(endpoint, fields) };
  } catch (error) {
    logger.log(`${endpoint}_error`, error instanceof Error ? error.message : error);
    return { ok: false, message: TRY_AGAIN_TEXT };
  }
}

/** Stores the cart as an order; its id when the reply carries one. */
export async function saveOrder(userId: Id | undefined, cart: readonly CartItem[]): Promise<StepOutcome<Id>> {
  const sent = await attempt(PHARMACY_ENDPOINTS.saveOrder, orderFields(userId, cart));
  if (!sent.ok) return sent;
  const ins = isRecord(sent.reply) ? sent.reply.ins : undefined;
  if ((typeof ins === 'number' || typeof ins === 'string') && shown(ins).trim() !== '') return { ok: true, value: ins };
  return refusal(PHARMACY_ENDPOINTS.saveOrder, sent.reply);
}

export type RequestSender = { signup_id?: Id; signup_type?: Id };

/** Asks the ticked pharmacies for quotations on a stored order; done only with `status` 1. */
export async function sendPharmacyRequest(
  orderId: Id,
  location: DeliveryLocation,
  user: RequestSender | undefined,
  pharmacyIds: readonly Id[],
): Promise<StepOutcome<true>> {
  const sent = await attempt(PHARMACY_ENDPOINTS.sendRequest, [
    ['request_pharmacy_consult_id', shown(orderId)],
    ['request_pharmacy_lat', shown(location.latitude)],
    ['request_pharmacy_long', shown(location.longitude)],
    ['request_pharmacy_address', shown(location.address)],
    ['request_pharmacy_userid', shown(user?.signup_id)],
    ['request_pharmacy_is_counter', '1'],
    ['request_pharmacy_user_role', shown(user?.signup_type)],
    ['request_pharmacy_pharmacyid', pharmacyIds.map(shown).join(',')],
  ]);
  if (!sent.ok) return sent;
  return hasStatus(sent.reply, 1) ? { ok: true, value: true } : refusal(PHARMACY_ENDPOINTS.sendRequest, sent.reply);
}

/** The user's requests and orders; null when the reply is not a success. Rejects when the request fails. */
export async function fetchQuotationRequests(userId: Id | undefined): Promise<QuotationRequest[] | null> {
  const reply = await post(PHARMACY_ENDPOINTS.quotations, [['request_pharmacy_userid', shown(userId)]]);
  return hasStatus(reply, 1) && isRecord(reply) && Array.isArray(reply.data) ? readRecords<QuotationRequest>(reply.data) : null;
}

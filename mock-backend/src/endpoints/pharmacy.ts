/*
 * Answers the catalogue, pharmacy search, ordering and quotation calls from data held in memory.
 * Products and categories are built once when the module loads and are only read afterwards, while
 * orders and requests live in a state looked up through the database object. An order has to be
 * saved first, because sending requests looks it up by id and checks its owner. Each chosen
 * pharmacy then gets its own copy of the request, which the patient's list joins with the
 * pharmacy's name and the test route with the order's lines. Refusals are ordinary JSON answers
 * with status 0 and a text.
 */
import { perDataSet } from '../dataSet';
import type { Register, RegisterTestRoutes } from '../context';
import { field, readForm } from '../context';
import { DEMO_ACCOUNTS } from '../seed';
import type { Db, Pharmacy } from '../types';

// The pharmacy catalogue and the quotation requests. The catalogue holds 2,000 products
// over eight categories (pages of 10, so paging and the list's speed show); a patient
// stores the cart as an order and asks the chosen pharmacies for quotations, which the
// pharmacies answer by stock availability, an invoice and the order's progress.

export const PAGE_SIZE = 10;
export const PRODUCT_COUNT = 2000;

export const CATEGORY_IMAGE_PATH = 'uploads/medicine_category/';
export const PRODUCT_IMAGE_PATH = 'uploads/medicine/';
/**
 * Picture names run from product1.png to product6.png and repeat through the catalogue.
 */
export const PRODUCT_PICTURES = 6;

export interface MedicineCategoryRecord {
  category_medicine_id: number;
  category_medicine_name: string;
  category_medicine_image_path: string;
  category_medicine_image: string;
}

export interface SizeRecord {
  medicine_size_id: number;
  medicine_size_name: string;
}

export interface ProductRecord {
  medicine_id: number;
  medicine_category: number;
  medicine_name: string;
  medicine_slug: string;
  /**
   * A file name, or 0, '0' or an empty text when the product has no picture; a reader has to treat
   * the three alike.
   */
  medicine_image: string | number;
  medicine_image_path: string;
  medicine_price: string | number;
  medicine_strength: string;
  medicine_type: number | string;
  /** One value for most products; a list of size records for those sold in several sizes. */
  medicine_size: number | string | SizeRecord[];
  medicine_unit: string;
  medicine_pack_of: number;
  medicine_detail: string;
}

/**
 * The values stay as the form's text and are not checked against the catalogue; a field that was
 * not sent is an empty text.
 */
export interface OrderLine {
  id: string;
  strength: string;
  qty: string;
}

export interface StoredOrder {
  order_id: number;
  order_user_id: number;
  lines: OrderLine[];
}

/** One pharmacy's copy of a request for quotations. */
export interface QuotationRecord {
  request_pharmacy_id: number;
  /**
   * Holds the order_id of a stored order; the test route joins on it.
   */
  request_pharmacy_consult_id: number;
  request_pharmacy_userid: number;
  request_pharmacy_pharmacyid: number;
  request_pharmacy_lat: string;
  request_pharmacy_long: string;
  request_pharmacy_address: string;
  request_pharmacy_is_counter: string;
  request_pharmacy_user_role: string;
  /** 0 sent, 1 seen, 2 order placed, 3 being prepared, 4 ready. */
  request_pharmacy_request_status: number;
  available_percent: number | string;
  total_amount: number | string;
  /**
   * The display form of total_amount, such as "£ 18.50"; empty while there is no amount.
   */
  request_pharmacy_total: string;
}

/**
 * The position decides the id: the first name is category 1. Reordering the list renames the
 * categories of existing products, and its length sets how many products each one gets.
 */
export const CATEGORIES: readonly string[] = [
  'Pain Relief',
  'Cold & Flu',
  'Vitamins',
  'Skin Care',
  'Digestion',
  'Allergy',
  'First Aid',
  'Baby Care',
];

/**
 * Name, form and medicine_type of the ten base products. The types mix numbers with a numeric
 * text, so a client meets both.
 */
const BASES: readonly (readonly [string, string, number | string])[] = [
  ['Paracetamol', 'Tablets', 1],
  ['Ibuprofen', 'Caplets', 1],
  ['Vitamin C + Zinc (Effervescent)', 'Tablets', 1],
  ['Cough Syrup', 'Liquid', 3],
  ['Antihistamine', 'Tablets', 1],
  ['Moisturising Cream', 'Cream', 4],
  ['Antacid', 'Chewable', '1'],
  ['Plasters', 'Strips', 6],
  ['Nasal Spray', 'Spray', 5],
  ['Rehydration Salts', 'Sachets', 7],
];

/**
 * Six strengths cycle against ten bases, so a pair of base and strength returns after 30 products;
 * the number in the name keeps names unique.
 */
const STRENGTHS = ['200mg', '500mg', '1.5g', '10mg', '5%', '250ml'];
const UNITS = ['tablets', 'ml', 'g', 'sachets'];

export function medicineCategories(): MedicineCategoryRecord[] {
  return CATEGORIES.map((name, i) => ({
    category_medicine_id: i + 1,
    category_medicine_name: name,
    category_medicine_image_path: CATEGORY_IMAGE_PATH,
    category_medicine_image: `category${i + 1}.png`,
  }));
}

function productPicture(n: number): string | number {
  // Every ninth product has no picture, in each of the backend's three forms.
  if (n % 9 === 0) return [0, '0', ''][(n / 9) % 3];
  // Product 10 gets 10 % 6 + 1 = 5, so product5.png. The remainder is 0 to 5, and adding 1 keeps
  // it within the six names.
  return `product${(n % PRODUCT_PICTURES) + 1}.png`;
}

function productSize(n: number): ProductRecord['medicine_size'] {
  // Every seventh product comes in two sizes. Product 14 has 14 % 5 = 4, hence sizes 304 and 404;
  // the seeded order 602 refers to that 304.
  if (n % 7 === 0) {
    return [
      { medicine_size_id: 300 + (n % 5), medicine_size_name: 'small' },
      { medicine_size_id: 400 + (n % 5), medicine_size_name: 'large' },
    ];
  }
  // The other products get a single value that may be a number, a text or 0: product 1 gets 16,
  // product 3 '2' and product 4 0.
  return [1, 16, 32, '2', 0][n % 5];
}

/**
 * The details are HTML, with a heading, a list and a link, so a client has to render markup here
 * and not plain text.
 */
function detail(name: string, form: string): string {
  return (
    `<h3>${name}</h3><p>${form} for everyday use. Read the leaflet before use.</p>` +
    '<ul><li>Keep out of the sight and reach of children.</li><li>Store below 25°C.</li></ul>' +
    '<p><a href="https://www.example.org/leaflets">Patient leaflet</a></p>'
  );
}

/** The catalogue: products 1 to 2,000, category by category. */
export function catalogue(): ProductRecord[] {
  // 2,000 / 8 = 250, so products 1 to 250 fall in category 1 and product 251 opens category 2.
  const perCategory = PRODUCT_COUNT / CATEGORIES.length;
  return Array.from({ length: PRODUCT_COUNT }, (_, i) => {
    // Ids count from 1 while the cycles below use the zero-based i. Product 14 has i = 13: base 3
    // and strength 1, so "Cough Syrup 500mg No. 14", with the slug "cough-syrup-500mg-no.-14" and
    // the price 3 + 14 = 17.
    const n = i + 1;
    const [base, form, type] = BASES[i % BASES.length];
    const strength = STRENGTHS[i % STRENGTHS.length];
    const name = `${base} ${strength} No. ${n}`;
    return {
      medicine_id: n,
      medicine_category: Math.floor(i / perCategory) + 1,
      medicine_name: name,
      medicine_slug: name.toLowerCase().replace(/\s+/g, '-'),
      medicine_image: productPicture(n),
      medicine_image_path: PRODUCT_IMAGE_PATH,
      // Prices come as numbers or numeric texts, as the backend sends them.
      medicine_price: n % 2 ? (2 + (n % 40) * 0.25).toFixed(2) : 3 + (n % 17),
      medicine_strength: strength,
      medicine_type: type,
      medicine_size: productSize(n),
      medicine_unit: UNITS[i % UNITS.length],
      medicine_pack_of: [1, 12, 24, 30][i % 4],
      medicine_detail: detail(name, form),
    };
  });
}

/**
 * The part that changes while the backend runs. Both counters hold the next free id and only go
 * up.
 */
interface PharmacyState {
  orders: StoredOrder[];
  requests: QuotationRecord[];
  nextOrder: number;
  nextRequest: number;
}

/**
 * Builds a seeded copy for the demo patient with a fixed address. The total's text is derived from
 * the amount, so '12.40' becomes "£ 12.40" and 0 an empty text.
 */
function quotation(id: number, order: number, pharmacy: number, status: number, percent: number | string, total: number | string): QuotationRecord {
  return {
    request_pharmacy_id: id,
    request_pharmacy_consult_id: order,
    request_pharmacy_userid: DEMO_ACCOUNTS.patient.id,
    request_pharmacy_pharmacyid: pharmacy,
    request_pharmacy_lat: '51.5007',
    request_pharmacy_long: '-0.1246',
    request_pharmacy_address: '12 Example Street, Demotown DM1 2AB, UK',
    request_pharmacy_is_counter: '1',
    request_pharmacy_user_role: '3',
    request_pharmacy_request_status: status,
    available_percent: percent,
    total_amount: total,
    request_pharmacy_total: Number(total) ? `£ ${Number(total).toFixed(2)}` : '',
  };
}

/**
 * Returns new arrays and records on each call, so changes to one state do not reach another. The
 * counters start above the seeded ids, 601 to 602 and 801 to 805, to keep new ids from colliding
 * with them.
 */
function seededState(): PharmacyState {
  const patient = DEMO_ACCOUNTS.patient.id;
  return {
    orders: [
      { order_id: 601, order_user_id: patient, lines: [{ id: '1', strength: '', qty: '2' }] },
      { order_id: 602, order_user_id: patient, lines: [{ id: '14', strength: '304', qty: '1' }] },
    ],
    // One copy at each stage: sent, seen with stock, placed, being prepared, ready.
    requests: [
      quotation(801, 601, 1, 0, 0, 0),
      quotation(802, 601, 2, 1, 75, 0),
      quotation(803, 602, 1, 2, 100, 18.5),
      quotation(804, 602, 2, 3, '90', '12.40'),
      quotation(805, 602, 3, 4, 100, 21),
    ],
    nextOrder: 700,
    nextRequest: 900,
  };
}

/**
 * Built once, since the catalogue depends on constants alone. The handlers share these records, so
 * a change to one would show in later answers.
 */
const products = catalogue();
const categories = medicineCategories();

/**
 * Takes the builder itself, not its result; handlers call this with their database object to reach
 * the state.
 */
export const pharmacyState = perDataSet(seededState);

/** Great-circle distance in kilometres. */
function kilometres(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  // The haversine formula: a is 0 for the same point and grows with the angle between the two. The
  // longitude part shrinks with the cosines of the latitudes, as meridians draw together towards
  // the poles.
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  // The factor is twice the sphere's radius in kilometres. One degree of latitude comes to about
  // 111 km, already beyond NEAREST_KM.
  return 12742 * Math.asin(Math.sqrt(a));
}

/** Pharmacies within this distance of the delivery position are listed, nearest first. */
export const NEAREST_KM = 50;

export function nearestPharmacies(all: readonly Pharmacy[], lat: string, long: string): Pharmacy[] {
  const at = [Number.parseFloat(lat), Number.parseFloat(long)];
  // If either coordinate is missing or not a number, the whole list is returned in its stored
  // order, as a copy the caller may change.
  if (!at.every(Number.isFinite)) return [...all];
  const distance = (p: Pharmacy) => kilometres(at[0], at[1], Number(p.pharmacy_lat), Number(p.pharmacy_long));
  // A pharmacy at exactly 50 km is kept, and one whose distance is NaN drops out because the
  // comparison is false. Filtering makes a new array first, so the sort leaves the database's list
  // in its order.
  return all.filter((p) => distance(p) <= NEAREST_KM).sort((a, b) => distance(a) - distance(b));
}

/** The products of one page: the category's (all with 0), narrowed by the slug text taken literally. */
export function productPage(offset: number, slug: string, category: string): ProductRecord[] {
  const needle = slug.trim().toLowerCase();
  // An empty text becomes 0 and other text NaN; both count as no category and let all products
  // through.
  const categoryId = Number(category);
  // Both filters run before the slice, so the offset counts matching products and not catalogue
  // ids. An offset past the end gives an empty page.
  return products
    .filter((p) => !categoryId || p.medicine_category === categoryId)
    .filter((p) => !needle || p.medicine_slug.includes(needle))
    .slice(offset, offset + PAGE_SIZE);
}

/**
 * Matches whole keys such as products[0][qty], capturing the index and one of three field names;
 * other form fields are passed over.
 */
const ORDER_LINE = /^products\[(\d+)\]\[(id|strength|qty)\]$/;

function orderLines(form: Record<string, unknown>): OrderLine[] {
  const lines: OrderLine[] = [];
  for (const [key, value] of Object.entries(form)) {
    const match = ORDER_LINE.exec(key);
    if (!match) continue;
    const index = Number(match[1]);
    // The first key seen for an index creates its line with empty fields, so the keys may arrive
    // in any order and a line may lack some.
    lines[index] ??= { id: '', strength: '', qty: '' };
    // The cast holds because the pattern admits only the three field names of OrderLine.
    lines[index][match[2] as keyof OrderLine] = typeof value === 'string' ? value : '';
  }
  // Closes gaps in the numbering: indexes 0 and 2 give two lines, in index order.
  return lines.filter(Boolean);
}

/**
 * An unknown pharmacy gives empty texts, so the fields are present in the answer either way.
 */
function pharmacyName(db: Db, id: number): { pharmacy_name: string; pharmacy_auto_complete: string } {
  const pharmacy = db.pharmacies.find((p) => p.pharmacy_id === id);
  return { pharmacy_name: pharmacy?.pharmacy_name ?? '', pharmacy_auto_complete: pharmacy?.pharmacy_auto_complete ?? '' };
}

export const register: Register = (api, db) => {
  api.post('/category_medicine', (c) => c.json({ status: 1, data: categories }));

  api.post('/medicine_list/:offset', (c) => {
    const offset = Number.parseInt(c.req.param('offset'), 10);
    // A negative offset must stop here, because slice would count it from the end of the list.
    if (!Number.isFinite(offset) || offset < 0) return c.json({ status: 0, txt: 'Invalid offset.' });
    const data = productPage(offset, field(c, 'medicine_slug'), field(c, 'medicine_category'));
    return c.json({ status: 1, data, category: categories });
  });

  api.post('/pharmacy_list', (c) => {
    const data = nearestPharmacies(db.pharmacies, field(c, 'lat'), field(c, 'long'));
    return c.json({ status: 1, data });
  });

  api.post('/save_order', (c) => {
    const userId = Number(field(c, 'signup_id'));
    if (!db.users.some((u) => u.signup_id === userId)) return c.json({ status: 0, txt: 'Unknown user.' });
    const lines = orderLines(readForm(c));
    // Checked before the counter moves, so a refused cart uses up no order number.
    if (!lines.length) return c.json({ status: 0, txt: 'Your cart is empty.' });
    const state = pharmacyState(db);
    const order: StoredOrder = { order_id: state.nextOrder++, order_user_id: userId, lines };
    state.orders.push(order);
    return c.json({ status: 1, txt: 'Order saved.', ins: order.order_id });
  });

  api.post('/send_pharmacy_request', (c) => {
    const state = pharmacyState(db);
    const userId = Number(field(c, 'request_pharmacy_userid'));
    const orderId = Number(field(c, 'request_pharmacy_consult_id'));
    const order = state.orders.find((o) => o.order_id === orderId);
    // A missing order and another user's order get the same answer, so the caller cannot tell
    // which it was.
    if (!order || order.order_user_id !== userId) return c.json({ status: 0, txt: 'This order was not found.' });
    // Unknown ids are dropped and the rest go on, so '2,99' would reach pharmacy 2 alone if there
    // is no 99; the request is refused only when none remain.
    const ids = field(c, 'request_pharmacy_pharmacyid')
      .split(',')
      .map(Number)
      .filter((id) => db.pharmacies.some((p) => p.pharmacy_id === id));
    if (!ids.length) return c.json({ status: 0, txt: 'Please select any one store.' });
    // The copies share the order's id but take their own request ids. They start at status 0 with
    // no stock figure or total.
    for (const pharmacyId of ids) {
      state.requests.push({
        request_pharmacy_id: state.nextRequest++,
        request_pharmacy_consult_id: orderId,
        request_pharmacy_userid: userId,
        request_pharmacy_pharmacyid: pharmacyId,
        request_pharmacy_lat: field(c, 'request_pharmacy_lat'),
        request_pharmacy_long: field(c, 'request_pharmacy_long'),
        request_pharmacy_address: field(c, 'request_pharmacy_address'),
        request_pharmacy_is_counter: field(c, 'request_pharmacy_is_counter'),
        request_pharmacy_user_role: field(c, 'request_pharmacy_user_role'),
        request_pharmacy_request_status: 0,
        available_percent: 0,
        total_amount: 0,
        request_pharmacy_total: '',
      });
    }
    return c.json({ status: 1, txt: 'Request sent.' });
  });

  api.post('/get_qoutation_request_by_user', (c) => {
    const userId = Number(field(c, 'request_pharmacy_userid'));
    // The names are added to a copy of each record when the list is read, so the stored requests
    // hold only the pharmacy's id.
    const data = pharmacyState(db)
      .requests.filter((r) => r.request_pharmacy_userid === userId)
      .map((r) => ({ ...r, ...pharmacyName(db, r.request_pharmacy_pharmacyid) }));
    return c.json({ status: 1, data });
  });
};

/** What a pharmacy's assistant sees: the requests sent to that pharmacy, with each order's lines. */
export const registerTestRoutes: RegisterTestRoutes = (app, db) => {
  app.get('/__test/pharmacy/requests/:pharmacyId', (c) => {
    const state = pharmacyState(db);
    const pharmacyId = Number(c.req.param('pharmacyId'));
    // An order that cannot be found is sent as null, which keeps the key in the JSON where
    // undefined would drop it.
    const requests = state.requests
      .filter((r) => r.request_pharmacy_pharmacyid === pharmacyId)
      .map((r) => ({ ...r, order: state.orders.find((o) => o.order_id === r.request_pharmacy_consult_id) ?? null }));
    return c.json({ requests });
  });
};

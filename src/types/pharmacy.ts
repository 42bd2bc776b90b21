import type { Id } from './providers';

/** A category of the product catalogue. */
export interface MedicineCategory {
  category_medicine_id: Id;
  category_medicine_name?: string;
  category_medicine_image_path?: string;
  category_medicine_image?: string;
  [key: string]: unknown;
}

/** The address a request for quotations is delivered to; every field is absent until one is chosen. */
export interface DeliveryLocation {
  latitude?: number;
  longitude?: number;
  address?: string;
}

/** A pharmacy of the nearest-pharmacies list. */
export interface Pharmacy {
  pharmacy_id: Id;
  pharmacy_name?: string;
  pharmacy_address?: string | null;
  pharmacy_auto_complete?: string;
  pharmacy_lat?: Id;
  pharmacy_long?: Id;
  [key: string]: unknown;
}

/** One pharmacy's copy of a request for quotations, as the list of orders shows it. */
export interface QuotationRequest {
  request_pharmacy_consult_id?: Id;
  pharmacy_name?: string;
  pharmacy_auto_complete?: string;
  available_percent?: Id | null;
  total_amount?: Id | null;
  request_pharmacy_total?: Id | null;
  request_pharmacy_request_status?: Id | null;
  [key: string]: unknown;
}

/** The backend's numbers come as numbers or texts: 0, "0", "", null and a missing value all count as 0. */
export function looseNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** A value shown as it comes; nothing for a missing one. */
export function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A pharmacy's name as shown: the backend sends "&" as the entity "&amp;". */
export function pharmacyName(name: unknown): string {
  return shown(name).split('&amp;').join('&');
}

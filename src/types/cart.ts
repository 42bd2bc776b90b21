/**
 * One product of the backend's catalogue, as the product list sends it. Values are
 * shown as they come (numbers or numeric texts); nothing here is converted.
 */
export interface CatalogueMedicine {
  medicine_id: number | string;
  medicine_name?: string;
  medicine_slug?: string;
  /** Picture file name; 0, "0" or "" means none. */
  medicine_image?: number | string;
  medicine_image_path?: string;
  medicine_price?: number | string;
  medicine_strength?: string;
  medicine_type?: number | string;
  /** One value on the product screens; a list of size records for the quotation request. */
  medicine_size?: unknown;
  medicine_unit?: string;
  medicine_pack_of?: number | string;
  medicine_detail?: string;
  [key: string]: unknown;
}

/** A pharmacy line: the product record as listed, with the quantity and the chosen size. */
export interface PharmacyCartLine extends CatalogueMedicine {
  qty: number;
  sizeId: number;
  isHealthStore?: false;
}

/** A line of the built-in health store. */
export interface HealthStoreCartLine {
  medicine_id: string;
  medicine_name: string;
  medicine_price: number;
  medicine_pack_of: 1;
  medicine_strength: '';
  medicine_type: 1;
  medicine_image: 0;
  qty: number;
  /** A picture packaged with the app. */
  storeImage: unknown;
  isHealthStore: true;
}

export type CartItem = PharmacyCartLine | HealthStoreCartLine;

export function isHealthStoreLine(line: CartItem | null | undefined): line is HealthStoreCartLine {
  return line?.isHealthStore === true;
}

import type { ImageSourcePropType } from 'react-native';
import type { HealthStoreCartLine } from './cart';

export type HealthStoreCategory = 'Vitamins' | 'Wellness' | 'Devices' | 'Personal Care';

/** One product of the health store's built-in catalogue. */
export interface HealthStoreProduct {
  /** "hs-1" to "hs-6"; the cart line's `medicine_id`. */
  id: string;
  name: string;
  /** Pounds, at most two decimals; sums are worked in pence. */
  price: number;
  category: HealthStoreCategory;
  /** One sentence shown on the product page. */
  description: string;
  /** A picture packaged with the app. */
  image: ImageSourcePropType;
}

/** The delivery details typed at the checkout, each as typed. */
export interface OrderDetails {
  fname: string;
  lname: string;
  email: string;
  phone: string;
  address: string;
  city: string;
  postcode: string;
}

/** What the checkout hands to the payment screen; the screen itself pays what the cart holds now. */
export interface HealthStorePaymentParams {
  total?: number;
  subtotal?: number;
  deliveryFee?: number;
  orderDetails?: Partial<OrderDetails>;
  items?: HealthStoreCartLine[];
}

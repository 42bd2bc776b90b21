import type { CartItem } from '../types/cart';
import { legacy_createStore as createStore, combineReducers, type Store } from 'redux';

export type MainState = {
  userData: any;
  patientMedicines: unknown[];
  cartData: CartItem[];
  userLocation: Record<string, unknown>;
};

export type MainAction =
  | { type: 'USER_DATA'; payload: MainState['userData'] }
  | { type: 'USER_LOCATION'; payload: MainState['userLocation'] }
  | { type: 'CART_DATA'; payload: MainState['cartData'] };

export type AnyAction = MainAction | { type: string; payload?: unknown };

export const initialMainState: MainState = {
  userData: {},
  patientMedicines: [],
  cartData: [],
  userLocation: {},
};

const ACTION_KEYS: Record<string, keyof MainState> = {
  USER_DATA: 'userData',
  USER_LOCATION: 'userLocation',
  CART_DATA: 'cartData',
};

/** Replaces one key with the payload, kept by reference; any other action returns the slice itself. */
export function mainReducer(state: MainState = initialMainState, action: AnyAction): MainState {
  const key = ACTION_KEYS[action.type];
  if (!key) return state;
  return { ...state, [key]: (action as { payload: unknown }).payload };
}

export const rootReducer = combineReducers({ main: mainReducer });

export type RootState = ReturnType<typeof rootReducer>;
export type AppStore = Store<RootState, AnyAction>;

export function configureStore(): AppStore {
  return createStore(rootReducer) as unknown as AppStore;
}

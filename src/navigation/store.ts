import type { CartItem } from '../types/cart';
import { legacy_createStore as createStore, combineReducers, type Store } from 'redux';
import type { UserRecord } from '../types/user';
import { onSignOut } from '../utils/session';

export type MainState = {
  /** The signed-in user's record, or {} while nobody is signed in. */
  userData: UserRecord | Record<string, never> | any;
  patientMedicines: unknown[];
  cartData: CartItem[];
  userLocation: Record<string, unknown>;
};

/** Sent by sign-out: the signed-out user's record and cart go; the device's position stays. */
export const SIGNED_OUT = 'SIGNED_OUT';

export type MainAction =
  | { type: 'USER_DATA'; payload: MainState['userData'] }
  | { type: 'USER_LOCATION'; payload: MainState['userLocation'] }
  | { type: 'CART_DATA'; payload: MainState['cartData'] }
  | { type: typeof SIGNED_OUT };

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
  if (action.type === SIGNED_OUT) return { ...initialMainState, userLocation: state.userLocation };
  const key = ACTION_KEYS[action.type];
  if (!key) return state;
  return { ...state, [key]: (action as { payload: unknown }).payload };
}

export const rootReducer = combineReducers({ main: mainReducer });

export type RootState = ReturnType<typeof rootReducer>;
export type AppStore = Store<RootState, AnyAction>;

/** The signed-in user as the store holds it: the one copy that screens and the side menu read. */
export const selectUser = (state: RootState): Partial<UserRecord> => state.main.userData ?? {};

/** Made once for the app; a sign-out clears its user and cart. */
export function configureStore(): AppStore {
  const store = createStore(rootReducer) as unknown as AppStore;
  onSignOut(() => store.dispatch({ type: SIGNED_OUT }));
  return store;
}

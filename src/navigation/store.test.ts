/*
 * Pins how the store's main slice changes: which key an action replaces, where object identity is
 * kept and what a sign-out leaves behind. The reducer tests call mainReducer directly and lean on
 * toBe, since code that compares by reference notices a change only through a new object. The
 * sign-out test needs a real store, because the callback that configureStore gives to onSignOut is
 * what dispatches the action.
 */
import { configureStore, initialMainState, mainReducer } from './store';
import { resetSession } from '../utils/session';

describe('mainReducer', () => {
  it('starts from the initial slice', () => {
    const state = configureStore().getState();
    expect(state.main).toEqual({ userData: {}, patientMedicines: [], cartData: [], userLocation: {} });
  });

  it.each([
    ['USER_DATA', 'userData'],
    ['USER_LOCATION', 'userLocation'],
    ['CART_DATA', 'cartData'],
  ] as const)('%s replaces %s with the payload by reference and keeps the other keys', (type, key) => {
    const payload = { marker: type };
    const next = mainReducer(initialMainState, { type, payload } as never);
    expect(next).not.toBe(initialMainState);
    expect(next[key]).toBe(payload);
    for (const other of Object.keys(initialMainState) as (keyof typeof initialMainState)[]) {
      if (other !== key) expect(next[other]).toBe(initialMainState[other]);
    }
  });

  it('returns the very same slice for any other action', () => {
    const state = mainReducer(undefined, { type: 'USER_DATA', payload: { signup_id: 1 } });
    // Identity matters beyond the slice: combineReducers hands back the old root state when no
    // slice changed.
    expect(mainReducer(state, { type: 'SOMETHING_ELSE', payload: 1 })).toBe(state);
  });

  it('keeps an in-place-changed cart list as the same object, though the slice is new', () => {
    const cart: unknown[] = [];
    const state = mainReducer(initialMainState, { type: 'CART_DATA', payload: cart });
    // Edits the array the state already holds, so state.cartData has the item before the second
    // action is reduced.
    cart.push({ medicine_id: 1, quantity: 2 });
    const next = mainReducer(state, { type: 'CART_DATA', payload: cart });
    expect(next).not.toBe(state);
    // Both states point at one array, so a reader comparing cartData by reference sees no change;
    // it takes a new array to be noticed there.
    expect(next.cartData).toBe(state.cartData);
  });

  it('leaves patientMedicines empty and untouched by every action', () => {
    let state = mainReducer(undefined, { type: '@@INIT' });
    for (const type of ['USER_DATA', 'USER_LOCATION', 'CART_DATA']) state = mainReducer(state, { type, payload: {} } as never);
    expect(state.patientMedicines).toBe(initialMainState.patientMedicines);
    expect(state.patientMedicines).toEqual([]);
  });

  it("a sign-out empties the user and the cart and keeps the device's position", () => {
    const store = configureStore();
    const position = { latitude: 51.5, longitude: -0.12 };
    store.dispatch({ type: 'USER_DATA', payload: { signup_id: 1 } });
    store.dispatch({ type: 'CART_DATA', payload: [{ medicine_id: 1 }] });
    store.dispatch({ type: 'USER_LOCATION', payload: position });
    resetSession();
    expect(store.getState().main).toEqual({ ...initialMainState, userLocation: position });
    // toEqual would also accept a copy; this shows that the position object itself is carried
    // over.
    expect(store.getState().main.userLocation).toBe(position);
  });
});

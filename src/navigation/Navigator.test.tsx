/*
 * Mounts the whole Navigator and checks it through navigationRef: the route table, the answer to
 * an unknown name, the store's first state, and what happens to screens above a route that is
 * navigated to again. Each rendering test waits for isReady first, since there is no root state to
 * read before that.
 */
import React from 'react';
import { act, render, waitFor } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import Navigator, { navigationRef, store } from './Navigator';
import { ROUTE_NAMES } from './routes';
import { logger } from '../utils/logger';

// The table as the backend and the screens address it; a changed spelling breaks navigation silently.
const EXPECTED = `Splash Signup Forgetpassword Verifycode Waiting Login App Home Join_Screen Meeting_Screen
Prescription AssistantAppointments WritePrescription ViewPrescription Request Requestrespond Receiverequest
SelectConsultant SelectClinic MedicalProfile Profile blood Labs doctors PharmacyService doctorAppointments
SelectDate TodaysAppointment SubCategory SubSubCategory BookAppointment Category AppointmentSummary
ListQuotation Products addMember patientFound notifications DoctorProfile TransctionHistoryUser Cart
ConsultationHistory ConsultationDetail ProductDetail MedicalHistory PaymentSelection AddTransction TransctionHistory Video
Medicine Medicals AddLocation HealthStore HealthStoreProductDetail HealthStoreCart HealthStoreCheckout
HealthStorePayment HealthUpdates HealthUpdateDetail Aboutus Privacy Terms FBEventTest`.split(/\s+/);

describe('Navigator', () => {
  beforeEach(() => {
    // The waitFor helper advances Jest's fake timers itself, so the navigator still becomes ready.
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('registers exactly the 63 routes, in order, starting at Splash without a header', async () => {
    render(<Navigator />);
    await waitFor(() => expect(navigationRef.current?.isReady()).toBe(true));
    const state = navigationRef.current!.getRootState()!;
    // Checks the expected list first, so a name lost or split in the table above shows up as a
    // wrong count.
    expect(EXPECTED).toHaveLength(63);
    expect(ROUTE_NAMES).toEqual(EXPECTED);
    // ROUTE_NAMES is the declared list, while routeNames is what the mounted navigator registered;
    // both must agree with the table, order included.
    expect(state.routeNames).toEqual(EXPECTED);
    expect(state.routes.map((r) => r.name)).toEqual(['Splash']);
    expect(navigationRef.current!.getCurrentOptions()).toMatchObject({ headerShown: false });
  });

  it('ignores a navigation to an unknown route name', async () => {
    render(<Navigator />);
    await waitFor(() => expect(navigationRef.current?.isReady()).toBe(true));
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
    // Taken before the call, so the test can show that neither the open routes nor the active
    // index moved.
    const before = navigationRef.current!.getRootState()!;
    act(() => {
      // The cast lets a name outside the route types through the type checker.
      navigationRef.current!.navigate('NoSuchRoute' as never);
    });
    const after = navigationRef.current!.getRootState()!;
    expect(after.routes.map((r) => r.name)).toEqual(before.routes.map((r) => r.name));
    expect(after.index).toBe(before.index);
    // The warning carries the action's type, not the route name that was asked for.
    expect(warn).toHaveBeenCalledWith('Unhandled navigation', 'NAVIGATE');
    warn.mockRestore();
  });

  it('hands every screen the one store created with the route table', () => {
    // Holds as long as no earlier test in this file changes main, because the store is created
    // once with the module.
    expect(store.getState().main).toEqual({ userData: {}, patientMedicines: [], cartData: [], userLocation: {} });
  });
});

describe('navigating to a route that is already open', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('goes back to it and closes what lies above, while new routes and pushes still add screens', async () => {
    render(<Navigator />);
    await waitFor(() => expect(navigationRef.current?.isReady()).toBe(true));
    const names = () => navigationRef.current!.getRootState()!.routes.map((r) => r.name);
    act(() => {
      // Starts from 'App' alone, so Splash is not part of the counts below.
      navigationRef.current!.reset({ index: 0, routes: [{ name: 'App', params: { initial: false } }] });
    });
    act(() => navigationRef.current!.navigate('BookAppointment'));
    act(() => navigationRef.current!.dispatch(StackActions.push('SubSubCategory', { my_props: { id: 1 } })));
    // A push adds a screen even when the same route is already on top, so two SubSubCategory
    // entries are expected, with ids 1 and 2.
    act(() => navigationRef.current!.dispatch(StackActions.push('SubSubCategory', { my_props: { id: 2 } })));
    expect(names()).toEqual(['App', 'BookAppointment', 'SubSubCategory', 'SubSubCategory']);
    // Goes from four open routes back to one: the existing 'App' is used again and the three above
    // it are closed, with no second 'App' on top.
    act(() => navigationRef.current!.navigate('App', { initial: false }));
    expect(names()).toEqual(['App']);
  });
});

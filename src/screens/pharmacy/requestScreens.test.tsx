import { Platform } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { lastToast, openAlert, shownAlerts, shownToasts } from '../../../test/ui';
import { useStandIn, DEMO_ACCOUNTS } from '../../../test/backend';
import { renderRoute } from '../../../test/render';
import { location } from '../../platform/location';
import type { PharmacyCartLine } from '../../types/cart';
import Utils from '../../utils/Utils';
import { ADDRESSES, POSITIONS, POSITION_ADDRESS, POSITION_STREET } from '../../../mock-backend/src/endpoints/maps';
import { CHOOSE_SUGGESTION_TEXT, POSITION_TIMEOUT_MS, SUGGEST_PAUSE_MS } from './AddLocation';
import { NO_STORE_TEXT, SENT_TEXT } from './Medicals';

const standIn = useStandIn();

const patient = () => ({ ...standIn.db.users.find((u) => u.signup_id === DEMO_ACCOUNTS.patient.id)! });
/**
 * Suggestions, place details and geocoding are all recorded under 'maps', so the path tells them
 * apart.
 */
const maps = (tail: string) => standIn.requests('maps').filter((r) => r.path.includes(tail));
/**
 * The size is a list here, and its medicine_size_id of 304 is what the order later carries as the
 * strength.
 */
const product: PharmacyCartLine = { medicine_id: 14, medicine_name: 'Antihistamine', qty: 2, sizeId: 0, medicine_size: [{ medicine_size_id: 304 }] };

// The held place outlives a render, so without this reset one test's address would show up in the
// next.
beforeEach(() => Utils.setUserDeliveryLocation({}));
afterEach(() => {
  jest.useRealTimers();
  // Undoes the spies on location and also the replaced Platform.OS, which would otherwise stay set
  // for later tests.
  jest.restoreAllMocks();
});

describe('the delivery address', () => {
  const open = () => renderRoute('AddLocation', { userData: patient(), below: ['Home', 'Cart'] });
  // A function rather than a stored element, so each check reads the props of the latest render.
  const field = () => screen.getByTestId('addLocation.address');

  it('asks for suggestions once, 500 ms after the last change of a text longer than 3 characters, with the whole text', async () => {
    await open();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Three characters are too few: even after twice the pause no request may go out.
    fireEvent.changeText(field(), 'Sam');
    act(() => jest.advanceTimersByTime(SUGGEST_PAUSE_MS * 2));
    expect(maps('autocomplete')).toHaveLength(0);
    for (const text of ['Samp', 'Sample', 'Sample Pa', 'Sample Park']) {
      fireEvent.changeText(field(), text);
      // Each text gets 499 of the 500 ms, so the next change has to restart the wait. If it did
      // not, 'Samp' would already be searched during the wait for 'Sample'.
      act(() => jest.advanceTimersByTime(SUGGEST_PAUSE_MS - 1));
    }
    expect(maps('autocomplete')).toHaveLength(0);
    // The missing millisecond completes the pause for the last text alone. Real timers return
    // right after, because the reply is then awaited in real time.
    act(() => jest.advanceTimersByTime(1));
    jest.useRealTimers();
    await screen.findByText(ADDRESSES[2]);
    expect(maps('autocomplete')).toHaveLength(1);
    expect(maps('autocomplete')[0].query).toEqual({ key: '', input: 'Sample Park' });
  });

  it('sends an ampersand and a hash sign whole, and drops a search when the text shrinks to 3 characters', async () => {
    await open();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.changeText(field(), 'Flat #2 & Co');
    act(() => jest.advanceTimersByTime(SUGGEST_PAUSE_MS));
    // 'Fla7' is long enough to start a wait and 'Fla' must cancel it. The count of 1 below is the
    // first search; a second one would mean the wait survived.
    fireEvent.changeText(field(), 'Fla7');
    fireEvent.changeText(field(), 'Fla');
    act(() => jest.advanceTimersByTime(SUGGEST_PAUSE_MS));
    jest.useRealTimers();
    await waitFor(() => expect(maps('autocomplete')).toHaveLength(1));
    expect(maps('autocomplete')[0].query.input).toBe('Flat #2 & Co');
  });

  it('holds a chosen suggestion with its position, and "Continue" opens the nearest pharmacies', async () => {
    const { topRoute } = await open();
    fireEvent.changeText(field(), 'Placeholder Lane');
    fireEvent.press(await screen.findByTestId('addLocation.suggestion.0'));
    // The position arrives with the details reply, after the press, so the held place has to be
    // waited for.
    await waitFor(() => expect(Utils.getUserDeliveryLocation()).toEqual({ latitude: POSITIONS[4][0], longitude: POSITIONS[4][1], address: ADDRESSES[4] }));
    // The ids count from 1 and the arrays from 0: place 5 is the address and position at index 4.
    expect(maps('details')[0].query).toEqual({ key: '', place_id: 'stand-in-place-5', fields: 'geometry' });
    expect(field().props.value).toBe(ADDRESSES[4]);
    // Choosing fills the field with the whole address and must close the list, not start a new
    // round of suggestions on screen.
    expect(screen.queryByTestId('addLocation.suggestion.0')).toBeNull();
    fireEvent.press(screen.getByTestId('addLocation.continue'));
    expect(topRoute().name).toBe('Medicals');
  });

  it('keeps the held place when the details fail, and "Continue" then asks for a suggestion', async () => {
    Utils.setUserDeliveryLocation({ latitude: 1, longitude: 2, address: 'Old Road' });
    const { topRoute } = await open();
    // Has no limit on its uses, so the details go on failing for the whole test.
    standIn.override({ endpoint: 'maps/api/place/details', body: { status: 'NOT_FOUND' } });
    fireEvent.changeText(field(), 'Testing Row');
    fireEvent.press(await screen.findByTestId('addLocation.suggestion.0'));
    await waitFor(() => expect(maps('details')).toHaveLength(1));
    // The old place survives the failure, but the field no longer shows its address. Continue must
    // therefore refuse, or the order would go to Old Road while the user reads another address.
    expect(Utils.getUserDeliveryLocation()).toEqual({ latitude: 1, longitude: 2, address: 'Old Road' });
    fireEvent.press(screen.getByTestId('addLocation.continue'));
    expect(lastToast()).toBe(CHOOSE_SUGGESTION_TEXT);
    expect(topRoute().name).toBe('AddLocation');
  });

  // Both cases have a place held from before, which shows that a held place is not enough by
  // itself. An empty field brings an alert; a row without alert text expects the toast instead.
  it.each([
    ['an empty field', '', 'Delivery address is required'],
    ['a typed address never chosen', '14 Nowhere Street', undefined],
  ])('"Continue" with %s stays', async (_case, text, alert) => {
    Utils.setUserDeliveryLocation({ latitude: 1, longitude: 2, address: 'Old Road' });
    const { topRoute } = await open();
    fireEvent.changeText(field(), text);
    fireEvent.press(screen.getByTestId('addLocation.continue'));
    expect(topRoute().name).toBe('AddLocation');
    if (alert) expect(openAlert()?.title).toBe(alert);
    else expect(lastToast()).toBe(CHOOSE_SUGGESTION_TEXT);
  });

  it('the cross empties the field only', async () => {
    await open();
    fireEvent.changeText(field(), 'Sample Park');
    await screen.findByTestId('addLocation.suggestion.0');
    fireEvent.press(screen.getByTestId('addLocation.clear'));
    expect(field().props.value).toBe('');
    // The suggestions stay after the cross, so one of them can still be picked.
    expect(screen.getByTestId('addLocation.suggestion.0')).toBeTruthy();
  });

  describe('the current position on Android', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

    it('asks for the permission first, then takes the second address of the position', async () => {
      const calls: string[] = [];
      // The comma expression notes the call and then returns the answer, which lets one array
      // record the order of both calls.
      jest.spyOn(location, 'requestPermission').mockImplementation(async () => (calls.push('permission'), true));
      const position = jest.spyOn(location, 'getCurrentPosition').mockImplementation(async () => (calls.push('position'), { latitude: 51.5, longitude: -0.12 }));
      await open();
      fireEvent.press(screen.getByTestId('addLocation.current'));
      await waitFor(() => expect(field().props.value).toBe(POSITION_STREET));
      expect(calls).toEqual(['permission', 'position']);
      expect(position).toHaveBeenCalledWith({ highAccuracy: false, timeoutMs: POSITION_TIMEOUT_MS });
      // Latitude comes first, joined to the longitude by a bare comma.
      expect(maps('geocode')[0].query).toEqual({ latlng: '51.5,-0.12', key: '', fields: 'formatted_address' });
      expect(Utils.getUserDeliveryLocation()).toEqual({ latitude: 51.5, longitude: -0.12, address: POSITION_STREET });
      // Guards the test itself: were the two constants equal, the check on the field could not
      // tell which address was taken.
      expect(POSITION_ADDRESS).not.toBe(POSITION_STREET);
    });

    // The position call rejects in both rows, the first with a filler error. Both end in the same
    // alert, and without a position no address may be looked up.
    it.each([
      ['a refused permission', false, null],
      ['a position that times out', true, new Error('timed out')],
    ])('shows "Location permissions denied" after %s', async (_case, granted, failure) => {
      jest.spyOn(location, 'requestPermission').mockResolvedValue(granted);
      jest.spyOn(location, 'getCurrentPosition').mockRejectedValue(failure ?? new Error('no'));
      await open();
      fireEvent.press(screen.getByTestId('addLocation.current'));
      await waitFor(() => expect(openAlert()?.title).toBe('Location permissions denied'));
      expect(maps('geocode')).toHaveLength(0);
    });

    // The screen takes the second address of the reply, so a reply with one leaves the field, the
    // held place and the alerts untouched.
    it('changes nothing when the position has a single address', async () => {
      jest.spyOn(location, 'requestPermission').mockResolvedValue(true);
      jest.spyOn(location, 'getCurrentPosition').mockResolvedValue({ latitude: 51.5, longitude: -0.12 });
      standIn.override({ endpoint: 'maps/api/geocode', body: { status: 'OK', results: [{ formatted_address: 'Only one' }] } });
      await open();
      fireEvent.press(screen.getByTestId('addLocation.current'));
      await waitFor(() => expect(maps('geocode')).toHaveLength(1));
      expect(field().props.value).toBe('');
      expect(Utils.getUserDeliveryLocation()).toEqual({});
      expect(shownAlerts()).toEqual([]);
    });
  });

  it('on iOS the current position is not asked for', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const position = jest.spyOn(location, 'getCurrentPosition');
    await open();
    fireEvent.press(screen.getByTestId('addLocation.current'));
    // Nothing visible marks the absence of a call, so the test gives asynchronous work 20 ms of
    // real time before it checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(position).not.toHaveBeenCalled();
  });
});

describe('the nearest pharmacies', () => {
  const here = { latitude: POSITIONS[0][0], longitude: POSITIONS[0][1], address: ADDRESSES[0] };

  async function open(cart: PharmacyCartLine[] = [product]) {
    // The place must be set before the render, as the screen asks for pharmacies near it on
    // opening. The wait for row 2, the third pharmacy, means the list has arrived before a test
    // goes on.
    Utils.setUserDeliveryLocation(here);
    const rendered = await renderRoute('Medicals', { userData: patient(), below: ['App', 'AddLocation'] });
    act(() => rendered.store.dispatch({ type: 'CART_DATA', payload: cart }));
    await screen.findByTestId('medicals.row.2');
    return rendered;
  }
  const tick = (row: number) => fireEvent.press(screen.getByTestId(`medicals.row.${row}.tick`));
  const send = () => fireEvent.press(screen.getByTestId('medicals.send'));

  it('lists the pharmacies near the delivery position, all ticked, with names, addresses and distances', async () => {
    await open();
    expect(standIn.lastRequest('pharmacy_list')!.form).toEqual({ lat: String(here.latitude), long: String(here.longitude) });
    const rows = [0, 1, 2].map((i) => within(screen.getByTestId(`medicals.row.${i}`)));
    expect(rows[0].getByText('Sample Street Pharmacy')).toBeTruthy();
    expect(rows[1].getByText('Placeholder & Sons Health & Care')).toBeTruthy();
    expect(rows[1].getByText('Placeholder Lane, Demotown')).toBeTruthy();
    expect(rows[2].getByText('High Road, Mockford')).toBeTruthy();
    // Accepts any distance under one kilometre, so the test does not hang on the exact result of
    // the calculation.
    expect(screen.getByTestId('medicals.row.0.distance').props.children).toMatch(/^0\.\d+ km$/);
    expect([0, 1, 2].map((i) => screen.getByTestId(`medicals.row.${i}.tick`).props.accessibilityState.checked)).toEqual([true, true, true]);
  });

  // The second row has a good status but an object where the list belongs; it must count as a
  // failure, not as a list without entries.
  it.each([
    ['a refusal', { body: { status: 0, txt: 'Unknown place' } }, 'Please try again later.'],
    ['a list sent as something else', { body: { status: 1, data: { pharmacy_id: 1 } } }, 'Please try again later.'],
    ['a dropped connection', { drop: true }, 'Internet Connection Error!'],
  ])('tells %s with Try again, never an empty list of pharmacies', async (_case, answer, text) => {
    standIn.override({ endpoint: 'pharmacy_list', ...answer, times: 1 });
    Utils.setUserDeliveryLocation(here);
    await renderRoute('Medicals', { userData: patient(), below: ['App', 'AddLocation'] });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('spinner')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByTestId('medicals.row.2');
    // A list that arrives on the retry must start out ticked just like one that arrives at first.
    expect(screen.getByTestId('medicals.row.0.tick').props.accessibilityState.checked).toBe(true);
  });

  it('with no place held asks with empty positions and shows no distances', async () => {
    Utils.setUserDeliveryLocation({});
    await renderRoute('Medicals', { userData: patient() });
    await screen.findByTestId('medicals.row.2');
    // Missing coordinates go out as empty text, not as the word "undefined", and the list still
    // loads.
    expect(standIn.lastRequest('pharmacy_list')!.form).toEqual({ lat: '', long: '' });
    expect(screen.getByTestId('medicals.row.0.distance').props.children).toBe('');
  });

  it('stores the order, then asks the ticked pharmacies in the order they were ticked, and the dialog goes home', async () => {
    const { store, topRoute } = await open();
    // Unticking and ticking the first row moves it to the end of the order. That is why the joined
    // ids below are expected as 3,2,1, with that row last.
    tick(0);
    tick(0);
    send();
    await screen.findByText('Your Request has been submitted with following pharmacies.');
    const order = standIn.lastRequest('save_order')!;
    // Compared as entries, so the order of the fields counts as well as their values. The index in
    // products[0] is the line's place in the cart.
    expect(Object.entries(order.form!)).toEqual([
      ['signup_id', String(DEMO_ACCOUNTS.patient.id)],
      ['products[0][id]', '14'],
      ['products[0][strength]', '304'],
      ['products[0][qty]', '2'],
    ]);
    const request = standIn.lastRequest('send_pharmacy_request')!;
    expect(Object.keys(request.form!)).toEqual([
      'request_pharmacy_consult_id', 'request_pharmacy_lat', 'request_pharmacy_long', 'request_pharmacy_address',
      'request_pharmacy_userid', 'request_pharmacy_is_counter', 'request_pharmacy_user_role', 'request_pharmacy_pharmacyid',
    ]);
    expect(request.form).toMatchObject({
      request_pharmacy_consult_id: '700',
      request_pharmacy_address: ADDRESSES[0],
      request_pharmacy_is_counter: '1',
      request_pharmacy_user_role: String(patient().signup_type),
      request_pharmacy_pharmacyid: '3,2,1',
    });
    expect(shownToasts()).toEqual([SENT_TEXT]);
    fireEvent.press(screen.getByTestId('pharmacyRequestModal.home'));
    expect(topRoute()).toMatchObject({ name: 'App', params: { initial: false } });
    // Sending the request does not empty the cart.
    expect(store.getState().main.cartData).toEqual([product]);
  });

  // The fast row presses twice in a row. The slow row holds the save for 40 ms and presses again
  // about 10 ms in, while the first one is still under way.
  it.each<[string, boolean]>([
    ['two presses', false],
    ['a press while the order is being stored', true],
  ])('%s on "Send Request" store one order and send one request', async (_what, slow) => {
    await open();
    if (slow) standIn.override({ endpoint: 'save_order', delayMs: 40, times: 1 });
    send();
    if (slow) await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    send();
    // The dialog appears after the whole chain has run, so the counts are taken when a second
    // order would have shown up.
    await screen.findByText('Your Request has been submitted with following pharmacies.');
    expect(standIn.requests('save_order')).toHaveLength(1);
    expect(standIn.requests('send_pharmacy_request')).toHaveLength(1);
  });

  it('sends nothing with no pharmacy ticked', async () => {
    await open();
    // All rows start ticked, so one press on each unticks them all.
    [0, 1, 2].forEach(tick);
    send();
    expect(lastToast()).toBe(NO_STORE_TEXT);
    expect(standIn.requests('save_order')).toHaveLength(0);
  });

  it('sends a health store line with an empty strength and never leaves the spinner up', async () => {
    const gel = { medicine_id: 'hs-3', medicine_name: 'Gel', medicine_price: 4, medicine_pack_of: 1, medicine_strength: '', medicine_type: 1, medicine_image: 0, qty: 1, storeImage: 1, isHealthStore: true };
    // The cast gets a health store line past the typed parameter. Its strength is plain text and
    // it has no size list, so the form must carry an empty strength instead of failing on the
    // missing list.
    await open([product, gel as never]);
    send();
    await screen.findByText('Your Request has been submitted with following pharmacies.');
    expect(standIn.lastRequest('save_order')!.form).toMatchObject({ 'products[1][id]': 'hs-3', 'products[1][strength]': '', 'products[1][qty]': '1' });
  });

  // Covers both steps of sending, each refused and each dropped. The text of a refused order comes
  // from the reply's txt; the other rows fall back to the general message.
  it.each([
    ['a refused order', 'save_order', { body: { status: 0, txt: 'Your cart is empty.' } }, 'Your cart is empty.'],
    ['an order that fails on the network', 'save_order', { drop: true }, 'Please try again later.'],
    ['a refused request', 'send_pharmacy_request', { body: { status: 0 } }, 'Please try again later.'],
    ['a request that fails on the network', 'send_pharmacy_request', { drop: true }, 'Please try again later.'],
  ])('after %s shows a toast, stops the spinner and keeps the ticks', async (_case, endpoint, answer, message) => {
    await open();
    standIn.override({ endpoint, ...answer, times: 1 });
    send();
    await waitFor(() => expect(lastToast()).toBe(message));
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(screen.queryByText('Your Request has been submitted with following pharmacies.')).toBeNull();
    // The ticks must survive, so the user can press send again without choosing the pharmacies
    // anew.
    expect(screen.getByTestId('medicals.row.0.tick').props.accessibilityState.checked).toBe(true);
  });

  // The first attempt stores order 700 and fails at the second step. The retry has to reuse that
  // id: a second save would leave two orders for one cart.
  it('a retry after a failed request asks for the order already stored', async () => {
    await open();
    standIn.override({ endpoint: 'send_pharmacy_request', body: { status: 0 }, times: 1 });
    send();
    await waitFor(() => expect(lastToast()).toBe('Please try again later.'));
    send();
    await screen.findByText('Your Request has been submitted with following pharmacies.');
    expect(standIn.requests('save_order')).toHaveLength(1);
    expect(standIn.requests('send_pharmacy_request').map((r) => r.form!.request_pharmacy_consult_id)).toEqual(['700', '700']);
  });
});

describe('the list of orders', () => {
  it('shows each request by its stage, numbered in reply order, and reloads on return without the spinner', async () => {
    const { navigation } = await renderRoute('ListQuotation', { userData: patient() });
    // The fifth card is the last one checked, so waiting for it means the whole list is drawn.
    await screen.findByTestId('quotation.card.4');
    expect(standIn.lastRequest('get_qoutation_request_by_user')!.form).toEqual({ request_pharmacy_userid: String(DEMO_ACCOUNTS.patient.id) });
    const card = (i: number) => within(screen.getByTestId(`quotation.card.${i}`));
    expect(screen.getByTestId('quotation.card.0.badge').props.children).toBe('R-1 / 601');
    // The first number is the card's place, index 2 giving R-3. The second comes with the request
    // and does not follow the place: 601 at index 0, 602 at index 2.
    expect(screen.getByTestId('quotation.card.2.badge').props.children).toBe('R-3 / 602');
    // The cards stand for different stages. The first has no progress or stock line yet, the
    // second shows stock but neither invoice nor order, the third has an invoice and a placed
    // order, the fourth has stock without an order, and the fifth is ready.
    expect(screen.queryByTestId('quotation.card.0.progress')).toBeNull();
    expect(card(0).queryByText(/Stock Availability/)).toBeNull();
    expect(card(1).getByText('Stock Availability = 75 %')).toBeTruthy();
    expect(card(1).queryByText(/Invoice Total/)).toBeNull();
    expect(card(1).queryByText(/Order/)).toBeNull();
    expect(card(2).getByText('Order Placed')).toBeTruthy();
    expect(card(2).getByText('Invoice Total = £ 18.50')).toBeTruthy();
    expect(card(3).getByText('Stock Availability = 90 %')).toBeTruthy();
    expect(card(3).queryByText(/Order (Placed|is ready)/)).toBeNull();
    expect(card(4).getByText('Order is ready')).toBeTruthy();
    fireEvent.press(screen.getByTestId('quotation.card.2.open'));
    // Opening this card leaves the user on the list.
    expect(navigation.getCurrentRoute()?.name).toBe('ListQuotation');
    act(() => navigation.navigate('Cart'));
    act(() => navigation.goBack());
    // Coming back sends a second request, and no spinner may cover the cards already on screen
    // while it runs.
    await waitFor(() => expect(standIn.requests('get_qoutation_request_by_user')).toHaveLength(2));
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  // The error page is HTML rather than JSON, so it also shows that an unreadable body ends in the
  // general message. A dropped connection keeps its own text.
  it.each([
    ['a refused load', { body: { status: 0 } }, 'Please try again later.'],
    ['a server error page', { status: 500, raw: '<h1>Server Error</h1>' }, 'Please try again later.'],
    ['a dropped connection', { drop: true }, 'Internet Connection Error!'],
  ])('tells %s with Try again, never an empty list of orders', async (_case, answer, text) => {
    standIn.override({ endpoint: 'get_qoutation_request_by_user', ...answer, times: 1 });
    await renderRoute('ListQuotation', { userData: patient() });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(screen.queryByTestId('quotation.card.0')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByTestId('quotation.card.4');
  });
});

// Each tile is checked from the hub itself, so the test goes back between the two presses.
it('the pharmacy hub opens the catalogue and the list of orders', async () => {
  const { topRoute, navigation } = await renderRoute('PharmacyService', { userData: patient() });
  fireEvent.press(screen.getByTestId('pharmacyService.tile.0'));
  expect(topRoute().name).toBe('Category');
  act(() => navigation.goBack());
  fireEvent.press(screen.getByTestId('pharmacyService.tile.1'));
  expect(topRoute().name).toBe('ListQuotation');
});

/*
 * Drives three wallet screens through the app's routes against a test backend, and checks what the
 * user sees together with what was sent. A case usually opens a screen, lets pending work finish,
 * types or presses by testID, and then compares texts, alerts, toasts, recorded requests or the
 * backend's ledger. Replies are changed by overrides, which must be set before the request they
 * concern: ahead of opening for the first ledger read, afterwards for later calls. The demo ledger
 * gives the figures that recur, 359.25 for the patient and -379.60 for the pharmacy.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { shownAlerts, shownToasts } from '../../../test/ui';
import { DEMO_ACCOUNTS, useStandIn } from '../../../test/backend';
import { renderRoute } from '../../../test/render';
import { ledgerOf } from '../../../mock-backend/src/endpoints/wallet';
import { DEBIT_COLOR, CREDIT_COLOR } from './walletParts';

/**
 * The cases count on fresh data each time: HEALTH50 is redeemed successfully in several of them,
 * and each expects the balance to start from 359.25.
 */
const standIn = useStandIn();

/**
 * Copies the record, so a screen does not hold the very object kept in the backend's data. An
 * unknown id gives {} and no error, because spreading undefined adds nothing.
 */
const userOf = (id: number) => ({ ...standIn.db.users.find((u) => u.signup_id === id) });
const patient = () => userOf(DEMO_ACCOUNTS.patient.id);
const assistant = () => userOf(DEMO_ACCOUNTS.pharmacyAssistant.id);

/**
 * Lets settled promises and the state updates they cause run before the next assertion. It does
 * not wait for a timer, so cases with a delayed reply use a real timeout as well.
 */
const settle = () => act(async () => {});
const alertTitles = () => shownAlerts().map((a) => a.title);
/**
 * The card builds its text as one template string, so children is a single string such as "359.25
 * Rs.". getByTestId throws when there is no balance, so its absence is checked with queryByTestId.
 */
const balanceShown = () => screen.getByTestId('wallet.balance').props.children;
/**
 * Gives the ids in the order the cards are rendered. A movement without an id yields an empty
 * string, so counting still works for rows that have none.
 */
const movementIds = () => screen.queryAllByTestId(/^wallet\.movement\./).map((m) => m.props.testID.replace('wallet.movement.', ''));
/**
 * Flattens nested style arrays and merges them from left to right, so a later colour wins, as it
 * does in React Native.
 */
const colourOf = (element: { props: Record<string, unknown> }) => Object.assign({}, ...[element.props.style].flat(3)).color;

/**
 * Returns after the first ledger read has had its turn, so an override meant for that read has to
 * be set before this call.
 */
async function openWallet() {
  const rendered = await renderRoute('TransctionHistoryUser', { userData: patient(), below: ['App'] });
  await settle();
  return rendered;
}

describe('TransctionHistoryUser', () => {
  it('shows the movements newest first and the balance summed in pence, in the card and the box', async () => {
    await openWallet();
    expect(screen.getByText('Mirelo Wallet')).toBeTruthy();
    expect(standIn.lastRequest('get_transction_history')?.form).toEqual({ signup_id: String(DEMO_ACCOUNTS.patient.id) });
    // The reply lists these in the order 1, 2, 3, and the screen turns it round.
    expect(movementIds()).toEqual(['3', '2', '1']);
    // 500 + 10 - 150.75
    expect(balanceShown()).toBe('359.25 Rs.');
    expect(screen.getByTestId('wallet.balanceBox').props.children).toBe('Balance : 359.25/-');
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  it('words a credit and a debit as the ledger gives them', async () => {
    // Amounts and types come once as numbers and once as text, and both forms must count alike:
    // 500 - 200 = 300, printed without decimals because no pence are left.
    standIn.override({
      endpoint: 'get_transction_history',
      body: {
        status: 1,
        data: [
          { wallet_detail_id: 12, wallet_detail_createdon: '2026-01-05 10:12', wallet_detail_desc: 'Wallet top-up', wallet_detail_amount: 500, wallet_detail_type: 0, pharmacy_name: 'Sample Street Pharmacy' },
          { wallet_detail_id: 13, wallet_detail_createdon: '2026-01-06 09:00', wallet_detail_desc: 'Purchased Medicine', wallet_detail_amount: '200', wallet_detail_type: '1', pharmacy_name: 'Ignored' },
        ],
      },
    });
    await openWallet();
    expect(movementIds()).toEqual(['13', '12']);
    expect(balanceShown()).toBe('300 Rs.');
    // The debit's row carries a pharmacy_name, "Ignored", which must give way to the own account
    // name.
    const debit = within(screen.getByTestId('wallet.movement.13'));
    expect(debit.getByText('Mirelo Connection')).toBeTruthy();
    expect(colourOf(debit.getByText('Debited : 200'))).toBe(DEBIT_COLOR);
    const credit = within(screen.getByTestId('wallet.movement.12'));
    expect(credit.getByText('0012) 2026-01-05 10:12')).toBeTruthy();
    expect(credit.getByText('Sample Street Pharmacy')).toBeTruthy();
    expect(credit.getByText('Wallet top-up')).toBeTruthy();
    expect(colourOf(credit.getByText('Credited : 500'))).toBe(CREDIT_COLOR);
  });

  // The sums are 500 - 200 + 50.50 = 350.50 and 10 - 25.50 = -15.50, where type 2 counts as a
  // debit. An empty list is a good reply with a real zero. The rows have no ids, so their number
  // is compared.
  it.each([
    ['an empty ledger', { status: 1, data: [] }, '0 Rs.', 0],
    ['pence kept', { status: 1, data: [{ wallet_detail_amount: 500, wallet_detail_type: 0 }, { wallet_detail_amount: 200, wallet_detail_type: 1 }, { wallet_detail_amount: 50.5, wallet_detail_type: '0' }] }, '350.50 Rs.', 3],
    ['debits beyond the credits', { status: 1, data: [{ wallet_detail_amount: '10', wallet_detail_type: 0 }, { wallet_detail_amount: '25.50', wallet_detail_type: 2 }] }, '-15.50 Rs.', 2],
  ])('%s shows %s', async (_what, body, balance, count) => {
    standIn.override({ endpoint: 'get_transction_history', body });
    await openWallet();
    expect(balanceShown()).toBe(balance);
    expect(movementIds()).toHaveLength(count);
  });

  // A zero balance in place of a failed read tells the patient the money is gone.
  it.each([
    ['a reply without movements', { body: { status: 1, balance: 99 } }, 'Please try again later.'],
    ['a reply that is not an object', { body: 'nothing' }, 'Please try again later.'],
    ['a server error', { status: 500, body: { status: 0, txt: 'Server error' } }, 'Please try again later.'],
    ['a dropped connection', { drop: true }, 'Internet Connection Error!'],
  ])('%s shows the failure with Try again, never a balance', async (_what, reply, text) => {
    // With times: 1 the bad reply answers the opening read alone, so "Try again" gets the demo
    // ledger and its 359.25.
    standIn.override({ endpoint: 'get_transction_history', ...reply, times: 1 });
    await openWallet();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('wallet.balance')).toBeNull();
    expect(screen.queryByText(/Rs\./)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(balanceShown()).toBe('359.25 Rs.');
  });

  it('an empty coupon field sends nothing; a field of blanks goes as typed', async () => {
    await openWallet();
    fireEvent.press(screen.getByTestId('wallet.applyCoupon'));
    await settle();
    expect(shownToasts()).toEqual(['Please enter coupon code']);
    expect(standIn.requests('verify_coupon')).toHaveLength(0);
    // Two blanks have a length of 2, so they pass the empty check, and the form must carry them
    // untrimmed.
    fireEvent.changeText(screen.getByTestId('wallet.coupon'), '  ');
    fireEvent.press(screen.getByTestId('wallet.applyCoupon'));
    await settle();
    expect(standIn.lastRequest('verify_coupon')?.form).toEqual({ coupon_name: '  ', verify_coupon_user_id: String(DEMO_ACCOUNTS.patient.id) });
  });

  it('a valid coupon is credited, the field emptied and the ledger read again', async () => {
    await openWallet();
    fireEvent.changeText(screen.getByTestId('wallet.coupon'), 'HEALTH50');
    fireEvent.press(screen.getByTestId('wallet.applyCoupon'));
    await settle();
    // Comparing entries also fixes the order of the form's fields, which toEqual on the object
    // itself would ignore.
    expect(Object.entries(standIn.lastRequest('use_wallet_trans')?.form ?? {})).toEqual([
      ['pharmacy_id', '544'],
      ['mobilenumber', DEMO_ACCOUNTS.patient.contact],
      ['amount', '50.25'],
      ['wallet_detail_type', '0'],
      ['wallet_detail_desc', 'Coupon : HEALTH50'],
    ]);
    expect(alertTitles()).toEqual(['Coupon Applied Successfully.']);
    expect(screen.getByTestId('wallet.coupon').props.value).toBe('');
    // 359.25 + 50.25 = 409.50, taken from the second read of the ledger.
    expect(balanceShown()).toBe('409.50 Rs.');
    // The new movement is the last one in the reply and therefore the first on the screen.
    expect(movementIds()[0]).toBe('5');
    expect(standIn.requests('get_transction_history')).toHaveLength(2);
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  // Tries the press guard in two ways: a second press straight after the first, and one sent 10 ms
  // into a check that takes 40 ms to answer.
  it.each<[string, boolean]>([
    ['two presses', false],
    ['a press while the check is pending', true],
  ])('%s redeem the coupon once', async (_what, slow) => {
    await openWallet();
    if (slow) standIn.override({ endpoint: 'verify_coupon', delayMs: 40, times: 1 });
    fireEvent.changeText(screen.getByTestId('wallet.coupon'), 'HEALTH50');
    fireEvent.press(screen.getByTestId('wallet.applyCoupon'));
    if (slow) await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    fireEvent.press(screen.getByTestId('wallet.applyCoupon'));
    // Waits well past the 40 ms delay, so a second redemption, had one started, would show up in
    // the counts below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 80)));
    await settle();
    expect(standIn.requests('verify_coupon')).toHaveLength(1);
    expect(standIn.requests('use_wallet_trans')).toHaveLength(1);
    expect(balanceShown()).toBe('409.50 Rs.');
  });

  type Setup = () => void;
  const none: Setup = () => {};
  // The first four rows stop at the check and the last three at the credit. Setup runs once the
  // wallet is open, so the opening read is the normal one, and a request count of 1 shows that no
  // failure reads the ledger again.
  it.each<[string, string, Setup, string]>([
    ['a used coupon', 'WELCOME10', none, 'Already Used'],
    ['an unknown coupon', 'NOPE', none, 'Invalid Coupon code'],
    ['a valid answer without data', 'HEALTH50', () => standIn.override({ endpoint: 'verify_coupon', body: { status: 1 } }), 'Invalid Coupon code'],
    ['a failed check', 'HEALTH50', () => standIn.override({ endpoint: 'verify_coupon', drop: true }), 'Invalid Coupon code'],
    ['a refused credit', 'HEALTH50', () => standIn.override({ endpoint: 'use_wallet_trans', body: { status: 0, txt: 'This wallet is on hold.' } }), 'This wallet is on hold.'],
    ['a refused credit without a reason', 'HEALTH50', () => standIn.override({ endpoint: 'use_wallet_trans', body: { status: 0 } }), 'Please try again later.'],
    ['a failed credit', 'HEALTH50', () => standIn.override({ endpoint: 'use_wallet_trans', drop: true }), 'Please try again later.'],
  ])('%s shows its alert, keeps the field and the balance', async (_what, code, setup, alert) => {
    await openWallet();
    setup();
    fireEvent.changeText(screen.getByTestId('wallet.coupon'), code);
    fireEvent.press(screen.getByTestId('wallet.applyCoupon'));
    await settle();
    expect(alertTitles()).toEqual([alert]);
    expect(screen.getByTestId('wallet.coupon').props.value).toBe(code);
    expect(balanceShown()).toBe('359.25 Rs.');
    expect(standIn.requests('get_transction_history')).toHaveLength(1);
    expect(screen.queryByTestId('spinner')).toBeNull();
  });
});

describe('AddTransction', () => {
  // Puts the history screen below the top-up, so that a finished top-up has a place to return to.
  // The parameter lets a case sign in with another record than the assistant's.
  async function openTopUp(userData: unknown = assistant()) {
    const rendered = await renderRoute('AddTransction', { userData, below: ['App', 'TransctionHistory'] });
    await settle();
    return rendered;
  }
  const mobile = () => screen.getByTestId('topUp.mobile');
  // There is no lookup button: a complete number starts the lookup by itself, and the settle gives
  // its reply time to arrive.
  const typeNumber = async (text: string) => {
    fireEvent.changeText(mobile(), text);
    await settle();
  };
  // Adds lookups and top-ups together, so 0 means the input was stopped before either request was
  // made.
  const sent = () => standIn.requests('transction_verify_user').length + standIn.requests('add_transction_pharmacy').length;

  it('opens on "Other Amount" with an empty amount and "03"; a number before an amount is refused', async () => {
    await openTopUp();
    expect(screen.getByText('Add Balance')).toBeTruthy();
    expect(screen.getByTestId('topUp.option.0')).toBeChecked();
    expect(screen.getByTestId('topUp.option.200')).not.toBeChecked();
    expect(screen.getByTestId('topUp.amount').props.value).toBe('');
    expect(mobile().props.value).toBe('03');
    // The number is complete, so the empty amount is the one thing that holds the lookup back.
    await typeNumber(DEMO_ACCOUNTS.patient.contact);
    expect(shownToasts()).toEqual(['Please enter amount']);
    expect(sent()).toBe(0);
    expect(screen.queryByTestId('topUp.submit')).toBeNull();
  });

  it('a preset shows as text; "Other Amount" then holds it for editing', async () => {
    await openTopUp();
    fireEvent.press(screen.getByTestId('topUp.option.500'));
    expect(screen.getByTestId('topUp.amountText').props.children).toBe('500');
    expect(screen.queryByTestId('topUp.amount')).toBeNull();
    // Option 0 is "Other Amount". Choosing it after a preset swaps the plain text for an input
    // that keeps the 500.
    fireEvent.press(screen.getByTestId('topUp.option.0'));
    expect(screen.getByTestId('topUp.amount').props.value).toBe('500');
  });

  // A sign, a letter, a second point or a third decimal makes the whole entry fall away; it is not
  // cut down to its valid part. "12a" leaves the field empty, not at "12". Trailing zeros stay as
  // typed, as in "12.50".
  it.each<[string, string]>([
    ['-5', ''],
    ['abc', ''],
    ['12a', ''],
    ['1.2.3', ''],
    ['1.234', ''],
    ['12.5', '12.5'],
    ['12.50', '12.50'],
    ['7', '7'],
  ])('typing %j in "Other Amount" leaves %j in the field', async (typed, held) => {
    await openTopUp();
    fireEvent.changeText(screen.getByTestId('topUp.amount'), typed);
    expect(screen.getByTestId('topUp.amount').props.value).toBe(held);
  });

  // These texts do get into the field, which is why the toast differs from the one for an empty
  // amount. They are refused once the number is complete: three spellings of zero, and a point
  // with no digit after it.
  it.each(['0', '00', '0.00', '5.'])('a typed amount of %j is refused with a toast and sends nothing', async (amount) => {
    await openTopUp();
    fireEvent.changeText(screen.getByTestId('topUp.amount'), amount);
    await typeNumber(DEMO_ACCOUNTS.patient.contact);
    expect(shownToasts()).toEqual(['Please enter a valid amount']);
    expect(sent()).toBe(0);
  });

  it('sends a typed amount above the demo limit and shows the backend\'s refusal: the app holds no limit', async () => {
    const { currentRoute } = await openTopUp();
    fireEvent.changeText(screen.getByTestId('topUp.amount'), '10000.01');
    await typeNumber(DEMO_ACCOUNTS.patient.contact);
    fireEvent.press(screen.getByTestId('topUp.submit'));
    await settle();
    // The amount is sent as the typed text, pence included, and the toast below repeats the
    // backend's own words.
    expect(standIn.lastRequest('add_transction_pharmacy')?.form?.amount).toBe('10000.01');
    expect(shownToasts()).toEqual(['The amount is above the top-up limit.']);
    expect(currentRoute()?.name).toBe('AddTransction');
  });

  it('a lost reply says the top-up could not be confirmed and shows what the ledger holds now', async () => {
    const { currentRoute } = await openTopUp();
    fireEvent.press(screen.getByTestId('topUp.option.500'));
    await typeNumber(DEMO_ACCOUNTS.patient.contact);
    // Without a reply the app cannot tell whether the top-up was booked, so it must claim neither
    // success nor failure. It stays on the screen and looks the ledger up.
    standIn.override({ endpoint: 'add_transction_pharmacy', drop: true, times: 1 });
    fireEvent.press(screen.getByTestId('topUp.submit'));
    // The history holds the patient's top-up of January, and nothing newer.
    await waitFor(() => expect(screen.getByTestId('topUp.latest')).toHaveTextContent('Latest top-up to this number: 500 (001) 2026-01-05 10:12:00)'));
    expect(shownToasts()).toEqual(['The top-up could not be confirmed. Check the wallet history before trying again.']);
    // The follow-up read asks for the pharmacy's ledger, since the form holds a pharmacy id and no
    // signup id.
    expect(standIn.lastRequest('get_transction_history')?.form).toEqual({ pharmacy_id: '1' });
    expect(screen.getByTestId('topUp.unconfirmed')).toHaveTextContent(/Check the wallet history/);
    expect(currentRoute()?.name).toBe('AddTransction');
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  it('looks up the number, shows the name, and tops up that number; then goes back', async () => {
    const { currentRoute } = await openTopUp();
    fireEvent.press(screen.getByTestId('topUp.option.1000'));
    // Ten digits are not yet a complete number, so nothing is sent until the full one is typed.
    await typeNumber('0770090020');
    expect(sent()).toBe(0);
    await typeNumber(DEMO_ACCOUNTS.patient.contact);
    expect(standIn.lastRequest('transction_verify_user')?.form).toEqual({ pharmacy_id: '1', mobilenumber: DEMO_ACCOUNTS.patient.contact, amount: '1000' });
    expect(screen.getByTestId('topUp.holder').props.children).toBe('Pat Sample');
    fireEvent.press(screen.getByTestId('topUp.submit'));
    await settle();
    expect(standIn.lastRequest('add_transction_pharmacy')?.form).toEqual({ pharmacy_id: '1', mobilenumber: DEMO_ACCOUNTS.patient.contact, amount: '1000' });
    // Checks the booking in the backend's data too: the newest entry belongs to the patient, names
    // pharmacy 1 and has type 0, a credit.
    expect(ledgerOf(standIn.db).at(-1)).toMatchObject({ wallet_user_id: DEMO_ACCOUNTS.patient.id, pharmacy_id: 1, wallet_detail_amount: '1000', wallet_detail_type: 0 });
    expect(currentRoute()?.name).toBe('TransctionHistory');
    expect(shownToasts()).toEqual([]);
  });

  it.each<[string, boolean]>([
    ['two presses', false],
    ['a press while the top-up is pending', true],
  ])('%s on "Topup" credit the patient once and go back once', async (_what, slow) => {
    const { currentRoute } = await openTopUp();
    fireEvent.press(screen.getByTestId('topUp.option.500'));
    await typeNumber(DEMO_ACCOUNTS.patient.contact);
    // The ledger already holds entries, so the case checks that it grows by exactly one.
    const before = ledgerOf(standIn.db).length;
    if (slow) standIn.override({ endpoint: 'add_transction_pharmacy', delayMs: 40, times: 1 });
    fireEvent.press(screen.getByTestId('topUp.submit'));
    if (slow) await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    // The first press may have closed the screen already. Querying first avoids the error
    // getByTestId would throw when the button is gone.
    if (screen.queryByTestId('topUp.submit')) fireEvent.press(screen.getByTestId('topUp.submit'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 80)));
    await settle();
    expect(standIn.requests('add_transction_pharmacy')).toHaveLength(1);
    expect(ledgerOf(standIn.db)).toHaveLength(before + 1);
    // One step back, to where the top-up was opened from: not past it.
    expect(currentRoute()?.name).toBe('TransctionHistory');
  });

  it('editing the number after the lookup hides the name and "Topup" until the next lookup', async () => {
    await openTopUp();
    fireEvent.press(screen.getByTestId('topUp.option.200'));
    await typeNumber(DEMO_ACCOUNTS.patient.contact);
    expect(screen.getByTestId('topUp.submit')).toBeTruthy();
    // The name on show belongs to the number that was looked up. If it stayed after an edit,
    // "Topup" could be pressed for a number nobody has confirmed.
    await typeNumber('0770090020');
    expect(screen.queryByTestId('topUp.holder')).toBeNull();
    expect(screen.queryByTestId('topUp.submit')).toBeNull();
    // A complete number that the backend does not know: the lookup runs, and its refusal must not
    // bring "Topup" back.
    await typeNumber('07700900999');
    expect(shownToasts()).toEqual(['User not found']);
    expect(screen.queryByTestId('topUp.submit')).toBeNull();
  });

  it('drops a lookup reply for a number no longer in the field', async () => {
    await openTopUp();
    fireEvent.press(screen.getByTestId('topUp.option.200'));
    // The 50 ms delay keeps the first lookup pending while the second changeText shortens the
    // number. There is no settle between the two edits for the same reason.
    standIn.override({ endpoint: 'transction_verify_user', delayMs: 50, times: 1 });
    fireEvent.changeText(mobile(), DEMO_ACCOUNTS.patient.contact);
    fireEvent.changeText(mobile(), '0770090020');
    // Waits longer than the delayed reply, so a missing name means the reply was dropped and not
    // that it is still on its way.
    await act(() => new Promise((resolve) => setTimeout(resolve, 120)));
    expect(standIn.requests('transction_verify_user')).toHaveLength(1);
    expect(screen.queryByTestId('topUp.holder')).toBeNull();
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  it.each([
    ['a refusal shows its reason', { body: { status: 0, txt: 'Daily top-up limit reached' } }, ['Daily top-up limit reached']],
    ['a refusal without a reason', { body: { status: 0 } }, ['Please try again later.']],
  ])('%s and stays with the inputs', async (_what, answer, toasts) => {
    const { currentRoute } = await openTopUp();
    fireEvent.press(screen.getByTestId('topUp.option.500'));
    await typeNumber(DEMO_ACCOUNTS.patient.contact);
    // Set after the number was looked up, and for the top-up endpoint alone, so the holder is
    // known when the refusal arrives.
    standIn.override({ endpoint: 'add_transction_pharmacy', ...answer });
    fireEvent.press(screen.getByTestId('topUp.submit'));
    await settle();
    expect(shownToasts()).toEqual(toasts);
    expect(currentRoute()?.name).toBe('AddTransction');
    expect(mobile().props.value).toBe(DEMO_ACCOUNTS.patient.contact);
    // The button is still there, so the lookup outlives the refusal and the user can press again
    // without retyping the number.
    expect(screen.getByTestId('topUp.submit')).toBeTruthy();
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  it('a signed-in record without a pharmacy sends nothing', async () => {
    // Signs in with the patient's record in place of the assistant's. The lookup is stopped as
    // well as the top-up, since both count in sent().
    await openTopUp(patient());
    fireEvent.press(screen.getByTestId('topUp.option.200'));
    await typeNumber(DEMO_ACCOUNTS.patient.contact);
    expect(shownToasts()).toEqual(['Only a pharmacy account can top up a wallet']);
    expect(sent()).toBe(0);
  });
});

describe('TransctionHistory', () => {
  // The assistant's record carries pharmacy id 1, which selects the ledger read here. The settle
  // covers the read made at the first focus.
  async function openHistory() {
    const rendered = await renderRoute('TransctionHistory', { userData: assistant(), below: ['App'], real: ['TransctionHistory'] });
    await settle();
    return rendered;
  }

  it("lists the pharmacy's movements as sent, with its own balance, and opens the top-up with the sum", async () => {
    const { currentRoute } = await openHistory();
    expect(standIn.lastRequest('get_transction_history')?.form).toEqual({ pharmacy_id: '1' });
    // Here the reply's order is kept, while the user's wallet reverses it.
    expect(movementIds()).toEqual(['1', '4']);
    // The pharmacy gave out 500 and took 120.40.
    expect(balanceShown()).toBe('-379.60 Rs.');
    expect(screen.getByText('Mirelo Pharmacy')).toBeTruthy();
    expect(screen.getByText('Transection History')).toBeTruthy();
    // Money that reached the patient left the pharmacy, so this top-up is red here, and the
    // payment to the pharmacy further down is green.
    const topUp = within(screen.getByTestId('wallet.movement.1'));
    expect(topUp.getByText(DEMO_ACCOUNTS.patient.contact)).toBeTruthy();
    expect(topUp.getByText('Pat Sample')).toBeTruthy();
    expect(colourOf(topUp.getByText('Topup : 500'))).toBe(DEBIT_COLOR);
    const paid = within(screen.getByTestId('wallet.movement.4'));
    expect(paid.getByText('Mirelo Connection')).toBeTruthy();
    expect(colourOf(paid.getByText('Credited : 120.40'))).toBe(CREDIT_COLOR);

    fireEvent.press(screen.getByTestId('pharmacyWallet.addTopUp'));
    expect(currentRoute()?.name).toBe('AddTransction');
    // The route gets the sum from the user's side, 500 - 120.40 = 379.60, so it is positive
    // although the card shows -379.60.
    expect(currentRoute()?.params).toEqual({ total: 379.6 });
  });

  it('reads the ledger again when it comes back into view', async () => {
    const { navigation } = await openHistory();
    fireEvent.press(screen.getByTestId('pharmacyWallet.addTopUp'));
    // Added straight to the backend's ledger while the top-up screen is in front, so the app can
    // learn of it just by reading again. The balance then goes from -379.60 to -399.60.
    ledgerOf(standIn.db).push({ wallet_detail_id: 9, wallet_user_id: DEMO_ACCOUNTS.patient.id, pharmacy_id: 1, wallet_detail_createdon: 'now', wallet_detail_desc: 'Wallet top-up', wallet_detail_amount: '20', wallet_detail_type: 0 });
    act(() => navigation.goBack());
    await settle();
    expect(standIn.requests('get_transction_history')).toHaveLength(2);
    expect(balanceShown()).toBe('-399.60 Rs.');
  });

  // Negating a sum of 0 gives -0 in JavaScript, which must still print as "0 Rs.". In the second
  // row 100 - 250.50 = -150.50 becomes 150.50 for the pharmacy.
  it.each([
    ['an empty ledger', [], '0 Rs.'],
    ['credits beyond the top-ups', [{ wallet_detail_amount: 100, wallet_detail_type: 0 }, { wallet_detail_amount: '250.5', wallet_detail_type: 1 }], '150.50 Rs.'],
  ])('%s shows %s', async (_what, data, balance) => {
    standIn.override({ endpoint: 'get_transction_history', body: { status: 1, data } });
    await openHistory();
    expect(balanceShown()).toBe(balance);
  });

  it('a failed read keeps what was shown, tells the failure and hides the spinner', async () => {
    const { navigation } = await openHistory();
    // Set after the opening read has succeeded, so it is the read on return that fails.
    standIn.override({ endpoint: 'get_transction_history', drop: true });
    fireEvent.press(screen.getByTestId('pharmacyWallet.addTopUp'));
    act(() => navigation.goBack());
    await settle();
    // There is earlier data to fall back on here, so the old movements and the failure text stand
    // on the screen together.
    expect(movementIds()).toEqual(['1', '4']);
    expect(screen.getByText('Internet Connection Error!')).toBeTruthy();
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  it('a failed first read shows no balance but the failure with Try again', async () => {
    // The body is HTML with status 502, not the JSON a ledger comes in. It is served once, so the
    // retry below gets the normal ledger.
    standIn.override({ endpoint: 'get_transction_history', raw: '<html>Bad gateway</html>', status: 502, times: 1 });
    await openHistory();
    expect(screen.getByText('Please try again later.')).toBeTruthy();
    expect(screen.queryByTestId('wallet.balance')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(movementIds()).toEqual(['1', '4']);
  });
});

import { DEMO_ACCOUNTS, useStandIn } from '../../test/backend';
import { resolvePaymentPageUrl } from '../utils/settings';
import { amountText, bookWalletMovement, fetchLedger, fetchStatedBalance, ledgerBalancePence, toPence, type WalletDetail } from './wallet';

const standIn = useStandIn();

/**
 * Amounts carry no sign; type 0 or "0" makes the movement a credit, and other values make it a
 * debit.
 */
const move = (amount: number | string, type: number | string): WalletDetail => ({ wallet_detail_amount: amount, wallet_detail_type: type });

describe('the balance of a ledger, in pence', () => {
  // The second row runs 50000 - 20000 + 5050 = 35050; the fourth goes below zero, 1000 - 2550 =
  // -1550.
  it.each<[string, WalletDetail[], number]>([
    ['an empty ledger', [], 0],
    ['credits and a debit', [move(500, 0), move(200, 1), move(50.5, 0)], 35050],
    ['pence are kept, not cut to whole pounds', [move('150.75', 0), move(99.9, 0)], 25065],
    ['debits beyond the credits', [move(10, 0), move('25.5', 1)], -1550],
    ['the type "0" is a credit, 2 a debit', [move(100, '0'), move(40, 2)], 6000],
    ['an amount that reads as none counts as nothing', [move(100, 0), move('abc', 0), move('', 1)], 10000],
  ])('%s', (_what, details, pence) => {
    expect(ledgerBalancePence(details)).toBe(pence);
  });

  // Text is read digit by digit: "12.345" gives 1200 + 34, and the third decimal, 5, rounds it up
  // to 1235. Exponent notation does not match the pattern, hence null.
  it.each([
    ['150.75', 15075],
    [' 0.05 ', 5],
    ['12.345', 1235],
    [150.75, 15075],
    ['7', 700],
    ['1e3', null],
    [null, null],
  ])('%j is %j pence', (amount, pence) => {
    expect(toPence(amount)).toBe(pence);
  });

  // Whole pounds go out without decimals, while a remainder is padded to two digits, so 5 becomes
  // "0.05".
  it.each([
    [15075, '150.75'],
    [15000, '150'],
    [5, '0.05'],
  ])('%d pence go out as "%s"', (pence, text) => {
    expect(amountText(pence)).toBe(text);
  });
});

describe('the ledger exchanges', () => {
  it('reads a user ledger with the stated balance in pence, and a reply without movements as none', async () => {
    const ledger = await fetchLedger({ signupId: DEMO_ACCOUNTS.patient.id });
    expect(standIn.lastRequest('get_transction_history')?.form).toEqual({ signup_id: String(DEMO_ACCOUNTS.patient.id) });
    expect(ledger?.statedBalancePence).toBe(35925);
    expect(ledgerBalancePence(ledger?.details ?? [])).toBe(35925);

    await fetchLedger({ pharmacyId: 1 });
    expect(standIn.lastRequest('get_transction_history')?.form).toEqual({ pharmacy_id: '1' });

    // This reply has a balance but no list of movements: the ledger is null, yet the stated
    // balance still reads as 1250.
    standIn.override({ endpoint: 'get_transction_history', body: { status: 1, balance: '12.5' } });
    expect(await fetchLedger({ signupId: 1 })).toBeNull();
    expect(await fetchStatedBalance(1)).toBe(1250);
  });

  it('books a credit with its type and a debit without one, against the counterparty account', async () => {
    const credit = await bookWalletMovement({ mobileNumber: DEMO_ACCOUNTS.patient.contact, amountPence: 1050, kind: 'credit', description: 'Coupon : SAVE' });
    // Comparing entries as a list fixes the order of the fields as well as their values.
    expect(Object.entries(standIn.lastRequest('use_wallet_trans')?.form ?? {})).toEqual([
      ['pharmacy_id', '544'],
      ['mobilenumber', DEMO_ACCOUNTS.patient.contact],
      ['amount', '10.50'],
      ['wallet_detail_type', '0'],
      ['wallet_detail_desc', 'Coupon : SAVE'],
    ]);
    expect(credit).not.toBeNull();
    await bookWalletMovement({ mobileNumber: DEMO_ACCOUNTS.patient.contact, amountPence: 2500, kind: 'debit', description: 'Video Consultation' });
    expect(Object.keys(standIn.lastRequest('use_wallet_trans')?.form ?? {})).toEqual(['pharmacy_id', 'mobilenumber', 'amount', 'wallet_detail_desc']);
    const ledger = await fetchLedger({ signupId: DEMO_ACCOUNTS.patient.id });
    // Relies on the ledger standing at 35925 when the test starts. The result, 34475, also shows
    // that a movement booked without a type is read back as a debit.
    expect(ledgerBalancePence(ledger?.details ?? [])).toBe(35925 + 1050 - 2500);
  });
});

// The root ends in a slash in each row, including the one whose setting has none.
it.each([
  [undefined, 'http://127.0.0.1:8085/', 'http://127.0.0.1:8085/pay/'],
  ['  ', 'https://api.example.com/', 'https://api.example.com/pay/'],
  ['https://pay.example.com/cards', 'https://api.example.com/', 'https://pay.example.com/cards/'],
])('the payment page root for the setting %j and the backend %s is %s', (setting, backend, root) => {
  expect(resolvePaymentPageUrl(setting, backend)).toBe(root);
});

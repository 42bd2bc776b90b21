import { perDataSet } from '../dataSet';
import type { Register } from '../context';
import { field } from '../context';
import { findUser } from '../records';
import { DEMO_ACCOUNTS, service } from '../seed';
import type { Db, ServiceRecord, UserRecord } from '../types';

// The wallet ledgers: each user's wallet is a list of movements against a pharmacy account.
// "get_transction_history" reads one (a user's, or the movements naming a pharmacy) and
// "use_wallet_trans" books one on the wallet of the user with a mobile number. Coupons
// ("verify_coupon") and a pharmacy's top-up of a patient's wallet ("transction_verify_user",
// "add_transction_pharmacy") live here too, with the service tiles that lead to them.

export interface WalletMovement {
  wallet_detail_id: number;
  wallet_user_id: number;
  pharmacy_id: number;
  wallet_detail_createdon: string;
  wallet_detail_desc: string;
  /** Without a sign; sent as a number or numeric text as the backend does. */
  wallet_detail_amount: number | string;
  /** 0 credit, 1 debit. */
  wallet_detail_type: 0 | 1;
}

/** The account every movement that the app books itself names. */
export const WALLET_COUNTERPARTY = { pharmacy_id: 544, pharmacy_name: 'Varnel Heath Wallet' };

function seedMovements(): WalletMovement[] {
  const patient = DEMO_ACCOUNTS.patient.id;
  return [
    { wallet_detail_id: 1, wallet_user_id: patient, pharmacy_id: 1, wallet_detail_createdon: '2026-01-05 10:12:00', wallet_detail_desc: 'Wallet top-up', wallet_detail_amount: 500, wallet_detail_type: 0 },
    { wallet_detail_id: 2, wallet_user_id: patient, pharmacy_id: WALLET_COUNTERPARTY.pharmacy_id, wallet_detail_createdon: '2026-01-09 16:40:00', wallet_detail_desc: 'Purchased Medicine', wallet_detail_amount: '150.75', wallet_detail_type: 1 },
    { wallet_detail_id: 3, wallet_user_id: patient, pharmacy_id: WALLET_COUNTERPARTY.pharmacy_id, wallet_detail_createdon: '2026-01-12 09:05:00', wallet_detail_desc: 'Coupon : WELCOME10', wallet_detail_amount: 10, wallet_detail_type: 0 },
    // A purchase paid from a family member's wallet at the demo pharmacy, so its ledger holds both kinds.
    { wallet_detail_id: 4, wallet_user_id: DEMO_ACCOUNTS.familyMember.id, pharmacy_id: 1, wallet_detail_createdon: '2026-01-14 11:30:00', wallet_detail_desc: 'Purchased Medicine', wallet_detail_amount: '120.40', wallet_detail_type: 1 },
  ];
}

export const ledgerOf = perDataSet(seedMovements);

function pharmacyName(db: Db, id: number): string {
  if (id === WALLET_COUNTERPARTY.pharmacy_id) return WALLET_COUNTERPARTY.pharmacy_name;
  return db.pharmacies.find((p) => p.pharmacy_id === id)?.pharmacy_name ?? '';
}

/** Worked out in pence, then stated in pounds as the backend does. */
function balanceOf(movements: WalletMovement[]): number {
  const pence = movements.reduce((sum, m) => {
    const amount = Math.round(Number(m.wallet_detail_amount) * 100);
    return m.wallet_detail_type === 0 ? sum + amount : sum - amount;
  }, 0);
  return pence / 100;
}

const AMOUNT = /^\d+(\.\d{1,2})?$/;

/** The demo backend's largest single top-up; a real backend may set its own. */
export const TOP_UP_LIMIT = 10_000;
export const ABOVE_LIMIT_TEXT = 'The amount is above the top-up limit.';

export const register: Register = (api, db) => {
  registerCoupons(api, db);

  api.post('/get_transction_history', (c) => {
    const ledger = ledgerOf(db);
    const signupId = field(c, 'signup_id');
    const pharmacyId = field(c, 'pharmacy_id');
    if (signupId) {
      const user = findUser(db, signupId);
      if (!user) return c.json({ status: 0, txt: 'User not found' });
      const movements = ledger.filter((m) => m.wallet_user_id === user.signup_id);
      const data = movements.map((m) => ({ ...m, pharmacy_name: pharmacyName(db, m.pharmacy_id) }));
      return c.json({ status: 1, data, balance: balanceOf(movements) });
    }
    if (pharmacyId) {
      const movements = ledger.filter((m) => String(m.pharmacy_id) === pharmacyId);
      const data = movements.map((m) => {
        const user = findUser(db, m.wallet_user_id);
        return { ...m, signup_firstname: user?.signup_firstname ?? '', signup_lastname: user?.signup_lastname ?? '', signup_contact: user?.signup_contact ?? '' };
      });
      return c.json({ status: 1, data, balance: balanceOf(movements) });
    }
    return c.json({ status: 0, txt: 'Please say whose history to read.' });
  });

  api.post('/use_wallet_trans', (c) => {
    const user = walletHolder(db, field(c, 'mobilenumber').trim());
    if (!user) return c.json({ status: 0, txt: 'No wallet is registered with this number.' });
    const amount = field(c, 'amount').trim();
    if (!AMOUNT.test(amount) || Number(amount) <= 0) return c.json({ status: 0, txt: 'Please enter a valid amount.' });
    const ledger = ledgerOf(db);
    const movement: WalletMovement = {
      wallet_detail_id: nextMovementId(ledger),
      wallet_user_id: user.signup_id,
      pharmacy_id: Number(field(c, 'pharmacy_id')) || WALLET_COUNTERPARTY.pharmacy_id,
      wallet_detail_createdon: now(),
      wallet_detail_desc: field(c, 'wallet_detail_desc'),
      wallet_detail_amount: amount,
      // A credit is sent with type 0; a debit sends none.
      wallet_detail_type: field(c, 'wallet_detail_type') === '0' ? 0 : 1,
    };
    ledger.push(movement);
    return c.json({ status: 1, txt: 'Transaction saved', ins: movement.wallet_detail_id });
  });
};

/** Demo coupons, each redeemable once per user: a coupon counts as used once the user's ledger holds its credit. */
export const COUPONS: readonly { code: string; amount: string }[] = [
  { code: 'WELCOME10', amount: '10' },
  { code: 'HEALTH50', amount: '50.25' },
  { code: 'WINTER25', amount: '25' },
];

const couponDesc = (code: string) => `Coupon : ${code}`;

/** Service tiles of the wallet screens, for the roles that use them. */
const WALLET_TILES: readonly { roles: readonly number[]; service: ServiceRecord }[] = [
  { roles: [2, 4], service: service(60, 'My Wallet', 'TransctionHistoryUser', 0, 0, 'service7.png', 'Your balance, movements and coupons.') },
  { roles: [5], service: service(61, 'Top Up a Wallet', 'AddTransction', 0, 0, 'service8.png', "Add balance to a patient's wallet.") },
  { roles: [5], service: service(62, 'Pharmacy Wallet', 'TransctionHistory', 0, 0, 'service7.png', "The pharmacy's own wallet history.") },
];

export function walletTiles(role: number): ServiceRecord[] {
  return WALLET_TILES.filter((tile) => tile.roles.includes(role)).map((tile) => ({ ...tile.service }));
}

/** Whose wallet a pharmacy can top up: an account holder (not a family member) with this number. */
function walletHolder(db: Db, mobile: string): UserRecord | undefined {
  return mobile ? db.users.find((u) => u.signup_contact === mobile && u.signup_family_id === 0) : undefined;
}

function isPharmacy(db: Db, id: string): boolean {
  return db.pharmacies.some((p) => String(p.pharmacy_id) === id);
}

function nextMovementId(ledger: WalletMovement[]): number {
  return ledger.reduce((max, m) => Math.max(max, m.wallet_detail_id), 0) + 1;
}

const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

const registerCoupons: Register = (api, db) => {
  api.post('/verify_coupon', (c) => {
    const user = findUser(db, field(c, 'verify_coupon_user_id'));
    const code = field(c, 'coupon_name');
    const coupon = COUPONS.find((k) => k.code === code);
    if (!user || !coupon) return c.json({ status: 0, txt: 'Invalid Coupon code' });
    const used = ledgerOf(db).some((m) => m.wallet_user_id === user.signup_id && m.wallet_detail_type === 0 && m.wallet_detail_desc === couponDesc(code));
    if (used) return c.json({ status: 2, txt: 'Already Used' });
    return c.json({ status: 1, txt: 'Coupon is valid', data: { coupon_name: coupon.code, coupon_amount: coupon.amount } });
  });

  api.post('/transction_verify_user', (c) => {
    if (!isPharmacy(db, field(c, 'pharmacy_id'))) return c.json({ status: 0, txt: 'Pharmacy not found' });
    const user = walletHolder(db, field(c, 'mobilenumber').trim());
    if (!user) return c.json({ status: 0, txt: 'User not found' });
    const { signup_id, signup_firstname, signup_lastname, signup_contact } = user;
    return c.json({ status: true, txt: 'User found', data: { signup_id, signup_firstname, signup_lastname, signup_contact } });
  });

  api.post('/add_transction_pharmacy', (c) => {
    const pharmacyId = field(c, 'pharmacy_id');
    if (!isPharmacy(db, pharmacyId)) return c.json({ status: 0, txt: 'Pharmacy not found' });
    const user = walletHolder(db, field(c, 'mobilenumber').trim());
    if (!user) return c.json({ status: 0, txt: 'User not found' });
    const amount = field(c, 'amount').trim();
    if (!AMOUNT.test(amount) || Number(amount) <= 0) return c.json({ status: 0, txt: 'Please enter a valid amount.' });
    if (Number(amount) > TOP_UP_LIMIT) return c.json({ status: 0, txt: ABOVE_LIMIT_TEXT });
    const ledger = ledgerOf(db);
    // One movement credits the patient's wallet and, naming the pharmacy, debits the pharmacy's.
    ledger.push({
      wallet_detail_id: nextMovementId(ledger),
      wallet_user_id: user.signup_id,
      pharmacy_id: Number(pharmacyId),
      wallet_detail_createdon: now(),
      wallet_detail_desc: 'Wallet top-up',
      wallet_detail_amount: amount,
      wallet_detail_type: 0,
    });
    return c.json({ status: 1, txt: 'Wallet topped up' });
  });
};

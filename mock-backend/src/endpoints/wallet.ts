import type { Register } from '../context';
import { field } from '../context';
import { findUser } from '../records';
import { DEMO_ACCOUNTS } from '../seed';
import type { Db } from '../types';

// The wallet ledgers: each user's wallet is a list of movements against a pharmacy account.
// "get_transction_history" reads one (a user's, or the movements naming a pharmacy) and
// "use_wallet_trans" books one on the wallet of the user with a mobile number.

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

// Kept beside the data set, as home's device records are: a reset brings a fresh ledger.
const ledgers = new WeakMap<Db['passwords'], WalletMovement[]>();

function seedMovements(): WalletMovement[] {
  const patient = DEMO_ACCOUNTS.patient.id;
  return [
    { wallet_detail_id: 1, wallet_user_id: patient, pharmacy_id: 1, wallet_detail_createdon: '2026-01-05 10:12:00', wallet_detail_desc: 'Wallet top-up', wallet_detail_amount: 500, wallet_detail_type: 0 },
    { wallet_detail_id: 2, wallet_user_id: patient, pharmacy_id: WALLET_COUNTERPARTY.pharmacy_id, wallet_detail_createdon: '2026-01-09 16:40:00', wallet_detail_desc: 'Purchased Medicine', wallet_detail_amount: '150.75', wallet_detail_type: 1 },
    { wallet_detail_id: 3, wallet_user_id: patient, pharmacy_id: WALLET_COUNTERPARTY.pharmacy_id, wallet_detail_createdon: '2026-01-12 09:05:00', wallet_detail_desc: 'Coupon : WELCOME10', wallet_detail_amount: 10, wallet_detail_type: 0 },
  ];
}

export function ledgerOf(db: Db): WalletMovement[] {
  let ledger = ledgers.get(db.passwords);
  if (!ledger) {
    ledger = seedMovements();
    ledgers.set(db.passwords, ledger);
  }
  return ledger;
}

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

export const register: Register = (api, db) => {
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
    const mobile = field(c, 'mobilenumber').trim();
    const user = mobile ? db.users.find((u) => u.signup_contact === mobile && u.signup_family_id === 0) : undefined;
    if (!user) return c.json({ status: 0, txt: 'No wallet is registered with this number.' });
    const amount = field(c, 'amount').trim();
    if (!AMOUNT.test(amount) || Number(amount) <= 0) return c.json({ status: 0, txt: 'Please enter a valid amount.' });
    const ledger = ledgerOf(db);
    const movement: WalletMovement = {
      wallet_detail_id: ledger.reduce((max, m) => Math.max(max, m.wallet_detail_id), 0) + 1,
      wallet_user_id: user.signup_id,
      pharmacy_id: Number(field(c, 'pharmacy_id')) || WALLET_COUNTERPARTY.pharmacy_id,
      wallet_detail_createdon: new Date().toISOString().slice(0, 19).replace('T', ' '),
      wallet_detail_desc: field(c, 'wallet_detail_desc'),
      wallet_detail_amount: amount,
      // A credit is sent with type 0; a debit sends none.
      wallet_detail_type: field(c, 'wallet_detail_type') === '0' ? 0 : 1,
    };
    ledger.push(movement);
    return c.json({ status: 1, txt: 'Transaction saved', ins: movement.wallet_detail_id });
  });
};

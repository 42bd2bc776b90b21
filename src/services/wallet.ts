import Services from './Services';
import { buildForm } from './form';
import { isRecord, readRecords, type Id } from '../types/providers';
import { Settings } from '../utils/settings';

// The wallet ledger: every user's wallet (and every pharmacy account) is a list of
// movements on the backend. The app reads a ledger and books new movements; it never
// edits or removes one. Amounts are kept in pence here and turned into text only where
// they are shown or sent.

const HISTORY = 'get_transction_history';
const BOOK_MOVEMENT = 'use_wallet_trans';

/** One movement of a ledger, as the backend sends it. */
export type WalletDetail = {
  wallet_detail_id?: Id;
  /** Formatted by the backend; shown unchanged. */
  wallet_detail_createdon?: string;
  wallet_detail_desc?: string;
  /** A number or numeric text without a sign; the direction is `wallet_detail_type`. */
  wallet_detail_amount?: number | string;
  /** 0 (or "0") puts money into the wallet; every other value takes it out. */
  wallet_detail_type?: number | string;
  /** The movement's counterparty account. */
  pharmacy_name?: string;
  /** On a pharmacy's ledger: the user whose wallet the movement changes. */
  signup_firstname?: string;
  signup_lastname?: string;
  signup_contact?: string;
  [key: string]: unknown;
};

/** Whose ledger to read: a user's own wallet, or the movements naming one pharmacy. */
export type LedgerOwner = { signupId: Id } | { pharmacyId: Id };

export type Ledger = {
  /** In the backend's order. */
  details: WalletDetail[];
  /** The balance as the backend states it, in pence; null when the reply states none that reads as an amount. */
  statedBalancePence: number | null;
};

const AMOUNT = /^[+-]?(\d+)(?:\.(\d*))?$/;

/**
 * An amount (a number or a numeric text such as "150.75") in pence, rounded to the nearest
 * penny; null when it does not read as an amount.
 */
export function toPence(amount: unknown): number | null {
  if (typeof amount === 'number') {
    if (!Number.isFinite(amount)) return null;
    return Math.round(amount * 100);
  }
  if (typeof amount !== 'string') return null;
  const text = amount.trim();
  const match = AMOUNT.exec(text);
  if (!match) return null;
  // Worked out on the digits, so that no floating-point step can lose a penny.
  const fraction = (match[2] ?? '').padEnd(3, '0');
  let pence = Number(match[1]) * 100 + Number(fraction.slice(0, 2));
  if (Number(fraction[2]) >= 5) pence += 1;
  return text.startsWith('-') ? -pence : pence;
}

/** Pence as the backend takes an amount: "150", "150.75", "0.05". */
export function amountText(pence: number): string {
  const sign = pence < 0 ? '-' : '';
  const whole = Math.abs(Math.round(pence));
  const rest = whole % 100;
  return `${sign}${Math.floor(whole / 100)}${rest ? `.${String(rest).padStart(2, '0')}` : ''}`;
}

export function isCredit(detail: WalletDetail): boolean {
  return String(detail.wallet_detail_type ?? '').trim() === '0';
}

/**
 * The balance of a ledger in pence: credits added, debits taken away. A movement whose
 * amount does not read as one counts as nothing. May be negative.
 */
export function ledgerBalancePence(details: readonly WalletDetail[]): number {
  return details.reduce((sum, detail) => {
    const pence = toPence(detail.wallet_detail_amount) ?? 0;
    return isCredit(detail) ? sum + pence : sum - pence;
  }, 0);
}

/**
 * Reads one ledger. Resolves with null when the reply holds no list of movements (the
 * summing screens keep what they showed); rejects when the request fails.
 */
export async function fetchLedger(owner: LedgerOwner): Promise<Ledger | null> {
  const key: [string, string] = 'signupId' in owner ? ['signup_id', String(owner.signupId)] : ['pharmacy_id', String(owner.pharmacyId)];
  const reply = await Services.post<unknown>(HISTORY, {}, buildForm([key]), true);
  if (!isRecord(reply) || !Array.isArray(reply.data)) return null;
  return { details: readRecords<WalletDetail>(reply.data), statedBalancePence: toPence(reply.balance) };
}

/**
 * The balance the backend states for a user's wallet, in pence (null when the reply states
 * none). The ledger's movements are not needed for it, so a reply without them still counts.
 */
export async function fetchStatedBalance(signupId: Id): Promise<number | null> {
  const reply = await Services.post<unknown>(HISTORY, {}, buildForm([['signup_id', String(signupId)]]), true);
  return isRecord(reply) ? toPence(reply.balance) : null;
}

export type WalletMovement = {
  /** The signed-in user's `signup_contact`: the backend finds the wallet by it. */
  mobileNumber: string;
  /** Without a sign: the direction is `kind`. */
  amountPence: number;
  kind: 'credit' | 'debit';
  description: string;
};

function movementForm(movement: WalletMovement): FormData {
  const fields: [string, string][] = [
    ['pharmacy_id', Settings.walletCounterpartyId],
    ['mobilenumber', movement.mobileNumber],
    ['amount', amountText(Math.abs(movement.amountPence))],
  ];
  if (movement.kind === 'credit') fields.push(['wallet_detail_type', '0']);
  fields.push(['wallet_detail_desc', movement.description]);
  return buildForm(fields);
}

/**
 * Books one movement on the signed-in user's wallet against the app's counterparty account.
 * Resolves with the booked movement's id (the reply's `ins`), or null when the reply names
 * none; its `status` is not read. Rejects when the request fails.
 */
export async function bookWalletMovement(movement: WalletMovement): Promise<Id | null> {
  const reply = await Services.post<unknown>(BOOK_MOVEMENT, {}, movementForm(movement), true);
  const id = isRecord(reply) ? reply.ins : undefined;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
}

/** What the backend answered to a request that changes a wallet. */
export type WalletChange = { done: true } | { done: false; message: string | null };

function isSuccess(status: unknown): boolean {
  return status === 1 || status === true || (typeof status === 'string' && status.trim() === '1');
}

function changeOf(reply: unknown): WalletChange {
  if (isRecord(reply) && isSuccess(reply.status)) return { done: true };
  const txt = isRecord(reply) ? reply.txt : undefined;
  return { done: false, message: typeof txt === 'string' && txt.trim() !== '' ? txt : null };
}

/**
 * Books a movement and tells whether the backend took it (`status` 1). Rejects when the
 * request fails.
 */
export async function bookCheckedMovement(movement: WalletMovement): Promise<WalletChange> {
  return changeOf(await Services.post<unknown>(BOOK_MOVEMENT, {}, movementForm(movement), true));
}

// ---- Coupons ----

const VERIFY_COUPON = 'verify_coupon';

export type CouponCheck = { kind: 'valid'; amountPence: number } | { kind: 'used' } | { kind: 'invalid' };

/**
 * Asks whether a coupon may be redeemed by this user. The code goes as typed. A valid coupon
 * whose reply names no amount that reads as one counts as invalid. Rejects when the request fails.
 */
export async function verifyCoupon(code: string, signupId: Id): Promise<CouponCheck> {
  const data = buildForm([
    ['coupon_name', code],
    ['verify_coupon_user_id', String(signupId)],
  ]);
  const reply = await Services.post<unknown>(VERIFY_COUPON, {}, data, true);
  if (!isRecord(reply)) return { kind: 'invalid' };
  const status = String(reply.status ?? '').trim();
  if (status === '2') return { kind: 'used' };
  if (status !== '1' || !isRecord(reply.data)) return { kind: 'invalid' };
  const amountPence = toPence(reply.data.coupon_amount);
  return amountPence !== null && amountPence > 0 ? { kind: 'valid', amountPence } : { kind: 'invalid' };
}

/** The description a coupon credit carries: the code as typed. */
export const couponDescription = (code: string) => `Coupon : ${code}`;

// ---- Top-up by a pharmacy ----

const VERIFY_USER = 'transction_verify_user';
const TOP_UP = 'add_transction_pharmacy';

/** The account a mobile number belongs to, as the lookup returns it. */
export type WalletHolder = { signup_firstname?: string; signup_lastname?: string; [key: string]: unknown };

export type TopUp = {
  /** The assistant's own pharmacy. */
  pharmacyId: Id;
  mobileNumber: string;
  /** Digits, as the assistant chose or typed them. */
  amount: string;
};

const TOP_UP_AMOUNT = /^\d+(\.\d{1,2})?$/;

/** A top-up amount in pence: digits with up to two decimals, above 0; null otherwise. */
export function topUpAmountPence(amount: string): number | null {
  const text = amount.trim();
  if (!TOP_UP_AMOUNT.test(text)) return null;
  const pence = toPence(text);
  return pence !== null && pence > 0 ? pence : null;
}

function topUpForm(topUp: TopUp): FormData {
  return buildForm([
    ['pharmacy_id', String(topUp.pharmacyId)],
    ['mobilenumber', topUp.mobileNumber],
    ['amount', topUp.amount.trim()],
  ]);
}

/** Finds the wallet holder of a mobile number; null when the backend finds none. Rejects when the request fails. */
export async function findWalletHolder(topUp: TopUp): Promise<WalletHolder | null> {
  const reply = await Services.post<unknown>(VERIFY_USER, {}, topUpForm(topUp), true);
  return isRecord(reply) && isSuccess(reply.status) && isRecord(reply.data) ? reply.data : null;
}

/** Puts money from the pharmacy into the holder's wallet. Rejects when the request fails. */
export async function topUpWallet(topUp: TopUp): Promise<WalletChange> {
  return changeOf(await Services.post<unknown>(TOP_UP, {}, topUpForm(topUp), true));
}


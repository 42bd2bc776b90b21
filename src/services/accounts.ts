import Services from './Services';
import { buildForm } from './form';
import { isUserRecord, type UserRecord } from '../types/user';
import { device as defaultDevice, type DevicePlatform } from '../platform/device';
import { logger } from '../utils/logger';

export type { UserRecord } from '../types/user';
export { isUserRecord } from '../types/user';

/** The backend's account endpoints, named once. */
export const ACCOUNT_ENDPOINTS = {
  login: 'login',
  appInstalls: 'app_installs',
  signup: 'signup',
  forgetPassword: 'forgetpassword',
  checkCode: 'check_code',
  updateForgetPassword: 'update_forget_password',
} as const;

/** Shown when a reply carries neither a record nor a reason of its own. */
export const TRY_AGAIN_TEXT = 'Please try again later.';

type Field = readonly [key: string, value: string];

// Every account call is a multipart form with an empty header object. A rejection
// (no connection, a reply that is not JSON) reaches the screen unchanged.
function postForm(endpoint: string, fields: readonly Field[]): Promise<unknown> {
  return Services.post(endpoint, {}, buildForm(fields), true);
}

// ---- reading replies --------------------------------------------------------------

function field(reply: unknown, key: string): unknown {
  return typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>)[key] : undefined;
}

/** A refusal is `status` 0, also as a text that reads as 0 ("0", ""). */
export function isRefusedStatus(status: unknown): boolean {
  if (typeof status === 'number') return status === 0;
  if (typeof status === 'string') return Number(status) === 0;
  return false;
}

/** Accepted: a reply that carries a `status` and does not refuse. A reply without one is a failure. */
function isAccepted(reply: unknown): boolean {
  const status = field(reply, 'status');
  return status !== undefined && status !== null && !isRefusedStatus(status);
}

/** The reply's message as one text; a list (the sign-up reply) gives its first entry. */
export function readMessage(txt: unknown): string | undefined {
  const first = Array.isArray(txt) ? txt[0] : txt;
  if (typeof first === 'string') return first || undefined;
  if (typeof first === 'number') return String(first);
  return undefined;
}

// ---- sign-in ----------------------------------------------------------------------

export type SignInOutcome = { ok: true; user: UserRecord } | { ok: false; message: string };

/**
 * Only a reply whose `data` is an account record signs in. A refusal, and any other
 * reply (an error page's JSON, `{}`), gives the reply's text or the try-again text.
 */
export function readSignInReply(reply: unknown): SignInOutcome {
  const data = field(reply, 'data');
  if (!isRefusedStatus(field(reply, 'status')) && isUserRecord(data)) return { ok: true, user: data };
  return { ok: false, message: readMessage(field(reply, 'txt')) ?? TRY_AGAIN_TEXT };
}

/** `contact` is a mobile number or an e-mail address, sent exactly as typed. */
export async function signIn(contact: string, password: string): Promise<SignInOutcome> {
  const reply = await postForm(ACCOUNT_ENDPOINTS.login, [
    ['signup_contact', contact],
    ['signup_password', password],
  ]);
  return readSignInReply(reply);
}

// ---- sign-up ----------------------------------------------------------------------

export type SignupDetails = {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  password: string;
};

// Registration always creates a male patient: the form has no gender or promotion-code field.
const SIGNUP_GENDER = 'male';
const PATIENT_TYPE = '2';

// The backend's unique-value messages, in the words the app shows instead.
const SIGNUP_REFUSALS: Record<string, string> = {
  'The Mobile Number field must contain a unique value': 'Number already exists',
  'The Email field must contain a unique value': 'Email already exists',
};

export const SIGNUP_FAILED_TEXT = 'Registration failed';

/** The one toast for a refused registration: its first message, the known ones reworded. */
export function signupRefusalText(reply: unknown): string {
  const first = readMessage(field(reply, 'txt'));
  if (!first) return SIGNUP_FAILED_TEXT;
  return SIGNUP_REFUSALS[first] ?? first;
}

export type SignupOutcome = { ok: true } | { ok: false; message: string };

export function readSignupReply(reply: unknown): SignupOutcome {
  return isAccepted(reply) ? { ok: true } : { ok: false, message: signupRefusalText(reply) };
}

export async function signUp(details: SignupDetails): Promise<SignupOutcome> {
  const reply = await postForm(ACCOUNT_ENDPOINTS.signup, [
    ['signup_firstname', details.firstName],
    ['signup_lastname', details.lastName],
    ['signup_email', details.email],
    ['signup_password', details.password],
    ['signup_contact', details.phone],
    ['signup_promocode', ''],
    ['signup_gendar', SIGNUP_GENDER],
    ['signup_type', PATIENT_TYPE],
  ]);
  return readSignupReply(reply);
}

/** The automatic sign-in after a registration goes by the phone number when one was typed. */
export function autoLoginIdentifier(details: Pick<SignupDetails, 'phone' | 'email'>): string {
  return details.phone ? details.phone : details.email;
}

// ---- password reset ---------------------------------------------------------------

export type CodeRequestOutcome = { ok: boolean; message?: string };

/** The code request's text is shown whether or not the address was accepted. */
export async function requestResetCode(email: string): Promise<CodeRequestOutcome> {
  const reply = await postForm(ACCOUNT_ENDPOINTS.forgetPassword, [['email', email]]);
  const ok = isAccepted(reply);
  const message = readMessage(field(reply, 'txt'));
  return { ok, message: message ?? (ok ? undefined : TRY_AGAIN_TEXT) };
}

export async function checkResetCode(email: string, code: string): Promise<boolean> {
  const reply = await postForm(ACCOUNT_ENDPOINTS.checkCode, [
    ['signup_email', email],
    ['signup_token', code],
  ]);
  return isAccepted(reply);
}

export async function updateForgottenPassword(email: string, code: string, password: string): Promise<boolean> {
  const reply = await postForm(ACCOUNT_ENDPOINTS.updateForgetPassword, [
    ['signup_email', email],
    ['signup_token', code],
    ['signup_password', password],
  ]);
  return isAccepted(reply);
}

// ---- device report ----------------------------------------------------------------

export type DeviceInfo = { deviceId: string; deviceName: string; systemName: string };

export const NOT_AVAILABLE = 'N/A';

function orFallback(value: unknown, fallback: string): string {
  // Only a missing value falls back: an empty text is reported as it came.
  if (value === undefined || value === null) return fallback;
  return typeof value === 'string' ? value : String(value);
}

export async function getDeviceInfoSafe(getter: () => unknown, fallback: string = NOT_AVAILABLE): Promise<string> {
  try {
    return orFallback(await getter(), fallback);
  } catch {
    return fallback;
  }
}

export async function collectDeviceInfo(source: DevicePlatform = defaultDevice): Promise<DeviceInfo> {
  const deviceId = await getDeviceInfoSafe(() => source.getDeviceId());
  const deviceName = await getDeviceInfoSafe(() => source.getDeviceName());
  const systemName = await getDeviceInfoSafe(async () => (await source.getSystemName())?.toLowerCase());
  return { deviceId, deviceName, systemName };
}

/** The backend reads the report as indented JSON with the keys in this order. */
export function deviceReportText(info: DeviceInfo): string {
  const { deviceId, deviceName, systemName } = info;
  return JSON.stringify({ deviceId, deviceName, systemName }, null, 2);
}

/** Reports the device on every mount of the sign-in screen; nothing of it reaches the user. */
export async function reportDeviceInstall(source: DevicePlatform = defaultDevice): Promise<void> {
  try {
    const info = await collectDeviceInfo(source);
    const reply = await postForm(ACCOUNT_ENDPOINTS.appInstalls, [['data', deviceReportText(info)]]);
    logger.log('app_installs', reply);
  } catch (error) {
    logger.warn('app_installs failed', error);
  }
}

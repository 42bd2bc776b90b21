import { useSyncExternalStore } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { logger } from './logger';

// The session: the stored user (device storage plus its copy in memory), the booking in
// progress and the few other values handed from one screen to the next. This module is
// their one owner; `Utils` and the hooks below read and write them here, and
// `resetSession` (run by sign-out) returns every per-user value to its first state.

/** A record handed from one screen to the next, read tolerantly by its readers. */
export type Holder = Record<string, any>;

/**
 * The stored user text decoded once: the user record's JSON text while someone is signed in,
 * {} when nothing (or the empty text) is stored.
 */
export type StoredUser = string | Holder;

export type BookingDate = { selectedSlot?: Holder; selectedDay?: Holder };

/** Whose day and slot the context holds: the date record as it was set, and the doctor it was chosen for. */
export type BookingDateOwner = { date: BookingDate; doctorId: string };

/**
 * One try at booking one slot for one patient, and the consultation it created (null until the
 * creation's reply). Its key names the doctor, clinic, type, day, slot and patient.
 */
export type BookingAttempt = { key: string; consultation: Holder | null };

/** The member the family member form added during this booking, with the details it was sent with. */
export type AddedMember = { details: string; member: Holder };

/** The booking in progress, filled screen by screen from the home tile to the creation. */
export interface BookingContext {
  service: Holder;
  clinic: Holder;
  doctor: Holder;
  date: BookingDate;
  /** 0 video, 1 face to face, 2 home. */
  consultationType: number;
  notes: Holder;
  /** Set by the slot choice: the day and slot were chosen for this doctor. */
  dateOwner: BookingDateOwner | null;
  attempt: BookingAttempt | null;
  addedMember: AddedMember | null;
}

export interface SessionState {
  userInfo: StoredUser;
  booking: BookingContext;
  /** The device's push token: it belongs to the phone, so a sign-out keeps it. */
  fcmToken: string;
  userDeliveryLocation: Holder;
  consultantMedicine: Holder[];
  /** The device's last position, kept like the push token. */
  homeLocation: unknown;
  userType: number;
  opponentUsers: unknown;
  verificationInfo: unknown;
}

export const USER_DATA_KEY = 'userData';
export const CONSULT_USER_DATA_KEY = 'consultUserData';

const emptyBooking = (): BookingContext => ({
  service: {},
  clinic: {},
  doctor: {},
  date: {},
  consultationType: 0,
  notes: {},
  dateOwner: null,
  attempt: null,
  addedMember: null,
});

function initialState(): SessionState {
  return {
    userInfo: {},
    booking: emptyBooking(),
    fcmToken: '',
    userDeliveryLocation: {},
    consultantMedicine: [],
    homeLocation: '',
    userType: 3,
    opponentUsers: [],
    verificationInfo: [],
  };
}

// Replaced, never changed in place, so hooks can compare snapshots by identity.
let state: SessionState = initialState();
const changeListeners = new Set<() => void>();
const signOutListeners = new Set<() => void>();

function update(change: Partial<SessionState>): void {
  state = { ...state, ...change };
  changeListeners.forEach((listener) => listener());
}

export function getSession(): SessionState {
  return state;
}

/** Changes one part of the booking in progress; the others keep their values. */
export function updateBooking(change: Partial<BookingContext>): void {
  update({ booking: { ...state.booking, ...change } });
}

// ---- the booking attempt: what makes "Next" the same booking again, across screen instances

/** The attempt's key: the same doctor, clinic, type, day, slot and patient make the same attempt. */
export function bookingAttemptKey(parts: {
  doctorId: unknown;
  clinicId: unknown;
  type: unknown;
  day: unknown;
  slotStart: unknown;
  scheduleId: unknown;
  patientId: unknown;
}): string {
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return JSON.stringify([parts.doctorId, parts.clinicId, parts.type, parts.day, parts.slotStart, parts.scheduleId, parts.patientId].map(text));
}

/** The consultation already created for this attempt, or null (another attempt, or none created yet). */
export function attemptConsultation(key: string): Holder | null {
  const { attempt } = state.booking;
  return attempt && attempt.key === key ? attempt.consultation : null;
}

/** Starts an attempt: a new key replaces the one before. */
export function startBookingAttempt(key: string): void {
  const { attempt } = state.booking;
  if (attempt && attempt.key === key) return;
  updateBooking({ attempt: { key, consultation: null } });
}

/**
 * Records the consultation an attempt created, also when its reply comes after the user left
 * (so coming back reopens its payment), but never over another attempt started since.
 */
export function keepAttemptConsultation(key: string, consultation: Holder): void {
  const { attempt } = state.booking;
  if (attempt && attempt.key !== key) return;
  updateBooking({ attempt: { key, consultation } });
}

/** The member this booking added with exactly these details (their JSON text), or null. */
export function addedMemberFor(details: string): Holder | null {
  const { addedMember } = state.booking;
  return addedMember && addedMember.details === details ? addedMember.member : null;
}

export function keepAddedMember(details: string, member: Holder): void {
  updateBooking({ addedMember: { details, member } });
}

/**
 * The booking is over (paid, confirmed free, or left for home): the next "Next" is a new
 * attempt and the member form adds afresh. The choices themselves stay, as the screens read them.
 */
export function endBookingAttempt(): void {
  if (state.booking.attempt === null && state.booking.addedMember === null) return;
  updateBooking({ attempt: null, addedMember: null });
}

export function setHolder<K extends Exclude<keyof SessionState, 'booking' | 'userInfo'>>(key: K, value: SessionState[K]): void {
  update({ [key]: value } as Partial<SessionState>);
}

export function subscribeSession(listener: () => void): () => void {
  changeListeners.add(listener);
  return () => {
    changeListeners.delete(listener);
  };
}

/**
 * Per-user state kept elsewhere (the store's user and cart, a screen's cache) registers here
 * to be cleared when the user signs out or deletes the account. Returns the release.
 */
export function onSignOut(listener: () => void): () => void {
  signOutListeners.add(listener);
  return () => {
    signOutListeners.delete(listener);
  };
}

/**
 * Forgets everything about the signed-in user that lives in memory, and the last opened
 * consultation on the device: the next account on this phone starts clean. The push token
 * and the last position belong to the device and stay.
 */
export function resetSession(): void {
  const { fcmToken, homeLocation } = state;
  update({ ...initialState(), fcmToken, homeLocation });
  AsyncStorage.removeItem(CONSULT_USER_DATA_KEY).catch((error) => logger.warn('Forgetting the consultation failed', error));
  signOutListeners.forEach((listener) => {
    try {
      listener();
    } catch (error) {
      logger.warn('A sign-out listener failed', error);
    }
  });
}

// ---- the stored user

function isFalsyReply(value: unknown): boolean {
  return value === null || value === false || value === 0 || value === '';
}

/**
 * The stored user text decoded the second time: the user record, or null when the text is
 * empty or not a JSON object. A damaged stored text thus reads as "signed out" instead of
 * crashing.
 */
export function recordFromStoredUser(stored: unknown): Holder | null {
  let value: unknown = stored;
  if (typeof stored === 'string') {
    try {
      value = JSON.parse(stored);
    } catch {
      return null;
    }
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  return Object.keys(value).length > 0 ? (value as Holder) : null;
}

/** Decodes once. Rejects when the storage fails or the stored text is not JSON. */
export async function getUserData(): Promise<StoredUser> {
  const text = await AsyncStorage.getItem(USER_DATA_KEY);
  const decoded: unknown = text === null ? null : JSON.parse(text);
  update({ userInfo: isFalsyReply(decoded) ? {} : (decoded as StoredUser) });
  return state.userInfo;
}

/**
 * Stores the JSON text of the value; callers pass the record's JSON text, so the device holds
 * it encoded twice (phones already hold it in that form). Callers do not wait: the write is not
 * awaited, and the read-back that refreshes the copy in memory finishes the returned promise.
 */
export async function saveUserData(value: unknown = {}): Promise<void> {
  AsyncStorage.setItem(USER_DATA_KEY, JSON.stringify(value)).catch((error) => {
    logger.warn('Saving the user failed', error);
  });
  try {
    await getUserData();
  } catch (error) {
    logger.warn('Reading the user back failed', error);
  }
}

export function getUserInfo(): StoredUser {
  return state.userInfo;
}

export function saveConsultUserData(value: unknown = {}): void {
  AsyncStorage.setItem(CONSULT_USER_DATA_KEY, JSON.stringify(value)).catch((error) => {
    logger.warn('Saving the consultation failed', error);
  });
}

export async function getConsultUserData(): Promise<any> {
  const text = await AsyncStorage.getItem(CONSULT_USER_DATA_KEY);
  return text === null ? {} : JSON.parse(text);
}

// ---- hooks: a screen drawn from the session is drawn again when it changes

export function useSession<T>(select: (session: SessionState) => T): T {
  return useSyncExternalStore(subscribeSession, () => select(state), () => select(state));
}

export function useBookingContext(): BookingContext {
  return useSession((session) => session.booking);
}

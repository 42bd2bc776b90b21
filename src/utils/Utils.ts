import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import Spinner from '../components/Spinner';
import PlaceHolder from '../components/PlaceHolder';
import { showToast } from '../platform/toast';
import { showAlert } from '../platform/alert';
import { setStatusBarBackground } from '../platform/statusBar';
import { logger } from './logger';

/** A record handed from one screen to the next, read tolerantly by its readers. */
export type Holder = Record<string, any>;

/**
 * The stored user text decoded once: the user record's JSON text while someone is signed in,
 * {} when nothing (or the empty text) is stored.
 */
export type StoredUser = string | Holder;

export type BookingDate = { selectedSlot?: Holder; selectedDay?: Holder };

export type AlertAnswer = 'success' | 'error';

/** The kinds callers name; every toast looks the same whatever the kind. */
export type ToastKind = 'danger' | 'success' | 'info' | (string & {});

export const USER_DATA_KEY = 'userData';
export const CONSULT_USER_DATA_KEY = 'consultUserData';

/**
 * The stored user text decoded the second time: the user record, or null when the text is
 * empty or not a JSON object. Callers of `getUserData`/`getUserInfo` use it so that a
 * damaged stored text reads as "signed out" instead of crashing.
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

function isFalsyReply(value: unknown): boolean {
  return value === null || value === false || value === 0 || value === '';
}

const hasOwn = (value: object, key: string) => Object.prototype.hasOwnProperty.call(value, key);

/** The app's one utility object: messages, alerts, spinner, text helpers, stored user and holders. */
class Utils {
  private userInfo: StoredUser = {};
  private bookingService: Holder = {};
  private bookingClinic: Holder = {};
  private selectedDoctor: Holder = {};
  private bookingDate: BookingDate = {};
  private consultationType = 0;
  private bookingNotes: Holder = {};
  private fcmToken = '';
  private userDeliveryLocation: Holder = {};
  private consultantMedicine: Holder[] = [];
  private homeLocation: unknown = '';
  private userType = 3;
  private opponentUsers: unknown = [];
  private verificationInfo: unknown = [];

  // ---- messages, alerts and the spinner

  /** The kind is accepted for the callers' sake and not shown. */
  showToastMessage(text: string, _kind?: ToastKind): void {
    showToast(text);
  }

  /** Screens place the result last in their layout so that it covers the screen. */
  showSpinner(flag = false): React.ReactElement | null {
    return flag ? React.createElement(Spinner) : null;
  }

  showVideoCallSpinner(flag = false): React.ReactElement | null {
    return flag ? React.createElement(Spinner, { txt: 'Awaiting assistant to be connected...' }) : null;
  }

  showPlaceHolder(desc?: string): React.ReactElement {
    return React.createElement(PlaceHolder, { desc });
  }

  /** Only "NO" ("error") or "YES" ("success") closes it. */
  confirmAlert(title: string, message: string, callback: (answer: AlertAnswer) => void): void {
    showAlert(
      title,
      message,
      [
        { text: 'NO', onPress: () => callback('error'), style: 'cancel' },
        { text: 'YES', onPress: () => callback('success') },
      ],
      { cancelable: false },
    );
  }

  confirmSettings(title: string, message: string, callback: (answer: AlertAnswer) => void): void {
    showAlert(
      title,
      message,
      [
        { text: 'Settings', onPress: () => callback('success') },
        { text: 'Cancel', onPress: () => callback('error'), style: 'cancel' },
      ],
      { cancelable: false },
    );
  }

  showSnackbar(): void {}

  updateStatusbar(color: string): void {
    setStatusBarBackground(color);
  }

  // ---- text helpers

  /** Short values (two characters or fewer) are initials or codes and stay as they are. */
  capitalizeFirstLetter<T>(text: T | string = ''): T | string {
    if (text === null) return '';
    if (typeof text !== 'string' || text.length <= 2) return text;
    return text.charAt(0).toUpperCase() + text.slice(1);
  }

  /**
   * "0930", 930 and "14:30" style times on a 12-hour clock. Doctors' schedule times come as
   * numbers, which drop their leading zeros, so a digit-only text shorter than four digits is
   * read as padded ("930" is 9:30). A colon already separates the minutes, so the result
   * carries exactly one colon.
   */
  convertTo12HourFormat(time: string | number): string {
    const text = String(time);
    let hourText: string;
    let rest: string;
    const colon = text.indexOf(':');
    if (colon >= 0) {
      hourText = text.slice(0, colon);
      rest = text.slice(colon + 1);
    } else {
      const digits = /^\d{1,3}$/.test(text) ? text.padStart(4, '0') : text;
      hourText = digits.slice(0, 2);
      rest = digits.slice(2);
    }
    const hour = parseInt(hourText, 10);
    if (Number.isNaN(hour)) return `12:${rest} PM`;
    return `${hour % 12 || 12}:${rest} ${hour < 12 ? 'AM' : 'PM'}`;
  }

  /** Currency codes compare by value: the backend sends them as numbers or texts. */
  getCurrency(code: unknown): string | undefined {
    const value = Number(code);
    if (value === 1) return 'Rs. ';
    if (value === 2) return '$ ';
    return undefined;
  }

  getMedicineType(type: unknown): string | undefined {
    return Number(type) === 1 ? 'Tablet' : undefined;
  }

  setDateFormate<T>(date: T): T {
    return date;
  }

  checkPasswordCharecter(text: string): boolean {
    return /[A-Za-z]/.test(text);
  }

  checkPasswordNumber(text: string): boolean {
    return /\d/.test(text);
  }

  validateEmail(text: string): boolean {
    return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text.trim());
  }

  checkDecimal(text: string): boolean {
    return /^\d+(\.\d+)?$/.test(text.trim());
  }

  /** The value under `key`, or the empty text when the record has none. */
  validateKeyValue(record: unknown, key: string): unknown {
    if (typeof record !== 'object' || record === null) return '';
    const value = (record as Holder)[key];
    return value === undefined || value === null ? '' : value;
  }

  /** Map positions as the maps web services take them: "lat,lng|lat,lng". */
  getMarkersPipeSeperate(markers: { latitude?: unknown; longitude?: unknown }[] = []): string {
    return markers.map((marker) => `${marker.latitude},${marker.longitude}`).join('|');
  }

  getMapMarkers(records: { latitude?: unknown; longitude?: unknown }[] = []): { latitude: number; longitude: number }[] {
    return records.map((record) => ({ latitude: Number(record.latitude), longitude: Number(record.longitude) }));
  }

  mapPreDefineValues(): void {}

  /**
   * True when the value has no own enumerable key: {}, [], '', null, numbers and booleans.
   * A form is never empty, even without fields: the browser's FormData keeps its fields out of
   * sight, and the backend client must still send it.
   */
  isEmpty(value: unknown): boolean {
    if (value === null || value === undefined) return true;
    if (typeof FormData !== 'undefined' && value instanceof FormData) return false;
    const object = Object(value) as object;
    for (const key in object) {
      if (hasOwn(object, key)) return false;
      logger.log('key__', key);
    }
    return true;
  }

  // ---- the stored user record

  /**
   * Stores the JSON text of the value; callers pass the record's JSON text, so the device holds
   * it encoded twice (phones already hold it in that form). Callers do not wait: the write is not
   * awaited, and the read-back that refreshes `getUserInfo` finishes the returned promise.
   */
  async saveUserData(value: unknown = {}): Promise<void> {
    AsyncStorage.setItem(USER_DATA_KEY, JSON.stringify(value)).catch((error) => {
      logger.warn('Saving the user failed', error);
    });
    try {
      await this.getUserData();
    } catch (error) {
      logger.warn('Reading the user back failed', error);
    }
  }

  /** Decodes once. Rejects when the storage fails or the stored text is not JSON. */
  async getUserData(): Promise<StoredUser> {
    const text = await AsyncStorage.getItem(USER_DATA_KEY);
    const decoded: unknown = text === null ? null : JSON.parse(text);
    this.userInfo = isFalsyReply(decoded) ? {} : (decoded as StoredUser);
    return this.userInfo;
  }

  getUserInfo(): StoredUser {
    return this.userInfo;
  }

  saveConsultUserData(value: unknown = {}): void {
    AsyncStorage.setItem(CONSULT_USER_DATA_KEY, JSON.stringify(value)).catch((error) => {
      logger.warn('Saving the consultation failed', error);
    });
  }

  async getConsultUserData(): Promise<any> {
    const text = await AsyncStorage.getItem(CONSULT_USER_DATA_KEY);
    return text === null ? {} : JSON.parse(text);
  }

  // ---- the booking context: kept by reference, overwritten by the next booking, never cleared

  setService(service: Holder): void {
    this.bookingService = service;
  }

  getService(): Holder {
    return this.bookingService;
  }

  setClinic(clinic: Holder): void {
    this.bookingClinic = clinic;
  }

  getClinic(): Holder {
    return this.bookingClinic;
  }

  setSelectedDoctor(doctor: Holder): void {
    this.selectedDoctor = doctor;
  }

  getSelectedDoctor(): Holder {
    return this.selectedDoctor;
  }

  getDoctor(): Holder {
    return this.selectedDoctor;
  }

  setBookingDate(date: BookingDate): void {
    this.bookingDate = date;
  }

  getBookingDate(): BookingDate {
    return this.bookingDate;
  }

  /** 0 video, 1 face to face, 2 home. */
  setConsultationType(type: number): void {
    this.consultationType = type;
  }

  getConsultationType(): number {
    return this.consultationType;
  }

  setBooking(notes: Holder): void {
    this.bookingNotes = notes;
  }

  getBooking(): Holder {
    return this.bookingNotes;
  }

  // ---- other holders

  /** The push token is never written to the log. */
  setfcmToken(token: string): void {
    this.fcmToken = token;
  }

  getfcmToken(): string {
    return this.fcmToken;
  }

  setUserDeliveryLocation(location: Holder): void {
    this.userDeliveryLocation = location;
  }

  getUserDeliveryLocation(): Holder {
    return this.userDeliveryLocation;
  }

  setConsultantMedicine(medicines: Holder[]): void {
    logger.log('consultantMedicine', medicines);
    this.consultantMedicine = medicines;
  }

  getconsultantMedicine(): Holder[] {
    return this.consultantMedicine;
  }

  setHomeLocation(location: unknown): void {
    this.homeLocation = location;
  }

  getHomeLocation(): unknown {
    return this.homeLocation;
  }

  setUserType(type = 1): void {
    this.userType = type;
  }

  getUserType(): number {
    return this.userType;
  }

  setOpponentUsers(users: unknown): void {
    this.opponentUsers = users;
  }

  getOpponentUsers(): unknown {
    return this.opponentUsers;
  }

  setVerificationInfo(info: unknown): void {
    this.verificationInfo = info;
  }

  getVerificationInfo(): unknown {
    return this.verificationInfo;
  }
}

export type UtilsType = Utils;

const utils = new Utils();
export default utils;

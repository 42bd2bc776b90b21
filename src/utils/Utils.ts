/*
 * Gives screens one shared object through which they reach messages, text helpers and session
 * state. The object holds no data itself: its getters and setters go to the session module, so
 * every importer sees the same values. A holder can be read back as soon as it is set. The user
 * record is different: it passes through asynchronous storage, and its in-memory copy stays the
 * earlier one until the storage has been read back.
 */
import * as text from './text';
import * as feedback from './feedback';
import * as session from './session';
import type { BookingDate, Holder, StoredUser } from './session';
import { logger } from './logger';

// The app's one utility object, as screens know it. Its parts live apart: the text helpers
// (`text.ts`), what the user sees (`feedback.ts`) and the session state with its reset
// (`session.ts`); every member here hands over to one of them.

export type { AlertAnswer, ToastKind } from './feedback';
export {
  CONSULT_USER_DATA_KEY,
  USER_DATA_KEY,
  recordFromStoredUser,
  type BookingContext,
  type BookingDate,
  type Holder,
  type StoredUser,
} from './session';

/**
 * The session is fetched anew on each call and not kept, so the getters follow along if the
 * session object is replaced.
 */
const booking = () => session.getSession().booking;

/**
 * No method uses its own instance, so members can be passed around on their own. The fields take
 * the imported functions directly and keep their signatures and defaults.
 */
class Utils {
  // ---- messages, alerts and the spinner

  showToastMessage = feedback.showToastMessage;
  showSpinner = feedback.showSpinner;
  showVideoCallSpinner = feedback.showVideoCallSpinner;
  showPlaceHolder = feedback.showPlaceHolder;
  confirmAlert = feedback.confirmAlert;
  confirmSettings = feedback.confirmSettings;
  showSnackbar(): void {}
  updateStatusbar = feedback.updateStatusbar;

  // ---- text helpers

  capitalizeFirstLetter = text.capitalizeFirstLetter;
  convertTo12HourFormat = text.convertTo12HourFormat;
  getCurrency = text.getCurrency;
  getMedicineType = text.getMedicineType;
  setDateFormate = text.setDateFormate;
  checkPasswordCharecter = text.checkPasswordCharecter;
  checkPasswordNumber = text.checkPasswordNumber;
  validateEmail = text.validateEmail;
  checkDecimal = text.checkDecimal;
  validateKeyValue = text.validateKeyValue;
  getMarkersPipeSeperate = text.getMarkersPipeSeperate;
  getMapMarkers = text.getMapMarkers;
  mapPreDefineValues(): void {}
  isEmpty = text.isEmpty;

  // ---- the stored user record

  saveUserData(value: unknown = {}): Promise<void> {
    // Code that needs the new record from getUserInfo must wait for this promise; until then it
    // gets the earlier one.
    return session.saveUserData(value);
  }

  getUserData(): Promise<StoredUser> {
    // Resolves to {} when nothing is stored or the stored value is falsy, and rejects when the
    // text is not JSON.
    return session.getUserData();
  }

  getUserInfo(): StoredUser {
    // May be the record as JSON text and not an object; recordFromStoredUser turns either form
    // into a record or null.
    return session.getUserInfo();
  }

  saveConsultUserData(value: unknown = {}): void {
    session.saveConsultUserData(value);
  }

  getConsultUserData(): Promise<any> {
    return session.getConsultUserData();
  }

  // ---- the booking context: kept by reference, overwritten by the next booking, cleared by sign-out

  setService(service: Holder): void {
    // Only the named field is passed and the rest of the booking stays, so the parts may be set in
    // any order.
    session.updateBooking({ service });
  }

  getService(): Holder {
    return booking().service;
  }

  setClinic(clinic: Holder): void {
    session.updateBooking({ clinic });
  }

  getClinic(): Holder {
    return booking().clinic;
  }

  setSelectedDoctor(doctor: Holder): void {
    session.updateBooking({ doctor });
  }

  getSelectedDoctor(): Holder {
    return booking().doctor;
  }

  getDoctor(): Holder {
    // The same field as getSelectedDoctor: setSelectedDoctor changes what both return.
    return booking().doctor;
  }

  setBookingDate(date: BookingDate): void {
    session.updateBooking({ date });
  }

  getBookingDate(): BookingDate {
    return booking().date;
  }

  /** 0 video, 1 face to face, 2 home. */
  setConsultationType(type: number): void {
    session.updateBooking({ consultationType: type });
  }

  getConsultationType(): number {
    return booking().consultationType;
  }

  setBooking(notes: Holder): void {
    session.updateBooking({ notes });
  }

  getBooking(): Holder {
    return booking().notes;
  }

  // ---- other holders

  /** The push token is never written to the log. */
  setfcmToken(token: string): void {
    // The logger hides values by the name of their key, so a bare token text would be printed as
    // it is.
    session.setHolder('fcmToken', token);
  }

  getfcmToken(): string {
    return session.getSession().fcmToken;
  }

  setUserDeliveryLocation(location: Holder): void {
    session.setHolder('userDeliveryLocation', location);
  }

  getUserDeliveryLocation(): Holder {
    return session.getSession().userDeliveryLocation;
  }

  setConsultantMedicine(medicines: Holder[]): void {
    logger.log('consultantMedicine', medicines);
    session.setHolder('consultantMedicine', medicines);
  }

  getconsultantMedicine(): Holder[] {
    return session.getSession().consultantMedicine;
  }

  setHomeLocation(location: unknown): void {
    session.setHolder('homeLocation', location);
  }

  getHomeLocation(): unknown {
    return session.getSession().homeLocation;
  }

  setUserType(type = 1): void {
    session.setHolder('userType', type);
  }

  getUserType(): number {
    return session.getSession().userType;
  }

  setOpponentUsers(users: unknown): void {
    session.setHolder('opponentUsers', users);
  }

  getOpponentUsers(): unknown {
    return session.getSession().opponentUsers;
  }

  setVerificationInfo(info: unknown): void {
    session.setHolder('verificationInfo', info);
  }

  getVerificationInfo(): unknown {
    return session.getSession().verificationInfo;
  }
}

export type UtilsType = Utils;

/**
 * A second instance would still share the same session state.
 */
const utils = new Utils();
export default utils;

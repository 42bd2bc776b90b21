/*
 * Exercises the shared utility object from the outside: what it shows, how it converts texts, how
 * the signed-in record passes through storage, and what the holders remember. Storage is checked
 * both by its raw text and through the getters. The object and its session state live on from test
 * to test, so a test that needs a known start sets it itself or loads a fresh copy.
 */
import { answerAlert, openAlert, shownAlerts, shownToasts } from '../../test/ui';
import { Platform, ToastAndroid } from 'react-native';
import Toast from 'react-native-toast-message';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import Utils, { recordFromStoredUser } from './Utils';
import { logger } from './logger';

// Also puts back the Platform.OS replaced for the Android case.
afterEach(() => jest.restoreAllMocks());

describe('Utils messages', () => {
  it('shows every kind of toast alike, for the long duration on iOS', () => {
    for (const kind of ['danger', 'success', 'info', undefined]) Utils.showToastMessage('Saved', kind);
    expect(shownToasts()).toEqual(['Saved', 'Saved', 'Saved', 'Saved']);
    const calls = (Toast.show as jest.Mock).mock.calls;
    // Each call is serialised and put in a set: a size of 1 means the kind changed nothing in the
    // four calls.
    expect(new Set(calls.map((call) => JSON.stringify(call))).size).toBe(1);
    expect(calls[0][0]).toMatchObject({ text1: 'Saved', visibilityTime: 3500 });
  });

  it('uses the system toast with the short duration on Android', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    Utils.showToastMessage('No internet', 'danger');
    expect(ToastAndroid.show).toHaveBeenCalledWith('No internet', ToastAndroid.SHORT);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it.each([[undefined], [false]])('showSpinner(%p) draws nothing', (flag) => {
    expect(Utils.showSpinner(flag)).toBeNull();
  });

  it('showSpinner(true) draws the spinner without a text', () => {
    render(Utils.showSpinner(true)!);
    expect(screen.getByTestId('spinner')).toBeTruthy();
    // The pattern matches any character, so even a one-letter caption would fail here.
    expect(screen.queryByText(/./)).toBeNull();
  });

  // The order of the labels is checked too: the confirming button comes second in one alert and
  // first in the other.
  it.each([
    ['confirmAlert', ['NO', 'YES'], 'YES', 'success'],
    ['confirmAlert', ['NO', 'YES'], 'NO', 'error'],
    ['confirmSettings', ['Settings', 'Cancel'], 'Settings', 'success'],
    ['confirmSettings', ['Settings', 'Cancel'], 'Cancel', 'error'],
  ] as const)('%s offers %p; pressing %p answers %p', (member, buttons, press, answer) => {
    const callback = jest.fn();
    Utils[member]('Confirm', 'Are you sure you want to delete this account ?', callback);
    const alert = openAlert()!;
    expect(alert).toMatchObject({ title: 'Confirm', message: 'Are you sure you want to delete this account ?' });
    expect(alert.buttons.map((button) => button.text)).toEqual(buttons);
    // Only a button closes it: no tap beside it, no back button.
    expect(alert.options).toEqual({ cancelable: false });
    expect(callback).not.toHaveBeenCalled();
    answerAlert(press);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(answer);
    expect(shownAlerts()).toHaveLength(1);
  });
});

describe('Utils text helpers', () => {
  // The two-letter text comes back unchanged while the three-letter one is capitalised, and later
  // letters keep their case. A number stays a number.
  it.each([
    [null, ''],
    [undefined, ''],
    ['al', 'al'],
    ['ali', 'Ali'],
    ['mARY', 'MARY'],
    [42, 42],
  ])('capitalizeFirstLetter(%p) is %p', (text, expected) => {
    expect(Utils.capitalizeFirstLetter(text)).toBe(expected);
  });

  // Times without a colon read as HHMM once filled up with zeros on the left: 930 becomes 0930,
  // and 5 becomes 0005, so 12:05 AM. Afternoon hours lose 12, as 14:30 gives 2:30 PM, and hour 0
  // is shown as 12. Letters in the hour end as 12 PM, not as NaN.
  it.each([
    ['0000', '12:00 AM'],
    ['1200', '12:00 PM'],
    ['0930', '9:30 AM'],
    ['2359', '11:59 PM'],
    // Schedule times arrive as numbers, which lose their leading zeros.
    [930, '9:30 AM'],
    ['930', '9:30 AM'],
    ['5', '12:05 AM'],
    [0, '12:00 AM'],
    // Slot times carry their own colon: exactly one in the result.
    ['14:30', '2:30 PM'],
    ['09:05', '9:05 AM'],
    ['00:15', '12:15 AM'],
    ['ab30', '12:30 PM'],
  ])('convertTo12HourFormat(%p) is %p', (time, expected) => {
    const result = Utils.convertTo12HourFormat(time);
    expect(result).toBe(expected);
    // Callers still replace "::" as the old form needed; that must change nothing.
    expect(result.replace('::', ':')).toBe(expected);
  });

  // The code matches as a number or a text. An unknown one gives undefined, not an empty text, so
  // a caller joining it to an amount must check first.
  it.each([
    [1, 'Rs. '],
    ['1', 'Rs. '],
    [2, '$ '],
    ['2', '$ '],
    [3, undefined],
    [undefined, undefined],
  ])('getCurrency(%p) is %p', (code, expected) => {
    expect(Utils.getCurrency(code)).toBe(expected);
  });

  // What counts is the number of own keys: 12 and true have none and so are empty, whereas 'x' and
  // [0] both have the key 0.
  it.each([
    [{}, true],
    [[], true],
    ['', true],
    [null, true],
    [undefined, true],
    [0, true],
    [12, true],
    [true, true],
    [{ a: 1 }, false],
    ['x', false],
    [[0], false],
  ])('isEmpty(%p) is %p', (value, expected) => {
    expect(Utils.isEmpty(value)).toBe(expected);
  });

  it('counts a form as not empty even without fields, so the backend client still sends it', () => {
    expect(Utils.isEmpty(new FormData())).toBe(false);
  });

  it('logs the inherited keys it meets and counts only own keys', () => {
    const log = jest.spyOn(logger, 'log').mockImplementation(() => {});
    expect(Utils.isEmpty(Object.create({ inherited: 1 }))).toBe(true);
    expect(log).toHaveBeenCalledWith('key__', 'inherited');
  });
});

describe('Utils stored user', () => {
  const record = { signup_id: 12, signup_type: 2, signup_firstname: 'Ann' };
  const recordText = JSON.stringify(record);

  // Empties the storage only; the copy that getUserInfo returns is held in memory and outlives
  // this.
  beforeEach(() => AsyncStorage.clear());

  it('starts signed out: nothing stored reads as {}', async () => {
    await expect(Utils.getUserData()).resolves.toEqual({});
    expect(Utils.getUserInfo()).toEqual({});
  });

  it('stores the record text encoded once more and reads it back decoded once', async () => {
    // Brings the in-memory copy to the signed-out state, whatever an earlier test left there.
    await Utils.saveUserData('');
    const saving = Utils.saveUserData(recordText);
    // Callers do not wait; until the read-back the cached copy is the earlier one.
    expect(Utils.getUserInfo()).toEqual({});
    await saving;
    // There are two layers of JSON: the first turned the record into text, the second is added by
    // the save. One decoding gives back the text, and recordFromStoredUser undoes the other.
    expect(await AsyncStorage.getItem('userData')).toBe(JSON.stringify(recordText));
    expect(Utils.getUserInfo()).toBe(recordText);
    await expect(Utils.getUserData()).resolves.toBe(recordText);
    expect(recordFromStoredUser(Utils.getUserInfo())).toEqual(record);
  });

  it('after a log-out (the empty text) reads as signed out again', async () => {
    await Utils.saveUserData(recordText);
    await Utils.saveUserData('');
    expect(await AsyncStorage.getItem('userData')).toBe('""');
    expect(Utils.getUserInfo()).toEqual({});
    await expect(Utils.getUserData()).resolves.toEqual({});
  });

  // Each of these is valid JSON for a falsy value, which must not reach callers as a user.
  it.each([['null'], ['false'], ['0']])('reads the stored value %p as {}', async (stored) => {
    await AsyncStorage.setItem('userData', stored);
    await expect(Utils.getUserData()).resolves.toEqual({});
  });

  // The text breaks off before its closing brace. The parse error reaches the caller instead of
  // passing for a signed-out state, so callers of getUserData have a rejection to handle.
  it('rejects a stored text that is not JSON', async () => {
    await AsyncStorage.setItem('userData', '{"signup_id": 1');
    await expect(Utils.getUserData()).rejects.toThrow(SyntaxError);
  });

  // Both the encoded and the decoded form are taken. Valid JSON is not enough: a text, a list or
  // an object without signup_id gives null, and broken JSON gives null instead of throwing.
  it.each([
    [JSON.stringify(record), record],
    [record, record],
    ['', null],
    ['not json', null],
    ['"just a text"', null],
    ['[1,2]', null],
    ['{}', null],
    [{}, null],
  ])('recordFromStoredUser(%p) is %p', (stored, expected) => {
    expect(recordFromStoredUser(stored)).toEqual(expected);
  });

  it('keeps the last opened consultation: {} before, an equal object after', async () => {
    await expect(Utils.getConsultUserData()).resolves.toEqual({});
    const consultation = { consultation_id: 5, consultation_type: 0, doctor_firstname: 'Bea' };
    // The save returns no promise to wait for, so a read started right after it must already find
    // the value.
    Utils.saveConsultUserData(consultation);
    await expect(Utils.getConsultUserData()).resolves.toEqual(consultation);
  });
});

describe('Utils holders', () => {
  it('start with their initial values in a fresh app', () => {
    jest.isolateModules(() => {
      const fresh: typeof Utils = jest.requireActual('./Utils').default;
      expect(fresh.getConsultationType()).toBe(0);
      expect(fresh.getBookingDate()).toEqual({});
      for (const empty of [fresh.getService(), fresh.getClinic(), fresh.getSelectedDoctor(), fresh.getBooking(), fresh.getUserDeliveryLocation()]) {
        expect(empty).toEqual({});
      }
      expect(fresh.getfcmToken()).toBe('');
      expect(fresh.getconsultantMedicine()).toEqual([]);
      // Differs from the 1 that setUserType stores when called without an argument.
      expect(fresh.getUserType()).toBe(3);
      expect(fresh.getUserInfo()).toEqual({});
    });
  });

  it('keep the very object given, and getDoctor reads the selected doctor', () => {
    const service = { id: 3, title: 'Physiotherapy' };
    const clinic = { clinic_id: 9 };
    const doctor = { doctor_id: 4 };
    const date = { selectedSlot: { start: '09:00' }, selectedDay: { dateString: '2030-01-02' } };
    const notes = { notes: 'pain', consultationType: 1 };
    const location = { latitude: 1, longitude: 2, address: 'Here' };
    Utils.setService(service);
    Utils.setClinic(clinic);
    Utils.setSelectedDoctor(doctor);
    Utils.setBookingDate(date);
    Utils.setConsultationType(2);
    Utils.setBooking(notes);
    Utils.setUserDeliveryLocation(location);
    // toBe compares identity, so a copy with equal fields would fail. Reading only after all the
    // setters have run also shows that none disturbs the field of another.
    expect(Utils.getService()).toBe(service);
    expect(Utils.getClinic()).toBe(clinic);
    expect(Utils.getSelectedDoctor()).toBe(doctor);
    expect(Utils.getDoctor()).toBe(doctor);
    expect(Utils.getBookingDate()).toBe(date);
    expect(Utils.getConsultationType()).toBe(2);
    expect(Utils.getBooking()).toBe(notes);
    expect(Utils.getUserDeliveryLocation()).toBe(location);
  });

  it('survive a log-out and another sign-in in the same run', async () => {
    const clinic = { clinic_id: 31 };
    Utils.setClinic(clinic);
    // Saving the empty text clears the user record; the chosen clinic must stay.
    await Utils.saveUserData('');
    await Utils.saveUserData(JSON.stringify({ signup_id: 99 }));
    expect(Utils.getClinic()).toBe(clinic);
  });

  it('log the medicine list but never the push token', () => {
    const log = jest.spyOn(logger, 'log').mockImplementation(() => {});
    const medicines = [{ name: 'Paracetamol' }];
    Utils.setConsultantMedicine(medicines);
    Utils.setfcmToken('secret-push-token');
    expect(Utils.getconsultantMedicine()).toBe(medicines);
    expect(Utils.getfcmToken()).toBe('secret-push-token');
    expect(log).toHaveBeenCalledWith('consultantMedicine', medicines);
    // The spy receives the arguments before the logger could hide anything, so the setter must not
    // hand the token over at all.
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-push-token');
  });
});

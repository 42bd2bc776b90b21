/*
 * Checks the readers that sit between the backend's loosely typed provider records and the
 * screens: lists, ids, fees, pictures and schedule times. The rows mix numbers, numeric texts and
 * absent values, because the same key can arrive in any of these forms. Absent values get the
 * closest attention, since plain conversion would turn an empty text into 0.
 */
import Constants from '../utils/Constants';
import {
  clinicHasDiscount,
  clinicPicture,
  clinicStartingFee,
  doctorPicture,
  feeText,
  isFreeFee,
  readProviderLists,
  readScheduleTime,
  sameId,
} from './providers';

describe('provider records', () => {
  it('reads the lists of a get_category reply, dropping what is not a record', () => {
    const doctor = { signup_id: 101, clinic: { clinic_id: 1 } };
    // Null and "x" are dropped from within a list, while "none" is not an array at all and reads
    // as an empty list. The categories come from the reply's data key.
    const lists = readProviderLists({ clinics: [{ clinic_id: 1 }, null, 'x'], doctors: [doctor], doctors_offline: 'none', data: [{ category_id: 2 }] });
    expect(lists).toEqual({ clinics: [{ clinic_id: 1 }], doctors: [doctor], doctorsOffline: [], categories: [{ category_id: 2 }] });
    // Kept whole: the booking sends the chosen record back as it came.
    expect(lists.doctors[0]).toBe(doctor);
    expect(readProviderLists(null)).toEqual({ clinics: [], doctors: [], doctorsOffline: [], categories: [] });
  });

  // Both sides are compared as trimmed text, and a blank on either side ends the comparison first,
  // so two undefined ids do not match.
  it.each([
    [7, '7', true],
    [' 7', 7, true],
    [7, 8, false],
    [undefined, undefined, false],
    ['', 0, false],
  ])('id %j equals %j: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });

  // "0.00" is free because the comparison is numeric; an empty text is also 0 as a number, so
  // blanks are turned away beforehand.
  it.each([
    [0, true],
    ['0', true],
    ['0.00', true],
    ['25', false],
    [undefined, false],
    ['', false],
  ])('fee %j is free: %s', (fee, free) => {
    expect(isFreeFee(fee)).toBe(free);
  });

  // The starting fee is returned raw, so "0" stays a text and still counts as a price, unlike the
  // undefined of a clinic without a schedule.
  it('shows a fee unchanged after the pound sign, and the cheapest schedule as the starting price', () => {
    expect(feeText('25')).toBe('£25');
    expect(feeText(12.5)).toBe('£12.5');
    expect(clinicStartingFee({ least_schedule: { doctor_schedule_fees: '0' } })).toBe('0');
    expect(clinicStartingFee({})).toBeUndefined();
  });

  // Equal fees still show the badge. A missing second fee converts to NaN, which fails the finite
  // check.
  it.each([
    [{ doctor_schedule_fees: 25, doctor_schedule_fees_2: '30' }, true],
    [{ doctor_schedule_fees: 25, doctor_schedule_fees_2: 25 }, true],
    [{ doctor_schedule_fees: 25, doctor_schedule_fees_2: 20 }, false],
    [{ doctor_schedule_fees: 25 }, false],
  ])('discount badge for %j: %s', (clinic, shown) => {
    expect(clinicHasDiscount(clinic)).toBe(shown);
  });

  // Folder and file name are joined without a separator, so the folder has to bring its own
  // trailing slash.
  it('has no picture of its own without a file name, whatever the folder', () => {
    expect(doctorPicture({ signup_image: '', signup_image_path: 'uploads/doctors/' })).toBe('');
    expect(clinicPicture({ clinic_image_path: 'uploads/clinics/' })).toBe('');
    expect(clinicPicture({ clinic_image: 'c.png', clinic_image_path: 'uploads/clinics/' })).toBe(`${Constants.url}uploads/clinics/c.png`);
  });

  // "2400" passes the digit pattern and fails on the hour limit, while "12:00" already fails on
  // its colon, a form that bookingTimeText does accept.
  it.each([
    ['930', { hour: 9, minute: 30 }],
    [930, { hour: 9, minute: 30 }],
    ['1200', { hour: 12, minute: 0 }],
    ['0005', { hour: 0, minute: 5 }],
    ['2400', null],
    ['12:00', null],
    ['', null],
  ])('schedule time %j reads as %j', (value, time) => {
    expect(readScheduleTime(value)).toEqual(time);
  });
});

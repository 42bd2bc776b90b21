/*
 * Runs raw values from a consultation record through the functions that turn them into display
 * text, a picture address or symptom chips. Most tests are tables whose rows pair a raw value with
 * the result expected on screen, so a new edge case is one more row. The functions read only their
 * argument and constants, so no order between the cases matters.
 */
import {
  bookingDateText,
  bookingTimeText,
  codeOf,
  historyStatusText,
  historyTypeText,
  personPicture,
  statusText,
  symptomChips,
  typeText,
} from './consultation';

describe('the consultation record', () => {
  // Hours 0 and 12 both leave 0 after hour % 12 and show as 12, so only the suffix tells 0000 from
  // 1200; 1305 leaves 1 and shows PM.
  it.each([
    ['0930', '9:30 AM'],
    ['0000', '12:00 AM'],
    ['1200', '12:00 PM'],
    ['1305', '1:05 PM'],
    ['2359', '11:59 PM'],
    ['', 'N/A'],
    [undefined, 'N/A'],
  ])('shows the booked time %p as %p', (time, shown) => {
    expect(bookingTimeText(time)).toBe(shown);
  });

  // April has 30 days, so day 31 rolls over to 1 May instead of giving N/A.
  it.each([
    ['5-3-2026', '5 Mar 2026'],
    ['12-11-2025', '12 Nov 2025'],
    ['31-4-2026', '1 May 2026'],
    [undefined, 'N/A'],
  ])('shows the booked day %p as %p', (date, shown) => {
    expect(bookingDateText(date)).toBe(shown);
  });

  // Code 7 is outside the table: the list shows nothing, while the history falls back to the raw
  // value. An undefined status must stay empty there, not become the word "undefined".
  it.each([
    [0, 'Appointment Booked', 'Appointment Booked'],
    [1, 'Appointment Cancelled by patient', 'Appointment Cancelled by patient'],
    [2, 'Appointment Cancelled by service provider', 'Appointment Cancelled by service provider'],
    [3, 'Incomplete Booking', 'Incomplete Booking'],
    [4, 'Cancel by Doctor', 'Cancel by Doctor'],
    [5, 'Completed', 'Completed'],
    ['5', 'Completed', 'Completed'],
    [6, 'Missed Appointment', 'Missed Appointment'],
    [7, '', '7'],
    ['x', '', 'x'],
    [undefined, '', ''],
  ])('names status %p "%s" in the list and "%s" in the history', (code, listed, history) => {
    expect(statusText(code)).toBe(listed);
    expect(historyStatusText(code)).toBe(history);
  });

  // Type 9 is unknown, yet reads as a home visit because only 0 and 1 are tested for.
  it.each([
    [0, 'Video Consultation', 'Unscheduled'],
    ['1', 'Face 2 Face', 'Scheduled'],
    [2, 'Home Visit', 'Scheduled'],
    [9, 'Home Visit', 'Scheduled'],
  ])('names type %p "%s" in the list and "%s" in the history', (code, listed, history) => {
    expect(typeText(code)).toBe(listed);
    expect(historyTypeText(code)).toBe(history);
  });

  // Number('') and Number(null) are both 0, which would pass for a booked status or a video type;
  // the blank check before the conversion prevents that.
  it('reads codes by value and never takes a blank for 0', () => {
    expect([codeOf(4), codeOf('4'), codeOf(''), codeOf(null), codeOf('four')]).toEqual([4, 4, null, null, null]);
  });

  // The gender is compared exactly, so "Male" with a capital gets the neutral avatar.
  it.each([
    [{ signup_image: 'p.png', signup_image_path: 'uploads/users/', signup_gendar: 'male' }, /uploads\/users\/p\.png$/],
    [{ signup_image: 'undefined', signup_gendar: 'male' }, /men_avatar\.png$/],
    [{ signup_image: '', signup_gendar: 'female' }, /female_avatar\.png$/],
    [{ signup_gendar: 'Male' }, /other_avatar\.png$/],
  ])('picks the picture of %p', (person, picture) => {
    expect(personPicture(person)).toMatch(picture);
  });

  // Splitting an empty text would give one empty piece, hence the separate check that returns no
  // chips.
  it('cuts symptoms at every comma and keeps the pieces as they are', () => {
    expect(symptomChips('Cough, Fever')).toEqual(['Cough', ' Fever']);
    expect(symptomChips('')).toEqual([]);
    expect(symptomChips(undefined)).toEqual([]);
  });
});

/*
 * Pins down the rules behind the home card as tables of input and expected result: when a card
 * shows, how dates and times read, which action is offered, how the directions link is built and
 * who is told of a join. Many rows repeat a value as number and as text, because both forms must
 * behave alike.
 */
import {
  bookingDateText,
  bookingTimeText,
  cardAction,
  directionsLink,
  hasUpcoming,
  joinNoticeRecipient,
  readUpcoming,
} from './consultation';

describe('the card shows', () => {
  // An id of 0 counts as absent in both forms, since the text "0" is compared after conversion to
  // a number. A record with other fields but no id shows nothing either.
  it.each([
    [{ consultation_id: 9001 }, true],
    [{ consultation_id: '9001' }, true],
    [{}, false],
    [{ consultation_id: '' }, false],
    [{ consultation_id: 0 }, false],
    [{ consultation_id: '0' }, false],
    [{ consultation_type: 0 }, false],
  ])('%j: %s', (record, shown) => {
    expect(hasUpcoming(record)).toBe(shown);
  });

  // The nested brackets in the third row pass an array as the value: a list holding a valid record
  // is still not a record.
  it.each([[undefined], [null], [[{ consultation_id: 1 }]], ['text'], [7]])('nothing for a reply value of %j', (value) => {
    expect(readUpcoming(value)).toEqual({});
  });
});

describe('date and time texts', () => {
  // Dates read day first. A day or month past its end rolls over: 31 April becomes 1 May, and
  // month 13 of 2026 becomes January 2027.
  it.each([
    ['5-3-2026', '5 Mar 2026'],
    ['05-03-2026', '5 Mar 2026'],
    ['31-4-2026', '1 May 2026'],
    ['1-13-2026', '1 Jan 2027'],
    ['29-2-2028', '29 Feb 2028'],
    ['', 'N/A'],
    [undefined, 'N/A'],
    ['soon', 'N/A'],
  ])('date %j gives %j', (value, text) => {
    expect(bookingDateText(value)).toBe(text);
  });

  // Times come with or without a colon, and "930" reads as 9:30. Hour 0 is shown as 12 AM and hour
  // 12 as 12 PM, while "2560" is out of range and gives "N/A".
  it.each([
    ['0930', '9:30 AM'],
    ['09:30', '9:30 AM'],
    ['1200', '12:00 PM'],
    ['12:00', '12:00 PM'],
    ['0005', '12:05 AM'],
    ['0000', '12:00 AM'],
    ['1230', '12:30 PM'],
    ['1545', '3:45 PM'],
    ['15:45', '3:45 PM'],
    ['9:05', '9:05 AM'],
    ['930', '9:30 AM'],
    [1800, '6:00 PM'],
    ['', 'N/A'],
    [undefined, 'N/A'],
    ['2560', 'N/A'],
    ['later', 'N/A'],
  ])('time %j gives %j', (value, text) => {
    expect(bookingTimeText(value)).toBe(text);
  });
});

describe('the action', () => {
  // Only type 0 looks at the reminder. An undefined type converts to NaN, equals neither 0 nor 1,
  // and so ends at "join".
  it.each([
    [1, 0, 'direction'],
    [1, 1, 'direction'],
    ['1', '0', 'direction'],
    [0, 1, 'join'],
    ['0', '1', 'join'],
    [0, 0, 'notYet'],
    ['0', '0', 'notYet'],
    [0, undefined, 'notYet'],
    [2, 0, 'join'],
    [2, 1, 'join'],
    [5, 0, 'join'],
    [undefined, 0, 'join'],
  ])('type %j with reminder %j: %s', (type, reminder, action) => {
    expect(cardAction({ consultation_type: type, consultation_is_reminder: reminder })).toBe(action);
  });
});

describe('the directions link', () => {
  const root = 'https://maps.example/';

  it('names the point and the pin text, encoded', () => {
    const link = directionsLink(
      { clinic_latitude: '51.5007', clinic_longitude: '-0.1246', clinic_address_pin_location: 'Example St & Co' },
      root,
    );
    expect(link).toBe('https://maps.example/maps?q=51.5007,-0.1246(Example%20St%20%26%20Co)');
  });

  it('carries an empty label without a pin text', () => {
    expect(directionsLink({ clinic_latitude: 51.5, clinic_longitude: -0.12 }, root)).toBe('https://maps.example/maps?q=51.5,-0.12()');
  });

  // A coordinate of 0 counts as missing, as number or as text, so a point exactly on the equator
  // or the prime meridian gets no link.
  it.each([
    [{ clinic_latitude: '51.5' }],
    [{ clinic_latitude: '51.5', clinic_longitude: '' }],
    [{ clinic_latitude: 0, clinic_longitude: '-0.12' }],
    [{ clinic_latitude: '51.5', clinic_longitude: '0' }],
    [{}],
  ])('is none without both coordinates: %j', (record) => {
    expect(directionsLink(record, root)).toBeNull();
  });
});

describe('who hears of a join', () => {
  const consultation = { consultation_created_by: 201, consultation_doctor_id: 101 };
  // Role 1 tells the booker, 201. Any other role in the table, even a missing one, tells the
  // consultant, 101.
  it.each([
    [1, 201],
    ['1', 201],
    [2, 101],
    [3, 101],
    [undefined, 101],
  ])('a user of role %j tells %j', (role, to) => {
    expect(joinNoticeRecipient(consultation, { signup_type: role })).toBe(to);
  });
});

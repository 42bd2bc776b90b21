/*
 * Checks how the texts of a pooled request are normalised, screened for contact details and
 * searched for a post code, and how the status of a doctor's copy becomes a number. Each table
 * pairs an input with its exact result. The patterns behind the functions carry no global flag, so
 * repeated calls keep no position from one row to the next.
 */
import { containsEmail, containsPhoneNumber, extractUKPostcode, isValidUKPostcode, parseDistanceMiles, requestStatusOf } from './poolRequest';

describe('the pooled request record', () => {
  // All whitespace goes before the comparison, so the last row, with its tab, still becomes
  // 10+Miles and then 10000.
  it.each([
    ['5 Miles', '5Miles'],
    ['10 Miles', '10Miles'],
    ['10+ Miles', '10000'],
    [' 10 +\tMiles ', '10000'],
  ])('sends the distance %j as %j', (text, sent) => {
    expect(parseDistanceMiles(text)).toBe(sent);
  });

  // A match needs six characters in a row, the last a digit. "1-2-3-4" has seven and "1-2-3" five;
  // the two spaces before 12345 count too, while " 2019" stops one short.
  it.each([
    ['call me on 077009', true],
    ['my number is 12345 and more', true],
    ['code:12345.', false],
    ['12345', false],
    ['room  12345', true],
    ['from 2019-2020', true],
    ['since 2019 it hurts', false],
    ['a\n\n\n\n\n7', true],
    ['abc123456def', true],
    ['1-2-3-4', true],
    ['1-2-3', false],
    ['', false],
  ])('phone number in %j: %s', (text, found) => {
    expect(containsPhoneNumber(text)).toBe(found);
  });

  // The ending needs two letters directly after a dot, so "c0m" fails at its zero.
  it.each([
    ['write to pat@example.co', true],
    ['PAT.SAMPLE+X@MAIL.EXAMPLE.COM', true],
    ['at sign @ alone', false],
    ['pat@example', false],
    ['pat@example.c', false],
    ['pat@example.c0m', false],
  ])('e-mail address in %j: %s', (text, found) => {
    expect(containsEmail(text)).toBe(found);
  });

  // Outer spaces are trimmed, but inside a single whitespace character is the limit; a tab
  // qualifies, two spaces do not.
  it.each([
    ['DM1 2AB', true],
    ['  dm12ab  ', true],
    ['EC1A 1BB', true],
    ['W1 1AA', true],
    ['DM1  2AB', false],
    ['ABC1 2AB', false],
    ['DM1 2A', false],
    ['DM1\t2AB', true],
    ['', false],
  ])('post code %j is valid: %s', (text, valid) => {
    expect(isValidUKPostcode(text)).toBe(valid);
  });

  // Word boundaries reject a code glued to further letters, and the leftmost match wins.
  it.each([
    ['12 Example Street, Demotown DM1 2AB, UK', 'DM1 2AB'],
    ['7 Placeholder Lane, Demotown dm2 5xy, UK', 'DM2 5XY'],
    ['14 Example Street, Demotown, UK', ''],
    ['XDM1 2AB', ''],
    ['DM1 2ABC road', ''],
    ['first W1 1AA then DM1 2AB', 'W1 1AA'],
  ])('finds the post code of %j: %j', (text, code) => {
    expect(extractUKPostcode(text)).toBe(code);
  });

  // A blank would convert to 0, the code of a new request, so it gives -1 instead.
  it.each([
    [{ request_doctor_status: 4 }, 4],
    [{ request_doctor_status: '1' }, 1],
    [{ request_doctor_status: '' }, -1],
    [{ request_doctor_status: 'x' }, -1],
    [{}, -1],
  ])('reads the status of %j as %d', (copy, status) => {
    expect(requestStatusOf(copy)).toBe(status);
  });
});

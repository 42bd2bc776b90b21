/*
 * Covers the clinic and doctor rows in two layers. Tables of records and expected results check
 * the helpers that build picture addresses, fee pills, discount badges and address texts, and
 * rendered lists check filtering, wording and what a press reports. The compact rows also store
 * the chosen doctor or clinic in Utils, and the two differ in whether that happens before or after
 * the callback. Utils is emptied before each test so that such a write can be seen.
 */
import React from 'react';
import { Image } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import Constants from '../utils/Constants';
import Utils from '../utils/Utils';
import type { Clinic, Doctor } from '../types/providers';
import RenderSelectClinics from './RenderSelectClinics';
import RenderSelectConsultant from './RenderSelectConsultant';
import Renderdoctors from './Renderdoctors';
import { personPictureUrl } from './providerRows';
import Renderclinics, { clinicAddressText, discountText, feePillText } from './Renderclinics';

/**
 * Builds a complete doctor that a test changes field by field. The merge is shallow, so `distance:
 * {}` replaces the whole distance and leaves none to show.
 */
const doctor = (fields: Partial<Doctor>): Doctor => ({
  signup_id: 1,
  signup_firstname: 'alex',
  signup_lastname: 'example',
  signup_main_speciality: 'General Practitioner',
  signup_gendar: 'male',
  signup_image: '',
  clinic: { clinic_id: 9, clinic_name: 'Example Street Clinic' },
  distance: { distance: '2.4 mi' },
  ...fields,
});

/**
 * Lists the address of each drawn image in order. An image whose source has no `uri`, such as the
 * bundled app logo, appears as undefined.
 */
const pictureUris = () => screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source?.uri);

beforeEach(() => {
  Utils.setClinic({});
  Utils.setSelectedDoctor({});
});

describe('doctor pictures', () => {
  // An own picture wins and is joined as base address, path and file name. Without one the gender
  // picks an avatar, but only on an exact "male" or "female": "Female" with a capital gets no
  // picture at all.
  it.each([
    [{ signup_image: 'a.png', signup_image_path: 'uploads/doctors/' }, `${Constants.url}uploads/doctors/a.png`],
    [{ signup_image: '', signup_gendar: 'male' }, `${Constants.imgBaseUrl}avatar_male.jpeg`],
    [{ signup_gendar: 'female' }, `${Constants.imgBaseUrl}avatar_female.jpeg`],
    [{ signup_image: '', signup_gendar: 'other' }, undefined],
    [{ signup_image: '', signup_gendar: 'Female' }, undefined],
  ])('%p shows %p', (fields, uri) => {
    expect(personPictureUrl(fields)).toBe(uri);
  });
});

describe('full clinic rows', () => {
  // The text '0' means a free consultation, while the number 0 counts as no fee and gives no pill.
  // Amounts are printed as they come, so 12.5 is not padded to 12.50, and the outer spaces belong
  // to the text.
  it.each([
    ['25', ' Starting From : £25'],
    [12.5, ' Starting From : £12.5'],
    ['0', ' Free Consultation  '],
    [0, null],
    ['', null],
    [undefined, null],
  ])('a cheapest fee of %p gives the pill %p', (fee, pill) => {
    expect(feePillText({ least_schedule: { doctor_schedule_fees: fee } })).toBe(pill);
  });

  it('shows no pill without a cheapest schedule', () => {
    expect(feePillText({})).toBeNull();
  });

  // The badge appears when the second fee is at least the first, so 25 against 30 and '30' against
  // '30' show it, but 30 against 25 does not. The percentage is the stored amount and is not
  // worked out from the fees: going from 30 to 25 would be nearly 17 %, yet the badge says 15 %.
  it.each([
    [{ doctor_schedule_fees: 25, doctor_schedule_fees_2: 30, doctor_schedule_discount_amount: 15 }, '15 %'],
    [{ doctor_schedule_fees: '30', doctor_schedule_fees_2: '30', doctor_schedule_discount_amount: 5 }, '5 %'],
    [{ doctor_schedule_fees: 30, doctor_schedule_fees_2: 25, doctor_schedule_discount_amount: 5 }, null],
    [{ doctor_schedule_fees: 30, doctor_schedule_discount_amount: 5 }, null],
  ])('discount badge of %p is %p', (fields, badge) => {
    expect(discountText(fields as Clinic)).toBe(badge);
  });

  // The distance's number is taken out of its text and given the word "miles", so '0.8 mi' reads
  // "0.8 miles". Zero is a real distance and must be kept, which rules out a plain truthiness
  // check. The dash stays even when nothing follows it.
  it.each([
    [{ clinic_address: '12 Example Street', clinic_post_code: 'DM1 2AB', distance: { distance: '0.8 mi' } }, '12 Example Street\nDM1 2AB -0.8 miles'],
    [{ clinic_address: '12 Example Street', clinic_post_code: 'DM1 2AB' }, '12 Example Street\nDM1 2AB -'],
    [{ clinic_address: 'x', clinic_post_code: 'y', distance: { distance: '' } }, 'x\ny -'],
    // A distance below zero is no distance.
    [{ clinic_address: 'x', clinic_post_code: 'y', distance: { distance: '-0.8 mi' } }, 'x\ny -'],
    [{ clinic_address: 'x', clinic_post_code: 'y', distance: { distance: '0 mi' } }, 'x\ny -0 miles'],
  ])('address of %p reads %p', (fields, text) => {
    expect(clinicAddressText(fields as Clinic)).toBe(text);
  });

  it('draws every clinic with its logo or the app logo, and hands a tap back with a rating', () => {
    const onPress = jest.fn();
    const clinics: Clinic[] = [
      { clinic_id: 1, clinic_name: 'With Logo', clinic_image_logo: 'l.png', clinic_image_logo_path: 'uploads/clinics/', signup_doctor_category: 5 },
      { clinic_id: 2, clinic_name: 'Without Logo' },
    ];
    // The active category is 3, yet a clinic of category 5 and one with no category are both
    // drawn: these rows do not filter, unlike the doctor rows and the compact clinic rows.
    render(<Renderclinics _data={clinics} categoryActive={3} onPressDoctor={onPress} />);
    expect(screen.getByText('With Logo')).toBeTruthy();
    expect(screen.getByText('Without Logo')).toBeTruthy();
    expect(pictureUris()).toEqual([`${Constants.url}uploads/clinics/l.png`, undefined]);
    fireEvent.press(screen.getByRole('button', { name: 'Without Logo' }));
    // The rating is not part of the clinic record. It arrives as text from 4.1 to 4.9, and the
    // test accepts any of these, so no particular value may be relied on.
    expect(onPress).toHaveBeenCalledWith(clinics[1], expect.stringMatching(/^4\.[1-9]$/));
  });

  it('is named by its texts, the name first, with the discount in the name line', () => {
    const clinic: Clinic = {
      clinic_id: 1,
      clinic_name: 'A Clinic With A Name Long Enough To Reach The Corner',
      clinic_address: '1 Long Road',
      clinic_post_code: 'DM1 2AB',
      distance: { distance: '0.8 mi' },
      doctor_schedule_fees: 25,
      doctor_schedule_fees_2: 30,
      doctor_schedule_discount_amount: 15,
    };
    render(<Renderclinics _data={[clinic]} />);
    const row = screen.getByRole('button', { name: clinic.clinic_name ?? '' });
    // A label on the row would replace its inner texts for a screen reader, and the address and
    // discount would no longer be read out.
    expect(row.props.accessibilityLabel).toBeUndefined();
    // Beside the name rather than over it: the name's line ends where the badge begins.
    const badge = screen.getByTestId('clinicRow.discount');
    // Going up two levels from the badge and from the name must reach the same element. A badge
    // placed elsewhere in the row would have a different ancestor.
    expect(badge.parent?.parent).toBe(screen.getByText(clinic.clinic_name ?? '').parent?.parent);
    expect(screen.getByText('1 Long Road\nDM1 2AB -0.8 miles')).toBeTruthy();
  });
});

describe('full doctor rows', () => {
  it('shows the capitalised name, speciality and clinic with its distance, and filters by category loosely', () => {
    // Categories 3 and '3' both pass the filter for 3, and 5 is left out. The second doctor has no
    // distance, so its clinic is drawn without brackets.
    const doctors = [
      doctor({ signup_id: 1, signup_doctor_category: 3 }),
      doctor({ signup_id: 2, signup_firstname: 'jo', signup_lastname: 'placeholder', signup_doctor_category: '3', distance: {} }),
      doctor({ signup_id: 3, signup_firstname: 'morgan', signup_doctor_category: 5 }),
    ];
    render(<Renderdoctors _data={doctors} categoryActive={3} />);
    expect(screen.getByText('Alex Example')).toBeTruthy();
    // The distance text is shown as received, whereas the full clinic rows rewrite "mi" as
    // "miles".
    expect(screen.getByText('Example Street Clinic (2.4 mi)')).toBeTruthy();
    // Two characters or fewer stay as typed.
    expect(screen.getByText('jo Placeholder')).toBeTruthy();
    // A string query matches the whole text, so this finds only the second doctor's row and not
    // the one ending in "(2.4 mi)".
    expect(screen.getByText('Example Street Clinic')).toBeTruthy();
    expect(screen.queryByText(/Morgan/)).toBeNull();
  });

  it('draws nothing for an absent list and everyone without a category filter', () => {
    const { rerender } = render(<Renderdoctors />);
    expect(screen.queryAllByRole('button')).toEqual([]);
    // Leaving out `categoryActive` turns the filter off, so a doctor of any category is drawn.
    rerender(<Renderdoctors _data={[doctor({ signup_doctor_category: 8 })]} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});

describe('compact rows', () => {
  it('consultant arrow reports the doctor, then keeps it as the selected doctor; the picture only reports', () => {
    const seen: unknown[] = [];
    // Records what Utils holds at the moment the callback runs. The later check for an empty
    // object shows that the doctor is stored only afterwards, so a handler has to use its argument
    // and not `getSelectedDoctor`.
    const onPressSelectMember = jest.fn(() => seen.push(Utils.getSelectedDoctor()));
    const onPressDoctor = jest.fn();
    const d = doctor({ signup_main_speciality: 'skin care' });
    render(<RenderSelectConsultant _data={[d]} onPressDoctor={onPressDoctor} onPressSelectMember={onPressSelectMember} />);
    expect(screen.getByText('Skin care')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Alex Example picture' }));
    expect(onPressDoctor).toHaveBeenCalledWith(d, expect.stringMatching(/^4\.[1-9]$/));
    expect(Utils.getSelectedDoctor()).toEqual({});

    fireEvent.press(screen.getByRole('button', { name: 'Choose Alex Example' }));
    expect(onPressSelectMember).toHaveBeenCalledWith(d, expect.stringMatching(/^4\.[1-9]$/));
    expect(seen).toEqual([{}]);
    // Checks identity, not equality: the stored doctor is the very object from the list, so
    // changing one changes the other.
    expect(Utils.getSelectedDoctor()).toBe(d);
  });

  it('clinic arrow keeps the clinic before reporting it alone; the picture reports it with a rating', () => {
    const seen: unknown[] = [];
    // The order is the reverse of the consultant row's: the clinic is already stored when the
    // callback runs, so a handler may read it from Utils.
    const onPressClinic = jest.fn(() => seen.push(Utils.getClinic()));
    const clinic: Clinic = { clinic_id: 4, clinic_name: 'example street clinic', service_title: 'skin check', clinic_image: 'c.png', clinic_image_path: 'p/' };
    render(<RenderSelectClinics _data={[clinic]} onPressClinic={onPressClinic} />);
    expect(screen.getByText('Example street clinic')).toBeTruthy();
    expect(screen.getByText('Skin check')).toBeTruthy();
    // The compact row draws `clinic_image` with its own path, while the full clinic row draws
    // `clinic_image_logo`.
    expect(pictureUris()).toEqual([`${Constants.url}p/c.png`]);

    fireEvent.press(screen.getByRole('button', { name: 'Choose Example street clinic' }));
    // This match also fixes the number of arguments. The arrow passes no rating but the picture
    // does, so a shared handler must cope with the second argument being absent.
    expect(onPressClinic).toHaveBeenLastCalledWith(clinic);
    expect(seen).toEqual([clinic]);

    fireEvent.press(screen.getByRole('button', { name: 'Example street clinic picture' }));
    expect(onPressClinic).toHaveBeenLastCalledWith(clinic, expect.stringMatching(/^4\.[1-9]$/));
  });

  it('shows clinics under a category filter only while it is 0, as they carry no doctor category', () => {
    const clinic: Clinic = { clinic_id: 4, clinic_name: 'Example Street Clinic' };
    // A filter of 3 is compared with a category the clinic does not have, so nothing matches and
    // the list is empty. Callers showing clinics here should pass 0 or leave the filter out.
    const { rerender } = render(<RenderSelectClinics _data={[clinic]} categoryActive={3} />);
    expect(screen.queryByText('Example Street Clinic')).toBeNull();
    rerender(<RenderSelectClinics _data={[clinic]} categoryActive={0} />);
    expect(screen.getByText('Example Street Clinic')).toBeTruthy();
  });
});

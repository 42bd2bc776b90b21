/*
 * Renders the four modal dialogs and the call sound, then reads the drawn text back and presses
 * the controls to see which handler answers. The booking confirmation takes its content from two
 * places, the record passed as `data` and the clinic and booking date held in Utils, so both must
 * be in place before it is drawn. The cancellation and completion dialogs share one set of tests
 * because they take the same props and behave alike. A last group checks the settings that each
 * dialog gives to React Native's Modal.
 */
import React from 'react';
import { Modal } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import Constants from '../utils/Constants';
import Utils from '../utils/Utils';
import CallingSound from './CallingSound';
import CancelConsultation from './CancelConsultation';
import CompleteConsultation from './CompleteConsultation';
import PatientModal from './PatientModal';
import PharmacyRequestModal from './PharmacyRequestModal';
import type { PatientModalProps } from './PatientModal';

/**
 * The logo's address is `Constants.url`, this path and the file name joined as they stand, so the
 * path has to bring its own closing slash.
 */
const CLINIC = { clinic_id: 1, clinic_name: 'Example Street Clinic', clinic_image_logo_path: 'uploads/clinics/', clinic_image_logo: 'logo3.png' };
const BOOKING_DATE = {
  selectedDay: { dateString: '2026-03-05', day: 5, month: 3, year: 2026 },
  selectedSlot: { slot_start: '09:30', slot_end: '10:00', doctor_schedule_fees: 25, doctor_schedule_duration: 30, doctor_schedule_id: 7 },
};
/**
 * The first names are in lower case on purpose for the checks: the patient stays "robin Sample" as
 * typed, while the consultant's "alex example" is drawn as "Alex Example".
 */
const BOOKED = {
  consultation_id: 9007,
  consultation_type: 1,
  member_firstname: 'robin',
  member_lastname: 'Sample',
  signup_firstname: 'alex',
  signup_lastname: 'example',
  // The confirmation shows the chosen slot's fee, not this one.
  consultation_fee: 99,
};

/** The value printed beside a label of the confirmation's two columns. */
function valueOf(label: string): string {
  // Climbs two levels from the label's text to the element holding both label and value. The
  // lookup depends on that nesting, so another wrapper around the label would make it stop too
  // early.
  const row = screen.getByText(label).parent?.parent;
  if (!row) throw new Error(`no row for ${label}`);
  // The pattern also matches empty text, so a row with a blank value gives '' instead of throwing.
  // The label itself is among the matches and is filtered out by its content. Children are read
  // raw, which keeps outer spaces such as the one at the end of "£ 25 ".
  return within(row)
    .getAllByText(/.*/)
    .map((t) => t.props.children)
    .filter((text) => text !== screen.getByText(label).props.children)
    .join('');
}

// Utils keeps these values between tests, and some tests below replace them, so they are set again
// each time to keep the tests independent of their order.
beforeEach(() => {
  Utils.setClinic(CLINIC);
  Utils.setBookingDate(BOOKING_DATE);
});

describe('the booking confirmation', () => {
  // The given props are spread last and win over the defaults, which is how a test passes `data:
  // undefined` or hides the dialog.
  const show = (props: Partial<PatientModalProps> = {}) => {
    const onReturnHome = jest.fn();
    const view = render(<PatientModal modalVisible data={BOOKED} onReturnHome={onReturnHome} {...props} />);
    return { ...view, onReturnHome };
  };

  it('shows the booking from the created record and the booking context, and leads on with "Next"', () => {
    const { onReturnHome } = show();
    expect(screen.getByText('Appointment Booked Successfully')).toBeTruthy();
    expect(screen.getByText('Booking Ref : 9007')).toBeTruthy();
    // Neither date nor time is padded: 5 March 2026 reads 5-3-2026, day first, and the slot's
    // 09:30 becomes 9:30 AM.
    expect(screen.getByText('Date : 5-3-2026')).toBeTruthy();
    expect(screen.getByText('9:30 AM - 10:00 AM')).toBeTruthy();
    expect(valueOf('Patient Name :')).toBe('robin Sample');
    expect(valueOf('Consultation type :')).toBe('Face 2 Face');
    expect(valueOf('Consultation with :')).toBe('Alex Example');
    expect(valueOf('Consultation Clinic :')).toBe('Example Street Clinic');
    expect(valueOf('Fee paid :')).toBe('£ 25 ');
    expect(valueOf('Duration :')).toBe('30 mins');
    expect(screen.getByText('World Class quality healthcare, All Care specialities under one roof.')).toBeTruthy();
    expect(screen.getByTestId('patientModal.logo').props.source).toEqual({ uri: `${Constants.url}uploads/clinics/logo3.png` });

    fireEvent.press(screen.getByText('Next'));
    expect(onReturnHome).toHaveBeenCalledTimes(1);
  });

  // The type may arrive as a number or as text, so '1' must give the same name as 1 would. An
  // unknown type such as 3 and a missing one both leave the value blank.
  it.each([
    [0, 'Video Consultation'],
    ['1', 'Face 2 Face'],
    [2, 'Home Visit'],
    [3, ''],
    [undefined, ''],
  ])('names the consultation type %p as %p', (type, name) => {
    show({ data: { ...BOOKED, consultation_type: type } });
    expect(valueOf('Consultation type :')).toBe(name);
  });

  it('reads the booking context at every drawing', () => {
    const { rerender } = show();
    // These times sit at the edges of the 12-hour clock: 13:00 must become 1:00 PM, and 00:15 must
    // become 12:15 AM, not 0:15. The fee is the text '0' here, and it still has to be printed as
    // an amount.
    Utils.setBookingDate({
      selectedDay: { dateString: '2026-11-30', day: 30, month: 11, year: 2026 },
      selectedSlot: { slot_start: '13:00', slot_end: '00:15', doctor_schedule_fees: '0', doctor_schedule_duration: 15 },
    });
    // The same mounted dialog is drawn again, so a date or fee remembered from the first drawing
    // would still show 5-3-2026 and fail here.
    rerender(<PatientModal modalVisible data={BOOKED} />);
    expect(screen.getByText('Date : 30-11-2026')).toBeTruthy();
    expect(screen.getByText('1:00 PM - 12:15 AM')).toBeTruthy();
    expect(valueOf('Fee paid :')).toBe('£ 0 ');
  });

  it('draws without a clinic, a booking date or a record, leaving those places empty', () => {
    Utils.setClinic({});
    Utils.setBookingDate({});
    show({ data: undefined });
    expect(screen.queryByTestId('patientModal.logo')).toBeNull();
    // Text queries trim what they compare, so this matches the label whether or not a space
    // follows the colon, but not if any value does.
    expect(screen.getByText('Booking Ref :')).toBeTruthy();
    expect(screen.getByText('Date :')).toBeTruthy();
    // Catches a missing field that was pasted into a longer text, where it would appear as the
    // word "undefined" or "null".
    expect(screen.queryByText(/undefined|null/)).toBeNull();
    expect(screen.getByText('Next')).toBeTruthy();
  });

  it('is hidden while not visible', () => {
    show({ modalVisible: false });
    expect(screen.queryByText('Appointment Booked Successfully')).toBeNull();
  });
});

// Each row gives a component, its title, prompt and button text, and the prefix of its test ids. A
// change to one dialog's behaviour therefore has to be made in both or split out of this table.
describe.each([
  ['cancellation', CancelConsultation, 'Appointment Cancellation', 'Please Select Reason', 'Confirm Cancellation', 'cancelConsultation'],
  ['completion', CompleteConsultation, 'Appointment Completed', 'Select Reason', 'Update', 'completeConsultation'],
])('the %s dialog', (_name, Dialog, title, prompt, button, testID) => {
  const REASONS = ['Select Option', 'Doctor not available', 'Booked by mistake'];
  const handlers = () => ({ onPressReason: jest.fn(), onReturnHome: jest.fn(), onModelClose: jest.fn() });

  // Opens the list and presses the entry holding the reason. Only menu items are searched, because
  // the field itself also shows a reason once one is chosen. `queryByText` gives null for the
  // entries that do not match, where `getByText` would throw at the first of them.
  const chooseReason = (reason: string) => {
    fireEvent.press(screen.getByTestId(`${testID}.reason`));
    const entry = screen.getAllByRole('menuitem').find((item) => within(item).queryByText(reason));
    if (!entry) throw new Error(`no reason ${reason}`);
    fireEvent.press(entry);
  };

  it('shows its title, prompt and button, and reports the button and the close mark', () => {
    const on = handlers();
    render(<Dialog modalVisible reasons={REASONS} {...on} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(prompt)).toBeTruthy();
    // No reason has been chosen at this point and the button still reports, so a caller cannot
    // take `onReturnHome` as proof that there is a reason.
    fireEvent.press(screen.getByText(button));
    expect(on.onReturnHome).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('x'));
    expect(on.onModelClose).toHaveBeenCalledTimes(1);
    expect(on.onPressReason).not.toHaveBeenCalled();
  });

  it('lists the reasons in their order and keeps the reason chosen last, also after being hidden', () => {
    const on = handlers();
    const { rerender } = render(<Dialog modalVisible reasons={REASONS} {...on} />);
    fireEvent.press(screen.getByTestId(`${testID}.reason`));
    expect(screen.getAllByRole('menuitem').map((item) => within(item).getByText(/./).props.children)).toEqual(REASONS);
    // A second press puts the list away again, since `chooseReason` begins with its own press to
    // open it.
    fireEvent.press(screen.getByTestId(`${testID}.reason`));

    chooseReason('Doctor not available');
    chooseReason('Booked by mistake');
    // The second argument is 1 for both reasons although they stand at 1 and 2 in the list, so it
    // is not a position. Handlers have to go by the text.
    expect(on.onPressReason.mock.calls).toEqual([
      ['Doctor not available', 1],
      ['Booked by mistake', 1],
    ]);
    // Hiding through the prop keeps the component mounted, and its choice with it. Clearing the
    // choice on hide would bring the prompt back and fail the last check.
    rerender(<Dialog modalVisible={false} reasons={REASONS} {...on} />);
    expect(screen.queryByText(title)).toBeNull();
    rerender(<Dialog modalVisible reasons={REASONS} {...on} />);
    expect(screen.getByText('Booked by mistake')).toBeTruthy();
    expect(screen.queryByText(prompt)).toBeNull();
  });
});

describe('the pharmacy request confirmation', () => {
  const PHARMACIES = [
    { pharmacy_id: 1, pharmacy_name: 'Sample Street Pharmacy' },
    { pharmacy_id: 2, pharmacy_name: 'Mock Lane Chemist' },
    { pharmacy_id: 3, pharmacy_name: 'Demo Health Pharmacy' },
    { pharmacy_id: '4', pharmacy_name: 'Placeholder Drugstore' },
  ];
  // Uses the query form because it returns an empty list when no line is drawn, which the test
  // without ticks relies on.
  const lines = () => screen.queryAllByText(/^- /).map((t) => t.props.children);

  it('names the ticked pharmacies in the order of the list and returns home with its button', () => {
    const onReturnHome = jest.fn();
    // The ids are ticked as 3, 4, 1 but the lines come out as 1, 3: the order is that of the
    // pharmacy list, not of the ticking.
    render(<PharmacyRequestModal modalVisible pharamcies={PHARMACIES} checkedPharmacies={[3, 4, 1]} onReturnHome={onReturnHome} />);
    expect(screen.getByText('Your Request has been submitted with following pharmacies.')).toBeTruthy();
    // 4 is not the pharmacy "4": the ids must match in type as well.
    expect(lines()).toEqual(['- Sample Street Pharmacy', '- Demo Health Pharmacy']);
    expect(
      screen.getByText('You should receive the confirmation message from these pharmacies after checking their stock avialibilty'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Return to Home'));
    expect(onReturnHome).toHaveBeenCalledTimes(1);
  });

  it('shows no line between its texts when nothing was ticked', () => {
    render(<PharmacyRequestModal modalVisible pharamcies={PHARMACIES} checkedPharmacies={[]} />);
    expect(lines()).toEqual([]);
    expect(screen.getByText('Your Request has been submitted with following pharmacies.')).toBeTruthy();
    expect(screen.getByText('Return to Home')).toBeTruthy();
  });
});

describe('all four dialogs', () => {
  const reasons = ['Other'];
  // The last column is the Modal's expected `transparent` value: the first three leave the screen
  // visible around a card, while the pharmacy confirmation covers it.
  it.each([
    ['PatientModal', <PatientModal key="p" modalVisible data={BOOKED} />, true],
    ['CancelConsultation', <CancelConsultation key="c" modalVisible reasons={reasons} />, true],
    ['CompleteConsultation', <CompleteConsultation key="d" modalVisible reasons={reasons} />, true],
    ['PharmacyRequestModal', <PharmacyRequestModal key="r" modalVisible pharamcies={[]} checkedPharmacies={[]} />, false],
  ])('%s slides up, lets the screen show around a card, and ignores the back action', (_name, element, card) => {
    render(element);
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props.animationType).toBe('slide');
    expect(modal.props.transparent).toBe(card);
    // `onRequestClose` is what Android's back button calls. The drawing must be the same before
    // and after the call, and the optional call also accepts a dialog that sets no handler.
    const before = screen.toJSON();
    modal.props.onRequestClose?.();
    expect(screen.toJSON()).toEqual(before);
  });

  it('come with the call sound, which draws nothing', () => {
    expect(render(<CallingSound />).toJSON()).toBeNull();
  });
});

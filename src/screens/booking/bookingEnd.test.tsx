import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { shownToasts } from '../../../test/ui';
import { DEMO_ACCOUNTS, useStandIn } from '../../../test/backend';
import { renderRoute } from '../../../test/render';
import { linking } from '../../platform/linking';
import Utils from '../../utils/Utils';
import { endBookingAttempt, resetSession } from '../../utils/session';
import { forgetBookingDateOwner, noteBookingDateOwner } from './bookingEnd/bookingDateOwner';
import { personPicture } from '../../types/consultation';
import Constants from '../../utils/Constants';

const standIn = useStandIn();

const CREATE = 'create_consultation';

const userOf = (id: number) => ({ ...standIn.db.users.find((u) => u.signup_id === id) });
const patient = () => userOf(DEMO_ACCOUNTS.patient.id);

/**
 * These values come back in the creation form as text: the fee 25 as '25', the schedule id 1 as
 * '1' and the start as '09:30'. The key order matters too, because the form also carries the slot
 * as a JSON string that is compared whole.
 */
const SLOT = {
  slot_start: '09:30',
  slot_end: '10:00',
  doctor_schedule_fees: 25,
  doctor_schedule_duration: 30,
  doctor_schedule_id: 1,
  doctor_schedule_currency: 0,
};
// The fifth of March of next year (the stand-in books no time that has passed): the date goes
// out without leading zeros.
const YEAR = new Date().getFullYear() + 1;
/**
 * The month field counts from 1, while Date.UTC counts from 0, so 3 and 2 both mean March. The
 * form is expected to build 5-3-YEAR from the numeric fields' values, not to copy the padded
 * dateString.
 */
const DAY = { dateString: `${YEAR}-03-05`, day: 5, month: 3, year: YEAR, timestamp: Date.UTC(YEAR, 2, 5) };
const SERVICE = { screen: 'doctors', title: 'General Practitioner', subtitle: '', id: 41, child: 0 };

/** The booking context as the menus, the doctor search and the date choice leave it. */
function bookWithDoctor() {
  Utils.setService(SERVICE);
  const doctor = userOf(DEMO_ACCOUNTS.doctor.id);
  Utils.setSelectedDoctor(doctor);
  const clinic = { clinic_id: 1, clinic_name: 'Example Street Clinic', clinic_image_logo: 'clinic3.png' };
  Utils.setClinic(clinic);
  // Type 0 is expected later as '0' in the creation form and as 'video' in the payment route's
  // params.
  Utils.setConsultationType(0);
  Utils.setBookingDate({ selectedSlot: { ...SLOT }, selectedDay: { ...DAY } });
  // Comes after the doctor and the date are set, because it ties the stored date to the doctor
  // being booked. A test that selects another doctor afterwards counts on that tie no longer
  // matching.
  noteBookingDateOwner();
  // Returned so that a test can compare the form with the very objects that were stored, such as
  // the clinic's JSON string.
  return { doctor, clinic };
}

// Both records outlive a rendered screen. A consultation remembered from an earlier test would be
// reopened in the next one, and the creation request expected there would not be sent.
beforeEach(() => {
  forgetBookingDateOwner();
  endBookingAttempt();
});

describe('patient choice', () => {
  it.each([
    ['a patient', 'Select Patient', DEMO_ACCOUNTS.patient.id],
    ['a doctor', 'Patient(s) Found', DEMO_ACCOUNTS.doctor.id],
    ['an assistant', 'Patient(s) Found', DEMO_ACCOUNTS.telehealthAssistant.id],
  ])('%s sees "%s" over the members of the signed-in account', async (_who, title, id) => {
    const user = id === DEMO_ACCOUNTS.patient.id ? patient() : userOf(id);
    const { navigation } = await renderRoute('patientFound', { userData: user, params: undefined });
    expect(await screen.findByText(title)).toBeTruthy();
    expect(standIn.lastRequest('find_member')?.form).toEqual({ signup_family_id: String(id) });
    // Only the patient's row goes on to choose a member; the doctor and assistant rows end with
    // the title and the lookup request.
    if (id === DEMO_ACCOUNTS.patient.id) {
      expect(await screen.findByText('Robin Sample')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Robin Sample' }));
      expect(navigation.getCurrentRoute()).toMatchObject({
        name: 'MedicalHistory',
        params: { consultation_user_id: DEMO_ACCOUNTS.familyMember.id },
      });
    }
  });

  it("after the doctor profile's lookup lists the members of the account found, not the doctor's own", async () => {
    // The names are in small letters on purpose of the check below, which expects "Pat Sample" on
    // the screen.
    const found = [{ signup_id: DEMO_ACCOUNTS.patient.id, signup_firstname: 'pat', signup_lastname: 'sample' }];
    const { navigation } = await renderRoute('patientFound', {
      userData: userOf(DEMO_ACCOUNTS.doctor.id),
      params: { members: found, searchMember: DEMO_ACCOUNTS.patient.contact },
    });
    expect(await screen.findByText('Pat Sample')).toBeTruthy();
    // The members came with the route's params, so the screen has no reason to ask the backend; a
    // request here would look up the signed-in doctor's id instead.
    expect(standIn.requests('find_member')).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Pat Sample' }));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'MedicalHistory', params: { consultation_user_id: DEMO_ACCOUNTS.patient.id } });
  });

  it('a refusal that carries a list still lists it; a failed request is told with Try again beside the plus button', async () => {
    // Status 0 marks a refusal, yet the data is still a list, and the list is what decides that a
    // row is drawn. Here 'robinson' gains its capital while 'al' stays as it was sent.
    standIn.override({ endpoint: 'find_member', body: { status: 0, data: [{ signup_id: 7, signup_firstname: 'al', signup_lastname: 'robinson' }] }, times: 1 });
    const first = await renderRoute('patientFound', { userData: patient() });
    expect(await screen.findByText('al Robinson')).toBeTruthy();
    // Takes the first screen down before the next one is rendered, so that a single patient choice
    // is mounted when the dropped request is set up.
    first.unmount();

    standIn.override({ endpoint: 'find_member', drop: true, times: 1 });
    const { navigation } = await renderRoute('patientFound', { userData: patient() });
    expect(await screen.findByText('Internet Connection Error!')).toBeTruthy();
    expect(screen.queryByTestId('patientFound.member.0')).toBeNull();
    // The failure is told in place of the list, so it must not be repeated as a toast.
    expect(shownToasts()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('patientFound.member.0')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add a member' }));
    expect(navigation.getCurrentRoute()?.name).toBe('addMember');
  });

  // The text 'undefined' and an empty string both count as having no picture, just like a missing
  // field. The gender is matched with its exact case: 'male' gives the men's avatar, but 'Male'
  // falls through to the other one. A real picture is joined as base address, path and file name.
  it.each([
    [{ signup_image: 'undefined', signup_gendar: 'female' }, `${Constants.imgBaseUrl}female_avatar.png`],
    [{ signup_image: '', signup_gendar: 'male' }, `${Constants.imgBaseUrl}men_avatar.png`],
    [{ signup_gendar: 'Male' }, `${Constants.imgBaseUrl}other_avatar.png`],
    [{ signup_image: 'me.png', signup_image_path: 'uploads/users/', signup_gendar: 'male' }, `${Constants.url}uploads/users/me.png`],
  ])('a member %j is drawn with %s', (member, url) => {
    expect(personPicture(member)).toBe(url);
  });
});

describe('family member form', () => {
  const fill = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(`addMember.${id}`), text);

  // Without a searched number the form falls back to the signed-in account's own contact, which
  // the form-order test checks. Waiting for the title makes sure the fields exist before fill
  // looks for them.
  async function openForm(params: { searchMember?: string } = { searchMember: undefined }) {
    const rendered = await renderRoute('addMember', { userData: patient(), params });
    await screen.findByText('Add a Member');
    return rendered;
  }

  it('checks the first name, then the last name, and sends nothing until both are there', async () => {
    await openForm();
    // Both names are empty at this press, yet only the first name is complained about: the check
    // stops at the first gap. Clearing the field again below adds no toast, because the check runs
    // on a press and not on typing.
    fireEvent.press(screen.getByTestId('addMember.submit'));
    fill('lname', 'Sample');
    fill('fname', '');
    expect(shownToasts()).toEqual(['First name cannot be empty.']);
    fill('fname', 'Alex');
    fill('lname', '');
    fireEvent.press(screen.getByTestId('addMember.submit'));
    // Lets pending promises settle, so that a request sent by mistake would be recorded before the
    // log is checked.
    await act(async () => {});
    expect(shownToasts()).toEqual(['First name cannot be empty.', 'Last name cannot be empty.']);
    expect(standIn.requests('addmember')).toEqual([]);
    expect(screen.getByTestId('addMember.fname').props.maxLength).toBe(16);
    expect(screen.getByTestId('addMember.lname').props.maxLength).toBe(16);
    expect(screen.getByTestId('addMember.age').props.maxLength).toBe(3);
  });

  it('sends the member in the form order and books for the new member', async () => {
    const { navigation } = await openForm();
    fill('fname', 'Alex');
    fill('lname', 'Sample');
    fill('age', '42');
    fireEvent.press(screen.getByTestId('addMember.submit'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('MedicalHistory'));
    const form = standIn.lastRequest('addmember')?.form ?? {};
    // Compared as a list of pairs because toEqual ignores the key order of plain objects, and the
    // order is part of what is checked. The fields left untouched show their starting values:
    // 'Year' for the age type, an empty gender and the date pattern itself as the birth date.
    expect(Object.entries(form)).toEqual([
      ['signup_firstname', 'Alex'],
      ['signup_lastname', 'Sample'],
      ['signup_age', '42'],
      ['signup_age_type', 'Year'],
      ['signup_gendar', ''],
      ['signup_type', '4'],
      ['signup_family_id', String(DEMO_ACCOUNTS.patient.id)],
      ['signup_dob', 'mm-dd-YYYY'],
      ['signup_email', ''],
      ['signup_contact', DEMO_ACCOUNTS.patient.contact],
      ['signup_image', ''],
    ]);
    // The new id is not known beforehand, so the record is found by name and its id compared with
    // the one the next route was given.
    const added = standIn.db.users.find((u) => u.signup_firstname === 'Alex' && u.signup_lastname === 'Sample');
    expect(navigation.getCurrentRoute()?.params).toEqual({ consultation_user_id: added?.signup_id });
    expect(shownToasts()).toEqual(['Member addd successfully.']);
  });

  it('back from the terms, "Add Member" again with the same details books for the member just added', async () => {
    const { navigation } = await openForm();
    fill('fname', 'Alex');
    fill('lname', 'Sample');
    fireEvent.press(screen.getByTestId('addMember.submit'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('MedicalHistory'));
    // Kept to show that the second press leads to the same member id, while the request count
    // below stays at one.
    const first = navigation.getCurrentRoute()?.params;
    act(() => navigation.goBack());
    fireEvent.press(screen.getByTestId('addMember.submit'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('MedicalHistory'));
    expect(navigation.getCurrentRoute()?.params).toEqual(first);
    expect(standIn.requests('addmember')).toHaveLength(1);
    // Other details are another member.
    act(() => navigation.goBack());
    // The age was left alone the first time, so '9' makes the details differ and a second request
    // is due.
    fill('age', '9');
    fireEvent.press(screen.getByTestId('addMember.submit'));
    await waitFor(() => expect(standIn.requests('addmember')).toHaveLength(2));
  });

  it('two presses while the addition runs add one member', async () => {
    const { navigation } = await openForm();
    // Holds the first answer back for 50 ms, so the second press falls while the addition is still
    // running.
    standIn.override({ endpoint: 'addmember', delayMs: 50, times: 1 });
    fill('fname', 'Alex');
    fill('lname', 'Sample');
    fireEvent.press(screen.getByTestId('addMember.submit'));
    fireEvent.press(screen.getByTestId('addMember.submit'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('MedicalHistory'));
    expect(standIn.requests('addmember')).toHaveLength(1);
  });

  it('a member looked up by number in the doctor profile is sent with that number', async () => {
    // This number differs from the signed-in patient's contact, so the form can only have taken it
    // from the route's params.
    await openForm({ searchMember: '07700900999' });
    fill('fname', 'Kim');
    fill('lname', 'Newcomer');
    fireEvent.press(screen.getByTestId('addMember.submit'));
    await waitFor(() => expect(standIn.requests('addmember')).toHaveLength(1));
    expect(standIn.lastRequest('addmember')?.form?.signup_contact).toBe('07700900999');
  });

  it.each([
    ['a refusal with a message', { body: { status: 0, txt: 'This member already exists.' } }, 'This member already exists.'],
    ['a refusal without one', { body: { status: 0 } }, 'Please try again later.'],
    ['a reply that is not JSON', { raw: '<html>oops</html>', status: 500 }, 'Please try again later.'],
    ['a dropped connection', { drop: true }, 'Please try again later.'],
  ])('%s shows a toast and keeps the form filled', async (_what, answer, toast) => {
    const { navigation } = await openForm();
    // Set without a limit, so the answer stays the same however often the form asks. Comparing the
    // whole toast list also proves that one failure is told exactly once.
    standIn.override({ endpoint: 'addmember', ...answer });
    fill('fname', 'Alex');
    fill('lname', 'Sample');
    fireEvent.press(screen.getByTestId('addMember.submit'));
    await waitFor(() => expect(shownToasts()).toEqual([toast]));
    expect(navigation.getCurrentRoute()?.name).toBe('addMember');
    expect(screen.getByTestId('addMember.fname').props.value).toBe('Alex');
    expect(screen.queryByTestId('spinner')).toBeNull();
  });
});

describe('booking terms and consultation creation', () => {
  // The routes below give goBack somewhere to land: patientFound first, then App. Passing {}
  // instead of the default leaves the patient out of the route.
  async function openTerms(params: { consultation_user_id?: number } = { consultation_user_id: DEMO_ACCOUNTS.familyMember.id }) {
    const rendered = await renderRoute('MedicalHistory', { userData: patient(), params, below: ['App', 'patientFound'] });
    await screen.findByText('Booking Terms & Condition');
    // Waits for the spinner and for any test id ending in ".loading" to go, because "Next" does
    // nothing until the terms have loaded or failed.
    await waitFor(() => expect(screen.queryByTestId(/^spinner$|\.loading$/)).toBeNull());
    return rendered;
  }

  // Settles only the work that is ready at once. The creation takes several replies, so callers
  // still wait for the route or the request they expect.
  const pressNext = async () => {
    fireEvent.press(screen.getByTestId('medicalHistory.next'));
    await act(async () => {});
  };

  it('draws the clinic terms without their script\'s text and creates the consultation from the booking context', async () => {
    const { clinic, doctor } = bookWithDoctor();
    // The terms carry a script: this renderer runs none, so what can go wrong here is its text
    // drawn as words (the browser test checks that it never runs).
    const policy = String(standIn.db.clinics.find((c) => String(c.clinic_id) === '1')?.clinic_policy);
    // Guards the test's own data: if the policy held no script, the check below that its text is
    // not drawn would pass without proving anything.
    expect(policy).toContain('<script>window.__clinicPolicyScriptRan = true;');
    const { navigation } = await openTerms();
    expect(standIn.lastRequest('fetch_clinic_policy')?.segments).toEqual(['1']);
    expect(await screen.findByText(/ten minutes/)).toBeTruthy();
    expect(screen.queryByText(/__clinicPolicyScriptRan|script ran/)).toBeNull();

    await pressNext();
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('PaymentSelection'));
    // The service list is asked for before the creation, which is why a failed list can stop a
    // booking before anything has been created.
    expect(standIn.requests().map((r) => r.endpoint).slice(-2)).toEqual(['get_services', CREATE]);
    const form = standIn.lastRequest(CREATE)?.form ?? {};
    // Pairs keep the order of the fields in the comparison. The JSON fields are compared as exact
    // strings, so even the key order inside the slot, day, clinic and service objects counts.
    expect(Object.entries(form)).toEqual([
      ['consultation_created_by', String(DEMO_ACCOUNTS.patient.id)],
      ['is_diabetic', '0'],
      ['is_heart', '0'],
      ['is_blood', '0'],
      ['is_allergic', '0'],
      ['notes', ''],
      ['consultation_symptoms', ''],
      ['consultation_user_id', String(DEMO_ACCOUNTS.familyMember.id)],
      ['consultation_booking_time', '09:30'],
      ['consultation_booking_date', `5-3-${YEAR}`],
      ['consultation_clinic_id', '1'],
      ['consultation_doctor_id', String(doctor.signup_id)],
      ['consultation_type', '0'],
      ['consultation_fee', '25'],
      ['consultation_schedule_id', '1'],
      ['consultation_booking_date_json', JSON.stringify({ selectedSlot: SLOT, selectedDay: DAY })],
      ['consultation_booking_json', '{"notes":"","consultation_symptoms":"","consultationType":"","selectedService":"General Practitioner"}'],
      ['consultation_clinic_json', JSON.stringify(clinic)],
      ['consultation_service_json', JSON.stringify(SERVICE)],
    ]);
    const created = standIn.db.consultations[standIn.db.consultations.length - 1];
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      amount: 25,
      type: 'video',
      consultationRecord: { consultation_id: created.consultation_id, member_firstname: 'Robin', signup_firstname: 'Alex' },
      paramData: { consultation_id: created.consultation_id },
    });
    // The same four values went out as consultation_booking_json, so the stored booking and the
    // sent one have to agree.
    expect(Utils.getBooking()).toEqual({ notes: '', consultation_symptoms: '', consultationType: '', selectedService: 'General Practitioner' });
  });

  it('creates one consultation: not again on a second press while it runs, nor after coming back from the payment', async () => {
    bookWithDoctor();
    const { navigation } = await openTerms();
    // The delay sits on the request before the creation, so the second press comes when no
    // consultation exists yet. Remembering finished creations would not be enough to stop it; the
    // run in progress has to block it.
    standIn.override({ endpoint: 'get_services', delayMs: 100, times: 1 });
    fireEvent.press(screen.getByTestId('medicalHistory.next'));
    fireEvent.press(screen.getByTestId('medicalHistory.next'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('PaymentSelection'));
    const first = navigation.getCurrentRoute()?.params;
    act(() => navigation.goBack());
    await pressNext();
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('PaymentSelection'));
    expect(standIn.requests(CREATE)).toHaveLength(1);
    // Equal params mean that the remembered payment was reopened with its consultation, not that a
    // similar one was put together.
    expect(navigation.getCurrentRoute()?.params).toEqual(first);
  });

  it.each([
    ['a refusal with a message', { body: { status: 0, txt: 'This slot is no longer available.' } }, 'This slot is no longer available.'],
    ['a refusal without one', { body: { status: 0 } }, 'Please try again later.'],
    ['a failed request', { drop: true }, 'Please try again later.'],
  ])('%s of the creation shows a toast and leaves the screen usable', async (_what, answer, toast) => {
    bookWithDoctor();
    const { navigation } = await openTerms();
    // Limited to one answer, so the press at the end of the test meets the usual backend and gets
    // through to the payment.
    standIn.override({ endpoint: CREATE, ...answer, times: 1 });
    await pressNext();
    await waitFor(() => expect(shownToasts()).toEqual([toast]));
    expect(navigation.getCurrentRoute()?.name).toBe('MedicalHistory');
    expect(screen.queryByTestId('spinner')).toBeNull();
    // The next press tries again.
    await pressNext();
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('PaymentSelection'));
  });

  it('a failed service list creates nothing and says nothing', async () => {
    bookWithDoctor();
    // The reply claims success, but its data is an object where a list is due, and that alone
    // counts as a failure.
    standIn.override({ endpoint: 'get_services', body: { status: 1, data: {} }, times: 1 });
    await openTerms();
    await pressNext();
    // Seeing the request first shows that the press did start a run; otherwise the empty creation
    // log below would prove nothing.
    await waitFor(() => expect(standIn.requests('get_services')).toHaveLength(1));
    expect(standIn.requests(CREATE)).toEqual([]);
    expect(shownToasts()).toEqual([]);
  });

  it.each([
    ['a dropped connection', { drop: true }, 'Internet Connection Error!'],
    ['a reply without terms', { body: { status: 1, data: {} } }, 'Please try again later.'],
  ])('terms that failed (%s) are told with Try again, and "Next" agrees to nothing until they are shown', async (_what, answer, text) => {
    bookWithDoctor();
    // Has to be in place before the screen opens, since opening it is what asks for the terms.
    standIn.override({ endpoint: 'fetch_clinic_policy', ...answer, times: 1 });
    const { navigation } = await openTerms();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('Loading....')).toBeNull();
    // The screen's own words stay beside the failure.
    expect(screen.getByText('Press Next if you Agree Above Terms and Condition')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    // Presses although the button is disabled, to show that no request leaves either.
    await pressNext();
    expect(standIn.requests('get_services')).toEqual([]);
    expect(standIn.requests(CREATE)).toEqual([]);
    expect(navigation.getCurrentRoute()?.name).toBe('MedicalHistory');

    // The failing answer is used up by now, so the retry receives the real terms and "Next"
    // becomes available.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText(/ten minutes/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
    await pressNext();
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('PaymentSelection'));
    expect(standIn.requests(CREATE)).toHaveLength(1);
  });

  it('"Next" does nothing while the terms are still on their way', async () => {
    bookWithDoctor();
    standIn.override({ endpoint: 'fetch_clinic_policy', hang: true, times: 1 });
    // Renders the route directly because openTerms waits for the loading mark to go, and with a
    // request that hangs it never would.
    const { navigation } = await renderRoute('MedicalHistory', { userData: patient(), params: {}, below: ['App', 'patientFound'] });
    expect(await screen.findByTestId('medicalHistory.policy.loading')).toBeTruthy();
    await pressNext();
    expect(standIn.requests('get_services')).toEqual([]);
    expect(navigation.getCurrentRoute()?.name).toBe('MedicalHistory');
  });

  it('without a day and slot chosen for the doctor being booked, "Next" leads to the date choice and creates nothing', async () => {
    // Leaves a day and slot that belong to the first doctor. They stay stored when the second
    // doctor is selected, so the test shows that ownership is checked and not merely whether a
    // date is there.
    bookWithDoctor();
    // The doctor profile's road: another doctor, no day and slot chosen for them.
    Utils.setSelectedDoctor(userOf(DEMO_ACCOUNTS.secondDoctor.id));
    const { navigation } = await openTerms({});
    await pressNext();
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('SelectDate'));
    expect(standIn.requests(CREATE)).toEqual([]);
  });

  it('a route without a patient books with 0', async () => {
    bookWithDoctor();
    const { navigation } = await openTerms({});
    await pressNext();
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('PaymentSelection'));
    expect(standIn.lastRequest(CREATE)?.form?.consultation_user_id).toBe('0');
  });

  describe('one consultation per attempt', () => {
    const member = DEMO_ACCOUNTS.familyMember.id;
    const reopenTerms = (navigation: { navigate(name: 'MedicalHistory', params: object): void }) =>
      act(() => navigation.navigate('MedicalHistory', { consultation_user_id: member }));
    // Reads the consultation id from the current route's params and gives undefined on a route
    // without a consultation record, so callers wait for the payment route first.
    const paidFor = (navigation: { getCurrentRoute(): { name: string; params?: object } | undefined }) =>
      (navigation.getCurrentRoute()?.params as { consultationRecord?: { consultation_id?: number } } | undefined)?.consultationRecord?.consultation_id;

    it('payment, back, back, the same member and "Next" reopen the same payment; another slot is a new attempt', async () => {
      bookWithDoctor();
      const { navigation } = await openTerms();
      await pressNext();
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('PaymentSelection'));
      const first = paidFor(navigation);
      // The first step back uncovers the terms and the second closes them, so any memory of the
      // consultation has to live outside that screen.
      act(() => navigation.goBack());
      act(() => navigation.goBack());
      expect(navigation.getCurrentRoute()?.name).toBe('patientFound');
      // A new terms screen for the same member.
      reopenTerms(navigation);
      await screen.findByText('Booking Terms & Condition');
      await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull());
      // "Next" agrees to the terms once they are shown.
      await screen.findByText(/ten minutes/);
      await pressNext();
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('PaymentSelection'));
      expect(paidFor(navigation)).toBe(first);
      expect(standIn.requests(CREATE)).toHaveLength(1);

      act(() => navigation.goBack());
      // Only the slot changes, from 09:30 to 10:00; the day, doctor and member stay the same. That
      // is enough for a second creation, and the backend accepts it because the new time is free.
      Utils.setBookingDate({ selectedSlot: { ...SLOT, slot_start: '10:00', slot_end: '10:30' }, selectedDay: { ...DAY } });
      noteBookingDateOwner();
      await pressNext();
      await waitFor(() => expect(standIn.requests(CREATE)).toHaveLength(2));
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('PaymentSelection'));
      expect(paidFor(navigation)).not.toBe(first);
    });

    // The endings are functions because the home button can be looked up only once the terms
    // screen is showing.
    it.each<[string, () => void]>([
      ['sign-out', () => resetSession()],
      ['leaving the booking for home', () => fireEvent.press(screen.getByTestId('header.home'))],
    ])('after %s "Next" is a new attempt', async (_what, end) => {
      bookWithDoctor();
      const { navigation } = await openTerms();
      await pressNext();
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('PaymentSelection'));
      act(() => navigation.goBack());
      act(() => end());
      // Fills the context with the same doctor, day and slot again. The second request below
      // therefore comes from the ended attempt, not from different choices.
      bookWithDoctor();
      // The two endings may leave different routes on top, so the terms are opened again only
      // where they are not already showing.
      if (navigation.getCurrentRoute()?.name !== 'MedicalHistory') reopenTerms(navigation);
      await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull());
      // "Next" agrees to the terms once they are shown.
      await screen.findByText(/ten minutes/);
      await pressNext();
      // A new creation, which the backend refuses: the first consultation holds the slot.
      await waitFor(() => expect(shownToasts()).toEqual(['This slot has just been taken']));
      expect(standIn.requests(CREATE)).toHaveLength(2);
    });

    it.each<[string, string]>([
      ['the service list', 'get_services'],
      ['the creation', CREATE],
    ])('a reply of %s after the user has left opens nothing', async (_what, endpoint) => {
      bookWithDoctor();
      const { navigation } = await openTerms();
      standIn.override({ endpoint, delayMs: 60, times: 1 });
      fireEvent.press(screen.getByTestId('medicalHistory.next'));
      // Makes sure the request is under way before the user goes back; leaving earlier would test
      // a press that had not yet sent anything.
      await waitFor(() => expect(standIn.requests(endpoint)).toHaveLength(1));
      act(() => navigation.goBack());
      // Waits 150 ms against a reply delayed by 60 ms, so the late answer has arrived before the
      // route and toasts are checked.
      await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
      expect(navigation.getCurrentRoute()?.name).toBe('patientFound');
      expect(shownToasts()).toEqual([]);
      // Only a creation already on its way goes through, and coming back reopens its payment.
      expect(standIn.requests(CREATE)).toHaveLength(endpoint === CREATE ? 1 : 0);
      reopenTerms(navigation);
      await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull());
      // "Next" agrees to the terms once they are shown.
      await screen.findByText(/ten minutes/);
      await pressNext();
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('PaymentSelection'));
      // The total is one in both rows, for different reasons: after a late service list this press
      // makes the first creation, while after a late creation it reopens the payment of the
      // existing one.
      expect(standIn.requests(CREATE)).toHaveLength(1);
    });
  });

  it('links in the terms open only when they are web addresses', async () => {
    bookWithDoctor();
    // Replaces the real opening of links, so a press is only recorded and nothing leaves the test.
    const open = jest.spyOn(linking, 'open').mockResolvedValue();
    await openTerms();
    const terms = screen.getByTestId('medicalHistory.policy');
    // Pressed first, so that the check for no calls still has a clean count; the web address after
    // it shows that presses on links do reach the opener.
    fireEvent.press(within(terms).getByText('this link'));
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(within(terms).getByText('full terms'));
    expect(open).toHaveBeenCalledWith('https://example.com/clinic-terms');
  });
});

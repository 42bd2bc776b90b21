import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { lastToast, openAlert, shownAlerts, shownToasts } from '../../../test/ui';
import { useStandIn, DEMO_ACCOUNTS } from '../../../test/backend';
import { clinicRecord, doctorRecord } from '../../../mock-backend/src/records';
import { renderRoute } from '../../../test/render';
import type { RouteName } from '../../navigation/routes';
import { linking } from '../../platform/linking';
import type { Clinic, Doctor } from '../../types/providers';
import Constants from '../../utils/Constants';
import Utils from '../../utils/Utils';
import { logger } from '../../utils/logger';
import { convertTo12HourFormat, dayName, hasChosenService, isChosenService } from './clinicProfile';
import { doctorTags } from './doctorProfile';

const standIn = useStandIn();
/** The booking button, named by its two lines ("BOOK" over "APPOINTMENT"): found by the second. */
const BOOK = 'APPOINTMENT';
/**
 * Searches the database at call time, so a test gets the record as it stands then. An id that no
 * user has gives undefined.
 */
const user = (id: number) => standIn.db.users.find((u) => u.signup_id === id);
const patient = () => user(DEMO_ACCOUNTS.patient.id);
const assistant = () => user(DEMO_ACCOUNTS.telehealthAssistant.id);

/** Example Street Clinic as the doctor search lists it for "General Practitioner" (41). */
function listedClinic(overrides: Partial<Clinic> = {}): Clinic {
  // The overrides are spread last, so they win over both the record and the listed service. A key
  // passed as undefined blanks its field, which is how a test gets a clinic without services or
  // opening hours.
  return { ...clinicRecord(standIn.db, standIn.db.clinics[0]), service_id: 41, service_title: 'General Practitioner', ...overrides } as Clinic;
}

function alex(): Doctor {
  // The find may give undefined as far as the types know, and the "as never" below hides that, so
  // the demo doctor has to be present in the database.
  const record = standIn.db.users.find((u) => u.signup_id === DEMO_ACCOUNTS.doctor.id);
  return doctorRecord(standIn.db, record as never) as Doctor;
}

/**
 * Matches the id "spinner" exactly or an id ending in ".loading". While several match,
 * queryByTestId throws, which waitFor treats as "not yet" and tries again.
 */
const noSpinner = () => waitFor(() => expect(screen.queryByTestId(/^spinner$|\.loading$/)).toBeNull());

/**
 * The default user is looked up on each call, and passing undefined selects it too. The routes in
 * "below" lie under the opened one, so a test that goes back has somewhere to land.
 */
async function open<R extends RouteName>(route: R, params: object | undefined, userData: unknown = patient(), below: RouteName[] = ['App']) {
  const view = await renderRoute(route, { params: params as never, userData, below });
  await noSpinner();
  return view;
}

let opened: string[];
beforeEach(() => {
  // Utils keeps these between tests in the same run. Without the reset, a service or clinic chosen
  // in one test could decide what the next one requests or books.
  Utils.setService({});
  Utils.setClinic({});
  Utils.setSelectedDoctor({});
  opened = [];
  // Records the address instead of handing it to the platform, so a test can compare the exact
  // list of links that were opened.
  jest.spyOn(linking, 'open').mockImplementation(async (url) => {
    opened.push(url);
  });
  // Keeps the output quiet and also serves as the spy that the failed-lookup test waits on.
  jest.spyOn(logger, 'log').mockImplementation(() => {});
});
// Puts the real functions back, which is why the spies are set up anew before each test rather
// than once.
afterEach(() => jest.restoreAllMocks());

describe('the clinic profile helpers', () => {
  // Midnight (0000) and noon (1200) both show hour 12 and differ only in AM and PM, while 1730
  // loses twelve hours and becomes 05:30 PM. 1260 is refused for its minutes and 2400 for its
  // hour. A missing or unreadable time gives the same fixed text rather than an exception.
  it.each([
    ['930', '09:30 AM'],
    ['0000', '12:00 AM'],
    ['1200', '12:00 PM'],
    ['1730', '05:30 PM'],
    ['9:30', '09:30 AM'],
    ['09:30', 'Invalid time'],
    ['1260', 'Invalid time'],
    ['2400', 'Invalid time'],
    [undefined, 'Invalid time'],
    ['', 'Invalid time'],
    ['ab30', 'Invalid time'],
  ])('shows the opening time %p as %p', (time, shown) => {
    expect(convertTo12HourFormat(time)).toBe(shown);
  });

  // Days count from 0 for Sunday to 6 for Saturday, as a number or as text. The values outside
  // that range fall back to the full word "Monday", not to the short form "Mon".
  it.each([
    [0, 'Sun'],
    ['6', 'Sat'],
    [3, 'Wed'],
    [7, 'Monday'],
    ['x', 'Monday'],
    [undefined, 'Monday'],
  ])('names day %p %p', (day, name) => {
    expect(dayName(day)).toBe(name);
  });

  // The list's mark and the booking button's check are one comparison, so they never disagree.
  it.each([
    [41, 41, true],
    ['41', 41, true],
    [41, '41', true],
    [41, 43, false],
    [41, undefined, false],
    [undefined, undefined, false],
  ])('service %p against the chosen %p: marked and bookable = %p', (serviceId, chosenId, expected) => {
    // Number and text forms of an id count as equal. Two missing ids would also be equal in a
    // plain comparison, so the last row requires that a service without an id is not taken as
    // chosen.
    expect(isChosenService({ service_id: serviceId }, chosenId)).toBe(expected);
    // The 99 in front matches no row, so the helper has to look past the first service to find the
    // chosen one.
    expect(hasChosenService([{ service_id: 99 }, { service_id: serviceId }], chosenId)).toBe(expected);
  });

  // The pieces lose their outer spaces, but empty ones between or after commas stay:
  // "Asthma,,Diabetes," gives four chips, two of them blank. A text of spaces gives no chip at
  // all, where a plain split would leave one.
  it.each([
    ['Asthma, Diabetes', ['Asthma', 'Diabetes']],
    ['Asthma,,Diabetes,', ['Asthma', '', 'Diabetes', '']],
    ['   ', []],
    [undefined, []],
  ])('splits the tags %p', (tags, chips) => {
    expect(doctorTags(tags)).toEqual(chips);
  });
});

describe('the clinic profile', () => {
  it('shows the clinic and asks nothing of the backend', async () => {
    await open('MedicalProfile', { clinic: listedClinic(), rating: '4.5', online: true });
    expect(within(screen.getByTestId('header')).getByText('Example Street Clinic')).toBeTruthy();
    expect(screen.getByTestId('medicalProfile.info')).toBeTruthy();
    expect(screen.getByText('12 Example Street, Demotown, DM1 2AB')).toBeTruthy();
    expect(screen.getByText('clinic@example.com')).toBeTruthy();
    // Joins the texts within a row by a space, so day and hours are compared as one string, and
    // the order of the rows is checked too. There is no row for Sunday.
    expect(screen.getAllByTestId(/^medicalProfile\.shift\./).map((row) => within(row).queryAllByText(/./).map((t) => t.props.children).join(' '))).toEqual([
      'Mon 09:00 AM - 05:30 PM',
      'Tue 09:00 AM - 05:30 PM',
      'Wed 09:00 AM - 05:30 PM',
      'Thu 09:00 AM - 05:30 PM',
      'Fri 09:00 AM - 05:30 PM',
      'Sat 09:30 AM - 12:00 PM',
    ]);
    // The listed service is marked as chosen.
    expect(screen.getByRole('radio', { name: 'General Practitioner' }).props.accessibilityState).toMatchObject({ checked: true });
    // The clinic in the route's parameters is enough to draw the page, so opening it costs no
    // request.
    expect(standIn.requests()).toEqual([]);
  });

  it('never draws a script of the clinic text and opens only web links', async () => {
    // The renderer under Jest runs no script either way: what can go wrong here is the script's
    // text drawn as the page's text. The browser tests check that it does not run.
    const info = '<p>Hi</p><script>globalThis.__ran = true;</script><a href="javascript:alert(1)">bad</a> <a href="https://example.com/a">good</a>';
    await open('MedicalProfile', { clinic: listedClinic({ clinic_info: info }) });
    // The text around it is drawn first, so the check below looks at a drawn description.
    expect(await screen.findByText('Hi')).toBeTruthy();
    expect(screen.queryByText(/__ran/)).toBeNull();
    // The script link is pressed first. Had it been opened, its address would stand ahead of the
    // web link in the list, and the exact comparison below would fail.
    fireEvent.press(screen.getByText('bad'));
    fireEvent.press(screen.getByText('good'));
    await waitFor(() => expect(opened).toEqual(['https://example.com/a']));
  });

  it.each([['  '], [''], [undefined]])('draws no description for the text %p, and lists nothing the clinic lacks', async (info) => {
    // The clinic still carries service_id 41, but with no service list there is nothing for that
    // id to match. That is why the booking button below asks for a service instead of going on.
    await open('MedicalProfile', { clinic: listedClinic({ clinic_info: info, allservice: undefined, clinic_schedule: undefined }) });
    expect(screen.queryByTestId('medicalProfile.info')).toBeNull();
    expect(screen.getByText('Opening Hours')).toBeTruthy();
    expect(screen.queryAllByTestId(/^medicalProfile\.shift\./)).toEqual([]);
    fireEvent.press(screen.getByTestId('medicalProfile.book'));
    expect(lastToast()).toBe('Please select any one service to proceed');
  });

  it('goes on with the listed service and the clinic record, and books at this clinic', async () => {
    Utils.setService({ id: 41, title: 'General Practitioner', screen: 'doctors' });
    Utils.setClinic({ clinic_id: 2 });
    const clinic = listedClinic();
    const { topRoute } = await open('MedicalProfile', { clinic });
    fireEvent.press(screen.getByTestId('medicalProfile.book'));
    await waitFor(() => expect(topRoute().name).toBe('SelectConsultant'));
    // The chosen service's id appears both as "id" and inside my_props, next to the clinic's id.
    // The consultant choice takes its service and clinic from these parameters.
    expect(topRoute().params).toMatchObject({ my_props: { clinic_id: 1, service_id: 41 }, title: 'General Practitioner', id: 41, clinic: { clinic_id: 1 } });
    // The menus' service stays; the clinic is the one shown, not an earlier booking's.
    expect(Utils.getService()).toMatchObject({ screen: 'doctors' });
    expect(Utils.getClinic()).toMatchObject({ clinic_id: 1 });
  });

  it.each([
    ['a text id beside numeric services', '41'],
    ['a service the clinic lacks', 42],
  ])('with %s, the mark and the booking button agree', async (_what, serviceId) => {
    // "41" as text still matches the clinic's numeric 41, so the service is marked and can be
    // booked. 42 is not among the clinic's services, so nothing is marked and the button refuses.
    const { topRoute } = await open('MedicalProfile', { clinic: listedClinic({ service_id: serviceId }) });
    const marked = serviceId === '41';
    expect(screen.getByRole('radio', { name: 'General Practitioner' }).props.accessibilityState).toMatchObject({ checked: marked });
    fireEvent.press(screen.getByTestId('medicalProfile.book'));
    // Navigation is waited for, but the toast is raised during the press itself and can be read at
    // once.
    if (marked) await waitFor(() => expect(topRoute().name).toBe('SelectConsultant'));
    else expect(lastToast()).toBe('Please select any one service to proceed');
  });

  it('a pressed service becomes the booking service and moves the mark', async () => {
    // Starts from a service the clinic lacks, so the booking can only succeed through the press
    // that follows.
    const { topRoute } = await open('MedicalProfile', { clinic: listedClinic({ service_id: 42 }) });
    fireEvent.press(screen.getByRole('radio', { name: 'Face to Face' }));
    // The press alone stores the service, before any booking. The clinic's service_id becomes the
    // "id" that the booking state uses, and the clinic's own record is kept under my_props.
    expect(Utils.getService()).toMatchObject({ id: 43, title: 'Face to Face', color: '#f6d367', my_props: { service_id: 43 } });
    expect(screen.getByRole('radio', { name: 'Face to Face' }).props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByTestId('medicalProfile.book'));
    await waitFor(() => expect(topRoute().name).toBe('SelectConsultant'));
    expect(topRoute().params).toMatchObject({ id: 43, title: 'Face to Face', my_props: { service_id: 43, service_title: 'Face to Face' } });
    expect(shownToasts()).toEqual([]);
  });

  // Only the digits and a leading plus reach the link. In the first row the brackets, spaces and
  // hyphen go, but the 0 inside the brackets stays. In the second, ";ext=" goes and its 2 follows
  // directly after the number.
  it.each([
    ['+44 (0)20 7946-0321', 'tel:+4402079460321'],
    ['07700 900901;ext=2', 'tel:077009009012'],
  ])('calls %p through a link of its digits', async (contact, url) => {
    await open('MedicalProfile', { clinic: listedClinic({ clinic_contact: contact }) });
    fireEvent.press(screen.getByTestId('medicalProfile.contact'));
    await waitFor(() => expect(opened).toEqual([url]));
  });
});

describe('the consultant choice', () => {
  // Mirrors what the clinic profile passes on. An undefined clinic argument would select the
  // default clinic, so a test that needs none has to overwrite the field in the result.
  const params = (clinic: Clinic | undefined = listedClinic(), serviceId = 41) => ({
    my_props: { service_id: serviceId, service_title: 'General Practitioner' },
    title: 'General Practitioner',
    id: serviceId,
    clinic,
  });

  it('asks for the service at the clinic it was given and lists its doctors', async () => {
    // A different clinic is stored on purpose: the request below must carry service 41 and clinic
    // 1 from the parameters, not the stored 2.
    Utils.setClinic({ clinic_id: 2 });
    await open('SelectConsultant', params());
    expect(standIn.lastRequest('get_category')?.segments).toEqual(['41', '1']);
    expect(within(screen.getByTestId('header')).getByText('General Practitioner')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Choose Alex Example' })).toBeTruthy();
    expect(screen.queryByText('No Records Found in this service')).toBeNull();
  });

  it('without a clinic asks nothing and shows the empty text', async () => {
    // The stored clinic must not stand in for the missing one, so no request goes out even though
    // an id is at hand.
    Utils.setClinic({ clinic_id: 2 });
    await open('SelectConsultant', { ...params(), clinic: undefined });
    expect(standIn.requests()).toEqual([]);
    expect(screen.getByText('No Records Found in this service')).toBeTruthy();
  });

  // Status 1 makes both replies a success, so a missing list counts as an empty one and does not
  // lead to an error or a toast.
  it.each([
    ['an empty list', { status: 1, doctors: [] }],
    ['a reply without a list', { status: 1 }],
  ])('shows the empty text after %s', async (_what, body) => {
    standIn.override({ endpoint: 'get_category', body });
    await open('SelectConsultant', params());
    expect(screen.getByText('No Records Found in this service')).toBeTruthy();
    expect(shownToasts()).toEqual([]);
  });

  // A "doctors" value that is present but not a list is a failure, unlike one that is absent. Only
  // the dropped connection gets the connection text; the other failures share the general one.
  it.each([
    ['a refusal', { body: { status: 0 } }, 'Please try again later.'],
    ['a list sent as something else', { body: { status: 1, doctors: 'none' } }, 'Please try again later.'],
    ['a page that is not JSON', { raw: '<html>' }, 'Please try again later.'],
    ['a dropped connection', { drop: true }, 'Internet Connection Error!'],
  ])('tells %s with Try again, never the empty text', async (_what, answer, text) => {
    standIn.override({ endpoint: 'get_category', ...answer, times: 1 });
    await open('SelectConsultant', params());
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('No Records Found in this service')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Choose Alex Example' })).toBeTruthy();
  });

  it('drops doctors without a first name', async () => {
    const doctor = alex();
    // The copies keep Alex's surname. The one with an empty first name is left out, the order of
    // the rest is kept, and "robin" is shown with a capital.
    standIn.override({ endpoint: 'get_category', body: { status: 1, doctors: [doctor, { ...doctor, signup_id: 9, signup_firstname: '' }, { ...doctor, signup_id: 8, signup_firstname: 'robin' }] } });
    await open('SelectConsultant', params());
    expect(screen.getAllByRole('button', { name: /^Choose / }).map((b) => b.props.accessibilityLabel)).toEqual(['Choose Alex Example', 'Choose Robin Example']);
  });

  it('a picture opens the profile, an arrow the slot choice, each with its doctor stored', async () => {
    standIn.override({ endpoint: 'get_category', body: { status: 1, doctors: [alex(), { ...alex(), signup_id: 7, signup_firstname: 'robin' }] } });
    const { topRoute, navigation } = await open('SelectConsultant', params());
    fireEvent.press(screen.getByRole('button', { name: 'Alex Example picture' }));
    await waitFor(() => expect(topRoute().name).toBe('DoctorProfile'));
    // The rating is matched by pattern, from 4.1 to 4.9, because the test does not fix its exact
    // value.
    expect(topRoute().params).toMatchObject({ doctor: { signup_id: 101 }, online: true, rating: expect.stringMatching(/^4\.[1-9]$/) });
    expect(Utils.getSelectedDoctor()).toMatchObject({ signup_id: 101 });
    // Returns to the list that is still mounted. The request count at the end proves that going
    // back does not load the doctors again.
    act(() => navigation.goBack());
    fireEvent.press(screen.getByRole('button', { name: 'Choose Robin Example' }));
    await waitFor(() => expect(topRoute().name).toBe('SelectDate'));
    expect(Utils.getSelectedDoctor()).toMatchObject({ signup_id: 7 });
    expect(standIn.requests('get_category')).toHaveLength(1);
  });
});

describe('the clinic choice', () => {
  it('with no clinic in the booking asks nothing and shows an empty list', async () => {
    await open('SelectClinic', { my_props: { id: 67, title: 'Clinic Visit' }, initial: false });
    expect(standIn.requests()).toEqual([]);
    expect(within(screen.getByTestId('header')).getByText('Clinic')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /^Choose / })).toEqual([]);
  });

  // The controls are given as functions because the table is built before anything is rendered, so
  // the buttons can only be looked up inside the test.
  it.each([
    ['the picture', (name: string) => screen.getByRole('button', { name: `${name} picture` })],
    ['the arrow', (name: string) => screen.getByRole('button', { name: `Choose ${name}` })],
  ])('lists the clinics from the booking clinic; %s stores the clinic and opens the slot choice', async (_what, control) => {
    Utils.setClinic({ clinic_id: 1 });
    Utils.setSelectedDoctor({ signup_id: 102 });
    const { topRoute } = await open('SelectClinic', { my_props: { id: 67, title: 'Clinic Visit' }, initial: false });
    // The booking's clinic id only selects which clinics are listed. The one pressed afterwards,
    // id 2, replaces it.
    expect(standIn.lastRequest('get_clinic')?.segments).toEqual(['1']);
    fireEvent.press(control('Sample Park Health Centre'));
    await waitFor(() => expect(topRoute().name).toBe('SelectDate'));
    expect(Utils.getClinic()).toMatchObject({ clinic_id: 2 });
    // An earlier booking's doctor is not taken along.
    expect(Utils.getSelectedDoctor()).not.toMatchObject({ signup_id: 102 });
  });

  it('shows a blank list after a reply without clinics', async () => {
    Utils.setClinic({ clinic_id: 1 });
    // A successful reply without the "clinics" field leaves a blank list, with neither an error
    // text nor a toast.
    standIn.override({ endpoint: 'get_clinic', body: { status: 1 } });
    await open('SelectClinic', undefined);
    expect(screen.queryAllByRole('button', { name: /^Choose / })).toEqual([]);
    expect(screen.queryByText('Try again')).toBeNull();
    expect(shownToasts()).toEqual([]);
  });

  // An object in place of the clinic list is treated as a failure, while a missing list is not.
  it.each([
    ['a refusal', { body: { status: 0 } }, 'Please try again later.'],
    ['clinics sent as something else', { body: { status: 1, clinics: {} } }, 'Please try again later.'],
    ['a dropped connection', { drop: true }, 'Internet Connection Error!'],
  ])('tells %s with Try again, never a blank list', async (_what, answer, text) => {
    Utils.setClinic({ clinic_id: 1 });
    // Limited to one request, so that the retry below gets the normal clinic list.
    standIn.override({ endpoint: 'get_clinic', ...answer, times: 1 });
    await open('SelectClinic', undefined);
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.queryAllByRole('button', { name: /^Choose / }).length).toBeGreaterThan(0));
  });
});

describe('the doctor profile', () => {
  const profile = (doctor: Doctor = alex(), online = true) => ({ doctor, rating: '4.2', online });

  it('shows the doctor with tags and the booking button only when online', async () => {
    await open('DoctorProfile', profile({ ...alex(), signup_doctor_tags: 'Asthma, Diabetes' }));
    expect(screen.getByText('Alex Example')).toBeTruthy();
    expect(screen.getByText('Family doctor with an interest in long-term conditions.')).toBeTruthy();
    expect(within(screen.getByTestId('doctorProfile.tags')).queryAllByText(/./).map((t) => t.props.children)).toEqual(['Asthma', 'Diabetes']);
    expect(screen.getByRole('button', { name: BOOK })).toBeTruthy();
  });

  it('without a picture shows the default for a female doctor; offline it is for reading only', async () => {
    // An empty image together with the gender selects the female default picture. The blank tag
    // text gives no chips, though the "Speciality :" label stays.
    await open('DoctorProfile', profile({ ...alex(), signup_image: '', signup_gendar: 'female', signup_doctor_tags: ' ' }, false));
    expect(screen.getByTestId('doctorProfile.picture').props.source).toEqual({ uri: `${Constants.imgBaseUrl}avatar_female.jpeg` });
    expect(screen.queryByRole('button', { name: BOOK })).toBeNull();
    expect(screen.getByText('Speciality :')).toBeTruthy();
    expect(screen.queryAllByTestId(/^doctorProfile\.tag\./)).toEqual([]);
  });

  it('a patient is looked up by their own number and goes through the slot choice for this doctor', async () => {
    // A doctor left from an earlier booking. Pressing the button has to replace 102 with the
    // doctor on show, 101.
    Utils.setSelectedDoctor({ signup_id: 102 });
    const { topRoute } = await open('DoctorProfile', profile());
    fireEvent.press(screen.getByRole('button', { name: BOOK }));
    await waitFor(() => expect(topRoute().name).toBe('SelectDate'));
    expect(standIn.lastRequest('find_member')?.form).toEqual({ signup_contact: DEMO_ACCOUNTS.patient.contact });
    expect(screen.queryByTestId('doctorProfile.dialog')).toBeNull();
    expect(Utils.getSelectedDoctor()).toMatchObject({ signup_id: 101 });
    // The lookup is finished before the slot choice opens. Its result travels along as "next",
    // which names the screen to follow and carries that screen's parameters.
    expect(topRoute().params).toMatchObject({
      doctor: { signup_id: 101 },
      next: { name: 'patientFound', params: { searchMember: DEMO_ACCOUNTS.patient.contact, selectedDoctor: { signup_id: 101 }, members: expect.any(Array) } },
    });
  });

  // The patient's own number comes from the user record, so there is no field to correct. The
  // length check runs before the lookup, and no request is sent for a short or missing number.
  it.each([[{ signup_contact: '0770090' }], [{ signup_contact: undefined }]])('a patient with a short or missing number %p gets the alert and stays', async (fields) => {
    const { topRoute } = await open('DoctorProfile', profile(), { ...patient(), ...fields });
    fireEvent.press(screen.getByRole('button', { name: BOOK }));
    expect(openAlert()?.message).toBe('Number cannot be less than 11 digits');
    expect(topRoute().name).toBe('DoctorProfile');
    expect(standIn.requests('find_member')).toEqual([]);
  });

  it('another role types the number: 10 digits are refused, an unknown number opens the member form after the slot choice', async () => {
    const { topRoute } = await open('DoctorProfile', profile(), assistant());
    fireEvent.press(screen.getByRole('button', { name: BOOK }));
    expect(screen.getByText("Enter patient's contact number.")).toBeTruthy();
    const field = screen.getByPlaceholderText('Phone Number');
    expect(field.props.maxLength).toBe(11);
    // Ten digits, one short of the required eleven. The alert leaves the dialog open with the
    // typed number still in it.
    fireEvent.changeText(field, '0770090020');
    fireEvent.press(screen.getByText('Search'));
    expect(shownAlerts().map((a) => a.message)).toEqual(['Number cannot be less than 11 digits']);
    expect(screen.getByPlaceholderText('Phone Number').props.value).toBe('0770090020');

    // This time the number is sent with the keyboard's submit key, which has to do the same as the
    // "Search" button. Nobody has this number, so the member list comes back empty and "next"
    // leads to the member form with the number filled in.
    fireEvent.changeText(field, '07700900999');
    fireEvent(screen.getByPlaceholderText('Phone Number'), 'submitEditing');
    await waitFor(() => expect(topRoute().name).toBe('SelectDate'));
    expect(topRoute().params).toMatchObject({ next: { name: 'addMember', params: { searchMember: '07700900999', members: [] } } });
  });

  it('a found number goes on to the patient choice; the X closes the dialog keeping the number', async () => {
    const { topRoute } = await open('DoctorProfile', profile(), assistant());
    fireEvent.press(screen.getByRole('button', { name: BOOK }));
    fireEvent.changeText(screen.getByPlaceholderText('Phone Number'), DEMO_ACCOUNTS.patient.contact);
    // Closing takes the field off the screen, yet the number is there when the dialog opens again,
    // so the value has to be kept outside the dialog.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByPlaceholderText('Phone Number')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: BOOK }));
    expect(screen.getByPlaceholderText('Phone Number').props.value).toBe(DEMO_ACCOUNTS.patient.contact);
    fireEvent.press(screen.getByText('Search'));
    await waitFor(() => expect(topRoute().name).toBe('SelectDate'));
    // The route's parameters have no type precise enough for reading "next", so the cast spells
    // out just the fields used here.
    const next = (topRoute().params as { next: { name: string; params: { members: { signup_firstname: string }[] } } }).next;
    expect(next.name).toBe('patientFound');
    // One contact number can belong to several members. The check allows others beside these two
    // and does not depend on their order.
    expect(next.params.members.map((m) => m.signup_firstname)).toEqual(expect.arrayContaining(['Robin', 'Sam']));
  });

  it('a failed lookup keeps the dialog and says nothing', async () => {
    standIn.override({ endpoint: 'find_member', raw: 'oops' });
    const { topRoute } = await open('DoctorProfile', profile(), assistant());
    fireEvent.press(screen.getByRole('button', { name: BOOK }));
    fireEvent.changeText(screen.getByPlaceholderText('Phone Number'), DEMO_ACCOUNTS.patient.contact);
    fireEvent.press(screen.getByText('Search'));
    // A failed lookup changes nothing on the screen, so the log entry is the sign that the reply
    // has been handled. Without this wait, the checks below could pass before the failure had
    // happened.
    await waitFor(() => expect(logger.log).toHaveBeenCalledWith('find_member_error', expect.anything()));
    await noSpinner();
    expect(topRoute().name).toBe('DoctorProfile');
    expect(screen.getByPlaceholderText('Phone Number')).toBeTruthy();
    expect(shownToasts()).toEqual([]);
  });
});

describe('the appointment summary', () => {
  // Opened once without parameters and once with menu parameters, to show that the page depends on
  // neither.
  it.each([[undefined], [{ my_props: { id: 68 }, initial: false }]])('shows the same sample page with %p, and its button does nothing', async (params) => {
    const { topRoute } = await open('AppointmentSummary', params);
    expect(within(screen.getByTestId('header')).getByText('Appointment Summary')).toBeTruthy();
    expect(screen.getByText('APPOINTMENT DATE')).toBeTruthy();
    expect(screen.getByText('Contact Info')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm Booking'));
    // The second press shows that the first left the button and the page as they were. Neither one
    // navigates, sends a request or raises a toast.
    fireEvent.press(screen.getByText('Confirm Booking'));
    expect(topRoute().name).toBe('AppointmentSummary');
    expect(standIn.requests()).toEqual([]);
    expect(shownToasts()).toEqual([]);
  });
});

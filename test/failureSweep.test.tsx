// Every endpoint the app calls, answered in each of the bad ways a real backend or network
// answers: no screen may crash, leave its indicator up, show a success, or draw the failure as
// data (an empty list, "0 ... found", a zero balance). The table below is the list of
// endpoints: it must name every route of the stand-in, so an endpoint added to the app and the
// stand-in without a row here fails this file.
import fs from 'node:fs';
import path from 'node:path';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createBackend } from '../mock-backend/src/app';
import { DEMO_ACCOUNTS, useStandIn, type Override } from './backend';
import { renderRoute } from './render';
import { shownAlerts, shownToasts } from './ui';
import { REQUEST_TIMEOUT_MS } from '../src/services/Services';
import type { RootStackParamList, RouteName } from '../src/navigation/routes';
import Utils from '../src/utils/Utils';
import { logger } from '../src/utils/logger';

const ROOT = path.resolve(__dirname, '..');

/** One screen that loads from the endpoint, opened as a user reaches it. */
type ScreenCase = {
  route: RouteName;
  params?: object;
  /** Who is signed in: a demo account's key. */
  as: 'patient' | 'pharmacyAssistant';
  /** The booking context the screen reads, set before it opens. */
  setUp?: () => void;
  /** Text the screen shows once its data is in. */
  loaded: string | RegExp;
  /** The screen's own failure text for a reply that came but does not count. */
  failureText?: string | RegExp;
};

type Row =
  | { sweep: ScreenCase[]; wrongTypes: unknown }
  /** Swept by the named test files (each must name the endpoint). */
  | { coveredBy: string[] }
  /** Called by the app but answered badly by no test yet: listed, so the gap shows. */
  | { notYetSwept: string };

const SERVER_ERROR = 'Please try again later.';
const CONNECTION_ERROR = 'Internet Connection Error!';

const clinicBooking = () => {
  Utils.setService({ id: 41, title: 'General Practitioner' });
  Utils.setClinic({ clinic_id: 1 });
};

/** Endpoints under "api/", by the name the stand-in registers (path parameters left off). */
const API: Record<string, Row> = {
  // Accounts: sending screens that keep what was typed.
  login: { coveredBy: ['src/screens/accounts/Login.test.tsx', 'src/services/accounts.test.ts'] },
  app_installs: { coveredBy: ['src/services/accounts.test.ts'] },
  signup: { coveredBy: ['src/screens/accounts/Signup.test.tsx'] },
  forgetpassword: { coveredBy: ['src/screens/accounts/Forgetpassword.test.tsx'] },
  check_code: { coveredBy: ['src/screens/accounts/Forgetpassword.test.tsx', 'src/services/accounts.test.ts'] },
  update_forget_password: { coveredBy: ['src/screens/accounts/Forgetpassword.test.tsx'] },
  deactivate_account: { coveredBy: ['src/navigation/Drawer.test.tsx'] },
  remove_token: { coveredBy: ['src/navigation/Drawer.test.tsx'] },

  // Home and the service menus.
  save_token: {
    sweep: [{ route: 'BookAppointment', as: 'patient', loaded: 'Specialists' }],
    wrongTypes: { status: 1, services: 'none', upcoming_consultations: [] },
  },
  send_notify_by_user: { coveredBy: ['src/screens/booking/Home.test.tsx'] },
  get_child_category: {
    sweep: [{ route: 'SubCategory', params: { my_props: { id: 49, title: 'Specialists', screen: 'SubCategory', child: 1 } }, as: 'patient', loaded: 'Dermatology' }],
    wrongTypes: { status: 1, services: { service_id: 1 } },
  },
  get_category: {
    sweep: [
      {
        route: 'doctors',
        params: { my_props: { id: 51, title: 'skin Check', screen: 'doctors', child: 0, detail: '' } },
        as: 'patient',
        loaded: /Clinic$/,
        // A refusal reads "Unable to load doctors.", an unreadable reply adds "Please try again."
        failureText: /^Unable to load doctors\./,
      },
      {
        route: 'SelectConsultant',
        params: { my_props: { service_id: 41, service_title: 'General Practitioner' }, title: 'General Practitioner', id: 41, clinic: { clinic_id: 1 } },
        as: 'patient',
        loaded: /Alex Example/,
      },
    ],
    wrongTypes: { status: 1, clinics: 'none', doctors: { signup_id: 1 }, doctors_offline: 7 },
  },
  get_clinic: {
    sweep: [{ route: 'SelectClinic', as: 'patient', setUp: clinicBooking, loaded: /Clinic/ }],
    wrongTypes: { status: 1, clinics: { clinic_id: 1 } },
  },
  get_labs: {
    sweep: [{ route: 'blood', as: 'patient', loaded: '5 Labs found' }],
    wrongTypes: { status: 1, data: { labs_name: 'x' } },
  },
  get_blood: {
    sweep: [{ route: 'Labs', as: 'patient', loaded: '4 Blood Banks found' }],
    wrongTypes: { status: 1, data: 'none' },
  },

  // The end of a booking.
  find_member: {
    sweep: [{ route: 'patientFound', as: 'patient', loaded: /Robin/ }],
    wrongTypes: { status: 1, data: 'none' },
  },
  fetch_clinic_policy: {
    sweep: [{ route: 'MedicalHistory', params: { consultation_user_id: DEMO_ACCOUNTS.patient.id }, as: 'patient', setUp: clinicBooking, loaded: /ten minutes/ }],
    wrongTypes: { status: 1, data: { clinic_policy: 12 } },
  },
  addmember: { coveredBy: ['src/screens/booking/bookingEnd.test.tsx'] },
  get_services: { coveredBy: ['src/screens/booking/bookingEnd.test.tsx'] },
  create_consultation: { coveredBy: ['src/screens/booking/bookingEnd.test.tsx'] },
  get_active_days_acc_to_consultation_type: { coveredBy: ['src/screens/booking/SelectDate.test.tsx'] },
  get_doctor_schedule: { coveredBy: ['src/screens/booking/SelectDate.test.tsx'] },

  // Wallets.
  get_transction_history: {
    sweep: [
      { route: 'TransctionHistoryUser', as: 'patient', loaded: '359.25 Rs.' },
      { route: 'TransctionHistory', as: 'pharmacyAssistant', loaded: 'Transection History' },
    ],
    wrongTypes: { status: 1, data: { wallet_detail_id: 1 }, balance: 'x' },
  },
  verify_coupon: { coveredBy: ['src/screens/wallet/walletScreens.test.tsx'] },
  use_wallet_trans: { coveredBy: ['src/screens/wallet/walletScreens.test.tsx', 'src/services/wallet.test.ts'] },
  transction_verify_user: { coveredBy: ['src/screens/wallet/walletScreens.test.tsx'] },
  add_transction_pharmacy: { coveredBy: ['src/screens/wallet/walletScreens.test.tsx'] },

  // Pharmacy.
  category_medicine: {
    sweep: [{ route: 'Category', as: 'patient', loaded: 'Vitamins' }],
    wrongTypes: { status: 1, data: { category_medicine_id: 1 } },
  },
  medicine_list: {
    sweep: [{ route: 'Products', params: { categoryId: 1, categoryName: 'Pain Relief' }, as: 'patient', loaded: /^Price : / }],
    wrongTypes: { status: 'yes', data: 'none', category: 3 },
  },
  pharmacy_list: {
    sweep: [{ route: 'Medicals', as: 'patient', loaded: 'Sample Street Pharmacy' }],
    wrongTypes: { status: 1, data: { pharmacy_id: 1 } },
  },
  get_qoutation_request_by_user: {
    sweep: [{ route: 'ListQuotation', as: 'patient', loaded: /^R-1 \// }],
    wrongTypes: { status: 1, data: 'none' },
  },
  save_order: { coveredBy: ['src/screens/pharmacy/requestScreens.test.tsx'] },
  health_store_charge: { coveredBy: ['src/screens/healthStore/healthStore.test.tsx'] },
  send_pharmacy_request: { coveredBy: ['src/screens/pharmacy/requestScreens.test.tsx'] },
  maps: { coveredBy: ['src/screens/pharmacy/requestScreens.test.tsx', 'src/screens/consultations/poolScreens.test.tsx'] },

  // Consultations, the pool and notifications: swept by those screens' own tests.
  get_doctor_consultation: { coveredBy: ['src/screens/consultations/AssistantAppointments.test.tsx', 'src/screens/consultations/otherLists.test.tsx'] },
  cancel_consultation_status: { coveredBy: ['src/screens/consultations/AssistantAppointments.test.tsx'] },
  update_consultation_status: { coveredBy: ['src/screens/consultations/ConsultationHistory.test.tsx'] },
  call_notify: { coveredBy: ['src/screens/consultations/ConsultationDetail.test.tsx'] },
  get_local_notification: { coveredBy: ['src/screens/consultations/otherLists.test.tsx'] },
  painarea: { coveredBy: ['src/screens/consultations/TodaysAppointment.test.tsx'] },
  problems: { coveredBy: ['src/screens/consultations/TodaysAppointment.test.tsx'] },
  save_consultation_pool: { coveredBy: ['src/screens/consultations/TodaysAppointment.test.tsx'] },
  doctors_get_request: { coveredBy: ['src/screens/consultations/poolScreens.test.tsx'] },
  patient_approve_request: { coveredBy: ['src/screens/consultations/poolScreens.test.tsx'] },
  doctors_get_request_update: { coveredBy: ['src/screens/consultations/poolScreens.test.tsx'] },

  // Prescriptions.
  get_prescription: { coveredBy: ['src/services/prescriptions.ts'] },
  medicine_add: { coveredBy: ['src/screens/prescriptions/Prescription.test.tsx'] },
  remove_prescription: { coveredBy: ['src/screens/prescriptions/Prescription.test.tsx'] },
  dosage_period_list: { coveredBy: ['src/screens/prescriptions/Medicine.test.tsx'] },
  create_prescription: { coveredBy: ['src/screens/prescriptions/WritePrescription.test.tsx'] },
  fetch_presription_by_user_id: { coveredBy: ['src/screens/prescriptions/WritePrescription.test.tsx'] },
  create_prescription_signature: { coveredBy: ['src/screens/prescriptions/WritePrescription.test.tsx'] },
  avoid_prescription_signature: { coveredBy: ['src/screens/prescriptions/WritePrescription.test.tsx'] },
  view_prescription_by_consultation_id: { coveredBy: ['src/screens/prescriptions/ViewPrescription.test.tsx'] },

  // Video.
  consultation_completed: { coveredBy: ['src/screens/video/MeetingScreen.test.tsx'] },
};

/** The outside services and pages the stand-in plays beside the API, by their first path segment. */
const OUTSIDE: Record<string, { coveredBy: string[] } | { notYetSwept: string }> = {
  'video-token': { coveredBy: ['src/services/videoRoom.test.ts'] },
  'video-api': { coveredBy: ['src/services/videoRoom.test.ts'] },
  eprescribing: { coveredBy: ['src/services/eprescribing.test.ts'] },
  'card-service': { coveredBy: ['src/screens/healthStore/healthStore.test.tsx'] },
  pay: { coveredBy: ['src/screens/wallet/PaymentSelection.test.tsx'] },
  'paypal.php': { coveredBy: ['src/screens/healthStore/healthStore.test.tsx'] },
  'payment-success': { coveredBy: ['src/screens/healthStore/healthStore.test.tsx'] },
  'payment-failed': { coveredBy: ['src/screens/healthStore/healthStore.test.tsx'] },
  __push: { coveredBy: ['src/platform/push/index.web.ts'] },
};

/** The stand-in's route table: API endpoints by name, and the first segment of every other page. */
function standInRoutes() {
  const api = new Set<string>();
  const outside = new Set<string>();
  for (const { path: routePath } of createBackend().app.routes) {
    if (routePath === '/*' || routePath === '/api/*' || routePath.startsWith('/__test/')) continue;
    if (routePath.startsWith('/api/')) {
      const named = routePath.slice('/api/'.length).split('/');
      const cut = named.findIndex((segment) => segment.startsWith(':') || segment === '');
      const name = (cut === -1 ? named : named.slice(0, cut)).join('/');
      // The maps web services sit under one prefix the app's maps client owns.
      api.add(name.startsWith('maps/') ? 'maps' : name);
    } else {
      outside.add(routePath.split('/')[1]);
    }
  }
  return { api: [...api].sort(), outside: [...outside].sort() };
}

function appSources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return appSources(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('the endpoint table', () => {
  const routes = standInRoutes();
  const source = appSources(path.join(ROOT, 'src'))
    .map((file) => fs.readFileSync(file, 'utf8'))
    .join('\n');

  it('names every route of the stand-in, and nothing else', () => {
    expect(Object.keys(API).sort()).toEqual(routes.api);
    expect(Object.keys(OUTSIDE).sort()).toEqual(routes.outside);
  });

  it('holds every endpoint the app names in its calls', () => {
    // The app names an endpoint as a quoted text or the head of an apiPath template.
    const named = new Set<string>();
    for (const match of source.matchAll(/apiPath`([a-z_]+)[/`?]/g)) named.add(match[1]);
    for (const match of source.matchAll(/Services\.(?:get|post)(?:<[^>]*>)?\('([a-z_]+)'/g)) named.add(match[1]);
    for (const match of source.matchAll(/ENDPOINTS = \{([^}]*)\}/g)) {
      for (const value of match[1].matchAll(/'([a-z_]+)\/?'/g)) named.add(value[1]);
    }
    const unknown = [...named].filter((name) => !(name in API));
    expect(unknown).toEqual([]);
    // Every row's endpoint is one the app really calls.
    const uncalled = Object.keys(API).filter((name) => !source.includes(name));
    expect(uncalled).toEqual([]);
  });

  it.each(Object.entries({ ...API, ...OUTSIDE }).filter((entry): entry is [string, { coveredBy: string[] }] => 'coveredBy' in entry[1]))(
    '%s is covered by test files that name it',
    (name, row) => {
      for (const file of row.coveredBy) {
        const text = fs.readFileSync(path.join(ROOT, file), 'utf8');
        expect(text.includes(name)).toBe(true);
      }
    },
  );
});

type BadReply = { name: string; override: (wrongTypes: unknown) => Omit<Override, 'endpoint'>; connection: boolean; timeOut?: boolean };

const BAD_REPLIES: BadReply[] = [
  { name: 'HTTP 500 with a JSON body', override: () => ({ status: 500, body: { status: 0, txt: 'Internal error' } }), connection: false },
  { name: 'an empty body', override: () => ({ status: 200, raw: '' }), connection: false },
  { name: 'an HTML page', override: () => ({ status: 502, raw: '<!doctype html><title>502</title><h1>Bad Gateway</h1>' }), connection: false },
  { name: 'JSON null', override: () => ({ body: null }), connection: false },
  { name: 'the right keys with wrong types', override: (wrongTypes) => ({ body: wrongTypes }), connection: false },
  { name: 'a dropped connection', override: () => ({ drop: true }), connection: true },
  { name: 'no answer past the time-out', override: () => ({ hang: true }), connection: true, timeOut: true },
];

const SUCCESS = /success|submitted|applied|booked/i;

const cases = Object.entries(API).flatMap(([endpoint, row]) =>
  'sweep' in row ? row.sweep.flatMap((screenCase) => BAD_REPLIES.map((bad) => ({ endpoint, screenCase, bad, wrongTypes: row.wrongTypes }))) : [],
);

describe('each loading screen answered badly', () => {
  const standIn = useStandIn();

  beforeEach(() => {
    jest.spyOn(logger, 'log').mockImplementation(() => {});
    jest.spyOn(logger, 'warn').mockImplementation(() => {});
    Utils.setService({});
    Utils.setClinic({});
    Utils.setSelectedDoctor({});
    Utils.setUserDeliveryLocation({ latitude: 51.5, longitude: -0.12, address: 'Sample Street' });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each(cases.map((c) => [c.endpoint, c.screenCase.route, c.bad.name, c]))('%s on %s: %s', async (_endpoint, _route, _bad, { endpoint, screenCase, bad, wrongTypes }) => {
    const account = DEMO_ACCOUNTS[screenCase.as];
    const userData = { ...standIn.db.users.find((user) => user.signup_id === account.id) };
    screenCase.setUp?.();
    standIn.override({ endpoint, ...bad.override(wrongTypes), times: 1 });
    if (bad.timeOut) jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await renderRoute(screenCase.route, { userData, params: screenCase.params as RootStackParamList[RouteName], below: ['App'] });
    if (bad.timeOut) {
      // Still asking: the indicator, not an empty screen, until the client gives up.
      await act(async () => {});
      expect(screen.queryByText('Try again')).toBeNull();
      await act(async () => {
        jest.advanceTimersByTime(REQUEST_TIMEOUT_MS + 1);
      });
    }
    const expected = bad.connection ? CONNECTION_ERROR : (screenCase.failureText ?? SERVER_ERROR);
    expect(await screen.findByText(expected)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(screen.queryByTestId(/^spinner$|\.loading$/)).toBeNull();
    expect(screen.queryByText(/^0 .* found$|^0 Rs\.$|^No .*[Ff]ound/)).toBeNull();
    expect(shownToasts().filter((text) => SUCCESS.test(text))).toEqual([]);
    expect(shownAlerts().filter((alert) => SUCCESS.test(alert.title ?? ''))).toEqual([]);

    // Asked again, the screen shows its data.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    if (bad.timeOut) jest.useRealTimers();
    await waitFor(() => expect(screen.queryAllByText(screenCase.loaded).length).toBeGreaterThan(0));
    expect(screen.queryByText(expected)).toBeNull();
    // Every request of the sweep went to an endpoint of the table.
    expect(standIn.requests().filter((request) => !(request.endpoint in API) && !request.path.startsWith('/api/maps/'))).toEqual([]);
  });
});

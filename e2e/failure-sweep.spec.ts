import type { Locator, Page } from '@playwright/test';
import { expect, test, type Override, type StandInControls } from './fixtures';
import { home, openHome, seedSignedInPatient, signIn, tile, top } from './helpers';
import { expectAccessible } from './a11y';
import { chooseType, day, firstDayAfterToday, openDoctorDates, showMonthOf, slot } from './calendar';
import { DEMO_ACCOUNTS, seed } from '../mock-backend/src/seed';
import { disabledDatesFor, isoDate } from '../mock-backend/src/endpoints/schedule';

// The main screen of every road, reached as a user reaches it, with its endpoint answered by a
// dropped connection, an HTML error page or no answer at all: the screen tells the failure with
// "Try again" (never an empty list or a zero balance), the page throws nothing, and "Try again"
// brings the data.

// White on the brand colour in the shared header's title is being fixed on another branch.
const SHARED_KIT_FINDINGS = ['[data-testid="header"] h1'];

type Road = {
  name: string;
  endpoint: string;
  /** Signs in (or seeds the user) and walks to the step before the screen. */
  before: (page: Page) => Promise<void>;
  /** The step that opens the screen and so sends the request. */
  open: (page: Page) => Promise<void>;
  /** Something only the loaded data shows. */
  loaded: (page: Page) => Locator;
  /** The failure's test id prefix. */
  failure: string;
  /** The screen's own text for a reply that came but cannot be read. */
  failureText?: string;
  /** Where the phone-size picture of the failure goes, for the cases that keep one. */
  shot?: string;
};

const asPatient = async (page: Page) => {
  await seedSignedInPatient(page);
  await openHome(page);
};
const bookAppointment = async (page: Page) => {
  await asPatient(page);
  await page.getByTestId('home.tile.BookAppointment').click();
  await expect(tile(page, 'Specialists')).toBeVisible();
};
const pharmacyHub = async (page: Page) => {
  await bookAppointment(page);
  await tile(page, 'Pharmacy').click();
  await expect(top(page, 'pharmacyService.tile.0')).toBeVisible();
};

const ROADS: Road[] = [
  {
    name: 'home',
    endpoint: 'save_token',
    before: seedSignedInPatient,
    open: async (page) => {
      await page.goto('/');
      await expect(home(page)).toBeVisible({ timeout: 15_000 });
    },
    loaded: (page) => page.getByText('Your upcoming appointment').last(),
    failure: 'home.upcoming',
  },
  {
    name: 'service menu',
    endpoint: 'save_token',
    before: asPatient,
    open: (page) => page.getByTestId('home.tile.BookAppointment').click(),
    loaded: (page) => tile(page, 'Specialists'),
    failure: 'serviceMenu',
  },
  {
    name: 'child service menu',
    endpoint: 'get_child_category',
    before: bookAppointment,
    open: (page) => tile(page, 'Specialists').click(),
    loaded: (page) => tile(page, 'Dermatology'),
    failure: 'serviceMenu',
  },
  {
    name: 'doctor search',
    endpoint: 'get_category',
    before: async (page) => {
      await bookAppointment(page);
      await tile(page, 'Specialists').click();
      await tile(page, 'Dermatology').click();
      await expect(tile(page, 'Skin Check')).toBeVisible();
    },
    open: (page) => tile(page, 'Skin Check').click(),
    loaded: (page) => page.getByRole('button', { name: 'Example Street Clinic' }).last(),
    failure: 'doctors',
    failureText: 'Unable to load doctors. Please try again.',
  },
  {
    name: 'laboratories',
    endpoint: 'get_labs',
    before: bookAppointment,
    open: (page) => tile(page, 'Laboratories').click(),
    loaded: (page) => top(page, 'directory.count'),
    failure: 'directory',
    shot: 'failure-list.png',
  },
  {
    name: 'user wallet',
    endpoint: 'get_transction_history',
    before: bookAppointment,
    open: (page) => tile(page, 'My Wallet').click(),
    loaded: (page) => top(page, 'wallet.balance'),
    failure: 'wallet',
    shot: 'failure-balance.png',
  },
  {
    name: 'product categories',
    endpoint: 'category_medicine',
    before: pharmacyHub,
    open: (page) => top(page, 'pharmacyService.tile.0').click(),
    loaded: (page) => page.getByText('Vitamins').last(),
    failure: 'category',
  },
  {
    name: 'list of orders',
    endpoint: 'get_qoutation_request_by_user',
    before: pharmacyHub,
    open: (page) => top(page, 'pharmacyService.tile.1').click(),
    loaded: (page) => top(page, 'quotation.card.0'),
    failure: 'quotations',
  },
  {
    name: 'booking terms',
    endpoint: 'fetch_clinic_policy',
    before: async (page) => {
      // Down the booking road to the patient choice: a weekday slot with the doctor.
      const off = disabledDatesFor(seed(), DEMO_ACCOUNTS.doctor.id, 0);
      const weekday = firstDayAfterToday((d) => d.getDay() >= 1 && d.getDay() <= 5 && d.getDay() !== 3 && !off.includes(isoDate(d)));
      await asPatient(page);
      await openDoctorDates(page, 'Alex Example');
      await chooseType(page, 'Video Consultation');
      await showMonthOf(page, weekday);
      await day(page, isoDate(weekday)).click();
      await slot(page, 2).click();
      await expect(top(page, 'patientFound.member.0')).toBeVisible();
    },
    open: (page) => page.getByRole('button', { name: 'Robin Sample' }).last().click(),
    loaded: (page) => top(page, 'medicalHistory.terms'),
    failure: 'medicalHistory.policy',
    shot: 'failure-detail.png',
  },
  {
    name: 'pharmacy wallet',
    endpoint: 'get_transction_history',
    before: async (page) => {
      await page.goto('/');
      await signIn(page, DEMO_ACCOUNTS.pharmacyAssistant);
      await page.getByTestId('home.tile.BookAppointment').click();
      await expect(tile(page, 'Pharmacy Wallet')).toBeVisible();
    },
    open: (page) => tile(page, 'Pharmacy Wallet').click(),
    loaded: (page) => top(page, 'wallet.balance'),
    failure: 'pharmacyWallet',
  },
];

type Bad = { name: string; override: Omit<Override, 'endpoint'>; connection: boolean };

const BAD: Bad[] = [
  { name: 'a dropped connection', override: { drop: true }, connection: true },
  { name: 'an HTML page', override: { status: 500, raw: '<!doctype html><title>500</title><h1>Internal Server Error</h1>' }, connection: false },
  // The stand-in lets a hung request go as an empty 503 once the override is cleared.
  { name: 'no answer', override: { hang: true }, connection: false },
];

async function expectFailureTold(page: Page, road: Road, text: string) {
  const failed = top(page, `${road.failure}.failed`);
  await expect(failed).toBeVisible({ timeout: 15_000 });
  await expect(failed).toContainText(text);
  await expect(page.getByTestId(/\.loading$/)).toHaveCount(0);
  await expect(road.loaded(page)).toBeHidden();
  await expect(page.getByText(/^0 .* found$|^0 Rs\.$/)).toHaveCount(0);
}

async function retry(page: Page, road: Road, standIn: StandInControls) {
  await standIn.clearOverrides();
  await top(page, `${road.failure}.retry`).click();
  await expect(road.loaded(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId(`${road.failure}.failed`)).toHaveCount(0);
}

for (const road of ROADS) {
  for (const bad of BAD) {
    test(`${road.name}: ${bad.name} is told with Try again`, async ({ page, standIn }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await road.before(page);
      // For good, not once: the browser sends a request again on its own when a kept-alive
      // connection drops, and home asks again when the push token arrives.
      await standIn.override({ endpoint: road.endpoint, ...bad.override });
      await road.open(page);
      if (bad.override.hang) {
        // Still asking: nothing drawn as data and no failure yet.
        await expect.poll(async () => (await standIn.requests(road.endpoint)).length).toBeGreaterThan(0);
        await expect(road.loaded(page)).toBeHidden();
        await expect(page.getByTestId(`${road.failure}.failed`)).toHaveCount(0);
        await standIn.clearOverrides();
      }
      await expectFailureTold(page, road, bad.connection ? 'Internet Connection Error!' : (road.failureText ?? 'Please try again later.'));
      if (bad.name === 'a dropped connection') {
        await expectAccessible(page, `${road.name} failed`, { exclude: SHARED_KIT_FINDINGS });
        if (road.shot) await page.screenshot({ path: `e2e/screenshots/${road.shot}` });
      }
      await retry(page, road, standIn);
    });
  }
}

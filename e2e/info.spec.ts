import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import { openHome, openMenu, openedLinks, recordOpenedLinks, seedSignedInPatient } from './helpers';
import { DEMO_ACCOUNTS } from '../mock-backend/src/seed';

const patient = DEMO_ACCOUNTS.patient;

test('a patient opens the laboratory directory from a service tile and searches it', async ({ page, standIn }) => {
  await seedSignedInPatient(page);
  await recordOpenedLinks(page);
  await openHome(page);

  await page.getByTestId('home.tile.BookAppointment').click();
  await page.getByTestId('serviceMenu.tile.Laboratories').click();

  const header = page.getByTestId('header').last();
  await expect(header.getByText('Labs', { exact: true })).toBeVisible();
  await expect(page.getByText('5 Labs found')).toBeVisible();
  await expect(page.getByTestId('directory.row')).toHaveCount(5);
  const [request] = await standIn.requests('get_labs');
  // Despite its name, the field carries the id of the signed-in patient here.
  expect(request.form).toEqual({ consultation_doctor_id: String(patient.id) });
  await page.screenshot({ path: 'e2e/screenshots/labs-directory.png' });
  await expectAccessible(page, 'the laboratory directory');

  const search = page.getByPlaceholder('Search Labs');
  // Upper case on purpose: the query still has to find the riverside row, so matching must ignore
  // case.
  await search.fill('RIVERSIDE');
  await expect(page.getByTestId('directory.row')).toHaveCount(1);
  await expect(page.getByText('riverside blood test centre')).toBeVisible();
  await expect(page.getByText('Not Available')).toBeVisible();
  // The heading counts the whole directory, not the matches: it still says 5 with one row listed.
  await expect(page.getByText('5 Labs found')).toBeVisible();

  // An unclosed parenthesis is an invalid regular expression, so the search has to treat the query
  // as plain text. The single remaining row also leaves one call button for the click below.
  await search.fill('(north');
  await expect(page.getByTestId('directory.row')).toHaveCount(1);
  await page.getByTestId('directory.call').click();
  await expect.poll(() => openedLinks(page)).toEqual(['tel:01614960000']);

  await page.getByLabel('Back', { exact: true }).last().click();
  await expect(page.getByTestId('serviceMenu.tile.Blood Banks')).toBeVisible();
  await page.getByTestId('serviceMenu.tile.Blood Banks').click();
  await expect(page.getByText('4 Blood Banks found')).toBeVisible();
  await expect(page.getByPlaceholder('Search Blood Bank')).toBeVisible();
});

test('the drawer opens the About Us and Privacy pages', async ({ page, standIn }) => {
  await seedSignedInPatient(page);
  await openHome(page);

  await openMenu(page);
  await page.getByTestId('drawer.item.Aboutus').click();
  // This text and the header's differ only in the case of the last letter. Without exact,
  // Playwright ignores case and this locator could match both, which fails as ambiguous.
  await expect(page.getByText('About US', { exact: true })).toBeVisible();
  await expect(page.getByTestId('header').last().getByText('About Us', { exact: true })).toBeVisible();
  await expect(page.getByText(/^Welcome to Varnel Heath, /)).toBeVisible();
  await expect(page.getByTestId('info.rule')).toHaveCount(7);
  // The whole list is compared, so home and the drawer must not have sent this request themselves.
  await expect.poll(async () => (await standIn.requests('get_local_notification')).map((r) => r.form)).toEqual([
    { signup_id: String(patient.id) },
  ]);
  await page.screenshot({ path: 'e2e/screenshots/about-us.png' });
  await expectAccessible(page, 'About Us');

  // The drawer is still open behind the page, as it was left.
  await page.getByLabel('Back', { exact: true }).last().click();
  await page.getByTestId('drawer.item.Privacy').click();
  await expect(page.getByText('11. Contact Us', { exact: true })).toBeVisible();
  await expect(page.getByTestId('info.heading')).toHaveCount(13);
});

test('the sign-in footer opens the Terms page, whose back arrow returns to sign-in', async ({ page, standIn }) => {
  await page.goto('/');
  const link = page.getByText('Terms and Conditions', { exact: true });
  // This is the first wait after a fresh load, so it gets longer than the default. The locator is
  // looked up anew at each use, which lets the same constant check sign-in again after the back
  // arrow.
  await expect(link).toBeVisible({ timeout: 15_000 });
  await link.click();

  await expect(page.getByTestId('header').last().getByText('Terms and Condition', { exact: true })).toBeVisible();
  await expect(page.getByText(/^THIS TEXT IS AN END USER LICENCE AGREEMENT/)).toBeVisible();
  await expect(page.getByTestId('info.heading')).toHaveCount(14);
  // toBeVisible does not require an element to be inside the viewport; scrolling brings this late
  // section into view, and the screenshot below is taken from there.
  await page.getByText('13. Contact Information', { exact: true }).scrollIntoViewIfNeeded();
  await expect(page.getByText('13. Contact Information', { exact: true })).toBeVisible();
  // Nobody has signed in yet: the request goes without a user id.
  await expect.poll(async () => (await standIn.requests('get_local_notification')).map((r) => r.form)).toEqual([{}]);
  await page.screenshot({ path: 'e2e/screenshots/terms.png' });
  await expectAccessible(page, 'the Terms page');

  await page.getByLabel('Back', { exact: true }).last().click();
  await expect(link).toBeVisible();
});

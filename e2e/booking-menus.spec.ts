/*
 * Walks the nested service menus down to the doctor search, filters it, and climbs back one level
 * at a time. Screens left behind can stay in the page, so locators often take the last match, and
 * `expectLevel` checks the header together with the tiles: the title alone would not show that a
 * level has its own children. The recorded requests show what the walk cost: which search was
 * asked for, and that returning fetches nothing anew. Two layout checks compare measured boxes,
 * because text checks cannot see an overlap or a gap.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import { back, header, openHome, seedSignedInPatient, tile } from './helpers';

/** The tile's foot band ends on its frame's inner bottom edge, however tall its row is. */
async function expectFootOnBottom(page: Page, name: string) {
  // The frame is the parent element of the tile, and its box includes the border.
  const frame = await tile(page, name).locator('..').boundingBox();
  const foot = await page.getByTestId(`serviceMenu.tile.${name}.action`).last().boundingBox();
  const BORDER = 3;
  // With a frame at y 100, 200 high, the inner bottom edge is 100 + 200 - 3 = 297; a foot at 257
  // that is 40 high ends there and the difference is 0. Less than one pixel is allowed for
  // rounding. An element without a box gives null, which fails the comparison.
  expect(frame && foot && Math.abs(foot.y + foot.height - (frame.y + frame.height - BORDER))).toBeLessThan(1);
}

async function expectLevel(page: Page, title: string, tiles: string[]) {
  // The exact match matters, as titles can be part of longer texts.
  await expect(header(page).getByText(title, { exact: true })).toBeVisible();
  for (const name of tiles) await expect(tile(page, name)).toBeVisible();
}

test('a patient walks the service menus to the doctor search, filters by name and picks a doctor; back returns level by level', async ({ page, standIn }) => {
  await seedSignedInPatient(page);
  await openHome(page);

  await page.getByTestId('home.tile.BookAppointment').click();
  await expectLevel(page, 'Book Appointment', ['Video Consultation', 'Specialists', 'My Quotations']);
  await expect(page.getByTestId('serviceMenu.tile.My Quotations.badge').last()).toHaveText('1');
  await page.screenshot({ path: 'e2e/screenshots/booking-menu-top.png' });
  // Side by side, the shorter card grows to its row.
  for (const name of ['Video Consultation', 'Face to Face']) await expectFootOnBottom(page, name);
  await expectAccessible(page, 'Book Appointment');

  await tile(page, 'Specialists').click();
  await expectLevel(page, 'Specialists', ['Dermatology', 'Tests & Diagnostics']);
  await tile(page, 'Dermatology').click();
  await expectLevel(page, 'Dermatology', ['Skin Check', 'Skin Conditions']);
  await page.screenshot({ path: 'e2e/screenshots/booking-menu-level3.png' });
  await expectAccessible(page, 'a third service menu level');

  // The fourth level uses the second level's route again, yet shows its own children.
  await tile(page, 'Skin Conditions').click();
  await expectLevel(page, 'Skin Conditions', ['Eczema & Psoriasis', 'Acne Care']);
  // Going back must bring the third level's own tiles again, although a deeper level was shown in
  // between.
  await back(page).click();
  await expectLevel(page, 'Dermatology', ['Skin Check', 'Skin Conditions']);

  await tile(page, 'Skin Check').click();
  await expect(header(page).getByText('Skin Check', { exact: true })).toBeVisible();
  const [search] = (await standIn.requests('get_category')).map((r) => r.segments);
  // The segments are the parts of the request's path, kept as text; this pins the search to the
  // tile that was pressed.
  expect(search).toEqual(['51', '0']);
  await expect(page.getByRole('button', { name: /^Example Street Clinic/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Morgan Mockwell/ })).toBeVisible();
  await expect(page.getByText('A photo-led check of a skin concern.').last()).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/doctor-search-clinics.png' });
  // The discount badge stands beside the clinic's name, not over it.
  const clinicRow = page.getByRole('button', { name: /^Example Street Clinic/ });
  const name = await clinicRow.getByText('Example Street Clinic', { exact: true }).boundingBox();
  const badge = await clinicRow.getByTestId('clinicRow.discount').boundingBox();
  // The name's right edge may touch the badge's left edge but not pass it: a name at x 20 that is
  // 150 wide needs a badge at 170 or further right. A missing badge fails too.
  expect(name && badge && name.x + name.width).toBeLessThanOrEqual(badge?.x ?? 0);
  // One clinic, one distance: on its own card and on its doctor's.
  await expect(clinicRow.getByText('DM1 2AB -0.8 miles')).toBeVisible();
  // The doctor's card rounds and words the distance in its own way, yet the figure has to be the
  // same 0.8.
  await expect(page.getByRole('button', { name: /^Morgan Mockwell/ }).getByText('Example Street Clinic (0.8 mi)')).toBeVisible();
  await expectAccessible(page, 'the doctor search, by clinic');

  await page.getByText('BY CONSULTANT').click();
  await expect(page.getByRole('button', { name: /^Alex Example/ })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/doctor-search.png' });
  await expectAccessible(page, 'the doctor search, by consultant');

  // Capitals find Morgan Mockwell here and small letters do so further down, so the filter ignores
  // case. Alex Example has to vanish, or the list was not filtered.
  await page.getByPlaceholder('Search').fill('MOR');
  await expect(page.getByRole('button', { name: /^Alex Example/ })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Morgan Mockwell/ })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/doctor-search-filtered.png' });
  await expectAccessible(page, 'the filtered doctor search');

  // One press leaves the search for the menu that opened it; the typed filter adds no step of its
  // own.
  await back(page).click();
  await expectLevel(page, 'Dermatology', ['Skin Check']);
  await back(page).click();
  await expectLevel(page, 'Specialists', ['Dermatology']);
  await back(page).click();
  await expectLevel(page, 'Book Appointment', ['Specialists']);
  await back(page).click();
  await expect(page.getByTestId('home.tile.BookAppointment')).toBeVisible();
  // Five steps back were made, four of them to a menu. Three requests in all leave no room for a
  // new fetch on each return.
  expect(await standIn.requests('get_child_category')).toHaveLength(3);

  // Down again, and on to the next step of a filtered doctor.
  await page.getByTestId('home.tile.BookAppointment').click();
  await tile(page, 'Specialists').click();
  await tile(page, 'Dermatology').click();
  await tile(page, 'Skin Check').click();
  // The search was opened a second time on this walk, so the last field is the one on top.
  await page.getByPlaceholder('Search').last().fill('mor');
  await page.getByRole('button', { name: /^Morgan Mockwell/ }).click();
  // The slot choice is on top; it asks for the doctor's days only once a type is chosen.
  await expect(page.getByPlaceholder('Search').last()).toBeHidden();
  await expect(page.getByText('Select Consultation Date').last()).toBeVisible();
  expect(await standIn.requests('get_active_days_acc_to_consultation_type')).toEqual([]);
});

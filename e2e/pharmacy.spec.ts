/*
 * One long test walks the pharmacy order from screen to screen, waiting for each header before it
 * acts, so a failure points at the screen where the walk stopped. The quantity is the thread
 * running through it: 2 from the product page, 3 after a step in the cart, and '3' in the order
 * the backend holds. The id read from the backend then identifies the new row in the patient's own
 * list. Screens are photographed and checked for accessibility once their content is visible.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessible } from './a11y';
import { header, openHome, seedSignedInPatient } from './helpers';
import { ADDRESSES } from '../mock-backend/src/endpoints/maps';

// The road of one request for quotations: the catalogue, a product into the cart, the cart
// stepped, a delivery address from the suggestions, the request to the nearest pharmacies,
// and the request on the list of orders, where the pharmacy sees it too.

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/pharmacy-${name}.png` });

test('a patient fills the cart, gives a delivery address, asks the nearest pharmacies and sees the request', async ({ page, request }) => {
  // Many screens, most with a screenshot and an accessibility check, share this one time budget.
  test.setTimeout(120_000);
  await seedSignedInPatient(page);
  await openHome(page);
  await page.getByTestId('home.tile.BookAppointment').click();
  // `last()` picks the newest match, as earlier screens can remain in the page underneath.
  await page.getByTestId('serviceMenu.tile.Pharmacy').last().click();

  await expect(header(page).getByText('Pharmacy Service')).toBeVisible();
  await shot(page, 'hub');
  await expectAccessible(page, 'the pharmacy hub');
  await page.getByTestId('pharmacyService.tile.0').click();

  await expect(header(page).getByText('Product Categories')).toBeVisible();
  await expect(page.getByText('Vitamins')).toBeVisible();
  await shot(page, 'categories');
  await expectAccessible(page, 'the product categories');
  // Tiles are numbered from 0 by position, so this is the third category; the header check that
  // follows ties it to Vitamins.
  await page.getByTestId('category.tile.2').click();

  await expect(header(page).getByText('Vitamins')).toBeVisible();
  // Index 9 is the tenth product, so the first page of ten is complete before scrolling starts.
  await expect(page.getByTestId('products.tile.9')).toBeVisible();
  await shot(page, 'products');
  await expectAccessible(page, 'the product list');
  // Scrolling to the end pages in the next ten.
  await page.getByTestId('products.tile.9').scrollIntoViewIfNeeded();
  // Bringing the tenth tile into view need not reach the end of the list; the wheel movement goes
  // well beyond it and sets off the next page.
  await page.mouse.wheel(0, 3000);
  // Index 19 is the twentieth product, the last of the second ten. It may lie below the visible
  // part, so being in the page is enough.
  await expect(page.getByTestId('products.tile.19')).toBeAttached();
  await page.getByTestId('products.tile.1.details').click();

  await expect(header(page).getByText('Product Detail')).toBeVisible();
  await expect(page.getByText('Patient leaflet')).toBeVisible();
  // One press takes the quantity to 2, which the cart must show later.
  await page.getByTestId('productDetail.qty.plus').click();
  await shot(page, 'product');
  await expectAccessible(page, 'the product page');
  await page.getByTestId('productDetail.add').click();
  await expect(page.getByTestId('alert')).toContainText('has been added to the cart.');
  await page.getByTestId('alert.button.0').click();

  // The cart opens by itself two seconds later.
  await expect(header(page).getByText('Cart', { exact: true })).toBeVisible({ timeout: 10_000 });
  // Playwright trims and collapses white space when comparing with a string, so the blanks do not
  // matter, but the rest must match in full: 12 or 20 would fail.
  await expect(page.getByTestId('cart.row.0.qty').last()).toHaveText(' 2 ');
  await page.getByTestId('cart.row.0.qty.plus').last().click();
  await expect(page.getByTestId('cart.row.0.qty').last()).toHaveText(' 3 ');
  await shot(page, 'cart');
  await expectAccessible(page, 'the cart');
  await page.getByTestId('cart.checkout').last().click();

  await expect(header(page).getByText('Delivery Address')).toBeVisible();
  await page.getByTestId('addLocation.address').fill('Example Street');
  await expect(page.getByTestId('addLocation.suggestion.0')).toBeVisible();
  await shot(page, 'address');
  await expectAccessible(page, 'the delivery address');
  // The name comes from the mock backend's own list, so a changed address there does not break
  // this step.
  await page.getByRole('button', { name: ADDRESSES[0] }).click();
  // The suggestions must close on choosing, before the form is continued.
  await expect(page.getByTestId('addLocation.suggestion.0')).toBeHidden();
  await page.getByTestId('addLocation.continue').click();

  await expect(header(page).getByText('Nearest Pharmacies')).toBeVisible();
  // Waiting for the third row means the list has arrived before any row is read or unticked.
  await expect(page.getByTestId('medicals.row.2')).toBeVisible();
  await expect(page.getByTestId('medicals.row.0').getByText('Sample Street Pharmacy')).toBeVisible();
  // Leave the farthest one out.
  await page.getByTestId('medicals.row.2.tick').click();
  // The rows start out ticked, so the single press has to leave this one unticked.
  await expect(page.getByTestId('medicals.row.2.tick')).toHaveAttribute('aria-checked', 'false');
  await shot(page, 'pharmacies');
  await expectAccessible(page, 'the nearest pharmacies');
  await page.getByTestId('medicals.send').click();
  await expect(page.getByText('Your Request has been submitted with following pharmacies.')).toBeVisible();
  await expect(page.getByText('- Sample Street Pharmacy')).toBeVisible();
  // This would also pass on an empty page; it means something because the other pharmacy's name
  // was seen just before.
  await expect(page.getByText('- Mockford Chemist')).toBeHidden();
  await shot(page, 'submitted');
  await expect(page.getByRole('dialog', { name: 'Your Request has been submitted with following pharmacies.' })).toBeVisible();
  await expectAccessible(page, 'the request confirmation');
  await page.getByTestId('pharmacyRequestModal.home').click();
  await expect(page.getByTestId('home').last()).toBeVisible();

  // The pharmacy's side: the request arrived with the order's line.
  const seen = (await (await request.get('__test/pharmacy/requests/1')).json()) as { requests: { request_pharmacy_consult_id: number; order: { lines: unknown[] } }[] };
  // The list can hold earlier requests, so the last entry is taken as the one just made.
  const sent = seen.requests[seen.requests.length - 1];
  // Exact comparison: one line, with the quantity as text. The 3 is the 2 from the product page
  // plus one step in the cart.
  expect(sent.order.lines).toEqual([{ id: '502', strength: '', qty: '3' }]);

  await page.getByTestId('home.tile.BookAppointment').click();
  await page.getByTestId('serviceMenu.tile.Pharmacy').last().click();
  await page.getByTestId('pharmacyService.tile.1').last().click();
  await expect(header(page).getByText('List of Orders')).toBeVisible();
  // Looking for the id just read ties this row to the new request and not to an older order.
  await expect(page.getByText(`R-6 / ${sent.request_pharmacy_consult_id}`)).toBeVisible();
  await expect(page.getByText('Order is ready')).toBeVisible();
  await shot(page, 'orders');
  await expectAccessible(page, 'the list of orders');
});

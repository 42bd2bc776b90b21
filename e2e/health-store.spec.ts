import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { home, openHome, seedSignedInPatient, top } from './helpers';
import { expectAccessible } from './a11y';

// The health store in the browser: the list, a product, the cart, the checkout and both
// ways to pay, down to home with the store's lines gone.

const payFrame = (page: Page) => page.frameLocator('[data-testid="payment.page.frame"]');
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/health-store-${name}.png`, fullPage: true });

/**
 * Seeding has to come before openHome, because the stored user is put in place by a script that
 * runs as the page loads. The wait for the first card means that callers find a loaded list.
 */
async function openStore(page: Page) {
  await seedSignedInPatient(page);
  await openHome(page);
  await page.getByTestId('home.tile.HealthStore').click();
  await expect(top(page, 'healthStore.card.hs-1')).toBeVisible();
}

/** Two products in the cart (one of them twice), then the checkout filled in. */
async function fillCartAndCheckout(page: Page) {
  // Callers need a cart that starts empty: a line left from earlier would change the quantities
  // and amounts below.
  await openStore(page);
  await expectAccessible(page, 'health store list');
  await shot(page, 'list');

  // The search term hides hs-1 and keeps hs-6, which shows that the list is really filtered before
  // hs-6 is added.
  await top(page, 'healthStore.search').fill('devices');
  await expect(top(page, 'healthStore.card.hs-1')).toHaveCount(0);
  await expect(top(page, 'healthStore.card.hs-6')).toBeVisible();
  await top(page, 'healthStore.card.hs-6.add').click();
  await expect(page.getByText('Pulse Oximeter added to cart').last()).toBeVisible();
  // Clearing the search brings hs-1 back; with the filter still on, the next step would find no
  // card to open.
  await top(page, 'healthStore.search').fill('');

  await top(page, 'healthStore.card.hs-1.open').click();
  await expect(top(page, 'productDetail.price')).toHaveText('£ 12.99');
  await top(page, 'productDetail.plus').click();
  await expect(top(page, 'productDetail.qty')).toHaveText('2');
  await expectAccessible(page, 'health store product page');
  await shot(page, 'product');
  // Buying from the product page carries the chosen quantity of 2 into the cart and opens it.
  await top(page, 'productDetail.buyNow').click();

  await expect(top(page, 'healthStoreCart.line.hs-1.qty')).toHaveText('2');
  // The quantity goes back to 1, so the amounts below are for one of each product.
  await top(page, 'healthStoreCart.line.hs-1.minus').click();
  await expect(top(page, 'healthStoreCart.line.hs-1.qty')).toHaveText('1');
  // One hs-1 at £12.99 leaves £34.99 for hs-6: 12.99 + 34.99 = 47.98. With two of hs-1 it would
  // read £60.97. The total then adds £3.99, giving £51.97.
  await expect(top(page, 'healthStoreCart.subtotal.amount')).toHaveText('£ 47.98');
  await expect(top(page, 'healthStoreCart.total.amount')).toHaveText('£ 51.97');
  await expectAccessible(page, 'health store cart');
  await shot(page, 'cart');
  await top(page, 'healthStoreCart.checkout').click();

  // The first name is already filled in for the signed-in patient, while the address is left to
  // type.
  await expect(top(page, 'checkout.fname')).toHaveValue('Pat');
  // Continuing without an address must stay on this form and name the missing field.
  await top(page, 'checkout.continue').click();
  await expect(page.getByText('Address is required').last()).toBeVisible();
  await top(page, 'checkout.address').fill('1 Sample Street');
  await top(page, 'checkout.city').fill('Leeds');
  await top(page, 'checkout.postcode').fill('LS1 1AA');
  await expect(top(page, 'checkout.total.amount')).toHaveText('£ 51.97');
  await expectAccessible(page, 'health store checkout');
  await shot(page, 'checkout');
  await top(page, 'checkout.continue').click();
  // The payment screen is now on top, with the same total as the cart and the checkout; callers go
  // on from here.
  await expect(top(page, 'payment.amount')).toHaveText('£ 51.97');
}

/** The card method, with a card typed in: any name, a future expiry and a 3-digit code. */
async function chooseCard(page: Page, number: string) {
  // Choosing the method comes first, then its fields are filled. The number decides the outcome in
  // these tests: the one ending in 0002 is declined, the 4242 one is accepted.
  await top(page, 'payment.method.stripe').click();
  await top(page, 'payment.card.name').fill('Pat Sample');
  await top(page, 'payment.card.number').fill(number);
  await top(page, 'payment.card.expiry').fill('12/39');
  await top(page, 'payment.card.cvc').fill('123');
}

test('a patient fills the cart, checks out, pays on the payment page and lands home with the store lines gone', async ({ page }) => {
  // The payment page is asked for once: its script takes the order on every request.
  const pageRequests: string[] = [];
  page.on('request', (request) => {
    // Matches on the address, so a load by the frame is counted wherever in the page it starts.
    if (request.url().includes('/paypal.php?')) pageRequests.push(request.method());
  });
  await fillCartAndCheckout(page);
  await expect(top(page, 'payment.buyer')).toHaveText('Pat Sample · Leeds');
  // Paying with no method chosen must only ask for one; the count of page requests further down
  // would also show a page opened too early.
  await top(page, 'payment.pay').click();
  await expect(page.getByText('Please select a payment method').last()).toBeVisible();
  await top(page, 'payment.method.paypal').click();
  await expectAccessible(page, 'health store payment');
  await shot(page, 'payment');
  await top(page, 'payment.pay').click();

  // The address carries the order id, the amount without its currency sign, the order type and a
  // decimal fraction as the cache value, for example cache=0.25.
  await expect(top(page, 'payment.page.frame')).toHaveAttribute('src', /\/paypal\.php\?order_id=HS-\d+&amount=51\.97&type=health_store&cache=0\.\d+$/);
  await expect(payFrame(page).getByText('£51.97')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'PayPal' })).toBeVisible();
  await expectAccessible(page, 'health store payment page');
  await shot(page, 'payment-page');
  // Checked before paying, once the frame has shown its amount: a second load of the page would
  // appear here as another GET.
  expect(pageRequests).toEqual(['GET']);
  await payFrame(page).getByRole('button', { name: 'Pay' }).click();

  // The dialog is named and takes the focus once its fade-in ends.
  await expect(page.getByRole('dialog', { name: 'Payment Successful' })).toBeVisible();
  await expectAccessible(page, 'health store success dialog');
  await shot(page, 'success');
  await top(page, 'payment.success.home').click();
  await expect(home(page)).toBeVisible();

  await page.getByTestId('home.tile.HealthStore').click();
  await expect(top(page, 'healthStore.card.hs-1')).toBeVisible();
  // An empty cart draws no badge at all, rather than a zero.
  await expect(top(page, 'header.cart.badge')).toHaveCount(0);
  await top(page, 'header.cart').click();
  await expect(page.getByText('Your cart is empty').last()).toBeVisible();
});

test('a declined payment on the page and a declined card complete nothing; the card details are cleared', async ({ page }) => {
  await fillCartAndCheckout(page);
  await top(page, 'payment.method.paypal').click();
  await top(page, 'payment.pay').click();
  await payFrame(page).getByRole('button', { name: 'Decline' }).click();
  await expect(payFrame(page).getByText('Payment failed')).toBeVisible();
  // An absence check passes at once, so a success dialog that came late would be missed. The pause
  // gives it a second to appear.
  await page.waitForTimeout(1000);
  await expect(page.getByText('Payment Successful')).toHaveCount(0);
  // Looked up inside the sheet, because the screens below keep headers of their own in the page.
  await top(page, 'payment.sheet').getByTestId('header.back').click();

  await chooseCard(page, '4000 0000 0000 0002');
  await expectAccessible(page, 'health store card form');
  await shot(page, 'card');
  await top(page, 'payment.pay').click();
  await expect(page.getByText('Your card was declined.').last()).toBeVisible();
  // A declined card is wiped from the form, but the order stays payable with its amount unchanged.
  await expect(top(page, 'payment.card.number')).toHaveValue('');
  await expect(top(page, 'payment.amount')).toHaveText('£ 51.97');
  await expect(page.getByText('Payment Successful')).toHaveCount(0);
});

test('the cart badge lies over the cart icon and inside a phone-sized screen', async ({ page }) => {
  await openStore(page);
  await top(page, 'healthStore.card.hs-2.add').click();
  const badge = await top(page, 'header.cart.badge').boundingBox();
  const icon = await top(page, 'header.cart').boundingBox();
  const width = page.viewportSize()!.width;
  // boundingBox gives null for an element that is not visible; this check comes before the
  // non-null assertions that follow.
  expect(badge && icon).toBeTruthy();
  expect(badge!.x + badge!.width).toBeLessThanOrEqual(width);
  // Over the icon: the two boxes overlap.
  expect(badge!.x).toBeLessThan(icon!.x + icon!.width);
  // Two boxes overlap sideways when each starts before the other ends. A badge from 350 to 366 and
  // an icon from 340 to 364 pass: 350 < 364 and 366 > 340.
  expect(badge!.x + badge!.width).toBeGreaterThan(icon!.x);
  expect(badge!.y).toBeLessThan(icon!.y + icon!.height);
});

test('a card pays through the backend: the card goes to the card service alone, and the order is charged once', async ({ page, standIn }) => {
  const cardServiceBodies: string[] = [];
  page.on('request', (request) => {
    // A request without a body is kept as an empty string, so it still counts towards the length
    // checked at the end.
    if (request.url().includes('/card-service/')) cardServiceBodies.push(request.postData() ?? '');
  });
  await fillCartAndCheckout(page);
  await chooseCard(page, '4242 4242 4242 4242');
  // The delayed reply keeps the first charge under way while the second Enter arrives.
  await standIn.override({ endpoint: 'health_store_charge', delayMs: 600, times: 1 });
  // Keys go straight to the focused element, whereas click() would first wait for the button to be
  // enabled and so hide a double submission.
  await top(page, 'payment.pay').focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Payment Successful' })).toBeVisible();

  const charges = await standIn.requests('health_store_charge');
  expect(charges).toHaveLength(1);
  // The charge carries a token in place of the card number, and toEqual fails on any further field
  // with a value.
  expect(charges[0].form).toEqual({ order_id: expect.stringMatching(/^HS-\d+$/), amount: '51.97', card_token: expect.stringMatching(/^tok_/) });
  // Searches the whole request log, not just the charge, for the card's digits.
  expect(JSON.stringify(await standIn.requests())).not.toContain('4242');
  // Only the token request went to the card service; the backend took the charge.
  expect(cardServiceBodies).toHaveLength(1);
  // The number was typed with spaces and is sent as bare digits.
  expect(cardServiceBodies[0]).toContain('4242424242424242');
});

test('a payment page that does not load is told in the sheet; "Try again" asks for the same order\'s page, which pays', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const asked: string[] = [];
  let fail = true;
  await page.route('**/paypal.php?**', async (route) => {
    // Recorded before the branch, so the aborted request is kept beside the one that succeeds.
    asked.push(route.request().url());
    if (fail) await route.abort('connectionrefused');
    else await route.fallback();
  });
  await fillCartAndCheckout(page);
  await top(page, 'payment.method.paypal').click();
  await top(page, 'payment.pay').click();
  const failure = top(page, 'payment.failure');
  await expect(failure).toBeVisible();
  await expect(failure).toContainText('Payment was not completed.');
  await expect(page.getByRole('dialog', { name: 'PayPal' })).toBeVisible();
  await expectAccessible(page, 'health store payment page that failed');
  await page.screenshot({ path: 'e2e/screenshots/health-store-payment-page-failed.png' });

  // The route reads this flag on each request, so it must change before the retry is clicked.
  fail = false;
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(payFrame(page).getByText('£51.97')).toBeVisible();
  await expect(failure).toHaveCount(0);
  expect(asked).toHaveLength(2);
  // The cache value may differ between attempts, so it is cut off: "type=health_store&cache=0.5"
  // becomes "type=health_store". What remains holds the order id and the amount, which must be
  // equal.
  const order = (url: string) => url.replace(/&cache=.*$/, '');
  expect(order(asked[1])).toBe(order(asked[0]));
  await payFrame(page).getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByRole('dialog', { name: 'Payment Successful' })).toBeVisible();
});

test('a card service that fails says the payment did not go through and keeps the card for another try', async ({ page, standIn }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  let fail = true;
  await page.route('**/card-service/**', async (route) => {
    if (fail) await route.fulfill({ status: 500, contentType: 'text/html', body: '<!doctype html><h1>Internal Server Error</h1>' });
    else await route.fallback();
  });
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  await fillCartAndCheckout(page);
  await chooseCard(page, '4242 4242 4242 4242');
  await top(page, 'payment.pay').click();
  await expect(page.getByText('The card payment could not be completed. Please try again.').last()).toBeVisible();
  // Unlike a declined card, one that the service failed to process stays in the form, so the
  // patient can pay again without typing it.
  await expect(top(page, 'payment.card.number')).toHaveValue('4242 4242 4242 4242');
  await expect(page.getByText('Payment Successful')).toHaveCount(0);
  // No token came back, so the backend must not have been asked to charge.
  expect(await standIn.requests('health_store_charge')).toEqual([]);
  await page.screenshot({ path: 'e2e/screenshots/health-store-card-service-failed.png' });
  await expectAccessible(page, 'health store card payment that did not go through');

  fail = false;
  await top(page, 'payment.pay').click();
  await expect(page.getByRole('dialog', { name: 'Payment Successful' })).toBeVisible();
  // One charge over both attempts: only the second got as far as the backend.
  expect(await standIn.requests('health_store_charge')).toHaveLength(1);
  // Covers the console through the failed and the successful attempt: neither the card's digits
  // nor its expiry may be logged.
  expect(logged.join('\n')).not.toMatch(/4242|12\/39/);
});

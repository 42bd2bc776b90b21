import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { home, openHome, secondPhone, seedSignedInPatient, signIn, tile, top } from './helpers';
import { expectAccessible } from './a11y';
import { DEMO_ACCOUNTS } from '../mock-backend/src/seed';

// Health articles and wallets in the browser: a patient reads an article and redeems a coupon,
// a pharmacy assistant tops up the patient's wallet, and the patient sees the credit.

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}`, fullPage: true });

async function openWalletFromHome(page: Page) {
  await page.getByTestId('home.tile.BookAppointment').click();
  await tile(page, 'My Wallet').click();
  await expect(top(page, 'wallet.list')).toBeVisible();
}

test('a patient reads an article, redeems a coupon; a pharmacy tops the wallet up and the patient sees it', async ({ page, browser, standIn }, testInfo) => {
  await seedSignedInPatient(page);
  await openHome(page);

  // The articles: search, then read one.
  await page.getByTestId('home.tile.HealthUpdates').click();
  await expect(top(page, 'healthUpdates.card.hu-6')).toBeVisible();
  await expectAccessible(page, 'health updates');
  await shot(page, 'health-updates.png');
  await top(page, 'healthUpdates.search').fill('SLEEP');
  await expect(page.getByTestId(/^healthUpdates\.card\./)).toHaveCount(1);
  await top(page, 'healthUpdates.chip.Fitness').click();
  await expect(top(page, 'healthUpdates.empty')).toHaveText('No articles found');
  await top(page, 'healthUpdates.chip.All').click();
  await top(page, 'healthUpdates.card.hu-4').click();
  await expect(top(page, 'healthUpdate.title')).toHaveText('Sleep and stress: small habits that help you rest better');
  await expect(top(page, 'healthUpdate.paragraph.6')).toContainText('See a doctor');
  await expectAccessible(page, 'health article');
  await shot(page, 'health-article.png');
  await page.getByTestId('header.back').last().click();
  await page.getByTestId('header.back').last().click();
  await expect(home(page)).toBeVisible();

  // The wallet: a coupon credits it.
  await openWalletFromHome(page);
  await expect(top(page, 'wallet.balance')).toHaveText('359.25 Rs.');
  await expectAccessible(page, 'user wallet');
  await top(page, 'wallet.coupon').fill('HEALTH50');
  await top(page, 'wallet.applyCoupon').click();
  await expect(top(page, 'alert')).toContainText('Coupon Applied Successfully.');
  await top(page, 'alert.button.0').click();
  await expect(top(page, 'wallet.balance')).toHaveText('409.50 Rs.');
  await expect(top(page, 'wallet.balanceBox')).toHaveText('Balance : 409.50/-');
  await expect(top(page, 'wallet.coupon')).toHaveValue('');
  await shot(page, 'user-wallet.png');

  // The pharmacy assistant on another phone: its own wallet, then a top-up of the patient's.
  const pharmacy = await secondPhone(browser, testInfo);
  await pharmacy.goto('/');
  await signIn(pharmacy, DEMO_ACCOUNTS.pharmacyAssistant);
  await pharmacy.getByTestId('home.tile.BookAppointment').click();
  await tile(pharmacy, 'Pharmacy Wallet').click();
  await expect(top(pharmacy, 'wallet.balance')).toHaveText('-379.60 Rs.');
  await expectAccessible(pharmacy, 'pharmacy wallet');
  await shot(pharmacy, 'pharmacy-wallet.png');
  await top(pharmacy, 'pharmacyWallet.addTopUp').click();
  await expect(top(pharmacy, 'topUp.mobile')).toHaveValue('03');
  await top(pharmacy, 'topUp.option.500').click();
  await top(pharmacy, 'topUp.mobile').fill(DEMO_ACCOUNTS.patient.contact);
  await expect(top(pharmacy, 'topUp.holder')).toHaveText('Pat Sample');
  await expectAccessible(pharmacy, 'wallet top-up');
  await shot(pharmacy, 'wallet-top-up.png');
  await top(pharmacy, 'topUp.submit').click();
  // Back on the pharmacy's wallet, read again: 500 more given out.
  await expect(top(pharmacy, 'wallet.balance')).toHaveText('-879.60 Rs.');
  const topUps = (await standIn.requests('add_transction_pharmacy')).map((r) => r.form);
  expect(topUps).toEqual([{ pharmacy_id: '1', mobilenumber: DEMO_ACCOUNTS.patient.contact, amount: '500' }]);
  await pharmacy.context().close();

  // The patient opens the wallet again and sees the credit.
  await page.getByTestId('header.back').last().click();
  await tile(page, 'My Wallet').click();
  await expect(top(page, 'wallet.balance')).toHaveText('909.50 Rs.');
  await expect(top(page, 'wallet.list').getByText('Credited : 500').first()).toBeVisible();
  await expect(top(page, 'wallet.list').getByText('Sample Street Pharmacy').first()).toBeVisible();
});

test('Enter pressed twice on "Topup" credits the patient once; a limit and a lost reply are told', async ({ page, browser, standIn }, testInfo) => {
  await page.goto('/');
  await signIn(page, DEMO_ACCOUNTS.pharmacyAssistant);
  await page.getByTestId('home.tile.BookAppointment').click();
  await tile(page, 'Pharmacy Wallet').click();
  await expect(top(page, 'wallet.balance')).toHaveText('-379.60 Rs.');
  await top(page, 'pharmacyWallet.addTopUp').click();

  // "Other Amount" takes digits with at most two decimals, as typed.
  await top(page, 'topUp.amount').pressSequentially('10000.011x');
  await expect(top(page, 'topUp.amount')).toHaveValue('10000.01');
  await top(page, 'topUp.mobile').fill(DEMO_ACCOUNTS.patient.contact);
  await expect(top(page, 'topUp.holder')).toHaveText('Pat Sample');
  await top(page, 'topUp.submit').click();
  await expect(page.getByText('The amount is above the top-up limit.').last()).toBeVisible();
  await shot(page, 'wallet-top-up-limit.png');

  // A reply that never comes back: the app cannot tell, and says so.
  await top(page, 'topUp.amount').fill('250');
  // Every try dropped: the browser itself sends a POST again once when a kept-alive connection drops.
  await standIn.override({ endpoint: 'add_transction_pharmacy', drop: true });
  await top(page, 'topUp.submit').click();
  await expect(top(page, 'topUp.unconfirmed')).toContainText('The top-up could not be confirmed. Check the wallet history before trying again.');
  // The history holds the patient's top-up of January, and nothing newer.
  await expect(top(page, 'topUp.latest')).toHaveText('Latest top-up to this number: 500 (001) 2026-01-05 10:12:00)');
  await expectAccessible(page, 'top-up not confirmed');
  await shot(page, 'wallet-top-up-unconfirmed.png');

  // Enter twice on the focused button while the first top-up is on its way: one request.
  await standIn.clearOverrides();
  await top(page, 'topUp.option.500').click();
  await standIn.override({ endpoint: 'add_transction_pharmacy', delayMs: 600, times: 1 });
  const before = (await standIn.requests('add_transction_pharmacy')).length;
  await top(page, 'topUp.submit').focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  // Back once, on the pharmacy's wallet: 500 more given out, not 1000, and not past it.
  await expect(top(page, 'wallet.balance')).toHaveText('-879.60 Rs.');
  await page.waitForTimeout(800);
  await expect(top(page, 'wallet.balance')).toHaveText('-879.60 Rs.');
  expect((await standIn.requests('add_transction_pharmacy')).length - before).toBe(1);

  // The patient's wallet holds one credit of 500.
  const patient = await secondPhone(browser, testInfo);
  await seedSignedInPatient(patient);
  await openHome(patient);
  await openWalletFromHome(patient);
  await expect(top(patient, 'wallet.balance')).toHaveText('859.25 Rs.');
  await expect(top(patient, 'wallet.list').getByText('Credited : 500')).toHaveCount(2);
  await patient.context().close();
});

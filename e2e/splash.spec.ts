import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';

test('the web build opens on the splash screen in a phone-sized window', async ({ page }) => {
  await page.goto('/');

  // The first route's screen (the placeholder until a screen of its own is mounted there).
  await expect(page.getByTestId('splash').or(page.getByTestId('placeholder.Splash'))).toBeVisible();
  const firstText = page.getByText('Varnel Heath', { exact: true }).or(page.getByText('Splash', { exact: true }));
  await expect(firstText).toBeInViewport({ ratio: 1 });
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });

  // The logo slides in; the picture is taken once it has come to rest.
  let lastY: number | undefined;
  await expect
    .poll(
      async () => {
        const y = (await firstText.boundingBox())?.y;
        const settled = y !== undefined && y === lastY;
        lastY = y;
        return settled;
      },
      { intervals: [100] },
    )
    .toBe(true);
  await page.screenshot({ path: 'e2e/screenshots/splash.png' });
  await expectAccessible(page, 'the splash screen');
});

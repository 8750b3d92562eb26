import { expect, test } from '@playwright/test';
import { STANDIN, resetStandIns } from './support';

test.beforeEach(async ({ request }) => {
  await resetStandIns(request);
});

for (const [label, value] of [
  ['"false"', 'false'],
  ['absent', null],
] as const) {
  test(`no start popup when custom_popup is ${label}`, async ({ page, request }) => {
    await request.post(`${STANDIN}/__control/settings`, { data: { custom_popup: value } });
    await page.goto('/');
    await expect(page.getByTestId('main-navigation')).toBeVisible();
    await page.waitForTimeout(3800);
    await expect(page.getByTestId('popup-dialog')).toHaveCount(0);
  });
}

test('the start popup shows 3 seconds after the shell and only its button closes it', async ({ page, request }) => {
  await request.post(`${STANDIN}/__control/settings`, { data: { custom_popup: 'true' } });
  // when the shell and the popup first show, by the page's own clock: the test's polling may
  // notice either of them late
  await page.addInitScript(() => {
    const seen: Record<string, number> = {};
    (window as unknown as { __seen: Record<string, number> }).__seen = seen;
    new MutationObserver(() => {
      for (const id of ['main-navigation', 'popup-dialog']) if (!(id in seen) && document.querySelector(`[data-testid="${id}"]`)) seen[id] = performance.now();
    }).observe(document, { subtree: true, childList: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('popup-dialog')).toBeVisible();
  const seen = await page.evaluate(() => (window as unknown as { __seen: Record<string, number> }).__seen);
  expect(seen['popup-dialog'] - seen['main-navigation']).toBeGreaterThanOrEqual(2900);
  // no margin around it: as wide as the screen
  expect((await page.getByTestId('dialog').boundingBox())?.width).toBe(page.viewportSize()!.width);
  // a tap outside does not close it
  await page.mouse.click(10, 10);
  await expect(page.getByTestId('popup-dialog')).toBeVisible();
  await page.getByTestId('popup-close').click();
  await expect(page.getByTestId('popup-dialog')).toHaveCount(0);
});

test('the server colours become the theme, while the centre button keeps the palette\'s blue', async ({ page, request }) => {
  await request.post(`${STANDIN}/__control/settings`, { data: { custom_color: 'true', main_color: '#00897B', secondary_color: '#004D40' } });
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--app-primary').trim().toLowerCase())).toBe('#00897b');
  await expect(page.getByTestId('fab-generate')).toHaveCSS('background-color', 'rgb(0, 0, 255)');
});

test('without custom colours the default theme stays', async ({ page, request }) => {
  await request.post(`${STANDIN}/__control/settings`, { data: { custom_color: 'TRUE', main_color: '#00897B' } });
  await page.goto('/');
  await expect(page.getByTestId('main-navigation')).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.getByTestId('fab-generate')).toHaveCSS('background-color', 'rgb(0, 0, 255)');
});

import { expect, test, type Page } from '@playwright/test';
import { override, resetStandIns, signIn } from './support';

const SETTINGS = '/api-mobile/v1/app/detail';
const NOTIFS = '/api-mobile/v1/app/notif/list';

test.beforeEach(async ({ request }) => {
  await resetStandIns(request);
});


const platformGet = (page: Page, path: string) =>
  page.evaluate((p) => (window as unknown as { __brindle: { platformGet(p: string): Promise<number | null> } }).__brindle.platformGet(p), path);

test.describe('the platform client shows one error sheet per failure', () => {
  for (const [status, message] of [
    [500, 'Maaf sepertinya system sedang sibuk, silahkan coba lagi lain waktu.'],
    [502, 'Ada gangguan di Brindlecove: AI App Builder. Mohon periksa kembali jaringan anda atau silahkan coba akses kembali lain waktu.'],
    [504, 'Tidak dapat terhubung dengan Brindlecove: AI App Builder. Mohon periksa kembali jaringan Anda atau silahkan coba akses kembali lain waktu.'],
  ] as const) {
    test(`HTTP ${status} at start-up shows its text with the server picture`, async ({ page, request }) => {
      await override(request, { method: 'GET', path: SETTINGS, status });
      await page.goto('/');
      const sheet = page.getByTestId('widget-error');
      await expect(sheet).toBeVisible();
      await expect(page.getByTestId('widget-error-message')).toHaveText(message);
      await expect(sheet.locator('img')).toHaveAttribute('src', /assets\/img\/server\.png$/);
      // the shell still comes up beneath the sheet with the default theme
      await expect(page.getByTestId('main-navigation')).toBeAttached();
    });
  }

  test('HTTP 404 shows the server picture and no text', async ({ page, request }) => {
    await override(request, { method: 'GET', path: SETTINGS, status: 404 });
    await page.goto('/');
    const sheet = page.getByTestId('widget-error');
    await expect(sheet.locator('img')).toHaveAttribute('src', /assets\/img\/server\.png$/);
    await expect(page.getByTestId('widget-error-message')).toHaveText('');
  });

  test('several failing calls at once give a single sheet', async ({ page, request }) => {
    await signIn(page);
    await override(request, { method: 'GET', path: NOTIFS, status: 500 });
    await Promise.all([platformGet(page, '/app/notif/list'), platformGet(page, '/app/notif/list'), platformGet(page, '/app/notif/list')]);
    await expect(page.getByTestId('widget-error')).toHaveCount(1);
    await expect(page.getByTestId('bottom-sheet')).toHaveCount(1);
  });

  test('HTTP 401 signs the user out and opens the landing page', async ({ page, request }) => {
    await signIn(page);
    await override(request, { method: 'GET', path: NOTIFS, status: 401, body: { statusCode: 401, data: null, message: 'Unauthorized' } });
    expect(await platformGet(page, '/app/notif/list')).toBeNull();
    await expect(page.getByTestId('widget-error-message')).toHaveText('Anda telah keluar ...');
    await expect(page.getByTestId('widget-error').locator('img')).toHaveAttribute('src', /assets\/img\/maaf\.png$/);
    await expect(page.getByTestId('page-landing')).toBeVisible();
    await expect(page.getByText('Login / Register')).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __brindle: { storeKeys(): Promise<string[]> } }).__brindle.storeKeys()))
      .not.toContain('loggedIn');
  });
});

test('signing out from the account settings asks first, then restarts signed out on Home', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('tab-button-profile').click();
  await page.getByTestId('profile-entry-account').click();
  await page.getByTestId('setting-logout').click();
  await expect(page.getByText('Are you sure you want to exit your current account?')).toBeVisible();
  await page.getByTestId('confirm-logout-cancel').click();
  await expect(page.getByTestId('setting-logout')).toBeVisible();
  await page.getByTestId('setting-logout').click();
  await page.getByTestId('confirm-logout-confirm').click();
  await expect(page.getByTestId('main-navigation')).toBeVisible();
  await expect(page.getByTestId('section-your-apps')).toHaveCount(0);
  await page.getByTestId('tab-button-profile').click();
  await expect(page.getByTestId('page-login')).toBeVisible();
  const keys = await page.evaluate(() => (window as unknown as { __brindle: { storeKeys(): Promise<string[]> } }).__brindle.storeKeys());
  expect(keys.sort()).toEqual(['firstLaunch']);
});

test('the Profile tab opens the credits page and the transaction history', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('tab-button-profile').click();
  await page.getByTestId('profile-credits').click();
  await expect(page.getByTestId('page-credits')).toBeVisible();
  await page.goBack();
  await page.getByTestId('profile-entry-transactions').click();
  await expect(page.getByTestId('page-transaction-history')).toBeVisible();
});

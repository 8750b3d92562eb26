import { expect, test, type Page } from '@playwright/test';
import { DEMO, STANDIN, override, resetStandIns } from './support';

const LOGIN_PATH = '/api-mobile/v1/user/login/login_v3';

test.beforeEach(async ({ request }) => {
  await resetStandIns(request);
});

async function openShell(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('main-navigation')).toBeVisible();
}

async function openLoginFromProfileTab(page: Page) {
  await page.getByTestId('tab-button-profile').click();
  await expect(page.getByTestId('page-login')).toBeVisible();
  // a signed-out user stays on Home underneath
  await expect(page.getByTestId('tab-home')).toHaveAttribute('data-active', 'true');
}

async function storeKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __brindle: { storeKeys(): Promise<string[]> } }).__brindle.storeKeys());
}

test('a new user signs up, signs in, and the app restarts signed in with no way back to the login page', async ({ page }) => {
  const email = `new.${Date.now()}@brindlecove.id`;
  await openShell(page);
  await openLoginFromProfileTab(page);

  await page.getByTestId('to-sign-up').click();
  const signUp = page.getByTestId('page-sign-up');
  await expect(signUp).toBeVisible();
  await signUp.getByTestId('field-name').fill('Nadia Putri');
  await signUp.getByTestId('field-phone').fill('081234567890');
  await signUp.getByTestId('field-email').fill(email);
  await signUp.getByTestId('field-password').fill('rahasia123');
  // the eye shows the password and hides it again
  await signUp.getByTestId('password-eye').click();
  await expect(signUp.getByTestId('field-password')).toHaveAttribute('type', 'text');
  await signUp.getByTestId('password-eye').click();
  await expect(signUp.getByTestId('field-password')).toHaveAttribute('type', 'password');
  await page.getByTestId('sign-up-submit').click();

  // every page is replaced by the login page: nothing to go back to
  const login = page.getByTestId('page-login');
  await expect(login).toBeVisible();
  await expect(page.getByTestId('nav-page')).toHaveCount(1);
  await expect(login.getByRole('button', { name: 'Back' })).toHaveCount(0);

  await page.getByTestId('field-email').fill(email);
  await page.getByTestId('field-password').fill('rahasia123');
  // the tap and the restart, by the page's own clock: the test's polling may notice either late
  await page.evaluate(() => {
    const times: { tapped?: number; restarted?: number } = {};
    (window as unknown as { __times: typeof times }).__times = times;
    document.addEventListener('click', (e) => void ((e.target as Element).closest('[data-testid="login-submit"]') && (times.tapped ??= performance.now())), true);
    new MutationObserver(() => void (times.tapped !== undefined && !document.querySelector('[data-testid="page-login"]') && (times.restarted ??= performance.now()))).observe(document, { subtree: true, childList: true });
  });
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('login-submit')).toHaveAttribute('data-loading', 'true');
  // the app restarts at the splash one second after the login, then shows the shell
  await expect(page.getByTestId('main-navigation')).toBeVisible();
  await expect(page.getByTestId('page-login')).toHaveCount(0);
  const times = await page.evaluate(() => (window as unknown as { __times: { tapped: number; restarted: number } }).__times);
  expect(times.restarted - times.tapped).toBeGreaterThanOrEqual(900);
  expect(await storeKeys(page)).toEqual(expect.arrayContaining(['loggedIn', 'user_token', 'jwt_token']));

  // the Profile tab now opens for the signed-in user
  await page.getByTestId('tab-button-profile').click();
  await expect(page.getByTestId('tab-profile')).toHaveAttribute('data-active', 'true');
  await expect(page.getByTestId('profile-name')).toHaveText('Nadia Putri');
  await expect(page.getByTestId('page-login')).toHaveCount(0);

  await page.goBack();
  await expect(page.getByTestId('main-navigation')).toBeVisible();
  await expect(page.getByTestId('page-login')).toHaveCount(0);
  await expect(page.getByTestId('nav-page')).toHaveCount(1);
});

test('back pressed while the app waits to restart after a sign-in leaves the user signed in', async ({ page }) => {
  await openShell(page);
  await openLoginFromProfileTab(page);
  await page.getByTestId('field-email').fill(DEMO.email);
  await page.getByTestId('field-password').fill(DEMO.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('login-submit')).toHaveAttribute('data-loading', 'true');
  await page.goBack();
  await expect(page.getByTestId('page-login')).toHaveCount(0);

  // the restart is called off with the page, but the screen knows the user has signed in
  await expect(page.getByTestId('section-your-apps')).toBeVisible();
  await page.getByTestId('tab-button-profile').click();
  await expect(page.getByTestId('tab-profile')).toHaveAttribute('data-active', 'true');
  await expect(page.getByTestId('page-login')).toHaveCount(0);
});

test('the shell shows the notched bar and the centre button in the palette blue, whatever the server colour', async ({ page, request }) => {
  await request.post(`${STANDIN}/__control/settings`, { data: { custom_color: 'true', main_color: '#E91E63' } });
  await openShell(page);
  await expect(page.getByTestId('bottom-bar')).toHaveAttribute('data-notched', 'true');
  const fab = page.getByTestId('fab-generate');
  await expect(fab).toBeVisible();
  await expect.poll(() => page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--app-primary').trim().toLowerCase())).toBe('#e91e63');
  await expect(fab).toHaveCSS('background-color', 'rgb(0, 0, 255)');
  await expect(page.getByTestId('tab-button-home')).toHaveText('Home');
  await expect(page.getByTestId('tab-button-profile')).toHaveText('Profile');
  // a signed-out user's centre button leads to the login page
  await fab.click();
  await expect(page.getByTestId('page-login')).toBeVisible();
});

test('an empty password is flagged under the field and the button stays usable', async ({ page }) => {
  await openShell(page);
  await openLoginFromProfileTab(page);
  await page.getByTestId('field-email').fill(DEMO.email);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('field-password-message')).toHaveText('Please enter some text');
  await expect(page.getByTestId('login-submit')).not.toHaveAttribute('data-loading', 'true');
  await page.getByTestId('field-password').fill(DEMO.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('main-navigation')).toBeVisible();
  await expect(page.getByTestId('page-login')).toHaveCount(0);
});

test('a refusal answered inside a 2xx envelope shows the server message and signs nobody out', async ({ page, request }) => {
  await override(request, { method: 'POST', path: LOGIN_PATH, status: 202, body: { statusCode: 401, data: null, message: 'Email atau password salah' } });
  await openShell(page);
  await openLoginFromProfileTab(page);
  await page.getByTestId('field-email').fill(DEMO.email);
  await page.getByTestId('field-password').fill('wrong-password');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('widget-error')).toBeVisible();
  await expect(page.getByTestId('widget-error-message')).toHaveText('Email atau password salah');
  await expect(page.getByTestId('widget-error').locator('img')).toHaveAttribute('src', /invalid_form\.png$/);
  await expect(page.getByTestId('page-login')).toBeVisible();
  expect(await storeKeys(page)).not.toContain('loggedIn');
});

test('a wrong password shows the server message, no sheet, and no sign-out', async ({ page }) => {
  await openShell(page);
  await openLoginFromProfileTab(page);
  await page.getByTestId('field-email').fill(DEMO.email);
  await page.getByTestId('field-password').fill('wrong-password');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('snackbar-message')).toHaveText('Email atau password salah');
  await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
  await expect(page.getByTestId('page-login')).toBeVisible();
  await expect(page.getByTestId('page-landing')).toHaveCount(0);
  await expect(page.getByTestId('login-submit')).not.toHaveAttribute('data-loading', 'true');
});

test('a refused sign-up shows the server message and stays on the form', async ({ page }) => {
  await openShell(page);
  await openLoginFromProfileTab(page);
  await page.getByTestId('to-sign-up').click();
  const signUp = page.getByTestId('page-sign-up');
  await signUp.getByTestId('field-name').fill('Demo Lagi');
  await signUp.getByTestId('field-phone').fill('0812');
  await signUp.getByTestId('field-email').fill(DEMO.email);
  await signUp.getByTestId('field-password').fill('rahasia123');
  await page.getByTestId('sign-up-submit').click();
  await expect(page.getByTestId('snackbar-message')).toHaveText('Email sudah terdaftar');
  await expect(page.getByTestId('page-sign-up')).toBeVisible();
});

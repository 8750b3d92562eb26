import { expect, test, type Page } from '@playwright/test';
import { DEMO, override, resetStandIns, signIn, STANDIN } from './support';

test.beforeEach(async ({ request }) => {
  await resetStandIns(request);
});

// a small valid PNG (8x8, red) for the gallery pick
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000080000000808020000004b6d29dc0000001149444154789c63b8a0a08015310c2d0900be4e4401f8e88b110000000049454e44ae426082',
  'hex',
);

async function openProfile(page: Page) {
  await page.getByTestId('tab-button-profile').click();
  await expect(page.getByTestId('tab-profile')).toHaveAttribute('data-active', 'true');
  await expect(page.getByTestId('page-profile')).toBeVisible();
}

async function requests(page: Page, path: string) {
  const r = await page.request.get(`${STANDIN}/__control/requests`);
  const all = (await r.json()) as { requests: { method: string; path: string; body: unknown; status: number }[] };
  return all.requests.filter((x) => x.path === path);
}

test('the Profile tab shows the user and leads to every account page', async ({ page }) => {
  await signIn(page);
  await openProfile(page);
  const header = page.getByTestId('profile-header');
  await expect(header.getByTestId('profile-name')).toHaveText('Demo Brindlecove');
  await expect(header.getByTestId('profile-photo')).toHaveAttribute('src', /\/uploads\/member\/profile\/demo-avatar\.png$/);
  await expect(header.getByTestId('profile-credit-balance')).toHaveText('3 credits');

  // the credit row opens the credits page, not the account page
  await page.getByTestId('profile-credits').click();
  await expect(page.getByTestId('page-credits')).toBeVisible();
  await expect(page.getByTestId('page-akun')).toHaveCount(0);
  await page.goBack();
  await page.getByTestId('profile-entry-transactions').click();
  await expect(page.getByTestId('page-transaction-history')).toBeVisible();
  await page.goBack();

  // the bell opens the inbox; a card opens the whole notification
  await page.getByTestId('tab-profile').getByTestId('button-notifications').click();
  const inbox = page.getByTestId('page-notif-inbox');
  await expect(inbox.getByTestId('notif-card')).toHaveCount(10);
  const html = inbox.getByTestId('notif-card').filter({ hasText: 'Pengajuan diterima' });
  await expect(html).toContainText('Pengajuan Surat Keterangan Do');
  await expect(html).not.toContainText('<strong>');
  await html.click();
  const detail = page.getByTestId('notif-detail');
  await expect(detail.getByTestId('notif-detail-title')).toHaveText('Pengajuan diterima');
  await expect(detail.locator('strong')).toHaveText('Surat Keterangan Domisili');
  await page.goBack();
  await expect(page.getByTestId('notif-detail')).toHaveCount(0);
  await page.goBack();

  await page.getByTestId('profile-entry-notification').click();
  const settings = page.getByTestId('page-notif-settings');
  await expect(settings.getByText('Notification Apps')).toBeVisible();
  await expect(settings.getByText("Get notifications from services you've used")).toBeVisible();
  await page.goBack();

  await page.getByTestId('profile-entry-privacy').click();
  await expect(page.getByTestId('page-document-privacy').getByRole('heading', { name: 'Kebijakan Privasi Brindlecove' })).toBeVisible();
  await expect(page.getByTestId('page-document-privacy').locator('.app-bar-title')).toHaveText('Privacy Policy');
  await page.goBack();
  await page.getByTestId('profile-entry-terms').click();
  await expect(page.getByTestId('page-document-ketentuanLayanan').getByRole('heading', { name: 'Ketentuan Layanan Brindlecove' })).toBeVisible();
  await expect(page.getByTestId('page-document-ketentuanLayanan').locator('.app-bar-title')).toHaveText('Terms and Condition');
  expect((await requests(page, '/api-mobile/v1/app/config/detail/ketentuanLayanan')).length).toBe(1);
});

test('the system back restarts at the splash on the Profile tab only; the submission history is there with payment off', async ({ page, request }) => {
  await request.post(`${STANDIN}/__control/toggle-payment`, { data: { is_on: false } });
  await signIn(page);
  const settingsLoads = async () => (await requests(page, '/api-mobile/v1/app/detail')).length;
  const before = await settingsLoads();
  // on Home the back action is the system's, as it always was: the app is not restarted
  await page.goBack();
  await expect(page.getByTestId('tab-home')).toHaveAttribute('data-active', 'true');

  await openProfile(page);
  await expect(page.getByTestId('profile-information-none')).toHaveText('-');
  await expect(page.getByTestId('profile-entry-transactions')).toHaveCount(0);
  await expect(page.getByTestId('profile-entry-submission-history')).toHaveText('Riwayat Pengajuan');
  await page.goBack();
  // the splash runs again (it loads the settings) and leads back to the shell
  await expect.poll(settingsLoads).toBe(before + 1);
  await expect(page.getByTestId('main-navigation')).toBeVisible();
  await expect(page.getByTestId('page-profile')).toBeVisible();
  await page.getByTestId('profile-entry-submission-history').click();
  await expect(page.getByTestId('page-history')).toBeVisible();
});

test('a failed document load shows an error with a retry', async ({ page, request }) => {
  await signIn(page);
  await openProfile(page);
  await override(request, { method: 'GET', path: '/api-mobile/v1/app/config/detail/privacy', status: 200, body: { statusCode: 404, data: null, message: 'Not Found' }, times: 1 });
  await page.getByTestId('profile-entry-privacy').click();
  await expect(page.getByTestId('document-error')).toBeVisible();
  await page.getByTestId('document-retry').click();
  await expect(page.getByRole('heading', { name: 'Kebijakan Privasi Brindlecove' })).toBeVisible();
});

test('the name and photo change, show at once and again after a restart', async ({ page }) => {
  await signIn(page);
  await openProfile(page);
  await page.getByTestId('profile-header').click();
  const akun = page.getByTestId('page-akun');
  await expect(akun).toBeVisible();
  const field = akun.getByTestId('field-name');
  await expect(field).toHaveValue('Demo Brindlecove');

  // an empty name sends nothing
  await field.fill('');
  await akun.getByTestId('account-save').click();
  await expect(akun.getByTestId('field-name-message')).toHaveText('Please enter some text');
  expect(await requests(page, '/api-mobile/v1/user/account/update')).toHaveLength(0);

  await field.fill('Dewi & Co Baru');
  await akun.getByTestId('account-save').click();
  await expect(page.getByText('Berhasil ubah profil ..')).toBeVisible();

  await akun.getByTestId('account-avatar').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-source-gallery').click();
  await (await chooser).setFiles({ name: 'selfie.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByText('Berhasil ubah foto ..')).toBeVisible();
  const uploads = await requests(page, '/api-mobile/v1/user/account/foto/update');
  expect(uploads).toHaveLength(1);
  expect(uploads[0]!.body).toMatchObject({ file: { filename: 'selfie.jpg', mimetype: 'image/jpeg' } });

  await page.getByTestId('page-back').click();
  const header = page.getByTestId('profile-header');
  await expect(header.getByTestId('profile-name')).toHaveText('Dewi & Co Baru');
  await expect(header.getByTestId('profile-photo')).toHaveAttribute('src', /\/member\/profile\/u\d+-[0-9a-f]+\.jpg$/);

  await page.reload();
  await openProfile(page);
  await expect(page.getByTestId('profile-header').getByTestId('profile-name')).toHaveText('Dewi & Co Baru');
  const photo = page.getByTestId('profile-header').getByTestId('profile-photo');
  await expect(photo).toHaveAttribute('src', /\/member\/profile\/u\d+-[0-9a-f]+\.jpg$/);
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
});

test('a refused change opens the helpdesk sheet; a failed upload puts the stored photo back', async ({ page, request }) => {
  await signIn(page);
  await openProfile(page);
  await page.getByTestId('profile-header').click();
  const akun = page.getByTestId('page-akun');

  await override(request, { method: 'POST', path: '/api-mobile/v1/user/account/foto/update', status: 200, body: { statusCode: 400, data: null, message: 'Ukuran foto terlalu besar' }, times: 1 });
  await akun.getByTestId('account-avatar').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-source-gallery').click();
  await (await chooser).setFiles({ name: 'big.png', mimeType: 'image/png', buffer: PNG });
  const sheet = page.getByTestId('widget-error-helpdesk');
  await expect(sheet).toContainText('Ukuran foto terlalu besar');
  await expect(akun.getByTestId('profile-photo')).toHaveAttribute('src', /demo-avatar\.png$/);

  await sheet.getByTestId('contact-helpdesk').click();
  await expect(page.getByTestId('page-helpdesk')).toHaveText('Helpdesk');
  await page.goBack();
  await page.goBack();
  await override(request, { method: 'POST', path: '/api-mobile/v1/user/account/update', status: 200, body: { statusCode: 400, data: null, message: 'Nama tidak boleh dipakai' }, times: 1 });
  await akun.getByTestId('field-name').fill('Nama Baru');
  await akun.getByTestId('account-save').click();
  await expect(page.getByTestId('widget-error-helpdesk')).toContainText('Nama tidak boleh dipakai');
  await expect(akun.getByTestId('field-name')).toHaveValue('Nama Baru');
});

// the route resolves when the page closes: it is started, not awaited
const openChat = (page: Page, args: Record<string, unknown>) =>
  page.evaluate((a) => void (window as unknown as { __brindleAccount: { openChat(a: unknown): unknown } }).__brindleAccount.openChat(a), args);

test('a guest chats under one kept id, opening after opening', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('main-navigation')).toBeVisible();
  const seen: string[] = [];
  for (let i = 0; i < 2; i++) {
    await openChat(page, { user_id: 'cs-01', title: 'Brindlecove' });
    const frame = page.frameLocator('[data-testid="chat-frame"]');
    await expect(frame.locator('#chat-userid')).toHaveText(/^[A-Za-z0-9]{5}$/);
    const id = (await frame.locator('#chat-userid').textContent()) ?? '';
    await expect(frame.locator('#chat-nickname')).toHaveText(`user${id}`);
    await expect(frame.locator('#chat-isadmin')).toHaveText('false');
    seen.push(id);
    await page.getByTestId('page-chat').getByTestId('page-back').click();
    await expect(page.getByTestId('page-chat')).toHaveCount(0);
  }
  expect(seen[1]).toBe(seen[0]);
});

test('the chat page carries the user id and name, encoded', async ({ page }) => {
  await signIn(page);
  await openChat(page, { user_id: 'cs-01', title: 'Brindlecove' });
  const chat = page.getByTestId('page-chat');
  await expect(chat.getByTestId('chat-title')).toHaveText('Brindlecove Live Chat');
  const frame = page.frameLocator('[data-testid="chat-frame"]');
  await expect(frame.locator('#chat-nickname')).toHaveText('Demo Brindlecove');
  await expect(frame.locator('#chat-userid')).toHaveText(/^\d+$/);
  await expect(frame.locator('#chat-isadmin')).toHaveText('false');
  await expect(frame.locator('#chat-adminid')).toHaveText('cs-01');
  await expect(chat.getByTestId('chat-loading')).toHaveCount(0);
});

test('signing out from the settings, and a new account deleted with a wrong then the right password', async ({ page, request }) => {
  await signIn(page);
  await openProfile(page);
  await page.getByTestId('profile-entry-account').click();
  await page.getByTestId('setting-logout').click();
  await expect(page.getByText('Are you sure you want to exit your current account?')).toBeVisible();
  await page.getByTestId('confirm-logout-confirm').click();
  await expect(page.getByTestId('main-navigation')).toBeVisible();
  await expect(page.getByTestId('tab-home')).toHaveAttribute('data-active', 'true');

  // a second account, signed up as a new user would
  const email = `hapus.${Date.now()}@brindlecove.id`;
  const password = 'rahasia123';
  await page.getByTestId('tab-button-profile').click();
  await page.getByTestId('to-sign-up').click();
  const signUp = page.getByTestId('page-sign-up');
  await signUp.getByTestId('field-name').fill('Akun Sementara');
  await signUp.getByTestId('field-phone').fill('081200000000');
  await signUp.getByTestId('field-email').fill(email);
  await signUp.getByTestId('field-password').fill(password);
  await page.getByTestId('sign-up-submit').click();
  await expect(page.getByTestId('page-sign-up')).toHaveCount(0);
  const login = page.getByTestId('page-login');
  await login.getByTestId('field-email').fill(email);
  await login.getByTestId('field-password').fill(password);
  await login.getByTestId('login-submit').click();
  await expect(page.getByTestId('page-login')).toHaveCount(0);
  await openProfile(page);
  await expect(page.getByTestId('profile-header').getByTestId('profile-photo-none')).toBeVisible();

  await page.getByTestId('profile-entry-account').click();
  await page.getByTestId('setting-delete').click();
  await page.getByTestId('confirm-delete-confirm').click();
  const del = page.getByTestId('page-delete-account');
  await expect(del).toBeVisible();

  // the field is checked as it is typed in; an empty password sends nothing
  await del.getByTestId('field-password').fill('x');
  await del.getByTestId('field-password').fill('');
  await expect(del.getByTestId('field-password-message')).toHaveText('Please enter some text');
  await del.getByTestId('delete-account-submit').click();
  await expect(del.getByTestId('field-password-message')).toHaveText('Please enter some text');
  expect(await requests(page, '/api-mobile/v1/user/account/delete-akun-v2')).toHaveLength(0);

  // refused as HTTP 400, then as HTTP 200 with the refusal in the envelope
  await del.getByTestId('field-password').fill('salah-sekali');
  await del.getByTestId('delete-account-submit').click();
  await expect(page.getByText('Please check your password')).toBeVisible();
  await request.post(`${STANDIN}/__control/account/delete-refusal`, { data: { style: 'envelope' } });
  await del.getByTestId('delete-account-submit').click();
  await expect.poll(async () => (await requests(page, '/api-mobile/v1/user/account/delete-akun-v2')).map((r) => r.status)).toEqual([400, 200]);
  await expect(page.getByText('Fail to Delete Account')).toHaveCount(1);
  await expect(del).toBeVisible();
  await expect(del.getByTestId('field-password')).toHaveValue('salah-sekali');
  const stillIn = await page.request.post(`${STANDIN}/api-mobile/v1/user/login/login_v3`, { data: { email, password } });
  expect(stillIn.status()).toBe(200);

  await del.getByTestId('field-password').fill(password);
  await del.getByTestId('delete-account-submit').click();
  await expect(page.getByText('Account has been deleted, logouting...')).toBeVisible();
  await expect(page.getByTestId('main-navigation')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('page-delete-account')).toHaveCount(0);
  await page.getByTestId('tab-button-profile').click();
  await expect(page.getByTestId('page-login')).toBeVisible();
  const gone = await page.request.post(`${STANDIN}/api-mobile/v1/user/login/login_v3`, { data: { email, password } });
  expect(gone.status()).toBe(401);
  const bodies = (await requests(page, '/api-mobile/v1/user/account/delete-akun-v2')).map((r) => JSON.stringify(r.body));
  expect(bodies.join('')).not.toContain(password);
  void DEMO;
});

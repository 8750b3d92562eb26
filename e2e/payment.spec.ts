import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { DEMO, STANDIN, loggedRequests, resetStandIns, signIn } from './support';

const APP = 'demo_keldra_public_service';

type Hooks = { openApp(id: string, title?: string): Promise<unknown> };
type Stored = { submissions: Record<string, unknown>[] };

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test.beforeEach(async ({ request }) => {
  await resetStandIns(request);
});

async function openPaidPage(page: Page) {
  await page.evaluate((id) => void (window as unknown as { __brindle: Hooks }).__brindle.openApp(id, 'Keldra Layanan Publik'), APP);
  await page.getByText('Legalisir Berbayar').filter({ visible: true }).first().click();
}

function form(page: Page, identifier: string): Locator {
  return page.locator(`[data-testid="builder-form"][data-form="${identifier}"]`).filter({ visible: true });
}

async function fillAndSend(page: Page, identifier: string, name: string) {
  const f = form(page, identifier);
  await expect(f).toBeVisible();
  await f.getByTestId('field-nama_lengkap').fill(name);
  await f.getByTestId('field-nomor_dokumen').fill('123/KEL/2024');
  await f.getByTestId('form-send').click();
}

async function closeRating(page: Page) {
  const dialog = page.getByTestId('rating-dialog');
  await expect(dialog).toBeVisible();
  await page.getByTestId('rating-close').click();
  await expect(dialog).toHaveCount(0);
}

async function stored(request: APIRequestContext): Promise<Stored> {
  const r = await request.get(`${STANDIN}/__control/submissions`);
  expect(r.ok()).toBe(true);
  return (await r.json()) as Stored;
}

/** An earlier submission of another service, sent straight to the stand-in as the demo user. */
async function submitElsewhere(request: APIRequestContext) {
  const login = await request.post(`${STANDIN}/api-mobile/v1/user/login/login_v3`, { data: { email: DEMO.email, password: DEMO.password } });
  const { user_token, jwt_token } = ((await login.json()) as { data: { user_token: string; jwt_token: string } }).data;
  const sent = await request.post(`${STANDIN}/api-mobile/v1/app/layanan/dev/demo_keldra_system_employee/pengaduan-karyawan/create`, {
    headers: { user_token, jwt_token },
    multipart: { isi: 'Lampu ruang rapat mati' },
  });
  expect(((await sent.json()) as { statusCode: number }).statusCode).toBe(200);
}

async function chooseMethod(page: Page, name: string) {
  await page.getByTestId('payment-choose').click();
  const list = page.getByTestId('payment-method-list');
  await expect(list).toBeVisible();
  await list.getByTestId('payment-method-item').filter({ hasText: name }).click();
  await expect(page.getByTestId('payment-chosen-name')).toHaveText(name);
}

test('a paid form: payment code, bank transfer, the gateway, then the history by service', async ({ page, request }) => {
  await submitElsewhere(request);
  await signIn(page);
  await openPaidPage(page);

  // --- payment code ---
  await fillAndSend(page, 'form-legalisir', 'Sari Wulandari');
  const step = page.getByTestId('page-payment');
  await expect(step).toBeVisible();
  await expect(step.getByText('Belum ada metode pembayaran di pilih')).toBeVisible();
  await expect(step.getByTestId('summary-total')).toHaveText('Rp. 15.000');

  await page.getByTestId('payment-choose').click();
  const list = page.getByTestId('payment-method-list');
  await expect(list).toBeVisible();
  // grouped by kind, the backend's order: type descending, then name
  await expect(list.getByTestId('payment-method-header')).toHaveText(['KODE BAYAR', 'TUNAI', 'OPEN WEB', 'BANK TRANSFER']);
  await expect(list.getByTestId('payment-method-item')).toHaveText(['BNI Kode Bayar', 'Mandiri Kode Bayar', 'Bayar di Loket', 'Bayar Online', 'Bank BCA', 'Bank BRI']);
  await list.getByTestId('payment-method-item').filter({ hasText: 'BNI Kode Bayar' }).click();
  await expect(page.getByTestId('payment-chosen-type')).toHaveText('KODE BAYAR');
  await expect(step.getByTestId('summary-admin')).toContainText('Biaya Admin (BNI Kode Bayar)');
  await expect(step.getByTestId('summary-total')).toHaveText('Rp. 17.500');
  await page.getByTestId('payment-pay').click();
  await closeRating(page);

  const finish = page.getByTestId('page-finish');
  await expect(finish).toBeVisible();
  await expect(finish.getByTestId('finish-code')).toHaveText('Loading...');
  await expect(finish.getByTestId('finish-code')).toHaveText(/^8808\d{8}$/, { timeout: 15_000 });
  await expect(finish.getByTestId('finish-total')).toHaveText('Rp. 17.500');
  await expect(finish.getByTestId('finish-deadline')).toHaveText(/^\d\d\/\d\d\/\d{4} \d\d:\d\d WIB$/);
  const countdown = finish.getByTestId('finish-countdown');
  const before = await countdown.innerText();
  await expect.poll(async () => countdown.innerText(), { timeout: 5000 }).not.toBe(before);
  await finish.getByTestId('copy-code').click();
  await expect(page.getByText('Kode Bayar berhasil di salin')).toBeVisible();
  const code = await finish.getByTestId('finish-code').innerText();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
  await finish.getByTestId('how-to-pay-link').click();
  await expect(page.getByTestId('how-to-pay-section')).toHaveCount(2);
  await page.getByTestId('nav-backdrop').click();

  // back on the app's page below the form: open the form again
  await finish.getByTestId('checkout-back').click();
  await expect(finish).toHaveCount(0);
  await page.getByText('Legalisir Berbayar').filter({ visible: true }).first().click();

  // --- the gateway ---
  await fillAndSend(page, 'form-legalisir-gateway', 'Dewi Lestari');
  await expect(page.getByTestId('page-payment')).toBeVisible();
  await expect(page.getByTestId('payment-chooser')).toHaveCount(0);
  await expect(page.getByText('Anda akan di arahkan ke halaman pembayaran setelah klik bayar ...')).toBeVisible();
  await page.getByTestId('payment-pay').click();
  await closeRating(page);
  const web = page.getByTestId('webview-page');
  await expect(web).toBeVisible();
  const gateway = page.frameLocator('[data-testid="webview-frame"]');
  await expect(gateway.locator('.total')).toHaveText('Rp. 15.000');
  await gateway.locator('#pay').click();
  await expect(gateway.locator('#paid')).toHaveText('Pembayaran berhasil');
  await page.getByTestId('webview-close').click();
  await expect(web).toHaveCount(0);
  await expect(page.getByTestId('page-payment')).toHaveCount(0);
  await page.getByText('Legalisir Berbayar').filter({ visible: true }).first().click();

  // --- bank transfer ---
  await fillAndSend(page, 'form-legalisir', 'Budi Santoso');
  await expect(page.getByTestId('page-payment')).toBeVisible();
  await chooseMethod(page, 'Bank BRI');
  await page.getByTestId('payment-pay').click();
  await expect(page.getByTestId('field-norek-message')).toHaveText('Please enter some text');
  await page.getByTestId('field-norek').fill('7788990011');
  await page.getByTestId('field-an').fill('Budi Santoso');
  await expect(page.getByTestId('summary-admin')).toHaveCount(0);
  await page.getByTestId('payment-pay').click();
  await closeRating(page);
  await expect(page.getByTestId('page-finish')).toBeVisible();
  await expect(page.getByTestId('finish-account')).toHaveText('0341-01-000123-30-5');
  await expect(page.getByTestId('finish-holder')).toHaveText('a/n: Kas Layanan Publik Keldra');
  await expect(page.getByTestId('how-to-pay-inline')).toContainText('Cara Transfer');
  // "Cek Status Pembayaran": the main page on its Profile tab, nothing left to go back to
  await page.getByTestId('finish-check-status').click();
  await expect(page.getByTestId('main-navigation')).toBeVisible();
  await expect(page.getByTestId('page-finish')).toHaveCount(0);
  await expect(page.getByTestId('tab-button-profile')).toHaveAttribute('aria-current', 'page');
  // the history load starts on the way
  await expect.poll(async () => {
    const r = await request.get(`${STANDIN}/__control/requests?path=/api-mobile/v1/app/layanan/aggs-all/dev`);
    return ((await r.json()) as { requests: unknown[] }).requests.length;
  }).toBe(1);

  // what the stand-in holds
  const { submissions } = await stored(request);
  const mine = submissions.filter((s) => s.app_id === APP);
  expect(mine.map((s) => s.identifier)).toEqual(['form-legalisir', 'form-legalisir-gateway', 'form-legalisir']);
  expect(mine[0]._pembayaran).toMatchObject({
    metode: { type: 'VIRTUAL ACCOUNT', name: 'BNI Kode Bayar', kode_va: '8808', va_type: 'bni', no_rek: '', an_rek: '', va_url: '', web_url: '' },
    biaya: { bank_adm: '2500', layanan: '15000', ongkir: '0', total: '17500' },
  });
  expect(mine[0]._pembayaran).not.toHaveProperty('rek');
  expect(mine[1]._pembayaran).toMatchObject({ metode: { type: 'MIDTRANS', name: '-' }, biaya: { bank_adm: '0', layanan: '15000', ongkir: '0', total: '15000' } });
  expect(mine[2]._pembayaran).toMatchObject({
    metode: { type: 'BANK TRANSFER', name: 'Bank BRI', no_rek: '0341-01-000123-30-5', an_rek: 'Kas Layanan Publik Keldra' },
    rek: { norek: '7788990011', an: 'Budi Santoso' },
    biaya: { bank_adm: '0', layanan: '15000', ongkir: '0', total: '15000' },
  });
  for (const s of mine) expect(s._pembayaran).not.toHaveProperty('ubah_metode_midtrans');

  // --- the history, from the Profile tab ---
  await page.getByTestId('profile-entry-submission-history').click();
  const history = page.getByTestId('page-history');
  await expect(history).toBeVisible();
  const items = history.getByTestId('history-item');
  // this service was used last, the other one before
  await expect(items.getByTestId('history-service')).toHaveText(['Keldra Layanan Publik', 'Keldra Sistem Pegawai']);
  await expect(items.first().getByTestId('history-count')).toHaveText('3 pengajuan');
  await expect(items.first().getByTestId('history-form')).toHaveText(['Form Legalisir Dokumen', 'Form Legalisir Bayar Online']);
});

/** Adds an address from the courier step: finds the area by search, then fills the rest. */
async function addAddress(page: Page, keyword: string, area: RegExp) {
  const search = page.getByTestId('page-shipping-location');
  await expect(search).toBeVisible();
  await search.getByTestId('location-search').fill(keyword);
  await search.getByTestId('location-item').filter({ hasText: area }).first().click();
  const addressForm = page.getByTestId('page-address-form');
  await expect(addressForm.getByTestId('address-field-kode_pos')).toHaveValue(/^\d{5}$/);
  await addressForm.getByTestId('address-field-label').fill('Rumah');
  await addressForm.getByTestId('address-field-penerima').fill('Sari Wulandari');
  await addressForm.getByTestId('address-field-phone').fill('6281290011224');
  await addressForm.getByTestId('address-field-alamat').fill('Jl. Melati No. 5');
  await addressForm.getByTestId('address-save').click();
  await page.getByTestId('confirm-sheet').getByTestId('confirm-ok').click();
  await expect(addressForm).toHaveCount(0);
}

test('a paid form that also ships: courier, then payment with the rate in the total, then back below the form', async ({ page, request }) => {
  await signIn(page);
  await openPaidPage(page);
  await fillAndSend(page, 'form-legalisir-kirim', 'Sari Wulandari');
  const courier = page.getByTestId('page-courier');
  await expect(courier).toBeVisible();
  await courier.getByTestId('courier-add-address').click();
  await addAddress(page, 'Coblong', /^Coblong, Kota Bandung/);
  await courier.getByTestId('courier-choose').click();
  const rates = page.getByTestId('page-shipping-cost');
  await expect(rates.getByTestId('rate-item').first()).toBeVisible();
  const rateText = ((await rates.getByTestId('rate-price').first().textContent()) ?? '').trim();
  const rate = Number(rateText.replace(/\D/g, ''));
  expect(rate).toBeGreaterThan(0);
  await rates.getByTestId('rate-item').first().click();
  await courier.getByTestId('courier-next').click();

  const step = page.getByTestId('page-payment');
  await expect(step).toBeVisible();
  await chooseMethod(page, 'Mandiri Kode Bayar');
  await expect(step.getByTestId('summary-shipping')).toContainText(rateText);
  const total = 15000 + rate + 4000;
  await expect(step.getByTestId('summary-total')).toHaveText(`Rp. ${total.toLocaleString('id-ID')}`);
  await page.getByTestId('payment-pay').click();
  await closeRating(page);
  const finish = page.getByTestId('page-finish');
  await expect(finish.getByTestId('finish-total')).toHaveText(`Rp. ${total.toLocaleString('id-ID')}`);
  await expect(finish.getByTestId('finish-code')).toHaveText(/^8900\d{8}$/, { timeout: 15_000 });
  // the courier step and the form's page went with the payment step
  await finish.getByTestId('checkout-back').click();
  await expect(finish).toHaveCount(0);
  await expect(page.getByTestId('page-courier')).toHaveCount(0);
  await expect(form(page, 'form-legalisir-kirim')).toHaveCount(0);
  await expect(page.getByText('Legalisir Berbayar').filter({ visible: true }).first()).toBeVisible();

  const { submissions } = await stored(request);
  const [sent] = submissions.filter((s) => s.identifier === 'form-legalisir-kirim') as { _pengiriman: { kurir: { final_price: string } }; _pembayaran: unknown }[];
  expect(sent._pengiriman.kurir.final_price).toBe(String(rate));
  expect(sent._pembayaran).toMatchObject({
    metode: { type: 'VIRTUAL ACCOUNT', name: 'Mandiri Kode Bayar' },
    biaya: { bank_adm: '4000', layanan: '15000', ongkir: String(rate), total: String(total) },
  });
});

test('a refused submission keeps the user on the payment step; cash then ends with thanks', async ({ page, request }) => {
  await signIn(page);
  await openPaidPage(page);
  await fillAndSend(page, 'form-legalisir', 'Sari Wulandari');
  await chooseMethod(page, 'Bayar di Loket');
  await request.post(`${STANDIN}/__control/override`, {
    data: { method: 'POST', path: '/api-mobile/v1/app/layanan/dev/*', status: 200, body: { statusCode: 400, data: null, message: 'Total pembayaran tidak sesuai' }, times: 1 },
  });
  await page.getByTestId('payment-pay').click();
  await expect(page.getByTestId('widget-error-submit')).toContainText('Total pembayaran tidak sesuai');
  await page.getByTestId('retry-submit').click();
  await expect(page.getByTestId('page-payment')).toBeVisible();
  // cash, second try: thanks, and no finish page
  await page.getByTestId('payment-pay').click();
  await closeRating(page);
  await expect(page.getByTestId('widget-error')).toContainText('Terimakasih data anda sudah kami terima dengan pembayaran tunai.');
  await expect(page.getByTestId('page-finish')).toHaveCount(0);
  const { submissions } = await stored(request);
  expect(submissions.filter((s) => s.app_id === APP).map((s) => (s._pembayaran as { metode: { type: string } }).metode.type)).toEqual(['TUNAI']);
});

test('the gateway page reloads when pulled down from its top', async ({ page }) => {
  await signIn(page);
  await openPaidPage(page);
  await fillAndSend(page, 'form-legalisir-gateway', 'Dewi Lestari');
  await expect(page.getByTestId('page-payment')).toBeVisible();
  await page.getByTestId('payment-pay').click();
  await closeRating(page);
  const gateway = page.frameLocator('[data-testid="webview-frame"]');
  await expect(gateway.locator('.total')).toHaveText('Rp. 15.000');
  const loads = async () => (await loggedRequests<{ method: string }>(page.request, '/payment-gateway/*')).filter((r) => r.method === 'GET').length;
  const before = await loads();
  // a finger on the page, from its top downwards: the page cannot scroll up, so the pull goes on
  const frame = (await page.getByTestId('webview-frame').boundingBox())!;
  const x = frame.x + frame.width / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: frame.y + 40 }] });
  for (let dy = 10; dy <= 200; dy += 10) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: frame.y + 40 + dy }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(loads).toBe(before + 1);
  await expect(gateway.locator('.total')).toHaveText('Rp. 15.000');
  await expect(page.getByTestId('webview-pull-indicator')).toHaveCount(0);
});

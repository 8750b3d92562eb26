import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { STANDIN, override, resetStandIns, signIn } from './support';

const APP = 'demo_keldra_public_service';
type Hooks = { openApp(id: string, title?: string): Promise<unknown> };

test.beforeEach(async ({ request }) => {
  await resetStandIns(request);
});

function form(page: Page): Locator {
  return page.locator('[data-testid="builder-form"][data-form="form-kirim-dokumen"]').filter({ visible: true });
}

async function openShippingForm(page: Page) {
  await page.evaluate((id) => void (window as unknown as { __brindle: Hooks }).__brindle.openApp(id, 'Keldra Layanan Publik'), APP);
  await page.getByText('Kirim Dokumen', { exact: true }).filter({ visible: true }).first().click();
  await expect(form(page)).toBeVisible();
}

async function fillForm(page: Page, how: 'Dikirim' | 'Ambil di Kantor') {
  const f = form(page);
  await f.getByTestId('field-nama_lengkap').fill('Sari Wulandari');
  await f.getByTestId('field-jenis_dokumen').getByText('Akta Kelahiran', { exact: true }).click();
  await f.getByTestId('field-cara_ambil').getByText(how, { exact: true }).click();
  await f.getByTestId('form-send').click();
}

/** Fills an open address form: finds the area by search, then types the rest. */
async function enterAddress(page: Page, label: string, keyword: string, area: RegExp) {
  const search = page.getByTestId('page-shipping-location');
  await expect(search).toBeVisible();
  await search.getByTestId('location-search').fill(keyword.slice(0, 2));
  await expect(search.getByTestId('location-item')).toHaveCount(0);
  await search.getByTestId('location-search').fill(keyword);
  await search.getByTestId('location-item').filter({ hasText: area }).first().click();
  const addressForm = page.getByTestId('page-address-form');
  await expect(addressForm.getByTestId('address-area-text')).toHaveText(area);
  // the postcode comes with the area
  await expect(addressForm.getByTestId('address-field-kode_pos')).toHaveValue(/^\d{5}$/);
  await addressForm.getByTestId('address-field-label').fill(label);
  await addressForm.getByTestId('address-field-penerima').fill('sari wulandari');
  await expect(addressForm.getByTestId('address-field-penerima')).toHaveValue('Sari Wulandari');
  await addressForm.getByTestId('address-field-phone').fill('6281290011224');
  await addressForm.getByTestId('address-field-alamat').fill(`Jl. Melati No. ${label.length}`);
}

/** Adds an address from an open address form and saves it. */
async function fillAddress(page: Page, label: string, keyword: string, area: RegExp) {
  await enterAddress(page, label, keyword, area);
  await page.getByTestId('page-address-form').getByTestId('address-save').click();
  await page.getByTestId('confirm-sheet').getByTestId('confirm-ok').click();
  await expect(page.getByTestId('page-address-form')).toHaveCount(0);
}

type Sent = { identifier: string; _pengiriman?: { alamat: Record<string, unknown>; kurir: Record<string, unknown> } };

async function submissions(request: APIRequestContext): Promise<Sent[]> {
  const r = await request.get(`${STANDIN}/__control/submissions`);
  return ((await r.json()) as { submissions: Sent[] }).submissions;
}

async function rateQueries(request: APIRequestContext): Promise<Record<string, string>[]> {
  const r = await request.get(`${STANDIN}/__control/requests`);
  const log = (await r.json()) as { requests?: { path: string; query: Record<string, string> }[] } | { path: string; query: Record<string, string> }[];
  const list = Array.isArray(log) ? log : (log.requests ?? []);
  return list.filter((e) => e.path.endsWith('/master/shipping/ongkir')).map((e) => e.query);
}

test('a new user ships a document: two addresses, a default, a courier, a changed address, then sent', async ({ page, request }) => {
  await signIn(page);
  await openShippingForm(page);
  await fillForm(page, 'Dikirim');

  const step = page.getByTestId('page-courier');
  await expect(step).toBeVisible();
  await expect(step.getByTestId('courier-address-empty')).toContainText('Belum ada alamat pengiriman');
  await expect(step.getByTestId('courier-origin-note')).toContainText('(Kantor Kelurahan Sukasari) Jl. Gegerkalong Hilir No. 1');

  // no address yet: no courier either
  await step.getByTestId('courier-choose').click();
  await expect(page.getByTestId('widget-error-message')).toHaveText('Harap buat/pilih alamat pengiriman dahulu');
  await page.goBack();
  await expect(page.getByTestId('widget-error')).toHaveCount(0);

  // the first address, from the step itself
  await step.getByTestId('courier-add-address').click();
  await fillAddress(page, 'Rumah', 'Coblong', /^Coblong, Kota Bandung/);
  await expect(step.getByTestId('courier-address-label')).toHaveText('Rumah');

  // a second one from the address book, made the default, then chosen
  await step.getByTestId('courier-choose-address').click();
  const book = page.getByTestId('page-address');
  await expect(book.getByTestId('address-card')).toHaveCount(1);
  await book.getByTestId('address-add').click();
  await fillAddress(page, 'Kantor', 'Tebet', /^Tebet, Kota Administrasi Jakarta Selatan/);
  await expect(book.getByTestId('address-card')).toHaveCount(2);
  const kantor = book.getByTestId('address-card').filter({ hasText: 'Kantor' });
  await expect(kantor).toHaveAttribute('data-default', 'false');
  await kantor.getByTestId('address-menu').click();
  await page.getByTestId('address-make-default').click();
  await expect(book.getByTestId('address-card').first()).toContainText('Kantor');
  await expect(book.getByTestId('address-card').first()).toHaveAttribute('data-default', 'true');
  await expect(book.getByTestId('address-card').filter({ hasText: 'Rumah' })).toHaveAttribute('data-default', 'false');
  await book.getByTestId('address-card').filter({ hasText: 'Kantor' }).getByTestId('address-pick').click();
  await expect(book).toHaveCount(0);
  await expect(step.getByTestId('courier-address-label')).toHaveText('Kantor');
  await expect(step.getByTestId('courier-none')).toHaveText('Belum ada Kurir di pilih');
  await expect(step.getByTestId('courier-next')).toBeDisabled();

  // a courier rate: only the listed couriers are offered
  await step.getByTestId('courier-choose').click();
  const rates = page.getByTestId('page-shipping-cost');
  await expect(rates.getByTestId('rate-item').first()).toBeVisible();
  await expect(rates.getByTestId('rate-item')).toHaveText(Array(4).fill(/^(JNE|SiCepat)/));
  const priceText = (await rates.getByTestId('rate-price').first().textContent()) ?? '';
  await rates.getByTestId('rate-item').first().click();
  await expect(rates).toHaveCount(0);
  await expect(step.getByTestId('courier-chosen')).toContainText(priceText.trim());
  const summary = step.getByTestId('courier-summary');
  await expect(summary).toContainText('Biaya Cetak Akta');
  await expect(step.getByTestId('summary-service')).toHaveText('Rp. 10.000');
  await expect(step.getByTestId('summary-shipping')).toHaveText(priceText.trim());
  const price = Number(priceText.replace(/\D/g, ''));
  await expect(step.getByTestId('summary-total')).toHaveText(`Rp. ${(10000 + price).toLocaleString('id-ID')}`);

  const [query] = (await rateQueries(request)).slice(-1);
  expect(query).toMatchObject({ ori_area: '327301', height: '2', length: '30', width: '22', weight: '500', kurir: 'jne:sicepat' });

  // another address: the courier goes
  await step.getByTestId('courier-choose-address').click();
  await book.getByTestId('address-card').filter({ hasText: 'Rumah' }).getByTestId('address-pick').click();
  await expect(step.getByTestId('courier-address-label')).toHaveText('Rumah');
  await expect(step.getByTestId('courier-none')).toBeVisible();
  await expect(step.getByTestId('summary-shipping')).toHaveText('-');
  await expect(step.getByTestId('courier-next')).toBeDisabled();

  await step.getByTestId('courier-choose').click();
  await page.getByTestId('page-shipping-cost').getByTestId('rate-item').filter({ hasText: 'SiCepat' }).first().click();
  await expect(step.getByTestId('courier-chosen')).toContainText('SiCepat');
  // a double tap on "Kirim": the second tap neither closes the sheet the first one opened nor sends
  await step.getByTestId('courier-next').dblclick();
  await expect(page.getByTestId('confirm-submit-sheet')).toBeVisible();
  await page.getByTestId('confirm-submit-sheet').getByTestId('confirm-send').click();
  await expect(page.getByTestId('rating-dialog')).toBeVisible();

  const sent = (await submissions(request)).filter((s) => s.identifier === 'form-kirim-dokumen');
  expect(sent).toHaveLength(1);
  const shipping = sent[0]._pengiriman!;
  // the address goes by its id in the member's book, which the platform quotes the rate to
  expect(shipping.alamat).toMatchObject({ id: expect.stringMatching(/^\d+$/), label: 'Rumah', penerima: 'Sari Wulandari', shipper: { id: '327302' } });
  expect(shipping.kurir).toMatchObject({ logistic: { code: 'sicepat', name: 'SiCepat' }, rate: { name: expect.any(String) } });
  expect(Number(shipping.kurir.final_price)).toBeGreaterThan(0);
});

test('collecting in person skips the courier step and sends the form without shipping', async ({ page, request }) => {
  await signIn(page);
  await openShippingForm(page);
  await fillForm(page, 'Ambil di Kantor');
  await page.getByTestId('confirm-submit-sheet').getByTestId('confirm-send').click();
  await expect(page.getByTestId('rating-dialog')).toBeVisible();
  const sent = (await submissions(request)).filter((s) => s.identifier === 'form-kirim-dokumen');
  expect(sent).toHaveLength(1);
  expect(sent[0]).not.toHaveProperty('_pengiriman');
});

test('a paid form with shipping goes on to the payment step with the shipping part, and back again', async ({ page }) => {
  await signIn(page);
  await page.evaluate((id) => void (window as unknown as { __brindle: Hooks }).__brindle.openApp(id, 'Keldra Layanan Publik'), APP);
  await page.getByText('Legalisir Berbayar', { exact: true }).filter({ visible: true }).first().click();
  const paid = page.locator('[data-testid="builder-form"][data-form="form-legalisir-kirim"]').filter({ visible: true });
  await expect(paid).toBeVisible();
  await paid.getByTestId('field-nama_lengkap').fill('Sari Wulandari');
  await paid.getByTestId('field-nomor_dokumen').fill('123/KEL/2024');
  await paid.getByTestId('form-send').click();

  const step = page.getByTestId('page-courier');
  await expect(step.getByTestId('courier-origin-note')).toContainText('(Kantor Kelurahan Keldra) Jl. Merdeka No. 1');
  await step.getByTestId('courier-add-address').click();
  await fillAddress(page, 'Rumah', 'Coblong', /^Coblong, Kota Bandung/);
  await step.getByTestId('courier-choose').click();
  const rates = page.getByTestId('page-shipping-cost');
  // every courier is offered when the section names none
  await expect(rates.getByTestId('rate-item')).toHaveCount(7);
  const priceText = ((await rates.getByTestId('rate-price').first().textContent()) ?? '').trim();
  await rates.getByTestId('rate-item').first().click();
  await expect(step.getByTestId('summary-service')).toHaveText('Rp. 15.000');
  await expect(step.getByTestId('courier-next')).toHaveText('Pilih Pembayaran');
  await step.getByTestId('courier-next').click();

  const payment = page.getByTestId('page-payment');
  await expect(payment).toBeVisible();
  await expect(payment.getByTestId('summary-shipping')).toContainText(priceText);

  // back on the courier step, another address clears the courier
  await page.goBack();
  await expect(payment).toHaveCount(0);
  await step.getByTestId('courier-choose-address').click();
  const book = page.getByTestId('page-address');
  await book.getByTestId('address-add').click();
  await fillAddress(page, 'Kantor', 'Tebet', /^Tebet, /);
  await book.getByTestId('address-card').filter({ hasText: 'Kantor' }).getByTestId('address-pick').click();
  await expect(step.getByTestId('courier-address-label')).toHaveText('Kantor');
  await expect(step.getByTestId('courier-none')).toBeVisible();
  await expect(step.getByTestId('courier-next')).toBeDisabled();
});

/** Serves the demo app with the shipping form's section configuration changed. */
async function patchShippingConfig(page: Page, patch: Record<string, unknown>) {
  await page.route('**/assets/data-dummy/demo_keldra_public_service.json', async (route) => {
    const res = await route.fetch();
    const doc = (await res.json()) as { frontend: { layout?: { identifier?: string; data: { value: { dynamics: { config: Record<string, unknown> }[] } } }[] }[] };
    for (const pg of doc.frontend) {
      for (const item of pg.layout ?? []) {
        if (item.identifier === 'form-kirim-dokumen') Object.assign(item.data.value.dynamics[0].config, patch);
      }
    }
    await route.fulfill({ response: res, json: doc });
  });
}

test('an outside rate service gets the address, the values and only the needed profile keys; its rate is kept', async ({ page, request }) => {
  await patchShippingConfig(page, { shipping_kurir_type: 'EXTERNAL', shipping_url: '/outside/shipping/ongkir' });
  await signIn(page);
  await openShippingForm(page);
  await fillForm(page, 'Dikirim');
  const step = page.getByTestId('page-courier');
  await step.getByTestId('courier-add-address').click();
  await fillAddress(page, 'Rumah', 'Tebet', /^Tebet, /);
  await step.getByTestId('courier-choose').click();
  const rates = page.getByTestId('page-shipping-cost-external');
  await expect(rates.getByTestId('rate-item').first()).toBeVisible();
  const priceText = ((await rates.getByTestId('rate-price').first().textContent()) ?? '').trim();
  await rates.getByTestId('rate-item').first().click();
  await expect(step.getByTestId('summary-shipping')).toHaveText(priceText);

  const r = await request.get(`${STANDIN}/__control/requests?path=/outside/shipping/ongkir`);
  const [sent] = ((await r.json()) as { requests: { headers: Record<string, string>; tokens: Record<string, boolean>; body: Record<string, string> }[] }).requests;
  expect(sent.tokens).toEqual({ user_token: false, jwt_token: false });
  expect(sent.body['_tujuan[label]']).toBe('Rumah');
  expect(sent.body['_data[nama_lengkap]']).toBe('Sari Wulandari');
  expect(Object.keys(sent.body).filter((k) => k.startsWith('_user[')).sort()).toEqual(['_user[email]', '_user[id]', '_user[name]', '_user[phone]']);

  await step.getByTestId('courier-next').click();
  await page.getByTestId('confirm-submit-sheet').getByTestId('confirm-send').click();
  await expect(page.getByTestId('rating-dialog')).toBeVisible();
  const [stored] = (await submissions(request)).filter((s) => s.identifier === 'form-kirim-dokumen');
  expect(stored._pengiriman!.kurir).toMatchObject({ logistic: { code: 'jne' }, weight: '500', data_external: { rate_id: expect.any(String) } });
});

test('no sender for the submitted values: one sheet, and closing it goes back to the form', async ({ page }) => {
  await patchShippingConfig(page, {
    shipping_condition: { logicalOperator: 'AND', children: [{ type: 'query-builder-rule', query: { rule: 'jenis_dokumen', operator: 'equals', value: 'Paspor' } }] },
  });
  await signIn(page);
  await openShippingForm(page);
  await fillForm(page, 'Dikirim');
  const sheet = page.getByTestId('courier-problem-kondisi');
  await expect(sheet).toBeVisible();
  await expect(sheet).toHaveCount(1);
  await expect(page.getByTestId('courier-origin-note')).toHaveCount(0);
  await sheet.getByTestId('courier-problem-back').click();
  await expect(page.getByTestId('page-courier')).toHaveCount(0);
  await expect(form(page)).toBeVisible();
  await expect(form(page).getByTestId('field-nama_lengkap')).toHaveValue('Sari Wulandari');
});

test('the address book from the Profile tab: add, change without a new area, a failed default says so, delete to empty', async ({ page, request }) => {
  await signIn(page);
  await page.getByTestId('tab-button-profile').click();
  await page.getByTestId('profile-entry-address').click();
  const book = page.getByTestId('page-address');
  await expect(book.getByTestId('address-empty')).toContainText('Belum ada alamat pengiriman');
  await book.getByTestId('address-empty-add').click();
  await fillAddress(page, 'Rumah', 'Coblong', /^Coblong, Kota Bandung/);
  const card = book.getByTestId('address-card');
  await expect(card).toHaveCount(1);
  // a plain list: nothing to pick
  await expect(book.getByTestId('address-pick')).toHaveCount(0);

  // changed without choosing the area again: the area stays as it was
  await card.getByTestId('address-menu').click();
  await page.getByTestId('address-edit').click();
  const edit = page.getByTestId('page-address-form');
  await expect(edit.getByTestId('address-area-text')).toHaveText(/^Coblong, Kota Bandung/);
  await expect(edit.getByTestId('address-field-label')).toHaveValue('Rumah');
  await edit.getByTestId('address-field-label').fill('Rumah Ibu');
  await edit.getByTestId('address-save').click();
  await page.getByTestId('confirm-sheet').getByTestId('confirm-ok').click();
  await expect(edit).toHaveCount(0);
  await expect(card).toContainText('Rumah Ibu');

  // the backend refuses "Jadikan Utama": the user is told, the list is what the backend holds
  await override(request, { method: 'POST', path: '/api-mobile/v1/user/address/update/*', body: { statusCode: 400, data: null, message: 'Alamat sedang dipakai' }, times: 1 });
  await card.getByTestId('address-menu').click();
  await page.getByTestId('address-make-default').click();
  await expect(page.getByTestId('widget-error-message')).toHaveText('Alamat sedang dipakai');
  await page.goBack();
  await expect(card).toHaveAttribute('data-default', 'false');

  await card.getByTestId('address-menu').click();
  await page.getByTestId('address-delete').click();
  await expect(page.getByTestId('confirm-sheet')).toContainText('Apakah anda yakin ingin menghapus ini ?');
  await page.getByTestId('confirm-sheet').getByTestId('confirm-ok').click();
  await expect(page.getByTestId('confirm-sheet')).toHaveCount(0);
  await expect(book.getByTestId('address-empty')).toBeVisible();
  await expect(book.getByTestId('address-empty-add')).toHaveText('TAMBAH ALAMAT');
});

test('a save or delete the server fails: the confirmation closes, the server\'s sheet says so, nothing is lost', async ({ page, request }) => {
  await signIn(page);
  await page.getByTestId('tab-button-profile').click();
  await page.getByTestId('profile-entry-address').click();
  const book = page.getByTestId('page-address');
  await book.getByTestId('address-empty-add').click();
  await enterAddress(page, 'Rumah', 'Coblong', /^Coblong, Kota Bandung/);
  const addressForm = page.getByTestId('page-address-form');

  await override(request, { method: 'POST', path: '/api-mobile/v1/user/address/create', status: 500, times: 1 });
  await addressForm.getByTestId('address-save').click();
  await page.getByTestId('confirm-sheet').getByTestId('confirm-ok').click();
  await expect(page.getByTestId('widget-error-message')).toHaveText('Maaf sepertinya system sedang sibuk, silahkan coba lagi lain waktu.');
  await expect(page.getByTestId('confirm-sheet')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('widget-error')).toHaveCount(0);
  // the form is still there with what was typed, and saves on the next try
  await expect(addressForm.getByTestId('address-field-label')).toHaveValue('Rumah');
  await addressForm.getByTestId('address-save').click();
  await page.getByTestId('confirm-sheet').getByTestId('confirm-ok').click();
  await expect(addressForm).toHaveCount(0);
  const card = book.getByTestId('address-card');
  await expect(card).toHaveCount(1);

  await override(request, { method: 'POST', path: '/api-mobile/v1/user/address/delete/*', status: 404, times: 1 });
  await card.getByTestId('address-menu').click();
  await page.getByTestId('address-delete').click();
  await page.getByTestId('confirm-sheet').getByTestId('confirm-ok').click();
  await expect(page.getByTestId('widget-error')).toBeVisible();
  await expect(page.getByTestId('confirm-sheet')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('widget-error')).toHaveCount(0);
  await expect(card).toHaveCount(1);
});

test('a section that names no sender\'s area still offers the rates, and the form is sent', async ({ page, request }) => {
  // the work-unit field the origin would come from is not in the form: no origin at all
  await patchShippingConfig(page, { shipping_type: 'SATKER', shipping_satker: 'satker_pengirim' });
  await signIn(page);
  await openShippingForm(page);
  await fillForm(page, 'Dikirim');
  const step = page.getByTestId('page-courier');
  await step.getByTestId('courier-add-address').click();
  await fillAddress(page, 'Rumah', 'Coblong', /^Coblong, Kota Bandung/);
  await expect(step.getByTestId('courier-origin-note')).toHaveCount(0);
  await step.getByTestId('courier-choose').click();
  const rates = page.getByTestId('page-shipping-cost');
  await expect(rates.getByTestId('rate-item').first()).toBeVisible();
  await expect(page.getByTestId('courier-problem-kondisi')).toHaveCount(0);
  const [query] = (await rateQueries(request)).slice(-1);
  // no origin is sent as an empty value
  expect(query.ori_area ?? '').toBe('');
  expect(query).toMatchObject({ dest_area: '327302', kurir: 'jne:sicepat' });
  await rates.getByTestId('rate-item').first().click();
  await step.getByTestId('courier-next').click();
  await page.getByTestId('confirm-submit-sheet').getByTestId('confirm-send').click();
  await expect(page.getByTestId('rating-dialog')).toBeVisible();
  expect((await submissions(request)).filter((s) => s.identifier === 'form-kirim-dokumen')).toHaveLength(1);
});

test('Back while a slow send runs closes the form\'s page only: the success leaves the service app open', async ({ page, request }) => {
  await signIn(page);
  await openShippingForm(page);
  await override(request, { method: 'POST', path: '/api-mobile/v1/app/layanan/dev/*', delayMs: 1500, times: 1 });
  await fillForm(page, 'Ambil di Kantor');
  await page.getByTestId('confirm-submit-sheet').getByTestId('confirm-send').click();
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await page.goBack();
  await expect(form(page)).toHaveCount(0);
  await expect(page.getByTestId('rating-dialog')).toBeVisible();
  await page.getByTestId('rating-close').click();
  await expect(page.getByTestId('rating-dialog')).toHaveCount(0);
  // still on the service app's page that opened the form, not on Home
  await expect(page.getByText('Kirim Dokumen', { exact: true }).filter({ visible: true }).first()).toBeVisible();
  await expect(page.getByTestId('main-navigation')).not.toBeVisible();
  expect((await submissions(request)).filter((s) => s.identifier === 'form-kirim-dokumen')).toHaveLength(1);
});

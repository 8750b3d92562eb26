import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { STANDIN, override, resetStandIns, signIn, loggedRequests, openKeldraForm, typeDate } from './support';

const APP = 'demo_keldra_public_service';
const FORM = 'form-permohonan-umum';

type Logged = { method: string; path: string; query: Record<string, string>; body: Record<string, string> | null; tokens: { user_token: boolean; jwt_token: boolean } };

test.beforeEach(async ({ request }) => {
  await resetStandIns(request);
});

function openForm(page: Page): Promise<Locator> {
  return openKeldraForm(page, (p) => p.getByText('Permohonan Umum', { exact: true }), FORM);
}

function requests(request: APIRequestContext, path: string): Promise<Logged[]> {
  return loggedRequests<Logged>(request, path);
}

/** Picks a day ("yyyy-MM-dd") in the open calendar, a month on first when asked, and confirms it. */
async function pickDay(page: Page, day: string, nextMonth: boolean) {
  const calendar = page.getByRole('dialog').last();
  if (nextMonth) await calendar.getByRole('button', { name: 'Next month' }).click();
  // each day button carries its local midnight: no mix-up with the month sliding out
  const at = await page.evaluate((d) => {
    const [y, m, n] = d.split('-').map(Number);
    return new Date(y, m - 1, n).getTime();
  }, day);
  await calendar.locator(`button[role=gridcell][data-timestamp="${at}"]`).click();
  await calendar.getByRole('button', { name: 'OK' }).click();
}

/** The visit day the stand-in office found by `q` gives ("yyyy-MM-dd"). */
async function visitDayOf(request: APIRequestContext, q: string): Promise<string> {
  const r = await request.get(`${STANDIN}/outside/select/kantor-layanan`, { params: { q } });
  const [office] = (await r.json()) as { data: { tanggal_kunjungan: string } }[];
  return office.data.tanggal_kunjungan;
}

/** Today on the phone, "yyyy-MM-dd". */
function todayIn(page: Page): Promise<string> {
  return page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
}

const dialog = (page: Page, name: string) => page.getByTestId(`select-dialog-${name}`).filter({ visible: true });

test('a new user fills every kind of field, goes back and forth, and sends exactly what was picked', async ({ page, request }) => {
  await signIn(page);
  const f = await openForm(page);

  // step 1: chips, a select dialog, a country search, KONDISI checks and plain checks
  await f.getByTestId('field-nama_lengkap').fill('Sri Wahyuni');
  await f.getByTestId('field-jenis_kelamin').getByText('Perempuan').click();
  await expect(f.getByRole('radio', { name: 'Perempuan' })).toHaveAttribute('aria-checked', 'true');
  await expect(f.getByTestId('field-kewarganegaraan')).toHaveText('Pilih negara');
  await f.getByTestId('field-kewarganegaraan').click();
  await page.getByTestId('country-search').fill('indon');
  await page.getByTestId('country-ID').click();
  await expect(f.getByTestId('field-kewarganegaraan')).toContainText('Indonesia');
  await f.getByTestId('field-jenis_layanan').click();
  await dialog(page, 'jenis_layanan').getByText('Surat Keterangan Usaha').click();
  await f.getByLabel('Surat izin usaha').check();
  await f.getByLabel('Fotokopi KTP').check();
  // another service offers other papers: the stale choice goes, the one still offered stays
  await f.getByTestId('field-jenis_layanan').click();
  await dialog(page, 'jenis_layanan').getByText('Surat Keterangan Domisili').click();
  await expect(f.getByLabel('Fotokopi KTP')).toBeChecked();
  await expect(f.getByLabel('Surat izin usaha')).toHaveCount(0);
  await f.getByLabel('Kartu Keluarga').check();
  await f.getByLabel('Pemberitahuan lewat SMS').check();
  await f.getByLabel('Antar dokumen ke rumah').check();
  await f.getByTestId('step-next').click();

  // step 2: internal and outside selects, the autofill, time, date-time and a range
  await f.getByTestId('field-rujukan_pengaduan').click();
  const internal = dialog(page, 'rujukan_pengaduan');
  await expect(internal.getByTestId('select-dialog-rujukan_pengaduan-option')).toHaveCount(8);
  await internal.getByTestId('select-dialog-rujukan_pengaduan-search').fill('BUDI');
  await expect(internal.getByTestId('select-dialog-rujukan_pengaduan-option')).toHaveCount(2);
  await internal.getByText('Budi Santoso').click();
  await expect(f.getByTestId('field-rujukan_pengaduan')).toContainText('Budi Santoso');
  const lists = await requests(request, `/api-mobile/v1/app/layanan/dev/${APP}/pengaduan-karyawan/list_all`);
  expect(lists.map((r) => r.query.q)).toEqual(['*', 'budi']);
  expect(lists.every((r) => r.tokens.user_token && r.tokens.jwt_token)).toBe(true);

  await f.getByTestId('field-kantor_layanan').click();
  const outside = dialog(page, 'kantor_layanan');
  await expect(outside.getByTestId('select-dialog-kantor_layanan-option')).toHaveCount(7);
  await outside.getByTestId('select-dialog-kantor_layanan-search').fill('Wetan');
  await expect(outside.getByTestId('select-dialog-kantor_layanan-option')).toHaveCount(1);
  await outside.getByText('Kantor Layanan Bandung Wetan').click();
  await expect(f.getByTestId('field-kota_layanan')).toHaveValue('Bandung');
  const posted = await requests(request, '/outside/select/kantor-layanan');
  expect(posted.map((r) => r.body?.q)).toEqual(['', 'wetan']);
  expect(posted[1].tokens).toEqual({ user_token: false, jwt_token: false });
  expect(Object.keys(posted[1].body ?? {}).filter((k) => k.includes('token'))).toEqual([]);
  expect(posted[1].body).toMatchObject({ '_data[nama_lengkap]': 'Sri Wahyuni', '_data[jenis_kelamin]': 'P' });
  // the office's first free day, whatever day this runs: after today
  const visit = await visitDayOf(request, 'wetan');
  expect(visit > (await todayIn(page))).toBe(true);
  await expect(f.getByTestId('field-tanggal_kunjungan').locator('input')).toHaveValue(visit);

  await typeDate(f.getByTestId('field-jam_kunjungan'), '093000');
  await expect(f.getByTestId('field-jam_kunjungan').locator('input')).toHaveValue('09:30:00');
  await typeDate(f.getByTestId('field-batas_pengambilan'), '20990430150000');
  await expect(f.getByTestId('field-batas_pengambilan').locator('input')).toHaveValue('2099-04-30 15:00:00');
  // the range from the calendars: the 10th to the 20th of next month
  const [rangeStart, rangeEnd] = await page.evaluate(() => {
    const now = new Date();
    const day = (d: number) => new Date(now.getFullYear(), now.getMonth() + 1, d);
    const text = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    return [text(day(10)), text(day(20))];
  });
  await f.getByTestId('field-periode_izin').click();
  const range = page.getByTestId('range-dialog-periode_izin');
  await range.getByTestId('range-start').getByRole('button').click();
  await pickDay(page, rangeStart, true);
  await expect(range.getByTestId('range-start').locator('input')).toHaveValue(rangeStart);
  // the end's calendar opens on the start's month
  await range.getByTestId('range-end').getByRole('button').click();
  await pickDay(page, rangeEnd, false);
  await range.getByTestId('range-save').click();
  await expect(f.getByTestId('field-periode_izin')).toHaveText(`${rangeStart} - ${rangeEnd}`);
  await f.getByTestId('step-next').click();

  // step 3: two files; a required signature and map pick do not block
  const chooser = page.waitForEvent('filechooser');
  await f.getByTestId('pick-berkas_pendukung').click();
  await (await chooser).setFiles([
    { name: 'ktp.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 ktp') },
    { name: 'surat-pengantar.png', mimeType: 'image/png', buffer: Buffer.from('png-bytes') },
  ]);
  await expect(f.getByTestId('field-berkas_pendukung').getByTestId('picked-file')).toHaveText(['ktp.pdf', 'surat-pengantar.png']);

  // Previous and Next: nothing is lost
  await f.getByTestId('step-previous').click();
  await expect(f.getByTestId('field-kota_layanan')).toHaveValue('Bandung');
  await expect(f.getByTestId('field-tanggal_kunjungan').locator('input')).toHaveValue(visit);
  await expect(f.getByTestId('field-periode_izin')).toHaveText(`${rangeStart} - ${rangeEnd}`);
  await f.getByTestId('step-previous').click();
  await expect(f.getByRole('radio', { name: 'Perempuan' })).toHaveAttribute('aria-checked', 'true');
  await expect(f.getByTestId('field-kewarganegaraan')).toContainText('Indonesia');
  await expect(f.getByLabel('Kartu Keluarga')).toBeChecked();
  await expect(f.getByTestId('field-jenis_layanan')).toContainText('Surat Keterangan Domisili');
  await f.getByTestId('step-next').click();
  await expect(f.getByTestId('field-rujukan_pengaduan')).toContainText('Budi Santoso');
  await expect(f.getByTestId('field-jam_kunjungan').locator('input')).toHaveValue('09:30:00');
  await f.getByTestId('step-next').click();
  await expect(f.getByTestId('field-berkas_pendukung').getByTestId('picked-file')).toHaveCount(2);

  await f.getByTestId('form-send').click();
  await page.getByTestId('confirm-send').click();
  await expect(page.getByText('Successfully')).toBeVisible();

  const r = await request.get(`${STANDIN}/__control/submissions`);
  const all = ((await r.json()) as { submissions: (Record<string, unknown> & { files: { field: string; filename: string; size: number }[] })[] }).submissions;
  const submissions = all.filter((x) => x.identifier === FORM);
  expect(submissions).toHaveLength(1);
  const s = submissions[0];
  expect(s).toMatchObject({
    identifier: FORM,
    nama_lengkap: 'Sri Wahyuni',
    jenis_kelamin: 'P',
    kewarganegaraan: 'Indonesia',
    jenis_layanan: { id: 'SKD', label: 'Surat Keterangan Domisili' },
    syarat_dibawa: ['ktp', 'kk'],
    layanan_tambahan: ['sms', 'antar'],
    rujukan_pengaduan: { label: 'Budi Santoso' },
    kantor_layanan: 'KLD-BDG-01',
    kota_layanan: 'Bandung',
    tanggal_kunjungan: `${visit} 00:00:00.000`,
    batas_pengambilan: '2099-04-30 15:00:00.000',
    periode_izin: { start: `${rangeStart} 00:00:00.000`, end: `${rangeEnd} 00:00:00.000` },
  });
  expect(typeof (s.rujukan_pengaduan as { id: unknown }).id).toBe('string');
  expect(String(s.jam_kunjungan)).toMatch(/^\d{4}-\d{2}-\d{2} 09:30:00\.000$/);
  expect(s.files.map((x) => [x.field, x.filename, x.size])).toEqual([
    ['berkas_pendukung', 'ktp.pdf', 12],
    ['berkas_pendukung', 'surat-pengantar.png', 9],
  ]);
  // a signature holds nothing; a map pick is a field that never gets a value, so it goes empty
  expect(s).not.toHaveProperty('tanda_tangan');
  expect(s.titik_lokasi).toBe('');
});

/** A tap as a finger gives it: down, a moment, up, at the place the button was shown when the finger went down. */
async function fingerTap(page: Page, target: Locator) {
  await expect(target).toBeVisible();
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(120);
  await page.mouse.up();
}

test('a finger\'s tap on Next or Previous acts right after a pick or a step change', async ({ page }) => {
  await signIn(page);
  const f = await openForm(page);
  await f.getByTestId('field-nama_lengkap').fill('Sri Wahyuni');
  await f.getByTestId('field-jenis_kelamin').getByText('Perempuan').click();
  await f.getByTestId('field-kewarganegaraan').click();
  await page.getByTestId('country-search').fill('indon');
  await page.getByTestId('country-ID').click();
  await f.getByTestId('field-jenis_layanan').click();
  await dialog(page, 'jenis_layanan').getByText('Surat Keterangan Usaha').click();
  for (let round = 0; round < 2; round++) {
    await fingerTap(page, f.getByTestId('step-next'));
    await expect(f.getByTestId('field-kota_layanan')).toBeVisible();
    // right after a step change, the next tap lands on the button it was aimed at
    await fingerTap(page, f.getByTestId('step-previous'));
    await expect(f.getByRole('radio', { name: 'Perempuan' })).toBeVisible();
    await expect(f.getByTestId('field-kota_layanan')).toBeHidden();
  }
});

test('the outside select shows its own failures and keeps the user signed in', async ({ page, request }) => {
  await signIn(page);
  const f = await openForm(page);
  await f.getByTestId('field-nama_lengkap').fill('Sri Wahyuni');
  await f.getByTestId('field-jenis_kelamin').getByText('Laki-laki').click();
  await f.getByTestId('field-kewarganegaraan').click();
  await page.getByTestId('country-search').fill('indon');
  await page.getByTestId('country-ID').click();
  await f.getByTestId('field-jenis_layanan').click();
  await dialog(page, 'jenis_layanan').getByText('Surat Keterangan Usaha').click();
  await f.getByTestId('step-next').click();

  const cases: [{ status?: number; body?: unknown; delayMs?: number }, string, string][] = [
    [{ status: 401, body: { message: 'Unauthorized' } }, 'error', 'Oops.'],
    [{ body: { message: 'bukan daftar' } }, 'error', 'The service reply is not a list of options.'],
    [{ body: [] }, 'empty', 'Kantor layanan tidak ditemukan.'],
  ];
  for (const [rule, view, text] of cases) {
    await override(request, { method: 'POST', path: '/outside/select/*', times: 1, ...rule });
    await f.getByTestId('field-kantor_layanan').click();
    await expect(dialog(page, 'kantor_layanan').getByTestId(`select-dialog-kantor_layanan-${view}`)).toContainText(text);
    await page.keyboard.press('Escape');
    await expect(dialog(page, 'kantor_layanan')).toHaveCount(0);
  }
  // a slow answer shows the progress first, then the list
  await override(request, { method: 'POST', path: '/outside/select/*', times: 1, delayMs: 1500 });
  await f.getByTestId('field-kantor_layanan').click();
  await expect(dialog(page, 'kantor_layanan').getByRole('progressbar')).toBeVisible();
  await expect(dialog(page, 'kantor_layanan').getByTestId('select-dialog-kantor_layanan-option')).toHaveCount(7);
  await page.keyboard.press('Escape');
  // still signed in: the form is still on screen
  await expect(f).toBeVisible();
  await expect(page.getByTestId('page-login')).toHaveCount(0);
});

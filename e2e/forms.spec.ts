import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { STANDIN, resetStandIns, signIn } from './support';

const APP = 'demo_keldra_system_employee';

type Hooks = { openApp(id: string, title?: string): Promise<unknown> };
type Stored = { submissions: Record<string, unknown>[]; ratings: Record<string, unknown>[] };

test.beforeEach(async ({ request }) => {
  await resetStandIns(request);
});


async function openApp(page: Page) {
  await page.evaluate((id) => void (window as unknown as { __brindle: Hooks }).__brindle.openApp(id, 'Keldra'), APP);
}

/** The form of the page on top: pages below stay mounted, hidden. */
function form(page: Page, identifier: string): Locator {
  return page.locator(`[data-testid="builder-form"][data-form="${identifier}"]`).filter({ visible: true });
}

const fieldIn = (scope: Locator, name: string) => scope.getByTestId(`field-${name}`);

async function stored(request: APIRequestContext): Promise<Stored> {
  const r = await request.get(`${STANDIN}/__control/submissions`);
  expect(r.ok()).toBe(true);
  return (await r.json()) as Stored;
}

test('a complaint: the empty field is flagged, then the form is sent, confirmed and rated', async ({ page, request }) => {
  await signIn(page);
  await openApp(page);
  await page.getByTestId('grid-tile').filter({ hasText: 'Pengaduan' }).filter({ visible: true }).click();
  const f = form(page, 'pengaduan-karyawan');
  await expect(f).toBeVisible();

  await fieldIn(f, 'nama_lengkap').fill('Rina Kartika');
  await fieldIn(f, 'nik_karyawan').pressSequentially('204411');
  await fieldIn(f, 'email').fill('rina@keldra.id');
  await fieldIn(f, 'divisi').fill('Keuangan');
  await fieldIn(f, 'lokasi_kejadian').fill('Gedung B lantai 3');
  await fieldIn(f, 'tanggal_kejadian').pressSequentially('03032025');
  await expect(fieldIn(f, 'tanggal_kejadian')).toHaveValue('03/03/2025');
  // emoji never reach the value
  await fieldIn(f, 'isi_pengaduan').fill('AC di lantai tiga mati sejak Senin pagi 🥵');
  await f.getByTestId('form-send').click();
  await expect(page.getByTestId('invalid-form-sheet')).toBeVisible();
  await expect(f.locator('[data-field="no_hp"]')).toContainText('This field cannot be empty.');
  await page.getByTestId('nav-backdrop').click();

  await fieldIn(f, 'no_hp').pressSequentially('081234567890');
  await expect(f.locator('[data-field="no_hp"]')).not.toContainText('This field cannot be empty.');
  await f.getByTestId('form-send').click();
  await expect(page.getByTestId('confirm-submit-sheet')).toBeVisible();
  await page.getByTestId('confirm-send').click();

  const dialog = page.getByTestId('rating-dialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByText('Successfully')).toBeVisible();
  await dialog.getByTestId('rating-stars').locator('label').filter({ hasText: '4 Stars' }).click();
  await expect(dialog.getByLabel('4 Stars')).toBeChecked();
  await page.getByTestId('rating-comment').fill('Cepat ditanggapi');
  await page.getByTestId('rating-send').click();
  await expect(dialog).toHaveCount(0);

  await expect.poll(async () => (await stored(request)).ratings.length).toBe(1);
  const { submissions, ratings } = await stored(request);
  expect(submissions).toHaveLength(1);
  expect(submissions[0]).toMatchObject({
    app_id: APP,
    identifier: 'pengaduan-karyawan',
    nama_lengkap: 'Rina Kartika',
    nik_karyawan: 'KRY-204411',
    email: 'rina@keldra.id',
    no_hp: '0812-3456-7890',
    divisi: 'Keuangan',
    lokasi_kejadian: 'Gedung B lantai 3',
    tanggal_kejadian: '03/03/2025',
    isi_pengaduan: 'AC di lantai tiga mati sejak Senin pagi ',
  });
  // the signed-in user's profile stays in the form; it is not posted
  expect(submissions[0]).not.toHaveProperty('_user');
  expect(ratings[0]).toMatchObject({ app_id: APP, identifier: 'pengaduan-karyawan', comment: 'Cepat ditanggapi' });
  expect(Number(ratings[0].rating)).toBe(4);
});

test('the stepped form keeps what was typed through Next and Previous and shows fields as their rules are met', async ({ page, request }) => {
  await signIn(page);
  await openApp(page);
  const f = form(page, 'pendaftaran-pelatihan');
  await expect(f).toBeVisible();

  // step 1: Next with empty fields stays, with the toast at the top and the field errors
  await f.getByTestId('step-next').click();
  await expect(page.getByTestId('toast')).toContainText('Harap Perbaiki Kesalahan Formulir');
  await expect(f.locator('[data-field="nama_lengkap"]')).toContainText('This field cannot be empty.');
  // the signed-in user has an e-mail address, so the office e-mail field is not asked for
  await expect(fieldIn(f, 'email_kantor')).toBeHidden();

  await fieldIn(f, 'nama_lengkap').fill('Dimas Pratama');
  await fieldIn(f, 'nik_karyawan').pressSequentially('123456');
  await expect(fieldIn(f, 'nik_karyawan')).toHaveValue('KRY-123456');
  await fieldIn(f, 'no_hp').pressSequentially('081234567890');
  await expect(fieldIn(f, 'no_hp')).toHaveValue('0812-3456-7890');
  await f.getByTestId('step-next').click();

  // step 2: fields follow the program chosen
  await expect(fieldIn(f, 'program')).toBeVisible();
  await expect(fieldIn(f, 'sertifikat_k3')).toBeHidden();
  await fieldIn(f, 'program').fill('K3');
  await expect(fieldIn(f, 'sertifikat_k3')).toBeVisible();
  await fieldIn(f, 'program').fill('Kepemimpinan');
  await expect(fieldIn(f, 'sertifikat_k3')).toBeHidden();
  await expect(fieldIn(f, 'nama_tim')).toBeHidden();
  // years of work take digits only: no sign, no letter
  await fieldIn(f, 'pengalaman_tahun').pressSequentially('-5x');
  await expect(fieldIn(f, 'pengalaman_tahun')).toHaveValue('5');
  await expect(fieldIn(f, 'nama_tim')).toBeVisible();
  await fieldIn(f, 'nama_tim').fill('Tim Penagihan');

  // back and forth: nothing typed is lost
  await f.getByTestId('step-previous').click();
  await expect(fieldIn(f, 'nama_lengkap')).toHaveValue('Dimas Pratama');
  await expect(fieldIn(f, 'nik_karyawan')).toHaveValue('KRY-123456');
  await f.getByTestId('step-next').click();
  await expect(fieldIn(f, 'nama_tim')).toHaveValue('Tim Penagihan');
  await expect(fieldIn(f, 'pengalaman_tahun')).toHaveValue('5');
  await f.getByTestId('step-next').click();

  // step 3
  await fieldIn(f, 'kota_asal').fill('Surabaya');
  await fieldIn(f, 'butuh_akomodasi').fill('Ya');
  await expect(fieldIn(f, 'detail_akomodasi')).toBeVisible();
  await fieldIn(f, 'detail_akomodasi').fill('Check-in 3 Maret, dua malam');
  await fieldIn(f, 'catatan').fill('Vegetarian');
  // a tap on the first header goes back; Next twice returns with everything in place
  await f.getByTestId('step-header-0').click();
  await expect(fieldIn(f, 'nama_lengkap')).toHaveValue('Dimas Pratama');
  await f.getByTestId('step-next').click();
  await f.getByTestId('step-next').click();
  await expect(fieldIn(f, 'detail_akomodasi')).toHaveValue('Check-in 3 Maret, dua malam');

  await f.getByTestId('form-send').click();
  await page.getByTestId('confirm-send').click();
  await expect(page.getByTestId('rating-dialog')).toBeVisible();
  await page.getByTestId('rating-close').click();
  await expect(page.getByTestId('rating-dialog')).toHaveCount(0);

  const { submissions, ratings } = await stored(request);
  expect(ratings).toHaveLength(0);
  expect(submissions).toHaveLength(1);
  const s = submissions[0];
  expect(s).toMatchObject({
    identifier: 'pendaftaran-pelatihan',
    nama_lengkap: 'Dimas Pratama',
    nik_karyawan: 'KRY-123456',
    no_hp: '0812-3456-7890',
    program: 'Kepemimpinan',
    pengalaman_tahun: '5',
    nama_tim: 'Tim Penagihan',
    kota_asal: 'Surabaya',
    butuh_akomodasi: 'Ya',
    detail_akomodasi: 'Check-in 3 Maret, dua malam',
    catatan: 'Vegetarian',
  });
  // the K3 field was hidden by its rule again: cleared, so nothing of it was kept
  expect(s.sertifikat_k3 ?? '').toBe('');
  expect(s).not.toHaveProperty('email_kantor');
});

test('a number field keeps what is typed, as it is, and its bounds refuse a text that is no number', async ({ page }) => {
  await signIn(page);
  await page.evaluate((id) => void (window as unknown as { __brindle: Hooks }).__brindle.openApp(id, 'Keldra'), 'demo_keldra_system_finance');
  await page.getByTestId('grid-tile').filter({ hasText: 'Pengaduan' }).filter({ visible: true }).click();
  const f = form(page, 'pengaduan-nasabah');
  const sum = fieldIn(f, 'nominal');
  await expect(sum).toBeVisible();

  // no input filter: the letter O for a zero stays as typed
  await sum.pressSequentially('15O000');
  await expect(sum).toHaveValue('15O000');
  await f.getByTestId('form-send').click();
  await expect(f.locator('[data-field="nominal"]')).toContainText('Value must be greater than or equal to 1.');
  await page.getByTestId('nav-backdrop').click();

  await sum.fill('150000');
  await f.getByTestId('form-send').click();
  await expect(f.locator('[data-field="nama_lengkap"]')).toContainText('This field cannot be empty.');
  await expect(f.locator('[data-field="nominal"]')).not.toContainText('Value must');
});

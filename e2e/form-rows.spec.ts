import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { STANDIN, resetStandIns, signIn, typeDate } from './support';

const APP = 'demo_keldra_public_service';
const FORM = 'form-anggota-keluarga';

test.beforeEach(async ({ request }) => {
  await resetStandIns(request);
});

// as a user gets there: the demo app's card on the Home tab, "View App", then the page's link
async function openFamilyForm(page: Page): Promise<Locator> {
  await page.getByTestId('your-apps-grid').locator(`[data-app-id="${APP}"]`).click();
  await page.getByTestId('app-action-sheet').getByTestId('action-view-app').click();
  await expect(page.getByTestId('page-app-detail').filter({ visible: true })).toHaveAttribute('data-app-id', APP);
  await page.getByText('Data Anggota Keluarga', { exact: true }).filter({ visible: true }).first().click();
  const f = page.locator(`[data-testid="builder-form"][data-form="${FORM}"]`).filter({ visible: true });
  await expect(f).toBeVisible();
  return f;
}

const rowOf = (f: Locator, group: string, i: number) => f.getByTestId(`row-${group}-${i}`);

async function choose(page: Page, row: Locator, name: string, option: string) {
  await row.getByTestId(`field-${name}`).click();
  const dialog = page.getByTestId(`select-dialog-${name}`).filter({ visible: true });
  await dialog.getByText(option, { exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

async function submissions(request: APIRequestContext): Promise<Record<string, unknown>[]> {
  const r = await request.get(`${STANDIN}/__control/submissions`);
  expect(r.ok()).toBe(true);
  return ((await r.json()) as { submissions: Record<string, unknown>[] }).submissions.filter((s) => s.identifier === FORM);
}

test('family members: three rows, the middle removed, an empty required row field refused, then sent as lists', async ({ page, request }) => {
  await signIn(page);
  const f = await openFamilyForm(page);
  const members = f.getByTestId('group-anggota_keluarga');
  const vehicles = f.getByTestId('group-kendaraan');

  // the required group starts with one row that cannot be removed; the optional one with none
  await expect(members.getByTestId('row-frame-anggota_keluarga')).toHaveCount(1);
  await expect(members.getByTestId('row-remove-anggota_keluarga-0')).toHaveCount(0);
  await expect(vehicles.getByTestId('row-frame-kendaraan')).toHaveCount(0);

  await f.getByTestId('field-nama_lengkap').fill('Dimas Pratama');
  await members.getByTestId('row-add-anggota_keluarga').click();
  await members.getByTestId('row-add-anggota_keluarga').click();
  await expect(members.getByTestId('row-frame-anggota_keluarga')).toHaveCount(3);

  const people: [string, string, string][] = [
    ['Rina Pratama', 'Istri', '3273015507900001'],
    ['Bayu Pratama', 'Anak', '3273011203150002'],
    ['Citra Pratama', 'Anak', '3273014409180003'],
  ];
  for (const [i, [name, relation, nik]] of people.entries()) {
    const row = rowOf(f, 'anggota_keluarga', i);
    await expect(row.getByTestId('field-nama')).toHaveAttribute('placeholder', 'Tulis nama sesuai KTP/KIA');
    await row.getByTestId('field-nama').fill(name);
    // a member's NIK is required, and sixteen digits exactly
    await row.getByTestId('field-nik').fill(nik);
    await choose(page, row, 'hubungan', relation);
  }
  // a birth date by a finger's tap on a resting date field, another by a click and the keyboard
  await rowOf(f, 'anggota_keluarga', 0).getByTestId('field-tanggal_lahir').getByRole('spinbutton').first().tap();
  await page.keyboard.type('19900515');
  await typeDate(rowOf(f, 'anggota_keluarga', 2).getByTestId('field-tanggal_lahir'), '20180409');
  await expect(rowOf(f, 'anggota_keluarga', 0).getByTestId('field-tanggal_lahir').locator('input')).toHaveValue('1990-05-15');
  await expect(rowOf(f, 'anggota_keluarga', 1).getByTestId('field-tanggal_lahir').locator('input')).toHaveValue('');
  // a row's rules read its own values: only children get the school field
  await expect(rowOf(f, 'anggota_keluarga', 0).getByTestId('field-sekolah')).toHaveCount(0);
  await rowOf(f, 'anggota_keluarga', 2).getByTestId('field-sekolah').fill('SD Negeri 1 Bandung');
  // and the signed-in user's profile: the demo account is a man, the head of the family
  await expect(rowOf(f, 'anggota_keluarga', 0).locator('[data-field="tanggungan"]')).toBeVisible();

  await members.getByTestId('row-remove-anggota_keluarga-1').click();
  await expect(members.getByTestId('row-frame-anggota_keluarga')).toHaveCount(2);
  const moved = rowOf(f, 'anggota_keluarga', 1);
  await expect(moved.getByTestId('field-nama')).toHaveValue('Citra Pratama');
  await expect(moved.getByTestId('field-sekolah')).toHaveValue('SD Negeri 1 Bandung');
  await expect(moved.getByTestId('field-hubungan')).toContainText('Anak');
  await expect(moved.getByTestId('field-tanggal_lahir').locator('input')).toHaveValue('2018-04-09');

  // a photo in the first row travels as that row's file part
  const jpeg = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 40;
    c.height = 30;
    const g = c.getContext('2d')!;
    g.fillStyle = '#3a7';
    g.fillRect(0, 0, 40, 30);
    return c.toDataURL('image/jpeg', 0.9).split(',')[1];
  });
  const chooser = page.waitForEvent('filechooser');
  await rowOf(f, 'anggota_keluarga', 0).getByTestId('image-add').click();
  await page.getByTestId('image-source-gallery').click();
  await (await chooser).setFiles({ name: 'ktp-rina.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(jpeg, 'base64') });
  await expect(rowOf(f, 'anggota_keluarga', 0).getByTestId('image-tile')).toHaveCount(1);

  // a vehicle row left without its required plate number stops the sending
  await vehicles.getByTestId('row-add-kendaraan').click();
  await rowOf(f, 'kendaraan', 0).getByTestId('field-merek').fill('Honda Beat');
  await f.getByTestId('form-send').click();
  await expect(page.getByTestId('toast')).toContainText('Harap Perbaiki Formulir');
  await expect(rowOf(f, 'kendaraan', 0).locator('[data-field="nomor_polisi"]')).toContainText('This field cannot be empty.');
  await expect(page.getByTestId('confirm-submit-sheet')).toHaveCount(0);

  await rowOf(f, 'kendaraan', 0).getByTestId('field-nomor_polisi').fill('D 1234 ABC');
  await expect(rowOf(f, 'kendaraan', 0).locator('[data-field="nomor_polisi"]')).not.toContainText('This field cannot be empty.');
  await f.getByTestId('form-send').click();
  await expect(page.getByTestId('confirm-submit-sheet')).toBeVisible();
  await page.getByTestId('confirm-send').click();
  await expect(page.getByTestId('rating-dialog')).toBeVisible();

  await expect.poll(async () => (await submissions(request)).length).toBe(1);
  const [stored] = await submissions(request);
  expect(stored).toMatchObject({ app_id: APP, identifier: FORM, nama_lengkap: 'Dimas Pratama' });
  const rows = stored.anggota_keluarga as Record<string, unknown>[];
  expect(rows).toHaveLength(2);
  expect(rows[0]).toMatchObject({ nama: 'Rina Pratama', hubungan: { id: 'istri', label: 'Istri' } });
  expect(rows[1]).toMatchObject({ nama: 'Citra Pratama', hubungan: { id: 'anak', label: 'Anak' }, sekolah: 'SD Negeri 1 Bandung' });
  expect([rows[0].tanggal_lahir, rows[1].tanggal_lahir]).toEqual([expect.stringMatching(/^1990-05-15/), expect.stringMatching(/^2018-04-09/)]);
  // the hidden school field of the first row is not posted
  expect(rows[0]).not.toHaveProperty('sekolah');
  // the year was left alone: every built row field is posted, that one empty
  expect(stored.kendaraan).toEqual([{ nomor_polisi: 'D 1234 ABC', merek: 'Honda Beat', tahun: '' }]);
  expect(rows[0].foto_identitas).toMatchObject({ mimetype: 'image/jpeg' });
  expect(stored.files).toEqual([expect.objectContaining({ field: 'anggota_keluarga[0][foto_identitas]' })]);
});

test('a region picked in the third row stays with it when the middle row is removed; a new row starts without one', async ({ page }) => {
  await signIn(page);
  const f = await openFamilyForm(page);
  const members = f.getByTestId('group-anggota_keluarga');
  await members.getByTestId('row-add-anggota_keluarga').click();
  await members.getByTestId('row-add-anggota_keluarga').click();

  const third = rowOf(f, 'anggota_keluarga', 2);
  await third.getByTestId('field-nama').fill('Citra Pratama');
  await third.getByTestId('field-domisili').click();
  await page.getByTestId('picker-item').filter({ hasText: /jawa barat/i }).first().click();
  await page.getByTestId('picker-item').filter({ hasText: /bandung/i }).first().click();
  await expect(third.getByTestId('field-domisili-text')).toContainText(/bandung/i);
  const picked = await third.getByTestId('field-domisili-text').innerText();

  await members.getByTestId('row-remove-anggota_keluarga-1').click();
  const moved = rowOf(f, 'anggota_keluarga', 1);
  await expect(moved.getByTestId('field-nama')).toHaveValue('Citra Pratama');
  await expect(moved.getByTestId('field-domisili-text')).toHaveText(picked);
  await expect(rowOf(f, 'anggota_keluarga', 0).getByTestId('field-domisili-text')).toHaveText('Pilih kota domisili');

  await members.getByTestId('row-add-anggota_keluarga').click();
  const added = rowOf(f, 'anggota_keluarga', 2);
  await expect(added.getByTestId('field-nama')).toHaveValue('');
  await expect(added.getByTestId('field-domisili-text')).toHaveText('Pilih kota domisili');
});

import { expect, test, type Locator, type Page } from '@playwright/test';
import { openKeldraForm, resetStandIns, signIn } from './support';

const APP = 'demo_keldra_public_service';
const FORM = 'form-permohonan-umum';
// the demo's app style is "futuristic"
const FACE = 'Source Code Pro';
// a row keeps the core theme's face: the toolkit's plain look, not the app style's
const CORE_FACE = 'NeoSans';
// the faces the app ships: anything else on screen would be a face the phone happens to have
const SHIPPED = ['NeoSans', 'Maison Neue', 'Inter', 'Poppins', 'Hanken Grotesk', 'Fredoka', 'Source Code Pro', 'Open Sans'];

test.beforeEach(async ({ request }) => {
  await resetStandIns(request);
});

type Json = Record<string, unknown>;
type Entry = Json & { field?: string; item?: { validasi: Json[]; form: Json & { tipe?: string } } };

/** Every field entry of the document, row sub-forms left inside their groups. */
function fieldsOf(doc: unknown): Entry[] {
  const out: Entry[] = [];
  const walk = (o: unknown) => {
    if (Array.isArray(o)) return o.forEach(walk);
    if (o === null || typeof o !== 'object') return;
    const e = o as Entry;
    if (e.item?.form && typeof e.item.form.tipe === 'string') {
      out.push(e);
      return;
    }
    Object.values(o).forEach(walk);
  };
  walk(doc);
  return out;
}

const ROWLESS = new Set(['mappicker', 'button_check', 'satuan_kerja', 'form_dinamis']);

/**
 * One field of every kind, shown without its rule, in the first step of a stepped form, and a
 * row group whose rows hold every kind a row takes. The demo's own field definitions serve
 * (their lookups answer), renamed after their kind.
 */
function everyKindForm(doc: Json): Json[] {
  const byKind = new Map<string, Entry>();
  for (const e of fieldsOf(doc)) {
    const tipe = e.item!.form.tipe!;
    const current = byKind.get(tipe);
    // a plain option list, not one that follows other fields
    if (!current || (current.item!.form.mode === 'KONDISI' && e.item!.form.mode !== 'KONDISI')) byKind.set(tipe, e);
  }
  // every field is required, in the form and in the rows, so their errors show; the group is
  // not, so it starts without rows, and the form's errors show before a row's stop the step
  const clone = (e: Entry, tipe: string, prefix: string): Entry => {
    const c = structuredClone(e);
    c.field = c.key = `${prefix}${tipe}`;
    c.desc = `Keterangan ${tipe}`;
    c.item!.form = { ...c.item!.form, tipe, visible: false };
    const others = c.item!.validasi.filter((r) => r.type !== 'required');
    c.item!.validasi = tipe === 'form_dinamis' ? others : [{ type: 'required', config: {} }, ...others];
    return c;
  };
  byKind.set('editor', byKind.get('textarea')!);
  byKind.set('camera_selfie', byKind.get('camera_galeri')!);
  if (!byKind.has('number')) byKind.set('number', byKind.get('input')!);
  const kinds = [...byKind.keys()].filter((k) => k !== 'form_dinamis');
  const rows = clone(byKind.get('form_dinamis')!, 'form_dinamis', 'k_');
  (rows.item!.form.dynamics as Json).value = {
    title: 'Baris',
    dynamics: [{ config: { label: 'Baris', mode: 'frontend' }, dynamics: kinds.filter((k) => !ROWLESS.has(k)).map((k) => clone(byKind.get(k)!, k, 'r_')) }],
  };
  return [
    { key: 's1', type: 'step', label: 'Semua Jenis Isian' },
    ...kinds.map((k) => clone(byKind.get(k)!, k, 'k_')),
    rows,
    { key: 's2', type: 'step', label: 'Penutup' },
    clone(byKind.get('input')!, 'input', 'z_'),
  ];
}

/** Opens the demo's "Permohonan Umum" page with its form made of `entries` (from the demo document). */
async function openFormOf(page: Page, entries: (doc: Json) => Json[]): Promise<Locator> {
  await page.route(`**/assets/data-dummy/${APP}.json`, async (route) => {
    const doc = (await (await route.fetch()).json()) as Json;
    const page = (doc.frontend as Json[]).find((p) => p.page_id === 'layanan_isian')!;
    const form = (page.layout as Json[]).find((c) => c.name === 'Formulir')!;
    const section = (((form.data as Json).value as Json).dynamics as Json[])[0];
    section.dynamics = entries(doc);
    await route.fulfill({ json: doc });
  });
  await signIn(page);
  return openKeldraForm(page, (p) => p.getByText('Permohonan Umum', { exact: true }), FORM);
}

async function openEveryKind(page: Page): Promise<Locator> {
  const f = await openFormOf(page, everyKindForm);
  // every kind has come in (each loads with its first use)
  await expect(f.locator('[data-field^="k_"]')).toHaveCount(KIND_COUNT);
  return f;
}

// the kinds the demo forms use, and those they leave out ("editor", "camera_selfie", "number")
const KIND_COUNT = 27;

type Drawn = { text: string; stack: string; inRow: boolean };

/**
 * Every visible text under `root`, and every text box (its typed text or hint), with its font
 * stack and whether it belongs to a row of a group: inside a row's frame or its "Tambah" button,
 * or anywhere under `root` when `root` is what a row's field opened.
 */
function drawn(root: Locator, openedByRow = false): Promise<Drawn[]> {
  return root.evaluate((el, openedByRow) => {
    const out: Drawn[] = [];
    const add = (holder: Element, text: string) => {
      const inRow = openedByRow || holder.closest('[data-testid^="row-frame-"], [data-testid^="row-add-"]') !== null;
      out.push({ text: text.slice(0, 40), stack: getComputedStyle(holder).fontFamily.replace(/["']/g, ''), inRow });
    };
    const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    while (walk.nextNode()) {
      const holder = walk.currentNode.parentElement;
      const text = walk.currentNode.textContent?.trim() ?? '';
      if (text !== '' && holder?.checkVisibility()) add(holder, text);
    }
    for (const box of el.querySelectorAll('input:not([type=hidden]), textarea')) {
      if (box.checkVisibility()) add(box, (box as HTMLInputElement).placeholder || (box as HTMLInputElement).value || box.tagName);
    }
    return out;
  }, openedByRow);
}

const faceOf = (d: Drawn) => d.stack.split(',')[0].trim();

/** What is drawn in another face than its own: a row's in the core theme's, the rest in the app style's. */
const misdrawn = (all: Drawn[]) => all.filter((d) => faceOf(d) !== (d.inRow ? CORE_FACE : FACE));

/** What is drawn in a face the app does not ship. */
const unshipped = (all: Drawn[]) => all.filter((d) => !SHIPPED.includes(faceOf(d)));

test('a form of every field kind is drawn in the app style\'s face, its rows in the core theme\'s, each with its dialogs, and nothing in a face not shipped', async ({ page }) => {
  const f = await openEveryKind(page);

  // the errors of an empty step, in the form, then in a row added
  await f.getByTestId('step-next').click();
  await expect(f.locator('[data-field="k_input"]')).toContainText('This field cannot be empty.');
  await f.getByTestId('row-add-k_form_dinamis').click();
  const row = f.getByTestId('row-k_form_dinamis-0');
  await expect(row.locator('[data-field^="r_"]')).not.toHaveCount(0);
  await f.getByTestId('step-next').click();
  await expect(row.locator('[data-field="r_input"]')).toContainText('This field cannot be empty.');
  await expect(f.locator('[data-field="k_input"]')).toContainText('This field cannot be empty.');
  await expect(f.getByText('Semua Jenis Isian')).toBeVisible();
  const form = await drawn(f);
  expect(misdrawn(form)).toEqual([]);
  // both faces are there to see: the step and its controls, the row's errors and "Tambah"
  expect(form.filter((d) => !d.inRow).map((d) => d.text)).toEqual(expect.arrayContaining(['Semua Jenis Isian', 'Next', 'This field cannot be empty.']));
  expect(form.filter((d) => d.inRow).map((d) => d.text)).toEqual(expect.arrayContaining(['Tambah', 'This field cannot be empty.']));
  expect(unshipped(await drawn(page.locator('body')))).toEqual([]);

  // a choice made shows its value in its own face too
  for (const scope of [f.getByTestId('field-k_radio'), row.getByTestId('field-r_radio')]) await scope.getByRole('radio').first().click();
  await f.getByTestId('field-k_checkbox').getByRole('checkbox').first().check();
  await row.getByTestId('field-r_checkbox').getByRole('button').first().click();
  expect(misdrawn(await drawn(f))).toEqual([]);

  // the dialogs open outside the form's page, and still take the face of the field that opened them
  const calendar = (field: Locator) => async () => field.getByRole('button').first().click();
  const dialogs: [string, boolean, () => Promise<void>, (p: Page) => Locator][] = [
    ['select', false, async () => f.getByTestId('field-k_select').click(), (p) => p.getByTestId('select-dialog-k_select')],
    ['country', false, async () => f.getByTestId('field-k_country').click(), (p) => p.getByTestId('country-dialog-k_country')],
    ['internal select', false, async () => f.getByTestId('field-k_select_internal').click(), (p) => p.getByTestId('select-dialog-k_select_internal')],
    ['outside select', false, async () => f.getByTestId('field-k_select_external').click(), (p) => p.getByTestId('select-dialog-k_select_external')],
    ['calendar', false, calendar(f.getByTestId('field-k_datepicker')), (p) => p.getByRole('dialog')],
    ['clock', false, calendar(f.getByTestId('field-k_timepicker')), (p) => p.getByRole('dialog')],
    ['date and time', false, calendar(f.getByTestId('field-k_datetimepicker')), (p) => p.getByRole('dialog')],
    ['range', false, async () => f.getByTestId('field-k_daterange').click(), (p) => p.getByTestId('range-dialog-k_daterange')],
    ['a row\'s select', true, async () => row.getByTestId('field-r_select').click(), (p) => p.getByTestId('select-dialog-r_select')],
    ['a row\'s country', true, async () => row.getByTestId('field-r_country').click(), (p) => p.getByTestId('country-dialog-r_country')],
    ['a row\'s internal select', true, async () => row.getByTestId('field-r_select_internal').click(), (p) => p.getByTestId('select-dialog-r_select_internal')],
    ['a row\'s outside select', true, async () => row.getByTestId('field-r_select_external').click(), (p) => p.getByTestId('select-dialog-r_select_external')],
    ['a row\'s calendar', true, calendar(row.getByTestId('field-r_datepicker')), (p) => p.getByRole('dialog')],
    ['a row\'s range', true, async () => row.getByTestId('field-r_daterange').click(), (p) => p.getByTestId('range-dialog-r_daterange')],
  ];
  for (const [what, inRow, open, dialog] of dialogs) {
    await open();
    const d = dialog(page).filter({ visible: true }).last();
    await expect(d, what).toBeVisible();
    // lists that load show their rows first
    await expect(d.getByRole('progressbar')).toHaveCount(0);
    await expect(d.getByText(/\S/).first()).toBeVisible();
    const texts = await drawn(d, inRow);
    expect(texts.length, what).toBeGreaterThan(0);
    expect(misdrawn(texts), what).toEqual([]);
    expect(unshipped(await drawn(page.locator('body'))), what).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(dialog(page).filter({ visible: true })).toHaveCount(0);
  }

  // so do the sheets they open over the page
  for (const [scope, inRow] of [[f.getByTestId('field-k_camera_galeri'), false], [row.getByTestId('field-r_camera_galeri'), true]] as const) {
    await scope.getByTestId('image-add').click();
    const sheet = page.getByTestId('image-source-sheet');
    await expect(sheet).toBeVisible();
    expect(misdrawn(await drawn(sheet, inRow)), inRow ? 'a row\'s picture sheet' : 'picture sheet').toEqual([]);
    await page.getByTestId('nav-backdrop').click();
    await expect(sheet).toHaveCount(0);
  }
});

test('the confirmation a form asks for before sending is in its face too', async ({ page }) => {
  const f = await openFormOf(page, (doc) => [fieldsOf(doc).find((e) => e.item!.form.tipe === 'textarea')!]);
  await f.getByTestId('form-send').click();
  const sheet = page.getByTestId('confirm-submit-sheet');
  await expect(sheet).toBeVisible();
  expect(misdrawn(await drawn(sheet))).toEqual([]);
});

/** What makes a field's box look as it does: its fill, its corners and the line under it. */
function boxLook(box: Locator) {
  return box.evaluate((el) => {
    const own = getComputedStyle(el);
    const line = (pseudo: string) => {
      const s = getComputedStyle(el, pseudo);
      return s.content === 'none' ? '0px' : s.borderBottomWidth;
    };
    return { fill: own.backgroundColor, corners: own.borderRadius, lineBefore: line('::before'), lineAfter: line('::after'), border: own.borderTopWidth };
  });
}

test('date and time fields have the filled, borderless box of the text fields, at rest and while picking', async ({ page }) => {
  const f = await openEveryKind(page);
  const text = await boxLook(f.locator('[data-field="k_input"] .bc-tb-box'));
  expect(text).toMatchObject({ corners: '10px', lineBefore: '0px', lineAfter: '0px' });
  for (const kind of ['datepicker', 'timepicker', 'datetimepicker']) {
    const field = f.getByTestId(`field-k_${kind}`);
    const box = field.locator('.MuiPickersInputBase-root');
    expect(await boxLook(box), `${kind} at rest`).toEqual(text);
    // the picker takes the resting face's place once the user reaches for the field
    await field.getByRole('spinbutton').first().click();
    await expect(field.getByRole('spinbutton').first()).toBeFocused();
    await page.keyboard.press('Tab');
    expect(await boxLook(box), `${kind} picking`).toEqual(text);
  }
});

test('a file field shows its whole hint beside its button, and a picked picture as a thumbnail', async ({ page }) => {
  const f = await openEveryKind(page);
  for (const kind of ['file_doc', 'file_img']) {
    const pick = f.getByTestId(`pick-k_${kind}`);
    // no text of the empty field is cut: each shows all of its characters
    const cut = await pick.evaluate((el) =>
      [...el.querySelectorAll('p, span')]
        .filter((t) => t.childElementCount === 0 && (t.textContent ?? '').trim() !== '')
        .filter((t) => t.scrollWidth > t.clientWidth + 1 || t.scrollHeight > t.clientHeight + 1)
        .map((t) => t.textContent),
    );
    expect(cut, kind).toEqual([]);
    await expect(pick).toContainText('Unggah');
  }

  const png = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 48;
    c.height = 32;
    const g = c.getContext('2d')!;
    g.fillStyle = '#2FA38A';
    g.fillRect(0, 0, 48, 32);
    return c.toDataURL('image/png').split(',')[1];
  });
  const chooser = page.waitForEvent('filechooser');
  await f.getByTestId('pick-k_file_doc').click();
  await (await chooser).setFiles([
    { name: 'surat.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 surat') },
    { name: 'lokasi.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') },
  ]);
  const picked = f.getByTestId('field-k_file_doc').getByTestId('picked-file');
  await expect(picked).toHaveText(['surat.pdf', 'lokasi.png']);
  await expect(picked.nth(0).locator('img')).toHaveCount(0);
  const thumb = picked.nth(1).getByTestId('picked-thumbnail').locator('img');
  await expect(thumb).toBeVisible();
  expect(await thumb.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(48);
});

test('the address form\'s area search shows nothing loading until three letters start a search', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('tab-button-profile').click();
  await page.getByText('Address', { exact: true }).click();
  await page.getByTestId('address-add').click();
  const search = page.getByTestId('page-shipping-location');
  await expect(search.getByTestId('location-search')).toBeFocused();
  await expect(search.getByTestId('picker-idle')).toBeAttached();
  await expect(search.getByTestId('picker-loading')).toHaveCount(0);
  await search.getByTestId('location-search').pressSequentially('ba');
  await expect(search.getByTestId('picker-loading')).toHaveCount(0);
  await search.getByTestId('location-search').pressSequentially('n');
  await expect(search.getByTestId('location-item').first()).toBeVisible();
  // a shorter text again keeps the hits of the last search
  await search.getByTestId('location-search').press('Backspace');
  await expect(search.getByTestId('location-item').first()).toBeVisible();
});

test('the demo forms take what a real service takes: digits for counts, NIKs and years of work, counts and years in range, a member\'s NIK required and in digits', async ({ page }) => {
  await signIn(page);
  const paid = await openKeldraForm(page, (p) => p.getByText('Legalisir Berbayar', { exact: true }), 'form-legalisir');
  const sheets = paid.getByTestId('field-jumlah_lembar');
  await sheets.pressSequentially('-3');
  await expect(sheets).toHaveValue('3');
  await sheets.fill('');
  await sheets.pressSequentially('20x5');
  await expect(sheets).toHaveValue('205');
  await paid.getByTestId('form-send').click();
  await expect(paid.locator('[data-field="jumlah_lembar"]')).toContainText('Value must be less than or equal to 50');

  const check = await openKeldraForm(page, (p) => p.getByText('Verifikasi Dokumen', { exact: true }), 'form-verifikasi-dokumen');
  await check.getByTestId('field-nik').pressSequentially('3201abc0');
  await expect(check.getByTestId('field-nik')).toHaveValue('32010');

  const family = await openKeldraForm(page, (p) => p.getByText('Data Anggota Keluarga', { exact: true }), 'form-anggota-keluarga');
  const member = family.getByTestId('row-anggota_keluarga-0').locator('[data-field="nik"]');
  await expect(member.locator('.bc-flabel-star')).toBeVisible();
  await family.getByTestId('form-send').click();
  await expect(member).toContainText('This field cannot be empty.');
  // a row has no mask: what is typed stays, and the rules refuse it
  await member.getByTestId('field-nik').fill('3273ab5507900001');
  await family.getByTestId('row-add-kendaraan').click();
  const year = family.getByTestId('row-kendaraan-0').locator('[data-field="tahun"]');
  await year.getByTestId('field-tahun').fill('20x5');
  await expect(year.getByTestId('field-tahun')).toHaveValue('20x5');
  await family.getByTestId('form-send').click();
  await expect(member).toContainText('Value must be greater than or equal to 1.');
  await expect(year).toContainText('Value must be greater than or equal to 1950.');
  await expect(page.getByTestId('confirm-submit-sheet')).toHaveCount(0);

  // the employee demo's years of work: a stepped form, its second step
  await page.evaluate((id) => void (window as unknown as { __brindle: { openApp(id: string, title?: string): Promise<unknown> } }).__brindle.openApp(id, 'Keldra'), 'demo_keldra_system_employee');
  const training = page.locator('[data-testid="builder-form"][data-form="pendaftaran-pelatihan"]').filter({ visible: true });
  await training.getByTestId('field-nama_lengkap').fill('Dimas Pratama');
  await training.getByTestId('field-nik_karyawan').pressSequentially('123456');
  await training.getByTestId('field-no_hp').pressSequentially('081234567890');
  await training.getByTestId('step-next').click();
  const years = training.getByTestId('field-pengalaman_tahun');
  await years.pressSequentially('-3');
  await expect(years).toHaveValue('3');
  await years.fill('');
  await years.pressSequentially('41');
  await training.getByTestId('step-next').click();
  await expect(training.locator('[data-field="pengalaman_tahun"]')).toContainText('Value must be less than or equal to 40');
});

test('an empty date field shows its hint inside the box, in a form without steps too, and lifts it once a date is in', async ({ page }) => {
  await signIn(page);
  const family = await openKeldraForm(page, (p) => p.getByText('Data Anggota Keluarga', { exact: true }), 'form-anggota-keluarga');
  const born = family.getByTestId('row-anggota_keluarga-0').getByTestId('field-tanggal_lahir');
  const hint = born.locator('label');
  await expect(hint).toHaveText('Pilih tanggal lahir');
  await expect(hint).toHaveAttribute('data-shrink', 'false');
  // a hint, not a second label: drawn as the other fields' hints are
  const weights = await family.evaluate((f) => {
    const label = f.querySelector('[data-testid="field-tanggal_lahir"] label')!;
    const other = f.querySelector('[data-field="nama"] input')!;
    return [getComputedStyle(label).fontWeight, getComputedStyle(other, '::placeholder').fontWeight];
  });
  expect(weights[0]).toBe(weights[1]);
  await born.getByRole('spinbutton').first().click();
  await page.keyboard.type('19900515');
  await expect(born.locator('input')).toHaveValue('1990-05-15');
  await expect(hint).toHaveAttribute('data-shrink', 'true');
});

import { expect, test, type Locator, type Page } from '@playwright/test';
import { openKeldraForm, resetStandIns, signIn } from './support';

const APP = 'demo_keldra_public_service';
const FORM = 'form-permohonan-umum';
// the demo's app style is "futuristic"
const FACE = 'Source Code Pro';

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
  // the form's fields are required, so their errors show; a row's are not, so its rows pass
  const clone = (e: Entry, tipe: string, prefix: string): Entry => {
    const c = structuredClone(e);
    c.field = c.key = `${prefix}${tipe}`;
    c.desc = `Keterangan ${tipe}`;
    c.item!.form = { ...c.item!.form, tipe, visible: false };
    c.item!.validasi = prefix === 'r_' ? [] : [{ type: 'required', config: {} }, ...c.item!.validasi.filter((r) => r.type !== 'required')];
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

/**
 * What under `root` is not drawn in the face: every visible text, and every text box (its
 * typed text and hint), as [text, font stack].
 */
function notInFace(root: Locator): Promise<[string, string][]> {
  return root.evaluate((el, face) => {
    const out: [string, string][] = [];
    const check = (holder: Element, text: string) => {
      const stack = getComputedStyle(holder).fontFamily.replace(/["']/g, '');
      if (!stack.startsWith(face)) out.push([text.slice(0, 40), stack]);
    };
    const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    while (walk.nextNode()) {
      const holder = walk.currentNode.parentElement;
      const text = walk.currentNode.textContent?.trim() ?? '';
      if (text !== '' && holder?.checkVisibility()) check(holder, text);
    }
    for (const box of el.querySelectorAll('input:not([type=hidden]), textarea')) {
      if (box.checkVisibility()) check(box, (box as HTMLInputElement).placeholder || (box as HTMLInputElement).value || box.tagName);
    }
    return out;
  }, FACE);
}

test('every text of a form of every field kind is drawn in the app style\'s face: labels, hints, values, errors, steps, rows and dialogs', async ({ page }) => {
  const f = await openEveryKind(page);
  const row = f.getByTestId('row-k_form_dinamis-0');
  await expect(row.locator('[data-field^="r_"]')).not.toHaveCount(0);

  // the errors of an empty step
  await f.getByTestId('step-next').click();
  await expect(f.locator('[data-field="k_input"]')).toContainText('This field cannot be empty.');
  await expect(f.getByText('Semua Jenis Isian')).toBeVisible();
  expect(await notInFace(f)).toEqual([]);

  // a choice made shows its value in the face too
  await f.getByTestId('field-k_radio').getByRole('radio').first().click();
  await f.getByTestId('field-k_checkbox').getByRole('checkbox').first().check();
  expect(await notInFace(f)).toEqual([]);

  // the dialogs open outside the form's page, and still take its face
  const dialogs: [string, (p: Page) => Promise<void>, (p: Page) => Locator][] = [
    ['select', async () => f.getByTestId('field-k_select').click(), (p) => p.getByTestId('select-dialog-k_select')],
    ['country', async () => f.getByTestId('field-k_country').click(), (p) => p.getByTestId('country-dialog-k_country')],
    ['internal select', async () => f.getByTestId('field-k_select_internal').click(), (p) => p.getByTestId('select-dialog-k_select_internal')],
    ['outside select', async () => f.getByTestId('field-k_select_external').click(), (p) => p.getByTestId('select-dialog-k_select_external')],
    ['calendar', async () => f.getByTestId('field-k_datepicker').getByRole('button').click(), (p) => p.getByRole('dialog')],
    ['clock', async () => f.getByTestId('field-k_timepicker').getByRole('button').click(), (p) => p.getByRole('dialog')],
    ['date and time', async () => f.getByTestId('field-k_datetimepicker').getByRole('button').click(), (p) => p.getByRole('dialog')],
    ['range', async () => f.getByTestId('field-k_daterange').click(), (p) => p.getByTestId('range-dialog-k_daterange')],
    ['a row\'s select', async () => row.getByTestId('field-r_select').click(), (p) => p.getByTestId('select-dialog-r_select')],
  ];
  for (const [what, open, dialog] of dialogs) {
    await open(page);
    const d = dialog(page).filter({ visible: true }).last();
    await expect(d, what).toBeVisible();
    // lists that load show their rows first
    await expect(d.getByRole('progressbar')).toHaveCount(0);
    await expect(d.getByText(/\S/).first()).toBeVisible();
    expect(await notInFace(d), what).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(dialog(page).filter({ visible: true })).toHaveCount(0);
  }

  // so do the sheets it opens over the page
  await f.getByTestId('field-k_camera_galeri').getByTestId('image-add').click();
  await expect(page.getByTestId('image-source-sheet')).toBeVisible();
  expect(await notInFace(page.getByTestId('image-source-sheet'))).toEqual([]);
});

test('the confirmation a form asks for before sending is in its face too', async ({ page }) => {
  const f = await openFormOf(page, (doc) => [fieldsOf(doc).find((e) => e.item!.form.tipe === 'textarea')!]);
  await f.getByTestId('form-send').click();
  const sheet = page.getByTestId('confirm-submit-sheet');
  await expect(sheet).toBeVisible();
  expect(await notInFace(sheet)).toEqual([]);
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

test('the demo forms take what a real service takes: digits for counts and NIKs, counts in range, a member\'s NIK marked required', async ({ page }) => {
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

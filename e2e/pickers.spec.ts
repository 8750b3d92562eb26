import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { STANDIN, override, resetStandIns, signIn, loggedRequests, openKeldraForm } from './support';

const FORM = 'form-domisili';

type Logged = { method: string; path: string; status: number };

test.beforeEach(async ({ request }) => {
  await resetStandIns(request);
});

function openForm(page: Page): Promise<Locator> {
  return openKeldraForm(page, (p) => p.getByTestId('list-card').filter({ hasText: 'Surat Keterangan Domisili' }), FORM);
}

function requests(request: APIRequestContext, path: string): Promise<Logged[]> {
  return loggedRequests<Logged>(request, path);
}

/** The picker page of a level, once it is the page on top. */
const picker = (page: Page, level: string) => page.getByTestId(`picker-${level}`).filter({ visible: true });

async function tapEntry(page: Page, level: string, name: string) {
  await picker(page, level).getByTestId('picker-item').filter({ hasText: new RegExp(`^${name}$`) }).click();
}

test('a new user picks a village, a police sector, a work unit and a vehicle office, goes back and forth, and sends them', async ({ page, request }) => {
  await signIn(page);
  const f = await openForm(page);
  await f.getByTestId('field-nama_lengkap').fill('Dewi Lestari');
  await expect(f.getByTestId('field-alamat_domisili-text')).toHaveText('Pilih provinsi sampai kelurahan');

  // a back press on any level returns to the level above; leaving the chain changes nothing
  await f.getByTestId('field-alamat_domisili').click();
  await tapEntry(page, 'prov', 'Jawa Barat');
  await expect(picker(page, 'kota').getByTestId('picker-title')).toHaveText('Kota/Kab');
  await page.goBack();
  await expect(picker(page, 'prov')).toBeVisible();
  await picker(page, 'prov').getByTestId('picker-back').click();
  await expect(f).toBeVisible();
  await expect(f.getByTestId('field-alamat_domisili-text')).toHaveText('Pilih provinsi sampai kelurahan');

  // four levels, nothing searched
  await f.getByTestId('field-alamat_domisili').click();
  await expect(picker(page, 'prov').getByTestId('picker-item')).toHaveCount(38);
  await tapEntry(page, 'prov', 'Jawa Barat');
  await tapEntry(page, 'kota', 'Kota Bandung');
  await tapEntry(page, 'kec', 'Coblong');
  await tapEntry(page, 'kel', 'Dago');
  await expect(f).toBeVisible();
  await expect(f.getByTestId('field-alamat_domisili-text')).toHaveText('Jawa Barat / Kota Bandung / Coblong / Dago');
  // leaving the chain from a deeper level keeps the pick the field holds
  await f.getByTestId('field-alamat_domisili').click();
  await tapEntry(page, 'prov', 'Jawa Tengah');
  await expect(picker(page, 'kota').getByTestId('picker-item').first()).toBeVisible();
  await page.goBack();
  await picker(page, 'prov').getByTestId('picker-back').click();
  await expect(f.getByTestId('field-alamat_domisili-text')).toHaveText('Jawa Barat / Kota Bandung / Coblong / Dago');
  const regionCalls = (await requests(request, '/api-mobile/v1/master/wilayah/*')).slice(0, -2);
  expect(regionCalls.map((r) => r.path).slice(-4)).toEqual([
    '/api-mobile/v1/master/wilayah/prov',
    '/api-mobile/v1/master/wilayah/kota/32',
    '/api-mobile/v1/master/wilayah/kec/32.73',
    '/api-mobile/v1/master/wilayah/kel/32.73.02',
  ]);

  // the rule-driven field ends on the level its rule gives, and drops a pick of another level
  await f.getByTestId('field-cakupan_asal').getByText('Kota/Kabupaten').click();
  await f.getByTestId('field-wilayah_asal').click();
  await tapEntry(page, 'prov', 'Jawa Tengah');
  await tapEntry(page, 'kota', 'Kabupaten Klaten');
  await expect(f.getByTestId('field-wilayah_asal-text')).toHaveText('Jawa Tengah / Kabupaten Klaten');
  await f.getByTestId('field-cakupan_asal').getByText('Kecamatan').click();
  await expect(f.getByTestId('field-wilayah_asal-text')).toHaveText('Pilih daerah asal');
  await f.getByTestId('field-cakupan_asal').getByText('Kota/Kabupaten').click();
  await f.getByTestId('step-next').click();

  // a police sector found with the search box, typed in lower case
  await f.getByTestId('field-polsek_terdekat').click();
  await tapEntry(page, 'mabes', 'MABES POLRI');
  await picker(page, 'polda').getByTestId('picker-search').fill('jawa barat');
  await expect(picker(page, 'polda').getByTestId('picker-item')).toHaveText(['POLDA JAWA BARAT']);
  await tapEntry(page, 'polda', 'POLDA JAWA BARAT');
  await picker(page, 'polres').getByTestId('picker-search').fill('kota bandung');
  await tapEntry(page, 'polres', 'POLRES KOTA BANDUNG');
  await picker(page, 'polsek').getByTestId('picker-search').fill('coblong');
  await expect(picker(page, 'polsek').getByTestId('picker-item')).toHaveCount(1);
  await tapEntry(page, 'polsek', 'POLSEK COBLONG');
  await expect(f.getByTestId('field-polsek_terdekat-text')).toHaveText('MABES POLRI / POLDA JAWA BARAT / POLRES KOTA BANDUNG / POLSEK COBLONG');

  // the work-unit tree drills down on one page until a unit of the asked type
  await f.getByTestId('field-unit_kerja').click();
  await tapEntry(page, 'satker', 'Dinas Kependudukan dan Pencatatan Sipil');
  await tapEntry(page, 'satker', 'Bidang Pelayanan Pencatatan Sipil');
  await tapEntry(page, 'satker', 'Seksi Kelahiran');
  await expect(f.getByTestId('field-unit_kerja-text')).toHaveText('Disdukcapil - Seksi Kelahiran');

  await f.getByTestId('field-samsat_terdekat').click();
  await expect(picker(page, 'samsat').getByTestId('picker-title')).toHaveText('Samsat');
  await tapEntry(page, 'samsat', 'Samsat Kota Bandung I Pajajaran');
  await expect(f.getByTestId('field-samsat_terdekat-text')).toHaveText('Samsat Kota Bandung I Pajajaran');

  // Previous and Next: every field still shows what will be sent
  await f.getByTestId('step-previous').click();
  await expect(f.getByTestId('field-alamat_domisili-text')).toHaveText('Jawa Barat / Kota Bandung / Coblong / Dago');
  await expect(f.getByTestId('field-wilayah_asal-text')).toHaveText('Pilih daerah asal');
  await f.getByTestId('step-next').click();
  await expect(f.getByTestId('field-polsek_terdekat-text')).toContainText('POLSEK COBLONG');
  await expect(f.getByTestId('field-unit_kerja-text')).toHaveText('Disdukcapil - Seksi Kelahiran');

  await f.getByTestId('form-send').click();
  await page.getByTestId('confirm-send').click();
  await expect(page.getByText('Successfully')).toBeVisible();

  const r = await request.get(`${STANDIN}/__control/submissions`);
  const { submissions } = (await r.json()) as { submissions: Record<string, Record<string, unknown>>[] };
  const mine = submissions.filter((x) => (x.identifier as unknown) === FORM);
  expect(mine).toHaveLength(1);
  const s = mine[0];
  expect(s.alamat_domisili).toEqual({
    prov_id: '32', prov: 'Jawa Barat', kota_id: '32.73', kota: 'Kota Bandung', kec_id: '32.73.02', kec: 'Coblong',
    kel_id: '32.73.02.1004', kel: 'Dago', text: 'Jawa Barat / Kota Bandung / Coblong / Dago', type: 'KELURAHAN',
  });
  expect(Object.keys(s.alamat_domisili)).toEqual(['prov_id', 'prov', 'kota_id', 'kota', 'kec_id', 'kec', 'kel_id', 'kel', 'text', 'type']);
  expect(Object.keys(s.polsek_terdekat)).toEqual([
    'mabes_id', 'mabes', 'mabes_id_skck', 'polda_id', 'polda', 'polda_id_skck', 'polres_id', 'polres', 'polres_id_skck',
    'polsek_id', 'polsek', 'polsek_id_skck', 'text', 'type', 'idWilayahKurir', 'id_skck',
  ]);
  // the sector has no courier area of its own; the district unit's is not inherited
  expect(s.polsek_terdekat).toMatchObject({ mabes: 'MABES POLRI', polda: 'POLDA JAWA BARAT', polres: 'POLRES KOTA BANDUNG', polsek: 'POLSEK COBLONG', type: 'POLSEK', idWilayahKurir: '' });
  expect(s.polsek_terdekat.id_skck).toBe(s.polsek_terdekat.polsek_id_skck);
  expect(Object.keys(s.unit_kerja)).toEqual(['struktur_id', 'struktur_name', 'id', 'parent', 'name', 'tipe', 'text']);
  expect(s.unit_kerja).toMatchObject({ id: '221', parent: '22', tipe: 'SEKSI', text: 'Disdukcapil - Seksi Kelahiran' });
  expect(s.samsat_terdekat).toEqual({ samsat_id: '3', samsat: 'Samsat Kota Bandung I Pajajaran', text: 'Samsat Kota Bandung I Pajajaran', idWilayahKurir: '32.73' });
});

test('the picker shows each state of its list and loads again when asked', async ({ page, request }) => {
  await signIn(page);
  const f = await openForm(page);
  const path = '/api-mobile/v1/master/wilayah/prov';
  const open = async () => {
    await f.getByTestId('field-alamat_domisili').click();
    return picker(page, 'prov');
  };
  const close = async () => {
    await picker(page, 'prov').getByTestId('picker-back').click();
    await expect(f).toBeVisible();
  };

  await override(request, { path, body: { statusCode: 200, message: 'Success' }, times: 1 });
  await expect((await open()).getByTestId('picker-error')).toHaveText('No Data Available...');
  await close();

  await override(request, { path, body: { statusCode: 500, data: null }, times: 1 });
  await expect((await open()).getByTestId('picker-error')).toHaveText('No Data Available...');
  await close();

  // an error status: the client's error sheet comes first; under it the page says there was no reply
  await override(request, { path, status: 502, body: { statusCode: 502, data: null }, times: 1 });
  const failed = await open();
  await expect(page.getByTestId('widget-error')).toContainText('Ada gangguan di Brindlecove');
  await page.getByTestId('nav-backdrop').click();
  await expect(page.getByTestId('widget-error')).toHaveCount(0);
  await expect(failed.getByTestId('picker-error')).toHaveText('No Response from server, try again later..');
  await close();

  await override(request, { path, body: { statusCode: 200, data: [] }, times: 1 });
  const p = await open();
  await expect(p.getByTestId('picker-empty')).toContainText('Hasil tidak ditemukan');
  // a tap on the empty view loads again
  await p.getByTestId('picker-empty').click();
  await expect(p.getByTestId('picker-item')).toHaveCount(38);
  expect((await requests(request, path)).length).toBe(5);
  await close();
  await expect(f.getByTestId('field-alamat_domisili-text')).toHaveText('Pilih provinsi sampai kelurahan');
});

test('a slow earlier load never replaces the list of a later one', async ({ page, request }) => {
  await signIn(page);
  const f = await openForm(page);
  await f.getByTestId('field-alamat_domisili').click();
  // the city list's first reply is slow and stale; a pull meanwhile loads the real one, which must stay
  await override(request, { path: '/api-mobile/v1/master/wilayah/kota/32', delayMs: 2000, body: { statusCode: 200, data: [{ id: 'x', name: 'Kota Lama' }] }, times: 1 });
  let answered = 0;
  page.on('requestfinished', (r) => void (r.url().includes('/master/wilayah/kota/32') && (answered += 1)));
  await tapEntry(page, 'prov', 'Jawa Barat');
  const p = picker(page, 'kota');
  await expect(p.getByTestId('picker-loading')).toBeVisible();
  const scroller = p.getByTestId('refresh-scroller');
  const box = (await scroller.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 10 });
  await page.mouse.up();
  await expect(p.getByTestId('picker-item')).toHaveCount(27);
  // the slow reply has come in too, and changed nothing
  await expect.poll(() => answered).toBe(2);
  await expect(p.getByTestId('picker-item')).toHaveCount(27);
  await expect(p.getByText('Kota Lama')).toHaveCount(0);
});

test('timing: from a tap on a district to its village list shown', async ({ page }) => {
  await signIn(page);
  const f = await openForm(page);
  await f.getByTestId('field-alamat_domisili').click();
  await tapEntry(page, 'prov', 'Papua Pegunungan');
  await tapEntry(page, 'kota', 'Kabupaten Yalimo');
  const kec = picker(page, 'kec').getByTestId('picker-item').filter({ hasText: /^Abenaho$/ });
  await expect(kec).toBeVisible();
  // measured in the page: from the tap's click event to the first frame that holds the whole list
  await page.evaluate(() => {
    const w = window as unknown as { __villagesShown: Promise<number> };
    w.__villagesShown = new Promise((resolve) => {
      document.addEventListener(
        'click',
        () => {
          const t0 = performance.now();
          const check = () => {
            const pages = document.querySelectorAll('[data-testid="picker-kel"]');
            const shown = pages[pages.length - 1]?.querySelectorAll('[data-testid="picker-item"]').length ?? 0;
            if (shown >= 108) resolve(performance.now() - t0);
            else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        },
        { capture: true, once: true },
      );
    });
  });
  await kec.click();
  await expect(picker(page, 'kel').getByTestId('picker-item')).toHaveCount(108);
  const ms = Math.round(await page.evaluate(() => (window as unknown as { __villagesShown: Promise<number> }).__villagesShown));
  test.info().annotations.push({ type: 'village list of Abenaho (108 villages) shown after', description: `${ms} ms` });
  console.log(`village list of Abenaho (108 villages) shown ${ms} ms after the tap`);
});

test('the district unit 3196 ends a sector chain on its own level', async ({ page, request }) => {
  await signIn(page);
  const f = await openForm(page);
  await f.getByTestId('field-nama_lengkap').fill('Dewi Lestari');
  await f.getByTestId('field-alamat_domisili').click();
  await tapEntry(page, 'prov', 'Jawa Tengah');
  await tapEntry(page, 'kota', 'Kabupaten Klaten');
  await tapEntry(page, 'kec', 'Prambanan');
  await picker(page, 'kel').getByTestId('picker-item').first().click();
  await f.getByTestId('step-next').click();

  await f.getByTestId('field-polsek_terdekat').click();
  await tapEntry(page, 'mabes', 'MABES POLRI');
  await picker(page, 'polda').getByTestId('picker-search').fill('TENGAH');
  await tapEntry(page, 'polda', 'POLDA JAWA TENGAH');
  await picker(page, 'polres').getByTestId('picker-search').fill('Klaten');
  await tapEntry(page, 'polres', 'POLRES KLATEN');
  // the field asks for a sector, yet this unit closes all three pages with the district-level pick
  await expect(f).toBeVisible();
  await expect(page.getByTestId('picker-polsek')).toHaveCount(0);
  await expect(f.getByTestId('field-polsek_terdekat-text')).toHaveText('MABES POLRI / POLDA JAWA TENGAH / POLRES KLATEN');
  const sectorCalls = await requests(request, '/api-mobile/v1/master/satker/polsek/*');
  expect(sectorCalls).toHaveLength(0);
  await expect(page.getByTestId('picker-mabes')).toHaveCount(0);
});

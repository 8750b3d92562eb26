import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { execSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';
import { STANDIN, override, resetStandIns, signIn, loggedRequests, openKeldraForm, typeDate } from './support';

const FORM = 'form-verifikasi-dokumen';
const QR_TEXT = 'SURAT-PENGANTAR/2025/0042';
const KNOWN_NIK = '3201234567890001';

type Logged = { method: string; path: string; body: Record<string, string> | null; tokens: { user_token: boolean; jwt_token: boolean } };
type StoredImage = { identifier: string; field: string; mimetype: string; jpeg: { width: number; height: number; exif: boolean } | null };

/** A short video of a QR code on white, as Chromium's fake camera plays it (YUV 4:2:0, looped). */
function qrVideo(text: string): string {
  const W = 640;
  const H = 480;
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const n = qr.modules.size;
  const scale = Math.floor(360 / (n + 8));
  const side = (n + 8) * scale;
  const x0 = Math.floor((W - side) / 2);
  const y0 = Math.floor((H - side) / 2);
  const luma = Buffer.alloc(W * H, 235);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const mx = Math.floor(x / scale) - 4;
      const my = Math.floor(y / scale) - 4;
      const dark = mx >= 0 && my >= 0 && mx < n && my < n && qr.modules.get(mx, my);
      if (dark) luma[(y0 + y) * W + (x0 + x)] = 16;
    }
  }
  const chroma = Buffer.alloc((W / 2) * (H / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  const dir = join(tmpdir(), 'brindlecove-e2e-qr');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, 'qr.y4m');
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\n`), ...Array.from({ length: 10 }, () => frame)]));
  return file;
}

const video = qrVideo(QR_TEXT);

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

const BASE_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...BASE_ARGS, '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
  },
});

test.beforeEach(async ({ request }) => {
  await resetStandIns(request);
});

function openForm(page: Page): Promise<Locator> {
  return openKeldraForm(page, (p) => p.getByTestId('list-card').filter({ hasText: 'Verifikasi Dokumen' }), FORM);
}

function requests(request: APIRequestContext, path: string): Promise<Logged[]> {
  return loggedRequests<Logged>(request, path);
}

/** A JPEG drawn by the browser, tagged as turned a quarter (EXIF orientation 6). */
async function turnedJpeg(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 800;
    c.height = 600;
    const ctx = c.getContext('2d')!;
    ctx.fillStyle = '#3366cc';
    ctx.fillRect(0, 0, 800, 600);
    ctx.fillStyle = '#ffcc00';
    ctx.fillRect(0, 0, 400, 300);
    return c.toDataURL('image/jpeg', 0.9);
  });
  const jpeg = Buffer.from(dataUrl.split(',')[1], 'base64');
  // APP1 "Exif" with a big-endian IFD holding one entry: orientation 6
  const tiff = Buffer.from([0x4d, 0x4d, 0, 42, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, 6, 0, 0, 0, 0, 0, 0]);
  const body = Buffer.concat([Buffer.from('Exif\0\0', 'binary'), tiff]);
  const app1 = Buffer.concat([Buffer.from([0xff, 0xe1, (body.length + 2) >> 8, (body.length + 2) & 0xff]), body]);
  return Buffer.concat([jpeg.subarray(0, 2), app1, jpeg.subarray(2)]);
}

async function closeSheet(page: Page) {
  await page.getByTestId('nav-backdrop').click();
  await expect(page.getByTestId('check-result-sheet')).toHaveCount(0);
}

async function takePhoto(page: Page, f: Locator) {
  await f.getByTestId('image-add').click();
  await page.getByTestId('image-source-camera').click();
  const capture = page.getByTestId('camera-capture');
  await expect(capture).toBeEnabled();
  // the flash button steps through its cycle and the screen keeps working
  await page.getByTestId('camera-flash').click();
  await expect(page.getByTestId('camera-flash')).toHaveAttribute('data-mode', 'always');
  await capture.click();
  await expect(page.getByTestId('camera-use')).toHaveAttribute('data-ready', 'true');
  await page.getByTestId('camera-use').click();
  await expect(page.getByTestId('camera-custom')).toHaveCount(0);
}

test('a document check: a failing and a passing check, a field trigger, a QR scan, two photos and one from the gallery', async ({ page, request }) => {
  await signIn(page);
  const f = await openForm(page);

  // a failing check clears what it would fill, also what the user typed
  await f.getByTestId('field-nik').fill('3201000000000000');
  await f.getByTestId('field-nama_lengkap').fill('Nama Lama');
  await f.getByTestId('field-cek_nik').click();
  await expect(page.getByTestId('check-result-sheet')).toContainText('NIK tidak ditemukan');
  await expect(page.getByTestId('check-result-picture')).toHaveAttribute('src', 'assets/img/invalid_form.png');
  await expect(f.getByTestId('field-cek_nik')).toHaveAttribute('data-status', 'failed');
  await expect(f.getByTestId('field-nama_lengkap')).toHaveValue('');
  await closeSheet(page);

  // a passing check fills the form and shows its HTML, sanitised
  await f.getByTestId('field-nik').fill(KNOWN_NIK);
  await f.getByTestId('field-cek_nik').click();
  const sheet = page.getByTestId('check-result-sheet');
  await expect(sheet).toContainText('Data NIK ditemukan');
  const view = page.getByTestId('check-result-view');
  await expect(view).toContainText('NIK terdaftar');
  await expect(view.locator('script')).toHaveCount(0);
  await expect(view.locator('[onerror]')).toHaveCount(0);
  await expect(view.locator('a[href^="javascript"]')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __checkXss?: number }).__checkXss)).toBeUndefined();
  await expect(f.getByTestId('field-cek_nik')).toHaveAttribute('data-status', 'passed');
  await closeSheet(page);
  await expect(f.getByTestId('field-nama_lengkap')).toHaveValue('Rina Kartika');
  await expect(f.getByTestId('field-alamat')).toHaveValue('Jl. Melati No. 7, Bandung');

  const proxied = await requests(request, '/api-mobile/v1/button-check-proxy');
  expect(proxied.length).toBeGreaterThanOrEqual(2);
  expect(proxied.at(-1)?.body).toMatchObject({ _button_check_url: '/check-services/nik', '_data[nik]': KNOWN_NIK, '_user[email]': 'demo@brindlecove.id' });
  expect(Object.keys(proxied.at(-1)?.body ?? {}).some((k) => k.includes('token'))).toBe(false);

  // the schedule check runs by itself as the date is typed, straight to its own address, without tokens
  await typeDate(f.getByTestId('field-tanggal_kunjungan'), '20250315');
  await expect(f.getByTestId('field-cek_jadwal')).toHaveAttribute('data-status', 'passed');
  const direct = await requests(request, '/check-services/tanggal');
  expect(direct.length).toBeGreaterThanOrEqual(1);
  expect(direct.at(-1)?.body?.['_data[tanggal_kunjungan]']).toMatch(/^2025-03-15 /);
  expect(direct.every((r) => !r.tokens.user_token && !r.tokens.jwt_token)).toBe(true);

  // Next runs the completeness check of this step before moving on
  await expect(f.getByTestId('field-cek_kelengkapan')).toHaveAttribute('data-status', 'none');
  await f.getByTestId('step-next').click();
  await expect(f.getByTestId('field-kode_qr')).toBeVisible();
  expect((await requests(request, '/api-mobile/v1/button-check-proxy')).at(-1)?.body?._button_check_url).toBe('/check-services/status-text');

  // the QR code in the fake video is read and the scanner closes (how long it stays open depends
  // on the machine: its window is checked with no code in view, below)
  await f.getByTestId('field-kode_qr').click();
  await expect(page.getByTestId('scan-qr')).toHaveCount(0, { timeout: 20_000 });
  await expect(f.getByTestId('qr-text-kode_qr')).toHaveText(QR_TEXT);

  // two photos from the camera screen, one from the gallery; the add tile goes at three
  await takePhoto(page, f);
  await takePhoto(page, f);
  await expect(f.getByTestId('image-tile')).toHaveCount(2);
  await f.getByTestId('image-add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-source-gallery').click();
  await (await chooser).setFiles({ name: 'ktp.jpg', mimeType: 'image/jpeg', buffer: await turnedJpeg(page) });
  await expect(f.getByTestId('image-tile')).toHaveCount(3);
  await expect(f.getByTestId('image-add')).toHaveCount(0);
  await expect(page.getByTestId('image-source-sheet')).toHaveCount(0);

  await f.getByTestId('form-send').click();
  await page.getByTestId('confirm-send').click();
  await expect(page.getByTestId('rating-dialog')).toBeVisible();

  const r = await request.get(`${STANDIN}/__control/submissions`);
  const mine = ((await r.json()) as { submissions: Record<string, unknown>[] }).submissions.filter((s) => s.identifier === FORM);
  expect(mine).toHaveLength(1);
  expect(mine[0]).toMatchObject({
    identifier: FORM,
    nik: KNOWN_NIK,
    nama_lengkap: 'Rina Kartika',
    cek_nik: 'NIK-TERVERIFIKASI',
    cek_jadwal: 'JADWAL-TERSEDIA',
    cek_kelengkapan: 'OK',
    kode_qr: QR_TEXT,
  });
  const images = ((await (await request.get(`${STANDIN}/__control/stored-images`)).json()) as { images: StoredImage[] }).images.filter((i) => i.identifier === FORM);
  expect(images.map((i) => i.field)).toEqual(['foto_dokumen', 'foto_dokumen', 'foto_dokumen']);
  for (const image of images) {
    expect(image.mimetype).toBe('image/jpeg');
    expect(image.jpeg).not.toBeNull();
    expect(image.jpeg!.width).toBeLessThanOrEqual(1920);
    expect(image.jpeg!.height).toBeLessThanOrEqual(1080);
    // re-encoded: no metadata left
    expect(image.jpeg!.exif).toBe(false);
  }
  // the fake camera films 640 × 480: below the bound, so the photos keep their size
  expect(images.slice(0, 2).map((i) => i.jpeg)).toEqual([
    { width: 640, height: 480, exif: false },
    { width: 640, height: 480, exif: false },
  ]);
  // the gallery picture was turned upright by its tag
  expect(images[2].jpeg).toMatchObject({ width: 600, height: 800 });
});

test('a passed check holds only for the NIK it checked: a double tap checks once, filling in keeps it, another NIK takes it back', async ({ page, request }) => {
  await signIn(page);
  const f = await openForm(page);
  const nikChecks = async () => (await requests(request, '/api-mobile/v1/button-check-proxy')).filter((r) => r.body?._button_check_url === '/check-services/nik');

  await f.getByTestId('field-nik').fill(KNOWN_NIK);
  // one tap, one check
  await f.getByTestId('field-cek_nik').dblclick();
  await expect(page.getByTestId('check-result-sheet')).toContainText('Data NIK ditemukan');
  await closeSheet(page);
  expect(await nikChecks()).toHaveLength(1);
  await expect(f.getByTestId('field-cek_nik')).toHaveAttribute('data-status', 'passed');
  await expect(f.getByTestId('field-nama_lengkap')).toHaveValue('Rina Kartika');

  // correcting what the check filled and filling what was empty keep the result
  await f.getByTestId('field-alamat').fill('Jl. Melati No. 8, Bandung');
  await typeDate(f.getByTestId('field-tanggal_kunjungan'), '20250310');
  await expect(f.getByTestId('field-cek_jadwal')).toHaveAttribute('data-status', 'passed');
  await expect(f.getByTestId('field-cek_nik')).toHaveAttribute('data-status', 'passed');

  // another NIK: the check it passed was not about this one
  await f.getByTestId('field-nik').fill('9999999999999999');
  await expect(f.getByTestId('field-cek_nik')).toHaveAttribute('data-status', 'none');
  await expect(f.getByTestId('field-nama_lengkap')).toHaveValue('Rina Kartika');
  // the required check must run again before the step can be left
  await f.getByTestId('step-next').click();
  await expect(page.getByText('Harap Perbaiki Kesalahan Formulir')).toBeVisible();
  await expect(f.getByTestId('field-kode_qr')).toHaveCount(0);
  await f.getByTestId('field-cek_nik').click();
  await expect(page.getByTestId('check-result-sheet')).toContainText('NIK tidak ditemukan');
  await closeSheet(page);
  expect((await nikChecks()).at(-1)?.body?.['_data[nik]']).toBe('9999999999999999');
  await expect(f.getByTestId('field-cek_nik')).toHaveAttribute('data-status', 'failed');
});

test("a check service's HTML can neither restyle, cover nor navigate the app", async ({ page, request }) => {
  const view = [
    '<style>body { display: none !important }</style>',
    '<div id="root" style="position:fixed;inset:0;background:#000">Lapisan</div>',
    '<form action="https://phish.example/login"><input type="password" name="pw"><button type="submit">Masuk</button></form>',
    '<p>Data <a href="https://keldra.example/info">Info</a></p>',
  ].join('');
  await override(request, { method: 'POST', path: '/api-mobile/v1/button-check-proxy', times: 1, body: { statusCode: 200, data: { status: true, data: 'OK', msg: 'Hasil cek', view } } });
  await page.context().route('https://keldra.example/**', (route) => route.fulfill({ body: 'info', contentType: 'text/plain' }));
  await signIn(page);
  const f = await openForm(page);
  const address = page.url();
  await f.getByTestId('field-nik').fill(KNOWN_NIK);
  await f.getByTestId('field-cek_nik').click();
  const sheet = page.getByTestId('check-result-view');
  await expect(sheet).toContainText('Lapisan');
  await expect(sheet.locator('style, form, input, button, [style], [id]')).toHaveCount(0);
  await expect(page.locator('body')).toBeVisible();
  const popup = page.waitForEvent('popup');
  await sheet.getByText('Info').click();
  expect((await popup).url()).toContain('https://keldra.example/info');
  expect(page.url()).toBe(address);
  await expect(page.getByTestId('check-result-sheet')).toBeVisible();
});

/** Through the first step (its checks passed) to the step with the QR field. */
async function toSecondStep(page: Page, f: Locator) {
  await f.getByTestId('field-nik').fill(KNOWN_NIK);
  await f.getByTestId('field-cek_nik').click();
  await closeSheet(page);
  await typeDate(f.getByTestId('field-tanggal_kunjungan'), '20250310');
  await expect(f.getByTestId('field-cek_jadwal')).toHaveAttribute('data-status', 'passed');
  await f.getByTestId('step-next').click();
}

test.describe('with no code in view', () => {
  test('the scanner shows its window over the running camera until Back, which leaves the field as it was', async ({ page }) => {
    // the camera films a blank sheet: the file's fake video would be read and close the scanner
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = async () => {
        const canvas = Object.assign(document.createElement('canvas'), { width: 640, height: 480 });
        const ctx = canvas.getContext('2d')!;
        const paint = () => {
          ctx.fillStyle = '#ebebeb';
          ctx.fillRect(0, 0, 640, 480);
        };
        paint();
        setInterval(paint, 100);
        return canvas.captureStream(10);
      };
    });
    await signIn(page);
    const f = await openForm(page);
    await toSecondStep(page, f);
    await f.getByTestId('field-kode_qr').click();
    const window = page.getByTestId('scan-window');
    // a phone-sized screen gets the large window
    await expect(window).toHaveAttribute('data-size', '300');
    expect((await window.boundingBox())?.width).toBe(300);
    // the camera is running under it, and a picture without a code does not close it
    await expect.poll(() => page.getByTestId('scan-qr').locator('video').evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(2);
    await expect(page.getByTestId('scan-qr')).toBeVisible();
    await page.getByTestId('scan-qr-back').click();
    await expect(page.getByTestId('scan-qr')).toHaveCount(0);
    await expect(f.getByTestId('qr-text-kode_qr')).toHaveText('Klik untuk Scan QRCode');
  });
});

test.describe('without camera permission', () => {
  test('the camera screen says so, capture stays off, and closing it changes nothing', async ({ page }) => {
    // the browser's fake prompt always grants, so the refusal is given the way Chromium reports it
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    });
    await signIn(page);
    const f = await openForm(page);
    await toSecondStep(page, f);
    await f.getByTestId('image-add').click();
    await page.getByTestId('image-source-camera').click();
    await expect(page.getByText('You have denied camera access.')).toBeVisible();
    await expect(page.getByTestId('camera-capture')).toBeDisabled();
    await page.getByTestId('camera-close').click();
    await expect(page.getByTestId('camera-custom')).toHaveCount(0);
    // the source sheet stays open and nothing was added
    await expect(page.getByTestId('image-source-sheet')).toBeVisible();
    await expect(f.getByTestId('image-tile')).toHaveCount(0);
  });
});

// Stand-in routes for check buttons: the platform's check proxy and the local check services it allows.
// The proxy answers from this allow-list only; it never fetches an address it is given.
import fs from 'node:fs';
import path from 'node:path';
import { userFromHeaders } from '../users.mjs';
import { envelope } from '../envelope.mjs';

const PLATFORM_BASE = '/api-mobile/v1';
const SERVICES_BASE = '/check-services';
const SLOW_MS = 2500;

/** The NIK the demo's passing check knows, and what it fills in. */
export const KNOWN_NIK = '3201234567890001';

const PASS_VIEW =
  '<p><b>NIK terdaftar</b> atas nama Rina Kartika.</p>' +
  '<img src="assets/img/oke.png" width="48" onerror="window.__checkXss=1">' +
  '<script>window.__checkXss=2</script>' +
  '<p><a href="https://keldra.example/layanan">Info layanan</a> · <a href="javascript:alert(1)">tautan berbahaya</a></p>';

const passResult = () => ({
  status: true,
  data: 'NIK-TERVERIFIKASI',
  msg: 'Data NIK ditemukan',
  view: PASS_VIEW,
  autocomplete: { nama_lengkap: 'Rina Kartika', tanggal_lahir: '1990-05-17', alamat: 'Jl. Melati No. 7, Bandung' },
});

const failResult = () => ({
  status: false,
  msg: 'NIK tidak ditemukan',
  autocomplete: { nama_lengkap: '', tanggal_lahir: '', alamat: '' },
});

/** The check services by name: each takes the posted fields and gives the body it answers with. */
const SERVICES = {
  // passes for the known NIK, fails for any other
  nik: (fields) => (String(fields['_data[nik]'] ?? '').trim() === KNOWN_NIK ? passResult() : failResult()),
  pass: () => passResult(),
  fail: () => failResult(),
  // the status as text, and no message (no sheet)
  'status-text': () => ({ status: 'true', data: 'OK' }),
  'not-object': () => ['bukan', 'objek'],
  slow: async () => {
    await new Promise((r) => setTimeout(r, SLOW_MS));
    return { status: true, data: 'LAMBAT', msg: 'Pengecekan selesai' };
  },
  // a visit date in the first half of a month is free, the second half is full; a text that is no
  // plausible visit date yet (a year still being typed) gets no verdict at all
  tanggal: (fields) => {
    const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(fields['_data[tanggal_kunjungan]'] ?? ''));
    if (!m || Number(m[1]) < 2000) return {};
    return Number(m[3]) <= 15 ? { status: true, data: 'JADWAL-TERSEDIA' } : { status: false, msg: 'Jadwal kunjungan penuh' };
  },
};

/** The service a check address names: "/check-services/nik", or that path on this machine; null otherwise. */
export function serviceOf(address) {
  const text = String(address ?? '').trim();
  let pathname = text;
  if (!text.startsWith('/')) {
    try {
      const url = new URL(text);
      if (!['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname)) return null;
      pathname = url.pathname;
    } catch {
      return null;
    }
  }
  if (!pathname.startsWith(`${SERVICES_BASE}/`)) return null;
  const name = pathname.slice(SERVICES_BASE.length + 1).replace(/\/+$/, '');
  return Object.prototype.hasOwnProperty.call(SERVICES, name) ? SERVICES[name] : null;
}

/** Text fields of a multipart body by name (the last of a repeated name wins); files are skipped. */
async function textFields(req) {
  const fields = Object.create(null);
  if (!req.isMultipart()) return fields;
  for await (const part of req.parts()) {
    if (part.type === 'file') {
      await part.toBuffer();
      continue;
    }
    fields[part.fieldname] = typeof part.value === 'string' ? part.value : String(part.value ?? '');
  }
  return fields;
}

/** Width, height and whether an APP1 (EXIF) segment is present, read from JPEG bytes; null for no JPEG. */
export function jpegInfo(buffer) {
  if (buffer.length < 4 || buffer[0] !== 0xff || buffer[1] !== 0xd8) return null;
  let offset = 2;
  let exif = false;
  while (offset + 4 <= buffer.length) {
    if (buffer[offset] !== 0xff) return null;
    const marker = buffer[offset + 1];
    const length = buffer.readUInt16BE(offset + 2);
    if (marker === 0xe1) exif = true;
    // SOF0..SOF15 except DHT (C4), JPG (C8) and DAC (CC)
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { height: buffer.readUInt16BE(offset + 5), width: buffer.readUInt16BE(offset + 7), exif };
    }
    offset += 2 + length;
  }
  return null;
}

export default async function routes(app, { ctx }) {
  app.post(`${PLATFORM_BASE}/button-check-proxy`, async (req, reply) => {
    const user = userFromHeaders(ctx.db, req.headers);
    if (!user) return reply.code(401).send(envelope(401, null, 'Unauthorized'));
    if (!req.isMultipart()) return reply.code(400).send(envelope(400, null, 'Body harus multipart/form-data'));
    const fields = await textFields(req);
    req.loggedBody = fields;
    const service = serviceOf(fields._button_check_url);
    if (!service) return reply.code(404).send(envelope(404, null, 'Layanan cek tidak dikenal'));
    return envelope(200, await service(fields), 'OK');
  });

  app.post(`${SERVICES_BASE}/:name`, async (req, reply) => {
    const service = serviceOf(`${SERVICES_BASE}/${req.params.name}`);
    if (!service) return reply.code(404).send({ message: 'Not Found' });
    const fields = await textFields(req);
    req.loggedBody = fields;
    return service(fields);
  });

  if (ctx.config.test) {
    // what the tests need to know of stored pictures: their size and whether metadata stayed
    app.get('/__control/stored-images', async () => {
      const rows = ctx.db.prepare('SELECT id, identifier, files FROM submissions ORDER BY id').all();
      const filesRoot = path.resolve(ctx.config.dataDir, 'files');
      const images = [];
      for (const row of rows) {
        for (const f of JSON.parse(row.files)) {
          const full = path.resolve(ctx.config.dataDir, f.stored);
          if (!full.startsWith(filesRoot + path.sep) || !fs.existsSync(full)) continue;
          images.push({ submission: row.id, identifier: row.identifier, field: f.field, filename: f.filename, mimetype: f.mimetype, size: f.size, jpeg: jpegInfo(fs.readFileSync(full)) });
        }
      }
      return { images };
    });
  }
}

import fs from 'node:fs';
import path from 'node:path';
import { checkLogin, createSession, findUserByEmail, registerUser, userRecord } from '../users.mjs';
import { convertAiJson } from '../convert.mjs';
import { nestFields } from '../formfields.mjs';
import { canonicalJson, sha256, isBlank, iso } from '../util.mjs';
import { getMeta } from '../db.mjs';
import { listAllRecords } from './forms-extra.mjs';
import { startPayment, withPayment } from './payment.mjs';
import { checkSubmission } from './checkout.mjs';
import { submissionRecord } from './records.mjs';
import { envelope, requireUser } from '../envelope.mjs';
import { contentTypeOf } from '../contentType.mjs';

export const DUPLICATE_WINDOW_MS = 10_000;
const MAX_FILE_BYTES = 10 * 1024 * 1024;

export function readSettings(db) {
  return db.prepare('SELECT key, value FROM settings ORDER BY position, key').all().map((r) => ({ key: r.key, value: JSON.parse(r.value) }));
}

/** Reads every part of a multipart body: text fields in order, file parts buffered (with a size cap) and typed by their bytes. */
async function readMultipart(req) {
  const pairs = [];
  const files = [];
  for await (const part of req.parts({ limits: { fileSize: MAX_FILE_BYTES } })) {
    if (part.type === 'file') {
      const buffer = await part.toBuffer();
      files.push({ field: part.fieldname, filename: part.filename || '', mimetype: contentTypeOf(buffer), buffer });
      pairs.push([part.fieldname, { __file: true, index: files.length - 1 }]);
    } else {
      pairs.push([part.fieldname, typeof part.value === 'string' ? part.value : String(part.value ?? '')]);
    }
  }
  return { pairs, files };
}

function safeFileName(name) {
  const base = path.basename(String(name || 'file')).replace(/[^\w.\- ]+/g, '_').slice(-120);
  return base === '' || base.startsWith('.') ? `file${base}` : base;
}

function safeDecode(segment) {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The path segments after `marker`, split before decoding so an encoded "/" stays inside its id. */
function tailSegments(req, marker) {
  const pathOnly = req.url.split('?')[0];
  const at = pathOnly.indexOf(marker);
  if (at === -1) return [];
  return pathOnly.slice(at + marker.length).split('/').map(safeDecode);
}

/** `{id}/{id2}/create` tails; an empty id2 (a form without identifier) is allowed. */
function twoIds(req, marker, verb) {
  const parts = tailSegments(req, marker);
  if (parts.length !== 3 || parts[2] !== verb) return null;
  return [parts[0], parts[1]];
}

export default async function platformRoutes(app, { ctx }) {
  const { db } = ctx;

  app.get('/app/detail', async () => envelope(200, readSettings(db), 'Success'));

  app.post('/user/login/login_v3', async (req, reply) => {
    const body = req.body && typeof req.body === 'object' ? req.body : {};
    // A refusal is still a 2xx reply; the envelope's status and message say what went wrong.
    if (isBlank(body.email) || isBlank(body.password)) {
      return reply.code(202).send(envelope(400, null, 'Email dan password wajib diisi'));
    }
    const user = checkLogin(db, body.email, body.password);
    // A wrong password is refused with HTTP 401 and the envelope's message, as the platform does.
    if (!user) return reply.code(401).send(envelope(401, null, 'Email atau password salah'));
    const session = createSession(db, user, ctx.now());
    const fresh = findUserByEmail(db, user.email);
    return envelope(200, userRecord(fresh, session), 'Login berhasil');
  });

  app.post('/user/registrasi/register_v3', async (req, reply) => {
    const body = req.body && typeof req.body === 'object' ? req.body : {};
    const { email, password, name, phone } = body;
    if ([email, password, name].some(isBlank) || typeof phone !== 'string') {
      return reply.code(202).send(envelope(400, null, 'Nama, email, telepon dan password wajib diisi'));
    }
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email.trim())) return reply.code(202).send(envelope(400, null, 'Format email tidak valid'));
    if (password.length < 6) return reply.code(202).send(envelope(400, null, 'Password minimal 6 karakter'));
    if (findUserByEmail(db, email)) return reply.code(202).send(envelope(409, null, 'Email sudah terdaftar'));
    const user = registerUser(db, { email, password, name, phone }, ctx.now());
    return envelope(200, userRecord(user), 'Registrasi berhasil, silakan login');
  });

  app.get('/toggle-payment/brindlecove/check', async (req, reply) => {
    if (!requireUser(ctx, req, reply)) return reply;
    return envelope(200, { is_on: getMeta(db, 'toggle_payment') !== 'false', app: 'brindlecove' }, 'Success');
  });

  app.post('/convert-ai-json', async (req, reply) => {
    const body = req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body : null;
    if (!body) return reply.code(400).send(envelope(400, null, 'Body harus berupa JSON'));
    return envelope(200, convertAiJson(body.ai_json, body.superapp_json), 'Success');
  });

  // GET /app/notif/list lives with the account pages' routes (routes/account.mjs)

  app.post('/app/layanan/dev/*', async (req, reply) => {
    const ids = twoIds(req, '/app/layanan/dev/', 'create');
    if (!ids) return reply.code(404).send(envelope(404, null, 'Not Found'));
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    if (!req.isMultipart()) return reply.code(400).send(envelope(400, null, 'Body harus multipart/form-data'));
    let parsed;
    try {
      parsed = await readMultipart(req);
    } catch (err) {
      const tooBig = err && err.code === 'FST_REQ_FILE_TOO_LARGE';
      return reply.code(tooBig ? 413 : 400).send(envelope(tooBig ? 413 : 400, null, tooBig ? 'Berkas terlalu besar' : 'Body tidak dapat dibaca'));
    }
    const [appId, identifier] = ids;
    const { value: fieldsWithRefs, skipped } = nestFields(parsed.pairs);
    const refused = checkSubmission(ctx, user.id, appId, identifier, fieldsWithRefs);
    if (refused?.status === 404) return reply.code(404).send(envelope(404, null, refused.message));
    if (refused) return envelope(400, null, refused.message);
    const fingerprint = sha256(canonicalJson({
      user: user.id, appId, identifier,
      fields: parsed.pairs.filter(([, v]) => typeof v === 'string'),
      files: parsed.files.map((f) => [f.field, f.filename, sha256(f.buffer)]),
    }));
    const now = ctx.now();
    const dup = db.prepare('SELECT id FROM submissions WHERE fingerprint = ? AND created_ms >= ?').get(fingerprint, now - DUPLICATE_WINDOW_MS);
    if (dup) return envelope(202, null, 'IS_DUPLICATE');

    const info = db.prepare(`INSERT INTO submissions (app_id, identifier, user_id, fields, files, fingerprint, created_ms)
      VALUES (?, ?, ?, '{}', '[]', ?, ?)`).run(appId, identifier, user.id, fingerprint, now);
    const id = Number(info.lastInsertRowid);
    const dir = path.join(ctx.config.dataDir, 'files', String(id));
    const stored = parsed.files.map((f, i) => {
      const name = `${i}-${safeFileName(f.filename)}`;
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, name), f.buffer);
      return { field: f.field, filename: f.filename, mimetype: f.mimetype, size: f.buffer.length, stored: `files/${id}/${name}` };
    });
    const fields = JSON.parse(JSON.stringify(fieldsWithRefs, (k, v) => (v && typeof v === 'object' && Number.isInteger(v.index) && Object.keys(v).length === 1
      ? { filename: stored[v.index].filename, mimetype: stored[v.index].mimetype, size: stored[v.index].size, stored: stored[v.index].stored }
      : v)));
    db.prepare('UPDATE submissions SET fields = ?, files = ? WHERE id = ?').run(JSON.stringify(fields), JSON.stringify(stored), id);
    req.loggedBody = fields;
    startPayment(db, id, fields, now);
    const row = db.prepare('SELECT * FROM submissions WHERE id = ?').get(id);
    const record = withPayment(ctx, req, row, submissionRecord(row));
    if (skipped.length) record.skipped_fields = skipped;
    return envelope(200, record, 'Data berhasil disimpan');
  });

  app.get('/app/layanan/dev/*', async (req, reply) => {
    // detail/{record id} and list_all of one form
    const parts = tailSegments(req, '/app/layanan/dev/');
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    if (parts.length === 4 && parts[2] === 'detail') {
      const row = db.prepare('SELECT * FROM submissions WHERE id = ? AND app_id = ? AND user_id = ?')
        .get(Number(parts[3]) || -1, parts[0], user.id);
      if (!row) return reply.code(404).send(envelope(404, null, 'Data tidak ditemukan'));
      return envelope(200, withPayment(ctx, req, row, submissionRecord(row), { read: true }), 'Success');
    }
    if (parts.length === 3 && parts[2] === 'list_all') return listAllRecords(ctx, req, reply, parts);
    return reply.code(404).send(envelope(404, null, 'Not Found'));
  });

  app.post('/app/layanan-rating/dev/*', async (req, reply) => {
    const ids = twoIds(req, '/app/layanan-rating/dev/', 'create');
    if (!ids) return reply.code(404).send(envelope(404, null, 'Not Found'));
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    let pairs = [];
    if (req.isMultipart()) {
      try {
        pairs = (await readMultipart(req)).pairs;
      } catch {
        return reply.code(400).send(envelope(400, null, 'Body tidak dapat dibaca'));
      }
    } else if (req.body && typeof req.body === 'object') {
      pairs = Object.entries(req.body).map(([k, v]) => [k, String(v ?? '')]);
    }
    const fields = Object.fromEntries(pairs.filter(([, v]) => typeof v === 'string'));
    req.loggedBody = fields;
    const rating = Number(fields.rating);
    if (!Number.isFinite(rating) || rating < 1 || rating > 5) return reply.code(400).send(envelope(400, null, 'Rating harus antara 1 dan 5'));
    const comment = String(fields.comment ?? '').slice(0, 2000);
    const [appId, identifier] = ids;
    const info = db.prepare('INSERT INTO ratings (app_id, identifier, user_id, rating, comment, created_ms) VALUES (?, ?, ?, ?, ?, ?)')
      .run(appId, identifier, user.id, rating, comment, ctx.now());
    return envelope(200, { id: Number(info.lastInsertRowid), app_id: appId, identifier, rating, comment, createdAt: iso(ctx.now()) }, 'Terima kasih atas penilaian Anda');
  });
}

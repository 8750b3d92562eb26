// Stand-in routes for the form engine's lookups: internal and outside selects, check services.
import { userFromHeaders } from '../users.mjs';
import { iso } from '../util.mjs';
import { readGridRequest } from '../grid.mjs';
import { submissionRecord } from './records.mjs';
import { envelope } from '../envelope.mjs';
import { optionData } from '../seed-forms.mjs';

function holdsText(record, q) {
  for (const [k, v] of Object.entries(record)) {
    if (k.startsWith('_')) continue;
    if ((typeof v === 'string' || typeof v === 'number') && String(v).toLowerCase().includes(q)) return true;
  }
  return false;
}

/**
 * GET list_all of one form: its seeded records and the signed-in user's own submissions,
 * newest first, searched by `q` (lower case; "*" or nothing for all) and paged by the
 * `data` grid request. `parts` are the decoded path segments [appId, formId, "list_all"].
 */
export function listAllRecords(ctx, req, reply, parts) {
  const { db } = ctx;
  const user = userFromHeaders(db, req.headers);
  if (!user) return reply.code(401).send(envelope(401, null, 'Unauthorized'));
  const [appId, formId] = parts;
  const seeded = db.prepare('SELECT * FROM form_records WHERE app_id = ? AND identifier = ?').all(appId, formId)
    .map((r) => ({ ...JSON.parse(r.fields), _id: String(r.id), _layanan: appId, _formulir: formId, _meta: { createdAt: iso(r.created_ms) }, created_ms: r.created_ms }));
  const own = db.prepare('SELECT * FROM submissions WHERE app_id = ? AND identifier = ? AND user_id = ?').all(appId, formId, user.id)
    .map((r) => ({ ...submissionRecord(r), _id: String(r.id), _layanan: appId, _formulir: formId, _meta: { createdAt: iso(r.created_ms) }, created_ms: r.created_ms }));
  const q = typeof req.query.q === 'string' ? req.query.q.trim().toLowerCase() : '';
  const all = [...seeded, ...own].sort((a, b) => b.created_ms - a.created_ms);
  const found = q === '' || q === '*' ? all : all.filter((r) => holdsText(r, q));
  // endRow is exclusive here, as in a grid's row request
  const grid = readGridRequest(req.query.data);
  if (!grid) return reply.code(400).send(envelope(400, null, 'Parameter data tidak valid'));
  const page = found.slice(grid.startRow, grid.startRow + grid.rows).map(({ created_ms, ...r }) => (void created_ms, r));
  return envelope(200, { data: page, total: found.length }, 'Success');
}

/** The text parts of a multipart body as a map (repeated names keep the last). */
async function textParts(req) {
  const out = Object.create(null);
  if (!req.isMultipart()) return req.body && typeof req.body === 'object' ? { ...req.body } : out;
  for await (const part of req.parts()) {
    if (part.type === 'file') {
      await part.toBuffer();
      continue;
    }
    out[part.fieldname] = typeof part.value === 'string' ? part.value : String(part.value ?? '');
  }
  return out;
}

/** A local "outside" select service: no token needed, answers a JSON array of {value, label, data}. */
function outsideOptions(ctx, source, q) {
  const rows = ctx.db.prepare('SELECT * FROM outside_options WHERE source = ? ORDER BY position').all(source);
  const t = (q ?? '').trim().toLowerCase();
  return rows
    .filter((r) => t === '' || r.label.toLowerCase().includes(t) || r.value.toLowerCase().includes(t))
    .map((r) => ({ value: r.value, label: r.label, data: optionData(JSON.parse(r.data), ctx.now()) }));
}

export default async function routes(app, { ctx }) {
  // The outside select service. Its failures (empty answer, slow answer, 401, a body that is
  // no list) are played through /__control/override on these paths.
  const answer = async (req, reply, q) => {
    const source = String(req.params.source ?? '');
    const known = ctx.db.prepare('SELECT 1 FROM outside_options WHERE source = ? LIMIT 1').get(source);
    if (!known) return reply.code(404).send({ message: 'Not Found' });
    return outsideOptions(ctx, source, q);
  };
  app.post('/outside/select/:source', async (req, reply) => {
    let fields;
    try {
      fields = await textParts(req);
    } catch {
      return reply.code(400).send({ message: 'Body tidak dapat dibaca' });
    }
    req.loggedBody = fields;
    return answer(req, reply, typeof fields.q === 'string' ? fields.q : '');
  });
  app.get('/outside/select/:source', async (req, reply) => answer(req, reply, typeof req.query.q === 'string' ? req.query.q : ''));
}

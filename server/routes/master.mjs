// Stand-in routes for master data: regions, police units, work units, vehicle offices.
// Every list needs a signed-in user and answers in the platform's envelope with `data` a list.
// Test controls (status, a reply without or with a null or empty `data`, a delay) go through
// POST /__control/override on these paths; GET /__control/requests counts the calls.
import { userFromHeaders } from '../users.mjs';
import { seedMaster } from '../seed-master.mjs';

const BASE = '/api-mobile/v1/master';
const envelope = (statusCode, data, message) => ({ statusCode, data: data === undefined ? null : data, message });

const REGION_TABLES = { kota: 'region_regency', kec: 'region_district', kel: 'region_village' };
const POLICE_LEVELS = ['polda', 'polres', 'polsek'];

function requireUser(db, req, reply) {
  const user = userFromHeaders(db, req.headers);
  if (!user) {
    reply.code(401).send(envelope(401, null, 'Unauthorized'));
    return null;
  }
  return user;
}

const kurirOf = (row) => (row.kurir_id === null ? null : { id: row.kurir_id, name: row.kurir_name });

function policeUnit(row) {
  const unit = { id: row.id, parentId: row.parent_id === null ? null : String(row.parent_id), name: row.name };
  // the backend leaves the key out for a unit without an SKCK office
  if (row.id_skck !== null) unit.id_skck = row.id_skck;
  unit.kurir = kurirOf(row);
  return unit;
}

export default async function routes(app, { ctx }) {
  const { db } = ctx;
  // a data folder seeded before these tables existed gets them now (a no-op once loaded)
  seedMaster(db);
  const q = {
    provinces: db.prepare('SELECT id, parent_id, name FROM region_province ORDER BY id'),
    // each list is one index range: a level's units under one parent, in order
    headquarters: db.prepare("SELECT * FROM police_unit WHERE level = 'mabes' AND parent_id IS NULL ORDER BY position"),
    police: db.prepare('SELECT * FROM police_unit WHERE level = ? AND parent_id = ? ORDER BY position'),
    topWorkUnits: db.prepare('SELECT * FROM work_unit WHERE parent IS NULL ORDER BY position'),
    workUnits: db.prepare('SELECT * FROM work_unit WHERE parent = ? ORDER BY position'),
    offices: db.prepare('SELECT * FROM vehicle_office ORDER BY position'),
  };
  const children = Object.fromEntries(
    Object.entries(REGION_TABLES).map(([level, table]) => [level, db.prepare(`SELECT id, parent_id, name FROM ${table} WHERE parent_id = ? ORDER BY name`)]),
  );
  const region = (row) => ({ id: row.id, parentId: row.parent_id, name: row.name });

  app.get(`${BASE}/wilayah/prov`, async (req, reply) => {
    if (!requireUser(db, req, reply)) return reply;
    return envelope(200, q.provinces.all().map(region), 'Success');
  });

  app.get(`${BASE}/wilayah/:level/:parent`, async (req, reply) => {
    if (!requireUser(db, req, reply)) return reply;
    const stmt = Object.hasOwn(children, req.params.level) ? children[req.params.level] : null;
    if (!stmt) return reply.code(404).send(envelope(404, null, 'Not Found'));
    return envelope(200, stmt.all(String(req.params.parent)).map(region), 'Success');
  });

  app.get(`${BASE}/satker/mabes`, async (req, reply) => {
    if (!requireUser(db, req, reply)) return reply;
    return envelope(200, q.headquarters.all().map(policeUnit), 'Success');
  });

  app.get(`${BASE}/satker/:level/:parent`, async (req, reply) => {
    if (!requireUser(db, req, reply)) return reply;
    const { level, parent } = req.params;
    // ids are whole numbers; anything else is a unit that does not exist
    const id = /^\d{1,15}$/.test(parent) ? Number(parent) : null;
    if (level === 'satker') {
      if (id === null) return envelope(200, [], 'Success');
      const rows = (id === 0 ? q.topWorkUnits.all() : q.workUnits.all(id)).map((u) => ({
        id: u.id,
        parent: u.parent,
        name: u.name,
        tipe: u.tipe,
        struktur_id: u.struktur_id,
        struktur_name: u.struktur_name,
      }));
      return envelope(200, rows, 'Success');
    }
    if (!POLICE_LEVELS.includes(level)) return reply.code(404).send(envelope(404, null, 'Not Found'));
    if (id === null) return envelope(200, [], 'Success');
    return envelope(200, q.police.all(level, id).map(policeUnit), 'Success');
  });

  app.get(`${BASE}/samsat`, async (req, reply) => {
    if (!requireUser(db, req, reply)) return reply;
    const rows = q.offices.all().map((o) => ({ id: o.id, name: o.name, alamat: o.address, kurir: kurirOf(o) }));
    return envelope(200, rows, 'Success');
  });
}

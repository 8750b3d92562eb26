// Master data of the stand-ins: Indonesian regions (from idn-area-data), a police-unit tree named
// after them, a work-unit tree and the vehicle-registration offices. All of it is read-only, so a
// reset keeps what is already loaded: loading the regions is the only slow part of a first start.
// A filled copy of these tables is kept in the system's temporary folder, so every later fresh
// database (a new data folder, each server test) copies it in SQLite instead of parsing the CSVs.
// The region data's source and licence: seed-master.NOTICE.md beside this file.
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createRequire } from 'node:module';
import Database from 'better-sqlite3';
import { getMeta, setMeta } from './db.mjs';

// bump when the tables or the derived units change, so an old data folder is loaded again
const SEED_VERSION = '1';
const META_KEY = 'master_seed_version';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS region_province (id TEXT PRIMARY KEY, parent_id TEXT, name TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS region_regency (id TEXT PRIMARY KEY, parent_id TEXT NOT NULL, name TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS region_district (id TEXT PRIMARY KEY, parent_id TEXT NOT NULL, name TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS region_village (id TEXT PRIMARY KEY, parent_id TEXT NOT NULL, name TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS police_unit (
  id INTEGER PRIMARY KEY,
  parent_id INTEGER,
  level TEXT NOT NULL,
  name TEXT NOT NULL,
  id_skck TEXT,
  kurir_id TEXT,
  kurir_name TEXT,
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS work_unit (
  id INTEGER PRIMARY KEY,
  parent INTEGER,
  name TEXT NOT NULL,
  tipe TEXT NOT NULL,
  struktur_id TEXT,
  struktur_name TEXT,
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS vehicle_office (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  address TEXT,
  kurir_id TEXT,
  kurir_name TEXT,
  position INTEGER NOT NULL
);
`;

// every list is one parent's children in display order; built after a load, which is faster
// than keeping them up to date row by row
const INDEXES = [
  ['region_regency_parent', 'region_regency (parent_id, name)'],
  ['region_district_parent', 'region_district (parent_id, name)'],
  ['region_village_parent', 'region_village (parent_id, name)'],
  ['police_unit_parent', 'police_unit (level, parent_id, position)'],
  ['work_unit_parent', 'work_unit (parent, position)'],
];
const createIndexes = (db) => {
  for (const [name, on] of INDEXES) db.exec(`CREATE INDEX IF NOT EXISTS ${name} ON ${on}`);
};

/** The police unit that ends a chain at its own level whatever the field asks for. */
export const POLRES_3196 = 3196;
const POLRES_FIRST_ID = 3000;
const POLDA_FIRST_ID = 100;
const POLSEK_FIRST_ID = 10000;
/** A regional unit the backend lists without an SKCK id (Papua Barat Daya, the newest province). */
const POLDA_WITHOUT_SKCK = '96';
/** A sector without a courier area, under a district unit that has one (Coblong, Kota Bandung). */
const POLSEK_WITHOUT_KURIR = '32.73.02';

const MASTER_TABLES = ['region_province', 'region_regency', 'region_district', 'region_village', 'police_unit', 'work_unit', 'vehicle_office'];

function packageDir() {
  const require = createRequire(import.meta.url);
  return path.dirname(require.resolve('idn-area-data/package.json'));
}

function dataDir() {
  return path.join(packageDir(), 'data');
}

/** The fields of one CSV line that holds quotes ("" inside quotes is a quote). */
function quotedFields(line) {
  const out = [];
  let field = '';
  let quoted = false;
  for (let i = 0; i < line.length; i++) {
    const c = line[i];
    if (quoted) {
      if (c !== '"') field += c;
      else if (line[i + 1] === '"') {
        field += '"';
        i++;
      } else quoted = false;
    } else if (c === '"') quoted = true;
    else if (c === ',') {
      out.push(field);
      field = '';
    } else field += c;
  }
  out.push(field);
  return out;
}

/**
 * Rows of a CSV file with a header line, as objects by column name. The area files keep every
 * record on one line; most lines have no quotes and are split as they stand.
 */
export function readCsv(file) {
  const lines = fs.readFileSync(file, 'utf8').split(/\r?\n/);
  const header = lines[0].split(',');
  const rows = [];
  for (let i = 1; i < lines.length; i++) {
    const line = lines[i];
    if (line === '') continue;
    const cells = line.includes('"') ? quotedFields(line) : line.split(',');
    const row = {};
    for (let c = 0; c < header.length; c++) row[header[c]] = cells[c] ?? '';
    rows.push(row);
  }
  return rows;
}

const upper = (s) => s.toLocaleUpperCase('id-ID');

/** "Kabupaten Bandung" → "POLRES BANDUNG", "Kota Bandung" → "POLRES KOTA BANDUNG". */
function polresName(regency) {
  const name = regency.replace(/^Kabupaten\s+/i, '');
  return `POLRES ${upper(name)}`;
}

function seedRegions(db) {
  const dir = dataDir();
  const provinces = readCsv(path.join(dir, 'provinces.csv'));
  const regencies = readCsv(path.join(dir, 'regencies.csv'));
  const districts = readCsv(path.join(dir, 'districts.csv'));
  const villages = readCsv(path.join(dir, 'villages.csv'));
  for (const t of ['region_village', 'region_district', 'region_regency', 'region_province']) db.prepare(`DELETE FROM ${t}`).run();
  const prov = db.prepare('INSERT INTO region_province (id, parent_id, name) VALUES (?, NULL, ?)');
  const reg = db.prepare('INSERT INTO region_regency (id, parent_id, name) VALUES (?, ?, ?)');
  const dis = db.prepare('INSERT INTO region_district (id, parent_id, name) VALUES (?, ?, ?)');
  const vil = db.prepare('INSERT INTO region_village (id, parent_id, name) VALUES (?, ?, ?)');
  for (const p of provinces) prov.run(p.code, p.name);
  for (const r of regencies) reg.run(r.code, r.province_code, r.name);
  for (const d of districts) dis.run(d.code, d.regency_code, d.name);
  for (const v of villages) vil.run(v.code, v.district_code, v.name);
  return { provinces, regencies, districts };
}

function seedPolice(db, { provinces, regencies, districts }) {
  db.prepare('DELETE FROM police_unit').run();
  const put = db.prepare('INSERT INTO police_unit (id, parent_id, level, name, id_skck, kurir_id, kurir_name, position) VALUES (?, ?, ?, ?, ?, ?, ?, ?)');
  put.run(1, null, 'mabes', 'MABES POLRI', 'SKCK-1', '31.74', 'Kota Adm. Jakarta Selatan', 0);
  const poldaOf = new Map();
  provinces.forEach((p, i) => {
    const id = POLDA_FIRST_ID + i;
    poldaOf.set(p.code, id);
    const capital = regencies.find((r) => r.province_code === p.code && /^Kota\s/i.test(r.name)) ?? regencies.find((r) => r.province_code === p.code);
    put.run(id, 1, 'polda', `POLDA ${upper(p.name)}`, p.code === POLDA_WITHOUT_SKCK ? null : `SKCK-${id}`, capital?.code ?? null, capital?.name ?? null, i);
  });
  const polresOf = new Map();
  regencies.forEach((r, i) => {
    const id = POLRES_FIRST_ID + i;
    polresOf.set(r.code, id);
    put.run(id, poldaOf.get(r.province_code) ?? null, 'polres', polresName(r.name), `SKCK-${id}`, r.code, r.name, i);
  });
  districts.forEach((d, i) => {
    const id = POLSEK_FIRST_ID + i;
    const noKurir = d.code === POLSEK_WITHOUT_KURIR;
    put.run(id, polresOf.get(d.regency_code) ?? null, 'polsek', `POLSEK ${upper(d.name)}`, `SKCK-${id}`, noKurir ? null : d.code, noKurir ? null : d.name, i);
  });
}

// [id, parent, name, tipe, struktur_id, struktur_name]; a unit's struktur_name is what the form shows
const WORK_UNITS = [
  [1, null, 'Sekretariat Daerah', 'SEKRETARIAT', 'STR-01', 'Sekretariat Daerah'],
  [2, null, 'Dinas Kependudukan dan Pencatatan Sipil', 'DINAS', 'STR-02', 'Dinas Kependudukan dan Pencatatan Sipil'],
  [3, null, 'Dinas Kesehatan', 'DINAS', 'STR-03', 'Dinas Kesehatan'],
  [4, null, 'Dinas Pendidikan', 'DINAS', 'STR-04', 'Dinas Pendidikan'],
  [11, 1, 'Bagian Umum', 'BIDANG', 'STR-01-01', 'Sekretariat Daerah - Bagian Umum'],
  [12, 1, 'Bagian Hukum', 'BIDANG', 'STR-01-02', 'Sekretariat Daerah - Bagian Hukum'],
  [21, 2, 'Bidang Pelayanan Pendaftaran Penduduk', 'BIDANG', 'STR-02-01', 'Disdukcapil - Bidang Pelayanan Pendaftaran Penduduk'],
  [22, 2, 'Bidang Pelayanan Pencatatan Sipil', 'BIDANG', 'STR-02-02', 'Disdukcapil - Bidang Pelayanan Pencatatan Sipil'],
  [23, 2, 'Bidang Pemanfaatan Data dan Inovasi', 'BIDANG', 'STR-02-03', 'Disdukcapil - Bidang Pemanfaatan Data dan Inovasi'],
  [31, 3, 'Bidang Pelayanan Kesehatan', 'BIDANG', 'STR-03-01', 'Dinkes - Bidang Pelayanan Kesehatan'],
  [32, 3, 'Bidang Pencegahan dan Pengendalian Penyakit', 'BIDANG', 'STR-03-02', 'Dinkes - Bidang Pencegahan dan Pengendalian Penyakit'],
  [41, 4, 'Bidang Pembinaan Sekolah Dasar', 'BIDANG', 'STR-04-01', 'Disdik - Bidang Pembinaan Sekolah Dasar'],
  [211, 21, 'Seksi Identitas Penduduk', 'SEKSI', 'STR-02-01-01', 'Disdukcapil - Seksi Identitas Penduduk'],
  [212, 21, 'Seksi Pindah Datang Penduduk', 'SEKSI', 'STR-02-01-02', 'Disdukcapil - Seksi Pindah Datang Penduduk'],
  [221, 22, 'Seksi Kelahiran', 'SEKSI', 'STR-02-02-01', 'Disdukcapil - Seksi Kelahiran'],
  [222, 22, 'Seksi Perkawinan dan Perceraian', 'SEKSI', 'STR-02-02-02', 'Disdukcapil - Seksi Perkawinan dan Perceraian'],
  [311, 31, 'Seksi Pelayanan Kesehatan Primer', 'SEKSI', 'STR-03-01-01', 'Dinkes - Seksi Pelayanan Kesehatan Primer'],
  [312, 31, 'Seksi Pelayanan Kesehatan Rujukan', 'SEKSI', 'STR-03-01-02', 'Dinkes - Seksi Pelayanan Kesehatan Rujukan'],
  [321, 32, 'Seksi Surveilans dan Imunisasi', 'SEKSI', 'STR-03-02-01', 'Dinkes - Seksi Surveilans dan Imunisasi'],
  [411, 41, 'Seksi Kurikulum', 'SEKSI', 'STR-04-01-01', 'Disdik - Seksi Kurikulum'],
  // Bagian Hukum (12) has no units below it: a drill-down there ends on the empty list
];

// [name, address, kurir id (a regency code), kurir name]
const VEHICLE_OFFICES = [
  ['Samsat Jakarta Pusat', 'Jl. Gunung Sahari Raya No. 45, Jakarta Pusat', '31.71', 'Kota Adm. Jakarta Pusat'],
  ['Samsat Jakarta Selatan', 'Jl. Gatot Subroto Kav. 52, Jakarta Selatan', '31.74', 'Kota Adm. Jakarta Selatan'],
  ['Samsat Kota Bandung I Pajajaran', 'Jl. Pajajaran No. 88, Bandung', '32.73', 'Kota Bandung'],
  ['Samsat Kabupaten Bogor Cibinong', 'Jl. Tegar Beriman, Cibinong', '32.01', 'Kabupaten Bogor'],
  ['Samsat Kota Semarang I', 'Jl. Arteri Soekarno-Hatta, Semarang', '33.74', 'Kota Semarang'],
  ['Samsat Kota Surabaya Timur', 'Jl. Manyar Kertoarjo No. 1, Surabaya', '35.78', 'Kota Surabaya'],
  ['Samsat Kota Yogyakarta', 'Jl. Tentara Pelajar No. 13, Yogyakarta', '34.71', 'Kota Yogyakarta'],
  ['Samsat Kota Medan Utara', 'Jl. Putri Hijau No. 14, Medan', '12.71', 'Kota Medan'],
  ['Samsat Kota Makassar', 'Jl. Urip Sumoharjo No. 269, Makassar', '73.71', 'Kota Makassar'],
  // a keliling office: no fixed courier area
  ['Samsat Keliling Denpasar', 'Berpindah, Kota Denpasar', null, null],
];

function seedWorkUnits(db) {
  db.prepare('DELETE FROM work_unit').run();
  const put = db.prepare('INSERT INTO work_unit (id, parent, name, tipe, struktur_id, struktur_name, position) VALUES (?, ?, ?, ?, ?, ?, ?)');
  WORK_UNITS.forEach((u, i) => put.run(...u, i));
}

function seedVehicleOffices(db) {
  db.prepare('DELETE FROM vehicle_office').run();
  const put = db.prepare('INSERT INTO vehicle_office (id, name, address, kurir_id, kurir_name, position) VALUES (?, ?, ?, ?, ?, ?)');
  VEHICLE_OFFICES.forEach(([name, address, kurirId, kurirName], i) => put.run(i + 1, name, address, kurirId, kurirName, i));
}

function fillTables(db) {
  const regions = seedRegions(db);
  seedPolice(db, regions);
  seedWorkUnits(db);
  seedVehicleOffices(db);
}

/** The kept copy's file: named after this file's code and the area data's version, so a change to either makes a new one. */
export function imageFile() {
  const hash = crypto.createHash('sha256');
  hash.update(fs.readFileSync(new URL(import.meta.url)));
  hash.update(fs.readFileSync(path.join(packageDir(), 'package.json')));
  return path.join(os.tmpdir(), `brindlecove-master-${hash.digest('hex').slice(0, 16)}.sqlite`);
}

/** The kept copy of the filled tables, made when there is none yet; null when it cannot be had. */
function masterImage() {
  let partial = null;
  try {
    const file = imageFile();
    if (fs.existsSync(file)) return file;
    // written under a name of its own and renamed when complete: a reader never sees half a file
    partial = `${file}.${process.pid}.${crypto.randomUUID()}.part`;
    const img = new Database(partial);
    try {
      img.exec(SCHEMA);
      img.transaction(() => fillTables(img))();
    } finally {
      img.close();
    }
    fs.renameSync(partial, file);
    // copies made by earlier versions of this file are of no more use
    for (const name of fs.readdirSync(os.tmpdir())) {
      const other = path.join(os.tmpdir(), name);
      if (/^brindlecove-master-[0-9a-f]{16}\.sqlite$/.test(name) && other !== file) fs.rmSync(other, { force: true });
    }
    return file;
  } catch {
    if (partial !== null) fs.rmSync(partial, { force: true });
    return null;
  }
}

/** Fills the tables from the kept copy; false when that failed (nothing is left half copied). */
function copyImage(db, file) {
  let attached = false;
  try {
    db.prepare('ATTACH DATABASE ? AS master_image').run(file);
    attached = true;
    db.transaction(() => {
      for (const t of MASTER_TABLES) {
        db.exec(`DELETE FROM main.${t}`);
        db.exec(`INSERT INTO main.${t} SELECT * FROM master_image.${t}`);
      }
      createIndexes(db);
      setMeta(db, META_KEY, SEED_VERSION);
    })();
    return true;
  } catch {
    return false;
  } finally {
    if (attached) db.exec('DETACH DATABASE master_image');
  }
}

/**
 * Creates the master-data tables and fills them once; later calls (a reset) find them loaded and
 * return at once. A load is one transaction, so a crash never leaves half of it.
 */
export function seedMaster(db, { useImage = true } = {}) {
  db.exec(SCHEMA);
  if (getMeta(db, META_KEY) === SEED_VERSION) {
    createIndexes(db);
    return { skipped: true, ms: 0 };
  }
  const started = performance.now();
  for (const [name] of INDEXES) db.exec(`DROP INDEX IF EXISTS ${name}`);
  const image = useImage ? masterImage() : null;
  if (image !== null) {
    if (copyImage(db, image)) return { skipped: false, ms: Math.round(performance.now() - started), from: 'image' };
    // an unreadable copy is made again by the next start
    fs.rmSync(image, { force: true });
  }
  db.transaction(() => {
    fillTables(db);
    createIndexes(db);
    setMeta(db, META_KEY, SEED_VERSION);
  })();
  return { skipped: false, ms: Math.round(performance.now() - started), from: 'csv' };
}

import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

// Shipping locations (districts and cities of idn-area-data, with made-up postcodes) and the
// members' address books.

const require = createRequire(import.meta.url);

export const ADDRESS_MEMBER_OTHER = 1025;

function csvRows(file) {
  const text = fs.readFileSync(file, 'utf8');
  return text.split(/\r?\n/).slice(1).filter((l) => l.trim() !== '').map((line) => {
    // names never hold commas in this data set, but quoted fields are handled all the same
    const cells = [];
    let cur = '';
    let quoted = false;
    for (const ch of line) {
      if (ch === '"') quoted = !quoted;
      else if (ch === ',' && !quoted) { cells.push(cur); cur = ''; }
      else cur += ch;
    }
    cells.push(cur);
    return cells;
  });
}

function dataDir() {
  const pkg = require.resolve('idn-area-data/package.json');
  return path.join(path.dirname(pkg), 'data');
}

/** A stable 5-digit postcode per area and slot: the first digits follow the province. */
export function postcodeOf(code, slot = 0) {
  let h = 0;
  for (const ch of `${code}#${slot}`) h = (h * 31 + ch.charCodeAt(0)) % 1000;
  const province = Number(code.slice(0, 2));
  const lead = String(10 + ((province * 7) % 89)).padStart(2, '0');
  return `${lead}${String(h).padStart(3, '0')}`;
}

const idOf = (code) => Number(code.replace(/\./g, ''));

function title(name) {
  return name.replace(/^Kabupaten /, 'Kab. ');
}

function seedLocations(db) {
  const have = db.prepare('SELECT COUNT(*) AS n FROM ship_locations').get().n;
  if (have > 0) return;
  const dir = dataDir();
  const provinces = new Map(csvRows(path.join(dir, 'provinces.csv')).map(([code, name]) => [code, name]));
  const regencies = new Map(csvRows(path.join(dir, 'regencies.csv')).map(([code, prov, name]) => [code, { prov, name }]));
  const insert = db.prepare(`INSERT INTO ship_locations (id, level, type, name, display_txt, postcodes, lat, lng)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
  const geo = (code) => {
    // a plausible spot inside the archipelago, stable per area
    let h = 0;
    for (const ch of code) h = (h * 131 + ch.charCodeAt(0)) % 100000;
    return [-(h % 900) / 100, 95 + (h % 4500) / 100];
  };
  for (const [code, reg] of regencies) {
    const [lat, lng] = geo(code);
    insert.run(idOf(code), 2, 'city', title(reg.name), `${title(reg.name)}, ${provinces.get(reg.prov) ?? ''}`,
      JSON.stringify([postcodeOf(code)]), lat, lng);
  }
  for (const [code, regency, name] of csvRows(path.join(dir, 'districts.csv'))) {
    const reg = regencies.get(regency);
    if (!reg) continue;
    const [lat, lng] = geo(code);
    insert.run(idOf(code), 3, 'district', name, `${name}, ${title(reg.name)}, ${provinces.get(reg.prov) ?? ''}`,
      JSON.stringify([postcodeOf(code), postcodeOf(code, 1)]), lat, lng);
  }
}

/** Creates the shipping tables and (re)seeds the address books; locations are static and kept. */
export function seedShipping(db, nowMs = Date.now()) {
  db.exec(`
    CREATE TABLE IF NOT EXISTS ship_locations (
      id INTEGER PRIMARY KEY, level INTEGER NOT NULL, type TEXT NOT NULL, name TEXT NOT NULL,
      display_txt TEXT NOT NULL, postcodes TEXT NOT NULL, lat REAL, lng REAL
    );
    CREATE INDEX IF NOT EXISTS ship_locations_name ON ship_locations (name);
    CREATE TABLE IF NOT EXISTS member_addresses (
      id INTEGER PRIMARY KEY AUTOINCREMENT, id_member INTEGER NOT NULL, utama INTEGER NOT NULL DEFAULT 0,
      label TEXT, penerima TEXT, phone TEXT, prov TEXT, prov_id TEXT, kota TEXT, kota_id TEXT, kec TEXT, kec_id TEXT,
      kel TEXT, kel_id TEXT, kode_pos TEXT, alamat TEXT, catatan TEXT, lat REAL, lon REAL,
      shipper TEXT, shipper_txt TEXT, created_at TEXT NOT NULL
    );
  `);
  seedLocations(db);
  db.prepare('DELETE FROM member_addresses').run();
  db.prepare("DELETE FROM sqlite_sequence WHERE name = 'member_addresses'").run();
  // another member's book, so requests for its ids can be checked to fail for the demo user
  const loc = db.prepare('SELECT * FROM ship_locations WHERE id = ?').get(327302);
  if (loc) {
    const shipper = { id: loc.id, level: loc.level, type: loc.type, name: loc.name, geo_coord: { lat: loc.lat, lng: loc.lng }, postcode: JSON.parse(loc.postcodes)[0] };
    db.prepare(`INSERT INTO member_addresses (id_member, utama, label, penerima, phone, kec, kec_id, kode_pos, alamat, catatan, shipper, shipper_txt, created_at)
      VALUES (?, 1, 'Kantor', 'Galeri Brindlecove', '081311112222', ?, ?, ?, 'Jl. Dago No. 10', NULL, ?, ?, ?)`).run(
      ADDRESS_MEMBER_OTHER, loc.name, String(loc.id), shipper.postcode, JSON.stringify(shipper), loc.display_txt, new Date(nowMs - 86_400_000).toISOString(),
    );
  }
}

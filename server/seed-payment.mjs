// Seed of the service payment methods and the submissions' payment state.
import { iso } from './util.mjs';

const DAY = 24 * 60 * 60 * 1000;

const HOW_TO_PAY_VA = [
  'Cara Pembayaran',
  '[expand]<img src="x" alt="">[icon]ATM[expand-content]<ol><li>Masukkan kartu ATM dan PIN.</li><li>Pilih <b>Bayar/Beli</b> lalu <b>Kode Bayar</b>.</li><li>Masukkan kode bayar dan konfirmasi.</li></ol>',
  '[expand]Mobile Banking[expand-content]<ol><li>Buka aplikasi mobile banking.</li><li>Pilih <b>Pembayaran</b> lalu masukkan kode bayar.</li><li>Periksa total lalu konfirmasi.</li></ol>',
].join('');

const HOW_TO_PAY_BANK = 'Cara Transfer[show]<p>Transfer sesuai <b>Total Pembayaran</b> ke rekening di atas, lalu simpan bukti transfer. Bantuan: <a href="https://www.brindlecove.id/bantuan">pusat bantuan</a>.</p>';

/**
 * Methods of the service checkout. `id_dev_app` null: the platform's shared methods; otherwise
 * the receiving accounts of one app. `enabled` 0 rows are never listed.
 */
export const APP_PAYMENT_METHODS = [
  { id: 501, id_dev_app: null, type: 'VIRTUAL ACCOUNT', name: 'BNI Kode Bayar', desc: HOW_TO_PAY_VA, logo: 'pay-va.svg', kode_va: '8808', biaya_adm: 2500, va_type: 'bni', enabled: 1 },
  { id: 502, id_dev_app: null, type: 'VIRTUAL ACCOUNT', name: 'Mandiri Kode Bayar', desc: HOW_TO_PAY_VA, logo: 'pay-va.svg', kode_va: '8900', biaya_adm: '4000', va_type: 'mandiri', enabled: 1 },
  { id: 503, id_dev_app: null, type: 'TUNAI', name: 'Bayar di Loket', desc: '<p>Bayar tunai di loket pelayanan.</p>', logo: 'pay-cash.svg', biaya_adm: 0, enabled: 1 },
  { id: 504, id_dev_app: null, type: 'OPEN WEB', name: 'Bayar Online', desc: '<p>Selesaikan pembayaran di halaman pembayaran.</p>', logo: 'pay-web.svg', biaya_adm: '', enabled: 1 },
  { id: 505, id_dev_app: null, type: 'BANK TRANSFER', name: 'Bank BRI', desc: HOW_TO_PAY_BANK, logo: 'pay-bank.svg', no_rek: '0341-01-000123-30-5', an_rek: 'Kas Layanan Publik Keldra', biaya_adm: null, enabled: 1 },
  { id: 506, id_dev_app: null, type: 'BANK TRANSFER', name: 'Bank BCA', desc: HOW_TO_PAY_BANK, logo: 'pay-bank.svg', no_rek: '1234567890', an_rek: 'Kas Layanan Publik Keldra', biaya_adm: 0, enabled: 1 },
  { id: 507, id_dev_app: null, type: 'BANK TRANSFER', name: 'Bank Lama', desc: '', logo: 'pay-bank.svg', no_rek: '000', an_rek: 'Tidak dipakai', biaya_adm: 0, enabled: 0 },
  { id: 508, id_dev_app: 'demo_keldra_public_service', type: 'BANK TRANSFER', name: 'Bank Jateng (Rekening Kantor)', desc: HOW_TO_PAY_BANK, logo: 'pay-bank.svg', no_rek: '2-123-45678-9', an_rek: 'Kantor Keldra', biaya_adm: 0, enabled: 1 },
  { id: 509, id_dev_app: 'demo_keldra_system_employee', type: 'BANK TRANSFER', name: 'Rekening Koperasi Pegawai', desc: HOW_TO_PAY_BANK, logo: 'pay-bank.svg', no_rek: '9-999-99999-9', an_rek: 'Koperasi Pegawai', biaya_adm: 0, enabled: 1 },
];

export function seedPayment(db, nowMs = Date.now()) {
  db.exec(`
CREATE TABLE IF NOT EXISTS app_payment_methods (
  id INTEGER PRIMARY KEY,
  id_dev_app TEXT,
  type TEXT NOT NULL,
  name TEXT NOT NULL,
  desc TEXT,
  logo TEXT,
  no_rek TEXT,
  an_rek TEXT,
  kode_va TEXT,
  biaya_adm TEXT,
  va_type TEXT,
  va_url TEXT,
  web_url TEXT,
  enabled INTEGER NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS submission_payments (
  submission_id INTEGER PRIMARY KEY,
  token TEXT NOT NULL UNIQUE,
  method_type TEXT NOT NULL,
  va TEXT,
  va_reads INTEGER NOT NULL DEFAULT 0,
  expiry_ms INTEGER NOT NULL,
  paid_ms INTEGER
);`);
  db.prepare('DELETE FROM app_payment_methods').run();
  db.prepare('DELETE FROM submission_payments').run();
  const insert = db.prepare(`INSERT INTO app_payment_methods (id, id_dev_app, type, name, desc, logo, no_rek, an_rek, kode_va, biaya_adm, va_type, va_url, web_url, enabled, updated_at)
    VALUES (@id, @id_dev_app, @type, @name, @desc, @logo, @no_rek, @an_rek, @kode_va, @biaya_adm, @va_type, @va_url, @web_url, @enabled, @updated_at)`);
  for (const m of APP_PAYMENT_METHODS) {
    insert.run({
      no_rek: null, an_rek: null, kode_va: null, va_type: null, va_url: null, web_url: null, ...m,
      // stored as JSON so a text fee stays a text and null stays null, as the backend sends them
      biaya_adm: JSON.stringify(m.biaya_adm ?? null),
      updated_at: iso(nowMs - 30 * DAY),
    });
  }
}

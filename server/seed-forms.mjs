// Seed data of the form engine's lookups: records of the employee complaint form (read by
// internal selects through list_all) and the options of the local outside select service.

const DAY = 24 * 60 * 60 * 1000;

export const COMPLAINT_FORM = 'pengaduan-karyawan';
/** The complaint form lives in the employee app; the public-service demo lists the same records. */
export const COMPLAINT_APPS = ['demo_keldra_system_employee', 'demo_keldra_public_service'];

const COMPLAINTS = [
  { nama_lengkap: 'Budi Santoso', nik_karyawan: 'KRY-201133', email: 'budi.santoso@keldra.id', no_hp: '0812-1122-3344', divisi: 'Operasional', lokasi_kejadian: 'Gudang A', tanggal_kejadian: '12/02/2025', isi_pengaduan: 'Forklift di gudang A sering mogok saat bongkar muat.' },
  { nama_lengkap: 'Budiman Hartono', nik_karyawan: 'KRY-201877', email: 'budiman.h@keldra.id', no_hp: '0813-2233-4455', divisi: 'Keuangan', lokasi_kejadian: 'Gedung B lantai 2', tanggal_kejadian: '18/02/2025', isi_pengaduan: 'Pembayaran lembur bulan Januari belum diterima.' },
  { nama_lengkap: 'Siti Rahmawati', nik_karyawan: 'KRY-202045', email: 'siti.r@keldra.id', no_hp: '0815-3344-5566', divisi: 'SDM', lokasi_kejadian: 'Ruang rapat 3', tanggal_kejadian: '20/02/2025', isi_pengaduan: 'Proyektor ruang rapat 3 tidak menyala.' },
  { nama_lengkap: 'Dewi Lestari', nik_karyawan: 'KRY-202311', email: 'dewi.lestari@keldra.id', no_hp: '0817-4455-6677', divisi: 'Pemasaran', lokasi_kejadian: 'Kantin', tanggal_kejadian: '24/02/2025', isi_pengaduan: 'Antrean kantin terlalu panjang saat jam makan siang.' },
  { nama_lengkap: 'Agus Prasetyo', nik_karyawan: 'KRY-202598', email: 'agus.p@keldra.id', no_hp: '0818-5566-7788', divisi: 'TI', lokasi_kejadian: 'Gedung A lantai 5', tanggal_kejadian: '27/02/2025', isi_pengaduan: 'Jaringan Wi-Fi lantai 5 putus-putus sejak pekan lalu.' },
  { nama_lengkap: 'Rina Kartika', nik_karyawan: 'KRY-204411', email: 'rina@keldra.id', no_hp: '0812-3456-7890', divisi: 'Keuangan', lokasi_kejadian: 'Gedung B lantai 3', tanggal_kejadian: '03/03/2025', isi_pengaduan: 'AC di lantai tiga mati sejak Senin pagi.' },
  { nama_lengkap: 'Yusuf Maulana', nik_karyawan: 'KRY-204702', email: 'yusuf.m@keldra.id', no_hp: '0819-6677-8899', divisi: 'Logistik', lokasi_kejadian: 'Area parkir', tanggal_kejadian: '05/03/2025', isi_pengaduan: 'Lampu area parkir motor banyak yang padam.' },
  { nama_lengkap: 'Maria Ulfa', nik_karyawan: 'KRY-205019', email: 'maria.ulfa@keldra.id', no_hp: '0821-7788-9900', divisi: 'Hukum', lokasi_kejadian: 'Lobi utama', tanggal_kejadian: '07/03/2025', isi_pengaduan: 'Kartu akses lobi sering gagal terbaca.' },
];

/**
 * Offices of the local outside select: picking one fills the city and the office's first free
 * visit day, a number of working days from the day it is asked (never a day gone by).
 */
const OFFICES = [
  ['KLD-BDG-01', 'Kantor Layanan Bandung Wetan', { kota_layanan: 'Bandung', alamat: 'Jl. Aceh No. 51, Bandung' }, 5],
  ['KLD-BDG-02', 'Kantor Layanan Bandung Kidul', { kota_layanan: 'Bandung', alamat: 'Jl. Moh. Toha No. 388, Bandung' }, 7],
  ['KLD-JKT-01', 'Kantor Layanan Jakarta Pusat', { kota_layanan: 'Jakarta', alamat: 'Jl. Kebon Sirih No. 22, Jakarta' }, 6],
  ['KLD-JKT-02', 'Kantor Layanan Jakarta Selatan', { kota_layanan: 'Jakarta', alamat: 'Jl. Prapanca Raya No. 9, Jakarta' }, 8],
  ['KLD-SBY-01', 'Kantor Layanan Surabaya Genteng', { kota_layanan: 'Surabaya', alamat: 'Jl. Tunjungan No. 80, Surabaya' }, 10],
  ['KLD-SMG-01', 'Kantor Layanan Semarang Tengah', { kota_layanan: 'Semarang', alamat: 'Jl. Pemuda No. 148, Semarang' }, 11],
  ['KLD-YOG-01', 'Kantor Layanan Yogyakarta Gondokusuman', { kota_layanan: 'Yogyakarta', alamat: 'Jl. Suroto No. 7, Yogyakarta' }, 12],
];

/** The key of an option's `data` that names date fields and their distance in working days. */
export const WORKING_DAYS_AHEAD = '_working_days_ahead';

const JAKARTA_DAY = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Jakarta', year: 'numeric', month: '2-digit', day: '2-digit' });

/** "yyyy-MM-dd" of the working day (Monday to Friday) `days` working days after today in Jakarta. */
export function workingDayAhead(days, nowMs = Date.now()) {
  const [y, m, d] = JAKARTA_DAY.format(new Date(nowMs)).split('-').map(Number);
  const day = new Date(Date.UTC(y, m - 1, d));
  for (let left = days; left > 0; ) {
    day.setUTCDate(day.getUTCDate() + 1);
    const weekday = day.getUTCDay();
    if (weekday !== 0 && weekday !== 6) left--;
  }
  return day.toISOString().slice(0, 10);
}

/** An option's `data` as it is answered: its dates ahead worked out for the day of asking. */
export function optionData(stored, nowMs = Date.now()) {
  const { [WORKING_DAYS_AHEAD]: ahead, ...data } = stored;
  for (const [field, days] of Object.entries(ahead ?? {})) data[field] = workingDayAhead(days, nowMs);
  return data;
}

export function seedForms(db, nowMs = Date.now()) {
  db.exec(`CREATE TABLE IF NOT EXISTS form_records (
    id INTEGER PRIMARY KEY,
    app_id TEXT NOT NULL,
    identifier TEXT NOT NULL,
    fields TEXT NOT NULL,
    created_ms INTEGER NOT NULL
  );
  CREATE TABLE IF NOT EXISTS outside_options (
    source TEXT NOT NULL,
    value TEXT NOT NULL,
    label TEXT NOT NULL,
    data TEXT NOT NULL,
    position INTEGER NOT NULL,
    PRIMARY KEY (source, value)
  );`);
  db.prepare('DELETE FROM form_records').run();
  db.prepare('DELETE FROM outside_options').run();
  const insert = db.prepare('INSERT INTO form_records (id, app_id, identifier, fields, created_ms) VALUES (?, ?, ?, ?, ?)');
  let id = 9000;
  for (const app of COMPLAINT_APPS) {
    COMPLAINTS.forEach((c, i) => insert.run(++id, app, COMPLAINT_FORM, JSON.stringify(c), nowMs - (COMPLAINTS.length - i) * 2 * DAY));
  }
  const option = db.prepare('INSERT INTO outside_options (source, value, label, data, position) VALUES (?, ?, ?, ?, ?)');
  OFFICES.forEach(([value, label, data, visitIn], i) =>
    option.run('kantor-layanan', value, label, JSON.stringify({ ...data, [WORKING_DAYS_AHEAD]: { tanggal_kunjungan: visitIn } }), i),
  );
}

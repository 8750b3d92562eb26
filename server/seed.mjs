import { hashPassword, uuid, iso, randomHex } from './util.mjs';
import { buildResult, themeLogo } from './generator.mjs';
import { SEEDED_TABLES } from './db.mjs';
import { seedAccount } from './seed-account.mjs';
import { seedShipping } from './seed-shipping.mjs';
import { seedMaster } from './seed-master.mjs';
import { seedPayment } from './seed-payment.mjs';
import { seedForms } from './seed-forms.mjs';

// The demo account every developer and end-to-end test signs in with. Change it here only.
export const DEMO_ACCOUNT = { email: 'demo@brindlecove.id', password: 'brindle123', name: 'Demo Brindlecove', phone: '081234567890' };
const DEMO_USER_ID = 1024;
const GALLERY_USER_ID = 1025;
export const DEMO_QUOTA = 3;

/** Credit product the app builder sells; priced here, never by the client. */
export const CREDIT_PRODUCT = { id: 'a3c1f1d2-5b7e-4d8a-9c10-bc0001000001', view_id: 'BC-0001', name: 'Brindlecove Credit', price: 55000 };

export const DEFAULT_SETTINGS = [
  ['app_name', 'Brindlecove: AI App Builder'],
  ['custom_color', 'true'],
  ['main_color', '#0000FF'],
  ['secondary_color', '#0000B2'],
  ['custom_popup', 'false'],
  ['popup_image', 'popup-promo.svg'],
  ['link', 'https://brindlecove.id/promo'],
  ['banner', 'banner-home.svg'],
  ['support_email', 'halo@brindlecove.id'],
  ['support_phone', '+62 22 2501234'],
  ['min_app_version', '1.0.0'],
];

export const PAYMENT_METHODS = [
  // id, group, label, logo, bank code, gateway payment type, enabled
  ['gopay', 'E-Wallet', 'GoPay', 'pm-gopay.svg', 'gopay', 'gopay', 1],
  ['shopeepay', 'E-Wallet', 'ShopeePay', 'pm-shopeepay.svg', 'shopeepay', 'shopeepay', 1],
  ['bca_va', 'Bank Transfer', 'BCA Virtual Account', 'pm-bca.svg', 'bca', 'bank_transfer', 1],
  ['bni_va', 'Bank Transfer', 'BNI Virtual Account', 'pm-bni.svg', 'bni', 'bank_transfer', 1],
  ['bri_va', 'Bank Transfer', 'BRI Virtual Account', 'pm-bri.svg', 'bri', 'bank_transfer', 1],
  ['permata_va', 'Bank Transfer', 'Permata Virtual Account', 'pm-permata.svg', 'permata', 'bank_transfer', 1],
  ['mandiri_bill', 'Bank Transfer', 'Mandiri Bill Payment', 'pm-mandiri.svg', 'mandiri', 'echannel', 0],
];

const DEMO_PROFILE = {
  phone_verify: 1,
  email_verify: 1,
  photo: 'demo-avatar.png',
  npwp: null,
  bio: 'Trying out every app I generate.',
  warganegara: 'WNI',
  nik: '3273011708940002',
  paspor: null,
  negara_asal: 'Indonesia',
  foto_ktp: null, foto_ktp_face: null, foto_selfie_ktp: null, foto_selfie_ktp_face: null, foto_selfie_ktp_ktp: null,
  foto_selfie: null, foto_selfie_left: null, foto_selfie_right: null, foto_selfie_smile: null,
  nama_lengkap: 'Demo Brindlecove',
  jenis_kelamin: 'Laki-laki',
  tanggal_lahir: '1994-08-17',
  tempat_lahir: 'Bandung',
  id_prov_ktp: '32', id_kota_ktp: '3273', id_kec_ktp: '3273020', id_kel_ktp: '3273020004',
  prov_ktp: 'JAWA BARAT', kota_ktp: 'KOTA BANDUNG', kec_ktp: 'COBLONG', kel_ktp: 'DAGO',
  id_prov_dom: '32', id_kota_dom: '3273', id_kec_dom: '3273020', id_kel_dom: '3273020004',
  prov_dom: 'JAWA BARAT', kota_dom: 'KOTA BANDUNG', kec_dom: 'COBLONG', kel_dom: 'DAGO',
  rt_ktp: '003', rw_ktp: '007',
  alamat_ktp: 'Jl. Ir. H. Juanda No. 88', kode_pos_ktp: '40135',
  alamat_dom: 'Jl. Ir. H. Juanda No. 88', kode_pos_dom: '40135',
  app_version: '1.0.0', app_number: 1,
  status: 1, status_verif: 1, verif_note: null,
  punya_kitas_kitap: 0, alamat_ktp_dom_sama: 1, punya_npwp: 0, punya_paspor: 0,
  is_manual_verification: 0, manual_verification_tujuan: null,
  manual_verification_tujuan_wilayah_id: null, manual_verification_tujuan_wilayah_name: null,
};

const DEMO_PROJECTS = [
  { theme: 'professional', title: 'Klinik Sehat Sentosa', organization: 'Klinik Sehat Sentosa', description: 'Patient queue numbers, doctor schedules, online registration and health articles' },
  { theme: 'casual', title: 'Kopi Senja', organization: 'Kopi Senja Bandung', description: 'Coffee menu, table reservation, loyalty points and promos for our cafe' },
  { theme: 'fun', title: 'Festival Anak Ceria', organization: 'Komunitas Ceria', description: 'Event schedule, ticket booking, photo gallery and games for kids' },
  { theme: 'kiv', title: 'Layanan Desa Sukamaju', organization: 'Pemerintah Desa Sukamaju', description: 'Letters of domicile, population reports, village announcements and complaints' },
];

const GALLERY = [
  ['Laundry Kilat', 'Laundry Kilat', 'Pickup scheduling, order tracking and price list for a laundry shop', 'casual'],
  ['Bengkel Jaya Motor', 'Jaya Motor', 'Service booking, spare part catalogue and repair status', 'professional'],
  ['SD Harapan Bangsa', 'SD Harapan Bangsa', 'School announcements, class schedules and parent messages', 'fun'],
  ['Puskesmas Cibeunying', 'Dinas Kesehatan', 'Clinic queue, immunisation schedule and health complaints', 'kiv'],
  ['Warung Nasi Ibu Eha', 'Ibu Eha', 'Daily menu, pre-orders and delivery area', 'casual'],
  ['Futsal Arena 88', 'Arena 88', 'Court booking, tournament brackets and membership', 'fun'],
  ['Koperasi Sejahtera', 'Koperasi Sejahtera', 'Savings balance, loan applications and member news', 'professional'],
  ['Kelurahan Dago', 'Kelurahan Dago', 'Public service letters, village events and complaints', 'kiv'],
  ['Toko Buku Pelita', 'Pelita', 'Book catalogue, pre-orders and reading club events', 'casual'],
  ['Yoga Studio Tenang', 'Tenang Studio', 'Class schedule, instructor profiles and class packages', 'professional'],
  ['Paduan Suara Gita', 'Gita Choir', 'Rehearsal schedule, concert tickets and music sheets', 'fun'],
  ['Kantor Kecamatan Coblong', 'Kecamatan Coblong', 'Employee attendance, public letters and announcements', 'kiv'],
  ['Bakery Roti Hangat', 'Roti Hangat', 'Fresh bread menu, custom cake orders and store locations', 'casual'],
  ['Rental Kamera Lensa', 'Lensa Rental', 'Camera catalogue, rental booking and deposit tracking', 'professional'],
];

const DAY = 24 * 60 * 60 * 1000;

function insertProject(db, { id, userId, title, organization, description, theme, status, isPrivate, createdMs, creator }) {
  const full = status === 'SUCCESS' ? buildResult({ title, organization, description, theme, creator }) : null;
  const createdAt = iso(createdMs);
  const updatedAt = iso(createdMs + 4 * 60 * 1000);
  db.prepare(`INSERT INTO projects (id, user_id, title, organization, description, status, is_private, logo, theme, result, gen_step, gen_started_ms, created_at, updated_at)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`).run(
    id, userId, title, organization, description, status, isPrivate ? 1 : 0, themeLogo(theme), theme,
    full ? JSON.stringify(full) : null, status === 'SUCCESS' ? 3 : 0, createdMs, createdAt, updatedAt,
  );
  const steps = status === 'SUCCESS'
    ? ['started', 'Generating utilities', 'finished', 'final']
    : ['started', 'Generating utilities', 'failed'];
  const prompt = `Organization: ${organization}\nTitle: ${title}\nDescription: ${description}`;
  steps.forEach((s, i) => {
    const at = iso(createdMs + i * 60 * 1000);
    db.prepare('INSERT INTO histories (id, project_id, status, prompt, seq, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)')
      .run(uuid(), id, s, i === 0 ? prompt : null, i, at, at);
  });
}

/** Empties the seeded tables and fills them again. Runs inside one transaction. */
export function seed(db, nowMs = Date.now()) {
  const run = db.transaction(() => {
    for (const t of SEEDED_TABLES) db.prepare(`DELETE FROM ${t}`).run();
    db.prepare("DELETE FROM sqlite_sequence WHERE name IN ('submissions', 'ratings')").run();

    DEFAULT_SETTINGS.forEach(([k, v], i) => db.prepare('INSERT INTO settings (key, value, position) VALUES (?, ?, ?)').run(k, JSON.stringify(v), i));
    db.prepare("INSERT INTO meta (key, value) VALUES ('toggle_payment', 'true') ON CONFLICT(key) DO UPDATE SET value = 'true'").run();

    const demoCreated = iso(nowMs - 120 * DAY);
    const demo = hashPassword(DEMO_ACCOUNT.password);
    db.prepare(`INSERT INTO users (id, email, password_salt, password_hash, name, phone, profile, quota, created_at, updated_at)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`).run(DEMO_USER_ID, DEMO_ACCOUNT.email, demo.salt, demo.hash, DEMO_ACCOUNT.name, DEMO_ACCOUNT.phone,
      JSON.stringify(DEMO_PROFILE), DEMO_QUOTA, demoCreated, iso(nowMs - 3 * DAY));

    // The gallery's author never signs in here; its password is random and thrown away.
    const gallery = hashPassword(randomHex(12));
    db.prepare(`INSERT INTO users (id, email, password_salt, password_hash, name, phone, profile, quota, created_at, updated_at)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`).run(GALLERY_USER_ID, 'rara.anindita@brindlecove.id', gallery.salt, gallery.hash, 'Rara Anindita',
      '081298765432', JSON.stringify({ photo: null, bio: 'Builds apps for local businesses.' }), 10, iso(nowMs - 200 * DAY), iso(nowMs - 10 * DAY));

    DEMO_PROJECTS.forEach((p, i) => insertProject(db, {
      id: `prj-demo-${p.theme}`, userId: DEMO_USER_ID, ...p, status: 'SUCCESS', isPrivate: true,
      createdMs: nowMs - (10 - i) * DAY, creator: DEMO_ACCOUNT.name,
    }));
    insertProject(db, {
      id: 'prj-demo-failed', userId: DEMO_USER_ID, title: 'Inventaris Gudang', organization: 'Gudang Makmur',
      description: 'Stock in and out, item locations and monthly reports', theme: 'professional', status: 'FAILED', isPrivate: true,
      createdMs: nowMs - 12 * DAY, creator: DEMO_ACCOUNT.name,
    });
    GALLERY.forEach(([title, organization, description, theme], i) => insertProject(db, {
      id: `prj-public-${String(i + 1).padStart(2, '0')}`, userId: GALLERY_USER_ID, title, organization, description, theme,
      status: 'SUCCESS', isPrivate: false, createdMs: nowMs - (40 - i) * DAY, creator: 'Rara Anindita',
    }));

    PAYMENT_METHODS.forEach(([id, grp, label, img, bank, type, enabled], i) => db.prepare(
      'INSERT INTO payment_methods (id, grp, label, img, bank, payment_type, enabled, position) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    ).run(id, grp, label, img, bank, type, enabled, i));

    // One paid purchase in the demo account's past.
    const paidMs = nowMs - 7 * DAY;
    db.prepare(`INSERT INTO transactions (id, order_id, user_id, status, item_id, quantity, unit_price, total_price, payment_method_id, va_number,
      invoice_id, gateway_id, created_ms, updated_ms, invoiced_ms, expiry_ms, settled_ms) VALUES (?, ?, ?, 'settlement', ?, 3, ?, ?, 'bca_va', ?, ?, ?, ?, ?, ?, ?, ?)`).run(
      'b6f0c7a4-1e1d-4c57-9d8e-2f1a7c3b9e01', 'BC-20240301-0001', DEMO_USER_ID, 'c1d2e3f4-0000-4000-8000-000000000001',
      CREDIT_PRODUCT.price, CREDIT_PRODUCT.price * 3, '12345081234567890', 'INV-20240301-0001', 'f3b2a1c0-9e8d-4f7a-b6c5-d4e3f2a1b0c9',
      paidMs, paidMs + 6 * 60 * 1000, paidMs + 60 * 1000, paidMs + DAY, paidMs + 6 * 60 * 1000,
    );

    const notes = [
      ['Selamat datang di Brindlecove', 'Akun Anda sudah aktif. Buat aplikasi pertama Anda dari tombol plus di bawah.', 'info', 30],
      ['Pembelian kredit berhasil', 'Pembayaran BC-20240301-0001 sebesar Rp165.000 telah kami terima. 3 kredit ditambahkan ke akun Anda.', 'transaction', 7],
      ['Aplikasi Anda siap', 'Layanan Desa Sukamaju selesai dibuat. Buka untuk melihat hasilnya.', 'project', 7],
    ];
    notes.forEach(([title, body, type, daysAgo]) => db.prepare(
      'INSERT INTO notifications (id, user_id, title, body, recipient, type, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    ).run(uuid(), DEMO_USER_ID, title, body, DEMO_ACCOUNT.email, type, iso(nowMs - daysAgo * DAY)));

    db.prepare('DELETE FROM sessions WHERE user_id NOT IN (SELECT id FROM users)').run();
    seedPayment(db, nowMs);
    seedAccount(db, nowMs);
  });
  run();
  seedMaster(db);
  seedShipping(db, nowMs);
  seedForms(db, nowMs);
}

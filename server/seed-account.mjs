import { iso } from './util.mjs';

const DAY = 24 * 60 * 60 * 1000;
const DEMO_EMAIL = 'demo@brindlecove.id';

/** The account pages' own documents; the notifications live in the shared table. */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS account_documents (
  id TEXT PRIMARY KEY,
  title TEXT NOT NULL,
  content TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
`;

const PRIVACY = `<h2>Kebijakan Privasi Brindlecove</h2>
<p>Kebijakan ini menjelaskan data apa yang kami kumpulkan saat Anda memakai Brindlecove: AI App Builder, untuk apa data itu dipakai, dan hak Anda atas data tersebut.</p>
<h3>1. Data yang kami kumpulkan</h3>
<ul>
<li>Data akun: nama, alamat email, nomor telepon dan foto profil yang Anda unggah.</li>
<li>Data aplikasi: deskripsi, tema dan isi aplikasi yang Anda buat, serta formulir layanan yang Anda kirim.</li>
<li>Data transaksi: riwayat pembelian kredit dan metode pembayaran yang dipilih (nomor kartu tidak pernah kami simpan).</li>
<li>Data perangkat: versi aplikasi, jenis perangkat dan token notifikasi.</li>
</ul>
<h3>2. Penggunaan data</h3>
<p>Data dipakai untuk menjalankan layanan, memproses pembayaran, mengirim notifikasi yang Anda minta, mencegah penyalahgunaan, dan memperbaiki mutu layanan. Kami tidak menjual data pribadi Anda kepada pihak mana pun.</p>
<h3>3. Penyimpanan dan keamanan</h3>
<p>Data disimpan di pusat data di Indonesia dan dienkripsi saat dikirim. Akses ke data dibatasi hanya untuk petugas yang memerlukannya.</p>
<h3>4. Hak Anda</h3>
<p>Anda dapat mengubah nama dan foto di menu Akun, dan menghapus akun beserta datanya kapan saja melalui <strong>Setting Account &rsaquo; Delete Account</strong>.</p>
<h3>5. Hubungi kami</h3>
<p>Pertanyaan tentang privasi dapat dikirim ke <a href="mailto:privasi@brindlecove.id">privasi@brindlecove.id</a> atau dibaca lebih lanjut di <a href="https://brindlecove.id/privasi">brindlecove.id/privasi</a>.</p>
<p><em>Berlaku sejak 1 Maret 2024.</em></p>`;

const TERMS = `<h2>Ketentuan Layanan Brindlecove</h2>
<p>Dengan membuat akun atau memakai aplikasi Brindlecove, Anda menyetujui ketentuan berikut.</p>
<h3>1. Akun</h3>
<p>Anda bertanggung jawab menjaga kerahasiaan kata sandi dan atas semua kegiatan yang terjadi pada akun Anda. Satu akun hanya untuk satu orang.</p>
<h3>2. Kredit</h3>
<ol>
<li>Setiap pembuatan aplikasi memakai satu kredit.</li>
<li>Kredit yang sudah dibeli tidak dapat diuangkan kembali, kecuali pembuatan aplikasi gagal karena kesalahan sistem.</li>
<li>Harga kredit dapat berubah; perubahan tidak berlaku untuk pembelian yang sudah dibayar.</li>
</ol>
<h3>3. Isi aplikasi</h3>
<p>Anda tetap memiliki isi aplikasi yang Anda buat. Isi yang melanggar hukum, menyesatkan atau melanggar hak pihak lain dapat kami hapus tanpa pemberitahuan.</p>
<h3>4. Layanan publik</h3>
<p>Formulir layanan yang dikirim melalui aplikasi diteruskan kepada penyelenggara layanan. Brindlecove tidak menjamin keputusan penyelenggara atas permohonan Anda.</p>
<h3>5. Perubahan ketentuan</h3>
<p>Kami dapat mengubah ketentuan ini. Perubahan penting akan diumumkan melalui notifikasi aplikasi paling lambat 14 hari sebelum berlaku.</p>
<p>Bantuan: <a href="https://brindlecove.id/bantuan">brindlecove.id/bantuan</a> &middot; <a href="tel:+622150001234">(021) 5000-1234</a></p>`;

/** Added to the three seeded greetings: ten in all, one in HTML and one whose id is a number. */
const MORE_NOTES = [
  ['notif-demo-04', 'Kredit hampir habis', 'Sisa kredit Anda tinggal 3. Beli kredit agar pembuatan aplikasi tidak terhenti.', 'transaction', 6],
  ['notif-demo-05', 'Tema baru tersedia', 'Tema "Futuristic" kini bisa dipilih saat membuat aplikasi. Coba sekarang! 🚀✨', 'info', 5],
  ['notif-demo-06', 'Pengajuan diterima', '<p>Pengajuan <strong>Surat Keterangan Domisili</strong> Anda sudah <em>diterima</em> petugas.</p><p>Cek statusnya di <a href="https://brindlecove.id/status">halaman status</a>.</p>', 'service', 4],
  ['1042', 'Pembayaran menunggu', 'Selesaikan pembayaran BC-20240320-0007 sebelum batas waktu agar pesanan tidak dibatalkan.', 'transaction', 3],
  ['notif-demo-08', 'Aplikasi dibagikan', 'Aplikasi Kopi Senja kini tampil di galeri publik. Terima kasih telah berbagi.', 'project', 2],
  ['notif-demo-09', 'Pembaruan ketentuan', 'Ketentuan Layanan kami diperbarui. Baca perubahannya di menu Profile > Terms of Service.', 'info', 1],
  ['notif-demo-10', 'Jadwal pemeliharaan', 'Layanan akan dipelihara Minggu pukul 01.00–03.00 WIB. Beberapa fitur mungkin tidak tersedia.', 'info', 0.2],
];

export function seedAccount(db, nowMs = Date.now()) {
  db.exec(SCHEMA);
  // refused deletions go back to plain HTTP 400 answers
  db.prepare("DELETE FROM meta WHERE key = 'account_delete_refusal'").run();
  db.prepare('DELETE FROM account_documents').run();
  const at = iso(nowMs - 90 * DAY);
  const upd = iso(nowMs - 20 * DAY);
  db.prepare('INSERT INTO account_documents (id, title, content, created_at, updated_at) VALUES (?, ?, ?, ?, ?)').run('privacy', 'Kebijakan Privasi', PRIVACY, at, upd);
  db.prepare('INSERT INTO account_documents (id, title, content, created_at, updated_at) VALUES (?, ?, ?, ?, ?)').run('ketentuanLayanan', 'Ketentuan Layanan', TERMS, at, upd);

  const demo = db.prepare('SELECT id FROM users WHERE email = ? COLLATE NOCASE').get(DEMO_EMAIL);
  if (!demo) return;
  const del = db.prepare('DELETE FROM notifications WHERE id = ?');
  const ins = db.prepare('INSERT INTO notifications (id, user_id, title, body, recipient, type, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)');
  for (const [id, title, body, type, daysAgo] of MORE_NOTES) {
    del.run(id);
    ins.run(id, demo.id, title, body, DEMO_EMAIL, type, iso(nowMs - daysAgo * DAY));
  }
}

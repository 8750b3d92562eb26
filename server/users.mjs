import { hashPassword, verifyPassword, randomHex, signJwt, iso } from './util.mjs';
import { getMeta, setMeta } from './db.mjs';

/** The platform's user record keys, in the order the platform writes them. */
export const USER_KEYS = [
  'phone', 'phone_verify', 'name', 'id', 'email', 'email_verify', 'photo', 'npwp', 'bio', 'warganegara', 'nik', 'paspor',
  'negara_asal', 'foto_ktp', 'foto_ktp_face', 'foto_selfie_ktp', 'foto_selfie_ktp_face', 'foto_selfie_ktp_ktp', 'foto_selfie',
  'foto_selfie_left', 'foto_selfie_right', 'foto_selfie_smile', 'nama_lengkap', 'jenis_kelamin', 'tanggal_lahir', 'tempat_lahir',
  'id_prov_ktp', 'id_kota_ktp', 'id_kec_ktp', 'id_kel_ktp', 'prov_ktp', 'kota_ktp', 'kec_ktp', 'kel_ktp', 'alamat_ktp',
  'kode_pos_ktp', 'id_prov_dom', 'id_kota_dom', 'id_kec_dom', 'id_kel_dom', 'prov_dom', 'kota_dom', 'kec_dom', 'kel_dom',
  'rt_ktp', 'rw_ktp', 'alamat_dom', 'kode_pos_dom', 'app_version', 'app_number', 'last_login', 'last_access', 'createdAt',
  'createdBy', 'updatedAt', 'updatedBy', 'deletedAt', 'deletedBy', 'user_token', 'jwt_token', 'status', 'status_verif',
  'verif_note', 'punya_kitas_kitap', 'alamat_ktp_dom_sama', 'punya_npwp', 'punya_paspor', 'is_manual_verification',
  'manual_verification_tujuan', 'manual_verification_tujuan_wilayah_id', 'manual_verification_tujuan_wilayah_name',
];

function jwtSecret(db) {
  let secret = getMeta(db, 'jwt_secret');
  if (!secret) {
    secret = randomHex(32);
    setMeta(db, 'jwt_secret', secret);
  }
  return secret;
}

export function findUserByEmail(db, email) {
  if (typeof email !== 'string') return null;
  return db.prepare('SELECT * FROM users WHERE email = ? COLLATE NOCASE').get(email.trim()) ?? null;
}

export function findUserById(db, id) {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) ?? null;
}

/** The user as the platform sends it: every key present, null where nothing is known; never the password. */
export function userRecord(user, session = null) {
  const profile = JSON.parse(user.profile || '{}');
  const rec = {};
  for (const key of USER_KEYS) rec[key] = Object.prototype.hasOwnProperty.call(profile, key) ? profile[key] : null;
  Object.assign(rec, {
    id: user.id,
    name: user.name,
    email: user.email,
    phone: user.phone,
    last_login: user.last_login,
    last_access: user.last_login,
    createdAt: user.created_at,
    createdBy: user.id,
    updatedAt: user.updated_at,
    updatedBy: user.id,
    deletedAt: null,
    deletedBy: null,
    user_token: session ? session.user_token : null,
    jwt_token: session ? session.jwt_token : null,
  });
  if (rec.status === null) rec.status = 1;
  return rec;
}

export function createSession(db, user, nowMs) {
  const userToken = randomHex(32);
  const jwtToken = signJwt({ sub: String(user.id), email: user.email, iat: Math.floor(nowMs / 1000), jti: randomHex(8) }, jwtSecret(db));
  db.prepare('INSERT INTO sessions (user_token, jwt_token, user_id, created_at) VALUES (?, ?, ?, ?)').run(userToken, jwtToken, user.id, iso(nowMs));
  db.prepare('UPDATE users SET last_login = ? WHERE id = ?').run(iso(nowMs), user.id);
  return { user_token: userToken, jwt_token: jwtToken };
}

/** The signed-in user for a request, or null when the two token headers are missing or do not belong together. */
export function userFromHeaders(db, headers) {
  const userToken = headers.user_token;
  const jwtToken = headers.jwt_token;
  if (typeof userToken !== 'string' || typeof jwtToken !== 'string' || !userToken || !jwtToken) return null;
  const session = db.prepare('SELECT * FROM sessions WHERE user_token = ?').get(userToken);
  if (!session || session.jwt_token !== jwtToken) return null;
  return findUserById(db, session.user_id);
}

export function checkLogin(db, email, password) {
  const user = findUserByEmail(db, email);
  if (!user) {
    verifyPassword(String(password ?? ''), 'timing-equaliser', '00'.repeat(32));
    return null;
  }
  return verifyPassword(String(password ?? ''), user.password_salt, user.password_hash) ? user : null;
}

export function registerUser(db, { email, password, name, phone }, nowMs) {
  const { salt, hash } = hashPassword(password);
  const at = iso(nowMs);
  const profile = { phone_verify: 0, email_verify: 0, status: 1, status_verif: 0, app_version: '1.0.0' };
  const info = db.prepare(`INSERT INTO users (email, password_salt, password_hash, name, phone, profile, quota, created_at, updated_at)
    VALUES (?, ?, ?, ?, ?, ?, 0, ?, ?)`).run(email.trim().toLowerCase(), salt, hash, name.trim(), phone.trim(), JSON.stringify(profile), at, at);
  return findUserById(db, info.lastInsertRowid);
}

/** The app builder's view of a user: its quota record. */
export function quotaRecord(user) {
  const profile = JSON.parse(user.profile || '{}');
  const birth = typeof profile.tanggal_lahir === 'string' && profile.tanggal_lahir ? `${profile.tanggal_lahir}T00:00:00.000Z` : null;
  return {
    id: user.id,
    created_at: user.created_at,
    updated_at: user.updated_at,
    deleted_at: null,
    phone: user.phone,
    email: user.email,
    photo: profile.photo ?? null,
    name: user.name,
    bio: profile.bio ?? null,
    nama_lengkap: profile.nama_lengkap ?? null,
    jenis_kelamin: profile.jenis_kelamin ?? null,
    tanggal_lahir: birth,
    tempat_lahir: profile.tempat_lahir ?? null,
    quota: user.quota,
  };
}

/**
 * The signed-in user as the platform sends it at login. Its JSON keys double as the keys
 * of the device store. Text fields are read tolerantly: a number or boolean becomes its
 * text form, so a login reply with a numeric `phone` still signs the user in.
 */

/** Keys in the order the record is read. */
export const USER_READ_KEYS = [
  'phone', 'phone_verify', 'name', 'id', 'email', 'email_verify', 'photo', 'npwp', 'bio',
  'warganegara', 'nik', 'paspor', 'negara_asal', 'foto_ktp', 'foto_ktp_face', 'foto_selfie_ktp',
  'foto_selfie_ktp_face', 'foto_selfie_ktp_ktp', 'foto_selfie', 'foto_selfie_left', 'foto_selfie_right',
  'foto_selfie_smile', 'nama_lengkap', 'jenis_kelamin', 'tanggal_lahir', 'tempat_lahir', 'id_prov_ktp',
  'id_kota_ktp', 'id_kec_ktp', 'id_kel_ktp', 'prov_ktp', 'kota_ktp', 'kec_ktp', 'kel_ktp', 'alamat_ktp',
  'kode_pos_ktp', 'id_prov_dom', 'id_kota_dom', 'id_kec_dom', 'id_kel_dom', 'prov_dom', 'kota_dom',
  'kec_dom', 'kel_dom', 'rt_ktp', 'rw_ktp', 'alamat_dom', 'kode_pos_dom', 'app_version', 'app_number',
  'last_login', 'last_access', 'createdAt', 'createdBy', 'updatedAt', 'updatedBy', 'deletedAt',
  'deletedBy', 'user_token', 'jwt_token', 'status', 'status_verif', 'verif_note', 'punya_kitas_kitap',
  'alamat_ktp_dom_sama', 'punya_npwp', 'punya_paspor', 'is_manual_verification',
  'manual_verification_tujuan', 'manual_verification_tujuan_wilayah_id',
  'manual_verification_tujuan_wilayah_name',
] as const;

export type UserKey = (typeof USER_READ_KEYS)[number];

/** Fields that keep whatever JSON value they hold. */
const ANY_KEYS = new Set<string>([
  'phone_verify', 'id', 'email_verify', 'app_number', 'createdBy', 'updatedBy', 'deletedBy', 'status',
  'status_verif', 'verif_note', 'punya_kitas_kitap', 'alamat_ktp_dom_sama', 'punya_npwp', 'punya_paspor',
  'is_manual_verification', 'manual_verification_tujuan', 'manual_verification_tujuan_wilayah_id',
  'manual_verification_tujuan_wilayah_name',
]);

/** Keys in the order the record is written: `password` after `name`, RT/RW after `kel_ktp`. */
export const USER_WRITE_KEYS: readonly string[] = (() => {
  const keys: string[] = USER_READ_KEYS.filter((k) => k !== 'rt_ktp' && k !== 'rw_ktp');
  keys.splice(keys.indexOf('name') + 1, 0, 'password');
  keys.splice(keys.indexOf('kel_ktp') + 1, 0, 'rt_ktp', 'rw_ktp');
  return keys;
})();

export type UserFields = { [K in UserKey]: unknown };

export class UserModel {
  private readonly values = new Map<string, unknown>();

  static fromJson(json: unknown): UserModel {
    const model = new UserModel();
    const map = json !== null && typeof json === 'object' && !Array.isArray(json) ? (json as Record<string, unknown>) : {};
    for (const key of USER_READ_KEYS) {
      const raw = Object.prototype.hasOwnProperty.call(map, key) ? map[key] : null;
      model.values.set(key, ANY_KEYS.has(key) ? (raw ?? null) : asText(raw));
    }
    return model;
  }

  get(key: UserKey): unknown {
    return this.values.get(key) ?? null;
  }

  text(key: UserKey): string | null {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : v === null || v === undefined ? null : String(v);
  }

  /** A copy with the given fields changed (used by the account pages). */
  copyWith(patch: Partial<UserFields>): UserModel {
    const next = UserModel.fromJson(this.toJson());
    for (const [k, v] of Object.entries(patch)) {
      if ((USER_READ_KEYS as readonly string[]).includes(k)) next.values.set(k, ANY_KEYS.has(k) ? v : asText(v));
    }
    return next;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const key of USER_WRITE_KEYS) out[key] = key === 'password' ? '' : (this.values.get(key) ?? null);
    return out;
  }
}

function asText(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  return null;
}

import { read } from '../../builder';

/**
 * The user's record on the app-builder backend, as the quota call sends it. Only `quota` is
 * needed to decide anything, so it is the one key that must be readable; the profile keys fall
 * back to their defaults (a record with a null phone still tells its credits).
 */
export class ServiceAIBuilderUserCheckQuotaModel {
  constructor(
    public id = 0,
    public created_at: Date = new Date(),
    public updated_at: Date = new Date(),
    public deleted_at: string | null = null,
    public phone = '',
    public email = '',
    public photo: string | null = null,
    public name = '',
    public bio: string | null = null,
    public nama_lengkap: string | null = null,
    public jenis_kelamin: string | null = null,
    public tanggal_lahir: Date | null = null,
    public tempat_lahir: string | null = null,
    public quota = 0,
  ) {}

  /** Throws when the body is no object or carries no whole-number `quota`. */
  static fromJson(json: unknown): ServiceAIBuilderUserCheckQuotaModel {
    const m = read.requireMap(json, 'quota record');
    const quota = read.asInt(m.quota);
    if (quota === null) throw new TypeError(`quota record: quota is ${read.kindOf(m.quota)}`);
    const now = new Date();
    return new ServiceAIBuilderUserCheckQuotaModel(
      read.asInt(m.id, 0),
      dateOf(m.created_at) ?? now,
      dateOf(m.updated_at) ?? now,
      read.asText(m.deleted_at),
      read.asText(m.phone, ''),
      read.asText(m.email, ''),
      read.asText(m.photo),
      read.asText(m.name, ''),
      read.asText(m.bio),
      read.asText(m.nama_lengkap),
      read.asText(m.jenis_kelamin),
      dateOf(m.tanggal_lahir),
      read.asText(m.tempat_lahir),
      quota,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      created_at: this.created_at.toISOString(),
      updated_at: this.updated_at.toISOString(),
      deleted_at: this.deleted_at,
      phone: this.phone,
      email: this.email,
      photo: this.photo,
      name: this.name,
      bio: this.bio,
      nama_lengkap: this.nama_lengkap,
      jenis_kelamin: this.jenis_kelamin,
      tanggal_lahir: this.tanggal_lahir ? this.tanggal_lahir.toISOString() : null,
      tempat_lahir: this.tempat_lahir,
      quota: this.quota,
    };
  }
}

function dateOf(value: unknown): Date | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const d = new Date(value);
  return Number.isNaN(d.getTime()) ? null : d;
}

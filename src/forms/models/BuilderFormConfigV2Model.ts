import { asBool, asText, requireMap, type JsonMap } from '../../builder/models/read';
import { anyValue } from './formRead';

/**
 * Keys of the payment gateway's own credentials that a configuration may carry. The client reads
 * past them: they are never copied into this model, so no log or store can ever hold them.
 */
const GATEWAY_SECRET = /(server|client)[_-]?key|merchant[_-]?id/i;

/** True for a configuration key that names a payment-gateway credential. */
export function isGatewaySecretKey(key: string): boolean {
  return GATEWAY_SECRET.test(key);
}

/** Keys that a sub-form (repeatable group) section's configuration keeps. */
const SUB_FORM_KEYS: ReadonlySet<string> = new Set(['address_notif_email_backend', 'enable_notif_app_frontend', 'enable_notif_email_backend', 'enable_notif_email_frontend', 'label', 'mode', 'req_alamat_domisili', 'req_alamat_ktp', 'req_email', 'req_foto_ktp', 'req_foto_ktp_selfie', 'req_foto_profil', 'req_foto_selfie', 'req_jenis_kelamin', 'req_nama_lengkap', 'req_nik', 'req_nkk', 'req_npwp', 'req_phone', 'req_tanggal_lahir', 'req_tempat_lahir', 'template_notif_app_frontend', 'template_notif_email_backend', 'template_notif_email_frontend', 'visibility']);

/**
 * A section's configuration. The form engine itself reads `payment` and `shipping`; the whole
 * object goes to the courier and payment steps, whose price rules write `payment_price` and
 * `payment_desc` back into it. Only the keys listed here are kept: anything else a
 * configuration carries (tracking keys, gateway credentials) is dropped on reading.
 */
export class BuilderFormConfigV2Model {
  // general
  label: string | null = null;
  mode: string | null = null;
  visibility: unknown = null;
  // notifications
  enable_notif_app_frontend: boolean | null = null;
  enable_notif_email_backend: boolean | null = null;
  enable_notif_email_frontend: boolean | null = null;
  template_notif_app_frontend: string | null = null;
  template_notif_email_backend: string | null = null;
  template_notif_email_frontend: string | null = null;
  address_notif_email_backend: string | null = null;
  // identity
  req_alamat_domisili: boolean | null = null;
  req_alamat_ktp: boolean | null = null;
  req_email: boolean | null = null;
  req_foto_ktp: boolean | null = null;
  req_foto_ktp_selfie: boolean | null = null;
  req_foto_profil: boolean | null = null;
  req_foto_selfie: boolean | null = null;
  req_jenis_kelamin: boolean | null = null;
  req_nama_lengkap: boolean | null = null;
  req_nik: boolean | null = null;
  req_nkk: boolean | null = null;
  req_npwp: boolean | null = null;
  req_paspor: boolean | null = null;
  req_phone: boolean | null = null;
  req_tanggal_lahir: boolean | null = null;
  req_tempat_lahir: boolean | null = null;
  req_wna_alamat: boolean | null = null;
  req_wna_foto_kitas: boolean | null = null;
  req_wna_foto_kitas_selfie: boolean | null = null;
  req_wna_foto_selfie: boolean | null = null;
  req_wna_jenis_kelamin: boolean | null = null;
  req_wna_kitas: boolean | null = null;
  req_wna_nama_lengkap: boolean | null = null;
  req_wna_negara: boolean | null = null;
  req_wna_npwp: boolean | null = null;
  req_wna_paspor: boolean | null = null;
  req_wna_tanggal_lahir: boolean | null = null;
  req_wna_tempat_lahir: boolean | null = null;
  req_wna_tersedia: boolean | null = null;
  // payment
  payment: boolean = false;
  payment_bank: boolean | null = null;
  payment_tunai: boolean | null = null;
  payment_va: boolean | null = null;
  payment_open_web: boolean = false;
  payment_midtrans: boolean | null = null;
  payment_after_process: boolean | null = null;
  enable_payment_info_url: boolean | null = null;
  payment_type: string | null = null;
  payment_account: string | null = null;
  payment_va_trigger_field: string | null = null;
  payment_va_trigger_value: string | null = null;
  payment_info_url: string | null = null;
  payment_info_url_detail: string | null = null;
  payment_price: unknown = null;
  payment_desc: unknown = null;
  payment_price_field: unknown = null;
  payment_desc_field: unknown = null;
  payment_price_condition: unknown = null;
  payment_visibility: unknown = null;
  payment_after_condition: unknown = null;
  // shipping
  shipping: boolean = false;
  shipping_alamat_data_txt: string | null = null;
  shipping_alamat_detail: string | null = null;
  shipping_alamat_kode_pos: string | null = null;
  shipping_alamat_title: string | null = null;
  shipping_kurir_type: string | null = null;
  shipping_name: string | null = null;
  shipping_satker: string | null = null;
  shipping_samsat: string | null = null;
  shipping_trigger_field: string | null = null;
  shipping_trigger_value: string | null = null;
  shipping_type: string | null = null;
  shipping_url: string = '';
  shipping_alamat_data: unknown = null;
  shipping_berat: unknown = null;
  shipping_condition: unknown = null;
  shipping_visibility: unknown = null;
  shipping_kurir: unknown = null;
  shipping_lebar: unknown = null;
  shipping_panjang: unknown = null;
  shipping_tinggi: unknown = null;
  shipping_weight: unknown = null;

  /** Reads a configuration; throws for a value that is no object. */
  static fromJson(json: unknown): BuilderFormConfigV2Model {
    return BuilderFormConfigV2Model.read(requireMap(json, 'BuilderFormConfigV2Model'), null);
  }

  /** Reads a sub-form section's configuration: only its label, mode, notification, identity and visibility keys. */
  static fromSubFormJson(json: unknown): BuilderFormConfigV2Model {
    return BuilderFormConfigV2Model.read(requireMap(json, 'BuilderFormConfigV2Model'), SUB_FORM_KEYS);
  }

  /** A configuration with every key at its default (a section without `config`). */
  static empty(): BuilderFormConfigV2Model {
    return new BuilderFormConfigV2Model();
  }

  private static read(source: JsonMap, only: ReadonlySet<string> | null): BuilderFormConfigV2Model {
    const m: JsonMap = Object.create(null) as JsonMap;
    for (const [k, v] of Object.entries(source)) if ((only === null || only.has(k)) && !isGatewaySecretKey(k)) m[k] = v;
    const r = new BuilderFormConfigV2Model();
    r.label = asText(m.label);
    r.mode = asText(m.mode);
    r.visibility = anyValue(m.visibility);
    r.enable_notif_app_frontend = asBool(m.enable_notif_app_frontend);
    r.enable_notif_email_backend = asBool(m.enable_notif_email_backend);
    r.enable_notif_email_frontend = asBool(m.enable_notif_email_frontend);
    r.template_notif_app_frontend = asText(m.template_notif_app_frontend);
    r.template_notif_email_backend = asText(m.template_notif_email_backend);
    r.template_notif_email_frontend = asText(m.template_notif_email_frontend);
    r.address_notif_email_backend = asText(m.address_notif_email_backend);
    r.req_alamat_domisili = asBool(m.req_alamat_domisili);
    r.req_alamat_ktp = asBool(m.req_alamat_ktp);
    r.req_email = asBool(m.req_email);
    r.req_foto_ktp = asBool(m.req_foto_ktp);
    r.req_foto_ktp_selfie = asBool(m.req_foto_ktp_selfie);
    r.req_foto_profil = asBool(m.req_foto_profil);
    r.req_foto_selfie = asBool(m.req_foto_selfie);
    r.req_jenis_kelamin = asBool(m.req_jenis_kelamin);
    r.req_nama_lengkap = asBool(m.req_nama_lengkap);
    r.req_nik = asBool(m.req_nik);
    r.req_nkk = asBool(m.req_nkk);
    r.req_npwp = asBool(m.req_npwp);
    r.req_paspor = asBool(m.req_paspor);
    r.req_phone = asBool(m.req_phone);
    r.req_tanggal_lahir = asBool(m.req_tanggal_lahir);
    r.req_tempat_lahir = asBool(m.req_tempat_lahir);
    r.req_wna_alamat = asBool(m.req_wna_alamat);
    r.req_wna_foto_kitas = asBool(m.req_wna_foto_kitas);
    r.req_wna_foto_kitas_selfie = asBool(m.req_wna_foto_kitas_selfie);
    r.req_wna_foto_selfie = asBool(m.req_wna_foto_selfie);
    r.req_wna_jenis_kelamin = asBool(m.req_wna_jenis_kelamin);
    r.req_wna_kitas = asBool(m.req_wna_kitas);
    r.req_wna_nama_lengkap = asBool(m.req_wna_nama_lengkap);
    r.req_wna_negara = asBool(m.req_wna_negara);
    r.req_wna_npwp = asBool(m.req_wna_npwp);
    r.req_wna_paspor = asBool(m.req_wna_paspor);
    r.req_wna_tanggal_lahir = asBool(m.req_wna_tanggal_lahir);
    r.req_wna_tempat_lahir = asBool(m.req_wna_tempat_lahir);
    r.req_wna_tersedia = asBool(m.req_wna_tersedia);
    r.payment = asBool(m.payment, false);
    r.payment_bank = asBool(m.payment_bank);
    r.payment_tunai = asBool(m.payment_tunai);
    r.payment_va = asBool(m.payment_va);
    r.payment_open_web = asBool(m.payment_open_web, false);
    r.payment_midtrans = asBool(m.payment_midtrans);
    r.payment_after_process = asBool(m.payment_after_process);
    r.enable_payment_info_url = asBool(m.enable_payment_info_url);
    r.payment_type = asText(m.payment_type);
    r.payment_account = asText(m.payment_account);
    r.payment_va_trigger_field = asText(m.payment_va_trigger_field);
    r.payment_va_trigger_value = asText(m.payment_va_trigger_value);
    r.payment_info_url = asText(m.payment_info_url);
    r.payment_info_url_detail = asText(m.payment_info_url_detail);
    r.payment_price = anyValue(m.payment_price);
    r.payment_desc = anyValue(m.payment_desc);
    r.payment_price_field = anyValue(m.payment_price_field);
    r.payment_desc_field = anyValue(m.payment_desc_field);
    r.payment_price_condition = anyValue(m.payment_price_condition);
    r.payment_visibility = anyValue(m.payment_visibility);
    r.payment_after_condition = anyValue(m.payment_after_condition);
    r.shipping = asBool(m.shipping, false);
    r.shipping_alamat_data_txt = asText(m.shipping_alamat_data_txt);
    r.shipping_alamat_detail = asText(m.shipping_alamat_detail);
    r.shipping_alamat_kode_pos = asText(m.shipping_alamat_kode_pos);
    r.shipping_alamat_title = asText(m.shipping_alamat_title);
    r.shipping_kurir_type = asText(m.shipping_kurir_type);
    r.shipping_name = asText(m.shipping_name);
    r.shipping_satker = asText(m.shipping_satker);
    r.shipping_samsat = asText(m.shipping_samsat);
    r.shipping_trigger_field = asText(m.shipping_trigger_field);
    r.shipping_trigger_value = asText(m.shipping_trigger_value);
    r.shipping_type = asText(m.shipping_type);
    r.shipping_url = asText(m.shipping_url, '');
    r.shipping_alamat_data = anyValue(m.shipping_alamat_data);
    r.shipping_berat = anyValue(m.shipping_berat);
    r.shipping_condition = anyValue(m.shipping_condition);
    r.shipping_visibility = anyValue(m.shipping_visibility);
    r.shipping_kurir = anyValue(m.shipping_kurir);
    r.shipping_lebar = anyValue(m.shipping_lebar);
    r.shipping_panjang = anyValue(m.shipping_panjang);
    r.shipping_tinggi = anyValue(m.shipping_tinggi);
    r.shipping_weight = anyValue(m.shipping_weight);
    return r;
  }

  toJson(): Record<string, unknown> {
    return {
      label: this.label,
      mode: this.mode,
      visibility: this.visibility,
      enable_notif_app_frontend: this.enable_notif_app_frontend,
      enable_notif_email_backend: this.enable_notif_email_backend,
      enable_notif_email_frontend: this.enable_notif_email_frontend,
      template_notif_app_frontend: this.template_notif_app_frontend,
      template_notif_email_backend: this.template_notif_email_backend,
      template_notif_email_frontend: this.template_notif_email_frontend,
      address_notif_email_backend: this.address_notif_email_backend,
      req_alamat_domisili: this.req_alamat_domisili,
      req_alamat_ktp: this.req_alamat_ktp,
      req_email: this.req_email,
      req_foto_ktp: this.req_foto_ktp,
      req_foto_ktp_selfie: this.req_foto_ktp_selfie,
      req_foto_profil: this.req_foto_profil,
      req_foto_selfie: this.req_foto_selfie,
      req_jenis_kelamin: this.req_jenis_kelamin,
      req_nama_lengkap: this.req_nama_lengkap,
      req_nik: this.req_nik,
      req_nkk: this.req_nkk,
      req_npwp: this.req_npwp,
      req_paspor: this.req_paspor,
      req_phone: this.req_phone,
      req_tanggal_lahir: this.req_tanggal_lahir,
      req_tempat_lahir: this.req_tempat_lahir,
      req_wna_alamat: this.req_wna_alamat,
      req_wna_foto_kitas: this.req_wna_foto_kitas,
      req_wna_foto_kitas_selfie: this.req_wna_foto_kitas_selfie,
      req_wna_foto_selfie: this.req_wna_foto_selfie,
      req_wna_jenis_kelamin: this.req_wna_jenis_kelamin,
      req_wna_kitas: this.req_wna_kitas,
      req_wna_nama_lengkap: this.req_wna_nama_lengkap,
      req_wna_negara: this.req_wna_negara,
      req_wna_npwp: this.req_wna_npwp,
      req_wna_paspor: this.req_wna_paspor,
      req_wna_tanggal_lahir: this.req_wna_tanggal_lahir,
      req_wna_tempat_lahir: this.req_wna_tempat_lahir,
      req_wna_tersedia: this.req_wna_tersedia,
      payment: this.payment,
      payment_bank: this.payment_bank,
      payment_tunai: this.payment_tunai,
      payment_va: this.payment_va,
      payment_open_web: this.payment_open_web,
      payment_midtrans: this.payment_midtrans,
      payment_after_process: this.payment_after_process,
      enable_payment_info_url: this.enable_payment_info_url,
      payment_type: this.payment_type,
      payment_account: this.payment_account,
      payment_va_trigger_field: this.payment_va_trigger_field,
      payment_va_trigger_value: this.payment_va_trigger_value,
      payment_info_url: this.payment_info_url,
      payment_info_url_detail: this.payment_info_url_detail,
      payment_price: this.payment_price,
      payment_desc: this.payment_desc,
      payment_price_field: this.payment_price_field,
      payment_desc_field: this.payment_desc_field,
      payment_price_condition: this.payment_price_condition,
      payment_visibility: this.payment_visibility,
      payment_after_condition: this.payment_after_condition,
      shipping: this.shipping,
      shipping_alamat_data_txt: this.shipping_alamat_data_txt,
      shipping_alamat_detail: this.shipping_alamat_detail,
      shipping_alamat_kode_pos: this.shipping_alamat_kode_pos,
      shipping_alamat_title: this.shipping_alamat_title,
      shipping_kurir_type: this.shipping_kurir_type,
      shipping_name: this.shipping_name,
      shipping_satker: this.shipping_satker,
      shipping_samsat: this.shipping_samsat,
      shipping_trigger_field: this.shipping_trigger_field,
      shipping_trigger_value: this.shipping_trigger_value,
      shipping_type: this.shipping_type,
      shipping_url: this.shipping_url,
      shipping_alamat_data: this.shipping_alamat_data,
      shipping_berat: this.shipping_berat,
      shipping_condition: this.shipping_condition,
      shipping_visibility: this.shipping_visibility,
      shipping_kurir: this.shipping_kurir,
      shipping_lebar: this.shipping_lebar,
      shipping_panjang: this.shipping_panjang,
      shipping_tinggi: this.shipping_tinggi,
      shipping_weight: this.shipping_weight,
    };
  }
}

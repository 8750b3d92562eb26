// What the platform checks of a submission before it stores it: the form exists, the payment and
// shipping parts are there exactly when the form's section asks for them, the method is one the
// section allows, and the money adds up to what this server computes itself with the app's rules.
import { fieldsOfKind, firstConfig } from '../forms.mjs';
import { asNumber, cekVisibility, getKurirData, getPrice, isMap, lookup } from '../rules/sectionRules.mjs';
import { findMethod } from './payment.mjs';
import { memberAddress, parcelOutOfBounds, quoteRates } from './shipping.mjs';

const KIND_SWITCH = { 'BANK TRANSFER': 'payment_bank', 'VIRTUAL ACCOUNT': 'payment_va', 'OPEN WEB': 'payment_open_web', TUNAI: 'payment_tunai' };
const UNAVAILABLE = 'Metode pembayaran tidak tersedia';

/** A posted amount: a whole or decimal number of Rupiah, never below 0; anything else is null. */
function postedAmount(v) {
  const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : null;
  if (t === null || !/^\d+(\.\d+)?$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

const text = (v) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const orUndefined = (v) => (v === null || v === '' ? undefined : v);

/**
 * The posted values as the section rules read them. Multipart turns null into "", so "" reads as
 * null again; a checkbox sent with one choice is still the list of its choices.
 */
function ruleValues(fields, form) {
  const restore = (v) => {
    if (Array.isArray(v)) return v.map(restore);
    if (isMap(v)) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, restore(x)]));
    return v === '' ? null : v;
  };
  const values = restore(fields);
  for (const name of fieldsOfKind(form, 'checkbox')) {
    const v = lookup(values, name);
    if (v !== null && !Array.isArray(v)) values[name] = [v];
  }
  return values;
}

/**
 * The shipping part of the costs. The parcel goes to one of the member's own addresses, named by
 * its id, and to the area stored with it: a posted area of its own would let the member choose
 * the price. A platform rate is quoted again from the origin the rules give for these values to
 * that area, for the section's parcel and couriers, and must be the one posted; an outside
 * service's rate keeps its posted price. A text is the refusal.
 */
function shippingCost(db, memberId, config, values, sent) {
  if (!isMap(sent) || !isMap(sent.kurir)) return 'Data pengiriman tidak lengkap';
  const address = memberAddress(db, memberId, lookup(sent.alamat, 'id'));
  if (!address) return 'Alamat pengiriman tidak ditemukan';
  const area = lookup(address.shipper, 'id');
  if (area === null || area === undefined || text(lookup(lookup(sent.alamat, 'shipper'), 'id')) !== text(area)) return 'Alamat pengiriman tidak sesuai';
  const posted = postedAmount(sent.kurir.final_price);
  if (posted === null) return 'Biaya pengiriman tidak valid';
  if (config.shipping_kurir_type === 'EXTERNAL') return posted;
  const couriers = config.shipping_kurir_type === 'PILIHAN' && Array.isArray(config.shipping_kurir) ? config.shipping_kurir.join(':') : 'all';
  const query = {
    ori_area: getKurirData(config, values),
    dest_area: area,
    height: orUndefined(config.shipping_tinggi),
    length: orUndefined(config.shipping_panjang),
    width: orUndefined(config.shipping_lebar),
    weight: orUndefined(config.shipping_berat),
    kurir: couriers,
  };
  const rates = parcelOutOfBounds(query) ? null : quoteRates(query, '');
  const code = text(lookup(sent.kurir.logistic, 'code'));
  const service = text(lookup(sent.kurir.rate, 'name'));
  const rate = (rates ?? []).find((r) => r.logistic.code === code && r.rate.name === service);
  if (!rate) return 'Tarif pengiriman tidak tersedia';
  return rate.final_price === posted ? posted : 'Tarif pengiriman tidak sesuai';
}

/** The admin fee of the method in use, or the refusal text. */
function methodFee(db, appId, config, metode) {
  const type = text(metode.type);
  if (type === 'WAIT_CONFIRM') return config.payment_after_process === true ? 0 : UNAVAILABLE;
  if (type === 'MIDTRANS') return config.payment_midtrans === true ? 0 : UNAVAILABLE;
  const method = findMethod(db, appId, type, text(metode.name), config.payment_account === 'SENDIRI');
  if (!method) return UNAVAILABLE;
  const kind = KIND_SWITCH[type];
  if (kind && config[kind] === false) return UNAVAILABLE;
  if (type === 'OPEN WEB' && config.payment_open_web !== true) return UNAVAILABLE;
  // as the app reads it: null, an empty text and anything that is no number mean none
  return asNumber(JSON.parse(method.biaya_adm ?? 'null')) ?? 0;
}

function checkPayment(db, appId, config, values, pay, ongkir) {
  if (!isMap(pay) || !isMap(pay.metode) || !isMap(pay.biaya)) return 'Data pembayaran tidak lengkap';
  const adm = methodFee(db, appId, config, pay.metode);
  if (typeof adm === 'string') return adm;
  if (text(pay.metode.type) === 'BANK TRANSFER') {
    const rek = isMap(pay.rek) ? pay.rek : {};
    if (!text(rek.norek).trim() || !text(rek.an).trim()) return 'Nomor dan pemilik rekening wajib diisi';
  }
  const b = pay.biaya;
  // a price the rules cannot give is posted empty
  const postedService = b.layanan === undefined || b.layanan === '' ? 0 : postedAmount(b.layanan);
  const posted = [postedAmount(b.bank_adm), postedService, postedAmount(b.ongkir), postedAmount(b.total)];
  if (posted.includes(null)) return 'Biaya pembayaran tidak valid';
  const layanan = asNumber(getPrice(config, values).paymentPrice);
  if (layanan !== null && layanan < 0) return 'Harga layanan tidak valid';
  // summed in the app's order, so the same fractions give the same total
  const total = (layanan ?? 0) + ongkir + adm;
  const [postedAdm, postedLayanan, postedOngkir, postedTotal] = posted;
  if (postedAdm !== adm || postedLayanan !== (layanan ?? 0) || postedOngkir !== ongkir || postedTotal !== total) return 'Total pembayaran tidak sesuai';
  return null;
}

/**
 * Whether member `memberId`'s submission may be stored: null when it may, else { status, message }
 * (status 404 for a form that does not exist, 400 for a refusal, which the platform answers in its
 * envelope).
 */
export function checkSubmission(ctx, memberId, appId, identifier, fields) {
  const form = ctx.forms.definition(appId, identifier);
  if (!form) return { status: 404, message: 'Formulir tidak ditemukan' };
  const refuse = (message) => ({ status: 400, message });
  const config = firstConfig(form);
  const values = ruleValues(fields, form);

  const ships = config.shipping === true && cekVisibility(config.shipping_visibility, values);
  if (ships && fields._pengiriman === undefined) return refuse('Data pengiriman wajib diisi');
  if (!ships && fields._pengiriman !== undefined) return refuse('Formulir ini tidak memakai pengiriman');
  const ongkir = ships ? shippingCost(ctx.db, memberId, config, values, fields._pengiriman) : 0;
  if (typeof ongkir === 'string') return refuse(ongkir);

  const paid = config.payment === true;
  if (paid && fields._pembayaran === undefined) return refuse('Data pembayaran wajib diisi');
  if (!paid && fields._pembayaran !== undefined) return refuse('Formulir ini tidak memakai pembayaran');
  if (!paid) return null;
  const refused = checkPayment(ctx.db, appId, config, values, fields._pembayaran, ongkir);
  return refused ? refuse(refused) : null;
}

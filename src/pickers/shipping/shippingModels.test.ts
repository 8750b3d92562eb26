import { describe, expect, it } from 'vitest';
import { externalRateToCourierChoice } from './ExternalRateModel';
import { moneyText } from './money';
import { outsideServiceUrl } from './outsideUrl';
import { shippingLocationFromJson, shippingLocationToJson } from './ShippingLocationModel';
import { buildRateQuery, isChoosableRate, shippingRateFromJson, shippingRateToJson, type RateConfig } from './ShippingRateModel';

describe('buildRateQuery', () => {
  it.each<[string, RateConfig, Partial<ReturnType<typeof buildRateQuery>>]>([
    ['no parcel values take the defaults and all couriers', {}, { height: 5, length: 30, width: 20, weight: 1000, kurir: 'all' }],
    ['a configured 0 is kept', { shipping_berat: 0, shipping_tinggi: 0 }, { height: 0, weight: 0, length: 30, width: 20 }],
    ['configured sizes are used', { shipping_tinggi: 2, shipping_panjang: 33, shipping_lebar: 21, shipping_berat: 500 }, { height: 2, length: 33, width: 21, weight: 500 }],
    ['PILIHAN with one code sends it alone', { shipping_kurir_type: 'PILIHAN', shipping_kurir: ['jne'] }, { kurir: 'jne' }],
    ['PILIHAN with two codes joins them by ":"', { shipping_kurir_type: 'PILIHAN', shipping_kurir: ['jne', 'sicepat'] }, { kurir: 'jne:sicepat' }],
    ['another type sends all, whatever the list', { shipping_kurir_type: 'SEMUA', shipping_kurir: ['jne'] }, { kurir: 'all' }],
  ])('%s', (_name, config, expected) => {
    expect(buildRateQuery(config, 327301, 317401)).toMatchObject({ ori_area: 327301, dest_area: 317401, ...expected });
  });
});

describe('rates', () => {
  const reply = {
    logistic: { id: 1, name: 'JNE', logo_url: 'https://x/jne.svg', code: 'jne', company_name: 'JNE' },
    rate: { id: 4, name: 'REG', type: 'regular', description: 'Reguler', full_description: null, is_hubless: false },
    weight: 500,
    final_price: '15000',
    etd: null,
  };

  it('a picked rate keeps its nested objects and every key, null ones included; a price given as text is a number', () => {
    const json = shippingRateToJson(shippingRateFromJson(reply)!);
    expect(json.logistic).toEqual(reply.logistic);
    expect(json.rate).toEqual(reply.rate);
    expect(json).toMatchObject({ final_price: 15000, etd: null, discount: null, currency: null, insurance_applied: null });
    expect(Object.keys(json)[0]).toBe('logistic');
  });

  it.each([
    ['with courier, service and price', reply, true],
    ['without a price', { ...reply, final_price: null }, false],
    ['without a courier', { ...reply, logistic: null }, false],
  ])('choosable %s', (_n, json, expected) => {
    expect(isChoosableRate(shippingRateFromJson(json)!)).toBe(expected);
  });
});

describe('outside rates become a courier choice', () => {
  const rate = { ongkir: 25000, etd: '2-3 hari', provider_name: 'SiCepat', provider_code: 'sicepat', service_name: 'REG', service_desc: 'Reguler', icon: 'https://x/s.svg', data: { rate_id: 9 } };
  it.each([
    ['no configured weight gives 1000', rate, null, { final_price: 25000, weight: 1000, etd: '2-3 hari' }],
    ['a configured weight is kept, 0 included', rate, 0, { weight: 0 }],
    ['a price given as text is read as a number', { ...rate, ongkir: '12000' }, 500, { final_price: 12000, weight: 500 }],
    ['a missing estimate stays null', { ...rate, etd: undefined }, null, { etd: null }],
  ])('%s', (_n, json, weight, expected) => {
    const choice = externalRateToCourierChoice(json, weight);
    expect(choice).toMatchObject(expected);
    expect(choice).toMatchObject({
      logistic: { logo_url: json.icon, name: 'SiCepat', code: 'sicepat' },
      rate: { name: 'REG', description: 'Reguler' },
      data_external: { rate_id: 9 },
    });
  });

  it('a non-object gives nothing', () => {
    expect(externalRateToCourierChoice('x', null)).toBeNull();
  });
});

describe('outsideServiceUrl', () => {
  it.each([
    ['https://rates.example.id/ongkir', 'https://rates.example.id/ongkir'],
    ['http://127.0.0.1:9000/ongkir', 'http://127.0.0.1:9000/ongkir'],
    ['http://localhost/ongkir', 'http://localhost/ongkir'],
    ['http://rates.example.id/ongkir', null],
    ['javascript:alert(1)', null],
    ['https://user:pw@rates.example.id/', null],
    ['//evil.example/ongkir', null],
    ['', null],
    [42, null],
  ])('%s', (raw, expected) => {
    expect(outsideServiceUrl(raw)).toBe(expected);
  });

  it('a path is resolved beside the platform backend', () => {
    expect(outsideServiceUrl('/outside/shipping/ongkir')).toMatch(/^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?\/outside\/shipping\/ongkir$/);
  });
});

describe('locations', () => {
  it.each([
    ['a full hit', { adm_level_cur: { id: 327302, level: 3, type: 'district', name: 'Coblong', geo_coord: { lat: -6.9, lng: 107.6 }, postcode: '40132' }, display_txt: 'Coblong', postcodes: ['40132'] }],
    ['a hit without geo_coord', { adm_level_cur: { id: 1, level: 3, type: 'district', name: 'A', postcode: '1' }, display_txt: 'A', postcodes: [] }],
    ['a hit without adm_level_cur', { display_txt: 'A', postcodes: ['1'] }],
  ])('%s is handed back as it came', (_n, json) => {
    expect(shippingLocationToJson(shippingLocationFromJson(json)!)).toEqual(json);
  });
});

it.each([
  [15000, 'Rp. 15.000'],
  ['25000', 'Rp. 25.000'],
  [null, 'Rp. 0'],
])('moneyText(%j)', (v, text) => {
  expect(moneyText(v).replace(/\u00a0/g, ' ')).toBe(text);
});

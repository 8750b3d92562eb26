import { describe, expect, it } from 'vitest';
import { flattenForMultipart } from '../../forms/submit/multipartEncode';
import { checkoutMoney } from './money';
import { buildPaymentRecord, paymentCosts } from './paymentRecord';
import { BuilderFormPaymentMethodV2Model } from './PaymentMethodModel';
import { methodInUse } from './submitPayment';

const method = (json: Record<string, unknown>) => BuilderFormPaymentMethodV2Model.fromJson({ id: 9, desc: '<p>x</p>', logo: 'l.svg', updatedAt: '2024', ...json });
const encoded = (record: Record<string, unknown>) => Object.fromEntries(flattenForMultipart({ _pembayaran: record }));
const noInputs = { norek: '', an: '' };

describe('the _pembayaran part as it is posted', () => {
  it.each([
    [
      'bank transfer with the sender account',
      method({ type: 'BANK TRANSFER', name: 'Bank BRI', no_rek: '0341', an_rek: 'Kas', biaya_adm: null }),
      { norek: '1234567', an: 'Rangga' },
      15000,
      {
        '_pembayaran[metode][type]': 'BANK TRANSFER', '_pembayaran[metode][name]': 'Bank BRI', '_pembayaran[metode][no_rek]': '0341', '_pembayaran[metode][an_rek]': 'Kas',
        '_pembayaran[metode][kode_va]': '', '_pembayaran[metode][va_type]': '', '_pembayaran[metode][va_url]': '', '_pembayaran[metode][web_url]': '',
        '_pembayaran[rek][norek]': '1234567', '_pembayaran[rek][an]': 'Rangga',
        '_pembayaran[biaya][bank_adm]': '0', '_pembayaran[biaya][layanan]': '15000', '_pembayaran[biaya][ongkir]': '0', '_pembayaran[biaya][total]': '15000',
      },
    ],
    [
      'payment code with a fee sent as text: added, not joined',
      method({ type: 'VIRTUAL ACCOUNT', name: 'BNI', kode_va: '8808', va_type: 'bni', biaya_adm: '2500' }),
      { norek: 'ignored', an: 'ignored' },
      '15000',
      {
        '_pembayaran[metode][type]': 'VIRTUAL ACCOUNT', '_pembayaran[metode][name]': 'BNI', '_pembayaran[metode][no_rek]': '', '_pembayaran[metode][an_rek]': '',
        '_pembayaran[metode][kode_va]': '8808', '_pembayaran[metode][va_type]': 'bni', '_pembayaran[metode][va_url]': '', '_pembayaran[metode][web_url]': '',
        '_pembayaran[biaya][bank_adm]': '2500', '_pembayaran[biaya][layanan]': '15000', '_pembayaran[biaya][ongkir]': '0', '_pembayaran[biaya][total]': '17500',
      },
    ],
    [
      'the gateway with no service price: layanan goes empty',
      BuilderFormPaymentMethodV2Model.own('MIDTRANS', '-'),
      noInputs,
      null,
      {
        '_pembayaran[metode][type]': 'MIDTRANS', '_pembayaran[metode][name]': '-', '_pembayaran[metode][no_rek]': '', '_pembayaran[metode][an_rek]': '',
        '_pembayaran[metode][kode_va]': '', '_pembayaran[metode][va_type]': '', '_pembayaran[metode][va_url]': '', '_pembayaran[metode][web_url]': '',
        '_pembayaran[biaya][bank_adm]': '0', '_pembayaran[biaya][layanan]': '', '_pembayaran[biaya][ongkir]': '0', '_pembayaran[biaya][total]': '0',
      },
    ],
  ])('%s', (_name, m, inputs, price, expected) => {
    expect(encoded(buildPaymentRecord(m, inputs, paymentCosts(m, price, {})))).toEqual(expected);
  });

  it('adds the shipping rate and marks only a change of gateway payment', () => {
    const m = method({ type: 'VIRTUAL ACCOUNT', name: 'BNI', biaya_adm: 2500 });
    const data = { _pengiriman: { alamat: {}, kurir: { final_price: '15000' } } };
    const costs = paymentCosts(m, 10000, data);
    expect(costs).toEqual({ bank_adm: 2500, layanan: 10000, ongkir: 15000, total: 27500 });
    expect(checkoutMoney(costs.total)).toBe('Rp. 27.500');
    expect(encoded(buildPaymentRecord(m, noInputs, costs, true))['_pembayaran[ubah_metode_midtrans]']).toBe('true');
    expect(encoded(buildPaymentRecord(m, noInputs, costs))).not.toHaveProperty('_pembayaran[ubah_metode_midtrans]');
  });

  it.each([
    [{ payment_after_process: true, payment_midtrans: true }, 'WAIT_CONFIRM', ''],
    [{ payment_after_process: false, payment_midtrans: true }, 'MIDTRANS', '-'],
    [{ payment_after_process: null, payment_midtrans: null }, 'TUNAI', 'Loket'],
  ])('the method in use for %j', (config, type, name) => {
    const used = methodInUse(config, method({ type: 'TUNAI', name: 'Loket' }));
    expect([used?.type, used?.name]).toEqual([type, name]);
  });

  it.each([
    [15000, 'Rp. 15.000'],
    ['1250000', 'Rp. 1.250.000'],
    [150000.0, 'Rp. 150.000'],
    [null, 'Rp. 0'],
  ])('money %j shows as %s', (amount, text) => {
    expect(checkoutMoney(amount)).toBe(text);
  });
});

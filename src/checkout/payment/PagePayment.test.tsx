import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '../../core/services/ApiService';
import { LogEvent } from '../../core/utils/LogEvent';
import { BuilderFormConfigV2Model } from '../../forms/models/BuilderFormConfigV2Model';
import { BuilderFormV2Controller } from '../../forms/state/BuilderFormV2Controller';
import type { CheckoutHandOverArgs } from '../../forms/submit/checkoutHandOver';
import { formModel, style } from '../../forms/view/formFixtures';
import { di } from '../../platform/di';
import { nav, NavigatorHost } from '../../platform/nav';
import { navStore } from '../../platform/nav/sharedNavStore';
import { overlay, OverlayHost } from '../../platform/overlay';
import { TEXT_AFTER_PROCESS } from './afterPayment';
import { PAYMENT_ROUTE } from '../names';
import { PAYMENT_METHOD_ROUTE } from './names';
import { BuilderFormPaymentV2 } from './PagePayment';

const TAG = 'form:app/f1';
const reply = (body: unknown) => ({ statusCode: 200, data: body, headers: {} });
const posts = () => vi.mocked(ApiService.post).mock.calls.map((c) => Object.fromEntries((c[0] as FormData).entries()));
const METHOD = { id: 1, type: 'BANK TRANSFER', name: 'Bank BRI', no_rek: '0341', an_rek: 'Kas', biaya_adm: '1000', desc: '', logo: '' };

let data: Record<string, unknown>;

function openStep(config: Partial<BuilderFormConfigV2Model>, values: Record<string, unknown> = {}) {
  const c = Object.assign(new BuilderFormConfigV2Model(), { payment: true, payment_type: 'STATIS', payment_price: 15000, ...config });
  data = { nama: 'Sari', ...values };
  const args: CheckoutHandOverArgs = { data, config: c, appId: 'app', form: formModel([], 'f1'), style, controllerTag: TAG };
  nav.offAll(() => <p>home</p>);
  void nav.to(() => {
    di.put(new BuilderFormV2Controller(TAG), { tag: TAG });
    return <p>form page</p>;
  });
  void nav.to(() => <BuilderFormPaymentV2 />, { args: args as unknown as Record<string, unknown> });
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  );
}

beforeEach(() => {
  vi.spyOn(ApiService, 'post');
  vi.spyOn(LogEvent, 'add').mockResolvedValue();
  nav.registerRoutes({ [PAYMENT_METHOD_ROUTE]: { builder: () => <button data-testid="pick" onClick={() => nav.back(METHOD)} /> } });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  overlay.resetForTests();
  nav.resetForTests();
  di.resetForTests();
  vi.restoreAllMocks();
});

async function choose(method: Record<string, unknown> = METHOD) {
  await act(async () => fireEvent.click(screen.getByTestId('payment-choose')));
  const { BuilderFormPaymentMethodV2Model } = await import('./PaymentMethodModel');
  await act(async () => nav.back(BuilderFormPaymentMethodV2Model.fromJson(method)));
}

describe('the payment step', () => {
  it('keeps the chosen method while the user types, and posts it once however often "Bayar" is pressed', async () => {
    let answer: (v: unknown) => void = () => undefined;
    vi.mocked(ApiService.post).mockImplementation(() => new Promise((resolve) => (answer = resolve as (v: unknown) => void)));
    openStep({});
    await choose();
    expect(screen.getByTestId('payment-chosen-name')).toHaveTextContent('Bank BRI');
    fireEvent.change(screen.getByTestId('field-norek'), { target: { value: '1234567' } });
    fireEvent.change(screen.getByTestId('field-an'), { target: { value: 'Rangga' } });
    expect(screen.getByTestId('payment-chosen-name')).toHaveTextContent('Bank BRI');
    expect(screen.getByTestId('summary-total')).toHaveTextContent('Rp. 16.000');
    await act(async () => fireEvent.click(screen.getByTestId('payment-pay')));
    await act(async () => fireEvent.click(screen.getByTestId('payment-pay')));
    expect(ApiService.post).toHaveBeenCalledTimes(1);
    expect(posts()[0]).toMatchObject({ '_pembayaran[rek][norek]': '1234567', '_pembayaran[rek][an]': 'Rangga', '_pembayaran[biaya][total]': '16000' });
    await act(async () => answer(reply({ statusCode: 500, message: 'Sedang sibuk', data: null })));
    // a refused post: the user stays, with the sheet and the values in place
    expect(screen.getByTestId('widget-error-submit')).toHaveTextContent('Sedang sibuk');
    expect(screen.getByTestId('page-payment')).toBeInTheDocument();
    expect(data._pembayaran).toMatchObject({ metode: { type: 'BANK TRANSFER' } });
  });

  it('does not post a bank transfer without the sender account', async () => {
    openStep({});
    await choose();
    await act(async () => fireEvent.click(screen.getByTestId('payment-pay')));
    expect(screen.getByTestId('field-norek-message')).toHaveTextContent('Please enter some text');
    expect(ApiService.post).not.toHaveBeenCalled();
  });

  it('without a method and without the gateway, "Bayar" does nothing', async () => {
    openStep({});
    expect(screen.getByTestId('payment-chosen')).toHaveTextContent('Belum ada metode pembayaran di pilih');
    await act(async () => fireEvent.click(screen.getByTestId('payment-pay')));
    expect(ApiService.post).not.toHaveBeenCalled();
  });

  it('checking first: sends once by itself, then comes back below the form with the message', async () => {
    vi.useFakeTimers();
    vi.mocked(ApiService.post).mockResolvedValue(reply({ statusCode: 200, message: 'ok', data: { _id: '1' } }));
    openStep({ payment_after_process: true, payment_midtrans: true });
    expect(screen.getByTestId('page-payment-wait')).toHaveTextContent('Mohon tunggu');
    expect(screen.queryByTestId('payment-chooser')).toBeNull();
    await act(async () => vi.advanceTimersByTimeAsync(499));
    expect(ApiService.post).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTimeAsync(5000));
    expect(ApiService.post).toHaveBeenCalledTimes(1);
    expect(posts()[0]).toMatchObject({ '_pembayaran[metode][type]': 'WAIT_CONFIRM', '_pembayaran[metode][name]': '', '_pembayaran[biaya][bank_adm]': '0' });
    await act(async () => fireEvent.click(screen.getByTestId('rating-close')));
    expect(navStore.stack.filter((e) => e.kind === 'page')).toHaveLength(1);
    expect(screen.getByText(TEXT_AFTER_PROCESS)).toBeInTheDocument();
    expect(ApiService.post).toHaveBeenCalledTimes(1);
  });

  it('checking first: Back while the send runs, then a refusal, leaves the form\'s page open', async () => {
    vi.useFakeTimers();
    let answer: (v: unknown) => void = () => undefined;
    vi.mocked(ApiService.post).mockImplementation(() => new Promise((resolve) => (answer = resolve as (v: unknown) => void)));
    openStep({ payment_after_process: true });
    await act(async () => vi.advanceTimersByTimeAsync(600));
    expect(ApiService.post).toHaveBeenCalledTimes(1);
    act(() => void nav.systemBack());
    expect(screen.getByText('form page')).toBeInTheDocument();
    await act(async () => answer(reply({ statusCode: 500, message: 'Sedang sibuk', data: null })));
    expect(screen.getByText('form page')).toBeInTheDocument();
    expect(navStore.stack.filter((e) => e.kind === 'page')).toHaveLength(2);
    expect(screen.getByTestId('widget-error-submit')).toHaveTextContent('Sedang sibuk');
  });

  it.each([
    ['a fee of 2500 and shipping', { biaya_adm: 2500 }, { _pengiriman: { alamat: {}, kurir: { final_price: '15000' } } }, 10000, 'Rp. 27.500', true, true],
    ['a fee of 0', { biaya_adm: 0 }, {}, 10000, 'Rp. 10.000', false, false],
    ['a fee that is an empty text', { biaya_adm: '' }, {}, 10000, 'Rp. 10.000', false, false],
    ['no fee at all', { biaya_adm: undefined }, {}, 10000, 'Rp. 10.000', false, false],
  ])('cost summary with %s', async (_name, fee, values, price, total, adminRow, shippingRow) => {
    openStep({ payment_price: price, shipping_name: 'Kurir Dokumen' }, values);
    await choose({ ...METHOD, type: 'VIRTUAL ACCOUNT', name: 'BNI', ...fee });
    expect(screen.getByTestId('payment-chosen-type')).toHaveTextContent('KODE BAYAR');
    expect(screen.getByTestId('summary-total')).toHaveTextContent(total);
    expect(screen.queryByTestId('summary-admin') !== null).toBe(adminRow);
    expect(screen.queryByTestId('summary-shipping') !== null).toBe(shippingRow);
    if (adminRow) expect(screen.getByTestId('summary-admin')).toHaveTextContent('Biaya Admin (BNI)Rp. 2.500');
    if (shippingRow) expect(screen.getByTestId('summary-shipping')).toHaveTextContent('Biaya PengirimanKurir DokumenRp. 15.000');
  });

  it('the gateway: no chooser, the redirect note, and "Bayar" posts the gateway method without the change mark', async () => {
    vi.mocked(ApiService.post).mockResolvedValue(reply({ statusCode: 500, message: 'x', data: null }));
    openStep({ payment_midtrans: true });
    expect(screen.queryByTestId('payment-chooser')).toBeNull();
    expect(screen.getByTestId('payment-note')).toHaveTextContent('Anda akan di arahkan ke halaman pembayaran setelah klik bayar ...');
    await act(async () => fireEvent.click(screen.getByTestId('payment-pay')));
    expect(posts()[0]).toMatchObject({ '_pembayaran[metode][type]': 'MIDTRANS', '_pembayaran[metode][name]': '-', '_pembayaran[biaya][bank_adm]': '0', '_pembayaran[biaya][total]': '15000' });
    expect(posts()[0]).not.toHaveProperty('_pembayaran[ubah_metode_midtrans]');
  });

  it('an earlier gateway payment shows its card; "Ya, Ubah" posts the change mark, "Batal" nothing', async () => {
    vi.mocked(ApiService.post).mockResolvedValue(reply({ statusCode: 500, message: 'x', data: null }));
    const raw = { payment_type: 'bank_transfer', va_numbers: [{ bank: 'bni', va_number: '988001' }], expiry_time: '2025-03-11 10:00:00' };
    openStep({ payment_midtrans: true }, { _pembayaran: { midtrans: { raw } } });
    const card = screen.getByTestId('payment-gateway-card');
    expect(card).toHaveTextContent('BANK TRANSFER');
    expect(card).toHaveTextContent('BNI : 988001');
    expect(card).toHaveTextContent('2025-03-11 10:00:00');
    await act(async () => fireEvent.click(screen.getByTestId('payment-change-gateway')));
    expect(screen.getByTestId('change-gateway-sheet')).toHaveTextContent('Yakin ubah metode pembayaran ?');
    await act(async () => fireEvent.click(screen.getByText('Batal')));
    expect(ApiService.post).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(screen.getByTestId('payment-change-gateway')));
    await act(async () => fireEvent.click(screen.getByTestId('change-gateway-yes')));
    expect(ApiService.post).toHaveBeenCalledTimes(1);
    expect(posts()[0]).toMatchObject({ '_pembayaran[metode][type]': 'MIDTRANS', '_pembayaran[ubah_metode_midtrans]': 'true' });
  });
});

describe('the payment step opened by its route name', () => {
  it.each<[string, Record<string, unknown> | undefined]>([
    ['without arguments', undefined],
    ['without the section configuration', { data: {}, appId: 'app' }],
    ['with values of the wrong kind', { data: 'x', config: 7, appId: 'app', form: null }],
  ])('%s: an error view with the way back, nothing posted', async (_n, args) => {
    nav.registerRoutes({ [PAYMENT_ROUTE]: { builder: () => <BuilderFormPaymentV2 /> } });
    nav.offAll(() => <p>home</p>);
    render(
      <>
        <NavigatorHost />
        <OverlayHost />
      </>,
    );
    await act(async () => void nav.toNamed(PAYMENT_ROUTE, args));
    const page = screen.getByTestId('page-payment-error');
    expect(page).toHaveTextContent('Pembayaran');
    expect(screen.getByTestId('message-error')).toHaveTextContent('Terjadi kesalahan, coba lagi lain waktu');
    expect(screen.queryByTestId('payment-pay')).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('checkout-back')));
    expect(screen.getByText('home')).toBeInTheDocument();
    expect(nav.pageCount()).toBe(1);
    expect(ApiService.post).not.toHaveBeenCalled();
  });
});

/*
 * Tests the payment-method list at two levels: the controller alone, with ApiService.get replaced
 * by a spy, and the page rendered inside a NavigatorHost. The controller tests compare the request
 * sent, and the status, message and rows that a reply leads to. The page test follows one tap
 * through to the value the navigation promise gives back.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '../../core/services/ApiService';
import { LoadingStatus } from '../../core/utils/LoadingStatus';
import { BuilderFormConfigV2Model } from '../../forms/models/BuilderFormConfigV2Model';
import { di } from '../../platform/di';
import { nav, NavigatorHost } from '../../platform/nav';
import { BuilderFormPaymentMethodV2Controller, MESSAGE_NO_DATA, MESSAGE_NO_RESPONSE } from './PaymentMethodListController';
import { BuilderFormPaymentMethodV2 } from './PagePaymentMethod';
import type { BuilderFormPaymentMethodV2Model } from './PaymentMethodModel';

/**
 * Builds the nested reply that fetchData unwraps: the outer data is the response body, the next
 * holds the result and the innermost is the row array. With no arguments that array is empty,
 * which is a valid reply and ends in EMPTY, not in ERROR.
 */
const rows = (...list: [string, string][]) => ({ statusCode: 200, headers: {}, data: { statusCode: 200, data: { data: list.map(([type, name], i) => ({ id: i, type, name })) } } });

// Navigation and di keep their state outside the tests, so a page or controller left over from one
// would leak into the next.
afterEach(() => {
  cleanup();
  nav.resetForTests();
  di.resetForTests();
  vi.restoreAllMocks();
});

describe('the payment-method list', () => {
  it('asks for every row with the fixed sort, an empty search and id_pub', async () => {
    const get = vi.spyOn(ApiService, 'get').mockResolvedValue(rows() as never);
    const c = new BuilderFormPaymentMethodV2Controller();
    c.filter = { id_dev_app: { filterType: 'text', type: 'notExists', filter: '' } };
    await c.fetchData('');
    const params = get.mock.calls[0][2]!.params as Record<string, string>;
    expect(get.mock.calls[0][1]).toBe('/app/payment/list');
    expect([params.q, params.id_pub]).toEqual(['', '']);
    expect(JSON.parse(params.data)).toMatchObject({ startRow: 0, endRow: 999, sortModel: [{ colId: 'type', sort: 'desc' }, { colId: 'name', sort: 'asc' }], filterModel: c.filter });
    expect(c.status).toBe(LoadingStatus.EMPTY);
  });

  it.each([
    ['no reply', null, MESSAGE_NO_RESPONSE],
    ['a reply without data', { statusCode: 200, headers: {}, data: { statusCode: 200 } }, MESSAGE_NO_DATA],
  ])('%s ends in the error view', async (_name, reply, message) => {
    vi.spyOn(ApiService, 'get').mockResolvedValue(reply as never);
    const c = new BuilderFormPaymentMethodV2Controller();
    await c.fetchData('');
    expect([c.status, c.message]).toEqual([LoadingStatus.ERROR, message]);
  });

  it('a pull during a load: the latest reply replaces the list, nothing doubles', async () => {
    const answers: ((v: unknown) => void)[] = [];
    vi.spyOn(ApiService, 'get').mockImplementation(() => new Promise((resolve) => answers.push(resolve as (v: unknown) => void)));
    const c = new BuilderFormPaymentMethodV2Controller();
    const first = c.fetchData('');
    const second = c.fetchData('');
    // The second load is answered first and the first load last, with one row more. That late
    // reply carries generation 1 while the controller is at 2, so finish drops it and Kasir stays
    // out.
    answers[1](rows(['TUNAI', 'Loket']));
    answers[0](rows(['TUNAI', 'Loket'], ['TUNAI', 'Kasir']));
    await Promise.all([first, second]);
    expect(c.methods.map((m) => m.name)).toEqual(['Loket']);
  });

  it('groups runs of one kind under one header, drops kinds switched off, and closes with the tapped method', async () => {
    // The spy returns the OPEN WEB row whatever filter is sent, so its absence below has to come
    // from the controller's keep check.
    vi.spyOn(ApiService, 'get').mockResolvedValue(rows(['VIRTUAL ACCOUNT', 'BNI'], ['VIRTUAL ACCOUNT', 'BRI'], ['OPEN WEB', 'Web'], ['BANK TRANSFER', 'BCA']) as never);
    const config = Object.assign(new BuilderFormConfigV2Model(), { payment_open_web: false });
    nav.offAll(() => <p>home</p>);
    // The promise is held and not awaited here because it settles when the page closes, which the
    // tap below brings about.
    const picked = nav.to<BuilderFormPaymentMethodV2Model>(() => <BuilderFormPaymentMethodV2 />, { args: { config, appId: 'app' } });
    render(<NavigatorHost />);
    expect(await screen.findByTestId('payment-method-list')).toBeInTheDocument();
    // Without Web the rows are BNI, BRI and BCA; the kind changes at the first and the third,
    // which gives two headers.
    expect(screen.getAllByTestId('payment-method-header').map((h) => h.textContent)).toEqual(['KODE BAYAR', 'BANK TRANSFER']);
    expect(screen.getAllByTestId('payment-method-item').map((h) => h.textContent)).toEqual(['BNI', 'BRI', 'BCA']);
    await act(async () => fireEvent.click(screen.getAllByTestId('payment-method-item')[1]));
    expect((await picked)?.name).toBe('BRI');
  });
});

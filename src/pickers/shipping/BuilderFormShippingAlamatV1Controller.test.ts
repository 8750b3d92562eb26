import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingStatus } from '../../core/utils/LoadingStatus';

const api = vi.hoisted(() => ({ get: vi.fn() }));
vi.mock('../../core/services/ApiService', () => ({ ApiService: api }));

import { BuilderFormShippingAlamatV1Controller } from './BuilderFormShippingAlamatV1Controller';
import { NO_DATA, NO_RESPONSE } from './ShippingListController';

const hit = (name: string) => ({ adm_level_cur: { id: 1, level: 3, type: 'district', name, postcode: '40132' }, display_txt: name, postcodes: ['40132'] });
const reply = (data: unknown) => ({ statusCode: 200, data: { statusCode: 200, data }, headers: {} });

beforeEach(() => api.get.mockReset());

describe('shipping-location search', () => {
  it('searches from the third character and keeps the list when the text gets shorter', async () => {
    api.get.mockResolvedValue(reply([hit('Coblong')]));
    const c = new BuilderFormShippingAlamatV1Controller();
    // nothing loads before the first search, so nothing is shown as loading either
    expect(c.status).toBe(LoadingStatus.IDLE);
    c.onText('Co');
    expect(api.get).not.toHaveBeenCalled();
    expect(c.status).toBe(LoadingStatus.IDLE);
    c.onText('Cob');
    expect(c.status).toBe(LoadingStatus.LOADING);
    await vi.waitFor(() => expect(c.status).toBe(LoadingStatus.SUCCESS));
    expect(api.get.mock.calls[0][2]).toEqual({ params: { keyword: 'Cob' } });
    c.onText('Co');
    expect(api.get).toHaveBeenCalledTimes(1);
    expect(c.items).toHaveLength(1);
  });

  it('shows only the answer to the latest search', async () => {
    let first!: (v: unknown) => void;
    api.get.mockReturnValueOnce(new Promise((r) => (first = r))).mockResolvedValueOnce(reply([hit('Coblong')]));
    const c = new BuilderFormShippingAlamatV1Controller();
    c.onText('Suk');
    c.onText('Cob');
    await vi.waitFor(() => expect(c.status).toBe(LoadingStatus.SUCCESS));
    first(reply([hit('Sukasari'), hit('Sukajadi')]));
    await new Promise((r) => setTimeout(r, 0));
    expect(c.items.map((i) => i.display_txt)).toEqual(['Coblong']);
  });

  it.each([
    ['no reply', null, LoadingStatus.ERROR, NO_RESPONSE],
    ['no data', { statusCode: 200, data: { statusCode: 200 }, headers: {} }, LoadingStatus.ERROR, NO_DATA],
    ['an empty list', reply([]), LoadingStatus.EMPTY, ''],
  ])('%s', async (_n, answer, status, message) => {
    api.get.mockResolvedValueOnce(answer);
    const c = new BuilderFormShippingAlamatV1Controller();
    await c.onRefresh();
    expect(c.status).toBe(status);
    expect(c.message).toBe(message);
    expect(api.get.mock.calls[0][2]).toEqual({ params: { keyword: '' } });
  });
});

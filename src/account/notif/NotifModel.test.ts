import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadingStatus } from '../../core/utils/LoadingStatus';
import { cardDescription, cutByCodePoints, NotifModel, readNotifRows } from './NotifModel';

const get = vi.fn();
vi.mock('../../core/services/ApiService', () => ({ ApiService: { get: (...a: unknown[]) => get(...a) } }));
const { NotifInboxController, NOTIF_LIST_QUERY } = await import('./NotifInboxController');

afterEach(() => get.mockReset());

describe('inbox rows', () => {
  it.each([
    ['texts as they are', { id: 'n1', title: 'T', desc: 'D', to: 'a@b', type: 'info', createdAt: '2025-01-01T00:00:00Z' }, { id: 'n1', title: 'T' }],
    ['an integer id as its text', { id: 1042, title: 'T' }, { id: '1042', title: 'T', desc: null }],
    ['missing keys as null', {}, { id: null, createdAt: null }],
  ])('reads %s', (_label, json, expected) => {
    expect(NotifModel.fromJson(json).toJson()).toMatchObject(expected);
  });

  it('skips a row it cannot read and keeps the others in order', () => {
    const skipped: unknown[] = [];
    const rows = readNotifRows([{ id: 'a' }, 'not a row', { id: 'b', title: { nested: 1 } }, { id: 3 }], (e) => skipped.push(e));
    expect(rows.map((r) => r.id)).toEqual(['a', '3']);
    expect(skipped).toHaveLength(2);
  });

  it.each([
    ['30 characters whole', 'a'.repeat(30), 'a'.repeat(30)],
    ['31 characters cut to 30 without a mark', 'b'.repeat(31), 'b'.repeat(30)],
    ['emoji counted as one each, never split', `${'x'.repeat(29)}🚀✨`, `${'x'.repeat(29)}🚀`],
  ])('cuts a description of %s', (_label, text, shown) => {
    expect(cutByCodePoints(text)).toBe(shown);
  });
  it.each([
    ['plain text as it is', 'Sisa kredit < 3 & > 0', 'Sisa kredit < 3 & > 0'],
    ['HTML as its words, cut after the markup is gone', '<p>Pengajuan <strong>Surat Keterangan Domisili</strong> diterima</p>', 'Pengajuan Surat Keterangan Dom'],
    ['HTML whose scripts and handlers neither show nor run', '<img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script><b>Halo</b>', 'Halo'],
  ])('a card shows %s', (_label, desc, shown) => {
    expect(cardDescription(desc)).toBe(shown);
    expect((window as { __pwned?: unknown }).__pwned).toBeUndefined();
  });
});

describe('NotifInboxController.apiList', () => {
  const reply = (body: unknown) => ({ statusCode: 200, headers: {}, data: body });

  it('asks for the whole list newest first', async () => {
    get.mockResolvedValue(reply({ statusCode: 200, data: { data: [] } }));
    await new NotifInboxController().apiList();
    expect(get).toHaveBeenCalledWith(true, '/app/notif/list', { params: NOTIF_LIST_QUERY });
    expect(JSON.parse(NOTIF_LIST_QUERY.data)).toMatchObject({ startRow: 0, endRow: 10000, sortModel: [{ colId: 'createdAt', sort: 'desc' }] });
  });

  it.each([
    ['rows', { statusCode: 200, data: { data: [{ id: 1 }, { id: 'x' }], total: 99 } }, LoadingStatus.SUCCESS, 2],
    ['no rows whatever the total says', { statusCode: 200, data: { data: [], total: 5 } }, LoadingStatus.EMPTY, 0],
    ['an envelope status of 500', { statusCode: 500, data: null }, LoadingStatus.ERROR, 0],
    ['a body that is no object', 'oops', LoadingStatus.ERROR, 0],
  ])('with %s', async (_label, body, status, total) => {
    get.mockResolvedValue(reply(body));
    const c = new NotifInboxController();
    await c.apiList();
    expect(c.status).toBe(status);
    expect(c.total).toBe(total);
  });

  it('shows an error without a reply, and the latest of two loads wins', async () => {
    const c = new NotifInboxController();
    get.mockResolvedValueOnce(null);
    await c.apiList();
    expect(c.status).toBe(LoadingStatus.ERROR);

    let slow: (v: unknown) => void = () => undefined;
    get.mockReturnValueOnce(new Promise((r) => (slow = r)));
    get.mockResolvedValueOnce(reply({ statusCode: 200, data: { data: [{ id: 'new' }] } }));
    const first = c.apiList();
    await c.apiList();
    slow(reply({ statusCode: 200, data: { data: [{ id: 'old' }, { id: 'old2' }] } }));
    await first;
    expect(c.list.map((n) => n.id)).toEqual(['new']);
  });
});

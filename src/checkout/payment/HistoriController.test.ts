import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '../../core/services/ApiService';
import { LoadingStatus } from '../../core/utils/LoadingStatus';
import { HISTORY_AGGS, HistoriController, MESSAGE_NO_RESPONSE_HISTORY, sortNewestFirst } from './HistoriController';
import { HistoriModel } from './HistoriModel';

const bucket = (key: string, createdAt: unknown, forms: [string, string][] = []) => ({
  key,
  doc_count: forms.length || 1,
  result: { hits: { hits: [{ _source: { _layanan: { id: 4, title: `Layanan ${key}` }, _meta: { createdAt }, _formulir: { id: 'f', step: 0, title: 'Terakhir' } } }] } },
  config: { buckets: forms.map(([k, title]) => ({ key: k, result: { hits: { hits: [{ _source: { _formulir: { title } } }] } } })) },
});

const reply = (body: unknown) => ({ statusCode: 200, headers: {}, data: body });

afterEach(() => vi.restoreAllMocks());

describe('the submission history', () => {
  it('asks with the fixed aggregation, any query, no rows and no cache', async () => {
    const get = vi.spyOn(ApiService, 'get').mockResolvedValue(reply({ statusCode: 200, data: { total: 0 } }) as never);
    await new HistoriController().apiList();
    const [withToken, path, opts] = get.mock.calls[0];
    expect([withToken, path]).toEqual([true, '/app/layanan/aggs-all/dev']);
    expect(opts?.cache).toBeFalsy();
    const params = opts!.params as Record<string, string>;
    expect(params.q).toBe('*');
    expect(JSON.parse(params.data)).toEqual({ startRow: 0, endRow: 0, rowGroupCols: [], valueCols: [], pivotCols: [], pivotMode: false, groupKeys: [], sortModel: [], filterModel: {} });
    expect(params.aggs).toBe(
      '{"layanan":{"terms":{"field":"_layanan.id_app","size":10000},"aggs":{"config":{"terms":{"field":"_formulir.id","size":1000},"aggs":{"result":{"top_hits":{"sort":[{"_meta.createdAt":{"order":"desc"}}],"_source":{"includes":["_formulir.title"]},"size":1}}}},"result":{"top_hits":{"sort":[{"_meta.createdAt":{"order":"desc"}}],"_source":{"includes":["_layanan.*","_meta.*","_formulir.*"]},"size":1}}}}}',
    );
    expect(JSON.parse(params.aggs)).toEqual(HISTORY_AGGS);
  });

  it('reads the buckets and puts the newest service first', async () => {
    vi.spyOn(ApiService, 'get').mockResolvedValue(
      reply({
        statusCode: 200,
        data: {
          total: 5,
          data: { layanan: { buckets: [bucket('a', '2024-03-01T10:00:00Z'), bucket('b', '2024-03-05T10:00:00Z', [['f1', 'Legalisir'], ['f2', 'Cuti']]), bucket('c', '2024-03-03T10:00:00+07:00')] } },
        },
      }) as never,
    );
    const c = new HistoriController();
    await c.apiList();
    expect(c.list.map((h) => h.key)).toEqual(['b', 'c', 'a']);
    expect(c.list[0].config.map((f) => [f.key, f.title])).toEqual([['f1', 'Legalisir'], ['f2', 'Cuti']]);
    expect(c.list[0].result?._layanan?.title).toBe('Layanan b');
    expect(c.list[0].toJson().config).toEqual({ buckets: [{ key: 'f1', title: 'Legalisir' }, { key: 'f2', title: 'Cuti' }] });
    expect([c.count, c.status]).toEqual([5, LoadingStatus.SUCCESS]);
  });

  it.each([
    ['a total of 0', reply({ statusCode: 200, data: { total: 0, data: { layanan: { buckets: [bucket('a', '2024-01-01')] } } } }), LoadingStatus.EMPTY, []],
    ['a total sent as text', reply({ statusCode: 200, data: { total: '1', data: { layanan: { buckets: [bucket('a', '2024-01-01')] } } } }), LoadingStatus.SUCCESS, ['a']],
    ['a body that is not 200', reply({ statusCode: 500, message: 'x' }), LoadingStatus.ERROR, ['kept']],
    ['no reply', null, LoadingStatus.ERROR, ['kept']],
  ])('%s', async (_name, answer, status, keys) => {
    vi.spyOn(ApiService, 'get').mockResolvedValue(answer as never);
    const c = new HistoriController();
    c.list = [HistoriModel.fromJson({ key: 'kept' })];
    await c.apiList();
    expect(c.status).toBe(status);
    expect(c.list.map((h) => h.key)).toEqual(keys);
    if (status === LoadingStatus.ERROR) expect(c.message).toBe(MESSAGE_NO_RESPONSE_HISTORY);
  });

  it('sorts entries without a readable date last, keeping their order', () => {
    const list = [bucket('x', null), bucket('old', '2023-01-01T00:00:00Z'), bucket('y', 'kemarin'), bucket('new', '2024-01-01T00:00:00Z'), bucket('z', undefined)].map((b) => HistoriModel.fromJson(b));
    expect(sortNewestFirst(list).map((h) => h.key)).toEqual(['new', 'old', 'x', 'y', 'z']);
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiServiceAIBuilder } from '../../core/services/ApiServiceAIBuilder';
import { HISTORY_UNCHANGED, ServiceAIBuilderTransactionHistory } from './ServiceAIBuilderTransactionHistory';

afterEach(() => vi.restoreAllMocks());

const ROW = { id: 'trx-1', order_id: 'BC-1', status: 'settlement', total_price: 165000.0, items: [] };

describe('the transaction history call', () => {
  it.each<[string, unknown, (result: unknown) => void]>([
    ['a list of rows', [ROW], (r) => expect((r as { id: string }[]).map((t) => t.id)).toEqual(['trx-1'])],
    ['an empty list', [], (r) => expect(r).toEqual([])],
    ['a JSON null body', null, (r) => expect(r).toBe(HISTORY_UNCHANGED)],
    ['an object', { data: [ROW] }, (r) => expect(r).toBeNull()],
    ['a text', 'oops', (r) => expect(r).toBeNull()],
  ])('reads %s', async (_, body, check) => {
    vi.spyOn(ApiServiceAIBuilder, 'get').mockResolvedValue({ statusCode: 200, data: body, headers: {} });
    check(await ServiceAIBuilderTransactionHistory());
  });

  it('is null without a reply', async () => {
    vi.spyOn(ApiServiceAIBuilder, 'get').mockResolvedValue(null);
    expect(await ServiceAIBuilderTransactionHistory()).toBeNull();
  });
});

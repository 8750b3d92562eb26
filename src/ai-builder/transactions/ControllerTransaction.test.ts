import { describe, expect, it, vi } from 'vitest';
import { LoadingStatus } from '../../core/utils/LoadingStatus';
import { ServiceAIBuilderTransactionHistoryModel } from './ServiceAIBuilderTransactionHistoryModel';

const history = vi.hoisted(() => vi.fn());
vi.mock('./ServiceAIBuilderTransactionHistory', async (original) => ({ ...(await original<object>()), ServiceAIBuilderTransactionHistory: history }));
const { ControllerTransaction } = await import('./ControllerTransaction');
const { HISTORY_UNCHANGED } = await import('./ServiceAIBuilderTransactionHistory');

const row = (id: string, status: string, invoice: string | null | undefined) =>
  ServiceAIBuilderTransactionHistoryModel.fromJson({ id, order_id: id, status, items: [], ...(invoice === undefined ? {} : { invoice_id: invoice }) });

describe('the transaction history', () => {
  it('never lists a waiting order that has no invoice to pay into', async () => {
    history.mockResolvedValueOnce([row('paid', 'settlement', 'INV-1'), row('unpayable', 'pending', null), row('waiting', 'pending', 'INV-2'), row('old', 'expire', null)]);
    const c = new ControllerTransaction();
    await c.getListTransaction();
    expect(c.transactions.map((t) => t.id)).toEqual(['paid', 'waiting', 'old']);
    expect(c.status).toBe(LoadingStatus.SUCCESS);
  });

  it('is empty when only unpayable orders remain', async () => {
    history.mockResolvedValueOnce([row('unpayable', 'Pending', null)]);
    const c = new ControllerTransaction();
    await c.getListTransaction();
    expect(c.status).toBe(LoadingStatus.EMPTY);
  });

  it('keeps its rows and succeeds when the backend sends null in place of a list', async () => {
    const c = new ControllerTransaction();
    history.mockResolvedValueOnce([row('a', 'settlement', 'INV-1'), row('b', 'pending', 'INV-2')]).mockResolvedValueOnce(HISTORY_UNCHANGED);
    await c.getListTransaction();
    await c.getListTransaction();
    expect(c.status).toBe(LoadingStatus.SUCCESS);
    expect(c.transactions.map((t) => t.id)).toEqual(['a', 'b']);

    // a failed load after it is still a failure
    history.mockResolvedValueOnce(null);
    await c.getListTransaction();
    expect(c.status).toBe(LoadingStatus.ERROR);
    expect(c.transactions.map((t) => t.id)).toEqual(['a', 'b']);
  });
});


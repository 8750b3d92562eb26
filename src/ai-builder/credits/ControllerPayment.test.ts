import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingStatus } from '../../core/utils/LoadingStatus';
import { ServiceAIBuilderCreateDetailTransactionModel } from '../transactions/ServiceAIBuilderCreateDetailTransactionModel';
import { ServiceAIBuilderTransactionCheckStatusCheckStatusModel } from '../transactions/ServiceAIBuilderTransactionCheckStatusCheckStatusModel';

const services = vi.hoisted(() => ({ create: vi.fn(), invoice: vi.fn(), check: vi.fn() }));
vi.mock('../transactions/ServiceAIBuilderCreateTransaction', () => ({ ServiceAIBuilderCreateTransaction: services.create }));
vi.mock('../transactions/ServiceAIBuilderInvoiceCreate', () => ({ ServiceAIBuilderInvoiceCreate: services.invoice }));
vi.mock('../transactions/ServiceAIBuilderTransactionCheckStatusCheckStatus', () => ({ ServiceAIBuilderTransactionCheckStatusCheckStatus: services.check }));

const { ControllerPayment } = await import('./ControllerPayment');

const created = Object.assign(new ServiceAIBuilderCreateDetailTransactionModel(), { order_id: 'BC-1' });

describe('ControllerPayment', () => {
  beforeEach(() => {
    services.create.mockReset();
    services.invoice.mockReset();
    services.check.mockReset();
  });

  it('sends one credit item and succeeds only with the invoice', async () => {
    services.create.mockResolvedValue(created);
    services.invoice.mockResolvedValue({ invoice_id: 'INV-1' });
    const c = new ControllerPayment();
    expect(await c.createTransaction('bca_va', 3)).toBe(created);
    expect(services.create).toHaveBeenCalledWith({ items: [{ view_id: 'BC-0001', quantity: 3 }] });
    expect(services.invoice).toHaveBeenCalledWith('BC-1', 'bca_va');
    expect(c.statusCreateTransaction).toBe(LoadingStatus.SUCCESS);
  });

  it('reports a failed invoice as a failed purchase', async () => {
    services.create.mockResolvedValue(created);
    services.invoice.mockResolvedValue(null);
    const c = new ControllerPayment();
    expect(await c.createTransaction('bca_va', 3)).toBeNull();
    expect(c.statusCreateTransaction).toBe(LoadingStatus.ERROR);
    expect(c.statusCreateInvoice).toBe(LoadingStatus.ERROR);
  });

  it.each([0, -1, 2.5])('orders nothing for %s credits', async (q) => {
    const c = new ControllerPayment();
    expect(await c.createTransaction('bca_va', q)).toBeNull();
    expect(services.create).not.toHaveBeenCalled();
  });

  it('shows the page again when a check succeeds after a failed one', async () => {
    const c = new ControllerPayment();
    c.beginChecking('BC-1');
    services.check.mockResolvedValueOnce(null);
    await c.checkTransactionStatus('BC-1');
    expect(c.statusCheckTransaction).toBe(LoadingStatus.ERROR);
    services.check.mockResolvedValueOnce(ServiceAIBuilderTransactionCheckStatusCheckStatusModel.fromJson({ transaction_status: 'settlement' }));
    await c.checkTransactionStatus('BC-1', { isFirstInit: false });
    expect(c.statusCheckTransaction).toBe(LoadingStatus.SUCCESS);
    expect(c.paymentStatus.isSettled).toBe(true);
  });

  it('drops a late answer about another order', async () => {
    const c = new ControllerPayment();
    c.beginChecking('BC-2');
    services.check.mockResolvedValueOnce(ServiceAIBuilderTransactionCheckStatusCheckStatusModel.fromJson({ transaction_status: 'expire', order_id: 'BC-1' }));
    await c.checkTransactionStatus('BC-1');
    expect(c.paymentStatus.isExpired).toBe(false);
    expect(c.statusCheckTransaction).toBe(LoadingStatus.IDLE);
  });
});

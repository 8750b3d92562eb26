import { describe, expect, it } from 'vitest';
import { ServiceAIBuilderTransactionCheckStatusCheckStatusModel as Status } from './ServiceAIBuilderTransactionCheckStatusCheckStatusModel';
import { ServiceAIBuilderTransactionHistoryModel as HistoryRow } from './ServiceAIBuilderTransactionHistoryModel';
import { ServiceAIBuilderCreateDetailTransactionModel as Created } from './ServiceAIBuilderCreateDetailTransactionModel';
import { historyRowTexts } from './TransactionHistoryCard';
import { transactionOutcome } from './transactionOutcome';

const item = { id: 'i1', created_at: 'x', updated_at: 'x', product_id: 'p', quantity: 3, product: { id: 'p', created_at: 'x', updated_at: 'x', view_id: 'BC-0001', name: 'Brindlecove Credit', price: 55000 } };

describe('status reply', () => {
  it.each([
    ['a whole number', 165000, 165000],
    ['a numeric text', '165000.00', 165000],
    ['missing', undefined, null],
    ['a word', 'lots', null],
  ])('reads gross_amount given as %s', (_l, value, amount) => {
    expect(Status.fromJson({ gross_amount: value }).gross_amount).toBe(amount);
  });

  it('writes the amount back as its digits and keeps absent lists null', () => {
    const s = Status.fromJson({ gross_amount: 165000, transaction_status: 'pending' });
    expect(s.toJson()).toMatchObject({ gross_amount: '165000', va_numbers: null, payment_amounts: null });
    expect(s.firstVa).toBeNull();
  });

  it('skips an unreadable virtual account and keeps the rest', () => {
    const s = Status.fromJson({ va_numbers: ['junk', { bank: 'bca', va_number: 1234567 }] });
    expect(s.va_numbers).toHaveLength(1);
    expect(s.firstVa?.va_number).toBe('1234567');
  });

  it.each([
    [{ transaction_status: 'settlement' }, 'settlement'],
    [{ transaction_status: 'expire' }, 'expire'],
    [{ transaction_status: 'pending' }, 'pending'],
    [{}, 'pending'],
  ])('%j means %s for the checks', (json, outcome) => {
    expect(transactionOutcome(Status.fromJson(json))).toBe(outcome);
  });

  it('a missing reply is a failed check', () => {
    expect(transactionOutcome(null)).toBe('failed');
    expect(() => Status.fromJson([])).toThrow();
  });
});

describe('created transaction', () => {
  it('reads the stand-in reply and drops a blank order id', () => {
    const t = Created.fromJson({ id: 'u', created_at: '2024-05-03T07:00:00.000Z', updated_at: '2024-05-03T07:00:00.000Z', items: [item], status: 'pending', order_id: 'BC-1', total_price: 165000 });
    expect(t.order_id).toBe('BC-1');
    expect(t.total_price).toBe(165000);
    expect(t.items[0].product.view_id).toBe('BC-0001');
    expect(Created.fromJson({ order_id: '  ' }).order_id).toBeNull();
  });
});

describe('history row', () => {
  it.each([
    ['a full row', { id: '1', items: [item], status: 'settlement', total_price: 165000, created_at: '2024-03-01T03:00:00.000Z', order_id: 'BC-1' }, { title: 'Brindlecove Credit', total: 'Rp165.000,00', status: 'Settlement', date: 'March 1, 2024' }],
    ['no items, no date, no status', { id: '2', items: [], total_price: null }, { title: '-', total: 'Rp0,00', status: '-', date: '-' }],
    ['a date that is no date', { id: '3', items: [item], created_at: 'soon', status: 'pending' }, { title: 'Brindlecove Credit', total: 'Rp0,00', status: 'Pending', date: '-' }],
    ['late evening UTC is the next day in Jakarta', { id: '4', items: [item], created_at: '2024-03-01T20:00:00Z' }, { date: 'March 2, 2024' }],
  ])('%s', (_l, json, texts) => {
    expect(historyRowTexts(HistoryRow.fromJson(json))).toMatchObject(texts);
  });

  it('keeps an empty order id from opening a detail page', () => {
    expect(HistoryRow.fromJson({ id: '5', items: [], order_id: '' }).order_id).toBeNull();
  });
});

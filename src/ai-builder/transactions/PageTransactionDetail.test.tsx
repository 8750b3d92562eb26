import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { di } from '../../platform/di';
import { nav, NavigatorHost } from '../../platform/nav';
import { ServiceAIBuilderTransactionCheckStatusCheckStatusModel } from './ServiceAIBuilderTransactionCheckStatusCheckStatusModel';

const check = vi.hoisted(() => vi.fn());
vi.mock('./ServiceAIBuilderTransactionCheckStatusCheckStatus', () => ({ ServiceAIBuilderTransactionCheckStatusCheckStatus: check }));
const { PageTransactionDetail } = await import('./PageTransactionDetail');

afterEach(() => {
  cleanup();
  nav.resetForTests();
  di.resetForTests();
  vi.restoreAllMocks();
});

const VA = { bank: 'bca', va_number: '12345678901234567', label: 'BCA Virtual Account', img: 'https://img.example.com/bca.svg' };
const reply = (extra: Record<string, unknown>) =>
  ServiceAIBuilderTransactionCheckStatusCheckStatusModel.fromJson({
    order_id: 'BC-20240101-0001',
    gross_amount: 165000,
    transaction_status: 'settlement',
    expiry_time: '2030-01-01 10:00:00',
    ...extra,
  });

async function open(status: ServiceAIBuilderTransactionCheckStatusCheckStatusModel) {
  check.mockResolvedValue(status);
  render(<NavigatorHost />);
  act(() => void nav.offAll(() => <PageTransactionDetail orderId="BC-20240101-0001" />));
  return screen.findByTestId('transaction-body');
}

/** The column's blocks in order: gaps by their height, the rest by what they say. */
function layout(body: HTMLElement): string[] {
  return [...body.children].map((el) => {
    const gap = (el as HTMLElement).dataset.gap;
    if (gap) return `gap ${gap}`;
    return (el as HTMLElement).dataset.testid ?? el.textContent ?? '';
  });
}

describe('the blocks of the transaction page', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'with a virtual account',
      { va_numbers: [VA] },
      [
        'transaction-banner', 'gap 24',
        'Status', 'gap 16', 'transaction-status', 'gap 24',
        'Payment Method', 'gap 16', 'transaction-method-row', 'gap 24',
        'Virtual Account Number', 'gap 16', 'transaction-va-row',
        'gap 24',
        'Amount', 'gap 16', 'transaction-amount', 'gap 24',
        'Order ID', 'gap 16', 'transaction-order-id-row',
      ],
    ],
    [
      // the gap where the virtual account would stand stays
      'without one',
      { va_numbers: [] },
      [
        'transaction-banner', 'gap 24',
        'Status', 'gap 16', 'transaction-status', 'gap 24',
        'Payment Method', 'gap 24',
        'gap 24',
        'Amount', 'gap 16', 'transaction-amount', 'gap 24',
        'Order ID', 'gap 16', 'transaction-order-id-row',
      ],
    ],
  ])('stand under their headings, %s', async (_, extra, expected) => {
    const body = await open(reply(extra));
    expect(layout(body)).toEqual(expected);
  });

  it('show their values in size 24, bold; status and amount at the right', async () => {
    await open(reply({ va_numbers: [VA] }));
    for (const [id, text, align] of [
      ['transaction-status', 'Settlement', 'right'],
      ['transaction-amount', 'Rp165.000,00', 'right'],
      ['transaction-va', VA.va_number, null],
      ['transaction-order-id', 'BC-20240101-0001', null],
    ] as const) {
      const value = screen.getByTestId(id);
      expect(value).toHaveTextContent(text);
      const style = getComputedStyle(value);
      expect([id, style.fontSize, style.fontWeight]).toEqual([id, '24px', '700']);
      if (align) expect(style.textAlign).toBe(align);
    }
  });
});

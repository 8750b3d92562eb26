import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadingStatus } from '../../core/utils/LoadingStatus';
import { di } from '../../platform/di';
import { nav, NavigatorHost } from '../../platform/nav';
import { overlay, OverlayHost } from '../../platform/overlay';
import { ControllerPayment } from './ControllerPayment';
import { PagePaymentMethod } from './PagePaymentMethod';
import { PaymentMethodModel } from './PaymentMethodModel';
import type { PaymentMethodGroups } from './ServiceAIBuilderListPaymentMethods';

afterEach(() => {
  cleanup();
  overlay.resetForTests();
  nav.resetForTests();
  di.resetForTests();
  vi.restoreAllMocks();
});

const method = (id: string) => new PaymentMethodModel(id, id.toUpperCase(), `https://img.example.com/${id}.svg`);

function answering(groups: PaymentMethodGroups) {
  vi.spyOn(ControllerPayment.prototype, 'getListPaymentMethods').mockImplementation(async function (this: ControllerPayment) {
    this.paymentMethods = groups;
    this.statusPaymentMethods = LoadingStatus.SUCCESS;
    return groups;
  });
}

function show(controller = new ControllerPayment()) {
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  );
  act(() => void nav.offAll(() => <PagePaymentMethod controller={controller} />, { page: 'PagePaymentMethod' }));
  return controller;
}

describe('the payment methods', () => {
  it.each<[string, PaymentMethodGroups, string[][]]>([
    ['both groups', { 'E-Wallet': [method('gopay')], 'Bank Transfer': [method('bca_va'), method('bni_va')] }, [['gopay'], ['bca_va', 'bni_va']]],
    ['groups sent the other way round', { 'Bank Transfer': [method('bca_va')], 'E-Wallet': [method('gopay')] }, [['gopay'], ['bca_va']]],
    ['an empty e-wallet group', { 'E-Wallet': [], 'Bank Transfer': [method('bca_va')] }, [[], ['bca_va']]],
    ['a reply without either group', { Other: [method('cash')] }, [[], []]],
  ])('show both groups in their order for %s', async (_, groups, expected) => {
    answering(groups);
    show();
    await screen.findByTestId('payment-group-E-Wallet');
    const shown = screen.getAllByTestId(/^payment-group-/);
    expect(shown.map((g) => g.dataset.testid)).toEqual(['payment-group-E-Wallet', 'payment-group-Bank Transfer']);
    expect(shown.map((g) => within(g).queryAllByTestId(/^payment-method-/).map((m) => m.dataset.testid!.replace('payment-method-', '')))).toEqual(expected);
    expect(screen.queryByTestId('payment-methods-empty')).toBeNull();
  });

  it('"CHANGE AMOUNT" then "Continue to Payment" opens a further payment-method page on top of the first', async () => {
    answering({ 'E-Wallet': [], 'Bank Transfer': [method('bca_va')] });
    const controller = show();
    act(() => controller.setDataTopUp(1));
    fireEvent.click(await screen.findByTestId('payment-change-amount'));
    const sheet = await screen.findByTestId('purchase-credits');
    fireEvent.click(within(sheet).getByTestId('purchase-plus'));
    // the page behind the sheet follows the order at once
    expect(screen.getByTestId('payment-order-apps')).toHaveTextContent('2 apps');
    fireEvent.click(within(sheet).getByTestId('purchase-continue'));
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(screen.queryByTestId('purchase-credits')).toBeNull();
    const pages = screen.getAllByTestId('page-payment-method');
    expect(pages).toHaveLength(2);
    for (const page of pages) expect(within(page).getByTestId('payment-order-apps')).toHaveTextContent('2 apps');
  });
});

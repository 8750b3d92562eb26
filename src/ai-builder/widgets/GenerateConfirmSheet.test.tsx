import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showCustomModalBottomSheet } from '../../core/widgets/modals/showCustomModalBottomSheet';
import { di } from '../../platform/di';
import { nav, NavigatorHost } from '../../platform/nav';
import { overlay, OverlayHost } from '../../platform/overlay';
import { ControllerPayment } from '../credits/ControllerPayment';
import { ControllerGenerateApp } from '../controllers/ControllerGenerateApp';
import { ServiceAIBuilderUserCheckQuotaModel } from '../models/ServiceAIBuilderUserCheckQuotaModel';
import { StatusAction } from '../models/StatusAction';
import { GenerateConfirmSheet } from './GenerateConfirmSheet';

afterEach(() => {
  cleanup();
  overlay.resetForTests();
  nav.resetForTests();
  di.resetForTests();
  vi.restoreAllMocks();
});

function outOfCredits(): ControllerGenerateApp {
  const c = new ControllerGenerateApp();
  Object.assign(c, { quota: Object.assign(new ServiceAIBuilderUserCheckQuotaModel(), { quota: 0 }), quotaLoaded: true });
  c.setStatusAction(StatusAction.RAN_OUT_OF_CREDITS);
  return c;
}

describe('the ran-out-of-credits choices', () => {
  it('offers the referral code with its line, and choosing it turns the sheet to the referral step', () => {
    const c = outOfCredits();
    render(<GenerateConfirmSheet controller={c} form={{}} />);
    const choice = screen.getByTestId('choice-referral-code');
    expect(choice).toHaveTextContent('Enter Referral Code');
    expect(choice).toHaveTextContent('Enter a referral code from us or from a friend');
    expect(choice).toBeEnabled();
    fireEvent.click(choice);
    expect(c.statusAction).toBe(StatusAction.ENTER_REFERRAL_CODE);
    expect(screen.queryByTestId('ran-out-of-credits')).toBeNull();
    expect(screen.getByTestId('enter-referral-code')).toBeEmptyDOMElement();
  });
});

describe('buying credits from the confirmation', () => {
  it('shows only the lines of the ran-out choices', () => {
    render(<GenerateConfirmSheet controller={outOfCredits()} form={{}} />);
    expect(screen.getByTestId('ran-out-of-credits').textContent).toBe(
      'You ran out of credits' +
        'Choose one of these actions to continue generating your app' +
        'Purchase Credits' +
        'Starting from $9.99 for 3 apps' +
        'Enter Referral Code' +
        'Enter a referral code from us or from a friend',
    );
  });

  it('turns the sheet itself into the purchase, whose "Continue to Payment" closes it for the payment-method page', async () => {
    vi.spyOn(ControllerPayment.prototype, 'getListPaymentMethods').mockResolvedValue(null);
    render(
      <>
        <NavigatorHost />
        <OverlayHost />
      </>,
    );
    act(() => void nav.offAll(() => <div data-testid="generate-page" />));
    const c = di.put(outOfCredits());
    let closed = false;
    act(() => void showCustomModalBottomSheet(<GenerateConfirmSheet controller={c} form={{}} />).then(() => (closed = true)));

    fireEvent.click(await screen.findByTestId('choice-purchase-credits'));
    expect(c.statusAction).toBe(StatusAction.PURCHASE_CREDITS);
    const sheet = await screen.findByTestId('generate-confirm-sheet');
    await within(sheet).findByTestId('purchase-credits');
    expect(within(sheet).queryByTestId('ran-out-of-credits')).toBeNull();
    expect(screen.getAllByTestId('bottom-sheet')).toHaveLength(1);

    fireEvent.click(within(sheet).getByTestId('purchase-plus'));
    fireEvent.click(within(sheet).getByTestId('purchase-continue'));
    await screen.findByTestId('page-payment-method');
    await waitFor(() => expect(closed).toBe(true));
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(screen.queryByTestId('generate-confirm-sheet')).toBeNull();
    expect(c.statusAction).toBe(StatusAction.IDLE);
    expect(screen.getByTestId('payment-order-apps')).toHaveTextContent('1 apps');
  });
});


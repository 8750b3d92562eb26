import { Box, Button, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useController } from '../../platform/di';
import { nav } from '../../platform/nav';
import { overlay } from '../../platform/overlay';
import { fontStack } from '../../core/fonts/fontStack';
import { LoadingStatus } from '../../core/utils/LoadingStatus';
import { CustomElevatedButton } from '../../core/widgets/buttons/CustomElevatedButton';
import { MessageEmpty } from '../../core/widgets/messages/MessageEmpty';
import { Skeleton } from '../../core/widgets/messages/Skeleton';
import { PageTransactionDetail } from '../transactions/PageTransactionDetail';
import { AI_FONT } from '../widgets/aiBuilderStyle';
import { AiPageScaffold } from './AiPageScaffold';
import { ControllerPayment } from './ControllerPayment';
import { quantityError } from './Credits__PurchaseCredits';
import { creditPriceLabel } from './creditPrice';
import { $errorText, $text, CREDITS_BLUE, CREDITS_BLUE_DARK, CREDITS_ERROR } from './creditsStyle';
import { openPurchaseCredits } from './openPurchaseCredits';
import { PaymentMethodGroup } from './PaymentMethodGroup';

/** The groups the purchase offers, in the order shown. */
export const PAYMENT_GROUPS = ['E-Wallet', 'Bank Transfer'] as const;

/** The order, the payment methods to choose from, and the confirmation that creates the transaction. */
export const PagePaymentMethod = observer(function PagePaymentMethod({ controller: given }: { controller?: ControllerPayment }) {
  const controller = useController(() => given ?? new ControllerPayment());
  const [error, setError] = useState<string | null>(null);
  const order = controller.topUpOrder;

  useEffect(() => {
    void controller.getListPaymentMethods();
  }, [controller]);

  const onSubmit = async () => {
    if (controller.statusCreateTransaction === LoadingStatus.LOADING) return;
    const { payment_method_id: methodId, payment_method_label: label, payment_method_image: image, additional_quota: quantity } = controller.topUpOrder;
    if (methodId === null || label === null || image === null) {
      setError('Please select payment method!');
      return;
    }
    const problem = quantityError(quantity);
    if (problem) {
      setError(problem);
      return;
    }
    setError(null);
    const trx = await controller.createTransaction(methodId, quantity);
    if (!trx || trx.order_id === null) {
      // the backend's own reason (an amount above its limit, say) tells the buyer what to change
      overlay.snackbar(controller.purchaseMessage ?? 'Failed to buy, please try again', { color: '#FFFFFF', backgroundColor: CREDITS_ERROR });
      return;
    }
    const orderId = trx.order_id;
    void nav.off(() => <PageTransactionDetail orderId={orderId} controller={controller} />, { page: 'PageTransactionDetail' });
  };

  let methods;
  if (controller.statusPaymentMethods === LoadingStatus.SUCCESS) {
    // both groups always, in this order, each with what the reply holds for it
    methods = PAYMENT_GROUPS.map((name) => (
      <PaymentMethodGroup key={name} name={name} methods={controller.paymentMethods[name] ?? []} selectedId={order.payment_method_id} onSelect={controller.selectPaymentMethod} />
    ));
  } else if (controller.statusPaymentMethods === LoadingStatus.ERROR) {
    methods = (
      <Box sx={{ py: 2, textAlign: 'center' }} data-testid="payment-methods-empty">
        <MessageEmpty message="There is no data to show" />
        <Button onClick={() => void controller.getListPaymentMethods()} sx={$retry}>
          Try again
        </Button>
      </Box>
    );
  } else {
    methods = <Box sx={{ bgcolor: 'transparent' }}>{Skeleton.basic(150, { total: 6 })}</Box>;
  }

  const busy = controller.statusCreateTransaction === LoadingStatus.LOADING;
  const bottom = (
    <Box sx={$panel} data-testid="payment-panel">
      <Box>
        <Box sx={$row}>
          <Typography sx={$text(16, 500)}>Payment Method</Typography>
          <Typography sx={$text(16, 500, 'rgba(51, 51, 51, 0.5)')} data-testid="payment-selected-label">
            {order.payment_method_label ?? 'Unselected'}
          </Typography>
        </Box>
        <Box sx={{ height: 12 }} />
        <Box sx={$row}>
          <Typography sx={$text(18, 600)}>Subtotal</Typography>
          <Typography sx={$text(18, 700)} data-testid="payment-subtotal">
            {order.total_label}
          </Typography>
        </Box>
      </Box>
      <Box>
        {error && (
          <Typography sx={{ ...$errorText, fontSize: 13, mb: 1 }} role="alert" data-testid="payment-error">
            {error}
          </Typography>
        )}
        <CustomElevatedButton onPressed={() => void onSubmit()} color={CREDITS_BLUE} loading={busy} testId="payment-confirm" sx={{ opacity: busy ? 0.6 : 1 }}>
          <Box component="span" sx={$text(16, 700, '#FFFFFF')}>
            Confirm
          </Box>
        </CustomElevatedButton>
      </Box>
    </Box>
  );

  return (
    <AiPageScaffold title="Payment Method" bottom={bottom} testId="page-payment-method">
      <Box sx={$orderCard} data-testid="payment-order">
        <Box sx={$row}>
          <Typography sx={$text(16, 700)}>Your Order</Typography>
          <Button onClick={() => void openPurchaseCredits()} sx={$change} data-testid="payment-change-amount">
            CHANGE AMOUNT
          </Button>
        </Box>
        <Box sx={{ height: 16 }} />
        <Box sx={$row}>
          <Typography sx={$text(16, 600)} data-testid="payment-order-apps">
            {order.additional_quota} apps
          </Typography>
          <Typography sx={$text(16, 600)} data-testid="payment-order-price">
            {order.price_label}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ height: 8 }} />
      {methods}
      <Box sx={{ height: 48 }} />
      <Typography sx={$text(16, 600)}>Payment Summary</Typography>
      <Box sx={{ height: 16 }} />
      <Box sx={$row}>
        <Typography sx={$text(16, 500)}>Items</Typography>
        <Typography sx={$amount} data-testid="payment-items">
          {creditPriceLabel(order.additional_quota)}
        </Typography>
      </Box>
      <Box sx={{ height: 8 }} />
      <Box sx={$row}>
        <Typography sx={$text(16, 500)}>Transaction Fee</Typography>
        <Typography sx={$amount} data-testid="payment-fee">
          {order.transaction_fee_label}
        </Typography>
      </Box>
      <Box sx={{ height: 48 }} />
    </AiPageScaffold>
  );
});

const $row = { display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: '12px' } as const;
const $orderCard = { bgcolor: '#F2F2F2', borderRadius: '4px', p: '16px' } as const;
const $change = { p: 0, minWidth: 0, fontFamily: AI_FONT, fontSize: 14, fontWeight: 600, color: CREDITS_BLUE_DARK } as const;
const $amount = { fontFamily: fontStack('HK Grotesk'), fontSize: 16, fontWeight: 500, color: '#333333', textAlign: 'right' } as const;
const $retry = { mt: 1, fontFamily: AI_FONT, textTransform: 'none', fontWeight: 600, color: CREDITS_BLUE } as const;
const $panel = {
  height: 230,
  flexShrink: 0,
  boxSizing: 'border-box',
  bgcolor: '#FFFFFF',
  borderTopLeftRadius: 16,
  borderTopRightRadius: 16,
  boxShadow: '0 -4px 8px rgba(0, 0, 0, 0.118)',
  px: '16px',
  pt: '24px',
  pb: '24px',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'space-between',
} as const;

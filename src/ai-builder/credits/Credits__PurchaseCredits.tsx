import { Box, IconButton, InputBase, Typography } from '@mui/material';
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutline';
import RemoveCircleIcon from '@mui/icons-material/RemoveCircle';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { di, useController } from '../../platform/di';
import { nav } from '../../platform/nav';
import { Config } from '../../core/config/Config';
import { ControllerGenerateApp } from '../controllers/ControllerGenerateApp';
import { StatusAction } from '../models/StatusAction';
import { GenerateApp__ButtonPrimary } from '../widgets/GenerateApp__ButtonPrimary';
import { AI_FONT, AI_TEXT } from '../widgets/aiBuilderStyle';
import { ControllerPayment } from './ControllerPayment';
import { creditPriceLabel } from './creditPrice';
import { $errorText, $text, CREDITS_BLUE, CREDITS_BLUE_DARK } from './creditsStyle';
import { openPaymentMethod } from './openPaymentMethod';

/** Longest amount the field takes: beyond it a number is no longer exact. */
const MAX_DIGITS = 15;

/**
 * Validation of the amount: the message to show, or null when it can be ordered. There is no
 * upper limit here; what the backend will not sell, it refuses when the order is made.
 */
export function quantityError(quantity: number): string | null {
  if (!Number.isInteger(quantity) || quantity < 1) return 'Please input some credits';
  return null;
}

/** How many credits to buy; leads on to the payment-method page. */
export const Credits__PurchaseCredits = observer(function Credits__PurchaseCredits() {
  const controller = useController(() => new ControllerPayment());
  const [error, setError] = useState<string | null>(null);
  const quantity = controller.topUpOrder.additional_quota;

  const setQuantity = (n: number) => {
    controller.setDataTopUp(Math.min(Number.MAX_SAFE_INTEGER, Math.max(0, n)));
    if (error) setError(null);
  };
  const onTyped = (text: string) => {
    const digits = text.replace(/\D/g, '').slice(0, MAX_DIGITS);
    setQuantity(digits === '' ? 0 : Number(digits));
  };

  const onSubmit = () => {
    try {
      const problem = quantityError(controller.topUpOrder.additional_quota);
      if (problem) {
        setError(problem);
        return;
      }
      setError(null);
      di.maybeFind(ControllerGenerateApp)?.setStatusAction(StatusAction.IDLE);
      // the sheet's route owns the order too; hand the order to the page before the sheet goes
      nav.back();
      void openPaymentMethod(controller);
    } catch (e) {
      Config.debugError('PurchaseCredits - _onSubmit', e instanceof Error ? e.message : e);
    }
  };

  return (
    <Box sx={$sheet} data-testid="purchase-credits">
      <Typography sx={$text(18, 700)}>Purchase Credits</Typography>
      <Box sx={{ height: 12 }} />
      <Typography sx={$text(16, 500)}>How many credits do you want to purchase?</Typography>
      <Typography sx={$text(16, 500)}>(1 credit/app)</Typography>
      <Box sx={{ height: 32 }} />
      <Box sx={$stepper}>
        <IconButton
          aria-label="Fewer credits"
          onClick={() => quantity > 0 && setQuantity(quantity - 1)}
          disabled={quantity === 0}
          sx={{ p: 0, opacity: quantity === 0 ? 0.5 : 1 }}
          data-testid="purchase-minus"
        >
          <RemoveCircleIcon sx={{ fontSize: 32, color: CREDITS_BLUE_DARK }} />
        </IconButton>
        <InputBase
          value={String(quantity)}
          onChange={(e) => onTyped(e.target.value)}
          onFocus={(e) => e.target.select()}
          placeholder="0"
          name="credits"
          error={error !== null}
          inputProps={{ inputMode: 'numeric', pattern: '[0-9]*', 'aria-label': 'Credits', 'data-testid': 'purchase-quantity' }}
          sx={{ ...$field, borderColor: error ? '#D32F2F' : 'transparent' }}
        />
        <IconButton aria-label="More credits" onClick={() => setQuantity(quantity + 1)} sx={{ p: 0 }} data-testid="purchase-plus">
          <AddCircleOutlineIcon sx={{ fontSize: 32, color: CREDITS_BLUE_DARK }} />
        </IconButton>
      </Box>
      {error && (
        <Typography sx={{ ...$errorText, mt: 1, textAlign: 'center' }} role="alert" data-testid="purchase-error">
          {error}
        </Typography>
      )}
      <Box sx={{ height: 32 }} />
      <Typography sx={$text(16, 500)} data-testid="purchase-apps">
        {quantity} apps
      </Typography>
      <Box sx={{ height: 8 }} />
      <Box sx={$row}>
        <Typography sx={$text(18, 600)}>Subtotal</Typography>
        <Typography sx={$text(18, 600)} data-testid="purchase-subtotal">
          {creditPriceLabel(quantity)}
        </Typography>
      </Box>
      <Box sx={{ height: 32 }} />
      <GenerateApp__ButtonPrimary label="Continue to Payment" background={CREDITS_BLUE} color="#FFFFFF" onClick={onSubmit} testId="purchase-continue" />
    </Box>
  );
});

const $sheet = { display: 'flex', flexDirection: 'column', fontFamily: AI_FONT, color: AI_TEXT } as const;
const $stepper = { display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '16px' } as const;
const $row = { display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' } as const;
const $field = {
  width: 100,
  height: 44,
  bgcolor: '#F5F5F5',
  border: '1px solid',
  borderRadius: '4px',
  '& input': { textAlign: 'center', fontFamily: AI_FONT, fontSize: 18, fontWeight: 600, color: AI_TEXT },
} as const;

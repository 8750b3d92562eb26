import { Box, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ControllerGenerateApp } from '../controllers/ControllerGenerateApp';
import { StatusAction } from '../models/StatusAction';
import { $aiBody, $aiHeading } from './aiBuilderStyle';
import { ChoiceButton } from './ChoiceButton';

/** No credit left: the ways to go on. Each choice turns the sheet that shows it to its own step. */
export const RanOutOfCredits = observer(function RanOutOfCredits({ controller }: { controller: ControllerGenerateApp }) {
  return (
    <Box data-testid="ran-out-of-credits">
      <Typography sx={$aiHeading}>You ran out of credits</Typography>
      <Box sx={{ height: 12 }} />
      <Typography sx={$aiBody}>Choose one of these actions to continue generating your app</Typography>
      <Box sx={{ height: 32 }} />
      <ChoiceButton
        title="Purchase Credits"
        line="Starting from $9.99 for 3 apps"
        onClick={() => controller.setStatusAction(StatusAction.PURCHASE_CREDITS)}
        testId="choice-purchase-credits"
      />
      <Box sx={{ height: 16 }} />
      <ChoiceButton
        title="Enter Referral Code"
        line="Enter a referral code from us or from a friend"
        onClick={() => controller.setStatusAction(StatusAction.ENTER_REFERRAL_CODE)}
        testId="choice-referral-code"
      />
    </Box>
  );
});

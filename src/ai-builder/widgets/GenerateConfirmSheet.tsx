import { Box, CircularProgress, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { LoadingStatus } from '../../core/utils/LoadingStatus';
import { Credits__PurchaseCredits } from '../credits/Credits__PurchaseCredits';
import type { ControllerGenerateApp } from '../controllers/ControllerGenerateApp';
import type { GenerateFormMap } from '../models/GenerateFormRules';
import { StatusAction } from '../models/StatusAction';
import { $aiSecondary } from './aiBuilderStyle';
import { GenerateApp__GenerateThisApp } from './GenerateApp__GenerateThisApp';
import { ListErrorView } from './ListErrorView';
import { RanOutOfCredits } from './RanOutOfCredits';

/** The confirmation sheet; its content follows the controller as the credits are checked. */
export const GenerateConfirmSheet = observer(function GenerateConfirmSheet({ controller, form }: { controller: ControllerGenerateApp; form: GenerateFormMap }) {
  return (
    <Box sx={$sheet} data-testid="generate-confirm-sheet">
      <Content controller={controller} form={form} />
    </Box>
  );
});

const Content = observer(function Content({ controller, form }: { controller: ControllerGenerateApp; form: GenerateFormMap }) {
  if (!controller.quotaLoaded) {
    if (controller.statusCheckCredits === LoadingStatus.ERROR) {
      return <ListErrorView title="Could not check your credits" onRetry={() => void controller.checkCredits()} testId="credits-error" />;
    }
    return (
      <Box sx={$checking} data-testid="checking-credits">
        <CircularProgress size={28} />
        <Typography sx={$aiSecondary}>Checking your credits…</Typography>
      </Box>
    );
  }
  switch (controller.statusAction) {
    case StatusAction.GENERATE_THIS_APP:
      return <GenerateApp__GenerateThisApp controller={controller} form={form} />;
    case StatusAction.RAN_OUT_OF_CREDITS:
      return <RanOutOfCredits controller={controller} />;
    case StatusAction.PURCHASE_CREDITS:
      // the purchase is this sheet's own content: its "Continue to Payment" closes this sheet
      return <Credits__PurchaseCredits />;
    case StatusAction.ENTER_REFERRAL_CODE:
      // no referral-code service exists yet: the step has nothing to show, the sheet closes as usual
      return <Box data-testid="enter-referral-code" />;
    default:
      return controller.knownOutOfCredits ? <RanOutOfCredits controller={controller} /> : <GenerateApp__GenerateThisApp controller={controller} form={form} />;
  }
});

const $sheet = {} as const;
const $checking = { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, py: 4 } as const;

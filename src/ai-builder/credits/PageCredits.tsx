import { Box, Typography } from '@mui/material';
import AlbumOutlinedIcon from '@mui/icons-material/AlbumOutlined';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useController } from '../../platform/di';
import { useIsTopRoute } from '../../platform/nav';
import { LoadingStatus } from '../../core/utils/LoadingStatus';
import { Skeleton } from '../../core/widgets/messages/Skeleton';
import { ChoiceButton } from '../widgets/ChoiceButton';
import { AI_BORDER, AI_TEXT_SECONDARY } from '../widgets/aiBuilderStyle';
import { AiPageScaffold } from './AiPageScaffold';
import { ControllerCredits } from './ControllerCredits';
import { $text, CREDITS_BLUE } from './creditsStyle';
import { openPurchaseCredits } from './openPurchaseCredits';

/** The user's credit balance and the ways to get more. */
export const PageCredits = observer(function PageCredits() {
  const controller = useController(() => new ControllerCredits());
  const isTop = useIsTopRoute();
  const wasTop = useRef(isTop);

  useEffect(() => {
    void controller.checkCredits();
  }, [controller]);

  // back from a purchase the balance may have grown
  useEffect(() => {
    if (isTop && !wasTop.current) void controller.checkCredits();
    wasTop.current = isTop;
  }, [isTop, controller]);

  const failed = controller.status === LoadingStatus.ERROR;
  return (
    <AiPageScaffold title="Credits" onRefresh={() => controller.checkCredits()} testId="page-credits">
      {controller.status === LoadingStatus.SUCCESS ? (
        <Box sx={$card} data-testid="credits-balance">
          <Typography sx={$text(16, 600)}>Balance</Typography>
          <Box sx={$balanceRow}>
            <AlbumOutlinedIcon sx={{ color: CREDITS_BLUE }} />
            <Typography sx={$text(20, 700)} data-testid="credits-quota">
              {controller.userQuota.quota} credits
            </Typography>
          </Box>
        </Box>
      ) : (
        <Box aria-busy={!failed} aria-label="Balance">
          {Skeleton.basic(100)}
          {failed && (
            <Typography sx={{ ...$text(13, 500, AI_TEXT_SECONDARY), mt: 1 }} role="status" data-testid="credits-balance-failed">
              Your balance could not be loaded. Pull down to try again.
            </Typography>
          )}
        </Box>
      )}
      <Box sx={{ height: 32 }} />
      <ChoiceButton title="Purchase Credits" line="Starting from $9.99 for 3 apps" onClick={() => void openPurchaseCredits()} testId="credits-purchase" />
      <Box sx={{ height: 16 }} />
      {/* there is no referral-code service: the choice is listed and does nothing */}
      <ChoiceButton title="Enter Referral Code" line="Enter a referral code from us or from a friend" testId="credits-referral" />
    </AiPageScaffold>
  );
});

const $card = { bgcolor: '#FFFFFF', border: `1px solid ${AI_BORDER}`, borderRadius: '4px', p: '16px' } as const;
const $balanceRow = { display: 'flex', alignItems: 'center', gap: '8px', mt: '8px' } as const;

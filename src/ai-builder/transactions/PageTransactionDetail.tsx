import { Box, Button, Typography } from '@mui/material';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutline';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { di, useController } from '../../platform/di';
import { useIsTopRoute } from '../../platform/nav';
import { capitalizeWords } from '../../core/utils/capitalizeWords';
import { LoadingStatus } from '../../core/utils/LoadingStatus';
import { toRupiah } from '../../core/utils/toRupiah';
import { MessageError } from '../../core/widgets/messages/MessageError';
import { Skeleton } from '../../core/widgets/messages/Skeleton';
import { ControllerGenerateApp } from '../controllers/ControllerGenerateApp';
import { AiPageScaffold } from '../credits/AiPageScaffold';
import { ControllerPayment } from '../credits/ControllerPayment';
import { $blockHeading, $blockValue, $secondary, $text } from '../credits/creditsStyle';
import { CopyRow } from './CopyRow';
import { CountDown } from './CountDown';
import { formatJakartaDateTime, parseGatewayTime } from './gatewayTime';
import { HowToPay } from './HowToPay';
import type { ServiceAIBuilderTransactionCheckStatusCheckStatusModel } from './ServiceAIBuilderTransactionCheckStatusCheckStatusModel';
import { transactionOutcome } from './transactionOutcome';
import { TransactionStatusPoller } from './TransactionStatusPoller';

export interface PageTransactionDetailProps {
  orderId: string;
  /** the purchase's own controller, when the page follows a purchase */
  controller?: ControllerPayment;
}

/** One credit transaction: paid, expired or waiting, with where and how much to pay. */
export const PageTransactionDetail = observer(function PageTransactionDetail({ orderId, controller: given }: PageTransactionDetailProps) {
  const controller = useController(() => given ?? new ControllerPayment());
  const isTop = useIsTopRoute();
  const [poller, setPoller] = useState<TransactionStatusPoller | null>(null);

  useEffect(() => {
    controller.beginChecking(orderId);
    const p = new TransactionStatusPoller(async (isFirst) => {
      const outcome = transactionOutcome(await controller.checkTransactionStatus(orderId, { isFirstInit: isFirst }));
      // a generate confirmation waiting under this page shows the new credits on return
      if (outcome === 'settlement') void di.maybeFind(ControllerGenerateApp)?.checkCredits();
      return outcome;
    });
    setPoller(p);
    void p.start();
    return () => {
      p.stop();
      setPoller((current) => (current === p ? null : current));
    };
  }, [controller, orderId]);

  const wasTop = useRef(isTop);
  useEffect(() => {
    poller?.setPaused(!isTop);
    // back on top after another page: catch up at once rather than at the next tick
    if (isTop && !wasTop.current) void poller?.refresh();
    wasTop.current = isTop;
  }, [isTop, poller]);

  const mine = controller.checkingOrderId === orderId;
  const status = mine ? controller.statusCheckTransaction : LoadingStatus.LOADING;
  const phase = poller?.phase ?? 'running';
  let body: ReactNode;
  if (status === LoadingStatus.SUCCESS) {
    body = (
      <>
        {phase === 'limited' && (
          <Typography sx={{ ...$secondary, mb: 2 }} role="status" data-testid="transaction-checks-paused">
            The payment status is no longer checked by itself. Pull down to check it again.
          </Typography>
        )}
        <TransactionBody status={controller.paymentStatus} orderId={orderId} />
      </>
    );
  } else if (status === LoadingStatus.ERROR)
    body = (
      <Box sx={{ pt: 4, display: 'flex', flexDirection: 'column', alignItems: 'center' }} data-testid="transaction-error">
        <MessageError message="There was an error" />
        {phase === 'gaveUp' ? (
          <Button variant="outlined" onClick={() => void poller?.refresh()} sx={{ mt: 2, textTransform: 'none' }} data-testid="transaction-retry">
            Try again
          </Button>
        ) : (
          <Typography sx={{ ...$secondary, textAlign: 'center', mt: 1 }}>Pull down to try again.</Typography>
        )}
      </Box>
    );
  else body = Skeleton.basic(60, { total: 10 });

  return (
    <AiPageScaffold title="Payment" onRefresh={async () => poller?.refresh()} testId="page-transaction-detail">
      {body}
    </AiPageScaffold>
  );
});

function TransactionBody({ status, orderId }: { status: ServiceAIBuilderTransactionCheckStatusCheckStatusModel; orderId: string }) {
  const va = status.firstVa;
  const vaNumber = va?.va_number?.trim() ? va.va_number : null;
  const shownOrderId = (status.order_id ?? '').trim() !== '' ? status.order_id! : orderId.trim();
  const waiting = !status.isFinal;
  // every block is its heading, 16 of space and its value, one under the other
  return (
    <Box sx={$column} data-testid="transaction-body">
      <Banner status={status} />
      <Gap h={24} />
      <Typography sx={$blockHeading}>Status</Typography>
      <Gap h={16} />
      <Typography sx={$rightValue} data-testid="transaction-status">
        {status.transaction_status ? capitalizeWords(status.transaction_status) : '-'}
      </Typography>
      <Gap h={24} />
      <Typography sx={$blockHeading}>Payment Method</Typography>
      {va && (
        <>
          <Gap h={16} />
          <Box sx={$methodRow} data-testid="transaction-method-row">
            <Box sx={$logoBox}>{va.img && <Box component="img" src={va.img} alt="" sx={$logo} />}</Box>
            <Typography sx={$text(14, 500)} data-testid="transaction-method">
              {va.label ?? va.bank?.toUpperCase() ?? '-'}
            </Typography>
          </Box>
        </>
      )}
      <Gap h={24} />
      {va && (
        <>
          <Typography sx={$blockHeading}>Virtual Account Number</Typography>
          <Gap h={16} />
          <CopyRow value={vaNumber ?? '-'} testId="transaction-va" />
        </>
      )}
      {/* stays without the virtual account block, where that block would stand */}
      <Gap h={24} />
      <Typography sx={$blockHeading}>Amount</Typography>
      <Gap h={16} />
      <Typography sx={$rightValue} data-testid="transaction-amount">
        {toRupiah(status.gross_amount)}
      </Typography>
      <Gap h={24} />
      <Typography sx={$blockHeading}>Order ID</Typography>
      <Gap h={16} />
      <CopyRow value={shownOrderId === '' ? '-' : shownOrderId} copyText={shownOrderId} testId="transaction-order-id" />
      {waiting && vaNumber && (
        <>
          <Gap h={32} />
          <HowToPay bank={va?.bank ?? null} label={va?.label ?? null} number={vaNumber} />
        </>
      )}
    </Box>
  );
}

const Banner = observer(function Banner({ status }: { status: ServiceAIBuilderTransactionCheckStatusCheckStatusModel }) {
  if (status.isExpired)
    return (
      <Box sx={{ ...$banner, bgcolor: '#FFCDD2' }} data-testid="transaction-banner" data-status="expire" role="status">
        <ErrorOutlineIcon sx={{ color: '#C62828' }} />
        <Typography sx={$text(14, 500)}>Payment Expired</Typography>
      </Box>
    );
  if (status.isSettled)
    return (
      <Box sx={{ ...$banner, bgcolor: '#C8E6C9' }} data-testid="transaction-banner" data-status="settlement" role="status">
        <CheckCircleIcon sx={{ color: '#2E7D32' }} />
        <Typography sx={$text(14, 500)}>Payment has been successful</Typography>
      </Box>
    );
  const deadline = parseGatewayTime(status.expiry_time);
  return (
    <Box sx={{ ...$banner, bgcolor: 'rgba(0, 0, 255, 0.098)', justifyContent: 'space-between' }} data-testid="transaction-banner" data-status="pending">
      <Box>
        <Typography sx={$text(14, 500)}>Finish your payment before</Typography>
        <Box sx={{ height: 4 }} />
        <Typography sx={$text(16, 600)} data-testid="transaction-deadline">
          {deadline === null ? '-' : formatJakartaDateTime(deadline)}
        </Typography>
      </Box>
      {deadline !== null && <CountDown deadlineMs={deadline} />}
    </Box>
  );
});

function Gap({ h }: { h: number }) {
  return <Box sx={{ height: h, flexShrink: 0 }} data-gap={h} />;
}

const $column = { display: 'flex', flexDirection: 'column', alignItems: 'stretch' } as const;
const $rightValue = { ...$blockValue, textAlign: 'right' } as const;
const $methodRow = { display: 'flex', alignItems: 'center', gap: '16px' } as const;
const $banner = { display: 'flex', alignItems: 'center', gap: '12px', p: '16px', borderRadius: '4px' } as const;
const $logoBox = { width: 60, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 } as const;
const $logo = { maxWidth: 60, maxHeight: 40, objectFit: 'contain' } as const;

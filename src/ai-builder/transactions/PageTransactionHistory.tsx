import { Box, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useController } from '../../platform/di';
import { LoadingStatus } from '../../core/utils/LoadingStatus';
import { MessageEmpty } from '../../core/widgets/messages/MessageEmpty';
import { Skeleton } from '../../core/widgets/messages/Skeleton';
import { AiPageScaffold } from '../credits/AiPageScaffold';
import { $secondary } from '../credits/creditsStyle';
import { ControllerTransaction } from './ControllerTransaction';
import { openTransactionDetail } from './openTransactionDetail';
import { TransactionHistoryCard } from './TransactionHistoryCard';

/** The user's credit transactions, newest first. */
export const PageTransactionHistory = observer(function PageTransactionHistory() {
  const controller = useController(() => new ControllerTransaction());

  useEffect(() => {
    void controller.getListTransaction();
  }, [controller]);

  const rows = controller.transactions;
  let body;
  if (controller.status === LoadingStatus.EMPTY) body = <MessageEmpty message="There is no transaction to show" />;
  else if (controller.status === LoadingStatus.SUCCESS || (rows.length > 0 && controller.status !== LoadingStatus.IDLE))
    body = (
      <Box data-testid="history-list">
        {controller.status === LoadingStatus.ERROR && (
          <Typography sx={{ ...$secondary, mb: 1.5 }} role="alert" data-testid="history-stale">
            The list could not be refreshed. Pull down to try again.
          </Typography>
        )}
        {rows.map((row, i) => (
          <TransactionHistoryCard key={row.id || `${row.order_id}-${i}`} row={row} onOpen={(id) => void openTransactionDetail(id)} />
        ))}
      </Box>
    );
  else if (controller.status === LoadingStatus.ERROR)
    body = (
      <Box data-testid="history-failed">
        <Typography sx={{ ...$secondary, mb: 1.5 }} role="alert">
          Your transactions could not be loaded. Pull down to try again.
        </Typography>
        {Skeleton.basic(100, { total: 3 })}
      </Box>
    );
  else body = Skeleton.basic(100, { total: 10 });

  return (
    <AiPageScaffold title="Transaction History" onRefresh={() => controller.getListTransaction()} testId="page-transaction-history">
      {body}
    </AiPageScaffold>
  );
});

import type { ServiceAIBuilderTransactionCheckStatusCheckStatusModel } from './ServiceAIBuilderTransactionCheckStatusCheckStatusModel';
import type { CheckOutcome } from './TransactionStatusPoller';

/** What a status answer means for the checks that follow it. */
export function transactionOutcome(status: ServiceAIBuilderTransactionCheckStatusCheckStatusModel | null): CheckOutcome {
  if (status === null) return 'failed';
  if (status.isSettled) return 'settlement';
  if (status.isExpired) return 'expire';
  return 'pending';
}

import { nav } from '../../platform/nav';
import { PageTransactionDetail } from './PageTransactionDetail';

/** Pushes the detail page of one transaction. */
export function openTransactionDetail(orderId: string): Promise<unknown> {
  return nav.to(() => <PageTransactionDetail orderId={orderId} />, { page: 'PageTransactionDetail' });
}

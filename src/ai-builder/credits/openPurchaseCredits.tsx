import { showCustomModalBottomSheet } from '../../core/widgets/modals/showCustomModalBottomSheet';
import { Credits__PurchaseCredits } from './Credits__PurchaseCredits';

/** Opens the purchase sheet over the page shown. */
export function openPurchaseCredits(): Promise<unknown> {
  return showCustomModalBottomSheet(<Credits__PurchaseCredits />);
}

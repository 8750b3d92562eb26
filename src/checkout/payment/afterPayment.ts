import { isMap, type JsonMap } from '../../builder/models/read';
import { navStore } from '../../platform/nav/sharedNavStore';
import { isPaymentAddress } from './paymentAddress';
import { PaymentMethodType } from './PaymentMethodModel';

export const SUCCESS_IMAGE = 'assets/img/success.png';
export const TEXT_AFTER_PROCESS =
  'Data anda berhasil di kirim dan akan segera diperiksa, silahkan lihat perkembangan pengajuan anda di riwayat transaksi';
export const TEXT_CASH = 'Terimakasih data anda sudah kami terima dengan pembayaran tunai.';
export const TEXT_NO_PAYMENT_PAGE = 'Data anda berhasil di kirim, namun halaman pembayaran tidak tersedia. Silahkan lihat riwayat transaksi anda.';

/** What follows a stored paid submission once the rating dialog has closed. */
export type PaymentOutcome =
  | { kind: 'message'; text: string; image: string }
  | { kind: 'web'; url: string }
  | { kind: 'finish' };

/** Decides by the method in use (checked in this order: checking first, the gateway, open web, cash, anything else). */
export function paymentOutcome(afterProcess: boolean, methodType: string | null, record: unknown): PaymentOutcome {
  if (afterProcess) return { kind: 'message', text: TEXT_AFTER_PROCESS, image: SUCCESS_IMAGE };
  const pay = isMap(record) && isMap(record._pembayaran) ? record._pembayaran : {};
  if (methodType === PaymentMethodType.MIDTRANS || methodType === PaymentMethodType.OPEN_WEB) {
    const url = methodType === PaymentMethodType.MIDTRANS ? (isMap(pay.midtrans) ? pay.midtrans.redirect_url : undefined) : pay.web_url;
    // a missing or unsafe address must not leave the user on a blank or foreign page
    if (!isPaymentAddress(url)) return { kind: 'message', text: TEXT_NO_PAYMENT_PAGE, image: SUCCESS_IMAGE };
    return { kind: 'web', url: url.trim() };
  }
  if (methodType === PaymentMethodType.TUNAI) return { kind: 'message', text: TEXT_CASH, image: SUCCESS_IMAGE };
  return { kind: 'finish' };
}

/**
 * The page to come back to after paying: the one below the form's page. It is found from the
 * payment step's own entry by skipping the checkout steps (`checkoutRoutes`) and what they
 * opened, then the form's page. Null when the form's page is the first page: nothing below it
 * may be closed.
 */
export function returnTargetBelowForm(entryId: string | undefined, checkoutRoutes: readonly string[]): string | null {
  const stack = navStore.stack;
  let i = stack.findIndex((e) => e.id === entryId);
  if (i < 0) return null;
  i -= 1;
  while (i >= 0 && (stack[i].kind !== 'page' || checkoutRoutes.includes(stack[i].name ?? ''))) i -= 1;
  // i is the form's page now
  i -= 1;
  while (i >= 0 && stack[i].kind !== 'page') i -= 1;
  return i >= 0 ? stack[i].id : null;
}

/**
 * Closes entries until `targetId` is on top. Snack bars are not entries, so none can take a
 * step; the first page is never closed. A target that has already left the stack stops at the first page.
 */
export function backTo(targetId: string | null): void {
  for (let guard = navStore.stack.length; guard > 0; guard--) {
    if (targetId !== null && navStore.top()?.id === targetId) return;
    if (!navStore.canGoBack()) return;
    navStore.back();
  }
}

export type SubmissionRecord = JsonMap;

import type { BuilderFrontendAppStyleModel } from '../../builder/models/BuilderFrontendAppStyleModel';
import { LayananRatingModal } from '../../builder/rating/LayananRatingModal';
import { Config } from '../../core/config/Config';
import { LogEvent } from '../../core/utils/LogEvent';
import { openWebViewPage } from '../../core/webview/openWebViewPage';
import { WidgetError } from '../../core/widgets/messages/WidgetError';
import type { BuilderFormConfigV2Model } from '../../forms/models/BuilderFormConfigV2Model';
import type { BuilderFormV2Model } from '../../forms/models/BuilderFormV2Model';
import { isSubmissionDone, MESSAGE_FAILED, type BuilderFormV2Controller } from '../../forms/state/BuilderFormV2Controller';
import { encodeMultipart } from '../../forms/submit/multipartEncode';
import { nav } from '../../platform/nav';
import { overlay } from '../../platform/overlay';
import { getPrice } from '../rules/sectionRules';
import { backTo, paymentOutcome } from './afterPayment';
import { FINISH_ROUTE } from './names';
import { buildPaymentRecord, paymentCosts, type BankInputs } from './paymentRecord';
import { BuilderFormPaymentMethodV2Model, PaymentMethodType } from './PaymentMethodModel';

export interface PaymentSubmission {
  data: Record<string, unknown>;
  config: BuilderFormConfigV2Model;
  appId: string;
  form: BuilderFormV2Model;
  style: BuilderFrontendAppStyleModel;
  formController: BuilderFormV2Controller;
  /** the chosen method; null with the gateway or checking first */
  chosen: BuilderFormPaymentMethodV2Model | null;
  inputs: BankInputs;
  /** the page to come back to (below the form's page), null for the first page */
  returnTo: string | null;
  /** closes the "Mohon tunggu" page after a failed submission */
  closeWaitPage: () => void;
  changeGatewayMethod?: boolean;
}

const event = (name: string) => void LogEvent.add({ content_type: name, item_id: name });

/** The method a submission goes with: checking first, else the gateway, else the user's choice. */
export function methodInUse(config: Pick<BuilderFormConfigV2Model, 'payment_after_process' | 'payment_midtrans'>, chosen: BuilderFormPaymentMethodV2Model | null): BuilderFormPaymentMethodV2Model | null {
  if (config.payment_after_process === true) return BuilderFormPaymentMethodV2Model.own(PaymentMethodType.WAIT_CONFIRM, '');
  if (config.payment_midtrans === true) return BuilderFormPaymentMethodV2Model.own(PaymentMethodType.MIDTRANS, '-');
  return chosen;
}

/**
 * Posts the form's values with their `_pembayaran` through the form's own controller. On success
 * the rating dialog follows and, once it closes, the way on for the method; on failure the user
 * stays here with the failure sheet and everything in place. Returns whether it was stored.
 */
export async function submitPayment(s: PaymentSubmission): Promise<boolean> {
  const method = methodInUse(s.config, s.chosen);
  if (method === null) return false;
  const price = getPrice(s.config, s.data);
  if (s.formController.posting) return false;
  s.data._pembayaran = buildPaymentRecord(method, s.inputs, paymentCosts(method, price.paymentPrice, s.data), s.changeGatewayMethod === true);
  overlay.showLoading('loading...');
  const identifier = s.form.identifier ?? '';
  let done = false;
  let message = MESSAGE_FAILED;
  let record: unknown = null;
  try {
    const body = encodeMultipart(s.data);
    event('submit_layanan');
    const response = await s.formController.addData(body, s.appId, identifier, s.config, s.form, s.data);
    done = isSubmissionDone(response);
    message = response.message ?? MESSAGE_FAILED;
    record = response.data;
  } catch (e) {
    Config.debugError('submitPayment', e instanceof Error ? e.message : String(e));
  }
  overlay.dismissLoading();
  if (!done) {
    event('submit_layanan_failed');
    if (s.config.payment_after_process === true) s.closeWaitPage();
    WidgetError.showHistoryLayananGagalSubmit(message);
    return false;
  }
  event('submit_layanan_sukses');
  LayananRatingModal.build(s.appId, null, identifier, () => afterRating(s, method, record));
  return true;
}

function afterRating(s: PaymentSubmission, method: BuilderFormPaymentMethodV2Model, record: unknown): void {
  backTo(s.returnTo);
  const outcome = paymentOutcome(s.config.payment_after_process === true, method.type, record);
  if (outcome.kind === 'message') WidgetError.show(outcome.text, outcome.image);
  else if (outcome.kind === 'web') void openWebViewPage(outcome.url, 'Bayar');
  else void nav.toNamed(FINISH_ROUTE, { record, method, view: s.form.view, style: s.style });
}

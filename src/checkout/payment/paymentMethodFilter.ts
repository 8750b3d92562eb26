import type { JsonMap } from '../../builder/models/read';
import type { BuilderFormConfigV2Model } from '../../forms/models/BuilderFormConfigV2Model';
import { PaymentMethodType } from './PaymentMethodModel';

type KindSwitches = Pick<BuilderFormConfigV2Model, 'payment_account' | 'payment_bank' | 'payment_va' | 'payment_open_web' | 'payment_tunai'>;

const textFilter = (type: string, filter: string): JsonMap => ({ filterType: 'text', type, filter });

/** The kinds the configuration switches off. A switch that is absent keeps its kind, except open web, which must be on. */
export function excludedKinds(config: KindSwitches): string[] {
  const out: string[] = [];
  if (config.payment_bank === false) out.push(PaymentMethodType.BANK_TRANSFER);
  if (config.payment_va === false) out.push(PaymentMethodType.VIRTUAL_ACCOUNT);
  if (config.payment_open_web !== true) out.push(PaymentMethodType.OPEN_WEB);
  // cash is offered only while its switch is not off
  if (config.payment_tunai === false) out.push(PaymentMethodType.TUNAI);
  return out;
}

/**
 * The list request's `filterModel`: whose methods (the app's own accounts or the platform's shared
 * ones) and which kinds are left out. One kind off is a "notEqual"; the three listed kinds all off
 * is the "NOT_SET" filter that matches no method; any other several kinds go as one combined
 * condition, and the page filters the reply too.
 */
export function paymentMethodFilter(config: KindSwitches, appId: string): JsonMap {
  const filter: JsonMap = {
    id_dev_app: config.payment_account === 'SENDIRI' ? textFilter('equals', appId) : textFilter('notExists', ''),
  };
  const off = excludedKinds(config);
  const listedOff = [PaymentMethodType.BANK_TRANSFER, PaymentMethodType.VIRTUAL_ACCOUNT, PaymentMethodType.OPEN_WEB].every((k) => off.includes(k));
  if (listedOff) filter.type = textFilter('equals', 'NOT_SET');
  else if (off.length === 1) filter.type = textFilter('notEqual', off[0]);
  else if (off.length > 1) filter.type = { filterType: 'text', operator: 'AND', conditions: off.map((k) => textFilter('notEqual', k)) };
  return filter;
}

/** Whether a listed method's kind is one the configuration allows (the backstop to the server's filter). */
export function kindAllowed(config: KindSwitches, type: string | null): boolean {
  const off = excludedKinds(config);
  const listedOff = [PaymentMethodType.BANK_TRANSFER, PaymentMethodType.VIRTUAL_ACCOUNT, PaymentMethodType.OPEN_WEB].every((k) => off.includes(k));
  if (listedOff) return type === 'NOT_SET';
  return !off.includes(type ?? '');
}

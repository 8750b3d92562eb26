import { read } from '../../builder';
import { Config } from '../../core/config/Config';
import { env } from '../../core/config/env';
import { setOwn } from '../../core/utils/ownValue';
import { ApiServiceAIBuilder } from '../../core/services/ApiServiceAIBuilder';
import { logSkipRow } from '../models/logSkipRow';
import { PaymentMethodModel } from './PaymentMethodModel';

export type PaymentMethodGroups = Record<string, PaymentMethodModel[]>;

/** The enabled payment methods by group name; null when there is no reply or it is no object. */
export async function ServiceAIBuilderListPaymentMethods(): Promise<PaymentMethodGroups | null> {
  try {
    const reply = await ApiServiceAIBuilder.get(`${env.api_ai_builder_base}/transaction/payment-method`, { params: { enabled_only: true } });
    if (!reply) return null;
    const m = read.requireMap(reply.data, 'payment methods');
    const groups: PaymentMethodGroups = {};
    for (const [name, list] of Object.entries(m)) {
      const methods = read.readList(list, PaymentMethodModel.fromJson, logSkipRow(`payment methods - ${name}`));
      if (methods !== null) setOwn(groups, name, methods);
    }
    return groups;
  } catch (e) {
    Config.debugError('ServiceAIBuilderListPaymentMethods', e instanceof Error ? e.message : e);
    return null;
  }
}

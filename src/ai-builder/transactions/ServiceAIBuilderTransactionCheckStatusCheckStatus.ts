import { Config } from '../../core/config/Config';
import { env } from '../../core/config/env';
import { ApiServiceAIBuilder } from '../../core/services/ApiServiceAIBuilder';
import { ServiceAIBuilderTransactionCheckStatusCheckStatusModel } from './ServiceAIBuilderTransactionCheckStatusCheckStatusModel';

/** The gateway's status of one transaction; null when there is no readable reply. */
export async function ServiceAIBuilderTransactionCheckStatusCheckStatus(orderId: string): Promise<ServiceAIBuilderTransactionCheckStatusCheckStatusModel | null> {
  try {
    const reply = await ApiServiceAIBuilder.get(`${env.api_ai_builder_base}/transaction/${encodeURIComponent(orderId)}/check`);
    if (!reply) return null;
    return ServiceAIBuilderTransactionCheckStatusCheckStatusModel.fromJson(reply.data);
  } catch (e) {
    Config.debugError('ServiceAIBuilderTransactionCheckStatusCheckStatus', e instanceof Error ? e.message : e);
    return null;
  }
}

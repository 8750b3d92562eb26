import { Config } from '../../core/config/Config';
import { env } from '../../core/config/env';
import { ApiServiceAIBuilder } from '../../core/services/ApiServiceAIBuilder';
import { ServiceAIBuilderUserCheckQuotaModel } from '../models/ServiceAIBuilderUserCheckQuotaModel';

/** The user's credit record; null when there is no reply or it tells no quota. */
export async function ServiceAIBuilderUserCheckQuota(): Promise<ServiceAIBuilderUserCheckQuotaModel | null> {
  try {
    const reply = await ApiServiceAIBuilder.get(`${env.api_ai_builder_base}/user/quota`);
    if (!reply) return null;
    return ServiceAIBuilderUserCheckQuotaModel.fromJson(reply.data);
  } catch (e) {
    Config.debugError('ServiceAIBuilderUserCheckQuota', e instanceof Error ? e.message : e);
    return null;
  }
}

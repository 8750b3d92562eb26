import { Config } from '../../core/config/Config';
import { env } from '../../core/config/env';
import { ApiServiceAIBuilder } from '../../core/services/ApiServiceAIBuilder';
import { isMap } from '../models/read';
import { ServiceAIBuilderAppDetailModel } from '../models/ServiceAIBuilderAppDetailModel';

const LONG = 60_000;

/** The address of one project on the app-builder backend. */
export function appDetailAddress(id: string): string {
  return `${env.api_ai_builder_base}/project/${encodeURIComponent(id)}`;
}

/** Fetches one project; null when there is no reply, an error status or a body that is no record. */
export async function ServiceAIBuilderAppDetail(id: string): Promise<ServiceAIBuilderAppDetailModel | null> {
  try {
    const reply = await ApiServiceAIBuilder.get(appDetailAddress(id), { connectTimeout: LONG, receiveTimeout: LONG });
    if (!reply) throw new Error('no reply');
    if (reply.statusCode < 200 || reply.statusCode > 299) throw new Error(`status ${reply.statusCode}`);
    const body: unknown = reply.data;
    if (!isMap(body)) throw new Error('the reply is no project record');
    Config.debugInfo('ServiceAIBuilderAppDetail', `result: ${isMap(body.result) ? 'object' : 'none'}`);
    return ServiceAIBuilderAppDetailModel.fromJson(body);
  } catch (e) {
    Config.debugError('ServiceAIBuilderAppDetail', e instanceof Error ? e.message : e);
    return null;
  }
}

import { read } from '../../builder';
import { Config } from '../../core/config/Config';
import { env } from '../../core/config/env';
import { ApiServiceAIBuilder } from '../../core/services/ApiServiceAIBuilder';
import { logSkipRow } from '../models/logSkipRow';
import { ServiceAIBuilderTransactionHistoryModel } from './ServiceAIBuilderTransactionHistoryModel';

/** The backend answered with a JSON null: it sent no list, so the rows already shown stand. */
export const HISTORY_UNCHANGED = 'unchanged';

/**
 * The user's transactions in the order to show; `HISTORY_UNCHANGED` for a null body; null when
 * there is no reply or it is neither a list nor null.
 */
export async function ServiceAIBuilderTransactionHistory(): Promise<ServiceAIBuilderTransactionHistoryModel[] | typeof HISTORY_UNCHANGED | null> {
  try {
    const reply = await ApiServiceAIBuilder.get(`${env.api_ai_builder_base}/transaction`);
    if (!reply) return null;
    if (reply.data === null) return HISTORY_UNCHANGED;
    if (!Array.isArray(reply.data)) throw new TypeError(`transaction history: expected a list, got ${read.kindOf(reply.data)}`);
    return read.readList(reply.data, ServiceAIBuilderTransactionHistoryModel.fromJson, logSkipRow('ServiceAIBuilderTransactionHistory - row'), []);
  } catch (e) {
    Config.debugError('ServiceAIBuilderTransactionHistory', e instanceof Error ? e.message : e);
    return null;
  }
}

import { Config } from '../../core/config/Config';
import { ApiServiceAIBuilder } from '../../core/services/ApiServiceAIBuilder';
import { ProjectListReply } from '../models/ProjectListReply';

const LIST_TIMEOUT = 60_000;
export const LIST_LIMIT = 8;

/** One page of a project list; null when there is no reply or it cannot be read. */
export async function projectListGet(url: string, page: number, label: string): Promise<ProjectListReply | null> {
  try {
    const reply = await ApiServiceAIBuilder.get(url, {
      connectTimeout: LIST_TIMEOUT,
      receiveTimeout: LIST_TIMEOUT,
      params: { page, limit: LIST_LIMIT },
    });
    if (!reply) return null;
    return ProjectListReply.fromJson(reply.data);
  } catch (e) {
    Config.debugError(label, e instanceof Error ? e.message : e);
    return null;
  }
}

import { env } from '../../core/config/env';
import type { ProjectListReply } from '../models/ProjectListReply';
import { projectListGet } from './projectListGet';

/** The signed-in user's own projects, page by page. */
export function ServiceAIBuilderAppListAllFromMe(page: number): Promise<ProjectListReply | null> {
  return projectListGet(`${env.api_ai_builder_base}/project/all`, page, 'ServiceAIBuilderAppListAllFromMe');
}

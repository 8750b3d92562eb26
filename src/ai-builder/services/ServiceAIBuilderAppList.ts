import { env } from '../../core/config/env';
import type { ProjectListReply } from '../models/ProjectListReply';
import { projectListGet } from './projectListGet';

/** The gallery of public projects, page by page. */
export function ServiceAIBuilderAppList(page: number): Promise<ProjectListReply | null> {
  return projectListGet(`${env.api_ai_builder_base}/project`, page, 'ServiceAIBuilderAppList');
}

import { env } from '../../core/config/env';
import type { ProjectListReply } from '../models/ProjectListReply';
import { projectListGet } from './projectListGet';

/** The public projects the Home tab shows; always the same page of them. */
export function ServiceAIBuilderAppListPublic(): Promise<ProjectListReply | null> {
  return projectListGet(`${env.api_ai_builder_base}/project/public`, 2, 'ServiceAIBuilderAppListPublic');
}

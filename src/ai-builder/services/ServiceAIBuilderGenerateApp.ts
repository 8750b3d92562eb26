import { read } from '../../builder';
import { Config } from '../../core/config/Config';
import { env } from '../../core/config/env';
import { ApiServiceAIBuilder } from '../../core/services/ApiServiceAIBuilder';
import type { ServiceAIBuilderGenerateAppDTOModel } from '../models/ServiceAIBuilderGenerateAppDTOModel';

export interface GeneratedProject {
  id: string;
  title: string;
}

/** Asks for a new (private) app; null unless the reply names the new project's id and title. */
export async function ServiceAIBuilderGenerateApp(request: ServiceAIBuilderGenerateAppDTOModel): Promise<GeneratedProject | null> {
  try {
    const reply = await ApiServiceAIBuilder.post({ is_private: true, ...request.toJson() }, `${env.api_ai_builder_base}/generator`);
    if (!reply) throw new Error('no reply');
    const body = read.requireMap(reply.data, 'generated project');
    if (typeof body.id !== 'string' || body.id.trim() === '' || typeof body.title !== 'string') throw new TypeError('generated project without a text id and title');
    return { id: body.id, title: body.title };
  } catch (e) {
    Config.debugError('ServiceAIBuilderGenerateApp', e instanceof Error ? e.message : e);
    return null;
  }
}

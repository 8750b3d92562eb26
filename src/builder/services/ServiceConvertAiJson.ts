import { Config } from '../../core/config/Config';
import type { ApiReply } from '../../core/services/ApiReply';
import { ApiService } from '../../core/services/ApiService';
import { isMap } from '../models/read';

const LONG = 60_000;

/**
 * Has the platform turn a generated app into an app document. The reply body is the platform's
 * envelope, whose `data` is the document. Null when the call fails (the platform client has
 * already shown its error sheet for an error status).
 */
export async function ServiceConvertAiJson(aiJson: Record<string, unknown>, superappJson: Record<string, unknown> = {}): Promise<ApiReply | null> {
  try {
    Config.debugInfo('ai json', aiJson);
    Config.debugInfo('superapp json', superappJson);
    return await ApiService.post({ ai_json: aiJson, superapp_json: superappJson }, '/convert-ai-json', {
      setToken: false,
      sendTimeout: LONG,
      receiveTimeout: LONG,
    });
  } catch (e) {
    Config.debugError('ControllerAppDetail - convertAIJSON', e instanceof Error ? e.message : e);
    return null;
  }
}

/** The app document inside a conversion reply, or null when the reply carries none. */
export function appDocumentOfConversion(reply: ApiReply | null): Record<string, unknown> | null {
  if (!reply || reply.statusCode < 200 || reply.statusCode > 299 || !isMap(reply.data)) return null;
  const data = reply.data.data;
  return isMap(data) ? data : null;
}

import { Config } from '../../core/config/Config';
import { AppDocument } from '../models/AppDocument';
import { DemoDocuments } from '../models/DemoDocuments';
import { isMap } from '../models/read';
import { ServiceAIBuilderAppDetail } from '../services/ServiceAIBuilderAppDetail';
import { appDocumentOfConversion, ServiceConvertAiJson } from '../services/ServiceConvertAiJson';

/** Reads a built-in demo document from the app's own assets; null when it is missing or unreadable. */
export async function loadDemoDocument(id: string): Promise<unknown> {
  // only the known ids ever become a path, so a project id can never point into the assets
  if (!DemoDocuments.isDemo(id)) return null;
  const r = await fetch(`${import.meta.env.BASE_URL}${DemoDocuments.assetPath(id)}`);
  if (!r.ok) throw new Error(`demo document ${id}: HTTP ${r.status}`);
  return JSON.parse(await r.text()) as unknown;
}

/** Fetches a generated project and has the platform convert it into a document. */
export async function loadGeneratedDocument(id: string): Promise<unknown> {
  const project = await ServiceAIBuilderAppDetail(id);
  if (!project) throw new Error('the project could not be fetched');
  const result = isMap(project.result) ? project.result : {};
  const reply = await ServiceConvertAiJson(result, {});
  const doc = appDocumentOfConversion(reply);
  if (!doc) throw new Error('the conversion gave no app document');
  return doc;
}

export type DocumentSource = (id: string) => Promise<unknown>;

/** The app document for an id: a demo asset for the built-in ids, a converted project otherwise. Never throws. */
export async function loadAppDocument(id: string): Promise<AppDocument | null> {
  try {
    const json = DemoDocuments.isDemo(id) ? await loadDemoDocument(id) : await loadGeneratedDocument(id);
    return AppDocument.fromJson(json);
  } catch (e) {
    Config.debugError('ControllerAppDetail - getApp', e instanceof Error ? e.message : e);
    return null;
  }
}

import { isMap } from '../../../builder/models/read';
import { Config } from '../../../core/config/Config';
import type { BuilderFormDynamicsV2Model } from '../../models/BuilderFormDynamicsV2Model';

const DEFAULT_DOC = ['pdf', 'png', 'jpg', 'jpeg'];

/**
 * The extensions a file field accepts, from its "file_doc" rules in order: a rule without
 * settings (or without an `allowed` text) adds pdf, png, jpg and jpeg; one with `allowed`
 * adds its parts split at ",". `max` plays no part, so a missing or textual one narrows
 * nothing away and widens nothing.
 */
export function allowedExtensionsOf(entry: BuilderFormDynamicsV2Model): string[] {
  const out: string[] = [];
  for (const rule of entry.item?.validasi ?? []) {
    if (rule.type !== 'file_doc') continue;
    const config = isMap(rule.config) ? rule.config : null;
    const allowed = config?.allowed;
    if (typeof allowed === 'string' && allowed.trim() !== '') out.push(...allowed.split(','));
    else if (Array.isArray(allowed) && allowed.every((a) => typeof a === 'string')) out.push(...(allowed as string[]));
    else {
      if (config && allowed !== undefined) Config.debugV('file_doc rule', `unreadable allowed list on ${entry.field ?? ''}`);
      out.push(...DEFAULT_DOC);
    }
  }
  return out;
}

/** An image field takes images only unless a rule names its extensions. */
export function imagesOnlyOf(entry: BuilderFormDynamicsV2Model): boolean {
  return entry.item?.form.tipe === 'file_img';
}

/** The name a picked file is listed by. */
export function fileNameOf(file: unknown): string {
  const name = (file as { name?: unknown } | null)?.name;
  return typeof name === 'string' && name !== '' ? name : 'File';
}

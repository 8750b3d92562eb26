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

/** The name a picked file is listed by. */
export function fileNameOf(file: unknown): string {
  const name = (file as { name?: unknown } | null)?.name;
  return typeof name === 'string' && name !== '' ? name : 'File';
}

const PICTURE_EXTENSIONS = new Set(['png', 'jpg', 'jpeg', 'gif', 'webp', 'bmp']);

/** A picked file the page can show as a picture: its type says image, or its name ends like one. */
export function isPictureFile(file: unknown): file is Blob {
  if (!(file instanceof Blob)) return false;
  if (file.type.startsWith('image/')) return true;
  const name = fileNameOf(file).toLowerCase();
  return file.type === '' && name.includes('.') && PICTURE_EXTENSIONS.has(name.slice(name.lastIndexOf('.') + 1));
}

/**
 * Splits a pick into the files the field accepts and those it does not: a chooser's filter is
 * only a hint (a user can switch it to all files), so the names are checked after the pick.
 * Extensions are compared without blanks, dots or case; without a list any file is taken (an
 * image field's too: a scan may come as a PDF).
 */
export function sortPicked(picked: readonly File[], extensions: readonly string[]): { kept: File[]; refused: File[] } {
  const wanted = extensions.map((e) => e.trim().toLowerCase().replace(/^\./, '')).filter((e) => e !== '');
  const kept: File[] = [];
  const refused: File[] = [];
  for (const file of picked) {
    const name = typeof file.name === 'string' ? file.name.toLowerCase() : '';
    const ext = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1) : '';
    (wanted.length === 0 || wanted.includes(ext) ? kept : refused).push(file);
  }
  return { kept, refused };
}

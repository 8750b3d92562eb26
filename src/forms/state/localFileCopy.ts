import { isNative } from '../../platform/isNative';
import type { CopyFileLayananToLocal } from './CopyFileLayananToLocal';

/**
 * Copies a picked file into the app's private documents directory. The browser has no private
 * storage of its own, so there nothing is kept; the device build plugs its copier in here.
 */
export type FileCopier = (path: string, target: string) => Promise<void>;

let copier: FileCopier | null = null;

export function setLocalFileCopier(next: FileCopier | null): void {
  copier = next;
}

export async function copyToDocuments(path: string): Promise<CopyFileLayananToLocal> {
  const name = path.split('/').pop() ?? '';
  if (!copier || !isNative() || name === '') return { ok: false, path: null };
  const target = `/${name}`;
  await copier(path, target);
  return { ok: true, path: target };
}

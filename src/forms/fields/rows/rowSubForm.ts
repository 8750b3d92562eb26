import { Config } from '../../../core/config/Config';
import type { BuilderFormDinamisV2Model } from '../../models/BuilderFormDinamisV2Model';
import type { BuilderFormDynamicsV2Model } from '../../models/BuilderFormDynamicsV2Model';
import type { FieldFormModel } from '../../models/FieldFormModel';

/** The field kinds a row builds, in the order a row tests them; any other kind adds nothing. */
export const ROW_KINDS: readonly string[] = Object.freeze([
  'input',
  'number',
  'textarea',
  'editor',
  'radio',
  'checkbox',
  'select',
  'datepicker',
  'timepicker',
  'datetimepicker',
  'daterange',
  'file_img',
  'file_doc',
  'signature',
  'scan_qr',
  'camera_selfie',
  'camera_galeri',
  'wilayah',
  'country',
  'select_internal',
  'select_external',
  'satker',
  'samsat',
]);

const SUPPORTED: ReadonlySet<string> = new Set(ROW_KINDS);

/** Whether a row builds a field of this kind. */
export function isRowKind(tipe: string | null | undefined): boolean {
  return typeof tipe === 'string' && SUPPORTED.has(tipe);
}

/** The sub-form of a group entry; null (and a log line) when it holds none or cannot be read. */
export function subFormOf(form: FieldFormModel | undefined): BuilderFormDinamisV2Model | null {
  try {
    return form?.subForm() ?? null;
  } catch (e) {
    Config.debugError('FORM DINAMIS', e instanceof Error ? e.message : String(e));
    return null;
  }
}

/**
 * The entries a row shows. Only sections of mode "frontend" count, each opening a bucket, as
 * does every "step" entry. Shown is the bucket after the last "step" entry met, or, when no
 * counted section has one, the last counted section. Rows have no steps of their own. An editor
 * is shown as a textarea; entries of kinds a row does not build, and entries without `item`,
 * are left out.
 */
export function rowEntries(sub: BuilderFormDinamisV2Model | null): BuilderFormDynamicsV2Model[] {
  const buckets: BuilderFormDynamicsV2Model[][] = [];
  let lastStepBucket = -1;
  for (const section of sub?.dynamics ?? []) {
    if (section.config?.mode !== 'frontend') continue;
    buckets.push([]);
    for (const entry of section.dynamics ?? []) {
      if (entry.type === 'step') {
        buckets.push([]);
        lastStepBucket = buckets.length - 1;
        continue;
      }
      const bucket = buckets[buckets.length - 1];
      if (entry.type === 'widget') {
        bucket.push(entry);
        continue;
      }
      const form = entry.item?.form;
      if (!form || !isRowKind(form.tipe)) continue;
      if (form.tipe === 'editor') form.setTipe('textarea');
      bucket.push(entry);
    }
  }
  if (buckets.length === 0) return [];
  // without steps every counted section is one bucket, so the last bucket is the last section's
  return buckets[lastStepBucket >= 0 ? lastStepBucket : buckets.length - 1];
}

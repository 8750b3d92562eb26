import type { BuilderFormDynamicsV2Model } from '../../models/BuilderFormDynamicsV2Model';

const kindsByForm = new WeakMap<object, Map<string, string>>();

/**
 * Remembers the field names of a form and their kinds, so that check buttons know which fields
 * a reply may fill and which kind of field a trigger names. Called by the form once per definition.
 */
export function noteFormEntries(controller: object, entries: readonly BuilderFormDynamicsV2Model[]): void {
  const kinds = new Map<string, string>();
  for (const entry of entries) {
    const name = entry.field;
    const tipe = entry.item?.form.tipe;
    if (entry.type === 'step' || entry.type === 'widget' || !name || !tipe) continue;
    if (!kinds.has(name)) kinds.set(name, tipe);
  }
  kindsByForm.set(controller, kinds);
}

/** The kind of a named field of the form; undefined when the form has no such field. */
export function fieldKindOf(controller: object, name: string): string | undefined {
  return kindsByForm.get(controller)?.get(name);
}

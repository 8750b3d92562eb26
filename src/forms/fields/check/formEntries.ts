import type { BuilderFormDynamicsV2Model } from '../../models/BuilderFormDynamicsV2Model';

const kindsByForm = new WeakMap<object, Map<string, string>>();
const entriesByForm = new WeakMap<object, Map<string, BuilderFormDynamicsV2Model>>();

/**
 * Remembers the field names of a form and their kinds, so that check buttons know which fields
 * a reply may fill and which kind of field a trigger names. Called by the form once per definition.
 */
export function noteFormEntries(controller: object, entries: readonly BuilderFormDynamicsV2Model[]): void {
  const kinds = new Map<string, string>();
  const byName = new Map<string, BuilderFormDynamicsV2Model>();
  for (const entry of entries) {
    const name = entry.field;
    const tipe = entry.item?.form.tipe;
    if (entry.type === 'step' || entry.type === 'widget' || !name || !tipe) continue;
    if (!kinds.has(name)) kinds.set(name, tipe);
    if (!byName.has(name)) byName.set(name, entry);
  }
  kindsByForm.set(controller, kinds);
  entriesByForm.set(controller, byName);
}

/** The (first) entry of a named field of the form; undefined when the form has no such field. */
export function fieldEntryOf(controller: object, name: string): BuilderFormDynamicsV2Model | undefined {
  return entriesByForm.get(controller)?.get(name);
}

/** The kind of a named field of the form; undefined when the form has no such field. */
export function fieldKindOf(controller: object, name: string): string | undefined {
  return kindsByForm.get(controller)?.get(name);
}

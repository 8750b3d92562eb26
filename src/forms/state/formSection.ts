import { Config } from '../../core/config/Config';
import { BuilderFormConfigV2Model } from '../models/BuilderFormConfigV2Model';
import type { BuilderFormDynamicsV2Model } from '../models/BuilderFormDynamicsV2Model';
import { BuilderFormListV2Model } from '../models/BuilderFormListV2Model';
import type { BuilderFormV2Model } from '../models/BuilderFormV2Model';

/** The part of a definition a form shows: the first section's configuration and entries. */
export interface FormSection {
  config: BuilderFormConfigV2Model;
  entries: BuilderFormDynamicsV2Model[];
  /** False when the definition has no section at all. */
  present: boolean;
}

const cache = new WeakMap<BuilderFormV2Model, FormSection>();

/**
 * Read once per definition and shared: the editor kind is rewritten to textarea in these models
 * for good, and every reader of the definition must see the same objects.
 */
export function formSection(model: BuilderFormV2Model): FormSection {
  const known = cache.get(model);
  if (known) return known;
  let section: FormSection = { config: BuilderFormConfigV2Model.empty(), entries: [], present: false };
  const first = model.dynamics?.[0];
  if (first !== undefined) {
    try {
      // The definition is already read; reading it again would hand out copies without the
      // keys only one field kind knows, and the rewrite below would miss the shared models.
      const list = first instanceof BuilderFormListV2Model ? first : BuilderFormListV2Model.fromJson(first);
      section = { config: list.config ?? BuilderFormConfigV2Model.empty(), entries: list.dynamics ?? [], present: true };
      // an editor is shown as a textarea, and every later reader of the entry sees that kind
      for (const entry of section.entries) if (entry.item?.form.tipe === 'editor') entry.item.form.setTipe('textarea');
    } catch (e) {
      Config.debugError('FORM SECTION', e instanceof Error ? e.message : String(e));
    }
  }
  cache.set(model, section);
  return section;
}

/** One step of a stepped section, or the one bucket of a section without steps. */
export interface FormStep {
  title: string;
  /** 0 for a section without steps, else 1 for the first step and so on. */
  number: number;
  entries: BuilderFormDynamicsV2Model[];
}

export interface SplitSection {
  stepped: boolean;
  steps: FormStep[];
}

/**
 * Entries before the first step of a stepped section fall into no step: they are never shown,
 * validated or posted.
 */
export function splitSteps(entries: readonly BuilderFormDynamicsV2Model[]): SplitSection {
  const stepped = entries.some((e) => e.type === 'step');
  if (!stepped) {
    for (const entry of entries) stepOfEntry.set(entry, 0);
    return { stepped: false, steps: [{ title: '', number: 0, entries: [...entries] }] };
  }
  const steps: FormStep[] = [];
  for (const entry of entries) {
    if (entry.type === 'step') {
      steps.push({ title: entry.label ?? '', number: steps.length + 1, entries: [] });
      continue;
    }
    steps[steps.length - 1]?.entries.push(entry);
    if (steps.length > 0) stepOfEntry.set(entry, steps.length);
  }
  return { stepped: true, steps };
}

const stepOfEntry = new WeakMap<BuilderFormDynamicsV2Model, number>();

/** The step number an entry was split into (0 in a form without steps); null for an entry never split. */
export function stepNumberOf(entry: BuilderFormDynamicsV2Model): number | null {
  return stepOfEntry.get(entry) ?? null;
}

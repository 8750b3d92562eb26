import type { FormStore } from '../../state/FormStore';

/**
 * What one check's result rests on: form by form (step forms and rows), the fields that held a
 * value when it ran. The result holds only for those values: once the user changes one of them
 * it is out of date, and `outdated` puts the check back to unchecked. Fields that were empty when
 * it ran, and those its own reply filled, are not part of it: the user may fill or correct them.
 */
class CheckBasis {
  constructor(
    private readonly inputs: Map<FormStore, Set<string>>,
    private readonly outdated: () => void,
  ) {
    for (const form of inputs.keys()) {
      let set = basesByForm.get(form);
      if (!set) basesByForm.set(form, (set = new Set()));
      set.add(this);
    }
  }

  /** The fields the check's reply wrote: changing them later says nothing about what was checked. */
  release(names: readonly string[]): void {
    for (const set of this.inputs.values()) for (const name of names) set.delete(name);
  }

  restsOn(form: FormStore, name: string): boolean {
    return this.inputs.get(form)?.has(name) === true;
  }

  drop(): void {
    for (const form of this.inputs.keys()) basesByForm.get(form)?.delete(this);
  }

  outdate(): void {
    this.drop();
    this.outdated();
  }
}

export type { CheckBasis };

const basesByForm = new WeakMap<FormStore, Set<CheckBasis>>();
// per form controller, the basis of each check field's latest run
const basisByCheck = new WeakMap<object, Map<string, CheckBasis>>();

/** True for a value the user gave: not null, not blank text, not an empty list or map. */
export function hasValue(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'string') return value.trim() !== '';
  if (Array.isArray(value)) return value.some(hasValue);
  if (value instanceof Date || value instanceof Blob) return true;
  if (typeof value === 'object') return Object.values(value).some(hasValue);
  return true;
}

/** The names of a form's values that the user had given. */
export function valuedNames(values: Record<string, unknown>): string[] {
  return Object.keys(values).filter((k) => hasValue(values[k]));
}

/**
 * Makes `inputs` what the latest run of check field `field` of `owner` (the form's controller)
 * rests on, in place of its earlier run's. Returns the basis, to release or drop when the
 * run's answer is known.
 */
export function restCheckOn(owner: object, field: string, inputs: ReadonlyMap<FormStore, readonly string[]>, outdated: () => void): CheckBasis {
  let byField = basisByCheck.get(owner);
  if (!byField) basisByCheck.set(owner, (byField = new Map()));
  byField.get(field)?.drop();
  const sets = new Map<FormStore, Set<string>>();
  for (const [form, names] of inputs) if (names.length > 0) sets.set(form, new Set(names));
  const basis = new CheckBasis(sets, outdated);
  byField.set(field, basis);
  return basis;
}

/**
 * The user stored a new value in field `name` of `form` (a step form or a row): every check
 * whose result rests on that field's earlier value goes back to unchecked. Only the fields' own
 * change handlers call this; what rules, autofill or a check's reply write leaves results alone.
 */
export function userEditedField(form: FormStore, name: string): void {
  const bases = basesByForm.get(form);
  if (!bases || bases.size === 0) return;
  for (const basis of [...bases]) if (basis.restsOn(form, name)) basis.outdate();
}

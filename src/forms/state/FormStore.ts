import { action, makeObservable, observable } from 'mobx';
import { orderedEntries, orderedRecord } from './orderedRecord';

/** Tells what is wrong with a value, or null when it passes. */
export type FieldValidator = (value: unknown) => string | null;

/**
 * The state of one form (one step, or one row of a group). Values live here, not in the
 * views: a field that unmounts, is parked off screen or belongs to a step the user moved
 * past keeps its value, and a view that mounts again reads it back.
 *
 * A field is in the value map from its first build, null until it is given a value, so a
 * field the user left alone is still posted (as an empty text). The map lists the fields in
 * the order of the form, whatever order they were built or typed in.
 *
 * Only mounted fields register validators, so `validate()` checks what the user can see
 * (and fields parked off screen, which stay mounted).
 */
export class FormStore {
  readonly values = observable.map<string, unknown>({}, { deep: false });
  readonly errors = observable.map<string, string>();
  private readonly validators = new Map<string, FieldValidator[]>();
  private saved: Record<string, unknown> = {};
  private order: readonly string[] = [];
  /**
   * Fields built so far, posted as null until given a value. A plain set beside `values`: noting
   * a build in the observable map would render every field of the form once more right after its
   * first render, and keep that second copy of the rows' views alive.
   */
  private readonly built = new Set<string>();
  /** True while a long form is still mounting its later fields: it cannot be validated yet. */
  settling = false;

  constructor(readonly key: string) {
    makeObservable(this, {
      settling: observable,
      setSettling: action,
      setValue: action,
      patchValue: action,
      validate: action,
      resetField: action,
      clearErrors: action,
    });
  }

  setSettling(value: boolean): void {
    this.settling = value;
  }

  /** A mounted field takes part in validation; calling again replaces its validators. */
  register(name: string, validators: FieldValidator[]): void {
    this.validators.set(name, validators);
  }

  unregister(name: string, validators?: FieldValidator[]): void {
    // a remount may register before the old mount's cleanup runs: only drop our own entry
    if (validators && this.validators.get(name) !== validators) return;
    this.validators.delete(name);
  }

  isRegistered(name: string): boolean {
    return this.validators.has(name);
  }

  /** The names of the form's fields in the form's order; the value map follows it. */
  setFieldOrder(names: readonly string[]): void {
    this.order = names;
  }

  /** A field built for the first time joins the value map, empty; a value it already has stays. */
  addField(name: string): void {
    this.built.add(name);
  }

  /** True when the form knows the field: mounted now, or given a value before. */
  holds(name: string): boolean {
    return this.validators.has(name) || this.values.has(name) || this.built.has(name);
  }

  value(name: string): unknown {
    return this.values.get(name);
  }

  error(name: string): string | undefined {
    return this.errors.get(name);
  }

  setValue(name: string, value: unknown): void {
    this.values.set(name, value);
    // a flagged field is checked again while the user fixes it
    if (this.errors.has(name)) this.validateField(name);
  }

  /** Puts the given values into their fields. */
  patchValue(map: Record<string, unknown>): void {
    for (const [name, value] of orderedEntries(map)) this.values.set(name, value);
  }

  resetField(name: string): void {
    this.values.set(name, null);
    this.errors.delete(name);
  }

  clearErrors(): void {
    this.errors.clear();
  }

  /** Takes the current values as the form's value map. */
  save(): void {
    this.saved = orderedRecord(this.entriesInOrder());
  }

  /** The value map as of the last `save()`. */
  savedValues(): Record<string, unknown> {
    return orderedRecord(orderedEntries(this.saved));
  }

  /** Current values, saved or not. */
  snapshot(): Record<string, unknown> {
    return orderedRecord(this.entriesInOrder());
  }

  /**
   * The values in the form's field order, then values of names the form does not show (set
   * before any field had a place) in the order they came; a plain object would not keep either.
   */
  private entriesInOrder(): [string, unknown][] {
    const out: [string, unknown][] = [];
    const placed = new Set<string>();
    const known = (name: string) => this.values.has(name) || this.built.has(name);
    for (const name of this.order) {
      if (placed.has(name) || !known(name)) continue;
      placed.add(name);
      out.push([name, this.values.get(name) ?? null]);
    }
    for (const [name, value] of this.values.entries()) {
      if (placed.has(name)) continue;
      placed.add(name);
      out.push([name, value]);
    }
    for (const name of this.built) if (!placed.has(name)) out.push([name, null]);
    return out;
  }

  get isEmpty(): boolean {
    return this.values.size === 0;
  }

  /** Runs every mounted field's validators and shows their first message; true when all pass. */
  validate(): boolean {
    let ok = true;
    for (const name of this.validators.keys()) if (!this.validateField(name)) ok = false;
    return ok;
  }

  private validateField(name: string): boolean {
    const list = this.validators.get(name) ?? [];
    const value = this.values.get(name);
    let message: string | null = null;
    for (const v of list) {
      message = v(value);
      if (message !== null) break;
    }
    if (message === null) this.errors.delete(name);
    else this.errors.set(name, message);
    return message === null;
  }
}

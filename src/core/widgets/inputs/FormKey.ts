import { makeAutoObservable, observable } from 'mobx';

/** Tells what is wrong with a field's text, or null when it is fine. */
export type FieldValidator = (value: string | undefined) => string | null;

/**
 * The state of one form: each field's text and message. Fields register their validator;
 * `validate()` runs them all (as a submit does) and shows their messages.
 */
export class FormKey {
  readonly texts = observable.map<string, string>();
  readonly errors = observable.map<string, string>();
  private readonly validators = new Map<string, FieldValidator>();

  constructor() {
    makeAutoObservable<FormKey, 'validators'>(this, { validators: false, texts: false, errors: false }, { autoBind: true });
  }

  register(name: string, validator: FieldValidator | undefined): void {
    if (validator) this.validators.set(name, validator);
    else this.validators.delete(name);
  }

  unregister(name: string): void {
    this.validators.delete(name);
  }

  text(name: string): string | undefined {
    return this.texts.get(name);
  }

  error(name: string): string | undefined {
    return this.errors.get(name);
  }

  setText(name: string, text: string): void {
    this.texts.set(name, text);
    // a field that was flagged is checked again as the user fixes it
    if (this.errors.has(name)) this.validateField(name);
  }

  /** Runs every validator; true when all pass. */
  validate(): boolean {
    let ok = true;
    for (const name of this.validators.keys()) if (!this.validateField(name)) ok = false;
    return ok;
  }

  private validateField(name: string): boolean {
    const message = this.validators.get(name)?.(this.texts.get(name)) ?? null;
    if (message === null) this.errors.delete(name);
    else this.errors.set(name, message);
    return message === null;
  }
}

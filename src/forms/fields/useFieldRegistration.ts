import { useEffect } from 'react';
import type { FieldValidator, FormStore } from '../state/FormStore';

/** A mounted field takes part in its form's validation; its value stays when it unmounts. */
export function useFieldRegistration(form: FormStore, name: string, validators: FieldValidator[]): void {
  useEffect(() => {
    form.register(name, validators);
    return () => form.unregister(name, validators);
  }, [form, name, validators]);
}

import { field } from '../../view/formFixtures';

type Json = Record<string, unknown>;

/** A sub-form section of the given mode (null: no configuration at all). */
export const section = (entries: Json[], mode: string | null = 'frontend'): Json => (mode === null ? { dynamics: entries } : { config: { mode }, dynamics: entries });

export const subForm = (...sections: Json[]): Json => ({ title: 'Anggota', dynamics: sections });

/** A repeatable group entry over a one-section sub-form. */
export function group(name: string, entries: Json[], opts: { required?: boolean; visibleWhen?: [string, string, string] } = {}): Json {
  const g = field(name, { tipe: 'form_dinamis', required: opts.required, visibleWhen: opts.visibleWhen });
  (g.item as { form: Json }).form.dynamics = { value: subForm(section(entries)) };
  return g;
}

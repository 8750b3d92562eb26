// The keystroke benchmark on a 300-field form that mixes the choice, date, file, signature, map
// and select kinds with the text fields: the same rules, the same typed fields.
import { registerFieldKinds } from '../src/forms/fields/fieldKinds';

const OPTIONS = 'a:Satu\nb:Dua\nc:Tiga\nd:Empat';
const MIXED: Record<string, unknown>[] = [
  { tipe: 'radio', options: OPTIONS },
  { tipe: 'checkbox', options: OPTIONS },
  { tipe: 'select', options: OPTIONS },
  { tipe: 'country' },
  { tipe: 'datepicker' },
  { tipe: 'timepicker' },
  { tipe: 'datetimepicker' },
  { tipe: 'daterange' },
  { tipe: 'file_doc' },
  { tipe: 'file_img' },
  { tipe: 'select_internal', mode: 'pengaduan.nama' },
  { tipe: 'select_external', mode: 'https://layanan.example.id/pilih' },
  { tipe: 'signature' },
  { tipe: 'mappicker' },
];

// every other field past the first is one of the new kinds; the typed fields stay text
(globalThis as { __benchKindOf?: (i: number) => Record<string, unknown> | null }).__benchKindOf = (i) =>
  i === 0 || i === 150 || i % 2 === 0 ? null : MIXED[Math.floor(i / 2) % MIXED.length];
registerFieldKinds();
void import('./formTyping.entry');
